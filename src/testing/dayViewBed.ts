// Test support: the day view (the time sheet screen) on the stand-in, signed in as a seed user with
// the time-sheet application opened as the loader opens it, its constants taken in; the message
// boxes it shows recorded, and what the user sees of the shown period read off the screen.
import { afterEach, beforeEach, vi } from 'vitest';
import { Store } from '../framework/data/Store';
import { StoreManager } from '../framework/data/StoreManager';
import { Component } from '../framework/ui/Component';
import { Viewport } from '../framework/ui/Viewport';
import { VornaxMsgNew } from '../vornax/common/messagebox/VornaxMsgNew';
import { answerAt } from '../vornaxtq/controller/answers';
import { ApiRequestBuilder } from '../app/common/ApiRequestBuilder';
import { Common } from '../app/common/Common';
import { parseDate } from '../app/common/CommonRows';
import { TsConstants } from '../app/common/TimesheetConstants';
import { copyConstants } from '../app/common/TqAppDependancies';
import { TS_RECORD_STORES, timesheetStoreClass } from '../app/store/ts/recordStores';
import { Timesheet } from '../app/view/ts/Timesheet';
import { TimesheetController } from '../app/view/ts/TimesheetController';
import { TIMESHEET_PARTS as P } from '../app/view/ts/dayview/timesheetParts';
// The records the controller makes by name arrive with the first feature screen in the app.
import '../app/model/ts';
import { screenRequests, type ScreenRequests } from './screenTraffic';
import { settle } from './settle';
import { standInForScreens, type ScreenStandIn, type StandInRow } from './standInHarness';

/** What the user sees of the shown period. */
export interface DayViewSeen {
  dates: string;
  schedule: string;
  status: string;
  lines: number;
  save: boolean;
  sign: boolean;
  add: boolean;
}

export interface DayViewBed {
  readonly standIn: ScreenStandIn;
  readonly requests: ScreenRequests;
  /** The alerts and information boxes shown, as "alert title: text" or "info title: text". */
  readonly boxes: string[];
  readonly screen: Timesheet;
  /**
   * Signs the seed user in and opens the time-sheet application as the loader does; the requests
   * of it are not the screen's and are not kept in `requests`.
   */
  signIn(userid: string): Promise<void>;
  /** The signed-in user's periods as the stand-in holds them. */
  periods(): Promise<StandInRow[]>;
  /** The period the opened application names as the current one. */
  current(): Promise<StandInRow>;
  /** Opens the day view and lets it read what it reads first. */
  open(): Promise<TimesheetController>;
  seen(): DayViewSeen;
}

/** A server date (`2026-03-02T00:00:00`) as the calendar day it names, read as the app reads it. */
export const dayOf = (value: unknown): Date => parseDate(String(value)) as Date;

/** A period's dates as the day view's header shows them. */
export function shownDates(period: StandInRow): string {
  const text = (value: unknown): string =>
    String(value)
      .slice(0, 10)
      .replace(/^(\d+)-(\d+)-(\d+)$/, '$2/$3/$1');
  return `${text(period.values.START_DT)} - ${text(period.values.END_DT)}`;
}

/** The day view's bed for the calling file: no one signed in until `signIn`. */
export function dayViewBed(): DayViewBed {
  const standIn = standInForScreens();
  const requests = screenRequests();
  const boxes: string[] = [];
  let screen: Timesheet | undefined;
  const bed: DayViewBed = {
    standIn,
    requests,
    boxes,
    get screen() {
      if (!screen) throw new Error('the day view is not open');
      return screen;
    },
    async signIn(userid) {
      await standIn.signIn(userid);
      const opened = answerAt(await standIn.batch([ApiRequestBuilder.openApp('TMMTIMESHEET')]), 0);
      if (opened.respCode !== 0) throw new Error(`TMMTIMESHEET did not open: ${JSON.stringify(opened)}`);
      type Constants = Parameters<typeof copyConstants>[1];
      copyConstants(TsConstants, (opened.metaData as { constants?: Constants } | undefined)?.constants);
      Common.addToOpenedAppsList('TMMTIMESHEET');
      requests.batches.length = 0;
    },
    async periods() {
      const rows = await standIn.rows('TMMTIMESHEET', '', 'TMMTS');
      requests.batches.length = 0;
      return rows;
    },
    async current() {
      const found = (await bed.periods()).find(
        (p) =>
          p.values.TS_SCHEDULE_CD === TsConstants.TM_DFLT_TS_SCHEDULE_CODE &&
          p.values.YEAR_NO_CD === TsConstants.TM_CUR_YEAR_NO_CD &&
          p.values.PERIOD_NO_CD === TsConstants.TM_CUR_PERIOD_NO_CD,
      );
      if (!found) throw new Error('the stand-in holds no current period');
      return found;
    },
    async open() {
      screen = new Timesheet();
      Viewport.instance?.add(screen);
      await standIn.answered();
      return screen.getController() as TimesheetController;
    },
    seen() {
      const el = (ref: string) => bed.screen.down(`[reference=${ref}]`);
      const header = el(P.periodHeader)?.el;
      return {
        dates: header?.querySelector('.tsPeriodDates')?.textContent ?? '',
        schedule: header?.querySelector('.tsPeriodSchedule')?.textContent ?? '',
        status: header?.querySelector('.tsPeriodStatus')?.textContent ?? '',
        lines: StoreManager.lookup('TimesheetLineStore')?.getCount() ?? 0,
        save: el(P.save)?.isDisabled() === false,
        sign: el(P.sign)?.isDisabled() === false,
        add: el(P.add)?.isDisabled() === false,
      };
    },
  };

  beforeEach(() => {
    for (const id of Object.keys(TS_RECORD_STORES)) StoreManager.register(new (timesheetStoreClass(id)!)());
    for (const id of ['TimeStartStopHdr', 'TimeStartStopDtl'] as const)
      if (!StoreManager.lookup(id)) StoreManager.register(new Store({ storeId: id }));
    // the task badge is the task screens' to read
    vi.spyOn(TimesheetController.prototype, 'initializeTasks').mockResolvedValue(undefined);
    boxes.length = 0;
    const record = (kind: string) =>
      function (this: VornaxMsgNew, title: unknown, message: unknown, fn?: unknown) {
        boxes.push(`${kind} ${String(title ?? '')}: ${String(message)}`);
        if (typeof fn === 'function') (fn as (b: string) => void)('ok');
        return this;
      };
    vi.spyOn(VornaxMsgNew.getInstance(), 'alert').mockImplementation(record('alert'));
    vi.spyOn(VornaxMsgNew.getInstance(), 'info').mockImplementation(record('info'));
    new Viewport({ renderTo: document.body });
    screen = undefined;
  });
  afterEach(async () => {
    vi.useRealTimers();
    // what the screens still had on the way is answered before the stand-in is reset
    await settle();
    for (const c of Component.getLive()) c.destroy();
    StoreManager.clear();
    vi.restoreAllMocks();
  });
  return bed;
}
