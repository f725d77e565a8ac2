import { test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { openExpenseReports } from './reportListRoad';
import {
  fillCardExpense,
  giveUpChanges,
  openOutstandingTab,
  pickPaymentAndCurrency,
} from './outstandingRoad';

test('desktop: EMPLOYEE fills a card transaction and a captured expense through the lookups, saves them, and gives up the changes of another, a deleted file among them', async ({
  page,
}) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await openOutstandingTab(page);
  await fillCardExpense(page);
  await pickPaymentAndCurrency(page);
  await giveUpChanges(page);
});
