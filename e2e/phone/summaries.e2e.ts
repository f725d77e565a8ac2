// The summary roads on the simulated Android phone: signing through the sign summary with its lists
// and a charge's detail, and a change to the signed week explained.
import { expect, test } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { firstSignIn } from '../account/helpers';
import { dayView, hoursField, saveAndReload, useKeypadOnAWeekday } from '../ts/saveSignSteps';
import { signInAgain } from '../leave/applyRoad';
import {
  dayOfWeeksBack,
  expectReviewTotal,
  expectNextWeeksPreviousTotal,
  expectSignSummaryTotal,
  explainChangeOfSignedPeriod,
  savedTotal,
  openSignSummary,
  signFromSummary,
  walkSignSummaryLists,
} from '../ts/summarySteps';

test.describe('the summaries on a phone', () => {
  test.setTimeout(90_000);

  test('EMPLOYEE on a phone: signs an edit through the sign summary, which shows the saved total, its lists and a charge detail', async ({
    page,
  }) => {
    await firstSignIn(page);
    await useKeypadOnAWeekday(page);
    await saveAndReload(page);
    const summary = await openSignSummary(page);
    await expectSignSummaryTotal(summary, await savedTotal(page, dayOfWeeksBack(0)));
    await walkSignSummaryLists(page, summary);
    await signFromSummary(page, summary);
  });

  test("EMPLOYEE on a phone: a change to the signed week is explained; SUPERVISOR's review shows the new total", async ({
    page,
  }) => {
    test.setTimeout(150_000);
    await firstSignIn(page);
    await useKeypadOnAWeekday(page);
    await tapOrClick(page, dayView(page).locator('[data-arrow="left"]'));
    await expect(hoursField(page, 0)).toHaveValue(/^6[.,]00$/, { timeout: 15_000 });
    await explainChangeOfSignedPeriod(page);
    const total = await savedTotal(page, dayOfWeeksBack(1));
    await signInAgain(page, 'SUPERVISOR', true);
    await expectReviewTotal(page, total);
  });

  test("EMPLOYEE on a phone: a week saved, the next week's sign summary shows its new total as the previous period", async ({
    page,
  }) => {
    await firstSignIn(page);
    await useKeypadOnAWeekday(page);
    await saveAndReload(page);
    await expectNextWeeksPreviousTotal(page);
  });
});
