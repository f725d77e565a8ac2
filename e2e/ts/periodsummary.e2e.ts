// The period summary road on a desktop browser: from the day view's menu, its lists and a charge's
// detail, the day list without the charges, and the revised week's audit from the summary's menu.
import { test } from '../audit';
import {
  dayListBySetting,
  openAuditOfRevisedWeek,
  openPeriodSummary,
  walkPeriodSummaryLists,
} from './periodSummarySteps';
import { firstSignInAtDesktop } from '../steps/firstSignIn';

test.describe('the period summary of the own time sheet', () => {
  test.setTimeout(120_000);

  test('EMPLOYEE: the summary from the menu, its lists, a charge, the day list alone and the audit', async ({
    page,
  }) => {
    await firstSignInAtDesktop(page);
    const summary = await openPeriodSummary(page);
    await walkPeriodSummaryLists(page, summary);
    await summary.getByRole('button', { name: 'Back' }).click();
    await dayListBySetting(page);
    await openAuditOfRevisedWeek(page);
  });
});
