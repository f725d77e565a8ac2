// Steps of the account roads on the simulated phone: a first sign-in on the account page, the side
// menu and the settings controls. The sign-in screens' steps are the shared ones (e2e/signin/helpers.ts,
// e2e/steps/firstSignIn.ts).
import { expect, type Locator, type Page } from '@playwright/test';
import { auditScreen } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { firstSignInOnPhone } from '../steps/firstSignIn';

export const NEW_PIN = '731946';
export const APP_PAGE = '/__e2e/account.html';

const visible = (locator: Locator): Locator => locator.filter({ visible: true });

/**
 * A fresh stand-in and the account page started on an Android phone, signed in to the day view;
 * `walkFirstStart` for a road about the first start itself (see `firstSignInOnPhone`).
 */
export async function firstSignIn(
  page: Page,
  user = 'EMPLOYEE',
  { walkFirstStart = false } = {},
): Promise<void> {
  await firstSignInOnPhone(page, user, { appPage: APP_PAGE, walkFirstStart });
}

export const menu = (page: Page): Locator => page.locator('.vrnx_mu_main');

export async function openMenuItem(page: Page, name: string): Promise<void> {
  await tapOrClick(page, visible(page.locator('.slidingMenuButton')));
  await expect(menu(page)).toBeVisible();
  await auditScreen(page, 'side menu');
  await tapOrClick(page, menu(page).getByRole('menuitem', { name, exact: true }));
}

export const settings = (page: Page): Locator => visible(page.locator('.settingsview'));

export async function openSettings(page: Page): Promise<Locator> {
  await openMenuItem(page, 'Settings');
  await expect(settings(page)).toBeVisible();
  await auditScreen(page, 'settings');
  return settings(page);
}

/** The field row of the settings screen with the label. */
export const row = (page: Page, label: string): Locator =>
  settings(page).locator('.x-field').filter({ hasText: label }).first();

/** Picks an option of a settings select through its wheel picker. */
export async function choose(page: Page, label: string, option: string): Promise<void> {
  await tapOrClick(page, row(page, label).locator('input'));
  const picker = visible(page.locator('.x-picker'));
  await expect(picker).toBeVisible();
  await auditScreen(page, `${label} picker`);
  await tapOrClick(page, picker.getByText(option, { exact: true }));
  await tapOrClick(page, picker.getByRole('button', { name: 'Done' }));
  await expect(row(page, label).locator('input')).toHaveValue(option);
}
