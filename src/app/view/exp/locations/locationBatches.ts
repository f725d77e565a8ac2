// The request batches of the location screens, each built from its row numbers and put rows.
import { ApiRequestBuilder as B, type ApiRequest, type PutRow } from '../../../common/ApiRequestBuilder';

export const REPORT_APP = 'EPMEXPRPT';
export const HEADER_RS = 'EPMEXPRPT_HDR';
export const LOCATIONS_RS = 'EPMEXPRPT_LOCATIONS';
export const DETAIL_RS = 'EP_EXPCOMMON_LOCATIONS_DETLS';
export const FAVOURITES_RS = 'EP_EXPCOMMON_EMPL_LOC_LKP';
export const PER_DIEM_RS = 'EPMEXPRPT_PER_DIEM_RATES';
export const NEW_LOCATION_ACTION = 'EP_EXPCOMMON_NEW_LOCATION';
export const APPLY_PLACE_ACTION = 'EP_EXPCOMMON_LOC_DETLS_OK';
export const ADD_FAVOURITE_ACTION = 'EP_EXPCOMMON_LOC_ADD_TO_FAV';
export const DELETE_FAVOURITE_ACTION = 'EP_EXPCOMMON_LOC_DELETE_FAV';
const FAVOURITE_OBJECT = 'LOCATION_ID';
const FAVOURITES_PAGE = 100;

/** The report's children: "." and the header's row. */
export const reportContext = (headerRowNo: unknown): string => `.${String(headerRowNo)}`;
/** One location's children. */
export const locationContext = (headerRowNo: unknown, locationRowNo: unknown): string =>
  `${reportContext(headerRowNo)}.${String(locationRowNo)}`;

const rowNumber = (rowNo: unknown): number => Number(rowNo);

/** The rows marked deleted, sent at once. */
export function deleteLocationsBatch(headerRowNo: unknown, rows: PutRow[]): ApiRequest[] {
  return [B.putRSData(REPORT_APP, HEADER_RS, LOCATIONS_RS, reportContext(headerRowNo), rows)];
}

/** A new location: the server makes the row under the phone's number and answers it. */
export function newLocationBatch(headerRowNo: unknown, rowNo: number): ApiRequest[] {
  const context = reportContext(headerRowNo);
  return [
    B.putRSData(REPORT_APP, HEADER_RS, LOCATIONS_RS, context, [B.createNewRow(rowNo)]),
    B.runAction(REPORT_APP, NEW_LOCATION_ACTION, HEADER_RS, LOCATIONS_RS, context, rowNo),
    B.getRSData(REPORT_APP, HEADER_RS, LOCATIONS_RS, context, rowNo, rowNo + 1),
  ];
}

/** A location's row put, one field checked, and the row read back. */
export function locationFieldBatch(headerRowNo: unknown, row: PutRow, field: string): ApiRequest[] {
  const context = reportContext(headerRowNo);
  const rowNo = rowNumber(row.rowNo);
  return [
    B.putRSData(REPORT_APP, HEADER_RS, LOCATIONS_RS, context, [row]),
    B.validateField(REPORT_APP, HEADER_RS, LOCATIONS_RS, context, rowNo, field),
    B.getRSData(REPORT_APP, HEADER_RS, LOCATIONS_RS, context, rowNo, rowNo + 1),
  ];
}

/** Done: the row put and checked whole. */
export function locationDoneBatch(headerRowNo: unknown, row: PutRow): ApiRequest[] {
  const context = reportContext(headerRowNo);
  return [
    B.putRSData(REPORT_APP, HEADER_RS, LOCATIONS_RS, context, [row]),
    B.validateRow(REPORT_APP, HEADER_RS, LOCATIONS_RS, context, rowNumber(row.rowNo)),
  ];
}

/** The row alone: Edit Location's dates, and the roll-back of a refused Done. */
export function locationPutBatch(headerRowNo: unknown, row: PutRow): ApiRequest[] {
  return [B.putRSData(REPORT_APP, HEADER_RS, LOCATIONS_RS, reportContext(headerRowNo), [row])];
}

/** Adds the location to the employee's favourites, or takes it out. */
export function favouriteBatch(headerRowNo: unknown, locationRowNo: unknown, add: boolean): ApiRequest[] {
  const action = add ? ADD_FAVOURITE_ACTION : DELETE_FAVOURITE_ACTION;
  return [
    B.runAction(
      REPORT_APP,
      action,
      HEADER_RS,
      LOCATIONS_RS,
      reportContext(headerRowNo),
      rowNumber(locationRowNo),
    ),
  ];
}

/** The location's per-diem rates with their captions. */
export function perDiemBatch(headerRowNo: unknown, locationRowNo: unknown): ApiRequest[] {
  const context = locationContext(headerRowNo, locationRowNo);
  return [
    B.openRs(REPORT_APP, LOCATIONS_RS, PER_DIEM_RS),
    B.queryRSData(REPORT_APP, LOCATIONS_RS, PER_DIEM_RS, context),
    B.getRSData(REPORT_APP, LOCATIONS_RS, PER_DIEM_RS, context),
  ];
}

/** The place's detail row with its captions, and in add mode the first page of favourites. */
export function placeLoadBatch(detailContext: string, addMode: boolean): ApiRequest[] {
  const requests = [
    B.openRs(REPORT_APP, LOCATIONS_RS, DETAIL_RS),
    B.getRSMetadata(REPORT_APP, LOCATIONS_RS, DETAIL_RS, detailContext),
    B.queryRSData(REPORT_APP, LOCATIONS_RS, DETAIL_RS, detailContext),
    B.getRSData(REPORT_APP, LOCATIONS_RS, DETAIL_RS, detailContext),
  ];
  if (!addMode) return requests;
  const favourites = `${detailContext}.0`;
  return [
    ...requests,
    B.openRs(REPORT_APP, DETAIL_RS, FAVOURITES_RS, FAVOURITE_OBJECT),
    B.queryRSData(
      REPORT_APP,
      DETAIL_RS,
      FAVOURITES_RS,
      favourites,
      [{ objectId: 'LOCATION_DESC', order: 'asc' }],
      null,
      FAVOURITE_OBJECT,
    ),
    B.getRSData(REPORT_APP, DETAIL_RS, FAVOURITES_RS, favourites, 0, FAVOURITES_PAGE, FAVOURITE_OBJECT),
  ];
}

/** The detail row put, one of its fields checked, and the row read back. */
export function placeFieldBatch(detailContext: string, row: PutRow, field: string): ApiRequest[] {
  const rowNo = rowNumber(row.rowNo);
  return [
    B.putRSData(REPORT_APP, LOCATIONS_RS, DETAIL_RS, detailContext, [row]),
    B.validateField(REPORT_APP, LOCATIONS_RS, DETAIL_RS, detailContext, rowNo, field),
    B.getRSData(REPORT_APP, LOCATIONS_RS, DETAIL_RS, detailContext, rowNo, rowNo + 1),
  ];
}

/**
 * Apply: the typed place put (not after a favourite, whose check put it already), the action that
 * makes it the location's, and the location read back.
 */
export function applyPlaceBatch(args: {
  headerRowNo: unknown;
  locationRowNo: unknown;
  detailContext: string;
  detailRowNo: unknown;
  put: PutRow | null;
}): ApiRequest[] {
  const locationRowNo = rowNumber(args.locationRowNo);
  const requests: ApiRequest[] = [];
  if (args.put)
    requests.push(B.putRSData(REPORT_APP, LOCATIONS_RS, DETAIL_RS, args.detailContext, [args.put]));
  requests.push(
    B.runAction(
      REPORT_APP,
      APPLY_PLACE_ACTION,
      LOCATIONS_RS,
      DETAIL_RS,
      args.detailContext,
      rowNumber(args.detailRowNo),
    ),
    B.getRSData(
      REPORT_APP,
      HEADER_RS,
      LOCATIONS_RS,
      reportContext(args.headerRowNo),
      locationRowNo,
      locationRowNo + 1,
    ),
  );
  return requests;
}
