/*
 * Drives expense lines through two reports, one editable and one submitted; the steps share the
 * open report screen, and the save and delete steps check the line count they are given.
 */
import { test } from '../devices';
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

// The counts run on from the eight lines opened: 9, 10 and 11 after the saves, 10 after the
// deletion, so a step added or dropped shifts the later numbers.
test('EMPLOYEE adds a mileage line, a car rental with taxes after a change of type and an other line, deletes a line and sees the totals on reopening', async ({
  page,
  device,
}) => {
  test.setTimeout(150_000);
  await device.signIn(page);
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

test('a line of a submitted report opens read only', async ({ page, device }) => {
  await device.signIn(page);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-6', 8);
  await submittedLineReadOnly(page);
});
