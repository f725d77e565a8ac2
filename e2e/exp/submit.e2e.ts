import { test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { openExpenseReports } from './reportListRoad';
import { openReport } from './reportScreenRoad';
import { submitWithRevision } from './submitRoad';

test('desktop: EMPLOYEE submits a rejected report after its revision explanation', async ({ page }) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-3', 8);
  await submitWithRevision(page);
});
