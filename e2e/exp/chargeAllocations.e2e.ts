/*
 * Runs two splits on one report, saving each line before the next is opened.
 */
import { test } from '../devices';
import { openExpenseReports } from './reportListRoad';
import { openReport } from './reportScreenRoad';
import {
  partRefusedThenWhole,
  readBothAgain,
  saveTheLine,
  shareByAmount,
  splitByPercentage,
} from './chargeAllocationsRoad';

test('EMPLOYEE splits a line under its ceiling between two charges by percentage, another by amount, saves and reads both again', async ({
  page,
  device,
}) => {
  await device.signIn(page);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-1', 8);
  await splitByPercentage(page);
  await saveTheLine(page);
  await shareByAmount(page);
  // Needs the car rental still open and unsaved at 100.00 of 231.90, because its first act is a
  // Save that must be refused.
  await partRefusedThenWhole(page);
  await saveTheLine(page);
  await readBothAgain(page);
});
