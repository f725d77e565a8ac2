/*
 * Adds a mileage line to a draft and opens it again after the save, so the values checked last
 * come from the saved line.
 */
import { test } from '../audit';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { openExpenseReports } from '../exp/reportListRoad';
import { addMileageLine, reopenLine } from '../exp/lineRoad';

test('phone: EMPLOYEE adds a mileage line whose odometer readings give the miles and amount, saves it and reopens it', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await addMileageLine(page, 'ER-1001-1', 8);
  await reopenLine(page);
});
