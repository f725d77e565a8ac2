/*
 * Opens picture receipts inside the app and a PDF outside it, from the same attachments screen.
 */
import { test } from '../audit';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { openExpenseReports } from '../exp/reportListRoad';
import { openReportAttachments } from '../exp/attachmentsRoad';
import { SEEDED_PICTURES, viewPdfReceiptOnPhone, viewPictureReceipt } from '../exp/receiptViewerRoad';

test('phone: EMPLOYEE opens the picture receipts of a report at a photo size and its PDF receipt in the PDF app, and comes back each time', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await openReportAttachments(page);
  // One receipt at a time: each must be closed again before the next is tapped on the shared page.
  for (const receipt of SEEDED_PICTURES) await viewPictureReceipt(page, receipt);
  await viewPdfReceiptOnPhone(page);
  // The first picture is opened once more to show that the viewer still works after the trip to
  // the PDF app.
  await viewPictureReceipt(page, SEEDED_PICTURES[0]);
});
