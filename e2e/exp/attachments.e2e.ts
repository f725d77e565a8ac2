import { only, test } from '../devices';
import { openExpenseReports } from './reportListRoad';
import {
  captureAndDeleteOnReport,
  deleteReportFile,
  explainMissingReceipt,
  openReportAttachments,
  seeReportFileGone,
  viewReportReceipt,
} from './attachmentsRoad';

test(
  'EMPLOYEE opens the report receipt, deletes another, explains the first as missing and saves the report',
  only.desktop,
  async ({ page, device }) => {
    await device.signIn(page);
    await openExpenseReports(page);
    await openReportAttachments(page);
    await viewReportReceipt(page);
    await deleteReportFile(page, 1);
    // three receipts of one file each: one deleted, one explained
    await explainMissingReceipt(page, 1);
    await seeReportFileGone(page, 1);
  },
);

test(
  'EMPLOYEE attaches a scanned receipt to the report, opens it in the viewer and deletes it, explains a missing receipt and saves',
  only.phone,
  async ({ page, device }) => {
    await device.signIn(page);
    await openExpenseReports(page);
    await openReportAttachments(page);
    await viewReportReceipt(page);
    await captureAndDeleteOnReport(page);
    // three receipts of one file each: a scan added and deleted again, one explained
    await explainMissingReceipt(page, 2);
  },
);
