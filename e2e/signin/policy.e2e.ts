/*
 * Takes one user from the terms through password, PIN and first screen to the settings, then
 * asserts that the browser refused nothing under the page's content security policy. Two
 * protective headers of the first answer are checked on the way.
 */
import { expect, test } from '../audit';
import { PASSWORD, acceptTerms, expectFirstScreen, setPin, signIn } from './helpers';
import { expectNoPolicyViolations, watchPolicyViolations } from './policy';
import { resetGateway } from '../steps/firstSignIn';

// each road starts from the demo company as seeded, whatever a road before it in this worker changed
test.beforeEach(async ({ page }) => resetGateway(page));

test('desktop: the app runs under its security policy from the terms to the first screen and settings', async ({
  page,
}) => {
  // Has to come before goto, since the recorder is an init script and acts only in documents
  // loaded after it was added.
  await watchPolicyViolations(page);
  const answer = await page.goto('/');
  expect(answer?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(answer?.headers()['x-content-type-options']).toBe('nosniff');
  await acceptTerms(page);
  await signIn(page, 'EMPLOYEE', PASSWORD);
  await setPin(page);
  await expectFirstScreen(page, 'timesheet');
  await page.locator('.slidingMenuButton').filter({ visible: true }).click();
  await page.locator('.vrnx_mu_main').getByRole('menuitem', { name: 'Settings' }).click();
  await expect(page.locator('.settingsview')).toBeVisible();
  // If the recorder never ran, the result is null and not an empty list, so that fails here too.
  await expectNoPolicyViolations(page);
});
