// Field declarations of the time-sheet records: how each kind of server value is held, and
// whether the field is in the record's declared put set.
import type { Words } from '../../../framework/core/words';
import type { FieldDef, TypedFieldDef } from '../../../framework/data/Model';
import { parseIsoLike } from '../../../framework/data/dateFormat';
import { Common } from '../../common/Common';

/** Numbers keep "no value" apart from 0: absent stays absent, null and "" become null. */
function toDecimal(value: unknown): number | null | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const n = parseFloat(String(value).replace(/[$,%]/g, ''));
  return Number.isNaN(n) ? null : n;
}

function toWhole(value: unknown): number | null | undefined {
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
  <V>(convert: (value: unknown) => V, type: FieldDef['type']) =>
  <N extends string>(name: N, sent: Sent = {}): TypedFieldDef<N, V> => ({
    name,
    type,
    convert,
    persist: sent.persist ?? true,
  });

/** Text as the server sent it (null becomes the empty text); absent while the row lacks it. */
export const text = <N extends string>(name: N, sent: Sent = {}): TypedFieldDef<N, string | undefined> => ({
  name,
  type: 'string',
  persist: sent.persist ?? true,
});
/** Text that starts at `defaultValue`, so it is never absent. */
export const textOr = <N extends string>(
  name: N,
  defaultValue: string,
  sent: Sent = {},
): TypedFieldDef<N, string> => ({ name, type: 'string', defaultValue, persist: sent.persist ?? true });
export const decimal = kind(toDecimal, 'number');
export const whole = kind(toWhole, 'int');
/** A day: the text's year-month-day at local midnight, whatever follows a "T". */
export const day = kind((v) => Common.parseDate(v), 'date');
/** A local date-time split from the text; a zone after the seconds is ignored. */
export const dateTime = kind((v) => Common.parseDateTime(v), 'date');
export const fullDateTime = kind(toFullDateTime, 'date');
/** Kept exactly as given: lists, flags of the phone, values of any kind. */
export const kept = <N extends string>(name: N, sent: Sent = {}): TypedFieldDef<N> => ({
  name,
  persist: sent.persist ?? true,
});
/** A field of its own conversion: its value type is what `convert` answers. */
export const converted = <N extends string, V>(
  name: N,
  convert: (value: unknown) => V,
  sent: Sent = {},
): TypedFieldDef<N, V> => ({ name, convert, persist: sent.persist ?? true });

export const NOT_SENT: Sent = { persist: false };

type Kind<V> = <N extends string>(name: N, sent?: Sent) => TypedFieldDef<N, V>;

/** Consecutive fields of one kind and one persist flag: each name of the run becomes a typed field. */
const runOf =
  <V>(kind: Kind<V>) =>
  <S extends string>(names: S, sent?: Sent): TypedFieldDef<Words<S>, V>[] =>
    names.split(' ').map((name) => kind(name as Words<S>, sent));

export const texts = runOf<string | undefined>(text);
export const decimals = runOf(decimal);
export const wholes = runOf(whole);
/** Calendar days: a server text's part before any "T" as that local date; other values kept. */
export const days = runOf(day);
/** Local date-times split from the text. */
export const dateTimes = runOf(dateTime);
/** A whole date-time text with its time of day. */
export const fullDateTimes = runOf(fullDateTime);
/** Kept as given: row-status lists and fields the server types itself. */
export const kepts = runOf<unknown>(kept);

/** 1 .. n */
export const numbersTo = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);
export const twoDigits = (n: number): string => String(n).padStart(2, '0');

type UpTo<N extends number, Seen extends number[] = []> = Seen['length'] extends N
  ? Seen[number]
  : UpTo<N, [...Seen, Seen['length']]>;

/** The day columns of a period. */
export const DAYS = 35;
/** A day column's number, 1 .. 35: names such as `DAY${DayNumber}_HRS` are field names. */
export type DayNumber = Exclude<UpTo<36>, 0>;
export const DAY_NUMBERS = numbersTo(DAYS) as DayNumber[];
/** The day columns 1 .. count (a period shows at most `DAYS`). */
export const daysUpTo = (count: number): DayNumber[] => DAY_NUMBERS.slice(0, Math.max(0, count) || 0);
/** Whether a computed index names a day column (reading outside them finds nothing). */
export const isDayNumber = (n: number): n is DayNumber => Number.isInteger(n) && n >= 1 && n <= DAYS;
/** A user-defined field's two digits, 01 .. 15. */
export type UdtNumber = `0${Exclude<UpTo<10>, 0>}` | `1${UpTo<6>}`;
export const UDT_NUMBERS = numbersTo(15).map(twoDigits) as UdtNumber[];
export const isUdtNumber = (nn: string): nn is UdtNumber => (UDT_NUMBERS as string[]).includes(nn);

/** The names of the declared put set, in declared order. */
export function sentNames(fields: readonly FieldDef[]): string[] {
  return fields.filter((f) => f.persist !== false).map((f) => f.name);
}
