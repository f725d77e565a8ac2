// The tax details' controller: a typed rate amount or a picked schedule or location is put on the
// line, checked by the server and read back at once; Done hands the amounts to the line screen,
// Back after changes asks, then puts the opening values back.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { textOf } from '../../../../framework/core/textOf';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { ViewModel } from '../../../../framework/ui/ViewModel';
import { Viewport } from '../../../../framework/ui/Viewport';
import { CurrencyFormatter } from '../../../../vornax/common/CurrencyFormatter';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { answerAt, isOk, type ServerRow } from '../../../../vornaxtq/controller/answers';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { fireControllerEvent } from '../../../common/controllerEvents';
import { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';
import { destroyLater } from '../../destroyLater';
import { EXPENSE_COMMON_LOOKUP, openLookup } from '../lookups/expenseLookupScreens';
import { taxFieldBatch, taxFieldOutcome, taxRevertBatch } from './taxDetailsBatches';
import { TAX_PARTS as P } from './taxDetailsParts';
import {
  TAX_AMOUNTS,
  TAX_BOUND,
  TAX_CONTROLS,
  TAX_FIELDS,
  amountChanged,
  amountsOf,
  doneEnabled,
  pickedTaxValues,
  taxFieldStates,
  taxValuesOf,
  type TaxAmounts,
  type TaxControl,
  type TaxFieldStates,
  type TaxValues,
} from './taxDetailsRules';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { askToLeaveWithChanges } from '../../../common/leaveWithChanges';
import { detailBackStep, doneEnabledIn, flowAfterCheck, type DetailFlow } from '../detailFlow';

/**
 * Prefix for the labels given to fireAndForget and for the log text, so that a failure can be
 * traced to its method.
 */
const CLASS = 'Halvex.view.exp.claimedexp.ExpDtlTaxDetailsController';
/** Done follows a change once its value has reached the view model. */
export const DONE_CHECK_MS = 200;

/**
 * The optional methods exist on some field types only. Shared loops call them with ?. so that a
 * text field without setNumFixedDecimal, for example, is passed over.
 */
interface Field extends Component {
  getValue(): unknown;
  setReadOnly(readOnly: boolean): void;
  setRequired?(required: boolean): void;
  setChevron?(flag: boolean): void;
  setLabel?(label: unknown): void;
  setNumFixedDecimal?(n: number): void;
  setObjBlurMethod?(fn: ((field: Field) => unknown) | null, receiver?: unknown): void;
}
type Button = Component & { setDisabled(disabled: boolean): void };

/** A refusal whose text is for the user. */
class Refused extends Error {}

/**
 * Four views of the same taxes are kept here: line is the live record, cloneData its opening copy,
 * taxData a plain snapshot that fills the screen, and taxObj the amounts handed over on closing.
 * After an accepted check, line is updated first and the snapshot is taken from it.
 */
export class ExpDtlTaxDetailsController extends BaseViewController {
  static override alias = 'expdtltaxdetailscontroller';

  isExpApprove = false;
  line: ExpenseDetail | null = null;
  currentExpRptHdrRec: ExpRptHdr | null = null;
  /**
   * Taken once in init and not replaced later. It is both the yardstick for whether Done is
   * enabled and the source for putting things back, so it must not be edited.
   */
  cloneData: ExpenseDetail | null = null;
  /**
   * Holds the last accepted values. onNumberChange compares a typed amount with it, so it has to
   * be refreshed after each accepted check.
   */
  taxData: Record<string, unknown> = {};
  taxObj: TaxAmounts = { TRANS_TAX_RATE1_AMT: null, TRANS_TAX_RATE2_AMT: null, TRANS_TAX_AMT: null };
  /**
   * Turns true only in onDoneExpTaxDtl and travels with the closing event, which tells the
   * listener whether Done was used.
   */
  saveNeededFl = false;
  /** Whether changes wait for Done; Done and Back follow it. */
  detailFlow: DetailFlow = 'unchanged';
  /** The screen's own fill is no edit; every other change is, from empty too. */
  filling = false;
  decimalVal = 2;
  parentVw: Component | null = null;
  msgTitle = '';
  states: TaxFieldStates | null = null;
  private doneTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * The order matters: the parent screen, the line's snapshot and the decimals must be known
   * before the set-up calls, since setControlValues writes to the parent's view model and
   * setControlVariables uses decimalVal.
   */
  override init(view: Component): void {
    super.init(view);
    const viewConfig = view.getConfig('viewConfig') as {
      isExpApprove?: boolean;
      hdrStore?: ExpRptHdr | null;
    } | null;
    this.isExpApprove = viewConfig?.isExpApprove === true;
    // A header passed in wins over the active store. If neither gives one, null remains and the
    // header's row number is undefined.
    this.currentExpRptHdrRec =
      viewConfig?.hdrStore ?? StoreManager.lookup('ExpRptHdrActiveStore')?.first() ?? null;
    this.msgTitle = Common.getMsgTitle('EXP');
    this.parentVw = ComponentQuery.first('expensedetails') ?? null;
    this.line = (view.getConfig('expTaxesData') as ExpenseDetail | null) ?? null;
    this.taxData = this.line?.getData() ?? {};
    // The copy is made before any field is filled or edited, so it keeps the true opening values.
    this.cloneData = this.line?.copy() ?? null;
    this.decimalVal = CurrencyFormatter.getNumDecimals(this.line?.get('TRANS_CURRENCY_CD'));
    this.setControlVariables();
    this.setControlLabels();
    this.setControlValues();
    this.setFieldStates();
    if (this.line) this.taxObj = amountsOf((name) => this.line?.get(name));
    if (this.isExpApprove) this.part(P.done)?.setHidden(true);
  }

  /**
   * Searches below this view only, so equal references on other screens are not found. A missing
   * part gives null, which callers pass over with ?.
   */
  private part<T extends Component = Component>(reference: string): T | null {
    return ComponentQuery.first<T>(`[reference=${reference}]`, this.getView()) ?? null;
  }

  private field(control: TaxControl): Field | null {
    return this.part<Field>(P[control]);
  }

  private vm(): ViewModel | null {
    return this.getView().getViewModel() ?? null;
  }

  /**
   * The line screen may be destroyed while this one is open. Null then makes the callers skip
   * their writes to it.
   */
  private parentVm(): ViewModel | null {
    const parent = this.parentVw;
    return parent && !parent.isDestroyed ? (parent.getViewModel() ?? null) : null;
  }

  private headerRowNo(): unknown {
    return this.currentExpRptHdrRec?.get('ROW_NO');
  }

  /**
   * The registered back handler takes the same path as the screen's own Back button, including the
   * question about changes.
   */
  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onCloseExpDtlTaxesDetails(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  // ---- set-up -----------------------------------------------------------------------------------

  setControlVariables(): void {
    this.setNumFixedDeciValue();
  }

  /**
   * onNumberChange is run when an amount field is left, not at each keystroke, which spares the
   * server a check per digit. The total gets the same hook, but onNumberChange returns early for
   * it.
   */
  setNumFixedDeciValue(): void {
    for (const control of ['taxAmt1', 'taxAmt2', 'totalTax'] as const) {
      const field = this.field(control);
      field?.setObjBlurMethod?.((left) => this.onNumberChange(left), this);
      field?.setNumFixedDecimal?.(this.decimalVal);
    }
  }

  /**
   * Captions come from the line's data, so setLookupValue calls this again once a server row has
   * been read in.
   */
  setControlLabels(): void {
    const line = this.line;
    if (!line) return;
    const captions: Record<TaxControl, unknown> = {
      taxType: line.get('TAXABLE_DESC_LABEL'),
      taxSchedule: line.get('TAX_SCHEDULE_DESC_LABEL'),
      taxlocation: line.get('TAX_LOCATION_S_LABEL'),
      taxId: line.get('TAX_ID_S_LABEL'),
      taxAmt1: line.get('TAX_RATE1_LBL'),
      taxAmt2: line.get('TAX_RATE2_LBL'),
      totalTax: line.get('TRANS_TAX_AMT_LABEL'),
    };
    // a plain text caption is shown as typed, never as markup
    for (const control of TAX_CONTROLS) this.field(control)?.setLabel?.(textOf(captions[control]));
  }

  /** The seven values into this screen's view model and the line screen's, which saves them. */
  setControlValues(): void {
    // Reads the taxData snapshot and not the line, so a caller that changed the line must refresh
    // taxData first or the old values come back on screen.
    const values = taxValuesOf((name) => this.taxData[name]);
    const parent = this.parentVm();
    // Setting the view model can fire the fields' change events, and onChangeValue ignores them
    // while this flag is up. The finally block lowers it even after an error; otherwise later
    // edits would go unnoticed.
    this.filling = true;
    try {
      for (const name of TAX_FIELDS) {
        this.vm()?.set(name, values[name]);
        parent?.set(name, values[name]);
      }
    } finally {
      this.filling = false;
    }
  }

  setFieldStates(): void {
    if (!this.line) return;
    const line = this.line;
    const header = this.currentExpRptHdrRec;
    // The previous result is passed in as well, undefined on the first run, so states must be kept
    // between calls.
    this.states = taxFieldStates(
      (name) => line.get(name),
      (name) => header?.get(name),
      this.isExpApprove,
      this.states ?? undefined,
    );
    for (const control of TAX_CONTROLS) {
      const state = this.states[control];
      const field = this.field(control);
      if (!field) continue;
      field.setHidden(!state.shown);
      field.setReadOnly(!state.editable);
      field.setRequired?.(state.required);
      // Only these two fields open a lookup. The locked setting written here is read back by
      // commonLookupFn, which then refuses to open it.
      if (control === 'taxSchedule' || control === 'taxlocation') {
        field.setConfig('locked', state.locked);
        field.setChevron?.(state.chevron);
      }
    }
  }

  // ---- changes ----------------------------------------------------------------------------------

  onChangeValue(field: Component, value: unknown): void {
    // Edits are mirrored to the line screen's view model at once, before Done. That is why leaving
    // without Done has to restore the parent's values too.
    if (this.filling || this.isExpApprove) return;
    const control = TAX_CONTROLS.find((c) => P[c] === field.getConfig('reference'));
    if (control) this.parentVm()?.set(TAX_BOUND[control], value);
    this.setDoneBtnEnable();
  }

  /**
   * Sends a changed rate amount to the server. Only the two rate amounts get past the control
   * test; an unchanged amount causes no request.
   */
  onNumberChange(field: Field): void {
    if (this.isExpApprove || !this.line) return;
    const control = TAX_CONTROLS.find((c) => P[c] === field.getConfig('reference'));
    if (control !== 'taxAmt1' && control !== 'taxAmt2') return;
    const name = TAX_BOUND[control];
    const typed = field.getValue();
    if (!amountChanged(typed, this.taxData[name])) return;
    // The typed amount goes on a copy, so a refused value never reaches the live line.
    const copy = this.line.copy();
    // An emptied field is sent as null, while a typed 0 stays 0, because only the empty string is
    // converted.
    copy.set(name, typed === '' ? null : typed);
    fireAndForget(this.takeAmount(copy, name), `${CLASS}::onNumberChange`);
  }

  /**
   * After a refusal or a failed request the line, taxData and taxObj keep their earlier values and
   * the message is shown. The errors are caught here because the caller does not wait for the
   * promise.
   */
  private async takeAmount(copy: ExpenseDetail, name: string): Promise<void> {
    let row: ServerRow;
    try {
      row = await this.validateField(copy, name);
    } catch (error) {
      this.expLoadFailure(error instanceof Refused ? error.message : failureText(error));
      return;
    }
    const line = this.line;
    if (!line) return;
    copy.copyServerValues(row.data ?? []);
    // only the amounts come over: the line screen owns the rest of the line
    this.taxObj = amountsOf((column) => copy.get(column));
    for (const amount of TAX_AMOUNTS) line.set(amount, this.taxObj[amount]);
    // The snapshot must follow the line's new amounts and come before setControlValues, which
    // fills both view models from it.
    this.taxData = line.getData();
    this.setControlValues();
    this.setDoneBtnEnable();
  }

  /** Put the copy with the one field, check it, read the row back. */
  async validateField(copy: ExpenseDetail, name: string): Promise<ServerRow> {
    this.showWait();
    // Back is blocked while the check runs, so the screen is not closed by that button before the
    // answer arrives. The finally block frees it after success, refusal and failure alike.
    this.setBackBtnDisabled(true);
    try {
      const answers = await this.doRequest(
        B.createMainRequestJson(taxFieldBatch(this.headerRowNo(), copy, name)),
      );
      const outcome = taxFieldOutcome(answers);
      // A missing message becomes an empty one, which expLoadFailure later treats as nothing to
      // show.
      if (!outcome.taken) throw new Refused(this.handleRSErrorMessages(outcome.refused) ?? '');
      return outcome.row;
    } finally {
      this.setBackBtnDisabled(false);
      this.hideWait();
    }
  }

  setBackBtnDisabled(disabled: boolean): void {
    this.part<Button>(P.back)?.setDisabled(disabled);
  }

  /**
   * Each call restarts the wait, so a burst of changes leads to one check. With changes at 0 and
   * 150 ms, the first timer is dropped and the check runs at about 350 ms.
   */
  setDoneBtnEnable(): void {
    if (this.doneTimer) clearTimeout(this.doneTimer);
    this.doneTimer = setTimeout(() => {
      this.doneTimer = null;
      if (this.getView().isDestroyed || this.isExpApprove) return;
      // The comparison is with the opening copy and not with the last accepted values, so an
      // amount the server has already taken can still count as a change that waits for Done.
      this.setDetailFlow(flowAfterCheck(doneEnabled(this.screenValues(), this.cloneData?.getData() ?? {})));
    }, DONE_CHECK_MS);
  }

  /**
   * The one place that changes detailFlow after construction, which keeps the Done button and the
   * Back question in agreement.
   */
  private setDetailFlow(flow: DetailFlow): void {
    this.detailFlow = flow;
    this.part<Button>(P.done)?.setDisabled(!doneEnabledIn(flow));
  }

  private screenValues(): TaxValues {
    return taxValuesOf((name) => this.vm()?.get(name));
  }

  // ---- lookups ----------------------------------------------------------------------------------

  doLookUpTaxSchedule(field: Component): void {
    this.commonLookupFn(field, 'ExpDtlTaxSchedule', 'onChangeTaxSchedule');
  }

  doLookUpLocation(field: Component): void {
    this.commonLookupFn(field, 'ExpDtlTaxLocation', 'onChangeLocation');
  }

  /**
   * Opens nothing under approval, for a locked field or without a line. The answer method is
   * called right away, and the function it returns becomes the lookup's callback.
   */
  commonLookupFn(
    field: Component & { getLabel?(): unknown },
    kind: string,
    answer: 'onChangeTaxSchedule' | 'onChangeLocation',
  ): void {
    if (this.isExpApprove || field.getConfig('locked') === true || !this.line) return;
    // With header row 12 and line row 3 the lookup context below becomes .12.3, while overallCtx
    // gets the header's row number unconverted.
    const headerRowNo = textOf(this.headerRowNo());
    openLookup(EXPENSE_COMMON_LOOKUP, {
      parentView: 'expdtltaxdetails',
      parentRSName: 'EPMEXPRPT_EXPENSES',
      parentRec: null,
      overallCtx: this.headerRowNo(),
      expenseRec: this.line.getData(),
      lookupContext: `.${headerRowNo}.${textOf(this.line.get('ROW_NO'))}`,
      title: field.getLabel?.(),
      callbackFunction: this[answer](),
      selectedLookupView: kind,
    });
  }

  /**
   * Returns an arrow function so that this still means the controller when the lookup calls it
   * with the picked row.
   */
  onChangeTaxSchedule(): (row: Model) => void {
    return (row) =>
      fireAndForget(this.setLookupValue('TAX_SCHEDULE_DESC', row), `${CLASS}::onChangeTaxSchedule`);
  }

  onChangeLocation(): (row: Model) => void {
    return (row) => fireAndForget(this.setLookupValue('TAX_LOCATION_S', row), `${CLASS}::onChangeLocation`);
  }

  /**
   * Tries the pick on a copy first, as takeAmount does. Here, though, the whole server row then
   * goes on the live line, since a new schedule or location may change captions and field states
   * as well as amounts.
   */
  async setLookupValue(name: 'TAX_SCHEDULE_DESC' | 'TAX_LOCATION_S', picked: Model): Promise<void> {
    const line = this.line;
    if (!line) return;
    const copy = line.copy();
    copy.set(pickedTaxValues((column) => picked.column(column)));
    let row: ServerRow;
    try {
      row = await this.validateField(copy, name);
    } catch (error) {
      this.expLoadFailure(error instanceof Refused ? error.message : failureText(error));
      return;
    }
    line.copyServerValues(row.data ?? []);
    // a new schedule clears the location here; the empty location goes with the line's save
    if (name !== 'TAX_LOCATION_S' && textOf(this.vm()?.get('TAX_LOCATION_S')) !== '')
      line.set('TAX_LOCATION_S', '');
    // Taken after the location may have been cleared above, so the refill shows the empty
    // location. Captions, values and states are then renewed before the Done check is scheduled.
    this.taxData = line.getData();
    this.taxObj = amountsOf((column) => line.get(column));
    this.setControlLabels();
    this.setControlValues();
    this.setFieldStates();
    this.setDoneBtnEnable();
  }

  /**
   * An empty text ends quietly, with neither log nor alert.
   */
  expLoadFailure(failure: string): void {
    if (failure === '') return;
    VornaxLogger.log(`${CLASS}::expLoadFailure - ${failure}`);
    this.hideWait();
    VornaxMsgNew.getInstance().alert(this.msgTitle, failure);
  }

  // ---- Done and Back ----------------------------------------------------------------------------

  onDoneExpTaxDtl(): void {
    const line = this.line;
    if (!line || this.isExpApprove) return;
    const values = this.screenValues();
    // Copies what the screen shows to the live line, including fields such as the tax ID that have
    // no server check of their own here.
    for (const name of TAX_FIELDS) line.set(name, values[name]);
    // The flow is reset before closing, because onCloseExpDtlTaxesDetails decides from it whether
    // to ask about changes.
    this.setDetailFlow('unchanged');
    this.saveNeededFl = true;
    this.onCloseExpDtlTaxesDetails();
  }

  onCloseExpDtlTaxesDetails(): void {
    if (detailBackStep({ flow: this.detailFlow, readOnly: this.isExpApprove }) === 'close') {
      this.close();
      return;
    }
    askToLeaveWithChanges('expense', () => {
      // The server is put back first. Only when that succeeds are the line and the parent's view
      // model restored and the screen closed; after a failure the screen stays open with its
      // values.
      this.revertDataChanges().then(
        () => {
          const opening = this.cloneData;
          if (this.line && opening) this.line.set(opening.getData());
          const parent = this.parentVm();
          if (opening) for (const name of TAX_FIELDS) parent?.set(name, opening.get(name));
          this.close();
        },
        (error: unknown) =>
          this.expLoadFailure(error instanceof Refused ? error.message : failureText(error)),
      );
    });
  }

  /** Puts the line's opening tax values back on the server. */
  async revertDataChanges(): Promise<void> {
    // Without an opening copy there is nothing to put back, and the promise resolves, so closing
    // goes on.
    const opening = this.cloneData;
    if (!opening) return;
    this.showWait();
    try {
      const answers = await this.doRequest(
        B.createMainRequestJson(taxRevertBatch(this.headerRowNo(), opening)),
      );
      // Success is judged by the first answer of the batch alone.
      const put = answerAt(answers, 0);
      if (!isOk(put)) throw new Refused(this.handleRSErrorMessages(put) ?? '');
    } finally {
      this.hideWait();
    }
  }

  /**
   * Shared end of Done and Back. The event goes out before the view is destroyed, and it carries a
   * copy of taxObj, so a listener that alters it does not touch this controller's own amounts.
   */
  private close(): void {
    VornaxBackButton.removeHandler();
    const parent = this.parentVw;
    if (parent && !parent.isDestroyed)
      fireAndForget(Viewport.instance?.animateActiveItem(parent, Transition.slideRightTransition), CLASS);
    fireControllerEvent(this, 'doneOrCancelExpDtlTaxes', this.saveNeededFl, { ...this.taxObj });
    fireAndForget(destroyLater(this.getView(), `${CLASS}::close`), `${CLASS}::destroy`);
  }

  /**
   * Stops a waiting Done check before the base class tears down, so that its callback does not run
   * on a destroyed screen.
   */
  override destroy(): void {
    if (this.doneTimer) clearTimeout(this.doneTimer);
    super.destroy();
  }
}

// The part of the alias after the dot is the string the view names as its controller.
ClassRegistry.define('Halvex.view.exp.claimedexp.ExpDtlTaxDetailsController', ExpDtlTaxDetailsController, {
  alias: 'controller.expdtltaxdetailscontroller',
});
