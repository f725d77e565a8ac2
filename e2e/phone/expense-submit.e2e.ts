/*
 * Submits expense reports in four situations, each with its own sign-in. The work is done by one
 * road per test, and those roads need the phone to be signed in already.
 */
import { test } from '../audit';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import {
  cardTransactionRoad,
  rejectedReportLostAnswerRoad,
  rejectedReportRoad,
  wizardRoad,
} from '../exp/submitRoad';

test('phone: EMPLOYEE submits a draft through the wizard (the agenda scanned, two tasks assigned, the amount due paid by check, the certification) and its submit task leaves the inbox; SUPERVISOR approves it from the task inbox and EMPLOYEE reads it Approved', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  // Playwright counts this limit from the start of the test, so the sign-in above is part of the
  // three minutes.
  test.setTimeout(180_000);
  await wizardRoad(page, 'capture', true);
});

test('phone: EMPLOYEE submits a rejected report after its revision explanation', async ({ page }) => {
  await firstSignInOnPhone(page);
  await rejectedReportRoad(page);
});

test('phone: EMPLOYEE adds an outstanding card transaction to a new line of a draft and submits it; the transaction leaves the outstanding list', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  await cardTransactionRoad(page);
});

test('phone: EMPLOYEE resubmits a rejected report from its revision explanation; the answer is lost and the report, read again, shows submitted', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  // Unlike the plain resubmission above, the answer is lost here, so the outcome has to be learned
  // by reading the report again.
  await rejectedReportLostAnswerRoad(page);
});
