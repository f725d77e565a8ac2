import { test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { openExpenseReports } from './reportListRoad';
import { openReport } from './reportScreenRoad';
import { changeAttendees, seeSavedLineChildren, tickAllowanceMeals } from './lineChildrenRoad';

test('desktop: EMPLOYEE changes a client meal attendees and ticks allowance meals, saves, and reads the server amounts back', async ({
  page,
}) => {
  // two lines walked, saved and read again
  test.setTimeout(150_000);
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-1', 8);
  await changeAttendees(page);
  const { before } = await tickAllowanceMeals(page);
  await seeSavedLineChildren(page, before);
});
