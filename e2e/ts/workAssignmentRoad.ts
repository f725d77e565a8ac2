// The subcontractor's road, shared by the desktop and the phone: a work assignment searched by its
// ID, its fields in the line editor, hours, and the save that keeps the new line.
import type { Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { pickDay } from '../steps/dayStrip';
import { addButton, dayView, editor, enterHours, lines, lookup, search } from './chargeLineRoad';

export async function chargeWorkAssignment(page: Page): Promise<void> {
  // the strip shows the period's first day once its delayed first display is over; a day picked
  // before then is taken back by it
  await expect(dayView(page).locator('.vornaxcalendarcarousel').first()).toHaveAttribute(
    'data-settled',
    'true',
    {
      timeout: 15_000,
    },
  );
  const weekday = dayView(page).locator('.vrnxCCdayitem').filter({ hasText: /WED/ }).first();
  await pickDay(page, weekday);
  await expect(lines(page)).toHaveCount(1);

  // no favourite work assignments: the lookup turns to its search by itself
  await addButton(page);
  await expect(lookup(page)).toContainText('No matching records found');
  await search(page, 'Work Assignment ID', 'WA-0003');
  const row = lookup(page).locator('.chargeRow').filter({ hasText: 'WA-0003' });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Airport Terminal Subcontract');
  await auditScreen(page, 'work assignment search');
  await tapOrClick(page, row);

  await expect(editor(page)).toBeVisible();
  await expect(editor(page).locator('.x-title')).toHaveText('Add Charge');
  await expect(editor(page).locator('.tsLineChargeTitle')).toHaveText('WA-0003');
  await expect(editor(page).getByRole('textbox', { name: 'Work Assignment', exact: true })).toHaveValue(
    'WA-0003',
  );
  await expect(editor(page).getByRole('textbox', { name: 'Purchase Order', exact: true })).toHaveValue(
    'PO-773',
  );
  await expect(editor(page).getByRole('textbox', { name: 'PO Line', exact: true })).toHaveValue('3');
  await enterHours(page, '4');
  await auditScreen(page, 'line editor of a work assignment');
  await tapOrClick(page, editor(page).getByRole('button', { name: 'Done' }));

  await expect(dayView(page)).toBeVisible();
  await expect(lines(page)).toHaveCount(2);
  const added = lines(page).filter({ hasText: 'WA-0003' });
  await expect(added.locator('input')).toHaveValue(/^4[.,]00$/);
  const save = dayView(page).getByRole('button', { name: 'Save' });
  await tapOrClick(page, save);
  await expect(page.locator('.x-toast').filter({ hasText: 'Timesheet saved.' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(save).toBeDisabled();
  // the period read again after the save holds the new line with its hours
  await expect(dayView(page).locator('.tsDayTotal')).toHaveText(/4[.,]00/);
  await expect(lines(page)).toHaveCount(2);
  await expect(added.locator('input')).toHaveValue(/^4[.,]00$/);
}
