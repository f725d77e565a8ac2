// The expense lookup screen as a road meets it. After a pick the form comes back while the lookup is
// still sliding out, so a next lookup opened at once would find two on show.
import type { Page } from '@playwright/test';
import { expect } from '../audit';

export const expenseLookup = (page: Page) => page.locator('.expenselookup').filter({ visible: true });

/** Waits until the lookup a pick closed has slid out. */
export async function lookupGone(page: Page): Promise<void> {
  await expect(expenseLookup(page)).toHaveCount(0);
}
