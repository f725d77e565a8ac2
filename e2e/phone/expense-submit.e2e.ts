import { test } from '../audit';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { openExpenseReports } from '../exp/reportListRoad';
import { openReport } from '../exp/reportScreenRoad';
import {
  backToReportList,
  cardTransactionGone,
  seeSubmitTask,
  submitThroughWizard,
  submitWithCardTransaction,
  submitWithRevision,
} from '../exp/submitRoad';

test('phone: EMPLOYEE submits a draft through the wizard (the agenda scanned, two tasks assigned, the amount due paid by check, the certification) and its submit task leaves the inbox', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  await seeSubmitTask(page, true);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-7', 8);
  await submitThroughWizard(page, 'capture');
  await backToReportList(page);
  await seeSubmitTask(page, false);
});

test('phone: EMPLOYEE submits a rejected report after its revision explanation', async ({ page }) => {
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-3', 8);
  await submitWithRevision(page);
});

test('phone: EMPLOYEE adds an outstanding card transaction to a new line of a draft and submits it; the transaction leaves the outstanding list', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-11', 1);
  await submitWithCardTransaction(page);
  await backToReportList(page);
  await cardTransactionGone(page);
});
