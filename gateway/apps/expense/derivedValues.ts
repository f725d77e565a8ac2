// The values the server works out on an expense line and its report: day counts from dates,
// distances and mileage amounts, taxes, room totals, the amounts over the ceiling and reimbursed,
// the report's totals and the attachment counts. Pure: each takes row values and gives values.
import type { FieldValue, RowValues } from '../../engine/types.ts';
import { decimalsOf } from '../../seed/expense/catalogue.ts';
import { dayNumber } from '../../wire/days.ts';

type Values = Readonly<Record<string, FieldValue | undefined>>;

/** A number of the row; an empty or unreadable value counts as 0. */
export function amount(value: FieldValue | undefined): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || 0);
  return Number.isFinite(n) ? n : 0;
}

/** Money to the given decimals, without the float residue of the sums. */
export function roundTo(n: number, decimals: number): number {
  const scale = 10 ** decimals;
  return Math.round((n + Number.EPSILON * Math.sign(n)) * scale) / scale;
}

/** Money to the cent. */
export const cents = (n: number): number => roundTo(n, 2);

/** The decimals of the line's amounts and of its payment currency (two where a currency is unknown). */
function moneyOf(line: Values): { trans: (n: number) => number; pay: (n: number) => number } {
  const trans = decimalsOf(String(line.TRANS_CURRENCY_CD ?? ''));
  const pay = decimalsOf(String(line.PAY_CURRENCY_CD ?? ''));
  return { trans: (n) => roundTo(n, trans), pay: (n) => roundTo(n, pay) };
}

const flag = (row: Values, name: string): boolean => row[name] === 'Y';

/** Lodging counts nights between check-in and check-out; other kinds count the days they cover. */
export function countsNights(line: Values): boolean {
  return line.S_TYPE_CD === 'LODGING' || flag(line, 'COMBINE_PER_DIEM_FL');
}

/** Days (or nights) of a line; null when its dates do not give a count. */
export function daysAndNights(line: Values): number | null {
  if (line.MULTI_DAY_FL === 'N') return 1;
  const start = dayNumber(line.START_DT);
  const end = dayNumber(line.END_DT);
  if (start === null || end === null || end < start) return null;
  return countsNights(line) ? end - start : end - start + 1;
}

export const isUnitBased = (line: Values): boolean =>
  line.S_TYPE_CD === 'MILEAGE' || line.S_TYPE_CD === 'OTHER';
const byOdometer = (line: Values): boolean => isUnitBased(line) && flag(line, 'ODOMETER_MILES_REQUIRED_FL');

/** The distance between the odometer readings and what is left of it after the personal part. */
export function distance(line: Values): { subtotal: number; total: number } | null {
  if (!byOdometer(line)) return null;
  const subtotal = amount(line.END_ODOMETER_NO) - amount(line.START_ODOMETER_NO);
  return { subtotal, total: subtotal - amount(line.PERSONAL_MILES_KM_NO) };
}

/**
 * The incurred amount of a unit-based line: its business units at its rate, the personal ones
 * left out whether the units are counted or read from the odometer.
 */
export function unitAmount(line: Values): number | null {
  if (!isUnitBased(line)) return null;
  const units = distance(line)?.total ?? amount(line.UNIT_NO) - amount(line.PERSONAL_MILES_KM_NO);
  return moneyOf(line).trans(units * amount(line.TRANS_UNIT_RATE));
}

export const taxTotal = (line: Values): number =>
  moneyOf(line).trans(amount(line.TRANS_TAX_RATE1_AMT) + amount(line.TRANS_TAX_RATE2_AMT));

/** One night of a lodging line: the room and its tax, in the line's currency. */
export const nightTotal = (rate: Values, line: Values): number =>
  moneyOf(line).trans(amount(rate.TRANS_DAILY_ROOM_RATE) + amount(rate.TRANS_DAILY_TAX_RATE));

const isPersonal = (row: Values): boolean => row.PERSONAL_FL === 'Y';

/**
 * What a lodging line's nights and other lodging costs come to, in the line's currency, and the
 * part of them marked personal.
 */
export function lodgingAmounts(
  line: Values,
  nights: readonly Values[],
  others: readonly Values[],
): { rooms: number; other: number; personal: number } {
  const { trans } = moneyOf(line);
  const nightsOf = (rows: readonly Values[]) => rows.reduce((sum, night) => sum + nightTotal(night, line), 0);
  const costsOf = (rows: readonly Values[]) => rows.reduce((sum, other) => sum + amount(other.TRANS_AMT), 0);
  return {
    rooms: trans(nightsOf(nights)),
    other: trans(costsOf(others)),
    personal: trans(nightsOf(nights.filter(isPersonal)) + costsOf(others.filter(isPersonal))),
  };
}

/** The incurred amount less its personal and unallowable parts. */
export function claimed(line: Values): number {
  return moneyOf(line).trans(
    amount(line.TRANS_INCURRED_AMT) - amount(line.TRANS_PERSONAL_AMT) - amount(line.TRANS_UNALLOWABLE_AMT),
  );
}

/** The part of the line above its ceiling (with the allowed adjustment); 0 without a ceiling. */
export function overCeiling(line: Values): number {
  const ceiling = amount(line.TRANS_CEILING_AMT);
  if (ceiling <= 0) return 0;
  return moneyOf(line).trans(
    Math.max(0, claimed(line) - ceiling - amount(line.TRANS_ADJUST_OVER_CEILING_AMT)),
  );
}

/** What the employee gets back: the incurred amount less personal, unallowable and over-ceiling parts. */
export function reimbursable(line: Values, over: number): number {
  return moneyOf(line).trans(Math.max(0, claimed(line) - over));
}

/** The rate from the line's currency to the report's; a line without one is in the report's currency. */
const payRate = (line: Values): number => amount(line.TRANS_PAY_EXCHANGE_RATE) || 1;

export interface LineChildren {
  nights: readonly Values[];
  otherLodging: readonly Values[];
  /** The line's attachments, each with the number of its files. */
  attachments: ReadonlyArray<{ row: Values; files: number }>;
}

/** Every value the server works out on a line, from the line and its children. */
export function lineDerived(line: Values, children: LineChildren): RowValues {
  const out: RowValues = {};
  const days = daysAndNights(line);
  if (days !== null) out.DAYS_NIGHTS_NO = days;
  // a line over several days is dated by its last day
  if (line.MULTI_DAY_FL !== 'N' && dayNumber(line.END_DT) !== null) out.EXP_DT = line.END_DT!;
  const miles = distance(line);
  if (miles) Object.assign(out, { SUBTOTAL_MILES: miles.subtotal, TOTAL_MILES: miles.total });
  const units = unitAmount(line);
  if (units !== null) out.TRANS_INCURRED_AMT = units;
  out.TRANS_TAX_AMT = taxTotal(line);
  const { trans, pay } = moneyOf(line);
  if (line.S_TYPE_CD === 'LODGING' && (children.nights.length > 0 || children.otherLodging.length > 0)) {
    const lodging = lodgingAmounts(line, children.nights, children.otherLodging);
    out.TRANS_OTHER_AMT = lodging.other;
    out.TRANS_INCURRED_AMT = trans(lodging.rooms + lodging.other);
    // a personal night or cost is the line's personal part
    out.TRANS_PERSONAL_AMT = lodging.personal;
  }
  const current = { ...line, ...out };
  const over = overCeiling(current);
  const back = reimbursable(current, over);
  const incurred = amount(current.TRANS_INCURRED_AMT);
  Object.assign(out, {
    TRANS_EXPENSE_AMT: claimed(current),
    TRANS_OVER_CEILING_AMT: over,
    REIMBURSE_AMT: back,
    TRANS_NON_REIMBURSE_AMT: trans(incurred - back),
    PAY_INCURRED_AMT: pay(incurred * payRate(line)),
    PAY_REIMBURSE_AMT: pay(back * payRate(line)),
    PAY_OVER_CEILING_AMT: pay(over * payRate(line)),
  });
  Object.assign(out, attachmentCounts(children.attachments));
  return out;
}

/**
 * The under-ceiling shares of a line: by percentage each share's amount follows from what the
 * line reimburses; by amount each share's percentage follows from its amount. Shares by amount
 * that hold no amount yet (a line just given its charges) take their percentages' parts.
 */
export function underCeilingShares(line: Values, shares: readonly Values[]): RowValues[] {
  const { trans, pay } = moneyOf(line);
  const total = amount(line.REIMBURSE_AMT);
  const byPercent =
    line.ALLOCATE_UC_BY_PERCENT_FL !== 'N' || shares.every((share) => amount(share.TRANS_AMT) === 0);
  return shares.map((share) => {
    const pct = byPercent
      ? amount(share.ALLOCATION_PCT_DISPLAY ?? share.ALLOCATION_PCT)
      : total === 0
        ? 0
        : roundTo((amount(share.TRANS_AMT) / total) * 100, 2);
    const transAmt = byPercent ? trans((total * pct) / 100) : trans(amount(share.TRANS_AMT));
    const payAmt = pay(transAmt * payRate(line));
    return {
      ALLOCATION_PCT: pct,
      ALLOCATION_PCT_DISPLAY: pct.toFixed(2),
      TRANS_AMT: transAmt,
      PAY_AMT: payAmt,
      BASE_AMT: payAmt,
    };
  });
}

export const MEALS = ['BREAKFAST', 'LUNCH', 'DINNER', 'INCIDENTAL'] as const;

/** A share of the per-diem from the header; the full rate when there is none. */
function shareOf(value: FieldValue | undefined): number {
  if (value === undefined || value === null || String(value).trim() === '') return 1;
  const n = Number(value);
  return Number.isFinite(n) ? n : 1;
}

/**
 * The share of the per-diem a meal day claims: the report's first-day share on its start date when
 * that is the first day of the trip, the last-day share likewise on its end date; on a one-day
 * trip that is both, the smaller share, applied once.
 */
export function mealDayShare(header: Values, day: Values): number {
  const date = dayNumber(day.EXP_DT);
  if (date === null) return 1;
  let share = 1;
  if (flag(header, 'FIRST_DAY_TRIP_FL') && date === dayNumber(header.START_DT))
    share = Math.min(share, shareOf(header.FIRST_MEAL_PCT));
  if (flag(header, 'LAST_DAY_TRIP_FL') && date === dayNumber(header.END_DT))
    share = Math.min(share, shareOf(header.LAST_MEAL_PCT));
  return share;
}

/**
 * A meal allowance: each day's ticked meals at the per-diem rates of the line's place, at the
 * day's share of its report's per-diem, and what the days come to, in the line's currency.
 */
export function mealAllowance(
  line: Values,
  days: readonly Values[],
  rates: Values,
  header: Values = {},
): { days: RowValues[]; total: number } {
  const { trans } = moneyOf(line);
  const worked = days.map((day) => {
    const out: RowValues = {};
    const share = mealDayShare(header, day);
    let sum = 0;
    for (const meal of MEALS) {
      const value = day[`${meal}_FL`] === 'Y' ? trans(amount(rates[`${meal}_AMT`]) * share) : 0;
      out[`TRANS_${meal}_AMT`] = value;
      sum += value;
    }
    out.TRANS_EXPENSE_AMT = trans(sum);
    return out;
  });
  return { days: worked, total: trans(worked.reduce((sum, day) => sum + amount(day.TRANS_EXPENSE_AMT), 0)) };
}

/**
 * A ceiling meal: the meals its day claims at what they cost, the others at nothing; the line's
 * incurred, personal and unallowable amounts are the day's, and at a per-diem ceiling its ceiling is
 * what the place's rates give for the meals claimed. Null while the day claims no meal: the line
 * keeps its own amounts.
 */
export function ceilingMeal(
  line: Values,
  day: Values,
  rates: Values | undefined,
): { day: RowValues; line: RowValues } | null {
  const { trans } = moneyOf(line);
  const claimed = MEALS.filter((meal) => day[`${meal}_FL`] === 'Y');
  if (claimed.length === 0) return null;
  const worked: RowValues = {};
  let incurred = 0;
  let ceiling = 0;
  for (const meal of MEALS) {
    const paid = claimed.includes(meal) ? trans(amount(day[`TRANS_${meal}_AMT`])) : 0;
    worked[`TRANS_${meal}_AMT`] = paid;
    incurred += paid;
    if (claimed.includes(meal)) ceiling += amount(rates?.[`${meal}_AMT`]);
  }
  const atCeiling = line.PER_DIEM_FL === 'Y' && line.S_PER_DIEM_USE_CD === 'CEILING';
  const ceilingAmt = atCeiling ? trans(ceiling) : 0;
  Object.assign(worked, { TRANS_EXPENSE_AMT: trans(incurred), TRANS_CEILING_AMT: ceilingAmt });
  return {
    day: worked,
    line: {
      TRANS_INCURRED_AMT: trans(incurred),
      TRANS_PERSONAL_AMT: trans(amount(day.TRANS_PERSONAL_AMT)),
      TRANS_UNALLOWABLE_AMT: trans(amount(day.TRANS_UNALLOWABLE_AMT)),
      TRANS_CEILING_AMT: ceilingAmt,
    },
  };
}

/** How many files a line's or report's attachments hold, and how many receipts are declared missing. */
export function attachmentCounts(attachments: LineChildren['attachments']): RowValues {
  return {
    ATTACHMENT_FILES_COUNT: attachments.reduce((sum, a) => sum + a.files, 0),
    ATTACHMENT_MISSING_COUNT: attachments.filter((a) => a.row.CKB_MISSING_RECEIPT === 'Y').length,
  };
}

/** The report's totals, in the report's currency, from its lines and the advances it claims. */
export function reportTotals(lines: readonly Values[], advances: readonly Values[]): RowValues {
  const sum = (pick: (line: Values) => number) => cents(lines.reduce((total, line) => total + pick(line), 0));
  const inPay = (name: string) => (line: Values) => amount(line[name]) * payRate(line);
  const total = sum(inPay('TRANS_INCURRED_AMT'));
  const back = sum(inPay('REIMBURSE_AMT'));
  const advance = cents(
    advances.filter((a) => a.SELECTED_FL === 'Y').reduce((s, a) => s + amount(a.BASE_ADVANCE_AMT), 0),
  );
  return {
    TOTAL_EXPENSES: total,
    REIMBURSABLE_AMT_COLTOT4: back,
    NON_REIMBURSE_AMT: cents(total - back),
    PERSONAL_AMT: sum(inPay('TRANS_PERSONAL_AMT')),
    UNALLOWABLE_AMT: sum(inPay('TRANS_UNALLOWABLE_AMT')),
    OVER_CEILING_AMT: sum(inPay('TRANS_OVER_CEILING_AMT')),
    ADVANCE_AMT: advance,
    PAYMENT_AMT: cents(Math.max(0, back - advance)),
    DUE_COMPANY_AMT: cents(Math.max(0, advance - back)),
    DUE_COMPANY_AMT_DISPLAY: cents(Math.max(0, advance - back)),
  };
}

/** Where a report's status sorts the report list: the reports still to work on come first. */
const STATUS_ORDER: Readonly<Record<string, number>> = { D: 1, R: 2, S: 3, U: 4, A: 5, P: 6, V: 7 };

export function statusOrder(status: FieldValue | undefined): number {
  return STATUS_ORDER[String(status ?? '')] ?? 8;
}
