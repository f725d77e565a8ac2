// Steps of the account roads on the simulated phone: the stand-in's reset, a first sign-in with a
// PIN, the PIN keypads, the side menu and the settings controls.
import { expect, type Locator, type Page } from '@playwright/test';
import { auditScreen } from '../audit';
import { GATEWAY_ADDRESS } from '../ports';
import { firstSignInOnPhone, resetGateway } from '../steps/firstSignIn';

export const PASSWORD = 'Demo#2024';
export const PIN = '258036';
export const NEW_PIN = '731946';
export const GATEWAY = GATEWAY_ADDRESS;
export const APP_PAGE = '/__e2e/account.html';

export { resetGateway };

export async function tap(page: Page, target: Locator): Promise<void> {
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await target.tap();
  else await target.click();
}

const visible = (locator: Locator): Locator => locator.filter({ visible: true });

export async function connectTo(page: Page, address = GATEWAY): Promise<void> {
  const screen = visible(page.locator('.serverurlpanel'));
  await expect(screen).toBeVisible();
  await screen.locator('input').fill(address);
  await auditScreen(page, 'server address');
  await tap(page, screen.getByRole('button', { name: 'Connect' }));
}

export async function signIn(
  page: Page,
  user = 'EMPLOYEE',
  password = PASSWORD,
  system = 'DEMO',
): Promise<void> {
  const screen = page.locator('.loginpanel');
  await expect(screen).toBeVisible();
  await screen.locator('input').nth(0).fill(user);
  await screen.locator('input[type=password]').fill(password);
  await screen.locator('input').nth(2).fill(system);
  // the Log In button follows typed keys
  await screen.locator('input').nth(2).press('End');
  await auditScreen(page, 'sign-in');
  await tap(page, screen.getByRole('button', { name: 'Log In' }));
}

export async function acceptTerms(page: Page): Promise<void> {
  await expect(page.locator('.startuppanel')).toBeVisible();
  await auditScreen(page, 'start of the terms');
  await tap(page, page.locator('.startuppanel').getByRole('button', { name: 'Terms and Use of Service' }));
  await expect(page.locator('.termsandusepanel')).toBeVisible();
  await auditScreen(page, 'terms card');
  await tap(page, page.locator('.termsandusepanel').getByRole('button', { name: 'I accept these terms' }));
  await expect(page.locator('.usagetrackingpanel')).toBeVisible();
  await auditScreen(page, 'usage-tracking card');
  await tap(page, page.locator('.usagetrackingpanel').getByRole('button', { name: 'I accept these terms' }));
}

export async function choosePin(page: Page): Promise<void> {
  const screen = page.locator('.choicescreen');
  await expect(screen).toBeVisible();
  await auditScreen(page, 'unlock choice');
  await tap(page, screen.getByText('Using a PIN code'));
  await tap(page, screen.getByRole('button', { name: 'Continue' }));
}

async function typeOnKeypad(page: Page, panel: Locator, digits: string): Promise<void> {
  for (const digit of digits) await tap(page, panel.locator(`[data-key="${digit}"]`));
  await tap(page, panel.locator('[data-key].pinokkey'));
}

/** Types a new PIN twice on the visible set-up keypad. */
export async function setPin(page: Page, pin = PIN): Promise<void> {
  const panel = visible(page.locator('.pinsetpanel'));
  await expect(panel).toBeVisible();
  await auditScreen(page, 'PIN set-up');
  await typeOnKeypad(page, panel, pin);
  await expect(panel.getByText('Re-enter your PIN code to confirm')).toBeVisible();
  await typeOnKeypad(page, panel, pin);
}

export async function unlockWithPin(page: Page, pin = PIN): Promise<void> {
  const panel = visible(page.locator('.pinloginpanel'));
  await expect(panel).toBeVisible();
  await auditScreen(page, 'PIN unlock');
  await typeOnKeypad(page, panel, pin);
}

export async function expectDayView(page: Page): Promise<void> {
  await expect(visible(page.locator('.timesheetDayView .tsPeriodDates'))).toBeVisible({ timeout: 15_000 });
  await auditScreen(page, 'first screen');
}

/** A fresh stand-in and a first start of the account page on an Android phone, to the day view. */
export async function firstSignIn(page: Page, user = 'EMPLOYEE'): Promise<void> {
  await firstSignInOnPhone(page, user, { appPage: APP_PAGE });
}

export const menu = (page: Page): Locator => page.locator('.vrnx_mu_main');

export async function openMenuItem(page: Page, name: string): Promise<void> {
  await tap(page, visible(page.locator('.slidingMenuButton')));
  await expect(menu(page)).toBeVisible();
  await auditScreen(page, 'side menu');
  await tap(page, menu(page).getByRole('menuitem', { name, exact: true }));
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
  await tap(page, row(page, label).locator('input'));
  const picker = visible(page.locator('.x-picker'));
  await expect(picker).toBeVisible();
  await auditScreen(page, `${label} picker`);
  await tap(page, picker.getByText(option, { exact: true }));
  await tap(page, picker.getByRole('button', { name: 'Done' }));
  await expect(row(page, label).locator('input')).toHaveValue(option);
}
