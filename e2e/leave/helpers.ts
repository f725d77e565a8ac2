/*
 * Finds the leave screens by their style classes and walks from the sliding menu to the balances.
 * The locators look the page up anew at each use, so a test can also expect a count of 0 once a
 * screen has gone.
 */
import type { Page } from '@playwright/test';
import { expect } from '../audit';
import { tapOrClick } from '../signin/helpers';

export const balances = (page: Page) => page.locator('.leavestatusview');
export const transactions = (page: Page) => page.locator('.leavestatusdetail');
export const requests = (page: Page) => page.locator('.leaveRequestView');
export const newRequest = (page: Page) => page.locator('.leaverequestdetails');

export async function openLeave(page: Page): Promise<void> {
  const button = page.locator('.slidingMenuButton').filter({ visible: true });
  await tapOrClick(page, button);
  const item = page.locator('.vrnx_mu_main [role=menuitem]', { hasText: 'Leave' });
  await expect(item).toBeVisible();
  await tapOrClick(page, item);
  await expect(balances(page)).toBeVisible();
}
