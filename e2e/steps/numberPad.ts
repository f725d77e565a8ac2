// Typing on the kit's number pad. A time screen sets the pad's start text (the hours a day still
// lacks) a moment after the pad opens; the pad keeps whatever the user has typed once a key was
// tapped. So the first tap here is a backspace, after which no late start text can arrive, then
// whatever the display still shows is cleared: the keys then always start from an empty display.
import type { Locator, Page } from '@playwright/test';
import { expect } from '../audit';
import { tapOrClick } from '../signin/helpers';

const numberPad = (page: Page): Locator => page.locator('.x-numberpad').filter({ visible: true });

/** Opens the pad on the field and types the keys from an empty display; the pad stays open. */
async function typeOnNumberPad(page: Page, field: Locator, keys: string[]): Promise<Locator> {
  await tapOrClick(page, field);
  const pad = numberPad(page);
  await expect(pad).toBeVisible();
  await tapOrClick(page, pad.locator('[data-key="backspace"]'));
  const clear = pad.locator('[data-key="clear"]');
  if (await clear.isVisible()) await tapOrClick(page, clear);
  const display = pad.locator('.x-numberpad-display');
  await expect(display).toHaveText('');
  for (const k of keys) await tapOrClick(page, pad.locator(`[data-key="${k}"]`));
  return pad;
}

/** The same, closed with Done. */
export async function enterOnNumberPad(page: Page, field: Locator, keys: string[]): Promise<void> {
  const pad = await typeOnNumberPad(page, field, keys);
  await tapOrClick(page, pad.getByRole('button', { name: 'Done' }));
}
