// The attachment roads, walked at the desktop and on the phone: the report's attachments from the
// report screen, a file opened in the viewer, a scanned receipt attached and opened (phone), a file
// deleted, a missing-receipt explanation recorded, and the report saved with the counts shown.
import type { Page } from '@playwright/test';
import { auditScreen, expect, screenAtRest } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { reportList, reportRows } from './reportListRoad';

const reportScreen = (page: Page) => page.locator('.exprptoverall').filter({ visible: true });
const attachmentList = (page: Page) => page.locator('.x-expoverallattachments').filter({ visible: true });
const filesScreen = (page: Page) => page.locator('.x-expoverallmorefiles').filter({ visible: true });
const attachmentRows = (page: Page) => attachmentList(page).locator('.attachRow');
const missingScreen = (page: Page) => page.locator('.missingexplanation').filter({ visible: true });
const viewer = (page: Page) => page.locator('.imageviewer').filter({ visible: true });
const messageBox = (page: Page) => page.locator('.vornaxmsgbox').filter({ visible: true });
const toast = (page: Page, text: string) => page.locator('.x-toast').filter({ hasText: text });
const bar = (page: Page, name: string) => attachmentList(page).getByRole('button', { name, exact: true });
const attachmentSection = (page: Page) => reportScreen(page).locator('.overallAttachments');

/** The seed's first draft, with three receipts at report level, one file each. */
const DRAFT = 'Denver bridge inspection';

export async function openDraft(page: Page): Promise<void> {
  await tapOrClick(page, reportRows(page).filter({ has: page.getByText(DRAFT, { exact: true }) }));
  await expect(reportScreen(page)).toBeVisible();
  await expect(reportList(page)).toBeHidden();
}

export async function openReportAttachments(page: Page): Promise<void> {
  await openDraft(page);
  await expect(attachmentSection(page)).toContainText('(3)');
  await tapOrClick(page, attachmentSection(page).locator('.x-list-item').first());
  await expect(attachmentList(page)).toBeVisible();
  await expect(attachmentList(page)).toContainText('Overall Attachments');
  await expect(attachmentRows(page)).toHaveCount(3);
  for (const name of ['Capture', 'Delete', 'Missing']) await expect(bar(page, name)).toBeDisabled();
  await auditScreen(page, 'overall attachments');
}

async function back(page: Page, from: ReturnType<Page['locator']>): Promise<void> {
  await screenAtRest(page);
  await tapOrClick(page, from.getByRole('button', { name: 'Back' }).first());
}

/** A row with one file opens it in the viewer. */
export async function viewReportReceipt(page: Page): Promise<void> {
  await tapOrClick(page, attachmentRows(page).first().locator('.attachType'));
  await expect(viewer(page)).toBeVisible();
  await expect(viewer(page).locator('img.imageViewer, .imageViewer img').first()).toBeVisible();
  await auditScreen(page, 'receipt in the viewer');
  await back(page, viewer(page));
  await expect(attachmentList(page)).toBeVisible();
}

/** Capture on the checked row attaches the scan: the row then holds two files, one deleted again. */
export async function captureAndDeleteOnReport(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __phone: { setScanScenario(s: string): void } }).__phone.setScanScenario(
      'restaurant',
    ),
  );
  const row = attachmentRows(page).first();
  await tapOrClick(page, row.locator('[role=checkbox]'));
  await expect(bar(page, 'Capture')).toBeEnabled();
  await tapOrClick(page, bar(page, 'Capture'));
  await expect(row.locator('.attachNote')).toHaveText('2', { timeout: 15_000 });
  await auditScreen(page, 'overall attachments after a capture');

  await tapOrClick(page, row.locator('.attachType'));
  const files = filesScreen(page).locator('.attachFileRow');
  await expect(files).toHaveCount(2);
  await auditScreen(page, 'files of the receipt');

  // the scan, not yet saved, opens in the viewer from the files screen, under its own name
  const held = ((await files.nth(0).locator('.attachFileName').textContent()) ?? '').trim();
  const scanned = ((await files.nth(1).locator('.attachFileName').textContent()) ?? '').trim();
  expect(scanned).not.toBe(held);
  await tapOrClick(page, files.nth(1).locator('.attachFileName'));
  await expect(viewer(page)).toBeVisible();
  await expect(viewer(page)).toContainText(scanned);
  await expect(viewer(page).locator('img.imageViewer, .imageViewer img').first()).toBeVisible();
  await auditScreen(page, 'scanned report receipt in the viewer');
  await back(page, viewer(page));
  await expect(files).toHaveCount(2);

  await tapOrClick(page, files.nth(1).locator('[role=checkbox]'));
  const filesDelete = filesScreen(page).getByRole('button', { name: 'Delete', exact: true });
  await expect(filesDelete).toBeEnabled();
  await tapOrClick(page, filesDelete);
  await expect(messageBox(page)).toContainText('Are you sure you want to delete the Attachment?');
  await tapOrClick(page, messageBox(page).getByRole('button', { name: 'Yes' }));
  await expect(toast(page, 'The image has been removed.')).toBeVisible();
  await expect(files).toHaveCount(1);
  await expect(filesDelete).toBeDisabled();
  await back(page, filesScreen(page));
  await expect(filesScreen(page)).toHaveCount(0);
  await expect(attachmentList(page)).toContainText('Overall Attachments');
}

/** Delete on the list's checked row of one file: the file goes, and the report waits for its save. */
export async function deleteReportFile(page: Page, position: number): Promise<void> {
  const row = attachmentRows(page).nth(position);
  await expect(row.locator('[data-icon=paperclip]')).toBeVisible();
  await tapOrClick(page, row.locator('[role=checkbox]'));
  await expect(bar(page, 'Delete')).toBeEnabled();
  await tapOrClick(page, bar(page, 'Delete'));
  await expect(messageBox(page)).toContainText('Are you sure you want to delete the Attachment?');
  await tapOrClick(page, messageBox(page).getByRole('button', { name: 'Yes' }));
  await expect(toast(page, 'The image has been removed.')).toBeVisible();
  await expect(bar(page, 'Delete')).toBeDisabled();
  await auditScreen(page, 'overall attachments after a delete');
  // the list's count is the server's: it changes with the save
  await expect(row.locator('[data-icon=paperclip]')).toBeVisible();
}

/** After the save the deleted row holds nothing, and a tap says to check it first. */
export async function seeReportFileGone(page: Page, position: number): Promise<void> {
  await back(page, missingScreen(page));
  const row = attachmentRows(page).nth(position);
  await expect(row.locator('[data-icon]')).toHaveCount(0);
  await tapOrClick(page, row.locator('.attachType'));
  await expect(messageBox(page)).toContainText(
    'Please select the row (click the checkmark) to take action upon the row.',
  );
  await tapOrClick(page, messageBox(page).getByRole('button', { name: /Close|OK/ }));
  await expect(viewer(page)).toHaveCount(0);
}

/**
 * Missing on the checked row: the explanation replaces its files, and the report waits for its
 * save, after which the report screen counts `filesAfterSave` files.
 */
export async function explainMissingReceipt(page: Page, filesAfterSave: number): Promise<void> {
  const row = attachmentRows(page).first();
  const box = row.locator('[role=checkbox]');
  if ((await box.getAttribute('aria-checked')) !== 'true') await tapOrClick(page, box);
  await expect(bar(page, 'Missing')).toBeEnabled();
  await tapOrClick(page, bar(page, 'Missing'));
  await expect(missingScreen(page)).toBeVisible();
  const text = missingScreen(page).getByRole('textbox');
  await expect(missingScreen(page).getByRole('button', { name: 'Done' })).toBeEnabled();
  await auditScreen(page, 'missing explanation');

  // blanks only are refused, and the text stays for correction
  await text.fill('   ');
  await tapOrClick(page, missingScreen(page).getByRole('button', { name: 'Done' }));
  await expect(messageBox(page)).toContainText('Attachment missing reason is required.');
  await tapOrClick(page, messageBox(page).getByRole('button', { name: 'Close' }));
  await text.fill('Left in the taxi');
  await tapOrClick(page, missingScreen(page).getByRole('button', { name: 'Done' }));
  await expect(missingScreen(page)).toHaveCount(0);
  await expect(row.locator('.attachNote')).toHaveText('Missing');
  await auditScreen(page, 'overall attachments with a missing receipt');

  await back(page, attachmentList(page));
  await expect(reportScreen(page)).toBeVisible();
  const save = reportScreen(page).getByRole('button', { name: 'Save', exact: true });
  await expect(save).toBeEnabled();
  await tapOrClick(page, save);
  await expect(toast(page, 'Expense Report saved.')).toBeVisible();
  await expect(attachmentSection(page)).toContainText(`(${filesAfterSave})`);
  await auditScreen(page, 'report screen after the save');

  // the explanation is kept: the row opens it again, read as the server holds it
  await tapOrClick(page, attachmentSection(page).locator('.x-list-item').first());
  await expect(attachmentRows(page).first().locator('.attachNote')).toHaveText('Missing');
  await tapOrClick(page, attachmentRows(page).first().locator('.attachType'));
  await expect(missingScreen(page).getByRole('textbox')).toHaveValue('Left in the taxi');
}

const lineScreen = (page: Page) => page.locator('.x-expensedetails').filter({ visible: true });
const lineList = (page: Page) => page.locator('.x-expattachmentslist').filter({ visible: true });

/** A line's attachments from its screen: its receipt opened, then back on the line. */
export async function viewLineReceipt(page: Page): Promise<void> {
  await tapOrClick(
    page,
    reportScreen(page).locator('.expLineList .expLineRow').first().locator('.expLineBody'),
  );
  await expect(lineScreen(page)).toBeVisible({ timeout: 15_000 });
  const button = lineScreen(page).getByRole('button', { name: /^Attachments/ });
  await expect(button).toBeVisible();
  await tapOrClick(page, button);
  await expect(lineList(page)).toBeVisible();
  await expect(lineList(page).locator('.attachRow').first()).toBeVisible();
  await auditScreen(page, 'line attachments');
  await tapOrClick(page, lineList(page).locator('.attachRow').first().locator('.attachType'));
  await expect(viewer(page)).toBeVisible();
  await auditScreen(page, 'line receipt in the viewer');
  await back(page, viewer(page));
  await expect(lineList(page)).toBeVisible();
  await back(page, lineList(page));
  await expect(lineScreen(page)).toBeVisible();
}

const lineRow = (page: Page, type: string) =>
  reportScreen(page).locator('.expLineList .expLineRow').filter({ hasText: type });
const lineBar = (page: Page, name: string) => lineList(page).getByRole('button', { name, exact: true });

/** The line's attachments from the report screen: its one receipt row, waiting for a file. */
async function openLineAttachments(page: Page, type: string): Promise<void> {
  await screenAtRest(page);
  await tapOrClick(page, lineRow(page, type).locator('.expLineBody'));
  await expect(lineScreen(page)).toBeVisible({ timeout: 15_000 });
  const button = lineScreen(page).getByRole('button', { name: /^Attachments/ });
  await expect(button).toHaveText(/\(0\)/);
  await tapOrClick(page, button);
  await expect(lineList(page)).toBeVisible();
  const row = lineList(page).locator('.attachRow');
  await expect(row).toHaveCount(1);
  await expect(row.locator('[data-icon]')).toHaveCount(0);
  for (const name of ['Capture', 'Delete', 'Missing']) await expect(lineBar(page, name)).toBeDisabled();
  await tapOrClick(page, row.locator('[role=checkbox]'));
  // nothing to delete yet
  await expect(lineBar(page, 'Capture')).toBeEnabled();
  await expect(lineBar(page, 'Missing')).toBeEnabled();
  await expect(lineBar(page, 'Delete')).toBeDisabled();
}

/** Save on the line saves the report too; the report screen reads the line's marks again. */
async function saveLineFromScreen(page: Page): Promise<void> {
  await screenAtRest(page);
  // an earlier save's toast may still be up: wait it out, so the one seen is this save's
  await expect(toast(page, 'Expense Report saved.')).toHaveCount(0, { timeout: 10_000 });
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: 'Save', exact: true }));
  await expect(toast(page, 'Expense Report saved.')).toBeVisible();
  await expect(reportScreen(page)).toBeVisible();
}

/** On the phone: a receipt scanned onto a line's empty receipt row, opened, and the line saved. */
export async function scanReceiptOntoLine(page: Page, type: string): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __phone: { setScanScenario(s: string): void } }).__phone.setScanScenario('taxi'),
  );
  await openLineAttachments(page, type);
  await tapOrClick(page, lineBar(page, 'Capture'));
  const row = lineList(page).locator('.attachRow');
  await expect(row.locator('[data-icon=paperclip]')).toBeVisible({ timeout: 15_000 });
  await screenAtRest(page);
  await expect(row.locator('[role=checkbox]')).toHaveAttribute('aria-checked', 'false');
  await auditScreen(page, 'line attachments after a capture');
  await tapOrClick(page, row.locator('.attachType'));
  await expect(viewer(page)).toBeVisible();
  await auditScreen(page, 'scanned line receipt in the viewer');
  await back(page, viewer(page));
  await back(page, lineList(page));
  await expect(lineScreen(page).getByRole('button', { name: /^Attachments/ })).toBeVisible();
  await saveLineFromScreen(page);
  await expect(lineRow(page, type).locator('.expFileCount')).toHaveText('1');
}

/** A line's receipt explained as missing: the line is saved and the report screen marks it. */
export async function explainMissingOnLine(page: Page, type: string): Promise<void> {
  await openLineAttachments(page, type);
  await tapOrClick(page, lineBar(page, 'Missing'));
  await expect(missingScreen(page)).toBeVisible();
  await missingScreen(page).getByRole('textbox').fill('The driver had no receipts');
  await tapOrClick(page, missingScreen(page).getByRole('button', { name: 'Done' }));
  await expect(missingScreen(page)).toHaveCount(0);
  const row = lineList(page).locator('.attachRow');
  await expect(row.locator('.attachNote')).toHaveText('Missing');
  for (const name of ['Capture', 'Delete', 'Missing']) await expect(lineBar(page, name)).toBeDisabled();
  await auditScreen(page, 'line attachments with a missing receipt');
  await back(page, lineList(page));
  await saveLineFromScreen(page);
  await expect(lineRow(page, type).locator('.claimedMissing')).toBeVisible();
  await auditScreen(page, 'report screen with the line marks');

  // read again, the line keeps the explanation
  await tapOrClick(page, lineRow(page, type).locator('.expLineBody'));
  await expect(lineScreen(page)).toBeVisible({ timeout: 15_000 });
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: /^Attachments/ }));
  await expect(lineList(page).locator('.attachRow .attachNote')).toHaveText('Missing');
  await tapOrClick(page, lineList(page).locator('.attachRow .attachType'));
  await expect(missingScreen(page).getByRole('textbox')).toHaveValue('The driver had no receipts');
  await back(page, missingScreen(page));
  await back(page, lineList(page));
  await back(page, lineScreen(page));
  await expect(reportScreen(page)).toBeVisible();
}

/** At the desktop Capture tells that only the app scans; the busy overlay does not stay up. */
export async function captureOutsideThePhone(page: Page, type: string): Promise<void> {
  await openLineAttachments(page, type);
  await tapOrClick(page, lineBar(page, 'Capture'));
  await expect(messageBox(page)).toContainText(
    'This feature is only available in the native application and is not available in the browser',
  );
  await tapOrClick(page, messageBox(page).getByRole('button', { name: /Close|OK/ }));
  await screenAtRest(page);
  await expect(lineList(page).locator('.attachRow [data-icon]')).toHaveCount(0);
  await back(page, lineList(page));
  await back(page, lineScreen(page));
  await expect(reportScreen(page)).toBeVisible();
}

/** Capture on a line's receipts: the phone scans one onto the line, the desktop tells that only the app scans. */
export const captureOnLine = (page: Page, type: string, phone: boolean): Promise<void> =>
  phone ? scanReceiptOntoLine(page, type) : captureOutsideThePhone(page, type);
