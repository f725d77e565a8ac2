// A report made from nothing that goes round once, walked at the desktop and on the phone: EMPLOYEE
// makes a report under an authorization (its charges the report's default charges, the River
// Tunnel's approved by SUPERVISOR), a car rental split by amount between them whose receipt is
// captured on the phone, and a taxi whose receipt is explained as missing; the totals are checked
// after a re-read, and the report is submitted. SUPERVISOR approves the report and rejects its River
// Tunnel charge with a reason; EMPLOYEE reads the reason, corrects the taxi, explains the revision
// and submits again; SUPERVISOR, reading the corrected totals, approves the report and the charge.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect, screenAtRest } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { signInAgain } from '../leave/applyRoad';
import { openTaskKind } from '../approvals/helpers';
import { approveReport, giveTheReason } from './approvalRoad';
import { captureOutsideThePhone, explainMissingOnLine, scanReceiptOntoLine } from './attachmentsRoad';
import { saveTheLine, splitByAmounts } from './chargeAllocationsRoad';
import {
  addLine,
  checked,
  field,
  lineScreen,
  pickType,
  reopenWithTotal,
  saveLine,
  typeNumber,
} from './expenseLineRoad';
import {
  MADE,
  amountIn,
  employeeSeesItApproved,
  fieldBox,
  lineRow,
  submitTheReport,
  stepToTheMadeReport,
  supervisorApproves,
} from './fromNothingRoad';
import { daysOn, newReportWithAuthorization, pickDate } from './reportDetailsRoad';
import { openExpenseReports, reportRows } from './reportListRoad';
import { openReport, reportScreen } from './reportScreenRoad';

const RENTAL = 'Car Rental';
const TAXI = 'Taxi and Rideshare';
const REASON = 'The taxi fare is more than the ride costs.';

/** What the authorization puts on the River Tunnel, whose charges SUPERVISOR approves. */
const RIVER = 'River Tunnel';
const RIVER_ID = 'PRJ-200.02';
/** The River Tunnel's share of the taxi: 70 percent, as the authorization's charges share it. */
const RIVER_OF_TAXI = 0.7;
/** The rental's part on the River Tunnel, split by amount. */
const RIVER_OF_RENTAL = 100;

const reportTotal = (page: Page) => reportScreen(page).locator('.expDetailsRow .expOverallAmount').first();
const dueToCompany = (page: Page) => reportScreen(page).locator('.expDetailsRow .expOverallAmount').nth(1);
const lineAmount = (page: Page, type: string) =>
  amountIn(lineRow(page, type).locator('.expOverallAmount').first());

/** The report under the authorization, made and saved, then opened from the list: no lines yet. */
async function makeTheAuthorizedReport(page: Page): Promise<void> {
  await openExpenseReports(page);
  await newReportWithAuthorization(page);
  await openReport(page, MADE, 0);
  await expect(reportScreen(page).locator('.overallCharges')).toContainText('DEFAULT CHARGES (2)');
}

/**
 * A car rental of 250.00 over three days, saved: it falls to the authorization's two charges, and
 * is then split by amount, 100.00 and 150.00 (40 and 60 percent).
 */
async function addTheSplitRental(page: Page): Promise<void> {
  await addLine(page);
  await pickType(page, RENTAL);
  await typeNumber(page, 'Amount', '250');
  await pickDate(page, fieldBox(page, 'End Date'), daysOn(4));
  await checked(page);
  await pickDate(page, fieldBox(page, 'Start Date'), daysOn(2));
  await checked(page);
  await expect(field(page, 'Amount')).toHaveValue('250.00');
  await saveLine(page, 1, RENTAL);
  await tapOrClick(page, lineRow(page, RENTAL).locator('.expLineBody'));
  await expect(lineScreen(page)).toBeVisible({ timeout: 15_000 });
  await splitByAmounts(page, [
    { amount: '100.00', percent: '40.00' },
    { amount: '150.00', percent: '60.00' },
  ]);
  await saveTheLine(page);
}

/** A taxi of `amount`, saved as the report's second line. */
async function addTheTaxi(page: Page, amount: string): Promise<void> {
  await addLine(page);
  await pickType(page, TAXI);
  await typeNumber(page, 'Amount', amount);
  await saveLine(page, 2, TAXI);
}

/** Read again from the list: the lines' amounts, the total they make, nothing due to the company. */
async function readTheTotalsAgain(page: Page, taxi: number): Promise<void> {
  await reopenWithTotal(page, MADE, 2, [RENTAL, TAXI]);
  expect([await lineAmount(page, RENTAL), await lineAmount(page, TAXI)]).toEqual([250, taxi]);
  expect(await amountIn(reportTotal(page))).toBeCloseTo(250 + taxi, 2);
  expect(await amountIn(dueToCompany(page))).toBe(0);
}

const screenOf = (page: Page, cls: string) => page.locator(`.${cls}`).filter({ visible: true });
const approveCharges = (page: Page) => screenOf(page, 'exprptchargeoverall');
const tasks = (page: Page) => screenOf(page, 'tasklist');

/** From an approval screen back to the inbox. */
async function backToTheTasks(page: Page, from: Locator): Promise<void> {
  await screenAtRest(page);
  await tapOrClick(page, from.getByRole('button', { name: 'Back' }).first());
  await expect(tasks(page)).toBeVisible();
}

/** SUPERVISOR approves the made report, its totals as the employee read them, and is back on the inbox. */
async function supervisorApprovesTheReport(page: Page, phone: boolean, total: number): Promise<void> {
  await supervisorApproves(page, phone, TAXI, total);
  await backToTheTasks(page, approveReport(page));
}

/**
 * The made report's River Tunnel charge among the charges to approve: its total, and the expenses
 * under it that make it up (the rental's part by amount, the taxi's at the charge's percentage).
 */
async function supervisorOpensTheCharge(page: Page, taxi: number): Promise<Locator> {
  await openTaskKind(page, 'Approve Expense Charges');
  const screen = approveCharges(page);
  await expect(screen).toBeVisible();
  await stepToTheMadeReport(page, screen);
  const charge = screen.locator('.chargeDetails');
  await expect(charge).toContainText(RIVER);
  await expect(charge).toContainText(RIVER_ID);
  const expenses = screen.locator('.expenseRptList .x-list-item');
  await expect(expenses).toHaveCount(2);
  const onCharge = (type: string) =>
    amountIn(expenses.filter({ hasText: type }).locator('.expOverallAmount').first());
  const rental = await onCharge(RENTAL);
  const taxiPart = await onCharge(TAXI);
  expect(rental).toBe(RIVER_OF_RENTAL);
  expect(taxiPart).toBeCloseTo(taxi * RIVER_OF_TAXI, 2);
  expect(await amountIn(charge.locator('.expOverallAmount').first())).toBeCloseTo(rental + taxiPart, 2);
  await auditScreen(page, "the made report's charge to approve");
  return screen;
}

/** SUPERVISOR approves the made report, then rejects its River Tunnel charge with a reason. */
async function supervisorApprovesAndRejectsTheCharge(page: Page, phone: boolean): Promise<void> {
  await supervisorApprovesTheReport(page, phone, 280);
  const screen = await supervisorOpensTheCharge(page, 30);
  await tapOrClick(page, screen.getByRole('button', { name: 'More actions' }));
  await tapOrClick(page, page.locator('.approveDropDownMenu').getByRole('button', { name: 'Reject' }));
  await giveTheReason(page, REASON);
  await expect(page.getByText('Expense Report Charge Rejected.')).toBeVisible({ timeout: 15_000 });
}

/** SUPERVISOR, reading the corrected totals, approves the report and then its charge. */
async function supervisorApprovesBoth(page: Page, phone: boolean): Promise<void> {
  await supervisorApprovesTheReport(page, phone, 275);
  const screen = await supervisorOpensTheCharge(page, 25);
  // the company's confirmation was asked at the report's approval, once a run of the app
  await tapOrClick(page, screen.getByRole('button', { name: 'Approve' }));
  await expect(page.getByText('Expense Report Charge Approved.')).toBeVisible({ timeout: 15_000 });
}

/**
 * EMPLOYEE reads the report rejected with its reason and corrects the taxi to 25.00: the save of a
 * rejected report asks for the revision's explanation first, once; then the report is submitted again.
 */
async function employeeCorrectsAndResubmits(page: Page, phone: boolean): Promise<void> {
  await signInAgain(page, 'EMPLOYEE', phone);
  await openExpenseReports(page);
  const row = reportRows(page).filter({ hasText: new RegExp(`${MADE}(?!\\d)`) });
  await expect(row.locator('.exprptstatus')).toHaveText('Rejected');
  await openReport(page, MADE, 2);
  await expect(reportScreen(page).locator('.expRejectionText')).toHaveText(REASON);
  await auditScreen(page, 'the made report rejected');
  await tapOrClick(page, lineRow(page, TAXI).locator('.expLineBody'));
  await expect(lineScreen(page)).toBeVisible({ timeout: 15_000 });
  await typeNumber(page, 'Amount', '25');
  await expect(field(page, 'Amount')).toHaveValue('25.00');
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Save', exact: true }));
  const revision = page.locator('.expenserevision').filter({ visible: true });
  await expect(revision).toBeVisible({ timeout: 15_000 });
  await auditScreen(page, 'revision explanation of the correction');
  await revision.locator('textarea').fill('The taxi fare is corrected to 25.00.');
  await tapOrClick(page, revision.getByRole('button', { name: 'Done' }));
  await expect(page.locator('.x-toast').filter({ hasText: 'Expense Report saved.' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(reportScreen(page)).toBeVisible();
  await expect(lineRow(page, TAXI).locator('.expOverallAmount').first()).toContainText('25.00');
  await readTheTotalsAgain(page, 25);
  await submitTheReport(page);
}

/** The whole road after the sign-in, the same at the desktop and on the phone. */
export async function fromNothingRoundRoad(page: Page, phone: boolean): Promise<void> {
  await makeTheAuthorizedReport(page);
  await addTheSplitRental(page);
  // only the phone captures: at the desktop the rental's receipt waits for its attach step
  if (phone) await scanReceiptOntoLine(page, RENTAL);
  else await captureOutsideThePhone(page, RENTAL);
  await addTheTaxi(page, '30');
  await explainMissingOnLine(page, TAXI);
  await readTheTotalsAgain(page, 30);
  await submitTheReport(page);
  await supervisorApprovesAndRejectsTheCharge(page, phone);
  await employeeCorrectsAndResubmits(page, phone);
  await supervisorApprovesBoth(page, phone);
  await employeeSeesItApproved(page, phone);
}
