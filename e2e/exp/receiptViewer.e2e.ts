import { test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { openExpenseReports } from './reportListRoad';
import { openReportAttachments } from './attachmentsRoad';
import { SEEDED_PICTURES, viewPdfReceiptAtDesktop, viewPictureReceipt } from './receiptViewerRoad';

test('desktop: EMPLOYEE opens the picture receipts of a report at a photo size and its PDF receipt, and comes back each time', async ({
  page,
}) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await openReportAttachments(page);
  for (const receipt of SEEDED_PICTURES) await viewPictureReceipt(page, receipt);
  await viewPdfReceiptAtDesktop(page);
  await viewPictureReceipt(page, SEEDED_PICTURES[0]);
});
