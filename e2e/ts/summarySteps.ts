// Steps of the summary roads (sign summary, charge detail, revision explanation), shared by the
// desktop and the simulated phone.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { openTaskKind } from '../approvals/helpers';
import { detailList, openTasksFromMenu } from '../tasks/helpers';
import { dayView, expectDone, saveButton, typeHours } from './saveSignSteps';
import { serverDay } from '../steps/days';

const visible = (l: Locator): Locator => l.filter({ visible: true });
export const signSummary = (page: Page): Locator => visible(page.locator('.tssignsummary'));
const chargeDetail = (page: Page): Locator => visible(page.locator('.periodsummarychargesdetail'));
const revisionScreen = (page: Page): Locator => visible(page.locator('.timesheetrevision'));
const rowsOf = (screen: Locator): Locator => visible(screen.locator('.summaryList')).locator('.summaryRow');

/** A day of the week so many weeks before this one, as the stand-in's hooks take it. */
export function dayOfWeeksBack(weeks: number, now = new Date()): string {
  return serverDay(-7 * weeks, now);
}

/**
 * The hours of the period holding the day as the stand-in saved them, added up from the lines'
 * own day hours (not from the totals the server works out, which the summaries show).
 */
export async function savedTotal(page: Page, day: string, emplId = '1001'): Promise<string> {
  const answer = await page.request.get(`/__test/timesheet/lines?emplId=${emplId}&date=${day}`);
  expect(answer.ok()).toBe(true);
  const { lines } = (await answer.json()) as { lines: Array<Record<string, unknown>> };
  return lines
    .flatMap((line) => Object.entries(line).filter(([name]) => /^DAY\d+_HRS$/.test(name)))
    .reduce((sum, [, hours]) => sum + (Number(hours) || 0), 0)
    .toFixed(2);
}

/** What the employee certifies: the period's total on the sign summary's first line. */
export async function expectSignSummaryTotal(summary: Locator, total: string): Promise<void> {
  await expect(summary.locator('.summaryHeaderList .summaryHdrBold .summaryRight')).toHaveText(total);
}

/**
 * The supervisor's review of EMPLOYEE's signed sheet, from the Approve Timesheets task: its
 * header shows the total of the hours saved.
 */
export async function expectReviewTotal(page: Page, total: string): Promise<void> {
  await openTasksFromMenu(page);
  await openTaskKind(page, 'Approve Timesheets');
  await tapOrClick(page, detailList(page).getByText('Erin Employee'));
  const review = visible(page.locator('.reviewperiodsummary'));
  await expect(review.locator('.reviewRecordBar')).toContainText('Erin Employee');
  const totalLine = review.locator('.summaryHeaderList .summaryHdrLine').first().locator('.summaryRight');
  await expect(totalLine).toHaveText(new RegExp(`\\b${total.replace('.', '\\.')}$`));
  await auditScreen(page, 'review summary after the edit');
}

/** The day view's Sign opens the sign summary, which shows what is certified, list by list. */
export async function openSignSummary(page: Page): Promise<Locator> {
  const sign = dayView(page).getByRole('button', { name: 'Sign' });
  await expect(sign).toBeEnabled({ timeout: 15_000 });
  await tapOrClick(page, sign);
  const summary = signSummary(page);
  await expect(summary).toBeVisible();
  await expect(summary).toContainText('Period Ending');
  await expect(summary).toContainText('Previous Period');
  await expect(summary).toContainText('Next Period');
  await expect(rowsOf(summary).first()).toBeVisible();
  return summary;
}

/** Week, Charge and Pay Type lists; a charge's detail and back. */
export async function walkSignSummaryLists(page: Page, summary: Locator): Promise<void> {
  await auditScreen(page, 'sign summary');
  await tapOrClick(page, summary.getByRole('button', { name: 'Week', exact: true }));
  // the previous period, this one and the next, each once its lines were read
  await expect(rowsOf(summary)).toHaveCount(3);
  await tapOrClick(page, summary.getByRole('button', { name: 'Pay Type', exact: true }));
  await expect(rowsOf(summary).first()).toContainText('Regular');
  await expect(summary.getByText('* Indicates Cost Only Pay Type')).toBeVisible();
  await tapOrClick(page, summary.getByRole('button', { name: 'Charge', exact: true }));
  await expect(rowsOf(summary).first()).toBeVisible();
  await auditScreen(page, 'sign summary charges');
  await chargeDetailAndBack(page, summary);
}

/** The first row of the summary's charge list opens its detail, whose Back returns to the summary. */
export async function chargeDetailAndBack(page: Page, summary: Locator): Promise<void> {
  const first = rowsOf(summary).first();
  const id = (await first.locator('.summaryChargeId').textContent())?.trim() ?? '';
  await tapOrClick(page, first);
  const detail = chargeDetail(page);
  await expect(detail).toBeVisible();
  await expect(detail).toContainText(id);
  await expect(rowsOf(detail).first()).toBeVisible();
  await auditScreen(page, 'charge detail');
  await tapOrClick(page, detail.getByRole('button', { name: 'Back' }));
  await expect(summary).toBeVisible();
  await expect(detail).toHaveCount(0);
}

export async function signFromSummary(page: Page, summary: Locator): Promise<void> {
  await tapOrClick(page, summary.getByRole('button', { name: 'Sign' }));
  await expectDone(page, 'Timesheet signed.');
  await expect(dayView(page)).toBeVisible({ timeout: 15_000 });
  await expect(dayView(page).getByRole('button', { name: 'Sign' })).toBeDisabled();
}

/** A change to a signed period is saved with an explanation picked from the server's list. */
export async function explainChangeOfSignedPeriod(page: Page): Promise<void> {
  const charge = ((await dayView(page).locator('.tsLineTitle').first().textContent()) ?? '').trim();
  expect(charge).not.toBe('');
  await typeHours(page, 0, ['5'], /^5[.,]00$/);
  await tapOrClick(page, saveButton(page));
  const revision = revisionScreen(page);
  await expect(revision).toBeVisible({ timeout: 15_000 });
  await expect(revision.getByPlaceholder('The period was signed: explain the change.')).toBeVisible();
  // the change is named by the line's charge
  await expect(revision.locator('.revAuditRow').first()).toContainText(`${charge}: hours changed`);
  await auditScreen(page, 'revision explanation');
  await tapOrClick(page, revision.getByRole('button', { name: 'Search explanations' }).first());
  const lookup = visible(page.locator('.revexplanationlookup'));
  await expect(lookup.getByText('Time entered late')).toBeVisible();
  await auditScreen(page, 'revision explanation lookup');
  await tapOrClick(page, lookup.getByText('Time entered late'));
  await expect(revision).toBeVisible();
  await expect(revision.getByRole('textbox').last()).toHaveValue('Time entered late');
  await tapOrClick(page, revision.getByRole('button', { name: 'Done' }));
  await expectDone(page, 'Timesheet saved.');
  await expect(dayView(page)).toBeVisible();
}

/**
 * The week after the one just saved: its sign summary's "Previous Period" is the saved week's total
 * as the server holds it now, read again in the same session.
 */
export async function expectNextWeeksPreviousTotal(page: Page): Promise<void> {
  const total = await savedTotal(page, dayOfWeeksBack(0));
  const dates = dayView(page).locator('.tsPeriodDates');
  const current = (await dates.textContent()) ?? '';
  await tapOrClick(page, dayView(page).locator('[data-arrow="right"]'));
  await expect(dates).not.toHaveText(current);
  const summary = await openSignSummary(page);
  const previous = summary.locator('.summaryHeaderList .summaryHdrLine', { hasText: 'Previous Period' });
  await expect(previous.locator('.summaryRight')).toHaveText(total);
  await expect(summary.locator('.summaryCertification')).toContainText('I certify');
  await auditScreen(page, 'sign summary of the next week');
}
