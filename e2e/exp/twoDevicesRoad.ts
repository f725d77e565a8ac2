// One employee on two devices, the desktop and the phone, against one stand-in: both open the same
// draft and each saves a change to another line (both are kept); then both change the same line,
// and the second save is refused in words, losing nothing the first saved once the report is read
// again. SUPERVISOR then approves a report while the employee's phone has it open, and the phone's
// next reading shows it approved.
import { devices, type Browser, type Page } from '@playwright/test';
import { auditScreen, consoleErrorsOf, expect } from '../audit';
import { APP_URL, GATEWAY_ADDRESS } from '../ports';
import { acceptTerms, choosePin, connectTo, PASSWORD, setPin, signIn, tapOrClick } from '../signin/helpers';
import { expectDayView, firstSignInAtDesktop, firstSignInOnPhone, termsOnPhone } from '../steps/firstSignIn';
import { openTaskKind } from '../approvals/helpers';
import { openTasksFromMenu } from '../tasks/helpers';
import { signInAgain } from '../leave/applyRoad';
import { openExpenseReports, reportList, reportRows } from './reportListRoad';
import { openReport, reportScreen } from './reportScreenRoad';
import { field, lineScreen, toastGone, typeNumber } from './expenseLineRoad';

export interface Devices {
  desktop: Page;
  phone: Page;
  /** The device the project does not give: its console errors, and its context to close. */
  finish(): Promise<void>;
}

/** The seeded draft both devices open, with its eight lines. */
export const DRAFT = 'ER-1001-1';
const DRAFT_LINES = 8;
/** The submitted trip SUPERVISOR approves, the second report waiting in the inbox. */
const WAITING = 'ER-1001-6';

/**
 * The project's page is one device, signed in from a fresh stand-in; the other opens in a browser
 * context of its own and signs in to the same stand-in without a reset, as a second device does.
 */
export async function signInOnBoth(browser: Browser, page: Page, projectIsPhone: boolean): Promise<Devices> {
  if (projectIsPhone) await firstSignInOnPhone(page);
  else await firstSignInAtDesktop(page);
  const context = await browser.newContext(
    projectIsPhone
      ? { ...devices['Desktop Chrome'], baseURL: APP_URL }
      : { ...devices['Pixel 7'], baseURL: APP_URL, ignoreHTTPSErrors: true },
  );
  const other = await context.newPage();
  const errors = consoleErrorsOf(other);
  await other.goto(projectIsPhone ? '/' : '/?device=android');
  if (projectIsPhone) await acceptTerms(other);
  else await connectTo(other, GATEWAY_ADDRESS);
  await signIn(other, 'EMPLOYEE', PASSWORD);
  if (!projectIsPhone) {
    await acceptTerms(other, termsOnPhone());
    await choosePin(other);
  }
  await setPin(other);
  await expectDayView(other);
  return {
    desktop: projectIsPhone ? other : page,
    phone: projectIsPhone ? page : other,
    finish: async () => {
      expect(errors, 'console errors of the second device').toEqual([]);
      await context.close();
    },
  };
}

const lineRows = (page: Page) => reportScreen(page).locator('.expLineList .expLineRow');
const toast = (page: Page, text: string) => page.locator('.x-toast').filter({ hasText: text });
const errorsScreen = (page: Page) => page.locator('.errorWarningScreen').filter({ visible: true });

/** The two lines the devices change: the flight and the taxi ride. */
const AIRFARE = 'Airfare';
const TAXI = 'Taxi and Rideshare';
const lineOf = (page: Page, type: string) => lineRows(page).filter({ hasText: type });

/** The line's amount as the report screen lists it. */
const listedAmount = (page: Page, type: string) => lineOf(page, type).locator('.expOverallAmount').first();

async function openLine(page: Page, type: string): Promise<void> {
  await toastGone(page);
  await tapOrClick(page, lineOf(page, type));
  await expect(lineScreen(page)).toBeVisible({ timeout: 15_000 });
  await expect(field(page, 'Amount')).toHaveValue(/\d/);
}

async function saveTheLine(page: Page): Promise<void> {
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Save', exact: true }));
}

/** Both devices open the draft from their report lists. */
export async function openTheDraftOnBoth({ desktop, phone }: Devices): Promise<void> {
  for (const page of [desktop, phone]) {
    await openExpenseReports(page);
    await openReport(page, DRAFT, DRAFT_LINES);
  }
}

/** A line's amount changed and saved on one device; the report screen reads it again. */
async function changeAmount(page: Page, type: string, amount: string): Promise<void> {
  await openLine(page, type);
  await typeNumber(page, 'Amount', amount);
  await saveTheLine(page);
  await expect(toast(page, 'Expense Report saved.')).toBeVisible({ timeout: 15_000 });
  await expect(reportScreen(page)).toBeVisible();
  await expect(listedAmount(page, type)).toContainText(amount);
}

/** Back to the list and the draft opened again: what the store holds now. */
async function readTheDraftAgain(page: Page): Promise<void> {
  await toastGone(page);
  await tapOrClick(page, reportScreen(page).getByRole('button', { name: 'Back' }).first());
  await expect(reportList(page)).toBeVisible();
  await openReport(page, DRAFT, DRAFT_LINES);
}

/** Each device changes another line and saves: each reads both changes afterwards. */
export async function changeDifferentLines(devices: Devices): Promise<void> {
  await changeAmount(devices.desktop, AIRFARE, '411.00');
  await changeAmount(devices.phone, TAXI, '42.00');
  for (const page of [devices.desktop, devices.phone]) {
    await readTheDraftAgain(page);
    await expect(listedAmount(page, AIRFARE)).toContainText('411.00');
    await expect(listedAmount(page, TAXI)).toContainText('42.00');
  }
  await auditScreen(devices.phone, 'report with both devices’ changes');
}

/**
 * Both open the same line; the desktop saves a new amount first. The phone's save of its own
 * amount is refused with the reason, and the report read again shows the desktop's amount and the
 * earlier changes of both.
 */
export async function changeTheSameLine({ desktop, phone }: Devices): Promise<void> {
  await openLine(phone, AIRFARE);
  await changeAmount(desktop, AIRFARE, '433.00');
  await typeNumber(phone, 'Amount', '455');
  await saveTheLine(phone);
  await expect(errorsScreen(phone)).toBeVisible({ timeout: 15_000 });
  await expect(errorsScreen(phone)).toContainText(
    `was changed elsewhere since you opened it. Read it again and repeat your change.`,
  );
  await expect(errorsScreen(phone)).toContainText(DRAFT);
  await auditScreen(phone, 'save refused as changed elsewhere');
  await tapOrClick(phone, errorsScreen(phone).getByRole('button', { name: 'Back' }));
  await expect(lineScreen(phone)).toBeVisible();
  await tapOrClick(phone, lineScreen(phone).getByRole('button', { name: 'Back' }).first());
  // the refused amount is still typed there: going back gives it up, to read the report again
  const box = phone.locator('.vornaxmsgbox').filter({ visible: true });
  await expect(box).toContainText('Going back will cancel all your changes.');
  await tapOrClick(phone, box.getByRole('button', { name: 'Yes' }));
  await expect(reportScreen(phone)).toBeVisible();
  await readTheDraftAgain(phone);
  await expect(listedAmount(phone, AIRFARE)).toContainText('433.00');
  await expect(listedAmount(phone, TAXI)).toContainText('42.00');
}

const statusOnList = (page: Page, id: string) =>
  reportRows(page)
    .filter({ hasText: new RegExp(`${id}(?!\\d)`) })
    .locator('.exprptstatus');

/**
 * SUPERVISOR approves the trip on the desktop while the employee's phone has the draft open. The
 * phone then saves a change of the draft: the approval stays, and the list the phone reads again
 * after the save shows the trip approved.
 */
export async function approveWhilePhoneOpen({ desktop, phone }: Devices): Promise<void> {
  await expect(reportScreen(phone).locator('.expRptTitle')).toContainText(DRAFT);

  await signInAgain(desktop, 'SUPERVISOR', false);
  await openTasksFromMenu(desktop);
  await openTaskKind(desktop, 'Approve Expense Reports');
  const approval = desktop.locator('.exprptapproveoverall').filter({ visible: true });
  await tapOrClick(desktop, approval.getByRole('button', { name: 'Next report' }));
  await expect(approval.locator('.approveCounter')).toHaveText('2 of 2');
  await expect(approval.locator('.approveReportBar')).toContainText(WAITING);
  await tapOrClick(desktop, approval.getByRole('button', { name: 'Approve' }));
  await tapOrClick(desktop, desktop.getByRole('button', { name: 'OK' }));
  await expect(desktop.getByText('Expense Report Approved.')).toBeVisible();

  await changeAmount(phone, TAXI, '44.00');
  await toastGone(phone);
  await tapOrClick(phone, reportScreen(phone).getByRole('button', { name: 'Back' }).first());
  await expect(reportList(phone)).toBeVisible();
  await expect(statusOnList(phone, WAITING)).toHaveText('Approved', { timeout: 15_000 });
  await auditScreen(phone, 'list read again with the approval made elsewhere');
}
