// Steps of the save and sign roads, shared by the desktop and the simulated phone.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { choose, openMenuItem, openSettings, tap } from '../account/helpers';

export const dayView = (page: Page): Locator => page.locator('.timesheetDayView');
const visible = (l: Locator): Locator => l.filter({ visible: true });
export const errorsScreen = (page: Page): Locator => visible(page.locator('.errorWarningScreen'));
export const hoursField = (page: Page, line: number): Locator =>
  dayView(page).locator('.tsHoursField').nth(line);
export const saveButton = (page: Page): Locator => dayView(page).getByRole('button', { name: 'Save' });

/**
 * Hours by the number pad, so any value can be typed; then a weekday the strip shows whole (a day
 * scrolled out of the strip would move it when tapped).
 */
/** The date number of the weekday the road works on. */
let pickedDay = '';

/**
 * The hours of a line on the picked day, after the period was read again (the strip may move to
 * another day then; the user picks theirs again).
 */
export async function expectHoursOnPickedDay(page: Page, line: number, shown: RegExp): Promise<void> {
  const day = dayView(page)
    .locator('.vrnxCCdayitem')
    .filter({ has: page.getByText(pickedDay, { exact: true }) })
    .first();
  await expect(async () => {
    await tap(page, day);
    await expect(day.locator('.calBaseNumberSel')).toBeVisible({ timeout: 1000 });
    await expect(hoursField(page, line)).toHaveValue(shown, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

export async function useKeypadOnAWeekday(page: Page): Promise<void> {
  await openSettings(page);
  await choose(page, 'Hours Entry', 'Use Keypad');
  await openMenuItem(page, 'Time');
  await expect(dayView(page)).toBeVisible();
  const width = page.viewportSize()?.width ?? 360;
  const days = dayView(page)
    .locator('.vrnxCCdayitem')
    .filter({ hasText: /TUE|WED|THU|FRI/ });
  await expect(days.first()).toBeVisible();
  const wholeDay = async (): Promise<Locator | null> => {
    for (const day of await days.all()) {
      const box = await day.boundingBox();
      if (box && box.x >= 0 && box.x + box.width <= width - 40) return day;
    }
    return null;
  };
  // the day view may still be sliding in: its days stand whole once it has come to rest
  await expect
    .poll(async () => (await wholeDay()) !== null, {
      message: 'the strip shows a whole weekday',
      timeout: 10_000,
    })
    .toBe(true);
  const day = await wholeDay();
  if (!day) throw new Error('the strip shows no whole weekday');
  await tap(page, day);
  await expect(day.locator('.calBaseNumberSel')).toBeVisible();
  pickedDay = (await day.locator('.calBaseNumberSel').textContent())?.trim() ?? '';
}

export async function typeHours(page: Page, line: number, keys: string[], shown: RegExp): Promise<void> {
  await tap(page, hoursField(page, line));
  const pad = visible(page.locator('.x-numberpad'));
  await expect(pad).toBeVisible();
  const clear = pad.locator('[data-key="clear"]');
  if (await clear.isVisible()) await tap(page, clear);
  for (const k of keys) await tap(page, pad.locator(`[data-key="${k}"]`));
  await tap(page, pad.getByRole('button', { name: 'Done' }));
  await expect(hoursField(page, line)).toHaveValue(shown);
  await expect(saveButton(page)).toBeEnabled();
}

export async function expectDone(page: Page, text: string): Promise<void> {
  await expect(page.locator('.x-toast').filter({ hasText: text })).toBeVisible({ timeout: 15_000 });
}

export async function saveAndReload(page: Page): Promise<void> {
  await typeHours(page, 2, ['3', 'decimal', '5'], /^3[.,]50$/);
  await tap(page, saveButton(page));
  await expectDone(page, 'Timesheet saved.');
  await expect(saveButton(page)).toBeDisabled();
  // the completed save read the period again from the server
  await expectHoursOnPickedDay(page, 2, /^3[.,]50$/);
}

export async function refusedSaveKeepsEdits(page: Page): Promise<void> {
  await typeHours(page, 2, ['9'], /^9[.,]00$/);
  await tap(page, saveButton(page));
  await expect(errorsScreen(page)).toBeVisible({ timeout: 15_000 });
  await expect(errorsScreen(page)).toContainText('Error(s)');
  await expect(errorsScreen(page)).toContainText('no more than 8.00 hours a day');
  await expect(errorsScreen(page).getByRole('button', { name: 'Continue' })).toBeHidden();
  await auditScreen(page, 'errors screen');
  await tap(page, errorsScreen(page).getByRole('button', { name: 'Back' }));
  await expect(dayView(page)).toBeVisible();
  await expect(saveButton(page)).toBeEnabled();
  await expectHoursOnPickedDay(page, 2, /^9[.,]00$/);
}

export async function acceptWarning(page: Page): Promise<void> {
  await typeHours(page, 1, ['1', '1'], /^11[.,]00$/);
  await tap(page, saveButton(page));
  await expect(errorsScreen(page)).toBeVisible({ timeout: 15_000 });
  await expect(errorsScreen(page)).toContainText('Warning(s)');
  await expect(errorsScreen(page)).toContainText('without a comment');
  await auditScreen(page, 'warnings screen');
  await tap(page, errorsScreen(page).getByRole('button', { name: 'Continue' }));
  await expectDone(page, 'Timesheet saved.');
  await expect(dayView(page)).toBeVisible();
  await expect(saveButton(page)).toBeDisabled();
  await expectHoursOnPickedDay(page, 1, /^11[.,]00$/);
}

export async function signPeriod(page: Page): Promise<void> {
  const sign = dayView(page).getByRole('button', { name: 'Sign' });
  await expect(sign).toBeEnabled({ timeout: 15_000 });
  await tap(page, sign);
  // Sign goes through the sign summary
  const summary = visible(page.locator('.tssignsummary'));
  await expect(summary).toBeVisible();
  await tap(page, summary.getByRole('button', { name: 'Sign' }));
  await expectDone(page, 'Timesheet signed.');
  await expect(dayView(page).locator('.tsPeriodStatus')).toHaveText('Signed', { timeout: 15_000 });
  await expect(sign).toBeDisabled();
}

/** A swipe on the first line shows its Delete button; deleting it clears its hours after the question. */
export async function deleteLineBySwipe(page: Page): Promise<void> {
  const row = dayView(page).locator('.tsLineList .x-list-item').filter({ visible: true }).first();
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + 200, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  const remove = row.getByRole('button', { name: 'Delete' });
  await expect(remove).toBeVisible();
  await auditScreen(page, 'line with its Delete button', { ownSizeOnly: true });
  await tap(page, remove);
  const box2 = page.locator('.vornaxmsgbox').filter({ visible: true });
  await expect(box2).toContainText('Are you sure you want to delete this charge?');
  await tap(page, box2.getByRole('button', { name: 'Yes' }));
  await expect(hoursField(page, 0)).toHaveValue(/^(0[.,]00)?$/);
  await expect(saveButton(page)).toBeEnabled();
  await tap(page, saveButton(page));
  await expectDone(page, 'Timesheet saved.');
}
