// The meals of an expense line: the fixed order of the four meals with their amount and type
// flags, what a tap on an allowance day's box does, and which presentation a meal line gets.
import type { Values } from '../lineRules';

export const MEAL_TABLE = [
  { flag: 'BREAKFAST_FL', amount: 'TRANS_BREAKFAST_AMT', typeFlag: 'EXP_TYPE_BREAKFAST_FL' },
  { flag: 'LUNCH_FL', amount: 'TRANS_LUNCH_AMT', typeFlag: 'EXP_TYPE_LUNCH_FL' },
  { flag: 'DINNER_FL', amount: 'TRANS_DINNER_AMT', typeFlag: 'EXP_TYPE_DINNER_FL' },
  { flag: 'INCIDENTAL_FL', amount: 'TRANS_INCIDENTAL_AMT', typeFlag: 'EXP_TYPE_INCIDENTAL_FL' },
] as const;

export type MealFlag = (typeof MEAL_TABLE)[number]['flag'];

export const isMealFlag = (name: unknown): name is MealFlag => MEAL_TABLE.some((meal) => meal.flag === name);

/** A tap on an allowance day: the box's meal and its new value, or nothing for any other tap. */
export function mealTick(
  tappedFlag: unknown,
  current: unknown,
  readOnly: boolean,
): { flag: MealFlag; value: 'Y' | 'N'; before: unknown } | null {
  if (readOnly || !isMealFlag(tappedFlag)) return null;
  return { flag: tappedFlag, value: current === 'Y' ? 'N' : 'Y', before: current };
}

/** The allowance days only show under approval or on a report that may not change. */
export const mealsReadOnly = (approval: boolean, header: Values): boolean =>
  approval || header.EXP_RPT_MODIFY_FL !== 'Y';
