/*
 * Opens the framework's overlays one by one, answers them as a user would, and checks both what is
 * on the screen and what the page's log received. Each test loads the page afresh and clears the
 * log, so none depends on another. Where an answer arrives after an animation or a callback, the
 * log is polled; where it is read once, the entry must be there by the time the overlay is hidden.
 */
import { expect, test } from '@playwright/test';
import { clearLog, entries, openFrameworkPage } from './helpers';

test('select field picker: Done takes the turned wheel, Cancel keeps the value', async ({ page }) => {
  await openFrameworkPage(page);
  await clearLog(page);
  await page.locator('.x-selectfield .x-field-body').click();
  // The locator is resolved anew at each use, so it also serves the second opening below; the
  // class filter passes over pickers that are hidden.
  const picker = page.locator('.x-picker:not(.x-hidden)');
  await expect(picker).toBeVisible();
  await expect(picker.locator('.x-picker-selected')).toHaveText('Work');
  await picker.locator('.x-picker-item', { hasText: 'Travel' }).click();
  await expect(picker.locator('.x-picker-selected')).toHaveText('Travel');
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toBeHidden();
  await expect(page.locator('.x-selectfield input')).toHaveValue('Travel');
  // The new value comes first, then the former one: Work (W) was set and Travel (T) was taken.
  expect(await entries(page, 'select')).toEqual([['select', 'T', 'W']]);

  await page.locator('.x-selectfield .x-field-body').click();
  // The wheel is turned before Cancel, otherwise an unchanged field would prove nothing.
  await picker.locator('.x-picker-item', { hasText: 'Leave' }).click();
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('.x-selectfield input')).toHaveValue('Travel');
});

test('date picker turns to its date and answers the chosen one', async ({ page }) => {
  await openFrameworkPage(page);
  await clearLog(page);
  await page.getByRole('button', { name: 'Date' }).click();
  const picker = page.locator('.x-datepicker:not(.x-hidden)');
  await expect(picker.locator('.x-picker-selected')).toHaveText(['May', '17', '2026']);
  // The second slot holds the days, as the order is month, day, year; the anchored pattern accepts
  // only an item whose whole text is 20.
  await picker.locator('.x-pickerslot').nth(1).locator('.x-picker-item', { hasText: /^20$/ }).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  // The month counts from one and has no leading zero: May 20 gives 2026-5-20.
  await expect.poll(() => entries(page, 'date')).toEqual([['date', '2026-5-20']]);
});

test('sheet slides in with a mask and hides on a mask tap', async ({ page }) => {
  await openFrameworkPage(page);
  await clearLog(page);
  await page.getByRole('button', { name: 'Sheet' }).click();
  await expect(page.locator('.e2e-sheet')).toBeVisible();
  await expect.poll(() => entries(page, 'sheet')).toEqual([['sheet', 'shown']]);
  // The point near the page's corner must lie on the mask and outside the sheet, or the sheet
  // would stay open.
  await page.mouse.click(10, 10);
  await expect
    .poll(() => entries(page, 'sheet'))
    .toEqual([
      ['sheet', 'shown'],
      ['sheet', 'hidden'],
    ]);
  await expect(page.locator('.e2e-sheet')).toBeHidden();
  await expect(page.locator('.x-mask')).toBeHidden();
});

test('message box shows escaped text and calls back with the button id', async ({ page }) => {
  await openFrameworkPage(page);
  await clearLog(page);
  await page.getByRole('button', { name: 'Message' }).click();
  const dialog = page.getByRole('alertdialog');
  // The tags must appear as characters in the text; had they become an element, the text would
  // read "Save now?".
  await expect(dialog).toContainText('Save <b>now</b>?');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog).toBeHidden();
  // The callback gets the button's id, yes, and not its caption, Yes.
  expect(await entries(page, 'msg')).toEqual([['msg', 'yes']]);
});
