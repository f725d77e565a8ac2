// What the server gives an expense line beside the values typed on it: the charges a new line is
// allocated to (the report's default charges, else the employee's own charge), the receipt its
// type asks for, one room-rate row per night of a stay, and the per-diem rates of its place. Each
// follows the line as its type, dates and place change; the meal rows follow in `mealDays.ts`.
import { dayNumber, dayOfNumber, serverDate } from '../../wire/days.ts';
import type { RowValues, WorkRow } from '../../engine/types.ts';
import { HOME_CHARGE, decimalsOf } from '../../seed/expense/catalogue.ts';
import { amount, roundTo } from './derivedValues.ts';
import { derivedRow, locationRates } from './locationPlaces.ts';
import { shapeNewLineMeals } from './mealDays.ts';
import { dropRow, live, nextNumber, madeRow, text } from './reportRows.ts';

type Values = Readonly<RowValues>;

export const LINE_CHARGES = 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC';
export const LINE_FILES = 'EPMEXPRPT_EXP_FILES';
export const ROOM_RATES = 'EPMEXPRPT_EXPENSES_ROOM_RATES';
export const LINE_PER_DIEM = 'EP_EXPCOMMON_PER_DIEM_RATES';
const FILES = 'EPMEXPRPT_HDR_FILES_MORE';
const DEFAULT_CHARGES = 'EPMEXPRPT_CHARGEALLOCATIONS';

/**
 * One under-ceiling allocation of a line on a charge (a default charge, or one picked for the
 * line), at its share, numbered `allocationId` among the line's.
 */
export function lineChargeRow(line: Values, charge: Values, allocationId: number, pct: number): RowValues {
  const account = text(charge.S_UDT_TYPE_CD) === 'UDT01';
  return {
    ...charge,
    ALLOCATION_ID: allocationId,
    EXPENSE_ID: line.EXPENSE_ID ?? '',
    EXP_RPT_ID: line.EXP_RPT_ID ?? '',
    EXP_CHARGE_TYPE_CD: account ? 'A' : 'P',
    EXP_CHARGE_TYPE_DESC: account ? 'Account' : 'Project',
    EXPENSE_REF_CD: 'UC',
    ALLOCATION_PCT: pct,
    ALLOCATION_PCT_DISPLAY: pct.toFixed(2),
    SHOW_UDT01_ENABLED_FL: 'Y',
    SHOW_UDT02_ENABLED_FL: 'Y',
  };
}

/** The charges a new line falls to: the report's default charges at their shares, else the employee's own. */
function chargesFor(header: WorkRow): Array<{ charge: Values; pct: number }> {
  const defaults = live(header.children[DEFAULT_CHARGES]).filter(
    (c) => text(c.values.UDT_ID) !== '' || text(c.values.WA_ID) !== '',
  );
  if (defaults.length === 0) return [{ charge: HOME_CHARGE, pct: 100 }];
  return defaults.map((c) => ({ charge: c.values, pct: amount(c.values.ALLOCATION_PCT) }));
}

/** A new line with a type gets its allocations once; a line that has any (even deleted) keeps them. */
function giveCharges(line: WorkRow, header: WorkRow): void {
  if (line.newRowNo === null || text(line.values.EXP_TYPE_CD) === '') return;
  const rows = (line.children[LINE_CHARGES] ??= []);
  if (rows.length > 0) return;
  for (const { charge, pct } of chargesFor(header)) {
    rows.push(madeRow(lineChargeRow(line.values, charge, nextNumber(rows, 'ALLOCATION_ID'), pct), rows));
  }
}

/** Whether a line's type asks for a receipt: every expense but miles driven and a meal allowance. */
export function asksReceipt(line: Values): boolean {
  if (text(line.EXP_TYPE_CD) === '' || line.S_TYPE_CD === 'MILEAGE') return false;
  return !(line.PER_DIEM_FL === 'Y' && line.S_PER_DIEM_USE_CD === 'ALLOW');
}

/** A line's receipt requirement, as yet without a file or an explanation. */
export function receiptRow(line: Values): RowValues {
  const expenseId = text(line.EXPENSE_ID);
  const expRptId = text(line.EXP_RPT_ID);
  return {
    // line ids are numbered within their report, so the report's id keeps an attachment's unique
    ATTACHMENT_ID: expenseId.startsWith(expRptId) ? `${expenseId}-F1` : `${expRptId}-${expenseId}-F1`,
    ER_EXPENSE_ID: line.EXPENSE_ID ?? '',
    EXP_RPT_ID: expRptId,
    ATTACHMENT_TYPE: 'Receipt',
    ATTACHMENT_TYPE_CD: 'RECEIPT',
    ATTACHMENT_FILE_NAME: '',
    ATTACHMENT_FILE_NAME_DISP: '',
    FILE_ALT_LOCATION: '',
    FILE_CNT: 0,
    CKB_REQUIRED: 'Y',
    CKB_ATTACHED: 'N',
    CKB_MISSING_RECEIPT: 'N',
  };
}

const emptyReceipt = (row: WorkRow): boolean =>
  live(row.children[FILES]).length === 0 && row.values.CKB_MISSING_RECEIPT !== 'Y';

/**
 * The receipt a line's type asks for: a line being added gets its receipt row when its type asks
 * for one and loses the empty one when a new type does not. A saved line keeps what it holds.
 */
export function giveReceipt(line: WorkRow): RowValues | null {
  if (line.newRowNo === null) return null;
  const rows = (line.children[LINE_FILES] ??= []);
  if (!asksReceipt(line.values)) {
    for (const row of live(rows).filter((r) => r.newRowNo !== null && emptyReceipt(r))) dropRow(row, rows);
    return null;
  }
  const held = live(rows)[0];
  if (held) return held.values;
  const made = madeRow(receiptRow(line.values), rows);
  made.children[FILES] = [];
  rows.push(made);
  return made.values;
}

/** Whether a line keeps room rates: a lodging line that is no per-diem allowance. */
const hasNights = (line: Values): boolean =>
  line.S_TYPE_CD === 'LODGING' && !(line.PER_DIEM_FL === 'Y' && line.S_PER_DIEM_USE_CD === 'ALLOW');

/** The nights of a stay, check-in to the night before check-out; null while the dates give none. */
export function stayNights(line: Values): number[] | null {
  if (!hasNights(line)) return [];
  const start = dayNumber(line.START_DT);
  const end = dayNumber(line.END_DT);
  if (start === null || end === null || end <= start) return null;
  return Array.from({ length: end - start }, (_, i) => start + i);
}

/** Cents of `total` shared over `count` nights, the rounding left on the last. */
export function evenShares(total: number, count: number, decimals: number): number[] {
  if (count <= 0) return [];
  const each = roundTo(total / count, decimals);
  const shares = Array.from({ length: count }, () => each);
  shares[count - 1] = roundTo(total - each * (count - 1), decimals);
  return shares;
}

const nightOf = (line: Values, day: number, rate: number, tax: number): RowValues => ({
  EXPENSE_ID: line.EXPENSE_ID ?? '',
  EXP_RPT_ID: line.EXP_RPT_ID ?? '',
  EXP_DT: serverDate(dayOfNumber(day)),
  PERSONAL_FL: 'N',
  TRANS_DAILY_ROOM_RATE: rate,
  TRANS_DAILY_TAX_RATE: tax,
  TRANS_DAILY_RATE_TOTAL: rate + tax,
});

const unpriced = (nights: readonly WorkRow[]): boolean =>
  nights.every(
    (n) => amount(n.values.TRANS_DAILY_ROOM_RATE) === 0 && amount(n.values.TRANS_DAILY_TAX_RATE) === 0,
  );

/**
 * The line's nights follow its dates and type: a night outside the stay goes, a night of the stay
 * it lacks comes at the rate and tax of the last night held, or, on a stay without nights yet, at
 * an even share of the amount the line claims (less its other lodging costs). A stay whose nights
 * hold no rate yet takes a typed amount (`typed`) the same way. Null dates leave the nights as held.
 */
export function followNights(line: WorkRow, typed = false): void {
  const wanted = stayNights(line.values);
  if (wanted === null || (wanted.length === 0 && !line.children[ROOM_RATES])) return;
  const rows = (line.children[ROOM_RATES] ??= []);
  for (const night of live(rows))
    if (!wanted.includes(dayNumber(night.values.EXP_DT) ?? NaN)) dropRow(night, rows);
  const held = live(rows).sort(
    (a, b) => (dayNumber(a.values.EXP_DT) ?? 0) - (dayNumber(b.values.EXP_DT) ?? 0),
  );
  const missing = wanted.filter((day) => !held.some((n) => dayNumber(n.values.EXP_DT) === day));
  const decimals = decimalsOf(text(line.values.TRANS_CURRENCY_CD));
  const claimed = amount(line.values.TRANS_INCURRED_AMT) - amount(line.values.TRANS_OTHER_AMT);
  if (typed && held.length > 0 && missing.length === 0 && unpriced(held)) {
    evenShares(claimed, held.length, decimals).forEach((rate, i) => {
      Object.assign(held[i]!.values, { TRANS_DAILY_ROOM_RATE: rate, TRANS_DAILY_TAX_RATE: 0 });
      if (held[i]!.newRowNo === null) held[i]!.updated = true;
    });
    return;
  }
  const last = held[held.length - 1]?.values;
  const shares = last ? [] : evenShares(Math.max(0, claimed), missing.length, decimals);
  missing.forEach((day, i) => {
    const rate = last ? amount(last.TRANS_DAILY_ROOM_RATE) : (shares[i] ?? 0);
    const tax = last ? amount(last.TRANS_DAILY_TAX_RATE) : 0;
    rows.push(madeRow(nightOf(line.values, day, rate, tax), rows));
  });
}

/** Whether a line is offered its place's per-diem rates: a per-diem line or a stay. */
const perDiemLine = (line: Values): boolean => line.PER_DIEM_FL === 'Y' || line.S_TYPE_CD === 'LODGING';

/** The report location the line is at: the one it names, else the report's first. */
export function lineLocation(header: WorkRow, line: Values): WorkRow | undefined {
  const locations = live(header.children.EPMEXPRPT_LOCATIONS);
  return locations.find((l) => text(l.values.LOCATION_DESC) === text(line.LOCATION_DESC)) ?? locations[0];
}

/** Whether the rows held are these values, none of them deleted. */
function holds(rows: readonly WorkRow[] | undefined, values: readonly RowValues[]): boolean {
  return (
    rows !== undefined &&
    rows.length === values.length &&
    rows.every((row, i) => !row.deleted && JSON.stringify(row.values) === JSON.stringify(values[i]))
  );
}

/** Replaces `rsId` under `row` by rows of `values` the server worked out, unless it holds them already. */
export function followWorked(row: WorkRow, rsId: string, values: readonly RowValues[]): void {
  if (!holds(row.children[rsId], values)) row.children[rsId] = values.map((v) => derivedRow({ ...v }));
}

/**
 * A per-diem line reads the rates of its location's place under it, and is offered them while
 * there are some. They are worked out from the location's place and dates, never taken from rows
 * a client sent or the store held.
 */
export function followPerDiemRates(line: WorkRow, header: WorkRow): void {
  const place = perDiemLine(line.values) ? lineLocation(header, line.values) : undefined;
  const rates = place ? locationRates(place.values) : [];
  followWorked(line, LINE_PER_DIEM, rates);
  line.values.SHOW_VIEW_PERDIEM_ENABLED_FL = rates.length > 0 ? 'Y' : 'N';
}

/**
 * The rows the server keeps in step with a line being edited, after a change of `objectId` (none
 * for the whole row): charges and receipt of a new line, its nights, its meal rows.
 */
export function shapeLine(line: WorkRow, header: WorkRow | undefined, objectId?: string): void {
  if (header) giveCharges(line, header);
  giveReceipt(line);
  followNights(line, objectId === 'TRANS_INCURRED_AMT');
  shapeNewLineMeals(line);
}
