/*
 * Drives the hours fields of one page in a browser, by number pad and by picker wheels, and checks
 * what ends up in the inputs. Each test loads the page anew, types or picks through the helpers
 * below, and closes the pad or sheet with Done. Two of the tests also compare the page's recorded
 * events as a whole list, so an extra, missing or reordered event fails them too.
 */
import { expect, test, type Page } from '@playwright/test';

const events = (page: Page): Promise<unknown[][]> => page.evaluate(() => window.__hoursPage?.events ?? []);
/**
 * Fields are found by their place among the page's inputs, so this list of names must keep the
 * page's own order.
 */
const input = (page: Page, itemId: string) =>
  page.locator(`[data-component-id] >> input`).nth(['pad0', 'pad1', 'pad2', 'wheel'].indexOf(itemId));
const pad = (page: Page) => page.locator('.x-numberpad');
const key = (page: Page, name: string) => pad(page).locator(`[data-key="${name}"]`);

test.beforeEach(async ({ page }) => {
  await page.goto('/__e2e/hours-fields.html');
  await expect(input(page, 'pad0')).toBeVisible();
});

test('hours typed on the number pad, moved on with next and back with prev', async ({ page }) => {
  await input(page, 'pad0').click();
  await expect(pad(page)).toBeVisible();
  await expect(pad(page).locator('.x-numberpad-caption')).toHaveText('Charge Mon');
  // the arrows are drawn in a colour other than their bar's
  const colours = await pad(page)
    .locator('.padBttnArrw')
    .evaluateAll((arrows) =>
      arrows.map((a) => [
        getComputedStyle(a).color,
        getComputedStyle(a.closest('.x-toolbar') ?? a).backgroundColor,
      ]),
    );
  // Prev is arrow 0 and next is arrow 1. The count also keeps the loop below from passing on an
  // empty list.
  expect(colours).toHaveLength(2);
  for (const [icon, bar] of colours) expect(icon).not.toBe(bar);
  for (const k of ['7', 'decimal', '5']) await key(page, k).click();
  await expect(pad(page).locator('.x-numberpad-display')).toHaveText('7.5');

  // Moving on writes the pad's text to the field being left, 7.5 becoming 7.50, and the same pad
  // stays open for the next field.
  await pad(page).locator('.padBttnArrw').nth(1).click();
  await expect(input(page, 'pad0')).toHaveValue('7.50');
  await expect(pad(page)).toBeVisible();
  await expect(pad(page).locator('.x-numberpad-caption')).toHaveText('Charge Tue');
  await key(page, '2').click();

  await pad(page).locator('.padBttnArrw').nth(0).click();
  await expect(input(page, 'pad1')).toHaveValue('2.00');
  await expect(pad(page).locator('.x-numberpad-caption')).toHaveText('Charge Mon');
  await expect(pad(page).locator('.x-numberpad-display')).toHaveText('7.50');

  await pad(page).getByRole('button', { name: 'Done' }).click();
  await expect(pad(page)).toBeHidden();
  await expect(input(page, 'pad0')).toBeEnabled();
  // Done adds no third change, because the second visit to the first field altered nothing. Each
  // change is recorded before the move that caused it.
  expect(await events(page)).toEqual([
    ['change', 0, '7.50', ''],
    ['next', 1],
    ['change', 1, '2.00', ''],
    ['prev', 0],
  ]);
});

test('a sign and separator alone counts as empty and writes the empty text', async ({ page }) => {
  await input(page, 'pad2').click();
  // The field starts filled, so the empty value at the end can only come from the keys pressed
  // here.
  await expect(pad(page).locator('.x-numberpad-display')).toHaveText('3.00');
  for (const k of ['clear', 'sign', 'decimal']) await key(page, k).click();
  await pad(page).getByRole('button', { name: 'Done' }).click();
  // "-" with the separator counts as empty, which the hours rules allow
  await expect(input(page, 'pad2')).toHaveValue('');
  await expect(pad(page)).toBeHidden();
});

test('hours picked on the wheels are written with their sign', async ({ page }) => {
  await input(page, 'wheel').click();
  const sheet = page.locator('.vornaxhoursentrypicker');
  await expect(sheet).toBeVisible();
  const slot = (name: string) =>
    sheet.locator('.x-pickerslot').nth(['posneg', 'hours', 'minutes'].indexOf(name));
  await expect(slot('minutes').locator('.x-picker-item')).toHaveText(['0', '25', '50', '75']);
  await expect(slot('hours').locator('.x-picker-item')).toHaveCount(25);
  await expect(slot('posneg').locator('.x-picker-selected')).toHaveText('-');
  await expect(slot('minutes').locator('.x-picker-selected')).toHaveText('25');
  // each wheel's heading stands over its values: the text of both ends at the same edge
  const edges = await sheet.locator('.x-pickerslot').evaluateAll((slots) =>
    slots.map((s) => {
      const textEnd = (el: Element | null): number => {
        // NaN fails the comparison below, so a missing or empty heading cannot pass unnoticed.
        if (!el?.firstChild) return Number.NaN;
        const range = document.createRange();
        range.selectNodeContents(el);
        return Math.round(range.getBoundingClientRect().right);
      };
      return [
        textEnd(s.querySelector('.x-picker-slot-title')),
        textEnd(s.querySelector('.x-picker-selected')),
      ];
    }),
  );
  expect(edges).toHaveLength(3);
  // Both ends are rounded on their own, so texts that line up can still differ by one pixel.
  for (const [heading, value] of edges) expect(Math.abs(heading! - value!)).toBeLessThanOrEqual(1);

  await slot('posneg').locator('.x-picker-item', { hasText: '+' }).click();
  await slot('hours').locator('.x-picker-item').nth(7).click();
  await slot('minutes').locator('.x-picker-item', { hasText: '75' }).click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  // Spaces count here: plus is written as a space, as the event below shows, and the one-digit
  // hour has another in front.
  await expect(input(page, 'wheel')).toHaveValue('  7.75');
  await expect(sheet).toBeHidden();
  expect(await events(page)).toEqual([['wheels', ' ', '7', '75']]);
});
