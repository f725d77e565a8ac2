import { test } from '../audit';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { openExpenseReports } from '../exp/reportListRoad';
import {
  captureAndDeleteOnReport,
  explainMissingReceipt,
  openReportAttachments,
  viewReportReceipt,
} from '../exp/attachmentsRoad';

test('phone: EMPLOYEE attaches a scanned receipt to the report, opens it in the viewer and deletes it, explains a missing receipt and saves', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await openReportAttachments(page);
  await viewReportReceipt(page);
  await captureAndDeleteOnReport(page);
  // three receipts of one file each: a scan added and deleted again, one explained
  await explainMissingReceipt(page, 2);
});
