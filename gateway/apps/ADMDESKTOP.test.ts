/*
 * Reads the task inbox through batches of requests, as several demo users, and checks which kinds
 * of task they see, how many tasks each kind has and when a task goes away. The helper signs in,
 * reads the header rows, then reads the details under each row and boils them down to a sorted
 * list per kind. The later tests change a status directly in the seed and read the inbox again,
 * which works because the inbox is worked out from the seed when it is loaded.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { batch, rowsOf, signIn, useStandIn, value, DEMO_PASSWORD } from '../testing/harness.ts';

const header = { appId: 'ADMDESKTOP', parentRSId: '', rsId: 'ADMDESKTOP_HEADER' };
const details = { appId: 'ADMDESKTOP', parentRSId: 'ADMDESKTOP_HEADER', rsId: 'ADMDESKTOP_DETAILS' };
const eq = (objectId: string, v: string) => ({ objectId, operator: '=', value: v });

/** Every task kind of the user, each with its tasks, as "TYPE/SUB: count" and the task ids. */
async function inbox(app: FastifyInstance, user: string) {
  const session = await signIn(app, user, DEMO_PASSWORD);
  const r = await batch(app, session, [
    { openApp: { appId: 'ADMDESKTOP' } },
    { openRS: header },
    { queryRSData: { ...header, parentCtxTree: '.' } },
    { getRSData: { ...header, parentCtxTree: '.' } },
  ]);
  const kinds: Record<string, string[]> = {};
  // Answers are picked by the place of their request in the batch: index 3 is the header's
  // getRSData, index 2 further down is the details' one.
  for (const row of rowsOf(r[3])) {
    const type = String(value(row, 'S_TASK_TYPE_CD'));
    const sub = String(value(row, 'S_TASK_SUB_OBJECT_CD'));
    // The row number of the kind becomes the parent context, so the details are read under that
    // one header row.
    const context = `.${row.rowNo}`;
    const d = await batch(app, session, [
      { openRS: details },
      {
        queryRSData: {
          ...details,
          parentCtxTree: context,
          sort: [{ objectId: 'TASK_DUE_DTT', order: 'asc' }],
          where: [[eq('S_TASK_TYPE_CD', type), eq('S_TASK_SUB_OBJECT_CD', sub)]],
        },
      },
      { getRSData: { ...details, parentCtxTree: context } },
    ]);
    // Holds for every kind of every user read here: the count shown must match the tasks actually
    // listed.
    expect(value(row, 'TASK_COUNT')).toBe(String(rowsOf(d[2]).length));
    // Only ids from the seed start with "T-". The others are built by the server, for example from
    // an employee and an end date, so they are reduced to "derived". Sorting takes the due-date
    // order out of the comparison.
    kinds[`${type}/${sub}`] = rowsOf(d[2])
      .map(
        (task) =>
          `${String(value(task, 'TS_EMPL_ID'))} ${String(value(task, 'TASK_ID')).startsWith('T-') ? String(value(task, 'TASK_ID')) : 'derived'}`,
      )
      .sort();
  }
  return kinds;
}

describe('the task inbox of the demo company', () => {
  // The tests rely on an unaltered seed each time: the report test still expects the sign task
  // that the test before it has settled.
  const standIn = useStandIn();

  it.each([
    [
      'SUPERVISOR',
      {
        // the signed sheets of the others, as the review lists them
        'TSAPPROVE/OVERALL': ['1001 derived', '1201 derived'],
        'APPCORRECT/OVERALL': ['1001 derived', '1004 derived', '1201 derived'],
        'VACAPPROVE/OVERALL': ['1001 derived', '1005 derived', '1201 derived'],
        // the expense workflow steps waiting for the supervisor
        'APPROVE/OVERALL': ['1001 derived', '1001 derived'],
        'APPROVE/CHARGE': ['1001 derived'],
        'APPROVE/ATTACHMENT': ['1001 derived'],
      },
    ],
    [
      'EMPLOYEE',
      {
        'TSSIGN/OVERALL': ['1001 T-1001-1'],
        'TSUPDATE/OVERALL': ['1001 T-1001-2'],
        'SUBMIT/OVERALL': ['1001 T-1001-3', '1001 T-1001-4'],
      },
    ],
    ['EXPENSEONLY', {}],
  ])('%s has its own kinds of task, with their counts', async (user, expected) => {
    expect(await inbox(standIn.app, user)).toEqual(expected);
  });

  it('the update task names a rejected period the time sheet holds, lines and all', async () => {
    const task = standIn.state.seed.tasks['1001']!.flatMap((k) => k.children?.ADMDESKTOP_DETAILS ?? []).find(
      (t) => t.values.S_TASK_TYPE_CD === 'TSUPDATE',
    )!;
    const session = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    const periods = { appId: 'TMMTIMESHEET', parentRSId: '', rsId: 'TMMTS' };
    const lines = { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE' };
    // The end date finds the period holding it, and the lines are then read under ".0", so that
    // period is expected to be row 0.
    const r = await batch(standIn.app, session, [
      { openApp: { appId: 'TMMTIMESHEET' } },
      { openRS: periods },
      {
        queryRSData: {
          ...periods,
          parentCtxTree: '.',
          where: [[eq('END_DT', String(task.values.END_DT).slice(0, 10))]],
        },
      },
      { getRSData: { ...periods, parentCtxTree: '.' } },
      { openRS: lines },
      { queryRSData: { ...lines, parentCtxTree: '.0' } },
      { getRSData: { ...lines, parentCtxTree: '.0' } },
    ]);
    expect(rowsOf(r[3]).map((p) => value(p, 'S_STATUS_CD'))).toEqual(['R']);
    expect(rowsOf(r[6]).length).toBeGreaterThan(0);
  });

  it('a sign task is done once its period is signed, and the kind leaves the inbox', async () => {
    const current = standIn.state.seed.timesheets['1001']?.find((p) => p.values.S_STATUS_CD === 'O');
    expect(current).toBeDefined();
    current!.values.S_STATUS_CD = 'S';
    // The keys come in the order of the header rows, so this checks the order of the kinds as
    // well.
    expect(Object.keys(await inbox(standIn.app, 'EMPLOYEE'))).toEqual(['TSUPDATE/OVERALL', 'SUBMIT/OVERALL']);
  });

  it("a report's submit task is done once the report is submitted, and the kind goes with the last", async () => {
    const report = (id: string) =>
      standIn.state.seed.expense?.reports['1001']?.find((r) => r.values.EXP_RPT_ID === id);
    expect(report('ER-1001-7')?.values.S_EXP_RPT_STATUS_CD).toBe('D');
    report('ER-1001-7')!.values.S_EXP_RPT_STATUS_CD = 'S';
    // Two submit tasks were open; the first report's leaves only T-1001-4, and the second report's
    // takes the whole kind away.
    expect((await inbox(standIn.app, 'EMPLOYEE'))['SUBMIT/OVERALL']).toEqual(['1001 T-1001-4']);
    report('ER-1001-1')!.values.S_EXP_RPT_STATUS_CD = 'S';
    expect(Object.keys(await inbox(standIn.app, 'EMPLOYEE'))).toEqual(['TSSIGN/OVERALL', 'TSUPDATE/OVERALL']);
  });

  it('an approval is done once the period is no longer waiting, and the count drops', async () => {
    const signed = standIn.state.seed.timesheets['1001']?.find((p) => p.values.S_STATUS_CD === 'S');
    // the supervisor's own open sheet is no approval of its own
    expect(standIn.state.seed.timesheets['1002']?.every((p) => p.values.S_STATUS_CD !== 'S')).toBe(true);
    expect(signed).toBeDefined();
    // Any status but "S" would end the approval, since only signed sheets are listed.
    signed!.values.S_STATUS_CD = 'A';
    expect((await inbox(standIn.app, 'SUPERVISOR'))['TSAPPROVE/OVERALL']).toEqual(['1201 derived']);
  });
});
