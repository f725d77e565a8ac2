import { test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { openExpenseReports } from './reportListRoad';
import {
  dateIntoEmptyField,
  fillCardExpense,
  giveUpChanges,
  openOutstandingTab,
  pickPaymentAndCurrency,
} from './outstandingRoad';

test('desktop: EMPLOYEE fills a card transaction and a captured expense through the lookups, saves them, gives up the changes of another, a deleted file among them, and picks a date into an empty field', async ({
  page,
}) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await openOutstandingTab(page);
  await fillCardExpense(page);
  await pickPaymentAndCurrency(page);
  await giveUpChanges(page);
  await dateIntoEmptyField(page);
});
