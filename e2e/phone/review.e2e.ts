import { auditScreen, expect, test } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { detailList } from '../tasks/helpers';
import { openTaskKind, tasksOnPhone } from '../approvals/helpers';
import { expectWeeksOfSheet } from '../approvals/reviewWeeks';
import { pressBackButton } from '../steps/backButton';

test('phone: SUPERVISOR reads a sheet under review by day, approves it and steps on with the back button', async ({
  page,
}) => {
  await tasksOnPhone(page, 'SUPERVISOR');
  await openTaskKind(page, 'Approve Timesheets');
  await tapOrClick(page, detailList(page).getByText('Sema Monthly'));

  const review = page.locator('.reviewperiodsummary');
  await expect(review.locator('.reviewRecordBar')).toContainText('Sema Monthly');
  await auditScreen(page, 'review summary');
  await expectWeeksOfSheet(page, review);
  await tapOrClick(page, review.getByRole('button', { name: 'More actions' }));
  await auditScreen(page, 'review menu', { ownSizeOnly: true });
  await tapOrClick(page, page.locator('.vornaxSpilloverMenu').getByRole('button', { name: 'Day View' }));
  const day = page.locator('.reviewtimesheet');
  await expect(day).toBeVisible();
  await auditScreen(page, 'review day view');
  // the device's back button goes back to a summary built again
  await pressBackButton(page);
  await expect(review).toBeVisible();
  await expect(day).toHaveCount(0);

  await tapOrClick(page, review.getByRole('button', { name: 'Approve' }));
  await tapOrClick(page, page.getByRole('button', { name: 'OK' }));
  await expect(page.getByText('Timesheet Approved.')).toBeVisible();
  await expect(review.locator('.reviewRecordBar')).toContainText('Erin Employee');
  await pressBackButton(page);
  await expect(detailList(page)).toBeVisible();
  await expect(detailList(page).locator('.taskdetailrow')).toHaveCount(1);
});
