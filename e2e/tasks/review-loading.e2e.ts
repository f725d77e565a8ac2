// Opening an approval task: the employee's period is read for review under the approval
// application, then the review's period summary shows it.
import { auditScreen, expect } from '../audit';
import { only, test } from '../devices';
import { tapOrClick } from '../signin/helpers';
import { detailList, openTasksFromMenu, taskList } from './helpers';
import { firstSignInAtDesktop } from '../steps/firstSignIn';

test(
  'desktop: SUPERVISOR opens an approval task; its period is read for review',
  only.desktop,
  async ({ page }) => {
    await firstSignInAtDesktop(page, 'SUPERVISOR');
    await openTasksFromMenu(page);
    await tapOrClick(page, taskList(page).getByRole('button', { name: 'Approve Timesheets', exact: true }));
    await expect(detailList(page)).toBeVisible();

    const batches: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('jsonproxy.php')) batches.push(request.postData() ?? '');
    });
    await tapOrClick(page, detailList(page).getByText('Erin Employee'));
    await expect(page.getByRole('toolbar').getByText('Erin Employee', { exact: true })).toBeVisible();
    await auditScreen(page, 'review period summary');
    const sent = decodeURIComponent(batches.join('\n'));
    // the filter row names the employee and the task's own status, and the lines were read under it
    expect(sent).toContain('"EMPL_ID_FILTER":"1001"');
    expect(sent).toContain('"FILTER_SIGNED":"Y"');
    expect(sent).toContain('"rsId":"TMMTS_TS_LINE_PREV"');
  },
);
