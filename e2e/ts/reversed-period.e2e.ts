// A processed week marked for reversal: its lines' editor offers neither Remove nor Copy, while
// the open week beside it offers both.
import type { Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { only, test } from '../devices';
import { tapOrClick } from '../signin/helpers';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { dayView, editor, lines } from './chargeLineRoad';

const dates = (page: Page) => dayView(page).locator('.tsPeriodDates');

/**
 * The line is found by its text rather than its position, so the same step serves both weeks; it
 * returns only once the editor is showing.
 */
async function openBridgeLine(page: Page): Promise<void> {
  await tapOrClick(page, lines(page).filter({ hasText: 'Harbour bridge design' }).locator('.tsLineText'));
  await expect(editor(page)).toBeVisible();
}

async function closeEditor(page: Page): Promise<void> {
  await tapOrClick(page, editor(page).getByRole('button', { name: 'Done' }));
  await expect(dayView(page)).toBeVisible();
  await expect(editor(page)).toHaveCount(0);
}

test(
  'REVERSAL: the reversed week hides Remove from Timesheet and Copy; the open week shows them',
  only.desktop,
  async ({ page }) => {
    await firstSignInAtDesktop(page, 'REVERSAL');
    await expect(dayView(page).locator('.tsPeriodStatus')).toHaveText('Open');
    await openBridgeLine(page);
    // Finding both buttons here proves their names match, which gives the hidden checks on the
    // other week their meaning.
    await expect(editor(page).getByRole('button', { name: 'Remove from Timesheet' })).toBeVisible();
    await expect(editor(page).getByRole('button', { name: 'Copy Timesheet Line' })).toBeVisible();
    await closeEditor(page);

    // The dates are read before the arrow is tapped, because the wait below compares against them;
    // without it, the next steps could act on the week still on screen.
    const open = (await dates(page).textContent()) ?? '';
    await tapOrClick(page, dayView(page).locator('[data-arrow="left"]'));
    await expect(dates(page)).not.toHaveText(open, { timeout: 10_000 });
    await expect(dayView(page).locator('.tsPeriodStatus')).toHaveText('Processed');
    await openBridgeLine(page);
    // toBeHidden also passes when no such button exists at all, so this check relies on
    // openBridgeLine having already seen the editor open.
    await expect(editor(page).getByRole('button', { name: 'Remove from Timesheet' })).toBeHidden();
    await expect(editor(page).getByRole('button', { name: 'Copy Timesheet Line' })).toBeHidden();
    await auditScreen(page, 'line editor of a reversed week');
  },
);
