// The road of a new leave request, at the desktop and on the phone: two days asked for, applied,
// then pending in the user's own list and among the supervisor's leave approvals.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { openTaskKind, leaveScreen } from '../approvals/helpers';
import { openTasksFromMenu } from '../tasks/helpers';
import { GATEWAY_ADDRESS } from '../ports';
import { PASSWORD, acceptTerms, choosePin, connectTo, setPin, signIn, tapOrClick } from '../signin/helpers';
import { expectDayView } from '../steps/firstSignIn';
import { pickOnWheel } from '../steps/wheelPicker';
import { balances, newRequest, openLeave, requests } from './helpers';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July'];

/** The first Monday of March next year and the Tuesday after it: days nothing is seeded on. */
export function requestedDays(now = new Date()): [Date, Date] {
  const monday = new Date(now.getFullYear() + 1, 2, 1);
  while (monday.getDay() !== 1) monday.setDate(monday.getDate() + 1);
  return [monday, new Date(monday.getFullYear(), 2, monday.getDate() + 1)];
}

async function pickDate(page: Page, field: Locator, day: Date): Promise<void> {
  await tapOrClick(page, field.locator('input'));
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

export async function expectAmongApprovals(page: Page): Promise<void> {
  await openTasksFromMenu(page);
  await openTaskKind(page, 'Approve Leave Requests');
  const leave = leaveScreen(page);
  await expect(leave.locator('.leaveRequestToolbar')).toContainText('Erin Employee');
  await expect(
    leave.locator('.approvalrow', { hasText: '6.00' }).filter({ hasText: 'Vacation' }),
  ).toHaveCount(2);
  await auditScreen(page, 'leave approvals with the new request');
}
