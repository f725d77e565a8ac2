// The day view's controller: opens the time-sheet row sets, finds the period to show (creating it
// when the employee has none or the server lacks the one asked for), loads its lines, shows one day
// at a time, moves between periods, and takes hours typed into the day's cells.
import { sameDay, addDays } from '../../../framework/core/dates';
import { fireSelfReporting } from '../../../vornax/common/selfReportingWork';
import { hearControllerEvents } from '../../common/controllerEvents';
import { isDayNumber } from '../../model/ts/fieldKinds';
import { fireAndForget } from '../../../framework/core/fireAndForget';
import { mix } from '../../../framework/core/mixin';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { getApplication } from '../../../framework/app/Application';
import type { Component } from '../../../framework/ui/Component';
import type { List } from '../../../framework/ui/List';
import type { GestureEvent } from '../../../framework/ui/Gestures';
import { Viewport } from '../../../framework/ui/Viewport';
import { Transition } from '../../../vornax/common/Transition';
import { VornaxCalendarCarousel } from '../../../vornax/common/VornaxCalendarCarousel';
import { VornaxDeviceSpecific } from '../../../vornax/common/VornaxDeviceSpecific';
import { VornaxLogger } from '../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import type { BasicCalendar } from '../../../vornax/controller/calendar/BasicCalendar';
import { onViewportEvent } from '../../../vornax/device/viewportEvents';
import { Settings as TqSettings } from '../../../vornaxtq/common/Settings';
import { BaseViewController } from '../../../vornaxtq/controller/BaseViewController';
import { SendGuard } from '../../../vornaxtq/controller/sendGuard';
import { keepUnsavedWorkOnSessionEnd, reportUnsavedWork } from '../../../vornaxtq/controller/unsavedWork';
import { KeptEditsOffer, keepDayViewEdits } from './dayview/keptDayEdits';
import { startedLine, type StartedLine } from './offline/syncNewLine';
import { newLineBatch } from './dayview/addChargeLine';
import { markup, plainText } from '../../../framework/ui/SafeMarkup';
import { unsavedLineNames } from './dayview/unsavedLines';
import {
  failureText,
  unspecifiedErrorText,
  type ReplyElement,
  type ReplyValue,
} from '../../../vornaxtq/controller/transport';
import { ApiRequestBuilder } from '../../common/ApiRequestBuilder';
import { CalendarCarousel } from '../../common/CalendarCarousel';
import {
  mealBreakRows,
  openInOutTimes,
  openStartStopDay,
  openStartStopDetail,
  reloadAfterStartStop,
  reloadAfterStartStopDetail,
  reselectDayLater,
  type StartStopDay,
  type StartStopLine,
} from './timeCapture/openTimeCapture';
import { signTimesheet } from './tssign/signTimesheet';
import { Common } from '../../common/Common';
import { getPrimaryCharge } from '../../common/CommonCharges';
import { TsConstants } from '../../common/TimesheetConstants';
import type { TimesheetHeaderConfig } from '../../model/ts/TimesheetHeaderConfig';
import { activeHeader, activeHeaderRowNo } from '../../store/ts/activeHeaders';
import {
  dayViewHasPendingEdits,
  discardPendingEdits,
  markPeriodWaiting,
  rememberLoadedLetters,
} from '../../store/ts/dayViewEdits';
import { saveQuestionStep, timeCaptureTapStep, type AfterSave } from './dayview/saveState';
import type { TimesheetLine } from '../../model/ts/TimesheetLine';
import { TimesheetSchedule } from '../../model/ts/TimesheetSchedule';
import { TimesheetError } from '../../model/ts/TimesheetError';
import { TimeStartStop } from '../../model/ts/startstop/TimeStartStop';
import {
  clockTarget,
  dayToShow,
  isReadOnly,
  isSignEnabled,
  isStartStopListMode,
  markCreatedPeriod,
  placeholderHeader,
  standardHours,
  timeClockShown,
} from '../../model/ts/headerRules';
import {
  APPROVE_APP,
  NEW_ROW_NO,
  dayDetailsBatch,
  headersBatch,
  hiddenPeriodBatch,
  linesBatch,
  missingPeriodBatch,
  openPeriodBatch,
  openedPeriodBatch,
  openingBatch,
  periodByDateBatch,
  type PeriodKeys,
} from './dayview/dayViewBatches';
import {
  addLineLabels,
  captionsOf,
  fillHeaderStores,
  fillLines,
  mergeLineLabels,
  store,
} from './dayview/periodAnswers';
import { answerAt, isOk, rowCountOf, rowsOf, type ServerRow } from '../../../vornaxtq/controller/answers';
import { HoursEntry } from './dayview/hoursEntry';
import { AddChargeLine } from './dayview/addChargeLine';
import { Store } from '../../../framework/data/Store';
import type { Model } from '../../../framework/data/Model';
import { editableDayFlags } from './dayview/hoursEntryRules';
import { shownHours } from './dayview/hoursEntryRules';
import type { Timesheet } from './Timesheet';
import { TIMESHEET_PARTS as P, hoursFieldId } from './dayview/timesheetParts';
import { applyListHeights, listHeights, type Orientation } from './dayview/dayViewLayout';
import { TimesheetApproval } from './mixin/TimesheetApproval';
import { SaveSign } from './dayview/saveSign';
import { DayViewMenu } from './dayview/dayViewMenu';
import { LineActions } from './dayview/lineActions';
import { CopyLine } from './dayview/copyLine';
import { isChargeNonDelete } from './dayview/lineActionRules';
import { DeviceLayer } from '../../../vornax/device/DeviceLayer';
import { ShownFailure, unlessShown } from './dayview/shownFailure';
import { TimesheetUtils } from './mixin/TimesheetUtils';
import { TaskUtils } from '../task/mixin/TaskUtils';
import { lookupText as text } from '../../../vornax/utility/locale/lookupText';
import { writePeriodHeader } from './timeCapture/periodHeader';

/**
 * This name registers the class at the end of the file and also prefixes log texts and the labels
 * given to background work, so a logged failure can be traced to the method that started it.
 */
const CLASS = 'Halvex.view.ts.TimesheetController';
/**
 * Orientation events that come within 400 ms of each other restart the wait, so a turn that fires
 * several events leads to one layout, with the last orientation reported.
 */
const LAYOUT_DELAY_MS = 400;

/**
 * This travels as the text of a plain Error: getTimesheetHeaders throws it, and openFirstPeriod
 * and the restore dialog compare failureText(error) with it. Wrapping or rewording that error on
 * the way would turn "create a period" into an ordinary failure alert.
 */
const NO_PERIODS = 'NO_TIMESHEET_PERIODS';
const PERIOD_CLOSED = 'PERIOD_CLOSED';

/** A failure of a no-periods step: whether the server refused to open a period, and the text. */
class OpenPeriodFailure extends Error {
  /**
   * `kind` is what handleNoTimesheetPeriods branches on. It is PERIOD_CLOSED only when the server
   * answered the open action with a refusal; a failed request, a refused put or an unreadable
   * period leaves it empty and ends as an alert.
   */
  constructor(
    readonly kind: '' | typeof PERIOD_CLOSED,
    text: string,
  ) {
    super(text);
  }
}

/**
 * The shown period is described twice and both must agree: the active header store holds its
 * header, and the schedule, year and period fields hold the keys for the next request. The loading
 * methods set both before they fetch lines, and initializeTimesheet then derives the mode flags,
 * read-only state and buttons from the header. Hours entry, saving, the menu and line actions live
 * in helper objects that work on this controller's state.
 */
export class TimesheetController extends mix(
  BaseViewController,
  TaskUtils,
  TimesheetUtils,
  TimesheetApproval,
) {
  static override alias = 'timesheet';
  readonly type = 'timesheet';
  msgTitle = '';
  apiRqBuilder = ApiRequestBuilder;
  from = 'timesheetDayView';
  activeTsScheduleCd = '';
  activeYearNoCd = '';
  activePeriodNoCd = '';
  activePeriodEndDt: unknown = undefined;
  /**
   * movePeriod sets this to null so the next period chooses its own day. While it holds a date, a
   * reload by date selects that day again instead of the date used to find the period.
   */
  activeDate: Date | null = null;
  /**
   * Used to build the column names of the day, such as DAY3_HRS for 3. It starts at 0, so code
   * that builds such a name tests it with isDayNumber first.
   */
  dayIndex = 0;
  /** The day the last selection loaded the start/stop details for (a shown period's day may differ). */
  private detailsDay = 0;
  standardHoursForDay = 8;
  totalDayHours = 0;
  readOnly = false;
  /**
   * Both start/stop mode codes are copied from the header each time a period is shown.
   * layoutByMode and selDate read these copies, so they must be set before either runs for a new
   * period.
   */
  ssFlag: unknown = undefined;
  ssFlagRec: unknown = undefined;
  isStartStopDetail = false;
  registrationList: List | null = null;
  /**
   * The next row number for an added line. It starts at NEW_ROW_NO and rises by one for each shown
   * line with a negative row number, so two such lines leave it at NEW_ROW_NO + 2. It falls back
   * to the start as soon as nothing is pending.
   */
  newLineRowNo = NEW_ROW_NO;
  /**
   * Decides what "No" means in the save question. The month calendar and the side menu set it to
   * true before asking, while a period move sets it to false because the period is about to be
   * left anyway.
   */
  restoreTimesheetNeededFl = false;
  currentView: 'timesheet' | 'summary' | 'signsummary' = 'timesheet';
  enableSearchFl = false;
  /** The task badge is read again after the next completed save (a task opened the period). */
  refreshTaskFl = false;
  /**
   * What should open once a running save is done. It must be set before the save starts. The value
   * 'startStopLine' also keeps the wait mask up through the reload, so the day view does not
   * become usable just before the line's screen appears.
   */
  afterSave: AfterSave = 'none';
  /**
   * Remembers the direction of a period move that was held up by unsaved edits. The "No" branch
   * clears it before it moves by itself, so a later save does not find an old direction here.
   */
  periodChangeDirectionAfterSave: 'P' | 'N' | null = null;
  totalMealHours = 0;
  totalBreakHours = 0;
  calRef: VornaxCalendarCarousel | null = null;
  calendarCarousel: CalendarCarousel | null = null;
  isScrolling = false;
  /**
   * Field initialisers run from top to bottom, so the constructors of these helpers receive a
   * controller whose later fields are not set yet. They can keep the reference, but should read
   * such fields only when they are called.
   */
  readonly hours: HoursEntry = new HoursEntry(this);
  readonly saving: SaveSign = new SaveSign(this);
  readonly menu: DayViewMenu = new DayViewMenu(this);
  readonly lines: LineActions = new LineActions(this);
  readonly addLine: AddChargeLine = new AddChargeLine(this);
  readonly copying: CopyLine = new CopyLine(this);
  private readonly sending = new SendGuard();
  private readonly keptEdits = new KeptEditsOffer(this);
  /**
   * Undo functions for the listeners registered outside this view, such as the viewport events.
   * destroy() runs them; a new registration of that kind belongs in this array, or it would go on
   * calling a destroyed controller.
   */
  private detachers: (() => void)[] = [];
  /**
   * layoutByMode runs for each period shown and asks to follow the same list again. This set makes
   * the scroll listeners go on once per list, and its weak references do not keep a discarded list
   * alive.
   */
  private readonly scrollFollowed = new WeakSet<List>();
  /** The header each loaded line's editable days were set from. */
  private readonly editableFrom = new WeakMap<TimesheetLine, TimesheetHeaderConfig>();
  private layoutTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  /** The shown period's header. */
  get activeTS(): TimesheetHeaderConfig | null {
    return activeHeader();
  }

  /** Unsaved edits are pending; read from the records, never kept apart. */
  get saveRemainingFl(): boolean {
    return dayViewHasPendingEdits();
  }

  /** The start/stop screen of a line opens after the save, or stands in front. */
  private get startStopLineWaits(): boolean {
    return this.afterSave === 'startStopLine';
  }

  /**
   * All listeners are attached before initOk starts the first request, so nothing that happens
   * while the period loads is missed. The view's configuration decides which period opens: with a
   * schedule code the given period is shown, without one the defaults from TsConstants apply.
   */
  override init(view: Component): void {
    this.msgTitle = Common.getMsgTitle('TIME');
    this.isStartStopDetail = false;
    const schedule = view.getConfig('tsScheduleCd') as string | null;
    this.detachers.push(onViewportEvent('vornaxBOpenCal', () => this.openBasicCalendar()));
    this.detachers.push(
      reportUnsavedWork(() => unsavedLineNames(this.shownLines(), (line) => this.chargeOf(line))),
    );
    this.detachers.push(keepUnsavedWorkOnSessionEnd(keepDayViewEdits));
    this.detachers.push(
      onViewportEvent('orientationchange', (viewport, orientation) =>
        this.orientationchange(viewport as Viewport, orientation as Orientation),
      ),
    );
    // A handler may be a function or the name of a method of this controller, as 'closeBasicCal'
    // and 'onDoneTimesheetLine' are. Renaming one of those methods therefore means changing the
    // string here too.
    hearControllerEvents(this, {
      timesheet: { closeCalendar: 'closeBasicCal' },
      timesheeterrorwarning: {
        continueAfterWarning: (screen) => this.saving.continueAfterSaveWarnings(screen),
        cancelAfterWarning: (screen) => this.saving.cancelAfterSaveWarnings(screen),
        closeAfterWarning: (screen) => this.saving.closeAfterSaveWarnings(screen),
      },
      timesheetline: {
        doneTimesheetLine: 'onDoneTimesheetLine',
        cancelTimesheetLine: (editor, restore) => this.lines.onCancelTimesheetLine(editor, restore),
        deleteTimesheetLine: (editor, line, restore) =>
          this.lines.onDeleteTimesheetLine(editor, line, restore),
        cancelAddCharge: (screen, line) => this.addLine.onCancelAddCharge(screen, line),
      },
      chargelookup: {
        deleteFavorite: (lookup, request, line) => this.lines.onDeleteFavorite(lookup, request, line),
        cancelAddCharge: (screen, line) => this.addLine.onCancelAddCharge(screen, line),
      },
      timesheetrevision: {
        doneTimesheetRevision: (screen) => this.saving.onDoneTimesheetRevision(screen),
        cancelTimesheetRevision: (screen, restore) => this.saving.onCancelTimesheetRevision(screen, restore),
        errorswarningsAfterRevision: (screen, answer) =>
          this.saving.onErrorsWarningsAfterRevision(screen, answer),
      },
    });
    // a time-capture screen closed; `changed` says whether it gave up unapplied changes
    const capturesClosed = (changed: boolean): void => reselectDayLater(this, changed === true);
    // Saving an entry and closing a screen are handled apart. A saved entry changes hours on the
    // server, so the period is read again; a mere close only selects the day again, and `changed`
    // counts as true only when it is exactly true.
    hearControllerEvents(this, {
      timestartstopview: {
        // a start/stop entry was saved: the period and that screen's day are read again
        reloadTimeSheet: (screen) =>
          fireAndForget(
            reloadAfterStartStop(this, screen as StartStopDay),
            'Reloading after a start/stop entry',
          ),
        cancelStartStop: capturesClosed,
      },
      timesheetstartstopdetailview: {
        // an entry of the line screen was saved: the period, the day's entries, then that screen
        reloadTimeSheet: (screen) =>
          fireAndForget(
            reloadAfterStartStopDetail(this, screen as StartStopLine),
            `${CLASS}::onReloadTimeSheetForSSDetail`,
          ),
        cancelStartStop: capturesClosed,
      },
      tsinoutview: { cancelStartStop: capturesClosed },
    });
    const list = (ref: string): List | null => this.lookup<List>(ref);
    // Which of the two lists is visible depends on the period's start/stop mode and can change
    // from period to period. Both get the same handlers once here, so layoutByMode only has to
    // show one and hide the other.
    for (const ref of [P.lineList, P.startStopList]) {
      list(ref)?.on('itemtap', (l: List, index: number, row: HTMLElement, record: TimesheetLine, e: Event) =>
        this.onListItemTap(l, index, row, record, e),
      );
      list(ref)?.on(
        'itemswipe',
        (l: List, index: number, row: HTMLElement, record: TimesheetLine, e: GestureEvent) =>
          this.lines.onListItemSwipe(l, index, row, record, e),
      );
      list(ref)?.on('itemtaphold', (l: List, index: number, row: HTMLElement, record: TimesheetLine) =>
        this.lines.onListItemTapHold(l, index, row, record),
      );
      const shown = list(ref);
      // One listener on the list's element serves all its rows through event bubbling, so cells
      // drawn later need no listener of their own. onHoursKey finds the row from the event's
      // target.
      shown?.el.addEventListener('keydown', (e) => {
        if (shown) this.onHoursKey(shown, e);
      });
      list(ref)?.on('vornaxNumberChange', (...args: unknown[]) => this.hours.onPadChange(...args));
      list(ref)?.on('vornaxNumberpadPrev', (...args: unknown[]) => this.hours.onPadNavigate(...args));
      list(ref)?.on('vornaxNumberpadNext', (...args: unknown[]) => this.hours.onPadNavigate(...args));
    }
    view.on('activate', () => this.onActivate());
    this.lookup('btnMenu')?.el.setAttribute('aria-label', text('tervallon.time.MoreActions', 'More actions'));
    this.lookup(P.calendarOpen)?.el.setAttribute(
      'aria-label',
      text('tervallon.time.MonthCalendar', 'Month calendar'),
    );
    this.lookup(P.calendarClose)?.el.setAttribute(
      'aria-label',
      text('tervallon.time.CloseMonthCalendar', 'Close the month calendar'),
    );
    // The orientation event fires only on a turn, so the first layout has to be requested by hand.
    // It goes through the same delay as a real turn and assumes portrait when there is no
    // viewport.
    this.orientationchange(Viewport.instance, Viewport.instance?.getOrientation() ?? 'portrait');
    // The plain call without arguments matters: initOk passes `schedule !== undefined` on as "a
    // period was given". Handing it an empty or null schedule from the configuration would make
    // the opening skip the period query.
    if (schedule)
      this.initOk(
        schedule,
        view.getConfig('yearNoCd') as string,
        view.getConfig('periodNoCd') as string,
        view.getConfig('periodEndDt'),
      );
    else this.initOk();
  }

  /** The lists' height bounds follow the window, once the turn has settled. */
  orientationchange(viewport: Viewport | null, orientation: Orientation): void {
    clearTimeout(this.layoutTimer);
    this.layoutTimer = setTimeout(() => {
      // The height is measured when the timer fires, not when the event arrives, because the size
      // may still change during the turn. Without a viewport the window's inner height stands in.
      const height = viewport?.el.clientHeight ?? window.innerHeight;
      applyListHeights(listHeights(height, orientation, VornaxDeviceSpecific.isNativeIos()), {
        plainList: this.lookup(P.lineList)?.el,
        timeContainer: this.lookup(P.timeContainer)?.el,
        startStopList: this.lookup(P.startStopList)?.el,
      });
    }, LAYOUT_DELAY_MS);
  }

  private screen(): Timesheet {
    return this.getView<Timesheet>();
  }

  /**
   * Each argument that is missing falls back on its own to the matching current-period constant.
   * The carousel objects are built here and not in the field initialisers, because they need the
   * view and the application.
   */
  initOk(schedule?: string, year?: string, period?: string, endDate?: unknown): void {
    this.activeTsScheduleCd = schedule ?? String(TsConstants.TM_DFLT_TS_SCHEDULE_CODE ?? '');
    this.activeYearNoCd = year ?? String(TsConstants.TM_CUR_YEAR_NO_CD ?? '');
    this.activePeriodNoCd = period ?? String(TsConstants.TM_CUR_PERIOD_NO_CD ?? '');
    this.activePeriodEndDt = endDate ?? TsConstants.TM_CUR_PERIOD_END_DT;
    this.currentView = 'timesheet';
    this.calRef = new VornaxCalendarCarousel();
    this.calendarCarousel = new CalendarCarousel();
    // The month calendar's controller may be absent. It is then null, and the calls that use it
    // are skipped by optional chaining while the day strip is still set up.
    const monthCalendar =
      getApplication()?.getController<BasicCalendar>('Vornax.controller.calendar.BasicCalendar') ?? null;
    this.calendarCarousel.initializeTQCarousel(
      this.calRef,
      getApplication(),
      this.screen(),
      this,
      monthCalendar,
    );
    monthCalendar?.registerOpenCloseBtns(this.lookup(P.calendarOpen), this.lookup(P.calendarClose));
    // the task badge is read once the period is shown, so the two roads' alerts never cross
    fireAndForget(
      this.setupTimesheetView(schedule !== undefined)
        .then(() => this.initializeTasks())
        .then(() => this.keptEdits.offer()),
      'Opening the time sheet',
    );
    // This runs at once, while the opening request is still under way, so the flag is already
    // false when the first answers arrive.
    this.refreshTaskFl = false;
  }

  private keys(): PeriodKeys {
    return { schedule: this.activeTsScheduleCd, year: this.activeYearNoCd, period: this.activePeriodNoCd };
  }

  /**
   * All four values are replaced together. Keys without an end date clear the old one, so the end
   * date of the previous period is never paired with the keys of a new one.
   */
  private setKeys(keys: PeriodKeys & { endDate?: unknown }): void {
    this.activeTsScheduleCd = keys.schedule;
    this.activeYearNoCd = keys.year;
    this.activePeriodNoCd = keys.period;
    this.activePeriodEndDt = keys.endDate;
  }

  private async send(
    batch: Parameters<typeof ApiRequestBuilder.createMainRequestJson>[0],
  ): Promise<ReplyElement[]> {
    return this.doRequest(ApiRequestBuilder.createMainRequestJson(batch));
  }

  /**
   * An answer for which the base class gives no message becomes an empty text, so the result can
   * go straight into an Error.
   */
  private messages(answer: ReplyValue): string {
    return this.handleRSErrorMessages(answer) ?? '';
  }

  /** The one alert of a failed load, titled as every box of the day view. */
  timesheetLoadFailure(message: string, after?: () => void): void {
    VornaxLogger.log(`${CLASS}::timesheetLoadFailure ${message}`, 'error');
    VornaxMsgNew.getInstance().alert(this.msgTitle, message, after ? () => after() : null);
  }

  // ---- opening --------------------------------------------------------------------------

  async setupTimesheetView(periodGiven: boolean): Promise<void> {
    const withApproval = Common.isAppInOpenedAppsList(APPROVE_APP);
    this.enableSearchFl = false;
    // The slide to this screen is not awaited, so the opening request leaves while the animation
    // is still running.
    fireAndForget(
      Viewport.instance?.animateActiveItem(this.screen(), Transition.slideLeftTransition),
      'Showing the time sheet',
    );
    this.showWait();
    try {
      const responses = await this.send(openingBatch(withApproval));
      const opened = answerAt(responses, 0);
      // The batch has a second answer only when the approval app is among the opened apps, hence
      // the test of withApproval before answer 1 is used. A failed approval answer just leaves the
      // search off and does not stop the opening.
      if (withApproval && isOk(answerAt(responses, 1))) this.enableSearchFl = true;
      // Information does not stop the opening: it is shown and the period loads.
      if (opened.respCode === 1) {
        this.enableSearchFl = true;
        VornaxMsgNew.getInstance().alert(this.msgTitle, this.getRsErrorMessages(opened));
      } else if (!isOk(opened)) {
        this.hideWait();
        this.timesheetLoadFailure(this.messages(opened));
        return;
      }
      this.setTimesheetHeaderLabels(opened);
      await this.openFirstPeriod(periodGiven);
    } catch (error) {
      this.hideWait();
      this.timesheetLoadFailure(failureText(error));
    }
  }

  setTimesheetHeaderLabels(answer: ReplyValue): void {
    const labels = store('TimesheetHeaderLabelsStore');
    labels.removeAll();
    const record = ClassRegistry.create<TimesheetHeaderConfig>('Halvex.model.ts.TimesheetHeaderLabels');
    record.set(captionsOf(answer));
    labels.add(record);
  }

  /**
   * There are two stages. The first reads the existing periods; only the special text NO_PERIODS
   * leads to the second, which asks the server to open one. Any other failure is shown at once, so
   * a broken connection does not create a period.
   */
  private async openFirstPeriod(periodGiven: boolean): Promise<void> {
    try {
      await this.getTimesheets(periodGiven);
      this.hideWait();
      this.initializeTimesheet(activeHeader());
      // This must follow initializeTimesheet, which drops the unsaved state. Called with true
      // afterwards, it marks the given period as waiting to be saved when no edit is pending yet;
      // in the other order the mark would be lost.
      if (periodGiven) this.updateSaveSubmitFlagsAndButtons(true);
    } catch (error) {
      this.hideWait();
      if (failureText(error) !== NO_PERIODS) {
        this.timesheetLoadFailure(failureText(error));
        return;
      }
      try {
        const outcome = await this.handleNoTimesheetPeriods(new Date());
        // A refused opening still leaves a placeholder header in the active store, so the screen
        // shows the period's dates with editing disabled instead of an empty view.
        if (outcome === PERIOD_CLOSED) this.initializeClosedTimesheet(activeHeader());
        else this.initializeTimesheet(activeHeader());
      } catch (failure) {
        this.timesheetLoadFailure(failureText(failure));
      }
    }
  }

  /**
   * The headers have to come first: filling their stores sets the active header and the keys, and
   * the line request uses both.
   */
  async getTimesheets(periodGiven: boolean): Promise<void> {
    this.showWait();
    await this.getTimesheetHeaders(periodGiven);
    const header = activeHeader();
    await this.getTimesheetLineDataForPeriod(header?.get('ROW_NO'), this.keys(), periodGiven);
  }

  /**
   * The answers sit at different places. For a given period the only answer read is the header
   * rows at 0; otherwise 0 is the query and 1 the rows. A query that counts zero rows and a read
   * that returns none both end as NO_PERIODS.
   */
  async getTimesheetHeaders(periodGiven: boolean): Promise<void> {
    const responses = await this.send(headersBatch(periodGiven));
    const read = answerAt(responses, periodGiven ? 0 : 1);
    if (!periodGiven) {
      const query = answerAt(responses, 0);
      if (!isOk(query)) throw new Error(this.messages(query));
      if (rowCountOf(query) === 0) throw new Error(NO_PERIODS);
    }
    if (!isOk(read)) throw new Error(this.messages(read));
    const rows = rowsOf(read);
    if (rows.length === 0) throw new Error(NO_PERIODS);
    // fillHeaderStores returns the keys of the period it made active, and these replace the ones
    // used for asking, so later line requests name the period really found.
    this.setKeys(fillHeaderStores(rows, this.keys(), false));
  }

  /**
   * This is the line load to use for a whole period, since it also reads the start/stop rows that
   * getTimesheetLinesData leaves out. On success the wait mask stays up for the caller to take
   * down after the screen is drawn.
   */
  async getTimesheetLineDataForPeriod(
    headerRowNo: unknown,
    keys: PeriodKeys,
    skipQuery = false,
  ): Promise<void> {
    await this.getTimesheetLinesData(headerRowNo, keys, skipQuery);
    try {
      // the period's start/stop rows, read after every line load
      await this.loadStartStopList();
    } catch (error) {
      this.hideWait();
      throw error;
    }
  }

  async getTimesheetLinesData(headerRowNo: unknown, keys: PeriodKeys, skipQuery = false): Promise<void> {
    this.showWait(text('tervallon.shared.common.PleaseWait', 'Please Wait'));
    const lines = store('TimesheetLineStore');
    // The filter that hides deleted and hidden new lines is lifted before the store is emptied, so
    // it does not carry over to the next period's lines. The store is emptied before the request,
    // which means a failed load leaves no lines of the old period under the new header.
    lines.clearFilter(true);
    lines.removeAll();
    // Without skipQuery the answers are open, captions, query and rows, at 0 to 3. With skipQuery
    // the query is left out and the rows move up to 2. A change to linesBatch has to keep these
    // positions in step.
    const responses = await this.send(linesBatch(headerRowNo, keys, TqSettings.tsLineSort, skipQuery));
    const open = answerAt(responses, 0);
    if (!isOk(open)) throw new Error(this.messages(open));
    // every period load starts the line captions afresh, a move to a cached period too
    store('TimesheetLineLabelsStore').removeAll();
    addLineLabels(open);
    const meta = answerAt(responses, 1);
    if (!isOk(meta)) throw new Error(this.messages(meta));
    mergeLineLabels(meta);
    if (!skipQuery) {
      const query = answerAt(responses, 2);
      if (!isOk(query)) throw new Error(this.messages(query));
    }
    const read = answerAt(responses, skipQuery ? 2 : 3);
    if (!isOk(read)) throw new Error(this.messages(read));
    // The lines are taken last, once all answers have passed. prepareLine looks up the active
    // header for each line, so that header must already be the one these lines belong to.
    this.takeLines(rowsOf(read));
  }

  // ---- no periods -------------------------------------------------------------------------

  async handleNoTimesheetPeriods(_date: Date): Promise<void | typeof PERIOD_CLOSED> {
    this.showWait();
    try {
      await this.runOpenTimesheetPeriodAction();
      return undefined;
    } catch (error) {
      if (!(error instanceof OpenPeriodFailure) || error.kind !== PERIOD_CLOSED) throw error;
      await this.getHiddenPeriodHeader();
      const schedule = store('TimesheetScheduleStore').first();
      // Without a schedule row there are no dates to build a placeholder from, so the server's
      // original refusal text is reported instead.
      if (!schedule) throw new Error(error.message);
      const placeholder = placeholderHeader(schedule);
      // Both stores must hold the same single placeholder: the active store tells what is shown,
      // and movePeriod searches the other one for neighbours.
      store('TimesheetHeaderConfigStore').removeAll();
      store('TimesheetHeaderConfigActiveStore').removeAll();
      store('TimesheetHeaderConfigStore').add(placeholder);
      store('TimesheetHeaderConfigActiveStore').add(placeholder);
      return PERIOD_CLOSED;
    } finally {
      this.hideWait();
    }
  }

  /**
   * Opening takes two requests: the first carries the put and the open action, the second reads
   * the period that resulted. Only a refused action becomes PERIOD_CLOSED, so the placeholder is
   * not shown after a lost connection.
   */
  async runOpenTimesheetPeriodAction(): Promise<void> {
    let responses: ReplyElement[];
    try {
      responses = await this.send(openPeriodBatch());
    } catch (error) {
      throw new OpenPeriodFailure('', failureText(error));
    }
    const put = answerAt(responses, 0);
    if (!isOk(put)) throw new OpenPeriodFailure('', this.messages(put));
    const action = answerAt(responses, 1);
    if (!isOk(action)) throw new OpenPeriodFailure(PERIOD_CLOSED, this.messages(action));
    let opened: ReplyElement[];
    try {
      opened = await this.send(openedPeriodBatch());
    } catch (error) {
      throw new OpenPeriodFailure('', failureText(error));
    }
    const read = answerAt(opened, 0);
    if (!isOk(read)) throw new OpenPeriodFailure('', this.messages(read));
    this.setKeys(fillHeaderStores(rowsOf(read), this.keys(), false));
    const lines = answerAt(opened, 1);
    if (!isOk(lines)) throw new OpenPeriodFailure('', this.messages(lines));
    addLineLabels(lines);
    // The header stores were filled just above, so the row number and keys passed here are those
    // of the period just opened. A failure in this load is a plain Error and is therefore rethrown
    // by handleNoTimesheetPeriods.
    await this.getTimesheetLineDataForPeriod(activeHeaderRowNo(), this.keys());
  }

  /** Reads the period the server keeps hidden; true when it is not open. */
  async getHiddenPeriodHeader(): Promise<boolean> {
    const responses = await this.send(hiddenPeriodBatch());
    const [open, query, read] = [0, 1, 2].map((i) => answerAt(responses, i));
    // The read is tested before the two answers it depends on, so its message wins when several
    // failed. If the read is good, the text comes from the open answer if that failed, otherwise
    // from the query.
    if (!read || !isOk(read)) throw new Error(this.messages(read ?? {}));
    if (!open || !query || !isOk(open) || !isOk(query))
      throw new Error(this.messages(open && !isOk(open) ? open : (query ?? {})));
    const first = rowsOf(read)[0];
    if (!first) return false;
    const schedule = new TimesheetSchedule();
    schedule.copyServerValues(first.data ?? []);
    // The schedule, period and year codes are set after the server's values are copied, so the
    // current-period constants win over whatever the row carried for them.
    schedule.set({
      TS_SCHEDULE_CD: TsConstants.TM_DFLT_TS_SCHEDULE_CODE,
      PERIOD_NO_CD: TsConstants.TM_CUR_PERIOD_NO_CD,
      YEAR_NO_CD: TsConstants.TM_CUR_YEAR_NO_CD,
    });
    store('TimesheetScheduleStore').add(schedule);
    return schedule.get('OPEN_FL') === 'N';
  }

  // ---- showing a period -------------------------------------------------------------------

  initializeTimesheet(header: TimesheetHeaderConfig | null, date?: Date | null): void {
    if (!header) return;
    this.ssFlag = header.get('S_START_STOP_TIME_MODE_CD');
    this.ssFlagRec = header.get('S_START_STOP_TIME_MODE_CD_REC');
    TqSettings.setSystemHoursIncrement((header.get('S_HRS_INCREMENT_CD') as string | null) ?? null);
    this.showPeriodHeader(header);
    this.layoutByMode(header);
    const selected = this.calendarCarousel?.initTqCalendar(
      header,
      true,
      date ?? null,
      this.startStopLineWaits,
    );
    this.readOnly = isReadOnly(header);
    this.enableAddCharge();
    this.updateSaveSubmitFlagsAndButtons(false);
    this.restoreTimesheetNeededFl = false;
    for (const id of ['TimesheetWarningStore', 'TimesheetErrorStore', 'TimesheetInfoStore'] as const)
      store(id).removeAll();
    this.newLineRowNo = NEW_ROW_NO;
    const lines = this.shownLines();
    // The time clock books against a line, so it is disabled for a period that has none.
    this.lookup(P.timeClock)?.setDisabled(lines.length === 0);
    for (const line of lines) {
      // lines read for this very header got their editable days before they were drawn
      if (this.editableFrom.get(line) !== header) this.hours.setHoursEditable(line);
      if (Number(line.get('ROW_NO')) < 0) this.newLineRowNo += 1;
    }
    // the strip reports its day only after its delayed first display: the figures shown until
    // then are the new period's, of the day it will report
    if (selected) this.showDay(selected, dayToShow(header, selected));
  }

  /** The line rows of an answer become the line store's lines, each ready to be drawn. */
  takeLines(rows: readonly ServerRow[]): void {
    // The callback prepares each record as part of filling the store, so the list does not first
    // draw cells with the wrong editable state.
    fillLines(rows, (line) => this.prepareLine(line));
  }

  /** A loaded line's editable days, from the period it belongs to, before it is first drawn. */
  private prepareLine(line: TimesheetLine): void {
    const header = activeHeader();
    // Without an active header the line is left unmarked in editableFrom, so initializeTimesheet
    // will set its editable days later.
    if (!header) return;
    line.set(editableDayFlags(header, line));
    this.editableFrom.set(line, header);
    rememberLoadedLetters(line);
  }

  /** The closed placeholder: the period's dates, status Missing, no lines, nothing to edit. */
  initializeClosedTimesheet(header: TimesheetHeaderConfig | null): void {
    if (!header) return;
    store('TimesheetLineStore').removeAll();
    this.initializeTimesheet(header);
    this.readOnly = true;
    this.enableAddCharge(false);
    this.lookup(P.save)?.setDisabled(true);
    this.lookup(P.sign)?.setDisabled(true);
  }

  private showPeriodHeader(header: TimesheetHeaderConfig): void {
    writePeriodHeader(this.lookup(P.periodHeader)?.el, header);
  }

  /**
   * Besides showing and hiding the lists, this sets registrationList, the list whose clock marks
   * startStopTime rewrites. In list mode each row has its own entries, so the general time clock
   * is hidden; in the plain mode the two codes and the header's in/out column decide about it.
   */
  private layoutByMode(header: TimesheetHeaderConfig): void {
    const plain = this.lookup<List>(P.lineList);
    const startStop = this.lookup<List>(P.startStopList);
    const mealBreak = this.lookup<List>(P.mealBreakList);
    const clock = this.lookup(P.timeClock);
    if (isStartStopListMode(header)) {
      this.registrationList = startStop;
      this.followScrolling(startStop);
      startStop?.setStore('TimesheetLineStore');
      plain?.hide();
      startStop?.show();
      mealBreak?.show();
      clock?.hide();
      this.isStartStopDetail = true;
      return;
    }
    const clockShown = timeClockShown(this.ssFlag, this.ssFlagRec, header.column('S_TIME_IN_OUT_CD'));
    this.registrationList = plain;
    this.followScrolling(plain);
    plain?.show();
    startStop?.hide();
    mealBreak?.hide();
    if (clockShown) clock?.show();
    else clock?.hide();
  }

  /** A read-only sheet never offers Add; otherwise the flag decides, and no flag offers it. */
  /** The shown line list tells `isScrolling` when it moves (a swipe while it moves is no swipe). */
  private followScrolling(list: List | null): void {
    if (!list || this.scrollFollowed.has(list)) return;
    this.scrollFollowed.add(list);
    list.on('scrollstart', () => {
      this.isScrolling = true;
    });
    list.on('scroll', () => {
      this.isScrolling = true;
    });
    list.on('scrollend', () => {
      this.isScrolling = false;
    });
  }

  /**
   * Only an explicit false or a read-only sheet disables the button. enableAddCharge() on an
   * editable sheet turns it on, and enableAddCharge(true) on a read-only one leaves it off, so
   * readOnly must be up to date first.
   */
  enableAddCharge(flag?: boolean): void {
    this.lookup(P.add)?.setDisabled(this.readOnly || flag === false);
  }

  /** The lines the list shows: deleted lines and hidden new lines are filtered out of the store. */
  shownLines(): TimesheetLine[] {
    return store('TimesheetLineStore').getRange();
  }

  /**
   * After an edit (true) or a load or save (false): false drops the unsaved state; an edit that no
   * new status letter shows marks the period as waiting. Save and Sign follow the records.
   */
  updateSaveSubmitFlagsAndButtons(edited: boolean): void {
    if (!edited) discardPendingEdits();
    else if (!dayViewHasPendingEdits()) markPeriodWaiting(activeHeader());
    // Read only after the edits were dropped or the period was marked, since both change the
    // answer. Save is enabled exactly when something is pending; Sign also depends on the header
    // and the number of shown lines.
    const pending = this.saveRemainingFl;
    if (!pending) this.newLineRowNo = NEW_ROW_NO;
    this.lookup(P.save)?.setDisabled(!pending);
    const header = this.activeTS;
    const sign = header ? isSignEnabled(header, this.shownLines().length, pending) : false;
    this.lookup(P.sign)?.setDisabled(!sign);
  }

  // ---- the selected day -------------------------------------------------------------------

  async selDate(date: Date, dayIndex: number, forceDetails = false): Promise<void> {
    // Compared before detailsDay is overwritten, and against that field rather than dayIndex,
    // because initializeTimesheet already moves dayIndex through showDay without loading any
    // details.
    const dayChanged = dayIndex !== this.detailsDay;
    this.detailsDay = dayIndex;
    this.showDay(date, dayIndex);
    const needDetails =
      forceDetails || (store('TimeStartStopDtl').getCount() === 0 && this.shownLines().length > 0);
    const listMode = (v: unknown): boolean => v === 'DETAIL' || v === 'SUMMARY';
    // The two flags are treated differently. With ssFlag 'DETAIL' the details load when the day
    // changed or none are there, so tapping day 3 twice loads once if rows came back. With
    // ssFlagRec 'DETAIL' or 'SUMMARY' they load on each selection.
    const load = ((dayChanged || needDetails) && listMode(this.ssFlag)) || listMode(this.ssFlagRec);
    if (!load) {
      this.hideWait();
      return;
    }
    try {
      await this.loadDetails();
      // The mask stays up while a line's start/stop screen is due to open, since that screen
      // follows directly. On a failure it comes down regardless, or the user would be locked out.
      if (!this.startStopLineWaits) this.hideWait();
    } catch (error) {
      this.hideWait();
      throw error;
    }
  }

  /** The day's hours in every line, its total and its comment marks. */
  private showDay(date: Date, dayIndex: number): void {
    // The index and date are set first because the steps below read them from the controller:
    // rewriteHoursFields uses dayIndex to pick the column. The view gets its own copy of the day
    // in shownDay.
    this.dayIndex = dayIndex;
    this.activeDate = date;
    this.screen().shownDay = dayIndex;
    this.rewriteHoursFields();
    const header = this.activeTS;
    this.standardHoursForDay = header ? standardHours(header, dayIndex) : 8;
    this.hours.hoursSum();
    this.hours.commentIndicators(dayIndex);
  }

  /** Every shown line's cell shows the selected day's hours. */
  rewriteHoursFields(): void {
    // The id of a cell contains the mode as well as the line number, because both lists can hold a
    // cell for the same line. The mode makes sure the visible list's cell is the one written.
    const startStop = this.activeTS !== null && isStartStopListMode(this.activeTS);
    const separator = VornaxDeviceSpecific.getDecimalSeperator();
    const day = this.dayIndex;
    // one walk of the screen for all cells: a search per line made a day change grow with the lines
    const cells = new Map<string, HTMLInputElement>();
    for (const cell of this.screen().el.querySelectorAll<HTMLInputElement>('input.tsHoursField'))
      if (!cells.has(cell.id)) cells.set(cell.id, cell);
    for (const line of this.shownLines()) {
      const field = cells.get(hoursFieldId(startStop, line.get('LINE_NO')));
      if (!field) continue;
      // On day 3 the value comes from DAY3_HRS. If the index is not a valid day number, undefined
      // is passed, so no column with an invented name is read.
      const shown = shownHours(isDayNumber(day) ? line.get(`DAY${day}_HRS`) : undefined, separator);
      // an unchanged cell is left alone, so it costs no new layout
      if (field.value !== shown) field.value = shown;
    }
  }

  async loadDetails(): Promise<void> {
    // The list load returns the number of the line whose clock is running, and the marks are drawn
    // from it. The two calls cannot be swapped.
    const running = await this.loadMealBreakList();
    this.startStopTime(running);
  }

  /**
   * Loads the selected day's start/stop rows, adds up the meal and break hours and returns the
   * line number with the running clock, or 0 if there is none. A period with status 'M' or without
   * lines sends no request.
   */
  async loadMealBreakList(): Promise<number> {
    const header = activeHeader();
    if (!header || header.get('S_STATUS_CD') === 'M') return 0;
    const mealBreak = this.lookup<List>(P.mealBreakList);
    mealBreak?.setStore(null);
    if (this.shownLines().length === 0) {
      this.hideWait();
      mealBreak?.removeCls('tsMealBreakList');
      return 0;
    }
    this.showWait();
    let responses: ReplyElement[];
    try {
      responses = await this.send(dayDetailsBatch(header.get('ROW_NO'), this.dayIndex));
    } catch (error) {
      this.hideWait();
      VornaxMsgNew.getInstance().alert(this.msgTitle, failureText(error));
      // The alert has already been shown, and this error type says so: loadPeriodByDate, for one,
      // passes a ShownFailure on without a second alert.
      throw new ShownFailure(failureText(error));
    }
    const details = store('TimeStartStopDtl');
    // The old rows go before the answer is judged. After a failed read the store is therefore
    // empty, and selDate sees a count of 0 and asks again on the next selection, even of the same
    // day.
    details.removeAll();
    const read = answerAt(responses, 1);
    let running = 0;
    if (isOk(read)) {
      this.totalMealHours = 0;
      this.totalBreakHours = 0;
      let highest = 0;
      for (const row of rowsOf(read)) {
        const record = new TimeStartStop();
        record.copyServerValues(row.data ?? []);
        record.set('ROW_NO', row.rowNo);
        const type = record.get('S_START_STOP_TYPE_CD');
        // A missing or unreadable HOURS value counts as 0. Meal rows of 0.5 and 0.25 give
        // totalMealHours 0.75, while rows of types other than 'M' and 'B' add to neither total.
        const hours = Number(record.get('HOURS')) || 0;
        if (type === 'M') this.totalMealHours += hours;
        if (type === 'B') this.totalBreakHours += hours;
        const seq = parseInt(String(record.get('SEQ_NUMB') ?? ''), 10);
        if (type === 'C' && seq > highest) {
          highest = seq;
          running = Number(record.get('LINE_NO_LKP')) || 0;
        }
        details.add(record);
      }
      mealBreak?.setStore(
        new Store({ model: TimeStartStop, data: mealBreakRows(this.totalMealHours, this.totalBreakHours) }),
      );
      mealBreak?.addCls('tsMealBreakList');
    } else {
      // A refused read raises no alert. It empties the message stores, keeps the meal and break
      // list without a store, and reports that no clock is running.
      for (const id of ['TimesheetWarningStore', 'TimesheetErrorStore', 'TimesheetInfoStore'] as const)
        store(id).removeAll();
    }
    return running;
  }

  /** The clock mark of the running line reads "Stop Time", every other one "Start Time". */
  startStopTime(runningLine: number): void {
    const list = this.registrationList;
    if (!list) return;
    // Rows and lines are paired by position, so the list must show the lines in the same order as
    // shownLines() returns them. Rows without a clock mark or a matching line are passed over.
    list.getViewItems().forEach((row, i) => {
      const line = this.shownLines()[i];
      const mark = row.querySelector<HTMLElement>('.tsClockMark');
      if (!mark || !line) return;
      // 0 means that no clock is running. The second test keeps a line without a usable number,
      // which also converts to 0, from being marked as running.
      const running = Number(line.get('LINE_NO')) === runningLine && runningLine !== 0;
      mark.classList.toggle('stopTime', running);
      mark.classList.toggle('startTime', !running);
      const label = mark.querySelector('.tsClockText');
      if (label)
        label.textContent = running
          ? text('tervallon.time.StopTime', 'Stop Time')
          : text('tervallon.time.StartTime', 'Start Time');
    });
  }

  // ---- periods ----------------------------------------------------------------------------

  prevPeriod(): void {
    this.movePeriod('P');
  }

  nextPeriod(): void {
    this.movePeriod('N');
  }

  /**
   * Unsaved edits stop the move and bring up the save question, whose "No" calls back here with
   * the edits gone. Otherwise the neighbour is taken from the cached headers when it really
   * adjoins, and is looked up on the server when it does not.
   */
  private movePeriod(direction: 'P' | 'N'): void {
    if (this.saveRemainingFl) {
      this.restoreTimesheetNeededFl = false;
      this.onSaveTimesheetPeriodChange(direction);
      return;
    }
    const header = activeHeader();
    if (!header) return;
    this.refreshTaskFl = false;
    this.activeDate = null;
    const start = header.get('START_DT') as Date;
    const end = header.get('END_DT') as Date;
    // The target is the day just outside the shown period. For 1 to 15 June, 'P' looks for the
    // period containing 31 May and 'N' for the one containing 16 June.
    const target = direction === 'P' ? addDays(start, -1) : addDays(end, 1);
    const cache = store('TimesheetHeaderConfigStore').getRange();
    // The header is matched by identity or by the same end date, since a header read again is a
    // different object for the same period.
    const at = cache.findIndex((h) => h === header || sameDay(h.get('END_DT') as Date, end));
    // The cache is expected to run from the latest period to the earliest, so the previous period
    // is at the next higher index. `inside` checks the result, both end days included; a gap or an
    // unexpected order leads to a server lookup rather than the wrong period.
    const neighbour = at < 0 ? undefined : cache[direction === 'P' ? at + 1 : at - 1];
    const inside = (h: TimesheetHeaderConfig): boolean => {
      const s = h.get('START_DT');
      const e = h.get('END_DT');
      return s instanceof Date && e instanceof Date && target >= s && target <= e;
    };
    if (neighbour && inside(neighbour))
      fireAndForget(this.guarded(this.loadSelectedTimesheetPeriod(neighbour)), 'Loading the next period');
    // the day is chosen as for a cached neighbour: the target day only finds the period
    else fireSelfReporting(this.loadPeriodByDate(target, {}, false, null), `${CLASS}::movePeriod`);
  }

  /**
   * For loads that raise no alert of their own: it takes down the mask and then shows the failure.
   * Work that already reports its failures should not be wrapped in it, or the user would see two
   * alerts.
   */
  private async guarded(work: Promise<unknown>): Promise<void> {
    try {
      await work;
      this.hideWait();
    } catch (error) {
      this.hideWait();
      this.timesheetLoadFailure(failureText(error));
    }
  }

  async loadTimesheetPeriodForGivenDate(
    date: Date,
    schedule?: string,
    year?: string,
    period?: string,
    refreshTaskFl = false,
  ): Promise<void> {
    // The given date finds the period, but the day already selected is preferred as the one to
    // show. The date itself is used only when no day is selected, as right after a period move.
    return this.loadPeriodByDate(date, { schedule, year, period }, refreshTaskFl, this.activeDate ?? date);
  }

  /** The period holding the date; `day` is the day to select in it (null: the strip's own choice). */
  private async loadPeriodByDate(
    date: Date,
    keys: { schedule?: string; year?: string; period?: string },
    refreshTaskFl: boolean,
    day: Date | null,
  ): Promise<void> {
    const { schedule } = keys;
    this.showWait();
    this.refreshTaskFl = refreshTaskFl;
    const dateText = Common.convertDateToRequestFormat(date);
    try {
      const responses = await this.send(periodByDateBatch(dateText, keys));
      const query = answerAt(responses, 0);
      const read = answerAt(responses, 1);
      if (!isOk(query)) throw new Error(this.messages(query));
      // No period covers the date, so the server is asked to create one. That call fills the
      // stores and draws the screen itself, which is why the method returns without a further
      // load.
      if (rowCountOf(query) === 0) {
        try {
          await this.loadMissingTimesheetPeriodForGivenDate(date, schedule);
        } catch (error) {
          this.hideWait();
          this.handleMissingTimesheetPeriodError(failureText(error));
          // This lands in the outer catch, which recognises the type and passes it on. A plain
          // Error here would lead to a second alert over the first.
          throw new ShownFailure(failureText(error));
        }
        this.hideWait();
        return;
      }
      if (!isOk(read)) throw new Error(this.messages(read));
      this.setKeys(fillHeaderStores(rowsOf(read), this.keys(), true));
      const header = activeHeader();
      // The keys are already those of the period found, but loadSelectedTimesheetPeriod sets them
      // once more from the header, because it is also used for cached headers, where no answer
      // supplied them.
      if (header) await this.loadSelectedTimesheetPeriod(header, day);
      if (!this.startStopLineWaits) this.hideWait();
    } catch (error) {
      this.hideWait();
      if (error instanceof ShownFailure) throw error;
      this.timesheetLoadFailure(failureText(error));
      throw new ShownFailure(failureText(error));
    }
  }

  /** The shown period's header and lines read again from the server; a failure is the caller's to show. */
  async readPeriodAgain(): Promise<void> {
    const header = activeHeader();
    const end = header?.get('END_DT');
    if (!(end instanceof Date)) throw new Error(unspecifiedErrorText());
    const responses = await this.send(periodByDateBatch(Common.convertDateToRequestFormat(end), this.keys()));
    const query = answerAt(responses, 0);
    const read = answerAt(responses, 1);
    if (!isOk(query)) throw new Error(this.messages(query));
    if (!isOk(read)) throw new Error(this.messages(read));
    if (rowCountOf(query) === 0) throw new Error(unspecifiedErrorText());
    this.setKeys(fillHeaderStores(rowsOf(read), this.keys(), true));
    const fresh = activeHeader();
    if (fresh) await this.loadSelectedTimesheetPeriod(fresh, this.activeDate);
  }

  async startNewLine(rowNo: number): Promise<StartedLine> {
    return startedLine(await this.send(newLineBatch(activeHeader()?.get('ROW_NO'), rowNo)), rowNo);
  }

  /** A line's charge as the day view names it. */
  chargeOf(line: TimesheetLine): string {
    return plainText(markup(getPrimaryCharge(line.getData()) ?? ''));
  }

  /** The failure of a missing period is shown; the period shown before is loaded again. */
  handleMissingTimesheetPeriodError(message: string): void {
    // The reload starts from the alert's callback, so the message is dealt with before the earlier
    // period loads again.
    this.timesheetLoadFailure(message, () => {
      fireSelfReporting(this.restoreTimesheet(), `${CLASS}::handleMissingTimesheetPeriodError`);
    });
  }

  async loadMissingTimesheetPeriodForGivenDate(date: Date, schedule?: string): Promise<void> {
    this.showWait();
    const dateText = Common.convertDateToRequestFormat(date);
    const responses = await this.send(
      missingPeriodBatch(dateText, schedule ?? String(TsConstants.TM_DFLT_TS_SCHEDULE_CODE ?? '')),
    );
    // Six answers come back in a fixed order and are checked in that order. Stores are filled
    // between the checks, so a late failure can leave the new header active with its lines
    // missing; the caller reports it and starts a restore.
    const [put, validate, header, open, meta, lines] = [0, 1, 2, 3, 4, 5].map((i) => answerAt(responses, i));
    if (!isOk(put)) throw new Error(this.messages(put!));
    let taken: TimesheetError | null = null;
    // A validation that is not OK need not end the creation. Code 3 stops it unless the message id
    // says the period is closed; that case and lower codes are kept in `taken`, and its text is
    // shown once the period is drawn.
    if (!isOk(validate)) {
      taken = this.checkClosedTimesheetPeriod(validate!);
      if (validate!.respCode === 3 && taken.get('msgId') !== 'TM_TS_PERIOD_CLOSED')
        throw new Error(this.messages(validate!));
    }
    if (!isOk(header)) throw new Error(this.messages(header!));
    this.setKeys(fillHeaderStores(rowsOf(header), this.keys(), true));
    if (!isOk(open)) throw new Error(this.messages(open!));
    addLineLabels(open!);
    if (!isOk(meta)) throw new Error(this.messages(meta!));
    mergeLineLabels(meta!);
    if (!isOk(lines)) throw new Error(this.messages(lines!));
    // The header stores must be filled before this, because each line gets its editable days from
    // the active header.
    this.takeLines(rowsOf(lines));
    const active = activeHeader();
    if (!active) return;
    markCreatedPeriod(active, taken ? [taken.get('msgId')] : []);
    this.initializeTimesheet(active, date);
    // A period created without any objection exists only as unsaved work, so it is marked as
    // waiting and can be saved even before hours are typed. With an objection the text is shown
    // instead and the mark is not set.
    if (taken) VornaxMsgNew.getInstance().info(null, taken.get('msgText'));
    else this.updateSaveSubmitFlagsAndButtons(true);
  }

  /**
   * Only the first message is used. The severity follows the response code, 3 for 3 and 2 for 2,
   * and falls to 1 for anything else; an answer without messages gives a record without id and
   * text.
   */
  checkClosedTimesheetPeriod(answer: ReplyValue): TimesheetError {
    const first = Array.isArray(answer.messages) ? answer.messages[0] : undefined;
    const severity = answer.respCode === 3 ? 3 : answer.respCode === 2 ? 2 : 1;
    const record = new TimesheetError();
    record.set({ msgSeverity: severity, msgId: first?.msgId, msgText: first?.msgText });
    return record;
  }

  async loadSelectedTimesheetPeriod(header: TimesheetHeaderConfig, date?: Date | null): Promise<void> {
    // The active header changes before the lines are requested, because the line load works out
    // editable days from it. The store holds one header at a time. Drawing waits until the lines
    // are in, so the new header is not shown above old lines.
    const active = store('TimesheetHeaderConfigActiveStore');
    active.removeAll();
    active.add(header);
    this.setKeys({
      schedule: String(header.get('TS_SCHEDULE_CD') ?? ''),
      year: String(header.get('YEAR_NO_CD') ?? ''),
      period: String(header.get('PERIOD_NO_CD') ?? ''),
      endDate: header.get('END_DT'),
    });
    await this.getTimesheetLineDataForPeriod(header.get('ROW_NO'), this.keys());
    this.initializeTimesheet(header, date ?? null);
  }

  /**
   * With an active header only that period is read again, found by its end date, and the selected
   * day is kept. Without one the periods are read from the start. skipSelDate matters only in that
   * second case.
   */
  async restoreTimesheet(_ignored?: unknown, skipSelDate = false): Promise<void> {
    this.showWait();
    const header = activeHeader();
    if (header) {
      this.setKeys({
        schedule: String(header.get('TS_SCHEDULE_CD') ?? ''),
        year: String(header.get('YEAR_NO_CD') ?? ''),
        period: String(header.get('PERIOD_NO_CD') ?? ''),
        endDate: header.get('END_DT'),
      });
      try {
        await this.loadTimesheetPeriodForGivenDate(
          header.get('END_DT') as Date,
          this.activeTsScheduleCd,
          this.activeYearNoCd,
          this.activePeriodNoCd,
          false,
        );
        if (!this.startStopLineWaits) this.hideWait();
      } catch (error) {
        this.hideWait();
        throw error;
      }
      return;
    }
    await this.getTimesheets(false);
    this.initializeTimesheet(activeHeader(), this.activeDate);
    if (!skipSelDate && this.activeDate) {
      await this.selDate(this.activeDate, this.dayIndex);
      // The promise resolves a second after the day was selected, so whatever a caller chains on
      // the restore is held back as well.
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
  }

  // ---- unsaved changes --------------------------------------------------------------------

  showSaveChangesDialog(continuation: () => unknown): void {
    VornaxMsgNew.getInstance().confirm(
      this.msgTitle,
      text('tervallon.time.SaveChanges', 'Save Changes?'),
      (button) => {
        const step = saveQuestionStep(button === 'yes' ? 'yes' : 'no', this.restoreTimesheetNeededFl);
        if (step === 'save') {
          fireAndForget(this.saving.saveTimesheet().catch(unlessShown), `${CLASS}::showSaveChangesDialog`);
          return;
        }
        if (step === 'discardThenContinue') {
          this.updateSaveSubmitFlagsAndButtons(false);
          void continuation();
          return;
        }
        this.restoreTimesheet().then(
          () => continuation(),
          (reason: unknown) => {
            // With a header active the restore went through loadPeriodByDate, which has shown its
            // failure already. Only the road without a header, through getTimesheets, still needs
            // an alert here.
            if (activeHeader()) return;
            const why = failureText(reason);
            this.timesheetLoadFailure(
              why === NO_PERIODS ? 'Unexpected error while restoring previous values' : why,
            );
          },
        );
      },
    );
  }

  onSaveTimesheetPeriodChange(direction: 'P' | 'N'): void {
    VornaxLogger.log(`${CLASS}::onSaveTimesheetPeriodChange`, 'verbose');
    this.periodChangeDirectionAfterSave = direction;
    // This continuation runs only on the "No" road. After "Yes" the direction stored above is left
    // in place for the save.
    this.showSaveChangesDialog(() => {
      // the No drops the edits, so the move that follows does not ask again
      discardPendingEdits();
      this.periodChangeDirectionAfterSave = null;
      if (direction === 'P') this.prevPeriod();
      else this.nextPeriod();
    });
  }

  // ---- month calendar, side menu, time clock, return --------------------------------------

  private monthCalendar(): BasicCalendar | null {
    return this.calendarCarousel?.calBasicRef ?? null;
  }

  /**
   * The calendar tab (and the month calendar's own Today and date field) toggle the month calendar.
   * Whether it is open is read from the panel itself, so the order in which the month calendar's
   * controller hears the same toggle does not matter.
   */
  openBasicCalendar(): void {
    const adapter = this.calendarCarousel;
    // The event that leads here comes from the shared viewport, so it can arrive while another
    // screen is in front. It is then ignored.
    if (!adapter || Viewport.instance?.getActiveItem() !== this.view) return;
    // a date just picked already closed the calendar; the toggle that follows the pick is spent
    if (adapter.closedByPick()) {
      this.monthCalendar()?.setIsOpen(false);
      return;
    }
    adapter.setFirstClick();
    const shown = adapter.isOpen();
    // Only opening asks about unsaved edits; closing never does. The calendar's own state is set
    // back to closed while the question stands, because its controller may have taken the same
    // toggle as an opening.
    if (this.saveRemainingFl && !shown) {
      this.monthCalendar()?.setIsOpen(false);
      this.restoreTimesheetNeededFl = true;
      this.showSaveChangesDialog(() => this.doOpenBasicCalendar());
      return;
    }
    if (shown) adapter.closeBasicCal();
    else this.doOpenBasicCalendar();
  }

  doOpenBasicCalendar(): void {
    this.calendarCarousel?.openBasicCal();
    this.monthCalendar()?.setIsOpen(true);
  }

  closeBasicCal(): void {
    if (this.calendarCarousel?.isOpen()) this.calendarCarousel.closeBasicCal();
  }

  onMenuButtonTap(button: Component): void {
    Common.onShowSlidingMenu(button);
  }

  /** The side menu over unsaved edits asks first; "No" reloads the period before the menu opens. */
  onShowSlidingMenu(): void {
    const menu = (): void =>
      (
        getApplication()?.getController('Halvex.controller.TQMenu') as
          { onShowSlidingMenu?(): void } | undefined
      )?.onShowSlidingMenu?.();
    if (!this.saveRemainingFl) {
      menu();
      return;
    }
    // Set before asking, so "No" reloads the server's values. The continuation then opens the menu
    // and takes down the mask the reload put up.
    this.restoreTimesheetNeededFl = true;
    this.showSaveChangesDialog(() => {
      menu();
      this.hideWait();
    });
  }

  /** The Time Clock closes the month calendar; over unsaved edits the save comes first. */
  onOpenStartStopView(): void {
    this.closeBasicCal();
    if (timeCaptureTapStep(this.saveRemainingFl) === 'open') {
      this.navigateToStartStopTime();
      return;
    }
    // Set before the save starts, so the code that finishes the save can tell that the time clock
    // was asked for. navigateToStartStopTime sets it back to 'none'; otherwise a later ordinary
    // save would open the clock too.
    this.afterSave = 'timeClock';
    fireAndForget(this.saving.saveTimesheet().catch(unlessShown), `${CLASS}::onOpenStartStopView`);
  }

  /** The in/out screen opens on the shown day; the start/stop screens are not part of this version. */
  navigateToStartStopTime(): void {
    if (this.afterSave === 'timeClock') this.afterSave = 'none';
    // The header decides the target. An 'inOut' clock opens the in/out screen for the shown day,
    // and other periods outside the list mode open the day's start/stop entries.
    const header = activeHeader();
    if (header && clockTarget(header) === 'inOut') {
      fireAndForget(openInOutTimes(this), 'Opening the in/out times');
      return;
    }
    if (header && !isStartStopListMode(header)) {
      fireAndForget(openStartStopDay(this), 'Opening the start/stop entries');
      return;
    }
    this.notBuilt('Start/Stop Times');
  }

  /** A line's clock, or the meal or break row: its start/stop entries, after a save of pending edits. */
  onOpenStartStopDetailView(line: Model): void {
    // Set on both roads, with or without a save, because startStopLineWaits reads it to keep the
    // wait mask up while the line's screen is due. The line is also stored on the saving helper
    // for use after the save.
    this.afterSave = 'startStopLine';
    this.saving.selectedTimeLine = line as TimesheetLine;
    if (timeCaptureTapStep(this.saveRemainingFl) === 'saveFirst') {
      fireAndForget(
        this.saving.saveTimesheet(null, false, line as TimesheetLine).catch(unlessShown),
        `${CLASS}::onOpenStartStopDetailView`,
      );
      return;
    }
    this.navigateToStartStopDetail(line);
  }

  navigateToStartStopDetail(line: Model): void {
    openStartStopDetail(this, line);
  }

  onMealBreakListItemTap(_list: List, _index: number, _target: unknown, record: Model): void {
    this.onOpenStartStopDetailView(record);
  }

  // ---- the drop-down menu and corrections (dayViewMenu.ts) -------------------------------

  /** The menu button's handler, named in the screen's configuration. */
  showDropDownMenu(button: Component): void {
    this.menu.showDropDownMenu(button);
  }

  /** The line editor's Remove and the row's Delete ask this. */
  isChargeNonDelete(_line?: unknown): boolean {
    // The rule is asked with the current header and the read-only state, not with the line handed
    // in, so the answer is the same for all lines of the period.
    return isChargeNonDelete(activeHeader(), this.readOnly);
  }

  // ---- save and sign (saveSign.ts) --------------------------------------------------------

  onSaveTimesheet(): void {
    this.closeBasicCal();
    this.saveOnce(false);
  }

  /** A Save or Sign the user asked for: a second one while the first runs is ignored. */
  saveOnce(signFl: boolean): void {
    fireAndForget(
      this.sending.run(() => this.saving.saveTimesheet(null, signFl)).catch(unlessShown),
      `${CLASS}::${signFl ? 'onSignTimesheet' : 'onSaveTimesheet'}`,
    );
  }

  /** Sign goes through the sign summary unless the user turned that off. */
  onSignTimesheet(): void {
    this.closeBasicCal();
    // The save is passed as a callback, so signing goes through saveOnce in the same way whether
    // or not the summary comes in between, and a second tap is ignored there too.
    signTimesheet('timesheetDayView', () => this.saveOnce(true));
  }

  /**
   * The base class calls these three hooks during a save, and each is handed on to the saving
   * helper. A missing answer becomes an empty object, so the helper need not deal with null.
   */
  override handleSaveErrors(answer: ReplyValue | null | undefined): void {
    this.saving.handleSaveErrors(answer ?? {});
  }

  override showSaveErrorsWarnings(): void {
    this.saving.showSaveErrorsWarnings();
  }

  override showSaveNoChangesMessage(message: string): void {
    this.saving.showSaveNoChangesMessage(message);
  }

  // ---- adding a line (addChargeLine.ts) ---------------------------------------------------

  /** The Add button's handler, named in the screen's configuration. */
  onAddCharge(): void {
    fireAndForget(this.addLine.addCharge(), `${CLASS}::addCharge`);
  }

  /** Done of the editor of the line being added; an existing line's Done is not this handler's. */
  onDoneAddedLine(editor: Component): void {
    const line = this.addLine.addingLine;
    // The editor belongs to the added line only if it holds that very record; an equal copy would
    // not count.
    if (line && editor.getConfig('record') === line) this.addLine.onDoneNewLine(editor, line);
  }

  private notBuilt(feature: string): void {
    this.hideWait();
    VornaxMsgNew.getInstance().alert(
      this.msgTitle,
      `${feature} is not available in this version of the app.`,
    );
  }

  onActivate(): void {
    const lines = this.lookup<List>(P.lineList);
    if (lines) DeviceLayer.iOSThirteenScrollFix(lines);
    setTimeout(() => {
      // Tested when the timer fires, not on activation. Only a return from the sign summary
      // selects the day again, and currentView is set back first, so a second activation soon
      // after does not repeat it.
      if (this.activeDate && this.currentView === 'signsummary') {
        this.currentView = 'timesheet';
        fireSelfReporting(this.selDate(this.activeDate, this.dayIndex), `${CLASS}::onActivate`);
      }
    }, 100);
  }

  // ---- hours entry ------------------------------------------------------------------------

  /** Enter or Space on a focused hours field opens its entry, as a tap on it does. */
  private onHoursKey(list: List, e: KeyboardEvent): void {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    const field = e.target;
    if (!(field instanceof HTMLInputElement) || !field.classList.contains('tsHoursField')) return;
    const row = field.closest<HTMLElement>('.x-list-item');
    const record = row ? (list.getRecordForElement(row) as TimesheetLine | null) : null;
    const index = record ? (list.getStore()?.indexOf(record) ?? -1) : -1;
    if (!row || !record || index < 0) return;
    // Called only once the key is known to open an entry. In all the cases left above, Enter and
    // Space keep their normal effect in the browser.
    e.preventDefault();
    this.onListItemTap(list, index, row, record, e);
  }

  onListItemTap(list: List, index: number, _row: HTMLElement, record: TimesheetLine, e: Event): void {
    // The line helper looks at the tap first and may use it up. After that the order is clock
    // mark, hours cell, and the line editor for the rest of the row.
    if (this.lines.onRowTap(record, e)) return;
    const target = e.target as HTMLElement | null;
    if (target?.closest('.tsClockMark')) {
      this.onOpenStartStopDetailView(record);
      return;
    }
    const hoursField =
      target instanceof HTMLInputElement &&
      target.classList.contains('tsHoursField') &&
      record.get('START_STOP_TIMES_FL') !== 'Y';
    // An hours cell of a line with START_STOP_TIMES_FL 'Y' does not count as one here, since its
    // hours come from start/stop entries. Tapping it opens the line editor, like a tap elsewhere
    // on the row.
    if (!hoursField) {
      this.lines.openLineEditor(index, record, e);
      return;
    }
    const day = this.dayIndex;
    // On day 3 a DAY3_MODIFY_FL of 'N' makes the tap do nothing: neither the hours entry nor the
    // line editor opens.
    if (isDayNumber(day) && record.get(`DAY${day}_MODIFY_FL`) === 'N') return;
    this.hours.showHoursEntryPicker(target, list, index, record);
  }

  /** The editor's Done: the line being added finishes its add, any other line goes back to the day. */
  onDoneTimesheetLine(editor: Component | null): void {
    // The record is compared by identity, so closing the editor of an existing line while another
    // is being added does not finish that add. A missing editor also takes the ordinary road.
    const adding = this.addLine.addingLine;
    if (adding && editor && editor.getConfig('record') === adding) {
      this.onDoneAddedLine(editor);
      return;
    }
    this.lines.onDoneTimesheetLine(editor);
  }

  override destroy(): void {
    // The outside listeners and the pending layout timer go first, so neither can call into a
    // half-destroyed controller. The helpers and calendar objects follow, and the base class comes
    // last, while the view is still there for them.
    for (const detach of this.detachers) detach();
    clearTimeout(this.layoutTimer);
    this.lines.destroy();
    this.calendarCarousel?.destroy();
    this.calRef?.destroy();
    super.destroy();
  }
}

// Registration happens when the module is loaded, so this file must be imported before anything
// asks the registry for the controller by its name or alias.
ClassRegistry.define(CLASS, TimesheetController, { alias: 'controller.timesheet' });
