// The request batches of the line editor, one builder per batch: the check of one user-defined
// field, the row check of Done, and the favourite steps that follow it.
import { ApiRequestBuilder as B, type ApiRequest } from '../../../common/ApiRequestBuilder';
import type { PutRow as RecordPutRow } from '../../../model/ts/putRows';
import { QueryHelper } from '../../../common/QueryHelper';
import { APP, HEADER_RS, LINE_RS } from '../dayview/dayViewBatches';

/** A record's put row as the request carries it. */
const wire = (row: RecordPutRow) => ({ ...row, status: row.status.map(String) });

export const ADD_TO_FAVOURITES = 'TMMTS_ADD_LINE_TO_FAVORITES';
/** The favourites re-read after an addition: the newest page. */
export const FAVOURITE_PAGE = 10;

const ctxOf = (headerRowNo: unknown): string => `.${String(headerRowNo)}`;
export const favouritesRsOf = (subcontractor: boolean): string =>
  subcontractor ? 'TMMTS_CHARGE_FAVE_TQ' : 'TMMTS_CHARGE_FAVE';

/** One user-defined field checked: the line put, then the field. */
export function udtCheckBatch(
  put: RecordPutRow,
  headerRowNo: unknown,
  lineRowNo: number,
  udt: string,
): ApiRequest[] {
  const h = ctxOf(headerRowNo);
  return [
    B.putRSData(APP, HEADER_RS, LINE_RS, h, [wire(put)]),
    B.validateField(APP, HEADER_RS, LINE_RS, h, lineRowNo, `UDT${udt}_ID`),
  ];
}

/** Done's check of the whole line: put, row check, the line read back. */
export function rowCheckBatch(put: RecordPutRow, headerRowNo: unknown, lineRowNo: number): ApiRequest[] {
  const h = ctxOf(headerRowNo);
  return [
    B.putRSData(APP, HEADER_RS, LINE_RS, h, [wire(put)]),
    B.validateRow(APP, HEADER_RS, LINE_RS, h, lineRowNo),
    B.getRSData(APP, HEADER_RS, LINE_RS, h, lineRowNo, lineRowNo + 1),
  ];
}

export function addToFavouritesRequest(headerRowNo: unknown, lineRowNo: number): ApiRequest {
  return B.runAction(APP, ADD_TO_FAVOURITES, HEADER_RS, LINE_RS, ctxOf(headerRowNo), lineRowNo);
}

/** Which favourites of the charge the addition is looked up by. */
export interface FavouriteKeys {
  emplId: unknown;
  chargeCd: unknown;
  chargeTreeCd: unknown;
  chargeBranchCd: unknown;
}

/** The addition with Autopopulate on: the action, then the charge's favourites, newest first. */
export function addToFavouritesAutoBatch(
  headerRowNo: unknown,
  lineRowNo: number,
  subcontractor: boolean,
  keys: FavouriteKeys,
): ApiRequest[] {
  const rs = favouritesRsOf(subcontractor);
  const h = ctxOf(headerRowNo);
  const eq = (objectId: string, value: unknown) =>
    QueryHelper.createQueryObject(objectId, '=', String(value ?? ''));
  const group = subcontractor
    ? [eq('EMPL_ID', keys.emplId), eq('EMPL_GROUP_CD', 'NONE')]
    : [
        eq('EMPL_ID', keys.emplId),
        eq('CHARGE_CD', keys.chargeCd),
        eq('CHARGE_TREE_CD', keys.chargeTreeCd),
        eq('CHARGE_BRANCH_CD', keys.chargeBranchCd),
      ];
  return [
    addToFavouritesRequest(headerRowNo, lineRowNo),
    B.openRs(APP, HEADER_RS, rs),
    B.queryRSData(
      APP,
      HEADER_RS,
      rs,
      h,
      [{ ...QueryHelper.createSortObject('SEQ_NO', 'desc'), order: 'desc' }],
      [group],
    ),
    B.getRSData(APP, HEADER_RS, rs, h, 0, FAVOURITE_PAGE),
  ];
}

/** Favourite rows put back (auto-load flags). */
export function favouritesPutBatch(
  rows: RecordPutRow[],
  headerRowNo: unknown,
  subcontractor: boolean,
): ApiRequest[] {
  return [B.putRSData(APP, HEADER_RS, favouritesRsOf(subcontractor), ctxOf(headerRowNo), rows.map(wire))];
}
