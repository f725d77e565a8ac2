// The expense approval shared by the task inbox and the three approval screens: opening a task's
// report on the approval application, approving with the one-time confirmation, rejecting with a
// reason, the errors screen's answers, the completion and the stepping through the tasks, leaving,
// and an expense line opened read-only. The decisions are the pure approveDecisions.ts.
import { ClassLoader } from '../../../../../framework/core/ClassLoader';
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../../framework/core/fireAndForget';
import type { Ctor } from '../../../../../framework/core/mixin';
import type { Model } from '../../../../../framework/data/Model';
import type { Store } from '../../../../../framework/data/Store';
import { StoreManager, type StoreId, type StoreOf } from '../../../../../framework/data/StoreManager';
import type { Component } from '../../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../../framework/ui/Viewport';
import type { CardAnimation } from '../../../../../framework/ui/animation';
import { Transition } from '../../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../../vornax/common/VornaxBackButton';
import { VornaxLoadMask } from '../../../../../vornax/common/VornaxLoadMask';
import { VornaxLogger } from '../../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../../vornax/utility/locale/Manager';
import {
  missingFeatureScreen,
  withFeatureScreen,
  type FeatureScreenRef,
} from '../../../../../vornaxtq/controller/featureScreens';
import type { ServerRow } from '../../../../../vornaxtq/controller/answers';
import { answerAt } from '../../../../../vornaxtq/controller/answers';
import { SendGuard } from '../../../../../vornaxtq/controller/sendGuard';
import {
  failureText,
  outcomeUnknown,
  type ReplyElement,
  type ReplyValue,
} from '../../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder, type ApiRequest } from '../../../../common/ApiRequestBuilder';
import { Common } from '../../../../common/Common';
import { EpConstants } from '../../../../common/ExpenseConstants';
import { filterForTask } from '../../../../model/exp/approvalTaskRules';
import { ExpRptHdr } from '../../../../model/exp/ExpRptHdr';
import { ExpRptApprove } from '../../../../model/exp/approve/ExpRptApprove';
import { WorkflowSchedule } from '../../../../model/exp/approve/WorkflowSchedule';
import { WorkflowTaskRejectReason } from '../../../../model/exp/approve/WorkflowTaskRejectReason';
import { takeServerRow } from '../../../../model/takeServerRow';
import { addStatusLetter } from '../../../../model/ts/rowStatusLetters';
import { destroyLater } from '../../../destroyLater';
import {
  EXPENSE_MESSAGE_STORES,
  type ExpenseMessageStoreId,
} from '../../../common/errordetails/errorWarningParts';
import { askForExpenseComment } from '../../expenseComment';
import { EXPENSE_ERRORS_SCREEN, ERRORS_SCREEN_DELAY_MS } from '../../mixin/ExpenseUtils';
import { REPORT_SUB_SCREENS } from '../../overallScreens';
import { showApproveMenu } from '../../../ts/approve/approvalScreens';
import {
  approveBatch,
  filterReadBatch,
  headerReadBatch,
  filterPutBatch,
  readFilter,
  readHeader,
  readOpening,
  readReason,
  readWorkflow,
  reasonReadBatch,
  rejectBatch,
  saveAgainBatch,
  workflowReadBatch,
  type HeaderRead,
  type Read,
} from '../batches/approveBatches';
import {
  APPROVAL_HOSTS,
  afterDecision,
  approvalKindOf,
  approveOutcome,
  confirmationDue,
  decisionStep,
  findNextTaskIndex,
  lostDecision,
  rejectOutcome,
  saveAgainOutcome,
  stepButtons,
  unlistedMessagesStep,
  type ApprovalHost,
  type ApprovalKind,
  type DecisionEvent,
  type DecisionOutcome,
  type DecisionState,
  type Direction,
} from '../rules/approveDecisions';
import { hearScreen } from '../../../../common/screenEvents';

/**
 * Prefixes the log lines and names the work handed to fireAndForget, so a message can be traced to
 * this mixin and to the method that started the work.
 */
const CLASS = 'Halvex.view.exp.approve.mixin.ERApproveUtils';

/** The approval screen goes this long after the screen it returns to has slid in. */
export const APPROVAL_SCREEN_DESTROY_MS = 1000;
/** The errors screen goes this long after the approval screen is back. */
const ERRORS_SCREEN_DESTROY_MS = 500;

/**
 * onCloseExpRptApprove looks these two xtypes up when the screen holds no living parentVw: the
 * search results for a search view, otherwise the task list.
 */
export const TASK_LIST_XTYPE = 'tasklist';
export const SEARCH_RESULTS_XTYPE = 'exprptsearchlist';

/** Told when a decision's answer was lost and reading again shows the server did not take it. */
export const LOST_DECISION_PENDING =
  'The answer to the decision did not arrive, and the report still waits for it. Nothing was changed: try again.';

/** What the mixin needs of its host: the screen controller base and the task inbox's reading. */
export interface ApproveHost {
  /**
   * The view's xtype decides which entry of APPROVAL_HOSTS applies, so a host must carry an xtype
   * that approvalKindOf understands.
   */
  getView(): Component;
  lookup<T extends Component = Component>(reference: string): T | null;
  doRequest(payload: string): Promise<ReplyElement[]>;
  showWait(text?: string | null): void;
  hideWait(): void;
  /**
   * May give no text; textOf turns that into an empty string, so callers here can put the result
   * straight into an alert.
   */
  handleRSErrorMessages(reply: ReplyValue | null | undefined): string | undefined;
  /**
   * The returned number is not used by this mixin, which counts the rows of the message stores
   * afterwards instead.
   */
  handleRSSaveErrorMessages(reply: ReplyValue | null | undefined, store?: unknown, kind?: string): number;
  retrieveERTasks(): Promise<void>;
}

export interface ERApproveUtilsMembers {
  taskStore: Store | null;
  /**
   * Zero-based position in taskStore. It moves before the report at that position is read, and
   * loadTaskRecord puts it back when the read fails.
   */
  approveIndex: number;
  approveRecordCount: number;
  isSearchView: boolean;
  parentVw: Component | null;
  msgTitle: string;
  emplFullName: string;
  currentExpRptHdrRec: ExpRptHdr | null;
  /**
   * The approver's own step of the report's workflow. Approving, rejecting and reading the reason
   * all need its ROW_NO, and do not send anything while it is null.
   */
  workflowScheduleRec: WorkflowSchedule | null;
  approveExpRptFl: boolean;
  workflowTaskRejectRec: WorkflowTaskRejectReason | null;
  rejectReasonLabel: string;
  rejectReasonView: Component | null;
  /**
   * Says which decision is under way, true for approve and false for reject. It is set before the
   * send, because the completion reads it much later to choose the done message and where to go
   * next.
   */
  approveActionFl: boolean;
  /**
   * Where the current decision stands. A new approval, a rejection or a step to another task
   * starts only from 'idle'.
   */
  decision: DecisionState;
  showApproveEROverall(position: number, task: Model): void;
  showApproveERCharge(position: number, task: Model): void;
  showApproveERAttachment(position: number, task: Model): void;
  initializeApproveReports(expRptId: unknown, emplName: unknown, position: number): Promise<void>;
  initializeApproveCharges(expRptId: unknown, emplName: unknown, position: number): Promise<void>;
  initializeApproveAttachment(expRptId: unknown, emplName: unknown, position: number): Promise<void>;
  openApproveExpenseReport(expRptId: unknown, kind: ApprovalKind): Promise<void>;
  prepareERFilterRsData(filter: ExpRptApprove, kind: ApprovalKind, requests: ApiRequest[]): ApiRequest[];
  loadApproveExpenseReport(expRptId: unknown, before?: ApiRequest[]): Promise<ExpRptHdr>;
  approveExpenseReport(): void;
  continueApproveExpenseReport(warningsOk: boolean): Promise<void>;
  rejectExpenseReport(): void;
  getTaskRejectReason(): Promise<void>;
  showRejectForm(): void;
  updateRejectReasonText(text: string): Promise<void>;
  continueApproveReject(warningsOk: boolean): Promise<void>;
  approveRejectCompleted(): Promise<void>;
  loadApproveRefreshTaskDetails(): Promise<void>;
  getFirstApproveExpRpt(): Promise<void>;
  getPreviousApproveExpRpt(): void;
  getNextApproveExpRpt(): void;
  loadTaskRecord(returnIndex: number): Promise<void>;
  findNextTaskIndex(index: number, direction: Direction): number;
  enableDisablePrevNext(): void;
  handleSaveErrors(answer: ReplyValue | null | undefined): void;
  showSaveErrorsWarnings(): void;
  continueAfterWarning(errorScreen: Component | null): void;
  closeAfterWarning(errorScreen: Component | null): void;
  cancelAfterWarning(errorScreen: Component | null): void;
  closeAfterInfo(errorScreen: Component | null): void;
  hearApprovalAnswers(view: Component): void;
  onCloseExpRptApprove(): void;
  onShow(): void;
  onHide(): void;
  loadExpenseDetailsView(list: unknown, index: unknown, target: unknown, record: Model): void;
  loadFailure(text: string): void;
  showDropDownMenu(button: Component): void;
  /** The host's own: reloads the screen for the task at `approveIndex`. */
  initExpenseReport(): void;
}

/**
 * Gives null instead of undefined for a store that is not there, so callers can use one kind of
 * optional chaining with a count of 0.
 */
const storeOf = <K extends StoreId>(id: K): StoreOf<K> | null => StoreManager.lookup(id) ?? null;

/**
 * The store that holds the open report's header. The opening and the stepping empty it before
 * adding, so the current header is at index 0, where loadExpenseDetailsView reads it.
 */
function activeHeaderStore() {
  return StoreManager.lookup('ApproveExpRptHdrActiveStore') ?? null;
}

/**
 * Starts the slide without waiting for it. With no viewport there is nothing to animate, and the
 * call passes on undefined; `what` only names the work for fireAndForget.
 */
function slide(screen: Component, transition: CardAnimation, what: string): void {
  fireAndForget(Viewport.instance?.animateActiveItem(screen, transition), `${CLASS}::${what}`);
}

/**
 * A screen counts as known when its class is already registered or when the loader knows how to
 * find it, so one that has not been loaded yet still opens.
 */
const isKnownScreen = (ref: FeatureScreenRef): boolean =>
  ClassRegistry.get(ref.className) !== undefined || ClassLoader.isKnown(ref.className);

/**
 * An error whose message is already fit for the user. The catch blocks show it as it stands, while
 * other errors go through failureText first.
 */
class ApprovalFailure extends Error {}

/**
 * Adds the approval members to a controller class. The result still extends Base, so a host class
 * built on it can override any public member, as it must do with initExpenseReport.
 */
export function ERApproveUtils<B extends Ctor<ApproveHost>>(Base: B): B & Ctor<ERApproveUtilsMembers> {
  return class extends Base implements ERApproveUtilsMembers {
    /**
     * The fields are only declared, so no initialiser runs for them. A plain class field could be
     * reset to undefined after the base constructor and wipe a value set there.
     */
    declare taskStore: Store | null;
    declare approveIndex: number;
    declare approveRecordCount: number;
    declare isSearchView: boolean;
    declare parentVw: Component | null;
    declare msgTitle: string;
    declare emplFullName: string;
    declare currentExpRptHdrRec: ExpRptHdr | null;
    declare workflowScheduleRec: WorkflowSchedule | null;
    declare approveExpRptFl: boolean;
    declare workflowTaskRejectRec: WorkflowTaskRejectReason | null;
    declare rejectReasonLabel: string;
    declare rejectReasonView: Component | null;
    declare approveActionFl: boolean;
    declare decisionState: DecisionState | undefined;
    declare sendGuard: SendGuard | undefined;

    get decision(): DecisionState {
      // The state field has no initial value, so a controller that has not decided anything yet
      // reads as 'idle'.
      return this.decisionState ?? 'idle';
    }

    set decision(state: DecisionState) {
      this.decisionState = state;
    }

    /**
     * The one place where the decision moves on: decisionStep works out the next state from the
     * present one and the event, and every method here reports events instead of setting states.
     */
    private step(event: DecisionEvent): DecisionState {
      this.decision = decisionStep(this.decision, event);
      return this.decision;
    }

    private guard(): SendGuard {
      // Made on first use because the field has no initialiser; after that the same guard serves
      // each decision of this controller, which it must to know of a send already running.
      this.sendGuard ??= new SendGuard();
      return this.sendGuard;
    }

    private title(): string {
      // Uses || and not ??, so an empty msgTitle also falls back to the expense title.
      return this.msgTitle || Common.getMsgTitle('EXP');
    }

    private host(): ApprovalHost {
      // Worked out from the view's xtype on each call, so the done messages and the task store
      // always belong to the screen that is showing.
      return APPROVAL_HOSTS[approvalKindOf(this.getView().xtype)];
    }

    private async send(requests: readonly ApiRequest[]): Promise<ReplyElement[]> {
      return this.doRequest(ApiRequestBuilder.createMainRequestJson(requests));
    }

    private textOf(failed: ReplyValue | null | undefined): string {
      // The host's handler may return undefined; an empty string keeps the alert and the
      // ApprovalFailure message a string.
      return this.handleRSErrorMessages(failed) ?? '';
    }

    private take<T>(read: Read<T>): T {
      // Turns a refused read into an exception, so the methods that read can go straight on with
      // the value and leave the telling to the caller's catch.
      if (!read.ok) throw new ApprovalFailure(this.textOf(read.failed));
      return read.value;
    }

    private alert(text: string, title = this.title()): void {
      // The busy overlay goes first, so the message is not left under it. Every failure told
      // through here therefore also ends the wait.
      this.hideWait();
      VornaxMsgNew.getInstance().alert(title, text);
    }

    // ---- opening a task's report (the task inbox) ----------------------------------------------

    showApproveEROverall(position: number, task: Model): void {
      this.openTask('OVERALL', position, task);
    }

    showApproveERCharge(position: number, task: Model): void {
      this.openTask('CHARGE', position, task);
    }

    showApproveERAttachment(position: number, task: Model): void {
      this.openTask('ATTACHMENT', position, task);
    }

    private openTask(kind: ApprovalKind, position: number, task: Model): void {
      const name = task.get('ER_EMPL_FULL_NAME');
      const id = task.get('EXP_RPT_ID');
      // Three closures are built but only the one picked by kind is called. They go through the
      // public initialize methods, so a host that overrides one of those is still reached.
      const opening = {
        OVERALL: () => this.initializeApproveReports(id, name, position),
        CHARGE: () => this.initializeApproveCharges(id, name, position),
        ATTACHMENT: () => this.initializeApproveAttachment(id, name, position),
      }[kind];
      this.showWait();
      fireAndForget(opening(), `${CLASS}::show${kind}`);
    }

    initializeApproveReports(expRptId: unknown, emplName: unknown, position: number): Promise<void> {
      return this.openKind('OVERALL', expRptId, emplName, position);
    }

    initializeApproveCharges(expRptId: unknown, emplName: unknown, position: number): Promise<void> {
      return this.openKind('CHARGE', expRptId, emplName, position);
    }

    initializeApproveAttachment(expRptId: unknown, emplName: unknown, position: number): Promise<void> {
      return this.openKind('ATTACHMENT', expRptId, emplName, position);
    }

    private async openKind(
      kind: ApprovalKind,
      expRptId: unknown,
      emplName: unknown,
      position: number,
    ): Promise<void> {
      // The order matters: first check that the screen exists, then read the report, and only then
      // open the screen. A report that cannot be read leaves the user where they were, with a
      // message.
      const host = APPROVAL_HOSTS[kind];
      // a screen of a later release: nothing is read for it
      if (!isKnownScreen(host)) {
        slide(missingFeatureScreen(host), Transition.slideLeftTransition, 'openKind');
        return;
      }
      try {
        await this.openApproveExpenseReport(expRptId, kind);
      } catch (error) {
        // An ApprovalFailure already holds its text, for example that the report no longer waits;
        // a transport error is put into words by failureText. Nothing is opened after either.
        this.alert(error instanceof ApprovalFailure ? error.message : failureText(error));
        return;
      }
      // The screen gets its position, the employee's name and the task count as it opens. A
      // missing name becomes an empty string and a missing task store counts as 0.
      withFeatureScreen(
        host,
        (screen) => slide(screen, Transition.slideLeftTransition, 'openKind'),
        undefined,
        {
          approveIndex: position,
          emplFullName: String(emplName ?? ''),
          approveRecordCount: storeOf(host.taskStore)?.getCount() ?? 0,
        },
      );
    }

    async openApproveExpenseReport(expRptId: unknown, kind: ApprovalKind): Promise<void> {
      this.showWait();
      // Emptied before anything is read, so an opening that fails cannot leave the header of the
      // report opened before it in the store.
      activeHeaderStore()?.removeAll();
      const filterRow = this.take(readFilter(await this.send(filterReadBatch())));
      // the approval application always holds the approver's one filter row
      if (!filterRow) throw new ApprovalFailure(NO_FILTER_TEXT);
      const filter = takeServerRow(new ExpRptApprove(), filterRow);
      // a row read without pending changes goes back with none
      if (!Array.isArray(filter.get('ROW_STATUS'))) filter.set('ROW_STATUS', []);
      // The filter goes along as requests placed before the header read, in one batch, because the
      // header is read under the filter that those requests put.
      const header = await this.loadApproveExpenseReport(
        expRptId,
        this.prepareERFilterRsData(filter, kind, []),
      );
      activeHeaderStore()?.add(header);
    }

    /**
     * Changes the filter record for the kind of approval, then adds to the array it was given and
     * returns that same array, so a caller's earlier requests stay in front.
     */
    prepareERFilterRsData(filter: ExpRptApprove, kind: ApprovalKind, requests: ApiRequest[]): ApiRequest[] {
      filterForTask(filter, kind);
      // the opening's header read follows the filter's put and check
      requests.push(...filterPutBatch(filter.buildPutRsObject(), filter.get('ROW_NO')));
      return requests;
    }

    async loadApproveExpenseReport(expRptId: unknown, before: ApiRequest[] = []): Promise<ExpRptHdr> {
      // With no earlier requests the header read is alone in the batch and its answer starts at
      // index 0. With earlier ones the answers sit further on, and readOpening takes account of
      // the filter's part too. The emptiness of `before` picks the matching reader.
      const answers = await this.send([...before, ...headerReadBatch(expRptId)]);
      const read: Read<HeaderRead> = before.length > 0 ? readOpening(answers) : readHeader(answers, 0);
      const { labels, row } = this.take(read);
      if (labels) Common.saveLabels('Report', labels);
      // the report no longer waits under the approver's filter: decided meanwhile, or withdrawn
      if (!row) throw new ApprovalFailure(NO_REPORT_TEXT);
      return takeServerRow(new ExpRptHdr(), row);
    }

    // ---- approving ---------------------------------------------------------------------------------

    approveExpenseReport(): void {
      // Three conditions stop an approval: a decision already under way, a report this approver
      // may not decide, and a screen opened from the search. A second tap on approve ends here,
      // because the first one has left 'idle'.
      if (this.decision !== 'idle' || !this.approveExpRptFl || this.isSearchView) return;
      const text = EpConstants.TC_EXPCONFIGLABELS_APPROVETEXT;
      // Worked out before the step is taken, since the state machine must know whether it goes to
      // the question or straight to the send.
      const due = confirmationDue(Common.getExpenseApprovalConfirmed(), text);
      this.step({ kind: 'approve', confirmationDue: due });
      if (!due) {
        this.sendDecision(() => this.continueApproveExpenseReport(false), 'approve');
        return;
      }
      // asked once a run, whatever the answer
      Common.setExpenseApprovalConfirmed(true);
      VornaxMsgNew.getInstance().confirm(
        this.title(),
        text,
        (button: unknown) => {
          // The answer arrives later through a callback. If the decision has left 'confirming' by
          // then, the answer belongs to an older question and is dropped.
          if (this.decision !== 'confirming') return;
          // Only 'yes' approves. Cancel, or any other value the box may hand over, takes the same
          // path as a refusal, and nothing is sent.
          const ok = button === 'yes';
          this.step({ kind: 'confirmed', ok });
          if (ok) this.sendDecision(() => this.continueApproveExpenseReport(false), 'approve');
        },
        this,
        [
          { itemId: 'no', text: Manager.getI18n('vornax.common.Cancel', 'Cancel') },
          {
            itemId: 'yes',
            text: Manager.getI18n('vornax.common.OK', 'OK'),
            ui: 'action',
            cls: 'confirmdflt',
          },
        ],
      );
    }

    private sendDecision(work: () => Promise<void>, what: string): void {
      // Approve and reject share one guard and run in the background. The work settles its own
      // expected failures, so fireAndForget is left with the unexpected ones.
      fireAndForget(this.guard().run(work), `${CLASS}::${what}`);
    }

    async continueApproveExpenseReport(_warningsOk: boolean): Promise<void> {
      const header = this.currentExpRptHdrRec;
      const step = this.workflowScheduleRec;
      // Both row numbers are needed to address the approval. Without them nothing is sent, and the
      // decision is reported as failed so that it does not stay in the sending state.
      if (!header || !step) {
        this.step({ kind: 'answered', outcome: 'failed' });
        return;
      }
      // Set before the send, because the completion may be reached by other ways than this answer:
      // after the errors screen, or after a lost answer is settled by reading again.
      this.approveActionFl = true;
      this.showWait();
      let answers: ReplyElement[];
      try {
        answers = await this.send(approveBatch(header.get('ROW_NO'), step.get('ROW_NO')));
      } catch (error) {
        // Not every error means that the server refused: the request may have been carried out and
        // only its answer lost. afterFailedSend tells the two apart.
        await this.afterFailedSend(error);
        return;
      }
      // Answers come back in the order of the batch, the approval action at 0 and the save at 1.
      // Number() lets codes that arrive as text compare as numbers.
      const [action, save] = [answerAt(answers, 0), answerAt(answers, 1)];
      await this.follow(approveOutcome(Number(action.respCode), Number(save.respCode)), { action, save });
    }

    // ---- rejecting ---------------------------------------------------------------------------------

    rejectExpenseReport(): void {
      if (this.decision !== 'idle' || !this.approveExpRptFl || this.isSearchView) return;
      this.step({ kind: 'reject' });
      // The reason row is read inside the guard as well, before the form opens, because the form's
      // title is the caption that comes with it.
      this.sendDecision(async () => {
        this.showWait();
        try {
          await this.getTaskRejectReason();
        } catch (error) {
          // The state is moved on before the alert, so the decision is no longer waiting for the
          // reason when the user closes the message.
          this.step({ kind: 'reasonRead', ok: false });
          this.alert(error instanceof ApprovalFailure ? error.message : failureText(error));
          return;
        }
        // The wait ends only after the read has succeeded, and the form opens last; the decision
        // then waits for the form's own answer.
        this.step({ kind: 'reasonRead', ok: true });
        this.hideWait();
        this.showRejectForm();
      }, 'reject');
    }

    async getTaskRejectReason(): Promise<void> {
      const header = this.currentExpRptHdrRec;
      const step = this.workflowScheduleRec;
      if (!header || !step) throw new ApprovalFailure(NO_STEP_TEXT);
      const { caption, row } = this.take(
        readReason(await this.send(reasonReadBatch(header.get('ROW_NO'), step.get('ROW_NO')))),
      );
      // Kept before the row is checked, so the caption is stored even when the missing row then
      // ends the rejection.
      this.rejectReasonLabel = caption;
      // the server holds one reason row under each task
      if (!row) throw new ApprovalFailure(NO_REASON_ROW_TEXT);
      const reason = new WorkflowTaskRejectReason();
      // Only the row's number and status are taken over. The reason text is filled in by
      // updateRejectReasonText once the user has typed it.
      reason.setColumns({ ROW_NO: row.rowNo });
      reason.setRowStatus(row.status);
      this.workflowTaskRejectRec = reason;
    }

    showRejectForm(): void {
      const view = this.getView();
      // The form answers through one of two callbacks. Done starts a second guarded piece of work
      // that sends the rejection; cancel only reports the event, so the reason row is left unsent.
      this.rejectReasonView = askForExpenseComment({
        title: this.rejectReasonLabel,
        parentView: view,
        blankText: Manager.getI18n('tervallon.tasks.RejectReasonRequired', 'Reject reason is required'),
        onDone: (text) => {
          this.step({ kind: 'reasonDone' });
          this.sendDecision(() => this.updateRejectReasonText(text), 'reject');
        },
        onCancel: () => {
          this.step({ kind: 'reasonCancelled' });
        },
      });
    }

    async updateRejectReasonText(text: string): Promise<void> {
      const header = this.currentExpRptHdrRec;
      const step = this.workflowScheduleRec;
      const reason = this.workflowTaskRejectRec;
      // The rejection needs the reason row from getTaskRejectReason besides the header and the
      // step. If one of them is gone, the decision ends as failed and nothing is sent.
      if (!header || !step || !reason) {
        this.step({ kind: 'answered', outcome: 'failed' });
        return;
      }
      this.approveActionFl = false;
      this.showWait();
      // The text and the 'M' in the row's status must both be set before buildPutRsObject is
      // called below, since the request is built from the record as it stands at that moment.
      reason.set('REJECT_REASON_TEXT', text);
      addStatusLetter(reason, 'M');
      let answers: ReplyElement[];
      try {
        answers = await this.send(
          rejectBatch(
            header.get('ROW_NO'),
            step.get('ROW_NO'),
            reason.buildPutRsObject(),
            reason.get('ROW_NO'),
          ),
        );
      } catch (error) {
        await this.afterFailedSend(error);
        return;
      }
      // The batch has one request more than an approval: the reason row's put at 0, the action at
      // 1 and the save at 2. The outcome names which of them failed, and follow uses that name to
      // find the answer with the text.
      const [put, action, save] = [0, 1, 2].map((i) => answerAt(answers, i));
      const outcome = rejectOutcome(Number(put!.respCode), Number(action!.respCode), Number(save!.respCode));
      await this.follow(outcome, { put, action, save });
    }

    // ---- what an answer leads to -------------------------------------------------------------------

    private async follow(
      outcome: DecisionOutcome,
      answers: { put?: ReplyValue; action?: ReplyValue; save?: ReplyValue },
    ): Promise<void> {
      if (outcome.step === 'complete') {
        this.step({ kind: 'answered', outcome: 'complete' });
        await this.approveRejectCompleted();
        return;
      }
      if (outcome.step === 'refused') {
        this.step({ kind: 'answered', outcome: 'failed' });
        this.alert(this.textOf(answers[outcome.from]));
        return;
      }
      const answer = answers[outcome.from];
      // The state changes to messages before the stores are filled, since the errors screen's
      // answers, or unlisted when there is nothing to list, leave from that state.
      this.step({ kind: 'answered', outcome: 'messages' });
      this.hideWait();
      this.handleSaveErrors(answer);
      // Looks at the stores and not at the active screen, because the errors screen opens only
      // after a delay when there are errors or warnings.
      if (!this.listedMessages()) await this.unlisted(answer);
    }

    private listedMessages(): boolean {
      // One row in one of the stores is enough. A store that is not there counts as 0.
      return Object.values(EXPENSE_MESSAGE_STORES).some((id) => (storeOf(id)?.getCount() ?? 0) > 0);
    }

    /** Nothing the errors screen would list: a done answer completes, any other is a failure told. */
    private async unlisted(answer: ReplyValue | undefined): Promise<void> {
      // An answer that is not there gives Number(undefined), which is NaN and so equals no
      // response code, not even 0.
      if (unlistedMessagesStep(Number(answer?.respCode)) === 'complete') {
        this.step({ kind: 'errorsScreenLeft', goesOn: true });
        await this.approveRejectCompleted();
        return;
      }
      this.step({ kind: 'errorsScreenLeft', goesOn: false });
      this.alert(this.textOf(answer));
    }

    /** A batch with no answer: an answer lost on the way is settled by reading again, never resent. */
    private async afterFailedSend(error: unknown): Promise<void> {
      // When the error shows that the request was not carried out, the decision simply failed, and
      // the user may try again without a second read.
      if (!outcomeUnknown(error)) {
        this.step({ kind: 'answered', outcome: 'failed' });
        this.alert(failureText(error));
        return;
      }
      let decided: 'decided' | 'pending';
      try {
        // Sending the decision again could apply it twice, so the server is asked what it holds
        // instead. This only reads.
        decided = await this.readDecisionAgain();
      } catch (again) {
        this.step({ kind: 'answered', outcome: 'failed' });
        // Both failures are told, the lost answer on the first line and the failed read on the
        // second, because the user cannot be told whether the decision was taken.
        this.alert(`${failureText(error)}\n${again instanceof Error ? again.message : failureText(again)}`);
        return;
      }
      // The server took the decision although its answer was lost, so it is completed just as if
      // the answer had come.
      if (decided === 'decided') {
        this.step({ kind: 'answered', outcome: 'complete' });
        await this.approveRejectCompleted();
        return;
      }
      this.step({ kind: 'answered', outcome: 'failed' });
      this.alert(LOST_DECISION_PENDING);
    }

    private async readDecisionAgain(): Promise<'decided' | 'pending'> {
      const id = this.currentExpRptHdrRec?.get('EXP_RPT_ID');
      const taskId = this.workflowScheduleRec?.get('TASK___TASK_ID');
      // Two reads at most. If the header no longer comes back, the report has left the approver's
      // filter and lostDecision judges from that alone. Otherwise the workflow rows are read under
      // the fresh header's row number, and the step of this same task decides.
      const answers = await this.send(headerReadBatch(id));
      const { row } = this.take(readHeader(answers, 0));
      if (!row) return lostDecision(false, null);
      const rows = this.take(readWorkflow(await this.send(workflowReadBatch(row.rowNo))));
      return lostDecision(true, stepOfTask(rows, taskId));
    }

    // ---- completion and stepping -------------------------------------------------------------------

    async approveRejectCompleted(): Promise<void> {
      this.showWait();
      const host = this.host();
      // Each host entry holds a message key with its fallback text, one pair for an approval and
      // one for a rejection.
      const [key, text] = this.approveActionFl ? host.approved : host.rejected;
      Common.showTimeOperationDoneMessage(Manager.getI18n(key, text), 'EXP');
      const store = this.taskStore;
      const done = store?.getAt(this.approveIndex);
      // The decided task leaves the local list at once. With tasks A, B and C and approveIndex 1,
      // B is removed, C moves to position 1 and the count becomes 2.
      if (store && done) store.remove(done);
      this.step({ kind: 'completed' });
      // The count is taken after the removal, so 0 means that the task just decided was the last
      // one in the list.
      const next = afterDecision(this.approveActionFl, store?.getCount() ?? 0);
      if (next === 'leave') {
        this.hideWait();
        this.onCloseExpRptApprove();
        return;
      }
      if (next === 'showFirst') {
        await this.getFirstApproveExpRpt();
        return;
      }
      await this.loadApproveRefreshTaskDetails();
    }

    async loadApproveRefreshTaskDetails(): Promise<void> {
      this.showWait();
      try {
        // Reads the task list again from the server; the report to show next is chosen from the
        // new list. If this fails, the user is told under the tasks title and the screen stays.
        await this.retrieveERTasks();
      } catch (error) {
        this.alert(error instanceof Error ? error.message : failureText(error), Common.getMsgTitle('TASKS'));
        return;
      }
      // Looked up again after the read, so the stepping works on the store as it is registered now
      // and not on an older reference.
      this.taskStore = storeOf(this.host().taskStore);
      await this.getFirstApproveExpRpt();
    }

    async getFirstApproveExpRpt(): Promise<void> {
      const count = this.taskStore?.getCount() ?? 0;
      // An empty list leaves no report to show, so the screen closes. This also covers a store
      // that could not be found.
      if (count === 0) {
        this.hideWait();
        this.onCloseExpRptApprove();
        return;
      }
      this.approveIndex = 0;
      this.approveRecordCount = count;
      // The index is already 0 and goes back to 0 if the read fails: after a decision the old
      // position may point to another task, or past the end.
      await this.loadTaskRecord(0);
    }

    getPreviousApproveExpRpt(): void {
      this.stepTo('prev');
    }

    getNextApproveExpRpt(): void {
      this.stepTo('next');
    }

    private stepTo(direction: Direction): void {
      // Stepping away while a decision is being confirmed, sent or answered would change the
      // report under it, so the buttons do nothing until it is over.
      if (this.decision !== 'idle') return;
      const from = this.approveIndex;
      this.approveIndex = this.findNextTaskIndex(from, direction);
      // An unchanged index means that there is no task in that direction, and the report is not
      // read again.
      if (this.approveIndex === from) return;
      // In a search view the host loads the report for the new index itself; the header read for
      // waiting tasks is not used.
      if (this.isSearchView) {
        this.initExpenseReport();
        return;
      }
      // The index has already moved, so the old one goes along as the place to return to.
      fireAndForget(this.loadTaskRecord(from), `${CLASS}::stepTo`);
    }

    async loadTaskRecord(returnIndex: number): Promise<void> {
      this.showWait();
      // A list that has become shorter can leave no task at this index. Inside the try that
      // becomes the same failure as a report that no longer waits.
      const task = this.taskStore?.getAt(this.approveIndex) ?? null;
      try {
        if (!task) throw new ApprovalFailure(NO_REPORT_TEXT);
        const header = await this.loadApproveExpenseReport(task.get('EXP_RPT_ID'));
        const store = activeHeaderStore();
        // The old header is replaced only after the new one has been read. If a step from 2 to 3
        // fails, the index returns to 2 and the store still holds the header of report 2.
        store?.removeAll();
        store?.add(header);
        this.emplFullName = String(task.get('ER_EMPL_FULL_NAME') ?? '');
      } catch (error) {
        this.approveIndex = returnIndex;
        this.alert(error instanceof ApprovalFailure ? error.message : failureText(error));
        return;
      }
      // Reached only after a successful read, when the index, the header store and the employee's
      // name agree with each other.
      this.initExpenseReport();
    }

    findNextTaskIndex(index: number, direction: Direction): number {
      return findNextTaskIndex(index, direction, this.taskStore?.getCount() ?? 0);
    }

    enableDisablePrevNext(): void {
      // Worked out from the current index and count, so it has to be called again after either of
      // them changes.
      const { prevDisabled, nextDisabled } = stepButtons(this.approveIndex, this.taskStore?.getCount() ?? 0);
      // A host without these buttons is allowed: lookup gives null and nothing is set.
      this.lookup('prev')?.setDisabled(prevDisabled);
      this.lookup('next')?.setDisabled(nextDisabled);
    }

    // ---- the errors screen -------------------------------------------------------------------------

    handleSaveErrors(answer: ReplyValue | null | undefined): void {
      // Sorts the answer's messages into the message stores; the rest of the method reads only
      // those stores.
      this.handleRSSaveErrorMessages(answer, null, 'EXP');
      const count = (id: ExpenseMessageStoreId): number => storeOf(id)?.getCount() ?? 0;
      // Errors and warnings decide together. No errors and one warning give 1, which is enough for
      // the delayed screen, and information rows are then relabelled along with the rest.
      if (count(EXPENSE_MESSAGE_STORES.error) + count(EXPENSE_MESSAGE_STORES.warning) > 0) {
        for (const id of Object.values(EXPENSE_MESSAGE_STORES)) {
          const store = storeOf(id);
          if (store) Common.replaceFieldNameWithLabel(store);
        }
        // Kept in a constant because the timer fires later: if the user has left the approval
        // screen by then, the errors screen must not open over another one.
        const view = this.getView();
        setTimeout(() => {
          if (!view.isDestroyed) this.showSaveErrorsWarnings();
        }, ERRORS_SCREEN_DELAY_MS);
        return;
      }
      const info = storeOf(EXPENSE_MESSAGE_STORES.info);
      // Information alone opens the screen without the delay. With no rows at all nothing opens,
      // and follow then hands the answer to unlisted.
      if (info && info.getCount() > 0) {
        Common.replaceFieldNameWithLabel(info);
        this.showSaveErrorsWarnings();
      }
    }

    showSaveErrorsWarnings(): void {
      // The errors screen is not opened a second time when it is already in front.
      if (Viewport.instance?.getActiveItem()?.isXType(EXPENSE_ERRORS_SCREEN.xtype)) return;
      withFeatureScreen(
        EXPENSE_ERRORS_SCREEN,
        (screen) => slide(screen, Transition.slideLeftTransition, 'showSaveErrorsWarnings'),
        undefined,
        { parentView: this.getView(), errorSource: 'EXP' },
      );
    }

    private backFromErrors(errorScreen: Component | null): void {
      const view = this.getView();
      if (!view.isDestroyed) slide(view, Transition.slideRightTransition, 'backFromErrors');
      // The errors screen is kept until the slide back has had time to finish, since destroying it
      // at once would take it away in the middle of the animation.
      fireAndForget(destroyLater(errorScreen, CLASS, ERRORS_SCREEN_DESTROY_MS), `${CLASS}::backFromErrors`);
    }

    continueAfterWarning(errorScreen: Component | null): void {
      this.backFromErrors(errorScreen);
      this.step({ kind: 'errorsScreenLeft', goesOn: true });
      // Going on with true accepts the warnings. The save is sent again, and its answer may bring
      // the errors screen back with new messages.
      fireAndForget(this.continueApproveReject(true), `${CLASS}::continueAfterWarning`);
    }

    closeAfterWarning(errorScreen: Component | null): void {
      this.backFromErrors(errorScreen);
      // Closing gives the decision up on this side: nothing more is sent, and the approval screen
      // is back with the same report.
      this.step({ kind: 'errorsScreenLeft', goesOn: false });
    }

    cancelAfterWarning(errorScreen: Component | null): void {
      this.closeAfterWarning(errorScreen);
    }

    closeAfterInfo(errorScreen: Component | null): void {
      this.backFromErrors(errorScreen);
      // information alone: the decision went through
      this.step({ kind: 'errorsScreenLeft', goesOn: true });
      fireAndForget(this.approveRejectCompleted(), `${CLASS}::closeAfterInfo`);
    }

    hearApprovalAnswers(view: Component): void {
      // The errors screen speaks through these four events on its parent view. Arrow functions
      // keep `this` on the controller and look each method up when the event comes, so overrides
      // in the host are used.
      hearScreen(view, 'continueAfterWarning', (s) => this.continueAfterWarning(s));
      hearScreen(view, 'closeAfterWarning', (s) => this.closeAfterWarning(s));
      hearScreen(view, 'cancelAfterWarning', (s) => this.cancelAfterWarning(s));
      hearScreen(view, 'closeAfterInfo', (s) => this.closeAfterInfo(s));
    }

    async continueApproveReject(warningsOk: boolean): Promise<void> {
      this.showWait();
      let answers: ReplyElement[];
      try {
        // Used for both approve and reject. approveActionFl is left as it was, so the completion
        // still knows which decision is being finished.
        answers = await this.send(saveAgainBatch(warningsOk));
      } catch (error) {
        await this.afterFailedSend(error);
        return;
      }
      const save = answerAt(answers, 0);
      // Goes through the same end as the first send, so fresh warnings lead round to the errors
      // screen again and a lost answer is settled by reading.
      await this.follow(saveAgainOutcome(Number(save.respCode)), { save });
    }

    // ---- leaving, the line, the menu ---------------------------------------------------------------

    onCloseExpRptApprove(): void {
      const view = this.getView();
      // Removed first, so a press of the back button during the slide cannot run this close a
      // second time.
      VornaxBackButton.removeHandler();
      // The screen this one was opened from comes first if it still lives, then the first list
      // found by xtype. If neither is there, nothing slides but the approval screen is still
      // destroyed.
      const back =
        this.parentVw && !this.parentVw.isDestroyed
          ? this.parentVw
          : ComponentQuery.first<Component>(this.isSearchView ? SEARCH_RESULTS_XTYPE : TASK_LIST_XTYPE);
      if (back) slide(back, Transition.slideLeftTransition, 'onCloseExpRptApprove');
      fireAndForget(destroyLater(view, CLASS, APPROVAL_SCREEN_DESTROY_MS), `${CLASS}::onCloseExpRptApprove`);
    }

    onShow(): void {
      // Registered when the screen shows and removed in onHide, so the back button closes this
      // screen only while it is the one in front.
      VornaxBackButton.registerHandler(() => this.onCloseExpRptApprove(), this);
    }

    onHide(): void {
      VornaxBackButton.removeHandler();
    }

    loadExpenseDetailsView(_list: unknown, _index: unknown, _target: unknown, record: Model): void {
      // The line screen needs the header for its context. With an empty store the header is null
      // and overallCtx is undefined.
      const header = activeHeaderStore()?.getAt(0) ?? null;
      withFeatureScreen(
        REPORT_SUB_SCREENS.line,
        (screen) => slide(screen, Transition.slideLeftTransition, 'loadExpenseDetailsView'),
        undefined,
        {
          expenseRec: record,
          overallCtx: header?.get('ROW_NO'),
          viewConfig: { hdrRec: header, parView: this.getView().xtype },
        },
      );
    }

    loadFailure(text: string): void {
      approvalLoadFailure(text);
    }

    showDropDownMenu(button: Component): void {
      VornaxLogger.log(`${CLASS}::showDropDownMenu - tapped`, 'verbose');
      // The flag is read at the tap, so the menu reflects the report on show at that moment. Both
      // entries lead to methods that check the flag and the decision state again.
      showApproveMenu(
        button,
        this.approveExpRptFl,
        () => this.approveExpenseReport(),
        () => this.rejectExpenseReport(),
      );
    }

    initExpenseReport(): void {
      // Stands in for a host that has no method of its own. Reaching it means that a report was
      // read but no screen code shows it, hence the error level.
      VornaxLogger.log(`${CLASS}::initExpenseReport - ${this.getView().xtype} shows no report`, 'error');
    }
  };
}

/** A load that failed: logged, and told under the expense title, the busy overlay taken down. */
export function approvalLoadFailure(text: string): void {
  VornaxLogger.log(`${CLASS}::loadFailure - ${text}`, 'warn');
  // Taken down directly and not through a controller's hideWait, since this function also works
  // without a controller.
  VornaxLoadMask.hideLoadMask();
  VornaxMsgNew.getInstance().alert(Common.getMsgTitle('EXP'), text);
}

/** The workflow step of a task among a report's workflow rows, with its number and status. */
export function stepOfTask(rows: readonly ServerRow[], taskId: unknown): WorkflowSchedule | null {
  for (const row of rows) {
    const step = takeServerRow(new WorkflowSchedule(), row);
    // The ids are compared as text, so 12 and '12' match. A missing task id matches nothing;
    // without that check, String(undefined) would equal the text of a row that has no id either.
    if (taskId !== undefined && taskId !== null && String(step.get('TASK___TASK_ID')) === String(taskId))
      return step;
  }
  // No row belongs to the task. readDecisionAgain passes this null on to lostDecision as it is.
  return null;
}

export const NO_FILTER_TEXT = 'The approval application sent no filter row.';
/**
 * Told in two cases: the header read finds no row, or the task list holds no task at the index
 * being opened.
 */
export const NO_REPORT_TEXT = 'This expense report no longer waits for your approval.';
export const NO_STEP_TEXT = 'The approval workflow of this report holds no step for this task.';
export const NO_REASON_ROW_TEXT = 'The server sent no reason row for this task.';
