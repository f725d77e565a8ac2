/*
 * Taps, holds and swipes rows of one list and checks what each event handed to its listener, as
 * the page logged it. The stages share one log, which is cleared once at the start, so the closing
 * count covers all three.
 */
import { expect, test } from '@playwright/test';
import { clearLog, entries, openFrameworkPage } from './helpers';

test('list rows raise itemtap, itemtaphold and itemswipe with (list, index, target, record, event)', async ({
  page,
}) => {
  await openFrameworkPage(page);
  await clearLog(page);
  await page.getByTestId('tap-3').click();
  await expect
    .poll(() => entries(page, 'itemtap'))
    .toEqual([['itemtap', true, 2, true, 'Line 3', 'pickertap']]);

  const row = page.locator('.x-list-item', { hasText: 'Line 2' }).first();
  // Measured once and used for both the hold and the swipe, so the row must stay in place between
  // them.
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + box.height / 2);
  await page.mouse.down();
  // held until the hold is reported
  await expect.poll(async () => (await entries(page, 'itemtaphold')).length).toBe(1);
  await page.mouse.up();
  await expect
    .poll(() => entries(page, 'itemtaphold'))
    .toEqual([['itemtaphold', true, 1, true, 'Line 2', 'desc']]);

  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // Moves 100 px left at a constant height, from 20 px inside the row's right edge to 120 px
  // inside it.
  await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  await expect
    .poll(async () => (await entries(page, 'itemswipe')).map((e) => e.slice(0, 5)))
    .toEqual([['itemswipe', true, 1, true, 'Line 2']]);
  expect(await entries(page, 'itemtap')).toHaveLength(1);
});
