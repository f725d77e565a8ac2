import { auditScreen, expect, test } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { firstSignInAtDesktop } from '../steps/firstSignIn';

test('desktop: the side menu offers no receipt capture, which needs the phone', async ({ page }) => {
  await firstSignInAtDesktop(page);
  await tapOrClick(page, page.locator('.slidingMenuButton').filter({ visible: true }));
  const menu = page.locator('.vrnx_mu_main');
  await expect(menu.locator('[role=menuitem]', { hasText: 'Expense' }).first()).toBeVisible();
  await expect(menu.locator('[role=menuitem]', { hasText: 'Capture' })).toBeHidden();
  await auditScreen(page, 'side menu without capture');
});
