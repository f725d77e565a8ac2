// The approve-attachments screen's controller: the task's workflow step gives the attachment item
// (and, for a line's attachment, the line); the item opens its one file in the viewer, its files
// in the attachment files screen, or the missing-receipt explanation, all read-only.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../../framework/core/fireAndForget';
import type { Model } from '../../../../../framework/data/Model';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import type { Component } from '../../../../../framework/ui/Component';
import { VornaxMsgNew } from '../../../../../vornax/common/messagebox/VornaxMsgNew';
import { withFeatureScreen } from '../../../../../vornaxtq/controller/featureScreens';
import { failureText, type ReplyElement } from '../../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../../common/ApiRequestBuilder';
import { Common } from '../../../../common/Common';
import { ExpRptAttachment } from '../../../../model/exp/ExpRptAttachment';
import { ExpRptHdrAttachmentMore } from '../../../../model/exp/attachments/ExpRptHdrAttachmentMore';
import { takeServerRow } from '../../../../model/takeServerRow';
import type { ServerRow } from '../../../../../vornaxtq/controller/answers';
import type { Store } from '../../../../../framework/data/Store';
import { TaskScreenController, slideIn } from '../ApprovalScreenController';
import { APPROVE_ATTACHMENT_PARTS as P } from '../approveParts';
import { loadExpenseById } from '../approveExpenseRead';
import {
  APPROVE_APP,
  WORKFLOW_RS,
  readWorkflow,
  stepCtx,
  workflowReadBatch,
} from '../batches/approveBatches';
import { NO_STEP_TEXT, stepOfTask } from '../mixin/ERApproveUtils';
import { readThree } from '../charges/approveChargeBatches';
import { attachmentItemValues, itemTap, stepOfLine } from './attachmentItem';

const CLASS = 'Halvex.view.exp.approve.attachments.ExpRptApproveAttachmentsController';
const FILES_RS = 'EPMEXPRPT_WKFL_FILES_MORE';
const ITEM_STORE = 'ExpRptAttachmentStore';
const FILES_STORE = 'ExpAttachmentsMoreStore';

export const ATTACHMENT_SCREENS = {
  files: {
    className: 'Halvex.view.exp.attachments.ExpAttachmentDetails',
    xtype: 'expattachmentdetails',
    feature: 'Attachment files',
  },
  missing: {
    className: 'Halvex.view.exp.attachments.AttachMissingExplanation',
    xtype: 'missingexplanation',
    feature: 'Missing explanation',
  },
} as const;

interface Viewer extends Component {
  setFormOpener(opener: unknown): void;
  setFileName(name: string | null): void;
  setDescription(text: string | null): void;
  setAppId(appId: string | null): void;
  setFileAltLocation(location: string | null): void;
}

export class ExpRptApproveAttachmentsController extends TaskScreenController {
  static override alias = 'exprptapproveattachmentscontroller';

  protected reportBarReference(): string {
    return P.reportBar;
  }

  protected async loadTask(): Promise<void> {
    this.startLoad();
    let withLine = false;
    try {
      await this.loadChildResults(this.taskModel);
      const step = this.workflowScheduleRec;
      if (step && stepOfLine(step)) {
        await this.loadSelectedExpenseDetailRecord(step.get('TASK___ER_EXPENSE_ID'));
        withLine = true;
      }
    } catch (error) {
      this.loadFailure(error instanceof Error ? error.message : failureText(error));
      return;
    }
    this.showHideSections(withLine);
    this.finishLoad();
  }

  async loadChildResults(task: Model | null): Promise<void> {
    const header = this.currentExpRptHdrRec;
    const items = StoreManager.lookup(ITEM_STORE);
    StoreManager.lookup('ApproveExpRptExpenseListStore')?.removeAll();
    if (!header) return;
    const answers = await this.doRequest(B.createMainRequestJson(workflowReadBatch(header.get('ROW_NO'))));
    items?.removeAll();
    const read = readWorkflow(answers);
    if (!read.ok) throw new Error(this.handleRSErrorMessages(read.failed) ?? '');
    this.workflowScheduleRec = stepOfTask(read.value, task?.get('TASK_ID'));
    // without its step the task can be neither approved nor rejected
    if (!this.workflowScheduleRec) throw new Error(NO_STEP_TEXT);
    const item = new ExpRptAttachment();
    item.setColumns(attachmentItemValues(this.workflowScheduleRec));
    items?.add(item);
  }

  loadSelectedExpenseDetailRecord(expenseId: unknown): Promise<Model> {
    return loadExpenseById(this, this.currentExpRptHdrRec, expenseId);
  }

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

  onSelectAttachments(_list: unknown, _index: unknown, _target: unknown, item: ExpRptAttachment): void {
    const tap = itemTap(item.getData());
    if (tap !== 'nothing' && tap !== 'openMissing') StoreManager.lookup(FILES_STORE)?.removeAll();
    if (tap === 'openOnlyImage') this.openOnlyImage(item);
    else if (tap === 'openListOfFiles')
      fireAndForget(this.openListOfFiles(item), `${CLASS}::onSelectAttachments`);
    else if (tap === 'openMissing') this.openMissing(item);
  }

  openOnlyImage(item: ExpRptAttachment): void {
    const viewer = Common.getImageViewer() as Viewer;
    const name = String(item.get('ATTACHMENT_FILE_NAME') ?? '');
    viewer.setFormOpener(this);
    viewer.setFileName(name);
    viewer.setDescription(name);
    viewer.setAppId(APPROVE_APP);
    const location = item.get('FILE_ALT_LOCATION');
    viewer.setFileAltLocation(location === undefined || location === null ? null : String(location));
    slideIn(viewer, 'openOnlyImage');
  }

  async openListOfFiles(item: ExpRptAttachment): Promise<void> {
    const header = this.currentExpRptHdrRec;
    const step = this.workflowScheduleRec;
    if (!header || !step) return;
    const ctx = stepCtx(header.get('ROW_NO'), step.get('ROW_NO'));
    this.showWait();
    let answers: ReplyElement[];
    try {
      answers = await this.doRequest(
        B.createMainRequestJson([
          B.openRs(APPROVE_APP, WORKFLOW_RS, FILES_RS),
          B.queryRSData(APPROVE_APP, WORKFLOW_RS, FILES_RS, ctx),
          B.getRSData(APPROVE_APP, WORKFLOW_RS, FILES_RS, ctx),
        ]),
      );
    } catch (error) {
      this.fileFailure(failureText(error));
      return;
    }
    const read = readThree(answers);
    if (!read.ok) {
      this.fileFailure(this.handleRSErrorMessages(read.failed) ?? '');
      return;
    }
    const files = StoreManager.lookup(FILES_STORE);
    files?.removeAll();
    if (files) this.getMoreFileRows(read.value, files);
    withFeatureScreen(ATTACHMENT_SCREENS.files, (screen) => slideIn(screen, 'openListOfFiles'), undefined, {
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

  private fileFailure(text: string): void {
    this.hideWait();
    VornaxMsgNew.getInstance().alert(this.msgTitle, text);
  }

  getMoreFileRows(rows: readonly ServerRow[], store: Store): void {
    store.add(rows.map((row) => takeServerRow(new ExpRptHdrAttachmentMore(), row)));
  }

  openMissing(item: ExpRptAttachment): void {
    withFeatureScreen(ATTACHMENT_SCREENS.missing, (screen) => slideIn(screen, 'openMissing'), undefined, {
      parentVw: this.getView(),
      missingText: item.get('MISSING_RECEIPT_REASON'),
      missingFlag: item.get('CKB_MISSING_RECEIPT'),
      hdrModify: false,
      approveFl: true,
    });
  }
}

ClassRegistry.define(
  'Halvex.view.exp.approve.attachments.ExpRptApproveAttachmentsController',
  ExpRptApproveAttachmentsController,
  { alias: 'controller.exprptapproveattachmentscontroller' },
);
