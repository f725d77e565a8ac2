import { expect, test, type Page } from '@playwright/test';
import { PASSWORD, acceptTerms, expectFirstScreen, setPin, signIn, tapOrClick } from '../signin/helpers';

const dayView = (page: Page) => page.locator('.timesheetDayView');

test('EMPLOYEE lands on the day view of the current period', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/');
  await acceptTerms(page);
  await signIn(page, 'EMPLOYEE', PASSWORD);
  await setPin(page);
  await expectFirstScreen(page, 'timesheet');
  await expect(dayView(page)).toBeVisible();
  await expect(dayView(page).locator('.tsHoursField').first()).toBeVisible({ timeout: 15000 });
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/dv360.png' });
  console.log(errors);
});
