// The batches of a lodging line's children, its nights and its other costs: a changed field put,
// checked and read back; Done's put, row check and read; the opening values put back; and Add and
// Delete of the other costs. Every request goes under the line's context path.
import {
  actionSucceeded,
  answerAt,
  isOk,
  rowsOf,
  type ServerRow,
} from '../../../../vornaxtq/controller/answers';
import type { ReplyElement, ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B, type ApiRequest, type PutRow } from '../../../common/ApiRequestBuilder';
import { captionsOf } from './lineBatches';

const APP = 'EPMEXPRPT';
const LINE = 'EPMEXPRPT_EXPENSES';
export const ROOM_RATES = 'EPMEXPRPT_EXPENSES_ROOM_RATES';
export const OTHER_COSTS = 'EPMEXPRPT_EXPENSES_OTHER_EXP';
export const NEW_OTHER_COST_ACTION = 'EPMEXPRPT_NEW_OTHER_LOD_EXP';

/** Where a child row lives: its record set and the line's context path. */
export interface ChildPlace {
  rsId: string;
  ctx: string;
}

export const lineChildContext = (headerRowNo: unknown, lineRowNo: unknown): string =>
  `.${String(headerRowNo)}.${String(lineRowNo)}`;

const rowNoOf = (row: PutRow): number => Number(row.rowNo);

/** The row put with its changed field, that field checked, the row read back. */
export function fieldCheckBatch(place: ChildPlace, row: PutRow, field: string): ApiRequest[] {
  const rowNo = rowNoOf(row);
  return [
    B.putRSData(APP, LINE, place.rsId, place.ctx, [row]),
    B.validateField(APP, LINE, place.rsId, place.ctx, rowNo, field),
    B.getRSData(APP, LINE, place.rsId, place.ctx, rowNo, rowNo + 1),
  ];
}

/** Done: the whole row put, checked as a row and read back. */
export function rowCheckBatch(place: ChildPlace, row: PutRow): ApiRequest[] {
  const rowNo = rowNoOf(row);
  return [
    B.putRSData(APP, LINE, place.rsId, place.ctx, [row]),
    B.validateRow(APP, LINE, place.rsId, place.ctx, rowNo),
    B.getRSData(APP, LINE, place.rsId, place.ctx, rowNo, rowNo + 1),
  ];
}

/** One put: the opening values of a row given up, or the delete rows of a list. */
export const putBatch = (place: ChildPlace, rows: PutRow[]): ApiRequest[] => [
  B.putRSData(APP, LINE, place.rsId, place.ctx, rows),
];

/** Add: the record set opened for its captions, the new row put, filled by the server, read. */
export function addOtherCostBatch(ctx: string, rowNo: number): ApiRequest[] {
  return [
    B.openRs(APP, LINE, OTHER_COSTS),
    B.putRSData(APP, LINE, OTHER_COSTS, ctx, [B.createNewRow(rowNo)]),
    B.runAction(APP, NEW_OTHER_COST_ACTION, LINE, OTHER_COSTS, ctx, rowNo),
    B.getRSData(APP, LINE, OTHER_COSTS, ctx, rowNo, rowNo + 1),
  ];
}

/** Taken: the row the server holds now; refused: the first answer that is not a plain 0. */
export type FieldCheck = { taken: true; row: ServerRow } | { taken: false; refused: ReplyValue };

export function fieldCheckOutcome(answers: readonly ReplyElement[]): FieldCheck {
  for (const i of [0, 1, 2]) {
    const answer = answerAt(answers, i);
    // a warning or information answer is a refusal here: its values are not taken
    if (!isOk(answer)) return { taken: false, refused: answer };
  }
  const read = answerAt(answers, 2);
  const [row] = rowsOf(read);
  return row ? { taken: true, row } : { taken: false, refused: { ...read, respCode: 3 } };
}

/**
 * Done's answer: taken with the row read back; refused by the put or the read (a text to show);
 * or the row check's messages for the errors screen, with the row the read gave, if any.
 */
export type RowCheck =
  | { kind: 'taken'; row: ServerRow }
  | { kind: 'refused'; answer: ReplyValue }
  | { kind: 'messages'; answer: ReplyValue; row: ServerRow | null };

export function rowCheckOutcome(answers: readonly ReplyElement[]): RowCheck {
  const put = answerAt(answers, 0);
  const check = answerAt(answers, 1);
  const read = answerAt(answers, 2);
  if (!isOk(put)) return { kind: 'refused', answer: put };
  const row = isOk(read) ? (rowsOf(read)[0] ?? null) : null;
  if (!isOk(check)) return { kind: 'messages', answer: check, row };
  if (!row) return { kind: 'refused', answer: isOk(read) ? { ...read, respCode: 3 } : read };
  return { kind: 'taken', row };
}

/** Add's answer: the new row, or the answer whose text tells why not (put, else action, else read). */
export type AddCheck =
  | { kind: 'added'; row: ServerRow; captions: Record<string, string> }
  | { kind: 'refused'; answers: ReplyValue[] };

export function addOtherCostOutcome(answers: readonly ReplyElement[]): AddCheck {
  const [open, put, action, read] = [0, 1, 2, 3].map((i) => answerAt(answers, i)) as [
    ReplyValue,
    ReplyValue,
    ReplyValue,
    ReplyValue,
  ];
  if (!isOk(put)) return { kind: 'refused', answers: [put, action] };
  if (!actionSucceeded(action)) return { kind: 'refused', answers: [action] };
  const [row] = rowsOf(read);
  if (!isOk(read) || !row)
    return { kind: 'refused', answers: [isOk(read) ? { ...read, respCode: 3 } : read] };
  return { kind: 'added', row, captions: captionsOf(open) };
}
