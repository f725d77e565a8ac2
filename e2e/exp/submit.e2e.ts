/*
 * Four browser tests of expense report submission: each signs in through the device fixture, then
 * hands the page to a road in submitRoad, which holds the steps and the checks.
 */
import { test } from '../devices';
import {
  cardTransactionRoad,
  rejectedReportLostAnswerRoad,
  rejectedReportRoad,
  wizardRoad,
} from './submitRoad';

test('EMPLOYEE submits a rejected report after its revision explanation', async ({ page, device }) => {
  await device.signIn(page);
  await rejectedReportRoad(page);
});

test('EMPLOYEE submits a draft through the wizard (the agenda scanned on the phone, explained as a missing receipt at the desktop; two tasks assigned, the amount due paid by check, the certification) and its submit task leaves the inbox; SUPERVISOR approves it from the task inbox and EMPLOYEE reads it Approved', async ({
  page,
  device,
}) => {
  await device.signIn(page);
  // Three minutes for the whole test: the road signs in twice more, as SUPERVISOR and then as
  // EMPLOYEE again.
  test.setTimeout(180_000);
  // only the phone scans receipts
  await wizardRoad(page, device.phone ? 'capture' : 'missing', device.phone);
});

test('EMPLOYEE adds an outstanding card transaction to a new line of a draft and submits it; the transaction leaves the outstanding list', async ({
  page,
  device,
}) => {
  await device.signIn(page);
  await cardTransactionRoad(page);
});

test('EMPLOYEE resubmits a rejected report from its revision explanation; the answer is lost and the report, read again, shows submitted', async ({
  page,
  device,
}) => {
  await device.signIn(page);
  // The road arms the cut just before the last Done, so the sign-in and the opening of the report
  // run without it.
  await rejectedReportLostAnswerRoad(page);
});
