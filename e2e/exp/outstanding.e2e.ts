import { test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { openExpenseReports } from './reportListRoad';
import { fillCardExpense, giveUpChanges, openOutstandingTab } from './outstandingRoad';

test('desktop: EMPLOYEE fills a card transaction through the provider lookup, saves it, and gives up changes of another', async ({
  page,
}) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await openOutstandingTab(page);
  await fillCardExpense(page);
  await giveUpChanges(page);
});
