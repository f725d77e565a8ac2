// Save and sign of the day view: the one batch, the routing of its answer (refused puts, errors,
// warnings, information, the revision explanation), the repeat with warnings accepted, the
// results of the errors and revision screens, and the follow-ups of a completed save.
import { fireControllerEvent } from '../../../common/controllerEvents';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import {
  failureText,
  outcomeUnknown,
  type ReplyElement,
  type ReplyValue,
  type ServerMessage,
} from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder, type ApiRequest } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import type { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { TIME_ERRORS_SCREEN, openScreen } from '../mixin/TimesheetApproval';
import { destroyLater } from '../../destroyLater';
import { revisionMessageOf } from '../rules/timesheetApprovalOutcomes';
import { answerAt } from '../../../../vornaxtq/controller/answers';
import { lineNumbered, mealOrBreakOf } from '../startstopdetail/startStopDetailRules';
import {
  closeStep,
  continueStep,
  messagesStep,
  saveAnswerStep,
  saveBatch,
  warningsAcceptedBatch,
  type StoredCounts,
} from './saveRules';
import { activeHeader } from '../../../store/ts/activeHeaders';
import { afterSaveStep, type AfterSave } from './saveState';
import { ShownFailure } from './shownFailure';
import { LostSaveAnswer, type LostAnswerHost, type SentPeriod } from './lostSaveAnswer';
import { NO_CONNECTION_STATUS_TEXT } from '../../../../platform/http';
import { lookupText as text } from '../../../../vornax/utility/locale/lookupText';
import type { LineActions } from './lineActions';

const CLASS = 'Halvex.view.ts.TimesheetController';
/**
 * Used twice in a completed save: between the reload and the follow-ups, and again after the sign
 * summary is left.
 */
const FOLLOW_UP_DELAY_MS = 1000;
const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** What save and sign need of the day view's controller. */
export interface SaveHost extends LostAnswerHost {
  msgTitle: string;
  currentView: 'timesheet' | 'summary' | 'signsummary';
  /**
   * Set just before a batch goes out and cleared once the save completes or the server reports
   * that nothing changed.
   */
  restoreTimesheetNeededFl: boolean;
  /**
   * The screen to open once the save completes. A failed save sets it to "none", so a later save
   * does not open it by surprise.
   */
  afterSave: AfterSave;
  refreshTaskFl: boolean;
  /**
   * The explanation the last save answer asked for, or null. Continue and Close read it, so it has
   * to outlive the errors screen; finishing or cancelling clears it.
   */
  revisionObj: ServerMessage | null;
  activeDate: Date | null;
  dayIndex: number;
  getView(): Component;
  showWait(): void;
  hideWait(): void;
  doRequest(payload: string): Promise<ReplyElement[]>;
  handleRSErrorMessages(reply: ReplyValue | null | undefined): string | undefined;
  /**
   * Answers a number: above 0 after a revision save, the errors screen opens; otherwise the
   * answer's text is shown in a box.
   */
  handleRSSaveErrorMessages(
    reply: ReplyValue | null | undefined,
    ignored?: unknown,
    kind?: string | null,
  ): number;
  showUnexpectedError(where: string, text: string): void;
  updateSaveSubmitFlagsAndButtons(pending: boolean): void;
  restoreTimesheet(ignored?: unknown, skipSelDate?: boolean): Promise<void>;
  selDate(date: Date, dayIndex: number): Promise<void>;
  showRevisionDialog(callBackEventName?: string): void;
  navigateToStartStopTime(): void;
  navigateToStartStopDetail(line: TimesheetLine): void;
  fireEvent(name: string, ...args: unknown[]): boolean;
  initializeTasks(): Promise<void>;
  readonly lines: Pick<LineActions, 'restoreRefusedDeletes'>;
}

/**
 * A store that is not registered counts as 0.
 */
const storeCount = (id: 'TimesheetErrorStore' | 'TimesheetWarningStore' | 'TimesheetInfoStore'): number =>
  StoreManager.lookup(id)?.getCount() ?? 0;
/**
 * Reads the stores at the moment of the call, so the answer's messages must have been put in them
 * first.
 */
const storedCounts = (): StoredCounts => ({
  errors: storeCount('TimesheetErrorStore'),
  warnings: storeCount('TimesheetWarningStore'),
  infos: storeCount('TimesheetInfoStore'),
});

/**
 * Holds what one save must remember across screens and requests: whether it was a signature, which
 * start/stop line to open, and the period whose answer was lost. Everything else it reads from or
 * tells to the host.
 */
export class SaveSign {
  /**
   * Set by each saveTimesheet and kept while the errors screen is open, so a repeat with warnings
   * accepted still counts as a signature. The follow-ups clear it at their end.
   */
  signTimesheetFl = false;
  /**
   * The line whose start/stop detail may open after the save. It stays set after the follow-ups,
   * so afterSave decides whether it is used.
   */
  selectedTimeLine: TimesheetLine | null = null;
  readonly lost: LostSaveAnswer;

  constructor(private readonly host: SaveHost) {
    this.lost = new LostSaveAnswer(host);
  }

  private allLines(): TimesheetLine[] {
    return StoreManager.lookup('TimesheetLineStore')?.getAllRecords() ?? [];
  }

  private send(batch: readonly ApiRequest[]): Promise<ReplyElement[]> {
    return this.host.doRequest(ApiRequestBuilder.createMainRequestJson(batch));
  }

  private clearPendingScreens(): void {
    this.host.afterSave = 'none';
  }

  /** A save that could not reach the server or broke on the way: the edits stay. */
  timesheetFatalSaveFailure(reason: unknown): void {
    this.clearPendingScreens();
    this.host.hideWait();
    // Only the exact no-connection text counts as offline; any other failure gets the server error
    // text and is logged as an error.
    const offline = failureText(reason) === NO_CONNECTION_STATUS_TEXT;
    // no network is the phone's state, not a fault of the app or the server
    VornaxLogger.log(
      `${CLASS}::timesheetFatalSaveFailure ${failureText(reason)}`,
      offline ? 'warn' : 'error',
    );
    VornaxMsgNew.getInstance().alert(
      this.host.msgTitle,
      offline
        ? text(
            'tervallon.time.TimesheetSaveOffline',
            'The phone is offline, so the timesheet was not saved. Your changes are kept: save again once you are back online.',
          )
        : text(
            'tervallon.time.TimesheetSaveFailServer',
            'The timesheet failed to save due to server errors.',
          ),
    );
  }

  /**
   * Sends the header, the changed lines and any extra request in one batch, then acts on the
   * answers. It rejects with ShownFailure when the request fails or an owed period was not saved;
   * refused puts and server messages are handled here and the promise resolves.
   */
  async saveTimesheet(
    extraRequest?: ApiRequest | null,
    signFl = false,
    startStopLine?: TimesheetLine | null,
  ): Promise<void> {
    const header = activeHeader();
    // Without an active header the call resolves having sent nothing and shown nothing.
    if (!header) return;
    this.host.showWait();
    this.signTimesheetFl = signFl;
    // an earlier lost answer is settled first: its lines may be saved already
    const owed = this.lost.owed;
    if (owed) {
      // When the owed save turns out to be committed, its completion stands for this call and no
      // new batch is sent.
      if (await this.afterLostAnswer(owed, startStopLine)) return;
      // Rejecting keeps the caller from taking this call for a save.
      throw new ShownFailure('The time sheet was read again; nothing was sent.');
    }
    this.host.restoreTimesheetNeededFl = true;
    const batch = saveBatch(header, this.allLines(), signFl, extraRequest);
    // Captured before the request leaves, so there is something to compare with the server's lines
    // if the answer is lost.
    const sent = this.lost.capture(header, signFl);
    let responses: ReplyElement[];
    try {
      responses = await this.send(batch);
    } catch (error) {
      // An unknown outcome is reconciled first: if the server had the save, the call ends as a
      // success. Otherwise it falls through to the throw, and the fatal failure alert is left to
      // errors whose outcome is known.
      if (outcomeUnknown(error) && (await this.afterLostAnswer(sent, startStopLine, error))) return;
      if (!outcomeUnknown(error)) this.timesheetFatalSaveFailure(error);
      throw new ShownFailure(failureText(error));
    }
    // Answers are matched by position. With a header put, a line put and the save, answers 0 and 1
    // are puts and 2 is the save; an extra request is counted among the puts.
    const puts = batch.slice(0, -1).map((_r, i) => answerAt(responses, i));
    const save = answerAt(responses, batch.length - 1);
    const step = saveAnswerStep(puts, save);
    if (step.kind === 'refusedPuts') {
      this.clearPendingScreens();
      this.host.hideWait();
      // After a refused plain save the flag is true, as edits are still pending; after a refused
      // signature it is false.
      this.host.updateSaveSubmitFlagsAndButtons(!signFl);
      // a refused put changed nothing on the server: its deleted lines come back as they were
      this.host.lines.restoreRefusedDeletes(step.refused, false);
      for (const refused of step.refused)
        VornaxMsgNew.getInstance().alert(this.host.msgTitle, this.host.handleRSErrorMessages(refused) ?? '');
      return;
    }
    if (step.kind === 'completed') await this.saveCompleted(startStopLine);
    else this.handleSaveErrors(step.answer);
  }

  /**
   * Routes an answer that carries messages. The order matters: the messages must be in the stores
   * before they are counted, and revisionObj must be set before any screen that reads it opens.
   */
  handleSaveErrors(answer: ReplyValue): void {
    this.host.revisionObj = revisionMessageOf(answer) ?? null;
    this.host.updateSaveSubmitFlagsAndButtons(!this.signTimesheetFl);
    // The puts were taken and only the save failed, so a restored existing line is marked changed
    // and goes out again.
    this.host.lines.restoreRefusedDeletes([answer], true);
    this.host.handleRSSaveErrorMessages(answer, null, 'TIME');
    const step = messagesStep(answer, storedCounts(), activeHeader()?.get('S_STATUS_CD'));
    if (step === 'repeatWithWarnings') {
      // Not awaited, and the wait display stays up because the repeat goes on with it.
      fireAndForget(this.saveTimesheetWithWarning(), `${CLASS}::saveTimesheetWithWarning`);
      return;
    }
    this.host.hideWait();
    if (step === 'revision') this.host.showRevisionDialog();
    else this.showSaveErrorsWarnings();
  }

  /** The errors screen over the period summary while that is in front, else over the day view. */
  showSaveErrorsWarnings(): void {
    // The summary may be missing even when it is the current view; the day view then becomes the
    // parent.
    const summary = this.host.currentView === 'summary' ? ComponentQuery.first('periodsummary') : null;
    openScreen(TIME_ERRORS_SCREEN, { parentView: summary ?? this.host.getView() });
  }

  /**
   * After a save whose answer was lost: the period is read again and reconciled; a save the server
   * had committed completes as any other. Answers whether it had.
   */
  private async afterLostAnswer(
    sent: SentPeriod,
    startStopLine?: TimesheetLine | null,
    error?: unknown,
  ): Promise<boolean> {
    if (error !== undefined) VornaxLogger.log(`${CLASS}::afterLostAnswer ${failureText(error)}`, 'warn');
    const outcome = await this.lost.reconcile(sent);
    // Both "notSaved" and "partlySaved" count as not saved here, so the caller must not report
    // success.
    if (outcome !== 'saved') {
      this.clearPendingScreens();
      this.host.hideWait();
      return false;
    }
    VornaxMsgNew.getInstance().info(
      this.host.msgTitle,
      text(
        'tervallon.time.SaveAnswerLostSaved',
        'The answer to the save was lost on the way. The time sheet was read again: the server had saved your changes.',
      ),
    );
    await this.saveCompleted(startStopLine);
    return true;
  }

  /**
   * Repeats the save with warnings accepted. Only the save goes out, without the puts, and the one
   * answer is therefore at index 0. Failures are shown here and not thrown, since callers start
   * this without awaiting it.
   */
  async saveTimesheetWithWarning(): Promise<void> {
    this.host.showWait();
    const header = activeHeader();
    // Keeps the signature flag of the save being repeated. With no header there is nothing to
    // reconcile, and a lost answer is then handled as a fatal failure.
    const sent = header ? this.lost.capture(header, this.signTimesheetFl) : null;
    let responses: ReplyElement[];
    try {
      responses = await this.send(warningsAcceptedBatch());
    } catch (error) {
      if (sent && outcomeUnknown(error)) await this.afterLostAnswer(sent, null, error);
      else this.timesheetFatalSaveFailure(error);
      return;
    }
    // Covers the completion as well as the answer, so an error in either one takes down the wait
    // display and is shown.
    try {
      const save = answerAt(responses, 0);
      if (save.respCode === 0) await this.saveCompleted();
      else this.handleSaveErrors(save);
    } catch (error) {
      this.host.hideWait();
      this.host.showUnexpectedError(`${CLASS}::saveTimesheetWithWarning`, failureText(error));
    }
  }

  /** Back to the summary or the day view; the screen left goes 500 ms later. */
  private returnFrom(screen: Component | null | undefined): void {
    const back =
      (this.host.currentView === 'summary' ? ComponentQuery.first('periodsummary') : null) ??
      this.host.getView();
    fireAndForget(
      Viewport.instance?.animateActiveItem(back, Transition.slideRightTransition),
      `${CLASS}::returnFrom`,
    );
    fireAndForget(destroyLater(screen, `${CLASS}::returnFrom`), `${CLASS}::returnFrom`);
  }

  /**
   * Goes back first, then either opens the pending explanation, with the wait display taken down
   * for it, or repeats the save.
   */
  continueAfterSaveWarnings(screen: Component | null): void {
    this.returnFrom(screen);
    this.host.showWait();
    if (continueStep(this.host.revisionObj) === 'revision') {
      this.host.hideWait();
      this.host.showRevisionDialog();
      return;
    }
    fireAndForget(this.saveTimesheetWithWarning(), `${CLASS}::continueAfterSaveWarnings`);
  }

  /**
   * Dropping the explanation keeps a later Continue or Close from opening it for a save the user
   * gave up.
   */
  cancelAfterSaveWarnings(screen: Component | null): void {
    this.returnFrom(screen);
    this.host.revisionObj = null;
  }

  /**
   * Unlike Continue, this sends nothing: without a pending explanation it goes straight to the
   * completion steps.
   */
  closeAfterSaveWarnings(screen: Component | null): void {
    this.returnFrom(screen);
    if (closeStep(this.host.revisionObj) === 'revision') {
      this.host.showRevisionDialog();
      return;
    }
    fireAndForget(this.saveCompleted(), `${CLASS}::closeAfterSaveWarnings`);
  }

  /**
   * The true argument marks the completion as coming from the revision screen, which is what lets
   * the follow-ups tell the in/out view.
   */
  onDoneTimesheetRevision(screen: Component | null): void {
    this.host.revisionObj = null;
    this.returnFrom(screen);
    fireAndForget(this.saveCompleted(null, true), `${CLASS}::onDoneTimesheetRevision`);
  }

  onCancelTimesheetRevision(screen: Component | null, restoreNeeded?: boolean): void {
    // Only an explicit true sets the flag; a missing argument leaves it as it was.
    if (restoreNeeded === true) this.host.restoreTimesheetNeededFl = true;
    this.returnFrom(screen);
  }

  onErrorsWarningsAfterRevision(screen: Component | null, answer: ReplyValue): void {
    this.host.revisionObj = null;
    // the revision screen is in front: going back first, or its removal leaves no screen shown
    this.returnFrom(screen);
    const count = this.host.handleRSSaveErrorMessages(answer, null, 'TIME');
    if (count > 0) this.showSaveErrorsWarnings();
    else this.showSaveNoChangesMessage(this.host.handleRSErrorMessages(answer) ?? '');
  }

  /** Nothing was saved: the server's text, then the period as the server holds it. */
  showSaveNoChangesMessage(message: string): void {
    // Cleared before the reload below, which already brings the server's period back.
    this.host.restoreTimesheetNeededFl = false;
    // no title of its own: the box shows the page title
    VornaxMsgNew.getInstance().info(undefined, message);
    this.host.updateSaveSubmitFlagsAndButtons(false);
    fireAndForget(this.host.restoreTimesheet(), `${CLASS}::showSaveNoChangesMessage`);
  }

  /**
   * Reports success, reloads the period, waits a second and runs the follow-ups. A failed reload
   * is alerted and ends it there, without follow-ups. A call without a start/stop line keeps the
   * one already selected.
   */
  async saveCompleted(startStopLine?: TimesheetLine | null, fromRevision = false): Promise<void> {
    const host = this.host;
    host.showWait();
    host.restoreTimesheetNeededFl = false;
    // Copied before the awaits, as a save started meanwhile would overwrite the field.
    const signed = this.signTimesheetFl;
    Common.showTimeOperationDoneMessage(
      signed
        ? text('tervallon.time.TimesheetSigned', 'Timesheet signed.')
        : text('tervallon.time.TimesheetSaved', 'Timesheet saved.'),
    );
    host.updateSaveSubmitFlagsAndButtons(false);
    const signSummary = ComponentQuery.first('tssignsummary');
    // The day is not selected during the reload while the sign summary is in front; followUps
    // selects it after going back to the day view.
    const skipSelDate =
      signed &&
      host.currentView === 'signsummary' &&
      !!signSummary &&
      Viewport.instance?.getActiveItem() === signSummary;
    if (startStopLine) this.selectedTimeLine = startStopLine;
    if (host.refreshTaskFl) {
      // the day view reads the badge itself: the tasks screen that opened the period may be gone
      host.refreshTaskFl = false;
      fireAndForget(host.initializeTasks(), `${CLASS}::saveCompleted tasks`);
    }
    try {
      await host.restoreTimesheet(undefined, skipSelDate);
    } catch (error) {
      // With the reload failed, the screen queued for after the save is dropped along with the
      // wait display.
      this.clearPendingScreens();
      host.hideWait();
      VornaxMsgNew.getInstance().alert(host.msgTitle, failureText(error));
      return;
    }
    await wait(FOLLOW_UP_DELAY_MS);
    await this.followUps(signed, signSummary, fromRevision);
  }

  private async followUps(
    signed: boolean,
    signSummary: Component | null,
    fromRevision: boolean,
  ): Promise<void> {
    const host = this.host;
    if (signed && host.currentView === 'summary') {
      const summary = ComponentQuery.first('periodsummary')?.getController() as {
        buildSummaryStore?(): void;
      } | null;
      summary?.buildSummaryStore?.();
    }
    // The view name is set back before the animation, and the day is selected only after a further
    // wait, so the way back has had time to run.
    if (signed && host.currentView === 'signsummary') {
      host.currentView = 'timesheet';
      fireAndForget(
        Viewport.instance?.animateActiveItem(host.getView(), Transition.slideRightTransition),
        `${CLASS}::saveCompleted back from the sign summary`,
      );
      fireAndForget(destroyLater(signSummary, `${CLASS}::saveCompleted`), `${CLASS}::saveCompleted`);
      await wait(FOLLOW_UP_DELAY_MS);
      if (host.activeDate) await host.selDate(host.activeDate, host.dayIndex);
    }
    const startStopLine = this.selectedTimeLine;
    const step = afterSaveStep(host.afterSave, startStopLine !== null);
    if (step === 'openTimeClock') {
      // Reset before navigating, so the time clock opens once for this save.
      host.afterSave = 'none';
      host.navigateToStartStopTime();
    }
    if (step === 'openStartStopLine' && startStopLine) {
      // the reload made new records: the line is taken again by its number (a new line got its row)
      const reloaded = mealOrBreakOf(startStopLine)
        ? null
        : lineNumbered(this.allLines(), startStopLine.get('LINE_NO'));
      this.selectedTimeLine = reloaded ?? startStopLine;
      host.navigateToStartStopDetail(this.selectedTimeLine);
    }
    // Reset even when no line was there to open, so the request does not carry over to the next
    // save.
    if (host.afterSave === 'startStopLine') host.afterSave = 'none';
    this.signTimesheetFl = false;
    const inOut = ComponentQuery.first('tsinoutview');
    // The event is fired only when the in/out view is really in front, not merely present.
    if (fromRevision && inOut && Viewport.instance?.getActiveItem() === inOut)
      fireControllerEvent(host, 'saveCompleted');
  }
}
