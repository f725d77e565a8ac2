// The attachments step on the attachment engine in its submit mode: reads the requirement rows,
// selects one row at a time for Capture, Delete or a missing reason, and lets the submission go
// on once the required receipts are attached or explained.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import type { Component } from '../../../../framework/ui/Component';
import type { GestureEvent } from '../../../../framework/ui/Gestures';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { AttachmentCommonUtils } from '../mixin/AttachmentCommonUtils';
import { listCheckTap, listRowTap, type ListFacts } from '../attachments/attachmentRules';
import { HEADER_RS, REPORT_APP, headerContext } from '../overallReadBatches';
import { SubmitStepController, msgTitle, text } from './SubmitStepController';
import { activeHeader, headerRowNo } from './headerField';
import { ACTOR_TICKED_CLS, ACTOR_UNTICKED_CLS } from './userDirectedParts';
import { submitBlocked } from './attachmentsStepRules';

const LOG = 'Halvex.view.exp.submit.AttachmentsListController';
/**
 * Named as a child of the header's result set in readRows, and read in the context of the active
 * header's row number.
 */
const REQUIREMENTS_RS = 'EPMEXPRPT_SUBMIT_FILES';

type Button = Component & { setText(text: unknown): void };

/**
 * The record field is the row that the toolbar acts on, and null means there is none. Ticking and
 * opening a row both set it, and Capture and Delete do nothing without it.
 */
export class AttachmentsListController extends AttachmentCommonUtils(SubmitStepController) {
  static override alias = 'expsubmitattachmentslistcontroller';

  /** Settles once the requirement rows are read (or the read has failed). */
  declare ready: Promise<void>;

  /**
   * The base init comes first, then the attachment engine is prepared for the header, and only
   * then does the read of the rows start.
   */
  override init(view: Component): void {
    super.init(view);
    const header = activeHeader();
    this.prepareAttachments('submitExp', header, false);
    this.overallCtx = headerRowNo(header);
    // The view is built with Next as its text; this replaces it once lastStepFl is known, giving
    // Done when no step follows.
    this.lookup<Button>('attachmentsForward')?.setText(
      this.lastStepFl ? text('vornax.common.Done', 'Done') : text('tervallon.shared.common.Next', 'Next'),
    );
    this.hearMissingText();
    // Only an explicit false skips the read; an undefined setting still loads. When it is skipped,
    // ready is already resolved, so code waiting on it needs no special case.
    this.ready = view.getConfig('loadDataFl') === false ? Promise.resolve() : this.readRows();
    fireAndForget(this.ready, `${LOG}::readRows`);
  }

  /**
   * A failed load is reported here and not thrown on, so callers that await this method carry on
   * after a failure as well.
   */
  private async readRows(): Promise<void> {
    this.showWait();
    try {
      // The await has to stay inside the try: without it a rejection would miss the catch, and the
      // wait mask would go before the rows had arrived.
      await this.loadAttachments(
        REPORT_APP,
        HEADER_RS,
        REQUIREMENTS_RS,
        headerContext(headerRowNo(activeHeader())),
        this.attachmentsStore,
      );
    } catch (error) {
      this.expLoadFailure(failureText(error));
    } finally {
      this.hideWait();
    }
  }

  /**
   * Built afresh for each tap, so a change to hdrModify or to the report status counts at once.
   * Without a current header the status is undefined.
   */
  private facts(): ListFacts {
    return {
      draft: true,
      hdrModify: this.hdrModify,
      approval: false,
      lineList: false,
      reportStatus: this.currentExpRptHdr?.get('S_EXP_RPT_STATUS_CD'),
    };
  }

  onRowTap(_list: unknown, _index: number, _target: unknown, row: Model, e?: GestureEvent): void {
    // The match is on the whole class string. A tap without an event, or on any other part of the
    // row, leads to open.
    const tapped = e?.target?.className;
    if (tapped === ACTOR_TICKED_CLS || tapped === ACTOR_UNTICKED_CLS) this.tick(row);
    else this.open(row);
  }

  /**
   * Keeps at most one row ticked by clearing the list before marking the new one. An ignored tap
   * returns earlier and leaves ticks, record and buttons as they were.
   */
  private tick(row: Model): void {
    // Decided before uncheckAll, so the rule sees the row as it stood when it was tapped.
    const result = listCheckTap(row.getData(), this.facts());
    if (result.kind === 'ignore') return;
    this.uncheckAll();
    if (result.kind === 'checked') {
      row.set('SELECTED_FL', 'Y');
      // When the tap did not tick the row, result.current tells whether it still stays the
      // toolbar's row.
      this.record = row;
    } else this.record = result.current ? row : null;
    this.setAttachmentButtons(result.buttons);
  }

  private open(row: Model): void {
    // Set before the rule is asked, so the tapped row becomes the current one even when the
    // outcome is only a prompt or nothing.
    this.record = row;
    const step = listRowTap(row.getData(), this.facts());
    switch (step.kind) {
      case 'missing':
        this.openMissing(row);
        return;
      case 'viewer':
        // Emptied first so that files listed for an earlier row are not left in the store when the
        // single image opens.
        this.attachmentMoreStore.removeAll();
        this.openOnlyImage(row);
        return;
      case 'files':
        fireAndForget(this.openListOfFiles(row), `${LOG}::openListOfFiles`);
        return;
      case 'chooseToolbarAction':
        this.alertText(
          'tervallon.attachment.ChooseTlbrAction',
          'Please choose a toolbar action for your selected row (checked record) to add an attachment or missing reason',
        );
        return;
      case 'chooseAction':
        this.alertText(
          'tervallon.attachment.ChooseAction',
          'Please select the row (click the checkmark) to take action upon the row.',
        );
        return;
      case 'nothing':
        return;
    }
  }

  private alertText(key: string, english: string): void {
    VornaxMsgNew.getInstance().alert(msgTitle(), text(key, english));
  }

  onCapture(): void {
    if (this.record) this.doScan();
  }

  /** The more-files screen's Capture comes here too. */
  onAddAttachment(): void {
    this.onCapture();
  }

  onDelete(): void {
    const row = this.record;
    // Uses the same file list as opening a row, with the extra true argument setting the delete
    // route apart. The row is held in a local, so the call keeps the row that was current at the
    // tap.
    if (row) fireAndForget(this.openListOfFiles(row, true), `${LOG}::onDelete`);
  }

  onMissing(): void {
    fireAndForget(this.onAddMissing(), `${LOG}::onMissing`);
  }

  /** A delete changes what the rows say: they are read again, so forward never passes on a stale mark. */
  override async uploadDeletedRows(): Promise<void> {
    // The order matters: reading before the delete has finished would bring back the rows as they
    // were.
    await super.uploadDeletedRows();
    await this.readRows();
    // Cleared last, because the old record belongs to the rows from before the new read; the
    // toolbar then needs a fresh selection.
    this.record = null;
  }

  /**
   * Ticks are only a selection aid for the toolbar, so they are cleared whether or not the step
   * may be left.
   */
  onForward(): void {
    this.uncheckAll();
    const rows = this.attachmentsStore.getAllRecords().map((row) => row.getData());
    // The rule gets plain data for the header and for all the rows, not just the selected one. A
    // missing header is passed as an empty object.
    if (submitBlocked(this.currentExpRptHdr?.getData() ?? {}, rows)) {
      this.alertText(
        'tervallon.tasks.AttachmentsRequired',
        'Please attach or mark missing all required attachments.',
      );
      return;
    }
    this.handOver('SHOW_ATTACHMENTS');
  }
}

// The alias carries the controller. prefix here, while the view and the static field use the bare
// name.
ClassRegistry.define('Halvex.view.exp.submit.AttachmentsListController', AttachmentsListController, {
  alias: 'controller.expsubmitattachmentslistcontroller',
});
