// The report screen's roads, walked at the desktop and on the phone: a draft's sections and lines,
// ticking a line, a void cancelled and then given with a reason, a correction of a processed report,
// a new report refused until its details are given, then saved, and a save the server holds back with a warning.
import type { Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { reportList, reportRows } from './reportListRoad';

export const reportScreen = (page: Page) => page.locator('.exprptoverall').filter({ visible: true });
const lineRows = (page: Page) => reportScreen(page).locator('.expLineList .expLineRow');
const messageBox = (page: Page) => page.locator('.vornaxmsgbox').filter({ visible: true });
const commentForm = (page: Page) => page.locator('.expcomment').filter({ visible: true });
const toast = (page: Page, text: string) => page.locator('.x-toast').filter({ hasText: text });
const button = (page: Page, name: string) => reportScreen(page).getByRole('button', { name, exact: true });

/** The list's row of the report, by its id alone (ER-1001-1 is not ER-1001-10). */
const rowOf = (page: Page, id: string) => reportRows(page).filter({ hasText: new RegExp(`${id}(?!\\d)`) });

export async function openReport(page: Page, id: string, lines: number): Promise<void> {
  await expect(reportRows(page).first()).toBeVisible();
  if ((await rowOf(page, id).count()) === 0) {
    // the report is on the list's second page
    await reportList(page)
      .locator('.exprptreportlist .x-body')
      .first()
      .evaluate((body) => {
        body.scrollTop = body.scrollHeight;
        body.dispatchEvent(new Event('scroll'));
      });
  }
  await tapOrClick(page, rowOf(page, id));
  await expect(reportScreen(page)).toBeVisible();
  await expect(reportScreen(page).locator('.expRptTitle')).toContainText(id);
  await expect(lineRows(page)).toHaveCount(lines, { timeout: 15_000 });
}

const status = (page: Page) => reportScreen(page).locator('.expDetailsRow .expStatus');

/** The seeded trip draft: every section with its count, and its eight lines. */
export async function seeDraftSections(page: Page): Promise<void> {
  await expect(status(page)).toHaveText('Draft');
  const screen = reportScreen(page);
  await expect(screen.locator('.overallLocation')).toContainText('LOCATION (1)');
  await expect(screen.locator('.overallCharges')).toContainText('DEFAULT CHARGES (2)');
  await expect(screen.locator('.overallAdvance')).toContainText('OUTSTANDING ADVANCES (2)');
  await expect(lineRows(page).first()).toContainText('Airfare');
  await expect(button(page, 'Submit')).toBeEnabled();
  await expect(button(page, 'Save')).toBeDisabled();
  await auditScreen(page, 'expense report');

  // a tick enables Delete, and the second takes it back
  const box = lineRows(page).first().locator('[role=checkbox]');
  await tapOrClick(page, box);
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await expect(button(page, 'Delete')).toBeEnabled();
  await tapOrClick(page, box);
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await expect(button(page, 'Delete')).toBeDisabled();
}

async function openVoid(page: Page): Promise<void> {
  await tapOrClick(page, reportScreen(page).getByRole('button', { name: 'More actions' }));
  const item = page.locator('.expRptDropDownMenu').getByRole('button', { name: 'Void' });
  await expect(item).toBeEnabled();
  await auditScreen(page, 'report menu', { ownSizeOnly: true });
  await tapOrClick(page, item);
  await expect(commentForm(page)).toBeVisible();
}

export async function deleteLine(page: Page, index: number): Promise<void> {
  await tapOrClick(page, lineRows(page).nth(index).locator('[role=checkbox]'));
  await tapOrClick(page, button(page, 'Delete'));
  await expect(messageBox(page)).toContainText(
    'Are you sure you want to delete the expense(s) and attachments?',
  );
  await tapOrClick(page, messageBox(page).getByRole('button', { name: 'Yes' }));
}

/** A void cancelled stays a draft even through a later save; a void with a reason leaves for the list. */
export async function voidAfterCancelling(page: Page): Promise<void> {
  await openVoid(page);
  await auditScreen(page, 'void reason');
  await expect(commentForm(page).getByRole('button', { name: 'Done' })).toBeDisabled();
  await tapOrClick(page, commentForm(page).getByRole('button', { name: 'Cancel' }));
  await expect(reportScreen(page)).toBeVisible();
  await expect(commentForm(page)).toHaveCount(0);

  // the save after the cancel commits what is pending: the deleted line, never the void
  await deleteLine(page, 0);
  await expect(toast(page, 'Expense Report saved.')).toBeVisible({ timeout: 15_000 });
  await expect(lineRows(page)).toHaveCount(7, { timeout: 15_000 });
  await expect(status(page)).toHaveText('Draft');

  await openVoid(page);
  await commentForm(page).locator('textarea').fill('The trip was cancelled.');
  await tapOrClick(page, commentForm(page).getByRole('button', { name: 'Done' }));
  await expect(toast(page, 'Expense Report Voided.')).toBeVisible({ timeout: 15_000 });
  await expect(reportList(page)).toBeVisible();
}

/** A processed report offers Correct alone; the correction makes it a draft again. */
export async function correctProcessed(page: Page): Promise<void> {
  await expect(status(page)).toHaveText('Processed');
  await tapOrClick(page, reportScreen(page).getByRole('button', { name: 'More actions' }));
  const menu = page.locator('.expRptDropDownMenu');
  await expect(menu.getByRole('button', { name: 'Void' })).toBeDisabled();
  await tapOrClick(page, menu.getByRole('button', { name: 'Correct' }));
  await expect(toast(page, 'Expense Report saved.')).toBeVisible({ timeout: 15_000 });
  await expect(status(page)).toHaveText('Draft', { timeout: 15_000 });
}

/**
 * Add on the list makes a report on the server; a save before its details are given is refused,
 * naming each required field by its caption, and Back keeps the new report open.
 */
export async function createAndSaveTooSoon(page: Page): Promise<void> {
  await tapOrClick(page, reportList(page).getByRole('button', { name: 'Add' }));
  await expect(reportScreen(page)).toBeVisible();
  await expect(reportScreen(page).locator('.x-title').first()).toHaveText('New Expense Report');
  await expect(button(page, 'Save')).toBeEnabled({ timeout: 15_000 });
  await expect(button(page, 'Add')).toBeDisabled();
  await auditScreen(page, 'new expense report');
  await tapOrClick(page, button(page, 'Save'));
  const errors = page.locator('.errorWarningScreen').filter({ visible: true });
  await expect(errors).toBeVisible({ timeout: 15_000 });
  for (const caption of ['Description', 'From Date', 'To Date', 'Purpose'])
    await expect(errors).toContainText(`${caption} is required.`);
  await auditScreen(page, 'new report refused without its details');
  await tapOrClick(page, errors.getByRole('button', { name: 'Back' }));
  await expect(reportScreen(page)).toBeVisible();
  await expect(reportScreen(page).locator('.x-title').first()).toHaveText('New Expense Report');
}

/** The new report's first save returns to the list. */
export async function saveNewReport(page: Page): Promise<void> {
  // an earlier save's toast has gone, so the one looked for next is this save's
  await expect(page.locator('.x-toast').filter({ visible: true })).toHaveCount(0, { timeout: 15_000 });
  await tapOrClick(page, button(page, 'Save'));
  await expect(toast(page, 'Expense Report saved.')).toBeVisible({ timeout: 15_000 });
  await expect(reportList(page)).toBeVisible();
}

/** A save the server holds back keeps the deleted mark and Save; Continue saves it after all. */
export async function refusedSaveKeepsEdits(page: Page): Promise<void> {
  const fault = await page.request.post('/__test/faults', {
    data: { next: { kind: 'saveWarning', emplId: '1001', appId: 'EPMEXPRPT' } },
  });
  expect(fault.ok()).toBe(true);
  await deleteLine(page, 0);
  const errors = page.locator('.errorWarningScreen').filter({ visible: true });
  await expect(errors).toBeVisible({ timeout: 15_000 });
  await expect(errors).toContainText('Warning(s)');
  await auditScreen(page, 'save warning');
  await tapOrClick(page, errors.getByRole('button', { name: 'Back' }));
  await expect(reportScreen(page)).toBeVisible();
  await expect(reportScreen(page).locator('.expLineDeleted')).toHaveCount(1);
  await expect(button(page, 'Save')).toBeEnabled();

  // the warning comes again on the next save; Continue takes it and the line goes
  await tapOrClick(page, button(page, 'Save'));
  await expect(errors).toBeVisible({ timeout: 15_000 });
  await tapOrClick(page, errors.getByRole('button', { name: 'Continue' }));
  await expect(toast(page, 'Expense Report saved.')).toBeVisible({ timeout: 15_000 });
  await expect(lineRows(page)).toHaveCount(7, { timeout: 15_000 });
  await expect(button(page, 'Save')).toBeDisabled();
}
