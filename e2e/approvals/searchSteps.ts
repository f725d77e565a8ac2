// The supervisor's time-sheet search road, shared by the desktop and the simulated phone: from the
// day view's menu to the search, last week's period by status, two pages of hits, a review of two
// of them and back to the same hits.
import { expect, type Locator, type Page } from '@playwright/test';
import { auditScreen } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { openDayViewMenu } from '../steps/dayViewMenu';
import { serverDays } from '../steps/days';

const visible = (locator: Locator): Locator => locator.filter({ visible: true });
export const searchScreen = (page: Page) => visible(page.locator('.tssearch'));
export const resultsScreen = (page: Page) => visible(page.locator('.searchresults'));
const input = (screen: Locator, label: string) => screen.getByLabel(label, { exact: true });

/** Last week's Sunday as the period lookup shows it. */
function lastWeekEnd(): string {
  const end = serverDays.addDays(serverDays.mondayOf(new Date()), -1);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(end.getUTCMonth() + 1)}/${pad(end.getUTCDate())}/${end.getUTCFullYear()}`;
}

export async function openSearchFromDayView(page: Page): Promise<Locator> {
  const menu = await openDayViewMenu(page);
  await tapOrClick(page, menu.getByRole('button', { name: 'Timesheet Search' }));
  const search = searchScreen(page);
  await expect(search).toBeVisible();
  await expect(search.getByRole('button', { name: 'Search' })).toBeEnabled();
  await expect(input(search, 'Function')).toHaveValue('Supervisor');
  await expect(input(search, 'Group')).toHaveValue('All');
  await auditScreen(page, 'time-sheet search');
  return search;
}

/** The function lookup picks the supervisor's function; the group lookup is looked at and left. */
export async function visitFunctionAndGroups(page: Page, search: Locator): Promise<void> {
  await tapOrClick(page, input(search, 'Function'));
  const roles = visible(page.locator('.rolelookup'));
  await expect(roles.getByText('Project Manager')).toBeVisible();
  await auditScreen(page, 'function lookup');
  await tapOrClick(page, roles.getByText('Supervisor', { exact: true }));
  await expect(search).toBeVisible();
  await expect(input(search, 'Function')).toHaveValue('Supervisor');

  await tapOrClick(page, input(search, 'Group'));
  const groups = visible(page.locator('.employeegrouplookup'));
  await expect(groups.getByText("O'Neil Survey Team")).toBeVisible();
  await expect(groups.locator('.checkbox_checked')).toHaveCount(4);
  await auditScreen(page, 'employee group lookup');
  // one group off clears Select All; Back puts every group back
  await tapOrClick(
    page,
    groups.locator('.approvalrow', { hasText: 'Field Crew' }).locator('.checkbox_checked'),
  );
  await expect(groups.locator('.checkbox_checked')).toHaveCount(3);
  await expect(groups.getByLabel('Select All')).not.toBeChecked();
  await tapOrClick(page, groups.getByRole('button', { name: 'Back' }));
  await expect(search).toBeVisible();
  await expect(input(search, 'Group')).toHaveValue('All');
}

/** Weekly schedule, then last week's period ending, and Done. */
export async function chooseLastWeek(page: Page, search: Locator): Promise<void> {
  await tapOrClick(page, input(search, 'Period'));
  const form = visible(page.locator('.periodsearch'));
  await expect(form).toBeVisible();
  await auditScreen(page, 'period search');
  await tapOrClick(page, input(form, 'Schedule'));
  const schedules = visible(page.locator('.schedulelookup'));
  await expect(schedules.getByText('Semi-Monthly')).toBeVisible();
  await auditScreen(page, 'schedule lookup');
  await tapOrClick(page, schedules.getByText('Weekly', { exact: true }));
  await expect(form).toBeVisible();
  await expect(input(form, 'Schedule')).toHaveValue('Weekly');
  await expect(input(form, 'Year')).not.toHaveValue('');
  const end = lastWeekEnd();
  // in the first week of a year, last week belongs to the year before
  const year = end.slice(-4);
  if ((await input(form, 'Year').inputValue()) !== year) {
    await tapOrClick(page, input(form, 'Year'));
    const years = visible(page.locator('.yearlookup'));
    await expect(years.getByText(year, { exact: true })).toBeVisible();
    await auditScreen(page, 'year lookup');
    await tapOrClick(page, years.getByText(year, { exact: true }));
    await expect(form).toBeVisible();
    await expect(input(form, 'Year')).toHaveValue(year);
  }
  await tapOrClick(page, input(form, 'Period Ending'));
  const periods = visible(page.locator('.periodlookup'));
  await expect(periods.getByText(end)).toBeVisible();
  await auditScreen(page, 'period ending lookup');
  await tapOrClick(page, periods.getByText(end));
  await expect(input(form, 'Period Ending')).toHaveValue(end);
  await tapOrClick(page, form.getByRole('button', { name: 'Done' }));
  await expect(search).toBeVisible();
  await expect(input(search, 'Period')).toHaveValue(end);
}

/** Signed, approved and rejected sheets of last week: two pages; two hits opened for review. */
export async function searchPageAndReview(page: Page, search: Locator): Promise<void> {
  // the boxes start from the server's filter row
  for (const [label, on] of [
    ['Open', false],
    ['Signed', true],
    ['Approved', true],
    ['Rejected', true],
    ['Processed', false],
  ] as const) {
    const box = search.getByLabel(label, { exact: true });
    if ((await box.isChecked()) !== on) await tapOrClick(page, box);
    await expect(box).toBeChecked({ checked: on });
  }
  await tapOrClick(page, search.getByRole('button', { name: 'Search' }));
  const results = resultsScreen(page);
  await expect(results).toBeVisible();
  await expect(results.locator('.searchPeriodInfo')).toHaveText(lastWeekEnd());
  const rows = results.locator('.searchResultRow');
  await expect(rows).toHaveCount(100);
  await auditScreen(page, 'search results');
  // the end of the list brings the second page, which is the last
  await results.locator('.x-vornaxlist > .x-body').evaluate((body) => {
    body.scrollTop = body.scrollHeight;
  });
  await expect(rows).toHaveCount(196);
  await expect(results.getByText('Erin Employee (1001)')).toBeVisible();
  await expect(results.getByText('Rejected').first()).toBeAttached();

  // Review with nothing ticked is refused
  await tapOrClick(page, results.getByRole('button', { name: 'Review' }));
  await expect(page.getByText('At least one checkbox must be checked')).toBeVisible();
  await tapOrClick(page, page.getByRole('button', { name: 'Close' }));

  // ticked out of order: a row's text, then the first row's box
  const third = rows.nth(2);
  const thirdName = (await third.locator('.approvalrow-title').innerText()).trim();
  await tapOrClick(page, third.locator('.approvalrow-title'));
  await tapOrClick(page, rows.first().locator('.checkbox_unchecked'));
  await expect(results.locator('.checkbox_checked')).toHaveCount(2);

  await tapOrClick(page, results.getByRole('button', { name: 'Review' }));
  const review = visible(page.locator('.reviewperiodsummary'));
  await expect(review).toBeVisible();
  // reviewed in list order: EMPLOYEE's signed sheet first, then the third row's
  await expect(review.locator('.reviewRecordBar')).toContainText('Erin Employee (1001)');
  await expect(review.locator('.summaryHeader')).toContainText('Signed');
  await auditScreen(page, 'review of a search hit');
  await tapOrClick(page, review.getByRole('button', { name: 'Next time sheet' }));
  await expect(review.locator('.reviewRecordBar')).toContainText(thirdName);
  await tapOrClick(page, review.getByRole('button', { name: 'Back' }));

  await expect(results).toBeVisible();
  await expect(rows).toHaveCount(196);
  await expect(results.locator('.checkbox_checked')).toHaveCount(2);
  await tapOrClick(page, results.getByRole('button', { name: 'Back' }));
  await expect(search).toBeVisible();
  await expect(input(search, 'Period')).toHaveValue(lastWeekEnd());
}
