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
    const format = (d: Date) => d.toLocaleDateString(undefined, { month: 'short', day: 'numeric' });
    return { first: format(monday), last: format(sunday) };
  });
  await expect(dayView(page).locator('.tsPeriodDates')).toContainText(`${first} – ${last}`);
  await expect(dayView(page).locator('.tsPeriodStatus')).toHaveText('Missing');
  await expect(dayView(page).locator('.tsPeriodSchedule')).toHaveText('WEEKLY');
  await expect(dayView(page).getByText('No lines in this period')).toBeVisible();
  await expect(dayView(page).locator('.vrnxCCdayitem')).toHaveCount(7);
  for (const name of ['Add', 'Sign', 'Save'])
    await expect(dayView(page).getByRole('button', { name })).toBeDisabled();
  await auditScreen(page, 'closed placeholder');
});
