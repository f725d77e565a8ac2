// The submission's roads, walked at the desktop and on the phone: a draft submitted through every
// step of the wizard (a missing receipt explained, two user-directed tasks assigned, the payment
// of the amount due, the certification) whose submit task then leaves the inbox and which
// SUPERVISOR then approves from the task inbox, a rejected report whose submit asks for a revision
// explanation first (once with the answer to its Done lost), and a draft given a line from an
// outstanding card transaction and submitted.
import type { Page } from '@playwright/test';
import { auditScreen, expect, screenAtRest } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { expenseLookup, lookupGone } from '../steps/expenseLookup';
import { pickOnWheel } from '../steps/wheelPicker';
import { openTasksFromMenu, shownRows } from '../tasks/helpers';
import { openExpenseReports, reportList, reportRows } from './reportListRoad';
import { approveTheSubmitted } from './approvalRoad';
import { signInAgain } from '../leave/applyRoad';
import { openReport, reportScreen } from './reportScreenRoad';

const visible = (page: Page, cls: string) => page.locator(`.${cls}`).filter({ visible: true });
const toast = (page: Page, text: string) => page.locator('.x-toast').filter({ hasText: text });
const status = (page: Page) => reportScreen(page).locator('.expDetailsRow .expStatus');

async function submit(page: Page): Promise<void> {
  const button = reportScreen(page).getByRole('button', { name: 'Submit', exact: true });
  await expect(button).toBeEnabled();
  await tapOrClick(page, button);
}

async function explainMissingReceipt(page: Page): Promise<void> {
  const step = visible(page, 'expsubmitattachmentslist');
  await expect(step).toBeVisible({ timeout: 15_000 });
  await expect(step.locator('.expSubmitFileRow')).toContainText('Conference agenda');
  await auditScreen(page, 'submission: attachments');
  // Next with the agenda neither attached nor explained is held back
  await tapOrClick(page, step.getByRole('button', { name: 'Next' }));
  const box = page.locator('.vornaxmsgbox').filter({ visible: true });
  await expect(box).toContainText('Please attach or mark missing all required attachments.');
  await tapOrClick(page, box.getByRole('button', { name: 'Close' }));
  await tapOrClick(page, step.getByRole('checkbox', { name: 'Select Conference agenda' }));
  await tapOrClick(page, step.getByRole('button', { name: 'Missing', exact: true }));
  const explanation = visible(page, 'missingexplanation');
  await expect(explanation).toBeVisible();
  await explanation.locator('textarea').fill('The agenda was handed out on paper.');
  await tapOrClick(page, explanation.getByRole('button', { name: 'Done' }));
  await expect(step).toBeVisible();
  await expect(step.locator('.expSubmitFileRow .attachMarks')).toHaveText('Missing', { timeout: 15_000 });
  await expect(step.locator('.expSubmitFileRow [data-icon=missing]')).toBeVisible();
  await auditScreen(page, 'submission: attachments, the agenda missing');
  await tapOrClick(page, step.getByRole('button', { name: 'Next' }));
}

/** On the phone: the agenda scanned with the receipt scanner and attached to its row. */
async function captureReceipt(page: Page): Promise<void> {
  const step = visible(page, 'expsubmitattachmentslist');
  await expect(step).toBeVisible({ timeout: 15_000 });
  await auditScreen(page, 'submission: attachments');
  await tapOrClick(page, step.getByRole('checkbox', { name: 'Select Conference agenda' }));
  await tapOrClick(page, step.getByRole('button', { name: 'Capture' }));
  // attached: the paper clip, and no count for the one file
  await expect(step.locator('.expSubmitFileRow [data-icon=paperclip]')).toBeVisible({ timeout: 15_000 });
  await expect(step.locator('.expSubmitFileRow .attachMarks')).toHaveText('');
  await auditScreen(page, 'submission: attachments, the agenda attached');
  await tapOrClick(page, step.getByRole('button', { name: 'Next' }));
}

async function assignTask(page: Page, counter: string, forward: string): Promise<void> {
  const step = visible(page, 'userdirectedtask');
  await expect(step.locator('.udCounter')).toHaveText(counter, { timeout: 15_000 });
  const actor = step.getByRole('checkbox', { name: 'Assign 1002' });
  await expect(actor).toBeVisible();
  const next = step.getByRole('button', { name: forward, exact: true });
  await expect(next).toBeDisabled();
  await tapOrClick(page, actor);
  await expect(actor).toHaveAttribute('aria-checked', 'true');
  await tapOrClick(page, step.getByRole('button', { name: 'Assign' }));
  await expect(next).toBeEnabled();
  if (counter === '1 of 2') await auditScreen(page, 'submission: user-directed task');
  await tapOrClick(page, next);
}

async function payByCheck(page: Page): Promise<void> {
  const step = visible(page, 'duecompany');
  await expect(step).toBeVisible({ timeout: 15_000 });
  const type = step.locator('.x-field', { hasText: 'Type' }).filter({ visible: true });
  await expect(type).toBeVisible();
  await pickOnWheel(page, type.locator('input'), 'Check');
  const reference = step.locator('.x-field', { hasText: 'Reference' }).locator('input');
  await expect(reference).toBeVisible({ timeout: 15_000 });
  await reference.fill('1042');
  await auditScreen(page, 'submission: amount due');
  await tapOrClick(page, step.getByRole('button', { name: 'Next' }));
}

async function certify(page: Page): Promise<void> {
  const step = visible(page, 'certification');
  await expect(step).toBeVisible({ timeout: 15_000 });
  await expect(step.locator('textarea')).toHaveValue(/I certify/);
  await auditScreen(page, 'submission: certification');
  await tapOrClick(page, step.getByRole('button', { name: 'I Agree' }));
}

/** The inbox's draft: every step of the wizard, then the report shows submitted. */
export async function submitThroughWizard(page: Page, receipt: 'missing' | 'capture'): Promise<void> {
  await submit(page);
  if (receipt === 'missing') await explainMissingReceipt(page);
  else await captureReceipt(page);
  await assignTask(page, '1 of 2', 'Next');
  await assignTask(page, '2 of 2', 'Next');
  await payByCheck(page);
  await certify(page);
  await expect(toast(page, 'Expense Report Submitted.')).toBeVisible({ timeout: 15_000 });
  await expect(status(page)).toHaveText('Submitted', { timeout: 15_000 });
}

/** A rejected report: its submit asks for a revision explanation, whose Done submits it. */
export async function submitWithRevision(page: Page): Promise<void> {
  await submit(page);
  const revision = visible(page, 'expenserevision');
  await expect(revision).toBeVisible({ timeout: 15_000 });
  await auditScreen(page, 'expense revision explanation');
  await tapOrClick(page, revision.getByRole('button', { name: 'Done' }));
  const box = page.locator('.vornaxmsgbox, .x-msgbox').filter({ visible: true });
  await expect(box).toContainText('An explanation is required for this revision.');
  await tapOrClick(page, box.getByRole('button', { name: 'OK' }));
  await revision.locator('textarea').fill('The client meal is split between the two projects.');
  await tapOrClick(page, revision.getByRole('button', { name: 'Done' }));
  await expect(toast(page, 'Expense Report Submitted.')).toBeVisible({ timeout: 15_000 });
  await expect(status(page)).toHaveText('Submitted', { timeout: 15_000 });
}

/** The inbox from the side menu: how many submit tasks wait there (none: the kind is gone). */
export async function seeSubmitTasks(page: Page, waiting: number): Promise<void> {
  await openTasksFromMenu(page);
  // the list first shows the counts it last had, then the inbox's answer
  const submitRows = async () =>
    (await shownRows(page)).filter((row) => row.startsWith('Submit Expense Reports'));
  await expect.poll(submitRows).toEqual(waiting > 0 ? [`Submit Expense Reports: ${waiting}`] : []);
}

/** From the report screen back to the report list. */
export async function backToReportList(page: Page): Promise<void> {
  await screenAtRest(page);
  await tapOrClick(page, reportScreen(page).getByRole('button', { name: 'Back' }).first());
  await expect(reportList(page)).toBeVisible();
  await expect(reportScreen(page)).toHaveCount(0);
}

const lineScreen = (page: Page) => page.locator('.expensedetails').filter({ visible: true });
const lineField = (page: Page, caption: string) =>
  lineScreen(page).getByRole('textbox', { name: new RegExp(`^${caption}`) });
const typeLookup = expenseLookup;
const outstandingLookup = (page: Page) =>
  page.locator('.expenselookup').filter({ visible: true, hasText: 'Outstanding Expense' });

/** A new taxi line takes the Metro Cab card transaction over; saved, then the report submitted. */
export async function submitWithCardTransaction(page: Page): Promise<void> {
  await tapOrClick(page, reportScreen(page).getByRole('button', { name: 'Add', exact: true }));
  await expect(lineScreen(page)).toBeVisible({ timeout: 15_000 });
  await tapOrClick(page, lineField(page, 'Expense Type'));
  await expect(typeLookup(page)).toBeVisible();
  await tapOrClick(page, typeLookup(page).locator('.expenseLookupRow', { hasText: 'Taxi and Rideshare' }));
  await expect(lineScreen(page)).toBeVisible();
  await lookupGone(page);
  await tapOrClick(page, lineField(page, 'Outstanding Expense'));
  await expect(outstandingLookup(page)).toBeVisible();
  const card = outstandingLookup(page).locator('.expenseLookupRow', { hasText: 'Metro Cab' });
  await expect(card).toContainText('27.50');
  await auditScreen(page, 'outstanding expense lookup');
  await tapOrClick(page, card);
  await expect(lineScreen(page)).toBeVisible();
  await expect(lineField(page, 'Outstanding Expense')).toHaveValue('Corporate Card');
  await expect(lineField(page, 'Amount')).toHaveValue('27.50');
  await expect(lineField(page, 'Merchant')).toHaveValue('Metro Cab');
  await auditScreen(page, 'expense line from a card transaction');
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Save', exact: true }));
  await expect(toast(page, 'Expense Report saved.')).toBeVisible({ timeout: 15_000 });
  await expect(reportScreen(page).locator('.expLineList .expLineRow')).toHaveCount(2, { timeout: 15_000 });
  await expect(reportScreen(page).locator('.expLineList')).toContainText('27.50');
  await submit(page);
  await expect(toast(page, 'Expense Report Submitted.')).toBeVisible({ timeout: 15_000 });
  await expect(status(page)).toHaveText('Submitted', { timeout: 15_000 });
}

/** The card transaction is on a report now: the Outstanding Expenses tab no longer lists it. */
export async function cardTransactionGone(page: Page): Promise<void> {
  await tapOrClick(page, reportList(page).getByRole('button', { name: 'Outstanding Expenses' }));
  const rows = reportList(page).locator('.exprptoutstandinglist .outstandingrow');
  await expect(rows).toHaveCount(4, { timeout: 15_000 });
  await expect(rows.filter({ hasText: 'Metro Cab' })).toHaveCount(0);
}

// The roads' bodies after the sign-in, the same at the desktop and on the phone.

/** A rejected report submitted after its revision explanation. */
export async function rejectedReportRoad(page: Page): Promise<void> {
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-3', 8);
  await submitWithRevision(page);
}

/**
 * The rejected report's resubmit from the revision explanation, its answer cut off after the server
 * took it: the report is read again and shown submitted, with no failure and nothing sent twice.
 */
export async function rejectedReportLostAnswerRoad(page: Page): Promise<void> {
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-3', 8);
  await submit(page);
  const revision = visible(page, 'expenserevision');
  await expect(revision).toBeVisible({ timeout: 15_000 });
  await revision.locator('textarea').fill('The client meal is split between the two projects.');
  const fault = await page.request.post('/__test/faults', {
    data: { next: { kind: 'cutAfterCommit', savesApp: 'EPMEXPRPT' } },
  });
  expect(fault.ok()).toBe(true);
  await tapOrClick(page, revision.getByRole('button', { name: 'Done' }));
  await expect(toast(page, 'Expense Report Submitted.')).toBeVisible({ timeout: 15_000 });
  await expect(revision).toHaveCount(0);
  await expect(status(page)).toHaveText('Submitted', { timeout: 15_000 });
  await expect(page.locator('.vornaxmsgbox, .x-msgbox').filter({ visible: true })).toHaveCount(0);
  await auditScreen(page, 'report submitted after a lost answer');
  // read again from the list: the server holds it submitted
  await backToReportList(page);
  await openReport(page, 'ER-1001-3', 8);
  await expect(status(page)).toHaveText('Submitted', { timeout: 15_000 });
}

/** The inbox's draft, submitted through the wizard. */
const SUBMITTED = 'ER-1001-7';

/**
 * A draft submitted through every step of the wizard; its submit task leaves the inbox, the
 * report reaches SUPERVISOR (the wizard assigned its approval task to SUPERVISOR), who approves it
 * there, and EMPLOYEE's list reads it Approved. The inbox's other submit task stays.
 */
export async function wizardRoad(page: Page, receipt: 'missing' | 'capture', phone: boolean): Promise<void> {
  await seeSubmitTasks(page, 2);
  await openExpenseReports(page);
  await openReport(page, SUBMITTED, 8);
  // the advance is more than the trip cost: what is owed back shows under Total to me
  await expect(reportScreen(page).locator('.expDetailsRow .expOverallLine').nth(2)).toContainText('736.39');
  await submitThroughWizard(page, receipt);
  await backToReportList(page);
  await seeSubmitTasks(page, 1);
  await signInAgain(page, 'SUPERVISOR', phone);
  await openTasksFromMenu(page);
  // the seed's two waiting reports and the one just submitted
  await approveTheSubmitted(page, SUBMITTED, 3);
  await signInAgain(page, 'EMPLOYEE', phone);
  await openExpenseReports(page);
  const row = reportRows(page).filter({ hasText: new RegExp(`${SUBMITTED}(?!\\d)`) });
  await expect(row.locator('.exprptstatus')).toHaveText('Approved', { timeout: 15_000 });
}

/** The Outstanding Expenses tab read once, so its list is held when the line claims one of them. */
async function seeCardTransaction(page: Page): Promise<void> {
  await tapOrClick(page, reportList(page).getByRole('button', { name: 'Outstanding Expenses' }));
  const rows = reportList(page).locator('.exprptoutstandinglist .outstandingrow');
  await expect(rows.filter({ hasText: 'Metro Cab' })).toHaveCount(1, { timeout: 15_000 });
  await tapOrClick(page, reportList(page).getByRole('button', { name: 'Expense Reports' }));
}

/** A draft given a line from an outstanding card transaction and submitted; the transaction leaves the list. */
export async function cardTransactionRoad(page: Page): Promise<void> {
  await openExpenseReports(page);
  await seeCardTransaction(page);
  await openReport(page, 'ER-1001-11', 1);
  await submitWithCardTransaction(page);
  await backToReportList(page);
  await cardTransactionGone(page);
}
