/*
 * Runs the loader on a bare test page through window.__loader and checks its three outcomes: the
 * first screen, a refusal for missing rights, and an error when an application cannot be opened.
 * Success shows as an attribute on the body; both failures show a message box whose button reloads
 * the page.
 */
import { auditScreen, expect, expectConsoleError, test } from '../audit';
import { seedUsers } from '../../gateway/seed/users.ts';

const passwordOf = (userid: string): string => seedUsers().find((u) => u.userid === userid)?.password ?? '';

test('a user with access opens the server applications and reaches the first screen', async ({ page }) => {
  await page.goto('/__e2e/loader.html');
  // The load event does not promise that the page's script has set its hook, so the test waits for
  // the hook itself.
  await page.waitForFunction(() => window.__loader !== undefined);
  // The callback runs in the browser and cannot see this module, so the password is handed over as
  // an argument.
  await page.evaluate(
    ([password]) => window.__loader?.load('EMPLOYEE', password ?? ''),
    [passwordOf('EMPLOYEE')],
  );
  await expect(page.locator('body')).toHaveAttribute('data-first-screen', 'shown');
  await expect(page.locator('.vornax-loadmask')).toBeVisible();
});

test('a user without rights to a required application is told so and logged out when closing the message', async ({
  page,
}) => {
  await page.goto('/__e2e/loader.html');
  await page.waitForFunction(() => window.__loader !== undefined);
  await page.evaluate(
    ([password]) => window.__loader?.load('NODESKTOP', password ?? ''),
    [passwordOf('NODESKTOP')],
  );
  const box = page.locator('.vornaxmsgbox');
  await expect(box.locator('.x-msgbox-title')).toHaveText('Tervallon Time');
  // Text given as a string is compared with white space collapsed, so line breaks in the message
  // count as single spaces.
  await expect(box.locator('.x-msgbox-message')).toHaveText(
    'You do not have rights to the following applications: Manage MyDesktop Please request rights to the required Tervallon applications',
  );
  await expect(page.locator('.vornax-loadmask')).toBeHidden();
  await auditScreen(page, 'rights message');
  // A property set on window lasts only as long as the document: finding it undefined afterwards
  // proves a real reload.
  await page.evaluate(() => ((window as { beforeLogout?: boolean }).beforeLogout = true));
  // The wait starts before the click, or a quick reload could be over before anyone listens.
  await Promise.all([page.waitForEvent('load'), box.getByRole('button').first().click()]);
  expect(await page.evaluate(() => (window as { beforeLogout?: boolean }).beforeLogout)).toBeUndefined();
  await expect(page.locator('body')).not.toHaveAttribute('data-first-screen');
});

test('when the time-sheet application cannot be asked twice, the user is told and logged out, not refused', async ({
  page,
}) => {
  // the loader logs the refused opening as an error on purpose
  expectConsoleError(page, /TqAppDependancies::openTimesheetApp failed/);
  expect((await page.request.post('/__test/reset')).ok()).toBe(true);
  const spoiled = { kind: 'unreadable', openApp: 'TMMTIMESHEET' };
  // The fault is queued twice, once for each asking; with a single one the second attempt could
  // still succeed.
  const faults = await page.request.post('/__test/faults', { data: { next: [spoiled, spoiled] } });
  expect(faults.ok()).toBe(true);
  expectConsoleError(page, /openTimesheetApp failed/);
  await page.goto('/__e2e/loader.html');
  await page.waitForFunction(() => window.__loader !== undefined);
  await page.evaluate(
    ([password]) => window.__loader?.load('EMPLOYEE', password ?? ''),
    [passwordOf('EMPLOYEE')],
  );
  const box = page.locator('.vornaxmsgbox');
  await expect(box.locator('.x-msgbox-title')).toHaveText('Tervallon Time');
  // Unlike the refusal for missing rights, this message names no application.
  await expect(box.locator('.x-msgbox-message')).toHaveText('An unspecified error has occured.');
  await expect(page.locator('body')).not.toHaveAttribute('data-first-screen');
  await page.evaluate(() => ((window as { beforeLogout?: boolean }).beforeLogout = true));
  await Promise.all([page.waitForEvent('load'), box.getByRole('button').first().click()]);
  expect(await page.evaluate(() => (window as { beforeLogout?: boolean }).beforeLogout)).toBeUndefined();
  await expect(page.locator('body')).not.toHaveAttribute('data-first-screen');
});
