// The correction request road, shared by the desktop and the simulated phone.
import type { Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { openDayViewMenu } from '../steps/dayViewMenu';
import { dayView, expectDone } from './saveSignSteps';

const dates = (page: Page) => dayView(page).locator('.tsPeriodDates');
const status = (page: Page) => dayView(page).locator('.tsPeriodStatus');

/** Back to the processed week, a reason for the correction, and the request pending. */
export async function requestCorrection(page: Page): Promise<void> {
  // The road must start exactly three periods after the processed one, since the loop counts steps
  // and checks the status only at the end.
  for (let i = 0; i < 3; i++) {
    const before = (await dates(page).textContent()) ?? '';
    await tapOrClick(page, dayView(page).locator('[data-arrow="left"]'));
    // Without this wait the next pass could read the old dates as its own starting point and take
    // this step's late change for its own.
    await expect(dates(page)).not.toHaveText(before, { timeout: 10_000 });
  }
  await expect(status(page)).toHaveText('Processed', { timeout: 10_000 });
  let menu = await openDayViewMenu(page);
  // The exact match matters: by default a name matches as a substring, so "Correct" would also
  // find "Request Correction".
  await expect(menu.getByRole('button', { name: 'Correct', exact: true })).toBeHidden();
  await auditScreen(page, 'day view menu', { ownSizeOnly: true });
  await tapOrClick(page, menu.getByRole('button', { name: 'Request Correction' }));
  const reason = page.locator('.tscomment').filter({ visible: true });
  await expect(reason).toBeVisible();
  await expect(reason).toContainText('Reason For Correction');
  const done = reason.getByRole('button', { name: 'Done' });
  // Three spaces do not count as a reason, so Done has to stay disabled until real words are
  // filled in.
  await reason.locator('textarea').fill('   ');
  await expect(done).toBeDisabled();
  await reason.locator('textarea').fill('The holiday on Monday was booked as work');
  await expect(done).toBeEnabled();
  await auditScreen(page, 'reason screen');
  await tapOrClick(page, done);
  await expectDone(page, 'Your correction request was sent to your supervisor.');
  await expect(dayView(page)).toBeVisible();
  // The menu is opened again after the reason screen, now showing the request as a disabled,
  // pending entry.
  menu = await openDayViewMenu(page);
  await expect(menu.getByRole('button', { name: 'Correct Request - Pending' })).toBeDisabled();
}
