// Offline time sheets on the simulated phone: three periods downloaded, hours changed offline in
// two of them and seen again after an offline restart, cells changed online meanwhile, and a sync
// that resolves one conflict each way. The server's hours are read back through the stand-in.
import type { Locator, Page } from '@playwright/test';
import { auditScreen, expect, test } from '../audit';
import { tapOrClick, unlockWithPin } from '../signin/helpers';
import { choose, firstSignIn, openMenuItem, openSettings, APP_PAGE } from '../account/helpers';
import { enterOnNumberPad } from '../steps/numberPad';
import { serverDay } from '../steps/days';
import { pickDay } from '../steps/dayStrip';

const EMPL = '1001';
/**
 * Screens left in the page but hidden can match the same selector. Playwright refuses to act on a
 * locator with more than one match, so the hidden ones are filtered out.
 */
const visible = (l: Locator): Locator => l.filter({ visible: true });
const offlineView = (page: Page): Locator => visible(page.locator('.offlineTimesheetView'));
const syncView = (page: Page): Locator => visible(page.locator('.offlineSyncView'));
const box = (page: Page): Locator => visible(page.locator('.vornaxmsgbox'));

/**
 * Taken once when the module loads, so the two dates below come from the same instant even if a
 * test runs past midnight.
 */
const today = new Date();
const CURRENT = serverDay(0, today);
/**
 * The first test reaches this period with one tap on the left arrow from the current one, so the
 * two dates must fall in neighbouring periods.
 */
const PREVIOUS = serverDay(-7, today);

/**
 * The open record lets the hours be read under a computed name such as DAY1_HRS; their type stays
 * unknown until a check compares them.
 */
type Line = Record<string, unknown> & { LINE_NO: string };
/**
 * The request goes out from the test process and not from the page's scripts, so the simulated
 * network state does not stop it and the app under test takes no part in the answer.
 */
async function serverLines(page: Page, date: string): Promise<Line[]> {
  const answer = await page.request.get(`/__test/timesheet/lines?emplId=${EMPL}&date=${date}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { lines: Line[] }).lines;
}

/**
 * Changes one cell on the server behind the phone's back. The day counts from 1 at Monday, since
 * hours typed on Monday are read back as DAY1_HRS, and hours is a text with two decimals, as in
 * 5.00.
 */
async function changeOnline(
  page: Page,
  date: string,
  lineNo: string,
  day: number,
  hours: string,
): Promise<void> {
  const answer = await page.request.post('/__test/timesheet/change', {
    data: { emplId: EMPL, date, lineNo, day, hours },
  });
  // A refused change would leave the server's hours as downloaded, and the test would then fail
  // much later on a conflict that never appears.
  expect(answer.ok()).toBe(true);
}

/**
 * A full page load drops what the app held in memory, so hours seen afterwards must come from the
 * phone's storage. The network state set before it has to outlast the load too, which the offline
 * question after the PIN shows.
 */
async function restart(page: Page): Promise<void> {
  await page.goto(`${APP_PAGE}?device=android`);
}

/**
 * The function runs inside the page and cannot see the test's variables, so the type is passed in
 * as an argument. It needs a page already loaded as the simulated phone, or there is no __phone to
 * call.
 */
async function setNetwork(page: Page, type: 'none' | 'wifi'): Promise<void> {
  await page.evaluate((t) => window.__phone!.setNetwork(t), type);
}

/** Types hours for the line's cell of the selected day on the number pad. */
async function typeHours(page: Page, view: Locator, lineNo: string, keys: string[]): Promise<void> {
  // The id carries the line number but not the day: the same id shows other hours once another day
  // is picked. Select the day before calling this.
  await enterOnNumberPad(page, view.locator(`#tsOff_${lineNo}`), keys);
}

/**
 * Selects the period's Monday, known by the hours of its first line. After an arrow the strip may
 * still show the period before for a moment: the Monday is picked again until its hours show.
 */
async function selectMonday(page: Page, view: Locator, firstLineHours: RegExp): Promise<void> {
  // While the mask lies over the view, it would catch the tap meant for the day strip.
  await expect(page.locator('.vornax-loadmask')).toBeHidden({ timeout: 15_000 });
  const monday = view.locator('.vrnxCCdayitem').filter({ hasText: 'MON' }).first();
  // Picking and checking are repeated as a pair, because waiting longer does not help when the tap
  // landed on the old period's Monday. One attempt waits up to 5 seconds for the hours, which
  // leaves room for several within the 30.
  await expect(async () => {
    await pickDay(page, monday);
    await expect(view.locator('#tsOff_1')).toHaveValue(firstLineHours, { timeout: 5000 });
  }).toPass({ timeout: 30_000 });
}

/**
 * Expects a restart with the network already off, so that the PIN leads to the offline question.
 * The locator returned is looked up anew at each use.
 */
async function openOfflineAfterUnlock(page: Page): Promise<Locator> {
  await unlockWithPin(page);
  await expect(
    box(page).getByText('You are offline. Would you like to open the offline timesheet?'),
  ).toBeVisible();
  await tapOrClick(page, box(page).getByRole('button', { name: 'Yes' }));
  const view = offlineView(page);
  await expect(view.locator('.tsPeriodDates')).toBeVisible({ timeout: 15_000 });
  return view;
}

/**
 * Save becomes enabled once the view has taken the change and disabled again when nothing is left
 * to save. Waiting for the second state keeps a following restart or period change from overtaking
 * the save.
 */
async function saveOffline(page: Page, view: Locator): Promise<void> {
  const save = view.getByRole('button', { name: 'Save' });
  await expect(save).toBeEnabled();
  await tapOrClick(page, save);
  await expect(save).toBeDisabled();
}

/**
 * A first sign-in with the keypad for hours and the periods downloaded; then offline, a restart
 * opens the offline time sheet on the current period's Monday.
 */
async function offlineOnMonday(page: Page): Promise<Locator> {
  await firstSignIn(page, 'EMPLOYEE', { walkFirstStart: true });
  await openSettings(page);
  // typeHours and the line editor's hours go through the number pad, so this setting has to be
  // made before any cell is tapped.
  await choose(page, 'Hours Entry', 'Use Keypad');
  await openMenuItem(page, 'Make Timesheets Available Offline');
  const setup = visible(page.locator('.offlineSetupView'));
  await tapOrClick(page, setup.getByRole('button', { name: 'Continue' }));
  await tapOrClick(page, setup.getByRole('button', { name: 'Proceed', exact: true }));
  // The network may go off only after this message: cut earlier, it could interrupt the download
  // and leave the restart without periods to open.
  await expect(setup.getByText('Success! Your timesheets are available for offline use.')).toBeVisible();

  // Off before the restart, so that the app already starts without a network and offers the
  // offline sheet.
  await setNetwork(page, 'none');
  await restart(page);
  const view = await openOfflineAfterUnlock(page);
  await selectMonday(page, view, /^6[.,]00$/);
  return view;
}

/** Back online, a restart and the PIN: the sync screen comes first. */
async function backOnline(page: Page): Promise<Locator> {
  // The network returns before the restart, so the PIN is checked by an app that starts online and
  // finds saved offline hours to send.
  await setNetwork(page, 'wifi');
  await restart(page);
  await unlockWithPin(page);
  return syncView(page);
}

test('three periods offline, hours changed in two, synced with one conflict resolved each way', async ({
  page,
}) => {
  test.setTimeout(240_000);
  // The same road as in offlineOnMonday, walked here with checks and audits of the screens between
  // its steps.
  await firstSignIn(page, 'EMPLOYEE', { walkFirstStart: true });
  await openSettings(page);
  await choose(page, 'Hours Entry', 'Use Keypad');

  // the download
  await openMenuItem(page, 'Make Timesheets Available Offline');
  const setup = visible(page.locator('.offlineSetupView'));
  await expect(setup.getByText('Prepare timesheets to be available for offline use.')).toBeVisible();
  await auditScreen(page, 'offline download');
  await tapOrClick(page, setup.getByRole('button', { name: 'Continue' }));
  await expect(setup.locator('.offlinePeriodRow')).toHaveCount(3);
  // A count of zero would also pass on a screen still empty, so it comes after the three rows have
  // been seen.
  await expect(setup.locator('.offlineMissingText')).toHaveCount(0);
  await auditScreen(page, 'offline download, periods');
  await tapOrClick(page, setup.getByRole('button', { name: 'Proceed', exact: true }));
  await expect(setup.getByText('Success! Your timesheets are available for offline use.')).toBeVisible();
  await expect(setup.locator('.offlineSuccess')).toHaveCount(3);
  await tapOrClick(page, setup.getByRole('button', { name: 'Done' }));
  // Waits until the online day view is back, so that the download is over and its screen closed
  // before the network goes.
  await expect(visible(page.locator('.timesheetDayView .tsPeriodDates'))).toBeVisible();

  // offline: a restart opens the offline time sheet
  await setNetwork(page, 'none');
  await restart(page);
  let view = await openOfflineAfterUnlock(page);
  await auditScreen(page, 'offline day view');
  await selectMonday(page, view, /^6[.,]00$/);
  await typeHours(page, view, '1', ['7']);
  await typeHours(page, view, '2', ['3']);
  await typeHours(page, view, '3', ['2']);
  await expect(view.locator('#tsOff_3')).toHaveValue(/^2[.,]00$/);
  // Saved before the arrow is tapped: each period is saved on its own, and the next edits belong
  // to the period before.
  await saveOffline(page, view);
  await tapOrClick(page, view.locator('[data-arrow="left"]'));
  await selectMonday(page, view, /^6[.,]00$/);
  await typeHours(page, view, '1', ['5']);
  await saveOffline(page, view);

  // still there after another offline start
  await restart(page);
  view = await openOfflineAfterUnlock(page);
  // The server still holds 6.00 here, so 7.00 proves that the hours came from the phone and also
  // that the current period is shown.
  await selectMonday(page, view, /^7[.,]00$/);
  await expect(view.locator('#tsOff_3')).toHaveValue(/^2[.,]00$/);

  // meanwhile online: two cells edited offline change too, and one the phone left alone
  await changeOnline(page, CURRENT, '1', 1, '5.00');
  await changeOnline(page, CURRENT, '2', 1, '1.00');
  await changeOnline(page, CURRENT, '3', 3, '6.00');
  // The phone has 5.00 in this cell and the download had 6.00, so this period gets exactly one
  // conflict.
  await changeOnline(page, PREVIOUS, '1', 1, '1.00');

  // back online: the sign-in shows the sync first
  const sync = await backOnline(page);
  await expect(sync.getByText('There are timesheets available to sync.')).toBeVisible({ timeout: 20_000 });
  await auditScreen(page, 'offline sync');
  await tapOrClick(page, sync.getByRole('button', { name: 'Sync Offline Data' }));

  // the previous period first: one conflict, combined
  const card = sync.locator('.syncHeaderConflictDetail');
  await expect(card.locator('.conflictOffline')).toHaveText('5.00');
  await expect(card.locator('.conflictOnline')).toHaveText('1.00');
  await auditScreen(page, 'sync conflict');
  // Combining adds the two sides: 5.00 and 1.00 give 6.00. That equals the downloaded hours, but
  // the server stands at 1.00 by now, so reading 6.00 at the end still proves that the sum was
  // saved.
  await tapOrClick(page, sync.getByRole('button', { name: 'Combine the Cells' }));

  // that period was signed, so the server asks why it changed before it saves it
  const revision = page.locator('.timesheetrevision').filter({ visible: true });
  await expect(revision).toBeVisible({ timeout: 15_000 });
  await tapOrClick(page, revision.getByRole('button', { name: 'Search explanations' }).first());
  const explanations = page.locator('.revexplanationlookup').filter({ visible: true });
  await tapOrClick(page, explanations.getByText('Time entered late'));
  // The chosen explanation must have arrived in the text box before Done, or the revision could be
  // sent without its reason.
  await expect(revision.getByRole('textbox').last()).toHaveValue('Time entered late');
  await tapOrClick(page, revision.getByRole('button', { name: 'Done' }));

  // then the current period: two conflicts, offline kept and online taken
  await expect(sync.getByText(/There are 2 conflict\(s\)/)).toBeVisible();
  // The same card locator now finds the next period's conflict, because it is looked up again at
  // each check.
  await expect(card.locator('.conflictOffline')).toHaveText('7.00');
  await expect(card.locator('.conflictOnline')).toHaveText('5.00');
  await tapOrClick(page, sync.getByRole('button', { name: 'Commit the Cells from Offline' }));
  // The count drops from 2 to 1 when the first choice has been taken. Waiting for it keeps the
  // next tap from answering the same conflict again.
  await expect(sync.getByText(/There are 1 conflict\(s\)/)).toBeVisible();
  await expect(card.locator('.conflictOffline')).toHaveText('3.00');
  await expect(card.locator('.conflictOnline')).toHaveText('1.00');
  await tapOrClick(page, sync.getByRole('button', { name: 'Discard the Cells from Offline' }));

  await expect(sync.getByText('Completed:')).toBeVisible();
  // Two and not three: the third downloaded period was never edited, so it has nothing to sync.
  await expect(sync.locator('.offlineSynced')).toHaveCount(2);
  await auditScreen(page, 'sync completed');

  const current = await serverLines(page, CURRENT);
  // Day 1 reads DAY1_HRS, day 3 reads DAY3_HRS. A missing line gives undefined, which fails the
  // comparison instead of throwing.
  const hours = (lines: Line[], lineNo: string, day: number): unknown =>
    lines.find((l) => l.LINE_NO === lineNo)?.[`DAY${day}_HRS`];
  expect(hours(current, '1', 1)).toBe('7.00'); // offline kept
  expect(hours(current, '2', 1)).toBe('1.00'); // online taken
  expect(hours(current, '3', 1)).toBe('2.00'); // changed offline only
  expect(hours(current, '3', 3)).toBe('6.00'); // changed online only: not reverted
  expect(hours(current, '1', 2)).toBe('4.00'); // untouched
  const previous = await serverLines(page, PREVIOUS);
  expect(hours(previous, '1', 1)).toBe('6.00'); // combined 5.00 + 1.00
  expect(hours(previous, '2', 1)).toBe('2.00');

  await tapOrClick(page, sync.getByRole('button', { name: 'Done' }));
  await expect(visible(page.locator('.timesheetDayView .tsPeriodDates'))).toBeVisible({ timeout: 15_000 });
});

test('a line edited offline whose charge changed online is added anew, and a warning save goes through', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const view = await offlineOnMonday(page);
  // the line editor: hours on the pad, Done
  await tapOrClick(page, view.locator('.tsLineRow').nth(1).locator('.tsLineTitle'));
  const editor = visible(page.locator('.offlineLineEditor'));
  await expect(editor.getByText('Edit Charge')).toBeVisible();
  await auditScreen(page, 'offline line editor');
  // The editor has its own hours field, separate from the day view's cell; its Done carries the
  // 5.00 over to the cell, and the save of the whole sheet follows after that.
  await enterOnNumberPad(page, editor.locator('.offlineHoursRow input'), ['5']);
  await expect(editor.locator('.offlineHoursRow input')).toHaveValue(/^5[.,]00$/);
  await tapOrClick(page, editor.getByRole('button', { name: 'Done' }));
  await expect(view.locator('#tsOff_2')).toHaveValue(/^5[.,]00$/);
  await saveOffline(page, view);

  const changed = await page.request.post('/__test/timesheet/change', {
    data: { emplId: EMPL, date: CURRENT, lineNo: '2', chargeCd: 'OVH-TRAINING' },
  });
  expect(changed.ok()).toBe(true);
  // Set while the phone is still offline, so that the save sent by the sync is the one that meets
  // the warning.
  const fault = await page.request.post('/__test/timesheet/save-fault', {
    data: { emplId: EMPL, saveFault: 'warning' },
  });
  expect(fault.ok()).toBe(true);

  const sync = await backOnline(page);
  await tapOrClick(page, sync.getByRole('button', { name: 'Sync Offline Data' }));
  await expect(sync.locator('.syncUnpairedDetail')).toContainText('OVH-ADMIN');
  await auditScreen(page, 'sync, line not on the server');
  await tapOrClick(page, sync.getByRole('button', { name: 'Add as a New Line' }));
  // No step between the tap and this check answers a warning, so the sync has to carry the save
  // through by itself.
  await expect(sync.getByText('Completed:')).toBeVisible();
  await expect(sync.locator('.offlineSynced')).toHaveCount(1);

  const lines = await serverLines(page, CURRENT);
  expect(lines.find((l) => l.LINE_NO === '2')).toMatchObject({ CHARGE_CD: 'OVH-TRAINING', DAY1_HRS: '2.00' });
  const added = lines.filter((l) => l.CHARGE_CD === 'OVH-ADMIN');
  expect(added).toHaveLength(1);
  expect(added[0]).toMatchObject({ LINE_NO: 4, DAY1_HRS: '5.00' });
});

test('a line added anew in a sync whose save answer is cut off is added once', async ({ page }) => {
  test.setTimeout(180_000);
  const view = await offlineOnMonday(page);
  await typeHours(page, view, '2', ['5']);
  await expect(view.locator('#tsOff_2')).toHaveValue(/^5[.,]00$/);
  await saveOffline(page, view);
  const changed = await page.request.post('/__test/timesheet/change', {
    data: { emplId: EMPL, date: CURRENT, lineNo: '2', chargeCd: 'OVH-TRAINING' },
  });
  expect(changed.ok()).toBe(true);
  // the server commits the period's save; its answer is cut off on the way back
  const fault = await page.request.post('/__test/faults', {
    data: { next: { kind: 'cutAfterCommit', savesApp: 'TMMTIMESHEET' } },
  });
  expect(fault.ok()).toBe(true);

  const sync = await backOnline(page);
  await tapOrClick(page, sync.getByRole('button', { name: 'Sync Offline Data' }));
  await expect(sync.locator('.syncUnpairedDetail')).toContainText('OVH-ADMIN');
  await tapOrClick(page, sync.getByRole('button', { name: 'Add as a New Line' }));
  // With the answer lost, the app cannot tell from the reply whether the save went through. It has
  // to find out from the server before it decides to send again.
  await expect(box(page)).toContainText('the server had saved it, so nothing was sent twice', {
    timeout: 15_000,
  });
  await auditScreen(page, 'sync, lost save answer');
  await tapOrClick(page, box(page).getByRole('button').first());
  await expect(sync.getByText('Completed:')).toBeVisible();
  await expect(sync.locator('.offlineSynced')).toHaveCount(1);
  await auditScreen(page, 'sync completed after a lost answer');

  const added = (await serverLines(page, CURRENT)).filter((l) => l.CHARGE_CD === 'OVH-ADMIN');
  // Exactly one catches both failures: none if the save was taken for lost, two if it was sent
  // again.
  expect(added).toHaveLength(1);
  expect(added[0]).toMatchObject({ DAY1_HRS: '5.00' });
});

test('a period signed online since the download is shown, viewed and dropped only when confirmed', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const view = await offlineOnMonday(page);
  // 9.00 stands nowhere else in this test, so it would be recognised at once if it reached the
  // server.
  await typeHours(page, view, '1', ['9']);
  await saveOffline(page, view);

  // The status S is what the sync screen shows as Signed, against the Open stored with the
  // download. The hours themselves stay as they were on the server.
  const signed = await page.request.post('/__test/timesheet/change', {
    data: { emplId: EMPL, date: CURRENT, periodStatus: 'S' },
  });
  expect(signed.ok()).toBe(true);
  const sync = await backOnline(page);
  await tapOrClick(page, sync.getByRole('button', { name: 'Sync Offline Data' }));
  await expect(sync.getByText(/The timesheet status has changed/)).toBeVisible();
  // The label and its value are read as one text, hence no space after the colon.
  await expect(sync.locator('.syncHeaderErrorDetail')).toContainText('Offline Status:Open');
  await expect(sync.locator('.syncHeaderErrorDetail')).toContainText('Online Status:Signed');
  await auditScreen(page, 'sync, period changed online');

  await tapOrClick(page, sync.getByRole('button', { name: 'View Data' }));
  const viewOnly = offlineView(page);
  // Opened from the sync, the sheet is for looking: it is left with Done, back into the sync, and
  // not by logging out.
  await expect(viewOnly.getByRole('button', { name: 'Log Out' })).toBeHidden();
  await expect(viewOnly.locator('#tsOff_1')).toBeVisible();
  await tapOrClick(page, viewOnly.getByRole('button', { name: 'Done' }));
  // the offline hours go only after a second word
  await expect(box(page).getByText(/will be deleted without being sent/)).toBeVisible();
  await tapOrClick(page, box(page).getByRole('button', { name: 'Yes' }));
  await expect(sync.getByText('Completed:')).toBeVisible();
  // The period counts as handled but not as synced, so the sync can complete without having sent
  // it.
  await expect(sync.locator('.offlineNotSynced')).toHaveCount(1);

  const lines = await serverLines(page, CURRENT);
  // Still the downloaded 6.00: the 9.00 typed offline was dropped with the confirmation and never
  // reached the signed period.
  expect(lines.find((l) => l.LINE_NO === '1')?.DAY1_HRS).toBe('6.00');
  await tapOrClick(page, sync.getByRole('button', { name: 'Done' }));
  await expect(visible(page.locator('.timesheetDayView .tsPeriodDates'))).toBeVisible({ timeout: 15_000 });
});
