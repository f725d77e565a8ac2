/*
 * Three pure functions are pinned here: whether a line chooses its meal itself, which meals it
 * then offers, and what a change of meal or amount sends. Lines, days and options are plain
 * objects, so no screen or server takes part. The tables run one test per row, with the first
 * entry as its title.
 */
import { describe, expect, it } from 'vitest';
import { ceilingMealChange, ceilingMealOptions, isCeilingMeal, type MealOption } from './ceilingMeal';

/**
 * Captions only, with no meal flag set, so a case adds just the claim it needs. The keys must stay
 * a meal flag plus "_LABEL", because the options are named by that lookup.
 */
const day = {
  BREAKFAST_FL_LABEL: 'Breakfast',
  LUNCH_FL_LABEL: 'Lunch',
  DINNER_FL_LABEL: 'Dinner',
  INCIDENTAL_FL_LABEL: 'Incidentals',
};
const option = (key: MealOption['key'], text: string): MealOption => ({ key, text, value: text });

describe('which meal line chooses its meal on the line', () => {
  // The entertainment rows leave out MULTI_DAY_FL: the check is for "not Y", so a missing flag
  // counts as one day.
  it.each([
    ['a one-day meal without per diem', { S_TYPE_CD: 'MEALS', MULTI_DAY_FL: 'N', PER_DIEM_FL: 'N' }, true],
    [
      'a one-day meal at a per-diem ceiling',
      { S_TYPE_CD: 'MEALS', MULTI_DAY_FL: 'N', PER_DIEM_FL: 'Y', S_PER_DIEM_USE_CD: 'CEILING' },
      true,
    ],
    [
      'a meal allowance',
      { S_TYPE_CD: 'MEALS', MULTI_DAY_FL: 'N', PER_DIEM_FL: 'Y', S_PER_DIEM_USE_CD: 'ALLOW' },
      false,
    ],
    ['a meal over several days', { S_TYPE_CD: 'MEALS', MULTI_DAY_FL: 'Y', PER_DIEM_FL: 'N' }, false],
    [
      'entertainment with meal details',
      { S_TYPE_CD: 'ENTERTAIN', EXP_TYPE_MEAL_REQUIRED_FL: 'Y', PER_DIEM_FL: 'N' },
      true,
    ],
    [
      'entertainment without',
      { S_TYPE_CD: 'ENTERTAIN', EXP_TYPE_MEAL_REQUIRED_FL: 'N', PER_DIEM_FL: 'N' },
      false,
    ],
  ])('%s', (_name, line, ceiling) => {
    expect(isCeilingMeal(line)).toBe(ceiling);
  });

  it("offers the type's meals in meal order, named by the day's captions, with the claimed one selected", () => {
    const line = {
      EXP_TYPE_BREAKFAST_FL: 'Y',
      EXP_TYPE_LUNCH_FL: 'N',
      EXP_TYPE_DINNER_FL: 'Y',
      EXP_TYPE_INCIDENTAL_FL: 'Y',
    };
    const { options, selected } = ceilingMealOptions(line, { ...day, DINNER_FL: 'Y' });
    expect(options.map((o) => o.key)).toEqual(['BREAKFAST_FL', 'DINNER_FL', 'INCIDENTAL_FL']);
    // The selection comes from the day's flag, not from the line's type flags that filter the
    // options.
    expect(selected).toBe('Dinner');
    expect(ceilingMealOptions({}, day)).toEqual({ options: [], selected: null });
  });
});

describe('a change of a ceiling meal', () => {
  const lunch = option('LUNCH_FL', 'Lunch');
  const breakfast = option('BREAKFAST_FL', 'Breakfast');
  const dinner = option('DINNER_FL', 'Dinner');

  // Picking a meal ignores the value passed and sets the picked meal's amount to 0, while the
  // previous meal only loses its flag. An incurred 25 with dinner lands in TRANS_DINNER_AMT on the
  // day but in TRANS_INCURRED_AMT on the line.
  it.each([
    [
      'lunch to breakfast',
      'expMeals',
      undefined,
      breakfast,
      lunch,
      {
        values: { BREAKFAST_FL: 'Y', TRANS_BREAKFAST_AMT: 0, LUNCH_FL: 'N' },
        persisted: ['BREAKFAST_FL', 'TRANS_BREAKFAST_AMT', 'LUNCH_FL'],
        validated: ['BREAKFAST_FL', 'LUNCH_FL'],
        lineField: 'TRANS_INCURRED_AMT',
        lineValue: 0,
      },
    ],
    [
      'the first pick',
      'expMeals',
      undefined,
      dinner,
      null,
      {
        values: { DINNER_FL: 'Y', TRANS_DINNER_AMT: 0 },
        persisted: ['DINNER_FL', 'TRANS_DINNER_AMT'],
        validated: ['DINNER_FL'],
        lineField: 'TRANS_INCURRED_AMT',
        lineValue: 0,
      },
    ],
    [
      'an incurred amount of 25 with dinner',
      'expenseIncurred',
      25,
      dinner,
      null,
      {
        values: { TRANS_DINNER_AMT: 25 },
        persisted: ['TRANS_DINNER_AMT'],
        validated: ['TRANS_DINNER_AMT'],
        lineField: 'TRANS_INCURRED_AMT',
        lineValue: 25,
      },
    ],
    [
      'a personal amount',
      'personalAmt',
      4.5,
      dinner,
      null,
      {
        values: { TRANS_PERSONAL_AMT: 4.5 },
        persisted: ['TRANS_PERSONAL_AMT'],
        validated: ['TRANS_PERSONAL_AMT'],
        lineField: 'TRANS_PERSONAL_AMT',
        lineValue: 4.5,
      },
    ],
  ] as const)('%s', (_name, ref, value, picked, previous, change) => {
    // Array order counts in this comparison: persisted lists the pick, its amount, then the
    // previous meal, whereas validated follows meal order.
    expect(ceilingMealChange(ref, value, picked, previous)).toEqual(change);
  });
});
