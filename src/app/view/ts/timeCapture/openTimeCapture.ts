// How the day view opens the time-capture screens and reloads after a saved start/stop entry. The
// in/out row set (or the start/stop day rows) is read first, then a new screen on the day the strip
// shows slides in; the screens' modules load on demand.
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { Common } from '../../../common/Common';
import { openScreen } from '../mixin/TimesheetApproval';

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

export async function openStartStopDay(dayView: InOutOpener): Promise<void> {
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
export async function reloadAfterStartStop(dayView: InOutOpener, screen: StartStopDay): Promise<void> {
  try {
    await dayView.restoreTimesheet(undefined, true);
    await dayView.loadStartStopList();
    screen.updateDetails(await screen.loadDetails());
  } catch (error) {
    VornaxMsgNew.getInstance().alert(Common.getMsgTitle('TIME'), failureText(error));
  } finally {
    screen.hideWait();
    dayView.hideWait();
  }
}

export async function openInOutTimes(dayView: InOutOpener): Promise<void> {
  try {
    await dayView.loadTimeInOutOpenRs();
  } catch (error) {
    VornaxMsgNew.getInstance().alert(Common.getMsgTitle('TIME'), failureText(error));
    return;
  }
  openScreen(IN_OUT_SCREEN, { selectedDate: dayView.activeDate ?? new Date() });
}
