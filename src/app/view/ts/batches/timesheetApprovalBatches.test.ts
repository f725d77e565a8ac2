// The requests of deciding a time sheet under review as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { asSent } from '../../../../testing/replies';
import { setRequests } from '../../../../testing/sentBatches';
import { approveBatch, approvePut, completeRejectBatch, rejectBatch } from './timesheetApprovalBatches';

describe('the batches of deciding a time sheet under review, as sent', () => {
  // The application and the parent set share one name. The context stops at filter row 0, and the
  // header's own row number travels separately.
  const review = setRequests('TMMTIMESHEET_APPROVE', 'TMMTIMESHEET_APPROVE', '.0');
  // Shared by two cases, because approveBatch begins with the very request approvePut builds.
  const approved = (rowNo: unknown) =>
    review.putRSData('TMMTS', [{ rowNo, status: ['updated'], data: [{ ACTION_CD: 'A' }] }]);

  // The row 0 case guards against a truthiness test on the row number, which would drop it from
  // the action. The two saves differ in warningsOk: an approval leaves it out, while completing a
  // rejection sends "1".
  it.each<[string, () => unknown, unknown]>([
    ["the approval's put of the header row", () => approvePut(3), approved(3)],
    [
      'the approval: the put, then the save without warnings accepted',
      () => approveBatch(3),
      [approved(3), { saveApp: { appId: 'TMMTIMESHEET_APPROVE' } }],
    ],
    [
      "the rejection: the action on the header's row, nothing saved yet",
      () => rejectBatch(3),
      [review.runAction('TMMTS_REJECT_TIMESHEET', 'TMMTS', 3)],
    ],
    [
      'a rejection on header row 0 still names its row',
      () => rejectBatch(0),
      [review.runAction('TMMTS_REJECT_TIMESHEET', 'TMMTS', 0)],
    ],
    [
      "the rejection's completion: the save with warnings accepted",
      () => completeRejectBatch(),
      [{ saveApp: { appId: 'TMMTIMESHEET_APPROVE', warningsOk: '1' } }],
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
