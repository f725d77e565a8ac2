import { test } from '../audit';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { openExpenseReports } from '../exp/reportListRoad';
import {
  captureAndDeleteOnReport,
  explainMissingReceipt,
  openReportAttachments,
  viewReportReceipt,
} from '../exp/attachmentsRoad';

test('phone: EMPLOYEE attaches a scanned receipt to the report, views and deletes a file, explains a missing receipt and saves', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await openReportAttachments(page);
  await viewReportReceipt(page);
  await captureAndDeleteOnReport(page);
  await explainMissingReceipt(page);
});
