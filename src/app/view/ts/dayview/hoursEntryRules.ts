// The day view's own rules of hours entry: which cells may be edited, the value the entry control
// proposes, the day total, and the verdict on an entered value. Pure, so each is a table test.
import { getValidateTsIncrementValMsg } from '../../../common/CommonCharges';
import type { HeaderValues } from '../../../model/ts/LineFieldSet';
import { dayColumnCount, isStartStopListMode } from '../../../model/ts/headerRules';
import { Manager } from '../../../../vornax/utility/locale/Manager';

export interface Values {
  get(name: string): unknown;
}

/** Whether a line's hours of day n may be entered. */
export function isDayEditable(header: HeaderValues, line: Values, n: number): boolean {
  const udt10 = line.get('UDT10_ID');
  const readOnlyCell = line.get(`DAY${n}_HRS_READONLY_FL`);
  const fromStartStop =
    ['DETAIL', 'SUMMARY'].includes(String(header.get('S_START_STOP_TIME_MODE_CD'))) &&
    line.get('START_STOP_TIMES_FL') === 'Y';
  return (
    line.get('UDT01_ID') !== undefined &&
    udt10 !== undefined &&
    udt10 !== null &&
    udt10 !== '' &&
    header.get(`DAY${n}_HRS_MODIFY_FL`) === 'Y' &&
    !fromStartStop &&
    (readOnlyCell === undefined || readOnlyCell === null || readOnlyCell === '' || readOnlyCell === 'N')
  );
}

/** The `DAY<n>_MODIFY_FL` values of a line, for every calendar day of the period. */
export function editableDayFlags(header: HeaderValues, line: Values): Record<string, 'Y' | 'N'> {
  const flags: Record<string, 'Y' | 'N'> = {};
  const days = dayColumnCount(header);
  for (let n = 1; n <= days; n++) flags[`DAY${n}_MODIFY_FL`] = isDayEditable(header, line, n) ? 'Y' : 'N';
  return flags;
}

/** A tap on a cell opens an entry only on an editable period, day and cell. */
export function mayOpenEntry(readOnly: boolean, header: HeaderValues, line: Values, n: number): boolean {
  return (
    !readOnly && header.get(`DAY${n}_HRS_MODIFY_FL`) !== 'N' && line.get(`DAY${n}_HRS_READONLY_FL`) !== 'Y'
  );
}

const number = (value: unknown): number => {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
};

/** The cell's own value as an entry control shows it, without a proposal ("0" as "0.0"). */
export const cellValue = (cellText: string | null | undefined): string =>
  cellText === '0' ? '0.0' : (cellText ?? '');

/** The text the entry control starts with: the free hours of the day for an empty cell, else the cell. */
export function proposedValue(
  standard: number | undefined,
  total: number | undefined,
  cellText: string | null | undefined,
): string {
  const free = (standard ?? 8) - Math.abs(total ?? 8);
  const empty = cellText === undefined || cellText === null || cellText === '' || cellText === '0';
  if (free > 0 && empty) return free.toFixed(2);
  return cellValue(cellText);
}

export interface DayLine {
  lineNo: unknown;
  hours: unknown;
}

/** The day's total over the shown lines; one line may count with a new value instead of its own. */
export function dayTotal(lines: readonly DayLine[], replaced?: { lineNo: unknown; value: number }): number {
  let total = 0;
  for (const line of lines) {
    if (replaced && String(line.lineNo) === String(replaced.lineNo)) total += replaced.value;
    else if (line.hours !== '' && line.hours !== null && line.hours !== undefined)
      total += number(line.hours);
  }
  return total;
}

/** An entry's parts: sign, whole hours and hundredths, as the pickers hand them over. */
export interface HoursParts {
  posneg?: string;
  hours: string;
  minutes: string;
}

/** A pad text split at the device's decimal separator; a leading "-" is the sign. */
export function partsOfPadText(text: string, separator: string): HoursParts {
  const trimmed = text.trim();
  const negative = trimmed.startsWith('-');
  const body = negative ? trimmed.slice(1) : trimmed;
  const [hours = '', minutes = ''] = body.split(separator);
  return { posneg: negative ? '-' : '', hours: hours === '' ? '0' : hours, minutes };
}

/** The number of an entry's parts; one fraction digit is tenths ("5" is 50 hundredths). */
export function partsValue(parts: HoursParts): number {
  const fraction = parts.minutes.length === 1 ? `${parts.minutes}0` : parts.minutes;
  const value = number(parts.hours) + number(fraction) / 100;
  return parts.posneg?.trim() === '-' ? -value : value;
}

export type EntryVerdict =
  | { ok: true; value: number }
  | { ok: false; reason: 'increment' | 'entryOver24' | 'dayOver24'; message: string };

const DAY_LIMIT_MESSAGE = (): string =>
  Manager.getI18n('tervallon.time.HrsMoreThan24HrsPerDay', 'No more than 24 hours may be entered in a day');
const ENTRY_LIMIT_MESSAGE = (): string =>
  Manager.getI18n('tervallon.time.HrsMoreThan24Hrs', 'The reported hours are more than 24 hours.');

/**
 * The verdict on one entry: the increment (the pad only: the wheels offer only allowed fractions),
 * then 24 hours for the entry, then 24 hours for the day with the entry in place of the old value.
 */
export function judgeEntry(
  parts: HoursParts,
  otherLinesTotal: (value: number) => number,
  fromPad: boolean,
): EntryVerdict {
  if (fromPad) {
    const message = getValidateTsIncrementValMsg({ hours: parts.hours, minutes: parts.minutes });
    if (message) {
      const reason = message === ENTRY_LIMIT_MESSAGE() ? 'entryOver24' : 'increment';
      return { ok: false, reason, message };
    }
  }
  const value = partsValue(parts);
  if (Math.abs(value) > 24) return { ok: false, reason: 'entryOver24', message: ENTRY_LIMIT_MESSAGE() };
  if (Math.abs(otherLinesTotal(value)) > 24)
    return { ok: false, reason: 'dayOver24', message: DAY_LIMIT_MESSAGE() };
  return { ok: true, value };
}

/** Hours as the list shows them: two decimals with the device's separator, "" for an empty cell. */
export function shownHours(value: unknown, separator: string): string {
  if (value === '' || value === null || value === undefined) return '';
  return number(value).toFixed(2).replace('.', separator);
}

export { isStartStopListMode };
