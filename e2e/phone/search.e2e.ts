import { expect } from '@playwright/test';
import { test } from '../audit';
import {
  PASSWORD,
  acceptTerms,
  choosePin,
  connectTo,
  expectFirstScreen,
  setPin,
  signIn,
} from '../signin/helpers';
import { chooseLastWeek, openSearchFromDayView, searchPageAndReview } from '../approvals/searchSteps';

test('phone: SUPERVISOR searches last week by status, pages the hits, reviews two and comes back to them', async ({
  page,
}) => {
  await page.request.post('/__test/reset');
  await page.goto('/?device=android');
  await connectTo(page, `https://127.0.0.1:${process.env.E2E_HTTPS_PORT ?? 18443}`);
  await signIn(page, 'SUPERVISOR', PASSWORD);
  await acceptTerms(page);
  await choosePin(page);
  await setPin(page);
  await expectFirstScreen(page, 'timesheet');

  const search = await openSearchFromDayView(page);
  await chooseLastWeek(page, search);
  await searchPageAndReview(page, search);
  // the device's back button leaves the search for the day view
  await page.waitForTimeout(500);
  await page.evaluate(() => window.__phone!.backButton());
  await expect(page.locator('.timesheetDayView').filter({ visible: true })).toBeVisible();
  await expect(search).toHaveCount(0);
});
