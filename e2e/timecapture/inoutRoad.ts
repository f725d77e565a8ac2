import type { Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { pickOnWheel } from '../steps/wheelPicker';

const inOut = (page: Page) => page.locator('.tsinoutview');
const dayView = (page: Page) => page.locator('.timesheetDayView');
const field = (page: Page, label: string) =>
  inOut(page)
    .locator('.x-field', { has: page.locator('label', { hasText: label }) })
    .first();

/** Picks an hour on the time field's wheels and confirms. */
async function pickHour(page: Page, label: string, hour: string): Promise<void> {
  await pickOnWheel(page, field(page, label).locator('input'), hour, { slot: 0 });
}

/** The strip stands on the day view's day, highlighted, once the screen's opening has settled. */
async function opened(page: Page, chosen: string): Promise<void> {
  await expect(inOut(page)).toBeVisible();
  await expect(inOut(page).locator('.vrnxCCdayitem .calBaseNumberSel')).toHaveText(chosen);
  // the strip replays its first selection a moment after it is built
  await expect(inOut(page).locator('.vornaxcalendarcarousel')).toHaveAttribute('data-settled', 'true');
}

async function showDay(page: Page, weekday: string): Promise<void> {
  const day = inOut(page).locator('.vrnxCCdayitem').filter({ hasText: weekday }).first();
  const number = ((await day.textContent()) ?? '').replace(/\D/g, '');
  await tapOrClick(page, day);
  await expect(day.locator('.calBaseNumberSel')).toBeVisible();
  await expect(field(page, 'Date In').locator('input')).toHaveValue(
    new RegExp(`/${number}/|\\b${number}\\b`),
  );
  // the screen's own filling is quiet for a moment after a day change
  await expect(inOut(page)).toHaveAttribute('data-quiet', 'false');
}

const total = (page: Page) => field(page, 'Total Hours').locator('input');

/** Records in and out times for two days, applies them and cancels a third change. */
export async function inOutRoad(page: Page): Promise<void> {
  const chosen = (
    (await dayView(page).locator('.vrnxCCdayitem .calBaseNumberSel').textContent()) ?? ''
  ).trim();
  await tapOrClick(page, dayView(page).getByRole('button', { name: 'Time Clock' }));
  await opened(page, chosen);
  await auditScreen(page, 'in/out times');

  // Monday: out at 5:30 instead of 4:30 (the minutes stay); the server's total follows: 9.5 less lunch
  await showDay(page, 'MON');
  await pickHour(page, 'Time Out', '5');
  await expect(total(page)).toHaveValue(/^9(\.00?)?$/);
  // Tuesday likewise; both days wait for Apply together
  await showDay(page, 'TUE');
  await pickHour(page, 'Time Out', '5');
  await expect(total(page)).toHaveValue(/^9(\.00?)?$/);
  await tapOrClick(page, inOut(page).getByRole('button', { name: 'Apply' }));
  // Apply says what it did
  await expect(page.locator('.x-toast').filter({ hasText: 'Timesheet saved.' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(inOut(page).getByRole('button', { name: 'Clear' })).toBeDisabled();
  await showDay(page, 'MON');
  await expect(total(page)).toHaveValue(/^9(\.00?)?$/);

  // a change of Monday given up on the way back is not saved
  await pickHour(page, 'Time Out', '6');
  await expect(total(page)).toHaveValue(/^10(\.00?)?$/);
  await tapOrClick(page, inOut(page).getByRole('button', { name: 'Back' }));
  await tapOrClick(page, page.getByRole('button', { name: 'Yes' }));
  await expect(dayView(page)).toBeVisible();
  await expect(inOut(page)).toHaveCount(0);

  const back = ((await dayView(page).locator('.vrnxCCdayitem .calBaseNumberSel').textContent()) ?? '').trim();
  await tapOrClick(page, dayView(page).getByRole('button', { name: 'Time Clock' }));
  await opened(page, back);
  // the times put back are the applied ones
  await showDay(page, 'MON');
  await expect(field(page, 'Time Out').locator('input')).toHaveValue(/5:30/);
  await showDay(page, 'TUE');
  await expect(field(page, 'Time Out').locator('input')).toHaveValue(/5:30/);
}
