// The report list's road, walked at the desktop and on the phone: the list from the side menu, a
// page past the first 25 reports, a status filter kept with the preferences, and Hide of an
// outstanding expense.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick } from '../signin/helpers';

export const reportList = (page: Page) => page.locator('.exprptlist');
export const reportRows = (page: Page) => reportList(page).locator('.exprptreportlist .exprptrow');
const outstandingRows = (page: Page) => reportList(page).locator('.exprptoutstandinglist .outstandingrow');
const filterScreen = (page: Page) => page.locator('.exprptlistfilter');
const messageBox = (page: Page) => page.locator('.vornaxmsgbox:not(.x-hidden)');

/** EMPLOYEE's reports that are not void (the seed's 30 less three). */
const EMPLOYEE_LISTED = 27;
const EMPLOYEE_DRAFTS = 6;

export async function openExpenseReports(page: Page, rows = 25): Promise<void> {
  // a screen still sliding in shows its menu button beside the one leaving
  const menuButton = page.locator('.slidingMenuButton').filter({ visible: true });
  await expect(menuButton).toHaveCount(1);
  await tapOrClick(page, menuButton);
  const item = page.locator('.vrnx_mu_main [role=menuitem]', { hasText: 'Expense Reports' });
  await expect(item).toBeVisible();
  await tapOrClick(page, item);
  await expect(reportList(page)).toBeVisible();
  await expect(reportRows(page)).toHaveCount(rows);
}

/** Scrolls the list's body to its end, as a finger or a wheel would. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list
    .locator('.x-body')
    .first()
    .evaluate((body) => {
      body.scrollTop = body.scrollHeight;
      body.dispatchEvent(new Event('scroll'));
    });
}

export async function pagePastFirstReports(page: Page): Promise<void> {
  await auditScreen(page, 'expense report list');
  await scrollToEnd(reportList(page).locator('.exprptreportlist'));
  await expect(reportRows(page)).toHaveCount(EMPLOYEE_LISTED);
  await expect(reportRows(page).locator('.exprptstatus', { hasText: 'Void' })).toHaveCount(0);
  await auditScreen(page, 'expense report list, second page');
}

export async function openFilter(page: Page): Promise<void> {
  await tapOrClick(page, reportList(page).getByRole('button', { name: 'Filter' }));
  await expect(filterScreen(page)).toBeVisible();
}

export const filterClosed = (page: Page) => expect(filterScreen(page)).toHaveCount(0);

/** Only Draft left on in the filter: the list shows the drafts alone. */
export async function filterDrafts(page: Page): Promise<void> {
  await openFilter(page);
  await auditScreen(page, 'status filter');
  for (const status of ['Submitted', 'Under Review', 'Approved', 'Rejected', 'Processed']) {
    const field = filterScreen(page).locator('.x-field', { hasText: status });
    await tapOrClick(page, field.getByRole('switch'));
    await expect(field.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  }
  await tapOrClick(page, filterScreen(page).getByRole('button', { name: 'Apply' }));
  await expect(filterScreen(page)).toHaveCount(0);
  await expectDraftsOnly(page);
  await auditScreen(page, 'expense report list, drafts only');
}

export const DRAFTS = EMPLOYEE_DRAFTS;

export async function expectDraftsOnly(page: Page): Promise<void> {
  await expect(reportRows(page)).toHaveCount(EMPLOYEE_DRAFTS);
  await expect(reportRows(page).locator('.exprptstatus', { hasText: 'Draft' })).toHaveCount(EMPLOYEE_DRAFTS);
}

/** Ticks the first outstanding expense and hides it; the list is read again without it. */
export async function hideOutstandingExpense(page: Page): Promise<void> {
  await tapOrClick(page, reportList(page).getByRole('button', { name: 'Outstanding Expenses' }));
  await expect(outstandingRows(page)).toHaveCount(5);
  await auditScreen(page, 'outstanding expenses');
  const first = outstandingRows(page).first();
  const merchant =
    (await first.locator('.exprptrow-line').nth(1).locator('span').first().textContent()) ?? '';
  const hide = reportList(page).getByRole('button', { name: 'Hide' });
  await expect(hide).toBeDisabled();
  await tapOrClick(page, first.locator('.checkbox_unchecked'));
  await expect(first.locator('.checkbox_checked')).toBeVisible();
  await expect(hide).toBeEnabled();
  await tapOrClick(page, hide);
  await expect(messageBox(page)).toContainText('Once these records are hidden');
  await auditScreen(page, 'hide confirmation');
  await tapOrClick(page, messageBox(page).getByRole('button', { name: 'Yes' }));
  await expect(outstandingRows(page)).toHaveCount(4);
  await expect(outstandingRows(page).filter({ hasText: merchant })).toHaveCount(0);
  await expect(hide).toBeDisabled();
  await auditScreen(page, 'outstanding expenses after a hide');
}
