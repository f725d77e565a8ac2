// The request batches of a line's allocations: the add action and the new charge's row, the
// under-ceiling allocations read again, and one allocation's field and row checks.
import { ApiRequestBuilder as B, type ApiRequest, type PutRow } from '../../../../common/ApiRequestBuilder';

export const REPORT_APP = 'EPMEXPRPT';
export const LINE_RS = 'EPMEXPRPT_EXPENSES';
export const UNDER_CEILING_RS = 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC';
export const ADD_CHARGE_RS = 'EPMEXPRPT_ADD_EXP_CHRG_ALLOC';
export const ADD_CHARGE_ACTION = 'EPMEXPRPT_ADD_CHRG_ALLOC';
export const ADD_CHARGE_OK_ACTION = 'EPMEXPRPT_ADD_CHRG_ALLOC_OK';

/** Where a line's allocations stand: the report's row and the line's. */
export interface AllocationPlace {
  headerRowNo: unknown;
  lineRowNo: unknown;
}

export const lineContext = (p: AllocationPlace): string => `.${String(p.headerRowNo)}.${String(p.lineRowNo)}`;

/** The context of the new charge: under the allocation row the add action named. */
export const addChargeContext = (p: AllocationPlace, allocationRowNo: unknown): string =>
  `${lineContext(p)}.${String(allocationRowNo)}`;

/** Add: the new charge's set opened and the server asked for a new charge on the first allocation. */
export function addChargeBatch(p: AllocationPlace, firstRowNo: number): ApiRequest[] {
  return [
    B.openRs(REPORT_APP, UNDER_CEILING_RS, ADD_CHARGE_RS),
    B.runAction(REPORT_APP, ADD_CHARGE_ACTION, LINE_RS, UNDER_CEILING_RS, lineContext(p), firstRowNo),
  ];
}

/** The new charge's row, read under the allocation row the action named. */
export function addChargeRowBatch(p: AllocationPlace, allocationRowNo: number): ApiRequest[] {
  return [B.getRSData(REPORT_APP, UNDER_CEILING_RS, ADD_CHARGE_RS, addChargeContext(p, allocationRowNo))];
}

/** The under-ceiling allocations read again: saved rows, then those made on the phone. */
export function underCeilingReloadBatch(p: AllocationPlace): ApiRequest[] {
  return [
    B.getRSData(REPORT_APP, LINE_RS, UNDER_CEILING_RS, lineContext(p), 0, 100),
    B.getRSData(REPORT_APP, LINE_RS, UNDER_CEILING_RS, lineContext(p), -60000, -1),
  ];
}

/** One field of an allocation put, checked and read back. */
export function allocationFieldBatch(
  p: AllocationPlace,
  rs: string,
  row: PutRow,
  field: string,
): ApiRequest[] {
  const rowNo = Number(row.rowNo);
  return [
    B.putRSData(REPORT_APP, LINE_RS, rs, lineContext(p), [row]),
    B.validateField(REPORT_APP, LINE_RS, rs, lineContext(p), rowNo, field),
    B.getRSData(REPORT_APP, LINE_RS, rs, lineContext(p), rowNo, rowNo + 1),
  ];
}

/** Done on an allocation: the row put, checked whole and read back. */
export function allocationDoneBatch(p: AllocationPlace, rs: string, row: PutRow): ApiRequest[] {
  const rowNo = Number(row.rowNo);
  return [
    B.putRSData(REPORT_APP, LINE_RS, rs, lineContext(p), [row]),
    B.validateRow(REPORT_APP, LINE_RS, rs, lineContext(p), rowNo),
    B.getRSData(REPORT_APP, LINE_RS, rs, lineContext(p), rowNo, rowNo + 1),
  ];
}

/** An allocation's row put alone: the charge type's defaults, or the opening values put back. */
export function allocationPutBatch(p: AllocationPlace, rs: string, row: PutRow): ApiRequest[] {
  return [B.putRSData(REPORT_APP, LINE_RS, rs, lineContext(p), [row])];
}

/** The new charge's row put alone (a change of its charge type). */
export function addChargePutBatch(p: AllocationPlace, allocationRowNo: unknown, row: PutRow): ApiRequest[] {
  return [
    B.putRSData(REPORT_APP, UNDER_CEILING_RS, ADD_CHARGE_RS, addChargeContext(p, allocationRowNo), [row]),
  ];
}

/** Done on the new charge: put, and the server confirms it as one of the line's allocations. */
export function addChargeDoneBatch(p: AllocationPlace, allocationRowNo: unknown, row: PutRow): ApiRequest[] {
  const ctx = addChargeContext(p, allocationRowNo);
  return [
    B.putRSData(REPORT_APP, UNDER_CEILING_RS, ADD_CHARGE_RS, ctx, [row]),
    B.runAction(REPORT_APP, ADD_CHARGE_OK_ACTION, UNDER_CEILING_RS, ADD_CHARGE_RS, ctx, Number(row.rowNo)),
  ];
}
