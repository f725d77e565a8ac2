/*
 * One test edits two lines of one report, each step saving its own line, then reopens both.
 */
import { test } from '../devices';
import { openExpenseReports } from './reportListRoad';
import { openReport } from './reportScreenRoad';
import { changeAttendees, seeSavedLineChildren, tickAllowanceMeals } from './lineChildrenRoad';

test('EMPLOYEE changes a client meal attendees and ticks allowance meals, saves, and reads the server amounts back', async ({
  page,
  device,
}) => {
  // two lines walked, saved and read again
  test.setTimeout(150_000);
  await device.signIn(page);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-1', 8);
  await changeAttendees(page);
  const { before } = await tickAllowanceMeals(page);
  // Needs the amount read ahead of the ticks: the line must now show `before` + 49 (16.00 +
  // 33.00).
  await seeSavedLineChildren(page, before);
});
