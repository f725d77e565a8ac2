// The requests of the advance list as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../testing/replies';
import { ExpRptAdvance } from '../../model/exp/ExpRptAdvance';
import { advancePutBatch, advanceReadBatch } from './advanceBatches';

/**
 * The amount is filled in although no expected request contains it: the put is to carry only the
 * tick.
 */
const advance = (rowNo: number, ticked: string) =>
  new ExpRptAdvance({ ROW_NO: rowNo, SELECTED_FL: ticked, PAY_ADVANCE_AMT: 50 });

describe('the batches of the advance list, as sent', () => {
  // Each case holds a name, a function and the expected requests. The function is called inside
  // the test, so the batch is built there and not while the table is set up.
  it.each<[string, () => unknown, unknown]>([
    [
      "a claim and a release put on the report's advances, each marked updated",
      () => advancePutBatch(4, [advance(0, 'Y'), advance(1, 'N')]),
      [
        {
          putRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_ADVANCES',
            rsData: [
              { rowNo: 0, status: ['updated'], data: [{ SELECTED_FL: 'Y' }] },
              { rowNo: 1, status: ['updated'], data: [{ SELECTED_FL: 'N' }] },
            ],
            parentCtxTree: '.4',
          },
        },
      ],
    ],
    [
      'the advances read after a lost answer, pending claims included',
      () => advanceReadBatch(4),
      [
        {
          getRSData: {
            appId: 'EPMEXPRPT',
            parentRSId: 'EPMEXPRPT_HDR',
            rsId: 'EPMEXPRPT_ADVANCES',
            parentCtxTree: '.4',
            rowRange: { start: 0, end: 100 },
          },
        },
      ],
    ],
  ])('%s', (_name, build, expected) => {
    // Whole requests are compared, so an extra member with a value or a changed row order fails
    // the case. Header row 4 has to appear as the context '.4'.
    expect(asSent(build())).toEqual(expected);
  });
});
