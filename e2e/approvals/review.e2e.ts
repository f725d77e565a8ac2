import { auditScreen, expect } from '../audit';
import { only, test } from '../devices';
import { tapOrClick } from '../signin/helpers';
import { detailList, shownRows } from '../tasks/helpers';
import { expectTaskRow, openTaskKind, tasksOnDesktop } from './helpers';
import { expectWeeksOfSheet } from './reviewWeeks';

test(
  'desktop: SUPERVISOR reviews a time sheet from the tasks, approves it once confirmed, rejects the next; the count drops',
  only.desktop,
  async ({ page }) => {
    await tasksOnDesktop(page, 'SUPERVISOR');

    await openTaskKind(page, 'Approve Timesheets');
    // the tasks come by due date: the semi-monthly sheet first
    await tapOrClick(page, detailList(page).getByText('Sema Monthly'));
    const review = page.locator('.reviewperiodsummary');
    await expect(review).toBeVisible();
    await expect(review.locator('.reviewRecordBar')).toContainText('Sema Monthly');
    await expect(review.locator('.summaryHeader')).toContainText('Signed');
    await expect(review.getByRole('button', { name: 'Previous time sheet' })).toBeDisabled();
    await auditScreen(page, 'review summary');
    // the pay types with their hours
    await tapOrClick(page, review.getByRole('button', { name: /Pay\s*Type/ }));
    await expect(review.locator('.summaryRow', { hasText: 'Regular' })).toContainText('88.00');
    await expect(review.getByText('* Indicates Cost Only Pay Type')).toBeVisible();
    await auditScreen(page, 'review summary by pay type');
    // the weeks, the last one with the next period's first days
    await expectWeeksOfSheet(page, review);

    // a day of the sheet, and one line of it
    await tapOrClick(page, review.getByRole('button', { name: 'More actions' }));
    await tapOrClick(page, page.locator('.vornaxSpilloverMenu').getByRole('button', { name: 'Day View' }));
    const day = page.locator('.reviewtimesheet');
    await expect(day).toBeVisible();
    await expect(day.locator('.reviewRecordBar')).toContainText('Sema Monthly');
    await expect(day.locator('.reviewDayTotal')).toContainText(/Total Hours: (8|0)\.00/);
    await expect(day.locator('.reviewLine')).toHaveCount(1);
    await auditScreen(page, 'review day view');
    await tapOrClick(page, day.locator('.reviewLineTitle').first());
    const line = page.locator('.reviewtimesheetlineview');
    await expect(line).toBeVisible();
    await expect(line.locator('input').first()).toHaveValue('PRJ-100.01');
    // only the comments, which open their text, carry a chevron
    await expect(line.locator('.x-field', { has: page.locator('.chevronfield') })).toHaveCount(2);
    await expect(line.locator('.x-field', { has: page.locator('.chevronfield') })).toContainText([
      'Hour Comments',
      'Charge Comments',
    ]);
    await auditScreen(page, 'review line detail');
    await tapOrClick(page, line.getByRole('button', { name: 'Back' }));
    await expect(day).toBeVisible();
    await expect(line).toHaveCount(0);
    await tapOrClick(page, day.getByRole('button', { name: 'Back' }));
    await expect(review).toBeVisible();
    await expect(day).toHaveCount(0);

    // the server's confirmation text is asked once
    await tapOrClick(page, review.getByRole('button', { name: 'Approve' }));
    await expect(
      page.getByText('By approving you confirm that the hours were worked as entered.'),
    ).toBeVisible();
    await tapOrClick(page, page.getByRole('button', { name: 'OK' }));
    await expect(page.getByText('Timesheet Approved.')).toBeVisible();
    // the next task's sheet shows
    await expect(review.locator('.reviewRecordBar')).toContainText('Erin Employee');
    await expect(review.locator('.summaryHeader')).toContainText('Signed');
    await expect(review.locator('.summaryRow', { hasText: 'Regular' })).toContainText('40.00');
    await expect(review.getByRole('button', { name: 'Next time sheet' })).toBeDisabled();

    await tapOrClick(page, review.getByRole('button', { name: 'More actions' }));
    await tapOrClick(page, page.locator('.vornaxSpilloverMenu').getByRole('button', { name: 'Reject' }));
    await expect(page.getByText('Timesheet Rejected.')).toBeVisible();
    // the last task: the same position is read again and shows the sheet with its new status
    await expect(review.locator('.reviewRecordBar')).toContainText('Erin Employee');
    await expect(review.locator('.summaryHeader')).toContainText('Rejected');

    // back to the task list, which reads the tasks again: none of the two is waiting any more
    await tapOrClick(page, review.getByRole('button', { name: 'Back' }));
    await expect(detailList(page)).toBeVisible();
    await expect(
      detailList(page).getByText('There are no pending timesheet approvals at this time.'),
    ).toBeVisible();
    await tapOrClick(page, detailList(page).getByRole('button', { name: 'Back' }));
    await expectTaskRow(page, 'Correction Request: 3');
    expect((await shownRows(page)).some((row) => row.startsWith('Approve Timesheets'))).toBe(false);
  },
);
