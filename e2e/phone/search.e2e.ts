import { expect } from '@playwright/test';
import { test } from '../audit';
import {
  chooseLastWeek,
  openSearchFromDayView,
  searchPageAndReview,
  supervisorOnDayView,
} from '../approvals/searchSteps';
import { pressBackButton } from '../steps/backButton';

test('phone: SUPERVISOR searches last week by status, pages the hits, reviews two and comes back to them', async ({
  page,
}) => {
  await supervisorOnDayView(page, true);
  const search = await openSearchFromDayView(page);
  await chooseLastWeek(page, search);
  await searchPageAndReview(page, search);
  // the device's back button leaves the search for the day view
  await pressBackButton(page);
  await expect(page.locator('.timesheetDayView').filter({ visible: true })).toBeVisible();
  await expect(search).toHaveCount(0);
});
