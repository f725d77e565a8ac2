// Shared steps of the sign-in roads: the stand-in's reset, the screens' controls, the PIN keypads,
// and the check that nothing secret lies in the app's web storage in the clear.
import { expect, type Locator, type Page } from '@playwright/test';
import { auditScreen } from '../audit';

export const PASSWORD = 'Demo#2024';
export const PIN = '258036';
export const PHONE_PREFIX = '__phone:';

export async function tapOrClick(page: Page, selector: string | ReturnType<Page['locator']>): Promise<void> {
  const target = typeof selector === 'string' ? page.locator(selector) : selector;
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await target.tap();
  else await target.click();
}

export async function acceptTerms(page: Page, { usageCard = true } = {}): Promise<void> {
  await expect(
    page.getByText(
      'To start the Vornax Tervallon setup procedure please read and accept the Terms and Use of Service.',
    ),
  ).toBeVisible();
  await auditScreen(page, 'start of the terms');
  await tapOrClick(
    page,
    page.locator('.startuppanel').getByRole('button', { name: 'Terms and Use of Service' }),
  );
  await expect(page.locator('.termsandusepanel')).toBeVisible();
  await auditScreen(page, 'terms card');
  await tapOrClick(
    page,
    page.locator('.termsandusepanel').getByRole('button', { name: 'I accept these terms' }),
  );
  if (usageCard) {
    await expect(page.locator('.usagetrackingpanel')).toBeVisible();
    await auditScreen(page, 'usage-tracking card');
    await tapOrClick(
      page,
      page.locator('.usagetrackingpanel').getByRole('button', { name: 'I accept these terms' }),
    );
  }
}

export async function signIn(
  page: Page,
  user: string,
  password: string | null,
  system = 'DEMO',
): Promise<void> {
  const screen = page.locator('.loginpanel');
  await expect(screen).toBeVisible();
  await screen.locator('input').nth(0).fill(user);
  if (password !== null) await screen.locator('input[type=password]').fill(password);
  await screen.locator('input').nth(2).fill(system);
  await screen.locator('input').nth(2).press('End');
  await auditScreen(page, 'sign-in');
  await tapOrClick(page, screen.getByRole('button', { name: 'Log In' }));
}

/** The phone's server-address screen: types the stand-in's HTTPS address and connects. */
export async function connectTo(page: Page, address: string): Promise<void> {
  const screen = page.locator('.serverurlpanel').filter({ visible: true }).last();
  await expect(screen).toBeVisible();
  await screen.locator('input').fill(address);
  await auditScreen(page, 'server address');
  await tapOrClick(page, screen.getByRole('button', { name: 'Connect' }));
}

/** The choice after the first sign-in on a phone with biometrics: a PIN. */
export async function choosePin(page: Page): Promise<void> {
  const screen = page.locator('.choicescreen');
  await expect(screen).toBeVisible();
  await auditScreen(page, 'unlock choice');
  await tapOrClick(page, screen.getByText('Using a PIN code'));
  await tapOrClick(page, screen.getByRole('button', { name: 'Continue' }));
}

async function typeOnKeypad(page: Page, panel: Locator, digits: string): Promise<void> {
  const keypad = panel
    .locator('.pinkeypad, [data-key]')
    .first()
    .locator('xpath=ancestor-or-self::*[.//*[@data-key]][1]');
  for (const digit of digits) await tapOrClick(page, keypad.locator(`[data-key="${digit}"]`));
  await tapOrClick(page, keypad.locator('[data-key].pinokkey'));
}

// The visible panel: a PIN screen shown again later (Change Pin, an unlock after a restart) may
// leave the first one in the page, hidden.
const visiblePanel = (page: Page, selector: string): Locator =>
  page.locator(selector).filter({ visible: true });

/** Types the new PIN twice on the set-up keypad. */
export async function setPin(page: Page, pin = PIN): Promise<void> {
  const panel = visiblePanel(page, '.pinsetpanel');
  await expect(panel).toBeVisible();
  await auditScreen(page, 'PIN set-up');
  await typeOnKeypad(page, panel, pin);
  await expect(panel.getByText('Re-enter your PIN code to confirm')).toBeVisible();
  await typeOnKeypad(page, panel, pin);
}

export async function unlockWithPin(page: Page, pin = PIN): Promise<void> {
  const panel = visiblePanel(page, '.pinloginpanel');
  await expect(panel).toBeVisible();
  await auditScreen(page, 'PIN unlock');
  await typeOnKeypad(page, panel, pin);
}

/** At the desktop from the start: the terms and the password sign-in of the user. */
export async function signInAtDesktop(page: Page, user: string): Promise<void> {
  await page.goto('/');
  await acceptTerms(page);
  await signIn(page, user, PASSWORD);
}

/** The same, then a new PIN. */
export async function signInAtDesktopWithNewPin(page: Page, user: string): Promise<void> {
  await signInAtDesktop(page, user);
  await setPin(page);
}

/** The screen type the sign-in road asked for as the first screen. */
export async function expectFirstScreen(page: Page, xtype: string): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => document.querySelector<HTMLElement>('[data-first-screen]')?.dataset.firstScreen),
      { timeout: 15_000 },
    )
    .toBe(xtype);
  // the marker is set as the screen opens; its reads follow under the busy overlay, whose spinner
  // keeps the audit from ever finding the screen at rest on a slow gateway. A day strip reports
  // its first rest a moment after it is drawn, and the day view may read that day then, under the
  // overlay again: the strip comes to rest first.
  const strips = page.locator('.vornaxcalendarcarousel').filter({ visible: true });
  await expect(strips.and(page.locator(':not([data-settled="true"])'))).toHaveCount(0, {
    timeout: 15_000,
  });
  await expect(page.locator('.vornax-loadmask').filter({ visible: true })).toHaveCount(0, {
    timeout: 30_000,
  });
  await auditScreen(page, `first screen (${xtype})`);
}

/** Every item of the app's own web storage: none may hold a secret in the clear. */
export async function expectNoSecretsInWebStorage(page: Page, secrets: string[]): Promise<void> {
  const items = await page.evaluate((prefix) => {
    const out: Array<[string, string]> = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? '';
        if (!key.startsWith(prefix)) out.push([key, store.getItem(key) ?? '']);
      }
    }
    return out;
  }, PHONE_PREFIX);
  const cookies = (await page.context().cookies()).map((c) => c.value);
  for (const [key, value] of items) {
    for (const secret of [...secrets, ...cookies.filter((c) => c.length > 6)]) {
      expect(value.includes(secret), `web storage item "${key}" holds a secret in the clear`).toBe(false);
    }
    expect(value, `web storage item "${key}"`).not.toMatch(/TQSESSIONID=|TQMFA=/);
  }
}
