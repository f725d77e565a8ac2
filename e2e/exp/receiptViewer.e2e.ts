/*
 * Opens a report's attachments and views its receipts in turn; each view must end back on the
 * attachment list, where the next one taps its row.
 */
import { test } from '../devices';
import { openExpenseReports } from './reportListRoad';
import { openReportAttachments } from './attachmentsRoad';
import { SEEDED_PICTURES, viewPdfReceipt, viewPictureReceipt } from './receiptViewerRoad';

test("EMPLOYEE opens the picture receipts of a report at a photo size and its PDF receipt (on the phone in the phone's PDF app), and comes back each time", async ({
  page,
  device,
}) => {
  await device.signIn(page);
  await openExpenseReports(page);
  await openReportAttachments(page);
  for (const receipt of SEEDED_PICTURES) await viewPictureReceipt(page, receipt);
  await viewPdfReceipt(page, device.phone);
  // The PDF leaves the viewer without a picture, so a picture has to show there again.
  await viewPictureReceipt(page, SEEDED_PICTURES[0]);
});
