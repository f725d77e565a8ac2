import type { Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { pickOnWheel } from '../steps/wheelPicker';
import { swipeLeft } from '../ts/saveSignSteps';

const screen = (page: Page) => page.locator('.timestartstop');
const dayView = (page: Page) => page.locator('.timesheetDayView');
const entries = (page: Page) => screen(page).locator('.ssEntry');
const field = (page: Page, label: string) =>
  screen(page)
    .locator('.x-field', { has: page.locator('label', { hasText: label }) })
    .first();

/** The form is quiet for a moment after each fill and check; a change made then would not count. */
const formTakesChanges = (page: Page) => expect(screen(page)).toHaveAttribute('data-quiet', 'false');

async function pickOption(page: Page, label: string, option: string): Promise<void> {
  await pickOnWheel(page, field(page, label).locator('input'), option);
  await formTakesChanges(page);
}

/** Adds, changes and deletes the break entries of a day. */
export async function startStopRoad(page: Page): Promise<void> {
  const chosen = (await dayView(page).locator('.vrnxCCdayitem .calBaseNumberSel').textContent()) ?? '';
  await tapOrClick(page, dayView(page).getByRole('button', { name: 'Time Clock' }));
  await expect(screen(page)).toBeVisible();
  await expect(screen(page).locator('.x-title')).toHaveText('Breaks');
  // it opens on the day view's day, highlighted
  await expect(screen(page).locator('.vrnxCCdayitem .calBaseNumberSel')).toHaveText(chosen.trim());
  // the strip replays its first selection a moment after it is built
  await expect(screen(page).locator('.vornaxcalendarcarousel')).toHaveAttribute('data-settled', 'true');
  const monday = screen(page).locator('.vrnxCCdayitem').filter({ hasText: 'MON' }).first();
  await tapOrClick(page, monday);
  await expect(entries(page)).toHaveCount(2);
  await auditScreen(page, 'start/stop entries');

  // a new break from 3 to 4: the server computes its hour, Apply adds it
  await pickOption(page, 'Type', 'Break');
  await pickOption(page, 'Start Time', '3');
  await pickOption(page, 'Stop Time', '4');
  await expect(field(page, 'Hours').locator('input')).toHaveValue(/^1(\.00?)?$/);
  await tapOrClick(page, screen(page).getByRole('button', { name: 'Apply' }));
  await expect(entries(page)).toHaveCount(3);
  const added = entries(page).filter({ hasText: '03:00 - 04:00' });
  await expect(added).toContainText('1.00');

  // changed to end at 5: two hours
  await tapOrClick(page, added.getByRole('button', { name: 'Edit' }));
  await expect(added).toHaveClass(/ssEntrySelected/);
  await formTakesChanges(page);
  await pickOption(page, 'Stop Time', '5');
  await tapOrClick(page, screen(page).getByRole('button', { name: 'Apply' }));
  const changed = entries(page).filter({ hasText: '03:00 - 05:00' });
  await expect(changed).toContainText('2.00');
  await expect(entries(page)).toHaveCount(3);

  // deleted again: Delete waits for a swipe, one row at a time, and "No" puts it away
  const deleteOf = (row: typeof changed) => row.getByRole('button', { name: 'Delete' });
  await expect(deleteOf(changed)).toBeHidden();
  await swipeLeft(page, entries(page).first());
  await swipeLeft(page, changed);
  await expect(deleteOf(entries(page).first())).toBeHidden();
  await tapOrClick(page, deleteOf(changed));
  await tapOrClick(page, page.getByRole('button', { name: 'No' }));
  await expect(deleteOf(changed)).toBeHidden();
  // the answered box fades out looking like the next one: its "Yes" would be no answer to that
  await expect(page.getByRole('alertdialog')).toBeHidden();
  await swipeLeft(page, changed);
  await tapOrClick(page, deleteOf(changed));
  await tapOrClick(page, page.getByRole('button', { name: 'Yes' }));
  await expect(entries(page)).toHaveCount(2);

  await tapOrClick(page, screen(page).getByRole('button', { name: 'Back' }));
  await expect(dayView(page)).toBeVisible();
  await expect(screen(page)).toHaveCount(0);
}
