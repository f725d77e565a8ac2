// The road of a session that ends with unsaved edits, shared by the desktop and the phone: hours
// typed, the server restarted (every session gone), Save: the session-end message names the edits
// and says they are kept; after the reload and the PIN the same user is offered them, puts them
// back and saves them.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick, unlockWithPin } from '../signin/helpers';
import { dayView, expectDone, hoursField, saveButton, typeHours, useKeypadOnAWeekday } from './saveSignSteps';

const box = (page: Page): Locator => page.locator('.vornaxmsgbox').filter({ visible: true });

async function selectDay(page: Page, day: string): Promise<void> {
  const number = page.locator('.calBaseNumber, .calBaseNumberSel', { hasText: new RegExp(`^${day}$`) });
  const cell = dayView(page).locator('.vrnxCCdayitem').filter({ has: number });
  await expect(async () => {
    await tapOrClick(page, cell.first());
    await expect(dayView(page).locator('.calBaseNumberSel')).toHaveText(day, { timeout: 2500 });
  }).toPass({ timeout: 15_000 });
}

/**
 * From the day view of a user signed in with a PIN. `restart` starts the app again where closing
 * the message ends it (the phone); the desktop page reloads itself.
 */
export async function editsKeptAcrossSessionEnd(page: Page, restart?: () => Promise<void>): Promise<void> {
  await useKeypadOnAWeekday(page);
  const day = ((await dayView(page).locator('.calBaseNumberSel').textContent()) ?? '').trim();
  await typeHours(page, 2, ['3', 'decimal', '5'], /^3[.,]50$/);

  // the server restarts: the session is gone, the seeded week is back
  expect((await page.request.post('/__test/reset')).ok()).toBe(true);
  await tapOrClick(page, saveButton(page));
  await expect(box(page)).toContainText('Your session has timed out.', { timeout: 15_000 });
  await expect(box(page)).toContainText('These edits were not saved:');
  await expect(box(page)).toContainText('They are kept on this device and offered again once you unlock.');
  await auditScreen(page, 'session ended with kept edits');
  await tapOrClick(page, box(page).getByRole('button').first());
  if (restart) {
    await expect(page.getByText('The app has ended.')).toBeVisible({ timeout: 15_000 });
    await restart();
  }

  await unlockWithPin(page);
  await expect(box(page)).toContainText('Your session ended before these edits were saved:', {
    timeout: 30_000,
  });
  await auditScreen(page, 'kept edits offered');
  await tapOrClick(page, box(page).getByRole('button', { name: 'Yes' }));
  await expect(saveButton(page)).toBeEnabled();
  await selectDay(page, day);
  await expect(hoursField(page, 2)).toHaveValue(/^3[.,]50$/);
  await auditScreen(page, 'kept edits put back');
  await tapOrClick(page, saveButton(page));
  await expectDone(page, 'Timesheet saved.');
  await expect(saveButton(page)).toBeDisabled();
  await expect(hoursField(page, 2)).toHaveValue(/^3[.,]50$/);
}
