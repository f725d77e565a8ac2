// The attachment lists' shared work on a line's, a report's or the submit step's attachment rows:
// their files read, a scanned receipt uploaded and attached, a missing receipt explained, files
// deleted. Every change is put into the open application and committed by the owner's save, so the
// owner is told (a screen event) that it owes one. The host's `navigationFrom` says which list it is.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Ctor } from '../../../../framework/core/mixin';
import type { Model } from '../../../../framework/data/Model';
import type { Store } from '../../../../framework/data/Store';
import { StoreManager, type StoreId } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Toast } from '../../../../framework/ui/Overlays';
import { markup } from '../../../../framework/ui/SafeMarkup';
import type { ReceiptData } from '../../../../platform/receiptScanner';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { answerAt, isOk, rowsOf, type ServerRow } from '../../../../vornaxtq/controller/answers';
import type { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { failureText, type ReplyElement } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder, type ApiRequest } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { hearControllerEvents } from '../../../common/controllerEvents';
import { ExpRptAttachment } from '../../../model/exp/ExpRptAttachment';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import type { WorkflowSchedule } from '../../../model/exp/approve/WorkflowSchedule';
import { ExpRptHdrFiles } from '../../../model/exp/attachments/ExpRptHdrFiles';
import { ExpRptHdrAttachmentMore } from '../../../model/exp/attachments/ExpRptHdrAttachmentMore';
import { ExpRptAttMissingReason } from '../../../model/exp/attachments/ExpRptAttMissingReason';
import type { ReadRow } from '../../../model/exp/expenseRows';
import { takeServerRow } from '../../../model/takeServerRow';
import { addStatusLetter, hasStatusLetter } from '../../../model/ts/rowStatusLetters';
import type { PutRow } from '../../../common/ApiRequestBuilder';
import { attachUploadedFile, startAttachmentScan, uploadFirstScan } from '../attachments/attachmentScan';
import { AttachmentsCommon, filesOf } from '../attachments/Common';
import { filesToMark, liveRows, markedFiles, newRowCount } from '../attachments/attachmentRules';
import {
  attachBatch,
  attachmentRowsBatch,
  deleteFilesRequest,
  filesReadBatch,
  missingBatch,
  type BatchTarget,
} from '../attachments/attachmentBatches';
import {
  attachmentFilesContext,
  attachmentRowsContext,
  attachmentSets,
  isDraftReport,
  missingRowPlace,
  NEW_ROW_NO,
  type AttachmentMode,
  type AttachmentPlace,
  type AttachmentSets,
} from '../attachments/attachmentModes';
import {
  ATTACHMENT_SCREENS,
  openAttachmentScreen,
  openFileInViewer,
} from '../attachments/attachmentNavigation';
import { tellScreen } from '../../../common/screenEvents';

/**
 * Prefixes the labels given to fireAndForget and the error thrown for an unregistered store, and
 * is the starting value of errorLogText, which expLoadFailure puts before each logged text.
 */
const CLASS = 'Halvex.view.exp.mixin.AttachmentCommonUtils';

/** The buttons of the lists and their file screens, by reference. */
export const ATTACHMENT_BUTTONS = {
  capture: 'addAttachments',
  delete: 'deleteAttachments',
  missing: 'addMissing',
} as const;

export const DELETED_NOTICE_MS = 4000;

const t = (key: string, english: string): string => Manager.getI18n(key, english);

/**
 * A function rather than a constant, so the text is looked up when the notice is shown and not
 * once when the module loads.
 */
export const deletedNotice = (): string =>
  t(
    'tervallon.attachment.ImageDeleted',
    'The image has been removed.  Once the record is saved, the change will be committed and the image count will be updated.',
  );

type Button = Component & { setDisabled(disabled: boolean): void };

/** A screen controller that offers its Delete button to the engine (a files screen). */
export interface DeleteAsker {
  /**
   * Gives null when the screen has no component under that reference; deleteSelected allows for
   * this and then simply disables nothing.
   */
  lookup<T extends Component = Component>(ref: string): T | null;
}

/** The outcome of an operation that shows its own failure: whether it went through. */
export type Outcome = { ok: true } | { ok: false; text: string };

/**
 * Written out by hand because it is the mixin's declared return type: hosts see these members,
 * while helpers such as place, target and send stay out of their sight. A new member that hosts
 * need must be added here as well as in the class.
 */
export interface AttachmentCommonMembers {
  navigationFrom: AttachmentMode;
  appId: string;
  currentExpRptHdr: ExpRptHdr | null;
  /**
   * The header's EXP_RPT_MODIFY_FL as it stood when prepareAttachments ran. It is only passed on
   * to the screens opened from here; no method of the mixin decides anything by it.
   */
  hdrModify: unknown;
  isExpApprove: boolean;
  /** The report's row number, or "." + report row + "." + line row in line mode. */
  overallCtx: unknown;
  /** The current attachment row in report and submit modes; the line's data in line mode. */
  record: Model | null;
  /** The current attachment row in line mode. */
  selectedAttachment: Model | null;
  attachmentsStore: Store;
  attachmentMoreStore: Store;
  workflowStore: Store<WorkflowSchedule> | null;
  expRptMissingStore: Store;
  /**
   * Base for the row numbers of files not yet saved. saveAttachment adds the count of new rows
   * already in the files store, so two unsaved files do not share a number.
   */
  newLineRowNo: number;
  firstSuccess: boolean;
  workflowIndex: number | null;
  /**
   * The screen enableSave tells about a change. When null, the first open screen of the fitting
   * type is looked up instead.
   */
  parentVw: Component | null;
  /**
   * Raised by enableSave and by a delete in the submit step; in this mixin only prepareAttachments
   * lowers it again.
   */
  saveNeededFl: boolean;
  msgTitle: string;
  errorLogText: string;

  /** Sets the stores and state of the mode from the header; the host calls it in its init. */
  prepareAttachments(mode: AttachmentMode, header: ExpRptHdr | null, approval: boolean): void;
  attachmentSetsNow(): AttachmentSets;
  isDraft(): boolean;
  currentAttachment(): Model | null;
  setCurrentAttachment(row: Model | null): void;
  /** The workflow step of an attachment row past draft: the one with its row number. */
  workflowStepOf(row: Model | null): WorkflowSchedule | null;
  loadAttachments(
    appId: string,
    parentRsId: string,
    rsId: string,
    context: string,
    store: Store,
  ): Promise<number>;
  openListOfFiles(row: Model, actionFl?: boolean, loadOnly?: boolean): Promise<boolean>;
  getMoreFileRows(rows: readonly ServerRow[]): void;
  getAttachs(rows: readonly ServerRow[]): void;
  countNewRows(store: Store): number;
  doScan(): void;
  onOcrSuccess(
    thumbnail: string | null,
    image: string | null,
    data: ReceiptData | null,
    pdf: string | null,
  ): void;
  returnFileName(fileName: string): Promise<void>;
  saveAttachment(fileName: string): Promise<Outcome>;
  onAddMissing(): Promise<void>;
  openMissing(row: Model): void;
  onSetMissingText(text: string, missingFlag?: unknown, target?: Component): Promise<Outcome>;
  deleteAttachment(asker?: DeleteAsker | null): void;
  uploadDeletedRows(): Promise<void>;
  uncheckAll(): void;
  enableSave(): void;
  expLoadFailure(text: string): void;
  openOnlyImage(row: Model): void;
  setAttachmentButtons(states: { capture: boolean; delete: boolean; missing: boolean }): void;
  /** Hears the explanation screen's `setMissingText` meant for this host's screen. */
  hearMissingText(): void;
}

/** A store of the mode's sets by its id; each set's store holds the record class given. */
function storeOf<M extends Model = Model>(id: StoreId): Store<M> {
  // Fails at once with the store's id, so a missing registration shows up in prepareAttachments
  // and not later as a null store. The cast below is unchecked: the caller vouches for the record
  // class M.
  const store = StoreManager.lookup(id);
  if (!store) throw new Error(`${CLASS}: ${id} is not registered`);
  return store as Store<M>;
}

/** The row numbers of a context such as ".3.0" or a bare row number. */
function rowNosOf(ctx: unknown): string[] {
  // ".3.0" splits into "", "3" and "0", and dropping the empty part leaves ["3", "0"]. A bare 3
  // gives ["3"], and null or undefined gives an empty list. A row number 0 survives because the
  // filter compares with the empty string and does not test for truth.
  return String(ctx ?? '')
    .split('.')
    .filter((part) => part !== '');
}

/**
 * Adds the attachment work to a view controller class. The base must supply doRequest, showWait,
 * hideWait, lookup, getView and the error message readers used below. The host calls
 * prepareAttachments before anything that touches a store.
 */
export function AttachmentCommonUtils<B extends Ctor<BaseViewController>>(
  Base: B,
): B & Ctor<AttachmentCommonMembers> {
  return class extends Base implements AttachmentCommonMembers {
    navigationFrom: AttachmentMode = 'overall';
    appId = 'EPMEXPRPT';
    currentExpRptHdr: ExpRptHdr | null = null;
    hdrModify: unknown = 'N';
    isExpApprove = false;
    overallCtx: unknown = '';
    record: Model | null = null;
    selectedAttachment: Model | null = null;
    /**
     * With `declare` no field is set up here, so this store, the files store and the
     * missing-reason store stay undefined until prepareAttachments assigns them.
     */
    declare attachmentsStore: Store;
    declare attachmentMoreStore: Store;
    workflowStore: Store<WorkflowSchedule> | null = null;
    declare expRptMissingStore: Store;
    newLineRowNo = NEW_ROW_NO;
    firstSuccess = false;
    workflowIndex: number | null = null;
    parentVw: Component | null = null;
    saveNeededFl = false;
    msgTitle = '';
    errorLogText = CLASS;

    /**
     * Resets what belongs to one visit: the flags, the workflow index and the row number base. It
     * leaves overallCtx, record, selectedAttachment and parentVw as they are, so a host that
     * changes report or line must set those itself.
     */
    prepareAttachments(mode: AttachmentMode, header: ExpRptHdr | null, approval: boolean): void {
      this.navigationFrom = mode;
      this.currentExpRptHdr = header;
      this.isExpApprove = approval;
      this.appId = approval ? 'EPMEXPRPTAPPROVE' : 'EPMEXPRPT';
      this.hdrModify = header?.get('EXP_RPT_MODIFY_FL');
      // The mode, header and approval flag must already be assigned, because the choice of sets
      // reads all three, the header by way of isDraft.
      const sets = this.attachmentSetsNow();
      this.attachmentsStore = storeOf(sets.attachmentStore);
      this.attachmentMoreStore = storeOf(sets.filesStore);
      // Stays null when the mode's sets name no workflow store; workflowStepOf then finds no step
      // and rebuildAttachments takes the plain path.
      this.workflowStore = sets.workflowStore ? storeOf<WorkflowSchedule>(sets.workflowStore) : null;
      this.expRptMissingStore = storeOf('ExpRptMissing');
      this.newLineRowNo = NEW_ROW_NO;
      this.firstSuccess = false;
      this.workflowIndex = null;
      this.saveNeededFl = false;
      this.msgTitle = Common.getMsgTitle('EXP');
    }

    isDraft(): boolean {
      return isDraftReport(this.currentExpRptHdr?.get('S_EXP_RPT_STATUS_CD'));
    }

    /**
     * Worked out afresh on each call from the mode, draft state and approval flag. The store
     * fields are not: they were looked up in prepareAttachments, so switching mode means calling
     * that again.
     */
    attachmentSetsNow(): AttachmentSets {
      return attachmentSets(this.navigationFrom, this.isDraft(), this.isExpApprove);
    }

    currentAttachment(): Model | null {
      return this.navigationFrom === 'claimedExp' ? this.selectedAttachment : this.record;
    }

    /**
     * In line mode `record` must keep the line's data, since its EXPENSE_ID and EXP_RPT_ID are
     * read later for the upload and the rebuild. Writing the attachment row there would lose them.
     */
    setCurrentAttachment(row: Model | null): void {
      if (this.navigationFrom === 'claimedExp') this.selectedAttachment = row;
      else this.record = row;
    }

    workflowStepOf(row: Model | null): WorkflowSchedule | null {
      if (!row || this.isDraft() || !this.workflowStore) return null;
      const rowNo = row.get('ROW_NO');
      // Both numbers are compared as strings, so 3 and "3" match. Without a match the answer is
      // null, not undefined.
      return (
        this.workflowStore.getAllRecords().find((step) => String(step.get('ROW_NO')) === String(rowNo)) ??
        null
      );
    }

    private place(row: Model | null): AttachmentPlace {
      // With overallCtx ".3.0" the report row is "3" and the line row "0". With a bare 5 the
      // report row is "5" and the line row is undefined. With an empty context the report row
      // comes from the header's ROW_NO.
      const [first, second] = rowNosOf(this.overallCtx);
      const reportRowNo = first ?? this.currentExpRptHdr?.get('ROW_NO');
      return { reportRowNo, lineRowNo: second, attachmentRowNo: row?.get('ROW_NO') };
    }

    /**
     * Gathers what the batch builders need to address one attachment row. It is built for each
     * request, so the contexts follow the current row and the draft state. A null row leaves the
     * attachment row number undefined.
     */
    private target(row: Model | null): BatchTarget {
      const draft = this.isDraft();
      const place = this.place(row);
      return {
        appId: this.appId,
        sets: this.attachmentSetsNow(),
        rowsContext: attachmentRowsContext(this.navigationFrom, draft, place),
        filesContext: attachmentFilesContext(this.navigationFrom, draft, place, this.isExpApprove),
      };
    }

    /**
     * Sends the whole batch as one main request. Callers pick the replies out by position, so
     * reordering a batch means changing the indexes passed to answerAt as well.
     */
    private send(batch: ApiRequest[]): Promise<ReplyElement[]> {
      return this.doRequest(ApiRequestBuilder.createMainRequestJson(batch));
    }

    /**
     * The fallback title covers a call made while msgTitle is still empty, as it is before
     * prepareAttachments.
     */
    private alert(text: string): void {
      VornaxMsgNew.getInstance().alert(this.msgTitle || Common.getMsgTitle('EXP'), text);
    }

    /**
     * Fills the store passed in, which need not be attachmentsStore, and answers its row count. It
     * is emptied before the request, so after a failure it is empty and does not show old rows.
     * Failures are thrown, not shown: the caller has to report them.
     */
    async loadAttachments(
      appId: string,
      parentRsId: string,
      rsId: string,
      context: string,
      store: Store,
    ): Promise<number> {
      store.removeAll();
      const responses = await this.send(attachmentRowsBatch(appId, parentRsId, rsId, context));
      // Reply 0 opens the application, reply 1 holds the saved rows and reply 2 the newly made
      // ones. A refused opening is reported first, before the other two are looked at.
      const open = answerAt(responses, 0);
      if (!isOk(open)) throw new Error(this.handleRSErrorMessages(open) ?? '');
      const saved = answerAt(responses, 1);
      const made = answerAt(responses, 2);
      if (!isOk(saved) || !isOk(made)) {
        // The text of the saved-rows reply wins when that reply was refused and has one; otherwise
        // the text comes from the new-rows reply.
        const text = (!isOk(saved) ? this.getRsErrorMessages(saved) : '') || this.handleRSErrorMessages(made);
        throw new Error(text ?? '');
      }
      this.appendAttachments(store, [...rowsOf(saved), ...rowsOf(made)]);
      return store.getCount();
    }

    private appendAttachments(store: Store, rows: readonly ServerRow[]): void {
      // a line's rows are its own record class; the report's and the submit step's share one
      const make = (): ReadRow =>
        this.navigationFrom === 'claimedExp' ? new ExpRptHdrFiles() : new ExpRptAttachment();
      // `make` is called for every server row, so each gets a record of its own and no two rows
      // write into the same one.
      for (const row of rows) store.add(takeServerRow(make(), row));
    }

    /**
     * Appends without emptying the store; rebuildAttachments clears it first, and another caller
     * must do so too or rows will appear twice.
     */
    getAttachs(rows: readonly ServerRow[]): void {
      this.appendAttachments(this.attachmentsStore, rows);
    }

    /**
     * Appends the rows that liveRows lets through. The files store is not emptied here, so both
     * callers in this mixin clear it beforehand.
     */
    getMoreFileRows(rows: readonly ServerRow[]): void {
      for (const file of liveRows(rows, () => new ExpRptHdrAttachmentMore()))
        this.attachmentMoreStore.add(file);
    }

    countNewRows(store: Store): number {
      return newRowCount(store.getAllRecords());
    }

    /**
     * Reads the row's files into the files store, emptied first so that nothing of another row
     * stays; answers whether they came. Then opens the files screen, or deletes them all.
     */
    async openListOfFiles(row: Model, actionFl = false, loadOnly = false): Promise<boolean> {
      this.attachmentMoreStore.removeAll();
      this.showWait();
      let responses: ReplyElement[];
      try {
        responses = await this.send(filesReadBatch(this.target(row)));
      } catch (error) {
        this.hideWait();
        this.expLoadFailure(failureText(error));
        return false;
      }
      // All three replies must be good before any row is taken, although the rows come from
      // replies 1 and 2 only. A partly failed read therefore leaves the store empty and never half
      // filled.
      const answers = [0, 1, 2].map((i) => answerAt(responses, i));
      if (!answers.every(isOk)) {
        this.hideWait();
        this.expLoadFailure(this.getRsErrorMessages(answers[1]));
        return false;
      }
      this.getMoreFileRows([...rowsOf(answers[1]), ...rowsOf(answers[2])]);
      // Without actionFl the files screen opens, whatever loadOnly says. With both flags the files
      // are only loaded, as onAddMissing needs. With actionFl alone every file is selected and the
      // delete is started.
      if (!actionFl) {
        this.openFilesScreen(row);
        return true;
      }
      if (loadOnly) {
        this.hideWait();
        return true;
      }
      for (const file of this.attachmentMoreStore.getAllRecords()) file.set('SELECTED_FL', 'Y');
      this.hideWait();
      // This only puts up the confirmation, so the `true` below means the files were read, not
      // that they were deleted.
      this.deleteAttachment();
      return true;
    }

    private openFilesScreen(row: Model): void {
      // The screen receives the header's data, not the header record, and an empty object when
      // there is no header.
      const header = this.currentExpRptHdr?.getData() ?? {};
      const common = {
        hdrModify: this.hdrModify,
        isExpApprove: this.isExpApprove,
        idx: this.workflowIndex,
        hdr: header,
      };
      const title = t('tervallon.attachment.Attachments', 'Attachments');
      if (this.navigationFrom === 'claimedExp') {
        openAttachmentScreen(ATTACHMENT_SCREENS.lineFiles, {
          ...common,
          viewConfig: this.getView().getConfig('viewConfig') ?? {},
          attachmentRecord: row,
          parentList: this.getView(),
          workflowRec: this.workflowStepOf(row),
        });
        return;
      }
      // The report and submit lists share this screen, so it is told which store to use by the id
      // of the mode's files store and which list opened it by the view's xtype.
      openAttachmentScreen(ATTACHMENT_SCREENS.moreFiles, {
        ...common,
        viewConfig: {
          parView: this.getView().xtype,
          storeName: this.attachmentSetsNow().filesStore,
          title,
        },
        parentList: this.getView(),
        attachmentRecord: row,
        attachType: row.get('ATTACHMENT_TYPE'),
        workflowRec: this.workflowStepOf(row),
      });
    }

    doScan(): void {
      this.firstSuccess = startAttachmentScan(this, `${CLASS}::doScan`);
    }

    onOcrSuccess(
      _thumbnail: string | null,
      _image: string | null,
      _data: ReceiptData | null,
      _pdf: string | null,
    ): void {
      // The pair of ids depends on the list: a line passes its report's EXP_RPT_ID and its own
      // EXPENSE_ID, while the other two have no parent and pass null with the header's EXP_RPT_ID.
      // The scan's own arguments are not used here.
      const line = this.navigationFrom === 'claimedExp';
      const ids = line
        ? ([this.record?.get('EXP_RPT_ID'), this.record?.get('EXPENSE_ID')] as const)
        : ([null, this.currentExpRptHdr?.get('EXP_RPT_ID')] as const);
      fireAndForget(
        uploadFirstScan(this, 'EPMEXPRPT', ids, this.msgTitle || Common.getMsgTitle('EXP')),
        `${CLASS}::onOcrSuccess`,
      );
    }

    returnFileName(fileName: string): Promise<void> {
      return attachUploadedFile(this, fileName);
    }

    /**
     * Attaches the uploaded file to the current row. A refusal is shown and the files store keeps
     * what it held, so no row that the server did not take is shown or counted.
     */
    async saveAttachment(fileName: string): Promise<Outcome> {
      // Without a current row there is nothing to attach to. The wait mask is still taken down,
      // and the empty text tells the caller that no message was shown.
      const row = this.currentAttachment();
      if (!row) {
        this.hideWait();
        return { ok: false, text: '' };
      }
      const before = this.attachmentMoreStore.getAllRecords();
      // This record serves only to build the put request and is not added to the store; the list
      // is refilled from the replies. With two new files already held, its row number is
      // newLineRowNo + 2.
      const file = new ExpRptHdrAttachmentMore({
        FILE_NAME: fileName,
        ORIGINAL_FILE_NAME: fileName,
        ATTACHMENT_ID: row.get('ATTACHMENT_ID'),
        ROW_NO: this.newLineRowNo + this.countNewRows(this.attachmentMoreStore),
        ROW_STATUS: ['N'],
      });
      const withNewRows = this.navigationFrom !== 'submitExp';
      const target = this.target(row);
      // attachBatch also reports where its replies will stand, since the submit step asks for no
      // new rows and newRows may then be null. Read rows through `answers`, not through fixed
      // indexes.
      const { batch, answers } = attachBatch(target, row.get('ROW_NO'), file.buildPutRsObject(), withNewRows);
      this.showWait();
      let responses: ReplyElement[];
      try {
        responses = await this.send(batch);
      } catch (error) {
        this.hideWait();
        const text = failureText(error);
        this.alert(text);
        return { ok: false, text };
      }
      const refused = [0, 1, 2].map((i) => answerAt(responses, i)).find((a) => !isOk(a));
      if (refused) {
        this.hideWait();
        this.attachmentMoreStore.removeAll();
        this.attachmentMoreStore.add(before);
        const text = this.handleRSErrorMessages(refused) ?? '';
        this.alert(text);
        return { ok: false, text };
      }
      // The saved rows are preferred; the new ones are used only when there are no saved rows and
      // the batch asked for new ones.
      let rows = rowsOf(answerAt(responses, answers.rows));
      if (rows.length === 0 && answers.newRows !== null) rows = rowsOf(answerAt(responses, answers.newRows));
      if (rows.length > 0) {
        // The rebuild below leaves the current row unchecked, so the buttons that act on a chosen
        // row are switched off along with it.
        this.setAttachmentButtons({ capture: false, delete: false, missing: false });
        this.disableFileScreenDeletes();
        this.rebuildAttachments(rows);
        this.attachmentMoreStore.removeAll();
        this.getMoreFileRows([
          ...rowsOf(answerAt(responses, answers.files)),
          ...rowsOf(answerAt(responses, answers.newFiles)),
        ]);
        // In the submit step attaching does not mark the report for save; there only a delete
        // does, through enableSaveOnDelete.
        if (this.navigationFrom !== 'submitExp') this.enableSave();
      }
      this.hideWait();
      return { ok: true };
    }

    /** The attachment store (and past draft the workflow store) from rows read back. */
    private rebuildAttachments(rows: readonly ServerRow[]): void {
      this.attachmentsStore.removeAll();
      // The store is already empty here, but the host still holds the current record, so its row
      // number can be read and used to find the row again below.
      const current = this.currentAttachment()?.get('ROW_NO');
      // Past draft, the line and report lists fill both stores from the same rows. A line also
      // passes its EXPENSE_ID, while the report level passes undefined. The submit step and drafts
      // just append the rows.
      if (this.navigationFrom !== 'submitExp' && !this.isDraft() && this.workflowStore) {
        this.workflowStore.removeAll();
        const reportLevel = this.navigationFrom === 'overall';
        AttachmentsCommon.copyWorkflowToAttachments(
          rows,
          this.attachmentsStore,
          this.workflowStore,
          reportLevel,
          reportLevel ? undefined : this.record?.get('EXPENSE_ID'),
        );
      } else {
        this.getAttachs(rows);
      }
      // the current row is the same row as read back, unchecked
      const again = this.attachmentsStore
        .getAllRecords()
        .find((r) => String(r.get('ROW_NO')) === String(current));
      if (again) again.set('SELECTED_FL', 'N');
      // When the row did not come back the current row becomes null, and saving a file, adding an
      // explanation or recording one then stops early until a row is chosen.
      this.setCurrentAttachment(again ?? null);
    }

    private disableFileScreenDeletes(): void {
      // The selector names both files screens, so each open one is covered. A screen without a
      // controller or without the button is passed over.
      for (const screen of ComponentQuery.query(
        `${ATTACHMENT_SCREENS.lineFiles.xtype}, ${ATTACHMENT_SCREENS.moreFiles.xtype}`,
      ))
        screen.getController()?.lookup<Button>(ATTACHMENT_BUTTONS.delete)?.setDisabled(true);
    }

    /**
     * The states say what is enabled, hence the negation: capture true means setDisabled(false). A
     * host that lacks one of the buttons is passed over.
     */
    setAttachmentButtons(states: { capture: boolean; delete: boolean; missing: boolean }): void {
      this.lookup<Button>(ATTACHMENT_BUTTONS.capture)?.setDisabled(!states.capture);
      this.lookup<Button>(ATTACHMENT_BUTTONS.delete)?.setDisabled(!states.delete);
      this.lookup<Button>(ATTACHMENT_BUTTONS.missing)?.setDisabled(!states.missing);
    }

    async onAddMissing(): Promise<void> {
      const row = this.currentAttachment();
      if (!row) return;
      if (filesOf(row.get('ATTACHMENT_FILE_NAME_DISP')) > 0) {
        // a failed read stops here: the explanation would delete files it never saw
        if (!(await this.openListOfFiles(row, true, true))) return;
      } else {
        // onSetMissingText deletes whatever the files store holds. For a row without files,
        // anything left from another row must go first, or it would be deleted with this
        // explanation.
        this.attachmentMoreStore.removeAll();
      }
      this.openMissing(row);
    }

    openMissing(row: Model): void {
      // True for the line and the report list alike; only the submit step opens the screen without
      // the missing flag and the approval flag.
      const line = this.navigationFrom !== 'submitExp';
      openAttachmentScreen(ATTACHMENT_SCREENS.missing, {
        parentVw: this.getView(),
        missingText: row.get('MISSING_RECEIPT_REASON') ?? '',
        hdrModify: this.hdrModify,
        ...(line ? { missingFlag: row.get('CKB_MISSING_RECEIPT'), approveFl: this.isExpApprove } : {}),
      });
    }

    hearMissingText(): void {
      hearControllerEvents(this, {
        attachmissingexplanationcontroller: {
          setMissingText: (text: string, flag: unknown, target: Component) =>
            fireAndForget(this.onSetMissingText(text, flag, target), `${CLASS}::onSetMissingText`),
        },
      });
    }

    /** Records the explanation on the current row, deleting its files in the same batch. */
    async onSetMissingText(text: string, _missingFlag?: unknown, target?: Component): Promise<Outcome> {
      // The event can reach several listening hosts, so one aimed at another view is ignored and
      // counts as done. A direct call without a target is carried out.
      if (target !== undefined && target !== this.getView()) return { ok: true };
      const row = this.currentAttachment();
      if (!row) return { ok: false, text: '' };
      const files = this.attachmentMoreStore.getAllRecords();
      const deletes: PutRow[] = [];
      for (const file of files) {
        // A file already carrying D is not put into the batch again: of three files with one
        // marked, two deletes are built.
        if (hasStatusLetter(file, 'D')) continue;
        addStatusLetter(file, 'D');
        deletes.push((file as ExpRptHdrAttachmentMore).buildDeleteRsObject());
      }
      this.expRptMissingStore.removeAll();
      const { rowNo, status } = missingRowPlace(this.navigationFrom, this.isDraft());
      const explanation = new ExpRptAttMissingReason({ ATT_MISSING_EXPLANATION_TEXT: text, ROW_NO: rowNo });
      this.expRptMissingStore.add(explanation);
      const put: PutRow = { rowNo, status: [status], data: [{ ATT_MISSING_EXPLANATION_TEXT: text }] };
      // `first` is where the replies that matter begin. If it is 2, replies 2, 3 and 4 must be
      // good, the saved rows are in reply 5 and the new ones in reply 6.
      const { batch, first } = missingBatch(this.target(row), deletes, put);
      this.showWait();
      let responses: ReplyElement[];
      try {
        responses = await this.send(batch);
      } catch (error) {
        this.hideWait();
        return this.missingFailed(failureText(error));
      }
      const refused = [first, first + 1, first + 2].map((i) => answerAt(responses, i)).find((a) => !isOk(a));
      if (refused) {
        this.hideWait();
        return this.missingFailed(this.handleRSErrorMessages(refused) ?? '');
      }
      const saved = rowsOf(answerAt(responses, first + 3));
      const made = rowsOf(answerAt(responses, first + 4));
      if (this.navigationFrom !== 'submitExp' && !this.isDraft()) this.rebuildAttachments(saved);
      else this.rebuildAttachments([...saved, ...made]);
      this.attachmentMoreStore.removeAll();
      this.setAttachmentButtons({ capture: false, delete: false, missing: false });
      if (this.navigationFrom !== 'submitExp') this.enableSave();
      this.hideWait();
      return { ok: true };
    }

    private missingFailed(text: string): Outcome {
      // the files stay as the server holds them: only a taken explanation removes them
      for (const file of this.attachmentMoreStore.getAllRecords()) {
        // A new list without D is set, so ['N', 'D'] becomes ['N']. A status that is not a list is
        // left alone.
        const status = file.get('ROW_STATUS');
        if (Array.isArray(status))
          file.set(
            'ROW_STATUS',
            status.filter((letter) => letter !== 'D'),
          );
      }
      this.alert(text);
      return { ok: false, text };
    }

    /**
     * Returns as soon as the question is up. Nothing is marked or sent unless the answer is 'yes',
     * so cancelling leaves the files untouched.
     */
    deleteAttachment(asker?: DeleteAsker | null): void {
      VornaxMsgNew.getInstance().confirm(
        this.msgTitle || Common.getMsgTitle('EXP'),
        t('tervallon.misc.ConfirmDeleteAttachment', 'Are you sure you want to delete the Attachment?'),
        (button: unknown) => {
          if (button === 'yes')
            fireAndForget(this.deleteSelected(asker ?? null), `${CLASS}::deleteAttachment`);
        },
      );
    }

    private async deleteSelected(asker: DeleteAsker | null): Promise<void> {
      this.showWait();
      const toMark = filesToMark(this.attachmentMoreStore.getAllRecords());
      for (const file of toMark) addStatusLetter(file, 'D');
      const marked = toMark.length;
      // Both counts are taken before the upload, because uploadDeletedRows removes the marked
      // files from the store and a later count would miss them. `pending` also covers files that
      // were marked before this call.
      const pending = markedFiles(this.attachmentMoreStore.getAllRecords()).length;
      try {
        await this.uploadDeletedRows();
        if (marked > 0 || pending > 0) {
          this.enableSaveOnDelete();
          Toast.show(markup(deletedNotice()), DELETED_NOTICE_MS);
        }
      } catch (error) {
        this.alert(failureText(error));
      } finally {
        this.hideWait();
        // Runs after success and failure alike, on the files screen's button when one asked for
        // the delete and otherwise on the host's own.
        (asker ?? this).lookup<Button>(ATTACHMENT_BUTTONS.delete)?.setDisabled(true);
      }
    }

    async uploadDeletedRows(): Promise<void> {
      const files = this.attachmentMoreStore.getAllRecords();
      // Every file is unticked, including those that stay, and this happens even when nothing is
      // marked and no request is sent.
      for (const file of files) file.set('SELECTED_FL', 'N');
      const marked = markedFiles(files);
      if (marked.length === 0) return;
      const request = deleteFilesRequest(
        this.target(this.currentAttachment()),
        marked.map((f) => (f as ExpRptHdrAttachmentMore).buildDeleteRsObject()),
      );
      const answer = answerAt(await this.send([request]), 0);
      if (!isOk(answer)) throw new Error(this.handleRSErrorMessages(answer) ?? '');
      // Marked files leave the store only once the server has accepted the delete. On a refusal or
      // a failed request the method throws first, and they remain; showing the error is left to
      // the caller.
      this.attachmentMoreStore.remove(marked);
    }

    /**
     * Unticks the attachment rows only; ticks in the files store are cleared by uploadDeletedRows.
     */
    uncheckAll(): void {
      for (const row of this.attachmentsStore.getAllRecords()) row.set('SELECTED_FL', 'N');
    }

    enableSave(): void {
      this.saveNeededFl = true;
      // A line mark tells the line's screen and a report mark the report's. With another mark the
      // flag above is still raised, but no screen is told.
      const mark = this.attachmentSetsNow().saveMark;
      if (mark === 'line')
        tellScreen(this.parentVw ?? ComponentQuery.first('expensedetails'), 'lineAttachmentsChanged');
      else if (mark === 'report')
        tellScreen(this.parentVw ?? ComponentQuery.first('exprptoverall'), 'reportAttachmentsChanged');
    }

    /** The submit step marks the report for save on a delete only. */
    private enableSaveOnDelete(): void {
      // This mark always goes to the open report screen and passes over parentVw. Other modes
      // treat a delete like any other change.
      if (this.attachmentSetsNow().saveMark === 'reportOnDelete') {
        this.saveNeededFl = true;
        tellScreen(ComponentQuery.first('exprptoverall'), 'reportAttachmentsChanged');
      } else {
        this.enableSave();
      }
    }

    expLoadFailure(text: string): void {
      // An empty text means there is nothing to tell the user, so it is neither logged nor shown.
      if (text === '') return;
      VornaxLogger.log(`${this.errorLogText}::${text}`, 'warn');
      this.alert(text);
    }

    /**
     * Opens the file named on the attachment row itself, without reading the row's files into the
     * files store first.
     */
    openOnlyImage(row: Model): void {
      openFileInViewer(
        this.getView(),
        row.get('ATTACHMENT_FILE_NAME'),
        this.appId,
        row.get('FILE_ALT_LOCATION'),
      );
    }
  };
}
