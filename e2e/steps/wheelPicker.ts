// Choosing on the kit's wheel picker, as the time-capture screens' time and type fields open it.
import type { Locator, Page } from '@playwright/test';
import { expect } from '../audit';
import { tapOrClick } from '../signin/helpers';

export interface WheelChoice {
  /** The wheel to pick on (0 is the first); without it, the first option of that name on any wheel. */
  slot?: number;
}

/** Opens the picker from the field, picks the option, confirms with Done and waits for it to close. */
export async function pickOnWheel(
  page: Page,
  field: Locator,
  option: string | RegExp,
  { slot }: WheelChoice = {},
): Promise<void> {
  await tapOrClick(page, field);
  const picker = page.locator('.x-picker').filter({ visible: true }).last();
  await expect(picker).toBeVisible();
  const named = { name: option, exact: true };
  await tapOrClick(
    page,
    slot === undefined
      ? picker.getByRole('option', named).first()
      : picker.locator('.x-pickerslot').nth(slot).getByRole('option', named),
  );
  await tapOrClick(page, picker.getByRole('button', { name: 'Done' }));
  await expect(picker).toBeHidden();
}
