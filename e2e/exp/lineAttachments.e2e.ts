/*
 * Two independent tests, each signing in and opening the draft for itself: one views a line's
 * receipt, the other captures a receipt onto one line and explains another's as missing.
 */
import { test } from '../devices';
import { openExpenseReports } from './reportListRoad';
import { captureOnLine, explainMissingOnLine, openDraft, viewLineReceipt } from './attachmentsRoad';

test('EMPLOYEE opens an expense line receipt from the line attachments', async ({ page, device }) => {
  await device.signIn(page);
  await openExpenseReports(page);
  await openDraft(page);
  await viewLineReceipt(page);
});

test('EMPLOYEE captures a receipt onto one line (scanned on the phone; at the desktop told it is scanned in the app) and explains the missing receipt of another', async ({
  page,
  device,
}) => {
  await device.signIn(page);
  await openExpenseReports(page);
  await openDraft(page);
  // `device.phone` selects which outcome from the title is expected.
  await captureOnLine(page, 'Car Rental', device.phone);
  await explainMissingOnLine(page, 'Taxi and Rideshare');
});
