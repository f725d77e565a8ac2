// The totals the period summary shows follow a save: the server works them out from the saved
// lines, and the summary adds up what it reads.
import { expect } from '../audit';
import { only, test } from '../devices';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { openPeriodSummary } from './periodSummarySteps';
import { saveAndReload, useKeypadOnAWeekday } from './saveSignSteps';
import { dayOfWeeksBack, savedTotal } from './summarySteps';

test(
  'EMPLOYEE: after an edit is saved, the period summary shows the new total',
  only.desktop,
  async ({ page }) => {
    test.setTimeout(120_000);
    await firstSignInAtDesktop(page);
    await useKeypadOnAWeekday(page);
    await saveAndReload(page);
    const total = await savedTotal(page, dayOfWeeksBack(0));
    const summary = await openPeriodSummary(page);
    await expect(summary.locator('.summaryHeaderList')).toContainText(total);
  },
);
