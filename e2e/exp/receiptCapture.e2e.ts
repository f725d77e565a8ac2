/*
 * Checks at the desktop that the opened side menu shows an Expense item but no Capture item.
 */
import { auditScreen, expect } from '../audit';
import { only, test } from '../devices';
import { tapOrClick } from '../signin/helpers';

// the phone's capture roads are e2e/phone/receipt-capture.e2e.ts
test(
  'the side menu offers no receipt capture, which needs the phone',
  only.desktop,
  async ({ page, device }) => {
    await device.signIn(page);
    await tapOrClick(page, page.locator('.slidingMenuButton').filter({ visible: true }));
    const menu = page.locator('.vrnx_mu_main');
    // Seen first, because the hidden check below would also pass on a menu that has not opened
    // yet.
    await expect(menu.locator('[role=menuitem]', { hasText: 'Expense' }).first()).toBeVisible();
    await expect(menu.locator('[role=menuitem]', { hasText: 'Capture' })).toBeHidden();
    await auditScreen(page, 'side menu without capture');
  },
);
