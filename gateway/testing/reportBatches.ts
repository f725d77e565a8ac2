// Test support: the report application's requests as the report screens send them, for the
// stand-in's expense tests (the approval application's are in `approvalBatches.ts`).
import { receiptPng } from '../files/receiptFiles.ts';

export const APP = 'EPMEXPRPT';
export const HDR = 'EPMEXPRPT_HDR';
export const LINES = 'EPMEXPRPT_EXPENSES';

export type Request = Record<string, unknown>;
export interface At {
  appId: string;
  parentRSId: string;
  rsId: string;
  parentCtxTree: string;
}

export const rs = (parentRSId: string, rsId: string, parentCtxTree: string, appId = APP): At => ({
  appId,
  parentRSId,
  rsId,
  parentCtxTree,
});

export const header = rs('', HDR, '.');
/** The lines of header row 0. */
export const lines = rs(HDR, LINES, '.0');
/** A row set under line `line` of header row 0. */
export const underLine = (line: number, rsId: string): At => rs(LINES, rsId, `.0.${line}`);

export const open = (at: At): Request[] => [
  { openRS: { appId: at.appId, parentRSId: at.parentRSId, rsId: at.rsId } },
  { queryRSData: at },
];

export const put = (at: At, rowNo: number, data: Record<string, unknown>, status = ['updated']): Request => ({
  putRSData: { ...at, rsData: [{ rowNo, status, data: Object.entries(data).map(([k, v]) => ({ [k]: v })) }] },
});

export const read = (at: At, start = 0, end = 100): Request => ({
  getRSData: { ...at, rowRange: { start, end } },
});

export const validateRow = (at: At, rowNo: number): Request => ({ validateRow: { ...at, rowNo } });

export const validateField = (at: At, rowNo: number, objectId: string): Request => ({
  validateField: { ...at, rowNo, objectId },
});

export const action = (at: At, actionId: string, rowNo: number): Request => ({
  runAction: { ...at, actionId, rowNo },
});

export const save = (warningsOk?: string, appId = APP): Request => ({
  saveApp: { appId, ...(warningsOk ? { warningsOk } : {}) },
});

/** Opens the application with one report (by id) as header row 0 and its lines read under it. */
export const openReport = (id: string): Request[] => [
  { openApp: { appId: APP } },
  { openRS: { appId: APP, parentRSId: '', rsId: HDR } },
  { queryRSData: { ...header, where: [[{ objectId: 'EXP_RPT_ID', operator: '=', value: id }]] } },
  { openRS: { appId: APP, parentRSId: HDR, rsId: LINES } },
  { queryRSData: { ...lines, sort: [{ objectId: 'EXPENSE_ID', order: 'asc' }] } },
];

/** `openReport`, and the report's workflow read under it (its rows the eighth answer). */
export const openReportWithWorkflow = (id: string): Request[] => {
  const workflow = rs(HDR, 'EPMEXPRPT_WRKFLW_SCHEDULE', '.0');
  return [...openReport(id), ...open(workflow), read(workflow)];
};

/** A new line of header row 0 as the report screen makes it: the empty row, the server's action, the read. */
export const newLine = (rowNo = -59999): Request[] => [
  put(lines, rowNo, {}, ['new']),
  action(lines, 'EPMEXPRPT_NEW_EXPENSE', rowNo),
  read(lines, rowNo, rowNo + 1),
];

/** A receipt upload; its answer names the file as the stand-in stored it. */
export const upload = (appId = APP): Request => ({
  fileUpload: {
    appId,
    name: 'receipt.png',
    description: 'Mobile Upload',
    fileAltLocation: 'LOC1',
    prefix: 'ER',
    encoding: 'data:image/png;base64',
    content: receiptPng(3).toString('base64'),
  },
});
