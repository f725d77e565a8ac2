// The summary roads, on a desktop browser at phone width and on the phone: signing through the sign
// summary with its lists and a charge's detail, and a change to a signed period explained.
import type { Page } from '@playwright/test';
import { expect } from '../audit';
import { test, type Device } from '../devices';
import { APP_PAGE } from '../account/helpers';
import { hoursField, saveAndReload, useKeypadOnAWeekday } from './saveSignSteps';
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
} from './summarySteps';
import { dayView } from './saveSignSteps';
import { tapOrClick } from '../signin/helpers';

const signedIn = (page: Page, device: Device): Promise<void> =>
  device.signIn(page, 'EMPLOYEE', { phoneWidth: true, appPage: APP_PAGE });

test.describe('the summaries of the own time sheet', () => {
  test.setTimeout(90_000);

  test('EMPLOYEE: signs an edit through the sign summary, which shows the saved total, its lists and a charge detail', async ({
    page,
    device,
  }) => {
    await signedIn(page, device);
    await useKeypadOnAWeekday(page);
    await saveAndReload(page);
    const summary = await openSignSummary(page);
    // The expected total is added up from the day hours of the saved lines, not read from the
    // screen: lines of 3.50 and 4.00 would give "7.50". The summary is so checked against a second
    // source.
    await expectSignSummaryTotal(summary, await savedTotal(page, dayOfWeeksBack(0)));
    // The walk ends back on the summary, where the Sign button of the next step is.
    await walkSignSummaryLists(page, summary);
    await signFromSummary(page, summary);
  });

  test("EMPLOYEE: a change to the signed week is explained; SUPERVISOR's review shows the new total", async ({
    page,
    device,
  }) => {
    test.setTimeout(150_000);
    await signedIn(page, device);
    await useKeypadOnAWeekday(page);
    // last week, signed: its Monday shows first
    await tapOrClick(page, dayView(page).locator('[data-arrow="left"]'));
    // Waits until the first line shows 6.00. The next step reads this line's charge and types over
    // its hours, so without the wait it could still act on the week shown before the tap.
    await expect(hoursField(page, 0)).toHaveValue(/^6[.,]00$/, { timeout: 15_000 });
    await explainChangeOfSignedPeriod(page);
    // Read after the save, so the first line counts with 5.00 instead of 6.00.
    const total = await savedTotal(page, dayOfWeeksBack(1));
    await signInAgain(page, 'SUPERVISOR', device.phone);
    await expectReviewTotal(page, total);
  });

  test("EMPLOYEE: a week saved, the next week's sign summary shows its new total as the previous period", async ({
    page,
    device,
  }) => {
    await signedIn(page, device);
    await useKeypadOnAWeekday(page);
    await saveAndReload(page);
    // The day view must still show the week just saved: the step taps the right arrow once and
    // takes what follows as the next week.
    await expectNextWeeksPreviousTotal(page);
  });
});
