import { test } from '../audit';
import { fillRequiredDetails } from './reportDetailsRoad';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { openExpenseReports } from './reportListRoad';
import {
  correctProcessed,
  createAndSaveTooSoon,
  openReport,
  refusedSaveKeepsEdits,
  saveNewReport,
  seeDraftSections,
  voidAfterCancelling,
} from './reportScreenRoad';

test('desktop: EMPLOYEE opens a draft, sees its sections and lines, cancels a void that a later save leaves undone, then voids it with a reason', async ({
  page,
}) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-1', 8);
  await seeDraftSections(page);
  await voidAfterCancelling(page);
});

test('desktop: EMPLOYEE corrects a processed report', async ({ page }) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-4', 8);
  await correctProcessed(page);
});

test('desktop: EMPLOYEE creates a report and saves it', async ({ page }) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await createAndSaveTooSoon(page);
  await fillRequiredDetails(page, 'Harbour survey');
  await saveNewReport(page);
});

test('desktop: a save the server holds back keeps the report edits and shows its messages', async ({
  page,
}) => {
  await firstSignInAtDesktop(page);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-1', 8);
  await refusedSaveKeepsEdits(page);
});
