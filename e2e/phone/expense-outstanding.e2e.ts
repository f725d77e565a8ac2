import { test } from '../audit';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { openExpenseReports } from '../exp/reportListRoad';
import {
  fillCardExpense,
  giveUpChanges,
  openOutstandingTab,
  secondReceiptAndRemoveOne,
} from '../exp/outstandingRoad';

test('phone: EMPLOYEE fills a card transaction, gives a captured expense a second receipt and removes one, and gives up changes of another', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await openOutstandingTab(page);
  await fillCardExpense(page);
  await secondReceiptAndRemoveOne(page);
  await giveUpChanges(page);
});
