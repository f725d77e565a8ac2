import { test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import {
  cardTransactionRoad,
  rejectedReportLostAnswerRoad,
  rejectedReportRoad,
  wizardRoad,
} from './submitRoad';

test('desktop: EMPLOYEE submits a rejected report after its revision explanation', async ({ page }) => {
  await firstSignInAtDesktop(page);
  await rejectedReportRoad(page);
});

test('desktop: EMPLOYEE submits a draft through the wizard (a missing receipt explained, two tasks assigned, the amount due paid by check, the certification) and its submit task leaves the inbox; SUPERVISOR approves it from the task inbox and EMPLOYEE reads it Approved', async ({
  page,
}) => {
  await firstSignInAtDesktop(page);
  test.setTimeout(180_000);
  await wizardRoad(page, 'missing', false);
});

test('desktop: EMPLOYEE adds an outstanding card transaction to a new line of a draft and submits it; the transaction leaves the outstanding list', async ({
  page,
}) => {
  await firstSignInAtDesktop(page);
  await cardTransactionRoad(page);
});

test('desktop: EMPLOYEE resubmits a rejected report from its revision explanation; the answer is lost and the report, read again, shows submitted', async ({
  page,
}) => {
  await firstSignInAtDesktop(page);
  await rejectedReportLostAnswerRoad(page);
});
