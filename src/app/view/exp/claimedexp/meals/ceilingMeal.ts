// The ceiling meal of a one-day meal line: which meals its type allows (the drop-down's options,
// named by the day row's captions), which one the day claims, and what a change sends.
import type { Values } from '../lineRules';
import { MEAL_TABLE, type MealFlag } from './mealRules';

export interface MealOption {
  text: string;
  value: string;
  key: MealFlag;
}

const flag = (values: Values, name: string): boolean => values[name] === 'Y';

/** A meal line for one day without an allowance: the meal is chosen on the line itself. */
export function isCeilingMeal(line: Values): boolean {
  const mealType =
    line.S_TYPE_CD === 'MEALS' || (line.S_TYPE_CD === 'ENTERTAIN' && flag(line, 'EXP_TYPE_MEAL_REQUIRED_FL'));
  const perDiem = line.PER_DIEM_FL;
  const ceiling = perDiem === 'N' || (perDiem === 'Y' && line.S_PER_DIEM_USE_CD === 'CEILING');
  return mealType && line.MULTI_DAY_FL !== 'Y' && ceiling;
}

/** The options in meal order, and the caption of the meal the day claims (the last one flagged). */
export function ceilingMealOptions(
  line: Values,
  day: Values,
): { options: MealOption[]; selected: string | null } {
  const options: MealOption[] = [];
  let selected: string | null = null;
  for (const meal of MEAL_TABLE) {
    const caption = String(day[`${meal.flag}_LABEL`] ?? '');
    if (flag(line, meal.typeFlag)) options.push({ text: caption, value: caption, key: meal.flag });
    if (day[meal.flag] === 'Y') selected = caption;
  }
  return { options, selected };
}

/** What one change of a ceiling meal puts on its day row and which line field it validates next. */
export interface CeilingMealChange {
  values: Record<string, unknown>;
  persisted: string[];
  validated: string[];
  lineField: string;
  lineValue: unknown;
}

export function ceilingMealChange(
  ref: 'personalAmt' | 'unallowable' | 'expenseIncurred' | 'expMeals',
  value: unknown,
  picked: MealOption,
  previous: MealOption | null,
): CeilingMealChange {
  const amountOf = (key: MealFlag) => MEAL_TABLE.find((m) => m.flag === key)!.amount;
  switch (ref) {
    case 'personalAmt':
      return one('TRANS_PERSONAL_AMT', value, 'TRANS_PERSONAL_AMT');
    case 'unallowable':
      return one('TRANS_UNALLOWABLE_AMT', value, 'TRANS_UNALLOWABLE_AMT');
    case 'expenseIncurred':
      return one(amountOf(picked.key), value, 'TRANS_INCURRED_AMT');
    case 'expMeals': {
      const values: Record<string, unknown> = { [picked.key]: 'Y', [amountOf(picked.key)]: 0 };
      const flags = [picked.key];
      if (previous) {
        values[previous.key] = 'N';
        flags.push(previous.key);
      }
      const order = MEAL_TABLE.map((m) => m.flag);
      const validated = flags.sort((a, b) => order.indexOf(a) - order.indexOf(b));
      return {
        values,
        persisted: [picked.key, amountOf(picked.key), ...(previous ? [previous.key] : [])],
        validated,
        lineField: 'TRANS_INCURRED_AMT',
        lineValue: 0,
      };
    }
  }
  function one(field: string, v: unknown, lineField: string): CeilingMealChange {
    return { values: { [field]: v }, persisted: [field], validated: [field], lineField, lineValue: v };
  }
}
