// What the line's and the report's attachment lists do alike: a tap checks a row or opens what it
// holds, and Capture, Delete and Missing act on the current row through the engine.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { mix } from '../../../../framework/core/mixin';
import type { Model } from '../../../../framework/data/Model';
import type { GestureEvent } from '../../../../framework/ui/Gestures';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { AttachmentCommonUtils } from '../mixin/AttachmentCommonUtils';
import { isCheckBoxTap } from './attachmentRows';
import { listCheckTap, listRowTap, type AttachmentRowFacts, type ListFacts } from './attachmentRules';

const t = (key: string, english: string): string => Manager.getI18n(key, english);

/**
 * A plain copy of the fields the tap rules need. It does not follow later changes to the row, so a
 * decision made from it rests on the values at the time of the tap.
 */
const rowFacts = (row: Model): AttachmentRowFacts => ({
  CKB_MISSING_RECEIPT: row.get('CKB_MISSING_RECEIPT'),
  CKB_ATTACHED: row.get('CKB_ATTACHED'),
  ATTACHMENT_FILE_NAME: row.get('ATTACHMENT_FILE_NAME'),
  ATTACHMENT_FILE_NAME_DISP: row.get('ATTACHMENT_FILE_NAME_DISP'),
  SELECTED_FL: row.get('SELECTED_FL'),
  ROW_STATUS: row.get('ROW_STATUS'),
});

/**
 * The current attachment, the files store, the report header and the opening of screens are not
 * declared here but come from the two mixed classes; a subclass adds which of the two lists it is.
 */
export abstract class AttachmentListController extends mix(BaseViewController, AttachmentCommonUtils) {
  /** The line list counts a file name as files and refuses Delete on a new row. */
  protected abstract readonly lineList: boolean;

  /**
   * The workflow step is looked up for the given row, so two rows of one report can give different
   * facts. Without a step the rules get null.
   */
  protected listFacts(row: Model): ListFacts {
    return {
      draft: this.isDraft(),
      hdrModify: this.hdrModify,
      approval: this.isExpApprove,
      lineList: this.lineList,
      reportStatus: this.currentExpRptHdr?.get('S_EXP_RPT_STATUS_CD'),
      step: this.workflowStepOf(row)?.getData() ?? null,
    };
  }

  /**
   * The line list makes the tapped row current before anything else, even when the rules then
   * ignore a check box tap. The report list does so only once the tap is accepted or is a plain
   * row tap. During an approval the check box has no meaning of its own and counts as part of the
   * row.
   */
  onSelectAttachments(_list: unknown, index: number, _row: unknown, record: Model, e?: GestureEvent): void {
    if (this.lineList) this.setCurrentAttachment(record);
    const facts = this.listFacts(record);
    if (!this.isExpApprove && isCheckBoxTap(e?.target?.className)) {
      this.onCheckBox(record, facts);
      return;
    }
    this.setCurrentAttachment(record);
    const tap = listRowTap(rowFacts(record), facts);
    // The files store is emptied before a row's files are opened, and also when the row has none,
    // so files of the row tapped before do not linger. The missing explanation and the two alerts
    // leave it as it was.
    switch (tap.kind) {
      case 'missing':
        this.openMissing(record);
        return;
      case 'viewer':
        this.attachmentMoreStore.removeAll();
        this.openOnlyImage(record);
        return;
      case 'files':
        this.attachmentMoreStore.removeAll();
        // Set before the files are opened, because openListOfFiles is not awaited and its work may
        // start at once.
        this.workflowIndex = index;
        fireAndForget(this.openListOfFiles(record), `${this.errorLogText}::onSelectAttachments`);
        return;
      case 'nothing':
        this.attachmentMoreStore.removeAll();
        return;
      case 'chooseToolbarAction':
        this.alertUser(
          t(
            'tervallon.attachment.ChooseTlbrAction',
            'Please choose a toolbar action for your selected row (checked record) to add an attachment or missing reason',
          ),
        );
        return;
      case 'chooseAction':
        this.alertUser(
          t(
            'tervallon.attachment.ChooseAction',
            'Please select the row (click the checkmark) to take action upon the row.',
          ),
        );
    }
  }

  /**
   * The rules are asked before uncheckAll runs, so they judge the row's selection as the user saw
   * it. An ignored tap returns first and leaves the other rows and the buttons untouched.
   */
  private onCheckBox(record: Model, facts: ListFacts): void {
    const result = listCheckTap(rowFacts(record), facts);
    if (result.kind === 'ignore') return;
    this.uncheckAll();
    if (result.kind === 'checked') {
      record.set('SELECTED_FL', 'Y');
      this.setCurrentAttachment(record);
    } else {
      record.set('SELECTED_FL', 'N');
      // An unchecked row can stay the current one if the rules say so; otherwise there is no
      // current row, and Capture and Delete do nothing.
      this.setCurrentAttachment(result.current ? record : null);
    }
    this.setAttachmentButtons(result.buttons);
  }

  private alertUser(text: string): void {
    VornaxMsgNew.getInstance().alert(this.msgTitle, text);
  }

  /** Capture: scans for the current row; without one nothing happens. */
  onAddAttachment(): void {
    if (!this.currentAttachment()) return;
    this.showWait();
    this.doScan();
  }

  /** Delete: every file of the current row, after the confirmation. */
  onDelete(): void {
    const row = this.currentAttachment();
    // The same method that a row tap uses to open the files, told apart by its second argument.
    if (row) fireAndForget(this.openListOfFiles(row, true), `${this.errorLogText}::onDelete`);
  }

  /**
   * Wraps onAddMissing so that a button handler need not deal with its promise.
   */
  onAddMissingTap(): void {
    fireAndForget(this.onAddMissing(), `${this.errorLogText}::onAddMissing`);
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }
}
