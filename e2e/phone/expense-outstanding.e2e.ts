/*
 * Works through the outstanding expenses tab on one page: filling in, receipts, giving up changes
 * and picking a date. The steps run on the same list, so what one of them saves or removes is what
 * the next one finds.
 */
import { test } from '../audit';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { openExpenseReports } from '../exp/reportListRoad';
import {
  dateIntoEmptyField,
  fillCardExpense,
  giveUpChanges,
  openOutstandingTab,
  pickPaymentAndCurrency,
  secondReceiptAndRemoveOne,
} from '../exp/outstandingRoad';

test('phone: EMPLOYEE fills a card transaction and a captured expense through the lookups, gives the card transaction a second receipt and removes one, gives up the changes of another, a deleted file among them, and picks a date into an empty field', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await openOutstandingTab(page);
  await fillCardExpense(page);
  await pickPaymentAndCurrency(page);
  await secondReceiptAndRemoveOne(page, 'Harbour Inn');
  // Comes after the edits that are kept, so giving up is tried on a list that already holds saved
  // work.
  await giveUpChanges(page);
  await dateIntoEmptyField(page);
});
