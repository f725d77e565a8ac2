/*
 * Walks a supervisor through two kinds of approval task on the phone, going back to the task inbox
 * after each. The correction request is rejected with a reason, after a first try that is left by
 * the back button; the leave day is approved on the last employee's page. The inbox counts at the
 * end of each half show that the gateway's answer reached the list, so the steps depend on their
 * order and on the seeded tasks.
 */
import { auditScreen, expect, test } from '../audit';
import { tapOrClick } from '../signin/helpers';
import {
  correctionScreen,
  expectTaskRow,
  giveReason,
  leaveScreen,
  openTaskKind,
  tasksOnPhone,
  tickRow,
} from '../approvals/helpers';
import { pressBackButton } from '../steps/backButton';

test('phone: SUPERVISOR rejects a correction request with a reason and approves a leave day; the counts drop', async ({
  page,
}) => {
  await tasksOnPhone(page, 'SUPERVISOR');

  await openTaskKind(page, 'Correction Request');
  const corrections = correctionScreen(page);
  await tickRow(corrections, page, 'Sema Monthly');
  await auditScreen(page, 'correction requests');
  await tapOrClick(page, corrections.getByRole('button', { name: 'More actions' }));
  await tapOrClick(page, page.locator('.approveDropDownMenu').getByRole('button', { name: 'Reject' }));
  // the device's back button leaves the reason form without sending anything; the tick stays
  await expect(page.locator('.tscomment')).toBeVisible();
  await auditScreen(page, 'reason');
  await pressBackButton(page);
  await expect(corrections).toBeVisible();
  await expect(corrections.locator('.checkbox_checked')).toHaveCount(1);
  // The row is not ticked again: the menu acts on the tick that outlived the back button.
  await tapOrClick(page, corrections.getByRole('button', { name: 'More actions' }));
  await tapOrClick(page, page.locator('.approveDropDownMenu').getByRole('button', { name: 'Reject' }));
  await giveReason(page, 'The holiday was worked');
  await expect(page.getByText('Timesheet Correction Request Rejected.')).toBeVisible();
  // The two rows left here are the number the inbox has to show next.
  await expect(corrections.locator('.approvalrow')).toHaveCount(2);
  await pressBackButton(page);
  await expectTaskRow(page, 'Correction Request: 2');

  await openTaskKind(page, 'Approve Leave Requests');
  const leave = leaveScreen(page);
  await expect(leave.locator('.approvalcounter')).toHaveText('1 of 3');
  await tapOrClick(page, leave.getByRole('button', { name: 'Next employee' }));
  // Two steps lead from "1 of 3" to the third page, which is why the button is expected to be
  // disabled afterwards.
  await tapOrClick(page, leave.getByRole('button', { name: 'Next employee' }));
  await expect(leave.locator('.leaveRequestToolbar')).toContainText('Sema Monthly');
  await expect(leave.getByRole('button', { name: 'Next employee' })).toBeDisabled();
  await tickRow(leave, page, 'Moving house');
  await auditScreen(page, 'leave requests');
  await tapOrClick(page, leave.getByRole('button', { name: 'Approve' }));
  await expect(page.getByText('Leave requests approved')).toBeVisible();
  // the last page's employee is done: back to the inbox, which reads its tasks again
  await expectTaskRow(page, 'Approve Leave Requests: 2');
});
