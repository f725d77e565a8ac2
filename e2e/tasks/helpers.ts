// Steps of the task-inbox roads: signed in to the first screen, then the Tasks item of the side menu.
import { expect, type Page } from '@playwright/test';
import { tapOrClick } from '../signin/helpers';

export const taskList = (page: Page) => page.locator('.tasklist');
export const detailList = (page: Page) => page.locator('.taskdetailview');

/** Opens the side menu from the visible screen's menu button and taps Tasks. */
export async function openTasksFromMenu(page: Page): Promise<void> {
  const button = page.locator('.slidingMenuButton').filter({ visible: true });
  await expect(button).toHaveCount(1);
  await tapOrClick(page, button);
  const item = page.locator('.vrnx_mu_main [role=menuitem]', { hasText: 'Tasks' });
  await expect(item).toBeVisible();
  await tapOrClick(page, item);
  await expect(taskList(page)).toBeVisible();
}

/** The rows the Tasks screen shows, as "label: count". */
export async function shownRows(page: Page): Promise<string[]> {
  const rows = taskList(page).locator('.taskrow').filter({ visible: true });
  await expect(rows.first()).toBeVisible();
  // read in one pass: the list may draw again between reads of one row and the next
  return rows.evaluateAll((found) =>
    found.map((row) => {
      const text = (selector: string) => row.querySelector<HTMLElement>(selector)?.innerText.trim();
      return `${text('.vornaxchevronfield') ?? ''}: ${text('.taskbadge') ?? ''}`;
    }),
  );
}

/** The count badges the side menu shows (only the Tasks item carries one). */
export async function menuBadges(page: Page): Promise<string[]> {
  return page.locator('.vrnx_mu_main .vornaxMenuTabBadge-red:not([hidden])').allInnerTexts();
}

/** The rows the seeded users see, as "label: count". */
export const SUPERVISOR_ROWS = [
  'Approve Timesheets: 2',
  'Approve Expense Reports: 2',
  'Approve Expense Charges: 1',
  'Approve Attachments: 1',
  'Correction Request: 3',
  'Approve Leave Requests: 3',
];
export const EMPLOYEE_ROWS = ['Sign Timesheets: 1', 'Update Timesheets: 1', 'Submit Expense Reports: 2'];

/**
 * EMPLOYEE's two submit tasks stepped through on the report screen the first one opened: the
 * arrows go to the next report and back, each disabled at its end.
 */
export async function stepThroughSubmitTasks(page: Page): Promise<void> {
  const report = page.locator('.exprptoverall').filter({ visible: true });
  const title = report.locator('.expRptTitle');
  const previous = report.getByRole('button', { name: 'Previous report' });
  const next = report.getByRole('button', { name: 'Next report' });
  await expect(title).toContainText('ER-1001-7');
  await expect(previous).toBeDisabled();
  await tapOrClick(page, next);
  await expect(
    page.locator('.exprptoverall').filter({ visible: true }).locator('.expRptTitle'),
  ).toContainText('ER-1001-1');
  await expect(page.locator('.exprptoverall')).toHaveCount(1);
  const second = page.locator('.exprptoverall').filter({ visible: true });
  await expect(second.getByRole('button', { name: 'Next report' })).toBeDisabled();
  await tapOrClick(page, second.getByRole('button', { name: 'Previous report' }));
  await expect(
    page.locator('.exprptoverall').filter({ visible: true }).locator('.expRptTitle'),
  ).toContainText('ER-1001-7');
  await expect(page.locator('.exprptoverall')).toHaveCount(1);
}
