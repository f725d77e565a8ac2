import { expect } from '../audit';
import { test } from '../devices';
import {
  chooseLastWeek,
  openSearchFromDayView,
  searchPageAndReview,
  visitFunctionAndGroups,
} from './searchSteps';

test('SUPERVISOR searches last week by status, pages the hits, reviews two and comes back to them', async ({
  page,
  device,
}) => {
  await device.signIn(page, 'SUPERVISOR');
  const search = await openSearchFromDayView(page);
  await visitFunctionAndGroups(page, search);
  await chooseLastWeek(page, search);
  await searchPageAndReview(page, search);
  // the search's Back at the desktop, the device's back button on the phone, leaves for the day view
  await device.back(page, search);
  await expect(page.locator('.timesheetDayView').filter({ visible: true })).toBeVisible();
  await expect(search).toHaveCount(0);
});
