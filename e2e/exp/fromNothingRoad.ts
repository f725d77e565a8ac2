// A report made from nothing, walked at the desktop and on the phone: EMPLOYEE adds a report with
// its details, a location with per-diem rates, a mileage line split 60/40 between two charges, a
// two-night hotel whose nights follow a tax and a later check-out, a unit line less its personal
// units, a business meal under its ceiling and meal-allowance days; the report total and the
// amount due are checked against what they add up, on screen and after a re-read; then the report
// is submitted and SUPERVISOR, reading the same totals, approves it from the inbox.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect, screenAtRest } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { openTaskKind } from '../approvals/helpers';
import { openTasksFromMenu } from '../tasks/helpers';
import { signInAgain } from '../leave/applyRoad';
import { splitByPercentage, saveTheLine } from './chargeAllocationsRoad';
import {
  addLine,
  addMileageLine,
  addOtherLine,
  checked,
  field,
  lineScreen,
  pickType,
  reopenWithTotal,
  saveLine,
  typeNumber,
} from './expenseLineRoad';
import { addCeilingMeal } from './ceilingMealRoad';
import { addLocationFromLookups, locationList } from './locationsRoad';
import { daysOn, fillNewReportDetails, pickDate } from './reportDetailsRoad';
import { openExpenseReports, reportList, reportRows } from './reportListRoad';
import { reportScreen } from './reportScreenRoad';

/** The id the stand-in gives EMPLOYEE's first report made in the app. */
export const MADE = 'ER-1001-0001';
const DESC = 'Harbour survey';

const visible = (page: Page, cls: string) => page.locator(`.${cls}`).filter({ visible: true });
const lineRows = (page: Page) => reportScreen(page).locator('.expLineList .expLineRow');
export const lineRow = (page: Page, type: string) => lineRows(page).filter({ hasText: type }).first();
const nights = (page: Page) => visible(page, 'x-expdtlroomrate');
const night = (page: Page) => visible(page, 'x-expdtlroomratedetails');
const rates = (page: Page) => visible(page, 'exprptperdiemratesdetails');
export const fieldBox = (page: Page, caption: string) =>
  lineScreen(page).locator('.x-field').filter({ hasText: caption }).filter({ visible: true }).first();
export const money = (text: string): number => Number(text.replace(/[^\d.-]/g, ''));

async function back(page: Page, from: ReturnType<typeof visible>): Promise<void> {
  await screenAtRest(page);
  await tapOrClick(page, from.getByRole('button', { name: 'Back' }).first());
}

/** The new report with its details, saved from nothing, then opened from the list. */
async function makeTheReport(page: Page): Promise<void> {
  await openExpenseReports(page);
  await fillNewReportDetails(page);
  await tapOrClick(page, reportRows(page).filter({ hasText: DESC }));
  await expect(reportScreen(page)).toBeVisible();
  await expect(reportScreen(page).locator('.expRptTitle')).toContainText(MADE);
  await expect(lineRows(page)).toHaveCount(0);
}

/** A location from the place lookups (Boston, with its rates), and the report saved with it. */
async function addTheLocation(page: Page): Promise<void> {
  await tapOrClick(page, reportScreen(page).getByRole('button', { name: 'Location', exact: true }));
  await expect(locationList(page)).toBeVisible();
  await addLocationFromLookups(page, 1);
  await tapOrClick(page, locationList(page).getByRole('button', { name: 'Back' }));
  await expect(reportScreen(page)).toBeVisible();
  await expect(reportScreen(page).locator('.overallLocation')).toContainText('Boston');
  await tapOrClick(page, reportScreen(page).getByRole('button', { name: 'Save', exact: true }));
  const saved = page.locator('.x-toast', { hasText: 'Expense Report saved.' });
  await expect(saved).toBeVisible({ timeout: 15_000 });
  await expect(saved).toBeHidden({ timeout: 10_000 });
}

/** The mileage line of 100 miles, saved, then its charge split 60/40 with a second charge. */
async function addTheSplitMileage(page: Page): Promise<void> {
  await addMileageLine(page);
  await saveLine(page, 1);
  await splitByPercentage(page, 'Personal Car Mileage');
  await saveTheLine(page);
}

/** The room rates list: its nights' totals as shown. */
async function nightTotals(page: Page, count: number): Promise<string[]> {
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Room Rates' }));
  await expect(nights(page).locator('.lodgingrow')).toHaveCount(count);
  return nights(page)
    .locator('.lodgingrow .lodgingrow-amount')
    .evaluateAll((cells) => cells.map((cell) => cell.textContent ?? ''));
}

/**
 * A hotel of two nights at 400.00: the server shares the amount over the nights; a tax on the
 * second night, then check-out a day later: the night added costs what the last did, and the
 * amount follows. The hotel's Per Diem Rates are Boston's, in US dollars.
 */
async function addTheStay(page: Page): Promise<void> {
  await addLine(page);
  await pickType(page, 'Hotel');
  await typeNumber(page, 'Amount', '400');
  await pickDate(page, fieldBox(page, 'Check-in'), daysOn(2));
  await checked(page);
  await pickDate(page, fieldBox(page, 'Check-out'), daysOn(4));
  await checked(page);
  await expect(field(page, 'Amount')).toHaveValue('400.00');
  const two = await nightTotals(page, 2);
  expect(two.every((row) => row.includes('200.00'))).toBe(true);
  await auditScreen(page, 'the new hotel nights');
  await tapOrClick(page, nights(page).locator('.lodgingrow').nth(1));
  await expect(night(page)).toBeVisible();
  const box = (caption: string) => night(page).getByRole('textbox', { name: new RegExp(`^${caption}`) });
  await box('Tax').fill('24.00');
  await box('Total').focus();
  await expect(box('Total')).toHaveValue('224.00');
  await tapOrClick(page, night(page).getByRole('button', { name: 'Done' }));
  await expect(nights(page)).toBeVisible();
  await back(page, nights(page));
  await expect(lineScreen(page)).toBeVisible();
  await expect(field(page, 'Amount')).toHaveValue('424.00');

  await pickDate(page, fieldBox(page, 'Check-out'), daysOn(5));
  await checked(page);
  await expect(field(page, 'Amount')).toHaveValue('648.00');
  const three = await nightTotals(page, 3);
  expect(three.map(money)).toEqual([200, 224, 224]);
  await back(page, nights(page));

  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Per Diem Rates' }));
  await expect(rates(page)).toBeVisible();
  await expect(rates(page).locator('.perdiemrow-head').first()).toContainText('USD');
  await expect(rates(page).locator('.perdiemrow-line').first()).toContainText('289.00');
  await auditScreen(page, 'per-diem rates of the hotel');
  await back(page, rates(page));
  await expect(lineScreen(page)).toBeVisible();
  await saveLine(page, 2, 'Hotel');
  await expect(lineRow(page, 'Hotel').locator('.expOverallAmount').first()).toContainText('648.00');
}

/** A unit line of 4 units at 12.50, two of them personal: 25.00 claimed. */
async function addTheUnitLine(page: Page): Promise<void> {
  await addOtherLine(page);
  await typeNumber(page, 'Personal Units', '2');
  await expect(field(page, 'Amount')).toHaveValue('25.00');
  await saveLine(page, 3, 'Office Supplies');
  await expect(lineRow(page, 'Office Supplies').locator('.expOverallAmount').first()).toContainText('25.00');
}

/**
 * Meal-allowance days over the trip's three days: the middle day, a whole day of the trip, claims
 * its breakfast and dinner at Boston's rates (18.00 and 36.00).
 */
async function addTheAllowanceDays(page: Page): Promise<void> {
  await addLine(page);
  await pickType(page, 'Meals Per Diem');
  await pickDate(page, fieldBox(page, 'End Date'), daysOn(4));
  await checked(page);
  await pickDate(page, fieldBox(page, 'Start Date'), daysOn(2));
  await checked(page);
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Meals' }));
  const allowance = visible(page, 'expdtlmealsdetails');
  await expect(allowance).toBeVisible();
  const days = allowance.locator('.mealday');
  await expect(days).toHaveCount(3);
  for (const meal of ['Breakfast', 'Dinner']) {
    const box = days.nth(1).getByRole('checkbox', { name: meal });
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await tapOrClick(page, box);
    await expect(box).toHaveAttribute('aria-checked', 'true');
  }
  await auditScreen(page, 'the new allowance days');
  await back(page, allowance);
  await expect(lineScreen(page)).toBeVisible();
  await saveLine(page, 5, 'Meals Per Diem');
  await expect(lineRow(page, 'Meals Per Diem').locator('.expOverallAmount').first()).toContainText('54.00');
}

const total = (page: Page) => reportScreen(page).locator('.expDetailsRow .expOverallAmount').first();
const dueToCompany = (page: Page) => reportScreen(page).locator('.expDetailsRow .expOverallAmount').nth(1);
/**
 * The number a cell shows, once it shows one: a list row is painted only once the browser has
 * placed it (`content-visibility: auto`), and an empty text is no amount (not 0).
 */
export async function amountIn(cell: Locator): Promise<number> {
  let text = '';
  await expect.poll(async () => (text = await cell.innerText()), { timeout: 10_000 }).toMatch(/\d/);
  return money(text);
}
const shown = amountIn;

/**
 * Back to the list and the report read again: the lines as saved, the total what they add up to,
 * and, with no advance to pay back, nothing due to the company.
 */
async function readTheReportAgain(page: Page): Promise<void> {
  const types = ['Personal Car Mileage', 'Hotel', 'Office Supplies', 'Business Meal', 'Meals Per Diem'];
  await reopenWithTotal(page, MADE, types.length, types);
  const lines = await Promise.all(
    types.map((type) => shown(lineRow(page, type).locator('.expOverallAmount').first())),
  );
  // 67.00 driven, 648.00 at the hotel, 25.00 of units, 14.50 for breakfast, 54.00 of allowance
  expect(lines).toEqual([67, 648, 25, 14.5, 54]);
  expect(await shown(total(page))).toBeCloseTo(808.5, 2);
  expect(await shown(dueToCompany(page))).toBe(0);
}

const toast = (page: Page, text: string) => page.locator('.x-toast').filter({ hasText: text });

/** Submit: the report is on its way, its workflow made by the server. */
export async function submitTheReport(page: Page): Promise<void> {
  await screenAtRest(page);
  await tapOrClick(page, reportScreen(page).getByRole('button', { name: 'Submit', exact: true }));
  const certification = visible(page, 'certification');
  await expect(toast(page, 'Expense Report Submitted.').or(certification)).toBeVisible({ timeout: 15_000 });
  if (await certification.isVisible()) {
    await auditScreen(page, 'submission: certification');
    await tapOrClick(page, certification.getByRole('button', { name: 'I Agree' }));
    await expect(toast(page, 'Expense Report Submitted.')).toBeVisible({ timeout: 15_000 });
  }
  await expect(reportScreen(page).locator('.expDetailsRow .expStatus')).toHaveText('Submitted', {
    timeout: 15_000,
  });
  await auditScreen(page, 'the made report submitted');
}

const approveReport = (page: Page) => visible(page, 'exprptapproveoverall');

/** SUPERVISOR's inbox: the made report among the reports to approve, its lines shown. */
export async function supervisorOpensTheReport(page: Page, phone: boolean, line: string): Promise<void> {
  await signInAgain(page, 'SUPERVISOR', phone);
  await openTasksFromMenu(page);
  await openTaskKind(page, 'Approve Expense Reports');
  await expect(approveReport(page)).toBeVisible();
  await stepToTheMadeReport(page, approveReport(page));
  await expect(approveReport(page).locator('.expenseRptList')).toContainText(line);
}

/**
 * On an approval screen, the made report among the tasks of its kind: each task read (its counter
 * and its report shown) before the next is asked for.
 */
export async function stepToTheMadeReport(page: Page, screen: Locator): Promise<void> {
  const counter = screen.locator('.approveCounter');
  const bar = screen.locator('.approveReportBar');
  await expect(counter).toHaveText(/^1 of \d+$/, { timeout: 15_000 });
  const count = Number(((await counter.textContent()) ?? '').replace(/^1 of /, ''));
  for (let at = 1; at <= count; at++) {
    await expect(counter).toHaveText(`${at} of ${count}`);
    await expect(bar).toContainText(/ER-\d/);
    const shown = (await bar.textContent()) ?? '';
    if (shown.includes(MADE)) break;
    await tapOrClick(page, screen.getByRole('button', { name: 'Next report' }));
    // the next report is read before the bar names it: a busy machine must not step twice
    await expect(bar).not.toHaveText(shown);
  }
  await expect(bar).toContainText(MADE);
}

/** SUPERVISOR finds the made report, reads its total (and nothing due to the company) and approves it. */
export async function supervisorApproves(
  page: Page,
  phone: boolean,
  line: string,
  total: number,
): Promise<void> {
  await supervisorOpensTheReport(page, phone, line);
  const card = approveReport(page).locator('.reportDetails .expOverallAmount');
  // the report's total and what is due to the company, as the employee read them
  expect([await amountIn(card.first()), await amountIn(card.nth(1))]).toEqual([total, 0]);
  await auditScreen(page, 'the made report to approve');
  await tapOrClick(page, approveReport(page).getByRole('button', { name: 'Approve' }));
  // the company's confirmation, asked once a session
  await expect(page.getByText('By approving you confirm that the expenses are allowable.')).toBeVisible();
  await tapOrClick(page, page.getByRole('button', { name: 'OK' }));
  await expect(page.getByText('Expense Report Approved.')).toBeVisible({ timeout: 15_000 });
}

/** EMPLOYEE's list shows the made report approved. */
export async function employeeSeesItApproved(page: Page, phone: boolean): Promise<void> {
  await signInAgain(page, 'EMPLOYEE', phone);
  await openExpenseReports(page);
  const row = reportRows(page).filter({ hasText: new RegExp(`${MADE}(?!\\d)`) });
  await expect(row.locator('.exprptstatus')).toHaveText('Approved');
  await expect(reportList(page)).toBeVisible();
}

/**
 * The whole road after the sign-in, the same at the desktop and on the phone: the report made and
 * filled, read again, submitted, approved by SUPERVISOR and read Approved by EMPLOYEE.
 */
export async function fromNothingRoad(page: Page, phone: boolean): Promise<void> {
  await makeTheReport(page);
  await addTheLocation(page);
  await addTheSplitMileage(page);
  await addTheStay(page);
  await addTheUnitLine(page);
  await addCeilingMeal(page, 4);
  await expect(lineRow(page, 'Business Meal').locator('.expOverallAmount').first()).toContainText('14.50');
  await addTheAllowanceDays(page);
  await readTheReportAgain(page);
  await submitTheReport(page);
  await supervisorApproves(page, phone, 'Hotel', 808.5);
  await employeeSeesItApproved(page, phone);
}
