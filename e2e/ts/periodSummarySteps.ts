// Steps of the period summary and audit roads, shared by the desktop and the simulated phone: the
// summary from the day view's menu with its lists and a charge's detail, and the audit of the
// revised week from the summary's menu.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { openMenuItem, openSettings, row } from '../account/helpers';
import { openDayViewMenu } from '../steps/dayViewMenu';
import { dayView } from './saveSignSteps';
import { chargeDetailAndBack } from './summarySteps';

const visible = (l: Locator): Locator => l.filter({ visible: true });
export const periodSummary = (page: Page): Locator => visible(page.locator('.periodsummary'));
const auditSummary = (page: Page): Locator => visible(page.locator('.periodauditsummary'));
const rowsOf = (screen: Locator): Locator => visible(screen.locator('.summaryList')).locator('.summaryRow');
const dates = (page: Page): Locator => dayView(page).locator('.tsPeriodDates');

/** The day view's menu item "View Summary" slides the period summary in. */
export async function openPeriodSummary(page: Page): Promise<Locator> {
  const menu = await openDayViewMenu(page);
  await tapOrClick(page, menu.getByRole('button', { name: 'View Summary' }));
  const summary = periodSummary(page);
  await expect(summary).toBeVisible();
  await expect(summary).toContainText('Period Summary');
  await expect(summary.locator('.summaryHeaderList')).toContainText('Ending');
  await expect(rowsOf(summary).first()).toBeVisible();
  return summary;
}

const chargesOfDays = (summary: Locator): Locator =>
  visible(summary.locator('.summaryList')).locator('.summaryChargeOfDay');

/** Day-detail, Pay Type and Charge, a charge's detail and back to the summary. */
export async function walkPeriodSummaryLists(page: Page, summary: Locator): Promise<void> {
  // the day list shows each day's charges under it unless the user turned that off: Monday's two
  // charges, Tuesday's two and Wednesday's one
  await expect(chargesOfDays(summary)).toHaveCount(5);
  await auditScreen(page, 'period summary');
  await tapOrClick(page, summary.getByRole('button', { name: 'Pay Type', exact: true }));
  await expect(rowsOf(summary).first()).toContainText('Regular');
  await expect(summary.getByText('* Indicates Cost Only Pay Type')).toBeVisible();
  await auditScreen(page, 'period summary by pay type');
  await tapOrClick(page, summary.getByRole('button', { name: 'Charge', exact: true }));
  const charges = rowsOf(summary);
  // three lines on three charges
  await expect(charges).toHaveCount(3);
  await expect(summary.getByText('* Indicates Cost Only Pay Type')).toBeHidden();
  await auditScreen(page, 'period summary by charge');
  await chargeDetailAndBack(page, summary);
  await tapOrClick(page, summary.getByRole('button', { name: 'Day', exact: true }));
  await expect(chargesOfDays(summary)).toHaveCount(5);
}

/** With the day-summary setting off, the Day list shows the days alone. */
export async function dayListBySetting(page: Page): Promise<void> {
  await openSettings(page);
  const setting = row(page, 'Show Charge Detail in Day Summary');
  await tapOrClick(page, setting.locator('.x-toggle, [role=switch]').first());
  await openMenuItem(page, 'Time');
  await expect(dayView(page)).toBeVisible();
  const summary = await openPeriodSummary(page);
  await expect(rowsOf(summary).first()).toBeVisible();
  await expect(chargesOfDays(summary)).toHaveCount(0);
  await expect(rowsOf(summary).filter({ hasText: '8.00' })).toHaveCount(3);
  await auditScreen(page, 'period summary by day');
  await tapOrClick(page, summary.getByRole('button', { name: 'Back' }));
  await expect(dayView(page)).toBeVisible();
  await expect(summary).toHaveCount(0);
}

/** Two weeks back to the revised week, its summary, and its audit from the summary's menu. */
export async function openAuditOfRevisedWeek(page: Page): Promise<void> {
  for (let i = 0; i < 2; i++) {
    const before = (await dates(page).textContent()) ?? '';
    await tapOrClick(page, dayView(page).locator('[data-arrow="left"]'));
    await expect(dates(page)).not.toHaveText(before, { timeout: 10_000 });
  }
  await expect(dayView(page).locator('.tsPeriodStatus')).toHaveText('Approved', { timeout: 10_000 });
  const summary = await openPeriodSummary(page);
  await expect(summary.locator('.summaryHeaderList')).toContainText('2');
  await tapOrClick(page, summary.getByRole('button', { name: 'Menu' }));
  const menu = visible(page.locator('.vornaxSpilloverMenu'));
  await expect(menu.getByRole('button', { name: 'Sign' })).toBeDisabled();
  await auditScreen(page, 'period summary menu', { ownSizeOnly: true });
  await tapOrClick(page, menu.getByRole('button', { name: 'Audit' }));

  const audit = auditSummary(page);
  await expect(audit).toBeVisible();
  // Status: the two signed revisions, the second approved
  const entries = visible(audit.locator('.summaryList')).locator('.x-list-item');
  await expect(audit.getByText('Signature Details')).toBeVisible();
  await expect(entries).toHaveCount(2);
  await expect(entries.nth(1)).toContainText('Revision 2');
  await expect(entries.nth(1)).toContainText('Approved By: Sam Supervisor (1002)');
  await auditScreen(page, 'audit summary: status');
  await tapOrClick(page, audit.getByRole('button', { name: 'Revision', exact: true }));
  await expect(audit.getByText('Revision Details (Explanation)')).toBeVisible();
  // the first revision's entry, then the two changes of the second with its explanation
  await expect(entries).toHaveCount(3);
  await expect(entries.nth(0)).toContainText('1 - Hours entered');
  await expect(entries.nth(1)).toContainText('2 - Overtime 2.00 added (Overtime and travel entered late)');
  await expect(entries.nth(2)).toContainText(
    '2 - Cost-only travel 3.00 added (Overtime and travel entered late)',
  );
  await auditScreen(page, 'audit summary: revisions');
  await tapOrClick(page, audit.getByRole('button', { name: 'Warnings', exact: true }));
  await expect(audit.getByText('Save Warnings')).toBeVisible();
  await expect(audit.getByText('Line 2: overtime entered on a day without a comment.')).toBeVisible();
  await expect(audit.getByText('The period was signed again after its approval.')).toBeVisible();
  await auditScreen(page, 'audit summary: warnings');
  await tapOrClick(page, audit.getByRole('button', { name: 'Back' }));
  await expect(summary).toBeVisible();
  await expect(audit).toHaveCount(0);
  await tapOrClick(page, summary.getByRole('button', { name: 'Back' }));
  await expect(dayView(page)).toBeVisible();
}
