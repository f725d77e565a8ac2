/*
 * Covers leave on the phone: reading balances, transactions and requests, applying for leave and
 * having it approved, and a user with no requests. The screens hang off the balances screen, so
 * the first test returns there before it opens the next one. The second test changes user on the
 * same page, so the approval works on the request made just before.
 */
import { auditScreen, expect, test } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { balances, newRequest, openLeave, requests, transactions } from '../leave/helpers';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import {
  applyLeaveRequest,
  approveAmongApprovals,
  expectNextWeekMarked,
  signInAgain,
} from '../leave/applyRoad';

test('phone: EMPLOYEE reads the balances and the vacation transactions, lists the requests and goes back with the back button', async ({
  page,
}) => {
  await firstSignInOnPhone(page);

  await openLeave(page);
  const vacation = balances(page).locator('.leaveTypeRow', { hasText: 'Vacation' });
  await expect(vacation).toBeVisible();
  await auditScreen(page, 'leave balances');

  await tapOrClick(page, vacation);
  await expect(transactions(page)).toBeVisible();
  // Counts the rows in the page, whether scrolled into view or not.
  await expect(transactions(page).locator('.leaveTransList .leaveTransRow')).toHaveCount(200);
  await auditScreen(page, 'leave transactions');
  await page.evaluate(() => (window as unknown as { __phone: { backButton(): void } }).__phone.backButton());
  await expect(balances(page)).toBeVisible();
  // A count of 0 asks for more than hidden: the transactions screen must be gone from the page
  // after the back press.
  await expect(transactions(page)).toHaveCount(0);

  // The button named Balance is the one that leads to the list of requests.
  await tapOrClick(page, balances(page).getByRole('button', { name: 'Balance' }));
  // Counts just the rows that contain Pending, so requests with another status do not disturb the
  // number.
  await expect(requests(page).locator('.leaveRequestRow', { hasText: 'Pending' })).toHaveCount(2);
  await auditScreen(page, 'leave requests');
  await page.evaluate(() => (window as unknown as { __phone: { backButton(): void } }).__phone.backButton());
  await expect(balances(page)).toBeVisible();

  await tapOrClick(page, balances(page).getByRole('button', { name: 'Add' }));
  await expect(newRequest(page)).toBeVisible();
  await auditScreen(page, 'new leave request');
  // Apply is tapped on the untouched form to bring up the required-field message.
  await tapOrClick(page, newRequest(page).getByRole('button', { name: 'Apply' }));
  await expect(page.getByText('Leave Type is required.')).toBeVisible();
});

test('phone: EMPLOYEE applies for two days of leave and sees them pending on the day strip; SUPERVISOR approves them from the days in date order; EMPLOYEE sees them approved', async ({
  page,
}) => {
  // four sign-ins and three screens' audits
  test.setTimeout(150_000);
  await firstSignInOnPhone(page);
  await applyLeaveRequest(page);
  // The same check runs again after the approval with approved, so the pair shows the status
  // change on the same days.
  await expectNextWeekMarked(page, true, 'pending');
  await signInAgain(page, 'SUPERVISOR', true);
  await approveAmongApprovals(page);
  await expectNextWeekMarked(page, true, 'approved');
});

test('phone: SEMIMONTHLY, who has asked for no leave, reads "No data found" under the requests title', async ({
  page,
}) => {
  await firstSignInOnPhone(page, 'SEMIMONTHLY');
  await openLeave(page);
  await tapOrClick(page, balances(page).getByRole('button', { name: 'Balance' }));
  await expect(requests(page)).toContainText('No data found');
  // Together with the message this rules out a list that shows the empty text and still holds
  // rows.
  await expect(requests(page).locator('.leaveRequestRow')).toHaveCount(0);
  await auditScreen(page, 'leave requests, none');
});
