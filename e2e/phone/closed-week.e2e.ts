// The closed current week of an employee without any time sheet, on the phone: the read-only
// placeholder, its days on the strip with the chosen one announced.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect, test } from '../audit';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { expectStripFitsPhoneWidths } from '../steps/dayStrip';

const dayView = (page: Page): Locator => page.locator('.timesheetDayView').filter({ visible: true });

test('CLOSEDWEEK on a phone: the read-only placeholder week', { tag: '@iphone' }, async ({ page }) => {
  await firstSignInOnPhone(page, 'CLOSEDWEEK');
  await expect(dayView(page).locator('.tsPeriodStatus')).toHaveText('Missing');
  await expect(dayView(page).locator('.tsPeriodSchedule')).toHaveText('');
  await expect(dayView(page).getByText('No lines in this period')).toBeVisible();
  await expect(dayView(page).locator('.vrnxCCdayitem')).toHaveCount(7);
  for (const name of ['Add', 'Sign', 'Save'])
    await expect(dayView(page).getByRole('button', { name })).toBeDisabled();
  await expect(dayView(page).locator('[aria-current="date"]')).toHaveCount(1);
  // the week scrolls under the middle; both arrows stay in sight at each phone width
  await expectStripFitsPhoneWidths(page);
  await auditScreen(page, 'closed placeholder');
});
