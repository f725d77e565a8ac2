import { auditScreen, expect, test } from '../audit';
import { expectDayView, firstSignInAtDesktop, resetGateway } from '../steps/firstSignIn';
import { expectFirstScreen, signInAtDesktopWithNewPin, unlockWithPin } from '../signin/helpers';
import {
  DRAFTS,
  expectDraftsOnly,
  filterDrafts,
  hideOutstandingExpense,
  openExpenseReports,
  pagePastFirstReports,
  reportList,
  reportRows,
} from './reportListRoad';

test('desktop: EMPLOYEE opens Expense Reports, pages past the first 25, keeps a status filter across a restart and hides an outstanding expense', async ({
  page,
}) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await pagePastFirstReports(page);
  await filterDrafts(page);

  // the filter is kept with the preferences: a restart lists the drafts alone again
  await page.reload();
  await unlockWithPin(page);
  await expectDayView(page);
  await openExpenseReports(page, DRAFTS);
  await expectDraftsOnly(page);

  await hideOutstandingExpense(page);
});

test('desktop: EXPENSEONLY starts on the expense report list', async ({ page }) => {
  await resetGateway(page);
  await signInAtDesktopWithNewPin(page, 'EXPENSEONLY');
  await expectFirstScreen(page, 'exprptlist');
  await expect(reportRows(page)).toHaveCount(6);
  await expect(reportList(page).locator('.x-title').first()).toHaveText('Expense Reports');
  await auditScreen(page, 'expense report list of an expense-only user');
});
