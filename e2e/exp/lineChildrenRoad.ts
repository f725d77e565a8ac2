// An expense line's attendees and meal allowance, walked at the desktop and on the phone: on the
// trip draft's client meal an employee and a guest join and a seeded guest goes; on its meals
// per diem two days claim one more meal each; saved, and read again with the server's amounts.
import type { Page } from '@playwright/test';
import { auditScreen, expect, screenAtRest } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { reportScreen } from './reportScreenRoad';

const lineScreen = (page: Page) => page.locator('.expensedetails').filter({ visible: true });
const attendeeList = (page: Page) => page.locator('.expdtlattendeeslist').filter({ visible: true });
const attendeeRows = (page: Page) => attendeeList(page).locator('.attendeerow');
const detail = (page: Page) => page.locator('.expdtlattendeesdetail').filter({ visible: true });
const lookup = (page: Page) => page.locator('.exprptattendeelookup').filter({ visible: true });
const allowance = (page: Page) => page.locator('.expdtlmealsdetails').filter({ visible: true });
const messageBox = (page: Page) => page.locator('.vornaxmsgbox').filter({ visible: true });
const lineRow = (page: Page, type: string) =>
  reportScreen(page).locator('.expLineList .expLineRow').filter({ hasText: type });
const field = (screen: ReturnType<Page['locator']>, caption: string) =>
  screen.getByRole('textbox', { name: new RegExp(`^${caption}`) });

async function back(page: Page, from: ReturnType<Page['locator']>): Promise<void> {
  await screenAtRest(page);
  await tapOrClick(page, from.getByRole('button', { name: 'Back' }).first());
}

async function openLine(page: Page, type: string): Promise<void> {
  // the line screen left last slides out before the next one is opened
  await screenAtRest(page);
  await tapOrClick(page, lineRow(page, type).locator('.expLineBody'));
  await expect(lineScreen(page)).toBeVisible({ timeout: 15_000 });
}

/**
 * The amount the report screen shows for a line, as a number. List rows draw their contents only
 * once the browser has placed them (`content-visibility: auto`): read as the phone slides the report
 * back in after a save, a row's text is still empty, which is no amount (not 0).
 */
async function lineAmount(page: Page, type: string): Promise<number> {
  const amount = lineRow(page, type).locator('.expOverallAmount').first();
  let text = '';
  await expect.poll(async () => (text = await amount.innerText()), { timeout: 10_000 }).toMatch(/\d/);
  return Number(text.replace(/[^0-9.-]/g, ''));
}

async function saveLine(page: Page): Promise<void> {
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Save', exact: true }));
  const box = messageBox(page);
  // the client meal is over its ceiling: the server warns, and the save goes on
  const warned = page.locator('.errorWarningScreen').filter({ visible: true });
  await expect(reportScreen(page).or(warned)).toBeVisible({ timeout: 15_000 });
  if (await warned.isVisible()) await tapOrClick(page, warned.getByRole('button', { name: 'Continue' }));
  await expect(box).toHaveCount(0);
  await expect(reportScreen(page)).toBeVisible({ timeout: 15_000 });
}

async function attendeeDone(page: Page): Promise<void> {
  await expect(detail(page).getByRole('button', { name: 'Done' })).toBeEnabled();
  await tapOrClick(page, detail(page).getByRole('button', { name: 'Done' }));
  await expect(attendeeList(page)).toBeVisible();
}

/** Eddie Expense from the employee lookup, a guest by name; the seeded guest goes. */
export async function changeAttendees(page: Page): Promise<void> {
  await openLine(page, 'Client Meal');
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Attendees' }));
  await expect(attendeeList(page)).toBeVisible();
  await expect(attendeeRows(page)).toHaveCount(2);
  await auditScreen(page, 'attendees');

  await tapOrClick(page, attendeeList(page).getByRole('button', { name: 'Add' }));
  await expect(detail(page)).toBeVisible();
  await screenAtRest(page);
  await auditScreen(page, 'new attendee');
  await tapOrClick(page, field(detail(page), 'Employee ID'));
  await expect(lookup(page)).toBeVisible();
  await tapOrClick(page, lookup(page).locator('.udtLookupRow', { hasText: 'Eddie Expense' }));
  await expect(detail(page)).toBeVisible();
  await expect(field(detail(page), 'Name')).toHaveValue('Eddie Expense');
  await expect(field(detail(page), 'Company')).toHaveValue('Tervallon Engineering');
  await attendeeDone(page);
  await expect(attendeeRows(page)).toHaveCount(3);

  await tapOrClick(page, attendeeList(page).getByRole('button', { name: 'Add' }));
  await expect(detail(page)).toBeVisible();
  await screenAtRest(page);
  await field(detail(page), 'Name').fill('Lee Guest');
  await field(detail(page), 'Name').blur();
  await expect(field(detail(page), 'Employee ID')).toHaveValue('N/A');
  await field(detail(page), 'Company').fill('City Parks');
  await auditScreen(page, 'guest attendee');
  await attendeeDone(page);
  await expect(attendeeRows(page)).toHaveCount(4);

  await tapOrClick(
    page,
    attendeeRows(page).filter({ hasText: 'Dana Ortiz' }).getByRole('checkbox', { name: 'Select' }),
  );
  await tapOrClick(page, attendeeList(page).getByRole('button', { name: 'Delete' }));
  await expect(messageBox(page)).toContainText('Are you sure you want to delete the Attendee(s)?');
  await tapOrClick(page, messageBox(page).getByRole('button', { name: 'Yes' }));
  await expect(attendeeRows(page)).toHaveCount(3);
  await back(page, attendeeList(page));
  await expect(lineScreen(page)).toBeVisible();
  await expect(lineScreen(page).getByRole('button', { name: 'Save', exact: true })).toBeEnabled();
  await saveLine(page);
}

/** The first day claims its breakfast and the last its dinner; the line's amount is the server's. */
export async function tickAllowanceMeals(page: Page): Promise<{ before: number }> {
  const before = await lineAmount(page, 'Meals Per Diem');
  await openLine(page, 'Meals Per Diem');
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Meals' }));
  await expect(allowance(page)).toBeVisible();
  const days = allowance(page).locator('.mealday');
  await expect(days).toHaveCount(3);
  await auditScreen(page, 'meal allowance');
  const box = (day: number, meal: string) => days.nth(day).getByRole('checkbox', { name: meal });
  await expect(box(0, 'Breakfast')).toHaveAttribute('aria-checked', 'false');
  await tapOrClick(page, box(0, 'Breakfast'));
  await expect(box(0, 'Breakfast')).toHaveAttribute('aria-checked', 'true');
  await expect(box(2, 'Dinner')).toHaveAttribute('aria-checked', 'false');
  await tapOrClick(page, box(2, 'Dinner'));
  await expect(box(2, 'Dinner')).toHaveAttribute('aria-checked', 'true');
  await back(page, allowance(page));
  await expect(lineScreen(page)).toBeVisible();
  await expect(lineScreen(page).getByRole('button', { name: 'Save', exact: true })).toBeEnabled();
  await saveLine(page);
  return { before };
}

/** Read again: the attendees as saved, the ticks kept, the meals line's amount worked out by the server. */
export async function seeSavedLineChildren(page: Page, mealsBefore: number): Promise<void> {
  // the Denver breakfast (16.00) and dinner (33.00) at the full rate
  await expect.poll(() => lineAmount(page, 'Meals Per Diem')).toBeCloseTo(mealsBefore + 49, 2);
  await openLine(page, 'Client Meal');
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Attendees' }));
  await expect(attendeeRows(page)).toHaveCount(3);
  for (const name of ['Sam Supervisor', 'Eddie Expense', 'Lee Guest'])
    await expect(attendeeRows(page).filter({ hasText: name })).toHaveCount(1);
  await expect(attendeeRows(page).filter({ hasText: 'Dana Ortiz' })).toHaveCount(0);
  await back(page, attendeeList(page));
  await back(page, lineScreen(page));
  await expect(reportScreen(page)).toBeVisible();
  await openLine(page, 'Meals Per Diem');
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Meals' }));
  const days = allowance(page).locator('.mealday');
  await expect(days.nth(0).getByRole('checkbox', { name: 'Breakfast' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(days.nth(2).getByRole('checkbox', { name: 'Dinner' })).toHaveAttribute('aria-checked', 'true');
  await back(page, allowance(page));
  await back(page, lineScreen(page));
  await expect(reportScreen(page)).toBeVisible();
  await auditScreen(page, 'report after the line children were saved');
}
