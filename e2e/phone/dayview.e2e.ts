// The day view on the simulated Android phone: the current period after the first sign-in, the
// next period and back by the strip's arrows, and hours typed on the number pad.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect, test } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { choose, firstSignIn, openMenuItem, openSettings } from '../account/helpers';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { expectSteeringTabClear } from '../steps/steeringTab';
import { expectStripArrowsInside, expectStripFitsPhoneWidths, pickDay } from '../steps/dayStrip';

const dayView = (page: Page): Locator => page.locator('.timesheetDayView');
const dates = (page: Page): Locator => dayView(page).locator('.tsPeriodDates');

test(
  'EMPLOYEE on a phone: the period, the next one and back, hours on the number pad',
  { tag: '@iphone' },
  async ({ page }) => {
    await firstSignIn(page);
    await expect(dayView(page).locator('.tsHoursField')).toHaveCount(3);
    const width = await page.evaluate(() => window.innerWidth);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    const current = (await dates(page).textContent()) ?? '';
    await auditScreen(page, 'day view');
    await expectSteeringTabClear(page);
    await tapOrClick(page, dayView(page).locator('[data-arrow="right"]'));
    await expect(dates(page)).not.toHaveText(current);
    await tapOrClick(page, dayView(page).locator('[data-arrow="left"]'));
    await expect(dates(page)).toHaveText(current);

    await openSettings(page);
    await choose(page, 'Hours Entry', 'Use Keypad');
    await openMenuItem(page, 'Time');
    const weekday = dayView(page)
      .locator('.vrnxCCdayitem')
      .filter({ hasText: /MON|TUE|WED|THU/ })
      .first();
    await pickDay(page, weekday);
    const field = dayView(page).locator('.tsHoursField').nth(2);
    await tapOrClick(page, field);
    const pad = page.locator('.x-numberpad').filter({ visible: true });
    await expect(pad).toBeVisible();
    await auditScreen(page, 'number pad', { ownSizeOnly: true });
    // the picked day is full (8 of 8 standard hours): nothing is proposed, the empty cell stays empty
    await expect(dayView(page).locator('.tsDayTotal')).toHaveText(/^8[.,]00$/);
    await expect(pad.locator('.x-numberpad-display')).toHaveText('');
    for (const k of ['1', 'decimal', '5']) await tapOrClick(page, pad.locator(`[data-key="${k}"]`));
    await tapOrClick(page, pad.getByRole('button', { name: 'Done' }));
    await expect(field).toHaveValue(/^1[.,]50$/);
    await expect(dayView(page).getByRole('button', { name: 'Save' })).toBeEnabled();
  },
);

test('SEMIMONTHLY on a phone: the half month scrolls between its two arrows, which stay in sight', async ({
  page,
}) => {
  await firstSignInOnPhone(page, 'SEMIMONTHLY');
  await expectStripFitsPhoneWidths(page);
  const current = (await dates(page).textContent()) ?? '';
  await auditScreen(page, 'semi-monthly day view');
  // the arrows at the strip's edges take the tap, whichever day the strip stands on
  await tapOrClick(page, dayView(page).locator('[data-arrow="left"]'));
  await expect(dates(page)).not.toHaveText(current);
  await expectStripArrowsInside(page);
  await tapOrClick(page, dayView(page).locator('[data-arrow="right"]'));
  await expect(dates(page)).toHaveText(current);
});
