// The default charges road, walked at the desktop and on the phone: a draft report's default
// charges, a new one found through the expense charge search and made a favourite, a save refused
// while the shares make more than 100 %, the report saved once they make 100 %, the new charge
// found again in the list and among the favourites, then ticked and deleted, its share given back.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { openExpenseReports, reportRows } from './reportListRoad';

const screenOf = (page: Page, cls: string) => page.locator(`.${cls}`).filter({ visible: true });
const chargeList = (page: Page) => screenOf(page, 'exprptdefaultchargelist');
const chargeRows = (page: Page) => chargeList(page).locator('.chargerow');
const editor = (page: Page) => screenOf(page, 'exprptdefaultcharge');
const lookup = (page: Page) => screenOf(page, 'chargelookupview');
const reportScreen = (page: Page) => screenOf(page, 'exprptoverall');
const field = (screen: Locator, label: string) => screen.locator('.x-field', { hasText: label }).first();
const visible = (l: Locator) => l.filter({ visible: true });

/** The seeded draft opens on the report screen, then its two default charges. */
export async function openDraftCharges(page: Page): Promise<void> {
  await openExpenseReports(page);
  await tapOrClick(
    page,
    reportRows(page).filter({ hasText: 'Denver bridge inspection' }).filter({ hasNotText: 'week' }).first(),
  );
  await expect(reportScreen(page)).toBeVisible();
  const section = reportScreen(page).locator('.overallCharges');
  await expect(section).toContainText('PRJ-100.01');
  await tapOrClick(page, section.locator('.x-list-item, [role=option]').first());
  await expect(chargeList(page)).toBeVisible();
  await expect(chargeRows(page)).toHaveCount(2);
  await expect(chargeList(page).getByRole('button', { name: 'Add' })).toBeEnabled();
  await auditScreen(page, 'default charge list');
}

/** Picks the search option and searches the text in the charge lookup. */
async function search(page: Page, option: string, text: string): Promise<void> {
  const screen = lookup(page);
  const select = screen.getByRole('combobox', { name: 'Search by' });
  await tapOrClick(page, select);
  const picker = visible(page.locator('.x-picker'));
  await tapOrClick(page, picker.getByText(option, { exact: true }));
  await tapOrClick(page, picker.getByRole('button', { name: 'Done' }));
  await expect(picker).toBeHidden();
  await screen.getByPlaceholder('Search String').fill(text);
  await tapOrClick(page, visible(screen.getByRole('button', { name: 'Search' })));
}

/** Add: no favourites yet, so the lookup turns to its search; the charge found opens in the editor. */
export async function addSearchedCharge(page: Page): Promise<void> {
  await tapOrClick(page, chargeList(page).getByRole('button', { name: 'Add' }));
  await expect(lookup(page)).toBeVisible();
  await expect(lookup(page)).toContainText('No matching records found');
  await auditScreen(page, 'expense charge lookup');
  await search(page, 'Project Name', 'Stadium Roof S');
  const row = lookup(page).locator('.chargeRow').filter({ hasText: 'Stadium Roof Survey' });
  await expect(row).toBeVisible();
  await auditScreen(page, 'expense charge search');
  await tapOrClick(page, row);
  await expect(editor(page)).toBeVisible();
  await expect(editor(page).locator('textarea[name=chargeDescription]')).toHaveValue('Stadium Roof Survey');
  await expect(editor(page).locator('input[name=charge]')).toHaveValue('PRJ-309.02');
  await expect(editor(page).getByRole('button', { name: 'Done' })).toBeEnabled();
  await auditScreen(page, 'default charge editor');
  const share = editor(page).locator('input[name=defaultAllocation]');
  await share.fill('25');
  await share.blur();
  await expect(share).toHaveValue('25.00');
  await tapOrClick(page, field(editor(page), 'Add to Favorites').getByRole('switch'));
  await tapOrClick(page, editor(page).getByRole('button', { name: 'Done' }));
  await expect(chargeList(page)).toBeVisible();
  await expect(chargeRows(page)).toHaveCount(3);
  await expect(chargeRows(page).filter({ hasText: 'PRJ-309.02' })).toContainText('Stadium Roof Survey');
}

/**
 * Back and Save with the shares at 125 %: the save is refused, naming the default charges; the
 * overhead's share cut to 15 % makes them 100 % again.
 */
export async function sharesRefusedThenMended(page: Page): Promise<void> {
  await tapOrClick(page, chargeList(page).getByRole('button', { name: 'Back' }));
  await expect(reportScreen(page)).toBeVisible();
  await tapOrClick(page, reportScreen(page).getByRole('button', { name: 'Save' }));
  const errors = screenOf(page, 'errorWarningScreen');
  await expect(errors).toBeVisible({ timeout: 15_000 });
  await expect(errors).toContainText('The Default Charges come to 125.00 %: together they must make 100 %.');
  await auditScreen(page, 'default charges refused');
  await tapOrClick(page, errors.getByRole('button', { name: 'Back' }));
  await expect(reportScreen(page)).toBeVisible();
  const section = reportScreen(page).locator('.overallCharges');
  await tapOrClick(page, section.locator('.x-list-item, [role=option]').first());
  await expect(chargeRows(page)).toHaveCount(3);
  await shareOf(page, 'Overhead', '15');
  await expect(chargeRows(page)).toHaveCount(3);
}

/** A charge's share changed in the editor. */
async function shareOf(page: Page, charge: string, pct: string): Promise<void> {
  await tapOrClick(page, chargeRows(page).filter({ hasText: charge }).locator('.locationrow-text'));
  await expect(editor(page)).toBeVisible();
  const share = editor(page).locator('input[name=defaultAllocation]');
  await share.fill(pct);
  await share.blur();
  await expect(share).toHaveValue(`${pct}.00`);
  await tapOrClick(page, editor(page).getByRole('button', { name: 'Done' }));
  await expect(chargeList(page)).toBeVisible();
}

/** Back tells the report it needs its save; the save keeps the new charge. */
export async function saveAndFindAgain(page: Page): Promise<void> {
  await tapOrClick(page, chargeList(page).getByRole('button', { name: 'Back' }));
  await expect(reportScreen(page)).toBeVisible();
  const save = reportScreen(page).getByRole('button', { name: 'Save' });
  await expect(save).toBeEnabled();
  await tapOrClick(page, save);
  await expect(save).toBeDisabled();
  const saved = page.locator('.x-toast', { hasText: 'Expense Report saved.' });
  await expect(saved).toBeVisible();
  await expect(saved).toBeHidden({ timeout: 10_000 });
  const section = reportScreen(page).locator('.overallCharges');
  await expect(section).toContainText('(3)');
  await tapOrClick(page, section.locator('.x-list-item, [role=option]').first());
  await expect(chargeRows(page)).toHaveCount(3);
  await expect(chargeRows(page).filter({ hasText: 'PRJ-309.02' })).toHaveCount(1);
  // the new charge is a favourite now: Add lists it, and going back drops the row made for it
  await tapOrClick(page, chargeList(page).getByRole('button', { name: 'Add' }));
  await expect(lookup(page)).toBeVisible();
  await expect(lookup(page).locator('.chargeRow').filter({ hasText: 'Stadium Roof Survey' })).toBeVisible();
  await auditScreen(page, 'expense charge favourites');
  await tapOrClick(page, lookup(page).getByRole('button', { name: 'Back' }));
  await expect(chargeList(page)).toBeVisible();
  await expect(chargeRows(page)).toHaveCount(3);
  await expect(chargeList(page).getByRole('button', { name: 'Add' })).toBeEnabled();
}

const messageBox = (page: Page) => page.locator('.vornaxmsgbox').filter({ visible: true });

/**
 * The new charge ticked by its box (a finger-sized box: a tap on it ticks, never opens) and
 * deleted; the save keeps the deletion.
 */
export async function tickAndDeleteCharge(page: Page): Promise<void> {
  const row = chargeRows(page).filter({ hasText: 'PRJ-309.02' });
  const box = row.locator('[role=checkbox]');
  const size = await box.boundingBox();
  expect(size?.height ?? 0).toBeGreaterThanOrEqual(24);
  expect(size?.width ?? 0).toBeGreaterThanOrEqual(24);
  const remove = chargeList(page).getByRole('button', { name: 'Delete', exact: true });
  await expect(remove).toBeDisabled();
  await tapOrClick(page, box);
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await expect(editor(page)).toBeHidden();
  await expect(remove).toBeEnabled();
  await auditScreen(page, 'default charge ticked');
  await tapOrClick(page, remove);
  await expect(messageBox(page)).toContainText('Are you sure you want to delete the charge(s)?');
  await tapOrClick(page, messageBox(page).getByRole('button', { name: 'Yes' }));
  await expect(chargeRows(page)).toHaveCount(2);
  await expect(chargeRows(page).filter({ hasText: 'PRJ-309.02' })).toHaveCount(0);
  await expect(remove).toBeDisabled();
  // the overhead takes the deleted charge's share back: the two make 100 % again
  await shareOf(page, 'Overhead', '40');
  await tapOrClick(page, chargeList(page).getByRole('button', { name: 'Back' }));
  await expect(reportScreen(page)).toBeVisible();
  const save = reportScreen(page).getByRole('button', { name: 'Save' });
  await expect(save).toBeEnabled();
  await tapOrClick(page, save);
  await expect(save).toBeDisabled();
  const section = reportScreen(page).locator('.overallCharges');
  await expect(section).toContainText('(2)');
  await tapOrClick(page, section.locator('.x-list-item, [role=option]').first());
  await expect(chargeRows(page)).toHaveCount(2);
  await expect(chargeRows(page).filter({ hasText: 'PRJ-309.02' })).toHaveCount(0);
}

/** From the report list, a subcontractor's report: Add finds a work assignment by its id, which the editor shows. */
export async function addWorkAssignment(page: Page): Promise<void> {
  await expect(reportRows(page)).toHaveCount(1);
  await tapOrClick(page, reportRows(page).filter({ hasText: 'Field trip 1' }).first());
  await expect(reportScreen(page)).toBeVisible();
  await tapOrClick(page, reportScreen(page).getByRole('button', { name: 'Default Charges' }));
  await expect(chargeList(page)).toBeVisible();
  await expect(chargeRows(page)).toHaveCount(0);
  await tapOrClick(page, chargeList(page).getByRole('button', { name: 'Add' }));
  await expect(lookup(page)).toBeVisible();
  await search(page, 'Work Assignment ID', 'WA-0003');
  const row = lookup(page).locator('.chargeRow').filter({ hasText: 'WA-0003' });
  await expect(row).toBeVisible();
  await auditScreen(page, 'work assignment search');
  await tapOrClick(page, row);
  await expect(editor(page)).toBeVisible();
  await expect(editor(page).locator('input[name=wa_idfl]')).toHaveValue('WA-0003');
  await expect(editor(page).locator('input[name=po_idfl]')).toHaveValue('PO-773');
  await expect(editor(page).locator('input[name=charge]')).toBeHidden();
  await auditScreen(page, 'work assignment default charge');
  await tapOrClick(page, editor(page).getByRole('button', { name: 'Done' }));
  await expect(chargeList(page)).toBeVisible();
  await expect(chargeRows(page)).toHaveCount(1);
  await expect(chargeRows(page).first()).toContainText('WA-0003');
  await expect(chargeRows(page).first()).toContainText('Airport Terminal Subcontract');
}
