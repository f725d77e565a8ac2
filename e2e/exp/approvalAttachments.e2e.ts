import { test } from '../audit';
import { tasksOnDesktop } from '../approvals/helpers';
import {
  openTheTripToApprove,
  readLineReceipts,
  readMissingExplanation,
  readReportReceipt,
} from './approvalAttachmentsRoad';

test('desktop: SUPERVISOR reads the receipts of a report waiting for approval, its lines and a missing-receipt explanation, with nothing to change', async ({
  page,
}) => {
  await tasksOnDesktop(page, 'SUPERVISOR');
  await openTheTripToApprove(page);
  await readReportReceipt(page);
  await readLineReceipts(page);
  await readMissingExplanation(page);
});
