// Test support: the approval application's requests as the approval screens send them, for the
// stand-in's approval tests.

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
