// The report screen's ground: what its controller remembers (the flow of overallFlow.ts, the header,
// the lost answers), the buttons and sections derived from them, and the reads of the report. The
// save flow, the submission, void and correct stand on it, and ExpRptOverallController on those.
import { fireAndForget } from '../../../framework/core/fireAndForget';
import { mix } from '../../../framework/core/mixin';
import type { Model } from '../../../framework/data/Model';
import { StoreManager } from '../../../framework/data/StoreManager';
import type { Component } from '../../../framework/ui/Component';
import { Viewport } from '../../../framework/ui/Viewport';
import { Transition } from '../../../vornax/common/Transition';
import { VornaxLogger } from '../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../vornax/utility/locale/Manager';
import { BaseViewController } from '../../../vornaxtq/controller/BaseViewController';
import { answerAt, isOk } from '../../../vornaxtq/controller/answers';
import { withFeatureScreen, type FeatureScreenRef } from '../../../vornaxtq/controller/featureScreens';
import { SendGuard } from '../../../vornaxtq/controller/sendGuard';
import { failureText, type ReplyElement, type ReplyValue } from '../../../vornaxtq/controller/transport';
import { ApiRequestBuilder, type ApiRequest } from '../../common/ApiRequestBuilder';
import { Common } from '../../common/Common';
import { ExpRptHdr } from '../../model/exp/ExpRptHdr';
import type { LostAdd } from './lostLineAdd';
import type { LostSave } from './lostSaveSettlement';
import { OVERALL_PARTS as P } from './overallParts';
import {
  editedChildReadBatch,
  headerReReadBatch,
  readEditedChildAnswers,
  readHeaderAnswers,
  readSavedChildAnswers,
  savedChildReadBatch,
  taskHeaderBatch,
  type ChildReadResult,
} from './overallReadBatches';
import { correctCon, isNonCorrections, sectionVisibility, taskStepping } from './overallRules';
import {
  editsAfter,
  reportButtons,
  saveEnabled,
  type EditsEvent,
  type PendingSave,
  type ReportFlow,
} from './overallFlow';
import {
  HEADER_STORE,
  fillChildStores,
  fillRejection,
  headerOf,
  setCodeCaptions,
  setOverallStores,
  store,
} from './overallStores';
import { ExpenseUtils } from './mixin/ExpenseUtils';

/** Every part of the screen logs as its controller. */
export const LOG = 'Halvex.view.exp.ExpRptOverallController';

export type Button = Component & { setDisabled(disabled: boolean): void; isDisabled(): boolean };
export type TitleBar = Component & { setTitle(title: unknown): void };

/** Opened from the task inbox: the task store to step through and the screen being replaced. */
export interface TaskViewConfig {
  parentView: string;
  /**
   * The view's own config types this as a plain string; the controller narrows it with a cast in
   * init.
   */
  dataStore: 'SubmitERTaskStore';
  prevView?: Component | null;
}

/**
 * This and text are functions rather than constants, so the wording is looked up at each use and
 * not once when the module loads.
 */
export const msgTitle = (): string => Common.getMsgTitle('EXP');
export const text = (key: string, english: string): string => Manager.getI18n(key, english);

/**
 * Moving forward slides left, while the ways back to a parent slide right. The animation is not
 * awaited, so callers go on at once.
 */
export function slideIn(screen: Component): void {
  fireAndForget(
    Viewport.instance?.animateActiveItem(screen, Transition.slideLeftTransition),
    `${LOG}::slideIn`,
  );
}

/**
 * The fields are written with declare and so produce no code: they are undefined until the
 * controller's init assigns them. An ordinary field without a value could be reset to undefined
 * after the base constructor has run, wiping out what was set during it.
 */
export abstract class ExpRptOverallFrame extends mix(BaseViewController, ExpenseUtils) {
  /**
   * The record the screen was opened with. Reads replace currentExpRptHdrRec but not this one, so
   * openingRowNo can differ from headerRowNo after a reload.
   */
  declare expRptHdrRec: Model | null;
  declare addNewReport: boolean;
  declare taskViewConfig: TaskViewConfig | null;
  declare isTaskSubmitExpView: boolean;
  declare currentExpRptHdrRec: ExpRptHdr | null;
  /** Where the screen stands: what it holds unsaved and the save under way (overallFlow.ts). */
  declare flow: ReportFlow;
  declare isNonCorrections: boolean;
  declare newExpRptFl: boolean;
  declare correctCon: boolean;
  /**
   * Tells the report list, on leaving, whether it has to read its rows again.
   */
  declare reloadReportList: boolean;
  /**
   * Set when the details screen reports changed dates, and handed to each line opened until a line
   * comes back changed.
   */
  declare datesChangedFl: boolean;
  declare deleteExpensesFl: boolean;
  declare newLineRowNo: number;
  declare updateChNo: number | undefined;
  declare bShowLocation: boolean;
  declare bShowChargesList: boolean;
  declare bShowAdvanceList: boolean;
  declare bShowAttachmentList: boolean;
  /** Lines whose delete the server session already holds: a later save commits them without a row. */
  declare deletesInSession: Set<number>;
  /** A save whose answer was lost and that no read has settled yet. */
  declare lostSave: LostSave | null;
  /** An Add whose answer was lost and that no read has settled yet. */
  declare lostAdd: LostAdd | null;
  declare goToRptDetails: ReturnType<typeof setTimeout> | null;
  /** A batch the user sent is on its way: a second press is ignored. */
  declare sending: SendGuard;

  // ---- state of the screen ----------------------------------------------------------------------

  /** Whether the report holds changes to save; Save and Back follow it. */
  get saveNeededFl(): boolean {
    return saveEnabled(this.flow);
  }
  set saveNeededFl(on: boolean) {
    // The boolean is turned into an event of the flow, so the flow's own rules decide what state
    // follows from it.
    this.changeEdits(on ? 'changed' : 'dropped');
  }
  /** A report just made counts as confirmed once its header details were done with a change. */
  get detailValidationDone(): boolean {
    return this.flow.edits !== 'newUnconfirmed';
  }
  get pendingSave(): PendingSave | null {
    return this.flow.save;
  }
  set pendingSave(save: PendingSave | null) {
    // Replaces the flow object and touches no buttons, unlike changeEdits; a caller that needs
    // them updated has to recompute them itself.
    this.flow = { ...this.flow, save };
  }

  protected changeEdits(event: EditsEvent): void {
    this.flow = { ...this.flow, edits: editsAfter(this.flow.edits, event) };
    // Save follows the edits at once. The other buttons wait for enableDisableActionButtons.
    this.setEnabled(P.save, saveEnabled(this.flow));
  }

  /**
   * This flag, submitExpRptFl and correctExpFl are all read from the kind of the one pending save,
   * so no two of them can be true together.
   */
  get voidExpRptFl(): boolean {
    return this.pendingSave?.kind === 'void';
  }
  set voidExpRptFl(on: boolean) {
    // Setting true does nothing, since a save is started through pendingSave. Setting false ends
    // the pending save only if it is a void: during a submit it changes nothing.
    if (!on && this.pendingSave?.kind === 'void') this.pendingSave = null;
  }
  get voidRsObj(): ApiRequest | null {
    return this.pendingSave?.voidRequest ?? null;
  }
  set voidRsObj(request: ApiRequest | null) {
    // The request lives on the pending save, so with no save pending the assignment keeps nothing.
    if (this.pendingSave) this.pendingSave = { ...this.pendingSave, voidRequest: request };
  }
  get submitExpRptFl(): boolean {
    return this.pendingSave?.kind === 'submit';
  }
  set submitExpRptFl(on: boolean) {
    if (!on && this.pendingSave?.kind === 'submit') this.pendingSave = null;
  }
  /**
   * There is no setter, so assigning to this fails; it changes only with pendingSave.
   */
  get correctExpFl(): boolean {
    return this.pendingSave?.kind === 'correct';
  }

  /** The row number the screen was opened with: the header's, -59999 for a new one, the task's. */
  protected openingRowNo(): number {
    return Number(this.expRptHdrRec?.get('ROW_NO') ?? 0);
  }

  protected headerRowNo(): number {
    // Without a header the result is 0, which is not negative and so does not count as a new
    // report.
    return Number(this.currentExpRptHdrRec?.get('ROW_NO') ?? 0);
  }

  protected button(ref: string): Button | null {
    return this.lookup<Button>(ref);
  }

  protected setEnabled(ref: string, enabled: boolean | undefined): void {
    // Undefined means the rules have no opinion, and the button keeps the state it has.
    if (enabled !== undefined) this.button(ref)?.setDisabled(!enabled);
  }

  protected showPart(ref: string, shown: boolean): void {
    const part = this.lookup(ref);
    if (shown) part?.show();
    else part?.hide();
  }

  protected showTaskBar(): void {
    // Hidden first, so that each early return below leaves no task bar on the screen.
    this.showPart(P.taskBar, false);
    const tasks = this.taskViewConfig ? StoreManager.lookup(this.taskViewConfig.dataStore) : null;
    if (!this.isTaskSubmitExpView || !tasks || !this.expRptHdrRec) return;
    // The position of the opened task and the number of tasks decide which of the two arrows may
    // be used.
    const stepping = taskStepping(this.openingRowNo(), tasks.getCount());
    this.setEnabled(P.previous, stepping.previous);
    this.setEnabled(P.next, stepping.next);
    this.lookup<TitleBar>(P.taskBar)?.setTitle(String(this.expRptHdrRec.get('ER_EMPL_FULL_NAME') ?? ''));
    this.showPart(P.taskBar, true);
  }

  setControlsState(): void {
    const header = this.currentExpRptHdrRec?.getData() ?? {};
    // The opening variant of the rules. It sets the four bottom buttons and leaves the menu alone,
    // unlike the recompute variant in enableDisableActionButtons.
    const states = reportButtons(this.flow, header, this.openingRowNo(), 'opening');
    this.setEnabled(P.save, states.save);
    this.setEnabled(P.submit, states.submit);
    this.setEnabled(P.add, states.add);
    this.setEnabled(P.delete, states.delete);
  }

  enableDisableActionButtons(): void {
    const header = this.currentExpRptHdrRec?.getData() ?? {};
    // Both correction flags are refreshed from the header before the buttons, so calling this
    // after a header change brings flags, menu and buttons into line together.
    this.correctCon = correctCon(header);
    this.isNonCorrections = isNonCorrections(header);
    const states = reportButtons(this.flow, header, this.openingRowNo(), 'recompute');
    if (states.menuShown !== undefined) this.showHideMoreButton(states.menuShown);
    this.setEnabled(P.delete, states.delete);
    this.setEnabled(P.save, states.save);
    this.setEnabled(P.submit, states.submit);
    this.setEnabled(P.add, states.add);
  }

  showHideMoreButton(shown: boolean): void {
    this.showPart(P.menu, shown);
  }

  setupDefaultFlags(): void {
    // A negative row number marks a report that is not saved yet: -59999 gives true, 0 or any
    // positive number gives false. loadDefaultExpenseReport picks the title by this flag, so it
    // must be set first.
    this.newExpRptFl = this.headerRowNo() < 0;
    this.enableDisableActionButtons();
  }

  showHideSections(): void {
    // setOverallStores returns the counts that both the flags and the visibility rule below use,
    // so they agree with each other. Call this again after the child stores change, or the
    // sections keep showing the old state.
    const counts = setOverallStores();
    this.bShowLocation = counts.locations > 0;
    this.bShowChargesList = counts.charges > 0;
    this.bShowAdvanceList = counts.advances > 0;
    this.bShowAttachmentList = counts.attachments > 0;
    const shown = sectionVisibility(this.currentExpRptHdrRec?.getData() ?? null, counts);
    this.showPart(P.details, shown.details);
    // The Details button stays hidden whatever the counts are; the details row itself leads to
    // that screen.
    this.showPart(P.detailsButton, false);
    this.showPart(P.lines, shown.lines);
    this.showPart(P.locations, shown.locationList);
    this.showPart(P.locationButton, shown.locationButton);
    this.showPart(P.charges, shown.chargeList);
    this.showPart(P.chargeButton, shown.chargeButton);
    this.showPart(P.advances, shown.advanceList);
    this.showPart(P.attachments, shown.attachmentList);
  }

  setExpenseRevisionHistoryControlState(): void {
    this.showPart(P.rejection, this.currentExpRptHdrRec?.get('S_EXP_RPT_STATUS_CD') === 'R');
  }

  // ---- reading the report -----------------------------------------------------------------------

  protected send(requests: ApiRequest[]): Promise<ReplyElement[]> {
    // Several requests travel as one call, and the answers are told apart by their position. The
    // order of a batch and the code reading its answers must therefore change together.
    return this.doRequest(ApiRequestBuilder.createMainRequestJson(requests));
  }

  protected failedText(answer: ReplyValue | null): string {
    // No answer at all gives the no-data text, while an answer without a message gives an empty
    // string.
    return answer
      ? (this.handleRSErrorMessages(answer) ?? '')
      : text('tervallon.shared.common.NoData', 'No data found');
  }

  /** Task mode: the report's header found by the task's report id. */
  async loadExpRptDetails(): Promise<void> {
    try {
      const answers = await this.send(taskHeaderBatch(this.expRptHdrRec?.get('EXP_RPT_ID')));
      const opened = answerAt(answers, 0);
      // The labels are taken only if this answer is ok; if it is not, they are skipped and the
      // method goes on to the header.
      if (isOk(opened))
        Common.saveLabels('Report', (opened.metaData as { formLabels?: never } | undefined)?.formLabels);
      const read = readHeaderAnswers(answers, [2]);
      if (!read.ok) {
        this.loadFailure(this.failedText(read.failed), true);
        return;
      }
      const header = headerOf(read.row);
      store(HEADER_STORE).removeAll();
      store(HEADER_STORE).add(header);
      setCodeCaptions(header);
      this.currentExpRptHdrRec = header;
      // Failures of the child read are caught and shown inside that method, so the catch below
      // does not show them a second time.
      await this.loadDefaultExpenseReport();
    } catch (error) {
      this.loadFailure(failureText(error), true);
    }
  }

  async loadDefaultExpenseReport(): Promise<void> {
    this.setupDefaultFlags();
    const header = this.currentExpRptHdrRec;
    // A saved report shows its id in the title line. A new one, or a missing header, changes the
    // text of the top bar instead.
    if (header && !this.newExpRptFl) {
      this.lookup<TitleBar>(P.title)?.setTitle(String(header.get('EXP_RPT_ID') ?? ''));
    } else {
      this.lookup<TitleBar>(P.topBar)?.setTitle(
        text('tervallon.expenseReport.ExpenseReportsNew', 'New Expense Report'),
      );
    }
    this.showWait();
    try {
      await this.loadExpenseReportChildren();
      this.showHideSections();
      this.hideWait();
    } catch (error) {
      this.loadFailure(failureText(error), true);
    }
  }

  /** The header and children read again; the caller hides the busy overlay. */
  async loadUpdatedExpenseReport(): Promise<void> {
    this.showWait();
    // The header comes first because the child reads take their row number and status from it. A
    // failure here is thrown to the caller, and the children are then not read.
    await this.loadHeaderRS(this.currentExpRptHdrRec?.get('EXP_RPT_ID'));
    this.setupDefaultFlags();
    await this.loadExpenseReportChildren();
    this.showHideSections();
  }

  loadExpenseReportChildren(): Promise<void> {
    return this.addNewReport ? this.loadUpdatedChildResults() : this.loadChildResults();
  }

  private failRead(result: ChildReadResult): void {
    // Turns a refused read into an exception, so that the caller's error handling covers refusals
    // and lost connections alike.
    if (!result.ok) throw new Error(this.failedText(result.failed));
  }

  async loadChildResults(): Promise<void> {
    const header = this.currentExpRptHdrRec;
    if (!header) return;
    const status = header.get('S_EXP_RPT_STATUS_CD');
    const answers = await this.send(savedChildReadBatch(this.headerRowNo(), status));
    // Cleared as soon as answers are back, before they are judged. If the send itself throws, the
    // set stays as it was.
    this.deletesInSession.clear();
    const read = readSavedChildAnswers(answers, status);
    if (!read.ok) {
      // A refused read empties the child stores, so rows of an earlier read do not stay on the
      // screen beside the error message.
      fillChildStores([], false, header);
      this.failRead(read);
      // failRead has already thrown when read is not ok; this return lets the type checker treat
      // read as successful below.
      return;
    }
    fillChildStores(read.sets, false, header);
    // The revisions are looked up by key and not by position, and the rejection store is left
    // alone when the read brought none.
    const revisions = read.sets.find((answer) => answer.set.key === 'revisions');
    if (revisions) fillRejection(revisions.rows);
    this.setExpenseRevisionHistoryControlState();
  }

  async loadUpdatedChildResults(): Promise<void> {
    const header = this.currentExpRptHdrRec;
    if (!header) return;
    const status = header.get('S_EXP_RPT_STATUS_CD');
    const rowNo = this.headerRowNo();
    const answers = await this.send(editedChildReadBatch(rowNo, status));
    this.deletesInSession.clear();
    const read = readEditedChildAnswers(answers, rowNo, status);
    if (!read.ok) {
      fillChildStores([], true, header);
      this.failRead(read);
      return;
    }
    fillChildStores(read.sets, true, header);
    // Called here because the return from the details screen uses this method directly. On the
    // other paths the caller runs it again afterwards, which only repeats the same work.
    this.showHideSections();
  }

  async loadHeaderRS(expRptId: unknown): Promise<void> {
    const requests = headerReReadBatch(expRptId);
    const answers = await this.send(requests);
    const read = readHeaderAnswers(
      answers,
      requests.map((_, i) => i),
    );
    // Throws before the store is touched, so after a failed read the old header is still in place.
    if (!read.ok) throw new Error(this.failedText(read.failed));
    const header = headerOf(read.row);
    store(HEADER_STORE).removeAll();
    store(HEADER_STORE).add(header);
    this.currentExpRptHdrRec = header;
  }

  loadFailure(message: string, hideBusy: boolean): void {
    VornaxLogger.log(`${LOG}::${message}`);
    if (hideBusy) this.hideWait();
    VornaxMsgNew.getInstance().alert(msgTitle(), message);
  }

  expLoadFailure(message: string): boolean {
    // An empty message shows nothing and returns false, so a caller can pass on any text and learn
    // from the result whether an error was reported. loadFailure, by contrast, shows its message
    // unconditionally.
    if (message === '') return false;
    VornaxLogger.log(`${LOG}::${message}`);
    VornaxMsgNew.getInstance().alert(msgTitle(), message);
    return true;
  }

  protected openScreen(screen: FeatureScreenRef, config: Record<string, unknown> = {}): void {
    // No finder for a living instance is passed here, unlike in showByType, because these screens
    // need the config of this particular opening.
    withFeatureScreen(screen, slideIn, undefined, config);
  }
}
