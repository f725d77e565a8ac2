// The expense approval road, walked at the desktop and on the phone: SUPERVISOR opens the reports
// waiting for approval from the task inbox, reads one read-only, approves it after the one-time
// confirmation, and rejects the other with a reason; rejects a charge, views and approves a receipt;
// the inbox's counts follow; EMPLOYEE then sees the decisions.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { daysBetween } from '../steps/days';
import { SUPERVISOR_ROWS, shownRows, taskList } from '../tasks/helpers';
import { expectTaskRow, openTaskKind } from '../approvals/helpers';
import { signInAgain } from '../leave/applyRoad';
import { openExpenseReports, reportList, reportRows } from './reportListRoad';
import { openReport, reportScreen } from './reportScreenRoad';

const screenOf = (page: Page, cls: string) => page.locator(`.${cls}`).filter({ visible: true });
export const approveReport = (page: Page) => screenOf(page, 'exprptapproveoverall');
const counter = (page: Page) => approveReport(page).locator('.approveCounter');
const reportBar = (page: Page) => approveReport(page).locator('.approveReportBar');

/** The reports of the seed waiting for SUPERVISOR: a local one due first, then the Denver trip. */
const LOCAL = 'ER-1001-12';
const TRIP = 'ER-1001-6';
/** The report whose charge waits for SUPERVISOR. */
const CHARGE_REPORT = 'ER-1001-8';

/** The inbox's entry opens the first report waiting, 1 of 2, with its step buttons set. */
export async function openReportsToApprove(page: Page): Promise<void> {
  await expectTaskRow(page, 'Approve Expense Reports: 2');
  await openTaskKind(page, 'Approve Expense Reports');
  await expect(approveReport(page)).toBeVisible();
  await expect(counter(page)).toHaveText('1 of 2');
  await expect(reportBar(page)).toContainText(LOCAL);
  await expect(approveReport(page).locator('.reportDetails')).toContainText('Site visits 2');
  await expect(approveReport(page).getByRole('button', { name: 'Previous report' })).toBeDisabled();
  await expect(approveReport(page).getByRole('button', { name: 'Approve' })).toBeEnabled();
  await auditScreen(page, 'approve report');
}

/** The days from the first to the second date of a line's date row. */
async function lineSpan(screen: Locator, type: string): Promise<number> {
  const row = screen.locator('.expenseRptList .x-list-item').filter({ hasText: type });
  const text = (await row.locator('.expOverallLine').nth(1).textContent()) ?? '';
  const [from, to] = (text.match(/\d{1,2}\/\d{1,2}\/\d{4}/g) ?? []).map((d) => Date.parse(d));
  return daysBetween(new Date(from ?? NaN), new Date(to ?? NaN));
}

/**
 * The next report, the Denver trip: its lines from their first to their last day (three nights at
 * the hotel, three days of meals), its header details and its locations, both read-only.
 */
export async function readTheTrip(page: Page): Promise<void> {
  await tapOrClick(page, approveReport(page).getByRole('button', { name: 'Next report' }));
  await expect(counter(page)).toHaveText('2 of 2');
  await expect(reportBar(page)).toContainText(TRIP);
  const screen = approveReport(page);
  await expect(screen.locator('.reportDetails')).toContainText('Denver bridge inspection, week 1');
  await expect(screen.locator('.reportDetails')).toContainText('Erin Employee (1001)');
  await expect(screen.locator('.overallLocation')).toContainText('Denver');
  await expect(screen.locator('.expenseRptList')).toContainText('Airfare');
  expect(await lineSpan(screen, 'Hotel')).toBe(3);
  expect(await lineSpan(screen, 'Meals Per Diem')).toBe(2);
  // the workflow panel lists the charge approver's step beside the supervisor's own
  await expect(screen.locator('.exprptapprovalworkflow')).toContainText('CLOSEDWEEK');
  await expect(screen.getByRole('button', { name: 'Next report' })).toBeDisabled();
  await auditScreen(page, 'approve report, the trip');

  await tapOrClick(page, screen.locator('.reportDetails .x-list-item').first());
  const details = screenOf(page, 'exprptdetails');
  await expect(details).toBeVisible();
  await expect(details.getByRole('button', { name: 'Done' })).toBeHidden();
  await auditScreen(page, 'report details, read-only');
  await tapOrClick(page, details.getByRole('button', { name: 'Back' }));
  await expect(approveReport(page)).toBeVisible();

  await tapOrClick(page, screen.locator('.overallLocation .x-list-item').first());
  const locations = screenOf(page, 'exprptlocationlist');
  await expect(locations).toBeVisible();
  await expect(locations).toContainText('Denver');
  await expect(locations.getByRole('button', { name: 'Add' })).toHaveCount(0);
  await auditScreen(page, 'locations, read-only');
  await tapOrClick(page, locations.getByRole('button', { name: 'Back' }));
  await expect(approveReport(page)).toBeVisible();
}

/**
 * The report the employee has just submitted, found among those waiting (stepping past the ones
 * before it) and approved after the one-time confirmation; `waiting` counts them with it.
 */
export async function approveTheSubmitted(page: Page, id: string, waiting: number): Promise<void> {
  await expectTaskRow(page, `Approve Expense Reports: ${waiting}`);
  await openTaskKind(page, 'Approve Expense Reports');
  await expect(approveReport(page)).toBeVisible();
  await expect(counter(page)).toHaveText(`1 of ${waiting}`);
  for (let at = 1; at < waiting && !((await reportBar(page).textContent()) ?? '').includes(id); at++) {
    await tapOrClick(page, approveReport(page).getByRole('button', { name: 'Next report' }));
    await expect(counter(page)).toHaveText(`${at + 1} of ${waiting}`);
  }
  await expect(reportBar(page)).toContainText(id);
  await auditScreen(page, 'approve report, the one just submitted');
  await tapOrClick(page, approveReport(page).getByRole('button', { name: 'Approve' }));
  await expect(page.getByText('By approving you confirm that the expenses are allowable.')).toBeVisible();
  await tapOrClick(page, page.getByRole('button', { name: 'OK' }));
  await expect(page.getByText('Expense Report Approved.')).toBeVisible();
}

/** Approve asks the company's confirmation once; the first remaining report follows, 1 of 1. */
export async function approveTheTrip(page: Page): Promise<void> {
  await tapOrClick(page, approveReport(page).getByRole('button', { name: 'Approve' }));
  await expect(page.getByText('By approving you confirm that the expenses are allowable.')).toBeVisible();
  await auditScreen(page, 'approval confirmation');
  await tapOrClick(page, page.getByRole('button', { name: 'OK' }));
  await expect(page.getByText('Expense Report Approved.')).toBeVisible();
  await expect(counter(page)).toHaveText('1 of 1');
  await expect(reportBar(page)).toContainText(LOCAL);
}

/** The reason form, titled by the server's caption: Done waits for a reason. */
export async function giveTheReason(page: Page, reason: string): Promise<void> {
  const form = screenOf(page, 'expcomment');
  await expect(form).toBeVisible();
  await expect(form).toContainText('Reason for Rejection');
  const done = form.getByRole('button', { name: 'Done' });
  await expect(done).toBeDisabled();
  await form.locator('textarea').fill(reason);
  await expect(done).toBeEnabled();
  await auditScreen(page, 'rejection reason');
  await tapOrClick(page, done);
}

/** Reject from the menu: the reason is required, then sent; no report is left, back to the inbox. */
export async function rejectTheLocalReport(page: Page, reason: string): Promise<void> {
  await tapOrClick(page, approveReport(page).getByRole('button', { name: 'More actions' }));
  const reject = page.locator('.approveDropDownMenu').getByRole('button', { name: 'Reject' });
  await expect(reject).toBeEnabled();
  await auditScreen(page, 'approve menu', { ownSizeOnly: true });
  await tapOrClick(page, reject);
  await giveTheReason(page, reason);
  await expect(page.getByText('Expense Report Rejected.')).toBeVisible();
  await expect(screenOf(page, 'tasklist')).toBeVisible();
  await expect
    .poll(() => shownRows(page))
    .not.toContainEqual(expect.stringMatching(/^Approve Expense Reports/));
  await auditScreen(page, 'tasks after the approvals');
}

const approveCharges = (page: Page) => screenOf(page, 'exprptchargeoverall');
const approveAttachments = (page: Page) => screenOf(page, 'exprptapproveattachments');

/** The charge task: the report's first default charge and the expenses under it; rejected with a reason. */
export async function rejectTheCharge(page: Page, reason: string): Promise<void> {
  await openTaskKind(page, 'Approve Expense Charges');
  const screen = approveCharges(page);
  await expect(screen).toBeVisible();
  await expect(screen.locator('.approveCounter')).toHaveText('1 of 1');
  await expect(screen.locator('.approveReportBar')).toContainText(CHARGE_REPORT);
  await expect(screen.locator('.chargeDetails')).toContainText('Harbour Bridge');
  await expect(screen.locator('.chargeDetails')).toContainText('PRJ-100.01');
  await expect(screen.locator('.expenseRptList')).toContainText('Airfare');
  await auditScreen(page, 'approve charges');
  await tapOrClick(page, screen.getByRole('button', { name: 'More actions' }));
  await tapOrClick(page, page.locator('.approveDropDownMenu').getByRole('button', { name: 'Reject' }));
  await giveTheReason(page, reason);
  await expect(page.getByText('Expense Report Charge Rejected.')).toBeVisible();
  await expect(screenOf(page, 'tasklist')).toBeVisible();
}

/** The attachment task: its receipt opens in the viewer; back on the task, approved. */
export async function viewAndApproveTheReceipt(page: Page): Promise<void> {
  await openTaskKind(page, 'Approve Attachments');
  const screen = approveAttachments(page);
  await expect(screen).toBeVisible();
  await expect(screen.locator('.attachmentsList')).toContainText('Receipt');
  await auditScreen(page, 'approve attachments');
  await tapOrClick(page, screen.locator('.attachmentsList .x-list-item').first());
  const viewer = screenOf(page, 'imageviewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.locator('img').filter({ visible: true })).toHaveCount(1);
  await auditScreen(page, 'receipt of the attachment task');
  await tapOrClick(page, viewer.getByRole('button', { name: 'Back' }));
  await expect(screen).toBeVisible();
  await tapOrClick(page, screen.getByRole('button', { name: 'Approve' }));
  await expect(page.getByText('Expense Report Attachments Approved.')).toBeVisible();
  await expect(screenOf(page, 'tasklist')).toBeVisible();
}

/** What is left in the inbox once the expense tasks are decided: the other kinds, counts unchanged. */
export async function expenseTasksDecided(page: Page): Promise<void> {
  const left = SUPERVISOR_ROWS.filter((row) => !/^Approve (Expense|Attachments)/.test(row));
  await expect(taskList(page)).toBeVisible();
  await expect.poll(() => shownRows(page)).toEqual(left);
  await auditScreen(page, 'tasks after the expense decisions');
}

const rejection = (page: Page) => reportScreen(page).locator('.expRejectionText');

async function backToList(page: Page): Promise<void> {
  await tapOrClick(page, reportScreen(page).getByRole('button', { name: 'Back' }));
  await expect(reportList(page)).toBeVisible();
}

/** EMPLOYEE's list: the trip approved; the local report and the charge's report rejected, each with its reason. */
export async function employeeSeesTheDecisions(
  page: Page,
  phone: boolean,
  reasons: { report: string; charge: string },
): Promise<void> {
  await signInAgain(page, 'EMPLOYEE', phone);
  await openExpenseReports(page);
  const row = (id: string) => reportRows(page).filter({ hasText: new RegExp(`${id}(?!\\d)`) });
  await expect(row(TRIP).locator('.exprptstatus')).toHaveText('Approved');
  await openReport(page, LOCAL, 1);
  await expect(rejection(page)).toHaveText(reasons.report);
  await auditScreen(page, 'rejected report with its reason');
  await backToList(page);
  await openReport(page, CHARGE_REPORT, 8);
  await expect(rejection(page)).toHaveText(reasons.charge);
  await backToList(page);
}
