// The sync screen's controller: for each waiting period (oldest first) it reads the server's
// period, stops on a header problem, asks about every cell both sides changed and every edited
// line the server no longer holds, sends only what was changed offline, and deletes a period's
// offline data only once it was saved or the user dropped it knowingly.
import { hearControllerEvents } from '../../../common/controllerEvents';
import { isDayNumber } from '../../../model/ts/fieldKinds';
import { statusLettersOf } from '../../../model/ts/rowStatusLetters';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Settings as VornaxSettings } from '../../../../vornax/common/Settings';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { SecureCoreSetting } from '../../../../vornax/model/SecureCoreSetting';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import {
  outcomeUnknown,
  unspecifiedErrorText,
  type ReplyValue,
} from '../../../../vornaxtq/controller/transport';
import {
  putValues,
  reconcileLine,
  reconcileOutcome,
  type HeldLine,
  type SentLine,
} from '../dayview/reconcileRules';
import { ApiRequestBuilder, type PutRow } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { getPrimaryCharge, getUdtLines } from '../../../common/CommonCharges';
import { OfflineDBHelper } from '../../../common/offline/OfflineDBHelper';
import { OfflineTsHelper } from '../../../common/offline/OfflineTimesheetHelper';
import { OfflineHdrSyncErr } from '../../../model/ts/offline/OfflineHdrSyncErr';
import { OfflineHoursSyncErr } from '../../../model/ts/offline/OfflineHoursSyncErr';
import { OfflinePeriod } from '../../../model/ts/offline/OfflinePeriod';
import type { OfflineTsHeaderConfig } from '../../../model/ts/offline/OfflineTsHeaderConfig';
import type { OfflineTsLine } from '../../../model/ts/offline/OfflineTsLine';
import type { PeriodKeys } from '../dayview/dayViewBatches';
import { store } from '../dayview/periodAnswers';
import { answerAt, isOk, rowsOf } from '../../../../vornaxtq/controller/answers';
import { dayView, dayViewController, removeLater, restoreDayView, showDayView } from './offlineLeaving';
import { offlineHeaderOfRow, offlineLineOfRow } from './offlineRecords';
import { firstMessageOf } from './offlineViewParts';
import { periodHeaderBatch, periodLinesBatch, saveWithWarningsBatch, syncSaveBatch } from './offlineBatches';
import {
  renderCompleted,
  renderConflict,
  renderHeaderError,
  renderSyncPeriods,
  renderUnpaired,
} from './syncCards';
import {
  choiceKey,
  doneDeletes,
  editsStillWait,
  lineConflicts,
  newLinePutRow,
  nextWaiting,
  pairLines,
  periodAfter,
  prepareTsLineForSave,
  saveOutcome,
  type Conflict,
  type PeriodStep,
  type Resolution,
} from './syncRules';
import { headerProblem, type HeaderProblem } from './syncHeaderRules';
import { FIRST_NEW_ROW_NO, startedLine } from './syncNewLine';
import { newLineBatch } from '../dayview/addChargeLine';
import { REVISION_SCREEN, TIME_ERRORS_SCREEN, openScreen } from '../mixin/TimesheetApproval';
import { textOf } from '../../../../framework/core/textOf';
import { lookupText as text } from '../../../../vornax/utility/locale/lookupText';
import { REVISION_REQUIRED, lastRevisionMessage } from '../revisionMessages';
import { FEATURE_SCREENS } from '../../../../vornaxtq/controller/startScreens';
import { hearScreen } from '../../../common/screenEvents';

const CLASS = 'Halvex.view.ts.offline.OfflineSyncViewController';
/**
 * Wait in milliseconds before handleSaveErrors opens the revision screen.
 */
const REVISION_DELAY_MS = 100;
/**
 * Handed to removeLater with each screen that is being left, so the screen is not removed at the
 * moment the next one comes in.
 */
const DESTROY_MS = 500;
/**
 * A promise can be rejected with any value, so one that is no Error is turned into a string and
 * the alert still has a text.
 */
const failureText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * Thrown when the server did answer but one of the answers is not ok. It carries the server's
 * message, so a refusal takes the same catch path as a request that failed outright.
 */
class SyncFailure extends Error {}

/** Where the sync stands: one value instead of flags. */
export type SyncState =
  'start' | 'working' | 'headerError' | 'conflict' | 'unpaired' | 'completed' | 'afterView';

/**
 * The fields are optional because the reply is not checked against this shape; the severity goes
 * through Number before it is compared.
 */
interface Message {
  msgSeverity?: unknown;
  msgId?: string;
  msgText?: string;
  parentCtxTree?: unknown;
}

/**
 * A reply without a message array counts as one with no messages, so callers can map over the
 * result without a check.
 */
const messagesOf = (a: ReplyValue): Message[] => (Array.isArray(a.messages) ? a.messages : []);

/**
 * One period goes through a chain of calls: processOfflineTimesheets finds its header,
 * processTimesheetHeader loads both sides, resolveConflictsAndSave collects the questions,
 * nextQuestion asks them one at a time, saveTimesheet sends, and continueWithNextOffline closes
 * the period and calls processOfflineTimesheets again. While a question is open no promise is
 * pending; the button handlers pick the chain up from the fields and stores. The stores are shared
 * by name and hold one period's lines at a time, so each step relies on the earlier ones having
 * refilled them.
 */
export class OfflineSyncViewController extends BaseViewController {
  static override alias = 'offlinesyncviewcontroller';
  msgTitle = '';
  /**
   * Position in OfflinePeriodStore of the period in hand. A value at or past the store's length
   * means that nothing is left to process, and period() then gives null.
   */
  index = 0;
  /**
   * True from the first read of a server period on; onCancel then has the day view restored before
   * leaving.
   */
  restoreFl = false;
  state: SyncState = 'start';
  /**
   * Set once the header passed its check and cleared when the period is closed. saveTimesheet does
   * nothing while it is null, so a save cannot start between two periods.
   */
  serverHeader: OfflineTsHeaderConfig | null = null;
  private conflicts: Conflict[] = [];
  /**
   * The answers to the conflicts, keyed by line number and day, so that one line can have
   * different answers on different days.
   */
  private choices = new Map<string, Resolution>();
  /**
   * Lines still to be asked about; the first one is the line on the screen. An answer takes it
   * off, and "Add" moves it to `added`.
   */
  private unpaired: OfflineTsLine[] = [];
  private added: OfflineTsLine[] = [];
  /** The row number the server's next new line of this visit starts with. */
  private newLineRowNo = FIRST_NEW_ROW_NO;
  /**
   * Belongs to one period: processTimesheetHeader clears it, saveAppWithWarnings sets it, and
   * saveOutcome gets it to judge the server's answer.
   */
  private warningsAccepted = false;
  /** What the save of a period sent whose answer was lost and which could not be read again. */
  private readonly lostSaves = new Map<string, SentLine[]>();

  /**
   * Wires the screen up once. The back button handler is tied to show and hide, because the view
   * is covered by other screens during a sync and must not react to the back button then. The
   * revision and error screens report back through events, which is how the chain resumes after
   * one of them was opened.
   */
  override init(view: Component): void {
    this.msgTitle = Common.getMsgTitle('TIME');
    view.on('show', () => VornaxBackButton.registerHandler(() => this.onCancel(), view));
    view.on('hide', () => VornaxBackButton.removeHandler());
    hearScreen(view, 'doneTimesheetRevision', (screen) => this.onDoneTimesheetRevision(screen));
    hearScreen(view, 'cancelTimesheetRevision', (screen) => this.onCancelTimesheetRevision(screen));
    hearScreen(view, 'errorswarningsAfterRevision', (screen, answer) =>
      this.onErrorsWarningsAfterRevision(screen, answer),
    );
    hearScreen(view, 'cancelAfterWarning', () => this.closeAfterSaveWarnings());
    hearScreen(view, 'closeAfterWarning', () => this.closeAfterSaveWarnings());
    hearControllerEvents(this, { offlinetimesheet: { doneOfflineTsView: 'onDoneOfflineTsView' } });
    // Not awaited, since init is synchronous; start catches its loading errors itself and shows
    // them.
    fireAndForget(this.start(), 'Opening the offline sync');
  }

  async start(): Promise<void> {
    // The stores outlive this screen, so what an earlier visit left in them would otherwise be
    // mixed with the periods loaded now.
    for (const id of ['OfflineTsHeaderConfigStore', 'OfflineTsLineStore', 'OfflinePeriodStore'] as const)
      store(id).removeAll();
    this.restoreFl = false;
    this.setState('start');
    this.showWait();
    try {
      await OfflineTsHelper.loadOfflinePeriodHeaders(true);
      // A period gets its own small record beside its header, because the header is removed after
      // a sync while the period must stay for the completed list. All start with 'NS', the status
      // by which setState picks the periods for the waiting list.
      const periods = store('OfflineTsHeaderConfigStore')
        .getRange()
        .map(
          (h) =>
            new OfflinePeriod({
              PERIOD_KEY: h.get('PERIOD_KEY'),
              START_DT: h.get('START_DT'),
              END_DT: h.get('END_DT'),
              STATUS: 'NS',
            }),
        );
      // A start that is no Date counts as 0, the beginning of 1970, so such a period sorts before
      // later dates and the comparison never yields NaN.
      const time = (p: OfflinePeriod): number =>
        p.get('START_DT') instanceof Date ? (p.get('START_DT') as Date).getTime() : 0;
      // The sort has to come before the add: `index` walks the store in its own order, and that
      // order decides which period is sent first.
      periods.sort((a, b) => time(a) - time(b));
      if (periods.length > 0) store('OfflinePeriodStore').add(periods);
      this.hideWait();
      // The same state as above, set again on purpose: the first call drew the list from an empty
      // store, this one draws the periods just loaded.
      this.setState('start');
    } catch (error) {
      this.hideWait();
      VornaxMsgNew.getInstance().alert(this.msgTitle, failureText(error));
    }
  }

  // ---- states -------------------------------------------------------------------------------

  private periods(): OfflinePeriod[] {
    return store('OfflinePeriodStore').getRange();
  }

  private period(): OfflinePeriod | null {
    return this.periods()[this.index] ?? null;
  }

  /**
   * Null hides the line, a text shows it again. Writing textContent keeps the characters of a text
   * from being read as markup.
   */
  private message(textValue: string | null): void {
    const el = this.lookup('syncOffline');
    if (textValue === null) el?.hide();
    else {
      if (el) el.el.textContent = textValue;
      el?.show();
    }
  }

  /**
   * Each part is explicitly shown or hidden on every call, so no state depends on which one came
   * before. In 'conflict', for example, the conflict card and the three cell buttons come up, and
   * the buttons of 'start', 'headerError' and 'unpaired' go. A new state needs its condition in
   * each line it concerns. Only 'start' sets its own message; for the others the caller calls
   * message() after setState.
   */
  setState(state: SyncState): void {
    this.state = state;
    const show = (ref: string, on: boolean): void => {
      const c = this.lookup(ref);
      if (on) c?.show();
      else c?.hide();
    };
    // Hiding the panel also hides the message inside it, so a text left from the last period does
    // not show above the completed list.
    show('offlinePanel', state !== 'completed');
    if (state === 'start')
      this.message(text('tervallon.time.TimesheetsToSync', 'There are timesheets available to sync.'));
    show('offlineListHeaders', state === 'start' || state === 'working' || state === 'afterView');
    show('syncCompletedHeaderList', state === 'completed');
    show('syncHeaderErrors', state === 'headerError');
    show('syncHeaderConflict', state === 'conflict');
    show('syncUnpairedLine', state === 'unpaired');
    for (const b of ['syncBtn', 'discardBtn', 'ignoreBtn']) show(b, state === 'start');
    for (const b of ['viewDataBtn', 'continueBtn']) show(b, state === 'headerError');
    for (const b of ['commitTheCellsFromOfflineBtn', 'discardTheCellsFromOfflineBtn', 'combineTheCellsBtn'])
      show(b, state === 'conflict');
    for (const b of ['addLineBtn', 'dropLineBtn']) show(b, state === 'unpaired');
    show('toolbarDoneBtn', state === 'completed');
    // Drawn on every change of state, visible or not, so a period whose status has moved on from
    // 'NS' is gone from the list the next time it shows.
    renderSyncPeriods(
      this.lookup('offlineListHeaders')?.el ?? null,
      this.periods().filter((p) => p.get('STATUS') === 'NS'),
    );
    if (state === 'completed')
      renderCompleted(this.lookup('offlineCompletedListHeaders')?.el ?? null, this.periods());
  }

  /** The sync stopped on a failure: the period waits, and Sync can start again from it. */
  private stopHere(alertText: string): void {
    // The wait mask may still be up from the step that failed, so it goes first. Neither the
    // period's status nor its offline data is touched here.
    this.hideWait();
    this.setState('start');
    VornaxMsgNew.getInstance().alert(this.msgTitle, alertText);
  }

  // ---- the loop -----------------------------------------------------------------------------

  onSyncOffline(): void {
    // The search starts at 0 and not at the old index, so a period that an earlier stop left
    // behind is considered again.
    this.index = nextWaiting(
      this.periods().map((p) => textOf(p.get('STATUS'))),
      0,
    );
    // The one catch for what the chain throws while it is still awaited from here. Once a question
    // has been asked, the later steps start from button handlers and need their own error
    // handling.
    this.processOfflineTimesheets().catch((error: unknown) => this.stopHere(failureText(error)));
  }

  /**
   * Calls itself, directly or through continueWithNextOffline, until `index` has run past the last
   * period; only then are the completed list shown and the setting saved.
   */
  async processOfflineTimesheets(): Promise<void> {
    this.message(null);
    const periods = this.periods();
    if (this.index < periods.length) {
      const period = periods[this.index]!;
      // Periods and headers live in two stores and are matched by PERIOD_KEY. Their positions do
      // not agree once a header was removed, so `index` must not be used on the headers.
      const header = store('OfflineTsHeaderConfigStore')
        .getRange()
        .find((h) => h.get('PERIOD_KEY') === period.get('PERIOD_KEY'));
      // a period deleted in this visit has no header left: it is finished already
      if (!header) {
        // Searching from index + 1 guarantees progress. A search from `index` itself could return
        // this same period and recurse without end.
        this.index = nextWaiting(
          periods.map((p) => textOf(p.get('STATUS'))),
          this.index + 1,
        );
        return this.processOfflineTimesheets();
      }
      return this.processTimesheetHeader(header);
    }
    this.setState('completed');
    // Recomputed from the final statuses, so the setting stays on as long as a period was kept for
    // later. It is changed in memory first and then has to be saved.
    VornaxSettings.SyncOfflineData = editsStillWait(periods.map((p) => textOf(p.get('STATUS'))));
    SecureCoreSetting.saveSettings();
  }

  /**
   * Loads the offline lines and the server's period, then decides in a fixed order: an earlier
   * save with a lost answer, a header problem, and only then the questions. The stores filled here
   * are what the later steps compare.
   */
  async processTimesheetHeader(offline: OfflineTsHeaderConfig): Promise<void> {
    this.setState('working');
    this.message(null);
    this.showWait();
    // Accepted warnings must not carry over: they were accepted for the previous period only.
    this.warningsAccepted = false;
    try {
      // The store holds the lines of one period. Lines left from the previous one would be paired
      // with this period's server lines.
      store('OfflineTsLineStore').removeAll();
      await OfflineTsHelper.loadOfflineTsLineRecordsForHeader(textOf(offline.get('PERIOD_KEY')));
      await this.getServerTsPeriodAndLineData({
        schedule: textOf(offline.get('TS_SCHEDULE_CD')),
        year: textOf(offline.get('YEAR_NO_CD')),
        period: textOf(offline.get('PERIOD_NO_CD')),
      });
    } catch (error) {
      // Covers the loading only. A failure here happens before anything of this period was sent in
      // this pass, so stopping is enough.
      this.stopHere(failureText(error));
      return;
    }
    this.hideWait();
    const periodKey = textOf(offline.get('PERIOD_KEY'));
    // An entry is here when the last save of this period got no answer and the read after it
    // failed too. It is taken out before the check because it is good for one comparison with the
    // lines just read; if they do not hold the save, the period goes on like any other.
    const lost = this.lostSaves.get(periodKey);
    if (lost) {
      this.lostSaves.delete(periodKey);
      // the save of this period may have gone through: asking again could add a line twice
      if (this.serverHoldsSave(lost)) {
        this.tellSavedAfterLostAnswer();
        await this.continueWithNextOffline(true, 'synced');
        return;
      }
    }
    // The read leaves the store empty when the server has no row for the period, and headerProblem
    // gets null for it.
    const server = store('ServerTsHeaderConfigStore').first() ?? null;
    const problem = headerProblem(offline, server);
    if (problem) {
      this.showPeriodHeaderError(offline, server, problem);
      return;
    }
    // The `!` relies on headerProblem naming a problem whenever `server` is null; a change there
    // must keep that.
    this.resolveConflictsAndSave(offline, server!);
  }

  /**
   * Fills the two server stores in two requests. It returns normally with both stores empty when
   * the server has no header row, and throws when an answer is not ok, so callers have to tell "no
   * such period" from "could not read".
   */
  async getServerTsPeriodAndLineData(keys: PeriodKeys): Promise<void> {
    // Emptied before the first request, so a read that fails or finds nothing cannot leave the
    // previous period's data to be compared.
    store('ServerTsHeaderConfigStore').removeAll();
    store('ServerTsLineStore').removeAll();
    // Set ahead of the request, so a read that fails halfway still makes onCancel restore the day
    // view.
    this.restoreFl = true;
    const send = (b: Parameters<typeof ApiRequestBuilder.createMainRequestJson>[0]) =>
      this.doRequest(ApiRequestBuilder.createMainRequestJson(b));
    const first = await send(periodHeaderBatch({ keys }));
    const answers = [0, 1, 2].map((i) => answerAt(first, i));
    // The three answers of the batch must all be ok; the header rows are in the third one.
    if (!answers.every(isOk)) throw new SyncFailure(this.firstMessage(answers));
    const rows = rowsOf(answers[2]);
    if (rows.length === 0) return;
    const headers = rows.map((r) => offlineHeaderOfRow(r));
    store('ServerTsHeaderConfigStore').add(headers);
    // Needs the ROW_NO from the first reply, which is why the lines cannot be asked for in the
    // same request.
    const second = await send(periodLinesBatch(headers[0]!.get('ROW_NO'), keys, 'LINE', false));
    const lines = [0, 1, 2].map((i) => answerAt(second, i));
    if (!lines.every(isOk)) throw new SyncFailure(this.firstMessage([lines[1]!, lines[2]!]));
    const serverLines = rowsOf(lines[2]).map((r) => offlineLineOfRow(r));
    if (serverLines.length > 0) store('ServerTsLineStore').add(serverLines);
  }

  private firstMessage(answers: ReplyValue[]): string {
    return firstMessageOf(answers, (a: ReplyValue) => this.getRsErrorMessages(a));
  }

  // ---- header errors ------------------------------------------------------------------------

  showPeriodHeaderError(
    offline: OfflineTsHeaderConfig,
    server: OfflineTsHeaderConfig | null,
    problem: HeaderProblem,
  ): void {
    // The record for the error card. The server's fields are added only if there is a server
    // header, so for a missing period they are left out of the config altogether.
    const error = new OfflineHdrSyncErr({
      PERIOD_KEY: offline.get('PERIOD_KEY'),
      START_DT: offline.get('START_DT'),
      END_DT: offline.get('END_DT'),
      OFFLINE_STATUS: offline.get('S_STATUS_CD'),
      TS_SCHEDULE_CD: offline.get('TS_SCHEDULE_CD'),
      YEAR_NO_CD: offline.get('YEAR_NO_CD'),
      PERIOD_NO_CD: offline.get('PERIOD_NO_CD'),
      ...(server
        ? {
            ONLINE_STATUS: server.get('S_STATUS_CD'),
            TS_CLOSED_FL: server.get('TS_CLOSED_FL'),
            EMPL_ID: server.get('EMPL_ID'),
            SIGN_EMPL_ID: server.get('SIGN_EMPL_ID'),
          }
        : {}),
    });
    // Typed as a Record over HeaderProblem, so a new kind of problem does not compile until it has
    // a text.
    const texts: Record<HeaderProblem, [string, string]> = {
      missing: [
        'tervallon.time.SyncTimesheetServerError',
        'There are no timesheets available on the server for the timesheet period being processed.',
      ],
      closed: [
        'tervallon.time.SyncPeriodClosed',
        'The timesheet period is closed and cannot be processed for the following timesheet',
      ],
      statusChanged: [
        'tervallon.time.SyncStatusChanged',
        'The timesheet status has changed and cannot be processed for the following timesheet',
      ],
    };
    const errors = store('OfflineHdrSyncErrStore');
    // The store holds the one problem on the screen, never a list collected over several periods.
    errors.removeAll();
    errors.add(error);
    this.setState('headerError');
    // Comes after setState and also shows the message line again, which processTimesheetHeader had
    // hidden.
    this.message(text(...texts[problem]));
    renderHeaderError(this.lookup('syncHeaderErrors')?.el ?? null, error);
  }

  /** Continue on a header error: the period keeps its data and waits for a later sync. */
  onContinue(): void {
    // `false` alone already keeps the offline data, whatever the step's own rule says about
    // deleting.
    store('OfflineHdrSyncErrStore').removeAll();
    fireAndForget(this.continueWithNextOffline(false, 'skip'));
  }

  onViewData(): void {
    const period = this.period();
    if (!period) return;
    // The feature's screens are loaded only when asked for. The catch at the end therefore also
    // covers a failed load, and the sync stays in 'headerError' with its buttons in place.
    import('../../../../vornaxtq/controller/featureScreens')
      .then(({ withFeatureScreen }) =>
        withFeatureScreen(
          FEATURE_SCREENS.offlinetimesheet,
          (screen) =>
            fireAndForget(Viewport.instance?.animateActiveItem(screen, Transition.slideLeftTransition)),
          undefined,
          { isViewOnly: true, periodKey: textOf(period.get('PERIOD_KEY')) },
        ),
      )
      .catch((error: unknown) => VornaxMsgNew.getInstance().alert(this.msgTitle, failureText(error)));
  }

  /** Back from View Data: the period's offline hours go only once the user confirms it. */
  onDoneOfflineTsView(screen: Component): void {
    // The sync screen slides back before the question is put. With any answer but 'yes' the state
    // is still 'headerError', so View Data and Continue can be used again.
    fireAndForget(Viewport.instance?.animateActiveItem(this.getView(), Transition.slideRightTransition));
    removeLater(screen, DESTROY_MS);
    VornaxMsgNew.getInstance().confirm(
      this.msgTitle,
      text(
        'tervallon.time.OfflineDropPeriodConfirm',
        'The offline hours of this period will be deleted without being sent to the server. Delete them?',
      ),
      (answer: string) => {
        if (answer !== 'yes') return;
        store('OfflineHdrSyncErrStore').removeAll();
        // Shows the list of waiting periods in place of the error card while the data is being
        // deleted.
        this.setState('afterView');
        this.message(null);
        fireAndForget(this.continueWithNextOffline(true, 'viewedAndDropped'));
      },
    );
  }

  // ---- conflicts and lines ------------------------------------------------------------------

  resolveConflictsAndSave(offline: OfflineTsHeaderConfig, server: OfflineTsHeaderConfig): void {
    // Everything an earlier pass gathered is replaced here, so answers given before a stop are not
    // reused: the server's lines have been read anew and may differ.
    this.serverHeader = server;
    this.choices = new Map();
    this.added = [];
    // Splits the changed work in two: pairs, whose cells may conflict, and lines without a
    // partner, which get their own question later.
    const pairing = pairLines(store('OfflineTsLineStore').getRange(), store('ServerTsLineStore').getRange());
    this.unpaired = pairing.unpaired;
    // A line can yield several conflicts, one for a day, so the lists are flattened into one
    // queue. Two pairs with two conflicts and one conflict give three questions.
    this.conflicts = pairing.pairs.flatMap((p) => lineConflicts(p.offline, p.server));
    const queue = store('OfflineHoursSyncErrStore');
    queue.removeAll();
    if (this.conflicts.length > 0) queue.add(this.conflicts.map((c) => this.conflictRecord(offline, c)));
    this.nextQuestion();
  }

  /**
   * Turns a conflict into the record the card shows. If no line has that LINE_NO, the texts are
   * made from empty data and the question can still be asked.
   */
  private conflictRecord(header: OfflineTsHeaderConfig, c: Conflict): OfflineHoursSyncErr {
    const line = store('OfflineTsLineStore')
      .getRange()
      .find((l) => textOf(l.get('LINE_NO')) === c.lineNo);
    const data = line?.getData() ?? {};
    return new OfflineHoursSyncErr({
      PERIOD_KEY: header.get('PERIOD_KEY'),
      START_DT: header.get('START_DT'),
      END_DT: header.get('END_DT'),
      CHARGE: textOf(getPrimaryCharge(data, header)),
      LINE_NO: c.lineNo,
      LINE_DESC: textOf(line?.get('LINE_DESC')),
      UDT_LINE: getUdtLines(data, header, 'false').join(' / '),
      OFFLINE_HOURS: c.offline,
      ONLINE_HOURS: c.online,
      DAY_INDEX: String(c.day),
      DATE: textOf(isDayNumber(c.day) ? header.get(`DAY${c.day}_LABEL`) : undefined),
    });
  }

  /** The next conflict, else the next line without a partner, else the save. */
  private nextQuestion(): void {
    // Runs after every answer and looks at what is left, so the order of the questions is decided
    // in this one place. With two conflicts and one unpaired line the user sees "2 conflict(s)",
    // then "1 conflict(s)", then the line, and the save starts after the third answer.
    const queue = store('OfflineHoursSyncErrStore');
    const shown = store('OfflineHoursConflictStore');
    // Emptied even if no conflict follows. A late press on a conflict button then finds no record
    // in resolve and changes nothing.
    shown.removeAll();
    const first = queue.first();
    if (first) {
      shown.add(first);
      this.setState('conflict');
      this.message(
        text(
          'tervallon.time.SyncDataConflict',
          'There are {0} conflict(s) in your sync data: you currently have hours logged online for this date. How would you like to proceed?',
        ).replace('{0}', String(queue.getCount())),
      );
      // The record stays in the queue while it is shown, so the number in the message includes it;
      // loadNextConflict removes it after the answer.
      renderConflict(this.lookup('syncHeaderConflict')?.el ?? null, first);
      return;
    }
    // Only looked at, not taken off. If the user answers the discard confirmation with no, the
    // same line is still first.
    const line = this.unpaired[0];
    if (line) {
      this.setState('unpaired');
      this.message(
        text(
          'tervallon.time.OfflineLineNotOnServer',
          'This line was changed offline, but the server no longer holds it with the same charge. Add it to the period as a new line, or discard its offline hours?',
        ),
      );
      renderUnpaired(this.lookup('syncUnpairedLine')?.el ?? null, line, textOf(line.get('CHARGE_CD')));
      return;
    }
    this.setState('working');
    this.message(text('tervallon.time.SavingTimesheetPeriod', 'Saving timesheet period...'));
    fireAndForget(this.saveTimesheet());
  }

  /**
   * The choice is stored under the conflict on the screen, before the queue moves on. The key is
   * built from line number and numeric day and has to match the one used when the put row is made,
   * or the answer would be lost.
   */
  private resolve(choice: Resolution): void {
    const current = store('OfflineHoursConflictStore').first();
    if (!current) return;
    this.choices.set(choiceKey(textOf(current.get('LINE_NO')), Number(current.get('DAY_INDEX'))), choice);
    this.loadNextConflict();
  }

  onCommitTheCellFromOffline(): void {
    this.resolve('offline');
  }

  onDiscardTheCellsFromOffline(): void {
    this.resolve('online');
  }

  onCombineTheCells(): void {
    this.resolve('combine');
  }

  loadNextConflict(): void {
    const queue = store('OfflineHoursSyncErrStore');
    // Removing the first record is right only because nextQuestion showed exactly that one.
    const first = queue.first();
    if (first) queue.remove(first);
    this.nextQuestion();
  }

  onAddUnpairedLine(): void {
    // On an empty list shift gives undefined, so a second press cannot add a line that is not
    // there.
    const line = this.unpaired.shift();
    if (line) this.added.push(line);
    this.nextQuestion();
  }

  /** Dropping a line's offline hours is asked once more: they are gone after the save. */
  onDiscardUnpairedLine(): void {
    VornaxMsgNew.getInstance().confirm(
      this.msgTitle,
      text(
        'tervallon.time.OfflineDiscardLineConfirm',
        "This line's offline hours will not reach the server. Discard them?",
      ),
      (answer: string) => {
        if (answer !== 'yes') return;
        // The line is put nowhere else, so the save does not contain it.
        this.unpaired.shift();
        this.nextQuestion();
      },
    );
  }

  /** The put rows of the paired lines, with their offline changes. */
  putRows(): PutRow[] {
    // Paired afresh from the same two stores, which the questions do not change, so the pairs are
    // those the user was asked about. The choices then decide what goes into each row; a null
    // means the line has nothing to send.
    const pairing = pairLines(store('OfflineTsLineStore').getRange(), store('ServerTsLineStore').getRange());
    const rows: PutRow[] = [];
    for (const p of pairing.pairs) {
      const row = prepareTsLineForSave(p.offline, p.server, this.choices);
      if (row) rows.push(row);
    }
    return rows;
  }

  /** Each line added anew started by the server as Add starts one; null once one was refused. */
  private async startAddedLines(headerRowNo: unknown): Promise<{ row: PutRow; lineNo: string }[] | null> {
    // One request for each line, awaited before the next. The save needs the row number and the
    // line number that startedLine reads from the reply, so the lines must be started before the
    // save batch can be built.
    const rows: { row: PutRow; lineNo: string }[] = [];
    for (const line of this.added) {
      const rowNo = this.newLineRowNo;
      const replies = await this.doRequest(
        ApiRequestBuilder.createMainRequestJson(newLineBatch(headerRowNo, rowNo)),
      );
      // Moves on before the reply is judged, so a number whose line was refused is not used again.
      // If the first line takes n, the next takes n + 1, even in a later period of this visit.
      this.newLineRowNo = rowNo + 1;
      const started = startedLine(replies, rowNo);
      if (!started.started) {
        // The user is told here; the null only tells saveTimesheet to end without a second alert.
        this.stopHere(this.handleRSErrorMessages(started.refused) || unspecifiedErrorText());
        return null;
      }
      // The line number is kept beside the row because sentLines needs it to recognise the line on
      // the server.
      rows.push({ row: newLinePutRow(line, started.rowNo), lineNo: started.lineNo });
    }
    return rows;
  }

  prepareTsLineForSave(offline: OfflineTsLine, server: OfflineTsLine): PutRow | null {
    return prepareTsLineForSave(offline, server, this.choices);
  }

  // ---- save ---------------------------------------------------------------------------------

  async saveTimesheet(): Promise<void> {
    // Sends the period and sorts out four endings: nothing to send, an answer that refuses the
    // rows, an answer to the save itself, and no answer at all. The offline data is still complete
    // while this runs; deleting is left to continueWithNextOffline.
    const server = this.serverHeader;
    if (!server) return;
    this.showWait();
    const rows = this.putRows();
    // Nothing to send also counts as synced, without a request. This happens when no pair produces
    // a row and no line was added.
    if (rows.length === 0 && this.added.length === 0) {
      this.hideWait();
      return this.continueWithNextOffline(true, 'synced');
    }
    let responses;
    // Declared outside the try so that the catch can see how far the work got.
    let sent: SentLine[] = [];
    try {
      const added = await this.startAddedLines(server.get('ROW_NO'));
      if (!added) return;
      // Filled just before the save goes out. If starting a line fails, the list is still empty
      // and the catch takes the plain stop.
      sent = this.sentLines(rows, added);
      responses = await this.doRequest(
        ApiRequestBuilder.createMainRequestJson(
          syncSaveBatch(server.get('ROW_NO'), [...rows, ...added.map((a) => a.row)]),
        ),
      );
    } catch (error) {
      // Only a save that may have reached the server needs the period read again. If the error
      // leaves no doubt about the outcome, or nothing was ready to send, the sync just stops.
      if (sent.length > 0 && outcomeUnknown(error)) await this.afterLostAnswer(sent);
      else this.stopHere(failureText(error));
      return;
    }
    // The first answer is for the rows that were put. It is checked before the save's answer,
    // since a refused put makes the rest meaningless.
    const put = answerAt(responses, 0);
    if (!isOk(put)) {
      this.stopHere(this.handleRSErrorMessages(put) || this.firstMessage([put]));
      return;
    }
    this.hideWait();
    // The save's answer is taken from the end of the replies, so it is found however many requests
    // the batch contains.
    await this.afterSave(answerAt(responses, responses.length - 1));
  }

  /** The lines a period's save sends, as the server should hold them once it committed. */
  private sentLines(rows: readonly PutRow[], added: readonly { row: PutRow; lineNo: string }[]): SentLine[] {
    // A put row knows its server line only by row number, while the comparison needs LINE_NO, so
    // it is looked up in the lines read before the save. This must happen before those lines are
    // read again, because afterLostAnswer empties and refills the store.
    const serverLines = store('ServerTsLineStore').getRange();
    // Both sides go through Number, so a row number held as "12" still matches 12.
    const lineNoOf = (rowNo: unknown): unknown =>
      serverLines.find((l) => Number(l.get('ROW_NO')) === Number(rowNo))?.get('LINE_NO');
    return [
      ...rows.map((row): SentLine => ({
        change: 'updated',
        values: { ...putValues(row.data), LINE_NO: lineNoOf(row.rowNo) },
      })),
      ...added.map(({ row, lineNo }): SentLine => ({
        change: 'new',
        values: { ...putValues(row.data), LINE_NO: lineNo },
      })),
    ];
  }

  /** Whether the server's period, as just read, holds every line the lost save sent. */
  private serverHoldsSave(sent: readonly SentLine[]): boolean {
    // Looks only at ServerTsLineStore, so a fresh read must come first. A line whose ROW_STATUS
    // holds the letter N or M is marked as unsaved for the comparison.
    const held = store('ServerTsLineStore')
      .getRange()
      .map((line): HeldLine => ({
        unsaved: ['N', 'M'].some((l) => statusLettersOf(line.get('ROW_STATUS')).includes(l)),
        values: line.getData(),
      }));
    // Only a clear 'saved' for the lines taken together gives true. Any other outcome counts as
    // not saved, which keeps the offline data.
    return reconcileOutcome(sent.map((line) => reconcileLine(line, held))) === 'saved';
  }

  private tellSavedAfterLostAnswer(): void {
    VornaxMsgNew.getInstance().info(
      this.msgTitle,
      text(
        'tervallon.time.SyncAnswerLostSaved',
        'The answer to the save of this period was lost on the way. The period was read again: the server had saved it, so nothing was sent twice.',
      ),
    );
  }

  /**
   * The period's save may have committed without its answer: the period is read again before
   * anything is sent or asked again. Saved, it is done; not saved, it waits for the next sync.
   */
  private async afterLostAnswer(sent: SentLine[]): Promise<void> {
    // Reads the period in hand again and has three endings. The wait mask put up by saveTimesheet
    // is still on, so each ending takes it down, two of them through stopHere.
    const period = this.period();
    const header = store('OfflineTsHeaderConfigStore')
      .getRange()
      .find((h) => h.get('PERIOD_KEY') === period?.get('PERIOD_KEY'));
    const periodKey = textOf(period?.get('PERIOD_KEY'));
    try {
      await this.getServerTsPeriodAndLineData({
        schedule: textOf(header?.get('TS_SCHEDULE_CD')),
        year: textOf(header?.get('YEAR_NO_CD')),
        period: textOf(header?.get('PERIOD_NO_CD')),
      });
    } catch (error) {
      // Without a fresh read nothing can be decided, so the sent lines are remembered under the
      // period's key. processTimesheetHeader compares them with the server before this period's
      // questions are asked again. The map lives in this controller only.
      this.lostSaves.set(periodKey, sent);
      this.stopHere(
        text(
          'tervallon.time.SyncAnswerLostUnread',
          'The answer to the save of this period was lost on the way, and the period could not be read again ({0}). Its offline hours are kept; the next sync reads the server first, so nothing is sent twice.',
          [failureText(error)],
        ),
      );
      return;
    }
    // Deletes the offline data without a save answer, on the strength of the comparison alone; the
    // lines were read a moment ago, in the try above.
    if (this.serverHoldsSave(sent)) {
      this.hideWait();
      this.tellSavedAfterLostAnswer();
      await this.continueWithNextOffline(true, 'synced');
      return;
    }
    this.stopHere(
      text(
        'tervallon.time.SyncAnswerLostNotSaved',
        'The answer to the save of this period was lost on the way. The period was read again: the server did not save it. Its offline hours are kept for the next sync.',
      ),
    );
  }

  /**
   * The one place that judges a save's answer for both the normal save and the one with accepted
   * warnings. A synced period moves on, a failure without a message stops the sync, and the other
   * outcomes go to handleSaveErrors.
   */
  private async afterSave(save: ReplyValue): Promise<void> {
    const messages = messagesOf(save);
    const outcome = saveOutcome(
      Number(save.respCode),
      messages.map((m) => ({ severity: Number(m.msgSeverity), msgId: m.msgId })),
      this.warningsAccepted,
    );
    if (outcome === 'synced') return this.continueWithNextOffline(true, 'synced');
    if (outcome === 'failedWithoutMessage') {
      this.stopHere(
        this.getRsErrorMessages(save) ||
          text(
            'tervallon.time.OfflineSaveNotDone',
            'The server did not save this period. Its offline hours are kept for the next sync.',
          ),
      );
      return;
    }
    this.handleSaveErrors(save, outcome);
  }

  /**
   * Also called after a revision, with that screen's answer. The messages are handed on first,
   * before a screen is opened.
   */
  handleSaveErrors(save: ReplyValue, outcome = 'errors'): void {
    const messages = messagesOf(save);
    const revision = lastRevisionMessage(messages);
    this.handleRSSaveErrorMessages(save);
    if (outcome === 'errors') {
      // The sync pauses here without a promise; the close events heard in init carry it on.
      openScreen(TIME_ERRORS_SCREEN, { parentView: this.getView() });
      return;
    }
    if (outcome === 'acceptWarnings') {
      // Warnings alone are not put to the user at this point: the save is sent again at once,
      // marked as accepting them.
      fireAndForget(this.saveAppWithWarnings());
      return;
    }
    // Reached for a revision. The last revision message supplies the context, the placeholder
    // text, and whether an explanation is required.
    if (revision) {
      setTimeout(
        () =>
          openScreen(REVISION_SCREEN, {
            parentContext: revision.parentCtxTree,
            parentView: this.getView(),
            showRevisionCode: this.serverHeader?.get('USE_PRE_DEFINED_REV_FL') === 'Y',
            explanationRequiredFl: revision.msgId === REVISION_REQUIRED,
            explanationPlaceHolder: revision.msgText ?? '',
          }),
        REVISION_DELAY_MS,
      );
    }
  }

  async saveAppWithWarnings(): Promise<void> {
    // Set before the request, because afterSave reads it when judging the reply. With the flag
    // still false the same warnings could lead straight back here.
    this.warningsAccepted = true;
    this.showWait();
    try {
      const responses = await this.doRequest(
        ApiRequestBuilder.createMainRequestJson(saveWithWarningsBatch()),
      );
      this.hideWait();
      await this.afterSave(answerAt(responses, 0));
    } catch (error) {
      this.stopHere(failureText(error));
    }
  }

  /**
   * Closes the period as synced, so its offline data is deleted. It must therefore be called only
   * after the server accepted the save.
   */
  onDoneTimesheetRevision(screen: Component): void {
    fireAndForget(Viewport.instance?.animateActiveItem(this.getView(), Transition.slideRightTransition));
    removeLater(screen, DESTROY_MS);
    fireAndForget(this.continueWithNextOffline(true, 'synced'));
  }

  /**
   * Leaves the sync and does not slide back to it, as the day view opens with the period in
   * question. The offline data stays.
   */
  onCancelTimesheetRevision(screen: Component): void {
    removeLater(screen, DESTROY_MS);
    this.loadErrorTimesheetOnMainView();
  }

  onErrorsWarningsAfterRevision(screen: Component, answer: ReplyValue): void {
    removeLater(screen, DESTROY_MS);
    // Judged by the same rule as a direct save, but a second 'revision' does not open the screen
    // again: it is treated like a failure without a message and stops the sync.
    const outcome = saveOutcome(
      Number(answer.respCode),
      messagesOf(answer).map((m) => ({ severity: Number(m.msgSeverity), msgId: m.msgId })),
      this.warningsAccepted,
    );
    if (outcome === 'errors' || outcome === 'acceptWarnings') {
      this.handleRSSaveErrorMessages(answer);
      this.handleSaveErrors(answer, outcome);
      return;
    }
    if (outcome === 'failedWithoutMessage' || outcome === 'revision') {
      fireAndForget(Viewport.instance?.animateActiveItem(this.getView(), Transition.slideRightTransition));
      this.stopHere(
        text(
          'tervallon.time.OfflineSaveNotDone',
          'The server did not save this period. Its offline hours are kept for the next sync.',
        ),
      );
      return;
    }
    this.onDoneTimesheetRevision(screen);
  }

  closeAfterSaveWarnings(): void {
    this.loadErrorTimesheetOnMainView();
  }

  /** The failing period opens on the day view; it and the later ones stay offline for the next sync. */
  loadErrorTimesheetOnMainView(): void {
    // `index` has not moved since the save, so period() is still the one that failed. Its header
    // is still in the store, because headers are removed only after a sync or a confirmed drop.
    const period = this.period();
    const header = store('OfflineTsHeaderConfigStore')
      .getRange()
      .find((h) => h.get('PERIOD_KEY') === period?.get('PERIOD_KEY'));
    const keys = {
      tsScheduleCd: textOf(header?.get('TS_SCHEDULE_CD')),
      yearNoCd: textOf(header?.get('YEAR_NO_CD')),
      periodNoCd: textOf(header?.get('PERIOD_NO_CD')),
      periodEndDt: header?.get('END_DT'),
    };
    const existing = dayViewController();
    // A day view that already exists shows some other period, so it is told to load this one; the
    // keys also go to showDayView for the opening itself.
    if (dayView() && existing?.loadTimesheetPeriodForGivenDate)
      fireAndForget(
        existing.loadTimesheetPeriodForGivenDate(
          keys.periodEndDt,
          keys.tsScheduleCd,
          keys.yearNoCd,
          keys.periodNoCd,
          false,
        ),
      );
    // The day view is meant to stay on the failing period, so a later onCancel must not restore
    // the earlier one.
    this.restoreFl = false;
    showDayView(this.getView(), keys);
  }

  // ---- continuing ---------------------------------------------------------------------------

  async continueWithNextOffline(deletion: boolean, step: PeriodStep): Promise<void> {
    // Closes the period in hand: delete its data if allowed, set its status, move the index, go
    // on. The order matters, since a delete that fails has to leave the period as it was.
    const period = this.period();
    if (!period) return;
    this.showWait();
    this.serverHeader = null;
    const after = periodAfter(step);
    // Both must agree: the caller's flag and the rule for the step. Either one alone can keep the
    // data.
    if (deletion && after.deleteData) {
      const key = textOf(period.get('PERIOD_KEY'));
      try {
        // The database comes before the stores. If this throws, the header and status are
        // untouched and the period can be tried again.
        await OfflineDBHelper.deleteOfflineHeaderAndLines(key);
      } catch (error) {
        this.stopHere(failureText(error));
        return;
      }
      const headers = store('OfflineTsHeaderConfigStore');
      // Works on the filtered array, so removing from the store does not disturb the loop. Without
      // its header the period is passed over by processOfflineTimesheets.
      for (const h of headers.getRange().filter((r) => r.get('PERIOD_KEY') === key)) headers.remove(h);
      store('OfflineTsLineStore').removeAll();
    }
    // Set after the delete and before the search, since nextWaiting goes by these statuses and the
    // completed list shows them.
    period.set('STATUS', after.status);
    this.index = nextWaiting(
      this.periods().map((p) => textOf(p.get('STATUS'))),
      this.index + 1,
    );
    this.hideWait();
    await this.processOfflineTimesheets();
  }

  // ---- leaving ------------------------------------------------------------------------------

  onDiscardOffline(): void {
    VornaxMsgNew.getInstance().confirm(
      Common.getAppTitle(),
      Manager.getI18n(
        'tervallon.shared.offline.DiscardOffline',
        'Offline data entered will be purged. Are you sure you want to discard?',
      ),
      (answer: string) => {
        if (answer !== 'yes') return;
        this.showWait();
        OfflineDBHelper.deleteTables().then(
          () => {
            // Switched off only once the tables are gone. If deleting fails, the setting still
            // says that data waits and the user stays on this screen.
            VornaxSettings.SyncOfflineData = false;
            SecureCoreSetting.saveSettings();
            this.hideWait();
            this.onCancel();
          },
          (error: unknown) => {
            this.hideWait();
            VornaxMsgNew.getInstance().alert(this.msgTitle, failureText(error));
          },
        );
      },
    );
  }

  onIgnoreOffline(): void {
    // Leaves without touching the tables or the setting, so the offline data is still there for
    // another visit.
    this.onCancel();
  }

  /** Done on the completed list: the file goes only when no period was kept for later. */
  onDone(): void {
    const statuses = this.periods().map((p) => textOf(p.get('STATUS')));
    // With a period kept for later the tables must stay, so the screen closes without deleting.
    // Synced periods lost their own rows already, one by one.
    if (!doneDeletes(statuses).dropAll) {
      this.onCancel();
      return;
    }
    this.showWait();
    OfflineDBHelper.deleteTables().then(
      () => {
        this.hideWait();
        this.onCancel();
      },
      (error: unknown) => {
        this.hideWait();
        VornaxMsgNew.getInstance().alert(this.msgTitle, failureText(error));
      },
    );
  }

  onCancel(): void {
    // Every way out through Back, Ignore, Discard and Done ends here. Restoring is needed only if
    // a server period was read in this visit and there is a day view to restore.
    const restore = this.restoreFl && dayView() !== null;
    // The day view is shown only after the restore has finished. If that fails, the sync screen
    // stays and restoreFl remains set, so the next attempt to leave restores again.
    restoreDayView(restore).then(
      () => {
        this.restoreFl = false;
        showDayView(this.getView());
      },
      () => undefined,
    );
  }
}

// The alias carries the prefix 'controller.', while the view's config gives the name without it;
// the part after the dot has to be the same in both.
ClassRegistry.define(CLASS, OfflineSyncViewController, { alias: 'controller.offlinesyncviewcontroller' });
