import { expect, test } from '@playwright/test';
import {
  PASSWORD,
  PIN,
  acceptTerms,
  expectFirstScreen,
  expectNoSecretsInWebStorage,
  setPin,
  signIn,
  unlockWithPin,
} from './helpers';

test('desktop: terms, password sign-in, PIN set-up and the first screen; a reload unlocks with the PIN', async ({
  page,
}) => {
  await page.goto('/');
  await acceptTerms(page);
  await signIn(page, 'EMPLOYEE', PASSWORD);
  await setPin(page);
  await expectFirstScreen(page, 'timesheet');
  await expect(page.locator('.timesheetDayView .tsPeriodDates')).toBeVisible();
  await expectNoSecretsInWebStorage(page, [PASSWORD, PIN]);

  await page.reload();
  await unlockWithPin(page);
  await expectFirstScreen(page, 'timesheet');
  await expectNoSecretsInWebStorage(page, [PASSWORD, PIN]);
});
