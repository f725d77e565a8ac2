// The attachments of a report waiting for approval, read only, walked at the desktop and on the
// phone: the report's receipt from the approval screen, a line's two receipts on its files screen,
// and another line's missing-receipt explanation, none of them offering a change.
import type { Page } from '@playwright/test';
import { auditScreen, expect, screenAtRest } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { approveReport, openReportsToApprove } from './approvalRoad';

const visible = (page: Page, cls: string) => page.locator(`.${cls}`).filter({ visible: true });
const reportList = (page: Page) => visible(page, 'x-expoverallattachments');
const lineScreen = (page: Page) => visible(page, 'x-expensedetails');
const lineList = (page: Page) => visible(page, 'x-expattachmentslist');
const filesScreen = (page: Page) => visible(page, 'x-expattachmentdetails');
const missingScreen = (page: Page) => visible(page, 'missingexplanation');
const viewer = (page: Page) => visible(page, 'imageviewer');

async function back(page: Page, from: ReturnType<Page['locator']>): Promise<void> {
  await screenAtRest(page);
  await tapOrClick(page, from.getByRole('button', { name: 'Back' }).first());
}

/** No check box, and Capture, Delete and Missing absent (or on the line list, disabled). */
async function expectReadOnly(
  screen: ReturnType<Page['locator']>,
  bar: 'hidden' | 'disabled',
): Promise<void> {
  await expect(screen.locator('[role=checkbox]').filter({ visible: true })).toHaveCount(0);
  for (const name of ['Capture', 'Delete', 'Missing']) {
    const button = screen.getByRole('button', { name, exact: true }).filter({ visible: true });
    if (bar === 'hidden') await expect(button).toHaveCount(0);
    else await expect(button).toBeDisabled();
  }
}

/** The Denver trip, the second report waiting for SUPERVISOR. */
export async function openTheTripToApprove(page: Page): Promise<void> {
  await openReportsToApprove(page);
  await tapOrClick(page, approveReport(page).getByRole('button', { name: 'Next report' }));
  await expect(approveReport(page).locator('.approveCounter')).toHaveText('2 of 2');
}

/** The report's receipt: listed without a way to change it, and opened in the viewer. */
export async function readReportReceipt(page: Page): Promise<void> {
  const card = approveReport(page).locator('.overallAttachments');
  await expect(card).toBeVisible();
  await tapOrClick(page, card.locator('.x-list-item').first());
  await expect(reportList(page)).toBeVisible();
  const rows = reportList(page).locator('.attachRow');
  await expect(rows).toHaveCount(1);
  await expect(rows.first().locator('[data-icon=paperclip]')).toBeVisible();
  await expectReadOnly(reportList(page), 'hidden');
  await auditScreen(page, 'report attachments in approval');
  await tapOrClick(page, rows.first().locator('.attachType'));
  await expect(viewer(page)).toBeVisible();
  await expect(viewer(page).locator('img.imageViewer, .imageViewer img').first()).toBeVisible();
  await auditScreen(page, 'report receipt in approval');
  await back(page, viewer(page));
  await back(page, reportList(page));
  await expect(approveReport(page)).toBeVisible();
}

async function openLineAttachments(page: Page, type: string): Promise<void> {
  await screenAtRest(page);
  await tapOrClick(
    page,
    approveReport(page).locator('.expenseRptList .x-list-item').filter({ hasText: type }).first(),
  );
  await expect(lineScreen(page)).toBeVisible({ timeout: 15_000 });
  await tapOrClick(page, lineScreen(page).getByRole('button', { name: /^Attachments/ }));
  await expect(lineList(page)).toBeVisible();
  await expectReadOnly(lineList(page), 'disabled');
}

async function backToTheReport(page: Page): Promise<void> {
  await back(page, lineList(page));
  await back(page, lineScreen(page));
  await expect(approveReport(page)).toBeVisible();
}

/** A line with two receipts: its files screen lists both without check boxes, and opens one. */
export async function readLineReceipts(page: Page): Promise<void> {
  await openLineAttachments(page, 'Airfare');
  const row = lineList(page).locator('.attachRow');
  await expect(row).toHaveCount(1);
  await expect(row.locator('.attachNote')).toHaveText('2');
  await auditScreen(page, 'line attachments in approval');
  await tapOrClick(page, row.locator('.attachType'));
  await expect(filesScreen(page)).toBeVisible();
  const files = filesScreen(page).locator('.attachFileRow');
  await expect(files).toHaveCount(2);
  await expectReadOnly(filesScreen(page), 'hidden');
  await auditScreen(page, 'line receipts in approval');
  await tapOrClick(page, files.nth(1).locator('.attachFileName'));
  await expect(viewer(page)).toBeVisible();
  await auditScreen(page, 'line receipt in approval');
  await back(page, viewer(page));
  await back(page, filesScreen(page));
  await backToTheReport(page);
}

/** A line whose receipt is missing: the explanation opens read only. */
export async function readMissingExplanation(page: Page): Promise<void> {
  await openLineAttachments(page, 'Taxi');
  const row = lineList(page).locator('.attachRow');
  await expect(row.locator('.attachNote')).toHaveText('Missing');
  await tapOrClick(page, row.locator('.attachType'));
  await expect(missingScreen(page)).toBeVisible();
  const text = missingScreen(page).getByRole('textbox');
  await expect(text).toHaveValue('The driver gave no receipt.');
  await expect(text).not.toBeEditable();
  await expect(missingScreen(page).getByRole('button', { name: 'Done' })).toBeDisabled();
  await auditScreen(page, 'missing explanation in approval');
  await back(page, missingScreen(page));
  await backToTheReport(page);
}
