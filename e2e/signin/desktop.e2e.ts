import { expect, test } from '../audit';
import {
  PASSWORD,
  PIN,
  expectFirstScreen,
  expectNoSecretsInWebStorage,
  signInAtDesktopWithNewPin,
  unlockWithPin,
} from './helpers';
import { resetGateway } from '../steps/firstSignIn';

// each road starts from the demo company as seeded, whatever a road before it in this worker changed
test.beforeEach(async ({ page }) => resetGateway(page));

test('desktop: terms, password sign-in, PIN set-up and the first screen; a reload unlocks with the PIN', async ({
  page,
}) => {
  await signInAtDesktopWithNewPin(page, 'EMPLOYEE');
  await expectFirstScreen(page, 'timesheet');
  await expect(page.locator('.timesheetDayView .tsPeriodDates')).toBeVisible();
  await expectNoSecretsInWebStorage(page, [PASSWORD, PIN]);

  await page.reload();
  await unlockWithPin(page);
  await expectFirstScreen(page, 'timesheet');
  await expectNoSecretsInWebStorage(page, [PASSWORD, PIN]);
});

test('desktop: the terms link opens a window that cannot reach back into the app', async ({
  page,
  context,
}) => {
  // The outside page is not fetched; only what the new window can see of its opener matters.
  await context.route('https://www.vornax.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p id="outside">outside</p>' }),
  );
  await page.goto('/');
  await page.locator('.startuppanel').getByRole('button', { name: 'Terms and Use of Service' }).click();
  const popupOpened = page.waitForEvent('popup');
  await page.locator('.termsandusepanel a[href^="https://www.vornax.example/"]').click();
  const popup = await popupOpened;
  await expect(popup.locator('#outside')).toBeVisible();
  expect(await popup.evaluate(() => window.opener === null)).toBe(true);
  expect(await popup.evaluate(() => document.referrer)).toBe('');
});
