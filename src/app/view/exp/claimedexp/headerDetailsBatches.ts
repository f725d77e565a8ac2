// The header details' batches: a field's check (put, validate, read back), Done's row check, the
// revert of what the screen sent, and the re-read of the report's children after a new type or
// authorization.
import type { FieldSelection } from '../../../model/ts/putRows';
import { ApiRequestBuilder as B, type ApiRequest, type PutRow } from '../../../common/ApiRequestBuilder';

export const APP = 'EPMEXPRPT';
export const HEADER = 'EPMEXPRPT_HDR';

interface PutsRows {
  buildPutRsObject(fields?: FieldSelection): PutRow;
}

const rowNoOf = (row: PutRow): number => Number(row.rowNo);

/** Put the header, check one field, read the row back. */
export function fieldCheckBatch(header: PutsRows, fields: FieldSelection, field: string): ApiRequest[] {
  const row = header.buildPutRsObject(fields);
  const rowNo = rowNoOf(row);
  return [
    B.putRSData(APP, '', HEADER, '.', [row]),
    B.validateField(APP, '', HEADER, '.', rowNo, field),
    B.getRSData(APP, '', HEADER, '.', rowNo, rowNo + 1),
  ];
}

/** Put the whole row and check it. */
export function rowCheckBatch(copy: PutsRows, fields: FieldSelection): ApiRequest[] {
  const row = copy.buildPutRsObject(fields);
  const rowNo = rowNoOf(row);
  return [
    B.putRSData(APP, '', HEADER, '.', [row]),
    B.validateRow(APP, '', HEADER, '.', rowNo),
    B.getRSData(APP, '', HEADER, '.', rowNo, rowNo + 1),
  ];
}

/**
 * The opening values put back; with nothing else unsaved on the report the header row set is read
 * afresh too, so the session keeps none of this screen's edits.
 */
export function revertBatch(opening: PutsRows, fields: FieldSelection, readAfresh: boolean): ApiRequest[] {
  return [
    B.putRSData(APP, '', HEADER, '.', [opening.buildPutRsObject(fields)]),
    ...(readAfresh ? [B.queryRSData(APP, '', HEADER, '.')] : []),
  ];
}

/** The children a new type or authorization may change, each with the store it fills. */
export const CHILD_SETS = [
  {
    rsName: 'EPMEXPRPT_LOCATIONS',
    storeName: 'ExpRptOverallLocationStore',
    modelName: 'Halvex.model.exp.ExpRptLocation',
  },
  {
    rsName: 'EPMEXPRPT_CHARGEALLOCATIONS',
    storeName: 'ExpRptOverallChargesStore',
    modelName: 'Halvex.model.exp.ExpRptChargeAllocation',
  },
  {
    rsName: 'EPMEXPRPT_ADVANCES',
    storeName: 'ExpRptOverallAdvanceStore',
    modelName: 'Halvex.model.exp.ExpRptAdvance',
  },
] as const;

export type ChildSet = (typeof CHILD_SETS)[number];

/** One read of the children: which set it belongs to, and the request. */
export interface ChildRead {
  set: ChildSet;
  request: ApiRequest;
}

/** New rows then saved rows of each child; a report not yet saved has no saved advances. */
export function childReads(headerRowNo: number): ChildRead[] {
  const context = `.${headerRowNo}`;
  return CHILD_SETS.flatMap((set) => {
    const read = (start: number, end: number): ChildRead => ({
      set,
      request: B.getRSData(APP, HEADER, set.rsName, context, start, end),
    });
    const saved = set.rsName !== 'EPMEXPRPT_ADVANCES' || headerRowNo >= 0;
    return [read(-60000, -1), ...(saved ? [read(0, 100)] : [])];
  });
}
