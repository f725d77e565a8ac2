/*
 * Captures receipts with the simulated phone's scanner and checks both the screens and what the
 * server has stored afterwards. A test chooses the scan's outcome as a scenario, opens the capture
 * from the menu and then saves, cancels or sends it to an expense report. The stored expenses are
 * read before and after over a test route, so a receipt that is lost, doubled or half saved shows
 * up even when the screen looks right. The faults that make a save fail are set on the server
 * before the save is tapped.
 */
import type { Page } from '@playwright/test';
import { auditScreen, expect, expectConsoleError, screenAtRest, test } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { hideOutstandingExpense } from '../exp/reportListRoad';
import { sampleReceipts } from '../../src/platform/simulated/sampleReceipts';

const capture = (page: Page) => page.locator('.expcapturedetails');

/**
 * The amount may come as text or number, so the checks convert it before comparing.
 */
interface StoredExpense {
  TRANSACTION_ID: string;
  MERCHANT_NAME: string;
  TRANS_INCURRED_AMT: string | number;
  files: { name: string; base64: string }[];
}

/** The employee's outstanding expenses as the stand-in holds them committed. */
async function committed(page: Page): Promise<StoredExpense[]> {
  // Asks the server directly instead of reading the app's list, which could also show rows not yet
  // saved.
  const answer = await page.request.get('/__test/expense/outstanding/EMPLOYEE');
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { expenses: StoredExpense[] }).expenses;
}

/**
 * Starts one scan with the given outcome. It returns as soon as the menu item is tapped, so the
 * caller has to wait for what the scenario leads to.
 */
async function startCapture(page: Page, scenario: string): Promise<void> {
  // The scenario has to be set before the menu item is tapped, because the scan plays whichever
  // one is set when it starts.
  await page.evaluate(
    (s) =>
      (window as unknown as { __phone: { setScanScenario(s: string): void } }).__phone.setScanScenario(s),
    scenario,
  );
  // The menu button is tapped only once the screen has stopped moving, or the tap could miss it.
  await screenAtRest(page);
  await tapOrClick(page, page.locator('.slidingMenuButton').filter({ visible: true }));
  const item = page.locator('.vrnx_mu_main [role=menuitem]', { hasText: 'Capture' });
  await expect(item).toBeVisible();
  await tapOrClick(page, item);
}

test('phone: EMPLOYEE captures a hotel folio, the recognition fills the fields, and the saved receipt is stored byte for byte', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  const before = await committed(page);
  await startCapture(page, 'hotel');
  await expect(capture(page)).toBeVisible();
  await expect(capture(page).locator('.capturePicture')).toBeVisible();
  // The value comes from the recognition and not from typing, so this also waits until the
  // recognition has filled the form.
  await expect(capture(page).getByRole('textbox', { name: 'Merchant' })).toHaveValue(
    'Lakeview Hotel Conference Centre and Spa',
  );
  await expect(capture(page).getByRole('textbox', { name: 'Currency' })).toHaveValue('US Dollar');
  await auditScreen(page, 'receipt capture');
  await tapOrClick(page, capture(page).getByRole('button', { name: 'Save Receipt' }));
  await expect(page.getByText('Outstanding Expense Added')).toBeVisible();
  await expect(capture(page)).toHaveCount(0);
  const outstanding = page.locator('.exprptlist .exprptoutstandinglist .outstandingrow');
  // Six rows with the new one; the meal saved further down makes it seven.
  await expect(outstanding).toHaveCount(6);
  // the list runs from the latest start: the stay began three days ago
  await expect(outstanding.nth(2)).toContainText('Lakeview Hotel');
  await auditScreen(page, 'outstanding expenses after the capture');
  const after = await committed(page);
  expect(after).toHaveLength(before.length + 1);
  // The new expense is found by an id that was not there before, so its place in the answer does
  // not matter.
  const added = after.find((e) => !before.some((b) => b.TRANSACTION_ID === e.TRANSACTION_ID))!;
  expect(Number(added.TRANS_INCURRED_AMT)).toBe(331.2);
  // Comparing the whole list of files proves two things: the picture kept its original bytes, and
  // it was attached exactly once.
  expect(added.files.map((f) => f.base64)).toEqual([sampleReceipts().hotel.original.base64]);

  // a meal of yesterday has no stay of its own: it starts on its date, listed with yesterday's
  await startCapture(page, 'restaurant');
  await expect(capture(page).getByRole('textbox', { name: 'Merchant' })).toHaveValue('Harbour Grill');
  await tapOrClick(page, capture(page).getByRole('button', { name: 'Save Receipt' }));
  await expect(capture(page)).toHaveCount(0);
  await expect(outstanding).toHaveCount(7);
  const listed = await outstanding.allTextContents();
  expect(listed.findIndex((row) => row.includes('Harbour Grill'))).toBeLessThan(2);
});

test('phone: a cancelled scan, an SDK error and a capture closed without saving leave nothing behind', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  // One snapshot for all three attempts, compared once at the end after a real save of the
  // application.
  const before = await committed(page);

  await startCapture(page, 'cancel');
  // the capture comes and goes in a moment, so its end is the list it closes onto: before that, the
  // next step's scenario would be the one this scan plays
  await expect(
    page.locator('.exprptlist').getByRole('button', { name: 'Outstanding Expenses', pressed: true }),
  ).toBeVisible();
  await expect(capture(page)).toHaveCount(0);

  // Announced before the scan that causes it, so the audit takes this console error as expected
  // when it appears.
  expectConsoleError(page, /An unexpected OCR error/);
  await startCapture(page, 'error');
  await expect(page.getByText('An unexpected error occured during the ICR process.')).toBeVisible();
  await auditScreen(page, 'scanner error');
  await tapOrClick(page, page.getByRole('button', { name: 'Close' }));
  await expect(capture(page)).toHaveCount(0);

  // The third way out: here the fields are already filled, so leaving asks first, and Yes throws
  // the capture away.
  await startCapture(page, 'restaurant');
  await expect(capture(page).getByRole('textbox', { name: 'Merchant' })).toHaveValue('Harbour Grill');
  await tapOrClick(page, capture(page).getByRole('button', { name: 'Back' }));
  await expect(page.getByText('Do you want to discard your capture?')).toBeVisible();
  await tapOrClick(page, page.getByRole('button', { name: 'Yes' }));
  await expect(capture(page)).toHaveCount(0);

  // a later save of the application commits nothing of the three
  await hideOutstandingExpense(page);
  const after = await committed(page);
  // Same ids in the same order: nothing was added, and the expense hidden just before still counts
  // among the stored ones.
  expect(after.map((e) => e.TRANSACTION_ID)).toEqual(before.map((e) => e.TRANSACTION_ID));
});

const messageBox = (page: Page) => page.locator('.vornaxmsgbox').filter({ visible: true });
const options = (page: Page) => page.locator('.createlinemenu').filter({ visible: true });

test("phone: a receipt whose save the server refuses stays on screen with the server's reason, and Save again stores it once", async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  const before = await committed(page);
  // Refuses the next write of the receipt's attachment with this message. It is set after the
  // first snapshot and before the capture, so the first Save Receipt is the one that meets it.
  const fault = await page.request.post('/__test/faults', {
    data: {
      next: {
        kind: 'refusePut',
        rsId: 'EPMEXPOUTSTANDING_ATTACHMENTS',
        message: 'The receipt store is busy.',
      },
    },
  });
  expect(fault.ok()).toBe(true);
  await startCapture(page, 'hotel');
  const merchant = capture(page).getByRole('textbox', { name: 'Merchant' });
  await expect(merchant).toHaveValue('Lakeview Hotel Conference Centre and Spa');
  await tapOrClick(page, capture(page).getByRole('button', { name: 'Save Receipt' }));
  await expect(messageBox(page)).toContainText('The receipt store is busy.');
  await auditScreen(page, 'receipt save refused');
  await tapOrClick(page, messageBox(page).getByRole('button').first());
  await expect(messageBox(page)).toHaveCount(0);
  // The form must survive the refusal with its recognised values, or the second save would have
  // nothing to send.
  await expect(merchant).toHaveValue('Lakeview Hotel Conference Centre and Spa');
  // The refusal concerns the attachment, yet the expense must not be stored either: an expense
  // without its receipt would be half a save.
  expect(await committed(page)).toHaveLength(before.length);

  // No new fault is set, so this save goes through with the same capture and without a second
  // scan.
  await tapOrClick(page, capture(page).getByRole('button', { name: 'Save Receipt' }));
  await expect(page.getByText('Outstanding Expense Added')).toBeVisible();
  await expect(capture(page)).toHaveCount(0);
  const outstanding = page.locator('.exprptlist .exprptoutstandinglist .outstandingrow');
  await expect(outstanding.filter({ hasText: 'Lakeview Hotel' })).toHaveCount(1);
  const after = await committed(page);
  // One more than before the first attempt, so the refused save and the repeated one together
  // leave a single expense.
  expect(after).toHaveLength(before.length + 1);
  const added = after.find((e) => !before.some((b) => b.TRANSACTION_ID === e.TRANSACTION_ID))!;
  expect(Number(added.TRANS_INCURRED_AMT)).toBe(331.2);
  expect(added.files.map((f) => f.base64)).toEqual([sampleReceipts().hotel.original.base64]);
});

test('phone: Save to Expense Report offers its options, and Create New Report makes a report though the report list was never opened', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  const before = await committed(page);
  await startCapture(page, 'restaurant');
  await expect(capture(page).getByRole('textbox', { name: 'Merchant' })).toHaveValue('Harbour Grill');
  await tapOrClick(page, capture(page).getByRole('button', { name: 'Save to Expense Report' }));
  await expect(options(page)).toContainText('Expense Report Options');
  await auditScreen(page, 'expense report options');
  await tapOrClick(page, options(page).getByRole('button', { name: 'Create New Report' }));
  // Either of the two report views may be the one shown, and first() settles it should both be
  // visible.
  const report = page.locator('.exprptoverall, .exprptdetails').filter({ visible: true }).first();
  await expect(report).toBeVisible({ timeout: 15_000 });
  await auditScreen(page, 'new report from a capture');
  const afterNew = await committed(page);
  // The capture is stored as an outstanding expense as well when it goes into a new report, so the
  // count grows by one here too.
  expect(afterNew).toHaveLength(before.length + 1);
  expect(afterNew.some((e) => e.MERCHANT_NAME === 'Harbour Grill')).toBe(true);
});

test('phone: a tap outside the report options keeps the capture as a plain receipt', async ({ page }) => {
  await firstSignInOnPhone(page);
  await startCapture(page, 'hotel');
  await expect(capture(page).getByRole('textbox', { name: 'Merchant' })).toHaveValue(
    'Lakeview Hotel Conference Centre and Spa',
  );
  await tapOrClick(page, capture(page).getByRole('button', { name: 'Save to Expense Report' }));
  await expect(options(page)).toBeVisible();
  const size = page.viewportSize()!;
  // Taps in the middle, 12 pixels above the lower edge, which has to lie outside the options. A
  // screen of 390 by 844 would be tapped at 195, 832.
  await page.touchscreen.tap(size.width / 2, size.height - 12);
  await expect(options(page)).toHaveCount(0);
  // Closing the options this way must not lose the capture: it is saved just as Save Receipt would
  // have done.
  await expect(page.getByText('Outstanding Expense Added')).toBeVisible();
  await expect(
    page.locator('.exprptlist').getByRole('button', { name: 'Outstanding Expenses', pressed: true }),
  ).toBeVisible();
  const outstanding = page.locator('.exprptlist .exprptoutstandinglist .outstandingrow');
  await expect(outstanding.filter({ hasText: 'Lakeview Hotel' })).toHaveCount(1);
});
