// Steps of the supervisor's approval roads.
import { expect, type Page } from '@playwright/test';
import { tapOrClick } from '../signin/helpers';
import { openTasksFromMenu, shownRows, taskList } from '../tasks/helpers';
import { firstSignInAtDesktop, firstSignInOnPhone } from '../steps/firstSignIn';

export const correctionScreen = (page: Page) => page.locator('.tscorrectionapproval');
export const leaveScreen = (page: Page) => page.locator('.tsleaverequestapproval');

/** Opens a kind of task from the Tasks screen by its row's name. */
export async function openTaskKind(page: Page, name: string): Promise<void> {
  await tapOrClick(page, taskList(page).getByRole('button', { name, exact: true }));
}

/** Ticks the list row holding the text. */
export async function tickRow(screen: ReturnType<Page['locator']>, page: Page, text: string): Promise<void> {
  const row = screen.locator('.approvalrow', { hasText: text });
  await tapOrClick(page, row.locator('.checkbox_unchecked'));
  await expect(row.locator('.checkbox_checked')).toHaveCount(1);
}

/** Types a reason into the reason form and confirms it. */
export async function giveReason(page: Page, reason: string): Promise<void> {
  const form = page.locator('.tscomment');
  await expect(form).toBeVisible();
  const done = form.getByRole('button', { name: 'Done' });
  await expect(done).toBeDisabled();
  await form.locator('textarea').fill(reason);
  await expect(done).toBeEnabled();
  await tapOrClick(page, done);
}

/** The count of a row of the Tasks screen once it has read its tasks again. */
export async function expectTaskRow(page: Page, row: string): Promise<void> {
  await expect(taskList(page)).toBeVisible();
  await expect.poll(() => shownRows(page)).toContain(row);
}

/** A fresh stand-in, the user signed in at the desktop, on the Tasks screen. */
export async function tasksOnDesktop(page: Page, user: string): Promise<void> {
  await firstSignInAtDesktop(page, user);
  await openTasksFromMenu(page);
}

/** The same in the simulated Android phone. */
export async function tasksOnPhone(page: Page, user: string): Promise<void> {
  await firstSignInOnPhone(page, user);
  await openTasksFromMenu(page);
}
