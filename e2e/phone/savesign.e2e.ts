// The save and sign roads on the simulated Android phone: hours saved and read back, a refused
// save, a warning accepted with Continue, and the signature of the period.
import { test } from '../audit';
import { firstSignIn } from '../account/helpers';
import { requestCorrection } from '../ts/correctionSteps';
import {
  acceptWarning,
  copyAndDeleteBySwipe,
  refusedDeletePutsLineBack,
  refusedSaveKeepsEdits,
  saveAndReload,
  signPeriod,
  useKeypadOnAWeekday,
} from '../ts/saveSignSteps';

test.describe('saving and signing on a phone', () => {
  test.setTimeout(90_000);

  test('EMPLOYEE on a phone: save and read back', async ({ page }) => {
    await firstSignIn(page);
    await useKeypadOnAWeekday(page);
    await saveAndReload(page);
  });

  test('EMPLOYEE on a phone: a refused save keeps the edits', async ({ page }) => {
    await firstSignIn(page);
    await useKeypadOnAWeekday(page);
    await refusedSaveKeepsEdits(page);
  });

  test('EMPLOYEE on a phone: a warning accepted with Continue', async ({ page }) => {
    await firstSignIn(page);
    await useKeypadOnAWeekday(page);
    await acceptWarning(page);
  });

  test('EMPLOYEE on a phone: Sign signs the period', async ({ page }) => {
    await firstSignIn(page);
    await signPeriod(page);
  });

  test('EMPLOYEE on a phone: a correction requested with a reason', async ({ page }) => {
    await firstSignIn(page);
    await requestCorrection(page);
  });

  test('EMPLOYEE on a phone: a copied line and a line deleted with a swipe', async ({ page }) => {
    await firstSignIn(page);
    await useKeypadOnAWeekday(page);
    await copyAndDeleteBySwipe(page);
  });

  test('EMPLOYEE on a phone: a refused delete puts the line back', async ({ page }) => {
    await firstSignIn(page);
    await useKeypadOnAWeekday(page);
    await refusedDeletePutsLineBack(page);
  });
});
