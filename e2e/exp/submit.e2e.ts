import { test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { openExpenseReports } from './reportListRoad';
import { openReport } from './reportScreenRoad';
import {
  backToReportList,
  cardTransactionGone,
  seeSubmitTask,
  submitThroughWizard,
  submitWithCardTransaction,
  submitWithRevision,
} from './submitRoad';

test('desktop: EMPLOYEE submits a rejected report after its revision explanation', async ({ page }) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-3', 8);
  await submitWithRevision(page);
});

test('desktop: EMPLOYEE submits a draft through the wizard (a missing receipt explained, two tasks assigned, the amount due paid by check, the certification) and its submit task leaves the inbox', async ({
  page,
}) => {
  await firstSignInAtDesktop(page);
  await seeSubmitTask(page, true);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-7', 8);
  await submitThroughWizard(page, 'missing');
  await backToReportList(page);
  await seeSubmitTask(page, false);
});

test('desktop: EMPLOYEE adds an outstanding card transaction to a new line of a draft and submits it; the transaction leaves the outstanding list', async ({
  page,
}) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-11', 1);
  await submitWithCardTransaction(page);
  await backToReportList(page);
  await cardTransactionGone(page);
});
