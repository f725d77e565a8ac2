// Steps of the save and sign roads, shared by the desktop and the simulated phone.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick, unlockWithPin } from '../signin/helpers';
import { choose, openMenuItem, openSettings } from '../account/helpers';
import { enterOnNumberPad } from '../steps/numberPad';
import { pickDay } from '../steps/dayStrip';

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
 * The hours of a line on the picked day, after the period was read again or the day view shown
 * again: the strip still stands on the user's day, and the lines show that day's hours.
 */
export async function expectHoursOnPickedDay(
  page: Page,
  line: number,
  shown: RegExp,
  day = pickedDay,
): Promise<void> {
  await expect(dayView(page).locator('.calBaseNumberSel')).toHaveText(day, { timeout: 15_000 });
  await expect(hoursField(page, line)).toHaveValue(shown);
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
  await pickDay(page, day);
  pickedDay = (await day.locator('.calBaseNumberSel').textContent())?.trim() ?? '';
}

export async function typeHours(page: Page, line: number, keys: string[], shown: RegExp): Promise<void> {
  await enterOnNumberPad(page, hoursField(page, line), keys);
  await expect(hoursField(page, line)).toHaveValue(shown);
  await expect(saveButton(page)).toBeEnabled();
}

export async function expectDone(page: Page, text: string): Promise<void> {
  await expect(page.locator('.x-toast').filter({ hasText: text })).toBeVisible({ timeout: 15_000 });
}

export async function saveAndReload(page: Page): Promise<void> {
  await typeHours(page, 2, ['3', 'decimal', '5'], /^3[.,]50$/);
  await tapOrClick(page, saveButton(page));
  await expectDone(page, 'Timesheet saved.');
  await expect(saveButton(page)).toBeDisabled();
  // the completed save read the period again from the server
  await expectHoursOnPickedDay(page, 2, /^3[.,]50$/);
}

export async function refusedSaveKeepsEdits(page: Page): Promise<void> {
  await typeHours(page, 2, ['9'], /^9[.,]00$/);
  await tapOrClick(page, saveButton(page));
  await expect(errorsScreen(page)).toBeVisible({ timeout: 15_000 });
  await expect(errorsScreen(page)).toContainText('Error(s)');
  await expect(errorsScreen(page)).toContainText('no more than 8.00 hours a day');
  await expect(errorsScreen(page).getByRole('button', { name: 'Continue' })).toBeHidden();
  await auditScreen(page, 'errors screen');
  await tapOrClick(page, errorsScreen(page).getByRole('button', { name: 'Back' }));
  await expect(dayView(page)).toBeVisible();
  await expect(saveButton(page)).toBeEnabled();
  await expectHoursOnPickedDay(page, 2, /^9[.,]00$/);
}

export async function acceptWarning(page: Page): Promise<void> {
  await typeHours(page, 1, ['1', '1'], /^11[.,]00$/);
  await tapOrClick(page, saveButton(page));
  await expect(errorsScreen(page)).toBeVisible({ timeout: 15_000 });
  await expect(errorsScreen(page)).toContainText('Warning(s)');
  await expect(errorsScreen(page)).toContainText('without a comment');
  await auditScreen(page, 'warnings screen');
  await tapOrClick(page, errorsScreen(page).getByRole('button', { name: 'Continue' }));
  await expectDone(page, 'Timesheet saved.');
  await expect(dayView(page)).toBeVisible();
  await expect(saveButton(page)).toBeDisabled();
  await expectHoursOnPickedDay(page, 1, /^11[.,]00$/);
}

export async function signPeriod(page: Page): Promise<void> {
  const sign = dayView(page).getByRole('button', { name: 'Sign' });
  await expect(sign).toBeEnabled({ timeout: 15_000 });
  await tapOrClick(page, sign);
  // Sign goes through the sign summary
  const summary = visible(page.locator('.tssignsummary'));
  await expect(summary).toBeVisible();
  await tapOrClick(page, summary.getByRole('button', { name: 'Sign' }));
  await expectDone(page, 'Timesheet signed.');
  await expect(dayView(page).locator('.tsPeriodStatus')).toHaveText('Signed', { timeout: 15_000 });
  await expect(sign).toBeDisabled();
}

const lineRows = (page: Page): Locator =>
  dayView(page).locator('.tsLineList .x-list-item').filter({ visible: true });
const messageBox = (page: Page): Locator => page.locator('.vornaxmsgbox').filter({ visible: true });

/** A swipe to the left on a row shows its Delete button (a swipe just after a tap that opened something is no swipe). */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  await expect(async () => {
    // a drag that was no swipe selected text, which the next press would drag away
    await page.evaluate(() => window.getSelection()?.removeAllRanges());
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + 200, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    await expect(row.getByRole('button', { name: 'Delete' })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/** Held on its text, a row opens the copy menu; the menu's choice is tapped. */
async function holdAndChoose(page: Page, row: Locator, choice: string): Promise<void> {
  const box = (await row.locator('.tsLineText').boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  const menu = page.locator('.tsCopyMenu').filter({ visible: true });
  await expect(menu).toBeVisible({ timeout: 5000 });
  await page.mouse.up();
  await auditScreen(page, 'copy menu', { ownSizeOnly: true });
  await tapOrClick(page, menu.getByRole('button', { name: choice }));
  await expect(menu).toBeHidden();
}

/**
 * The first line copied from its hold menu shows again at the end; the copy, new and without
 * hours, goes with a swipe and no question. Then a swipe on the first line: deleting it clears
 * its hours after the question, and the save keeps that.
 */
export async function copyAndDeleteBySwipe(page: Page): Promise<void> {
  const rows = lineRows(page);
  await expect(rows).toHaveCount(3);
  const title = (await rows.first().locator('.tsLineTitle').textContent()) ?? '';
  await holdAndChoose(page, rows.first(), 'Copy Charge');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(3).locator('.tsLineTitle')).toHaveText(title);
  await expect(hoursField(page, 3)).toHaveValue('');
  await expect(saveButton(page)).toBeEnabled();

  await swipeLeft(page, rows.nth(3));
  await tapOrClick(page, rows.nth(3).getByRole('button', { name: 'Delete' }));
  await expect(rows).toHaveCount(3);

  const row = rows.first();
  await swipeLeft(page, row);
  await auditScreen(page, 'line with its Delete button', { ownSizeOnly: true });
  await tapOrClick(page, row.getByRole('button', { name: 'Delete' }));
  await expect(messageBox(page)).toContainText('Are you sure you want to delete this charge?');
  await tapOrClick(page, messageBox(page).getByRole('button', { name: 'Yes' }));
  await expect(hoursField(page, 0)).toHaveValue(/^(0[.,]00)?$/);
  await expect(saveButton(page)).toBeEnabled();
  await tapOrClick(page, saveButton(page));
  await expectDone(page, 'Timesheet saved.');
  await expect(rows).toHaveCount(3);
}

/**
 * The administration line's hours are posted: its delete is refused with the save, and the line
 * comes back with its hours while the hours typed on another line stay to be saved.
 */
export async function refusedDeletePutsLineBack(page: Page): Promise<void> {
  await typeHours(page, 0, ['5'], /^5[.,]00$/);
  const admin = lineRows(page).nth(1);
  await expect(admin.locator('.tsLineTitle')).toContainText('OVH-ADMIN');
  const before = (await hoursField(page, 1).inputValue()) || '';
  await swipeLeft(page, admin);
  await tapOrClick(page, admin.getByRole('button', { name: 'Delete' }));
  await tapOrClick(page, messageBox(page).getByRole('button', { name: 'Yes' }));
  await expect(hoursField(page, 1)).toHaveValue(/^(0[.,]00)?$/);
  await tapOrClick(page, saveButton(page));
  await expect(messageBox(page)).toContainText('posted to the ledger and cannot be removed', {
    timeout: 15_000,
  });
  await auditScreen(page, 'refused delete');
  await tapOrClick(page, messageBox(page).getByRole('button', { name: 'Close' }));
  await expect(saveButton(page)).toBeEnabled();
  await expect(hoursField(page, 0)).toHaveValue(/^5[.,]00$/);
  await expect(hoursField(page, 1)).toHaveValue(before);
  await tapOrClick(page, saveButton(page));
  await expectDone(page, 'Timesheet saved.');
  await expectHoursOnPickedDay(page, 0, /^5[.,]00$/);
  await expect(hoursField(page, 1)).toHaveValue(before);
}

/**
 * A change to a signed period, saved with the optional explanation left empty: saved, and the hours
 * are there when the app starts again.
 */
export async function explainNothingAfterSigning(page: Page): Promise<void> {
  await signPeriod(page);
  await tapOrClick(page, dayView(page).locator('.vrnxCCdayitem', { hasText: pickedDay }).first());
  await typeHours(page, 2, ['4'], /^4[.,]00$/);
  await tapOrClick(page, saveButton(page));
  const revision = visible(page.locator('.timesheetrevision'));
  await expect(revision).toBeVisible({ timeout: 15_000 });
  await tapOrClick(page, revision.getByRole('button', { name: 'Done' }));
  await expectDone(page, 'Timesheet saved.');
  await expect(revision).toHaveCount(0);
  await expectHoursOnPickedDay(page, 2, /^4[.,]00$/);

  await page.reload();
  await unlockWithPin(page);
  await expect(dayView(page)).toBeVisible({ timeout: 15_000 });
  // the strip rests on the period's day once the period is read again; a tap before that is the
  // reading's to override
  await expect(dayView(page).locator('.vornaxcalendarcarousel')).toHaveAttribute('data-settled', 'true', {
    timeout: 15_000,
  });
  const day = dayView(page).locator('.vrnxCCdayitem', { hasText: pickedDay }).first();
  await pickDay(page, day);
  await expectHoursOnPickedDay(page, 2, /^4[.,]00$/);
}

/**
 * A copied line takes hours at once, before any save: its cell opens the entry on the picked day.
 * The save keeps the copy with its hours, and the day's total counts them after the re-read.
 */
export async function copyTakesHours(page: Page): Promise<void> {
  const rows = lineRows(page);
  await expect(rows).toHaveCount(3);
  const total = Number(((await dayView(page).locator('.tsDayTotal').textContent()) ?? '0').replace(',', '.'));
  const title = (await rows.first().locator('.tsLineTitle').textContent()) ?? '';
  await holdAndChoose(page, rows.first(), 'Copy Charge');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(3).locator('.tsLineTitle')).toHaveText(title);
  await expect(hoursField(page, 3)).toBeEnabled();
  await typeHours(page, 3, ['2'], /^2[.,]00$/);
  await auditScreen(page, 'copied line with hours');
  await tapOrClick(page, saveButton(page));
  await expectDone(page, 'Timesheet saved.');
  await expect(rows).toHaveCount(4);
  await expectHoursOnPickedDay(page, 3, /^2[.,]00$/);
  await expect(dayView(page).locator('.tsDayTotal')).toHaveText((total + 2).toFixed(2));
}

/**
 * A favourite deleted in the charge lookup of Add: the confirmation carries the app's own title,
 * Yes drops the line being added and saves at once with the deletion, and the favourite is gone
 * when the lookup is read again.
 */
export async function deleteFavouriteSavesAtOnce(page: Page): Promise<void> {
  const rows = lineRows(page);
  await expect(rows).toHaveCount(3);
  const add = dayView(page).getByRole('button', { name: 'Add' });
  const lookup = visible(page.locator('.chargelookupview'));
  const faves = lookup.locator('.chargeRow');
  await tapOrClick(page, add);
  await expect(faves).toHaveCount(2);
  const admin = faves.filter({ hasText: 'Administration' });
  await swipeLeft(page, admin);
  await tapOrClick(page, admin.getByRole('button', { name: 'Delete' }));
  const box = messageBox(page);
  await expect(box).toContainText('You will need to save the timesheet period');
  await expect(box.locator('.x-msgbox-title')).toHaveText('Tervallon Mobile Time and Expense');
  await auditScreen(page, 'favourite delete confirmation', { ownSizeOnly: true });
  await tapOrClick(page, box.getByRole('button', { name: 'Yes' }));
  await expectDone(page, 'Timesheet saved.');
  await expect(rows).toHaveCount(3);
  await expect(saveButton(page)).toBeDisabled();
  await tapOrClick(page, add);
  await expect(faves).toHaveCount(1);
  await expect(admin).toHaveCount(0);
  await tapOrClick(page, lookup.getByRole('button', { name: 'Back' }));
  await expect(rows).toHaveCount(3);
}
