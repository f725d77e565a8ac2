import { test } from '../audit';
import { tasksOnDesktop } from '../approvals/helpers';
import {
  approveTheTrip,
  openReportsToApprove,
  readTheTrip,
  rejectTheCharge,
  rejectTheLocalReport,
  viewAndApproveTheReceipt,
} from './approvalRoad';

test('desktop: SUPERVISOR reads a submitted report from the task inbox and approves it, then rejects the other with a reason; rejects a charge and approves a receipt after viewing it', async ({
  page,
}) => {
  await tasksOnDesktop(page, 'SUPERVISOR');
  await openReportsToApprove(page);
  await readTheTrip(page);
  await approveTheTrip(page);
  await rejectTheLocalReport(page, 'The parking receipt is missing.');
  await rejectTheCharge(page, 'Charge the airfare to the client project.');
  await viewAndApproveTheReceipt(page);
});
