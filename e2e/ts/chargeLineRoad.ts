// The road of adding charge lines, shared by the desktop and the phone: a searched charge with
// hours made a favourite, a second line from the favourites, a refused charge that leaves the
// lines as they were, a line removed in the line editor, and the save that keeps all of it.
// Starts and ends on the day view of the current week.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { pickDay } from '../steps/dayStrip';
import { expectSteeringTabClear } from '../steps/steeringTab';

const visible = (l: Locator): Locator => l.filter({ visible: true });
export const dayView = (page: Page): Locator => page.locator('.timesheetDayView');
export const lookup = (page: Page): Locator => visible(page.locator('.chargelookupview'));
export const editor = (page: Page): Locator => visible(page.locator('.timesheetlineview'));
const box = (page: Page): Locator => visible(page.locator('.vornaxmsgbox'));
export const lines = (page: Page): Locator => dayView(page).locator('.tsLineRow');

export async function addButton(page: Page): Promise<void> {
  const add = dayView(page).getByRole('button', { name: 'Add' });
  await expect(add).toBeEnabled();
  await tapOrClick(page, add);
  await expect(lookup(page)).toBeVisible();
}

export async function search(page: Page, option: string, text: string): Promise<void> {
  const screen = lookup(page);
  await tapOrClick(page, screen.getByRole('button', { name: 'Lookup Charges' }));
  const select = screen.getByRole('combobox', { name: 'Search by' });
  await tapOrClick(page, select);
  const picker = visible(page.locator('.x-picker'));
  await tapOrClick(page, picker.getByText(option, { exact: true }));
  await tapOrClick(page, picker.getByRole('button', { name: 'Done' }));
  await expect(picker).toBeHidden();
  await screen.getByPlaceholder('Search String').fill(text);
  await tapOrClick(page, visible(screen.getByRole('button', { name: 'Search' })));
}

/** Enters hours on the wheel: the whole hours chosen by their slot text. */
export async function enterHours(page: Page, hours: string): Promise<void> {
  await tapOrClick(page, editor(page).getByRole('textbox', { name: 'Hours', exact: true }));
  const wheel = visible(page.locator('.vornaxhoursentrypicker'));
  await expect(wheel).toBeVisible();
  await tapOrClick(
    page,
    wheel
      .locator('.x-pickerslot')
      .nth(1)
      .locator('.x-picker-item', { hasText: new RegExp(`^${hours}$`) }),
  );
  await tapOrClick(page, wheel.getByRole('button', { name: 'Done' }));
  await expect(wheel).toBeHidden();
}

/** On a weekday of the current week (three seeded lines), adds lines through the charge lookup. */
export async function addChargeLines(page: Page): Promise<void> {
  // a day picked during the strip's delayed first display is taken back by it
  await expect(dayView(page).locator('.vornaxcalendarcarousel').first()).toHaveAttribute(
    'data-settled',
    'true',
    {
      timeout: 15_000,
    },
  );
  const weekday = dayView(page).locator('.vrnxCCdayitem').filter({ hasText: /WED/ }).first();
  await pickDay(page, weekday);
  await expect(dayView(page).locator('.tsDayTotal')).toHaveText('8.00');
  await expect(lines(page)).toHaveCount(3);

  // a searched charge: too wide a search asks for more, a narrower one lists the contract's tasks
  await addButton(page);
  await expect(lookup(page).locator('.chargeRowTitle')).toHaveCount(2);
  await auditScreen(page, 'charge lookup favourites');
  await search(page, 'Project ID', 'PRJ');
  await expect(lookup(page)).toContainText('The number of records is too large.');
  await search(page, 'Project Name', 'Stadium');
  const stadium = lookup(page).locator('.chargeRow').filter({ hasText: 'Stadium Roof Survey' });
  await expect(stadium).toBeVisible();
  await auditScreen(page, 'charge lookup search');
  await tapOrClick(page, stadium);
  await expect(editor(page)).toBeVisible();
  await expect(editor(page).locator('.x-title')).toHaveText('Add Charge');
  await expect(editor(page).locator('.tsLineChargeTitle')).toHaveText('PRJ-309.02');
  await enterHours(page, '3');
  await expect(editor(page).getByRole('textbox', { name: 'Hours', exact: true })).toHaveValue(/3\.00/);
  await tapOrClick(
    page,
    editor(page).locator('.x-field').filter({ hasText: 'Favorite' }).getByRole('switch'),
  );
  // the charge comment through the comment editor
  await tapOrClick(page, editor(page).getByRole('textbox', { name: 'Charge Comments' }));
  const comments = visible(page.locator('.commentspanel'));
  await expect(comments).toBeVisible();
  await comments.locator('textarea').fill('Roof survey with the client');
  await tapOrClick(page, comments.getByRole('button', { name: 'Done' }));
  await expect(editor(page).getByRole('textbox', { name: 'Charge Comments' })).toHaveValue(
    'Roof survey with the client',
  );
  await auditScreen(page, 'line editor');
  await tapOrClick(page, editor(page).getByRole('button', { name: 'Done' }));
  await expect(dayView(page)).toBeVisible();
  await expect(lines(page)).toHaveCount(4);
  await expect(lines(page).filter({ hasText: 'Stadium Roof Survey' }).locator('input')).toHaveValue(
    /^3[.,]00$/,
  );
  await expect(dayView(page).getByRole('button', { name: 'Save' })).toBeEnabled();
  await expect(lines(page).filter({ hasText: 'Stadium Roof Survey' }).locator('.commentWrapper')).toHaveClass(
    / shown/,
  );

  // the new favourite is offered first; choosing it opens the editor with the favourite's switch on
  await addButton(page);
  const faves = lookup(page).locator('.chargeRow');
  await expect(faves).toHaveCount(3);
  await expect(faves.first()).toContainText('Stadium Roof Survey');
  await tapOrClick(page, faves.filter({ hasText: 'Administration' }));
  await expect(editor(page)).toBeVisible();
  await enterHours(page, '1');
  await tapOrClick(page, editor(page).getByRole('button', { name: 'Done' }));
  await expect(lines(page)).toHaveCount(5);

  // a closed contract is refused with the server's text; the lines stay as they were
  await addButton(page);
  await search(page, 'Project ID', 'PRJ-900');
  await tapOrClick(page, lookup(page).locator('.chargeRow').filter({ hasText: 'Closed Contract' }));
  await expect(box(page)).toContainText('Project PRJ-900.99 is closed to new charges.');
  await expect(box(page)).not.toContainText('marked for deletion');
  await tapOrClick(page, box(page).getByRole('button').first());
  await expect(lookup(page)).toBeVisible();
  await tapOrClick(page, lookup(page).getByRole('button', { name: 'Back' }));
  await expect(dayView(page)).toBeVisible();
  await expect(lines(page)).toHaveCount(5);
  await expect(lines(page).filter({ hasText: 'Closed Contract' })).toHaveCount(0);
  await expect(dayView(page).getByRole('button', { name: 'Add' })).toBeEnabled();

  await removeInLineEditor(page);
  await saveAddedAndRemoved(page);
}

const hoursOf = (page: Page, text: string): Locator => lines(page).filter({ hasText: text }).locator('input');

/** Copy and Remove stand apart, and both show without scrolling. */
async function expectCopyAndRemoveApartInView(page: Page): Promise<void> {
  const copy = await editor(page).getByRole('button', { name: 'Copy Timesheet Line' }).boundingBox();
  const remove = await editor(page).getByRole('button', { name: 'Remove from Timesheet' }).boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  expect(copy && remove).toBeTruthy();
  if (!copy || !remove) return;
  expect(remove.y - (copy.y + copy.height)).toBeGreaterThanOrEqual(8);
  expect(remove.y + remove.height).toBeLessThanOrEqual(height);
}

/** The tunnel survey's line editor removes the line from the day: its hours are cleared. */
async function removeInLineEditor(page: Page): Promise<void> {
  await expect(hoursOf(page, 'Tunnel survey')).toHaveValue(/^8[.,]00$/);
  await tapOrClick(page, lines(page).filter({ hasText: 'Tunnel survey' }).locator('.tsLineText'));
  await expect(editor(page)).toBeVisible();
  await expect(editor(page).locator('.x-title')).not.toHaveText('Add Charge');
  await expectCopyAndRemoveApartInView(page);
  await expectSteeringTabClear(page);
  await tapOrClick(page, editor(page).getByRole('button', { name: 'Remove from Timesheet' }));
  await expect(box(page)).toContainText('Are you sure you want to delete this charge?');
  await tapOrClick(page, box(page).getByRole('button', { name: 'Yes' }));
  await expect(dayView(page)).toBeVisible();
  await expect(hoursOf(page, 'Tunnel survey')).toHaveValue(/^(0[.,]00)?$/);
  await expect(dayView(page).locator('.tsDayTotal')).toHaveText('4.00');
}

/** The save keeps the two added lines and the removed hours; the period read again shows them. */
async function saveAddedAndRemoved(page: Page): Promise<void> {
  const save = dayView(page).getByRole('button', { name: 'Save' });
  await tapOrClick(page, save);
  await expect(page.locator('.x-toast').filter({ hasText: 'Timesheet saved.' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(save).toBeDisabled();
  await expect(lines(page)).toHaveCount(5);
  await expect(hoursOf(page, 'Stadium Roof Survey')).toHaveValue(/^3[.,]00$/);
  await expect(hoursOf(page, 'Tunnel survey')).toHaveValue(/^(0[.,]00)?$/);
  await expect(dayView(page).locator('.tsDayTotal')).toHaveText('4.00');
}
