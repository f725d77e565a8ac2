/*
 * Reads three kinds of attachment on one report; each step returns to the approval screen, where
 * the next one begins.
 */
import { test } from '../devices';
import {
  openTheTripToApprove,
  readLineReceipts,
  readMissingExplanation,
  readReportReceipt,
} from './approvalAttachmentsRoad';

test('SUPERVISOR reads the receipts of a report waiting for approval, its lines and a missing-receipt explanation, with nothing to change', async ({
  page,
  device,
}) => {
  await device.tasks(page, 'SUPERVISOR');
  await openTheTripToApprove(page);
  await readReportReceipt(page);
  await readLineReceipts(page);
  await readMissingExplanation(page);
});
