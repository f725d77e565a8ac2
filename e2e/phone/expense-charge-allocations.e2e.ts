/*
 * Splits two lines of one report between charges, one by percentage and one by amount. Each split
 * is saved before the next begins, and a refused partial share is made whole before the second
 * save, so the last step can read both back.
 */
import { test } from '../audit';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { openExpenseReports } from '../exp/reportListRoad';
import { openReport } from '../exp/reportScreenRoad';
import {
  partRefusedThenWhole,
  readBothAgain,
  saveTheLine,
  shareByAmount,
  splitByPercentage,
} from '../exp/chargeAllocationsRoad';

test('phone: EMPLOYEE splits a line under its ceiling between two charges by percentage, another by amount, saves and reads both again', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-1', 8);
  await splitByPercentage(page);
  await saveTheLine(page);
  await shareByAmount(page);
  await partRefusedThenWhole(page);
  await saveTheLine(page);
  await readBothAgain(page);
});
