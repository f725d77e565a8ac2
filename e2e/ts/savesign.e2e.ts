// The save and sign roads of the day view on a desktop browser at phone width: hours saved and
// read back, a save the server refuses, a warning accepted with Continue, and a signature.
import type { Page } from '@playwright/test';
import { test } from '../audit';
import { resetGateway } from '../account/helpers';
import { PASSWORD, acceptTerms, expectFirstScreen, setPin, signIn } from '../signin/helpers';
import { requestCorrection } from './correctionSteps';
import {
  acceptWarning,
  copyAndDeleteBySwipe,
  refusedDeletePutsLineBack,
  refusedSaveKeepsEdits,
  saveAndReload,
  signPeriod,
  useKeypadOnAWeekday,
} from './saveSignSteps';

async function toMonday(page: Page): Promise<void> {
  await resetGateway(page);
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/');
  await acceptTerms(page);
  await signIn(page, 'EMPLOYEE', PASSWORD);
  await setPin(page);
  await expectFirstScreen(page, 'timesheet');
  await useKeypadOnAWeekday(page);
}

test.describe('saving and signing the day view', () => {
  test.setTimeout(90_000);

  test('EMPLOYEE: hours saved with "Timesheet saved." are there after the period is read again', async ({
    page,
  }) => {
    await toMonday(page);
    await saveAndReload(page);
  });

  test('EMPLOYEE: a save the server refuses shows the errors and keeps the edits', async ({ page }) => {
    await toMonday(page);
    await refusedSaveKeepsEdits(page);
  });

  test('EMPLOYEE: a warning accepted with Continue saves', async ({ page }) => {
    await toMonday(page);
    await acceptWarning(page);
  });

  test('EMPLOYEE: Sign signs the period', async ({ page }) => {
    await toMonday(page);
    await signPeriod(page);
  });

  test('EMPLOYEE: a correction of a processed week is requested with a reason', async ({ page }) => {
    await resetGateway(page);
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto('/');
    await acceptTerms(page);
    await signIn(page, 'EMPLOYEE', PASSWORD);
    await setPin(page);
    await expectFirstScreen(page, 'timesheet');
    await requestCorrection(page);
  });

  test('EMPLOYEE: a copied line and a line deleted with a swipe', async ({ page }) => {
    await toMonday(page);
    await copyAndDeleteBySwipe(page);
  });

  test('EMPLOYEE: a delete the server refuses puts the line back', async ({ page }) => {
    await toMonday(page);
    await refusedDeletePutsLineBack(page);
  });
});
