// The request batches of the charge lookup on the time side, one builder per batch, so that the
// order and the members sent can be read (and tested) apart from the answers.
import { ApiRequestBuilder as B, type ApiRequest } from '../../../common/ApiRequestBuilder';
import type { PutRow as RecordPutRow } from '../../../model/ts/putRows';
import { QueryHelper, type QueryObject } from '../../../common/QueryHelper';
import { APP, HEADER_RS, LINE_RS } from '../../ts/dayview/dayViewBatches';
import { favouritesRsOf } from '../../ts/lineeditor/lineEditorBatches';
/** A search reads one page; more matches ask the user to narrow the search. */
/** A record's put row as the request carries it. */
const wire = (row: RecordPutRow) => ({ ...row, status: row.status.map(String) });

export const SEARCH_PAGE = 100;

const sort = (objectId: string, order: 'asc' | 'desc') => ({
  ...QueryHelper.createSortObject(objectId, order),
  order,
});

/** The favourites, newest first, all rows; one empty group of conditions. */
export function favouritesBatch(subcontractor: boolean, headerRowNo: unknown): ApiRequest[] {
  const rs = favouritesRsOf(subcontractor);
  const ctx = `.${String(headerRowNo)}`;
  return [
    B.openRs(APP, HEADER_RS, rs),
    B.queryRSData(APP, HEADER_RS, rs, ctx, [sort('SEQ_NO', 'desc')], [[]]),
    B.getRSData(APP, HEADER_RS, rs, ctx),
  ];
}

/** A search of one lookup record set under the line: the first page of matches, by the lookup object. */
export function searchBatch(
  rsId: string,
  lookupObject: string,
  headerRowNo: unknown,
  lineRowNo: unknown,
  conditions: QueryObject[],
): ApiRequest[] {
  const ctx = `.${String(headerRowNo)}.${String(lineRowNo)}`;
  return [
    B.openRs(APP, LINE_RS, rsId, lookupObject),
    B.queryRSData(APP, LINE_RS, rsId, ctx, [sort(lookupObject, 'asc')], [conditions], lookupObject),
    B.getRSData(APP, LINE_RS, rsId, ctx, 0, SEARCH_PAGE, lookupObject),
  ];
}

export interface ChargeCheck {
  /** The validation copy's put row. */
  put: RecordPutRow;
  headerRowNo: unknown;
  lineRowNo: unknown;
  /** The lookup record set the row was chosen from, and its lookup object. */
  rsId: string;
  lookupObject: string;
  /** The chosen row's number in that record set. */
  chosenRowNo: unknown;
  /** A favourite's row is found in the lookup record set, which is opened first. */
  fromFavourites: boolean;
  subcontractor: boolean;
}

/** The server's check of a chosen charge: put, (open), the check action, the field, the line read back. */
export function chargeCheckBatch(c: ChargeCheck): ApiRequest[] {
  const h = `.${String(c.headerRowNo)}`;
  const l = Number(c.lineRowNo);
  const action = c.subcontractor ? 'TC_TS_WA_CHARGE_LKP_OK' : 'TC_TS_CHARGE_LKP_OK';
  return [
    B.putRSData(APP, HEADER_RS, LINE_RS, h, [wire(c.put)]),
    ...(c.fromFavourites ? [B.openRs(APP, LINE_RS, c.rsId, c.lookupObject)] : []),
    B.runAction(APP, action, LINE_RS, c.rsId, `${h}.${l}`, c.chosenRowNo as number, c.lookupObject),
    B.validateField(APP, HEADER_RS, LINE_RS, h, l, c.lookupObject),
    B.getRSData(APP, HEADER_RS, LINE_RS, h, l, l + 1),
  ];
}

/** The line as it was before a refused charge, put back. */
export function restoreLineBatch(put: RecordPutRow, headerRowNo: unknown): ApiRequest[] {
  return [B.putRSData(APP, HEADER_RS, LINE_RS, `.${String(headerRowNo)}`, [wire(put)])];
}

/** The deletion of a favourite, handed to the day view's save. */
export function deleteFavouriteRequest(
  put: RecordPutRow,
  headerRowNo: unknown,
  subcontractor: boolean,
): ApiRequest {
  return B.putRSData(APP, HEADER_RS, favouritesRsOf(subcontractor), `.${String(headerRowNo)}`, [wire(put)]);
}
