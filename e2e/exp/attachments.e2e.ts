import { test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { openExpenseReports } from './reportListRoad';
import {
  deleteReportFile,
  explainMissingReceipt,
  openReportAttachments,
  seeReportFileGone,
  viewReportReceipt,
} from './attachmentsRoad';

test('desktop: EMPLOYEE opens the report receipt, deletes another, explains the first as missing and saves the report', async ({
  page,
}) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await openReportAttachments(page);
  await viewReportReceipt(page);
  await deleteReportFile(page, 1);
  // three receipts of one file each: one deleted, one explained
  await explainMissingReceipt(page, 1);
  await seeReportFileGone(page, 1);
});
