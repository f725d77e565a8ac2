/*
 * Takes several outstanding expenses in turn through one signed-in page, each step opening its
 * expense from the Outstanding tab and going back to that list, where the next begins.
 */
import { test } from '../devices';
import { openExpenseReports } from './reportListRoad';
import {
  dateIntoEmptyField,
  fillCardExpense,
  giveUpChanges,
  openOutstandingTab,
  pickPaymentAndCurrency,
  secondReceiptAndRemoveOne,
} from './outstandingRoad';

test('EMPLOYEE fills a card transaction and a captured expense through the lookups, saves them (on the phone the card transaction is given a second scanned receipt and one removed), gives up the changes of another, a deleted file among them, and picks a date into an empty field', async ({
  page,
  device,
}) => {
  await device.signIn(page);
  await openExpenseReports(page);
  await openOutstandingTab(page);
  await fillCardExpense(page);
  await pickPaymentAndCurrency(page);
  // only the phone scans receipts
  if (device.phone) await secondReceiptAndRemoveOne(page, 'Harbour Inn');
  // Comes after the saving steps and leaves its own expense as it was found.
  await giveUpChanges(page);
  await dateIntoEmptyField(page);
});
