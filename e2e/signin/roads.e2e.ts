/*
 * Walks the desktop sign-in roads from the terms to the first screen, and the ways they can end
 * otherwise: refused servers, wrong or expired PINs and missing gateway information. Every test
 * starts from a reset gateway. Several change what the page sees, by rewriting or failing gateway
 * answers or by moving the page's clock, and then check which screen and message follow. Most end
 * by searching the web storage for the passwords and PINs used.
 */
import type { Page } from '@playwright/test';
import { auditScreen, expect, expectConsoleError, test } from '../audit';
import {
  PASSWORD,
  PIN,
  acceptTerms,
  expectFirstScreen,
  expectNoSecretsInWebStorage,
  setPin,
  signInAtDesktop,
  signInAtDesktopWithNewPin,
  unlockWithPin,
} from './helpers';
import { resetGateway } from '../steps/firstSignIn';

// each road starts from the demo company as seeded, whatever a road before it in this worker changed
test.beforeEach(async ({ page }) => resetGateway(page));

const alertBox = (page: Page) => page.locator('.vornaxmsgbox').filter({ visible: true });

/**
 * Does not wait for the box to vanish. Callers wait for what closing it leads to, such as a reload
 * or the next screen.
 */
async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  await expect(alertBox(page)).toContainText(text);
  await auditScreen(page, 'message box');
  await alertBox(page).getByRole('button').first().click();
}

/** Sets a PIN for the user and reaches the first screen, ready for a reload to the unlock screen. */
async function signedInWithPin(page: Page, user = 'EMPLOYEE'): Promise<void> {
  await signInAtDesktopWithNewPin(page, user);
  await expectFirstScreen(page, 'timesheet');
}

// A null pin stands for the road without a permanent PIN, where the second field must be hidden; a
// null help expects no help text at all.
for (const { user, passcode, pin, help } of [
  { user: 'PASSCODE', passcode: '246810', pin: null, help: null },
  {
    user: 'PASSPIN',
    passcode: '135790',
    pin: '4321',
    help: 'Enter the passcode from your token and your permanent PIN.',
  },
]) {
  test(`desktop: passcode sign-in ${pin ? 'with the permanent PIN and the help text' : 'without PIN'}`, async ({
    page,
  }) => {
    await signInAtDesktop(page, user);
    const screen = page.locator('.loginmfapanel');
    await expect(screen).toBeVisible();
    const [passcodeField, pinField] = [screen.locator('input').nth(0), screen.locator('input').nth(1)];
    if (help) await expect(screen.locator('.mfaHelpText')).toHaveText(help);
    else await expect(screen.locator('.mfaHelpText')).toHaveCount(0);
    // With visible set to false this asserts the opposite, that the field is hidden.
    await expect(pinField).toBeVisible({ visible: pin !== null });
    await auditScreen(page, 'passcode');
    const logIn = screen.getByRole('button', { name: 'Log In' });
    await passcodeField.fill(passcode);
    // Typing a 0 and erasing it takes 246810 to 2468100 and back. The value stays the same, but
    // the field gets real key events, which fill does not raise.
    await passcodeField.press('0');
    await passcodeField.press('Backspace');
    if (pin) {
      // Where a permanent PIN is asked for, the passcode alone must not enable the button.
      await expect(logIn).toBeDisabled();
      await pinField.fill(pin);
      // Shift enters no character, so the PIN stays as filled while the field still sees a key
      // pressed and released.
      await pinField.press('Shift');
    }
    await expect(logIn).toBeEnabled();
    await logIn.click();
    await setPin(page);
    await expectFirstScreen(page, 'timesheet');
    await expectNoSecretsInWebStorage(page, [PASSWORD, PIN, passcode, ...(pin ? [pin] : [])]);
  });
}

for (const { user, kind } of [
  { user: 'SAMLUSER', kind: 'SAML' },
  { user: 'WSFEDUSER', kind: 'WS-Fed' },
]) {
  test(`desktop: ${kind} sign-in in the identity provider's window`, async ({ page }) => {
    await page.goto('/');
    await acceptTerms(page);
    const screen = page.locator('.loginpanel');
    await screen.locator('input').nth(0).fill(user);
    // The switch is flipped in place of typing a password; the password field is left untouched on
    // this road.
    await screen.locator('.x-field-toggle, .vornaxtoggle, [role=switch]').first().click();
    await screen.locator('input').nth(2).fill('DEMO');
    await screen.locator('input').nth(2).press('End');
    // The wait is set up before the click, because a window that opens at once would otherwise be
    // missed.
    const popupOpened = page.waitForEvent('popup');
    await screen.getByRole('button', { name: 'Log In' }).click();
    const popup = await popupOpened;
    await expect(popup.locator('h1')).toContainText(`Demo identity provider (${kind})`);
    await popup.locator('#idpContinue').click();
    await setPin(page);
    await expectFirstScreen(page, 'timesheet');
    // Only the PIN is searched for, as the test types no password in the app.
    await expectNoSecretsInWebStorage(page, [PIN]);
  });
}

test('desktop: a user with expense access only reaches the expense list', async ({ page }) => {
  await signInAtDesktopWithNewPin(page, 'EXPENSEONLY');
  await expectFirstScreen(page, 'exprptlist');
});

test('desktop: a server product below the minimum is refused and the user signed out', async ({ page }) => {
  await signInAtDesktopWithNewPin(page, 'OLDCORE');
  // Armed before the message is closed, since closing it starts the page again and the load event
  // could pass unseen.
  const reloaded = page.waitForEvent('load');
  await closeAlert(page, 'The mobile application requires Tervallon 7.1.3 or higher');
  await reloaded;
  // signed out: the page started again, at the unlock screen, with no first screen
  await expect(page.locator('.pinloginpanel')).toBeVisible();
  // The result is null only when no element carries the marker; an element that was found comes
  // back as something else.
  await expect.poll(() => page.evaluate(() => document.querySelector('[data-first-screen]'))).toBeNull();
});

test('desktop: three wrong PINs force the change of user', async ({ page }) => {
  await signedInWithPin(page);
  await page.reload();
  // The first two wrong entries leave the unlock screen in place for another try. The third,
  // below, gets a different message and leads to the sign-in screen.
  for (const attempt of [1, 2]) {
    await unlockWithPin(page, '147036');
    await closeAlert(page, 'The PIN you entered is not valid, please try again.');
    void attempt;
  }
  await unlockWithPin(page, '147036');
  await closeAlert(
    page,
    'Because you have entered your PIN incorrectly 3 times, you must use your user ID and password to log in.',
  );
  await expect(page.locator('.loginpanel')).toBeVisible();
  await expectNoSecretsInWebStorage(page, [PASSWORD, PIN]);
  // the user is gone: a reload starts from the terms again
  await page.reload();
  await expect(
    page.getByText(
      'To start the Vornax Tervallon setup procedure please read and accept the Terms and Use of Service.',
    ),
  ).toBeVisible();
});

test('desktop: a right PIN that the gateway now rules out asks for a new PIN and unlocks with the same identity', async ({
  page,
}) => {
  await signedInWithPin(page);
  // From now on this page's gateway asks for PINs of at least 8 digits.
  await page.route('**/commonwrapper.php', async (route) => {
    // The real answer is fetched and only the minimum length replaced, so the other PIN rules stay
    // as the gateway sends them.
    const answer = await route.fetch();
    const info = (await answer.json()) as Record<string, unknown>;
    await route.fulfill({
      response: answer,
      json: { ...info, pinRules: { ...(info.pinRules as object), pinMinLen: '8' } },
    });
  });
  // The six-digit PIN was set under the old rule. The changed answer reaches the app only with
  // this reload, so the PIN is right and yet too short.
  await page.reload();
  await unlockWithPin(page);
  await expect(page.locator('.pinsetpanel')).toBeVisible();
  await closeAlert(page, /at least 8|8/);
  // Eight digits, exactly the new minimum.
  await setPin(page, '25803614');
  await expectFirstScreen(page, 'timesheet');
  await page.reload();
  await unlockWithPin(page, '25803614');
  await expectFirstScreen(page, 'timesheet');
  await expectNoSecretsInWebStorage(page, [PASSWORD, PIN, '25803614']);
});

test('desktop: a failed gateway-information request goes on as gateway 1.0.0.0', async ({ page }) => {
  // The failed request makes the browser log an error, so that error is announced as expected
  // before it occurs.
  expectConsoleError(page, /status of 500.*commonwrapper\.php/);
  await page.route('**/commonwrapper.php', (route) => route.fulfill({ status: 500, body: '' }));
  await signInAtDesktopWithNewPin(page, 'EMPLOYEE');
  await expectFirstScreen(page, 'timesheet');
});

test('desktop: a user whose server allows no mobile access is refused and signed out', async ({ page }) => {
  // this page's server answers its configuration with mobile access switched off
  await page.route('**/jsonproxy.php', async (route) => {
    const answer = await route.fetch();
    const body = await answer.text();
    let decoded: string;
    try {
      // The body is percent-encoded text. A malformed sequence makes decoding throw, and such an
      // answer is passed on untouched.
      decoded = decodeURIComponent(body);
    } catch {
      await route.fulfill({ response: answer });
      return;
    }
    // The optional group matches three settings: the general one and those with TIME or EXP in the
    // name. $1 puts the key and colon back, so only "Y" turns into "N".
    const refused = decoded.replace(
      /("TC_GENERALCONFIG_ALLOWMOBILE(?:TIME|EXP)?ACCESSFL"\s*:\s*)"Y"/g,
      '$1"N"',
    );
    // An answer without these settings goes back with its original body and is not encoded anew,
    // which could alter its form.
    await route.fulfill({ response: answer, body: refused === decoded ? body : encodeURIComponent(refused) });
  });
  await signInAtDesktopWithNewPin(page, 'EMPLOYEE');
  const reloaded = page.waitForEvent('load');
  await closeAlert(
    page,
    'Your organization does not allow access to the Tervallon Mobile app. Contact your administrator for further information.',
  );
  // The wait was armed before the message was closed; it makes sure that the checks below look at
  // the restarted page.
  await reloaded;
  // the user was forgotten: the road starts again at the sign-in screen, with no first screen
  await expect(page.locator('.loginpanel')).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.querySelector('[data-first-screen]'))).toBeNull();
  await expectNoSecretsInWebStorage(page, [PASSWORD, PIN]);
});

test('desktop: an expired PIN asks for a new one and unlocks with the same identity', async ({ page }) => {
  await signedInWithPin(page);
  // 91 days later: the stand-in's PIN rules let a PIN live 90 days
  await page.clock.install({ time: new Date(Date.now() + 91 * 24 * 3600 * 1000) });
  await page.reload();
  // The PIN typed is the right one. Its age alone, 91 days against the 90 allowed, brings up the
  // set-up screen.
  await unlockWithPin(page);
  await expect(page.locator('.pinsetpanel')).toBeVisible();
  await closeAlert(page, /expired/i);
  // Other calls use the same URL, so the login is picked out by the method named in its body. The
  // wait starts before the new PIN is set, as that sets off the request.
  const signInWithKeptIdentity = page.waitForRequest(
    (r) => r.url().endsWith('/jsonproxy.php') && (r.postData() ?? '').includes('serverMethod=login'),
  );
  await setPin(page, '147036');
  const sent = new URLSearchParams((await signInWithKeptIdentity).postData() ?? '');
  // No password was typed after the reload, so finding it here shows that the app signed in with
  // the identity it had kept. A missing payload becomes an empty object and fails the match.
  expect(JSON.parse(sent.get('payload') ?? '{}')).toMatchObject({
    userid: 'EMPLOYEE',
    system: 'DEMO',
    userpswd: PASSWORD,
  });
  await expectFirstScreen(page, 'timesheet');
  await page.reload();
  // The new PIN must also hold across a restart, not just for the sign-in that followed its
  // set-up.
  await unlockWithPin(page, '147036');
  await expectFirstScreen(page, 'timesheet');
  await expectNoSecretsInWebStorage(page, [PASSWORD, PIN, '147036']);
});
