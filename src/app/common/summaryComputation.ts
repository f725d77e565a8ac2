// The period summary of one time sheet, computed from its header and lines alone: totals, days,
// day details, charges, charge details and pay types. Pure: the caller fills the stores.
import { addDays, daysBetween } from '../../framework/core/dates';
import { textOf } from '../../framework/core/textOf';

/** What the computation reads of a record. */
export interface Values {
  get(name: string): unknown;
}

/** The server's configuration that decides how a line's charge is named. */
export interface ChargeNaming {
  lookupSource?: unknown;
  link12?: unknown;
  udt01Abbrv?: unknown;
  udt02Abbrv?: unknown;
}

export interface SummaryInput {
  header: Values;
  lines: readonly Values[];
  /** The dates of the period's days, day 1 first. */
  days: readonly Date[];
  subcontractor: boolean;
  naming: ChargeNaming;
  daySummary: boolean;
  showNonWorkDays: boolean;
  /** The device's short date with year. */
  shortDate: (date: Date) => string;
}

export interface SummaryTotals {
  END_DT: unknown;
  S_STATUS_CD: unknown;
  LINE_DESC_COLTOT: unknown;
  LINE_DESC_COLTOT2: unknown;
  LINE_DESC_COLTOT3: unknown;
  REG_HRS_TOT: number;
  OT_HRS_TOT: number;
  TOT_HRS: number;
  SIGN_EMPL_ID: unknown;
  EMPL_ID: unknown;
  REVISION_NO: unknown;
}

export interface DayRow {
  DT: string;
  DATE_STR: unknown;
  REG_HRS: number;
  OT_HRS: number;
  MILLS?: number;
  CHARGE_ID?: string;
  DETAIL_HRS?: number;
}

export interface ChargeRow {
  CHARGE_ID: string;
  CHARGE_DESC: string;
  REG_HRS: number;
  OT_HRS: number;
}

export interface ChargeDetailRow {
  CHARGE_ID: string;
  DT: string;
  MILLS: number;
  HRS: number;
}

export interface PayTypeRow {
  UDT10_ID: string;
  COST_FL: string;
  HRS: number;
  UDT10_NAME: string;
}

export interface SummaryResult {
  totals: SummaryTotals;
  hasOT: boolean;
  /** One of the two day lists is built, by the day-summary setting. */
  days: DayRow[];
  dayDetails: DayRow[];
  charges: ChargeRow[];
  chargeDetails: ChargeDetailRow[];
  payTypes: PayTypeRow[];
}

/** A line without a charge is grouped under this key and shown with an empty charge. */
export const NO_CHARGE = '\u0000no-charge';

/** Present and not the empty text. */
export const hasHours = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The numeric value of an hours value; the empty text and what is not a number count 0. */
export function hoursOf(value: unknown): number {
  if (!hasHours(value)) return 0;
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
}

const isFilled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The text a line's charge is known by; undefined when the line has none. */
export function chargeKeyOf(line: Values, subcontractor: boolean, naming: ChargeNaming): string | undefined {
  const pick = (name: string): string | undefined => {
    const value = line.get(name);
    return isFilled(value) ? String(value) : undefined;
  };
  if (subcontractor) return pick('WA_ID');
  const udt02 = line.get('UDT02_ID');
  if (naming.lookupSource === 'TERVALLON' || (naming.link12 !== 'N' && isFilled(udt02)))
    return naming.udt02Abbrv === 'Y' ? pick('UDT02_ABBRV_ID') : pick('UDT02_ID');
  if (naming.udt01Abbrv === 'Y') return pick('UDT01_ABBRV_ID');
  return pick('UDT01_ID') ?? pick('UDT02_ID');
}

const ARRAY_INDEX = /^(0|[1-9]\d*)$/;
const isArrayIndex = (key: string): boolean => ARRAY_INDEX.test(key) && Number(key) < 2 ** 32 - 1;

/**
 * The distinct texts of the list in the order the summaries list them: texts that read as whole
 * numbers first, ascending, then the others as first met. What is no text has no key.
 */
export function arrNoDupe(list: readonly unknown[]): string[] {
  const keys = [...new Set(list.filter((v): v is string => typeof v === 'string'))];
  const numeric = keys.filter(isArrayIndex).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...keys.filter((k) => !isArrayIndex(k))];
}

/** Appends the one-field object of the value to the list, the value as it is (quotes included). */
export function buildJson(list: Array<Record<string, unknown>>, field: string, value: unknown): typeof list {
  list.push({ [field]: value });
  return list;
}

/**
 * Rows merged per key when there are fewer distinct keys than rows, each merged row the last row
 * of its key combined with the sums, in `arrNoDupe` order; otherwise the rows as they are.
 */
export function mergeByKey<R>(
  rows: readonly R[],
  keyOf: (row: R) => string,
  add: (sum: R, row: R) => R,
): R[] {
  const keys = arrNoDupe(rows.map(keyOf));
  if (keys.length === rows.length) return [...rows];
  const merged = new Map<string, R>();
  for (const row of rows) {
    const key = keyOf(row);
    const sum = merged.get(key);
    merged.set(key, sum === undefined ? row : add(sum, row));
  }
  return keys.map((k) => merged.get(k) as R);
}

/** Charge rows per charge: regular and overtime hours summed, the last row's description. */
export const consolidateArray = (rows: readonly ChargeRow[]): ChargeRow[] =>
  mergeByKey(
    rows,
    (c) => c.CHARGE_ID,
    (sum, c) => ({ ...c, REG_HRS: sum.REG_HRS + c.REG_HRS, OT_HRS: sum.OT_HRS + c.OT_HRS }),
  );

/** Charge-detail rows per charge and date text, hours summed. */
export const consolidateChargeDetailArray = (rows: readonly ChargeDetailRow[]): ChargeDetailRow[] =>
  mergeByKey(
    rows,
    (d) => `${d.CHARGE_ID}_${d.DT}`,
    (sum, d) => ({ ...d, HRS: sum.HRS + d.HRS }),
  );

/** Pay-type rows per pay type, hours summed, the last row's cost flag and name. */
export const consolidatePayTypeArray = (rows: readonly PayTypeRow[]): PayTypeRow[] =>
  mergeByKey(
    rows,
    (p) => p.UDT10_ID,
    (sum, p) => ({ ...p, HRS: sum.HRS + p.HRS }),
  );

/** A charge's hours on one listed day (`n`), before merging. */
export interface DayChargeEntry {
  n: number;
  key: string;
  hours: number;
}

/** Day entries per charge and day, hours summed (always merged). */
export const consolidateDayDetailArray = (entries: readonly DayChargeEntry[]): DayChargeEntry[] =>
  mergeByKey(
    entries,
    (e) => `${e.key} ${e.n}`,
    (sum, e) => ({ ...e, hours: sum.hours + e.hours }),
  );

/** Records a charge's hours on a day as a charge-detail row. */
export function buildChargeDetailArray(
  details: ChargeDetailRow[],
  key: string,
  dateText: string,
  day: Date,
  hours: number,
): void {
  details.push({ CHARGE_ID: key, DT: dateText, MILLS: day.getTime(), HRS: hours });
}

/** A day the summaries leave out unless non-work days are shown. */
export const isLockedNonWorkDay = (header: Values, n: number): boolean =>
  header.get(`DAY${n}_COLOR_CD`) === 'N' && header.get(`DAY${n}_HRS_MODIFY_FL`) === 'N';

const isCost = (line: Values): boolean => line.get('COST_FL') === 'Y';
const isOT = (line: Values): boolean => line.get('OT_FL') === 'Y';
const prorated = (line: Values, n: number): unknown => line.get(`DAY${n}_PRORATED_HRS`);
const displayKey = (key: string): string => (key === NO_CHARGE ? '' : key);

interface LineTotals {
  charge?: ChargeRow;
  payType?: PayTypeRow;
  details: ChargeDetailRow[];
  reg: number;
  ot: number;
  /** An overtime line with hours on a day, zero hours included. */
  metOT: boolean;
}

function lineTotals(line: Values, key: string, input: SummaryInput): LineTotals {
  let reg = 0;
  let ot = 0;
  let total = 0;
  let metOT = false;
  const details: ChargeDetailRow[] = [];
  input.days.forEach((date, i) => {
    const n = i + 1;
    const p = prorated(line, n);
    if (!isCost(line)) {
      if (hasHours(p)) {
        const hours = hoursOf(p);
        if (isOT(line)) {
          ot += hours;
          metOT = true;
        } else reg += hours;
        total += hours;
        if (hours !== 0) buildChargeDetailArray(details, key, input.shortDate(date), date, hours);
      }
    } else if (hasHours(line.get(`DAY${n}_HRS`))) {
      total += hoursOf(line.get(`DAY${n}_HRS`));
    }
  });
  return {
    reg,
    ot,
    metOT,
    details,
    charge:
      reg !== 0 || ot !== 0
        ? { CHARGE_ID: key, CHARGE_DESC: textOf(line.get('LINE_DESC')), REG_HRS: reg, OT_HRS: ot }
        : undefined,
    payType:
      total !== 0
        ? {
            UDT10_ID: textOf(line.get('UDT10_ID')),
            COST_FL: textOf(line.get('COST_FL')),
            HRS: total,
            UDT10_NAME: textOf(line.get('UDT10_NAME')),
          }
        : undefined,
  };
}

/** The day's caption with its first line break as " - ". */
const dayCaption = (label: string): string => label.replace('<BR>', ' - ');

interface ListedDay {
  n: number;
  caption: string;
  reg: number;
  ot: number;
}

function listedDays(input: SummaryInput): ListedDay[] {
  const listed: ListedDay[] = [];
  for (let n = 1; n <= input.days.length; n++) {
    if (!input.showNonWorkDays && isLockedNonWorkDay(input.header, n)) continue;
    const label = textOf(input.header.get(`DAY${n}_LABEL`));
    if (label === '') break;
    let reg = 0;
    let ot = 0;
    for (const line of input.lines) {
      if (isCost(line)) continue;
      if (isOT(line)) ot += hoursOf(prorated(line, n));
      else reg += hoursOf(prorated(line, n));
    }
    listed.push({ n, caption: dayCaption(label), reg, ot });
  }
  return listed;
}

function dayRows(input: SummaryInput): DayRow[] {
  return listedDays(input).map((d) => ({
    DT: d.caption,
    DATE_STR: d.caption.substring(6, 20),
    MILLS: millisOf(input.header.get(`DAY${d.n}_COL_DT`)),
    REG_HRS: d.reg,
    OT_HRS: d.ot,
  }));
}

const millisOf = (value: unknown): number => (value instanceof Date ? value.getTime() : NaN);

/** Each listed day followed by its charges, each charge once with the day's summed hours. */
function dayDetailRows(input: SummaryInput, keys: readonly string[]): DayRow[] {
  const listed = listedDays(input);
  const entries: DayChargeEntry[] = [];
  for (const d of listed)
    input.lines.forEach((line, i) => {
      const p = prorated(line, d.n);
      if (isCost(line) || !hasHours(p) || hoursOf(p) === 0) return;
      entries.push({ n: d.n, key: keys[i] ?? NO_CHARGE, hours: hoursOf(p) });
    });
  const merged = consolidateDayDetailArray(entries);
  return listed.flatMap((d) => {
    const date = input.header.get(`DAY${d.n}_COL_DT`);
    const day: DayRow = {
      DT: d.caption,
      DATE_STR: date,
      MILLS: millisOf(date),
      REG_HRS: d.reg,
      OT_HRS: d.ot,
      CHARGE_ID: '',
    };
    const charges = merged
      .filter((e) => e.n === d.n)
      .map((e) => ({ ...day, REG_HRS: 0, OT_HRS: 0, CHARGE_ID: displayKey(e.key), DETAIL_HRS: e.hours }));
    return [day, ...charges];
  });
}

/** The whole summary of one period. */
export function computeSummary(input: SummaryInput): SummaryResult {
  const keys = input.lines.map((line) => chargeKeyOf(line, input.subcontractor, input.naming) ?? NO_CHARGE);
  let reg = 0;
  let ot = 0;
  let hasOT = false;
  const charges: ChargeRow[] = [];
  const payTypes: PayTypeRow[] = [];
  const details: ChargeDetailRow[] = [];
  input.lines.forEach((line, i) => {
    const t = lineTotals(line, keys[i] ?? NO_CHARGE, input);
    reg += t.reg;
    ot += t.ot;
    if (t.metOT) hasOT = true;
    if (t.charge) charges.push(t.charge);
    if (t.payType) payTypes.push(t.payType);
    details.push(...t.details);
  });
  const header = input.header;
  const mergedCharges = consolidateArray(charges).map((c) => ({ ...c, CHARGE_ID: displayKey(c.CHARGE_ID) }));
  const mergedDetails = consolidateChargeDetailArray(details).map((d) => ({
    ...d,
    CHARGE_ID: displayKey(d.CHARGE_ID),
  }));
  const mergedPayTypes = consolidatePayTypeArray(payTypes);
  return {
    totals: {
      END_DT: header.get('END_DT'),
      S_STATUS_CD: header.get('S_STATUS_CD'),
      LINE_DESC_COLTOT: header.get('LINE_DESC_COLTOT'),
      LINE_DESC_COLTOT2: header.get('LINE_DESC_COLTOT2'),
      LINE_DESC_COLTOT3: header.get('LINE_DESC_COLTOT3'),
      REG_HRS_TOT: reg,
      OT_HRS_TOT: ot,
      TOT_HRS: reg + ot,
      SIGN_EMPL_ID: header.get('SIGN_EMPL_ID'),
      EMPL_ID: header.get('EMPL_ID'),
      REVISION_NO: header.get('REVISION_NO'),
    },
    hasOT,
    days: input.daySummary ? [] : dayRows(input),
    dayDetails: input.daySummary ? dayDetailRows(input, keys) : [],
    charges: mergedCharges,
    chargeDetails: mergedDetails,
    payTypes: mergedPayTypes,
  };
}

/** Every date from start to end, one a day; none when the end is before the start. */
export function periodDates(start: Date, end: Date): Date[] {
  const count = daysBetween(start, end) + 1;
  return Array.from({ length: Math.max(0, count) }, (_, i) => addDays(start, i));
}

/** Regular and overtime hours of lines over their first `dayCount` days, cost-only lines included. */
export function periodHours(lines: readonly Values[], dayCount: number): { reg: number; ot: number } {
  let reg = 0;
  let ot = 0;
  for (const line of lines) {
    for (let n = dayCount; n >= 1; n--) {
      const p = prorated(line, n);
      if (p === undefined) continue;
      if (isOT(line)) ot += hoursOf(p);
      else reg += hoursOf(p);
    }
  }
  return { reg, ot };
}
