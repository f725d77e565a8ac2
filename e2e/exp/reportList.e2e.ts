/*
 * Checks the expense report list: paging, the status filter and hiding an outstanding expense,
 * plus the start screen of an expense-only user. The row count carries the proof through each
 * EMPLOYEE test: 25 at first, 27 after scrolling, 6 once only drafts are left. The desktop test
 * adds a restart, the phone test the back button.
 */
import { auditScreen, expect } from '../audit';
import { only, test } from '../devices';
import { expectDayView } from '../steps/firstSignIn';
import { pressBackButton } from '../steps/backButton';
import { expectFirstScreen, unlockWithPin } from '../signin/helpers';
import {
  DRAFTS,
  expectDraftsOnly,
  filterClosed,
  filterDrafts,
  hideOutstandingExpense,
  openExpenseReports,
  openFilter,
  pagePastFirstReports,
  reportList,
  reportRows,
} from './reportListRoad';

test(
  'EMPLOYEE opens Expense Reports, pages past the first 25, keeps a status filter across a restart and hides an outstanding expense',
  only.desktop,
  async ({ page, device }) => {
    await device.signIn(page);
    await openExpenseReports(page);
    await pagePastFirstReports(page);
    await filterDrafts(page);

    // the filter is kept with the preferences: a restart lists the drafts alone again
    await page.reload();
    await unlockWithPin(page);
    await expectDayView(page);
    // The default of 25 rows would fail here: with the filter kept, the list opens with its 6
    // drafts.
    await openExpenseReports(page, DRAFTS);
    await expectDraftsOnly(page);

    await hideOutstandingExpense(page);
  },
);

test(
  'EMPLOYEE opens Expense Reports, pages past the first 25, filters by status and hides an outstanding expense',
  only.phone,
  async ({ page, device }) => {
    await device.signIn(page);
    await openExpenseReports(page);
    await pagePastFirstReports(page);
    // the back button leaves the filter as it was
    await openFilter(page);
    // Leaves the filter without Apply, so the 27 rows already paged in must still be there.
    await pressBackButton(page);
    await filterClosed(page);
    await expect(reportRows(page)).toHaveCount(27);
    await filterDrafts(page);
    await hideOutstandingExpense(page);
  },
);

test('EXPENSEONLY starts on the expense report list', async ({ page, device }) => {
  await device.firstStart(page, 'EXPENSEONLY');
  await expectFirstScreen(page, 'exprptlist');
  // This user lands on the list without the side menu, so the row count is checked here and not by
  // openExpenseReports.
  await expect(reportRows(page)).toHaveCount(6);
  await expect(reportList(page).locator('.x-title').first()).toHaveText('Expense Reports');
  await auditScreen(page, 'expense report list of an expense-only user');
});
