// The meal rows of an expense line as the server keeps them: under a meal-type line one totals row
// with a row per day of the line. A line being added gets them as soon as its type makes it a meal
// line, numbered as the app reads new rows, and they follow its dates until it is saved. A ceiling
// meal's one day says which meal the line was; the type names the meals it may be.
import { dayNumber, dayOfNumber, serverDate } from '../../wire/days.ts';
import type { FieldValue, RowValues, WorkRow } from '../../engine/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { MEALS } from './derivedValues.ts';
import type { Where } from './lineChecks.ts';
import { live, madeRow } from './reportRows.ts';
import { removeAtOnce } from '../../engine/workspace.ts';

type Values = Readonly<Record<string, FieldValue | undefined>>;

export const MEAL_TOTALS = 'EPMEXPRPT_EXPENSES_MEAL_TOTALS';
export const MEAL_DAYS = 'EPMEXPRPT_EXPENSES_MEAL_DETAIL';

export const isMealLine = (line: Values): boolean =>
  line.S_TYPE_CD === 'MEALS' || (line.S_TYPE_CD === 'ENTERTAIN' && line.EXP_TYPE_MEAL_REQUIRED_FL === 'Y');

/** A one-day meal line without an allowance: its day names the meal it was. */
export const isCeilingMeal = (line: Values): boolean =>
  isMealLine(line) &&
  line.MULTI_DAY_FL !== 'Y' &&
  (line.PER_DIEM_FL === 'N' || (line.PER_DIEM_FL === 'Y' && line.S_PER_DIEM_USE_CD === 'CEILING'));

/** The days of a meal line: its one date, or each day from its start to its end. */
export function mealDates(line: Values): number[] {
  if (line.MULTI_DAY_FL !== 'Y') {
    const day = dayNumber(line.EXP_DT);
    return day === null ? [] : [day];
  }
  const start = dayNumber(line.START_DT);
  const end = dayNumber(line.END_DT);
  if (start === null || end === null || end < start) return [];
  return Array.from({ length: end - start + 1 }, (_, i) => start + i);
}

function newDay(line: Values, day: number): RowValues {
  const values: RowValues = {
    EXPENSE_ID: line.EXPENSE_ID ?? '',
    EXP_DT: serverDate(dayOfNumber(day)),
    TRANS_PERSONAL_AMT: 0,
    TRANS_UNALLOWABLE_AMT: 0,
    TRANS_EXPENSE_AMT: 0,
  };
  for (const meal of MEALS) {
    values[`${meal}_FL`] = 'N';
    values[`TRANS_${meal}_AMT`] = 0;
    values[`SHOW_${meal}_FL`] = 'Y';
  }
  return values;
}

/**
 * A line being added: a meal line gets its totals row and one day row per day, the days following
 * its dates (a one-day line's day moves with its date and keeps its meal); a line that is no meal
 * line any more loses them. A saved line keeps the rows its save made.
 */
export function shapeNewLineMeals(line: WorkRow): void {
  if (line.newRowNo === null) return;
  const totals = (line.children[MEAL_TOTALS] ??= []);
  if (!isMealLine(line.values)) {
    for (const total of live(totals)) removeAtOnce(total, totals);
    return;
  }
  let total = live(totals)[0];
  if (!total) {
    total = madeRow(
      {
        EXPENSE_ID: line.values.EXPENSE_ID ?? '',
        EXP_RPT_ID: line.values.EXP_RPT_ID ?? '',
        TRANS_EXPENSE_AMT: 0,
        PAY_EXPENSE_AMT: 0,
      },
      totals,
    );
    totals.push(total);
  }
  const days = (total.children[MEAL_DAYS] ??= []);
  const dates = mealDates(line.values);
  const held = live(days);
  if (dates.length === 1 && held.length === 1) {
    held[0]!.values.EXP_DT = serverDate(dayOfNumber(dates[0]!));
    return;
  }
  for (const day of held) if (!dates.includes(dayNumber(day.values.EXP_DT) ?? NaN)) removeAtOnce(day, days);
  for (const date of dates)
    if (!live(days).some((day) => dayNumber(day.values.EXP_DT) === date))
      days.push(madeRow(newDay(line.values, date), days));
}

/** The one day of a ceiling meal, with its totals row, or none. */
export function ceilingMealDay(line: WorkRow): { total: WorkRow; day: WorkRow } | null {
  if (!isCeilingMeal(line.values)) return null;
  const total = live(line.children[MEAL_TOTALS])[0];
  const day = total ? live(total.children[MEAL_DAYS])[0] : undefined;
  return total && day ? { total, day } : null;
}

/** What the day of a ceiling meal claims becomes what the line holds, as an outstanding expense sets it. */
export function lineAmountOnMealDay(line: WorkRow): void {
  const found = ceilingMealDay(line);
  const claimed = found ? MEALS.filter((meal) => found.day.values[`${meal}_FL`] === 'Y') : [];
  const meal = claimed[claimed.length - 1];
  if (!found || !meal) return;
  for (const other of claimed) found.day.values[`TRANS_${other}_AMT`] = 0;
  found.day.values[`TRANS_${meal}_AMT`] = line.values.TRANS_INCURRED_AMT ?? 0;
}

/**
 * A day's meal flags: each "Y" or "N", and on a ceiling meal only the meals the expense type
 * allows may be claimed. `only` names the one flag a field validation checks; a save passes a flag
 * never set (rows made before the rule).
 */
export function mealDayProblems(line: Values, day: Values, where: Where, only?: string): ServerMessage[] {
  const out: ServerMessage[] = [];
  for (const meal of MEALS) {
    const objectId = `${meal}_FL`;
    if (only !== undefined && only !== objectId) continue;
    const value = day[objectId];
    const unset = only === undefined && (value === undefined || value === null || value === '');
    if (value !== 'Y' && value !== 'N' && !unset)
      out.push(errorMessage('EP_EXP_INVALID', `|${objectId}| must be Y or N.`, { ...where, objectId }));
    else if (value === 'Y' && isCeilingMeal(line) && line[`EXP_TYPE_${meal}_FL`] !== 'Y')
      out.push(
        errorMessage('EP_EXP_INVALID', `|${objectId}| is not a meal this expense type claims.`, {
          ...where,
          objectId,
        }),
      );
  }
  return out;
}

/** Every day of a line's meals as a save checks them. */
export function lineMealProblems(line: WorkRow, where: Where): ServerMessage[] {
  return live(line.children[MEAL_TOTALS]).flatMap((total) =>
    live(total.children[MEAL_DAYS]).flatMap((day) =>
      mealDayProblems(line.values, day.values, { ...where, rsId: MEAL_DAYS }),
    ),
  );
}
