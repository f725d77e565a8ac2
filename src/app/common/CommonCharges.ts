// Charge lines and hours for `Common`: the title and further charge fields of a time-sheet or
// expense line, and the check of hours typed into a day cell.
import { Settings as VornaxSettings } from '../../vornax/common/Settings';
import { Manager } from '../../vornax/utility/locale/Manager';
import { XSSSanitizer } from '../../vornax/utility/XSSSanitizer';
import { activeHeader } from '../store/ts/activeHeaders';
import { textOf as text } from '../../framework/core/textOf';
import { twoDigits } from './CommonRows';
import { EpConstants } from './ExpenseConstants';
import { TsConstants } from './TimesheetConstants';

const hoursIncrementMessages: Readonly<Record<number, readonly [key: string, text: string]>> = {
  10: ['tervallon.time.HrsMustBeTenthsInc', 'Hours must be in tenths of an hour increment'],
  25: ['tervallon.time.HrsMustBeQrtrInc', 'Hours must be in quarter of an hour increment'],
  50: ['tervallon.time.HrsMustBeHalfInc', 'Hours must be in half of an hour increment'],
  0: ['tervallon.time.HrsMustBeWholeInc', 'Hours must be in whole of an hour increment'],
};

/** One line of a time sheet as the charge operations read it. */
export type LineData = Readonly<Record<string, unknown>>;
/** The active time-sheet header as the charge operations read it. */
export interface HeaderLike {
  get(name: string): unknown;
}

/** An hours entry as the hours controls split it. */
export interface HoursEntry {
  hours?: string | null;
  minutes?: string | null;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}
function filled(value: unknown): boolean {
  return isSet(value) && value !== '';
}
function fieldName(n: number): string {
  return `UDT${twoDigits(n)}`;
}

/** Whether UDT02 is the line's title field; `emptyCounts` says whether an empty UDT02 counts as a value. */
function isUdt02Primary(line: LineData, emptyCounts: boolean): boolean {
  if (TsConstants.TC_GENERALCONFIG_CHARGELKPSOURCE === 'TERVALLON') return true;
  const value = line.UDT02_ID;
  const hasValue = emptyCounts ? isSet(value) : filled(value);
  return TsConstants.TC_GENERALCONFIG_SLINK12CD !== 'N' && hasValue;
}

/** The id of UDT01, UDT02 or UDT09, by its abbreviation when the server says so and one is there. */
function idOrAbbreviation(line: LineData, n: 1 | 2 | 9): unknown {
  const field = fieldName(n);
  const abbreviation = line[`${field}_ABBRV_ID`];
  return TsConstants[`TC_GENERALCONFIG_${field}ABBRVFL`] === 'Y' && filled(abbreviation)
    ? abbreviation
    : line[`${field}_ID`];
}

/** The line's title, sanitised; undefined when the header shows no title field. */
export function getPrimaryCharge(line: LineData, header?: HeaderLike | null): string | undefined {
  const active = header ?? activeHeader();
  if (active?.get('IS_SUBCONTRACTOR_FL') === 'Y') return XSSSanitizer.sanitizeInnerHtml(line.WA_ID);
  const primary: 1 | 2 = isUdt02Primary(line, false) ? 2 : 1;
  if (!filled(active?.get(`${fieldName(primary)}_SHOW_FL`))) return undefined;
  const value = idOrAbbreviation(line, primary);
  return XSSSanitizer.sanitizeInnerHtml(filled(value) ? value : '');
}

/** The markup of the line's further charge fields, as a list of one text. */
export function getUdtLines(
  line: LineData,
  header: HeaderLike | null | undefined,
  style?: string | null,
): string[] {
  const subcontractor = header?.get('IS_SUBCONTRACTOR_FL') === 'Y';
  const primary = subcontractor ? null : isUdt02Primary(line, true) ? 2 : 1;
  const shown = (n: number): boolean => header?.get(`${fieldName(n)}_SHOW_FL`) === 'Y';
  const valueOf = (n: number): unknown => {
    if (n === 1 || n === 2) return n === primary ? undefined : idOrAbbreviation(line, n);
    if (n === 10) return line.UDT10_ID;
    if (subcontractor) return undefined;
    if (n === 9) return idOrAbbreviation(line, 9);
    return line[`${fieldName(n)}_ID`];
  };
  const parts: { n: number; value: string }[] = [];
  for (let n = 1; n <= 15; n += 1) {
    const value = shown(n) ? valueOf(n) : undefined;
    if (filled(value)) parts.push({ n, value: XSSSanitizer.sanitizeInnerHtml(value) });
  }
  // A subcontractor's line names the project (UDT02) before the account (UDT01).
  const first = parts[0];
  const second = parts[1];
  if (subcontractor && first?.n === 1 && second?.n === 2) [parts[0], parts[1]] = [second, first];
  const joined = parts.map((p) => p.value).join(' / ');
  if (style === 'false') return [joined];
  if (style === 'startStopDtlHdrLine') return [`<div class="startStopDtlHdrLine">${joined}</div>`];
  const cls = XSSSanitizer.sanitizeSingleQuotedAttribute(style || 'listTextTrunc');
  // Indented by the theme's udtLineIndent (10 px): the page's policy refuses inline styles.
  return [`<div class="${cls} udtLineIndent">${joined}</div>`];
}

/** Which UDT09 field an expense line shows: the id, the abbreviation or none. */
export function getExpRptUdt09ShowCode(record: HeaderLike): string {
  if (record.get('IS_SUBCONTRACTOR_FL') === 'Y' || EpConstants.TC_EXPCONFIG_OVERRIDEUDT09FL !== 'Y')
    return '';
  if (record.get('UDT09_SHOW_FL') === 'Y') return 'UDT09_ID';
  if (record.get('UDT09_ABBRV_SHOW_FL') === 'Y') return 'UDT09_ABBRV_ID';
  return '';
}

/**
 * The text for hours entered in a day cell, or "" when they are valid: at most 24 hours, and
 * the fraction a multiple of the user's increment (in hundredths of an hour).
 */
export function getValidateTsIncrementValMsg(entry: HoursEntry, _unused?: unknown): string {
  const hoursText = text(entry.hours);
  // The digits after the separator are hundredths: a single digit "5" is 50.
  const minutesText = text(entry.minutes);
  const hundredths = parseInt(minutesText.length === 1 ? `${minutesText}0` : minutesText, 10);
  if (hoursText !== '') {
    const hours = Math.abs(parseFloat(hoursText));
    if (hours > 24 || (hours === 24 && hundredths > 0)) {
      return Manager.getI18n('tervallon.time.HrsMoreThan24Hrs', 'The reported hours are more than 24 hours.');
    }
  }
  const increment = VornaxSettings.HoursIncrement;
  if (minutesText === '' || hundredths === 0 || increment === 100) return '';
  if (typeof increment === 'number' && increment !== 0 && hundredths % increment === 0) return '';
  const message = typeof increment === 'number' ? hoursIncrementMessages[increment] : undefined;
  return message ? Manager.getI18n(message[0], message[1]) : '';
}
