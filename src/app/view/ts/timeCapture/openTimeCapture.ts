// How the day view opens the time-capture screens and reloads after a saved start/stop entry. The
// in/out row set (or the start/stop day rows) is read first, then a new screen on the day the strip
// shows slides in; the screens' modules load on demand.
import { fireSelfReporting } from '../../../../vornax/common/selfReportingWork';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { Common } from '../../../common/Common';
import { openScreen } from '../mixin/TimesheetApproval';
import { ShownFailure } from '../dayview/shownFailure';

/** One alert per failure: a day-view load that failed has shown its own. */
function alertUnlessShown(error: unknown): void {
  if (error instanceof ShownFailure) return;
  const text = failureText(error);
  if (text !== '') VornaxMsgNew.getInstance().alert(Common.getMsgTitle('TIME'), text);
}

export const IN_OUT_SCREEN = {
  className: 'Halvex.view.ts.inoutview.TimesheetInOutView',
  xtype: 'tsinoutview',
  feature: 'In/Out Times',
} as const;

export const START_STOP_SCREEN = {
  className: 'Halvex.view.ts.startstopview.TimeStartStopView',
  xtype: 'timestartstop',
  feature: 'Start/Stop Times',
} as const;

export interface InOutOpener {
  loadTimeInOutOpenRs(): Promise<void>;
  loadStartStopList(): Promise<void>;
  restoreTimesheet(ignored?: unknown, skipSelDate?: boolean): Promise<void>;
  hideWait(): void;
  activeDate: Date | null;
}

/** What the day view asks of the start/stop day screen after its save. */
export interface StartStopDay {
  loadDetails(date?: Date | null): Promise<unknown>;
  updateDetails(row: unknown): void;
  hideWait(): void;
}

export async function openStartStopDay(
  dayView: Pick<InOutOpener, 'loadStartStopList' | 'hideWait' | 'activeDate'>,
): Promise<void> {
  try {
    await dayView.loadStartStopList();
    dayView.hideWait();
  } catch (error) {
    dayView.hideWait();
    VornaxMsgNew.getInstance().alert(Common.getMsgTitle('TIME'), failureText(error));
    return;
  }
  openScreen(START_STOP_SCREEN, { selectedDate: dayView.activeDate ?? new Date() });
}

/** The period and its start/stop day rows again, then the screen's day with a new entry. */
export async function reloadAfterStartStop(
  dayView: Pick<InOutOpener, 'restoreTimesheet' | 'loadStartStopList' | 'hideWait'>,
  screen: StartStopDay,
): Promise<void> {
  try {
    await dayView.restoreTimesheet(undefined, true);
    await dayView.loadStartStopList();
    screen.updateDetails(await screen.loadDetails());
  } catch (error) {
    alertUnlessShown(error);
  } finally {
    screen.hideWait();
    dayView.hideWait();
  }
}

export async function openInOutTimes(
  dayView: Pick<InOutOpener, 'loadTimeInOutOpenRs' | 'activeDate'>,
): Promise<void> {
  try {
    await dayView.loadTimeInOutOpenRs();
  } catch (error) {
    VornaxMsgNew.getInstance().alert(Common.getMsgTitle('TIME'), failureText(error));
    return;
  }
  openScreen(IN_OUT_SCREEN, { selectedDate: dayView.activeDate ?? new Date() });
}

export const START_STOP_DETAIL_SCREEN = {
  className: 'Halvex.view.ts.startstopdetail.TimesheetStartStopDetailView',
  xtype: 'timesheetStartStopDetailView',
  feature: 'Start/Stop Times of a Line',
} as const;

/** The start/stop mode the line screen works in: the header's mode, else the mode of its record. */
export const lineScreenMode = (ssFlag: unknown, ssFlagRec: unknown): unknown =>
  ssFlag === null || ssFlag === undefined || ssFlag === '' ? ssFlagRec : ssFlag;

export interface StartStopLineOpener {
  dayIndex: number;
  ssFlag: unknown;
  ssFlagRec: unknown;
}

/** The start/stop entries of the line (or the meal or break row) on the day the strip shows. */
export function openStartStopDetail(dayView: StartStopLineOpener, line: unknown): void {
  openScreen(START_STOP_DETAIL_SCREEN, {
    lineRecord: line,
    dayIndex: dayView.dayIndex,
    ssFlag: lineScreenMode(dayView.ssFlag, dayView.ssFlagRec),
  });
}

/** What the day view asks of the start/stop line screen after its save. */
export interface StartStopLine {
  loadStartStopDetails(): Promise<void>;
  hideWait(): void;
}

export interface StartStopLineReloader {
  restoreTimesheet(ignored?: unknown, skipSelDate?: boolean): Promise<void>;
  loadDetails(): Promise<void>;
  showWait(): void;
  hideWait(): void;
}

/** The period and the day's entries again, then the line screen's new entry. */
export async function reloadAfterStartStopDetail(
  dayView: StartStopLineReloader,
  screen: StartStopLine,
): Promise<void> {
  dayView.showWait();
  try {
    await dayView.restoreTimesheet(undefined, true);
    await dayView.loadDetails();
    await screen.loadStartStopDetails();
  } catch (error) {
    alertUnlessShown(error);
  } finally {
    screen.hideWait();
    dayView.hideWait();
  }
}

export const RESELECT_AFTER_CLOSE_MS = 100;

export interface DayReselector {
  activeDate: Date | null;
  dayIndex: number;
  afterSave: 'none' | 'timeClock' | 'startStopLine';
  selDate(date: Date, dayIndex: number, forceDetails?: boolean): Promise<void>;
}

/**
 * A time-capture screen closed: the day view selects its day again, reading the day's start/stop
 * entries anew when the screen gave up changes.
 */
export function reselectDayLater(dayView: DayReselector, changed: boolean): void {
  setTimeout(() => {
    if (dayView.afterSave === 'startStopLine') dayView.afterSave = 'none';
    const date = dayView.activeDate;
    if (date)
      fireSelfReporting(
        dayView.selDate(date, dayView.dayIndex, changed),
        'openTimeCapture::reselectDayLater',
      );
  }, RESELECT_AFTER_CLOSE_MS);
}

/** The meal and break rows of the day view: the day's totals of each. */
export const mealBreakRows = (meal: number, brk: number): Record<string, unknown>[] => [
  { HOURS: meal, S_START_STOP_TYPE_CD: 'M', S_START_STOP_TYPE_DESC: 'Meal' },
  { HOURS: brk, S_START_STOP_TYPE_CD: 'B', S_START_STOP_TYPE_DESC: 'Break' },
];
