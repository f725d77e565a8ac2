// The requests of the tax details as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';
import { taxFieldBatch, taxRevertBatch } from './taxDetailsBatches';

/**
 * A fresh line for each batch, so no case can see another's changes. TRANS_AMT is set on purpose
 * though neither batch may send it: its absence from the expected puts shows that the field set
 * limits what leaves the record.
 */
const line = () =>
  new ExpenseDetail({ ROW_NO: 2, TAXABLE_DESC: 'Yes', TRANS_TAX_RATE1_AMT: 1.25, TRANS_AMT: 12.5 });

describe('the batches of the tax details, as sent', () => {
  // Header row 4 gives the context '.4', and line row 2 gives the read range 2 to 3. The field
  // check sends one column. The revert sends each column as its own object and expects just the
  // two revert fields this line was given, with no check or read after it.
  it.each<[string, () => unknown, unknown]>([
    [
      "a tax field's check",
      () => taxFieldBatch(4, line(), 'TRANS_TAX_RATE1_AMT'),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_EXPENSES',
            rsData: [{ rowNo: 2, status: ['updated'], data: [{ TRANS_TAX_RATE1_AMT: 1.25 }] }],
            parentCtxTree: '.4',
          },
        },
        {
          validateField: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_EXPENSES',
            rowNo: 2,
            objectId: 'TRANS_TAX_RATE1_AMT',
            parentCtxTree: '.4',
          },
        },
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_EXPENSES',
            parentCtxTree: '.4',
            rowRange: { start: 2, end: 3 },
          },
        },
      ],
    ],
    [
      'the revert of the opening values',
      () => taxRevertBatch(4, line()),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_EXPENSES',
            rsData: [
              {
                rowNo: 2,
                status: ['updated'],
                data: [{ TAXABLE_DESC: 'Yes' }, { TRANS_TAX_RATE1_AMT: 1.25 }],
              },
            ],
            parentCtxTree: '.4',
          },
        },
      ],
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
