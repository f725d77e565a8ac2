import { test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { openExpenseReports } from './reportListRoad';
import { openReport } from './reportScreenRoad';
import { addMileageLine, saveLine } from './expenseLineRoad';

test('desktop: EMPLOYEE adds a mileage line whose odometer readings give the miles from the server, and saves it', async ({
  page,
}) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-1', 8);
  await addMileageLine(page);
  await saveLine(page, 9);
});
