// The period summary road, at the desktop and on the phone: from the day view's menu, its lists and
// a charge's detail, the day list without the charges, and the revised week's audit from the
// summary's menu.
import { test } from '../devices';
import { APP_PAGE } from '../account/helpers';
import { tapOrClick } from '../signin/helpers';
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
    device,
  }) => {
    await device.signIn(page, 'EMPLOYEE', { appPage: APP_PAGE });
    const summary = await openPeriodSummary(page);
    await walkPeriodSummaryLists(page, summary);
    await tapOrClick(page, summary.getByRole('button', { name: 'Back' }));
    await dayListBySetting(page);
    await openAuditOfRevisedWeek(page);
  });
});
