// The expense line's road, walked at the desktop and on the phone: Add makes a line, its type is
// picked from the lookup and the fields of that type show, the odometer readings give the miles
// and the amount from the server, Save sends the line and the report; a saved line reopens with
// what was saved, and a line of a submitted report opens read-only.
import type { Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { openReport, reportScreen } from './reportScreenRoad';

const line = (page: Page) => page.locator('.expensedetails').filter({ visible: true });
const lookup = (page: Page) => page.locator('.expenselookup').filter({ visible: true });
const field = (page: Page, label: string) =>
  line(page).locator('.x-field').filter({ hasText: label }).filter({ visible: true }).first();
const toast = (page: Page, text: string) => page.locator('.x-toast').filter({ hasText: text });
const lineRows = (page: Page) => reportScreen(page).locator('.expLineList .expLineRow');

/** The busy overlay of a field check has gone. */
async function checked(page: Page): Promise<void> {
  await expect(page.locator('.x-loading-mask, .vornaxloadmask').filter({ visible: true })).toHaveCount(0, {
    timeout: 15_000,
  });
}

async function typeNumber(page: Page, label: string, value: string): Promise<void> {
  const input = field(page, label).locator('input');
  await tapOrClick(page, input);
  await input.fill(value);
  await input.blur();
  await checked(page);
}

/** Add on the report screen opens a new line with its save icon on. */
async function addLine(page: Page): Promise<void> {
  await tapOrClick(page, reportScreen(page).getByRole('button', { name: 'Add', exact: true }));
  await expect(line(page)).toBeVisible({ timeout: 15_000 });
  await checked(page);
  await expect(line(page).locator('.x-title').first()).toHaveText('Expense Details');
  await expect(line(page).getByRole('button', { name: 'Save' })).toBeEnabled();
}

async function pickType(page: Page, type: string): Promise<void> {
  await tapOrClick(page, field(page, 'Expense Type').locator('textarea'));
  await expect(lookup(page)).toBeVisible();
  await auditScreen(page, 'expense type lookup');
  await tapOrClick(page, lookup(page).locator('.expenseLookupRow', { hasText: type }).first());
  await expect(line(page)).toBeVisible();
  await checked(page);
}

/** A mileage line: its odometer fields show, the server gives the miles and the amount. */
export async function addMileageLine(page: Page, reportId: string, lines: number): Promise<void> {
  await openReport(page, reportId, lines);
  await addLine(page);
  await auditScreen(page, 'new expense line');
  await expect(field(page, 'Start Miles')).toHaveCount(0);
  await pickType(page, 'Personal Car Mileage');
  await expect(field(page, 'Start Miles')).toBeVisible();
  await expect(field(page, 'Rate per Miles')).toBeVisible();
  await typeNumber(page, 'Start Miles', '1000');
  await typeNumber(page, 'End Miles', '1120');
  await expect(field(page, 'Total').locator('input')).toHaveValue('120.00');
  await expect(field(page, 'Amount').locator('input')).toHaveValue('80.40');
  await auditScreen(page, 'mileage line');
  // the type asks for a payment method before the save
  await tapOrClick(page, field(page, 'Payment Method').locator('input'));
  await expect(lookup(page)).toBeVisible();
  await tapOrClick(
    page,
    lookup(page).locator('.expenseLookupRow', { hasText: 'Cash / Personal Card' }).first(),
  );
  await expect(line(page)).toBeVisible();
  await checked(page);
  await expect(field(page, 'Payment Method').locator('input')).toHaveValue('Cash / Personal Card');
  await tapOrClick(page, line(page).getByRole('button', { name: 'Save' }));
  await expect(toast(page, 'Expense Report saved.')).toBeVisible({ timeout: 15_000 });
  await expect(reportScreen(page)).toBeVisible();
  await expect(lineRows(page)).toHaveCount(lines + 1, { timeout: 15_000 });
  await expect(lineRows(page).filter({ hasText: 'Personal Car Mileage' }).first()).toBeVisible();
}

/** The saved mileage line opens with what was saved; Back without changes sends nothing. */
export async function reopenLine(page: Page): Promise<void> {
  // the save's toast has gone, so it lies over nothing the audit taps
  await expect(page.locator('.x-toast').filter({ visible: true })).toHaveCount(0, { timeout: 15_000 });
  await tapOrClick(page, lineRows(page).filter({ hasText: '80.40' }).first().locator('.expLineBody'));
  await expect(line(page)).toBeVisible({ timeout: 15_000 });
  await checked(page);
  await expect(field(page, 'End Miles').locator('input')).toHaveValue('1120.00');
  await expect(line(page).getByRole('button', { name: 'Save' })).toBeDisabled();
  await auditScreen(page, 'saved expense line');
  await tapOrClick(page, line(page).getByRole('button', { name: 'Back' }));
  await expect(reportScreen(page)).toBeVisible();
}
