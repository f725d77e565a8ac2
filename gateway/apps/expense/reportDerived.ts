// A report's derived values in the session: each line's from its live children, the report's
// totals from its lines and advances.
import type { WorkRow } from '../../engine/types.ts';
import { setOwn } from '../../own.ts';
import {
  ceilingMeal,
  lineDerived,
  mealAllowance,
  nightTotal,
  reportTotals,
  underCeilingShares,
} from './derivedValues.ts';
import { ceilingMealDay } from './mealDays.ts';
import { followPerDiemRates, followWorked, lineLocation } from './lineShape.ts';
import { locationRates } from './locationPlaces.ts';
import { live, text } from './reportRows.ts';
import { LINE } from './reportRowSets.ts';
/**
 * An attachment row counts the files held under it, and its display text begins with that count:
 * a deleted file or a missing-receipt explanation shows in the count once the report is saved.
 */
function countFiles(attachments: readonly WorkRow[] | undefined): void {
  for (const attachment of live(attachments)) {
    const files = live(attachment.children.EPMEXPRPT_HDR_FILES_MORE);
    const first = files[0]?.values;
    attachment.values.FILE_CNT = files.length;
    attachment.values.ATTACHMENT_FILE_NAME_DISP = first
      ? `${files.length} ${text(first.ORIGINAL_FILE_NAME) || text(first.FILE_NAME)}`
      : '';
    attachment.values.ATTACHMENT_FILE_NAME = first?.FILE_NAME ?? '';
    attachment.values.CKB_ATTACHED = first ? 'Y' : 'N';
  }
}

/** The per-diem rates of the report's location the line is at (its first location otherwise). */
function perDiemRatesOf(header: WorkRow, line: WorkRow): WorkRow['values'] | undefined {
  const place = lineLocation(header, line.values);
  return place ? locationRates(place.values)[0] : undefined;
}

/** A ceiling meal's amounts are its day's: the day is written first, the line follows it. */
function deriveCeilingMeal(line: WorkRow, header: WorkRow): void {
  const found = ceilingMealDay(line);
  if (!found) return;
  const worked = ceilingMeal(line.values, found.day.values, perDiemRatesOf(header, line));
  if (!worked) return;
  Object.assign(found.day.values, worked.day);
  Object.assign(line.values, worked.line);
  found.total.values.TRANS_EXPENSE_AMT = worked.day.TRANS_EXPENSE_AMT ?? 0;
}

/** A meal allowance line claims what the meals ticked on its days come to. */
function deriveMeals(line: WorkRow, header: WorkRow): void {
  deriveCeilingMeal(line, header);
  if (line.values.S_PER_DIEM_USE_CD !== 'ALLOW') return;
  const rates = perDiemRatesOf(header, line);
  const totals = live(line.children.EPMEXPRPT_EXPENSES_MEAL_TOTALS);
  if (!rates || totals.length === 0) return;
  let claimed = 0;
  for (const total of totals) {
    const days = live(total.children.EPMEXPRPT_EXPENSES_MEAL_DETAIL);
    const worked = mealAllowance(
      line.values,
      days.map((d) => d.values),
      rates,
      header.values,
    );
    days.forEach((day, i) => Object.assign(day.values, worked.days[i]));
    total.values.TRANS_EXPENSE_AMT = worked.total;
    claimed += worked.total;
  }
  line.values.TRANS_INCURRED_AMT = claimed;
}

/**
 * Works out a line's derived values from its live children and writes them onto the line; with
 * its report, a meal allowance from the rates of the report's locations first.
 */
export function deriveLine(line: WorkRow, header?: WorkRow): void {
  if (header) {
    deriveMeals(line, header);
    followPerDiemRates(line, header);
  }
  for (const night of live(line.children.EPMEXPRPT_EXPENSES_ROOM_RATES))
    night.values.TRANS_DAILY_RATE_TOTAL = nightTotal(night.values, line.values);
  const derived = lineDerived(line.values, {
    nights: live(line.children.EPMEXPRPT_EXPENSES_ROOM_RATES).map((r) => r.values),
    otherLodging: live(line.children.EPMEXPRPT_EXPENSES_OTHER_EXP).map((r) => r.values),
    attachments: live(line.children.EPMEXPRPT_EXP_FILES).map((a) => ({
      row: a.values,
      files: live(a.children.EPMEXPRPT_HDR_FILES_MORE).length,
    })),
  });
  for (const [name, value] of Object.entries(derived)) setOwn(line.values, name, value);
  const shares = live(line.children.EPMEXPRPT_EXPENSE_CHARGE_ALLOC);
  underCeilingShares(
    line.values,
    shares.map((s) => s.values),
  ).forEach((worked, i) => Object.assign(shares[i]!.values, worked));
  line.values.ALLOC_UNDER_CEILING_EXPENSE_TOTAL = line.values.REIMBURSE_AMT ?? 0;
  // the report screen's list shows the type by its header caption
  line.values.EXP_TYPE_DESC_HDR = line.values.EXP_TYPE_DESC ?? '';
  countFiles(line.children.EPMEXPRPT_EXP_FILES);
}

/** Works out every line and the report's totals. */
export function deriveReport(header: WorkRow): void {
  const lines = live(header.children[LINE]);
  for (const location of live(header.children.EPMEXPRPT_LOCATIONS))
    followWorked(location, 'EPMEXPRPT_PER_DIEM_RATES', locationRates(location.values));
  for (const line of lines) deriveLine(line, header);
  countFiles(header.children.EPMEXPRPT_HDR_FILES);
  countFiles(header.children.EPMEXPRPT_SUBMIT_FILES);
  Object.assign(
    header.values,
    reportTotals(
      lines.map((l) => l.values),
      live(header.children.EPMEXPRPT_ADVANCES).map((a) => a.values),
    ),
  );
  header.values.DUE_COMPANY_AMT_PAY_CURRENCY = header.values.PAY_CURRENCY_CD ?? '';
  Object.assign(header.values, wizardSteps(header));
}

const yn = (on: boolean): string => (on ? 'Y' : 'N');

/**
 * The steps the submission wizard offers, from the report's own rows: its attachment requirements,
 * its user-directed tasks, and the payment of an amount due to the company while there is one.
 */
function wizardSteps(header: WorkRow): Record<string, string> {
  return {
    SHOW_ATTACHMENTS_FL: yn(live(header.children.EPMEXPRPT_SUBMIT_FILES).length > 0),
    SHOW_USER_DIRECTED_FL: yn(live(header.children.EPMEXPRPT_USER_DIRECTED).length > 0),
    SHOW_DUE_COMPANY_ENABLED_FL: yn(Number(header.values.DUE_COMPANY_AMT) > 0),
  };
}
