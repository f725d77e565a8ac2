import { test } from '../audit';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { openExpenseReports } from './reportListRoad';
import {
  dateTakenBack,
  fillDraftDetails,
  fillNewReportDetails,
  newReportWithAuthorization,
} from './reportDetailsRoad';

test("desktop: EMPLOYEE fills a draft's details and saves them, then takes a checked date back", async ({
  page,
}) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await fillDraftDetails(page);
  await dateTakenBack(page);
});

test('desktop: EMPLOYEE gives a new report its type from the lookup, its dates and purpose, and saves it', async ({
  page,
}) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await fillNewReportDetails(page);
});

test('desktop: EMPLOYEE picks an authorization for a new report, which gives it its description and charges, and finds it in the list', async ({
  page,
}) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await newReportWithAuthorization(page);
});
