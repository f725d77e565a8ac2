// After a save whose answer never came back readable, the app cannot tell whether the server
// committed it. It reads the server's lines again and decides, line by line, from what it sent and
// what the server now holds: a line already saved is not sent a second time (a new line would be
// added twice), and an edit the server lacks stays pending. Pure: the day view and the offline sync
// carry the verdicts out.
import { textOf } from '../../../../framework/core/textOf';
import { toCellHours } from '../../../model/ts/fieldKinds';

export type LineFields = Readonly<Record<string, unknown>>;

/** A line as the lost batch sent it: what it asked for and the values it carried. */
export interface SentLine {
  change: 'new' | 'updated' | 'deleted';
  values: LineFields;
}

/** A line as the server holds it after the fresh read. */
export interface HeldLine {
  /** The row came back new or updated: the session's working copy, which no save has committed. */
  unsaved: boolean;
  values: LineFields;
}

/**
 * `saved`: the server holds the line as it was sent, or no longer holds a deleted one.
 * `sendAgain`: the server holds the line (`held` is its index) without the edit; the edit goes on it.
 * `addAgain`: the server holds no such line; the user's line is added anew.
 */
export type LineVerdict = { kind: 'saved' } | { kind: 'sendAgain'; held: number } | { kind: 'addAgain' };

/** What makes a line the same charge, beside its number. */
export const CHARGE_FIELDS: readonly string[] = [
  'CHARGE_CD',
  ...Array.from({ length: 15 }, (_, i) => `UDT${String(i + 1).padStart(2, '0')}_ID`),
  'WA_ID',
];

const HOURS = /^DAY\d+_HRS$/;
// numbers and names the server gives, and the phone's own marks, say nothing about the edit
const NOT_COMPARED = /^(LINE_NO|DISPLAY_LINE_NO|ROW_NO|ROW_STATUS)$|_NAME$|^OFFLINE_DTT_/;

/** A field whose value tells the user's edit: not a number, name or mark the server or phone gives. */
export const comparedField = (field: string): boolean => !NOT_COMPARED.test(field);

/** Whether two values of a field are the same to the server: hours as amounts, "" as 0. */
export function sameValue(field: string, a: unknown, b: unknown): boolean {
  if (HOURS.test(field)) return Number(toCellHours(a) || 0) === Number(toCellHours(b) || 0);
  return textOf(a) === textOf(b);
}

const sameLineNo = (a: LineFields, b: LineFields): boolean =>
  textOf(a.LINE_NO) !== '' && textOf(a.LINE_NO) === textOf(b.LINE_NO);

const sameCharge = (a: LineFields, b: LineFields): boolean =>
  CHARGE_FIELDS.every((f) => textOf(a[f]) === textOf(b[f]));

/** The server holds every value the line sent. */
function holdsSentValues(sent: LineFields, held: LineFields): boolean {
  return Object.keys(sent)
    .filter(comparedField)
    .every((field) => sameValue(field, sent[field], held[field]));
}

export function reconcileLine(sent: SentLine, held: readonly HeldLine[]): LineVerdict {
  // an existing line may have been given another charge by the edit; a new one is its charge
  const index = held.findIndex(
    (h) => sameLineNo(sent.values, h.values) && (sent.change !== 'new' || sameCharge(sent.values, h.values)),
  );
  const match = held[index];
  if (sent.change === 'deleted') return match ? { kind: 'sendAgain', held: index } : { kind: 'saved' };
  if (!match) return { kind: 'addAgain' };
  if (!match.unsaved && holdsSentValues(sent.values, match.values)) return { kind: 'saved' };
  return { kind: 'sendAgain', held: index };
}

/** The signature the lost batch asked for, and whether the period now reads as signed. */
export interface SentSignature {
  asked: boolean;
  held: boolean;
}

export type ReconcileOutcome = 'saved' | 'notSaved' | 'partlySaved';

/**
 * Whether the lost save went through. With no line to tell by, it did not: sending the period
 * again is harmless, taking it for saved could drop an edit.
 */
export function reconcileOutcome(
  verdicts: readonly LineVerdict[],
  signature: SentSignature = { asked: false, held: false },
): ReconcileOutcome {
  const parts = [...verdicts.map((v) => v.kind === 'saved'), ...(signature.asked ? [signature.held] : [])];
  if (parts.length === 0 || parts.every((saved) => !saved)) return 'notSaved';
  return parts.every((saved) => saved) ? 'saved' : 'partlySaved';
}

/** A put row's data list as one record of fields. */
export function putValues(data: readonly Readonly<Record<string, unknown>>[]): LineFields {
  return Object.assign({}, ...data) as LineFields;
}
