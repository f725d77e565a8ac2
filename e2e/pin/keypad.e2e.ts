import { devices, expect, test, type Page } from '@playwright/test';

async function open(page: Page, screen: 'set' | 'login', device = 'web'): Promise<void> {
  await page.goto(`/__e2e/pin-keypad.html?screen=${screen}&device=${device}`);
  await page.waitForFunction(() => window.__pinPage?.ready === true);
}

const events = (page: Page) => page.evaluate(() => window.__pinPage?.events ?? []);
const key = (page: Page, keypad: string, value: string) => page.locator(`#${keypad} [data-key="${value}"]`);

async function type(page: Page, keypad: string, digits: string, how: 'click' | 'tap'): Promise<void> {
  for (const digit of digits) await key(page, keypad, digit)[how]();
}

test.describe('keypads with the mouse', () => {
  test('unlock keypad: digits, backspace, OK', async ({ page }) => {
    await open(page, 'login');
    const field = page.locator('.pinloginpanel input[type="password"]');
    await key(page, 'pinlogin', '_back').click();
    await type(page, 'pinlogin', '4826', 'click');
    await expect(field).toHaveValue('****');
    await expect(key(page, 'pinlogin', '_back')).toHaveClass(/okGreen/);
    await page.locator('.pinloginpanel .pinbackspace').click();
    await expect(field).toHaveValue('***');
    await key(page, 'pinlogin', '1').click();
    await key(page, 'pinlogin', '_back').click();
    expect((await events(page)).filter(([name]) => name === 'vornaxPinValidatePin')).toEqual([
      ['vornaxPinValidatePin', '4821'],
    ]);
    await expect(field).not.toHaveValue(/\d/);
  });

  test('set-up keypad: entry, confirmation stage, created PIN', async ({ page }) => {
    await open(page, 'set');
    await expect(page.locator('.pinsetpanel button', { hasText: 'Skip PIN Setup' })).toHaveCount(0);
    const confirm = page.locator('.pinsetpanel .pintext').nth(1);
    await expect(confirm).toBeHidden();
    await type(page, 'pinset', '246803', 'click');
    await key(page, 'pinset', '_back').click();
    await expect(confirm).toBeVisible();
    await expect(page.locator('.pinsetpanel input[type="password"]')).toHaveValue('');
    await type(page, 'pinset', '246803', 'click');
    await key(page, 'pinset', '_back').click();
    await expect
      .poll(async () => (await events(page)).filter(([name]) => name === 'vornaxPinAppPinCreated'))
      .toEqual([['vornaxPinAppPinCreated', '246803', null]]);
  });

  test('set-up keypad: a mismatch starts again', async ({ page }) => {
    await open(page, 'set');
    await type(page, 'pinset', '246803', 'click');
    await key(page, 'pinset', '_back').click();
    await expect(page.locator('.pinsetpanel .pintext').nth(1)).toBeVisible();
    await type(page, 'pinset', '246804', 'click');
    await key(page, 'pinset', '_back').click();
    await expect(page.getByText('PINS do not match')).toBeVisible();
    await expect(page.locator('.pinsetpanel .pintext').first()).toBeVisible();
  });
});

test.describe('keypads with touch in the simulated phone', () => {
  const { defaultBrowserType: _browser, ...pixel } = devices['Pixel 7'];
  test.use(pixel);

  test('each tap is one digit', async ({ page }) => {
    await open(page, 'login', 'android');
    await type(page, 'pinlogin', '13579', 'tap');
    await key(page, 'pinlogin', 'blank').tap({ force: true });
    await expect(page.locator('.pinloginpanel input[type="password"]')).toHaveValue('*****');
    await key(page, 'pinlogin', '_back').tap();
    expect((await events(page)).filter(([name]) => name === 'vornaxPinValidatePin')).toEqual([
      ['vornaxPinValidatePin', '13579'],
    ]);
  });

  test('a touch-screen browser takes one digit per tap', async ({ page }) => {
    await open(page, 'login', 'web');
    await type(page, 'pinlogin', '2468', 'tap');
    await expect(page.locator('.pinloginpanel input[type="password"]')).toHaveValue('****');
    await key(page, 'pinlogin', '_back').tap();
    expect((await events(page)).filter(([name]) => name === 'vornaxPinValidatePin')).toEqual([
      ['vornaxPinValidatePin', '2468'],
    ]);
  });
});
