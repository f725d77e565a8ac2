/*
 * Walks one approval journey from SUPERVISOR's inbox to EMPLOYEE's report list. Later steps depend
 * on the decisions made earlier, so the calls cannot be reordered.
 */
import { test } from '../devices';
import {
  approveTheTrip,
  employeeSeesTheDecisions,
  expenseTasksDecided,
  openReportsToApprove,
  readTheTrip,
  rejectTheCharge,
  rejectTheLocalReport,
  viewAndApproveTheReceipt,
} from './approvalRoad';
import { openApprovalSearch, reviewTwo, searchByNameAndStatus } from './approvalSearchRoad';

const REASONS = {
  report: 'The parking receipt is missing.',
  charge: 'Charge the airfare to the client project.',
};

test('SUPERVISOR approves and rejects expense reports, a charge and a receipt from the task inbox, searches the decided reports by last name and status and reviews two; the counts follow and EMPLOYEE sees the decisions with the reasons', async ({
  page,
  device,
}) => {
  test.setTimeout(180_000);
  await device.tasks(page, 'SUPERVISOR');
  await openReportsToApprove(page);
  await readTheTrip(page);
  // Reading the trip leaves the screen at 2 of 2, so this approval falls on the trip. The local
  // report then remains as 1 of 1 for the rejection that follows.
  await approveTheTrip(page);
  await rejectTheLocalReport(page, REASONS.report);
  await rejectTheCharge(page, REASONS.charge);
  await viewAndApproveTheReceipt(page);
  await expenseTasksDecided(page);
  const filter = await openApprovalSearch(page);
  await reviewTwo(page, await searchByNameAndStatus(page, filter, ['Approved', 'Rejected']));
  await employeeSeesTheDecisions(page, device.phone, REASONS);
});
