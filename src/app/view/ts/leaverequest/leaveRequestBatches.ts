// The request batches of the new leave request: making the row, checking a field, applying and
// discarding it.
import {
  ApiRequestBuilder as A,
  type ApiRequest,
  type PutRow as WirePutRow,
} from '../../../common/ApiRequestBuilder';
import type { PutRow } from '../../../model/ts/putRows';

const wire = (row: PutRow): WirePutRow => row as WirePutRow;

const WS = 'TMMEMPLWORKSCH';
const HDR = 'TMMEMPLWORKSCH_HDR';
const REQUEST = 'TMMEMPLWORKSCH_NEW_LV_RQST';
const CTX = '.0';

export function prepareBatch(actionWay: boolean): ApiRequest[] {
  const opening = [A.openRs(WS, '', HDR), A.queryRSData(WS, '', HDR, '.'), A.openRs(WS, HDR, REQUEST)];
  if (!actionWay) return [...opening, A.getRSData(WS, HDR, REQUEST, CTX, 0, 1)];
  return [
    ...opening,
    A.runAction(WS, 'TMMEMPLWORKSCH_NEW_LEAVE', null, HDR, null, 0),
    A.getRSData(WS, HDR, REQUEST, CTX, -60000, -59990),
  ];
}

/** The field's put, its check and the request read back from its own row number. */
export function validateBatch(row: PutRow, field: string): ApiRequest[] {
  const rowNo = Number(row.rowNo);
  return [
    A.putRSData(WS, HDR, REQUEST, CTX, [wire(row)]),
    A.validateField(WS, HDR, REQUEST, CTX, rowNo, field),
    A.getRSData(WS, HDR, REQUEST, CTX, rowNo, rowNo + 1),
  ];
}

/** The header row is the server's own: a resent request's "new" is not put on it. */
export function applyBatch(row: PutRow): ApiRequest[] {
  const header = { ...row, rowNo: 0, status: row.status.filter((word) => word !== 'new') };
  return [
    A.putRSData(WS, HDR, REQUEST, CTX, [wire(row)]),
    A.putRSData(WS, '', HDR, '.', [wire(header)]),
    A.saveApp(WS),
  ];
}

export const discardBatch = (): ApiRequest[] => [A.queryRSData(WS, HDR, REQUEST, CTX)];
