// The phone's back button as a user presses it: once the screen showing is at rest and has taken
// its back handler (the app marks the page while a screen's handler is still to come).
import { expect, type Page } from '@playwright/test';
import { screenAtRest } from '../audit';

export async function pressBackButton(page: Page): Promise<void> {
  await screenAtRest(page);
  await expect(page.locator('html')).not.toHaveAttribute('data-back-handler', 'pending');
  await page.evaluate(() => window.__phone!.backButton());
}
