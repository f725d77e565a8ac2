// The sync of hours typed offline, against a scripted server: what is sent for each kind of change,
// what the user is asked, and when a period's offline data go or stay for the next sync.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../../../framework/ui/Component';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Settings as VornaxSettings } from '../../../../vornax/common/Settings';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import { OfflineDBHelper } from '../../../common/offline/OfflineDBHelper';
import { OfflineTsHelper } from '../../../common/offline/OfflineTimesheetHelper';
import { registerTimesheetStores } from '../../../../testing/stores';
import { header, leavePhone, line, offlinePhone } from '../../../../testing/offline';
import { fieldList, refused, scriptedServer, type ScriptedRequest } from '../../../../testing/replies';
import { OfflineSync } from './OfflineSync';
import type { OfflineSyncViewController, SyncState } from './OfflineSyncViewController';
import '../../../model/ts';

const PIN = '246810';
const PERIOD = 'W-2026-1220';
const PERIOD_CODES = { TS_SCHEDULE_CD: 'W', YEAR_NO_CD: '2026', PERIOD_NO_CD: '1220', S_STATUS_CD: 'O' };

type Answer = Record<string, unknown>;
const ok = (extra: Answer = {}): Answer => ({ respCode: 0, messages: [], ...extra });
const rows = (list: Answer[]): Answer => ok({ rowCount: list.length, rsData: list });
const row = (rowNo: number, values: Record<string, unknown>): Answer => ({
  rowNo,
  data: fieldList(values),
});

/** The server's side: its period and lines, and an answer of the test's own for a request by name. */
interface Server {
  period: Record<string, unknown> | null;
  lines: Record<string, unknown>[];
  rules: Map<string, Answer>;
}

let server: Server;
let script: ReturnType<typeof scriptedServer>;
let boxes: string[];
let confirmAnswer: string;
let controller: OfflineSyncViewController;

const nameOf = (r: ScriptedRequest): string =>
  `${r.kind} ${String(r.params.actionId ?? r.params.rsId ?? r.params.appId ?? '')}`;

function answer(r: ScriptedRequest): Answer {
  const ruled = server.rules.get(nameOf(r));
  if (ruled) return ruled;
  if (r.kind === 'getRSData' && r.params.rsId === 'TMMTS')
    return rows(server.period ? [row(0, { ...PERIOD_CODES, TS_CLOSED_FL: 'N', ...server.period })] : []);
  if (r.kind === 'getRSData' && r.params.rsId === 'TMMTS_TS_LINE')
    return rows(server.lines.map((values, i) => row(i, values)));
  return ok();
}

/** What the sync sent, by request name, the put rows as sent. */
const sentNames = (): string[] => script.sent.map(nameOf);
const putRows = (): unknown => script.sent.find((r) => r.kind === 'putRSData')?.params.rsData;

/** One period downloaded with line 1 at 8.00 on day 1, then changed offline as given. */
async function downloaded(offlineLine: Record<string, unknown>): Promise<void> {
  await OfflineDBHelper.createTables();
  await OfflineDBHelper.createTimesheetData(
    [header(PERIOD, { ...PERIOD_CODES, MODIFIED_FL: 'Y' })],
    [line(PERIOD, '1', { DAY1_HRS: '8.00', DOWNLOADED_DAY1_HRS: '8.00', MODIFIED_FL: 'Y', ...offlineLine })],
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
  await offlinePhone(PIN);
  registerTimesheetStores();
  VornaxSettings.appName = 'Halvex';
  server = {
    period: {},
    lines: [{ LINE_NO: '1', CHARGE_CD: 'PRJ.1', LINE_DESC: 'Line 1', DAY1_HRS: '8.00' }],
    rules: new Map(),
  };
  script = scriptedServer(answer);
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) =>
    Promise.resolve(script.reply(payload) as unknown as ReplyElement[]),
  );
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
    await downloaded({ DAY1_HRS: '7.50', DAY2_HRS: '' });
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
    expect(putRows()).toEqual([{ rowNo: 0, status: ['updated'], data: [{ DAY1_HRS: '7.50' }] }]);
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
    ['both added up', 'onCombineTheCells', '13.50'],
  ] as const)('is asked about; with %s it sends %s on day 1', async (_choice, tap, sent) => {
    server.lines[0]!.DAY1_HRS = '6.00';
    await downloaded({ DAY1_HRS: '7.50' });
    await sync();
    await until('conflict');
    expect(sentNames()).not.toContain('saveApp TMMTIMESHEET');
    expect(StoreManager.lookup('OfflineHoursConflictStore')?.first()?.get('OFFLINE_HOURS')).toBe('7.50');
    controller[tap]();
    await until('completed');
    if (sent) expect(putRows()).toEqual([{ rowNo: 0, status: ['updated'], data: [{ DAY1_HRS: sent }] }]);
    else expect(sentNames()).not.toContain('putRSData TMMTS_TS_LINE');
    expect(await offlineDataLeft()).toBe(false);
  });
});

describe('a changed line the server no longer holds', () => {
  beforeEach(() => {
    server.lines = [];
  });

  it('is added as a new line of the period when the user says so', async () => {
    await downloaded({ DAY1_HRS: '7.50' });
    await sync();
    await until('unpaired');
    controller.onAddUnpairedLine();
    await until('completed');
    expect(putRows()).toEqual([
      {
        rowNo: -1,
        status: ['new'],
        data: expect.arrayContaining([{ LINE_DESC: 'Line 1' }, { CHARGE_CD: 'PRJ.1' }, { DAY1_HRS: '7.50' }]),
      },
    ]);
    expect(sentNames()).toContain('runAction TMMTS_NEW_TS_LINE');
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
    [
      'gone',
      null,
      'There are no timesheets available on the server for the timesheet period being processed.',
    ],
    [
      'closed',
      { TS_CLOSED_FL: 'Y' },
      'The timesheet period is closed and cannot be processed for the following timesheet',
    ],
    [
      'signed since',
      { S_STATUS_CD: 'S' },
      'The timesheet status has changed and cannot be processed for the following timesheet',
    ],
  ])('%s: the user is told, and Continue keeps the period for a later sync', async (_case, period, text) => {
    server.period = period;
    await downloaded({ DAY1_HRS: '7.50' });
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
    ['the period cannot be read', 'getRSData TMMTS', refused('The period is locked'), 'The period is locked'],
    [
      'the save is refused without a word',
      'saveApp TMMTIMESHEET',
      { respCode: 3, messages: [] },
      'The server did not save this period. Its offline hours are kept for the next sync.',
    ],
    ['the lines cannot be put', 'putRSData TMMTS_TS_LINE', refused('Line 1 is locked'), 'Line 1 is locked'],
  ])('when %s: the user is told and the offline hours stay', async (_case, name, reply, text) => {
    server.rules.set(name, reply);
    await downloaded({ DAY1_HRS: '7.50' });
    await sync();
    await vi.waitFor(() => expect(boxes).toEqual([`alert: ${text}`]));
    expect(controller.state).toBe('start');
    expect(await offlineDataLeft()).toBe(true);
    expect(VornaxSettings.SyncOfflineData).toBe(true);
  });

  it('when the server is out of reach: the user is told and Sync can start again', async () => {
    await downloaded({ DAY1_HRS: '7.50' });
    vi.mocked(BaseViewController.prototype.doRequest).mockRejectedValueOnce(
      new Error('The server could not be reached.'),
    );
    await sync();
    await vi.waitFor(() => expect(boxes).toEqual(['alert: The server could not be reached.']));
    expect(controller.state).toBe('start');
    controller.onSyncOffline();
    await until('completed');
    expect(await offlineDataLeft()).toBe(false);
  });
});
