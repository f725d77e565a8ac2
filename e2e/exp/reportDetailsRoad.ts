// The header details' road, walked at the desktop and on the phone: a new report's details with its
// type picked from the lookup (the server gives the type's code and per-diem settings back), trip
// dates checked at once, the purpose through the comment editor and Done's row check; then a saved
// draft's date change taken back by Back.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { addDays } from '../steps/days';
import { expenseLookup, lookupGone } from '../steps/expenseLookup';
import { reportList, reportRows } from './reportListRoad';
import { openReport, reportScreen } from './reportScreenRoad';

const details = (page: Page) => page.locator('.exprptdetails').filter({ visible: true });
const lookup = expenseLookup;
const messageBox = (page: Page) => page.locator('.vornaxmsgbox').filter({ visible: true });
const field = (page: Page, label: string) =>
  details(page).locator('.x-field').filter({ hasText: label }).filter({ visible: true }).first();
const toast = (page: Page, text: string) => page.locator('.x-toast').filter({ hasText: text });
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The busy overlay of a field check has gone. */
export async function checked(page: Page): Promise<void> {
  await expect(page.locator('.vornax-loadmask').filter({ visible: true })).toHaveCount(0);
}

export async function pickDate(page: Page, target: Locator, day: Date): Promise<void> {
  await tapOrClick(page, target.locator('input'));
  const picker = page.locator('.x-datepicker').filter({ visible: true });
  await expect(picker).toBeVisible();
  const slot = (n: number) => picker.locator('.x-pickerslot').nth(n);
  const option = (n: number, text: string) => slot(n).getByRole('option', { name: text, exact: true });
  await tapOrClick(page, option(2, String(day.getFullYear())));
  await tapOrClick(page, option(0, MONTHS[day.getMonth()]!));
  await tapOrClick(page, option(1, String(day.getDate())));
  await tapOrClick(page, picker.getByRole('button', { name: 'Done' }));
  await expect(picker).toBeHidden();
}

/** The purpose through the comment editor, whose Done writes it into the field. */
async function writePurpose(page: Page, text: string): Promise<void> {
  await tapOrClick(page, field(page, 'Purpose').locator('textarea'));
  const comments = page.locator('.commentspanel').filter({ visible: true });
  await expect(comments).toBeVisible();
  await auditScreen(page, 'purpose editor');
  await comments.locator('textarea').fill(text);
  await tapOrClick(page, comments.getByRole('button', { name: 'Done' }));
  await expect(field(page, 'Purpose').locator('textarea')).toHaveValue(text);
}

async function openDetails(page: Page): Promise<void> {
  await tapOrClick(page, reportScreen(page).locator('.expDetailsRow').first());
  await expect(details(page)).toBeVisible();
  await expect(details(page).getByRole('button', { name: 'Done' })).toBeDisabled();
}

// the seeded reports start today: trip dates a few days on stay after their from date
export const daysOn = (days: number): Date => addDays(new Date(), days);

/** A new report: its type from the lookup, trip dates, description and purpose, Done, then Save. */
export async function fillNewReportDetails(page: Page): Promise<void> {
  await tapOrClick(page, reportList(page).getByRole('button', { name: 'Add' }));
  await expect(reportScreen(page).locator('.x-title').first()).toHaveText('New Expense Report');
  await auditScreen(page, 'new report');
  await openDetails(page);
  await auditScreen(page, 'new report details');

  await tapOrClick(page, field(page, 'Type').locator('input'));
  await expect(lookup(page)).toBeVisible();
  await expect(lookup(page).locator('.x-title').first()).toHaveText('Expense Report Type');
  await auditScreen(page, 'report type lookup');
  await tapOrClick(page, lookup(page).locator('.expenseLookupRow', { hasText: 'Business Travel' }));
  await expect(details(page)).toBeVisible();
  await lookupGone(page);
  await checked(page);
  // the server's answer to the type: its default trip reason and the per-diem trip days
  await expect(field(page, 'Type').locator('input')).toHaveValue('Business Travel');
  await expect(field(page, 'Trip Reason').locator('input')).toHaveValue('Client visit');
  await expect(field(page, 'First Day of Trip')).toBeVisible();
  await expect(details(page).getByRole('button', { name: 'Done' })).toBeEnabled();

  await pickDate(page, field(page, 'To Date'), daysOn(4));
  await checked(page);
  await pickDate(page, field(page, 'From Date'), daysOn(2));
  await checked(page);
  await field(page, 'Description').locator('input').fill('Harbour survey');

  await writePurpose(page, 'Survey of the harbour bridge piers');
  await auditScreen(page, 'filled report details');

  await tapOrClick(page, details(page).getByRole('button', { name: 'Done' }));
  await expect(reportScreen(page)).toBeVisible();
  await expect(details(page)).toHaveCount(0);
  await expect(reportScreen(page).locator('.expDetailsRow')).toContainText('Harbour survey');
  await auditScreen(page, 'new report with its details');
  await tapOrClick(page, reportScreen(page).getByRole('button', { name: 'Save', exact: true }));
  await expect(toast(page, 'Expense Report saved.')).toBeVisible({ timeout: 15_000 });
  await expect(reportList(page)).toBeVisible();
  await expect(reportRows(page).filter({ hasText: 'Harbour survey' })).toHaveCount(1);
  await auditScreen(page, 'report list with the new report');
}

/** The details a report cannot be saved without: trip dates, description and purpose, then Done. */
export async function fillRequiredDetails(page: Page, description: string): Promise<void> {
  await openDetails(page);
  await pickDate(page, field(page, 'To Date'), daysOn(4));
  await checked(page);
  await pickDate(page, field(page, 'From Date'), daysOn(2));
  await checked(page);
  await field(page, 'Description').locator('input').fill(description);
  await writePurpose(page, 'Survey of the harbour bridge piers');
  await tapOrClick(page, details(page).getByRole('button', { name: 'Done' }));
  await expect(reportScreen(page)).toBeVisible();
  await expect(details(page)).toHaveCount(0);
  await expect(reportScreen(page).locator('.expDetailsRow')).toContainText(description);
}

/**
 * A new report under an authorization: the pick gives the report the authorization's description
 * (read only) and charges; saved, the list shows it by that description.
 */
export async function newReportWithAuthorization(page: Page): Promise<void> {
  await tapOrClick(page, reportList(page).getByRole('button', { name: 'Add' }));
  await expect(reportScreen(page).locator('.x-title').first()).toHaveText('New Expense Report');
  await openDetails(page);
  await tapOrClick(page, field(page, 'Type').locator('input'));
  await expect(lookup(page)).toBeVisible();
  await tapOrClick(page, lookup(page).locator('.expenseLookupRow', { hasText: 'Business Travel' }));
  await expect(details(page)).toBeVisible();
  await lookupGone(page);
  await checked(page);
  await tapOrClick(page, field(page, 'Authorization').locator('input'));
  const authorizations = lookup(page);
  await expect(authorizations).toBeVisible();
  await expect(authorizations.locator('.x-title').first()).toHaveText('Authorizations');
  await expect(authorizations).toContainText('Spring engineering conference');
  await auditScreen(page, 'authorization lookup');
  await tapOrClick(page, authorizations.locator('.expenseLookupRow', { hasText: 'EA-2202' }));
  await expect(details(page)).toBeVisible();
  await lookupGone(page);
  await checked(page);
  await expect(field(page, 'Authorization').locator('input')).toHaveValue('EA-2202');
  const description = field(page, 'Description').locator('input');
  await expect(description).toHaveValue('Spring engineering conference');
  await expect(description).not.toBeEditable();
  // shown whole, wrapped if it must, not cut off in a one-line input
  await expect(field(page, 'Description').locator('.x-field-text')).toHaveText(
    'Spring engineering conference',
  );
  await pickDate(page, field(page, 'To Date'), daysOn(4));
  await checked(page);
  await pickDate(page, field(page, 'From Date'), daysOn(2));
  await checked(page);
  await writePurpose(page, 'Talks on bridge maintenance');
  await auditScreen(page, 'report details under an authorization');
  await tapOrClick(page, details(page).getByRole('button', { name: 'Done' }));
  await expect(reportScreen(page)).toBeVisible();
  await expect(reportScreen(page).locator('.expDetailsRow')).toContainText('Spring engineering conference');
  // the authorization's charges are the report's default charges
  await expect(reportScreen(page).locator('.overallCharges')).toContainText('PRJ-200.02');
  await tapOrClick(page, reportScreen(page).getByRole('button', { name: 'Save', exact: true }));
  await expect(toast(page, 'Expense Report saved.')).toBeVisible({ timeout: 15_000 });
  await expect(reportList(page)).toBeVisible();
  // beside the seeded report of the same name
  const named = reportRows(page).filter({ hasText: 'Spring engineering conference' });
  await expect(named.filter({ hasNotText: 'ER-1001-7' })).toHaveCount(1);
  await auditScreen(page, 'report list with the authorized report');
}

/** A saved draft without details: a new end date checked at once, a description and purpose, Done, Save. */
export async function fillDraftDetails(page: Page): Promise<void> {
  await openReport(page, 'ER-1001-2', 0);
  await auditScreen(page, 'draft report');
  await openDetails(page);
  await auditScreen(page, 'draft report details');
  // a saved report keeps its type
  await expect(field(page, 'Type').locator('input')).not.toHaveClass(/chevronfield/);
  await pickDate(page, field(page, 'To Date'), daysOn(5));
  await checked(page);
  await expect(details(page).getByRole('button', { name: 'Done' })).toBeEnabled();
  await field(page, 'Description').locator('input').fill('Pier repairs');
  // the report type asks for a purpose: Done's row check refuses the header without one
  await writePurpose(page, 'Repairs to the harbour piers');
  await auditScreen(page, 'filled draft details');
  await tapOrClick(page, details(page).getByRole('button', { name: 'Done' }));
  await expect(reportScreen(page)).toBeVisible();
  await expect(details(page)).toHaveCount(0);
  await tapOrClick(page, reportScreen(page).getByRole('button', { name: 'Save', exact: true }));
  await expect(toast(page, 'Expense Report saved.')).toBeVisible({ timeout: 15_000 });
  await expect(reportScreen(page).locator('.expDetailsRow')).toContainText('Pier repairs');
  await auditScreen(page, 'saved draft with its details');
}

/** Back after a checked date, answered Yes, puts the opening date back. */
export async function dateTakenBack(page: Page): Promise<void> {
  await openDetails(page);
  const to = field(page, 'To Date').locator('input');
  const opening = await to.inputValue();
  // picked at once after opening: the edit counts from the first moment
  await pickDate(page, field(page, 'To Date'), daysOn(6));
  await checked(page);
  await expect(details(page).getByRole('button', { name: 'Done' })).toBeEnabled();
  await tapOrClick(page, details(page).getByRole('button', { name: 'Back' }));
  await expect(messageBox(page)).toContainText('Going back will cancel all your changes.');
  await auditScreen(page, 'back confirmation');
  await tapOrClick(page, messageBox(page).getByRole('button', { name: 'Yes' }));
  await expect(reportScreen(page)).toBeVisible();
  await expect(details(page)).toHaveCount(0);
  await openDetails(page);
  await expect(field(page, 'To Date').locator('input')).toHaveValue(opening);
  await tapOrClick(page, details(page).getByRole('button', { name: 'Back' }));
  await expect(reportScreen(page)).toBeVisible();
}
