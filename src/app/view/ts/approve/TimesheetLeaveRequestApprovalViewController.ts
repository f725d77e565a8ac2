// The leave-request approval: the pending days of the supervisor's employees, one employee per
// page; ticked days of the page on show are approved or rejected with a reason in one batch.
import { answerAt, isOk } from '../../../../vornaxtq/controller/answers';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import type { Store } from '../../../../framework/data/Store';
import type { Component } from '../../../../framework/ui/Component';
import type { GestureEvent } from '../../../../framework/ui/Gestures';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { XSSSanitizer } from '../../../../vornax/utility/XSSSanitizer';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { failureText, type ReplyElement } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder, type ApiRequest, type PutRow } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { LeaveRequest } from '../../../model/ts/approve/LeaveRequest';
import { flagInboxForReread, returnToInbox } from './approvalScreens';
import { LEAVE_PARTS } from './correctionApprovalParts';
import {
  APPROVE_LEAVE,
  LEAVE_APP,
  REJECT_LEAVE,
  decisionRows,
  leaveDecisionBatch,
  leaveLoadBatch,
  leaveOutcome,
  loadedRows,
} from './leaveApprovalBatches';
import { askForRejectionReason } from './rejectReason';
import { tickStep } from './tickRules';
import { TickedRequestApproval } from './TickedRequestApproval';
import { store } from '../dayview/periodAnswers';

const LOG = 'Halvex.view.ts.approve.TimesheetLeaveRequestApprovalViewController';

/**
 * These describe just the setters used on looked-up components; `lookup` takes the type on trust
 * and checks nothing at run time.
 */
type Button = Component & { setDisabled(disabled: boolean): void };
type Bar = Component & { setTitle(title: unknown): void };

/**
 * Loads the pending days into `leaveRequestStore`, whose groups are the pages, and copies the
 * group at `currentIndex` into `leaveRequestDisplayStore` for the list. Decisions take their rows
 * from the display store, go out as one batch through `decide`, and come back to
 * `handleServerResponse`, which removes what went through and reads the rest again. `action` and
 * `selectedRecordList` carry the decision from the press to the answer.
 */
export class TimesheetLeaveRequestApprovalViewController extends TickedRequestApproval(BaseViewController, {
  log: LOG,
  approveRef: LEAVE_PARTS.approve,
}) {
  static override alias = 'tsleaverequestapproval';

  /**
   * `declare` creates no field, so both stores are undefined until `init` assigns them. The first
   * holds all employees' rows, the second those of the page on show.
   */
  declare leaveRequestStore: Store<LeaveRequest>;
  declare leaveRequestDisplayStore: Store<LeaveRequest>;
  /** The page on show, counted from 0. */
  currentIndex = 0;
  /** "" or the action of the last decision. */
  action = '';
  /**
   * The rows last passed to `runApproveRejectAction`, in sending order; answers are matched to
   * them by position.
   */
  selectedRecordList: PutRow[] = [];

  override init(view: Component): void {
    super.init(view);
    VornaxLogger.log(`${LOG}::init`);
    // Started before the stores are assigned, which works because the loading code touches them
    // only after an `await`. The rest of `init` runs first, so the stores are set and emptied by
    // the time rows arrive.
    const load = this.openWorkScheduleApp();
    this.leaveRequestStore = store('LeaveRequestStore');
    this.leaveRequestDisplayStore = store('LeaveRequestDisplayStore');
    this.currentIndex = 0;
    this.leaveRequestStore.removeAll();
    this.leaveRequestDisplayStore.removeAll();
    this.action = '';
    fireAndForget(load, `${LOG}::openWorkScheduleApp`);
  }

  /** Opens the manager's application when it is not open yet, then reads the pending days. */
  async openWorkScheduleApp(): Promise<void> {
    this.showWait();
    if (Common.isAppInOpenedAppsList(LEAVE_APP)) {
      // On this path a failed read ends without a message; the path below, which also opens the
      // application, shows the failure text.
      await this.getLeaveRequestForApproval().catch(() => this.hideWait());
      return;
    }
    try {
      await Common.openAppManagerWorkSchedule();
      await this.getLeaveRequestForApproval();
    } catch (error) {
      this.hideWait();
      VornaxMsgNew.getInstance().alert(Common.getMsgTitle('TIME'), failureText(error));
    }
  }

  /** Reads every pending row again; resolves once the store is filled, rejects with the failure. */
  async getLeaveRequestForApproval(): Promise<void> {
    this.showWait();
    let answers;
    try {
      answers = await this.doRequest(ApiRequestBuilder.createMainRequestJson(leaveLoadBatch()));
    } finally {
      this.hideWait();
    }
    // When `loadedRows` gives nothing, the store keeps its present rows and the page is not
    // redrawn.
    const rows = loadedRows(answers);
    if (rows) this.populateLeaveRequestStore(rows);
  }

  /**
   * Replaces all rows, then draws the page at the unchanged `currentIndex`. The row number is set
   * after the copied values, and later identifies the row when a decision is answered. With no
   * rows there are no groups, and nothing is drawn.
   */
  populateLeaveRequestStore(rows: readonly { rowNo: unknown; data: unknown[] }[]): void {
    this.leaveRequestStore.removeAll();
    this.leaveRequestStore.add(
      rows.map(({ rowNo, data }) => {
        const record = new LeaveRequest();
        record.copyServerValues(data as Parameters<typeof record.copyServerValues>[0]);
        record.set('ROW_NO', rowNo);
        return record;
      }),
    );
    if (this.leaveRequestStore.getGroups().length > 0) this.showLeaveRequestApproval();
  }

  showLeaveRequestApproval(): void {
    const groups = this.leaveRequestStore.getGroups();
    const group = groups[this.currentIndex];
    // An index without a group, whether past the end or below 0, means there is no page to show:
    // the inbox is flagged for a new read and the screen is left.
    if (!group) {
      flagInboxForReread();
      this.tsLeaveRequestApprovalBackTap();
      return;
    }
    this.leaveRequestDisplayStore.removeAll();
    this.leaveRequestDisplayStore.add(group.children);
    this.lookup<Bar>(LEAVE_PARTS.employeeBar)?.setTitle(String(group.children[0]?.get('FULL_NAME') ?? ''));
    this.setTaskTitle();
    this.enableDisablePrevNext();
  }

  setTaskTitle(): void {
    const count = this.leaveRequestStore.getGroups().length;
    const of = Manager.getI18n('tervallon.shared.common.Of', 'of');
    // The index counts from 0 and the text from 1: index 0 with three employees reads "1 of 3".
    this.lookup(LEAVE_PARTS.counter)?.setHtml(markup(`${this.currentIndex + 1} ${of} ${count}`));
  }

  /**
   * With three groups, index 2 gives 2 + 1 === 3 and disables next; index 0 disables previous. A
   * single group disables both. These states are the only bound on paging, as the two methods
   * below change the index without checking it.
   */
  enableDisablePrevNext(): void {
    const count = this.leaveRequestStore.getGroups().length;
    this.lookup<Button>(LEAVE_PARTS.next)?.setDisabled(this.currentIndex + 1 === count);
    this.lookup<Button>(LEAVE_PARTS.prev)?.setDisabled(this.currentIndex === 0);
  }

  getPreviousLeaveRequest(): void {
    this.currentIndex -= 1;
    this.showLeaveRequestApproval();
  }

  getNextLeaveRequest(): void {
    this.currentIndex += 1;
    this.showLeaveRequestApproval();
  }

  /**
   * Covers the rows of all employees, not just the page on show, so `unCheckAll` also clears ticks
   * left on other pages.
   */
  tickableRows(): Model[] {
    return this.leaveRequestStore.getAllRecords();
  }

  approveTicked(): void {
    this.approveTsLeaveRequest();
  }

  backToInbox(): void {
    this.tsLeaveRequestApprovalBackTap();
  }

  /**
   * Several days may be ticked at once, so the other rows are left alone. Any step other than
   * 'tick', including a tap without an event, writes 'N'.
   */
  onSelectLeaveRequest(_list: unknown, _index: number, _row: unknown, record: Model, e?: GestureEvent): void {
    record.set('SELECTED_FL', tickStep(e?.target?.className) === 'tick' ? 'Y' : 'N');
    this.approveFollowsTicks();
  }

  /** The put rows of the ticked days of the page, with the code and text given; records unchanged. */
  updateValuesAndGetSelectedRecords(actionCd?: string, text?: string): PutRow[] {
    return decisionRows(this.leaveRequestDisplayStore.getAllRecords(), actionCd, text);
  }

  approveTsLeaveRequest(): void {
    // An empty result stops here, so no batch goes out without rows.
    const rows = this.updateValuesAndGetSelectedRecords('A');
    if (rows.length === 0) return;
    this.action = APPROVE_LEAVE;
    this.runApproveRejectAction(APPROVE_LEAVE, rows);
  }

  askForReasonOfRejection(): void {
    // Called without code and text just to learn whether the page has a ticked day; the rows are
    // built again once the reason is known.
    if (this.updateValuesAndGetSelectedRecords().length === 0) return;
    this.rejectReasonView = askForRejectionReason('tsleaverequestapproval', (text) =>
      this.updateRejectReasonText(text),
    );
  }

  updateRejectReasonText(reason: string): void {
    const rows = this.updateValuesAndGetSelectedRecords('R', reason);
    if (rows.length === 0) return;
    this.action = REJECT_LEAVE;
    this.runApproveRejectAction(REJECT_LEAVE, rows);
  }

  getManagerWorkScheduleObject(): ApiRequest {
    return leaveDecisionBatch(this.action, [])[0]!;
  }

  runApproveRejectAction(actionId: string, rows: PutRow[]): void {
    this.selectedRecordList = rows;
    fireAndForget(
      this.sending.run(() => this.decide(actionId, rows)),
      `${LOG}::runApproveRejectAction`,
    );
  }

  private async decide(actionId: string, rows: PutRow[]): Promise<void> {
    this.showWait();
    try {
      const answers = await this.doRequest(
        ApiRequestBuilder.createMainRequestJson(leaveDecisionBatch(actionId, rows)),
      );
      this.hideWait();
      // The row count is passed along so the answers can be judged against what was sent. Only the
      // saved and refused outcomes lead to anything visible.
      const outcome = leaveOutcome(answers, rows.length);
      if (outcome.kind === 'saved') this.handleServerResponse(answers, outcome.refusals);
      else if (outcome.kind === 'refused')
        VornaxMsgNew.getInstance().alert(Common.getMsgTitle('TIME'), outcome.text);
    } catch (error) {
      this.hideWait();
      VornaxMsgNew.getInstance().alert(Common.getMsgTitle('TIME'), failureText(error));
    }
  }

  /**
   * After a save: the days whose action went through leave the screen and the rest is read again,
   * also when some action was refused; refusals are shown one paragraph each.
   */
  handleServerResponse(answers: readonly ReplyElement[], refusals: readonly string[]): void {
    // Row answers start at index 2 of the reply: the first row sent is judged by answer 2, the
    // third by answer 4. Sending the rows in another order than `selectedRecordList` would remove
    // the wrong days.
    const decided = new Set(
      this.selectedRecordList.filter((_row, i) => isOk(answerAt(answers, 2 + i))).map((row) => row.rowNo),
    );
    // Both stores need the removal, since the display store keeps its own list of the page's rows.
    // Records are matched by `ROW_NO`, the number the put rows were sent with.
    for (const store of [this.leaveRequestStore, this.leaveRequestDisplayStore]) {
      const gone = store.getAllRecords().filter((r) => decided.has(r.get('ROW_NO')));
      if (gone.length > 0) store.remove(gone);
    }
    // the inbox's counts changed with the save
    flagInboxForReread();
    // With no day left there is nothing to read again, so the screen is left at once; otherwise
    // the reload redraws the page.
    if (this.leaveRequestStore.getCount() === 0) this.tsLeaveRequestApprovalBackTap();
    else
      fireAndForget(
        this.getLeaveRequestForApproval().catch(() => this.hideWait()),
        `${LOG}::reload`,
      );
    if (refusals.length > 0) {
      // The texts are joined into HTML, so each one goes through the sanitizer before it is
      // wrapped in its paragraph.
      const paragraphs = refusals.map((text) => `<p>${XSSSanitizer.sanitizeInnerHtml(text)}</p>`).join('');
      VornaxMsgNew.getInstance().alert(Common.getMsgTitle('TIME'), paragraphs);
      // The done message is skipped when any action was refused, even if other days were saved.
      return;
    }
    Common.showTimeOperationDoneMessage(
      this.action === APPROVE_LEAVE
        ? Manager.getI18n('tervallon.tasks.LeaveRequestApproved', 'Leave requests approved')
        : Manager.getI18n('tervallon.tasks.LeaveRequestRejected', 'Leave requests rejected'),
    );
  }

  /**
   * Unticks before leaving; the rows stay in the stores until `init` or a new read empties them.
   */
  tsLeaveRequestApprovalBackTap(): void {
    this.unCheckAll();
    returnToInbox(this.getView(), `${LOG}::tsLeaveRequestApprovalBackTap`);
  }
}

// The alias without its `controller.` prefix is what the view's `controller` config names.
ClassRegistry.define(
  'Halvex.view.ts.approve.TimesheetLeaveRequestApprovalViewController',
  TimesheetLeaveRequestApprovalViewController,
  { alias: 'controller.tsleaverequestapproval' },
);
