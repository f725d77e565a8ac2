// The request batches of the leave balances, leave requests and leave transactions screens.
import { ApiRequestBuilder as A, type ApiRequest } from '../../../common/ApiRequestBuilder';

const TS = 'TMMTIMESHEET';
const WS = 'TMMEMPLWORKSCH';
const HDR = 'TMMTS_LVSTAT_HDR';
const TRANSACTIONS = 'TMMTS_LV_STAT';
const WS_HDR = 'TMMEMPLWORKSCH_HDR';
const PENDING = 'TM_WORKSCHEDULE_PEND_LV_RQST';

/** The context of the balances under the active period header row. */
export const balancesContext = (headerRowNo: unknown): string => `.${String(headerRowNo)}`;

/** Opening the record sets when asked, then the query whose row count sizes the read. */
export function balancesQueryBatch(headerRowNo: unknown, withOpening: boolean): ApiRequest[] {
  const ctx = balancesContext(headerRowNo);
  return [
    ...(withOpening ? [A.openRs(TS, '', 'TMMTS')] : []),
    A.openRs(TS, 'TMMTS', HDR),
    A.queryRSData(TS, 'TMMTS', HDR, ctx),
  ];
}

export function balancesReadBatch(headerRowNo: unknown, rowCount: number): ApiRequest[] {
  return [A.getRSData(TS, 'TMMTS', HDR, balancesContext(headerRowNo), 0, rowCount)];
}

export function leaveRequestsBatch(): ApiRequest[] {
  return [
    A.openRs(WS, '', WS_HDR),
    A.getRSData(WS, '', WS_HDR, '.', 0, 100),
    A.openRs(WS, WS_HDR, PENDING),
    A.getRSData(WS, WS_HDR, PENDING, '.0', 0, 100),
  ];
}

/** One page of a leave type's transactions, newest first; 0 and 25 stand for a missing range end. */
export function transactionsPageBatch(
  headerRowNo: unknown,
  leaveTypeRowNo: unknown,
  start: number | null | undefined,
  end: number | null | undefined,
): ApiRequest[] {
  const ctx = `.${String(headerRowNo)}.${String(leaveTypeRowNo)}`;
  return [
    A.openRs(TS, HDR, TRANSACTIONS),
    A.queryRSData(TS, HDR, TRANSACTIONS, ctx, [{ objectId: 'TRANS_DT', order: 'desc' }]),
    A.getRSData(TS, HDR, TRANSACTIONS, ctx, start ?? 0, end ?? 25),
  ];
}
