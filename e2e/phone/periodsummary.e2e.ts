// The period summary road on the simulated Android phone: from the day view's menu, its lists and a
// charge's detail, the day list without the charges, and the revised week's audit.
import { test } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { firstSignIn } from '../account/helpers';
import {
  dayListBySetting,
  openAuditOfRevisedWeek,
  openPeriodSummary,
  walkPeriodSummaryLists,
} from '../ts/periodSummarySteps';

test.describe('the period summary on a phone', () => {
  test.setTimeout(120_000);

  test('EMPLOYEE on a phone: the summary from the menu, its lists, a charge, the day list alone and the audit', async ({
    page,
  }) => {
    await firstSignIn(page);
    const summary = await openPeriodSummary(page);
    await walkPeriodSummaryLists(page, summary);
    await tapOrClick(page, summary.getByRole('button', { name: 'Back' }));
    await dayListBySetting(page);
    await openAuditOfRevisedWeek(page);
  });
});
