// The save road whose answer is lost, shared by the desktop and the phone: a line added from the
// favourites, a save the server refuses at its door (502: nothing saved, the edits stay pending),
// then a save the server commits whose answer is cut off. The period is read again each time, and
// the line reaches the server once; a later save goes through without a word about the lost one.
import type { Page } from '@playwright/test';
import { auditScreen, expect, expectConsoleError } from '../audit';
import { tapOrClick } from '../signin/helpers';
import { addButton, dayView, editor, enterHours, lines, lookup } from './chargeLineRoad';
import { serverDay } from '../steps/days';

const EMPL = '1001';
const box = (page: Page) => page.locator('.vornaxmsgbox').filter({ visible: true });
const saveButton = (page: Page) => dayView(page).getByRole('button', { name: 'Save' });

async function saveFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  const answer = await page.request.post('/__test/faults', {
    data: { next: { ...fault, savesApp: 'TMMTIMESHEET' } },
  });
  expect(answer.ok()).toBe(true);
}

type Line = Record<string, unknown>;
/** The lines the stand-in holds for the week of `date`. */
async function serverLines(page: Page, date: string): Promise<Line[]> {
  const answer = await page.request.get(`/__test/timesheet/lines?emplId=${EMPL}&date=${date}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { lines: Line[] }).lines;
}

async function closeBox(page: Page, text: string): Promise<void> {
  await expect(box(page)).toContainText(text, { timeout: 15_000 });
  await tapOrClick(page, box(page).getByRole('button').first());
  await expect(box(page)).toHaveCount(0);
}

/** On the current week's day view (three seeded lines). */
export async function saveWithLostAnswers(page: Page): Promise<void> {
  await expect(lines(page)).toHaveCount(3, { timeout: 15_000 });
  // one date for the whole road: a run across midnight still asks for the week on screen
  const week = serverDay();
  await addButton(page);
  await tapOrClick(page, lookup(page).locator('.chargeRow').filter({ hasText: 'Administration' }));
  await expect(editor(page)).toBeVisible();
  await enterHours(page, '2');
  await tapOrClick(page, editor(page).getByRole('button', { name: 'Done' }));
  await expect(lines(page)).toHaveCount(4);
  const before = (await serverLines(page, week)).length;

  // refused before the batch ran: read again, nothing saved, the new line still to save
  expectConsoleError(page, /status of 502/);
  await saveFault(page, { kind: 'http', status: 502 });
  await tapOrClick(page, saveButton(page));
  await expect(box(page)).toContainText('the server did not save your changes', { timeout: 15_000 });
  await expect(box(page)).toContainText(/Still to save: OVH-ADMIN Administration \(line \d+\)\./);
  await auditScreen(page, 'day view, lost save answer, not saved');
  await closeBox(page, 'Still to save');
  await expect(lines(page)).toHaveCount(4);
  await expect(saveButton(page)).toBeEnabled();
  expect(await serverLines(page, week)).toHaveLength(before);

  // committed, the answer cut off: read again, nothing sent twice
  await saveFault(page, { kind: 'cutAfterCommit' });
  await tapOrClick(page, saveButton(page));
  await expect(box(page)).toContainText('the server had saved your changes', { timeout: 15_000 });
  await auditScreen(page, 'day view, lost save answer, saved');
  await closeBox(page, 'the server had saved your changes');
  await expect(page.locator('.x-toast').filter({ hasText: 'Timesheet saved.' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(saveButton(page)).toBeDisabled();
  await expect(lines(page)).toHaveCount(4);
  await auditScreen(page, 'day view after the lost answer');
  expect(await serverLines(page, week)).toHaveLength(before + 1);

  // the line is the server's now: a change of it saves as any other
  await tapOrClick(page, lines(page).nth(3).locator('.tsLineText'));
  await expect(editor(page)).toBeVisible();
  await enterHours(page, '4');
  await tapOrClick(page, editor(page).getByRole('button', { name: 'Done' }));
  // the first save's toast has gone, so the one looked for next is this save's
  await expect(page.locator('.x-toast').filter({ visible: true })).toHaveCount(0, { timeout: 15_000 });
  await tapOrClick(page, saveButton(page));
  await expect(page.locator('.x-toast').filter({ hasText: 'Timesheet saved.' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(box(page)).toHaveCount(0);
  expect(await serverLines(page, week)).toHaveLength(before + 1);
}
