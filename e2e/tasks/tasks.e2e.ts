import { auditScreen, expect } from '../audit';
import { only, test } from '../devices';
import { tapOrClick } from '../signin/helpers';
import {
  detailList,
  openTasksFromMenu,
  EMPLOYEE_ROWS,
  stepThroughSubmitTasks,
  SUPERVISOR_ROWS,
  shownRows,
  taskList,
} from './helpers';
import { firstSignInAtDesktop } from '../steps/firstSignIn';

test(
  'desktop: SUPERVISOR opens the tasks from the side menu, sees the counts, opens the approvals and goes back',
  only.desktop,
  async ({ page }) => {
    await firstSignInAtDesktop(page, 'SUPERVISOR');

    await openTasksFromMenu(page);
    expect(await shownRows(page)).toEqual(SUPERVISOR_ROWS);
    // the most urgent store is overdue: the menu button's badge is red with the total
    const badge = taskList(page).locator('.slidingMenuButton .x-badge');
    await expect(badge).toHaveText('12');
    await expect(badge).toHaveClass(/vornaxTabBadge-red/);
    await auditScreen(page, 'tasks');

    // two approvals open the detail list of the kind
    await tapOrClick(page, taskList(page).getByRole('button', { name: 'Approve Timesheets', exact: true }));
    await expect(detailList(page)).toBeVisible();
    await expect(detailList(page).locator('.taskDetailHeader')).toHaveText(/2\s*Approve Timesheets/);
    await expect(detailList(page).getByText('Erin Employee')).toBeVisible();
    await expect(detailList(page).getByText('Sema Monthly')).toBeVisible();
    await auditScreen(page, 'task detail list');
    await expect(
      detailList(page)
        .getByText(/^Weekly - /)
        .first(),
    ).toBeVisible();

    // back: the Tasks screen is redrawn as it was, and the list is gone
    await tapOrClick(page, detailList(page).getByRole('button', { name: 'Back' }));
    await expect(taskList(page)).toBeVisible();
    await expect(detailList(page)).toHaveCount(0);
    expect(await shownRows(page)).toContain('Approve Timesheets: 2');

    // the leave requests open their approval screen, which reads them itself
    await tapOrClick(
      page,
      taskList(page).getByRole('button', { name: 'Approve Leave Requests', exact: true }),
    );
    await expect(page.locator('.tsleaverequestapproval .approvalcounter')).toHaveText('1 of 3');
  },
);

test('EMPLOYEE sees only its own kinds of task', async ({ page, device }) => {
  await device.signIn(page);
  await openTasksFromMenu(page);
  expect(await shownRows(page)).toEqual(EMPLOYEE_ROWS);
  await auditScreen(page, 'tasks');
  // one sign task opens the own period in the day view, not a list
  await tapOrClick(page, taskList(page).getByRole('button', { name: 'Sign Timesheets', exact: true }));
  await expect(page.locator('.timesheetDayView')).toBeVisible();
  await expect(taskList(page)).toHaveCount(0);
  await auditScreen(page, 'day view of the sign task');
  await expect(detailList(page)).toHaveCount(0);
  // the submit tasks open their reports, stepped through with the report screen's arrows
  await openTasksFromMenu(page);
  await tapOrClick(page, taskList(page).getByRole('button', { name: 'Submit Expense Reports', exact: true }));
  await expect(page.locator('.exprptoverall').filter({ visible: true })).toBeVisible();
  await auditScreen(page, 'expense report of the submit task');
  await stepThroughSubmitTasks(page);
});
