// The request batches of the in/out times screen.
import {
  ApiRequestBuilder as A,
  type ApiRequest,
  type PutRow as WirePutRow,
} from '../../../common/ApiRequestBuilder';
import type { PutRow } from '../../../model/ts/putRows';

const APP = 'TMMTIMESHEET';
const HDR = 'TMMTS';
const RS = 'TMMTS_INOUT_TIME';
const ctx = (headerRowNo: unknown): string => `.${String(headerRowNo)}`;
const wire = (row: PutRow): WirePutRow => row as WirePutRow;

export const inOutLoadBatch = (headerRowNo: unknown): ApiRequest[] => [
  A.getRSData(APP, HDR, RS, ctx(headerRowNo), 0, 100),
];

/** One field of one day: its put, its check and the row read back. */
export function inOutCheckBatch(headerRowNo: unknown, row: PutRow, field: string): ApiRequest[] {
  const rowNo = Number(row.rowNo);
  return [
    A.putRSData(APP, HDR, RS, ctx(headerRowNo), [wire(row)]),
    A.validateField(APP, HDR, RS, ctx(headerRowNo), rowNo, field),
    A.getRSData(APP, HDR, RS, ctx(headerRowNo), rowNo, rowNo + 1),
  ];
}

/** Every changed day's put, then the save with warnings accepted. */
export function inOutApplyBatch(headerRowNo: unknown, rows: readonly PutRow[]): ApiRequest[] {
  return [
    ...rows.map((row) => A.putRSData(APP, HDR, RS, ctx(headerRowNo), [wire(row)])),
    A.saveApp(APP, '1'),
  ];
}

/** The rows as loaded put back for every changed day, then all rows read again. */
export function inOutRevertBatch(headerRowNo: unknown, rows: readonly PutRow[]): ApiRequest[] {
  return [
    ...rows.map((row) => A.putRSData(APP, HDR, RS, ctx(headerRowNo), [wire(row)])),
    A.getRSData(APP, HDR, RS, ctx(headerRowNo), 0, 100),
  ];
}
