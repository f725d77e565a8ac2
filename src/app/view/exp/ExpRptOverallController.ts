// The report screen's controller: opens a report (from the list, just created, or from a submit
// task), reads its header and children in one batch each, shows the sections and buttons its flags
// allow, saves, voids and corrects, and hands the other screens of a report their context.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../framework/core/fireAndForget';
import { mix } from '../../../framework/core/mixin';
import type { Model } from '../../../framework/data/Model';
import { StoreManager } from '../../../framework/data/StoreManager';
import type { Component } from '../../../framework/ui/Component';
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import type { GestureEvent } from '../../../framework/ui/Gestures';
import { Viewport } from '../../../framework/ui/Viewport';
import { Transition } from '../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../vornax/utility/locale/Manager';
import { BaseViewController } from '../../../vornaxtq/controller/BaseViewController';
import { answerAt, isOk, rowsOf } from '../../../vornaxtq/controller/answers';
import { withFeatureScreen, type FeatureScreenRef } from '../../../vornaxtq/controller/featureScreens';
import { SendGuard } from '../../../vornaxtq/controller/sendGuard';
import { FEATURE_SCREENS } from '../../../vornaxtq/controller/startScreens';
import {
  failureText,
  outcomeUnknown,
  type ReplyElement,
  type ReplyValue,
} from '../../../vornaxtq/controller/transport';
import { ApiRequestBuilder, type ApiRequest } from '../../common/ApiRequestBuilder';
import { Common } from '../../common/Common';
import { fireControllerEvent, hearControllerEvents } from '../../common/controllerEvents';
import { ExpenseLbls } from '../../common/expLabels/ExpenseFormLabel';
import { ExpRptHdr } from '../../model/exp/ExpRptHdr';
import { UserDirectedTask } from '../../model/exp/submit/UserDirectedTask';
import { EpConstants } from '../../common/ExpenseConstants';
import { ExpenseDetail } from '../../model/exp/claimedexp/ExpenseDetail';
import { setFieldLabels } from '../../model/exp/fieldLabels';
import { takeServerRow } from '../../model/takeServerRow';
import { statusLettersOf } from '../../model/ts/rowStatusLetters';
import { flagInboxForReread } from '../ts/approve/approvalScreens';
import { destroyLater } from '../destroyLater';
import { ExpRptDropDownMenu, REPORT_MENU_ITEMS } from './ExpRptDropDownMenu';
import { lostAddBatch, lostAddOutcome, type LostAdd } from './lostLineAdd';
import {
  settleBatch,
  settleLostSave,
  settleText,
  type LostSave,
  type SettleMoment,
  type SettleStep,
} from './lostSaveSettlement';
import { OVERALL_PARTS as P } from './overallParts';
import {
  HEADER_RS,
  editedChildReadBatch,
  headerContext,
  headerReReadBatch,
  readEditedChildAnswers,
  readHeaderAnswers,
  readSavedChildAnswers,
  savedChildReadBatch,
  taskHeaderBatch,
  type ChildReadResult,
} from './overallReadBatches';
import {
  actionButtonStates,
  correctCon,
  deleteEnabled,
  firstButtonStates,
  isNonCorrections,
  lineTapStep,
  markedDeleted,
  menuItemStates,
  sectionVisibility,
  taskStepping,
} from './overallRules';
import {
  deletesTaken,
  newLineBatch,
  newLineOutcome,
  saveAnswer,
  saveBatch,
  saveRoute,
  voidReasonRequest,
  voidSetupBatch,
  voidSetupOutcome,
  type SaveKind,
} from './overallSaveBatches';
import { REPORT_SUB_SCREENS as SCREENS } from './overallScreens';
import { bothRangesBatch, readBothRanges } from './submit/submitBatches';
import {
  STEP_DESTROY_BACK_TO_REPORT_MS,
  STEP_DESTROY_MS,
  backMove,
  firstMove,
  forwardMove,
  isStepKey,
  type WizardInput,
  type WizardMove,
} from './submitWizard';
import {
  CHILD_STORES,
  HEADER_STORE,
  fillChildStores,
  fillRejection,
  headerOf,
  setCodeCaptions,
  setOverallStores,
  store,
} from './overallStores';
import { askForExpenseComment } from './expenseComment';
import { ExpenseUtils } from './mixin/ExpenseUtils';
import { hearScreen } from '../../common/screenEvents';
import { askToLeaveWithChanges } from '../../common/leaveWithChanges';

const LOG = 'Halvex.view.exp.ExpRptOverallController';
/** The header details open this long after the tap; a second tap meanwhile opens no second one. */
export const DETAILS_DELAY_MS = 300;

type Button = Component & { setDisabled(disabled: boolean): void; isDisabled(): boolean };
type TitleBar = Component & { setTitle(title: unknown): void };

/** Opened from the task inbox: the task store to step through and the screen being replaced. */
interface TaskViewConfig {
  parentView: string;
  dataStore: string;
  prevView?: Component | null;
}

/** The save under way: its kind and, for a void, its reason request. */
interface PendingSave {
  kind: SaveKind;
  voidRequest: ApiRequest | null;
}

const USER_DIRECTED_STORE = 'UserDirectedTaskStore';
const USER_DIRECTED_RS = 'EPMEXPRPT_USER_DIRECTED';

const TASK_LIST: FeatureScreenRef = {
  className: 'Halvex.view.task.TaskList',
  xtype: 'tasklist',
  feature: 'Tasks',
};

const msgTitle = (): string => Common.getMsgTitle('EXP');
const text = (key: string, english: string): string => Manager.getI18n(key, english);

function slideIn(screen: Component): void {
  fireAndForget(
    Viewport.instance?.animateActiveItem(screen, Transition.slideLeftTransition),
    `${LOG}::slideIn`,
  );
}

export class ExpRptOverallController extends mix(BaseViewController, ExpenseUtils) {
  static override alias = 'exprptoverallcontroller';

  declare expRptHdrRec: Model | null;
  declare addNewReport: boolean;
  declare taskViewConfig: TaskViewConfig | null;
  declare isTaskSubmitExpView: boolean;
  declare currentExpRptHdrRec: ExpRptHdr | null;
  declare saveNeededFl: boolean;
  declare detailValidationDone: boolean;
  declare isNonCorrections: boolean;
  declare newExpRptFl: boolean;
  declare correctCon: boolean;
  declare reloadReportList: boolean;
  declare datesChangedFl: boolean;
  declare deleteExpensesFl: boolean;
  declare newLineRowNo: number;
  declare updateChNo: number | undefined;
  declare bShowLocation: boolean;
  declare bShowChargesList: boolean;
  declare bShowAdvanceList: boolean;
  declare bShowAttachmentList: boolean;
  declare pendingSave: PendingSave | null;
  /** Lines whose delete the server session already holds: a later save commits them without a row. */
  declare deletesInSession: Set<number>;
  /** A save whose answer was lost and that no read has settled yet. */
  declare lostSave: LostSave | null;
  /** An Add whose answer was lost and that no read has settled yet. */
  declare lostAdd: LostAdd | null;
  declare goToRptDetails: ReturnType<typeof setTimeout> | null;
  /** A batch the user sent is on its way: a second press is ignored. */
  declare sending: SendGuard;

  override init(view: Component): void {
    super.init(view);
    VornaxLogger.log(`${LOG}::init`);
    hearScreen(view, 'cancelSubmit', () => fireAndForget(this.onCancelSubmit(), `${LOG}::onCancelSubmit`));
    // an attachment change waits in the session for this report's save
    hearScreen(view, 'reportAttachmentsChanged', () => {
      this.saveNeededFl = true;
      this.setEnabled(P.save, true);
    });
    this.expRptHdrRec = (view.getConfig('expRptHdrRec') as Model | null) ?? null;
    this.addNewReport = view.getConfig('addNewReport') === true;
    this.taskViewConfig = (view.getConfig('taskViewConfig') as TaskViewConfig | null) ?? null;
    this.isTaskSubmitExpView = this.taskViewConfig !== null;
    const previous = this.taskViewConfig?.prevView;
    if (previous && !previous.isDestroyed) Viewport.instance?.remove(previous, true);
    this.currentExpRptHdrRec = null;
    this.saveNeededFl = this.addNewReport;
    this.detailValidationDone = false;
    this.newExpRptFl = false;
    this.correctCon = false;
    this.reloadReportList = false;
    this.datesChangedFl = false;
    this.deleteExpensesFl = false;
    this.newLineRowNo = -59999;
    this.updateChNo = undefined;
    this.bShowLocation = this.bShowChargesList = this.bShowAdvanceList = this.bShowAttachmentList = false;
    this.pendingSave = null;
    this.lostSave = null;
    this.lostAdd = null;
    this.deletesInSession = new Set();
    this.goToRptDetails = null;
    this.sending = new SendGuard();
    this.hideWait();
    store(HEADER_STORE).removeAll();
    hearControllerEvents(this, {
      exprptdetailscontroller: { doneOrCancelExpRptDetails: 'onDoneOrCancelExpRptDetails' },
      exprptlocationlistcontroller: { doneOrCancelExpRptLocationList: 'onDoneOrCancelExpRptLocationList' },
      exprptdefaultchargelistcontroller: {
        doneOrCancelDefaultChargesList: 'onDoneOrCancelDefaultChargesList',
      },
      expensedetailscontroller: { doneOrCancelExpDetails: 'onDoneOrCancelExpDetails' },
      exprptadvancelistcontroller: { doneExpRptAdvanceList: 'onDoneExpRptAdvanceList' },
      expoverallattachmentscontroller: { doneExpRptOverallAttachments: 'onDoneExpRptOverallAttachments' },
    });
    this.hearExpenseAnswers(view);
    this.showWait();
    if (this.isTaskSubmitExpView) {
      fireAndForget(this.loadExpRptDetails(), `${LOG}::loadExpRptDetails`);
    } else if (this.expRptHdrRec instanceof ExpRptHdr) {
      this.currentExpRptHdrRec = this.expRptHdrRec;
      store(HEADER_STORE).add(this.expRptHdrRec);
      setCodeCaptions(this.expRptHdrRec);
      this.isNonCorrections = isNonCorrections(this.expRptHdrRec.getData());
      fireAndForget(this.loadDefaultExpenseReport(), `${LOG}::loadDefaultExpenseReport`);
    } else {
      this.loadFailure('no report to show', true);
    }
    this.showTaskBar();
    this.setControlsState();
  }

  // ---- state of the screen ----------------------------------------------------------------------

  get voidExpRptFl(): boolean {
    return this.pendingSave?.kind === 'void';
  }
  set voidExpRptFl(on: boolean) {
    if (!on && this.pendingSave?.kind === 'void') this.pendingSave = null;
  }
  get voidRsObj(): ApiRequest | null {
    return this.pendingSave?.voidRequest ?? null;
  }
  set voidRsObj(request: ApiRequest | null) {
    if (this.pendingSave) this.pendingSave = { ...this.pendingSave, voidRequest: request };
  }
  get submitExpRptFl(): boolean {
    return this.pendingSave?.kind === 'submit';
  }
  set submitExpRptFl(on: boolean) {
    if (!on && this.pendingSave?.kind === 'submit') this.pendingSave = null;
  }
  get correctExpFl(): boolean {
    return this.pendingSave?.kind === 'correct';
  }

  /** The row number the screen was opened with: the header's, -59999 for a new one, the task's. */
  private openingRowNo(): number {
    return Number(this.expRptHdrRec?.get('ROW_NO') ?? 0);
  }

  private headerRowNo(): number {
    return Number(this.currentExpRptHdrRec?.get('ROW_NO') ?? 0);
  }

  private button(ref: string): Button | null {
    return this.lookup<Button>(ref);
  }

  private setEnabled(ref: string, enabled: boolean | undefined): void {
    if (enabled !== undefined) this.button(ref)?.setDisabled(!enabled);
  }

  private showPart(ref: string, shown: boolean): void {
    const part = this.lookup(ref);
    if (shown) part?.show();
    else part?.hide();
  }

  private showTaskBar(): void {
    this.showPart(P.taskBar, false);
    const tasks = this.taskViewConfig ? StoreManager.lookup(this.taskViewConfig.dataStore) : null;
    if (!this.isTaskSubmitExpView || !tasks || !this.expRptHdrRec) return;
    const stepping = taskStepping(this.openingRowNo(), tasks.getCount());
    this.setEnabled(P.previous, stepping.previous);
    this.setEnabled(P.next, stepping.next);
    this.lookup<TitleBar>(P.taskBar)?.setTitle(String(this.expRptHdrRec.column('ER_EMPL_FULL_NAME') ?? ''));
    this.showPart(P.taskBar, true);
  }

  setControlsState(): void {
    const header = this.currentExpRptHdrRec?.getData() ?? {};
    const states = firstButtonStates({
      header,
      openingRowNo: this.openingRowNo(),
      saveNeeded: this.saveNeededFl,
      detailValidationDone: this.detailValidationDone,
    });
    this.setEnabled(P.save, states.save);
    this.setEnabled(P.submit, states.submit);
    this.setEnabled(P.add, states.add);
    this.setEnabled(P.delete, states.delete);
  }

  enableDisableActionButtons(): void {
    const header = this.currentExpRptHdrRec?.getData() ?? {};
    this.correctCon = correctCon(header);
    this.isNonCorrections = isNonCorrections(header);
    const states = actionButtonStates({
      header,
      openingRowNo: this.openingRowNo(),
      saveNeeded: this.saveNeededFl,
      detailValidationDone: this.detailValidationDone,
    });
    this.showHideMoreButton(states.menuShown);
    this.setEnabled(P.delete, states.delete);
    this.setEnabled(P.save, states.save);
    this.setEnabled(P.submit, states.submit);
    this.setEnabled(P.add, states.add);
  }

  showHideMoreButton(shown: boolean): void {
    this.showPart(P.menu, shown);
  }

  setupDefaultFlags(): void {
    this.newExpRptFl = this.headerRowNo() < 0;
    this.enableDisableActionButtons();
  }

  showHideSections(): void {
    const counts = setOverallStores();
    this.bShowLocation = counts.locations > 0;
    this.bShowChargesList = counts.charges > 0;
    this.bShowAdvanceList = counts.advances > 0;
    this.bShowAttachmentList = counts.attachments > 0;
    const shown = sectionVisibility(this.currentExpRptHdrRec?.getData() ?? null, counts);
    this.showPart(P.details, shown.details);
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

  private send(requests: ApiRequest[]): Promise<ReplyElement[]> {
    return this.doRequest(ApiRequestBuilder.createMainRequestJson(requests));
  }

  private failedText(answer: ReplyValue | null): string {
    return answer
      ? (this.handleRSErrorMessages(answer) ?? '')
      : text('tervallon.shared.common.NoData', 'No data found');
  }

  /** Task mode: the report's header found by the task's report id. */
  async loadExpRptDetails(): Promise<void> {
    try {
      const answers = await this.send(taskHeaderBatch(this.expRptHdrRec?.column('EXP_RPT_ID')));
      const opened = answerAt(answers, 0);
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
      await this.loadDefaultExpenseReport();
    } catch (error) {
      this.loadFailure(failureText(error), true);
    }
  }

  async loadDefaultExpenseReport(): Promise<void> {
    this.setupDefaultFlags();
    const header = this.currentExpRptHdrRec;
    if (header && !this.newExpRptFl) {
      this.lookup<TitleBar>(P.title)?.setTitle(String(header.column('EXP_RPT_ID') ?? ''));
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
    await this.loadHeaderRS(this.currentExpRptHdrRec?.column('EXP_RPT_ID'));
    this.setupDefaultFlags();
    await this.loadExpenseReportChildren();
    this.showHideSections();
  }

  loadExpenseReportChildren(): Promise<void> {
    return this.addNewReport ? this.loadUpdatedChildResults() : this.loadChildResults();
  }

  private failRead(result: ChildReadResult): void {
    if (!result.ok) throw new Error(this.failedText(result.failed));
  }

  async loadChildResults(): Promise<void> {
    const header = this.currentExpRptHdrRec;
    if (!header) return;
    const status = header.get('S_EXP_RPT_STATUS_CD');
    const answers = await this.send(savedChildReadBatch(this.headerRowNo(), status));
    this.deletesInSession.clear();
    const read = readSavedChildAnswers(answers, status);
    if (!read.ok) {
      fillChildStores([], false, header);
      this.failRead(read);
      return;
    }
    fillChildStores(read.sets, false, header);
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
    this.showHideSections();
  }

  async loadHeaderRS(expRptId: unknown): Promise<void> {
    const requests = headerReReadBatch(expRptId);
    const answers = await this.send(requests);
    const read = readHeaderAnswers(
      answers,
      requests.map((_, i) => i),
    );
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
    if (message === '') return false;
    VornaxLogger.log(`${LOG}::${message}`);
    VornaxMsgNew.getInstance().alert(msgTitle(), message);
    return true;
  }

  // ---- saving -----------------------------------------------------------------------------------

  onSaveExpRpt(): void {
    fireAndForget(this.saveExpRpt(false, null, false, false), `${LOG}::onSaveExpRpt`);
  }

  onSubmitExpense(): void {
    fireAndForget(this.saveExpRpt(false, null, true, false), `${LOG}::onSubmitExpense`);
  }

  correctExp(): void {
    fireAndForget(this.saveExpRpt(false, null, false, false, true), `${LOG}::correctExp`);
  }

  /** The argument list: void, its reason request, submit, warnings accepted, correct. */
  async saveExpRpt(
    voidFl: boolean,
    voidRequest: ApiRequest | null,
    submitFl: boolean,
    warningsOk: boolean,
    correctFl = false,
  ): Promise<void> {
    const kind: SaveKind = voidFl ? 'void' : submitFl ? 'submit' : correctFl ? 'correct' : 'plain';
    await this.sending.run(() => this.sendSave(kind, voidRequest, warningsOk));
  }

  /** Delete rows of every line marked deleted, filtered or not. */
  private deletedLines(): ExpenseDetail[] {
    if (!this.deleteExpensesFl) return [];
    return store(CHILD_STORES.lines)
      .getAllRecords()
      .filter(
        (line) =>
          markedDeleted(line.get('ROW_STATUS')) && !this.deletesInSession.has(Number(line.get('ROW_NO'))),
      ) as ExpenseDetail[];
  }

  private async sendSave(kind: SaveKind, voidRequest: ApiRequest | null, warningsOk: boolean): Promise<void> {
    if (!(await this.settleLost())) return;
    this.showWait();
    this.pendingSave = { kind, voidRequest };
    const header = this.currentExpRptHdrRec;
    const deleted = this.deletedLines();
    const requests = saveBatch({
      kind,
      headerRowNo: this.headerRowNo(),
      dueCompanyPayment: store(HEADER_STORE).getAt(0)?.column('S_DUE_COMPANY_PAYMENT_CD'),
      voidReason: voidRequest,
      deletedLines: deleted.map((line) => line.buildDeleteRsObject()),
      warningsOk,
    });
    let answers: ReplyElement[];
    try {
      answers = await this.send(requests);
    } catch (error) {
      if (outcomeUnknown(error)) {
        this.lostSave = {
          kind,
          headerRowNo: this.headerRowNo(),
          statusBefore: header?.get('S_EXP_RPT_STATUS_CD'),
          deletedLineRowNos: deleted.map((line) => Number(line.get('ROW_NO'))),
        };
        await this.settleLostSave('afterLoss', failureText(error));
        return;
      }
      this.hideWait();
      VornaxMsgNew.getInstance().alert(msgTitle(), failureText(error));
      return;
    }
    if (deletesTaken(requests, answers))
      for (const line of deleted) this.deletesInSession.add(Number(line.get('ROW_NO')));
    const route = saveRoute(answers, requests.length);
    if (route === 'completed') await this.saveCompleted();
    else if (route === 'wizard') await this.continueSubmitExpenseReport();
    else {
      this.hideWait();
      this.handleSaveErrors(saveAnswer(answers, requests.length));
    }
  }

  /** Settles whatever lost answer is pending before anything is sent again. */
  private async settleLost(adding = false): Promise<boolean> {
    return (await this.settleLostAdd(adding)) && (await this.settleLostSave());
  }

  /**
   * Settles an Add whose answer was lost: a line the session holds under its number is opened (it
   * is never made twice) and nothing else is sent; none found lets sending go on.
   */
  private async settleLostAdd(adding: boolean): Promise<boolean> {
    const lost = this.lostAdd;
    if (!lost) return true;
    this.showWait();
    let outcome: ReturnType<typeof lostAddOutcome>;
    try {
      outcome = lostAddOutcome(lost, await this.send(lostAddBatch(lost)));
    } catch {
      outcome = { outcome: 'unread' };
    }
    this.hideWait();
    if (outcome.outcome === 'unread') {
      VornaxMsgNew.getInstance().alert(
        msgTitle(),
        text(
          'tervallon.expenseReport.AddAnswerLostUnread',
          "The answer to adding the expense was lost on the way, and the report's expenses could not be read again. Nothing was sent again: try once more when the connection is back.",
        ),
      );
      return false;
    }
    this.lostAdd = null;
    if (outcome.outcome === 'notMade') return true;
    this.newLineRowNo = Math.max(this.newLineRowNo, lost.lineRowNo + 1);
    if (!adding)
      VornaxMsgNew.getInstance().alert(
        msgTitle(),
        text(
          'tervallon.expenseReport.AddAnswerLostFound',
          'The expense added while the connection was lost is in the report: save or discard it first.',
        ),
      );
    this.openNewLine(takeServerRow(new ExpenseDetail(), outcome.row));
    return false;
  }

  /**
   * Settles a save whose answer was lost, before anything is sent again or (`afterLoss`) at once:
   * true when sending may go on.
   */
  private async settleLostSave(moment: SettleMoment = 'beforeSending', failure = ''): Promise<boolean> {
    const lost = this.lostSave;
    if (!lost) return true;
    this.showWait();
    let step: SettleStep;
    try {
      step = settleLostSave(lost, await this.send(settleBatch(lost)), moment);
    } catch {
      step = { kind: 'unknown' };
    }
    const told = settleText(step, 'report', failure);
    if (step.kind === 'completed') {
      this.lostSave = null;
      this.pendingSave = { kind: lost.kind, voidRequest: null };
      await this.saveCompleted();
      return false;
    }
    if (step.kind !== 'unknown') {
      this.lostSave = null;
      // lines the server already holds as deleted are gone from its rows: their delete goes with the next save
      const lines = store(CHILD_STORES.lines);
      for (const rowNo of step.deletesTaken) {
        const line = lines.getAllRecords().find((record) => Number(record.get('ROW_NO')) === rowNo);
        if (line) lines.remove(line);
      }
    }
    this.hideWait();
    if (told !== null) VornaxMsgNew.getInstance().alert(msgTitle(), told);
    return step.kind === 'sendAgain';
  }

  /** A save sent from the revision explanation lost its answer: settled as this screen's own save. */
  async settleLostSaveAnswer(failure: string): Promise<void> {
    this.lostSave = {
      kind: this.pendingSave?.kind ?? 'plain',
      headerRowNo: this.headerRowNo(),
      statusBefore: this.currentExpRptHdrRec?.get('S_EXP_RPT_STATUS_CD'),
      deletedLineRowNos: [],
    };
    await this.settleLostSave('afterLoss', failure);
  }

  async saveCompleted(): Promise<void> {
    const kind = this.pendingSave?.kind ?? 'plain';
    const done =
      kind === 'void'
        ? text('tervallon.expenseReport.ExpenseReportVoided', 'Expense Report Voided.')
        : kind === 'submit'
          ? text('tervallon.expenseReport.ExpenseReportSubmitted', 'Expense Report Submitted.')
          : text('tervallon.expenseReport.ExpenseReportSaved', 'Expense Report saved.');
    Common.showTimeOperationDoneMessage(done, 'EXP');
    this.saveNeededFl = false;
    this.datesChangedFl = false;
    this.deleteExpensesFl = false;
    this.enableDisableActionButtons();
    this.reloadReportList = true;
    if (kind === 'void' || this.newExpRptFl) {
      this.pendingSave = null;
      if (this.isTaskSubmitExpView) flagInboxForReread();
      this.onExpRptOverallClose();
      return;
    }
    this.showWait();
    try {
      await this.loadUpdatedExpenseReport();
      this.pendingSave = null;
      if (this.isTaskSubmitExpView) {
        flagInboxForReread();
        this.setControlsState();
      }
      this.hideWait();
    } catch (error) {
      this.pendingSave = null;
      this.loadFailure(failureText(error), true);
    }
  }

  /** A Correct is completed only by the answers that say it went through (information, revision). */
  onActivate(): void {}

  // ---- the submission --------------------------------------------------------------------------

  async continueSubmitExpenseReport(): Promise<void> {
    this.showWait();
    const rowNo = this.headerRowNo();
    try {
      const answers = await this.send([
        ApiRequestBuilder.getRSData('EPMEXPRPT', '', 'EPMEXPRPT_HDR', '.', rowNo, rowNo + 1),
      ]);
      const read = answerAt(answers, 0);
      const [row] = rowsOf(read);
      if (!isOk(read) || !row) {
        this.hideWait();
        this.expLoadFailure(this.failedText(read));
        return;
      }
      const header = headerOf(row);
      store(HEADER_STORE).removeAll();
      store(HEADER_STORE).add(header);
      this.currentExpRptHdrRec = header;
      this.hideWait();
      this.startSubmitFlow();
    } catch (error) {
      this.hideWait();
      this.expLoadFailure(failureText(error));
    }
  }

  private wizardInput(): WizardInput {
    const header = store(HEADER_STORE).getAt(0) ?? this.currentExpRptHdrRec;
    return { header: header?.getData() ?? {}, signText: EpConstants.TC_EXPCONFIGLABELS_SIGNTEXT };
  }

  /** Opens the first submission step the header asks for; Submit stays off until the report is read again. */
  startSubmitFlow(): void {
    this.setEnabled(P.submit, false);
    this.carryOut(firstMove(this.wizardInput()), null);
  }

  continueNextStep(key: unknown, lastStepFl: unknown, step: Component | null): void {
    if (!isStepKey(key)) return;
    this.carryOut(forwardMove(this.wizardInput(), key, lastStepFl === true), step);
  }

  continuePreviousStep(key: unknown, _lastStepFl: unknown, step: Component | null): void {
    if (!isStepKey(key)) return;
    this.carryOut(backMove(this.wizardInput(), key), step);
  }

  private carryOut(move: WizardMove, leaving: Component | null): void {
    switch (move.kind) {
      case 'none':
        return;
      case 'submit':
        this.showWait();
        this.slideBackHere();
        this.destroyStep(leaving, STEP_DESTROY_MS);
        fireAndForget(this.saveExpRpt(false, null, true, false), `${LOG}::submitAfterSteps`);
        return;
      case 'cancel':
        this.slideBackHere();
        this.destroyStep(leaving, STEP_DESTROY_BACK_TO_REPORT_MS);
        fireAndForget(this.onCancelSubmit(), `${LOG}::cancelFromSteps`);
        return;
      case 'open':
        switch (move.step) {
          case 'SHOW_ATTACHMENTS':
            this.continueAttachmentFlow(move.last, move.reload, leaving);
            return;
          case 'SHOW_USER_DIRECTED':
            fireAndForget(
              this.continueUserDirectedFlow(move.last, move.fromEnd, leaving),
              `${LOG}::continueUserDirectedFlow`,
            );
            return;
          case 'SHOW_DUE_COMPANY':
            this.continueDueCompany(move.last, leaving);
            return;
          case 'SHOW_CERTIFICATION':
            this.continueCertification(move.last, leaving);
            return;
        }
    }
  }

  private slideBackHere(): void {
    fireAndForget(
      Viewport.instance?.animateActiveItem(this.getView(), Transition.slideRightTransition),
      `${LOG}::slideBackHere`,
    );
  }

  private destroyStep(step: Component | null, delayMs: number): void {
    if (step) fireAndForget(destroyLater(step, `${LOG}::destroyStep`, delayMs), `${LOG}::destroyStep`);
  }

  private openStep(
    screen: FeatureScreenRef,
    config: Record<string, unknown>,
    leaving: Component | null,
  ): void {
    this.openScreen(screen, { ...config, parentView: this.getView() });
    this.destroyStep(leaving, STEP_DESTROY_MS);
  }

  continueAttachmentFlow(lastStepFl: boolean, loadDataFl: boolean, leaving: Component | null = null): void {
    this.openStep(SCREENS.submitAttachments, { lastStepFl, loadDataFl }, leaving);
  }

  continueDueCompany(lastStepFl: boolean, leaving: Component | null = null): void {
    this.openStep(SCREENS.submitDueCompany, { lastStepFl }, leaving);
  }

  continueCertification(lastStepFl: boolean, leaving: Component | null = null): void {
    this.openStep(SCREENS.submitCertification, { lastStepFl }, leaving);
  }

  /** The tasks step: read afresh going forward, at the last task going back; without a task it is passed over. */
  async continueUserDirectedFlow(
    lastStepFl: boolean,
    fromEnd: boolean,
    leaving: Component | null = null,
  ): Promise<void> {
    this.showWait();
    let count: number;
    if (fromEnd) count = store(USER_DIRECTED_STORE).getCount();
    else {
      try {
        count = await this.loadUserDirected();
      } catch (error) {
        this.hideWait();
        VornaxMsgNew.getInstance().alert(msgTitle(), failureText(error));
        return;
      }
    }
    this.hideWait();
    if (count === 0) {
      // passed over in either direction, as if it had been done
      if (fromEnd) this.continuePreviousStep('SHOW_USER_DIRECTED', false, leaving);
      else this.continueNextStep('SHOW_USER_DIRECTED', lastStepFl, leaving);
      return;
    }
    this.runUserDirectedFlow(fromEnd ? count - 1 : 0, count, fromEnd ? false : lastStepFl, leaving);
  }

  /** Reads the report's user-directed tasks into their store; resolves with their number. */
  async loadUserDirected(): Promise<number> {
    const tasks = store(USER_DIRECTED_STORE);
    tasks.removeAll();
    const answers = await this.send(
      bothRangesBatch(HEADER_RS, USER_DIRECTED_RS, headerContext(this.headerRowNo())),
    );
    const read = readBothRanges(answers);
    if (!read.ok) throw new Error(this.failedText(read.failed));
    tasks.add(read.rows.map((row) => takeServerRow(new UserDirectedTask(), row)));
    return tasks.getCount();
  }

  runUserDirectedFlow(
    taskIndex: number,
    taskCount: number,
    lastStepFl: boolean,
    leaving: Component | null = null,
  ): void {
    if (taskIndex >= taskCount) return;
    this.openStep(SCREENS.submitUserDirected, { taskIndex, taskCount, lastStepFl }, leaving);
  }

  async onCancelSubmit(): Promise<void> {
    this.reloadReportList = true;
    this.showWait();
    try {
      await this.loadUpdatedExpenseReport();
      this.hideWait();
    } catch (error) {
      this.loadFailure(failureText(error), true);
    }
  }

  // ---- void and correct -------------------------------------------------------------------------

  onDropDownTap(button: Component): void {
    VornaxLogger.log(`${LOG}::onDropDownTap`);
    this.showDropDownMenu(button);
  }

  showDropDownMenu(button: Component): void {
    const menu = new ExpRptDropDownMenu();
    const voidItem = menu.down<Button>(`#${REPORT_MENU_ITEMS.void}`);
    const correctItem = menu.down<Button>(`#${REPORT_MENU_ITEMS.correct}`);
    const states = menuItemStates(this.currentExpRptHdrRec?.getData() ?? {}, this.saveNeededFl);
    voidItem?.setDisabled(!states.void);
    correctItem?.setDisabled(!states.correct);
    voidItem?.on('tap', () => {
      menu.hide();
      this.showVoid(voidItem);
    });
    correctItem?.on('tap', () => {
      menu.hide();
      this.correctExp();
    });
    menu.showBy(button);
  }

  showVoid(item: Component & { getText?(): unknown }): void {
    const title = text('tervallon.expenseReport.Void', 'Void');
    fireAndForget(
      this.sending.run(async () => {
        if (!(await this.settleLost())) return;
        let reasonRowNo: unknown;
        try {
          reasonRowNo = await this.setVoidExpConnection();
        } catch (error) {
          this.hideWait();
          VornaxMsgNew.getInstance().alert(msgTitle(), failureText(error));
          return;
        }
        this.hideWait();
        askForExpenseComment({
          title: String(item.getText?.() ?? title),
          parentView: this.getView(),
          blankText: text(
            'tervallon.expenseReport.VoidReasonRequired',
            'Please provide a reason to void Expense Report.',
          ),
          onDone: (reason) => this.updateVoidReasonText(reason, reasonRowNo),
          onCancel: () => this.onCancelVoid(),
        });
      }),
      `${LOG}::showVoid`,
    );
  }

  /** The void set-up: the server starts the void and makes the reason row; resolves with its number. */
  async setVoidExpConnection(): Promise<unknown> {
    this.showWait();
    const answers = await this.send(voidSetupBatch(this.headerRowNo()));
    this.hideWait();
    const setUp = voidSetupOutcome(answers);
    if (!setUp.ok) throw new Error(this.failedText(setUp.failed));
    return setUp.reasonRowNo;
  }

  updateVoidReasonText(reason: string, reasonRowNo: unknown): void {
    this.showWait();
    fireAndForget(
      this.saveExpRpt(true, voidReasonRequest(this.headerRowNo(), reasonRowNo, reason), false, false),
      `${LOG}::updateVoidReasonText`,
    );
  }

  /** The void set-up waits in the server session: reading the report again gives it up. */
  private onCancelVoid(): void {
    this.showWait();
    fireAndForget(
      this.sending.run(() =>
        this.loadUpdatedExpenseReport().then(
          () => this.hideWait(),
          (error: unknown) => this.loadFailure(failureText(error), true),
        ),
      ),
      `${LOG}::onCancelVoid`,
    );
  }

  // ---- lines ------------------------------------------------------------------------------------

  loadExpenseDetailsView(
    _list: unknown,
    _index: number,
    _target: unknown,
    line: Model,
    e?: GestureEvent,
  ): void {
    const header = this.currentExpRptHdrRec?.getData() ?? {};
    const step = lineTapStep(e?.target?.className, line.getData(), header);
    if (step === 'tick') {
      line.set('SELECTED_FL', line.get('SELECTED_FL') === 'Y' ? 'N' : 'Y');
      this.setEnabled(P.delete, deleteEnabled(this.lineValues()));
    } else if (step === 'multiDayRefused') {
      this.expLoadFailure(
        text(
          'tervallon.expenseReport.MultiDayAlertMsg',
          'Multi day ceiling meals are not currently supported',
        ),
      );
    } else if (step === 'open') {
      this.openScreen(SCREENS.line, {
        expenseRec: line,
        datesChangedFl: this.datesChangedFl,
        overallCtx: this.headerRowNo(),
      });
    }
  }

  private lineValues(): Array<{ SELECTED_FL?: unknown; ROW_STATUS?: unknown }> {
    return store(CHILD_STORES.lines)
      .getAllRecords()
      .map((line) => ({ SELECTED_FL: line.get('SELECTED_FL'), ROW_STATUS: line.get('ROW_STATUS') }));
  }

  deleteExpense(): void {
    VornaxMsgNew.getInstance().confirm(
      msgTitle(),
      text(
        'tervallon.misc.ConfirmDeleteExpense',
        'Are you sure you want to delete the expense(s) and attachments?',
      ),
      (answer: string) => {
        const ofThisDelete = store(CHILD_STORES.lines)
          .getAllRecords()
          .filter((line) => line.get('SELECTED_FL') === 'Y' && !markedDeleted(line.get('ROW_STATUS')));
        if (answer === 'yes') {
          for (const line of ofThisDelete) {
            line.set('ROW_STATUS', [...statusLettersOf(line.get('ROW_STATUS')), 'D']);
            this.saveNeededFl = true;
            this.enableDisableActionButtons();
          }
          this.deleteExpensesFl = true;
          this.onSaveExpRpt();
        } else {
          // lines an earlier confirmed Delete marked stay marked: their delete goes with the next save
          for (const line of ofThisDelete) line.set('SELECTED_FL', 'N');
        }
        this.setEnabled(P.delete, false);
      },
    );
  }

  addExpense(): void {
    fireAndForget(
      this.sending.run(async () => {
        if (!(await this.settleLost(true))) return;
        this.showWait();
        this.setEnabled(P.add, false);
        const sent: LostAdd = { headerRowNo: this.headerRowNo(), lineRowNo: this.newLineRowNo };
        try {
          const line = await this.createNewExpense();
          this.hideWait();
          this.openNewLine(line);
        } catch (error) {
          this.hideWait();
          if (outcomeUnknown(error)) this.lostAdd = sent;
          VornaxMsgNew.getInstance().alert(msgTitle(), failureText(error));
        }
      }),
      `${LOG}::addExpense`,
    );
  }

  private openNewLine(line: ExpenseDetail): void {
    setFieldLabels(line, ExpenseLbls);
    this.openScreen(SCREENS.line, { expenseRec: line, overallCtx: this.headerRowNo(), addNewFl: true });
  }

  async createNewExpense(): Promise<ExpenseDetail> {
    const answers = await this.send(newLineBatch(this.headerRowNo(), this.newLineRowNo));
    const made = newLineOutcome(answers);
    if (!made.ok) {
      const own = this.failedText(made.failed);
      throw new Error(own !== '' || !made.fallback ? own : this.failedText(made.fallback));
    }
    this.newLineRowNo += 1;
    return takeServerRow(new ExpenseDetail(), made.row);
  }

  // ---- the other screens of the report ---------------------------------------------------------

  private openScreen(screen: FeatureScreenRef, config: Record<string, unknown> = {}): void {
    withFeatureScreen(screen, slideIn, undefined, config);
  }

  /** A list screen kept while it lives is shown again rather than made twice. */
  private showByType(screen: FeatureScreenRef): void {
    const alive = ComponentQuery.first(screen.xtype);
    if (alive && !alive.isDestroyed) slideIn(alive);
    else withFeatureScreen(screen, slideIn, () => ComponentQuery.first(screen.xtype));
  }

  navigateReportDetails(): void {
    this.showWait();
    if (this.goToRptDetails) clearTimeout(this.goToRptDetails);
    this.goToRptDetails = setTimeout(() => {
      this.goToRptDetails = null;
      this.openScreen(SCREENS.details, {
        expRptHdrRec: this.currentExpRptHdrRec,
        saveBtn: this.button(P.save),
      });
    }, DETAILS_DELAY_MS);
  }

  navigateLocation(): void {
    this.showByType(SCREENS.locations);
  }

  navigateCharges(): void {
    this.openScreen(SCREENS.charges, { overallCtx: this.headerRowNo(), updateChNo: this.updateChNo });
  }

  navigateAdvances(): void {
    this.showByType(SCREENS.advances);
  }

  navigateAttachments(): void {
    this.openScreen(SCREENS.attachments, { overallCtx: this.headerRowNo() });
  }

  /** Sub-screens that came back changed leave the report to be saved. */
  private markChanged(sections: boolean): void {
    this.saveNeededFl = true;
    if (sections) this.showHideSections();
    this.setEnabled(P.save, true);
    this.setEnabled(P.add, false);
  }

  onDoneOrCancelExpRptDetails(changed: boolean, screen: Component, datesChanged?: boolean): void {
    if (changed) {
      this.saveNeededFl = true;
      this.detailValidationDone = true;
      this.enableDisableActionButtons();
      this.datesChangedFl = datesChanged === true;
      // a failure of this read is not reported: the screen stays usable meanwhile
      fireAndForget(
        this.loadUpdatedChildResults().then(
          () => undefined,
          (error: unknown) => VornaxLogger.log(`${LOG}::onDoneOrCancelExpRptDetails - ${failureText(error)}`),
        ),
        `${LOG}::onDoneOrCancelExpRptDetails`,
      );
    }
    fireAndForget(
      Viewport.instance?.animateActiveItem(this.getView(), Transition.slideRightTransition),
      `${LOG}::onDoneOrCancelExpRptDetails`,
    );
    fireAndForget(destroyLater(screen, `${LOG}::onDoneOrCancelExpRptDetails`), `${LOG}::destroyDetails`);
  }

  onDoneOrCancelExpRptLocationList(changed: boolean): void {
    if (changed) this.markChanged(true);
  }

  onDoneOrCancelDefaultChargesList(changed: boolean, nextRowNo?: number): void {
    if (!changed) return;
    this.updateChNo = nextRowNo;
    this.markChanged(true);
  }

  onDoneExpRptAdvanceList(changed: boolean): void {
    if (changed) this.markChanged(false);
  }

  onDoneExpRptOverallAttachments(screen: Component | null): void {
    // every live report screen hears it: only the one the list was opened over acts
    if (screen !== this.getView()) return;
    if (this.saveNeededFl) this.showHideSections();
  }

  onDoneOrCancelExpDetails(changed: boolean): void {
    if (!changed) {
      this.enableDisableActionButtons();
      return;
    }
    this.saveNeededFl = false;
    this.datesChangedFl = false;
    this.detailValidationDone = true;
    this.reloadReportList = true;
    this.showWait();
    fireAndForget(
      this.loadUpdatedExpenseReport().then(
        () => {
          this.enableDisableActionButtons();
          this.hideWait();
        },
        (error: unknown) => this.loadFailure(failureText(error), true),
      ),
      `${LOG}::onDoneOrCancelExpDetails`,
    );
  }

  // ---- stepping and leaving ---------------------------------------------------------------------

  /** Asks before unsaved changes are given up; `then` runs once the user may go on. */
  onCloseSubmitExpRpt(then: () => void): void {
    if (this.button(P.save)?.isDisabled() !== false) {
      then();
      return;
    }
    askToLeaveWithChanges('expense', () => {
      this.reloadReportList = true;
      then();
    });
  }

  private stepTask(offset: number): void {
    const config = this.taskViewConfig;
    if (!config) return;
    this.onCloseSubmitExpRpt(() => {
      const task = StoreManager.lookup(config.dataStore)?.getAt(this.openingRowNo() + offset);
      if (!task) return;
      this.openScreen(
        { className: 'Halvex.view.exp.ExpRptOverall', xtype: 'exprptoverall', feature: 'Expense report' },
        { expRptHdrRec: task, taskViewConfig: { ...config, prevView: this.getView() } },
      );
    });
  }

  getPreviousApproveExpRpt(): void {
    this.stepTask(-1);
  }

  getNextApproveExpRpt(): void {
    this.stepTask(1);
  }

  onCloseExpRptOverall(): void {
    if (Common.serverCallInProgress || this.sending.busy) return;
    this.onCloseSubmitExpRpt(() => this.onExpRptOverallClose());
  }

  onExpRptOverallClose(): void {
    VornaxBackButton.removeHandler();
    const parentRef = this.isTaskSubmitExpView ? TASK_LIST : FEATURE_SCREENS.exprptlist;
    const slideBack = (parent: Component): void =>
      fireAndForget(
        Viewport.instance?.animateActiveItem(parent, Transition.slideRightTransition),
        `${LOG}::onExpRptOverallClose`,
      );
    const parent = ComponentQuery.first(parentRef.xtype);
    // never a blank screen: a parent not made yet is made now
    if (parent) slideBack(parent);
    else withFeatureScreen(parentRef, slideBack, () => ComponentQuery.first(parentRef.xtype));
    if (!this.isTaskSubmitExpView)
      fireControllerEvent(this, 'doneOrCancelExpRptOverall', this.reloadReportList);
    fireAndForget(destroyLater(this.getView(), `${LOG}::onExpRptOverallClose`), `${LOG}::destroy`);
  }

  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onCloseExpRptOverall(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }
}

ClassRegistry.define('Halvex.view.exp.ExpRptOverallController', ExpRptOverallController, {
  alias: 'controller.exprptoverallcontroller',
});
