/*
 * Checks the expense report list for an employee who reaches it from the menu and for a user who
 * starts on it. The first test pages, opens and leaves the filter, and then filters, in that
 * order, because the row count in the middle depends on the paging before it.
 */
import { auditScreen, expect, test } from '../audit';
import { GATEWAY_ADDRESS } from '../ports';
import {
  PASSWORD,
  acceptTerms,
  choosePin,
  connectTo,
  expectFirstScreen,
  setPin,
  signIn,
} from '../signin/helpers';
import { firstSignInOnPhone, phoneDevice, resetGateway, termsOnPhone } from '../steps/firstSignIn';
import { pressBackButton } from '../steps/backButton';
import {
  filterClosed,
  filterDrafts,
  openFilter,
  hideOutstandingExpense,
  openExpenseReports,
  pagePastFirstReports,
  reportRows,
} from '../exp/reportListRoad';

test('phone: EMPLOYEE opens Expense Reports, pages past the first 25, filters by status and hides an outstanding expense', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await pagePastFirstReports(page);
  // the back button leaves the filter as it was
  await openFilter(page);
  await pressBackButton(page);
  await filterClosed(page);
  // 27 is more than the first 25, so this shows that the rows paged in are still there and that
  // leaving the filter narrowed nothing.
  await expect(reportRows(page)).toHaveCount(27);
  await filterDrafts(page);
  await hideOutstandingExpense(page);
});

test('phone: EXPENSEONLY starts on the expense report list', async ({ page }) => {
  await resetGateway(page);
  await page.goto(`/?device=${phoneDevice()}`);
  await connectTo(page, GATEWAY_ADDRESS);
  await signIn(page, 'EXPENSEONLY', PASSWORD);
  await acceptTerms(page, termsOnPhone());
  await choosePin(page);
  await setPin(page);
  // The list is expected straight after the PIN is set, with no openExpenseReports step as in the
  // test above.
  await expectFirstScreen(page, 'exprptlist');
  await expect(reportRows(page)).toHaveCount(6);
  await auditScreen(page, 'expense report list of an expense-only user');
});
