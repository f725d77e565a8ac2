// Test support: the approval application's requests as the approval screens send them, and the
// approver's expense tasks as the inbox lists them, for the stand-in's approval tests.
import type { FastifyInstance } from 'fastify';
import { batch, rowsOf, value, type SignedIn } from './harness.ts';

export const APP = 'EPMEXPRPTAPPROVE';
export const FILTER = 'EPMEXPRPT_APPROVE';
export const HDR = 'EPMEXPRPT_HDR';
export const WORKFLOW = 'EPMEXPRPT_WRKFLW_SCHEDULE';
export const REASON = 'EPMEXPRPT_TASK_REJECT_REASON';

export const rs = (parentRSId: string, rsId: string, parentCtxTree: string) => ({
  appId: APP,
  parentRSId,
  rsId,
  parentCtxTree,
});

/** Opens the approval with one report (by id) as header row 0 and its workflow under it. */
export const openReport = (id: string) => [
  { openApp: { appId: APP } },
  { openRS: { appId: APP, parentRSId: '', rsId: FILTER } },
  { queryRSData: rs('', FILTER, '.') },
  { openRS: { appId: APP, parentRSId: FILTER, rsId: HDR } },
  {
    queryRSData: {
      ...rs(FILTER, HDR, '.0'),
      where: [[{ objectId: 'EXP_RPT_ID', operator: '=', value: id }]],
    },
  },
  { openRS: { appId: APP, parentRSId: HDR, rsId: WORKFLOW } },
  { queryRSData: rs(HDR, WORKFLOW, '.0.0') },
  { getRSData: rs(HDR, WORKFLOW, '.0.0') },
];

/** Approves workflow row `rowNo` of header row 0. */
export const approveStep = (rowNo: number) => ({
  runAction: { ...rs(HDR, WORKFLOW, '.0.0'), actionId: 'EPMEXPRPT_PERFORMTASK_MOBILE', rowNo },
});

/** Approves workflow row 0 of header row 0. */
export const approve = approveStep(0);

/** Rejects workflow row `rowNo` of header row 0 with the reason. */
export function rejectStep(rowNo: number, text: string) {
  const reasons = rs(WORKFLOW, REASON, `.0.0.${rowNo}`);
  return [
    { openRS: { appId: APP, parentRSId: WORKFLOW, rsId: REASON } },
    { queryRSData: reasons },
    {
      putRSData: {
        ...reasons,
        rsData: [{ rowNo: 0, status: ['updated'], data: [{ REJECT_REASON_TEXT: text }] }],
      },
    },
    { runAction: { ...reasons, actionId: 'EPMEXPRPT_REJECTTASK_OK_MOBILE', rowNo: 0 } },
  ];
}

/** Rejects workflow row 0 of header row 0 with the reason. */
export const reject = (text: string) => rejectStep(0, text);

export const save = { saveApp: { appId: APP } };

/** The user's expense approval tasks in the inbox, as "kind report" (and a charge's allocation). */
export async function expenseInbox(app: FastifyInstance, session: SignedIn): Promise<string[]> {
  const top = { appId: 'ADMDESKTOP', parentRSId: '', rsId: 'ADMDESKTOP_HEADER', parentCtxTree: '.' };
  const details = { appId: 'ADMDESKTOP', parentRSId: 'ADMDESKTOP_HEADER', rsId: 'ADMDESKTOP_DETAILS' };
  const kinds = await batch(app, session, [
    { openApp: { appId: 'ADMDESKTOP' } },
    { openRS: { appId: 'ADMDESKTOP', parentRSId: '', rsId: 'ADMDESKTOP_HEADER' } },
    { queryRSData: top },
    { getRSData: top },
  ]);
  const out: string[] = [];
  for (const kind of rowsOf(kinds[3]).filter((k) => value(k, 'S_TASK_OBJECT_CD') === 'ER')) {
    const ctx = `.${String(kind.rowNo)}`;
    const [, , tasks] = await batch(app, session, [
      { openRS: details },
      { queryRSData: { ...details, parentCtxTree: ctx } },
      { getRSData: { ...details, parentCtxTree: ctx } },
    ]);
    for (const task of rowsOf(tasks)) {
      const what = [
        value(kind, 'S_TASK_SUB_OBJECT_CD'),
        value(task, 'EXP_RPT_ID'),
        value(task, 'ER_ALLOCATION_ID'),
      ];
      out.push(
        what
          .filter((v) => v !== undefined && v !== '')
          .map(String)
          .join(' '),
      );
    }
  }
  return out;
}
