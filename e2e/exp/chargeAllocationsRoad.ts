// The charge allocations road, walked at the desktop and on the phone: on the draft trip's airfare
// a second charge added under the ceiling and the amount split 60/40 by percentage; on its car
// rental, allocated by amount, the one charge given part of the amount, which the save refuses,
// then all of it; each line saved, and both splits read again from the server.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { reportScreen } from './reportScreenRoad';

const screenOf = (page: Page, cls: string) => page.locator(`.${cls}`).filter({ visible: true });
const lineScreen = (page: Page) => screenOf(page, 'expensedetails');
const allocationList = (page: Page) => screenOf(page, 'expdtlchargeallocationlist');
const allocationRows = (page: Page) => allocationList(page).locator('.allocrow');
const details = (page: Page) => screenOf(page, 'expdtlchargeallocationdetails');
const addCharge = (page: Page) => screenOf(page, 'expdtladdcharge');
const lookup = (page: Page) => screenOf(page, 'chargelookupview');
const toast = (page: Page, text: string) => page.locator('.x-toast').filter({ hasText: text });
const lineRow = (page: Page, type: string) =>
  reportScreen(page).locator('.expLineList .expLineRow').filter({ hasText: type }).first();

async function openLine(page: Page, type: string): Promise<void> {
  await tapOrClick(page, lineRow(page, type));
  await expect(lineScreen(page)).toBeVisible({ timeout: 15_000 });
}

async function openUnderCeiling(page: Page, rows: number): Promise<void> {
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Charge Allocations Under Ceiling' }));
  await expect(allocationList(page)).toBeVisible();
  await expect(allocationRows(page)).toHaveCount(rows);
}

/** Leaves a number field with a new value: the server checks it and reads the allocation back. */
async function typeNumber(page: Page, input: Locator, value: string, shown: string): Promise<void> {
  await input.fill(value);
  await input.blur();
  await expect(input).toHaveValue(shown);
  await expect(page.locator('.x-loading-spinner-outer').filter({ visible: true })).toHaveCount(0);
}

async function doneOnDetails(page: Page): Promise<void> {
  const done = details(page).getByRole('button', { name: 'Done' });
  await expect(done).toBeEnabled();
  await tapOrClick(page, done);
  await expect(allocationList(page)).toBeVisible();
}

/** A line (the airfare): a second charge through the charge search, then 60 and 40 percent. */
export async function splitByPercentage(page: Page, type = 'Airfare'): Promise<void> {
  await openLine(page, type);
  await openUnderCeiling(page, 1);
  await expect(allocationRows(page).first()).toContainText('100.00 %');
  await auditScreen(page, 'allocations under the ceiling');
  await tapOrClick(page, allocationList(page).getByRole('button', { name: 'Add' }));
  await expect(lookup(page)).toBeVisible();
  const select = lookup(page).getByRole('combobox', { name: 'Search by' });
  await tapOrClick(page, select);
  const picker = page.locator('.x-picker').filter({ visible: true });
  await tapOrClick(page, picker.getByText('Project Name', { exact: true }));
  await tapOrClick(page, picker.getByRole('button', { name: 'Done' }));
  await expect(picker).toBeHidden();
  await lookup(page).getByPlaceholder('Search String').fill('Stadium Roof S');
  await tapOrClick(page, lookup(page).getByRole('button', { name: 'Search' }).filter({ visible: true }));
  const found = lookup(page).locator('.chargeRow').filter({ hasText: 'Stadium Roof Survey' });
  await expect(found).toBeVisible();
  await tapOrClick(page, found);
  await expect(addCharge(page)).toBeVisible();
  await expect(addCharge(page).locator('input[name=charge]')).toHaveValue('PRJ-309.02');
  await auditScreen(page, 'add charge to the line');
  await typeNumber(page, addCharge(page).locator('input[name=defaultAllocation]'), '40', '40.00');
  await tapOrClick(page, addCharge(page).getByRole('button', { name: 'Done' }));
  await expect(allocationList(page)).toBeVisible();
  await expect(allocationRows(page)).toHaveCount(2);
  await expect(allocationRows(page).nth(1)).toContainText('40.00 %');
  await expect(allocationRows(page).nth(1)).toContainText('Stadium Roof Survey');
  await tapOrClick(page, allocationRows(page).first());
  await expect(details(page)).toBeVisible();
  await auditScreen(page, 'allocation details');
  await typeNumber(page, details(page).locator('input[name=percent]'), '60', '60.00');
  await doneOnDetails(page);
  await expect(allocationRows(page).first()).toContainText('60.00 %');
  await tapOrClick(page, allocationList(page).getByRole('button', { name: 'Back' }));
  await expect(lineScreen(page)).toBeVisible();
}

/**
 * On the open line allocated by amount: each charge under the ceiling, in turn, given its amount;
 * its percentage (read only) is the server's.
 */
export async function splitByAmounts(
  page: Page,
  shares: Array<{ amount: string; percent: string }>,
): Promise<void> {
  await openUnderCeiling(page, shares.length);
  for (const [i, share] of shares.entries()) {
    await tapOrClick(page, allocationRows(page).nth(i));
    await expect(details(page)).toBeVisible();
    await expect(details(page).locator('input[name=percent]')).toHaveAttribute('readonly', '');
    await typeNumber(page, details(page).locator('input[name=expenseAmount]'), share.amount, share.amount);
    await expect(details(page).locator('input[name=percent]')).toHaveValue(share.percent);
    if (i === 0) await auditScreen(page, 'allocation by amount');
    await doneOnDetails(page);
    await expect(allocationRows(page).nth(i)).toContainText(`${share.percent} %`);
  }
  await tapOrClick(page, allocationList(page).getByRole('button', { name: 'Back' }));
  await expect(lineScreen(page)).toBeVisible();
}

/** The car rental, allocated by amount: its one charge takes 100 of the 231.90. */
export async function shareByAmount(page: Page): Promise<void> {
  await openLine(page, 'Car Rental');
  await splitByAmounts(page, [{ amount: '100.00', percent: '43.12' }]);
}

/**
 * A share by amount that leaves part of the line charged nowhere: the save is refused, naming the
 * line and the kind; the whole amount on the one charge then saves.
 */
export async function partRefusedThenWhole(page: Page): Promise<void> {
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Save', exact: true }));
  const errors = page.locator('.errorWarningScreen').filter({ visible: true });
  await expect(errors).toBeVisible({ timeout: 15_000 });
  await expect(errors).toContainText(
    'the Charge Allocations Under Ceiling come to 100.00: together they must make the 231.90 the expense claims.',
  );
  await expect(errors).toContainText('Car Rental');
  await auditScreen(page, 'allocation by amount refused');
  await tapOrClick(page, errors.getByRole('button', { name: 'Back' }));
  await expect(lineScreen(page)).toBeVisible();
  await openUnderCeiling(page, 1);
  await tapOrClick(page, allocationRows(page).first());
  await expect(details(page)).toBeVisible();
  await typeNumber(page, details(page).locator('input[name=expenseAmount]'), '231.90', '231.90');
  await expect(details(page).locator('input[name=percent]')).toHaveValue('100.00');
  await doneOnDetails(page);
  await expect(allocationRows(page).first()).toContainText('100.00 %');
  await tapOrClick(page, allocationList(page).getByRole('button', { name: 'Back' }));
  await expect(lineScreen(page)).toBeVisible();
}

/** Save sends the line and saves the report; the report screen comes back. */
export async function saveTheLine(page: Page): Promise<void> {
  const saved = toast(page, 'Expense Report saved.');
  // an earlier save's note may still show: this save's note is the only one
  await expect(saved).toHaveCount(0, { timeout: 10_000 });
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Save', exact: true }));
  await expect(saved).toBeVisible();
  await expect(reportScreen(page)).toBeVisible();
  // the next save's note is told apart from this one
  await expect(saved).toBeHidden({ timeout: 10_000 });
}

/** Both lines opened again: the allocations the server read keep the two splits. */
export async function readBothAgain(page: Page): Promise<void> {
  await openLine(page, 'Airfare');
  await openUnderCeiling(page, 2);
  await expect(allocationRows(page).first()).toContainText('60.00 %');
  await expect(allocationRows(page).nth(1)).toContainText('40.00 %');
  await expect(allocationRows(page).nth(1)).toContainText('Stadium Roof Survey');
  await auditScreen(page, 'allocations read again');
  await tapOrClick(page, allocationList(page).getByRole('button', { name: 'Back' }));
  await expect(lineScreen(page)).toBeVisible();
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Back' }).first());
  await expect(reportScreen(page)).toBeVisible();
  await openLine(page, 'Car Rental');
  await openUnderCeiling(page, 1);
  await expect(allocationRows(page).first()).toContainText('100.00 %');
}
