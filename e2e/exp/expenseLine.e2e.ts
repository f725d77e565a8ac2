import { test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { openExpenseReports } from './reportListRoad';
import { openReport } from './reportScreenRoad';
import {
  addCarRentalWithTaxes,
  addMileageLine,
  addOtherLine,
  deleteLineNamed,
  reopenWithTotal,
  saveLine,
  submittedLineReadOnly,
} from './expenseLineRoad';

test('desktop: EMPLOYEE adds a mileage line, a car rental with taxes after a change of type and an other line, deletes a line and sees the totals on reopening', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-1', 8);
  await addMileageLine(page);
  await saveLine(page, 9);
  await addCarRentalWithTaxes(page);
  await saveLine(page, 10, 'Car Rental');
  await addOtherLine(page);
  await saveLine(page, 11, 'Office Supplies');
  await deleteLineNamed(page, 'Taxi and Rideshare', 10);
  await reopenWithTotal(page, 'ER-1001-1', 10, ['Personal Car Mileage', 'Car Rental', 'Office Supplies']);
});

test('desktop: a line of a submitted report opens read only', async ({ page }) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-6', 8);
  await submittedLineReadOnly(page);
});
