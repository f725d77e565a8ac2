// The day view of an employee without any time sheet whose current period is closed: the server
// refuses to open it, and the week it keeps for the employee is shown read-only, status Missing.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect, test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';

const dayView = (page: Page): Locator => page.locator('.timesheetDayView');

test('CLOSEDWEEK: the closed current week as a read-only placeholder', async ({ page }) => {
  await firstSignInAtDesktop(page, 'CLOSEDWEEK', { phoneWidth: true });
  const { first, last } = await page.evaluate(() => {
    const today = new Date();
    const monday = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - ((today.getDay() + 6) % 7),
    );
    const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
    const format = (d: Date) =>
      d.toLocaleDateString('en-US', { year: 'numeric', month: '2-digit', day: '2-digit' });
    return { first: format(monday), last: format(sunday) };
  });
  await expect(dayView(page).locator('.tsPeriodDates')).toHaveText(`${first} - ${last}`);
  await expect(dayView(page).locator('.tsPeriodStatus')).toHaveText('Missing');
  // a placeholder has no schedule text, and the raw schedule code is not shown instead
  await expect(dayView(page).locator('.tsPeriodSchedule')).toHaveText('');
  await expect(dayView(page).getByText('No lines in this period')).toBeVisible();
  await expect(dayView(page).locator('.vrnxCCdayitem')).toHaveCount(7);
  for (const name of ['Add', 'Sign', 'Save'])
    await expect(dayView(page).getByRole('button', { name })).toBeDisabled();
  await auditScreen(page, 'closed placeholder');
});
