import type { Page } from '@playwright/test';
import { auditScreen, expect } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { pickDay } from '../steps/dayStrip';
import { pickOnWheel } from '../steps/wheelPicker';
import { swipeLeft } from '../ts/saveSignSteps';

const screen = (page: Page) => page.locator('.timesheetStartStopDetailView');
const dayView = (page: Page) => page.locator('.timesheetDayView');
const entries = (page: Page) => screen(page).locator('.ssEntry');
const field = (page: Page, label: string) =>
  screen(page)
    .locator('.x-field', { has: page.locator('label').getByText(label, { exact: true }) })
    .first();
/** The bridge line (line 1) of the day view's start/stop list. */
const bridgeHours = (page: Page) => dayView(page).locator('#tsSSLine_1');
const clockOfLine = (page: Page, lineNo: number) =>
  dayView(page)
    .locator('.tsLineRow')
    .filter({ has: page.locator(`#tsSSLine_${lineNo}`) })
    .locator('.tsClockMark');

/** The form is quiet for a moment after each fill and check; a change made then would not count. */
const formTakesChanges = (page: Page) => expect(screen(page)).toHaveAttribute('data-quiet', 'false');

async function pickOption(page: Page, label: string, option: string): Promise<void> {
  await pickOnWheel(page, field(page, label).locator('input'), option);
  await formTakesChanges(page);
}

async function openBridgeLine(page: Page, entryCount: number): Promise<void> {
  const line = dayView(page)
    .locator('.tsLineRow')
    .filter({ has: page.locator('#tsSSLine_1') });
  await tapOrClick(page, line.locator('.tsClockMark'));
  await expect(screen(page)).toBeVisible();
  await expect(entries(page)).toHaveCount(entryCount);
  // the new entry is made by the server in two exchanges
  await expect(screen(page).getByRole('button', { name: 'Apply' })).toBeEnabled();
  await formTakesChanges(page);
}

async function back(page: Page): Promise<void> {
  await tapOrClick(page, screen(page).getByRole('button', { name: 'Back' }));
  await expect(dayView(page)).toBeVisible();
  await expect(screen(page)).toHaveCount(0);
}

/**
 * On Monday of SSSUMMARY's week: adds, changes and deletes a work entry of the bridge line, whose
 * hours of the day follow the entries.
 */
export async function startStopLineRoad(page: Page): Promise<void> {
  const monday = dayView(page).locator('.vrnxCCdayitem').filter({ hasText: 'MON' }).first();
  await pickDay(page, monday);
  await expect(bridgeHours(page)).toHaveValue('4.00');
  await expect(clockOfLine(page, 1)).toHaveClass(/startTime/);

  // a new work entry from 1 to 3: Apply adds it and raises the line by its two hours
  await openBridgeLine(page, 2);
  await expect(screen(page).locator('.ssLineDesc')).toHaveText('Harbour bridge design');
  await expect(field(page, 'Total Hours').locator('input')).toHaveValue(/^4(\.00?)?$/);
  await auditScreen(page, 'start/stop entries of a line');
  await pickOption(page, 'Start Time', '1');
  await pickOption(page, 'Stop Time', '3');
  await expect(field(page, 'Hours').locator('input')).toHaveValue(/^2(\.00?)?$/);
  await tapOrClick(page, screen(page).getByRole('button', { name: 'Apply' }));
  await expect(entries(page)).toHaveCount(3);
  await expect(field(page, 'Total Hours').locator('input')).toHaveValue(/^6(\.00?)?$/);
  await back(page);
  await expect(bridgeHours(page)).toHaveValue('6.00');

  // changed to end at 2: one hour, the line follows
  await openBridgeLine(page, 3);
  const added = entries(page).filter({ hasText: '01:00 - 03:00' });
  await tapOrClick(page, added.getByRole('button', { name: 'Edit' }));
  await expect(added).toHaveClass(/ssEntrySelected/);
  await formTakesChanges(page);
  await pickOption(page, 'Stop Time', '2');
  await tapOrClick(page, screen(page).getByRole('button', { name: 'Apply' }));
  const changed = entries(page).filter({ hasText: '01:00 - 02:00' });
  await expect(changed).toContainText('1.00');
  await expect(field(page, 'Total Hours').locator('input')).toHaveValue(/^5(\.00?)?$/);
  await back(page);
  await expect(bridgeHours(page)).toHaveValue('5.00');

  // deleted again: the line is back at its four hours
  await openBridgeLine(page, 3);
  const gone = entries(page).filter({ hasText: '01:00 - 02:00' });
  await swipeLeft(page, gone);
  await tapOrClick(page, gone.getByRole('button', { name: 'Delete' }));
  await tapOrClick(page, page.getByRole('button', { name: 'Yes' }));
  await expect(entries(page)).toHaveCount(2);
  await expect(field(page, 'Total Hours').locator('input')).toHaveValue(/^4(\.00?)?$/);
  await back(page);
  await expect(bridgeHours(page)).toHaveValue('4.00');

  // Tuesday's latest charge entry is the administration line's: its clock is the red Stop Time
  const tuesday = dayView(page).locator('.vrnxCCdayitem').filter({ hasText: 'TUE' }).first();
  await pickDay(page, tuesday);
  await expect(clockOfLine(page, 2)).toHaveClass(/stopTime/);
  await expect(clockOfLine(page, 2)).toContainText('Stop Time');
  await expect(clockOfLine(page, 1)).toHaveClass(/startTime/);
  await auditScreen(page, 'day view with a running line');
}
