import { test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { openExpenseReports } from './reportListRoad';
import { addMileageLine, reopenLine } from './lineRoad';

test('desktop: EMPLOYEE adds a mileage line whose odometer readings give the miles and amount, saves it and reopens it', async ({
  page,
}) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await addMileageLine(page, 'ER-1001-1', 8);
  await reopenLine(page);
});
