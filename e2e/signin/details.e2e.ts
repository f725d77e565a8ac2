/*
 * Covers finer points of the desktop sign-in: how the form reacts to autofill and to refusals, the
 * layout of the passcode screen, which screens a first start shows, and a logout without a server.
 * Each test resets the gateway, goes through the terms or the shared sign-in steps, and apart from
 * the first-start check ends at the timesheet, so a refusal along the way is shown to be
 * recoverable. Some tests plant their own marks or probes in the page to see what a plain
 * assertion would miss.
 */
import { type Page } from '@playwright/test';
import { expect, expectConsoleError, test } from '../audit';
import {
  PASSWORD,
  acceptTerms,
  expectFirstScreen,
  setPin,
  signInAtDesktopWithNewPin,
  unlockWithPin,
} from './helpers';
import { resetGateway } from '../steps/firstSignIn';

// each road starts from the demo company as seeded, whatever a road before it in this worker changed
test.beforeEach(async ({ page }) => resetGateway(page));

const alertBox = (page: Page) => page.locator('.vornaxmsgbox').filter({ visible: true });

/**
 * Waits until the box is gone after the click, so that the next step does not meet a screen still
 * covered by it.
 */
async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  await expect(alertBox(page)).toContainText(text);
  await alertBox(page).getByRole('button').first().click();
  await expect(alertBox(page)).toHaveCount(0);
}

test('desktop: Log In follows autofill and paste; the form is one a password manager knows; a refused password is emptied', async ({
  page,
}) => {
  await page.goto('/');
  await acceptTerms(page);
  const screen = page.locator('.loginpanel');
  const [user, password, system] = [
    screen.locator('input').nth(0),
    screen.locator('input[type=password]'),
    screen.locator('input').nth(2),
  ];
  const logIn = screen.getByRole('button', { name: 'Log In' });
  await expect(logIn).toBeDisabled();
  // fill() types no key: as an autofill, it raises input events only
  await user.fill('EMPLOYEE');
  await system.fill('DEMO');
  // a password manager that sets the value and raises change alone
  await password.evaluate((input: HTMLInputElement) => {
    // Setting the value from script raises no event of its own. The change event below is the only
    // sign the form gets, and Log In must become enabled from it.
    input.value = 'wrong-password';
    input.dispatchEvent(new Event('change', { bubbles: true }));
  });
  await expect(logIn).toBeEnabled();

  // A real form element, inputs that belong to it and the two autocomplete values are what a
  // password manager goes by.
  expect(await screen.evaluate((el) => el.tagName)).toBe('FORM');
  expect(await user.evaluate((i: HTMLInputElement) => [i.form !== null, i.autocomplete])).toEqual([
    true,
    'username',
  ]);
  expect(await password.evaluate((i: HTMLInputElement) => [i.form !== null, i.autocomplete])).toEqual([
    true,
    'current-password',
  ]);

  await logIn.click();
  await closeAlert(page, 'Invalid login information entered.');
  // The refusal empties only the password. The user stays and the button is disabled again, so
  // filling in the password alone is enough for the second try.
  await expect(password).toHaveValue('');
  await expect(user).toHaveValue('EMPLOYEE');
  await expect(logIn).toBeDisabled();
  await password.fill(PASSWORD);
  await logIn.click();
  await setPin(page);
  await expectFirstScreen(page, 'timesheet');
});

test("desktop: a wrong permanent PIN shows the gateway's reason and keeps the passcode screen; its title is centred", async ({
  page,
}) => {
  await page.goto('/');
  await acceptTerms(page);
  const signIn = page.locator('.loginpanel');
  await signIn.locator('input').nth(0).fill('PASSPIN');
  await signIn.locator('input[type=password]').fill(PASSWORD);
  await signIn.locator('input').nth(2).fill('DEMO');
  await signIn.getByRole('button', { name: 'Log In' }).click();
  const screen = page.locator('.loginmfapanel');
  await expect(screen).toBeVisible();

  // measured once the screen has slid in
  await expect
    .poll(() =>
      screen.evaluate((el) => {
        // Gives the distance between the two centres: a bar from 0 to 400 and a title from 150 to
        // 250 both centre on 200, which gives 0. While either is missing the result is null, which
        // never equals 0, so the poll goes on.
        const bar = el.querySelector('.x-titlebar')?.getBoundingClientRect();
        const title = el.querySelector('.x-titlebar .x-title')?.getBoundingClientRect();
        return bar && title ? Math.round(title.left + title.width / 2 - (bar.left + bar.width / 2)) : null;
      }),
    )
    .toBe(0);
  const help = screen.locator('.mfahelp');
  await expect(help).toBeVisible();
  const text = await help.locator('.mfaHelpText').boundingBox();
  const viewport = page.viewportSize();
  if (text && viewport) {
    // The help text keeps at least 12 px from the left and lower edges; in a window 720 px high it
    // may end at 708 at the latest.
    expect(text.x).toBeGreaterThanOrEqual(12);
    expect(viewport.height - (text.y + text.height)).toBeGreaterThanOrEqual(12);
  }

  const [passcode, pin] = [screen.locator('input').nth(0), screen.locator('input').nth(1)];
  await passcode.fill('135790');
  await pin.fill('9999');
  await screen.getByRole('button', { name: 'Log In' }).click();
  await closeAlert(page, 'The passcode or PIN is not valid.');
  await expect(screen).toBeVisible();
  // The passcode outlives the refusal, so only the PIN is typed again before the second attempt.
  await expect(passcode).toHaveValue('135790');
  await pin.fill('4321');
  await screen.getByRole('button', { name: 'Log In' }).click();
  await setPin(page);
  await expectFirstScreen(page, 'timesheet');
});

test("desktop: the first start goes straight to the terms, never showing the phone's server-address screen", async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the watch is in place before the app can
  // draw anything.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __serverUrlSeen: string[] }).__serverUrlSeen = seen;
    const look = (): void => {
      for (const el of document.querySelectorAll<HTMLElement>('.serverurlpanel')) {
        const box = el.getBoundingClientRect();
        // A panel counts as seen only if it has an area, overlaps the window's width and is not
        // hidden by style. One parked just beyond the right edge, with its left equal to the
        // window's width, does not count.
        const onScreen =
          box.width > 0 &&
          box.height > 0 &&
          box.right > 0 &&
          box.left < window.innerWidth &&
          el.checkVisibility();
        if (onScreen) seen.push(`${Math.round(box.left)},${Math.round(box.top)}`);
      }
      // Looks again on every frame, because a screen that only flashes by would be gone before an
      // assertion from outside could find it.
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect(page.locator('.startuppanel')).toBeVisible();
  // the start has finished what waited for its first screen
  await expect(page.locator('html')).toHaveAttribute('data-after-paint', 'done');
  expect(
    await page.evaluate(() => (window as unknown as { __serverUrlSeen: string[] }).__serverUrlSeen),
  ).toEqual([]);
});

test('desktop: logging out while the server is out of reach returns to the PIN unlock without leaving the app', async ({
  page,
}) => {
  // the browser reports each refused connection to the stopped server
  await signInAtDesktopWithNewPin(page, 'EMPLOYEE');
  await expectFirstScreen(page, 'timesheet');
  // A mark on the window object is lost with any new document. Finding it again after the logout
  // proves that the page was never reloaded.
  await page.evaluate(() => ((window as { sameRun?: boolean }).sameRun = true));

  // the gateway and the page are gone; the app's own files already loaded stay
  const gone = (url: string, type: string): boolean =>
    url.includes('/tqshared/') || url.includes('reloadCheck') || type === 'document';
  expectConsoleError(page, /ERR_CONNECTION_REFUSED/);
  // Matching requests fail as if the connection were refused, and so does any load of a document,
  // which means a reload could not succeed. All others go through.
  await page.route('**/*', (route) =>
    gone(route.request().url(), route.request().resourceType())
      ? route.abort('connectionrefused')
      : route.continue(),
  );
  const menuButton = page.locator('.slidingMenuButton').filter({ visible: true });
  await menuButton.click();
  await page.locator('.vrnx_mu_main').getByRole('menuitem', { name: 'Logout' }).click();
  const box = alertBox(page);
  // Either the unlock screen or a message may come first. Both may also be visible together, and
  // first() keeps the locator to one element then.
  await expect(page.locator('.pinloginpanel').or(box).first()).toBeVisible();
  // a failure told on the way is read and closed like any other
  while (await box.isVisible()) await box.getByRole('button').first().click();
  await expect(page.locator('.pinloginpanel')).toBeVisible();
  expect(await page.evaluate(() => (window as { sameRun?: boolean }).sameRun)).toBe(true);

  // The server must be within reach again before the unlock, which goes on to load the first
  // screen.
  await page.unroute('**/*');
  await unlockWithPin(page);
  await expectFirstScreen(page, 'timesheet');
});
