// The requests of the leave-request approval as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { LeaveRequest } from '../../../model/ts/approve/LeaveRequest';
import { asSent } from '../../../../testing/replies';
import { rowsFrom, setRequests } from '../../../../testing/sentBatches';
import {
  APPROVE_LEAVE,
  REJECT_LEAVE,
  decisionRows,
  leaveDecisionBatch,
  leaveLoadBatch,
} from './leaveApprovalBatches';

/**
 * SELECTED_FL goes in through `setColumns` because `decisionRows` reads it with `column()`, while
 * the other values are read with `get`. EMPL_ID is set but appears in no expected put: only
 * ROW_NO, ACTION_CD, SCHEDULE_TEXT and ROW_STATUS are copied from a record.
 */
const leave = (rowNo: number, selected: string, text: string): LeaveRequest => {
  const record = new LeaveRequest();
  record.set('ROW_NO', rowNo);
  record.setColumns({ SELECTED_FL: selected });
  record.set('SCHEDULE_TEXT', text);
  record.set('EMPL_ID', 'E1');
  return record;
};

describe('the batches of the leave-request approval, as sent', () => {
  const top = setRequests('TMMMGRWORKSCH', '', '.');
  const pending = setRequests('TMMMGRWORKSCH', 'TMMMGRWORKSCH', '.0');
  // Rows 0 and 2 are ticked with an unticked row between them, so the expected actions must name
  // row numbers 0 and 2; using positions in the filtered list would give 0 and 1.
  const page = [leave(0, 'Y', 'holiday'), leave(1, 'N', 'dentist'), leave(2, 'Y', 'move')];
  const header = top.putRSData('TMMMGRWORKSCH', [
    { data: [{ SCHEDULE_APPROVE_FL: 'Y' }], rowNo: 0, status: ['updated'] },
  ]);
  const put = (rowNo: number, actionCd: string, text: string) => ({
    rowNo,
    status: ['updated'],
    data: [{ ACTION_CD: actionCd }, { SCHEDULE_TEXT: text }],
  });
  // The order matters beyond the sending: `leaveOutcome` finds answers by position. With two rows,
  // the puts are at 0 and 1, the actions at 2 and 3, and the save at 4.
  const decided = (actionId: string, rows: ReturnType<typeof put>[]) => [
    header,
    pending.putRSData('TMMMGRWORKSCH_PEND_LV_RQST', rows),
    ...rows.map((row) => pending.runAction(actionId, 'TMMMGRWORKSCH_PEND_LV_RQST', row.rowNo)),
    { saveApp: { appId: 'TMMMGRWORKSCH' } },
  ];

  it.each<[string, () => unknown, unknown]>([
    [
      "the load: the manager's header, then its first 100 pending rows",
      () => leaveLoadBatch(),
      [
        top.openRS('TMMMGRWORKSCH'),
        top.getRSData('TMMMGRWORKSCH', rowsFrom(0, 100)),
        pending.openRS('TMMMGRWORKSCH_PEND_LV_RQST'),
        pending.getRSData('TMMMGRWORKSCH_PEND_LV_RQST', rowsFrom(0, 100)),
      ],
    ],
    [
      "an approval of the page's ticked rows, each keeping its text",
      () => leaveDecisionBatch(APPROVE_LEAVE, decisionRows(page, 'A')),
      decided('TMMMGRWORKSCH_PEND_LV_RQST_APP', [put(0, 'A', 'holiday'), put(2, 'A', 'move')]),
    ],
    [
      'a rejection: the reason replaces the text of every ticked row',
      () => leaveDecisionBatch(REJECT_LEAVE, decisionRows(page, 'R', 'short staffed')),
      decided('TMMMGRWORKSCH_PEND_LV_RQST_REJ', [put(0, 'R', 'short staffed'), put(2, 'R', 'short staffed')]),
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });

  it('leaves the records as they were: the put rows are made from copies', () => {
    decisionRows(page, 'R', 'short staffed');
    // An unset ACTION_CD is folded to null so that undefined and null compare alike. The page is
    // shared by the cases above, so a changed record would also leak into them.
    expect(page.map((record) => [record.get('ACTION_CD') ?? null, record.get('SCHEDULE_TEXT')])).toEqual([
      [null, 'holiday'],
      [null, 'dentist'],
      [null, 'move'],
    ]);
  });
});
