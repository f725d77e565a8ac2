// The capture screen's request batches: the new outstanding expense, the currency list, the
// puts and the attach action of a save, the save itself, and the drop of an unsaved expense.
import {
  ApiRequestBuilder as A,
  type ApiRequest,
  type PutRow as WirePutRow,
} from '../../../common/ApiRequestBuilder';
import type { PutRow } from '../../../model/ts/putRows';

export const APP = 'EPMEXPOUTSTANDING';
export const HDR = 'EPMEXPOUTSTANDING_HDR';
const ATT = 'EPMEXPOUTSTANDING_ATTACHMENTS';
const DETL = 'EPMEXPOUTSTANDING_DETL';
const CURRENCY = 'EP_USED_CURRENCY_LOOKUP';
const CURRENCY_FIELD = 'TRANS_CURRENCY_DESC';
export const NEW_ROW_NO = -59999;

const wire = (row: PutRow): WirePutRow => row as WirePutRow;
const childCtx = (rowNo: number): string => `.${rowNo}`;

function currencyReads(ctxRowNo: number): ApiRequest[] {
  return [
    A.queryRSData(APP, HDR, CURRENCY, childCtx(ctxRowNo), [], null, CURRENCY_FIELD),
    A.getRSData(APP, HDR, CURRENCY, childCtx(ctxRowNo), 0, 100, CURRENCY_FIELD),
  ];
}

/** The server starts a new outstanding expense; its row and the used currencies are read back. */
export function newExpenseBatch(): ApiRequest[] {
  return [
    A.openRs(APP, '', HDR),
    A.putRSData(APP, '', HDR, '.', [{ rowNo: NEW_ROW_NO, status: ['new'], data: [] }]),
    A.runAction(APP, 'EPMEXPOUTSTANDING_NEW_EXPENSE', null, HDR, '.', NEW_ROW_NO),
    A.getRSData(APP, '', HDR, '.', NEW_ROW_NO, NEW_ROW_NO + 1),
    A.openRs(APP, HDR, ATT),
    A.openRs(APP, HDR, CURRENCY, CURRENCY_FIELD),
    ...currencyReads(NEW_ROW_NO),
  ];
}

export const NEW_EXPENSE_ANSWERS = { open: 0, put: 1, action: 2, row: 3, currencies: 7 } as const;

export function currencyBatch(ctxRowNo: number): ApiRequest[] {
  return [A.openRs(APP, HDR, CURRENCY, CURRENCY_FIELD), ...currencyReads(ctxRowNo)];
}

/** The header, the file's attachment row, the attach action and (8.1 servers) the line items. */
export function attachBatch(
  header: PutRow,
  attachment: PutRow,
  details: PutRow[] | null,
  ctxRowNo: number,
): ApiRequest[] {
  const requests = [
    A.putRSData(APP, '', HDR, '.', [wire(header)]),
    A.putRSData(APP, HDR, ATT, childCtx(ctxRowNo), [wire(attachment)]),
    A.runAction(APP, 'EPMEXPOUTSTANDING_F_MOB_ATT', null, HDR, '.', NEW_ROW_NO),
  ];
  if (details === null) return requests;
  return [
    ...requests,
    A.openRs(APP, HDR, DETL),
    A.putRSData(APP, HDR, DETL, childCtx(ctxRowNo), details.map(wire)),
  ];
}

/** The answers of the attach batch that must be accepted before the save is sent. */
export const attachAnswerPositions = (withDetails: boolean): number[] =>
  withDetails ? [0, 1, 2, 4] : [0, 1, 2];

export const saveBatch = (warningsOk?: string): ApiRequest[] => [A.saveApp(APP, warningsOk ?? null)];

/** Gives up the unsaved new expense with everything put under it. */
export const dropBatch = (rowNo: number): ApiRequest[] => [
  A.putRSData(APP, '', HDR, '.', [{ rowNo, status: ['deleted'], data: [] }]),
];
