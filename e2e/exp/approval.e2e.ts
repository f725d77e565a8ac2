import { test } from '../audit';
import { tasksOnDesktop } from '../approvals/helpers';
import { approveTheTrip, openReportsToApprove, readTheTrip, rejectTheLocalReport } from './approvalRoad';

test('desktop: SUPERVISOR reads a submitted report from the task inbox and approves it, then rejects the other with a reason', async ({
  page,
}) => {
  await tasksOnDesktop(page, 'SUPERVISOR');
  await openReportsToApprove(page);
  await readTheTrip(page);
  await approveTheTrip(page);
  await rejectTheLocalReport(page, 'The parking receipt is missing.');
});
