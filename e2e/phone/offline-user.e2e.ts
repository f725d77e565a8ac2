// A change of user on the phone while offline edits wait: the question comes first, the previous
// user's offline data go, and the new user downloads and starts offline with data of their own.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect, test } from '../audit';
import {
  PASSWORD,
  acceptTerms,
  choosePin,
  setPin,
  signIn,
  tapOrClick,
  unlockWithPin,
} from '../signin/helpers';
import { choose, firstSignIn, openMenuItem, openSettings, APP_PAGE } from '../account/helpers';
import { enterOnNumberPad } from '../steps/numberPad';

/**
 * Passed both when the PIN is set and at the later offline unlock; the two must match.
 */
const SUPERVISOR_PIN = '731946';
/**
 * Screens that are hidden can stay in the page, so the locators below keep to visible elements to
 * avoid matching one of those.
 */
const visible = (l: Locator): Locator => l.filter({ visible: true });
const offlineView = (page: Page): Locator => visible(page.locator('.offlineTimesheetView'));
const dayView = (page: Page): Locator => visible(page.locator('.timesheetDayView .tsPeriodDates'));
const box = (page: Page): Locator => visible(page.locator('.vornaxmsgbox'));
const pinScreen = (page: Page): Locator => visible(page.locator('.pinloginpanel'));

/**
 * A full page load drops what the app holds in memory, while the browser's storage stays, much
 * like closing and reopening the app.
 */
async function restart(page: Page): Promise<void> {
  await page.goto(`${APP_PAGE}?device=android`);
}

async function setNetwork(page: Page, type: 'none' | 'wifi'): Promise<void> {
  await page.evaluate((t) => window.__phone!.setNetwork(t), type);
}

/**
 * Must start online with the menu in reach, and ends on the day view. The caller names the button
 * that confirms the periods, because its text differs between the two users.
 */
async function download(page: Page, proceed: string): Promise<void> {
  await openMenuItem(page, 'Make Timesheets Available Offline');
  const setup = visible(page.locator('.offlineSetupView'));
  await tapOrClick(page, setup.getByRole('button', { name: 'Continue' }));
  await auditScreen(page, 'offline download, periods');
  // The match is exact because 'Proceed' is also the beginning of 'Proceed Without Record'.
  await tapOrClick(page, setup.getByRole('button', { name: proceed, exact: true }));
  await expect(setup.getByText('Success! Your timesheets are available for offline use.')).toBeVisible();
  await tapOrClick(page, setup.getByRole('button', { name: 'Done' }));
  await expect(dayView(page)).toBeVisible();
  // Waits for the load mask to go, since it could take the next tap.
  await expect(page.locator('.vornax-loadmask')).toBeHidden();
}

/**
 * Cuts the network before the restart, so the unlock already happens offline and the question
 * about the offline timesheet appears. Needs an earlier download, and the pin of a user who did
 * not keep the default one.
 */
async function offlineStart(page: Page, pin?: string): Promise<Locator> {
  await setNetwork(page, 'none');
  await restart(page);
  await unlockWithPin(page, pin);
  await expect(
    box(page).getByText('You are offline. Would you like to open the offline timesheet?'),
  ).toBeVisible();
  await tapOrClick(page, box(page).getByRole('button', { name: 'Yes' }));
  const view = offlineView(page);
  await expect(view.locator('.tsPeriodDates')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.vornax-loadmask')).toBeHidden();
  await auditScreen(page, 'offline day view');
  return view;
}

test('a change of user with offline edits asks first, and the new user starts offline on their own data', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await firstSignIn(page, 'EMPLOYEE', { walkFirstStart: true });
  await openSettings(page);
  // The hours are typed on the number pad further down, so this entry mode is chosen before the
  // download.
  await choose(page, 'Hours Entry', 'Use Keypad');
  await download(page, 'Proceed');
  const employeeView = await offlineStart(page);
  await enterOnNumberPad(page, employeeView.locator('#tsOff_1'), ['9']);
  const save = employeeView.getByRole('button', { name: 'Save' });
  await tapOrClick(page, save);
  // A disabled Save shows that the entry was taken, so an offline edit is waiting when the user is
  // changed.
  await expect(save).toBeDisabled();

  // back online, at the unlock: Change User asks before the edits go
  await setNetwork(page, 'wifi');
  await restart(page);
  await expect(pinScreen(page)).toBeVisible();
  const changeUser = pinScreen(page).getByRole('button', { name: /Change User/ });
  await tapOrClick(page, changeUser);
  // A locator is looked up anew at each use, so this one serves to see the question both appear
  // and disappear.
  const discard = box(page).getByText(
    'Offline data entered will be purged. Are you sure you want to discard?',
  );
  await expect(discard).toBeVisible();
  await auditScreen(page, 'change of user, offline edits waiting');
  // No must leave the user at the unlock screen, from where the same button can be tapped again
  // and answered with Yes.
  await tapOrClick(page, box(page).getByRole('button', { name: 'No' }));
  await expect(discard).toBeHidden();
  await expect(pinScreen(page)).toBeVisible();
  await tapOrClick(page, changeUser);
  await tapOrClick(page, box(page).getByRole('button', { name: 'Yes' }));
  await expect(visible(page.locator('.loginpanel'))).toBeVisible();

  // a restart forgets who signed in before; the next user still finds none of those data
  await restart(page);
  await signIn(page, 'SUPERVISOR', PASSWORD);
  await acceptTerms(page, { usageCard: true });
  await choosePin(page);
  await setPin(page, SUPERVISOR_PIN);
  await expect(dayView(page)).toBeVisible({ timeout: 15_000 });
  await auditScreen(page, 'day view of the new user');
  // No sync screen may appear for the new user, as it would mean that the previous user's edits
  // were still waiting.
  await expect(visible(page.locator('.offlineSyncView'))).toHaveCount(0);

  // the new user has only the current period
  await download(page, 'Proceed Without Record');
  const view = await offlineStart(page, SUPERVISOR_PIN);
  // One line is expected, and its charge is checked next, so the offline sheet is recognised by
  // its content and not just by opening.
  await expect(view.locator('.tsLineRow')).toHaveCount(1);
  await expect(view.locator('.tsLineRow')).toContainText('OVH-MGMT');
  // 9 was the previous user's entry in this same field. The pattern covers both 9.00 and 9,00, so
  // the check does not depend on the decimal sign; an empty field passes.
  await expect(view.locator('#tsOff_1')).not.toHaveValue(/^9[.,]00$/);
});
