// The files of one outstanding expense: open one, scan and attach another, delete the checked one.
// Nothing is saved here: the details screen's save commits it, and it learns that something changed.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import type { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { GestureEvent } from '../../../../framework/ui/Gestures';
import { Toast } from '../../../../framework/ui/Overlays';
import { markup } from '../../../../framework/ui/SafeMarkup';
import type { ReceiptData } from '../../../../platform/receiptScanner';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { answerAt, isOk, rowsOf, type ServerRow } from '../../../../vornaxtq/controller/answers';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { failureText, type ReplyElement } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder, type ApiRequest } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { ExpOutstandingAttachements } from '../../../model/exp/outstanding/ExpOutstandingAttachements';
import { addStatusLetter } from '../../../model/ts/rowStatusLetters';
import { attachUploadedFile, startAttachmentScan, uploadFirstScan } from '../attachments/attachmentScan';
import { NEW_ROW_NO } from '../attachments/attachmentModes';
import { closeAttachmentScreen, openFileInViewer } from '../attachments/attachmentNavigation';
import { isCheckBoxTap } from '../attachments/attachmentRows';
import { filesToMark, liveRows, markedFiles, newRowCount } from '../attachments/attachmentRules';
import { DELETED_NOTICE_MS, deletedNotice } from '../mixin/AttachmentCommonUtils';
import { outstandingAttachBatch, outstandingDeleteBatch } from './outstandingAttachmentBatches';
import { OUTSTANDING_LIST_PARTS as P } from './outstandingParts';

/**
 * Serves as the registered class name and as the prefix of the labels given to background tasks.
 */
const CLASS = 'Halvex.view.exp.outstanding.ExpOutstandingAttachementsListController';
const APP = 'EPMEXPOUTSTANDING';

/**
 * The base component type is widened by the one method this controller calls on the Delete button.
 */
type Button = Component & { setDisabled(disabled: boolean): void };

/** What the list needs of the details screen's controller. */
export interface OutstandingDetailsHost {
  /**
   * Its ROW_NO names the expense whose files are read, attached and deleted; the batch and
   * transaction fields are copied onto each new file.
   */
  outStndHdrData: Record<string, unknown>;
  setDoneBtnEnable(attachmentChanged?: boolean): void;
}

const t = (key: string, english: string): string => Manager.getI18n(key, english);

/** The files of a read, those the server holds deleted left out. */
export function liveFiles(rows: readonly ServerRow[]): ExpOutstandingAttachements[] {
  return liveRows(rows, () => new ExpOutstandingAttachements());
}

/**
 * The store holds the files shown, and SELECTED_FL on each record is the check mark. Attach
 * refills the store from the server's reads, while delete marks records, sends them and then
 * removes them. Either way the host is told, so the details screen knows it has something to save.
 */
export class ExpOutstandingAttachementsListController extends BaseViewController {
  static override alias = 'expoutstandingattachementslistcontroller';

  declare parentVw: Component | null;
  declare host: OutstandingDetailsHost | null;
  declare store: Store;
  declare selected: Model | null;
  declare firstSuccess: boolean;
  declare msgTitle: string;

  /**
   * Parent, store and Delete button are settled here before any tap. Delete starts off because no
   * file is checked yet.
   */
  override init(_view: Component): void {
    this.parentVw = ComponentQuery.first('expoutstandingdetails');
    // Without an open details screen the host is null. Later calls then skip the notification, and
    // the header reads as empty.
    this.host = (this.parentVw?.getController() as unknown as OutstandingDetailsHost | null) ?? null;
    const store = StoreManager.lookup('ExpOutstandingAttachments');
    // Fails at once, since nearly every action below works on this store.
    if (!store) throw new Error(`${CLASS}: ExpOutstandingAttachments is not registered`);
    this.store = store;
    this.selected = null;
    this.firstSuccess = false;
    this.msgTitle = Common.getMsgTitle('EXP');
    this.deleteButton()?.setDisabled(true);
  }

  /**
   * Reads the host's header at each use instead of keeping a copy, so a replaced header is seen.
   * Without a host the fields, ROW_NO among them, are undefined.
   */
  private header(): Record<string, unknown> {
    return this.host?.outStndHdrData ?? {};
  }

  private deleteButton(): Button | null {
    return this.lookup<Button>(P.delete);
  }

  private send(batch: ApiRequest[]): Promise<ReplyElement[]> {
    return this.doRequest(ApiRequestBuilder.createMainRequestJson(batch));
  }

  private alert(text: string): void {
    VornaxMsgNew.getInstance().alert(this.msgTitle, text);
  }

  /**
   * The back button leads to the same closing method as the title bar's button. It is tied to this
   * view while shown, and onHide takes it away so that it does not act for a hidden list.
   */
  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onCloseAttachmentExpList(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  onSelectExpense(_list: unknown, _index: number, _row: unknown, file: Model, e?: GestureEvent): void {
    // A tap outside the check box opens the file and leaves the marks alone.
    if (!isCheckBoxTap(e?.target?.className)) {
      openFileInViewer(this.getView(), file.get('ATTACHMENT_FILE_NAME'), APP);
      return;
    }
    // A second tap on a checked box is the way to take the mark back.
    if (file.get('SELECTED_FL') === 'Y') {
      file.set('SELECTED_FL', 'N');
      this.selected = null;
      this.deleteButton()?.setDisabled(true);
      return;
    }
    // Clearing all marks first keeps at most one file checked: with file 0 checked, a tap on file
    // 1 gives N, Y.
    this.uncheckAll();
    file.set('SELECTED_FL', 'Y');
    this.selected = file;
    this.deleteButton()?.setDisabled(false);
  }

  uncheckAll(): void {
    for (const file of this.store.getAllRecords()) file.set('SELECTED_FL', 'N');
  }

  /**
   * Feeds the numbering of the next new file, so only rows the server does not hold as saved may
   * count.
   */
  countNewRows(store: Store): number {
    return newRowCount(store.getAllRecords());
  }

  /**
   * The wait mask goes up before the scan is started.
   */
  onAddAttachment(): void {
    this.showWait();
    this.doScan();
  }

  doScan(): void {
    this.firstSuccess = startAttachmentScan(this, `${CLASS}::doScan`);
  }

  /**
   * None of the scan's results is used from the arguments; the upload is started with the
   * controller itself. It runs in the background, so the caller gets nothing to await.
   */
  onOcrSuccess(
    _thumbnail: string | null,
    _image: string | null,
    _data: ReceiptData | null,
    _pdf: string | null,
  ): void {
    fireAndForget(uploadFirstScan(this, APP, [null, null], this.msgTitle), `${CLASS}::onOcrSuccess`);
  }

  returnFileName(fileName: string): Promise<void> {
    return attachUploadedFile(this, fileName);
  }

  /**
   * Attaches the uploaded file. A refusal is shown and the list keeps the files it showed, so no
   * file the server did not take is shown or counted.
   */
  async saveAttachment(fileName: string): Promise<boolean> {
    const header = this.header();
    const rowNo = header.ROW_NO;
    // The row number must be unlike those of the new files already listed. NEW_ROW_NO is the start
    // and the count of new rows the offset: with none listed it is -59999, with one it is -59998.
    const file = new ExpOutstandingAttachements({
      ATTACHMENT_FILE_NAME: fileName,
      TRANSACTION_ID: header.TRANSACTION_ID,
      EXP_BATCH_ID: header.EXP_BATCH_ID,
      EXP_BATCH_TYPE_CD: header.EXP_BATCH_TYPE_CD,
      EXP_BATCH_TYPE_DESC: header.EXP_BATCH_TYPE_DESC,
      ROW_NO: NEW_ROW_NO + this.countNewRows(this.store),
      ROW_STATUS: ['N'],
    });
    this.showWait();
    try {
      const responses = await this.send(outstandingAttachBatch(rowNo, file.buildPutRsObject()));
      // Answers 0 to 2 are the open, the put and the attach action. The first one refused supplies
      // the message, even if later ones failed too.
      const refused = [0, 1, 2].map((i) => answerAt(responses, i)).find((a) => !isOk(a));
      if (refused) {
        this.alert(this.handleRSErrorMessages(refused) ?? '');
        return false;
      }
      // The list is rebuilt from the reads in answers 3 and 4 instead of adding the file made
      // above, so it shows the rows as the server holds them.
      this.store.removeAll();
      this.store.add(liveFiles([...rowsOf(answerAt(responses, 3)), ...rowsOf(answerAt(responses, 4))]));
      // The old records are gone, so a remembered selection would point at a file no longer in the
      // store.
      this.selected = null;
      this.deleteButton()?.setDisabled(true);
      this.host?.setDoneBtnEnable(true);
      return true;
    } catch (error) {
      // A failed request ends like a refusal: message, false, and the store as it was, since the
      // send comes before any change to it.
      this.alert(failureText(error));
      return false;
    } finally {
      this.hideWait();
    }
  }

  onDelete(): void {
    VornaxMsgNew.getInstance().confirm(
      this.msgTitle,
      t('tervallon.misc.ConfirmDeleteAttachment', 'Are you sure you want to delete the Attachment?'),
      (button: unknown) => {
        // Any other answer leaves marks and button untouched.
        if (button === 'yes') fireAndForget(this.deleteChecked(), `${CLASS}::onDelete`);
      },
    );
  }

  private async deleteChecked(): Promise<void> {
    this.showWait();
    // The check marks must be turned into status letters before uploadDeletedRows runs, because
    // that method clears them first.
    for (const file of filesToMark(this.store.getAllRecords())) {
      addStatusLetter(file, 'D');
      // Told before the send, so the details screen counts as changed even if the server then
      // refuses.
      this.host?.setDoneBtnEnable(true);
    }
    try {
      const removed = await this.uploadDeletedRows();
      // A count of 0 means nothing was marked, and then no notice appears.
      if (removed > 0) Toast.show(markup(deletedNotice()), DELETED_NOTICE_MS);
    } catch (error) {
      this.alert(failureText(error));
    } finally {
      // every check mark is gone, taken or not: Delete waits for the next one
      this.selected = null;
      this.deleteButton()?.setDisabled(true);
      this.hideWait();
    }
  }

  /** Sends the files marked deleted; answers how many the server took. */
  async uploadDeletedRows(): Promise<number> {
    const files = this.store.getAllRecords();
    for (const file of files) file.set('SELECTED_FL', 'N');
    // The choice goes by the status letter and not by the check mark. A file whose delete was
    // refused keeps its letter and is sent again together with the next one.
    const marked = markedFiles(files);
    if (marked.length === 0) return 0;
    const rows = marked.map((f) => (f as ExpOutstandingAttachements).buildDeleteRsObject());
    const answer = answerAt(await this.send(outstandingDeleteBatch(this.header().ROW_NO, rows)), 0);
    // The refusal is thrown so that deleteChecked shows it in the same way as a failed request.
    if (!isOk(answer)) throw new Error(this.handleRSErrorMessages(answer) ?? '');
    this.host?.setDoneBtnEnable(true);
    // Removed only after the server accepted, so a refused file stays in the list.
    this.store.remove(marked);
    return marked.length;
  }

  /**
   * Passes the parent found in init along, as the screen the user came from.
   */
  onCloseAttachmentExpList(): void {
    fireAndForget(
      closeAttachmentScreen(this.getView(), this.parentVw, `${CLASS}::onCloseAttachmentExpList`),
      `${CLASS}::onCloseAttachmentExpList`,
    );
  }
}

ClassRegistry.define(CLASS, ExpOutstandingAttachementsListController, {
  alias: 'controller.expoutstandingattachementslistcontroller',
});
