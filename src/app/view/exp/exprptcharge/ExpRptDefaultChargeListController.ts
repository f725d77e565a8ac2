// The default charge list's controller: ticks and deletes charges, has the server make a new one
// and opens the charge lookup for it, opens a charge in its editor, reads the charges again after
// an edit and on Back tells the report screen whether the report now needs its save.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import type { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { GestureEvent } from '../../../../framework/ui/Gestures';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { lookupText } from '../../../../vornax/utility/locale/lookupText';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { answerAt, isOk, rowsOf, type ServerRow } from '../../../../vornaxtq/controller/answers';
import type { FeatureScreenRef } from '../../../../vornaxtq/controller/featureScreens';
import { failureText, type ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { EpConstants } from '../../../common/ExpenseConstants';
import { formLabelsOf } from '../../ts/timeCapture/replyReaders';
import { fireControllerEvent, hearControllerEvents } from '../../../common/controllerEvents';
import { ExpRptChargeLbls } from '../../../common/expLabels/ExpRptChargeFormLabels';
import { ExpRptChargeAllocation } from '../../../model/exp/ExpRptChargeAllocation';
import { setFieldLabels } from '../../../model/exp/fieldLabels';
import { takeServerRow } from '../../../model/takeServerRow';
import { statusLettersOf } from '../../../model/ts/rowStatusLetters';
import {
  backToList,
  failureMessage,
  leaveList,
  newServerRow,
  openFromList,
  Refused,
  sendDeletedRows,
  toggleTick,
} from '../reportChildList';
import {
  deleteEnabled,
  isDeletedRow,
  isNonCorrection,
  mayChangeLocations as mayTickRows,
  nextNewRowNo,
} from '../locations/locationListRules';
import { chargePutBatch, newChargeBatch, reloadChargesBatch } from './defaultChargeBatches';
import { DEFAULT_CHARGE_LIST_PARTS as P } from './defaultChargeParts';
import {
  addChargeEnabled,
  addChargeType,
  chargeHeaderFlagsOf,
  chargeTap,
  hasCharge,
  udtLabel,
} from './defaultChargeRules';
import { DEFAULT_CHARGE_SCREENS } from './defaultChargeScreens';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';

/**
 * Runs the default charge list from its opening to Back. init fetches the report header and the
 * charge store once, and the later steps work on those two. Adding, deleting and reloading send
 * request batches, whose answers change the store, the buttons and saveNeededFl. The editor and
 * the charge lookup report back through controller events, which restore, delete or reload rows
 * and then slide back to the list. On Back, saveNeededFl and newLineRowNo go out with the closing
 * event, so a step that changes charges has to keep both current.
 */
const CLASS = 'Halvex.view.exp.exprptcharge.ExpRptDefaultChargeListController';
const REPORT_SCREEN = 'exprptoverall';
/** The charge lookup comes in once the tap that asked for it has settled. */
const LOOKUP_DELAY_MS = 500;

type Button = Component & { setDisabled(disabled: boolean): void; isDisabled(): boolean };

export class ExpRptDefaultChargeListController extends BaseViewController {
  static override alias = 'exprptdefaultchargelistcontroller';

  /**
   * These fields are only declared, with no initial value, so they are undefined until init
   * assigns them and nothing may read them earlier.
   */
  declare parentVw: Component | null;
  declare parentRec: ExpRptHdr | null;
  declare isSubContractorFl: boolean;
  declare msgTitle: string;
  declare chargeStore: Store | null;
  declare isNonCorrection: boolean;
  /**
   * Goes to true when a row is marked for deletion, a deletion is accepted or the editor reports a
   * change. Only init sets it to false, so one change is enough for the whole visit.
   */
  declare saveNeededFl: boolean;
  /**
   * The number the next new charge is sent under. New rows count upward from the negative end,
   * -59999 and then -59998, and a negative ROW_NO is what marks a row as not yet saved.
   */
  declare newLineRowNo: number;

  override init(view: Component): void {
    super.init(view);
    this.parentVw = ComponentQuery.first<Component>(REPORT_SCREEN) ?? null;
    this.parentRec = StoreManager.lookup('ExpRptHdrActiveStore')?.first() ?? null;
    this.isSubContractorFl = this.parentRec?.get('IS_SUBCONTRACTOR_FL') === 'Y';
    this.msgTitle = Common.getMsgTitle('EXP');
    this.chargeStore = StoreManager.lookup('ExpRptChargeAllocationStore') ?? null;
    this.isNonCorrection = isNonCorrection(chargeHeaderFlagsOf(this.parentRec));
    hearControllerEvents(this, {
      exprptdefaultchargecontroller: {
        doneOrCancelExpRptDefaultChange: 'onDoneOrCancelExpRptDefaultChange',
      },
      chargelookup: { cancelAddChargeAllocation: 'onCancelAddChargeAllocation' },
    });
    // Both button rules read parentRec and chargeStore, so those have to be assigned before these
    // two calls.
    this.enableAddCharge();
    this.enableDeleteCharge();
    this.saveNeededFl = false;
    const given = view.getConfig('updateChNo');
    // A missing or non-finite number is dropped here, because Math.max would turn a NaN into a NaN
    // row number.
    const start = typeof given === 'number' && Number.isFinite(given) ? given : undefined;
    // Takes the higher of the number handed in and the one worked out from the rows, so a number
    // already used is not given out again. With -59997 handed in and -59999 from the rows it
    // starts at -59997; with nothing handed in, -59999 is the lowest start.
    this.newLineRowNo = Math.max(start ?? -59999, nextNewRowNo(this.allRows()));
  }

  private part<T extends Component = Component>(name: keyof typeof P): T | null {
    return ComponentQuery.first<T>(P[name], this.getView()) ?? null;
  }

  private allRows(): Model[] {
    return this.chargeStore?.getAllRecords() ?? [];
  }

  private alert(text: string): void {
    VornaxMsgNew.getInstance().alert(this.msgTitle, text);
  }

  private refusal(answer: ReplyValue | undefined): string {
    return this.handleRSErrorMessages(answer) ?? '';
  }

  private headerRowNo(): unknown {
    return this.parentRec?.get('ROW_NO');
  }

  /**
   * While the list is shown, the back handler runs the same method as the title bar's back button,
   * so both ways out send the deletions and fire the closing event.
   */
  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onCloseExpRptChargeList(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  enableAddCharge(): void {
    const add = this.part<Button>('add');
    // The rule is told whether Add is on now, since for some headers it leaves the button as it
    // was. A button that is not found counts as off.
    const current = !(add?.isDisabled() ?? true);
    add?.setDisabled(!addChargeEnabled(chargeHeaderFlagsOf(this.parentRec), this.allRows(), current));
  }

  enableDeleteCharge(): void {
    const button = this.part<Button>('delete');
    const current = !(button?.isDisabled() ?? true);
    button?.setDisabled(!deleteEnabled(chargeHeaderFlagsOf(this.parentRec), this.allRows(), current));
  }

  onSelectChargeLine(
    _list: unknown,
    _index: number,
    _target: unknown,
    record: Model,
    e?: GestureEvent,
  ): void {
    // The class of the touched element separates a tap on the tick box from a tap on the rest of
    // the row. A box tap where ticking is not allowed does nothing at all, while a tap elsewhere
    // opens the editor, or the charge lookup when the row has no charge yet.
    const step = chargeTap({
      targetClass: e?.target?.className,
      mayTick: mayTickRows(chargeHeaderFlagsOf(this.parentRec)),
      hasCharge: hasCharge(record, this.isSubContractorFl),
    });
    switch (step) {
      case 'toggle':
        toggleTick(record);
        this.enableDeleteCharge();
        return;
      case 'ignored':
        return;
      case 'pickCharge':
        this.openChargeLookup(record, 'editNewCharge');
        return;
      case 'editor':
        // The editor gets the live row and a copy taken before it can change anything.
        // keepUnchangedRow later reads that copy from the editor's controller to put the row back.
        this.open(DEFAULT_CHARGE_SCREENS.editor, {
          chargeRec: record,
          originalRecord: record.copy(),
          parentRec: this.parentRec,
          overallCtx: this.headerRowNo(),
          event: 'editCharge',
        });
    }
  }

  private open(screen: FeatureScreenRef, config: Record<string, unknown>): void {
    openFromList(screen, config, CLASS);
  }

  /**
   * The config is built at once, from the row as it is at the tap; only the opening waits for the
   * delay. existsNewLineFl is present only for a row already in the list, and left out altogether
   * for one just made by Add.
   */
  private openChargeLookup(record: Model, event: 'addCharge' | 'editNewCharge'): void {
    const config = {
      lineRecord: record,
      event,
      headerRec: this.parentRec,
      udt01Label: udtLabel(record, 1),
      udt02Label: udtLabel(record, 2),
      parentView: this.getView(),
      chargeLookupSourceType: 'EXP',
      expRptDefaultChargeFl: 'Y',
      selectedChargeType: addChargeType(EpConstants),
      ...(event === 'editNewCharge' ? { existsNewLineFl: true } : {}),
    };
    setTimeout(() => this.open(DEFAULT_CHARGE_SCREENS.chargeLookup, config), LOOKUP_DELAY_MS);
  }

  // ---- add --------------------------------------------------------------------------------------

  onAddChargeTap(): void {
    VornaxLogger.log(`${CLASS}::addCharge`);
    this.addCharge();
  }

  addCharge(): void {
    this.showWait();
    // Add goes off before the request leaves: newLineRowNo moves on only after the answer, so a
    // second tap in between would ask for another row under the same number.
    this.part<Button>('add')?.setDisabled(true);
    this.createNewDefaultCharge().then(
      (charge) => {
        this.hideWait();
        this.openChargeLookup(charge, 'addCharge');
      },
      (error: unknown) => {
        this.hideWait();
        this.alert(failureMessage(error));
      },
    );
  }

  /** The server makes the row; it joins the store only when its editor is done. */
  async createNewDefaultCharge(): Promise<ExpRptChargeAllocation> {
    const requests = newChargeBatch(this.headerRowNo(), this.newLineRowNo);
    const charge = await newServerRow(this, requests, () => new ExpRptChargeAllocation());
    // Reached only when the server has made the row, so a failed attempt leaves the number free
    // for the next try. After a row -59999 the next one is -59998.
    this.newLineRowNo += 1;
    return charge;
  }

  onCancelAddChargeAllocation(lookup: Component, record: Model | null): void {
    if (this.getView().isDestroyed) return;
    // Only a row with a negative number is deleted here; cancelling the lookup leaves a saved row,
    // numbered 0 or above, as it is.
    if (record && Number(record.get('ROW_NO')) < 0) {
      // An earlier D is taken out before one is added at the end, so the letter stands there once:
      // N becomes N, D, and N, D stays N, D.
      record.set('ROW_STATUS', [...statusLettersOf(record.get('ROW_STATUS')).filter((l) => l !== 'D'), 'D']);
      fireAndForget(
        this.deleteAbandoned(record as ExpRptChargeAllocation),
        `${CLASS}::onCancelAddChargeAllocation`,
      );
    }
    this.enableAddCharge();
    this.slideBack(lookup);
  }

  /**
   * Sends this one row directly and not through uploadDeletedRows, which works on the store, so a
   * row that never joined the store can be deleted too. Refusals and failed calls both end in an
   * alert, so the caller has nothing to wait for.
   */
  private async deleteAbandoned(record: ExpRptChargeAllocation): Promise<void> {
    try {
      const answers = await this.doRequest(
        B.createMainRequestJson(chargePutBatch(this.headerRowNo(), [record.buildDeleteRsObject()])),
      );
      const put = answerAt(answers, 0);
      if (isOk(put)) this.saveNeededFl = true;
      else this.alert(this.refusal(put));
    } catch (error) {
      this.alert(failureText(error));
    }
  }

  // ---- delete -----------------------------------------------------------------------------------

  onDeleteChargeTap(): void {
    VornaxLogger.log(`${CLASS}::deleteCharge`);
    this.deleteCharge();
  }

  deleteCharge(): void {
    VornaxMsgNew.getInstance().confirm(
      this.msgTitle,
      lookupText('tervallon.misc.ConfirmDeleteCharge', 'Are you sure you want to delete the charge(s)?'),
      (answer) => {
        if (answer === 'yes') fireAndForget(this.deleteTicked(), `${CLASS}::deleteCharge`);
        // Runs for either answer. The next tick works the state out again through
        // enableDeleteCharge.
        this.part<Button>('delete')?.setDisabled(true);
      },
    );
  }

  /**
   * Marks the ticked rows first and then sends them in one go. With three rows ticked, one of them
   * used by an expense, two are marked and sent, the third stays in the list, and the message
   * about charges that could not be deleted follows once the upload has gone through.
   */
  private async deleteTicked(): Promise<void> {
    this.showWait();
    let keptUsed = false;
    for (const row of this.allRows()) {
      if (row.get('SELECTED_FL') !== 'Y' || isDeletedRow(row)) continue;
      if (row.get('ALLOCATION_USED_IN_EXPENSE_FL') === 'Y') {
        keptUsed = true;
        continue;
      }
      row.set('ROW_STATUS', [...statusLettersOf(row.get('ROW_STATUS')), 'D']);
      // Set at the marking, before the server has answered. closeList calls uploadDeletedRows
      // again, so a marked row still in the store then goes out with Back.
      this.saveNeededFl = true;
    }
    try {
      await this.uploadDeletedRows();
      this.enableAddCharge();
      if (keptUsed)
        this.alert(
          lookupText('tervallon.misc.FailedDeleteCharge', 'One or more charges could not be deleted.'),
        );
    } catch (error) {
      this.alert(failureMessage(error));
    } finally {
      this.hideWait();
    }
  }

  /** Sends every row marked deleted; on success they leave the store. */
  async uploadDeletedRows(): Promise<void> {
    const sent = await sendDeletedRows(this, this.chargeStore, (rows) =>
      chargePutBatch(this.headerRowNo(), rows),
    );
    if (sent) this.saveNeededFl = true;
  }

  // ---- returns ----------------------------------------------------------------------------------

  onDoneOrCancelExpRptDefaultChange(changed: boolean, editor: Component): void {
    // The editor's event can arrive after this view has been destroyed, when there is no list left
    // to return to.
    if (this.getView().isDestroyed) return;
    if (!changed) {
      this.keepUnchangedRow(editor);
      this.closeLineView(editor);
      return;
    }
    // Set before the reload, so a change made in the editor still counts when reading the charges
    // again fails.
    this.saveNeededFl = true;
    // The editor closes only once the store holds the fresh rows. If the reload fails, the message
    // appears and the editor stays open.
    this.loadUpdatedDefaultCharges().then(
      () => this.closeLineView(editor),
      (error: unknown) => this.alert(failureMessage(error)),
    );
  }

  /**
   * An editor left unchanged hands its row back as it was: the row it was opened on stays in its
   * place (a copy never takes the place of another row).
   */
  private keepUnchangedRow(editor: Component): void {
    const held = editor.getController() as Partial<{
      record: Model | null;
      originalRecord: Model | null;
    }> | null;
    const original = held?.originalRecord;
    const store = this.chargeStore;
    if (!store || !original) return;
    const rows = this.allRows();
    // The store is emptied just below, so this goes on only when it holds a single row and that
    // row is new. With one row -59999 and a copy numbered -59999 the copy goes in; with two rows,
    // or a single saved row 2, nothing is touched.
    if (rows.length !== 1 || Number(rows[0]?.get('ROW_NO')) >= 0) return;
    if (rows[0]?.get('ROW_NO') !== original.get('ROW_NO')) return;
    store.removeAll();
    store.add(original);
  }

  closeLineView(editor: Component): void {
    fireAndForget(
      backToList(this.getView(), editor, `${CLASS}::closeLineView`).then(() => {
        // Add is worked out again only after the slide back, since the row may have gained its
        // charge in the editor; the view can be gone by then.
        if (!this.getView().isDestroyed) this.enableAddCharge();
      }),
      CLASS,
    );
  }

  private slideBack(left: Component): void {
    fireAndForget(backToList(this.getView(), left, `${CLASS}::slideBack`), CLASS);
  }

  /** Reads the default charges again with their captions; the store then holds what the server has. */
  async loadUpdatedDefaultCharges(): Promise<ServerRow[]> {
    VornaxLogger.log(`${CLASS}::loadDefaultCharges`);
    this.showWait();
    try {
      const requests = reloadChargesBatch(this.headerRowNo());
      const answers = await this.doRequest(B.createMainRequestJson(requests));
      const replies = requests.map((_, i) => answerAt(answers, i));
      // All replies are checked before the store is emptied, so one refused request leaves the old
      // rows in the list.
      const refused = replies.find((reply) => !isOk(reply));
      if (refused) throw new Refused(this.refusal(refused));
      // The order follows reloadChargesBatch: open, metadata, then the reads. A saved report, such
      // as header row 4, gives four replies and two reads; a header with a negative number gives
      // three replies and one read.
      const [open, meta, ...reads] = replies;
      Common.saveLabels('Allocation', formLabelsOf(open));
      Common.saveLabels('Allocation', formLabelsOf(meta));
      const rows = reads.flatMap((read) => rowsOf(read));
      this.chargeStore?.removeAll();
      const records = rows
        .map((row) => takeServerRow(new ExpRptChargeAllocation(), row))
        .filter((record) => !isDeletedRow(record));
      for (const record of records) setFieldLabels(record, ExpRptChargeLbls);
      this.chargeStore?.add(records);
      // These are the rows as the server sent them, including those marked deleted, which were
      // kept out of the store above.
      return rows;
    } finally {
      this.hideWait();
    }
  }

  // ---- back -------------------------------------------------------------------------------------

  onCloseExpRptChargeList(): void {
    fireAndForget(this.closeList(), `${CLASS}::onCloseExpRptChargeList`);
  }

  private async closeList(): Promise<void> {
    this.showWait();
    // The store is looked up by name and shared with other code, so the ticks are cleared before
    // leaving. Rows merely ticked are not deleted by Back; only those already marked are sent.
    Common.clearSelectedFlags('ExpRptChargeAllocationStore');
    try {
      await this.uploadDeletedRows();
    } catch (error) {
      this.hideWait();
      this.alert(failureMessage(error));
      return;
    }
    this.hideWait();
    // Fired after the upload, so the flag already counts deletions sent on the way out. When the
    // upload fails, the method has returned before this point: no event goes out and the list
    // stays open.
    fireControllerEvent(this, 'doneOrCancelDefaultChargesList', this.saveNeededFl, this.newLineRowNo);
    VornaxBackButton.removeHandler();
    await leaveList(this.getView(), this.parentVw, `${CLASS}::onCloseExpRptChargeList`);
  }
}

ClassRegistry.define(CLASS, ExpRptDefaultChargeListController, {
  alias: 'controller.exprptdefaultchargelistcontroller',
});
