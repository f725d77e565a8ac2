/*
 * Checks that the app boots, then audits its first screen.
 */
import { auditScreen, expect, test } from './audit';

test('the app replaces the loading indicator with its root element', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#app-root')).toBeAttached();
  await expect(page.locator('#appLoadingIndicator')).toHaveCount(0);
  // The audit waits for animations, not for booting, so it comes last.
  await auditScreen(page, 'start');
});
