// The road of a new leave request, at the desktop and on the phone: two days of next week asked
// for and applied, pending in the user's own list and marked pending on the day strip once the week
// is read again, among the supervisor's leave approvals in date order, approved there, and then
// marked approved on the day strip.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { openTaskKind, leaveScreen } from '../approvals/helpers';
import { openTasksFromMenu } from '../tasks/helpers';
import { GATEWAY_ADDRESS } from '../ports';
import { PASSWORD, acceptTerms, choosePin, connectTo, setPin, signIn, tapOrClick } from '../signin/helpers';
import { expectDayView } from '../steps/firstSignIn';
import { pickOnWheel } from '../steps/wheelPicker';
import { balances, newRequest, openLeave, requests } from './helpers';
import { MONTH_NAMES } from '../../src/framework/core/monthNames';
import { addDays, mondayOf } from '../steps/days';

/** Monday and Tuesday of next week: nothing is seeded on them (its Thursday and Friday are pending). */
export function requestedDays(now = new Date()): [Date, Date] {
  const monday = mondayOf(addDays(now, 7));
  return [monday, addDays(monday, 1)];
}

/** The seeded pending days of next week: its Thursday and Friday. */
function seededPendingDays(): [Date, Date] {
  const [monday] = requestedDays();
  return [addDays(monday, 3), addDays(monday, 4)];
}

async function pickDate(page: Page, field: Locator, day: Date): Promise<void> {
  await tapOrClick(page, field.locator('input'));
  const picker = page.locator('.x-datepicker').filter({ visible: true });
  await expect(picker).toBeVisible();
  const slot = (n: number) => picker.locator('.x-pickerslot').nth(n);
  const option = (n: number, text: string) => slot(n).getByRole('option', { name: text, exact: true });
  await tapOrClick(page, option(2, String(day.getFullYear())));
  await tapOrClick(page, option(0, MONTH_NAMES[day.getMonth()]!));
  await tapOrClick(page, option(1, String(day.getDate())));
  await tapOrClick(page, picker.getByRole('button', { name: 'Done' }));
  await expect(picker).toBeHidden();
}

export async function applyLeaveRequest(page: Page): Promise<void> {
  const [monday, tuesday] = requestedDays();
  await openLeave(page);
  await tapOrClick(page, balances(page).getByRole('button', { name: 'Add' }));
  const form = newRequest(page);
  const total = form.locator('.x-field', { hasText: 'Total Hours' }).locator('input');
  await expect(total).toHaveValue('0.00');

  // To first: a From after the offered To would be refused until To follows
  await pickDate(page, form.locator('.x-field', { hasText: 'To' }).filter({ hasNotText: 'Total' }), tuesday);
  await pickDate(page, form.locator('.x-field', { hasText: 'From' }), monday);
  await pickOnWheel(page, form.locator('.x-field', { hasText: 'Leave Type' }).locator('input'), /^Vacation/);
  const daily = form.locator('.x-field', { hasText: 'Daily Hours' }).locator('input');
  await pickOnWheel(page, daily, '6', { slot: 1 });
  await expect(daily).toHaveValue('6.00');
  await expect(total).toHaveValue('12.00');
  await auditScreen(page, 'new leave request, filled in');

  await tapOrClick(page, form.getByRole('button', { name: 'Apply' }));
  await expect(page.getByText('Leave request generated')).toBeVisible();
  await expect(balances(page)).toBeVisible();
  await expect(newRequest(page)).toHaveCount(0);

  await tapOrClick(page, balances(page).getByRole('button', { name: 'Balance' }));
  // nothing seeded asks for 6 hours a day
  const asked = requests(page).locator('.leaveRequestRow', { hasText: '6.00' });
  await expect(asked).toHaveCount(2);
  await expect(asked.filter({ hasText: 'Pending' })).toHaveCount(2);
  await auditScreen(page, 'leave requests with the new request');
}

/** Another user on the same browser or phone, as after a change of user, without a reset. */
export async function signInAgain(page: Page, user: string, phone: boolean): Promise<void> {
  await page.context().clearCookies();
  await page.evaluate(async () => {
    localStorage.clear();
    sessionStorage.clear();
    for (const db of await indexedDB.databases()) if (db.name) indexedDB.deleteDatabase(db.name);
  });
  await page.goto(phone ? '/?device=android' : '/');
  if (phone) await connectTo(page, GATEWAY_ADDRESS);
  else await acceptTerms(page);
  await signIn(page, user, PASSWORD);
  if (phone) {
    await acceptTerms(page);
    await choosePin(page);
  }
  await setPin(page);
  await expectDayView(page);
}

const dayView = (page: Page): Locator => page.locator('.timesheetDayView');

/** The day strip's cell of the date; a week shows each day number once. */
const dayCell = (page: Page, day: Date): Locator =>
  dayView(page)
    .locator('.vrnxCCdayitem')
    .filter({ hasText: new RegExp(`^\\s*[A-Za-z]+\\s*${day.getDate()}\\s*$`) });

const MARKS = { pending: '.calNumberpendingvacation', approved: '.calNumbervacation' } as const;

/**
 * EMPLOYEE signed in again reads next week afresh: the requested days carry the mark given, the
 * seeded Thursday and Friday stay pending, Wednesday has no leave.
 */
export async function expectNextWeekMarked(
  page: Page,
  phone: boolean,
  requested: keyof typeof MARKS,
): Promise<void> {
  await signInAgain(page, 'EMPLOYEE', phone);
  const dates = dayView(page).locator('.tsPeriodDates');
  const current = (await dates.textContent()) ?? '';
  await tapOrClick(page, dayView(page).locator('[data-arrow="right"]'));
  await expect(dates).not.toHaveText(current);
  const [monday, tuesday] = requestedDays();
  for (const day of [monday, tuesday])
    await expect(dayCell(page, day).locator(MARKS[requested])).toHaveCount(1);
  for (const day of seededPendingDays())
    await expect(dayCell(page, day).locator(MARKS.pending)).toHaveCount(1);
  const wednesday = addDays(monday, 2);
  await expect(dayCell(page, wednesday).locator('.calNumber')).toHaveCount(1);
  await auditScreen(page, `next week with ${requested} leave`);
}

/** SUPERVISOR finds Erin's days in date order, the new ones first, and approves the new ones. */
export async function approveAmongApprovals(page: Page): Promise<void> {
  await openTasksFromMenu(page);
  await openTaskKind(page, 'Approve Leave Requests');
  const leave = leaveScreen(page);
  await expect(leave.locator('.leaveRequestToolbar')).toContainText('Erin Employee');
  const rows = leave.locator('.approvalrow');
  await expect(rows).toHaveCount(4);
  // Monday and Tuesday (6 hours each) come before the seeded Thursday (4) and Friday (8)
  const hours = await rows.locator('.approvalrow-title span:last-child').allTextContents();
  expect(hours).toEqual(['6.00', '6.00', '4.00', '8.00']);
  await auditScreen(page, 'leave approvals with the new request');
  for (const i of [0, 1]) {
    await tapOrClick(page, rows.nth(i).locator('.checkbox_unchecked'));
    await expect(rows.nth(i).locator('.checkbox_checked')).toHaveCount(1);
  }
  await tapOrClick(page, leave.getByRole('button', { name: 'Approve' }));
  await expect(page.getByText('Leave requests approved')).toBeVisible();
}
