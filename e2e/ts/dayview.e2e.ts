// The day view road on a desktop browser at phone width: the current period after sign-in, the
// neighbouring periods by the strip's arrows and by the month calendar, a day picked in the strip,
// and hours entered with the wheel picker and, after the setting is changed, with the number pad.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { only, test } from '../devices';
import { tapOrClick } from '../signin/helpers';
import { firstSignInAtDesktop } from '../steps/firstSignIn';
import { addDays, isoDate } from '../steps/days';

const dayView = (page: Page): Locator => page.locator('.timesheetDayView');
const dates = (page: Page): Locator => dayView(page).locator('.tsPeriodDates');
const total = (page: Page): Locator => dayView(page).locator('.tsDayTotal');
const visible = (l: Locator): Locator => l.filter({ visible: true });

async function arrow(page: Page, side: 'left' | 'right'): Promise<void> {
  await tapOrClick(page, dayView(page).locator(`[data-arrow="${side}"]`));
}

/** Moves until the period dates differ from `from`, and answers the new dates. */
async function changedFrom(page: Page, from: string): Promise<string> {
  await expect(dates(page)).not.toHaveText(from, { timeout: 10_000 });
  return (await dates(page).textContent()) ?? '';
}

async function openMenuItem(page: Page, name: string, unsaved = false): Promise<void> {
  await tapOrClick(page, visible(page.locator('.slidingMenuButton')).first());
  if (unsaved) {
    // unsaved hours: "No" drops them (the period is read again) and the menu opens
    const box = visible(page.locator('.vornaxmsgbox'));
    await expect(box).toContainText('Save Changes?');
    await tapOrClick(page, box.getByRole('button', { name: 'No' }));
  }
  await tapOrClick(page, page.locator('.vrnx_mu_main').getByRole('menuitem', { name }));
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  const row = visible(page.locator('.settingsview')).locator('.x-field').filter({ hasText: label }).first();
  await tapOrClick(page, row.locator('input'));
  const picker = visible(page.locator('.x-picker'));
  await tapOrClick(page, picker.getByText(option, { exact: true }));
  await tapOrClick(page, picker.getByRole('button', { name: 'Done' }));
  await expect(picker).toBeHidden();
  await expect(row.locator('input')).toHaveValue(option);
}

/** The first hours cell of an editable day: weekdays of the seeded weeks. */
async function pickWorkDay(page: Page): Promise<void> {
  const weekday = dayView(page)
    .locator('.vrnxCCdayitem')
    .filter({ hasText: /MON|TUE|WED|THU/ })
    .first();
  await tapOrClick(page, weekday);
  await expect(weekday.locator('.calBaseNumberSel')).toBeVisible();
}

test(
  'EMPLOYEE: current period, previous and next, a day, the month calendar, hours by wheel and by pad',
  only.desktop,
  async ({ page }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await firstSignInAtDesktop(page, 'EMPLOYEE', { phoneWidth: true });
    await expect(dates(page)).toHaveText(/\d/, { timeout: 15_000 });
    await expect(dayView(page).locator('.tsHoursField')).toHaveCount(3);
    const current = (await dates(page).textContent()) ?? '';
    await auditScreen(page, 'day view');

    // no horizontal scrolling at phone width
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);

    await arrow(page, 'left');
    const previous = await changedFrom(page, current);
    await arrow(page, 'right');
    await expect(dates(page)).toHaveText(current);
    await arrow(page, 'right');
    const next = await changedFrom(page, current);
    expect(next).not.toBe(previous);
    await arrow(page, 'left');
    await expect(dates(page)).toHaveText(current);

    // the month calendar: the same weekday a week ago loads the week before
    await tapOrClick(page, dayView(page).locator('.calBtnOpen'));
    const calendar = dayView(page).locator('.tsBasicCalendar');
    await expect(calendar).toBeVisible();
    await auditScreen(page, 'month calendar', { ownSizeOnly: true });
    const target = isoDate(addDays(new Date(), -7));
    let cell = calendar.locator(`td[datetime^="${target}"]`).first();
    if ((await cell.count()) === 0) {
      await tapOrClick(page, calendar.getByRole('button', { name: 'Previous month' }));
      cell = calendar.locator(`td[datetime^="${target}"]`).first();
    }
    await tapOrClick(page, cell);
    await expect(dates(page)).toHaveText(previous, { timeout: 10_000 });
    await expect(calendar).toBeHidden();
    await arrow(page, 'right');
    await expect(dates(page)).toHaveText(current);

    // hours with the wheel on the empty third line: 1 hour more on a full day
    await pickWorkDay(page);
    const field = dayView(page).locator('.tsHoursField').nth(2);
    const before = (await total(page).textContent()) ?? '';
    await tapOrClick(page, field);
    const wheel = visible(page.locator('.vornaxhoursentrypicker'));
    await expect(wheel).toBeVisible();
    await auditScreen(page, 'hours wheel', { ownSizeOnly: true });
    await tapOrClick(page, wheel.locator('.x-pickerslot').nth(1).locator('.x-picker-item').nth(1));
    await tapOrClick(page, wheel.getByRole('button', { name: 'Done' }));
    await expect(field).toHaveValue('1.00');
    await expect(wheel).toBeHidden();
    await expect(total(page)).not.toHaveText(before);
    await expect(dayView(page).getByRole('button', { name: 'Save' })).toBeEnabled();

    // the number pad with quarter hours: 3.30 is refused and the pad opens again; 3.50 is taken
    await openMenuItem(page, 'Settings', true);
    await choose(page, 'Hours Entry', 'Use Keypad');
    await choose(page, 'Mobile Hours Increment', 'Quarter');
    await openMenuItem(page, 'Time');
    await expect(dayView(page)).toBeVisible();
    await expect(field).toHaveValue('');
    await expect(dayView(page).getByRole('button', { name: 'Save' })).toBeDisabled();
    const second = dayView(page).locator('.tsHoursField').nth(1);
    await tapOrClick(page, second);
    const pad = visible(page.locator('.x-numberpad'));
    await expect(pad).toBeVisible();
    await auditScreen(page, 'number pad', { ownSizeOnly: true });
    const key = (name: string): Locator => pad.locator(`[data-key="${name}"]`);
    await tapOrClick(page, key('clear'));
    for (const k of ['3', 'decimal', '3']) await tapOrClick(page, key(k));
    await tapOrClick(page, pad.getByRole('button', { name: 'Done' }));
    const box = visible(page.locator('.vornaxmsgbox'));
    await expect(box).toContainText('Hours must be in quarter of an hour increment');
    const refused = (await total(page).textContent()) ?? '';
    await tapOrClick(page, box.getByRole('button').first());
    await expect(pad).toBeVisible();
    await tapOrClick(page, key('clear'));
    for (const k of ['3', 'decimal', '5']) await tapOrClick(page, key(k));
    await tapOrClick(page, pad.getByRole('button', { name: 'Done' }));
    await expect(second).toHaveValue('3.50');
    await expect(total(page)).not.toHaveText(refused);

    // unsaved hours: a period change asks first; "No" drops them and moves on
    await arrow(page, 'right');
    const ask = visible(page.locator('.vornaxmsgbox'));
    await expect(ask).toContainText('Save Changes?');
    await tapOrClick(page, ask.getByRole('button', { name: 'No' }));
    await expect(dates(page)).toHaveText(next);
    // beyond the periods the server holds: the period is created and waits to be saved
    await arrow(page, 'right');
    await changedFrom(page, next);
    await expect(dayView(page).locator('.tsPeriodStatus')).toHaveText('Missing');
    await expect(dayView(page).getByRole('button', { name: 'Save' })).toBeEnabled();
    await auditScreen(page, 'created period');
    expect(errors).toEqual([]);
  },
);
