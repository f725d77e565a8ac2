import { expect } from '@playwright/test';
import { test } from '../audit';
import { tapOrClick } from '../signin/helpers';
import {
  chooseLastWeek,
  openSearchFromDayView,
  searchPageAndReview,
  supervisorOnDayView,
  visitFunctionAndGroups,
} from './searchSteps';

test('desktop: SUPERVISOR searches last week by status, pages the hits, reviews two and comes back to them', async ({
  page,
}) => {
  await supervisorOnDayView(page, false);
  const search = await openSearchFromDayView(page);
  await visitFunctionAndGroups(page, search);
  await chooseLastWeek(page, search);
  await searchPageAndReview(page, search);
  await tapOrClick(page, search.getByRole('button', { name: 'Back' }));
  await expect(page.locator('.timesheetDayView').filter({ visible: true })).toBeVisible();
});
