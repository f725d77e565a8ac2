// The expense line's road: a mileage line added to a draft, its type picked from the lookup and its
// odometer readings giving the miles and the amount from the server, then saved.
import type { Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { reportScreen } from './reportScreenRoad';

const lineScreen = (page: Page) => page.locator('.expensedetails').filter({ visible: true });
const lookup = (page: Page) => page.locator('.expenselookup').filter({ visible: true });
const field = (page: Page, caption: string) =>
  lineScreen(page).getByRole('textbox', { name: new RegExp(`^${caption}`) });

export async function addMileageLine(page: Page): Promise<void> {
  await tapOrClick(page, reportScreen(page).getByRole('button', { name: 'Add', exact: true }));
  await expect(lineScreen(page)).toBeVisible({ timeout: 15_000 });
  await auditScreen(page, 'expense line');
  await tapOrClick(page, field(page, 'Expense Type'));
  await expect(lookup(page)).toBeVisible();
  await tapOrClick(page, lookup(page).locator('.expenseLookupRow', { hasText: 'Personal Car Mileage' }));
  await expect(lineScreen(page)).toBeVisible();
  await expect(field(page, 'Start Miles')).toBeVisible();
  await field(page, 'Start Miles').fill('1000');
  await field(page, 'End Miles').fill('1100');
  await field(page, 'Personal Miles').fill('0');
  await field(page, 'Start Miles').focus();
  await expect(field(page, 'Total')).toHaveValue('100.00');
  await auditScreen(page, 'mileage line');
}

/** Save sends the line and saves the report; the report screen reads it again with the new line. */
export async function saveLine(page: Page, lines: number): Promise<void> {
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Save', exact: true }));
  await expect(page.locator('.x-toast').filter({ hasText: 'Expense Report saved.' })).toBeVisible();
  await expect(reportScreen(page)).toBeVisible();
  await expect(reportScreen(page).locator('.expLineList .expLineRow')).toHaveCount(lines, {
    timeout: 15_000,
  });
  await expect(reportScreen(page).locator('.expLineList')).toContainText('Personal Car Mileage');
  await auditScreen(page, 'expense report with the new line');
}
