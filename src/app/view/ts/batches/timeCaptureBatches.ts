// The request batches that prepare the time-capture screens of the active period.
import { ApiRequestBuilder as B, type ApiRequest } from '../../../common/ApiRequestBuilder';

export const APP = 'TMMTIMESHEET';
export const HEADER_RS = 'TMMTS';
export const START_STOP_RS = 'TMMTS_STARTSTOP_TIME';
export const START_STOP_DETAIL_RS = 'TMMTS_STARTSTOP_TIME_DETL';
export const IN_OUT_RS = 'TMMTS_INOUT_TIME';

/** The start/stop summary row of every line (at most the first 100) and the detail row set. */
export function startStopListBatch(headerRowNo: unknown): ApiRequest[] {
  return [
    B.openRs(APP, HEADER_RS, START_STOP_RS),
    B.getRSData(APP, HEADER_RS, START_STOP_RS, `.${String(headerRowNo)}`, 0, 100),
    B.openRs(APP, START_STOP_RS, START_STOP_DETAIL_RS),
  ];
}

export function inOutOpenBatch(): ApiRequest[] {
  return [B.openRs(APP, HEADER_RS, IN_OUT_RS)];
}
