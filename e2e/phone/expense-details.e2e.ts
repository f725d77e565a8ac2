/*
 * Fills in report details along three separate roads: an existing draft, a new report typed in,
 * and a new report fed by an authorization. Playwright gives each test its own page, so each one
 * signs in and opens the report list again.
 */
import { test } from '../audit';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { openExpenseReports } from '../exp/reportListRoad';
import {
  dateTakenBack,
  fillDraftDetails,
  fillNewReportDetails,
  newReportWithAuthorization,
} from '../exp/reportDetailsRoad';

test("phone: EMPLOYEE fills a draft's details and saves them, then takes a checked date back", async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await fillDraftDetails(page);
  // Runs after the details are saved, so the date is taken back on a draft that already has them.
  await dateTakenBack(page);
});

test('phone: EMPLOYEE gives a new report its type from the lookup, its dates and purpose, and saves it', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await fillNewReportDetails(page);
});

test('phone: EMPLOYEE picks an authorization for a new report, which gives it its description and charges, and finds it in the list', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await newReportWithAuthorization(page);
});
