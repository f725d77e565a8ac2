// The summary roads on a desktop browser at phone width: signing through the sign summary with its
// lists and a charge's detail, and a change to a signed period explained.
import type { Page } from '@playwright/test';
import { test } from '../audit';
import { expect } from '../audit';
import { hoursField, useKeypadOnAWeekday } from './saveSignSteps';
import {
  explainChangeOfSignedPeriod,
  openSignSummary,
  signFromSummary,
  walkSignSummaryLists,
} from './summarySteps';
import { dayView } from './saveSignSteps';
import { tapOrClick } from '../signin/helpers';
import { firstSignInAtDesktop } from '../steps/firstSignIn';

async function signedIn(page: Page): Promise<void> {
  await firstSignInAtDesktop(page, 'EMPLOYEE', { phoneWidth: true });
}

test.describe('the summaries of the own time sheet', () => {
  test.setTimeout(90_000);

  test('EMPLOYEE: signs through the sign summary, its lists and a charge detail', async ({ page }) => {
    await signedIn(page);
    const summary = await openSignSummary(page);
    await walkSignSummaryLists(page, summary);
    await signFromSummary(page, summary);
  });

  test('EMPLOYEE: a change to the signed week is explained', async ({ page }) => {
    await signedIn(page);
    await useKeypadOnAWeekday(page);
    // last week, signed: its Monday shows first
    await tapOrClick(page, dayView(page).locator('[data-arrow="left"]'));
    await expect(hoursField(page, 0)).toHaveValue(/^6[.,]00$/, { timeout: 15_000 });
    await explainChangeOfSignedPeriod(page);
  });
});
