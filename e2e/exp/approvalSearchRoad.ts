// The expense approval search, walked at the desktop and on the phone as part of the approval road:
// SUPERVISOR opens the search from the report list, looks for Erin's reports by last name and
// status, ticks two of the hits and reads them one after the other on the approve-report screen,
// then goes back.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { openExpenseReports, reportList } from './reportListRoad';

const visible = (locator: Locator): Locator => locator.filter({ visible: true });
const filterScreen = (page: Page) => visible(page.locator('.exprptsearchdetails'));
const hitsScreen = (page: Page) => visible(page.locator('.exprptsearchlist'));
const reviewScreen = (page: Page) => visible(page.locator('.exprptapproveoverall'));
const input = (screen: Locator, label: string) => screen.getByLabel(label, { exact: true });

/** The report list's Search opens the filter, its status boxes as the server holds them. */
export async function openApprovalSearch(page: Page): Promise<Locator> {
  // a decision's confirmation toast passes by itself
  await expect(page.locator('.x-toast').filter({ visible: true })).toHaveCount(0, { timeout: 6000 });
  await openExpenseReports(page, 0);
  const search = reportList(page).getByRole('button', { name: 'Search' });
  await expect(search).toBeVisible();
  await tapOrClick(page, search);
  const filter = filterScreen(page);
  await expect(filter).toBeVisible();
  await expect(input(filter, 'Group')).toBeVisible();
  await auditScreen(page, 'expense approval search');
  return filter;
}

/** Nothing ticked is refused; then the reports of the statuses by last name, each status among the hits. */
export async function searchByNameAndStatus(
  page: Page,
  filter: Locator,
  statuses: readonly string[],
): Promise<Locator> {
  for (const label of ['Draft', 'Submitted', 'Under Review', 'Approved', 'Rejected', 'Processed']) {
    const box = input(filter, label);
    if (await box.isChecked()) await tapOrClick(page, box);
  }
  await tapOrClick(page, filter.getByRole('button', { name: 'Search' }));
  await expect(page.getByText('At least one checkbox must be checked')).toBeVisible();
  await tapOrClick(page, page.getByRole('button', { name: 'Close' }));
  await input(filter, 'Value').fill('Employee');
  for (const label of statuses) await tapOrClick(page, input(filter, label));
  await tapOrClick(page, filter.getByRole('button', { name: 'Search' }));
  const hits = hitsScreen(page);
  await expect(hits).toBeVisible();
  await expect(hits.locator('.expSearchRow').first()).toContainText('Erin Employee (1001)');
  for (const status of statuses)
    await expect(hits.locator('.expStatus', { hasText: status }).first()).toBeVisible();
  await auditScreen(page, 'search hits');
  return hits;
}

/** Review with nothing ticked is refused; two ticked open 1 of 2, the next shows 2 of 2, back to the hits. */
export async function reviewTwo(page: Page, hits: Locator): Promise<void> {
  await tapOrClick(page, hits.getByRole('button', { name: 'Review' }));
  await expect(page.getByText('At least one checkbox must be checked')).toBeVisible();
  await tapOrClick(page, page.getByRole('button', { name: 'Close' }));
  const rows = hits.locator('.expSearchRow');
  for (const i of [0, 1]) await tapOrClick(page, rows.nth(i).locator('.checkbox_unchecked'));
  await expect(hits.locator('.expSearchRow .checkbox_checked')).toHaveCount(2);
  await tapOrClick(page, hits.getByRole('button', { name: 'Review' }));
  const review = reviewScreen(page);
  await expect(review).toBeVisible();
  await expect(review.locator('.x-titlebar').first()).toContainText('Review Reports');
  await expect(review.locator('.approveCounter')).toHaveText('1 of 2');
  await expect(review.getByRole('button', { name: 'Approve' })).toBeHidden();
  await auditScreen(page, 'review reports');
  await tapOrClick(page, review.getByRole('button', { name: 'Next report' }));
  await expect(review.locator('.approveCounter')).toHaveText('2 of 2');
  await tapOrClick(page, review.getByRole('button', { name: 'Back' }));
  await expect(hitsScreen(page)).toBeVisible();
  await expect(hits.locator('.expSearchRow .checkbox_checked')).toHaveCount(2);
  await tapOrClick(page, hits.getByRole('button', { name: 'Back' }));
  await expect(filterScreen(page)).toBeVisible();
  await tapOrClick(page, filterScreen(page).getByRole('button', { name: 'Back' }));
  await expect(reportList(page)).toBeVisible();
}
