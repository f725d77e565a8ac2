// The outstanding expense roads, walked at the desktop and on the phone: a card transaction's
// details from the Outstanding tab filled through a lookup and saved, a captured expense's payment
// method and currency picked, the card transaction given two receipts and one removed (phone), and
// changes given up on going back, a file deleted among them, and a date picked into an empty field.
import type { Page } from '@playwright/test';
import { auditScreen, expect, screenAtRest } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { addDays } from '../steps/days';
import { expenseLookup, lookupGone } from '../steps/expenseLookup';
import { reportList } from './reportListRoad';
import { pickDate } from './reportDetailsRoad';

const outstandingRows = (page: Page) => reportList(page).locator('.exprptoutstandinglist .outstandingrow');
const details = (page: Page) => page.locator('.expoutstandingdetails').filter({ visible: true });
const lookupScreen = expenseLookup;
const files = (page: Page) => page.locator('.expattachments').filter({ visible: true });
const messageBox = (page: Page) => page.locator('.vornaxmsgbox').filter({ visible: true });
const toast = (page: Page, text: string) => page.locator('.x-toast').filter({ hasText: text });
const saveControl = (page: Page) => details(page).getByRole('button', { name: 'Save' });

export async function openOutstandingTab(page: Page): Promise<void> {
  await tapOrClick(page, reportList(page).getByRole('button', { name: 'Outstanding Expenses' }));
  await expect(outstandingRows(page)).toHaveCount(5);
}

export async function openOutstanding(page: Page, merchant: string): Promise<void> {
  await screenAtRest(page);
  await tapOrClick(
    page,
    outstandingRows(page)
      .filter({ hasText: merchant })
      .locator('.approvalrow-text, .outstandingrow-amount')
      .first(),
  );
  await expect(details(page)).toBeVisible();
  await expect(details(page).getByRole('textbox', { name: 'Images Attached' })).not.toHaveValue('');
}

export async function fillCardExpense(page: Page): Promise<void> {
  await openOutstanding(page, 'Harbour Inn');
  await expect(saveControl(page)).toBeDisabled();
  // a card transaction keeps what the card company sent
  await expect(details(page).getByRole('textbox', { name: 'Merchant' })).not.toBeEditable();
  await auditScreen(page, 'outstanding expense details');
  await tapOrClick(page, details(page).getByRole('textbox', { name: 'Provider' }));
  await expect(lookupScreen(page)).toBeVisible();
  const first = lookupScreen(page).locator('.x-list-item').first();
  await expect(first).toBeVisible();
  const provider = ((await first.textContent()) ?? '').trim();
  await auditScreen(page, 'provider lookup');
  await tapOrClick(page, first);
  await expect(details(page)).toBeVisible();
  await expect(details(page).getByRole('textbox', { name: 'Provider' })).toHaveValue(provider);
  await expect(saveControl(page)).toBeEnabled();
  await tapOrClick(page, saveControl(page));
  await expect(details(page)).toHaveCount(0);
  await expect(outstandingRows(page)).toHaveCount(5);
  await openOutstanding(page, 'Harbour Inn');
  await expect(details(page).getByRole('textbox', { name: 'Provider' })).toHaveValue(provider);
  await back(page);
}

async function back(page: Page): Promise<void> {
  await screenAtRest(page);
  await tapOrClick(page, details(page).getByRole('button', { name: 'Back' }));
}

/** Changes given up on going back are not kept: neither a field's nor a file deleted meanwhile. */
export async function giveUpChanges(page: Page): Promise<void> {
  await openOutstanding(page, 'Paper & Co');
  const count = details(page).getByRole('textbox', { name: 'Images Attached' });
  await expect(count).toHaveValue('1');
  await tapOrClick(page, details(page).getByRole('textbox', { name: 'Provider' }));
  await expect(lookupScreen(page)).toBeVisible();
  await tapOrClick(page, lookupScreen(page).locator('.x-list-item').first());
  await expect(saveControl(page)).toBeEnabled();
  await openFiles(page, 1);
  await removeFile(page, 0, 0);
  await auditScreen(page, 'outstanding expense files after a delete');
  await closeFiles(page);
  await back(page);
  await expect(messageBox(page)).toContainText(
    'Going back will cancel all your changes. Do you want to continue?',
  );
  await tapOrClick(page, messageBox(page).getByRole('button', { name: 'Yes' }));
  await expect(details(page)).toHaveCount(0);
  await openOutstanding(page, 'Paper & Co');
  await expect(details(page).getByRole('textbox', { name: 'Provider' })).toHaveValue('');
  await expect(count).toHaveValue('1');
  await openFiles(page, 1);
  await closeFiles(page);
  await expect(saveControl(page)).toBeDisabled();
  await back(page);
  await expect(details(page)).toHaveCount(0);
}

/** The expense's files from the count on its details, `held` of them. */
async function openFiles(page: Page, held: number): Promise<void> {
  await tapOrClick(page, details(page).getByRole('textbox', { name: 'Images Attached' }));
  await expect(files(page)).toBeVisible();
  await expect(files(page).locator('.attachFileRow')).toHaveCount(held);
}

async function closeFiles(page: Page): Promise<void> {
  await screenAtRest(page);
  await tapOrClick(page, files(page).getByRole('button', { name: 'Back' }));
  await expect(details(page)).toBeVisible();
}

/** The file at `position` checked and deleted, `left` files staying; Delete waits for the next check. */
async function removeFile(page: Page, position: number, left: number): Promise<void> {
  const rows = files(page).locator('.attachFileRow');
  const remove = files(page).getByRole('button', { name: 'Delete', exact: true });
  await tapOrClick(page, rows.nth(position).locator('[role=checkbox]'));
  await expect(remove).toBeEnabled();
  // an earlier delete's notice may still be up: wait it out, so the one seen is this delete's
  await expect(toast(page, 'The image has been removed.')).toHaveCount(0, { timeout: 10_000 });
  await tapOrClick(page, remove);
  await tapOrClick(page, messageBox(page).getByRole('button', { name: 'Yes' }));
  await expect(toast(page, 'The image has been removed.')).toBeVisible();
  await expect(rows).toHaveCount(left);
  await expect(remove).toBeDisabled();
}

/** An expense's files: receipts scanned and attached until it holds two, one removed, then saved. */
export async function secondReceiptAndRemoveOne(page: Page, merchant: string): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __phone: { setScanScenario(s: string): void } }).__phone.setScanScenario(
      'restaurant',
    ),
  );
  await openOutstanding(page, merchant);
  const count = details(page).getByRole('textbox', { name: 'Images Attached' });
  const held = Number(await count.inputValue());
  await tapOrClick(page, count);
  await expect(files(page)).toBeVisible();
  const rows = files(page).locator('.attachFileRow');
  await expect(rows).toHaveCount(held);
  await auditScreen(page, 'outstanding expense files');
  for (let n = held + 1; n <= 2; n++) {
    await screenAtRest(page);
    await tapOrClick(page, files(page).getByRole('button', { name: 'Capture', exact: true }));
    await expect(rows).toHaveCount(n, { timeout: 15_000 });
  }
  await removeFile(page, 0, 1);
  await closeFiles(page);
  await expect(saveControl(page)).toBeEnabled();
  await tapOrClick(page, saveControl(page));
  await expect(details(page)).toHaveCount(0);
  await openOutstanding(page, merchant);
  await expect(count).toHaveValue('1');
  await back(page);
}

/** A label's textbox on the details form, found by its caption's start. */
const formField = (page: Page, caption: string) =>
  details(page).getByRole('textbox', { name: new RegExp(`^${caption}`) });

async function pickFrom(page: Page, caption: string, value: string): Promise<void> {
  await tapOrClick(page, formField(page, caption));
  await expect(lookupScreen(page)).toBeVisible();
  await auditScreen(page, `${caption} lookup`);
  await tapOrClick(page, lookupScreen(page).locator('.x-list-item').filter({ hasText: value }).first());
  await expect(details(page)).toBeVisible();
  await lookupGone(page);
  await expect(formField(page, caption)).toHaveValue(value);
}

/** A captured expense's payment method and currency picked from their lookups, saved and read again. */
export async function pickPaymentAndCurrency(page: Page): Promise<void> {
  await openOutstanding(page, 'Quay Street Deli');
  await pickFrom(page, 'Payment Method', 'Company Paid');
  await pickFrom(page, 'Currency', 'EUR');
  await expect(saveControl(page)).toBeEnabled();
  await tapOrClick(page, saveControl(page));
  await expect(details(page)).toHaveCount(0);
  await openOutstanding(page, 'Quay Street Deli');
  await expect(formField(page, 'Payment Method')).toHaveValue('Company Paid');
  await expect(formField(page, 'Currency')).toHaveValue('EUR');
  await back(page);
  await expect(details(page)).toHaveCount(0);
}

/** A departure date picked into the card transaction's empty field is an edit: saved, and there on reopening. */
export async function dateIntoEmptyField(page: Page): Promise<void> {
  await openOutstanding(page, 'Nordair');
  const departure = details(page).locator('.x-field').filter({ hasText: 'Departure Date' }).first();
  await expect(departure.locator('input')).toHaveValue('');
  await expect(saveControl(page)).toBeDisabled();
  const day = addDays(new Date(), -12);
  await pickDate(page, departure, day);
  await expect(departure.locator('input')).not.toHaveValue('');
  const shown = await departure.locator('input').inputValue();
  await expect(saveControl(page)).toBeEnabled();
  await auditScreen(page, 'outstanding expense with a departure date');
  await tapOrClick(page, saveControl(page));
  await expect(details(page)).toHaveCount(0);
  await openOutstanding(page, 'Nordair');
  await expect(departure.locator('input')).toHaveValue(shown);
  await expect(saveControl(page)).toBeDisabled();
  await back(page);
  await expect(details(page)).toHaveCount(0);
}
