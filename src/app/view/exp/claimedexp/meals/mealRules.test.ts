/*
 * Tap and read-only rules of the allowance days are tested as plain functions: a tap gives the
 * meal's new value together with the old one, or null when nothing may change.
 */
import { describe, expect, it } from 'vitest';
import { mealTick, mealsReadOnly } from './mealRules';

describe("a tap on an allowance day's meal", () => {
  it.each([
    ['an empty box claims the meal', 'LUNCH_FL', 'N', false, { flag: 'LUNCH_FL', value: 'Y', before: 'N' }],
    ['a ticked box drops it', 'DINNER_FL', 'Y', false, { flag: 'DINNER_FL', value: 'N', before: 'Y' }],
    [
      'a box with no value yet claims it',
      'INCIDENTAL_FL',
      undefined,
      false,
      { flag: 'INCIDENTAL_FL', value: 'Y', before: undefined },
    ],
    ['the date or a caption does nothing', undefined, 'Y', false, null],
    ['a field that is no meal does nothing', 'PERSONAL_FL', 'N', false, null],
    ['a box that only shows does nothing', 'BREAKFAST_FL', 'N', true, null],
  ])('%s', (_name, flag, current, readOnly, tick) => {
    expect(mealTick(flag, current, readOnly)).toEqual(tick);
  });

  // Approval wins over a modify flag of Y; outside approval, the report's flag alone decides.
  it.each([
    [false, 'Y', false],
    [false, 'N', true],
    [true, 'Y', true],
  ])('approval %s on a report with modify flag %s: read only %s', (approval, modify, readOnly) => {
    expect(mealsReadOnly(approval, { EXP_RPT_MODIFY_FL: modify })).toBe(readOnly);
  });
});
