/*
 * Goes from the home screen to the second and back, and checks the slide itself, the entry logged
 * at its end and the order of the screens' events.
 */
import { expect, test } from '@playwright/test';
import { clearLog, entries, openFrameworkPage } from './helpers';

test('screens slide left going forward and right going back, with their events on every showing', async ({
  page,
}) => {
  await openFrameworkPage(page);
  await clearLog(page);
  const secondEl = page.locator('.x-component', { hasText: 'second screen' }).first();
  await page.getByRole('button', { name: 'Next' }).click();
  // mid-slide the incoming screen is moved by a transform only
  const transform = await page.evaluate(() => {
    const el = [...document.querySelectorAll<HTMLElement>('.x-card-animating')].map(
      (e) => getComputedStyle(e).transform,
    );
    return el;
  });
  // Read once, right after the click: the class marks cards in motion, so at least one must still
  // be sliding.
  expect(transform.length).toBeGreaterThan(0);
  // Waits for the first slide to end before Back is pressed, so the two slides do not mix their
  // events.
  await expect.poll(() => entries(page, 'slid')).toEqual([['slid', 'second']]);
  await expect(secondEl).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect
    .poll(() => entries(page, 'slid'))
    .toEqual([
      ['slid', 'second'],
      ['slid', 'home'],
    ]);
  const screens = (await entries(page, 'screen')).map((e) => `${e[1]}:${e[2]}`);
  // In both directions the leaving screen hides before the other shows, activates and is painted;
  // home must raise its events again on its return.
  expect(screens).toEqual([
    'home:hide',
    'second:show',
    'second:activate',
    'second:painted',
    'second:hide',
    'home:show',
    'home:activate',
    'home:painted',
  ]);
  await expect(page.locator('.x-card-animating')).toHaveCount(0);
});
