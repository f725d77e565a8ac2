// The day view of an employee without any time sheet whose current period is closed, on a desktop
// browser at phone width and on the phone: the server refuses to open it, and the week it keeps for
// the employee is shown read-only, status Missing, its days on the strip with the chosen one
// announced.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { test } from '../devices';
import { expectStripFitsPhoneWidths } from '../steps/dayStrip';
import { addDays, mondayOf } from '../steps/days';

const dayView = (page: Page): Locator => page.locator('.timesheetDayView').filter({ visible: true });

test(
  'CLOSEDWEEK: the closed current week as a read-only placeholder',
  { tag: '@iphone' },
  async ({ page, device }) => {
    await device.signIn(page, 'CLOSEDWEEK', { phoneWidth: true });
    const monday = mondayOf(new Date());
    const format = (d: Date) =>
      d.toLocaleDateString('en-US', { year: 'numeric', month: '2-digit', day: '2-digit' });
    await expect(dayView(page).locator('.tsPeriodDates')).toHaveText(
      `${format(monday)} - ${format(addDays(monday, 6))}`,
    );
    await expect(dayView(page).locator('.tsPeriodStatus')).toHaveText('Missing');
    // a placeholder has no schedule text, and the raw schedule code is not shown instead
    await expect(dayView(page).locator('.tsPeriodSchedule')).toHaveText('');
    await expect(dayView(page).getByText('No lines in this period')).toBeVisible();
    await expect(dayView(page).locator('.vrnxCCdayitem')).toHaveCount(7);
    for (const name of ['Add', 'Sign', 'Save'])
      await expect(dayView(page).getByRole('button', { name })).toBeDisabled();
    await expect(dayView(page).locator('[aria-current="date"]')).toHaveCount(1);
    // the week scrolls under the middle; both arrows stay in sight at each phone width
    await expectStripFitsPhoneWidths(page);
    await auditScreen(page, 'closed placeholder');
  },
);
