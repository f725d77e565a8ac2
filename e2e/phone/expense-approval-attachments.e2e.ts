/*
 * Signs in as the approver and reads receipts from the report down to its lines; the trip must be
 * opened first, because the three reading steps get nothing but the page.
 */
import { test } from '../audit';
import { tasksOnPhone } from '../approvals/helpers';
import {
  openTheTripToApprove,
  readLineReceipts,
  readMissingExplanation,
  readReportReceipt,
} from '../exp/approvalAttachmentsRoad';

test('phone: SUPERVISOR reads the receipts of a report waiting for approval, its lines and a missing-receipt explanation, with nothing to change', async ({
  page,
}) => {
  await tasksOnPhone(page, 'SUPERVISOR');
  await openTheTripToApprove(page);
  await readReportReceipt(page);
  await readLineReceipts(page);
  await readMissingExplanation(page);
});
