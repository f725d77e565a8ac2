// The requests of the report's header details as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { SAVED_ROWS, SESSION_ROWS, rowsFrom, setRequests } from '../../../../testing/sentBatches';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { PutFieldSet } from '../../../model/ts/PutFieldSet';
import { childReads, fieldCheckBatch, revertBatch, rowCheckBatch } from './headerDetailsBatches';

/**
 * ROW_NO 3 drives the expected numbers below: the check and the read-back name row 3, and the
 * children's context becomes '.3'. The edit after construction makes the put carry 'Client visit'.
 */
function header(): ExpRptHdr {
  const edited = new ExpRptHdr({ ROW_NO: 3, PURPOSE_TEXT: 'Sales call' });
  edited.set('PURPOSE_TEXT', 'Client visit');
  return edited;
}
const purpose = () => PutFieldSet.of(ExpRptHdr).only('PURPOSE_TEXT');

describe("the batches of the report's header details, as sent", () => {
  const top = setRequests('EPMEXPRPT', '', '.');
  // Children hang under the header row set and its row, while the header's own requests have an
  // empty parent and the context '.'.
  const under = setRequests('EPMEXPRPT', 'EPMEXPRPT_HDR', '.3');
  const edited = top.putRSData('EPMEXPRPT_HDR', [
    { rowNo: 3, status: ['updated'], data: [{ PURPOSE_TEXT: 'Client visit' }] },
  ]);
  // The end of the range is rowNo + 1, so reading back row 3 asks for 3 to 4.
  const reread = top.getRSData('EPMEXPRPT_HDR', rowsFrom(3, 4));

  // Each batch is built inside its own test, so a builder that throws fails one case only. Row 3
  // is not negative, so childReads keeps the saved advances; a header row below 0 would drop that
  // read.
  it.each<[string, () => unknown, unknown]>([
    [
      "a field's check",
      () => fieldCheckBatch(header(), purpose(), 'PURPOSE_TEXT'),
      [edited, top.validateField('EPMEXPRPT_HDR', 3, 'PURPOSE_TEXT'), reread],
    ],
    [
      "Done's row check",
      () => rowCheckBatch(header(), purpose()),
      [edited, top.validateRow('EPMEXPRPT_HDR', 3), reread],
    ],
    [
      'the revert, the header read afresh',
      () => revertBatch(header(), purpose(), true),
      [edited, top.queryRSData('EPMEXPRPT_HDR')],
    ],
    ['the revert alone', () => revertBatch(header(), purpose(), false), [edited]],
    [
      'the children read after a new type',
      () => childReads(3).map((read) => read.request),
      ['EPMEXPRPT_LOCATIONS', 'EPMEXPRPT_CHARGEALLOCATIONS', 'EPMEXPRPT_ADVANCES'].flatMap((rsId) => [
        under.getRSData(rsId, SESSION_ROWS),
        under.getRSData(rsId, SAVED_ROWS),
      ]),
    ],
  ])('%s', (_name, build, expected) => {
    // Array equality covers length and order, so an added, missing or swapped request fails the
    // case.
    expect(asSent(build())).toEqual(expected);
  });
});
