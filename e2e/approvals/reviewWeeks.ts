// The review summary's week list of the semi-monthly sheet under review: its last week runs into the
// next period, whose first days count from that period's lines.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { serverDays } from '../steps/days';

const hours = (text: string | null): number =>
  Number(/(\d+[.,]\d\d)\s*$/.exec(text ?? '')?.[1]?.replace(',', '.'));

/**
 * The days of the next period in the reviewed sheet's last week, counted the way the stand-in seeds
 * it: the sheet is the half-month before today's, and the next period has 8.00 on its first two days.
 */
function nextPeriodHoursInLastWeek(now = new Date()): number {
  const today = serverDays.startOfDay(now);
  const currentStart = serverDays.addDays(today, (today.getUTCDate() <= 15 ? 1 : 16) - today.getUTCDate());
  const reviewedEnd = serverDays.addDays(currentStart, -1);
  // weeks run Monday to Sunday
  const daysAfterEnd = (7 - reviewedEnd.getUTCDay()) % 7;
  return 8 * Math.min(daysAfterEnd, 2);
}

/** The Week list: the weeks' hours are the sheet's and the next period's days of its last week. */
export async function expectWeeksOfSheet(page: Page, review: Locator): Promise<void> {
  const total = hours(await review.locator('.summaryHdrLine').first().textContent());
  expect(total).toBeGreaterThan(0);
  await tapOrClick(page, review.getByRole('button', { name: 'Week', exact: true }));
  const weeks = review.locator('.summaryList').filter({ visible: true }).locator('.summaryRow');
  await expect(weeks.first()).toBeVisible();
  // a half-month touches three or four weeks
  expect(await weeks.count()).toBeGreaterThanOrEqual(3);
  const sum = (await weeks.allTextContents()).reduce((s, row) => s + hours(row), 0);
  expect(sum).toBeCloseTo(total + nextPeriodHoursInLastWeek(), 2);
  await auditScreen(page, 'review summary by week');
}
