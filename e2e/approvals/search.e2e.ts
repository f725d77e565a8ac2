import { test } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { expect } from '@playwright/test';
import { PASSWORD, acceptTerms, expectFirstScreen, setPin, signIn } from '../signin/helpers';
import {
  chooseLastWeek,
  openSearchFromDayView,
  searchPageAndReview,
  visitFunctionAndGroups,
} from './searchSteps';

test('desktop: SUPERVISOR searches last week by status, pages the hits, reviews two and comes back to them', async ({
  page,
}) => {
  await page.request.post('/__test/reset');
  await page.goto('/');
  await acceptTerms(page);
  await signIn(page, 'SUPERVISOR', PASSWORD);
  await setPin(page);
  await expectFirstScreen(page, 'timesheet');

  const search = await openSearchFromDayView(page);
  await visitFunctionAndGroups(page, search);
  await chooseLastWeek(page, search);
  await searchPageAndReview(page, search);
  await tapOrClick(page, search.getByRole('button', { name: 'Back' }));
  await expect(page.locator('.timesheetDayView').filter({ visible: true })).toBeVisible();
});
