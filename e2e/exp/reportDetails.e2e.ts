/*
 * Checks the report header's details in three tests, each with its own sign-in and start from the
 * report list.
 */
import { test } from '../devices';
import { openExpenseReports } from './reportListRoad';
import {
  dateTakenBack,
  fillDraftDetails,
  fillNewReportDetails,
  newReportWithAuthorization,
} from './reportDetailsRoad';

test("EMPLOYEE fills a draft's details and saves them, then takes a checked date back", async ({
  page,
  device,
}) => {
  await device.signIn(page);
  await openExpenseReports(page);
  await fillDraftDetails(page);
  // Needs the report screen that the save above stays on: To Date was saved as today plus 5, plus
  // 6 is picked, and Back with Yes must restore the opening value.
  await dateTakenBack(page);
});

test('EMPLOYEE gives a new report its type from the lookup, its dates and purpose, and saves it', async ({
  page,
  device,
}) => {
  await device.signIn(page);
  await openExpenseReports(page);
  await fillNewReportDetails(page);
});

test('EMPLOYEE picks an authorization for a new report, which gives it its description and charges, and finds it in the list', async ({
  page,
  device,
}) => {
  await device.signIn(page);
  await openExpenseReports(page);
  await newReportWithAuthorization(page);
});
