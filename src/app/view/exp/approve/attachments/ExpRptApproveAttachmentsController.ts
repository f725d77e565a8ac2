// The approve-attachments screen's controller: the task's workflow step gives the attachment item
// (and, for a line's attachment, the line); the item opens its one file in the viewer, its files
// in the attachment files screen, or the missing-receipt explanation, all read-only. What a tap
// opens is the attachment lists' rule (attachmentRules.ts), and the screens are theirs.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../../framework/core/fireAndForget';
import type { Model } from '../../../../../framework/data/Model';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import { VornaxMsgNew } from '../../../../../vornax/common/messagebox/VornaxMsgNew';
import type { ServerRow } from '../../../../../vornaxtq/controller/answers';
import { failureText, type ReplyElement } from '../../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../../common/ApiRequestBuilder';
import { ExpRptAttachment } from '../../../../model/exp/ExpRptAttachment';
import { ExpRptHdrAttachmentMore } from '../../../../model/exp/attachments/ExpRptHdrAttachmentMore';
import { attachmentValuesOf, stepOfLine } from '../../../../model/exp/workflowAttachments';
import type { Store } from '../../../../../framework/data/Store';
import {
  ATTACHMENT_SCREENS,
  openAttachmentScreen,
  openFileInViewer,
} from '../../attachments/attachmentNavigation';
import { liveRows, taskItemTap } from '../../attachments/attachmentRules';
import { TaskScreenController } from '../ApprovalScreenController';
import { APPROVE_ATTACHMENT_PARTS as P } from '../approveParts';
import { loadExpenseById } from '../approveExpenseRead';
import { APPROVE_APP, readWorkflow, stepFilesBatch, workflowReadBatch } from '../batches/approveBatches';
import { NO_STEP_TEXT, stepOfTask } from '../mixin/ERApproveUtils';
import { readThree } from '../charges/approveChargeBatches';

const CLASS = 'Halvex.view.exp.approve.attachments.ExpRptApproveAttachmentsController';
/**
 * The same store id the view gives to its item card, so a record added here is the one that card
 * draws; change both together.
 */
const ITEM_STORE = 'ExpRptAttachmentStore';
const FILES_STORE = 'ExpAttachmentsMoreStore';

/**
 * The base class supplies the header and the task. loadChildResults sets workflowScheduleRec,
 * which loadTask then reads to decide on the expense line and openListOfFiles reads later to
 * address the step's files, so the load has to come before any tap.
 */
export class ExpRptApproveAttachmentsController extends TaskScreenController {
  static override alias = 'exprptapproveattachmentscontroller';

  protected reportBarReference(): string {
    return P.reportBar;
  }

  /**
   * The steps run in sequence because only the workflow step tells whether there is an expense
   * line to read. A failure in either read ends in loadFailure, and then neither showHideSections
   * nor finishLoad runs.
   */
  protected async loadTask(): Promise<void> {
    this.startLoad();
    // Turns true only after the line has been read, so the line's section is never shown for a
    // read that failed.
    let withLine = false;
    try {
      await this.loadChildResults(this.taskModel);
      const step = this.workflowScheduleRec;
      if (step && stepOfLine(step)) {
        // Only completion matters here; the returned record is not used.
        await this.loadSelectedExpenseDetailRecord(step.get('TASK___ER_EXPENSE_ID'));
        withLine = true;
      }
    } catch (error) {
      // Errors thrown by loadChildResults already carry their wording; anything else that was
      // thrown is worded by failureText.
      this.loadFailure(error instanceof Error ? error.message : failureText(error));
      return;
    }
    this.showHideSections(withLine);
    this.finishLoad();
  }

  async loadChildResults(task: Model | null): Promise<void> {
    const header = this.currentExpRptHdrRec;
    const items = StoreManager.lookup(ITEM_STORE);
    // Emptied before the header check and the request, so the line of an earlier task does not
    // stay on screen when this task has none.
    StoreManager.lookup('ApproveExpRptExpenseListStore')?.removeAll();
    if (!header) return;
    const answers = await this.doRequest(B.createMainRequestJson(workflowReadBatch(header.get('ROW_NO'))));
    // Emptied before the answers are judged, so a refused read leaves no earlier item behind.
    items?.removeAll();
    const read = readWorkflow(answers);
    // Turns a refused answer into an exception, so loadTask has one failure path; when there is no
    // wording the message is empty.
    if (!read.ok) throw new Error(this.handleRSErrorMessages(read.failed) ?? '');
    this.workflowScheduleRec = stepOfTask(read.value, task?.get('TASK_ID'));
    // without its step the task can be neither approved nor rejected
    if (!this.workflowScheduleRec) throw new Error(NO_STEP_TEXT);
    // The item is not fetched: it is built from the workflow step's own fields, so the store holds
    // exactly one record after a good load.
    const item = new ExpRptAttachment();
    item.setColumns(attachmentValuesOf(this.workflowScheduleRec, 'approvalTask'));
    items?.add(item);
  }

  loadSelectedExpenseDetailRecord(expenseId: unknown): Promise<Model> {
    return loadExpenseById(this, this.currentExpRptHdrRec, expenseId);
  }

  /**
   * The report and the item depend on the header alone; the expense line also needs withLine.
   * Parts are looked up by reference, and one that is not found is passed over.
   */
  showHideSections(withLine: boolean): void {
    const shown = this.currentExpRptHdrRec !== null;
    const show = (part: string, on: boolean): void => {
      if (on) this.lookup(part)?.show();
      else this.lookup(part)?.hide();
    };
    show(P.report, shown);
    show(P.item, shown);
    show(P.lines, shown && withLine);
  }

  /**
   * Only the tapped record is used from the list's arguments. A kind other than viewer, files or
   * missing does nothing.
   */
  onSelectAttachments(_list: unknown, _index: unknown, _target: unknown, item: ExpRptAttachment): void {
    const tap = taskItemTap(item.readData());
    // Both ways of opening files start with an empty files store, so rows of an earlier item
    // cannot show up; the missing-receipt way leaves the store alone.
    if (tap.kind === 'viewer' || tap.kind === 'files') StoreManager.lookup(FILES_STORE)?.removeAll();
    if (tap.kind === 'viewer') this.openOnlyImage(item);
    else if (tap.kind === 'files') fireAndForget(this.openListOfFiles(item), `${CLASS}::onSelectAttachments`);
    else if (tap.kind === 'missing') this.openMissing(item);
  }

  openOnlyImage(item: ExpRptAttachment): void {
    openFileInViewer(
      this.getView(),
      item.get('ATTACHMENT_FILE_NAME'),
      APPROVE_APP,
      item.get('FILE_ALT_LOCATION'),
    );
  }

  /**
   * Reads the step's files by the row numbers of header and step, fills the files store and only
   * then opens the screen. The wait overlay stays up on success, while each failure goes through
   * fileFailure, which takes it down.
   */
  async openListOfFiles(item: ExpRptAttachment): Promise<void> {
    const header = this.currentExpRptHdrRec;
    const step = this.workflowScheduleRec;
    // Checked before showWait, so returning here leaves no overlay behind.
    if (!header || !step) return;
    this.showWait();
    let answers: ReplyElement[];
    try {
      answers = await this.doRequest(
        B.createMainRequestJson(stepFilesBatch(header.get('ROW_NO'), step.get('ROW_NO'))),
      );
    } catch (error) {
      this.fileFailure(failureText(error));
      return;
    }
    // The request itself going through is not enough: the batch's three answers can still hold a
    // refusal, which is worded by the server's messages.
    const read = readThree(answers);
    if (!read.ok) {
      this.fileFailure(this.handleRSErrorMessages(read.failed) ?? '');
      return;
    }
    // Emptied again after the wait because getMoreFileRows appends; rows added while the request
    // was under way would otherwise be doubled.
    const files = StoreManager.lookup(FILES_STORE);
    files?.removeAll();
    if (files) this.getMoreFileRows(read.value, files);
    // the files screen ends the busy overlay when it starts
    openAttachmentScreen(ATTACHMENT_SCREENS.lineFiles, {
      attachmentRecord: item,
      hdrModify: 'N',
      viewConfig: {
        isExpApprove: true,
        parView: this.getView().xtype,
        workflowRec: step,
        hdr: header.getData(),
      },
    });
  }

  /**
   * The overlay comes down before the message is shown.
   */
  private fileFailure(text: string): void {
    this.hideWait();
    VornaxMsgNew.getInstance().alert(this.msgTitle, text);
  }

  getMoreFileRows(rows: readonly ServerRow[], store: Store): void {
    store.add(liveRows(rows, () => new ExpRptHdrAttachmentMore()));
  }

  /**
   * Passes the reason and flag from the item itself, so no request is needed. Edit state is the
   * boolean false here, where the files screen is given 'N'.
   */
  openMissing(item: ExpRptAttachment): void {
    openAttachmentScreen(ATTACHMENT_SCREENS.missing, {
      parentVw: this.getView(),
      missingText: item.get('MISSING_RECEIPT_REASON'),
      missingFlag: item.get('CKB_MISSING_RECEIPT'),
      hdrModify: false,
      approveFl: true,
    });
  }
}

// The view names this controller by the alias without the "controller." prefix and imports this
// module for its registration; the spellings have to stay in step.
ClassRegistry.define(
  'Halvex.view.exp.approve.attachments.ExpRptApproveAttachmentsController',
  ExpRptApproveAttachmentsController,
  { alias: 'controller.exprptapproveattachmentscontroller' },
);
