import { test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { openExpenseReports } from './reportListRoad';
import { captureOutsideThePhone, explainMissingOnLine, openDraft, viewLineReceipt } from './attachmentsRoad';

test('desktop: EMPLOYEE opens an expense line receipt from the line attachments', async ({ page }) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await openDraft(page);
  await viewLineReceipt(page);
});

test('desktop: EMPLOYEE is told a line receipt is scanned in the app, and explains the missing receipt of another line', async ({
  page,
}) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await openDraft(page);
  await captureOutsideThePhone(page, 'Car Rental');
  await explainMissingOnLine(page, 'Taxi and Rideshare');
});
