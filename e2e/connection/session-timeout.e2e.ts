/*
 * Drives the connection test page through a session that ends between two requests. A first
 * timesheet request proves that the sign-in works, the gateway is then reset, and a second request
 * is left running while the message box is checked. Closing the box must reload the page.
 */
import { auditScreen, expect, test } from '../audit';
import { seedUsers } from '../../gateway/seed/users.ts';

const employeePassword = (): string => seedUsers().find((u) => u.userid === 'EMPLOYEE')?.password ?? '';

test('a batch whose session has ended shows the session-timeout message and, closed, reloads to the start', async ({
  page,
  request,
}) => {
  await page.goto('/__e2e/connection.html?device=ios');
  await page.waitForFunction(() => window.__connection !== undefined);
  await page.evaluate(
    ([password]) => window.__connection?.signIn('EMPLOYEE', password ?? '', 'DEMO'),
    [employeePassword()],
  );
  expect(await page.evaluate(() => window.__connection?.openTimesheet())).toBe('respCode 0');

  // The stand-in forgets every session, as a server does when one runs out.
  expect((await request.post('/__test/reset')).ok()).toBe(true);
  // The callback has a block body and returns nothing, so evaluate does not wait for the second
  // request. Returning that promise would hang the test here, since it stays unsettled while the
  // message is open.
  await page.evaluate(() => {
    // A property on window lives only as long as the document, so its absence later proves a real
    // reload.
    (window as { startedBeforeReload?: boolean }).startedBeforeReload = true;
    window.__connection?.showWait();
    window.__connection?.openTimesheet().then(
      (outcome) => document.body.setAttribute('data-outcome', outcome),
      (error: unknown) => document.body.setAttribute('data-outcome', `failed: ${String(error)}`),
    );
  });

  const box = page.locator('.vornaxmsgbox');
  // The caller's busy overlay was up; the message box takes it down.
  await expect(box.locator('.x-msgbox-title')).toBeVisible();
  await expect(page.locator('.vornax-loadmask')).toBeHidden();
  await expect(box.locator('.x-msgbox-title')).toHaveText('Error');
  await expect(box.locator('.x-msgbox-message')).toHaveText(
    'Your session has timed out. Please login again.',
  );
  await expect(page.locator('body')).not.toHaveAttribute('data-outcome');
  await auditScreen(page, 'session-timeout message');

  // The wait for load starts before the click, so a fast reload cannot slip past it.
  await Promise.all([page.waitForEvent('load'), box.getByRole('button', { name: 'Close' }).click()]);
  expect(
    await page.evaluate(() => (window as { startedBeforeReload?: boolean }).startedBeforeReload),
  ).toBeUndefined();
  await expect(page.locator('.vornaxmsgbox')).toHaveCount(0);
  expect(await page.evaluate(() => sessionStorage.getItem('showLogoutScreen'))).toBe('true');
});
