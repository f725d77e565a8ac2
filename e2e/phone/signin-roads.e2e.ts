import { expect, expectConsoleError, test } from '../audit';
import {
  PASSWORD,
  PIN,
  acceptTerms,
  choosePin,
  connectTo,
  expectFirstScreen,
  expectNoSecretsInWebStorage,
  setPin,
  signIn,
  unlockWithPin,
} from '../signin/helpers';
import { GATEWAY_ADDRESS } from '../ports';
import { phoneDevice, resetGateway, termsOnPhone } from '../steps/firstSignIn';

// each road starts from the demo company as seeded, whatever a road before it in this worker changed
test.beforeEach(async ({ page }) => resetGateway(page));

const gatewayAddress = GATEWAY_ADDRESS;

/** The key store's entry of the user, as the simulated phone keeps it apart from web storage. */
async function keyStoreUser(page: import('@playwright/test').Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (key.startsWith('__phone:') && key.endsWith('VornaxTQ_UserInfoLocalKey'))
        return JSON.parse(localStorage.getItem(key) ?? 'null');
    }
    return null;
  });
}

test(
  'phone: server address, password sign-in, terms, PIN set-up and the first screen; a restart unlocks with the PIN',
  {
    tag: '@iphone',
  },
  async ({ page }) => {
    await page.goto(`/?device=${phoneDevice()}`);
    await connectTo(page, gatewayAddress);
    await signIn(page, 'EMPLOYEE', PASSWORD);
    await acceptTerms(page, termsOnPhone());
    await choosePin(page);
    await setPin(page);
    await expectFirstScreen(page, 'timesheet');
    await expectNoSecretsInWebStorage(page, [PASSWORD, PIN]);
    expect(await keyStoreUser(page)).toEqual({
      _username: 'EMPLOYEE',
      _userpassword: PASSWORD,
      _usersystem: 'DEMO',
      PIN,
    });

    await page.reload();
    await unlockWithPin(page);
    await expectFirstScreen(page, 'timesheet');
    await expectNoSecretsInWebStorage(page, [PASSWORD, PIN]);
  },
);

for (const { user, kind } of [
  { user: 'SAMLUSER', kind: 'SAML' },
  { user: 'WSFEDUSER', kind: 'WS-Fed' },
]) {
  test(`phone: ${kind} sign-in in the system browser view, back through the app's link`, async ({ page }) => {
    await page.goto('/?device=android');
    await connectTo(page, gatewayAddress);
    const screen = page.locator('.loginpanel');
    await expect(screen).toBeVisible();
    await screen.locator('input').nth(0).fill(user);
    await screen.locator('[role=switch], .x-toggle, .x-field-toggle').first().tap();
    await screen.locator('input').nth(2).fill('DEMO');
    await screen.locator('input').nth(2).press('End');
    await screen.getByRole('button', { name: 'Log In' }).tap();
    const view = page.frameLocator('.phone-browser iframe');
    await expect(view.locator('h1')).toContainText(`Demo identity provider (${kind})`);
    await view.locator('#idpContinue').click();
    const link = await view.locator('#idpReturn').getAttribute('href');
    expect(link).toMatch(/^tqtime:\/\/token#/);
    // the identity provider's last page opens the app through its URL scheme
    await page.evaluate((url) => window.__phone!.openUrl(url), link ?? '');
    await acceptTerms(page);
    await choosePin(page);
    await setPin(page);
    await expectFirstScreen(page, 'timesheet');
    await expectNoSecretsInWebStorage(page, [PIN]);
  });
}

test('phone: a failed gateway-information request goes on as gateway 1.0.0.0: no biometric choice, the PIN keypad', async ({
  page,
}) => {
  expectConsoleError(page, /status of 500.*commonwrapper\.php/);
  await page.route('**/commonwrapper.php', (route) => route.fulfill({ status: 500, body: '' }));
  await page.goto('/?device=android');
  await connectTo(page, gatewayAddress);
  await signIn(page, 'EMPLOYEE', PASSWORD);
  await acceptTerms(page, termsOnPhone());
  await setPin(page);
  await expect(page.locator('.choicescreen')).toHaveCount(0);
  await expectFirstScreen(page, 'timesheet');
});
