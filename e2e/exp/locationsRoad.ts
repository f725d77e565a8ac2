// The locations road, walked at the desktop and on the phone: a draft report's locations, a new one
// set from the place lookups with its per-diem rates and made a favourite, the seeded one moved to
// another city, and both found again after the report's save.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { expenseLookup, lookupGone } from '../steps/expenseLookup';
import { openExpenseReports, reportRows } from './reportListRoad';

const screenOf = (page: Page, cls: string) => page.locator(`.${cls}`).filter({ visible: true });
export const locationList = (page: Page) => screenOf(page, 'exprptlocationlist');
const locationRows = (page: Page) => locationList(page).locator('.locationrow');
const details = (page: Page) => screenOf(page, 'exprptlocationdetails');
const placeEditor = (page: Page) => screenOf(page, 'exprptlocationaddedit');
const lookup = expenseLookup;
const rates = (page: Page) => screenOf(page, 'exprptperdiemratesdetails');
const reportScreen = (page: Page) => screenOf(page, 'exprptoverall');
const field = (screen: Locator, label: string) => screen.locator('.x-field', { hasText: label }).first();

/** The seeded draft with one location (Denver) opens on the report screen, then its locations. */
export async function openDraftLocations(page: Page): Promise<void> {
  await openExpenseReports(page);
  await tapOrClick(
    page,
    reportRows(page).filter({ hasText: 'Denver bridge inspection' }).filter({ hasNotText: 'week' }).first(),
  );
  await expect(reportScreen(page)).toBeVisible();
  const section = reportScreen(page).locator('.overallLocation');
  await expect(section).toContainText('Denver');
  await tapOrClick(page, section.locator('.x-list-item, .locationrow, [role=option]').first());
  await expect(locationList(page)).toBeVisible();
  await expect(locationRows(page)).toHaveCount(1);
  await auditScreen(page, 'location list');
}

/** Picks a row of the place lookup by its text. */
async function pick(page: Page, control: string, text: string): Promise<void> {
  await tapOrClick(page, field(placeEditor(page), control).locator('input'));
  await expect(lookup(page)).toBeVisible();
  const row = lookup(page).getByText(text, { exact: true });
  await expect(row).toBeVisible();
  await tapOrClick(page, row);
  await expect(placeEditor(page)).toBeVisible();
  await expect(field(placeEditor(page), control).locator('input')).toHaveValue(text);
  await lookupGone(page);
}

/** Add, the place from the lookups, Apply; the new location's rates; Done puts it in the list of `rows`. */
export async function addLocationFromLookups(page: Page, rows = 2): Promise<void> {
  await tapOrClick(page, locationList(page).getByRole('button', { name: 'Add' }));
  await expect(placeEditor(page)).toBeVisible();
  await expect(placeEditor(page).getByText('Denver office')).toBeVisible();
  await auditScreen(page, 'new location: favourites');
  await tapOrClick(page, placeEditor(page).getByRole('button', { name: 'Lookup' }));
  await expect(field(placeEditor(page), 'Country')).toBeVisible();
  await pick(page, 'Country', 'USA');
  await auditScreen(page, 'new location: place form');
  await pick(page, 'State', 'MA');
  await pick(page, 'City', 'Boston');
  await tapOrClick(page, placeEditor(page).getByRole('button', { name: 'Apply Location' }));
  await expect(details(page)).toBeVisible();
  await expect(field(details(page), 'Location').locator('input')).toHaveValue(/Boston/);
  await expect(details(page).getByRole('button', { name: 'Done' })).toBeEnabled();
  await auditScreen(page, 'new location: details');
  await expectPerDiemRates(page, '289.00');
  // one of the user's favourite locations from now on
  await tapOrClick(page, field(details(page), 'Favorite').getByRole('switch'));
  await tapOrClick(page, details(page).getByRole('button', { name: 'Done' }));
  await expect(locationList(page)).toBeVisible();
  // the details slide out after the list is back: the next row's details would find two while they do
  await expect(details(page)).toHaveCount(0);
  await expect(locationRows(page)).toHaveCount(rows);
  await expect(locationRows(page).filter({ hasText: 'Boston' })).toHaveCount(1);
}

/** Per Diem Rates of the shown location: the lodging amount in dollars, then back. */
async function expectPerDiemRates(page: Page, lodging: string): Promise<void> {
  await tapOrClick(page, details(page).getByRole('button', { name: 'Per Diem Rates' }));
  await expect(rates(page)).toBeVisible();
  const row = rates(page).locator('.perdiemrow').first();
  await expect(row.locator('.perdiemrow-head')).toContainText('USD');
  await expect(row.locator('.perdiemrow-line').first()).toContainText(lodging);
  await auditScreen(page, 'per-diem rates');
  await tapOrClick(page, rates(page).getByRole('button', { name: 'Back' }));
  await expect(details(page)).toBeVisible();
}

/** The seeded location moves to Tokyo through Edit Location, its rates now Tokyo's, in US dollars. */
export async function editSeededLocation(page: Page): Promise<void> {
  await tapOrClick(page, locationRows(page).filter({ hasText: 'Denver' }).locator('.locationrow-desc'));
  await expect(details(page)).toBeVisible();
  await expect(details(page).getByRole('button', { name: 'Done' })).toBeDisabled();
  await auditScreen(page, 'location details');
  await tapOrClick(page, details(page).getByRole('button', { name: 'Edit Location' }));
  await expect(placeEditor(page)).toBeVisible();
  await expect(placeEditor(page).getByRole('button', { name: 'Lookup' })).toBeHidden();
  await auditScreen(page, 'edit location');
  await pick(page, 'Country', 'Japan');
  await pick(page, 'City', 'Tokyo');
  const description = field(placeEditor(page), 'Location').locator('input');
  await description.fill('Tokyo client office');
  await tapOrClick(page, placeEditor(page).getByRole('button', { name: 'Apply Location' }));
  await expect(details(page)).toBeVisible();
  await expect(field(details(page), 'Location').locator('input')).toHaveValue('Tokyo client office');
  await expect(details(page).getByRole('button', { name: 'Done' })).toBeEnabled();
  // the schedule states Tokyo's rates in US dollars, as every rate is shown
  await tapOrClick(page, details(page).getByRole('button', { name: 'Per Diem Rates' }));
  await expect(rates(page).locator('.perdiemrow-head').first()).toContainText('USD');
  await expect(rates(page).locator('.perdiemrow-line').first()).toContainText('214.00');
  await tapOrClick(page, rates(page).getByRole('button', { name: 'Back' }));
  await expect(details(page)).toBeVisible();
  await tapOrClick(page, details(page).getByRole('button', { name: 'Done' }));
  await expect(locationList(page)).toBeVisible();
  await expect(locationRows(page).filter({ hasText: 'Tokyo client office' })).toHaveCount(1);
}

/** Back on the list tells the report screen its locations changed: Save is offered. */
export async function backToReport(page: Page): Promise<void> {
  await tapOrClick(page, locationList(page).getByRole('button', { name: 'Back' }));
  await expect(reportScreen(page)).toBeVisible();
  await expect(locationList(page)).toHaveCount(0);
  await expect(reportScreen(page).getByRole('button', { name: 'Save' })).toBeEnabled();
  await expect(reportScreen(page).locator('.overallLocation')).toContainText('Tokyo client office');
  await auditScreen(page, 'report after its locations changed');
}

/** Save commits the locations: the report read again lists both, the moved one a favourite. */
export async function saveAndReadAgain(page: Page): Promise<void> {
  await tapOrClick(page, reportScreen(page).getByRole('button', { name: 'Save' }));
  await expect(reportScreen(page).getByRole('button', { name: 'Save' })).toBeDisabled();
  const saved = page.locator('.x-toast', { hasText: 'Expense Report saved.' });
  await expect(saved).toBeVisible();
  await expect(saved).toBeHidden({ timeout: 10_000 });
  const section = reportScreen(page).locator('.overallLocation');
  await expect(section).toContainText('(2)');
  await expect(section).toContainText('Tokyo client office');
  await tapOrClick(page, section.locator('.x-list-item, .locationrow, [role=option]').first());
  await expect(locationRows(page)).toHaveCount(2);
  await tapOrClick(
    page,
    locationRows(page).filter({ hasText: 'Tokyo client office' }).locator('.locationrow-desc'),
  );
  await expect(details(page)).toBeVisible();
  await expect(field(details(page), 'Favorite').getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await expect(field(details(page), 'City').locator('input')).toHaveValue('Tokyo');
  await auditScreen(page, 'saved location details');
  await tapOrClick(page, details(page).getByRole('button', { name: 'Back' }));
  await expect(locationList(page)).toBeVisible();
  await expect(locationRows(page).filter({ hasText: 'Boston' })).toHaveCount(1);
}
