// The sync of hours typed offline, on the stand-in, of the employee's open week downloaded: what is
// sent for each kind of change made offline or online since, what the user is asked, what the
// stand-in holds after, and when a period's offline data go or stay for the next sync.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../../../framework/ui/Component';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Settings as VornaxSettings } from '../../../../vornax/common/Settings';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { OfflineDBHelper } from '../../../common/offline/OfflineDBHelper';
import { OfflineTsHelper } from '../../../common/offline/OfflineTimesheetHelper';
import { registerTimesheetStores } from '../../../../testing/stores';
import { header, leavePhone, line, offlinePhone } from '../../../../testing/offline';
import { fieldList, refused } from '../../../../testing/replies';
import { LOST_ON_THE_WAY, screenRequests } from '../../../../testing/screenTraffic';
import { standInForScreens, type StandInRow } from '../../../../testing/standInHarness';
import { OfflineSync } from './OfflineSync';
import type { OfflineSyncViewController, SyncState } from './OfflineSyncViewController';
import '../../../model/ts';

const PIN = '246810';
const EMPL_ID = '1001';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();

/** The employee's open week as the stand-in holds it, and its first line (the bridge design). */
let week: StandInRow;
let first: StandInRow;
let periodKey: string;
let boxes: string[];
let confirmAnswer: string;
let controller: OfflineSyncViewController;

const day = (v: unknown): string => String(v).slice(0, 10);

const nameOf = (r: { kind: string; params: Record<string, unknown> }): string =>
  `${r.kind} ${String(r.params.actionId ?? r.params.rsId ?? r.params.appId ?? '')}`;

/** What the sync sent, by request name, the put rows as sent. */
const sentNames = (): string[] => requests.sent.map(nameOf);
const putRows = (): unknown => requests.of('putRSData')[0]?.params.rsData;

/** The week's lines as the stand-in keeps them (committed), by line number. */
async function linesHeld(): Promise<Array<Record<string, unknown>>> {
  const res = await standIn.app.inject({
    method: 'GET',
    url: `/__test/timesheet/lines?emplId=${EMPL_ID}&date=${day(week.values.START_DT)}`,
  });
  return res.json<{ lines: Array<Record<string, unknown>> }>().lines;
}

/** A change made online after the download: a cell, a line's charge, the period's status. */
async function changedOnline(change: Record<string, unknown>): Promise<void> {
  const res = await standIn.app.inject({
    method: 'POST',
    url: '/__test/timesheet/change',
    payload: { emplId: EMPL_ID, date: day(week.values.START_DT), ...change },
  });
  expect(res.statusCode).toBe(200);
}

/** The week downloaded with its first line as the stand-in held it, then changed offline as given. */
async function downloaded(
  offlineLine: Record<string, unknown>,
  period: Record<string, unknown> = {},
): Promise<void> {
  const codes = {
    TS_SCHEDULE_CD: week.values.TS_SCHEDULE_CD,
    YEAR_NO_CD: week.values.YEAR_NO_CD,
    PERIOD_NO_CD: week.values.PERIOD_NO_CD,
    S_STATUS_CD: 'O',
    START_DT: day(week.values.START_DT),
    END_DT: day(week.values.END_DT),
    ...period,
  };
  periodKey = `${String(codes.TS_SCHEDULE_CD)}-${String(codes.YEAR_NO_CD)}-${String(codes.PERIOD_NO_CD)}`;
  const held = first.values;
  await OfflineDBHelper.createTables();
  await OfflineDBHelper.createTimesheetData(
    [header(periodKey, { ...codes, MODIFIED_FL: 'Y' })],
    [
      line(periodKey, String(held.LINE_NO), {
        // the line as the download keeps it: the server's values, each day's hours also as downloaded
        ...held,
        ...Object.fromEntries(
          Array.from({ length: 7 }, (_, i) => [`DOWNLOADED_DAY${i + 1}_HRS`, held[`DAY${i + 1}_HRS`] ?? '']),
        ),
        MODIFIED_FL: 'Y',
        ...offlineLine,
      }),
    ],
  );
  VornaxSettings.SyncOfflineData = true;
}

async function until(state: SyncState): Promise<void> {
  await vi.waitFor(() => expect(controller.state).toBe(state));
}

/** Opens the sync screen on the downloaded periods and taps Sync. */
async function sync(): Promise<void> {
  const screen = new OfflineSync();
  Viewport.instance?.add(screen);
  controller = screen.getController() as OfflineSyncViewController;
  await vi.waitFor(() => expect(StoreManager.lookup('OfflinePeriodStore')?.getCount()).toBeGreaterThan(0));
  controller.onSyncOffline();
}

const offlineDataLeft = (): Promise<boolean> => OfflineTsHelper.existsOfflineData(true);

beforeEach(async () => {
  standIn.serve(await offlinePhone(PIN));
  registerTimesheetStores();
  VornaxSettings.appName = 'Halvex';
  await standIn.openApps('TMMTIMESHEET');
  week = (await standIn.rows('TMMTIMESHEET', '', 'TMMTS')).find((p) => p.values.S_STATUS_CD === 'O')!;
  first = (await standIn.rows('TMMTIMESHEET', 'TMMTS', 'TMMTS_TS_LINE', `.${week.rowNo}`))[0]!;
  // the reads above are the test's own
  requests.batches.length = 0;
  boxes = [];
  confirmAnswer = 'yes';
  const msg = VornaxMsgNew.getInstance();
  vi.spyOn(msg, 'alert').mockImplementation(function (this: VornaxMsgNew, _title, text) {
    boxes.push(`alert: ${String(text)}`);
    return this;
  });
  vi.spyOn(msg, 'confirm').mockImplementation(function (this: VornaxMsgNew, _title, text, fn) {
    boxes.push(`confirm: ${String(text)}`);
    if (typeof fn === 'function') (fn as (answer: string) => void)(confirmAnswer);
    return this;
  });
  new Viewport({ renderTo: document.body });
});

afterEach(async () => {
  for (const c of Component.getLive()) c.destroy();
  vi.restoreAllMocks();
  await leavePhone();
});

describe('a line the server holds as downloaded', () => {
  it('gets only the cell changed offline, then the save; the period leaves the phone', async () => {
    await downloaded({ DAY1_HRS: '7.50' });
    await sync();
    await until('completed');
    expect(sentNames()).toEqual([
      'openRS TMMTS',
      'queryRSData TMMTS',
      'getRSData TMMTS',
      'openRS TMMTS_TS_LINE',
      'queryRSData TMMTS_TS_LINE',
      'getRSData TMMTS_TS_LINE',
      'putRSData TMMTS_TS_LINE',
      'saveApp TMMTIMESHEET',
    ]);
    expect(putRows()).toEqual([{ rowNo: first.rowNo, status: ['updated'], data: [{ DAY1_HRS: '7.50' }] }]);
    const [held] = await linesHeld();
    expect([held!.DAY1_HRS, held!.DAY2_HRS]).toEqual(['7.50', first.values.DAY2_HRS]);
    expect(await offlineDataLeft()).toBe(false);
    expect(VornaxSettings.SyncOfflineData).toBe(false);
    expect(boxes).toEqual([]);
  });

  it('with nothing changed offline sends no save and still finishes the period', async () => {
    await downloaded({});
    await sync();
    await until('completed');
    expect(sentNames()).not.toContain('putRSData TMMTS_TS_LINE');
    expect(sentNames()).not.toContain('saveApp TMMTIMESHEET');
    expect(await offlineDataLeft()).toBe(false);
  });
});

describe('a cell changed on both sides', () => {
  it.each([
    ['the offline hours', 'onCommitTheCellFromOffline', '7.50'],
    ['the online hours', 'onDiscardTheCellsFromOffline', null],
    ['both added up', 'onCombineTheCells', '12.50'],
  ] as const)('is asked about; with %s it sends %s on day 1', async (_choice, tap, sent) => {
    await changedOnline({ lineNo: first.values.LINE_NO, day: 1, hours: '5.00' });
    await downloaded({ DAY1_HRS: '7.50' });
    await sync();
    await until('conflict');
    expect(sentNames()).not.toContain('saveApp TMMTIMESHEET');
    expect(StoreManager.lookup('OfflineHoursConflictStore')?.first()?.get('OFFLINE_HOURS')).toBe('7.50');
    controller[tap]();
    await until('completed');
    if (sent)
      expect(putRows()).toEqual([{ rowNo: first.rowNo, status: ['updated'], data: [{ DAY1_HRS: sent }] }]);
    else expect(sentNames()).not.toContain('putRSData TMMTS_TS_LINE');
    expect((await linesHeld())[0]!.DAY1_HRS).toBe(sent ?? '5.00');
    expect(await offlineDataLeft()).toBe(false);
  });
});

describe('a changed line the server no longer holds', () => {
  // the line took another charge online since the download: the offline line has no pair
  beforeEach(() => changedOnline({ lineNo: first.values.LINE_NO, chargeCd: 'OVH-MGMT' }));

  it('is added as a new line of the period when the user says so', async () => {
    await downloaded({ DAY1_HRS: '7.50' });
    await sync();
    await until('unpaired');
    controller.onAddUnpairedLine();
    await until('completed');
    // the server starts the row as the day view's Add does, then the save puts its values
    const puts = requests.of('putRSData').map((r) => r.params.rsData);
    expect(puts).toEqual([
      [{ rowNo: -59999, status: ['new'], data: [] }],
      [
        {
          rowNo: -59999,
          status: ['new'],
          data: expect.arrayContaining([
            { LINE_DESC: first.values.LINE_DESC },
            { CHARGE_CD: first.values.CHARGE_CD },
            { DAY1_HRS: '7.50' },
          ]) as unknown,
        },
      ],
    ]);
    expect(sentNames().slice(-5)).toEqual([
      'putRSData TMMTS_TS_LINE',
      'runAction TMMTS_NEW_TS_LINE',
      'getRSData TMMTS_TS_LINE',
      'putRSData TMMTS_TS_LINE',
      'saveApp TMMTIMESHEET',
    ]);
    const added = (await linesHeld()).filter((l) => l.CHARGE_CD === first.values.CHARGE_CD);
    expect(added.map((l) => l.DAY1_HRS)).toEqual(['7.50']);
    expect(await offlineDataLeft()).toBe(false);
  });

  it.each([
    ['confirmed', 'yes', 'completed', false],
    ['not confirmed', 'no', 'unpaired', true],
  ] as const)('is dropped only when the drop is %s', async (_case, reply, state, dataLeft) => {
    await downloaded({ DAY1_HRS: '7.50' });
    confirmAnswer = reply;
    await sync();
    await until('unpaired');
    controller.onDiscardUnpairedLine();
    await until(state);
    expect(boxes).toEqual([expect.stringMatching(/^confirm: This line.*s offline hours will not reach/)]);
    expect(sentNames()).not.toContain('putRSData TMMTS_TS_LINE');
    expect(await offlineDataLeft()).toBe(dataLeft);
  });
});

describe("the server's period no longer takes the hours", () => {
  it.each([
    ['gone', 'There are no timesheets available on the server for the timesheet period being processed.'],
    ['closed', 'The timesheet period is closed and cannot be processed for the following timesheet'],
    ['signed since', 'The timesheet status has changed and cannot be processed for the following timesheet'],
  ])('%s: the user is told, and Continue keeps the period for a later sync', async (change, text) => {
    if (change === 'signed since') await changedOnline({ periodStatus: 'S' });
    if (change === 'closed')
      // the stand-in closes no period of an open week: the week read closed is put in its place
      requests.instead['getRSData TMMTS'] = {
        respCode: 0,
        rowCount: 1,
        // the query's one row, numbered in its reading as the stand-in numbers it
        rsData: [{ rowNo: 0, data: fieldList({ ...week.values, TS_CLOSED_FL: 'Y' }) }],
      };
    // a period of codes the stand-in holds none of
    await downloaded(
      { DAY1_HRS: '7.50' },
      change === 'gone' ? { PERIOD_NO_CD: '0101', YEAR_NO_CD: '1999' } : {},
    );
    await sync();
    await until('headerError');
    expect(document.querySelector('.syncMessage')?.textContent).toBe(text);
    controller.onContinue();
    await until('completed');
    expect(sentNames()).not.toContain('putRSData TMMTS_TS_LINE');
    expect(await offlineDataLeft()).toBe(true);
    expect(VornaxSettings.SyncOfflineData).toBe(true);
  });
});

describe('a sync that fails', () => {
  it.each([
    ['the period cannot be read', 'The period is locked'],
    [
      'the save is refused without a word',
      'The server did not save this period. Its offline hours are kept for the next sync.',
    ],
    ['the lines cannot be put', 'Line 1 is locked'],
  ])('when %s: the user is told and the offline hours stay', async (failing, text) => {
    // the stand-in reads an open week without refusing: the refusal is put in its place
    if (failing === 'the period cannot be read') requests.instead['getRSData TMMTS'] = refused(text);
    // a refusal without any message is no answer of the stand-in's
    if (failing.startsWith('the save')) requests.instead.saveApp = { respCode: 3, messages: [] };
    if (failing === 'the lines cannot be put')
      await standIn.faults({ kind: 'refusePut', rsId: 'TMMTS_TS_LINE', message: text });
    await downloaded({ DAY1_HRS: '7.50' });
    await sync();
    await vi.waitFor(() => expect(boxes).toEqual([`alert: ${text}`]));
    expect(controller.state).toBe('start');
    expect(await offlineDataLeft()).toBe(true);
    expect(VornaxSettings.SyncOfflineData).toBe(true);
    // a save refused in its answer alone was run by the stand-in: only the others left it as it was
    if (!failing.startsWith('the save')) expect((await linesHeld())[0]!.DAY1_HRS).toBe(first.values.DAY1_HRS);
  });

  it('when the connection is lost: the user is told and Sync can start again', async () => {
    await downloaded({ DAY1_HRS: '7.50' });
    requests.loseNext('openRS', 'before');
    await sync();
    await vi.waitFor(() => expect(boxes).toEqual([`alert: ${LOST_ON_THE_WAY}`]));
    expect(controller.state).toBe('start');
    controller.onSyncOffline();
    await until('completed');
    expect(await offlineDataLeft()).toBe(false);
    expect((await linesHeld())[0]!.DAY1_HRS).toBe('7.50');
  });
});
