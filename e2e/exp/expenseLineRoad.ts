// The expense line's road: lines added to a draft (a mileage line whose odometer readings give the
// miles and the amount from the server, a refused reading corrected, a car rental with its taxes, an other line counted in
// units), a type changed on a new line, a line deleted, the report read again with its totals, and
// a line of a submitted report opened read only.
import type { Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { expenseLookup, lookupGone } from '../steps/expenseLookup';
import { reportList } from './reportListRoad';
import { checked, daysOn, pickDate } from './reportDetailsRoad';

export { checked };
import { openReport, reportScreen } from './reportScreenRoad';

export const lineScreen = (page: Page) => page.locator('.expensedetails').filter({ visible: true });
const lookup = expenseLookup;
const taxScreen = (page: Page) => page.locator('.expdtltaxdetails').filter({ visible: true });
const lineRows = (page: Page) => reportScreen(page).locator('.expLineList .expLineRow');
export const field = (page: Page, caption: string) =>
  lineScreen(page).getByRole('textbox', { name: new RegExp(`^${caption}`) });
/** A field's box, for the date picker, which opens from the box's input. */
const fieldBox = (page: Page, caption: string) =>
  lineScreen(page).locator('.x-field').filter({ hasText: caption }).filter({ visible: true }).first();
const lineButton = (page: Page, name: string) => lineScreen(page).getByRole('button', { name, exact: true });

/** A number typed and left, so the server judges it. */
export async function typeNumber(page: Page, caption: string, value: string): Promise<void> {
  await field(page, caption).fill(value);
  await field(page, caption).blur();
  await checked(page);
}

/** The last save's toast has gone: it covers nothing the audit taps, and the next toast is the next save's. */
export const toastGone = (page: Page) =>
  expect(page.locator('.x-toast').filter({ visible: true })).toHaveCount(0, { timeout: 15_000 });

export async function addLine(page: Page): Promise<void> {
  await toastGone(page);
  await tapOrClick(page, reportScreen(page).getByRole('button', { name: 'Add', exact: true }));
  await expect(lineScreen(page)).toBeVisible({ timeout: 15_000 });
}

export async function pickType(page: Page, type: string): Promise<void> {
  await tapOrClick(page, field(page, 'Expense Type'));
  await expect(lookup(page)).toBeVisible();
  await tapOrClick(page, lookup(page).locator('.expenseLookupRow', { hasText: type }));
  await expect(lineScreen(page)).toBeVisible();
  await lookupGone(page);
  await expect(field(page, 'Expense Type')).toHaveValue(new RegExp(`${type}$`));
  await checked(page);
}

export async function addMileageLine(page: Page): Promise<void> {
  await addLine(page);
  await auditScreen(page, 'expense line');
  await pickType(page, 'Personal Car Mileage');
  await expect(field(page, 'Start Miles')).toBeVisible();
  await field(page, 'Start Miles').fill('1000');
  await field(page, 'End Miles').fill('1100');
  await field(page, 'Personal Miles').fill('0');
  await field(page, 'Start Miles').focus();
  await expect(field(page, 'Total')).toHaveValue('100.00');
  await auditScreen(page, 'mileage line');
  await refusedReadingCorrected(page);
}

/**
 * An end reading below the start is refused; the line then shows what the server holds, so typing
 * the right reading again is sent and gives back the miles and the amount.
 */
async function refusedReadingCorrected(page: Page): Promise<void> {
  await field(page, 'End Miles').fill('900');
  await field(page, 'End Miles').blur();
  const errors = page.locator('.errorWarningScreen').filter({ visible: true });
  await expect(errors).toBeVisible({ timeout: 15_000 });
  await expect(errors).toContainText('cannot be below');
  await auditScreen(page, 'refused odometer reading');
  await tapOrClick(page, errors.getByRole('button', { name: 'Back' }));
  await expect(lineScreen(page)).toBeVisible();
  await expect(field(page, 'End Miles')).toHaveValue(/^900(\.00)?$/);
  // the amount the server worked out from the reading it holds, not the one before
  await expect(field(page, 'Total')).not.toHaveValue('100.00');
  await typeNumber(page, 'End Miles', '1100');
  await expect(errors).toHaveCount(0);
  await expect(field(page, 'End Miles')).toHaveValue(/^1100(\.00)?$/);
  await expect(field(page, 'Total')).toHaveValue('100.00');
}

/** Save sends the line and saves the report; the report screen reads it again with the new line. */
export async function saveLine(page: Page, lines: number, type = 'Personal Car Mileage'): Promise<void> {
  await tapOrClick(page, lineButton(page, 'Save'));
  await expect(page.locator('.x-toast').filter({ hasText: 'Expense Report saved.' })).toBeVisible();
  await expect(reportScreen(page)).toBeVisible();
  await expect(lineRows(page)).toHaveCount(lines, { timeout: 15_000 });
  await expect(reportScreen(page).locator('.expLineList')).toContainText(type);
  await auditScreen(page, 'expense report with the new line');
}

/**
 * A new line first taken as mileage, then changed to a car rental: the odometer fields go, the
 * rental's dates and its taxes come. The taxes screen takes a state and a local tax.
 */
export async function addCarRentalWithTaxes(page: Page): Promise<void> {
  await addLine(page);
  await pickType(page, 'Personal Car Mileage');
  await expect(field(page, 'Start Miles')).toBeVisible();
  await expect(lineButton(page, 'Taxes')).toBeHidden();

  await pickType(page, 'Car Rental');
  await expect(field(page, 'Start Miles')).toBeHidden();
  await expect(field(page, 'Start Date')).toBeVisible();
  await expect(lineButton(page, 'Taxes')).toBeVisible();
  await typeNumber(page, 'Amount', '240');
  await pickDate(page, fieldBox(page, 'Start Date'), daysOn(0));
  await checked(page);
  await pickDate(page, fieldBox(page, 'End Date'), daysOn(2));
  await checked(page);
  await expect(field(page, 'Number of Days')).toHaveValue('3');
  await auditScreen(page, 'car rental line');

  await tapOrClick(page, lineButton(page, 'Taxes'));
  await expect(taxScreen(page)).toBeVisible();
  await auditScreen(page, 'taxes');
  const tax = (caption: string) => taxScreen(page).getByRole('textbox', { name: new RegExp(`^${caption}`) });
  await tax('State Tax').fill('14.40');
  await tax('State Tax').blur();
  await tax('Local Tax').fill('3.60');
  await tax('Local Tax').blur();
  await expect(tax('Total')).toHaveValue('18.00');
  await tapOrClick(page, taxScreen(page).getByRole('button', { name: 'Done' }));
  await expect(lineScreen(page)).toBeVisible();
}

/** An other line: its amount is the units at the unit rate, worked out by the server. */
export async function addOtherLine(page: Page): Promise<void> {
  await addLine(page);
  await pickType(page, 'Office Supplies');
  await typeNumber(page, 'Number of Units', '4');
  await typeNumber(page, 'Rate per Unit', '12.5');
  await expect(field(page, 'Amount')).toHaveValue('50.00');
  await auditScreen(page, 'other line');
}

const messageBox = (page: Page) => page.locator('.vornaxmsgbox').filter({ visible: true });

/** A line ticked and deleted, which saves the report at once. */
export async function deleteLineNamed(page: Page, type: string, lines: number): Promise<void> {
  await toastGone(page);
  await tapOrClick(page, lineRows(page).filter({ hasText: type }).locator('[role=checkbox]'));
  await tapOrClick(page, reportScreen(page).getByRole('button', { name: 'Delete', exact: true }));
  await expect(messageBox(page)).toContainText(
    'Are you sure you want to delete the expense(s) and attachments?',
  );
  await tapOrClick(page, messageBox(page).getByRole('button', { name: 'Yes' }));
  await expect(page.locator('.x-toast').filter({ hasText: 'Expense Report saved.' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(lineRows(page)).toHaveCount(lines, { timeout: 15_000 });
  await expect(lineRows(page).filter({ hasText: type })).toHaveCount(0);
}

const total = (page: Page) => reportScreen(page).locator('.expDetailsRow .expOverallAmount').first();
const money = (text: string): number => Number(text.replace(/[^\d.-]/g, ''));

/**
 * Back to the list and the report opened again: its lines as saved, and a total that is what its
 * lines come to (the draft's lines are all in dollars, the report's currency).
 */
export async function reopenWithTotal(page: Page, id: string, lines: number, types: string[]): Promise<void> {
  await tapOrClick(page, reportScreen(page).getByRole('button', { name: 'Back' }).first());
  await expect(reportList(page)).toBeVisible();
  await openReport(page, id, lines);
  for (const type of types) await expect(reportScreen(page).locator('.expLineList')).toContainText(type);
  const amounts = await lineRows(page)
    .locator('.expOverallAmount')
    .evaluateAll((cells) => cells.map((cell) => cell.textContent ?? ''));
  const sum = amounts.filter((a) => /\d/.test(a)).reduce((s, a) => s + money(a), 0);
  expect(money((await total(page).textContent()) ?? '')).toBeCloseTo(sum, 2);
  await auditScreen(page, 'expense report read again');
}

/** A line of a submitted report shows its values, offers no save and changes nothing. */
export async function submittedLineReadOnly(page: Page): Promise<void> {
  await tapOrClick(page, lineRows(page).first());
  await expect(lineScreen(page)).toBeVisible({ timeout: 15_000 });
  await expect(field(page, 'Amount')).toHaveValue(/\d/);
  for (const caption of ['Amount', 'Expense Date']) await expect(field(page, caption)).not.toBeEditable();
  await expect(lineButton(page, 'Save')).toBeDisabled();
  await auditScreen(page, 'line of a submitted report');
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Back' }).first());
  await expect(reportScreen(page)).toBeVisible();
  await expect(messageBox(page)).toHaveCount(0);
}
