/*
 * Sends batches of requests to the time applications and checks the replies by position. A table
 * of cases signs a user in, opens one application and reads its row sets from parent to child,
 * then compares one column and one caption of the last row set. A longer test saves a leave
 * request, signs in again to find the pending days, and has an overlapping request refused.
 * Replies are matched to requests by index, so adding a request to a batch shifts the indexes that
 * the assertions use.
 */
import { describe, expect, it } from 'vitest';
import { batch, rowsOf, signIn, useStandIn, value, DEMO_PASSWORD } from '../testing/harness.ts';

/**
 * Merges the list of label objects into one map from field to caption; on a repeated key the later
 * object wins. A reply without metaData gives an empty map, so a missing caption fails the
 * comparison instead of throwing.
 */
const labels = (reply: Record<string, unknown> | undefined) =>
  Object.assign({}, ...((reply?.metaData as { formLabels: object[] } | undefined)?.formLabels ?? []));

/** openRS, queryRSData and getRSData of one row set at one context. */
function read(appId: string, parentRSId: string, rsId: string, ctx: string, sort?: unknown) {
  // Callers count on exactly three requests per read: after openApp at index 0, the first read
  // takes 1 to 3, the second 4 to 6, the third 7 to 9.
  const rs = { appId, parentRSId, rsId };
  return [
    { openRS: rs },
    { queryRSData: { ...rs, parentCtxTree: ctx, ...(sort ? { sort } : {}) } },
    { getRSData: { ...rs, parentCtxTree: ctx, rowRange: { start: 0, end: 100 } } },
  ];
}
/**
 * A context such as ".3" picks a parent row by its number, so the time-sheet cases need this fixed
 * order to reach the intended week.
 */
const newestFirst = [{ objectId: 'END_DT', order: 'desc' }];

describe('the time applications of the demo company', () => {
  const standIn = useStandIn();

  // The number is the index of the queryRSData reply for the row set under test; its openRS reply
  // is one before and its getRSData reply one after. With two reads it is 5, so the caption comes
  // from reply 4 and the rows from reply 6.
  it.each<[string, string, unknown[], number, string, unknown[], string, string]>([
    // user, app, requests, reply of the rows, field, values, caption field, caption
    [
      'EMPLOYEE',
      'TMMTIMESHEET',
      [
        ...read('TMMTIMESHEET', '', 'TMMTS', '.', newestFirst),
        ...read('TMMTIMESHEET', 'TMMTS', 'TMMTS_TS_REVISION', '.3'),
      ],
      5,
      'APPROVE_EMPL_FULL_NAME',
      // the approved week was revised after its approval
      ['Sam Supervisor', 'Sam Supervisor'],
      'EXPLANATION_TEXT',
      'Explanation',
    ],
    [
      'EMPLOYEE',
      'TMMTIMESHEET',
      [
        ...read('TMMTIMESHEET', '', 'TMMTS', '.', newestFirst),
        ...read('TMMTIMESHEET', 'TMMTS', 'TMMTS_TS_REVISION', '.3'),
        ...read('TMMTIMESHEET', 'TMMTS_TS_REVISION', 'TMMTS_TS_AUDIT', '.3.0'),
      ],
      8,
      'REVISION_DESC',
      ['Hours entered'],
      'HRS_DT',
      'Date',
    ],
    [
      'EMPLOYEE',
      'TMMTIMESHEET',
      [
        ...read('TMMTIMESHEET', '', 'TMMTS', '.', newestFirst),
        ...read('TMMTIMESHEET', 'TMMTS', 'TMMTS_LVSTAT_HDR', '.1'),
      ],
      5,
      'LEAVE_TYPE_DESC',
      ['Vacation', 'Sick Leave'],
      'BALANCES',
      'Balance',
    ],
    [
      'EMPLOYEE',
      'TMMTIMESHEET',
      [
        ...read('TMMTIMESHEET', '', 'TMMTS', '.', newestFirst),
        ...read('TMMTIMESHEET', 'TMMTS', 'TMMTS_INOUT_TIME', '.1'),
      ],
      5,
      'VERIFIED_FL',
      ['Y', 'Y', 'N', 'N', 'N', 'N', 'N'],
      'IN_TIME_DTT_T',
      'Time In',
    ],
    [
      'EMPLOYEE',
      'TMMEMPLWORKSCH',
      [
        ...read('TMMEMPLWORKSCH', '', 'TMMEMPLWORKSCH_HDR', '.'),
        ...read('TMMEMPLWORKSCH', 'TMMEMPLWORKSCH_HDR', 'TM_WORKSCHEDULE_PEND_LV_RQST', '.0'),
      ],
      5,
      'PENDING_APPROVAL_FL',
      ['Y', 'Y', 'N'],
      'SCHEDULE_DT',
      'Date',
    ],
    [
      'SUPERVISOR',
      'TMMMGRWORKSCH',
      [
        ...read('TMMMGRWORKSCH', '', 'TMMMGRWORKSCH', '.'),
        ...read('TMMMGRWORKSCH', 'TMMMGRWORKSCH', 'TMMMGRWORKSCH_PEND_LV_RQST', '.0'),
      ],
      5,
      'EMPL_ID',
      ['1001', '1001', '1005', '1005', '1201'],
      'SCHEDULE_TEXT',
      'Reason',
    ],
    [
      'SUPERVISOR',
      'TMMCORRECTSTATUS',
      read('TMMCORRECTSTATUS', '', 'TMMCORRECTTS', '.'),
      2,
      'TS_EMPL_ID',
      ['1001', '1004', '1201'],
      'TASK_REJECT_TEXT',
      'Reason for Rejection',
    ],
    [
      'SUPERVISOR',
      'TMMTIMESHEET_APPROVE',
      [
        ...read('TMMTIMESHEET_APPROVE', '', 'TMMTIMESHEET_APPROVE', '.'),
        ...read('TMMTIMESHEET_APPROVE', 'TMMTIMESHEET_APPROVE', 'TMMTS', '.0', [
          { objectId: 'S_STATUS_CD', order: 'desc' },
        ]),
      ],
      5,
      'S_STATUS_CD',
      // the first page: the two signed sheets, then approved ones (the searched team's among them)
      ['S', 'S', ...Array<string>(98).fill('A')],
      'SIGN_EMPL_FULL_NAME',
      'Signed By',
    ],
  ])('%s reads %s', async (user, appId, requests, rowsAt, field, values, captionField, caption) => {
    const session = await signIn(standIn.app, user, DEMO_PASSWORD);
    const r = await batch(standIn.app, session, [{ openApp: { appId } }, ...requests]);
    // Compares against zeros of the same length, so a failure shows which request in the batch was
    // refused.
    expect(r.map((x) => x.respCode)).toEqual(r.map(() => 0));
    expect(rowsOf(r[rowsAt + 1]).map((row) => value(row, field))).toEqual(values);
    expect(labels(r[rowsAt - 1])[captionField]).toBe(caption);
  });

  it('an applied leave request becomes pending leave days; the same days again are refused', async () => {
    const s = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    const rs = {
      appId: 'TMMEMPLWORKSCH',
      parentRSId: 'TMMEMPLWORKSCH_HDR',
      rsId: 'TMMEMPLWORKSCH_NEW_LV_RQST',
    };
    // The hours are per day, not for the whole range. The flag "Y" turns the row into an applied
    // request; a fresh row holds "N".
    const request = (from: string, to: string) => ({
      rowNo: 0,
      status: ['updated'],
      data: [
        { DT_FROM: `${from} 00:00:00` },
        { DT_TO: `${to} 00:00:00` },
        { DAILY_HRS: '4.00' },
        { LV_TYPE_DESC: 'VAC' },
        { APPLY_LV_RQST_FL: 'Y' },
      ],
    });
    const check = await batch(standIn.app, s, [
      { openApp: { appId: 'TMMEMPLWORKSCH' } },
      ...read('TMMEMPLWORKSCH', '', 'TMMEMPLWORKSCH_HDR', '.'),
      { openRS: rs },
      // a Friday to the next Tuesday: three working days
      { putRSData: { ...rs, parentCtxTree: '.0', rsData: [request('2030-03-01', '2030-03-05')] } },
      { validateField: { ...rs, parentCtxTree: '.0', rowNo: 0, objectId: 'DT_TO' } },
      { getRSData: { ...rs, parentCtxTree: '.0', rowRange: { start: 0, end: 1 } } },
      { saveApp: { appId: 'TMMEMPLWORKSCH' } },
    ]);
    // The last four replies belong to putRSData, validateField, getRSData and saveApp.
    expect(check.slice(-4).map((x) => x.respCode)).toEqual([0, 0, 0, 0]);
    // The second to last reply is the read made before the save. Friday the 1st, Monday the 4th
    // and Tuesday the 5th count and the weekend does not: 3 x 4.00 = 12.00.
    expect(value(rowsOf(check[check.length - 2])[0], 'TOT_HRS')).toBe('12.00');
    // A second sign-in shows that the days outlive the session that entered them.
    const again = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    const r = await batch(standIn.app, again, [
      { openApp: { appId: 'TMMEMPLWORKSCH' } },
      ...read('TMMEMPLWORKSCH', '', 'TMMEMPLWORKSCH_HDR', '.'),
      ...read('TMMEMPLWORKSCH', 'TMMEMPLWORKSCH_HDR', 'TM_WORKSCHEDULE_PEND_LV_RQST', '.0'),
      ...read('TMMEMPLWORKSCH', 'TMMEMPLWORKSCH_HDR', 'TMMEMPLWORKSCH_NEW_LV_RQST', '.0'),
    ]);
    // Reply 6 holds the rows of the second read, the pending days. The month filter below sets
    // aside pending days that the demo data already has.
    const days = rowsOf(r[6]).map((row) => String(value(row, 'SCHEDULE_DT')));
    expect(days.filter((d) => d.startsWith('2030-03'))).toEqual([
      '2030-03-01T00:00:00',
      '2030-03-04T00:00:00',
      '2030-03-05T00:00:00',
    ]);
    // the request row set offers one fresh row again
    expect(rowsOf(r[9]).map((row) => value(row, 'APPLY_LV_RQST_FL'))).toEqual(['N']);
    // One day inside the saved range is enough to collide. The row set was opened by the last read
    // of this session, so the batch starts directly with the put.
    const twice = await batch(standIn.app, again, [
      { putRSData: { ...rs, parentCtxTree: '.0', rsData: [request('2030-03-04', '2030-03-04')] } },
      { saveApp: { appId: 'TMMEMPLWORKSCH' } },
    ]);
    // The refusal is expected from saveApp, the second reply, not from the put that hands in the
    // dates.
    expect(twice[1]).toMatchObject({ respCode: 3, messages: [{ msgId: 'TMMEMPLWORKSCH_LVREQ_EXISTS' }] });
  });
});
