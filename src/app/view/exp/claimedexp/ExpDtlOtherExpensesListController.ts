// The other costs' list: Add has the server make a row, listed last; ticked rows are deleted
// through the server; a tap elsewhere opens the row. Back tells the line screen whether anything
// changed, Add included, so that leaving the line asks and an empty row is never saved unseen.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import type { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { GestureEvent } from '../../../../framework/ui/Gestures';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { lookupText } from '../../../../vornax/utility/locale/lookupText';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { answerAt, isOk } from '../../../../vornaxtq/controller/answers';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { fireControllerEvent, hearControllerEvents } from '../../../common/controllerEvents';
import { ExpenseOtherExpense } from '../../../model/exp/claimedexp/ExpenseOtherExpense';
import { setFieldLabels } from '../../../model/exp/fieldLabels';
import { takeServerRow } from '../../../model/takeServerRow';
import { addStatusLetter } from '../../../model/ts/rowStatusLetters';
import { destroyLater } from '../../destroyLater';
import { TICKED_CLS, UNTICKED_CLS } from '../../ts/approve/tickRules';
import { nextNewRowNo } from '../locations/locationListRules';
import type { LodgingViewConfig } from './ExpDtlRoomRate';
import { ExpDtlOtherExpenses } from './ExpDtlOtherExpenses';
import {
  OTHER_COSTS,
  addOtherCostBatch,
  addOtherCostOutcome,
  lineChildContext,
  putBatch,
} from './lodgingBatches';
import { OTHER_COST_LIST_PARTS as P } from './lodgingParts';
import { deleteEnabled, isDeleted, reportFlagsOf, tickToggles } from './lodgingRules';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';

/**
 * Labels the log lines and the background promises; it is the same text as the name registered at
 * the end.
 */
const CLASS = 'Halvex.view.exp.claimedexp.ExpDtlOtherExpensesListController';

type Button = Component & { setDisabled(disabled: boolean): void };

/** A refusal whose text is for the user. */
class Refused extends Error {}

/**
 * Edits live in the shared ExpenseOtherExpenseStore, not here. The controller itself keeps the
 * next row number and the flag that says whether the line needs saving, and hands that flag over
 * when the list closes.
 */
export class ExpDtlOtherExpensesListController extends BaseViewController {
  static override alias = 'expdtlotherexpenseslistcontroller';

  viewConfig: LodgingViewConfig = {};
  isExpApprove = false;
  currentExpRptHdrRec: ExpRptHdr | null = null;
  expRowNo: unknown = null;
  claimData: Readonly<Record<string, unknown>> = {};
  parentVw: Component | null = null;
  msgTitle = '';
  /**
   * A placeholder until init works out the real start from the rows in the store. It moves on only
   * after an add that was taken, so a failed or refused one is tried again under the same number.
   */
  newLineRowNo = -59999;
  /**
   * Only ever raised in this class and never lowered: one change makes the whole visit count,
   * whatever is cancelled afterwards.
   */
  saveNeededFl = false;

  /**
   * The order matters: isExpApprove is read from viewConfig, and flags() needs the header record,
   * so both are in place before the bottom bar is decided.
   */
  override init(view: Component): void {
    super.init(view);
    this.viewConfig = (view.getConfig('viewConfig') as LodgingViewConfig | null) ?? {};
    this.isExpApprove = this.viewConfig.isExpApprove === true;
    // The header handed in by the caller wins; otherwise the first record of the active header
    // store is used. With neither, the record is null and the report flags are worked out from
    // undefined values.
    this.currentExpRptHdrRec =
      this.viewConfig.hdrStore ?? StoreManager.lookup('ExpRptHdrActiveStore')?.first() ?? null;
    this.expRowNo = view.getConfig('expRowNo');
    this.claimData = (view.getConfig('claimData') as Record<string, unknown> | null) ?? {};
    // Looked up once here and kept, so it may be null or already destroyed by the time the list
    // closes; onCloseotherExpList checks for both.
    this.parentVw = ComponentQuery.first('expensedetails') ?? null;
    this.msgTitle = Common.getMsgTitle('EXP');
    hearControllerEvents(this, {
      expdtlotherexpensescontroller: { doneOrCancelExpDtlOtherExpense: 'onDoneOrCancelExpDtlOtherExp' },
    });
    if (this.isExpApprove || !this.flags().modifiable) this.part(P.bottomBar)?.setHidden(true);
    this.newLineRowNo = nextNewRowNo(this.rows());
  }

  private part<T extends Component = Component>(reference: string): T | null {
    return ComponentQuery.first<T>(`[reference=${reference}]`, this.getView()) ?? null;
  }

  private store(): Store | null {
    return StoreManager.lookup('ExpenseOtherExpenseStore') ?? null;
  }

  /**
   * An unregistered store gives an empty array, so callers loop over nothing instead of failing.
   */
  private rows(): Model[] {
    return this.store()?.getAllRecords() ?? [];
  }

  /**
   * Worked out afresh from the header at each call, so a changed header field counts at the next
   * tap.
   */
  private flags() {
    return reportFlagsOf((name) => this.currentExpRptHdrRec?.get(name));
  }

  private ctx(): string {
    return lineChildContext(this.currentExpRptHdrRec?.get('ROW_NO'), this.expRowNo);
  }

  private alert(text: string): void {
    VornaxMsgNew.getInstance().alert(this.msgTitle, text);
  }

  expLoadFailure(text: string): void {
    VornaxLogger.log(`${CLASS}::expLoadFailure - ${text}`);
    this.alert(text);
  }

  /**
   * The registered handler takes the same path as the title bar's back button. It is removed both
   * on hide and on close, so that it doesn't outlive the list on screen.
   */
  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onCloseotherExpList(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  enableDeleteBtn(): void {
    this.part<Button>(P.delete)?.setDisabled(!deleteEnabled(this.rows()));
  }

  /**
   * The whole class name is compared, so a tick box element carrying a second class would count as
   * a tap on the row and open it.
   */
  onSelectExpense(_list: unknown, _index: number, _target: unknown, record: Model, e?: GestureEvent): void {
    const onTickBox = e?.target?.className === TICKED_CLS || e?.target?.className === UNTICKED_CLS;
    if (onTickBox) {
      // Where ticking isn't allowed, a tap on the box does nothing; it does not fall through to
      // opening the row.
      if (!tickToggles(this.flags(), this.isExpApprove)) return;
      // Anything but 'Y', an unset value included, becomes 'Y'.
      record.set('SELECTED_FL', record.get('SELECTED_FL') === 'Y' ? 'N' : 'Y');
      this.enableDeleteBtn();
      return;
    }
    const details = new ExpDtlOtherExpenses({
      otherExpenses: record,
      expRowNo: this.expRowNo,
      viewConfig: this.viewConfig,
    });
    fireAndForget(Viewport.instance?.animateActiveItem(details, Transition.slideLeftTransition), CLASS);
  }

  // ---- Add --------------------------------------------------------------------------------------

  onClickAdd(): void {
    this.showWait();
    fireAndForget(this.addRow(), `${CLASS}::onClickAdd`);
  }

  private async addRow(): Promise<void> {
    // The number is read before the request, and the field is raised only at the end. Starting
    // from -5, a refused add leaves -5 for the next try, and an add that succeeds moves it to -4.
    const rowNo = this.newLineRowNo;
    let answers;
    try {
      answers = await this.doRequest(B.createMainRequestJson(addOtherCostBatch(this.ctx(), rowNo)));
    } catch (error) {
      this.hideWait();
      this.expLoadFailure(failureText(error));
      return;
    }
    this.hideWait();
    const outcome = addOtherCostOutcome(answers);
    if (outcome.kind === 'refused') {
      // the first answer that says why; a put refused without a word gives way to the action's words
      const said = outcome.answers.find((answer) => this.getRsErrorMessages(answer) !== '');
      // When no answer carries a message, the first refused answer is used, and a missing text
      // becomes an empty alert.
      this.alert(this.handleRSErrorMessages(said ?? outcome.answers[0]) ?? '');
      return;
    }
    const record = takeServerRow(new ExpenseOtherExpense(), outcome.row);
    // Set after the server's row is taken, so the currency of the claim stands over one the row
    // might bring, and the new row starts unticked.
    record.setColumns({ CURRENCY_CD: this.claimData.TRANS_CURRENCY_CD, SELECTED_FL: 'N' });
    setFieldLabels(record, outcome.captions);
    this.newLineRowNo += 1;
    this.store()?.add(record);
    // the row stands new in the server's session: the line must be saved, or given up on leaving
    this.saveNeededFl = true;
  }

  // ---- Delete -----------------------------------------------------------------------------------

  onClickDelete(): void {
    VornaxMsgNew.getInstance().confirm(
      this.msgTitle,
      lookupText(
        'tervallon.misc.ConfirmDeleteExpense',
        'Are you sure you want to delete the expense(s) and attachments?',
      ),
      (answer: string) => {
        if (answer === 'yes') fireAndForget(this.deleteTicked(), `${CLASS}::onClickDelete`);
        this.part<Button>(P.delete)?.setDisabled(true);
      },
    );
  }

  private async deleteTicked(): Promise<void> {
    this.showWait();
    // Rows already marked are passed over, so none gets a second 'D'. The flag is raised before
    // the request goes out, since a row stays marked in the store even if the upload then fails.
    for (const row of this.rows())
      if (row.get('SELECTED_FL') === 'Y' && !isDeleted(row)) {
        addStatusLetter(row, 'D');
        this.saveNeededFl = true;
      }
    try {
      await this.uploadDeletedRows();
    } catch (error) {
      // A Refused already holds the server's message made ready for display; any other error is
      // turned into text by failureText.
      this.alert(error instanceof Refused ? error.message : failureText(error));
    } finally {
      this.hideWait();
    }
  }

  /** Sends every row marked deleted; they leave the list once the server took them. */
  async uploadDeletedRows(): Promise<void> {
    // The choice goes by the deletion mark, not the tick, so rows left marked by an upload that
    // failed are sent again with the next one.
    const deleted = this.rows().filter(isDeleted);
    if (deleted.length === 0) return;
    const rows = deleted.map((row) => (row as ExpenseOtherExpense).buildDeleteRsObject());
    const answers = await this.doRequest(
      B.createMainRequestJson(putBatch({ rsId: OTHER_COSTS, ctx: this.ctx() }, rows)),
    );
    // The batch holds a single put, so its answer is the first. A refusal throws before the store
    // is touched, and the rows stay listed.
    const put = answerAt(answers, 0);
    if (!isOk(put)) throw new Refused(this.handleRSErrorMessages(put) ?? '');
    this.saveNeededFl = true;
    this.store()?.remove(deleted);
  }

  // ---- returns ----------------------------------------------------------------------------------

  onDoneOrCancelExpDtlOtherExp(changed: boolean): void {
    // The event can arrive after this list has been closed; a destroyed view must not be slid back
    // in.
    if (this.getView().isDestroyed) return;
    // A details screen left without a change doesn't clear the flag, because an earlier add or
    // delete still has to be saved.
    if (changed) this.saveNeededFl = true;
    fireAndForget(
      Viewport.instance?.animateActiveItem(this.getView(), Transition.slideRightTransition),
      CLASS,
    );
  }

  /**
   * The line screen slides back if it still exists, and the event is fired either way. Destroying
   * the view comes last, once the flag has been handed over.
   */
  onCloseotherExpList(): void {
    VornaxBackButton.removeHandler();
    const parent = this.parentVw;
    if (parent && !parent.isDestroyed)
      fireAndForget(Viewport.instance?.animateActiveItem(parent, Transition.slideRightTransition), CLASS);
    fireControllerEvent(this, 'doneOrCancelExpOtherExpList', this.saveNeededFl);
    fireAndForget(destroyLater(this.getView(), `${CLASS}::close`), `${CLASS}::destroy`);
  }
}

// The alias carries the 'controller.' prefix here, while the static field and the view's config
// use the bare name.
ClassRegistry.define(
  'Halvex.view.exp.claimedexp.ExpDtlOtherExpensesListController',
  ExpDtlOtherExpensesListController,
  { alias: 'controller.expdtlotherexpenseslistcontroller' },
);
