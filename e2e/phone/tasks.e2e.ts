// The Tasks screen of a supervisor on the phone, by touch and the back button; the employee's own
// tasks are walked on both kinds of device in e2e/tasks/tasks.e2e.ts.
import { auditScreen, expect, test } from '../audit';
import { tapOrClick } from '../signin/helpers';
import {
  detailList,
  menuBadges,
  openTasksFromMenu,
  SUPERVISOR_ROWS,
  shownRows,
  taskList,
} from '../tasks/helpers';
import { firstSignInOnPhone } from '../steps/firstSignIn';
import { pressBackButton } from '../steps/backButton';

test('phone: SUPERVISOR opens the tasks from the side menu, sees the counts, opens the approvals and goes back with the back button', async ({
  page,
}) => {
  await firstSignInOnPhone(page, 'SUPERVISOR');
  await openTasksFromMenu(page);
  expect(await shownRows(page)).toEqual(SUPERVISOR_ROWS);
  await auditScreen(page, 'tasks');
  // every row is a full touch target
  for (const row of await taskList(page).locator('.taskrow').filter({ visible: true }).all())
    expect((await row.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(44);

  await tapOrClick(page, taskList(page).getByRole('button', { name: 'Approve Timesheets', exact: true }));
  await expect(detailList(page)).toBeVisible();
  await expect(detailList(page).locator('.taskDetailHeader')).toHaveText(/2\s*Approve Timesheets/);
  await expect(detailList(page).locator('.taskdetailrow')).toHaveCount(2);
  await auditScreen(page, 'task detail list');

  // the device's back button leaves the list as its own back button does
  await pressBackButton(page);
  await expect(taskList(page)).toBeVisible();
  await expect(detailList(page)).toHaveCount(0);

  // the menu's Tasks item carries the total
  await tapOrClick(page, page.locator('.slidingMenuButton').filter({ visible: true }));
  await expect.poll(() => menuBadges(page)).toEqual(['12']);
});
