// Field declarations of the time-sheet records: how each kind of server value is held, and
// whether the field is in the record's declared put set.
import type { FieldDef } from '../../../framework/data/Model';
import { parseIsoLike } from '../../../framework/data/dateFormat';
import { Common } from '../../common/Common';

/** Numbers keep "no value" apart from 0: absent stays absent, null and "" become null. */
function toDecimal(value: unknown): unknown {
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const n = parseFloat(String(value).replace(/[$,%]/g, ''));
  return Number.isNaN(n) ? null : n;
}

function toWhole(value: unknown): unknown {
  const n = toDecimal(value);
  return typeof n === 'number' ? Math.trunc(n) : n;
}

/** A server text of a whole date-time (with or without a zone); other values are kept. */
export function toFullDateTime(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return value;
  return parseIsoLike(value) ?? value;
}

/** Hours of a line cell: the empty text for no value, else the number with two decimals. */
export function toCellHours(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? n.toFixed(2) : '';
}

/** A number held as its two-decimal text; no value (or not a number) stays as it came. */
export function toTwoDecimalText(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return value;
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? n.toFixed(2) : value;
}

type Sent = { persist?: boolean };

const kind =
  (convert: FieldDef['convert'], type: FieldDef['type']) =>
  (name: string, sent: Sent = {}): FieldDef => ({ name, type, convert, persist: sent.persist ?? true });

/** Text as the server sent it (null becomes the empty text). */
export const text = (name: string, sent: Sent = {}): FieldDef => ({
  name,
  type: 'string',
  persist: sent.persist ?? true,
});
export const decimal = kind(toDecimal, 'number');
export const whole = kind(toWhole, 'int');
/** A day: the text's year-month-day at local midnight, whatever follows a "T". */
export const day = kind((v) => Common.parseDate(v), 'date');
/** A local date-time split from the text; a zone after the seconds is ignored. */
export const dateTime = kind((v) => Common.parseDateTime(v), 'date');
export const fullDateTime = kind(toFullDateTime, 'date');
/** Kept exactly as given: lists, flags of the phone, values of any kind. */
export const kept = (name: string, sent: Sent = {}): FieldDef => ({ name, persist: sent.persist ?? true });

export const NOT_SENT: Sent = { persist: false };

/** 1 .. n */
export const numbersTo = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);
export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** The day columns of a period. */
export const DAYS = 35;
export const DAY_NUMBERS = numbersTo(DAYS);
/** User-defined fields 01 .. 15. */
export const UDT_NUMBERS = numbersTo(15).map(twoDigits);

/** The names of the declared put set, in declared order. */
export function sentNames(fields: readonly FieldDef[]): string[] {
  return fields.filter((f) => f.persist !== false).map((f) => f.name);
}
