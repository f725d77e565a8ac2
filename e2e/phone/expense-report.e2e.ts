/*
 * Takes reports through voiding, creating and correcting. The first test uses up its draft by
 * voiding it, so its sections are looked at before that, and the correction uses a different,
 * processed report.
 */
import { test } from '../audit';
import { fillRequiredDetails } from '../exp/reportDetailsRoad';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { openExpenseReports } from '../exp/reportListRoad';
import {
  correctProcessed,
  createAndSaveTooSoon,
  openReport,
  saveNewReport,
  seeDraftSections,
  voidAfterCancelling,
} from '../exp/reportScreenRoad';

test('phone: EMPLOYEE opens a draft, cancels a void, saves, voids it with a reason, then creates and saves a report', async ({
  page,
}) => {
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-1', 8);
  await seeDraftSections(page);
  await voidAfterCancelling(page);
  // This save is tried before the required details are there; they are filled in next, and then
  // the same new report is saved.
  await createAndSaveTooSoon(page);
  await fillRequiredDetails(page, 'Harbour survey');
  await saveNewReport(page);
});

test('phone: EMPLOYEE corrects a processed report', async ({ page }) => {
  await firstSignInOnPhone(page);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-4', 8);
  await correctProcessed(page);
});
