// The start/stop screens' decisions: the day's row, the day context, the totals, the wire form of
// a changed field, the status words and data of Apply and of a check, and what the answers of
// Apply and delete lead to. Pure functions.
import { sameDay } from '../../../../framework/core/dates';
import { textOf } from '../../../../framework/core/textOf';
import { Common } from '../../../common/Common';
import { CAPTURE_STATUS, statusWordsOf } from '../../../model/ts/rowStatusLetters';

export const NEW_ENTRY_ROW = -59999;

interface Row {
  get(name: string): unknown;
}

const isDayOf = (a: unknown, b: Date): boolean => a instanceof Date && sameDay(a, b);

/** The day row of the date: by its column date, else by its default start date. */
export function dayRowOf<T extends Row>(rows: readonly T[], date: Date): T | null {
  return (
    rows.find((r) => isDayOf(r.get('S_COLUMN_DT'), date)) ??
    rows.find((r) => isDayOf(r.get('DFLT_START_DTT'), date)) ??
    null
  );
}

export const dayContext = (headerRowNo: unknown, dayRowNo: unknown): string =>
  `.${String(headerRowNo)}.${String(dayRowNo)}`;

const hours = (value: unknown): number => Number(value) || 0;
const cents = (n: number): number => Math.round(n * 100) / 100;

/** Total Hours: the hours of the day's work entries. */
export const workHours = (entries: readonly Row[]): number =>
  cents(
    entries
      .filter((e) => e.get('S_START_STOP_TYPE_CD') === 'W')
      .reduce((s, e) => s + hours(e.get('HOURS')), 0),
  );

/** Entered Hours: the day's hours of every line of the time sheet. */
export const enteredHoursOfDay = (lines: readonly Row[], dayIndex: number): number =>
  cents(lines.reduce((s, l) => s + hours(l.get(`DAY${dayIndex}_HRS`)), 0));

const DATE_FIELDS = new Set(['START_DTT', 'STOP_DTT']);
const TIME_FIELDS = new Set(['START_DTT_T', 'STOP_DTT_T']);

/** A field's value as a put sends it: dates and times in the request forms, nothing as null. */
export function wireValue(field: string, value: unknown): unknown {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date && DATE_FIELDS.has(field)) return Common.convertDateToRequestFormat(value);
  if (value instanceof Date && TIME_FIELDS.has(field)) return Common.convertTimeToRequestFormat(value);
  return value;
}

const lettersOf = (rowStatus: unknown): unknown[] => (Array.isArray(rowStatus) ? [...rowStatus] : []);

/** A row's status as the words of a put, by the record's own rule: ["updated"] when it has none. */
export const putStatusWords = (rowStatus: unknown): string[] =>
  statusWordsOf(rowStatus, CAPTURE_STATUS).map(textOf);

/** The entry's letters followed by M, S and (for the new entry) N where missing, as words. */
export function applyStatusWords(rowStatus: unknown, rowNo: number): string[] {
  const all = lettersOf(rowStatus);
  for (const letter of rowNo < 0 ? ['M', 'S', 'N'] : ['M', 'S']) if (!all.includes(letter)) all.push(letter);
  return putStatusWords(all);
}

/** A line screen's field check: the entry's letters with its M moved last, as words. */
export const checkStatusWords = (rowStatus: unknown): string[] =>
  putStatusWords([...lettersOf(rowStatus).filter((l) => l !== 'M'), 'M']);

/** The form's values of an Apply put, in their order, leaving out values never set. */
const APPLY_FIELDS = [
  'START_DTT',
  'START_DTT_T',
  'STOP_DTT',
  'STOP_DTT_T',
  'S_START_STOP_TYPE_CD',
  'S_START_STOP_TYPE_DESC',
  'START_STOP_TEXT',
] as const;

/** The data list of an entry's Apply put: its values of `APPLY_FIELDS` in the wire forms. */
export const applyData = (entry: Row): Record<string, unknown>[] =>
  APPLY_FIELDS.flatMap((name) => {
    const value = entry.get(name);
    return value === undefined ? [] : [{ [name]: wireValue(name, value) }];
  });

export type SaveOutcome = { kind: 'applied' } | { kind: 'notApplied' } | { kind: 'saveErrors' };

/**
 * The save answered 0: a new entry is applied when its put answered below 3 too (a refused put
 * saved nothing of it), an existing one when its put answered 0.
 */
export function saveOutcome(
  putCode: number | undefined,
  saveCode: number | undefined,
  isNew: boolean,
): SaveOutcome {
  if (saveCode !== 0) return { kind: 'saveErrors' };
  if (isNew) return putCode !== undefined && putCode < 3 ? { kind: 'applied' } : { kind: 'notApplied' };
  return putCode === 0 ? { kind: 'applied' } : { kind: 'notApplied' };
}

/** Whether a change of a date or time field is the user's and differs from the loaded entry. */
export function countsAsChange(
  quiet: boolean,
  old: unknown,
  focused: boolean,
  value: unknown,
  loaded: unknown,
): boolean {
  if (quiet) return false;
  if ((old === null || old === undefined || old === '') && !focused) return false;
  const same =
    value instanceof Date && loaded instanceof Date ? value.getTime() === loaded.getTime() : value === loaded;
  return !same;
}

/** The type list's row the form shows for an entry: its code and its own line, never another line's. */
export function typeRowOf<T extends Row>(rows: readonly T[], code: unknown, lineNo: unknown): T | null {
  if (code === null || code === undefined || code === '') return null;
  const sameCode = rows.filter((r) => r.get('CHARGE_CD') === code);
  if (code !== 'C') return sameCode[0] ?? null;
  return sameCode.find((r) => String(r.get('LINE_NO') ?? '') === String(lineNo ?? '')) ?? null;
}
