// The expense line's controller, the coordinator of the line screen: it opens the line from the
// report screen, Add or approval, sets up the fields, hands each change to the module that owns it
// and ends the screen with Back, discard or save. The line's working copies are `lineCopies.ts`,
// its field checks `lineChecks.ts`, its children `lineChildren.ts` and sub-screens
// `lineSubScreens.ts`, its meals `lineMeals.ts`, its lookups `lineLookups.ts`, the outstanding
// expense link `lineOutstanding.ts`, and where its save stands `lineSave.ts` over `lineFlowRules.ts`.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { mix } from '../../../../framework/core/mixin';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import type { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Button } from '../../../../framework/ui/Button';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { DeferredItem } from '../../../../framework/ui/DeferredItem';
import type { Field } from '../../../../framework/ui/Field';
import { markup } from '../../../../framework/ui/SafeMarkup';
import type { ViewModel } from '../../../../framework/ui/ViewModel';
import { CurrencyFormatter } from '../../../../vornax/common/CurrencyFormatter';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ServerRow } from '../../../../vornaxtq/controller/answers';
import { failureText } from '../../../../vornaxtq/controller/transport';
import type { ApiRequest } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { hearControllerEvents } from '../../../common/controllerEvents';
import { ExpenseLbls } from '../../../common/expLabels/ExpenseFormLabel';
import { hearScreen } from '../../../common/screenEvents';
import type { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';
import type { ExpenseMeals } from '../../../model/exp/claimedexp/ExpenseMeals';
import type { PutFieldSet } from '../../../model/ts/PutFieldSet';
import { TqOcr } from '../../common/TqOcr';
import { ExpenseUtils } from '../mixin/ExpenseUtils';
import {
  EXPENSE_DETAILS_PARTS as P,
  EXPENSE_DETAIL_BUTTON_REFS,
  EXPENSE_DETAIL_FIELD_REFS,
  type LineButtonRef,
  type LineFieldRef,
} from './expenseDetailsParts';
import {
  setAllFieldReadOnly as allFieldsReadOnly,
  setFieldStates as lineFieldStates,
  type LineFieldStates,
  type LineFields,
} from './expenseLineFieldStates';
import { APPROVAL_APP, LINE_APP, type LinePlace } from './lineBatches';
import { LineChecks, type TaxAmounts } from './lineChecks';
import { LineChildren } from './lineChildren';
import { LineCopies, NUMBER_XTYPE, boundName } from './lineCopies';
import { checkRunning, saveAsked, saveNeeded } from './lineFlowRules';
import { LineLookups, type PickCallback } from './lineLookups';
import { LineMeals } from './lineMeals';
import { LineOutstanding } from './lineOutstanding';
import {
  amountViewValues,
  fieldDecimals,
  lineCaptions,
  lineViewValues,
  numberStep,
  recordValueOf,
  type AnswerKind,
} from './lineRules';
import { LineSave, SETTLE_MS } from './lineSave';
import type { AllocationKind } from './lineScreens';
import { LineSubScreens } from './lineSubScreens';

/**
 * Prefix of the errors thrown here and of the load failure log line, and the label `track` gives
 * to `fireAndForget`.
 */
const CLASS = 'Halvex.view.exp.claimedexp.ExpenseDetailsController';

/**
 * What this controller calls on a field beyond the base `Field`. The optional methods exist only
 * on some kinds of field, so they are called with `?.` and a field without them is passed over.
 */
type KitField = Field & {
  setChevron?(on: boolean): void;
  getLabel(): unknown;
  setNumFixedDecimal?(n: number): void;
  setObjBlurMethod?(fn: (field: KitField) => unknown, receiver?: unknown): void;
  getStoredValue?(): unknown;
  getMaxLength?(): number | null;
};

/** The date fields whose change makes the server count the days again. */
const DATE_FIELDS: Partial<Record<LineFieldRef, string>> = {
  expenseDate: 'EXP_DT',
  expenseStartDate: 'START_DT',
  expenseEndDate: 'END_DT',
  expenseDepartureDate: 'DEPARTURE_DTT',
  expenseReturnDate: 'RETURN_DTT',
};

/**
 * An instance is usable only after `init`: the helpers are made with the object, but the state
 * they work on through the controller, `copies` and `save` above all, is set there. Code that can
 * run earlier has to allow for a missing `save`, as `fillingQuietly` does.
 */
export class ExpenseDetailsController extends mix(BaseViewController, ExpenseUtils) {
  static override alias = 'expensedetailscontroller';

  /**
   * `declare` gives these members a type and no initial value, so each is undefined until `init`
   * assigns it. This one is true when the view was opened with a `viewConfig`, and it decides
   * where the header comes from, which app name is used and whether the line is read-only.
   */
  declare isExpApprove: boolean;
  declare parentVw: Component | null;
  declare currentExpRptHdrRec: Model;
  /**
   * Decimals of the line's transaction currency, read once in `init`. `setNumFixedDeciValue`
   * passes it to `fieldDecimals`, so if the currency changes, both this value and that call have
   * to be repeated before the fields follow.
   */
  declare decimalVal: number;
  declare msgTitle: string;
  declare appName: string;
  declare parentRS: string;
  declare expenseRS: string;
  declare overallCtx: number;
  declare addNewFl: boolean;
  declare datesChangedFl: boolean;
  /**
   * Copied from the result of each `setFieldStates` run. Together with `isNonMeal` it tells
   * `onNumberChange` whether an amount may belong to a meal's day row.
   */
  declare isMealExpData: boolean;
  declare isNonMeal: boolean;
  /**
   * While this is true, `quiet()` makes the value, late and conference handlers return at once. It
   * is also handed to `lineViewValues` when the screen is filled.
   */
  declare isOutstandingAmtChange: boolean;
  /** The field states the last run gave. */
  declare fieldStates: LineFieldStates | undefined;
  /** The work last started (tests wait for it). */
  declare running: Promise<unknown>;
  /** The line in its working forms. */
  declare copies: LineCopies;
  /** Where the line's save stands. */
  declare save: LineSave;

  /**
   * The helpers receive the controller while it is still being constructed, before `init` has set
   * `copies` and `save`. Their constructors must therefore only keep the reference and read
   * nothing from it.
   */
  readonly checks = new LineChecks(this);
  readonly children = new LineChildren(this);
  readonly subScreens = new LineSubScreens(this);
  readonly meals = new LineMeals(this);
  readonly lookups = new LineLookups(this);
  readonly outstanding = new LineOutstanding(this);

  /**
   * The order matters: header and line first, then the working copies and the save, then the
   * fields, and last the listeners and the loading of the children. Steps further down read what
   * the earlier ones set, so moving one up can make it meet an undefined member.
   */
  override init(view: Component): void {
    super.init(view);
    const viewConfig = view.getConfig('viewConfig') as { hdrRec?: Model; parView?: string } | null;
    this.isExpApprove = viewConfig !== null && viewConfig !== undefined;
    // A parent view named in the approval's `viewConfig` wins; with none named, or outside
    // approval, the report's overall view is looked up. The result can be null.
    this.parentVw = ComponentQuery.first((this.isExpApprove && viewConfig?.parView) || 'exprptoverall');
    this.isMealExpData = false;
    this.isNonMeal = false;
    this.msgTitle = Common.getMsgTitle('EXP');
    // Approval brings its own header record in `viewConfig`; otherwise the first record of the
    // active header store is taken. With neither, the line cannot be placed in a report, so
    // opening stops with an error instead of failing later on a missing record.
    const header = this.isExpApprove
      ? viewConfig?.hdrRec
      : StoreManager.lookup('ExpRptHdrActiveStore')?.first();
    if (!header) throw new Error(`${CLASS}: the line opened without its report`);
    this.currentExpRptHdrRec = header;
    const line = view.getConfig('expenseRec') as ExpenseDetail;
    // Must precede every step that reads `claimData`, as that getter goes through `copies`. The
    // save follows straight after, because change handlers that fire while the fields are being
    // filled ask `save.filling`.
    this.copies = new LineCopies(this, line);
    // a line not yet saved owes its save from the start
    this.save = new LineSave(this, this.isExpApprove, Number(line.get('ROW_NO')));
    // The context number given by the opener wins, and the header's own row number is used only
    // when it is null or undefined. Because of `??`, a context of 0 is kept as 0.
    this.overallCtx = Number(view.getConfig('overallCtx') ?? header.get('ROW_NO'));
    this.addNewFl = view.getConfig('addNewFl') === true;
    this.datesChangedFl = view.getConfig('datesChangedFl') === true;
    this.decimalVal = CurrencyFormatter.getNumDecimals(line.get('TRANS_CURRENCY_CD'));
    this.isOutstandingAmtChange = false;
    this.fieldStates = undefined;
    this.running = Promise.resolve();
    // Decimals and locks are set before the values are filled in. The field states come after the
    // fill and before the labels, and since both of those write into `ExpenseLbls`, the labels
    // have the last word on a shared key during opening.
    this.setFieldVariables();
    this.initExpenseDetail();
    this.setClaimReportDetails();
    this.setFieldStates();
    this.setFieldLabels();
    // `place()` reports this name along with the row numbers, so it has to be set before the work
    // on the children starts below.
    this.appName = this.isExpApprove ? APPROVAL_APP : LINE_APP;
    this.expenseRS = 'EPMEXPRPT_EXPENSES';
    this.parentRS = 'EPMEXPRPT_HDR';
    this.hearExpenseAnswers(view);
    // Attachments are changed on another screen and are not among the line's own values, so the
    // change is recorded as a debt to save instead of being left to the comparison of values.
    hearScreen(view, 'lineAttachmentsChanged', () => this.save.apply({ kind: 'mustSave' }));
    // Maps the closing event of each sub-screen's controller to a method of this class by its name
    // as a string. Renaming one of those handlers means changing the string here too, as no direct
    // reference ties them together.
    hearControllerEvents(this, {
      expdtlattendeeslistcontroller: { doneOrCancelExpDtlAttendeesList: 'onDoneOrCancelExpDt' },
      expdtlchargeallocationlistcontroller: {
        doneOrCancelChargeAllocationList: 'onDoneOrCancelChargeAllocation',
      },
      expdtltaxdetailscontroller: { doneOrCancelExpDtlTaxes: 'onDoneOrCancelExpDtlTaxes' },
      expdtlroomratecontroller: { doneOrCancelExpDtlRoomRate: 'onDoneOrCancelRoomRate' },
      expdtlotherexpenseslistcontroller: { doneOrCancelExpOtherExpList: 'onDoneOrCancelOtherRoomRate' },
      expdtlmealsdetailscontroller: { doneOrCancelExpMealDetails: 'onDoneOrCancelExpMealDetails' },
    });
    // `init` does not wait for this: the screen is set up and usable while the children are still
    // loading, and `running` holds the promise.
    this.track(this.children.openingChildren());
    // Has to come after `setFieldStates`, since `setAllFieldReadOnly` returns without doing
    // anything when no states exist yet.
    if (this.isExpApprove) {
      this.setAllFieldReadOnly();
      this.lookup(P.save)?.hide();
    }
  }

  // ---- the line's forms and its save, as the documents name them --------------------------------

  get expenseRec(): ExpenseDetail {
    // The five getters read through to `copies` on every access, so a form replaced there is seen
    // here at once. Keep no second reference to them on the controller, or the two could drift
    // apart.
    return this.copies.expenseRec;
  }
  get updateExpRec(): ExpenseDetail {
    return this.copies.updateExpRec;
  }
  get claimData(): Record<string, unknown> {
    return this.copies.claimData;
  }
  get cloneData(): ExpenseDetail {
    return this.copies.cloneData;
  }
  get copyData(): Record<string, unknown> {
    return this.copies.copyData;
  }
  /** The line must be saved whatever its values. */
  get saveNeededFl(): boolean {
    // This flag and the two below are worked out from `save.flow` on each read and cannot be set.
    // A change of state goes through `save.apply`, as the handlers here do.
    return saveNeeded(this.save.flow);
  }
  get isValidateFieldInProgress(): boolean {
    return checkRunning(this.save.flow);
  }
  get isSaveExpInProgress(): boolean {
    return saveAsked(this.save.flow);
  }
  get openedTax1Allocation(): boolean {
    return this.children.openedTax1Allocation;
  }
  get openedTax2Allocation(): boolean {
    return this.children.openedTax2Allocation;
  }
  get totalMealRowNo(): number {
    return this.meals.totalMealRowNo;
  }

  // ---- references and the work under way --------------------------------------------------------

  vm(): ViewModel {
    // Throws instead of returning null, so callers can read and write bound values without testing
    // for a missing view model.
    const model = this.getView().getViewModel();
    if (!model) throw new Error(`${CLASS}: the screen has no view model`);
    return model;
  }

  field(ref: LineFieldRef): KitField | null {
    return this.lookup<KitField>(ref);
  }

  /** A field as it stands: a hidden one the kind never showed may not be built yet (its stand-in). */
  fieldPart(ref: LineFieldRef): KitField | DeferredItem | null {
    return this.lookupPart<KitField>(ref);
  }

  button(ref: LineButtonRef | typeof P.save | typeof P.back): Button | null {
    return this.lookup<Button>(ref);
  }

  buttonPart(ref: LineButtonRef): Button | DeferredItem | null {
    return this.lookupPart<Button>(ref);
  }

  headerValues(): Record<string, unknown> {
    return this.currentExpRptHdrRec.getData();
  }

  /**
   * Built anew on each call, so the line's row number is the one `claimData` holds at that moment.
   * Ask again after a save instead of keeping an earlier result, as the number of a new line may
   * have changed.
   */
  place(): LinePlace {
    return {
      appName: this.appName,
      reportRowNo: this.overallCtx,
      lineRowNo: Number(this.claimData.ROW_NO),
      approval: this.isExpApprove,
    };
  }

  /**
   * Only the latest work is held: starting another replaces `running` but neither cancels the
   * earlier promise nor waits for it. Two checks started close together can therefore finish in
   * either order.
   */
  track<T>(work: Promise<T>): void {
    this.running = work;
    fireAndForget(work, CLASS);
  }

  /**
   * With an undefined or empty text nothing happens, and a wait overlay that is showing is left
   * alone. With a text, the overlay is taken away before the alert opens so that it does not cover
   * the message.
   */
  expLoadFailure(text: string | undefined): void {
    if (!text) return;
    VornaxLogger.log(`${CLASS}::expLoadFailure - ${text}`, 'warn');
    this.hideWait();
    VornaxMsgNew.getInstance().alert(this.msgTitle, text);
  }

  // ---- set-up -----------------------------------------------------------------------------------

  /** Decimals and the leave handler of every number field. */
  setFieldVariables(): void {
    this.setNumFixedDeciValue();
  }

  setNumFixedDeciValue(): void {
    for (const ref of EXPENSE_DETAIL_FIELD_REFS) {
      const field = this.fieldPart(ref);
      // One test covers two cases: a reference with no field on this screen, and a field that is
      // not a number field.
      if (!field?.isXType(NUMBER_XTYPE)) continue;
      const decimals = fieldDecimals(ref, this.decimalVal);
      const left = (f: KitField) => this.onNumberChange(f);
      if (field instanceof DeferredItem) {
        field.apply('setNumFixedDecimal', decimals);
        field.apply('setObjBlurMethod', left, this);
        continue;
      }
      field.setNumFixedDecimal?.(decimals);
      field.setObjBlurMethod?.(left, this);
    }
  }

  /** The lookups open only where the field states unlock them; the comment editors are wired. */
  initExpenseDetail(): void {
    // Locks are put on first and taken off later by `applyFieldStates`, which writes the same
    // `locked` setting. Running this again after the field states would close lookups that the
    // states had opened, until `setFieldStates` runs once more.
    for (const ref of [
      'categoryExpType',
      'category',
      'expenseType',
      'outstandingExp',
      'currency',
      'paymentMethod',
      'location',
      'merchant',
      'provider',
    ] as const)
      this.fieldPart(ref)?.setConfig('locked', true);
    this.fieldPart('comments')?.setConfig('locked', false);
  }

  /**
   * Fills the plain values and then the amounts. The amounts step ends by copying the screen into
   * the working record, so a caller does not need to call `updateTaxStoreData` as well.
   */
  setClaimReportDetails(): void {
    this.copies.fill(lineViewValues(this.claimData, this.headerValues(), this.isOutstandingAmtChange));
    this.setAmountFieldValue();
  }

  setAmountFieldValue(): void {
    // Formats each amount with its currency for display. The copy back to the record comes after
    // this fill; the other way round, the record would take the values shown before.
    this.copies.fill(
      amountViewValues(this.claimData, (amount, currency) => Common.formatCurrency(amount, currency)),
    );
    this.updateTaxStoreData();
  }

  /** The view model's values, numbers as numbers. */
  screenValues(): Record<string, unknown> {
    return this.copies.screenValues();
  }

  /** The screen's values into the working record (the record the tax screen edits). */
  updateTaxStoreData(): void {
    this.copies.updateTaxStoreData();
  }

  setFieldLabels(): void {
    const { fields, labels } = lineCaptions(this.claimData, (key, english) => t(key, english));
    for (const [ref, caption] of Object.entries(fields) as [LineFieldRef, string][]) {
      const field = this.fieldPart(ref);
      // Skips references with no field here and captions the line does not define, which leaves
      // such a field with the label it already has.
      if (field && caption !== undefined) field.setLabel(markup(caption));
    }
    // `ExpenseLbls` is one object shared by whoever imports it. The entries are merged in, so keys
    // not named by this line keep what an earlier line or screen put there.
    Object.assign(ExpenseLbls, labels);
  }

  /** The field states follow the line's type and flags and the report's header. */
  setFieldStates(): void {
    const header = this.currentExpRptHdrRec;
    // The meal choice counts only if it is built and offers options. No field, no `getOptions` and
    // an empty list all give an undefined `mealOptionCount`, so the rules are never handed a count
    // of 0.
    const meals: (KitField & { getOptions?(): unknown[] }) | null = this.field('expMeals');
    const options = meals?.getOptions?.();
    const states = lineFieldStates({
      line: (name) => this.claimData[name],
      header: (name) => header.get(name),
      attachmentCount: StoreManager.lookup('ExpAttachmentsStore')?.getCount() ?? 0,
      isNonMeal: this.isNonMeal,
      mealOptionCount: Array.isArray(options) && options.length > 0 ? options.length : undefined,
      approvalMode: this.isExpApprove,
      previous: this.fieldStates,
    });
    // Kept for two uses: the next run receives it as `previous`, and `setAllFieldReadOnly` starts
    // from it. It is stored before anything is applied to the screen.
    this.fieldStates = states;
    this.isMealExpData = states.isMealExpData;
    this.applyFieldStates(states.fields);
    // A button has two separate states, shown and enabled, so it can be visible yet disabled. Both
    // are written on every run, which undoes a value set elsewhere in the meantime.
    for (const ref of EXPENSE_DETAIL_BUTTON_REFS) {
      const button = this.buttonPart(ref);
      if (!button) continue;
      button.setHidden(!states.buttons[ref].shown);
      button.setDisabled(!states.buttons[ref].enabled);
    }
    Object.assign(ExpenseLbls, states.labelEntries);
  }

  /**
   * Writes the whole state of each field, not just the differences, so the result does not depend
   * on what the field was before. `editable` and `locked` are separate: the first governs typing
   * into the field, the second is what the lookups and the comment editor ask about.
   */
  private applyFieldStates(fields: LineFields): void {
    for (const ref of EXPENSE_DETAIL_FIELD_REFS) {
      const field = this.fieldPart(ref);
      const state = fields[ref];
      if (!field) continue;
      field.setHidden(!state.shown);
      field.setReadOnly(!state.editable);
      field.setConfig('locked', state.locked);
      if (field instanceof DeferredItem) field.apply('setChevron', state.chevron);
      else field.setChevron?.(state.chevron);
      field.setRequired(state.required);
    }
  }

  /**
   * Works on the states of the last run, so without one it does nothing. The `readOnlyWhole` mark
   * is stored with them and reaches the next `setFieldStates` run through `previous`. Buttons are
   * not touched here.
   */
  setAllFieldReadOnly(): void {
    const states = this.fieldStates;
    if (!states) return;
    const fields = allFieldsReadOnly(states.fields);
    this.fieldStates = { ...states, fields, readOnlyWhole: true };
    this.applyFieldStates(fields);
  }

  // ---- the save icon and Back -------------------------------------------------------------------

  setBackBtnDisabled(disabled: boolean): void {
    this.button(P.back)?.setDisabled(disabled);
  }

  /** 200 ms later the change test runs: the icon stays on while the line owes a save or a value differs. */
  setDoneBtnEnable(): void {
    // Each call starts its own timer and cancels none, so several quick changes give several
    // tests; the last one reads the newest values and settles the icon. Whether the screen has
    // closed is asked inside the timer, because it may close during the wait.
    setTimeout(() => {
      if (this.save.closed) return;
      this.save.apply({ kind: 'changeTest', unchanged: this.copies.unchangedSinceOpening() });
    }, SETTLE_MS);
  }

  /** Refused messages closed or cancelled: the save icon comes back on. */
  offerSave(): void {
    this.save.apply({ kind: 'offerSave' });
  }

  /**
   * The single way out for leaving the line: the device's back button, registered in `onShow`,
   * ends here too, so both follow the same path through `save`.
   */
  onCloseExpDetail(): void {
    this.save.back();
  }

  closeExpDetailView(showOverlay: boolean, discarded: boolean): void {
    this.save.close(showOverlay, discarded);
  }

  onDoneExpRptClaimDetail(): void {
    this.save.tap();
  }

  saveExpense(warningsOk: boolean, discard = false): Promise<void> {
    return this.save.saveExpense(warningsOk, discard);
  }

  settleLostSaveAnswer(failure: string): Promise<void> {
    return this.save.settleLostSaveAnswer(failure);
  }

  /**
   * The return type is taken from `LineSave`, so a change of the result there carries over to
   * callers here without a second edit.
   */
  uploadDeletedRows(): ReturnType<LineSave['uploadDeletedRows']> {
    return this.save.uploadDeletedRows();
  }

  prepareExpenseDataForSave(): ReturnType<LineSave['prepareExpenseDataForSave']> {
    return this.save.prepareExpenseDataForSave();
  }

  copyVmDataToExpRec(record: ExpenseDetail): PutFieldSet {
    return this.save.copyVmDataToExpRec(record);
  }

  prepareExpenseDataForDelete(): ApiRequest[] {
    return this.save.prepareExpenseDataForDelete();
  }

  saveCompleted(noMessage = false): Promise<void> {
    return this.save.saveCompleted(noMessage);
  }

  // ---- field checks (lineChecks.ts) -------------------------------------------------------------

  /** Makes the field the only one the working record's put row carries, with its value. */
  setPersistFields(record: ExpenseDetail, field: string, value: unknown): PutFieldSet {
    // A static helper that works on the record passed in, which need not be the controller's own
    // working record.
    return LineCopies.persistOnly(record, field, value);
  }

  validateField(
    record: ExpenseDetail,
    field: string,
    fields: PutFieldSet,
    sendPendingTransaction = false,
  ): Promise<ServerRow> {
    return this.checks.validateField(record, field, fields, sendPendingTransaction);
  }

  validateFieldOnAmtChange(field: string, value: unknown, taxes?: TaxAmounts): Promise<void> {
    return this.checks.validateFieldOnAmtChange(field, value, taxes);
  }

  updateExpenseDetailAndRefreshChildren(row: ServerRow, kind: AnswerKind): Promise<void> {
    return this.checks.updateExpenseDetailAndRefreshChildren(row, kind);
  }

  validateLoadgingExp(field: string, value: unknown, keepValue: boolean): Promise<void> {
    return this.checks.validateLoadgingExp(field, value, keepValue);
  }

  updateLoadgingAmtValue(row: ServerRow, field: string, keepValue: boolean): Promise<void> {
    return this.checks.updateLoadgingAmtValue(row, field, keepValue);
  }

  // ---- change handlers --------------------------------------------------------------------------

  /** The fill, or a closed screen: no change handler of a deferred field acts then (see the tests). */
  override fillingQuietly(): boolean {
    // asked while the screen is built too, before the save is set up
    const save = this.save as LineSave | undefined;
    // Before `init` has set the save the answer is false, so a handler that asks while the screen
    // is being built is not held back. The cast is what makes that test possible, since the
    // declared type leaves out undefined.
    return save !== undefined && (save.filling || save.closed);
  }

  /** A change the user did not make: the screen's own fill. Any other counts, from empty too. */
  private quiet(): boolean {
    // Stricter than `fillingQuietly`, as it also holds while an outstanding amount is being taken
    // over. It reads `save` without a test for undefined, so it may be called only once `init` has
    // set it.
    return this.save.filling || this.isOutstandingAmtChange || this.save.closed;
  }

  /**
   * The cast is not checked: a component without a reference yields a value that matches none of
   * the named cases, and its change is then handled as that of an ordinary field.
   */
  private refOf(field: Component): LineFieldRef {
    return String(field.getConfig('reference') ?? '') as LineFieldRef;
  }

  /**
   * Runs when a number field is left, not on each keystroke, through the blur method set in
   * `setNumFixedDeciValue`. `numberStep` compares the value with the stored one and picks the
   * path: nothing, the meal's day row, a check by the server, or a plain write to the view model.
   */
  onNumberChange(field: KitField): void {
    if (this.save.closed) return;
    const ref = this.refOf(field);
    const value = field.getValue();
    const step = numberStep(ref, value, field.getStoredValue?.(), this.isMealExpData && !this.isNonMeal);
    const bound = boundName(field);
    if (step.kind === 'unchanged') return;
    if (step.kind === 'meal') {
      // a ceiling meal's amounts go to its day row first
      this.onChangeMeal(field, this.meals.mealsField()?.getSelection() ?? null, undefined);
      return;
    }
    if (step.kind === 'validate') {
      // A cleared field is sent as 0, since `??` replaces null and undefined and leaves an entered
      // 0 as it is.
      this.track(this.validateFieldOnAmtChange(step.field, value ?? 0));
      return;
    }
    // The write waits one settle time and the change test waits another after it, so with 200 ms
    // the save icon is judged about 400 ms after the field is left. Testing sooner would compare
    // the old bound value.
    setTimeout(() => {
      this.vm().set(bound, value ?? 0);
      this.setDoneBtnEnable();
    }, SETTLE_MS);
  }

  onChangeValue(field: Component, value: unknown): void {
    if (this.quiet()) return;
    const ref = this.refOf(field);
    const date = DATE_FIELDS[ref];
    // A date goes to the server under its record name, for example `expenseStartDate` as
    // `START_DT`, and the handler ends there. The local change test below is for the other fields.
    if (date) {
      this.track(this.validateLoadgingExp(date, value, true));
      return;
    }
    this.setDoneBtnEnable();
    const pending = TqOcr.getOutstandingTransId();
    // Only choosing a category or expense type can trigger the lookup of the pending transaction:
    // clearing one gives no value, and without a pending id there is nothing to look up. The
    // change test above has been started in either case.
    if ((ref === 'category' || ref === 'expenseType') && value && pending)
      this.track(this.lookupPendingTransId());
  }

  /**
   * Takes the same route as the dates but passes false for `keepValue`, where the dates pass true.
   */
  onChangeValueLateFl(_field: Component, value: unknown): void {
    if (this.quiet()) return;
    this.track(this.validateLoadgingExp('LATE_FL', value, false));
  }

  /**
   * The check box value is turned into the form the record uses before it is sent, so the server
   * is given the record's notation and not the field's.
   */
  onChangeConFl(_field: Component, value: unknown): void {
    if (this.quiet()) return;
    this.track(this.validateFieldOnAmtChange('CONFERENCE_FL', recordValueOf('CONFERENCE_FL', value)));
  }

  onChangeComment(field: Component, value: unknown): void {
    this.checkValidateField(field, value);
  }

  onChangeTicketNumber(field: Component, value: unknown): void {
    this.checkValidateField(field, value);
  }

  /** The comment or ticket number judged by the server; the screen keeps what was typed. */
  checkValidateField(field: Component, value: unknown): void {
    // Does not use `quiet()`, so a comment or ticket number that changes while an outstanding
    // amount is taken over is still checked. Any reference other than `comments` is sent as the
    // ticket number, so a further field needs its own case here.
    if (this.save.filling || this.save.closed) return;
    this.checks.checkValidateField(
      this.refOf(field) === 'comments' ? 'COMMENTS_TEXT' : 'TICKET_NUMBER_S',
      value,
    );
  }

  onChangeOtherAmount(_field: Component, value: unknown): void {
    // Written to the working record without asking `quiet()`, so a value set by the fill counts
    // too and the button below always follows the amount. For a lodging line with the flag on `Y`,
    // 25 shows the button, while 0 or null hides it, as both convert to 0.
    this.claimData.TRANS_OTHER_AMT = value;
    const shown =
      this.claimData.S_TYPE_CD === 'LODGING' &&
      this.claimData.OTHER_EXPENSE_FL === 'Y' &&
      Number(value) !== 0;
    this.buttonPart('otherexpenses')?.setHidden(!shown);
  }

  // ---- meals (lineMeals.ts) ---------------------------------------------------------------------

  /** Once the user has been on the meal choice, its changes are sent. */
  onFocusMeals(): void {
    this.meals.mealsDataLoaded = true;
  }

  /**
   * Also called by `onNumberChange`, where the field is an amount and the new value is the
   * selected meal, with no old value. The reference passed first lets the meals module tell such a
   * call from a change of the choice itself.
   */
  onChangeMeal(field: Component, newValue: unknown, oldValue: unknown): void {
    this.meals.onChangeMeal(this.refOf(field), field, newValue, oldValue);
  }

  validateMealField(
    day: ExpenseMeals,
    change: Parameters<LineMeals['validateMealField']>[1],
  ): Promise<ServerRow> {
    return this.meals.validateMealField(day, change);
  }

  setSingleMeal(store: Store, loading: boolean, fromOutstanding = false): void {
    this.meals.setSingleMeal(store, loading, fromOutstanding);
  }

  loadMeals(refresh = false): Promise<void> {
    return this.meals.loadMeals(refresh);
  }

  addNewMeal(fromOutstanding = false): Promise<void> {
    return this.meals.addNewMeal(fromOutstanding);
  }

  getMealTotal(): Promise<ServerRow[]> {
    return this.meals.getMealTotal();
  }

  setMealStoreData(
    rows: readonly ServerRow[],
    opened: Parameters<LineMeals['setMealStoreData']>[1],
    fromOutstanding = false,
  ): void {
    this.meals.setMealStoreData(rows, opened, fromOutstanding);
  }

  // ---- lookups (lineLookups.ts) -----------------------------------------------------------------

  commonLookupFn(field: Component, kind: string, callback: PickCallback): void {
    // A locked field ignores the tap. The callback is an argument and so is made before the lock
    // is tested, which means the methods that make callbacks run for locked fields too and must do
    // no more than return one.
    if (!this.lookups.locked(field)) this.lookups.open(kind, callback);
  }

  doLookupCategoryExpType(field: Component): void {
    this.commonLookupFn(field, 'ExpRptTypeCatExpTypeLookup', this.onChangeCategoryExpType());
  }
  doLookupCategory(field: Component): void {
    this.commonLookupFn(field, 'ExpRptTypeCategoryLookup', this.onChangeCategory());
  }
  doLookupExpType(field: Component): void {
    this.commonLookupFn(field, 'ExpRptTypeExpTypeLookup', this.onChangeExpType());
  }
  doLookUpCurrency(field: Component): void {
    this.commonLookupFn(field, 'ExpenseCurrencyLookup', this.onChangeCurrency());
  }
  doLookUpLocation(field: Component): void {
    this.commonLookupFn(field, 'ExpDtlLocationDecLookUp', this.onChangeLocation());
  }
  doLookUpPayMethod(field: Component): void {
    this.commonLookupFn(field, 'ExpensePaymentMethodLookup', this.onChangePaymentMethod());
  }
  doLookUpProviders(field: Component): void {
    this.commonLookupFn(field, 'ExpRptProvidersLookup', this.onChangeProviders());
  }
  /**
   * The three code lookups do not go through `commonLookupFn`: `openCode` gets the number of the
   * code and the field, and no callback is passed from here.
   */
  doLookCode1(field: Component): void {
    this.lookups.openCode(1, field);
  }
  doLookCode2(field: Component): void {
    this.lookups.openCode(2, field);
  }
  doLookCode3(field: Component): void {
    this.lookups.openCode(3, field);
  }

  /**
   * In spite of the `onChange` names, these methods change nothing themselves: each returns the
   * callback that a lookup runs once a row is picked. The type fields share `typePick`, currency,
   * location and payment method share `plainPick`, and provider and codes have their own.
   */
  onChangeCategoryExpType(): PickCallback {
    return this.lookups.typePick('categoryExpType', 'CATEGORY_EXP_TYPE_DESC');
  }
  onChangeCategory(): PickCallback {
    return this.lookups.typePick('category', 'CATEGORY_LBL');
  }
  onChangeExpType(): PickCallback {
    return this.lookups.typePick('expenseType', 'EXP_TYPE_DESC');
  }
  onChangeCurrency(): PickCallback {
    return this.lookups.plainPick('currency', 'CURRENCY_DESC');
  }
  onChangeLocation(): PickCallback {
    return this.lookups.plainPick('location', 'LOCATION_DESC');
  }
  onChangePaymentMethod(): PickCallback {
    return this.lookups.plainPick('paymentMethod', 'PAY_METHOD_DESC');
  }
  onChangeProviders(): PickCallback {
    return this.lookups.providerPick();
  }
  onChangeCode1Lkp(): PickCallback {
    return this.lookups.codePick(1);
  }
  onChangeCode2Lkp(): PickCallback {
    return this.lookups.codePick(2);
  }
  onChangeCode3Lkp(): PickCallback {
    return this.lookups.codePick(3);
  }

  /**
   * `source` falls back to `name`, so the fourth argument is needed only when the picked row holds
   * the value under a different name from the line.
   */
  setFieldValueFunction(
    ref: LineFieldRef,
    name: string,
    picked: Model,
    source: string = name,
  ): Promise<void> {
    return this.lookups.setFieldValueFunction(ref, name, picked, source);
  }

  // ---- the comment editors ----------------------------------------------------------------------

  onEditExpenseComments(): void {
    this.openCommentEditor('comments');
  }
  onEditOverCeilingExplanation(): void {
    this.openCommentEditor('overCeilingExplanation');
  }
  onEditUnallowableExplanation(): void {
    this.openCommentEditor('unallowableExplanation');
  }

  /**
   * The dialog takes its title from the field's current label, so a caption changed by
   * `setFieldLabels` shows there too. A field that cannot be found opens nothing.
   */
  private openCommentEditor(ref: LineFieldRef): void {
    const field = this.field(ref);
    if (!field) return;
    this.showCommentsDialog(String(field.getLabel() ?? ''), '', field);
  }

  showCommentsDialog(title: string, placeholder: string, field: KitField): void {
    // A locked field still opens its editor, but only for reading, so a long text can be seen in
    // full. This differs from the lookups, which do not open at all when locked.
    Common.openCommentEditor(this, { field, title, placeholder, readOnly: this.lookups.locked(field) });
  }

  // ---- the children and sub-screens (lineChildren.ts, lineSubScreens.ts) -------------------------

  existsTax1Allocation(): boolean {
    // Asks the children for their present tax numbers on each call. It is separate from
    // `openedTax1Allocation`, which is a flag the children keep.
    return this.children.taxNumbers().includes(1);
  }
  existsTax2Allocation(): boolean {
    return this.children.taxNumbers().includes(2);
  }

  loadExistingOrUpdatedChildData(): Promise<void> {
    return this.children.loadExistingOrUpdatedChildData();
  }

  loadChildData(): Promise<void> {
    return this.children.loadChildData();
  }

  loadUpdatedChildData(keepOverlay: boolean): Promise<void> {
    return this.children.loadUpdatedChildData(keepOverlay);
  }

  /**
   * The argument list is borrowed from `LineChildren` and passed on unchanged, so the two
   * signatures cannot come apart.
   */
  updateChildDataToStore(...args: Parameters<LineChildren['updateChildDataToStore']>): void {
    this.children.updateChildDataToStore(...args);
  }

  loadRoomRates(): void {
    this.subScreens.roomRates();
  }
  loadAttendees(): void {
    this.subScreens.attendees();
  }
  loadOtherExpense(): void {
    this.subScreens.otherExpenses();
  }
  loadTaxesView(): void {
    this.subScreens.taxes();
  }
  loadAttachments(): void {
    this.subScreens.attachments();
  }
  loadPerDiemRates(): void {
    this.subScreens.perDiemRates();
  }
  showMealList(): void {
    this.subScreens.meals();
  }
  /**
   * The five allocation buttons meet here and differ only in the kind they pass, so a new kind
   * needs one more small method and its entry in `AllocationKind`.
   */
  loadCommonAllocation(kind: AllocationKind): void {
    this.subScreens.allocations(kind);
  }
  loadChargeAllocation(): void {
    this.loadCommonAllocation('underCeiling');
  }
  loadChargeAllocationOverCeiling(): void {
    this.loadCommonAllocation('overCeiling');
  }
  loadChargeAllocationUnallowable(): void {
    this.loadCommonAllocation('unallowable');
  }
  loadChargeAllocationTax1(): void {
    this.loadCommonAllocation('tax1');
  }
  loadChargeAllocationTax2(): void {
    this.loadCommonAllocation('tax2');
  }

  /**
   * Closing without a change leaves the save state alone. Unlike the allocations below, a change
   * here loads nothing again and only marks the line as owing a save.
   */
  onDoneOrCancelExpDt(changed: boolean): void {
    if (changed) this.save.apply({ kind: 'mustSave' });
  }

  onDoneOrCancelChargeAllocation(changed: boolean): void {
    if (!changed) return;
    // The children are read again first, and the line is marked as owing a save only when that has
    // worked; a failure shows its message instead. Both handlers sit in one `then`, so the second
    // handles a failed load but not an error thrown by the first.
    this.track(
      this.loadUpdatedChildData(false).then(
        () => this.save.apply({ kind: 'mustSave' }),
        (error: unknown) => this.expLoadFailure(failureText(error)),
      ),
    );
  }

  /** A sub-screen that changes the amounts: the incurred amount is validated again. */
  private revalidateIncurred(changed: boolean, taxes?: TaxAmounts): void {
    if (!changed) return;
    // Marked before the check starts, so the line owes its save even if the server then refuses
    // the amount or cannot be reached.
    this.save.apply({ kind: 'mustSave' });
    // The amount on the screen is sent as it stands, though the user did not retype it: the
    // sub-screen changed what it is checked against. Only the tax screen hands over `taxes`; for
    // the others it stays undefined.
    this.track(
      this.validateFieldOnAmtChange('TRANS_INCURRED_AMT', this.vm().get('TRANS_INCURRED_AMT'), taxes),
    );
  }

  onDoneOrCancelRoomRate(changed: boolean): void {
    this.revalidateIncurred(changed);
  }
  onDoneOrCancelOtherRoomRate(changed: boolean): void {
    this.revalidateIncurred(changed);
  }
  onDoneOrCancelExpMealDetails(changed: boolean): void {
    this.revalidateIncurred(changed);
  }
  onDoneOrCancelExpDtlTaxes(changed: boolean, taxes?: TaxAmounts): void {
    this.revalidateIncurred(changed, taxes);
  }

  // ---- outstanding expenses (lineOutstanding.ts) ------------------------------------------------

  doLookUpOutstandingExp(field: Component): void {
    this.outstanding.open(field);
  }

  onLookUpOutstandingExp(): PickCallback {
    return this.outstanding.onPick();
  }

  /**
   * Static as well: it changes the record passed in and uses nothing from the controller's own
   * `outstanding` helper. The pending id may be null.
   */
  setPersistOutstandingExpense(record: ExpenseDetail, picked: Model, pendingId: string | null): void {
    LineOutstanding.setPersistOutstandingExpense(record, picked, pendingId);
  }

  lookupPendingTransId(): Promise<void> {
    return this.outstanding.lookupPendingTransId();
  }

  // ---- the device's back button ---------------------------------------------------------------

  onShow(): void {
    // Registered on each show and removed on each hide, and the two must stay paired. A handler
    // left behind would send the device's back button to this line while another screen is in
    // front.
    VornaxBackButton.registerHandler(() => this.onCloseExpDetail(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }
}

// The class name is written out here and again in `CLASS`, so a rename has to change both. The
// alias carries the `controller.` prefix, while the static `alias` on the class is the bare name.
ClassRegistry.define('Halvex.view.exp.claimedexp.ExpenseDetailsController', ExpenseDetailsController, {
  alias: 'controller.expensedetailscontroller',
});
