/*
 * Works with receipts at the level of a single expense line, where both tests reach the line
 * through the same draft.
 */
import { test } from '../audit';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { openExpenseReports } from '../exp/reportListRoad';
import {
  explainMissingOnLine,
  openDraft,
  scanReceiptOntoLine,
  viewLineReceipt,
} from '../exp/attachmentsRoad';

test('phone: EMPLOYEE opens an expense line receipt from the line attachments', async ({ page }) => {
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await openDraft(page);
  await viewLineReceipt(page);
});

test('phone: EMPLOYEE scans a receipt onto one line and explains the missing receipt of another', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await openDraft(page);
  // The scan and the explanation go to two different lines, named by their expense type, so
  // neither changes the receipt state the other relies on.
  await scanReceiptOntoLine(page, 'Car Rental');
  await explainMissingOnLine(page, 'Taxi and Rideshare');
});
