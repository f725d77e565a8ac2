/*
 * Drives one meal line from entry to a second reading, each step starting on the screen the last
 * one left.
 */
import { test } from '../devices';
import { openExpenseReports } from './reportListRoad';
import { openReport } from './reportScreenRoad';
import { addCeilingMeal, seeSavedCeilingMeal } from './ceilingMealRoad';

test('EMPLOYEE adds a business meal, picks lunch then breakfast, types its amount, saves and sees it read again', async ({
  page,
  device,
}) => {
  test.setTimeout(120_000);
  await device.signIn(page);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-1', 8);
  // Nine is the 8 given at opening plus this meal.
  await addCeilingMeal(page, 9);
  await seeSavedCeilingMeal(page);
});
