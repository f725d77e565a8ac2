/*
 * Drives the settings screen on the simulated Android phone, mostly from a first sign-in, through
 * a change in the settings, to what the next start finds. A restart is a fresh page load, so what
 * is still there afterwards came from storage or the gateway and not from the page's memory. Tests
 * that later unlock with a PIN pass walkFirstStart to the sign-in. The phone itself is reached
 * through window.__phone, whose log tells of exits and of addresses opened outside the app.
 */
import type { Page } from '@playwright/test';
import { auditScreen, expect, test } from '../audit';
import {
  APP_PAGE,
  NEW_PIN,
  choose,
  firstSignIn,
  menu,
  openSettings,
  row,
  settings,
} from '../account/helpers';
import { GATEWAY_ADDRESS } from '../ports';
import { connectTo, setPin, tapOrClick, unlockWithPin } from '../signin/helpers';
import { expectDayView, resetGateway } from '../steps/firstSignIn';

/**
 * The part of the phone's log read here. The cast in phoneLog is not checked at run time, so these
 * names must match what the simulation returns.
 */
interface PhoneLog {
  systemBrowser: string[];
  exits: number;
}

/**
 * Each call returns a copy of the log as it stands at that moment. For something a tap sets off,
 * call it inside expect.poll, as a single read may come too early.
 */
const phoneLog = (page: Page): Promise<PhoneLog> =>
  page.evaluate(() => (window as unknown as { __phone: { log(): PhoneLog } }).__phone.log());

/**
 * Loads the app page anew: everything in memory is lost, web storage stays. Without the wait, a
 * test that calls window.__phone straight afterwards could find it undefined.
 */
async function restart(page: Page): Promise<void> {
  await page.goto(`${APP_PAGE}?device=android`);
  // the phone's code comes as its own module after the page's load event
  await page.waitForFunction(() => window.__phone !== undefined);
}

test('the hours increment is kept after a restart, and a changed PIN unlocks the next start', async ({
  page,
}) => {
  await firstSignIn(page, 'EMPLOYEE', { walkFirstStart: true });
  await openSettings(page);
  await expect(row(page, 'User Name').locator('input')).toHaveValue('Erin Employee');
  await expect(row(page, 'Domain').locator('input')).toHaveValue('DEMO');
  await choose(page, 'Mobile Hours Increment', 'Quarter');

  await restart(page);
  await unlockWithPin(page);
  await expectDayView(page);
  await openSettings(page);
  await expect(row(page, 'Mobile Hours Increment').locator('input')).toHaveValue('Quarter');

  await tapOrClick(page, settings(page).getByRole('button', { name: 'Change Pin' }));
  await expect(page.locator('.pinsetpanel').filter({ visible: true }).getByText('Change PIN')).toBeVisible();
  await setPin(page, NEW_PIN);
  await expect(settings(page)).toBeVisible();

  await restart(page);
  // Unlocking with NEW_PIN is the proof that the change was stored; the settings screen coming
  // back after setPin would not show that.
  await unlockWithPin(page, NEW_PIN);
  await expectDayView(page);
  await openSettings(page);
  // the preferences moved to the new PIN with it
  await expect(row(page, 'Mobile Hours Increment').locator('input')).toHaveValue('Quarter');
});

test('switching biometrics on enrols the fingerprint, and the next start unlocks with it', async ({
  page,
}) => {
  await firstSignIn(page, 'EMPLOYEE', { walkFirstStart: true });
  await openSettings(page);
  const toggle = row(page, 'Log in using Fingerprint');
  await expect(toggle).toBeVisible();
  // The selector accepts the toggle by class or by role. If both match, first() keeps Playwright
  // from refusing the tap because of more than one element.
  await tapOrClick(page, toggle.locator('.x-toggle, [role=switch]').first());
  // Waiting for the button to go also keeps the restart from overtaking the screen's answer to the
  // switch.
  await expect(settings(page).getByRole('button', { name: 'Change Pin' })).toBeHidden();

  // the simulated prompt answers with success at once: no PIN is asked
  await restart(page);
  await expectDayView(page);
  // Checked after the day view has appeared; any earlier, a count of zero could merely mean that
  // the PIN panel had not been drawn yet.
  await expect(page.locator('.pinloginpanel').filter({ visible: true })).toHaveCount(0);
});

test('About shows the versions and goes back; Help opens the help document outside the app', async ({
  page,
}) => {
  await firstSignIn(page);
  await openSettings(page);
  await tapOrClick(page, row(page, 'About'));
  const about = page.locator('.aboutdialog').filter({ visible: true });
  await expect(about).toBeVisible();
  await auditScreen(page, 'about');
  await expect(
    about.locator('.x-field').filter({ hasText: 'Native App Build' }).locator('input'),
  ).toHaveValue('2.1.2.40');
  await expect(
    about.locator('.x-field').filter({ hasText: 'Brisel Server Build' }).locator('input'),
  ).not.toHaveValue('');
  await expect(about.locator('.x-field').filter({ hasText: 'Web App Build' })).toBeVisible();
  // The anchors matter: the plain text "Web App" would also match the "Web App Build" row, which
  // has to be visible.
  await expect(about.locator('.x-field').filter({ hasText: /^Web App$/ })).toBeHidden();
  await tapOrClick(page, about.locator('button[data-component-id]').first());
  await expect(settings(page)).toBeVisible();
  await expect(page.locator('.aboutdialog')).toHaveCount(0);

  await tapOrClick(page, row(page, 'Help'));
  await expect.poll(async () => (await phoneLog(page)).systemBrowser.length).toBe(1);
  const [address] = (await phoneLog(page)).systemBrowser;
  // The pattern wants at least one character after the slash that follows the port, so an address
  // with an empty path fails.
  expect(address).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/.+/);
});

test('forget me wipes everything: the next start asks for the server address', async ({ page }) => {
  await firstSignIn(page, 'EMPLOYEE', { walkFirstStart: true });
  await openSettings(page);
  await tapOrClick(page, settings(page).getByRole('button', { name: 'Forget Me On This Device' }));
  const box = page.locator('.vornaxmsgbox').filter({ visible: true });
  await expect(box).toContainText('Are you sure you want to remove your information from this device?');
  await auditScreen(page, 'forget-me question');
  await tapOrClick(page, box.getByRole('button', { name: 'Yes' }));
  // The storage below is read once, without retries, so the exit has to be waited for first.
  await expect.poll(async () => (await phoneLog(page)).exits).toBeGreaterThan(0);
  // nothing of the app's own is left in web storage, nor the user in the key store
  const left = await page.evaluate(() =>
    Object.keys(localStorage).filter(
      (k) => !k.startsWith('__phone:') || k.endsWith('VornaxTQ_UserInfoLocalKey'),
    ),
  );
  // The simulated phone keeps its own items under "__phone:", and those may stay. The filter
  // reports keys without that prefix, and the user info key even when it has the prefix.
  expect(left).toEqual([]);

  await restart(page);
  await expect(page.locator('.serverurlpanel').filter({ visible: true })).toBeVisible();
  // Looked up a second time because the new start has run the app's code again and must not have
  // brought the user's entry back.
  const keyStore = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.endsWith('VornaxTQ_UserInfoLocalKey')),
  );
  expect(keyStore).toEqual([]);
});

test('log out from the side menu ends the session; the next start asks for the PIN', async ({ page }) => {
  await firstSignIn(page, 'EMPLOYEE', { walkFirstStart: true });
  await tapOrClick(page, page.locator('.slidingMenuButton').filter({ visible: true }));
  await tapOrClick(page, menu(page).getByRole('menuitem', { name: 'Logout' }));
  await expect.poll(async () => (await phoneLog(page)).exits).toBeGreaterThan(0);
  await restart(page);
  await unlockWithPin(page);
  await expectDayView(page);
});

test('the back button and Escape close an open picker and the side menu, not the screen', async ({
  page,
}) => {
  await firstSignIn(page);
  await openSettings(page);
  const picker = page.locator('.x-picker').filter({ visible: true });
  // The second round opens the same picker again, so it also shows that closing it by the back
  // button left the field usable.
  for (const close of ['back', 'escape'] as const) {
    await tapOrClick(page, row(page, 'Hours Entry').locator('input'));
    await expect(picker).toBeVisible();
    if (close === 'back') await page.evaluate(() => window.__phone!.backButton());
    else await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    // closed as Cancel closes it: the value is the one before
    await expect(row(page, 'Hours Entry').locator('input')).toHaveValue('Use Picker');
    await expect(settings(page)).toBeVisible();
  }
  for (const close of ['back', 'escape'] as const) {
    await tapOrClick(page, page.locator('.slidingMenuButton').filter({ visible: true }));
    await expect(menu(page)).toBeVisible();
    if (close === 'back') await page.evaluate(() => window.__phone!.backButton());
    else await page.keyboard.press('Escape');
    await expect(menu(page)).toBeHidden();
    await expect(settings(page)).toBeVisible();
  }
  // no exit notice was shown for any of these presses
  expect((await phoneLog(page)).exits).toBe(0);
});

// Stops before any sign-in, so it resets the gateway and connects by itself instead of calling
// firstSignIn.
test('on the sign-in screen the back button does what its back arrow does', async ({ page }) => {
  await resetGateway(page);
  await page.goto(`${APP_PAGE}?device=android`);
  await connectTo(page, GATEWAY_ADDRESS);
  await expect(page.locator('.loginpanel')).toBeVisible();
  await page.evaluate(() => window.__phone!.backButton());
  await expect(page.locator('.serverurlpanel').filter({ visible: true })).toBeVisible();
  await expect(page.locator('.loginpanel').filter({ visible: true })).toHaveCount(0);
});

test('after Change Pin every drop-down of the settings still shows its text', async ({ page }) => {
  await firstSignIn(page, 'EMPLOYEE', { walkFirstStart: true });
  await openSettings(page);
  // What each row shows comes from the user's settings and the server's time-sheet set-up; the
  // point is that it is an option's text (never a raw code such as "TIMED", "0", "25" or "LINE")
  // and that Change Pin leaves it so.
  const labels = ['Visual Confirmation', 'Hours Entry', 'Mobile Hours Increment', 'Timesheet Line Sort'];
  const shown: string[] = [];
  for (const label of labels) {
    const value = await row(page, label).locator('input').inputValue();
    // One capital, then small letters, then further words of letters only: "Use Picker" passes,
    // "TIMED" fails at its second letter and "25" at its first character. The label is passed
    // along to name the row in a failure.
    expect(value, label).toMatch(/^[A-Z][a-z]+( [A-Za-z]+)*$/);
    shown.push(value);
  }
  await tapOrClick(page, settings(page).getByRole('button', { name: 'Change Pin' }));
  await setPin(page, NEW_PIN);
  await expect(settings(page)).toBeVisible();
  await auditScreen(page, 'settings after Change Pin');
  // The values were pushed in the order of the labels, so the same index belongs to the same row.
  for (const [i, label] of labels.entries())
    await expect(row(page, label).locator('input')).toHaveValue(shown[i] ?? '');
});

test('a PIN change in settings keeps the offline time sheets readable under the new PIN', async ({
  page,
}) => {
  type Probe = { fill(): Promise<void>; modified(): Promise<boolean | string> };
  // The hook is looked up in the page on every call, so after a restart the calls reach the newly
  // loaded page's hook.
  const probe = (p: Page) => ({
    fill: () => p.evaluate(() => (window as unknown as { __offlineProbe: Probe }).__offlineProbe.fill()),
    modified: () =>
      p.evaluate(() => (window as unknown as { __offlineProbe: Probe }).__offlineProbe.modified()),
  });
  // Without a lock screen the data key is kept under the PIN, so the change must re-wrap it.
  await restart(page);
  // Must come before the first sign-in, which sets up the PIN, and after restart, which has waited
  // for window.__phone to exist.
  await page.evaluate(() => window.__phone!.set({ lockScreen: false }));
  await firstSignIn(page, 'EMPLOYEE', { walkFirstStart: true });
  await probe(page).fill();
  // The starting point: fill stored a header and a line marked as modified, and they can be read
  // under the old PIN. Without this check, a failure at the end could also come from the filling.
  expect(await probe(page).modified()).toBe(true);

  await openSettings(page);
  await tapOrClick(page, settings(page).getByRole('button', { name: 'Change Pin' }));
  await setPin(page, NEW_PIN);
  await expect(settings(page)).toBeVisible();

  await restart(page);
  await unlockWithPin(page, NEW_PIN);
  await expectDayView(page);
  // The reload has dropped whatever the page held in memory, so the answer depends on what NEW_PIN
  // unlocks. A failed read comes back as its error text, which is not true and so shows up in the
  // report.
  expect(await probe(page).modified()).toBe(true);
});
