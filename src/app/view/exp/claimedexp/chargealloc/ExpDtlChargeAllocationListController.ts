// The allocation list's controller: opens an allocation, adds a charge on the under-ceiling kind
// (the server makes the new charge's row, the charge lookup picks the charge, the add-charge
// screen completes it), reads the allocations again after an add and tells the line screen on
// closing whether anything changed.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../../framework/core/fireAndForget';
import type { Model } from '../../../../../framework/data/Model';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import type { Component } from '../../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../../framework/ui/Viewport';
import { Transition } from '../../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../../vornax/common/messagebox/VornaxMsgNew';
import { lookupText } from '../../../../../vornax/utility/locale/lookupText';
import { BaseViewController } from '../../../../../vornaxtq/controller/BaseViewController';
import { answerAt, isOk, rowsOf } from '../../../../../vornaxtq/controller/answers';
import { withFeatureScreen, type FeatureScreenRef } from '../../../../../vornaxtq/controller/featureScreens';
import { failureText, type ReplyValue } from '../../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../../common/ApiRequestBuilder';
import { Common } from '../../../../common/Common';
import { EpConstants } from '../../../../common/ExpenseConstants';
import { fireControllerEvent, hearControllerEvents } from '../../../../common/controllerEvents';
import { ExpenseLbls } from '../../../../common/expLabels/ExpenseFormLabel';
import { ExpRptChargeAllocation } from '../../../../model/exp/ExpRptChargeAllocation';
import { ExpenseChargeAllocation } from '../../../../model/exp/claimedexp/ExpenseChargeAllocation';
import { setFieldLabels } from '../../../../model/exp/fieldLabels';
import { takeServerRow } from '../../../../model/takeServerRow';
import { destroyLater } from '../../../destroyLater';
import { addChargeType, udtLabel } from '../../exprptcharge/defaultChargeRules';
import type { AllocationViewConfig } from './ExpDtlChargeAllocationList';
import {
  addChargeBatch,
  addChargeRowBatch,
  underCeilingReloadBatch,
  type AllocationPlace,
} from './chargeAllocationBatches';
import { ALLOCATION_LIST_PARTS as P } from './chargeAllocationParts';
import {
  UNDER_CEILING_STORE,
  addActionOutcome,
  addButtonState,
  changesOnClose,
} from './chargeAllocationRules';
import { ALLOCATION_SCREENS } from './chargeAllocationScreens';
import type { ExpRptHdr } from '../../../../model/exp/ExpRptHdr';

const CLASS = 'Halvex.view.exp.claimedexp.chargealloc.ExpDtlChargeAllocationListController';
/** The charge lookup comes in once the row it picks for has been read and the tap has settled. */
const LOOKUP_DELAY_MS = 500;
/**
 * The line's captions are looked up in ExpenseLbls under this key at each reload; if they are
 * absent the rows are read without captions.
 */
const LABELS_KEY = 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC_LABELS';

/**
 * Component as typed here has no setDisabled, so the Add button is queried with this wider type.
 */
type Button = Component & { setDisabled(disabled: boolean): void };

/** A refusal whose text is for the user. */
class Refused extends Error {}

/**
 * Two flags carry the result of the visit: they start false, are raised when a child screen
 * reports a change, and are settled against the store's rows on closing. Child screens answer
 * through controller events, and each return ends in enableAddCharge, which works out the button's
 * state again.
 */
export class ExpDtlChargeAllocationListController extends BaseViewController {
  static override alias = 'expdtlchargeallocationlistcontroller';

  /**
   * `declare` emits no field, so nothing overwrites what init assigns. None of these may be read
   * before init has run.
   */
  declare viewConfig: AllocationViewConfig;
  declare isExpApprove: boolean;
  declare currentExpRptHdrRec: ExpRptHdr | null;
  declare parentVw: Component | null;
  declare saveNeededFl: boolean;
  declare recordAddedFl: boolean;
  declare msgTitle: string;

  override init(view: Component): void {
    super.init(view);
    this.viewConfig = view.getConfig('viewConfig') as AllocationViewConfig;
    this.isExpApprove = this.viewConfig.isExpApprove === true;
    this.currentExpRptHdrRec = this.viewConfig.hdrStore ?? null;
    // Searched in the whole component tree, not below this view, and kept for closing. It is null
    // when no line screen is open.
    this.parentVw = ComponentQuery.first<Component>('expensedetails') ?? null;
    this.msgTitle = Common.getMsgTitle('EXP');
    this.saveNeededFl = false;
    this.recordAddedFl = false;
    // The handlers are given by name as strings, so renaming one of these methods means changing
    // its entry here as well.
    hearControllerEvents(this, {
      expdtladdchargecontroller: { doneOrCancelExpAddCharge: 'onDoneOrCancelExpAddCharge' },
      expdtlchargeallocationdetailscontroller: {
        doneOrCancelExpDtlChargeAllocation: 'onDoneOrCancelExpDtlChargeAllocation',
      },
      chargelookup: { cancelAddChargeAllocationExpense: 'onCancelAddChargeAllocationExpense' },
    });
    // Has to follow the assignments above, since the button's state is worked out from the view
    // config and the header.
    this.enableAddCharge();
    if (this.isExpApprove) this.part(P.bottom)?.hide();
  }

  /**
   * Searches only below this view, so the same part of another open screen is never picked up.
   */
  private part<T extends Component = Component>(selector: string): T | null {
    return ComponentQuery.first<T>(selector, this.getView()) ?? null;
  }

  /**
   * Built afresh for each use from the header's row number and the line's. Without a header the
   * first is undefined.
   */
  private place(): AllocationPlace {
    return { headerRowNo: this.currentExpRptHdrRec?.get('ROW_NO'), lineRowNo: this.viewConfig.expRowNo };
  }

  /**
   * The store this list shows, whichever kind that is. Adding and reloading name the under-ceiling
   * store directly instead.
   */
  private store() {
    return StoreManager.lookup(this.viewConfig.storeName) ?? null;
  }

  private refusal(answer: ReplyValue | undefined): string {
    return this.handleRSErrorMessages(answer) ?? '';
  }

  /**
   * A Refused already carries wording meant for the user and is shown as it is; anything else,
   * such as a failed request, is put into words by failureText.
   */
  private alert(error: unknown): void {
    VornaxMsgNew.getInstance().alert(
      this.msgTitle,
      error instanceof Refused ? error.message : failureText(error),
    );
  }

  /**
   * The back handler is held only while the list is showing: onHide gives it up, so a screen slid
   * over the list can register its own.
   */
  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onCloseExpDtlChargeAllocation(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  enableAddCharge(): void {
    // Callers reach this after a timeout or a delayed destroy, by which time the list may have
    // been closed.
    if (this.getView().isDestroyed) return;
    const add = this.part<Button>(P.add);
    const state = addButtonState(
      this.viewConfig.storeName,
      this.currentExpRptHdrRec,
      this.viewConfig.expTypeCd,
    );
    // The state has more than two values: 'hidden' hides and disables the button, 'enabled' shows
    // it ready for use, and anything else shows it disabled.
    add?.setHidden(state === 'hidden');
    add?.setDisabled(state !== 'enabled');
  }

  /**
   * The details screen gets the record from the list itself, along with the whole view config, so
   * it needs no lookup of its own.
   */
  onSelectAllocation(_list: unknown, _index: number, _target: unknown, record: Model): void {
    this.slideIn(ALLOCATION_SCREENS.details, { allocationDetail: record, viewConfig: this.viewConfig });
  }

  private slideIn(screen: FeatureScreenRef, config: Record<string, unknown>): void {
    withFeatureScreen(
      screen,
      (made) =>
        fireAndForget(Viewport.instance?.animateActiveItem(made, Transition.slideLeftTransition), CLASS),
      undefined,
      config,
    );
  }

  // ---- add --------------------------------------------------------------------------------------

  addCharge(): void {
    VornaxLogger.log(`${CLASS}::addCharge`);
    this.showWait();
    // Switched off before the first request so that a second tap cannot prepare another charge
    // meanwhile. Nothing on the failure path switches it on again; that happens in enableAddCharge
    // when a child screen returns.
    this.part<Button>(P.add)?.setDisabled(true);
    this.createNewDefaultCharge().then(
      ({ record, allocationRowNo }) => {
        this.hideWait();
        // The timeout is not cancelled if the list closes in the meantime; showChargeLookup checks
        // for a destroyed view instead.
        setTimeout(() => this.showChargeLookup(record, allocationRowNo), LOOKUP_DELAY_MS);
      },
      (error: unknown) => {
        this.hideWait();
        this.alert(error);
      },
    );
  }

  /** The server makes the new charge's row; its number of the allocation row is used from then on. */
  async createNewDefaultCharge(): Promise<{ record: ExpRptChargeAllocation; allocationRowNo: number }> {
    // The action needs an existing allocation to run on, and the first in the store serves: with
    // rows 0 and -59999 it is row 0. An empty store ends here with a message and no request.
    const first = StoreManager.lookup(UNDER_CEILING_STORE)?.first() ?? null;
    if (!first)
      throw new Refused(
        lookupText(
          'tervallon.expense.NoAllocationToAddTo',
          'This expense has no charge allocation to add a charge to.',
        ),
      );
    const place = this.place();
    const answers = await this.doRequest(
      B.createMainRequestJson(addChargeBatch(place, Number(first.get('ROW_NO')))),
    );
    // The batch's two answers are judged together, and there are three results: refused, done but
    // naming no row, or done with the number of the allocation row.
    const outcome = addActionOutcome(answerAt(answers, 0), answerAt(answers, 1));
    if (outcome.kind === 'refused') throw new Refused(this.refusal(outcome.answer));
    if (outcome.kind === 'noRow')
      throw new Refused(
        lookupText(
          'tervallon.expense.AddChargeNoRow',
          'The server did not prepare the new charge. Please try again.',
        ),
      );
    // A second request is needed because its context contains the row number the first one
    // answered; the two cannot be sent as one batch.
    const read = answerAt(
      await this.doRequest(B.createMainRequestJson(addChargeRowBatch(place, outcome.rowNo))),
      0,
    );
    if (!isOk(read)) throw new Refused(this.refusal(read));
    const row = rowsOf(read)[0];
    // A read can succeed and still bring no rows. For the user that is the same as an action that
    // named none, hence the same text.
    if (!row)
      throw new Refused(
        lookupText(
          'tervallon.expense.AddChargeNoRow',
          'The server did not prepare the new charge. Please try again.',
        ),
      );
    // Hands on the server's allocation number and not the first row's ROW_NO, as the new charge
    // may stand under a different allocation than the one the action ran on.
    return { record: takeServerRow(new ExpRptChargeAllocation(), row), allocationRowNo: outcome.rowNo };
  }

  /**
   * The lookup's two captions come from the new charge's own record. The record and the
   * allocation's number go along so that the charge picked is put on the right row.
   */
  private showChargeLookup(record: ExpRptChargeAllocation, allocationRowNo: number): void {
    if (this.getView().isDestroyed) return;
    this.slideIn(ALLOCATION_SCREENS.chargeLookup, {
      lineRecord: record,
      event: 'addCharge',
      headerRec: this.currentExpRptHdrRec,
      udt01Label: udtLabel(record, 1),
      udt02Label: udtLabel(record, 2),
      parentView: this.getView(),
      chargeLookupSourceType: 'EXP',
      selectedChargeType: addChargeType(EpConstants),
      expRptDefaultChargeFl: 'N',
      expenseRowNo: this.viewConfig.expRowNo,
      allocationRowNo,
    });
  }

  /** Reads the under-ceiling allocations again, saved rows first; a refused read still keeps the other's rows. */
  async loadDataForStore(storeId: typeof UNDER_CEILING_STORE): Promise<void> {
    this.showWait();
    const store = StoreManager.lookup(storeId);
    // The store is emptied before the request, so rows are not doubled by the reload; if the
    // request fails altogether the list stays empty.
    store?.removeAll();
    try {
      const requests = underCeilingReloadBatch(this.place());
      const answers = await this.doRequest(B.createMainRequestJson(requests));
      // Pairs every request with its answer by position, saved rows first, and the rows are added
      // to the store in that same order.
      const replies = requests.map((_, i) => answerAt(answers, i));
      const captions = (ExpenseLbls[LABELS_KEY] ?? {}) as Record<string, unknown>;
      for (const reply of replies) {
        // A refused read is skipped here and raised only after the loop, so the rows of the other
        // read are already in the store by then.
        if (!isOk(reply)) continue;
        for (const row of rowsOf(reply)) {
          const record = takeServerRow(new ExpenseChargeAllocation(), row);
          // The currency is taken from the line's view config and written on every row, for
          // example JPY on rows 0 and -59999 alike.
          record.setColumns({ CURRENCY_CD: this.viewConfig.transCurrencyCd });
          setFieldLabels(record, captions);
          store?.add(record);
        }
      }
      const refused = replies.find((reply) => !isOk(reply));
      // If both reads are refused, only the first refusal is told.
      if (refused) throw new Refused(this.refusal(refused));
    } finally {
      this.hideWait();
    }
  }

  onDoneOrCancelExpAddCharge(changed: boolean, screen: Component): void {
    if (this.getView().isDestroyed) return;
    if (!changed) {
      this.backtoChargeAllocationView(screen);
      return;
    }
    // Both flags are raised before the reload, so the line screen still hears of the added charge
    // on closing even when the reading fails.
    this.saveNeededFl = true;
    this.recordAddedFl = true;
    this.loadDataForStore(UNDER_CEILING_STORE).then(
      () => this.backtoChargeAllocationView(screen),
      (error: unknown) => this.alert(error),
    );
  }

  /**
   * A cancelled lookup completed no charge, so there is no reload and both flags keep their
   * values.
   */
  onCancelAddChargeAllocationExpense(lookup: Component): void {
    if (this.getView().isDestroyed) return;
    this.backtoChargeAllocationView(lookup);
  }

  onDoneOrCancelExpDtlChargeAllocation(saveNeeded: boolean): void {
    if (this.getView().isDestroyed) return;
    // Only ever raises the flag: a later visit that changes nothing must not wipe out an earlier
    // change. `recordAddedFl` is left alone, as this return reports a changed allocation and not
    // an added one.
    if (saveNeeded) this.saveNeededFl = true;
    fireAndForget(
      Viewport.instance?.animateActiveItem(this.getView(), Transition.slideRightTransition),
      CLASS,
    );
    setTimeout(() => this.enableAddCharge(), LOOKUP_DELAY_MS);
  }

  backtoChargeAllocationView(screen: Component): void {
    fireAndForget(
      Viewport.instance?.animateActiveItem(this.getView(), Transition.slideRightTransition),
      CLASS,
    );
    // Add is worked out again only once the child screen has been destroyed, which keeps the
    // button off while that screen is still leaving.
    fireAndForget(
      destroyLater(screen, `${CLASS}::backtoChargeAllocationView`).then(() => this.enableAddCharge()),
      CLASS,
    );
  }

  // ---- close ------------------------------------------------------------------------------------

  onCloseExpDtlChargeAllocation(): void {
    // Comes first so that another press of the back button cannot start the closing a second time.
    VornaxBackButton.removeHandler();
    const rows = this.store()?.getAllRecords() ?? [];
    // The flags are weighed together with the rows, so a change can be reported even if no child
    // screen raised one. With both flags false and rows 0 and -59999 in the store, the line screen
    // is told true and true.
    const changes = changesOnClose(rows, this.viewConfig.addNewFl === true, {
      saveNeeded: this.saveNeededFl,
      recordAdded: this.recordAddedFl,
    });
    this.saveNeededFl = changes.saveNeeded;
    this.recordAddedFl = changes.recordAdded;
    // Sent before the slide and the destroy, while this controller and its view are still whole.
    fireControllerEvent(this, 'doneOrCancelChargeAllocationList', this.saveNeededFl, this.recordAddedFl);
    // The line screen may be missing or already gone; the list is then destroyed without a slide
    // back.
    if (this.parentVw && !this.parentVw.isDestroyed)
      fireAndForget(
        Viewport.instance?.animateActiveItem(this.parentVw, Transition.slideRightTransition),
        CLASS,
      );
    fireAndForget(destroyLater(this.getView(), `${CLASS}::onCloseExpDtlChargeAllocation`), CLASS);
  }
}

// The view asks for this controller by the short alias, without the `controller.` prefix; the two
// must stay in step.
ClassRegistry.define(CLASS, ExpDtlChargeAllocationListController, {
  alias: 'controller.expdtlchargeallocationlistcontroller',
});
