/*
 * Drives the leave screens from sign-in to the last audit, on whichever device the fixture gives.
 * One test reads balances, transactions and requests and tries an incomplete request. Another
 * takes a new request from EMPLOYEE to SUPERVISOR and back, so its steps depend on what the
 * earlier ones left on the gateway. The last covers a user with an empty list. The screens are
 * audited along the way, each after an expectation has shown that it is drawn.
 */
import { auditScreen, expect } from '../audit';
import { test } from '../devices';
import { tapOrClick } from '../signin/helpers';
import { balances, newRequest, openLeave, requests, transactions } from './helpers';
import { applyLeaveRequest, approveAmongApprovals, expectNextWeekMarked, signInAgain } from './applyRoad';

test('EMPLOYEE reads the leave balances, pages through the vacation transactions, lists the requests and is told what a request lacks; the phone leaves each list with its back button', async ({
  page,
  device,
}) => {
  await device.signIn(page);

  await openLeave(page);
  const vacation = balances(page).locator('.leaveTypeRow', { hasText: 'Vacation' });
  await expect(vacation).toBeVisible();
  await expect(balances(page).locator('.leaveTypeRow', { hasText: 'Sick Leave' })).toBeVisible();
  const balance = (await vacation.locator('.leaveTypeBalance').textContent()) ?? '';
  // Two decimals, with a negative balance in parentheses: 12.50 or (4.00).
  expect(balance).toMatch(/^\(?\d+\.\d{2}\)?$/);
  await auditScreen(page, 'leave balances');

  // the transactions: the newest row carries the balance the list showed
  await tapOrClick(page, vacation);
  await expect(transactions(page)).toBeVisible();
  await expect(transactions(page).locator('.x-title')).toHaveText('Vacation');
  const rows = transactions(page).locator('.leaveTransList .leaveTransRow');
  // The first load stops at 200 rows; the scroll below has to bring the rest.
  await expect(rows).toHaveCount(200);
  await expect(rows.first().locator('.leaveTransNumber').last()).toHaveText(balance);
  await expect(transactions(page).locator('.leaveSummaryPair', { hasText: 'Available' })).toContainText(
    balance,
  );
  // the summary adds up: beginning balance, accrued, taken and adjustment make the available balance
  const figures = (await transactions(page).locator('.leaveSummaryValue').allTextContents()).map(
    (t) => (t.startsWith('(') ? -1 : 1) * Number(t.replace(/[()]/g, '')),
  );
  expect(figures).toHaveLength(5);
  // Parentheses were read as a minus, so (8.00) became -8 and the parts can simply be added. With
  // the length already checked, the zero defaults only satisfy the types.
  const [beginning = 0, accrued = 0, taken = 0, adjustment = 0, available] = figures;
  expect(beginning).toBeGreaterThan(0);
  // Rounding to cents removes floating-point residue: 0.1 + 0.2 gives 0.30000000000000004, which
  // an exact comparison with 0.3 would refuse.
  expect(Math.round((beginning + accrued + taken + adjustment) * 100) / 100).toBe(available);
  await auditScreen(page, 'leave transactions');

  // scrolled to the end, the next rows arrive and the rows already shown keep their balances
  const tenth = await rows.nth(9).locator('.leaveTransNumber').last().textContent();
  // The list precedes its own body in document order, so first() yields the list, and the callback
  // then scrolls the body inside it, or the list itself if it has none.
  await transactions(page)
    .locator('.leaveTransList .x-body, .leaveTransList')
    .first()
    .evaluate((el) => {
      const body = el.querySelector('.x-body') ?? el;
      body.scrollTop = body.scrollHeight;
      // The browser sends its own scroll event later, and none if the position did not change;
      // this one reaches the list at once.
      body.dispatchEvent(new Event('scroll'));
    });
  // count() does not wait by itself, so it is polled until the next rows have been read.
  await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThan(200);
  await expect(rows.nth(9).locator('.leaveTransNumber').last()).toHaveText(tenth ?? '');

  await device.back(page, transactions(page));
  await expect(balances(page)).toBeVisible();
  await expect(transactions(page)).toHaveCount(0);

  // the requests: the seeded pending days (the two the supervisor has to decide) and the approved one
  await tapOrClick(page, balances(page).getByRole('button', { name: 'Balance' }));
  await expect(requests(page)).toBeVisible();
  const pending = requests(page).locator('.leaveRequestRow', { hasText: 'Pending' });
  await expect(pending).toHaveCount(2);
  // Two is the seed's own count: the request applied in the next test would make it four if it
  // were still stored.
  await expect(pending.filter({ hasText: '8.00' })).toHaveCount(1);
  await expect(pending.filter({ hasText: '4.00' })).toHaveCount(1);
  await expect(requests(page).locator('.leaveRequestRow', { hasText: 'Approved' })).toContainText('4.00');
  await auditScreen(page, 'leave requests');
  await device.back(page, requests(page));
  await expect(balances(page)).toBeVisible();

  // a new request without a leave type is refused before anything is sent
  await tapOrClick(page, balances(page).getByRole('button', { name: 'Add' }));
  await expect(newRequest(page)).toBeVisible();
  // The third input is the leave type; with nothing chosen it shows its prompt or stays empty.
  await expect(newRequest(page).locator('input').nth(2)).toHaveValue(/Select Leave Type|^$/);
  await auditScreen(page, 'new leave request');
  await tapOrClick(page, newRequest(page).getByRole('button', { name: 'Apply' }));
  await expect(page.getByText('Leave Type is required.')).toBeVisible();
});

test('EMPLOYEE applies for two days of leave and sees them pending on the day strip; SUPERVISOR approves them from the days in date order; EMPLOYEE sees them approved', async ({
  page,
  device,
}) => {
  // four sign-ins and three screens' audits
  test.setTimeout(150_000);
  await device.signIn(page);
  await applyLeaveRequest(page);
  // This signs EMPLOYEE in again by itself, so only the change to SUPERVISOR needs a sign-in of
  // its own here.
  await expectNextWeekMarked(page, device.phone, 'pending');
  await signInAgain(page, 'SUPERVISOR', device.phone);
  await approveAmongApprovals(page);
  await expectNextWeekMarked(page, device.phone, 'approved');
});

test('SEMIMONTHLY, who has asked for no leave, reads "No data found" under the requests title', async ({
  page,
  device,
}) => {
  await device.signIn(page, 'SEMIMONTHLY');
  await openLeave(page);
  await tapOrClick(page, balances(page).getByRole('button', { name: 'Balance' }));
  // The message is awaited first: a count of 0 would also hold before the answer has arrived.
  await expect(requests(page)).toContainText('No data found');
  await expect(requests(page).locator('.leaveRequestRow')).toHaveCount(0);
  await auditScreen(page, 'leave requests, none');
});
