import { auditScreen, expect } from '../audit';
import { only, test } from '../devices';
import { tapOrClick } from '../signin/helpers';
import {
  correctionScreen,
  expectTaskRow,
  giveReason,
  leaveScreen,
  openTaskKind,
  tasksOnDesktop,
  tickRow,
} from './helpers';

test(
  'desktop: SUPERVISOR approves a correction request and rejects leave with a reason; the task counts drop',
  only.desktop,
  async ({ page }) => {
    await tasksOnDesktop(page, 'SUPERVISOR');

    // correction requests: one ticked at a time, approved with the check button
    await openTaskKind(page, 'Correction Request');
    const corrections = correctionScreen(page);
    await expect(corrections.locator('.approvalrow')).toHaveCount(3);
    const approve = corrections.getByRole('button', { name: 'Approve' });
    // Nothing is ticked yet, so there is nothing to approve.
    await expect(approve).toBeDisabled();
    await tickRow(corrections, page, 'Erin Employee');
    await tickRow(corrections, page, 'Pat Passcode');
    // `tickRow` looks only at its own row, so this count is what shows that ticking Pat's row
    // cleared Erin's.
    await expect(corrections.locator('.checkbox_checked')).toHaveCount(1);
    await auditScreen(page, 'correction requests');
    await tapOrClick(page, approve);
    await expect(page.getByText('Timesheet Correction Request Approved.')).toBeVisible();
    await expect(corrections.locator('.approvalrow')).toHaveCount(2);
    // Two rows left would also fit if Erin's request had been approved; this shows that it was
    // Pat's.
    await expect(corrections.getByText('Pat Passcode')).toHaveCount(0);
    await tapOrClick(page, corrections.getByRole('button', { name: 'Back' }));
    await expectTaskRow(page, 'Correction Request: 2');

    // leave: one employee a page; both of Erin's days rejected with a reason from the menu
    await openTaskKind(page, 'Approve Leave Requests');
    const leave = leaveScreen(page);
    // The counter runs over employees, not requests: Erin is one page of three, though she has two
    // rows.
    await expect(leave.locator('.approvalcounter')).toHaveText('1 of 3');
    await expect(leave.locator('.leaveRequestToolbar')).toContainText('Erin Employee');
    await expect(leave.getByRole('button', { name: 'Previous employee' })).toBeDisabled();
    await tapOrClick(page, leave.getByRole('button', { name: 'Next employee' }));
    await expect(leave.locator('.approvalcounter')).toHaveText('2 of 3');
    await expect(leave.locator('.leaveRequestToolbar')).toContainText('Penny Passpin');
    await tapOrClick(page, leave.getByRole('button', { name: 'Previous employee' }));
    await expect(leave.locator('.approvalrow')).toHaveCount(2);
    // Both ticks go into one rejection here, unlike the correction list, where a second tick
    // replaces the first.
    await tickRow(leave, page, 'Dentist');
    await tickRow(leave, page, 'Vacation');
    await auditScreen(page, 'leave requests');
    await tapOrClick(page, leave.getByRole('button', { name: 'More actions' }));
    const reject = page.locator('.approveDropDownMenu').getByRole('button', { name: 'Reject' });
    await expect(reject).toBeEnabled();
    await tapOrClick(page, reject);
    // The form keeps Done disabled until a reason is typed, which `giveReason` checks on the way.
    await giveReason(page, 'Project deadline that week');
    await expect(page.getByText('Leave requests rejected')).toBeVisible();
    // Erin's page is gone: the next employee now shows first
    await expect(leave.locator('.approvalcounter')).toHaveText('1 of 2');
    // Penny was 2 of 3 and is now 1 of 2, without a tap on Next employee.
    await expect(leave.locator('.leaveRequestToolbar')).toContainText('Penny Passpin');
    await tapOrClick(page, leave.getByRole('button', { name: 'Back' }));
    // The count agrees with the two employees left in the list.
    await expectTaskRow(page, 'Approve Leave Requests: 2');
  },
);
