/*
 * Checks a report's own screen from opening to void, correction, creation and a save held back by
 * a warning. The steps of a test share one page, and each starts on the screen the step before it
 * leaves, so their order matters.
 */
import type { Page } from '@playwright/test';
import { only, test } from '../devices';
import { fillRequiredDetails } from './reportDetailsRoad';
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

async function voidTheDraft(page: Page): Promise<void> {
  await openReport(page, 'ER-1001-1', 8);
  await seeDraftSections(page);
  // Deletes a line between the cancelled void and the real one, taking the 8 lines to 7, and ends
  // on the report list.
  await voidAfterCancelling(page);
}

async function createAReport(page: Page): Promise<void> {
  await createAndSaveTooSoon(page);
  // The refused save leaves the new report open, and its missing details are filled in there
  // before the second save.
  await fillRequiredDetails(page, 'Harbour survey');
  await saveNewReport(page);
}

test(
  'EMPLOYEE opens a draft, sees its sections and lines, cancels a void that a later save leaves undone, then voids it with a reason',
  only.desktop,
  async ({ page, device }) => {
    await device.signIn(page);
    await openExpenseReports(page);
    await voidTheDraft(page);
  },
);

test('EMPLOYEE corrects a processed report', async ({ page, device }) => {
  await device.signIn(page);
  await openExpenseReports(page);
  await openReport(page, 'ER-1001-4', 8);
  await correctProcessed(page);
});

test('EMPLOYEE creates a report and saves it', only.desktop, async ({ page, device }) => {
  await device.signIn(page);
  await openExpenseReports(page);
  await createAReport(page);
});

// on the phone the void and the new report are one road
test(
  'EMPLOYEE opens a draft, cancels a void, saves, voids it with a reason, then creates and saves a report',
  only.phone,
  async ({ page, device }) => {
    await device.signIn(page);
    await openExpenseReports(page);
    await voidTheDraft(page);
    // Can follow directly because the void ends on the list, where Add is.
    await createAReport(page);
  },
);

test(
  'a save the server holds back keeps the report edits and shows its messages',
  only.desktop,
  async ({ page, device }) => {
    await device.signIn(page);
    await openExpenseReports(page);
    await openReport(page, 'ER-1001-1', 8);
    // Asks the test server for a save warning before deleting one of the 8 lines; 7 remain only
    // after Continue.
    await refusedSaveKeepsEdits(page);
  },
);
