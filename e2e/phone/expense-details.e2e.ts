import { test } from '../audit';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { openExpenseReports } from '../exp/reportListRoad';
import { dateTakenBack, fillDraftDetails, fillNewReportDetails } from '../exp/reportDetailsRoad';

test("phone: EMPLOYEE fills a draft's details and saves them, then takes a checked date back", async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await fillDraftDetails(page);
  await dateTakenBack(page);
});

test('phone: EMPLOYEE gives a new report its type from the lookup, its dates and purpose, and saves it', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await fillNewReportDetails(page);
});
