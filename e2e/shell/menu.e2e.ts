/*
 * Drives the side menu in a browser: opening it, moving between screens through its items, and
 * closing it by Escape, a tap on the shield or a swipe. Each test starts afresh at the shell page
 * with the Timesheet screen showing, then goes through one shared opening step that waits for the
 * slide and audits the open menu. Closing is judged by the menu and the shield being hidden, and
 * in one test also by the flag the page itself exposes.
 */
import type { Page } from '@playwright/test';
import { auditScreen, expect, test } from '../audit';

const menu = (p: Page) => p.locator('.vrnx_mu_main');
const shield = (p: Page) => p.locator('.vrnx_mn_sheild');
const item = (p: Page, text: string) => menu(p).getByRole('menuitem', { name: text });
const menuOpen = (p: Page): Promise<boolean> => p.evaluate(() => window.__shellPage!.menuOpen());

async function openMenu(p: Page): Promise<void> {
  // the screen left behind is hidden once its slide has ended
  const button = p.locator('.slidingMenuButton').filter({ visible: true });
  // During a slide two screens, and so two buttons, can be visible. Waiting for exactly one keeps
  // the click from meeting an ambiguous locator.
  await expect(button).toHaveCount(1);
  await button.click();
  await expect(menu(p)).toBeVisible();
  await expect(shield(p)).toBeVisible();
  // the screen has slid aside by the menu's width
  const title = p.locator('.shell-standin-title').filter({ visible: true });
  // The slide takes time, so the position is polled. A title without a box reads as 0, which
  // counts as not yet moved.
  await expect.poll(async () => (await title.boundingBox())?.x ?? 0).toBeGreaterThanOrEqual(200);
  await auditScreen(p, 'side menu');
}

test.describe('side menu', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__e2e/shell.html');
    await expect(page.locator('.shell-standin-title', { hasText: 'Timesheet' })).toBeVisible();
  });

  test('opens from the menu button and shows the items this build has screens for', async ({ page }) => {
    await expect(menu(page)).toBeHidden();
    await openMenu(page);
    await expect(menu(page).locator('.vrnx_mn_hd_text')).toHaveText('Vornax®');
    for (const text of ['Time', 'Tasks', 'Settings', 'Logout']) await expect(item(page, text)).toBeVisible();
    await expect(menu(page).getByText('Help')).toBeVisible();
    // no screens for these yet, and no capture or offline item in a browser
    for (const text of ['Expense Reports', 'Leave', 'Capture Receipt'])
      await expect(item(page, text)).toBeHidden();
    await expect(menu(page).getByText('Available Offline')).toBeHidden();
  });

  test('an item shows its screen, closes the menu and stays highlighted as the current item', async ({
    page,
  }) => {
    await openMenu(page);
    await item(page, 'Settings').click();
    await expect(page.locator('.shell-standin-title', { hasText: 'Settings' })).toBeVisible();
    // The flag is read by a plain evaluate, which does not retry by itself, so it is polled until
    // the menu has closed.
    await expect.poll(() => menuOpen(page)).toBe(false);
    await expect(menu(page)).toBeHidden();
    await openMenu(page);
    await expect(item(page, 'Settings')).toHaveClass(/vrnx_mn_item_highlight/);
    await item(page, 'Tasks').click();
    await expect(page.locator('.shell-standin-title', { hasText: 'Tasks' })).toBeVisible();
    await openMenu(page);
    await expect(item(page, 'Tasks')).toHaveClass(/vrnx_mn_item_highlight/);
    // The highlight has to move, not add up: after Tasks is chosen, Settings must have lost it.
    await expect(item(page, 'Settings')).not.toHaveClass(/vrnx_mn_item_highlight/);
  });

  test('closes with the Escape key', async ({ page }) => {
    await openMenu(page);
    await page.keyboard.press('Escape');
    await expect(menu(page)).toBeHidden();
    await expect(shield(page)).toBeHidden();
    await expect(page.locator('.shell-standin-title', { hasText: 'Timesheet' })).toBeVisible();
  });

  test('closes by a tap on the shield', async ({ page }) => {
    await openMenu(page);
    const box = await shield(page).boundingBox();
    if (!box) throw new Error('no shield');
    // A click at raw coordinates lands on whatever lies on top there, so this also shows that
    // nothing covers the middle of the shield.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(menu(page)).toBeHidden();
    await expect(shield(page)).toBeHidden();
  });

  test('closes by a swipe to the left on the menu', async ({ page }) => {
    await openMenu(page);
    const box = await menu(page).boundingBox();
    if (!box) throw new Error('no menu');
    // The swipe runs level, 60 px above the menu's lower edge.
    const y = box.y + box.height - 60;
    await page.mouse.move(box.x + 180, y);
    await page.mouse.down();
    // Steps x through 180, 160 and so on down to 40, a drag of 140 px to the left in small moves,
    // so the page sees a movement and not a single jump.
    for (let x = 180; x >= 40; x -= 20) await page.mouse.move(box.x + x, y);
    await page.mouse.up();
    await expect(menu(page)).toBeHidden();
    await expect(shield(page)).toBeHidden();
    // a swipe is no tap: the screen behind stays as it was
    await expect(page.locator('.shell-standin-title', { hasText: 'Timesheet' })).toBeVisible();
  });
});
