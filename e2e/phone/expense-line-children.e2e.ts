/*
 * Changes the attendees of one line and the meals of another, then checks both after the save.
 */
import { test } from '../audit';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { openExpenseReports } from '../exp/reportListRoad';
import { openReport } from '../exp/reportScreenRoad';
import { changeAttendees, seeSavedLineChildren, tickAllowanceMeals } from '../exp/lineChildrenRoad';

test('phone: EMPLOYEE changes a client meal attendees and ticks allowance meals, saves, and reads the server amounts back', async ({
  page,
}) => {
  // two lines walked, saved and read again
  test.setTimeout(150_000);
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-1', 8);
  await changeAttendees(page);
  // The value returned as before is handed to the last step, which needs it to compare the amounts
  // read back with those from before the change.
  const { before } = await tickAllowanceMeals(page);
  await seeSavedLineChildren(page, before);
});
