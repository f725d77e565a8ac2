/*
 * Adds a business meal line to an existing draft and reads it back after the save.
 */
import { test } from '../audit';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { openExpenseReports } from '../exp/reportListRoad';
import { openReport } from '../exp/reportScreenRoad';
import { addCeilingMeal, seeSavedCeilingMeal } from '../exp/ceilingMealRoad';

test('phone: EMPLOYEE adds a business meal, picks lunch then breakfast, types its amount, saves and sees it read again', async ({
  page,
}) => {
  // Set before the sign-in, this gives the whole test two minutes, with sign-in and navigation
  // counted in.
  test.setTimeout(120_000);
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-1', 8);
  await addCeilingMeal(page, 9);
  await seeSavedCeilingMeal(page);
});
