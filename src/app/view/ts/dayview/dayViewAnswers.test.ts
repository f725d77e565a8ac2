// The day view's handling of the server's answers, against a scripted server: opening, no period,
// a missing period and a period by date; for each answer code, what the user then sees.
import { hasIcon } from '../../../../resources/icons/index';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { ViewController } from '../../../../framework/ui/ViewController';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { RequestFailure, type ReplyElement } from '../../../../vornaxtq/controller/transport';
import { NO_CONNECTION_STATUS_TEXT } from '../../../../platform/http';
import { reportBackgroundFailures } from '../../../../framework/core/fireAndForget';
import { Common } from '../../../common/Common';
import { TsConstants } from '../../../common/TimesheetConstants';
import type { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { addStatusLetter } from '../../../model/ts/rowStatusLetters';
import { TS_RECORD_STORES, timesheetStoreClass } from '../../../store/ts/recordStores';
import { Timesheet } from '../Timesheet';
import { TimesheetController } from '../TimesheetController';
import { HoursEntry } from './hoursEntry';
import type { List } from '../../../../framework/ui/List';
import { tap } from '../../../../testing/gestures';
import { TIMESHEET_PARTS as P } from './timesheetParts';
import { reloadAfterStartStop, reloadAfterStartStopDetail } from '../timeCapture/openTimeCapture';
// The records the controller makes by name arrive with the first feature screen in the app.
import '../../../model/ts';
import { fieldList } from '../../../../testing/replies';
import { expectErrorLog } from '../../../../testing/errorLog';
import { settle } from '../../../../testing/settle';

type Answer = Record<string, unknown>;
type Params = Record<string, unknown>;

const ok = (extra: Answer = {}): Answer => ({ respCode: 0, ...extra });
const said = (code: number, text: string, msgId = 'X'): Answer => ({
  respCode: code,
  messages: [{ msgId, msgText: text, msgSeverity: code }],
});
const row = (rowNo: number, values: Record<string, unknown>) => ({
  rowNo,
  data: fieldList(values),
});

const WEEK = {
  TS_SCHEDULE_CD: 'WEEKLY',
  YEAR_NO_CD: '2026',
  START_DT: '2026-03-02T00:00:00',
  ACT_START_DT: '2026-03-02T00:00:00',
  S_STATUS_CD: 'O',
  TS_CLOSED_FL: 'N',
  S_START_STOP_TIME_MODE_CD: 'DISABLED',
  S_START_STOP_TIME_MODE_CD_REC: 'DISABLED',
  S_TIME_IN_OUT_CD: 'DISABLED',
  ...Object.fromEntries(
    Array.from({ length: 7 }, (_, i) => [
      [`DAY${i + 1}_COLOR_CD`, 'W'],
      [`DAY${i + 1}_HRS_MODIFY_FL`, 'Y'],
    ]).flat(),
  ),
};
const thisWeek = row(0, {
  ...WEEK,
  PERIOD_NO_CD: '0308',
  END_DT: '2026-03-08T00:00:00',
  ACT_END_DT: '2026-03-08T00:00:00',
});
const line = row(0, { LINE_NO: 1, LINE_DESC: 'Design', UDT01_ID: '', UDT10_ID: 'REG', DAY2_HRS: '8.00' });

/**
 * Answers every request with 0 and the rows of the wanted period, unless a rule of the test
 * names its kind (with the row set or action) and answers otherwise.
 */
class ScriptedServer {
  /** An answer, or a choice of one by the request (undefined: the usual answer). */
  rules = new Map<string, Answer | ((p: Params) => Answer | undefined)>();
  headers = [thisWeek];
  created = row(-59999, {
    ...WEEK,
    PERIOD_NO_CD: '0315',
    START_DT: '2026-03-09T00:00:00',
    ACT_START_DT: '2026-03-09T00:00:00',
    END_DT: '2026-03-15T00:00:00',
    ACT_END_DT: '2026-03-15T00:00:00',
  });
  hidden = row(0, {
    TS_SCHEDULE_CD: 'WEEKLY',
    START_DT: '2026-03-09T00:00:00',
    END_DT: '2026-03-15T00:00:00',
    OPEN_FL: 'N',
  });
  lines = [line];
  sent: string[] = [];

  answer(kind: string, p: Params): Answer {
    const key = `${kind} ${String(p.actionId ?? p.rsId ?? p.appId ?? '')}`;
    this.sent.push(key);
    const rule = this.rules.get(key);
    const ruled = typeof rule === 'function' ? rule(p) : rule;
    if (ruled) return ruled;
    const rows = (list: unknown[]) => ok({ rowCount: list.length, rsData: list });
    const newRow = String((p.rowRange as { start?: unknown } | undefined)?.start) === '-59999';
    if (p.rsId === 'TMMTS' && kind === 'queryRSData') return ok({ rowCount: this.headers.length });
    if (p.rsId === 'TMMTS' && kind === 'getRSData') return rows(newRow ? [this.created] : this.headers);
    if (p.rsId === 'TMMTS_TS_LINE' && kind === 'getRSData') return rows(this.lines);
    if (p.rsId === 'TMMTS_TS_PERIOD_HIDDEN' && kind === 'getRSData') return rows([this.hidden]);
    if (kind === 'openRS') return ok({ metaData: { formLabels: [{ CHARGE_CD: 'Charge' }] } });
    return ok();
  }

  reply(payload: string): ReplyElement[] {
    const { requests } = JSON.parse(payload) as { requests: Record<string, Params>[] };
    return requests.map((r) => {
      const [kind, params] = Object.entries(r)[0]!;
      return { [kind]: this.answer(kind, params) };
    });
  }
}

let server: ScriptedServer;
let boxes: string[];
let screen: Timesheet;

beforeEach(() => {
  for (const id of Object.keys(TS_RECORD_STORES)) StoreManager.register(new (timesheetStoreClass(id)!)());
  for (const id of ['TimeStartStopHdr', 'TimeStartStopDtl'] as const)
    if (!StoreManager.lookup(id)) StoreManager.register(new Store({ storeId: id }));
  Object.assign(TsConstants, {
    TM_DFLT_TS_SCHEDULE_CODE: 'WEEKLY',
    TM_CUR_YEAR_NO_CD: '2026',
    TM_CUR_PERIOD_NO_CD: '0308',
  });
  server = new ScriptedServer();
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) =>
    Promise.resolve(server.reply(payload)),
  );
  vi.spyOn(TimesheetController.prototype, 'initializeTasks').mockResolvedValue(undefined);
  boxes = [];
  const record = (kind: string) =>
    function (this: VornaxMsgNew, title: unknown, message: unknown, fn?: unknown) {
      boxes.push(`${kind} ${String(title ?? '')}: ${String(message)}`);
      if (typeof fn === 'function') (fn as (b: string) => void)('ok');
      return this;
    };
  vi.spyOn(VornaxMsgNew.getInstance(), 'alert').mockImplementation(record('alert'));
  vi.spyOn(VornaxMsgNew.getInstance(), 'info').mockImplementation(record('info'));
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

async function open(): Promise<TimesheetController> {
  screen = new Timesheet();
  Viewport.instance?.add(screen);
  await settle();
  return screen.getController() as TimesheetController;
}

const seen = () => {
  const el = (ref: string) => screen.down(`[reference=${ref}]`);
  return {
    dates: el(P.periodHeader)?.el.querySelector('.tsPeriodDates')?.textContent ?? '',
    schedule: el(P.periodHeader)?.el.querySelector('.tsPeriodSchedule')?.textContent ?? '',
    status: el(P.periodHeader)?.el.querySelector('.tsPeriodStatus')?.textContent ?? '',
    lines: StoreManager.lookup('TimesheetLineStore')?.getCount() ?? 0,
    save: el(P.save)?.isDisabled() === false,
    sign: el(P.sign)?.isDisabled() === false,
    add: el(P.add)?.isDisabled() === false,
  };
};

describe('opening the time sheet', () => {
  it('answered 0: the current period, its lines, Sign offered and nothing to save', async () => {
    await open();
    expect(seen()).toMatchObject({ status: 'Open', lines: 1, save: false, sign: true, add: true });
    expect(seen().dates).toMatch(/^03\/02\/2026 - 03\/08\/2026$/);
    expect(boxes).toEqual([]);
  });

  it('its own texts: the title, the total label and the bottom bar in its order', async () => {
    await open();
    const texts = (selector: string) =>
      [...screen.el.querySelectorAll(selector)].map((e) => e.textContent?.trim() ?? '');
    expect(texts('.tsTitleBar .x-title')).toEqual(['Timesheet']);
    expect(texts('.tsDayTotalLabel')).toEqual(['Total Hours:']);
    expect(texts('.tsBottomBar .x-button').filter((t) => t !== '')).toEqual([
      'Time Clock',
      'Sign',
      'Save',
      'Add',
    ]);
    // each button shows a drawn icon above its text
    const buttons = [...screen.el.querySelectorAll<HTMLElement>('.tsBottomBar .x-button')];
    expect(
      buttons.map((b) => [
        b.classList.contains('x-icon-align-top'),
        b.querySelector('[data-icon]')?.getAttribute('data-icon'),
      ]),
    ).toEqual([
      [true, 'stopwatch'],
      [true, 'compose'],
      [true, 'save'],
      [true, 'add'],
    ]);
    for (const b of buttons)
      expect(hasIcon(b.querySelector('[data-icon]')!.getAttribute('data-icon')!)).toBe(true);
  });

  it('two lines of one project with other pay types: told apart by number and charge parts', async () => {
    server.headers = [
      row(0, {
        ...WEEK,
        PERIOD_NO_CD: '0308',
        END_DT: '2026-03-08T00:00:00',
        ACT_END_DT: '2026-03-08T00:00:00',
        UDT01_SHOW_FL: 'Y',
        UDT10_SHOW_FL: 'Y',
      }),
    ];
    const project = { LINE_DESC: 'Design', UDT01_ID: 'PRJ-100' };
    server.lines = [
      row(0, { ...project, LINE_NO: 1, DISPLAY_LINE_NO: 1, UDT10_ID: 'REG' }),
      row(1, { ...project, LINE_NO: 2, DISPLAY_LINE_NO: 2, UDT10_ID: '<b>OT</b>' }),
    ];
    await open();
    const rows = [...screen.el.querySelectorAll('.tsLineList .tsLineRow')];
    expect(rows.map((r) => r.querySelector('.tsLineDesc')?.textContent)).toEqual(['1 Design', '2 Design']);
    expect(rows.map((r) => r.querySelector('.tsLineParts')?.textContent)).toEqual(['REG', '<b>OT</b>']);
    expect(screen.el.querySelector('.tsLineParts b')).toBeNull();
    expect(rows.map((r) => r.querySelector('input')?.getAttribute('aria-label'))).toEqual([
      'Hours of PRJ-100 Design',
      'Hours of PRJ-100 Design',
    ]);
  });

  it.each([
    ['Enter', true],
    [' ', true],
    ['Tab', false],
  ])('the key %j on a focused hours field opens its entry: %s', async (key, opens) => {
    const entry = vi.spyOn(HoursEntry.prototype, 'showHoursEntryPicker').mockImplementation(() => undefined);
    await open();
    const field = screen.el.querySelector<HTMLInputElement>('.tsLineList .tsHoursField')!;
    field.focus();
    field.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    expect(entry.mock.calls.map((c) => c[0])).toEqual(opens ? [field] : []);
  });

  it('a tap beside a shown Delete only hides it: the next tap on the line opens it', async () => {
    const controller = await open();
    const editor = vi.spyOn(controller.lines, 'openLineEditor').mockImplementation(() => undefined);
    const list = screen.down<List>(`[reference=${P.lineList}]`)!;
    const row = screen.el.querySelector<HTMLElement>('.tsLineList .x-list-item')!;
    controller.lines.showDeleteButton(row, list);
    expect(row.querySelector<HTMLElement>('.deletetap')!.hidden).toBe(false);
    tap(screen.el.querySelector('.tsDayTotalRow')!);
    expect(row.querySelector<HTMLElement>('.deletetap')!.hidden).toBe(true);
    tap(row.querySelector('.tsLineTitle')!);
    expect(editor).toHaveBeenCalledTimes(1);
  });

  it('answered 1: the information is shown and the period still opens', async () => {
    server.rules.set('openRS TMMTS', said(1, 'Time sheets close on Friday'));
    await open();
    expect(boxes).toEqual(['alert Tervallon Time: Time sheets close on Friday']);
    expect(seen()).toMatchObject({ status: 'Open', lines: 1 });
  });

  it.each([
    [
      'the time sheet refused',
      'openRS TMMTS',
      said(3, 'No access to time sheets'),
      'No access to time sheets',
    ],
    ['the headers refused', 'queryRSData TMMTS', said(3, 'Query failed'), 'Query failed'],
    ['the lines refused', 'openRS TMMTS_TS_LINE', said(3, 'Lines unavailable'), 'Lines unavailable'],
    [
      'the start/stop rows refused',
      'getRSData TMMTS_STARTSTOP_TIME',
      said(3, 'No start/stop'),
      'No start/stop',
    ],
  ])('%s: one alert with the messages, no period', async (_case, key, answer, text) => {
    expectErrorLog(new RegExp(`::timesheetLoadFailure ${text}`));
    server.rules.set(key, answer);
    await open();
    expect(boxes).toEqual([`alert Tervallon Time: ${text}`]);
    expect(seen()).toMatchObject({ status: '', save: false, sign: false });
  });
});

describe('no period on the server', () => {
  beforeEach(() => {
    server.headers = [];
  });

  it('the server opens one: that period is shown', async () => {
    await open();
    expect(server.sent).toEqual(
      expect.arrayContaining(['putRSData TMMTS', 'runAction TMMTS_OPEN_TIMESHEET', 'getRSData TMMTS']),
    );
    expect(seen()).toMatchObject({ status: 'Open', lines: 1 });
    expect(seen().dates).toMatch(/^03\/09\/2026 - 03\/15\/2026$/);
    expect(boxes).toEqual([]);
  });

  it('opening refused: the hidden period as a read-only placeholder, status Missing, nothing to do', async () => {
    server.rules.set(
      'runAction TMMTS_OPEN_TIMESHEET',
      said(3, 'The period is closed', 'TM_TS_PERIOD_CLOSED'),
    );
    const controller = await open();
    expect(seen()).toMatchObject({ status: 'Missing', lines: 0, save: false, sign: false, add: false });
    expect(seen().dates).toMatch(/^03\/09\/2026 - 03\/15\/2026$/);
    // a placeholder has no schedule text: the bar never shows the raw schedule code
    expect(seen().schedule).toBe('');
    expect(controller.readOnly).toBe(true);
    expect(boxes).toEqual([]);
  });

  it.each([
    ['the new row refused', 'putRSData TMMTS', 'No new period'],
    ['the hidden period refused', 'getRSData TMMTS_TS_PERIOD_HIDDEN', 'No schedule'],
  ])('%s: the alert with its messages', async (_case, key, text) => {
    expectErrorLog(new RegExp(`::timesheetLoadFailure ${text}`));
    server.rules.set('runAction TMMTS_OPEN_TIMESHEET', said(3, 'Closed', 'TM_TS_PERIOD_CLOSED'));
    server.rules.set(key, said(3, text));
    await open();
    expect(boxes).toEqual([`alert Tervallon Time: ${text}`]);
  });
});

describe('a period by date', () => {
  const NEXT = new Date(2026, 2, 12);

  it('held by the server: it is shown with the picked day', async () => {
    const controller = await open();
    server.headers = [server.created];
    await controller.loadTimesheetPeriodForGivenDate(NEXT);
    await settle();
    expect(seen().dates).toMatch(/^03\/09\/2026 - 03\/15\/2026$/);
    expect(boxes).toEqual([]);
  });

  it('its query refused: the alert, the period shown before stays', async () => {
    expectErrorLog(/::timesheetLoadFailure Query failed/);
    const controller = await open();
    server.rules.set('queryRSData TMMTS', said(3, 'Query failed'));
    await expect(controller.loadTimesheetPeriodForGivenDate(NEXT)).rejects.toThrow('Query failed');
    expect(boxes).toEqual(['alert Tervallon Time: Query failed']);
    expect(seen().dates).toMatch(/^03\/02\/2026 - 03\/08\/2026$/);
  });

  describe('missing on the server: created from its end date', () => {
    const missing = async (validation: Answer | null): Promise<TimesheetController> => {
      const controller = await open();
      // only the week of the picked date is missing; the week shown before is still there
      server.rules.set('queryRSData TMMTS', (p) =>
        JSON.stringify(p.where).includes('2026-03-12') ? ok({ rowCount: 0 }) : undefined,
      );
      if (validation) server.rules.set('validateField TMMTS', validation);
      await controller.loadTimesheetPeriodForGivenDate(NEXT).catch(() => undefined);
      await settle();
      return controller;
    };

    it('validated: the new period waits to be saved', async () => {
      await missing(null);
      expect(seen()).toMatchObject({ status: 'Missing', save: true, sign: false });
      expect(seen().dates).toMatch(/^03\/09\/2026 - 03\/15\/2026$/);
      expect(boxes).toEqual([]);
    });

    it('closed: read-only, the message in an information box, nothing to save', async () => {
      const controller = await missing(said(3, 'This period is closed', 'TM_TS_PERIOD_CLOSED'));
      expect(seen()).toMatchObject({ status: 'Missing', save: false, add: false });
      expect(controller.readOnly).toBe(true);
      expect(boxes).toEqual(['info : This period is closed']);
    });

    it.each([
      ['a warning', 2],
      ['information', 1],
    ])(
      '%s: shown in an information box; the period is shown but not offered for saving',
      async (_c, code) => {
        const controller = await missing(said(code, 'Check your schedule'));
        expect(seen()).toMatchObject({ status: 'Missing', save: false, add: true });
        expect(controller.readOnly).toBe(false);
        expect(boxes).toEqual(['info : Check your schedule']);
      },
    );

    it('refused for another reason: the alert, then the period shown before is read again', async () => {
      expectErrorLog(/::timesheetLoadFailure No schedule covers this date/);
      server.headers = [thisWeek];
      await missing(said(3, 'No schedule covers this date'));
      expect(boxes).toEqual(['alert Tervallon Time: No schedule covers this date']);
      expect(seen().dates).toMatch(/^03\/02\/2026 - 03\/08\/2026$/);
    });
  });
});

describe('the rules the line screens rely on', () => {
  it.each([
    [false, undefined, true],
    [false, true, true],
    [false, false, false],
    [true, true, false],
    [true, undefined, false],
  ])('read-only %s, asked with %s: Add offered %s', async (readOnly, flag, offered) => {
    const controller = await open();
    controller.readOnly = readOnly;
    controller.enableAddCharge(flag);
    expect(seen().add).toBe(offered);
  });

  it('the shown line list reports its scrolling', async () => {
    const controller = await open();
    const list = screen.down(`[reference=${P.lineList}]`)!;
    list.fireEvent('scrollstart', list, 0, 10);
    expect(controller.isScrolling).toBe(true);
    list.fireEvent('scrollend', list, 0, 40);
    expect(controller.isScrolling).toBe(false);
  });
});

describe('closing a time-capture screen', () => {
  it.each([
    ['tsinoutview', false],
    ['timestartstopview', true],
    ['timesheetstartstopdetailview', true],
    ['timesheetstartstopdetailview', false],
  ])('%s closing with %s: the day is selected again 100 ms later', async (alias, changed) => {
    const controller = await open();
    const selDate = vi.spyOn(controller, 'selDate').mockResolvedValue(undefined);
    controller.afterSave = 'startStopLine';
    const day = new Date(2026, 2, 3);
    controller.activeDate = day;
    controller.dayIndex = 2;
    const Closing = class extends ViewController {};
    Object.defineProperty(Closing, 'alias', { value: alias });
    vi.useFakeTimers();
    new Closing().fireEvent('cancelStartStop', changed);
    await vi.advanceTimersByTimeAsync(99);
    expect(selDate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    expect(selDate).toHaveBeenCalledWith(day, 2, changed);
    expect(controller.afterSave).toBe('none');
  });
});

describe('unsaved edits and the save', () => {
  const edit = (controller: TimesheetController): void => {
    const first = StoreManager.lookup('TimesheetLineStore')?.first() as TimesheetLine;
    first.set('DAY2_HRS', '6.00');
    addStatusLetter(first, 'M');
    controller.updateSaveSubmitFlagsAndButtons(true);
  };
  /** The save's follow-ups wait on timers; they run here without waiting on the clock. */
  const afterTimers = async (): Promise<void> => {
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1100);
  };

  afterEach(() => {
    vi.useRealTimers();
  });

  it('an edit is pending for Save, Sign and the side menu alike; a completed save ends it', async () => {
    const controller = await open();
    edit(controller);
    expect(seen()).toMatchObject({ save: true, sign: false });
    expect([controller.saveRemainingFl, Common.tsSaveEnabled]).toEqual([true, true]);
    vi.useFakeTimers();
    controller.onSaveTimesheet();
    await afterTimers();
    expect(server.sent).toContain('saveApp TMMTIMESHEET');
    expect(seen()).toMatchObject({ save: false, sign: true });
    expect([controller.saveRemainingFl, Common.tsSaveEnabled]).toEqual([false, false]);
  });

  it('No to "Save Changes?" before a period move drops the edits: the move follows, asked once', async () => {
    const controller = await open();
    edit(controller);
    const questions: string[] = [];
    vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
      this: VornaxMsgNew,
      _title: unknown,
      message: unknown,
      fn?: unknown,
    ) {
      questions.push(String(message));
      (fn as (b: string) => void)('no');
      return this;
    });
    server.headers = [server.created];
    controller.nextPeriod();
    await settle();
    expect(questions).toEqual(['Save Changes?']);
    expect(seen().dates).toMatch(/^03\/09\/2026 - 03\/15\/2026$/);
    expect(server.sent).not.toContain('saveApp TMMTIMESHEET');
    expect(Common.tsSaveEnabled).toBe(false);
  });

  it('the Time Clock over unsaved edits closes the month calendar, saves, then opens its screen', async () => {
    const controller = await open();
    edit(controller);
    const closed = vi.spyOn(controller, 'closeBasicCal');
    const sentWhenOpened: string[][] = [];
    vi.spyOn(controller, 'navigateToStartStopTime').mockImplementation(() => {
      sentWhenOpened.push([...server.sent]);
    });
    vi.useFakeTimers();
    controller.onOpenStartStopView();
    expect(sentWhenOpened).toEqual([]);
    expect(closed).toHaveBeenCalled();
    await afterTimers();
    expect(sentWhenOpened).toHaveLength(1);
    expect(sentWhenOpened[0]).toContain('saveApp TMMTIMESHEET');
    expect(controller.afterSave).toBe('none');
  });

  it('the Time Clock without unsaved edits closes the month calendar too and opens its screen at once', async () => {
    const controller = await open();
    const closed = vi.spyOn(controller, 'closeBasicCal');
    const opened = vi.spyOn(controller, 'navigateToStartStopTime').mockImplementation(() => undefined);
    controller.onOpenStartStopView();
    expect(closed).toHaveBeenCalled();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(server.sent).not.toContain('saveApp TMMTIMESHEET');
  });

  it('a save of a period a task opened reads the task badge again, itself', async () => {
    const controller = await open();
    const badge = vi.mocked(controller.initializeTasks);
    badge.mockClear();
    controller.refreshTaskFl = true;
    edit(controller);
    vi.useFakeTimers();
    controller.onSaveTimesheet();
    await afterTimers();
    expect(badge).toHaveBeenCalledTimes(1);
    expect(controller.refreshTaskFl).toBe(false);
  });
});

describe('what the shown period offers', () => {
  const opened = async (values: Record<string, unknown>): Promise<TimesheetController> => {
    server.headers = [
      row(0, { ...(thisWeek.data.reduce((all, f) => ({ ...all, ...f }), {}) as object), ...values }),
    ];
    return open();
  };
  const clockShown = (): boolean => screen.down(`[reference=${P.timeClock}]`)?.isHidden() === false;

  it.each([
    ['every capture disabled', {}, false],
    ['one start/stop mode enabled, the other disabled', { S_START_STOP_TIME_MODE_CD: 'ENABLED' }, false],
    [
      'both start/stop modes enabled',
      { S_START_STOP_TIME_MODE_CD: 'ENABLED', S_START_STOP_TIME_MODE_CD_REC: 'ENABLED' },
      true,
    ],
    ['the record mode BREAK', { S_START_STOP_TIME_MODE_CD_REC: 'BREAK' }, true],
    ['in/out required', { S_TIME_IN_OUT_CD: 'REQUIRED' }, true],
  ])('%s: the Time Clock shown %s', async (_case, values, shown) => {
    await opened(values);
    expect(clockShown()).toBe(shown);
  });

  it.each([
    ['an open sheet', {}, false],
    ['a read-only sheet', { TS_CLOSED_FL: 'Y' }, true],
    ['a processed sheet marked for reversal', { S_STATUS_CD: 'P', REVERSE_TS_FL: 'Y' }, true],
    ['a processed sheet not reversed', { S_STATUS_CD: 'P', REVERSE_TS_FL: 'N' }, false],
  ])('%s: lines may not be removed %s', async (_case, values, nonDelete) => {
    const controller = await opened(values);
    expect(controller.isChargeNonDelete()).toBe(nonDelete);
  });
});

describe('moving between periods', () => {
  const lastWeek = row(1, {
    ...WEEK,
    PERIOD_NO_CD: '0301',
    START_DT: '2026-02-23T00:00:00',
    ACT_START_DT: '2026-02-23T00:00:00',
    END_DT: '2026-03-01T00:00:00',
    ACT_END_DT: '2026-03-01T00:00:00',
  });
  const shownDay = (c: TimesheetController): string => c.calRef?.getDate()?.toDateString() ?? '';

  it('beyond the cached periods the day chosen is the one a cached move chooses', async () => {
    server.headers = [thisWeek, lastWeek];
    const cached = await open();
    cached.prevPeriod();
    await settle();
    const cachedDay = shownDay(cached);
    for (const c of Component.getLive()) c.destroy();
    StoreManager.clear();
    for (const id of Object.keys(TS_RECORD_STORES)) StoreManager.register(new (timesheetStoreClass(id)!)());
    for (const id of ['TimeStartStopHdr', 'TimeStartStopDtl'] as const)
      StoreManager.register(new Store({ storeId: id }));
    new Viewport({ renderTo: document.body });
    server.headers = [thisWeek];
    const fetched = await open();
    server.headers = [lastWeek];
    fetched.prevPeriod();
    await settle();
    expect(seen().dates).toMatch(/^02\/23\/2026 - 03\/01\/2026$/);
    expect(shownDay(fetched)).toBe(cachedDay);
    expect(cachedDay).toBe(new Date(2026, 1, 23).toDateString());
  });

  it("a move shows the new period's day at once: its hours and total, never the old period's", async () => {
    server.headers = [thisWeek, lastWeek];
    const controller = await open();
    await controller.selDate(new Date(2026, 2, 3), 2);
    const total = () => screen.down(`[reference=${P.dayTotal}]`)?.el.textContent;
    expect(total()).toBe('8.00');
    server.lines = [row(0, { LINE_NO: 1, LINE_DESC: 'Survey', UDT10_ID: 'REG', DAY1_HRS: '5.00' })];
    controller.prevPeriod();
    await settle();
    // the strip reports the day only after its first display, well after this
    expect([controller.dayIndex, controller.activeDate?.toDateString()]).toEqual([
      1,
      new Date(2026, 1, 23).toDateString(),
    ]);
    expect(total()).toBe('5.00');
    expect(screen.el.querySelector<HTMLInputElement>('input.tsHoursField')?.value).toBe('5.00');
  });

  it('a move to a cached period replaces the line captions of the period before', async () => {
    server.headers = [thisWeek, lastWeek];
    const controller = await open();
    controller.prevPeriod();
    await settle();
    expect(StoreManager.lookup('TimesheetLineLabelsStore')?.getCount()).toBe(1);
  });
});

describe('a failed reload after a saved start/stop entry', () => {
  it.each([
    [
      'of the day',
      (c: TimesheetController) =>
        reloadAfterStartStop(c, {
          loadDetails: () => Promise.resolve(),
          updateDetails: () => undefined,
          hideWait: () => undefined,
        }),
    ],
    [
      'of a line',
      (c: TimesheetController) =>
        reloadAfterStartStopDetail(c, {
          loadStartStopDetails: () => Promise.resolve(),
          hideWait: () => undefined,
        }),
    ],
  ])('%s: one alert', async (_case, reload) => {
    expectErrorLog(/::timesheetLoadFailure Query failed/);
    const controller = await open();
    server.rules.set('queryRSData TMMTS', said(3, 'Query failed'));
    await reload(controller);
    expect(boxes).toEqual(['alert Tervallon Time: Query failed']);
  });
});

describe('a save while the phone is offline', () => {
  it('says the phone is offline and keeps the edit, with nothing reported as a fault', async () => {
    const controller = await open();
    const first = StoreManager.lookup('TimesheetLineStore')?.first() as TimesheetLine;
    addStatusLetter(first, 'M');
    controller.updateSaveSubmitFlagsAndButtons(true);
    vi.mocked(BaseViewController.prototype.doRequest).mockRejectedValueOnce(
      new RequestFailure(NO_CONNECTION_STATUS_TEXT),
    );
    const reported: unknown[] = [];
    const stop = reportBackgroundFailures((reason) => reported.push(reason));
    controller.onSaveTimesheet();
    await settle();
    stop();
    expect(boxes).toEqual([
      'alert Tervallon Time: The phone is offline, so the timesheet was not saved. Your changes are kept: save again once you are back online.',
    ]);
    expect(reported).toEqual([]);
    expect(seen().save).toBe(true);
  });
});
