import { test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { openExpenseReports } from './reportListRoad';
import { explainMissingReceipt, openReportAttachments, viewReportReceipt } from './attachmentsRoad';

test('desktop: EMPLOYEE opens the report receipt, explains it as missing and saves the report', async ({
  page,
}) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await openReportAttachments(page);
  await viewReportReceipt(page);
  await explainMissingReceipt(page);
});
