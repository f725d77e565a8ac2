// The day view's "More actions" menu, which the correction, summary and search roads start from.
import type { Locator, Page } from '@playwright/test';
import { expect } from '../audit';
import { tapOrClick } from '../signin/helpers';

/** Opens the menu of the visible day view and answers it once it shows. */
export async function openDayViewMenu(page: Page): Promise<Locator> {
  const dayView = page.locator('.timesheetDayView').filter({ visible: true });
  await tapOrClick(page, dayView.getByRole('button', { name: 'More actions' }));
  const menu = page.locator('.timeDropDown').filter({ visible: true });
  await expect(menu).toBeVisible();
  return menu;
}
