// The correction-request approval: one ticked request at a time, approved or rejected with a
// reason by the server's actions; a decided request leaves the list, the last one returns to the inbox.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import type { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import type { GestureEvent } from '../../../../framework/ui/Gestures';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { TimeSheetCorrectionRequest } from '../../../model/ts/approve/TimeSheetCorrectionRequest';
import { flagInboxForReread, returnToInbox } from './approvalScreens';
import {
  approveCorrectionBatch,
  approveOutcome,
  correctionRowRequests,
  firstRow,
  rejectCorrectionBatch,
  rejectOutcome,
  rowReadOutcome,
} from './correctionBatches';
import { CORRECTION_PARTS } from './correctionApprovalParts';
import { askForRejectionReason } from './rejectReason';
import { tickStep } from './tickRules';
import { TickedRequestApproval } from './TickedRequestApproval';

const LOG = 'Halvex.view.ts.approve.TimesheetCorrectionRequestApprovalViewController';
const STORE_ID = 'TimesheetCorrectionRequestTaskStore';

/**
 * Keeps at most one request ticked and mirrors it in `selectedRecord`, which both decisions act
 * on. Approving sends a single batch; rejecting first reads the row from the server, fills a
 * request from it and sends that back with the reason. Both paths run inside `sending` and end in
 * `decided` when the server accepted. The mixin supplies the tick, menu and back button handling
 * and calls back into the methods it declares abstract.
 */
export class TimesheetCorrectionRequestApprovalViewController extends TickedRequestApproval(
  BaseViewController,
  { log: LOG, approveRef: CORRECTION_PARTS.approve },
) {
  static override alias = 'timesheetcorrectionapproval';

  /** The row the last tick chose; none after a decision. */
  selectedRecord: Model | null = null;

  override init(view: Component): void {
    super.init(view);
    VornaxLogger.log(`${LOG}::init`);
    this.selectedRecord = null;
  }

  /**
   * Gives null when the store is not registered; the callers then behave as with an empty list.
   */
  private store(): Store | null {
    return StoreManager.lookup(STORE_ID) ?? null;
  }

  tickableRows(): Model[] {
    return this.store()?.getAllRecords() ?? [];
  }

  approveTicked(): void {
    this.approveTsCorrectionRequest();
  }

  backToInbox(): void {
    this.correctionRequestBackTap();
  }

  /**
   * Ticking clears the other rows first, so two requests are never ticked through this handler.
   * The order matters: `unCheckAll` after the `set` would clear the new tick as well. With rows A
   * (ticked) and B, a tick on B leaves A at 'N' or its unticked state and B at 'Y'.
   */
  onSelectCorrectionRequest(
    _list: unknown,
    _index: number,
    _row: unknown,
    record: Model,
    e?: GestureEvent,
  ): void {
    if (tickStep(e?.target?.className) === 'tick') {
      this.unCheckAll();
      record.set('SELECTED_FL', 'Y');
      this.selectedRecord = record;
    } else {
      record.set('SELECTED_FL', 'N');
    }
    // Has to come last: `unCheckAll` has just disabled the button, and this enables it again from
    // the tick now set.
    this.approveFollowsTicks();
  }

  private async send(requests: ReturnType<typeof approveCorrectionBatch>) {
    this.showWait();
    try {
      // The `await` is needed: returning the bare promise would run `finally` at once and hide the
      // wait display while the request is still on its way.
      return await this.doRequest(ApiRequestBuilder.createMainRequestJson(requests));
    } finally {
      this.hideWait();
    }
  }

  /**
   * Receives whatever the decision methods throw, so an error while building a batch or copying
   * values is reported here as well as a failed request.
   */
  private failed(error: unknown): void {
    this.hideWait();
    VornaxMsgNew.getInstance().alert(Common.getMsgTitle('TASKS'), failureText(error));
  }

  /**
   * Only tells the user; the row stays in the list and the selection is kept.
   */
  private taskGone(): void {
    VornaxMsgNew.getInstance().alert(
      Common.getMsgTitle('TASKS'),
      Manager.getI18n('tervallon.tasks.TaskDoesNotExists', 'Task does not exists.'),
    );
  }

  /** The decided row leaves the list and the inbox will read its tasks again. */
  private decided(record: Model, doneKey: string, doneText: string): void {
    this.store()?.remove(record);
    this.selectedRecord = null;
    flagInboxForReread();
    Common.showTimeOperationDoneMessage(Manager.getI18n(doneKey, doneText));
    // Must follow the removal, since it goes by the count that is left: deciding one of two rows
    // leaves 1 and the screen stays, deciding the last leaves 0 and it returns to the inbox.
    this.navigateToParent();
  }

  approveTsCorrectionRequest(): void {
    fireAndForget(
      this.sending.run(() => this.approve()),
      `${LOG}::approveTsCorrectionRequest`,
    );
  }

  private async approve(): Promise<void> {
    // Held in a local because `selectedRecord` can change while the request is on its way; the row
    // removed afterwards is the one that was sent.
    const record = this.selectedRecord;
    if (!record) return;
    try {
      const answers = await this.send(approveCorrectionBatch(record.get('TASK_ID')));
      const outcome = approveOutcome(answers);
      if (outcome === 'decided')
        this.decided(
          record,
          'tervallon.tasks.TsCorrectionApproved',
          'Timesheet Correction Request Approved.',
        );
      else if (outcome === 'gone') this.taskGone();
    } catch (error) {
      this.failed(error);
    }
  }

  /**
   * Without a selection no dialog opens. The dialog's text arrives later through the callback, and
   * nothing is sent before that.
   */
  askForReasonOfRejection(): void {
    if (!this.selectedRecord) return;
    this.rejectReasonView = askForRejectionReason('tscorrectionapproval', (text) =>
      this.updateRejectReasonText(text),
    );
  }

  /**
   * One guarded run covers both the read and the rejection that follows it, so another press
   * cannot start between the two requests.
   */
  updateRejectReasonText(reason: string): void {
    fireAndForget(
      this.sending.run(() => this.readForReject(reason)),
      `${LOG}::updateRejectReasonText`,
    );
  }

  /**
   * Builds the rejection from the row as the server holds it now, not from the list's record,
   * which supplies just the task id.
   */
  private async readForReject(reason: string): Promise<void> {
    const record = this.selectedRecord;
    if (!record) return;
    try {
      const answers = await this.send(correctionRowRequests(record.get('TASK_ID')));
      const outcome = rowReadOutcome(answers);
      const row = firstRow(answers);
      if (outcome === 'found' && row) {
        const request = new TimeSheetCorrectionRequest();
        // The server's values go in first; the row number and the reason are set afterwards so
        // that the copy cannot overwrite them.
        request.copyServerValues(row.data as Parameters<typeof request.copyServerValues>[0]);
        request.set('ROW_NO', row.rowNo);
        request.set('TASK_REJECT_TEXT', reason);
        // Calls `reject` directly because this code already runs inside `sending`; going through
        // `callRejectAction` would ask for the guard a second time and be ignored. Awaiting it
        // lets a failure reach the `catch` below.
        await this.reject(request);
      } else if (outcome === 'gone') this.taskGone();
    } catch (error) {
      this.failed(error);
    }
  }

  /**
   * Entry for a request that is already filled; it takes the guard itself and so must not be
   * called from inside a guarded run.
   */
  callRejectAction(request: TimeSheetCorrectionRequest): void {
    fireAndForget(
      this.sending.run(() => this.reject(request)),
      `${LOG}::callRejectAction`,
    );
  }

  /**
   * Has no `catch` of its own, so a failure goes to the caller. It needs `selectedRecord` to be
   * still set, because that is the row `decided` takes off the list.
   */
  private async reject(request: TimeSheetCorrectionRequest): Promise<void> {
    const record = this.selectedRecord;
    if (!record) return;
    const put = request.buildPutRsObject();
    // The batch takes the row statuses as strings, so they are converted while the rest of the put
    // object is passed on as it is.
    const answers = await this.send(rejectCorrectionBatch({ ...put, status: put.status.map(String) }));
    if (rejectOutcome(answers) === 'decided')
      this.decided(record, 'tervallon.tasks.TsCorrectionRejected', 'Timesheet Correction Request Rejected.');
  }

  navigateToParent(): void {
    if ((this.store()?.getCount() ?? 0) === 0) this.correctionRequestBackTap();
  }

  /**
   * Ticks are cleared before leaving, as they live on the store's records and would otherwise
   * outlast the visit.
   */
  correctionRequestBackTap(): void {
    this.unCheckAll();
    returnToInbox(this.getView(), `${LOG}::correctionRequestBackTap`);
  }
}

// The part after `controller.` is the name the view gives in its `controller` config; the two have
// to stay equal.
ClassRegistry.define(
  'Halvex.view.ts.approve.TimesheetCorrectionRequestApprovalViewController',
  TimesheetCorrectionRequestApprovalViewController,
  { alias: 'controller.timesheetcorrectionapproval' },
);
