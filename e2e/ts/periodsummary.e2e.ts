// The period summary road on a desktop browser: from the day view's menu, its lists and a charge's
// detail, the day list without the charges, and the revised week's audit from the summary's menu.
import { test } from '../audit';
import { resetGateway } from '../account/helpers';
import { PASSWORD, acceptTerms, expectFirstScreen, setPin, signIn } from '../signin/helpers';
import {
  dayListBySetting,
  openAuditOfRevisedWeek,
  openPeriodSummary,
  walkPeriodSummaryLists,
} from './periodSummarySteps';

test.describe('the period summary of the own time sheet', () => {
  test.setTimeout(120_000);

  test('EMPLOYEE: the summary from the menu, its lists, a charge, the day list alone and the audit', async ({
    page,
  }) => {
    await resetGateway(page);
    await page.goto('/');
    await acceptTerms(page);
    await signIn(page, 'EMPLOYEE', PASSWORD);
    await setPin(page);
    await expectFirstScreen(page, 'timesheet');
    const summary = await openPeriodSummary(page);
    await walkPeriodSummaryLists(page, summary);
    await summary.getByRole('button', { name: 'Back' }).click();
    await dayListBySetting(page);
    await openAuditOfRevisedWeek(page);
  });
});
