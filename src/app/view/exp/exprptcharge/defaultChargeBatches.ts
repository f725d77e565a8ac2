// The request batches of the default charges, each built from its row numbers and put rows.
import { ApiRequestBuilder as B, type ApiRequest, type PutRow } from '../../../common/ApiRequestBuilder';
import { HEADER_RS, REPORT_APP, reportContext } from '../locations/locationBatches';

export const CHARGES_RS = 'EPMEXPRPT_CHARGEALLOCATIONS';
export const NEW_CHARGE_ACTION = 'EP_EXPCOMMON_NEW_ALLOCATION';
export const FAVOURITE_ACTION = 'EP_EXPCOMMON_ADD_CHRG_TO_FAV';

const rowNumber = (rowNo: unknown): number => Number(rowNo);

/** A new default charge: the server makes the row under the phone's number and answers it. */
export function newChargeBatch(headerRowNo: unknown, rowNo: number): ApiRequest[] {
  const context = reportContext(headerRowNo);
  return [
    B.putRSData(REPORT_APP, HEADER_RS, CHARGES_RS, context, [B.createNewRow(rowNo)]),
    B.runAction(REPORT_APP, NEW_CHARGE_ACTION, HEADER_RS, CHARGES_RS, context, rowNo),
    B.getRSData(REPORT_APP, HEADER_RS, CHARGES_RS, context, rowNo, rowNo + 1),
  ];
}

/** Rows put alone: the deletions, a charge-type reset, a revert. */
export function chargePutBatch(headerRowNo: unknown, rows: PutRow[]): ApiRequest[] {
  return [B.putRSData(REPORT_APP, HEADER_RS, CHARGES_RS, reportContext(headerRowNo), rows)];
}

/** The default charges read again with their captions: saved rows only for a saved report. */
export function reloadChargesBatch(headerRowNo: unknown): ApiRequest[] {
  const context = reportContext(headerRowNo);
  return [
    B.openRs(REPORT_APP, HEADER_RS, CHARGES_RS),
    B.getRSMetadata(REPORT_APP, HEADER_RS, CHARGES_RS, context),
    ...(Number(headerRowNo) >= 0 ? [B.getRSData(REPORT_APP, HEADER_RS, CHARGES_RS, context, 0, 100)] : []),
    B.getRSData(REPORT_APP, HEADER_RS, CHARGES_RS, context, -60000, -1),
  ];
}

/** One field of the row put and checked. */
export function chargeFieldBatch(headerRowNo: unknown, row: PutRow, field: string): ApiRequest[] {
  const context = reportContext(headerRowNo);
  return [
    B.putRSData(REPORT_APP, HEADER_RS, CHARGES_RS, context, [row]),
    B.validateField(REPORT_APP, HEADER_RS, CHARGES_RS, context, rowNumber(row.rowNo), field),
  ];
}

/** Done: the row put and checked whole. */
export function chargeDoneBatch(headerRowNo: unknown, row: PutRow): ApiRequest[] {
  const context = reportContext(headerRowNo);
  return [
    B.putRSData(REPORT_APP, HEADER_RS, CHARGES_RS, context, [row]),
    B.validateRow(REPORT_APP, HEADER_RS, CHARGES_RS, context, rowNumber(row.rowNo)),
  ];
}

/** The charge made one of the employee's favourites. */
export function chargeFavouriteBatch(headerRowNo: unknown, row: PutRow): ApiRequest[] {
  const context = reportContext(headerRowNo);
  return [
    B.putRSData(REPORT_APP, HEADER_RS, CHARGES_RS, context, [row]),
    B.runAction(REPORT_APP, FAVOURITE_ACTION, HEADER_RS, CHARGES_RS, context, rowNumber(row.rowNo)),
  ];
}
