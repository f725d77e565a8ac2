// A report made from nothing that goes round once, walked at the desktop and on the phone: EMPLOYEE
// makes a report under an authorization (its charges the report's default charges), a car rental
// split by amount between them whose receipt is captured on the phone, and a taxi whose receipt is
// explained as missing; the totals are checked after a re-read, and the report is submitted.
// SUPERVISOR rejects it with a reason; EMPLOYEE reads the reason, corrects the taxi, explains the
// revision and submits again; SUPERVISOR, reading the corrected totals, approves it.
import type { Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { signInAgain } from '../leave/applyRoad';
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
  employeeSeesItApproved,
  fieldBox,
  lineRow,
  money,
  submitTheReport,
  supervisorApproves,
  supervisorOpensTheReport,
} from './fromNothingRoad';
import { daysOn, newReportWithAuthorization, pickDate } from './reportDetailsRoad';
import { openExpenseReports, reportRows } from './reportListRoad';
import { openReport, reportScreen } from './reportScreenRoad';

const RENTAL = 'Car Rental';
const TAXI = 'Taxi and Rideshare';
const REASON = 'The taxi fare is more than the ride costs.';

const shown = async (page: Page, nth: number): Promise<number> =>
  money((await reportScreen(page).locator('.expDetailsRow .expOverallAmount').nth(nth).textContent()) ?? '');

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
  const line = async (type: string) =>
    money((await lineRow(page, type).locator('.expOverallAmount').first().textContent()) ?? '');
  expect([await line(RENTAL), await line(TAXI)]).toEqual([250, taxi]);
  expect(await shown(page, 0)).toBeCloseTo(250 + taxi, 2);
  expect(await shown(page, 1)).toBe(0);
}

/** SUPERVISOR rejects the made report from the approval menu, with a reason. */
async function supervisorRejects(page: Page, phone: boolean): Promise<void> {
  await supervisorOpensTheReport(page, phone, TAXI);
  await tapOrClick(page, approveReport(page).getByRole('button', { name: 'More actions' }));
  await tapOrClick(page, page.locator('.approveDropDownMenu').getByRole('button', { name: 'Reject' }));
  await giveTheReason(page, REASON);
  await expect(page.getByText('Expense Report Rejected.')).toBeVisible({ timeout: 15_000 });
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
  await supervisorRejects(page, phone);
  await employeeCorrectsAndResubmits(page, phone);
  await supervisorApproves(page, phone, TAXI, 275);
  await employeeSeesItApproved(page, phone);
}
