// The expense line's controller: opens the line from the report screen, Add or approval, sends each
// change the server must judge at once and shows the row it answers, reads the line's children in
// one batch, opens the sub-screens and lookups, and ends the screen with Back, discard or save.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { mix } from '../../../../framework/core/mixin';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import type { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Button } from '../../../../framework/ui/Button';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { Field } from '../../../../framework/ui/Field';
import { markup } from '../../../../framework/ui/SafeMarkup';
import type { ViewModel } from '../../../../framework/ui/ViewModel';
import { Viewport } from '../../../../framework/ui/Viewport';
import { CurrencyFormatter } from '../../../../vornax/common/CurrencyFormatter';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ServerRow } from '../../../../vornaxtq/controller/answers';
import { withFeatureScreen } from '../../../../vornaxtq/controller/featureScreens';
import { failureText, outcomeUnknown } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B, type ApiRequest } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { EpConstants } from '../../../common/ExpenseConstants';
import { fireControllerEvent, hearControllerEvents } from '../../../common/controllerEvents';
import { ExpenseLbls } from '../../../common/expLabels/ExpenseFormLabel';
import type { Base } from '../../../model/Base';
import { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';
import { lineFieldOnly, mealFieldSet, withOutstandingPick } from '../../../model/exp/expenseFieldSets';
import type { ExpenseMeals } from '../../../model/exp/claimedexp/ExpenseMeals';
import { setFieldLabels } from '../../../model/exp/fieldLabels';
import { takeServerRow } from '../../../model/takeServerRow';
import { PutFieldSet } from '../../../model/ts/PutFieldSet';
import { addStatusLetter } from '../../../model/ts/rowStatusLetters';
import { TqOcr } from '../../common/TqOcr';
import { destroyLater } from '../../destroyLater';
import { AttachmentsCommon } from '../attachments/Common';
import { reconcileBatch, reconcileOutcome } from '../lostReportSave';
import {
  EXPENSE_COMMON_LOOKUP,
  OUTSTANDING_EXPENSE_LOOKUP,
  openLookup,
} from '../lookups/expenseLookupScreens';
import { ExpenseUtils } from '../mixin/ExpenseUtils';
import {
  EXPENSE_DETAILS_PARTS as P,
  EXPENSE_DETAIL_BUTTON_REFS,
  EXPENSE_DETAIL_FIELD_REFS,
  type LineButtonRef,
  type LineFieldRef,
} from './expenseDetailsParts';
import {
  APPROVAL_APP,
  LINE_APP,
  captionsOf,
  childLoadBatch,
  childLoadOutcome,
  childRefreshBatch,
  childRefreshOutcome,
  childSets,
  discardBatch,
  discardRefusal,
  fieldRoundTrip,
  pendingTransactionBatch,
  pendingTransactionRow,
  roundTripOutcome,
  saveBatch,
  saveOutcome,
  type ChildReadOutcome,
  type LinePlace,
} from './lineBatches';
import {
  answerPlan,
  amountViewValues,
  fieldDecimals,
  lineCaptions,
  lineViewValues,
  numberStep,
  recordValueOf,
  saveIconEnabled,
  saveRow,
  saveStatusLetters,
  unchangedSinceOpening,
  visibleNames,
  isMealLine,
  type AnswerKind,
} from './lineRules';
import { LINE_SUB_SCREENS, allocationSettings, type AllocationKind } from './lineScreens';
import {
  mealDayBatch,
  mealDayOutcome,
  mealLoadBatch,
  mealLoadOutcome,
  mealRefreshBatch,
  mealTotalsContext,
  newMealRowsBatch,
  newMealRowsOutcome,
} from './meals/mealBatches';
import {
  ceilingMealChange,
  ceilingMealOptions,
  isCeilingMeal,
  type CeilingMealChange,
  type MealOption,
} from './meals/ceilingMeal';
import { mealDayRecords } from './meals/mealRows';
import {
  setAllFieldReadOnly as allFieldsReadOnly,
  setFieldStates as lineFieldStates,
  type LineFieldStates,
  type LineFields,
} from './expenseLineFieldStates';

const CLASS = 'Halvex.view.exp.claimedexp.ExpenseDetailsController';

/** A field check the server answered with messages (shown on the errors screen), and the line it holds. */
class CheckRefused extends Error {
  constructor(readonly held: ServerRow | null) {
    super('');
  }
}

/** The save icon's change test and a kept number wait for the field's own events to settle. */
export const SETTLE_MS = 200;

type KitField = Field & {
  setChevron?(on: boolean): void;
  getLabel(): unknown;
  setNumFixedDecimal?(n: number): void;
  setObjBlurMethod?(fn: (field: KitField) => unknown, receiver?: unknown): void;
  getStoredValue?(): unknown;
  getMaxLength?(): number | null;
};

type SelectLike = {
  getSelection(): unknown;
  setOptions(options: unknown[]): void;
};

type TaxAmounts = { TRANS_TAX_AMT?: unknown; TRANS_TAX_RATE1_AMT?: unknown; TRANS_TAX_RATE2_AMT?: unknown };

const NUMBER_XTYPE = 'vornaxnumberfield';

/** A line claimed an outstanding expense: the Outstanding tab reads its list again when next shown. */
function outstandingListStale(): void {
  StoreManager.lookup('ExpOutstandingListStore')?.removeAll();
}

export class ExpenseDetailsController extends mix(BaseViewController, ExpenseUtils) {
  static override alias = 'expensedetailscontroller';

  declare isExpApprove: boolean;
  declare parentVw: Component | null;
  declare currentExpRptHdrRec: Model;
  declare expenseRec: ExpenseDetail;
  declare updateExpRec: ExpenseDetail;
  declare claimData: Record<string, unknown>;
  declare cloneData: ExpenseDetail;
  declare copyData: Record<string, unknown>;
  declare decimalVal: number;
  declare msgTitle: string;
  declare appName: string;
  declare parentRS: string;
  declare expenseRS: string;
  declare overallCtx: number;
  declare addNewFl: boolean;
  declare datesChangedFl: boolean;
  declare isMealExpData: boolean;
  declare isNonMeal: boolean;
  /** The totals row the server made for a line being added. */
  declare totalMealRowNo: number;
  /** The ceiling meal's choices, and whether a change of the choice is sent. */
  declare mealOptions: MealOption[];
  declare mealsDataLoaded: boolean;
  declare saveNeededFl: boolean;
  declare openedTax1Allocation: boolean;
  declare openedTax2Allocation: boolean;
  declare isOutstandingAmtChange: boolean;
  declare isValidateFieldInProgress: boolean;
  declare isSaveExpInProgress: boolean;
  /** The list position of the last accepted pick, by field: the same row again sends nothing. */
  declare pickedPositions: Map<string, unknown>;
  /** A save whose answer never came: it is settled before anything is sent again. */
  declare lostSave: boolean;
  declare closed: boolean;
  /** The controller itself is filling the screen: no change counts as the user's. */
  declare filling: boolean;
  /** The field states the last run gave. */
  declare fieldStates: LineFieldStates | undefined;
  /** The work last started (tests wait for it). */
  declare running: Promise<unknown>;

  override init(view: Component): void {
    super.init(view);
    const viewConfig = view.getConfig('viewConfig') as { hdrRec?: Model; parView?: string } | null;
    this.isExpApprove = viewConfig !== null && viewConfig !== undefined;
    this.parentVw = ComponentQuery.first((this.isExpApprove && viewConfig?.parView) || 'exprptoverall');
    this.isMealExpData = false;
    this.isNonMeal = false;
    this.totalMealRowNo = 0;
    this.mealOptions = [];
    this.mealsDataLoaded = false;
    this.msgTitle = Common.getMsgTitle('EXP');
    const header = this.isExpApprove
      ? viewConfig?.hdrRec
      : StoreManager.lookup('ExpRptHdrActiveStore')?.first();
    if (!header) throw new Error(`${CLASS}: the line opened without its report`);
    this.currentExpRptHdrRec = header;
    const line = view.getConfig('expenseRec') as ExpenseDetail;
    this.expenseRec = line;
    this.updateExpRec = line;
    this.claimData = line.getData();
    this.cloneData = line.copy();
    this.copyData = this.cloneData.getData();
    this.overallCtx = Number(view.getConfig('overallCtx') ?? header.get('ROW_NO'));
    this.addNewFl = view.getConfig('addNewFl') === true;
    this.datesChangedFl = view.getConfig('datesChangedFl') === true;
    this.decimalVal = CurrencyFormatter.getNumDecimals(line.get('TRANS_CURRENCY_CD'));
    this.isOutstandingAmtChange = false;
    this.isValidateFieldInProgress = false;
    this.isSaveExpInProgress = false;
    this.pickedPositions = new Map();
    this.lostSave = false;
    this.closed = false;
    this.filling = false;
    this.fieldStates = undefined;
    this.running = Promise.resolve();
    this.setFieldVariables();
    this.initExpenseDetail();
    this.setClaimReportDetails();
    this.setFieldStates();
    this.setFieldLabels();
    this.appName = this.isExpApprove ? APPROVAL_APP : LINE_APP;
    this.expenseRS = 'EPMEXPRPT_EXPENSES';
    this.parentRS = 'EPMEXPRPT_HDR';
    this.openedTax1Allocation = false;
    this.openedTax2Allocation = false;
    this.saveNeededFl = Number(line.get('ROW_NO')) < 0;
    if (this.saveNeededFl) this.enableSave(true);
    this.hearExpenseAnswers(view);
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
    this.track(this.openingChildren());
    if (this.isExpApprove) {
      this.setAllFieldReadOnly();
      this.lookup(P.save)?.hide();
    }
  }

  // ---- references, values and captions ---------------------------------------------------------

  private vm(): ViewModel {
    const model = this.getView().getViewModel();
    if (!model) throw new Error(`${CLASS}: the screen has no view model`);
    return model;
  }

  private field(ref: LineFieldRef): KitField | null {
    return this.lookup<KitField>(ref);
  }

  private button(ref: LineButtonRef | typeof P.save | typeof P.back): Button | null {
    return this.lookup<Button>(ref);
  }

  private headerValues(): Record<string, unknown> {
    return this.currentExpRptHdrRec.getData();
  }

  private place(): LinePlace {
    return {
      appName: this.appName,
      reportRowNo: this.overallCtx,
      lineRowNo: Number(this.claimData.ROW_NO),
      approval: this.isExpApprove,
    };
  }

  /** Decimals and the leave handler of every number field. */
  setFieldVariables(): void {
    this.setNumFixedDeciValue();
  }

  setNumFixedDeciValue(): void {
    for (const ref of EXPENSE_DETAIL_FIELD_REFS) {
      const field = this.field(ref);
      if (!field?.isXType(NUMBER_XTYPE)) continue;
      field.setNumFixedDecimal?.(fieldDecimals(ref, this.decimalVal));
      field.setObjBlurMethod?.((f: KitField) => this.onNumberChange(f), this);
    }
  }

  /** The lookups open only where the field states unlock them; the comment editors are wired. */
  initExpenseDetail(): void {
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
      this.field(ref)?.setConfig('locked', true);
    this.field('comments')?.setConfig('locked', false);
  }

  /** Puts values into the view model as the controller's own fill. */
  private fill(values: Record<string, unknown>): void {
    this.filling = true;
    try {
      this.vm().set(values);
    } finally {
      this.filling = false;
    }
  }

  setClaimReportDetails(): void {
    this.fill(lineViewValues(this.claimData, this.headerValues(), this.isOutstandingAmtChange));
    this.setAmountFieldValue();
  }

  setAmountFieldValue(): void {
    this.fill(
      amountViewValues(this.claimData, (amount, currency) => Common.formatCurrency(amount, currency)),
    );
    this.updateTaxStoreData();
  }

  private boundName(field: Component): string {
    return String((field.getConfig('bind') as { value?: string } | undefined)?.value ?? '').replace(
      /[{}]/g,
      '',
    );
  }

  /** The view model's values, numbers as numbers (a number field gives back its shown text). */
  screenValues(): Record<string, unknown> {
    const values = { ...this.vm().getData() };
    for (const ref of EXPENSE_DETAIL_FIELD_REFS) {
      const field = this.field(ref);
      if (!field?.isXType(NUMBER_XTYPE)) continue;
      const name = this.boundName(field);
      if (name in values && values[name] !== null && values[name] !== '')
        values[name] = field.getValue() ?? 0;
    }
    return values;
  }

  /** The screen's values into the working record (the record the tax screen edits). */
  updateTaxStoreData(): void {
    const vm = this.screenValues();
    const record = this.updateExpRec;
    const known = new Set(ExpenseDetail.getFields().map((f) => f.name));
    const values: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(vm))
      if (known.has(key) && value !== undefined) values[key] = recordValueOf(key, value);
    record.setColumns(values);
  }

  setFieldLabels(): void {
    const { fields, labels } = lineCaptions(this.claimData, (key, english) => t(key, english));
    for (const [ref, caption] of Object.entries(fields) as [LineFieldRef, string][]) {
      const field = this.field(ref);
      if (field && caption !== undefined) field.setLabel(markup(caption));
    }
    Object.assign(ExpenseLbls, labels);
  }

  /** The field states follow the line's type and flags and the report's header. */
  setFieldStates(): void {
    const header = this.currentExpRptHdrRec;
    const meals: (KitField & { getOptions?(): unknown[] }) | null = this.field('expMeals');
    const options = meals?.getOptions?.();
    const states = lineFieldStates({
      line: (name) => this.claimData[name],
      header: (name) => header.column(name),
      attachmentCount: StoreManager.lookup('ExpAttachmentsStore')?.getCount() ?? 0,
      isNonMeal: this.isNonMeal,
      mealOptionCount: Array.isArray(options) && options.length > 0 ? options.length : undefined,
      approvalMode: this.isExpApprove,
      previous: this.fieldStates,
    });
    this.fieldStates = states;
    this.isMealExpData = states.isMealExpData;
    this.applyFieldStates(states.fields);
    for (const ref of EXPENSE_DETAIL_BUTTON_REFS) {
      const button = this.button(ref);
      if (!button) continue;
      button.setHidden(!states.buttons[ref].shown);
      button.setDisabled(!states.buttons[ref].enabled);
    }
    Object.assign(ExpenseLbls, states.labelEntries);
  }

  private applyFieldStates(fields: LineFields): void {
    for (const ref of EXPENSE_DETAIL_FIELD_REFS) {
      const field = this.field(ref);
      const state = fields[ref];
      if (!field) continue;
      field.setHidden(!state.shown);
      field.setReadOnly(!state.editable);
      field.setConfig('locked', state.locked);
      field.setChevron?.(state.chevron);
      field.setRequired(state.required);
    }
  }

  setAllFieldReadOnly(): void {
    const states = this.fieldStates;
    if (!states) return;
    const fields = allFieldsReadOnly(states.fields);
    this.fieldStates = { ...states, fields, readOnlyWhole: true };
    this.applyFieldStates(fields);
  }

  // ---- the save icon ----------------------------------------------------------------------------

  private enableSave(on: boolean): void {
    if (this.isExpApprove) return;
    this.button(P.save)?.setDisabled(!on);
  }

  private get saveEnabled(): boolean {
    const save = this.button(P.save);
    return save !== null && !save.isDisabled();
  }

  setBackBtnDisabled(disabled: boolean): void {
    this.button(P.back)?.setDisabled(disabled);
  }

  /** 200 ms later: enabled while the line must be saved or a value differs from the opening copy. */
  setDoneBtnEnable(): void {
    setTimeout(() => {
      if (this.closed) return;
      const unchanged = unchangedSinceOpening(this.screenValues(), this.copyData, this.headerValues());
      this.enableSave(saveIconEnabled(this.saveNeededFl, unchanged));
    }, SETTLE_MS);
  }

  // ---- a field's round trip ---------------------------------------------------------------------

  private track<T>(work: Promise<T>): void {
    this.running = work;
    fireAndForget(work, CLASS);
  }

  expLoadFailure(text: string | undefined): void {
    if (!text) return;
    VornaxLogger.log(`${CLASS}::expLoadFailure - ${text}`, 'warn');
    this.hideWait();
    VornaxMsgNew.getInstance().alert(this.msgTitle, text);
  }

  /** Makes the field the only one the working record's put row carries, with its value. */
  setPersistFields(record: ExpenseDetail, field: string, value: unknown): PutFieldSet {
    record.setColumns({ [field]: value });
    return lineFieldOnly(field);
  }

  /**
   * Puts the working record's marked fields, validates the field and reads the line back; resolves
   * with the row, rejects with a text ("" when the errors screen shows the messages).
   */
  async validateField(
    record: ExpenseDetail,
    field: string,
    fields: PutFieldSet,
    sendPendingTransaction = false,
  ): Promise<ServerRow> {
    this.showWait();
    this.isValidateFieldInProgress = true;
    addStatusLetter(record, 'M');
    const row = record.buildPutRsObject(fields);
    const pending = TqOcr.getOutstandingTransId();
    if (sendPendingTransaction && pending) {
      row.data = row.data.filter((entry) => !('OUTSTANDING_TRANSACTION_ID' in entry));
      row.data.push({ OUTSTANDING_TRANSACTION_ID: pending });
    }
    try {
      const answers = await this.doRequest(B.createMainRequestJson(fieldRoundTrip(this.place(), row, field)));
      const outcome = roundTripOutcome(answers);
      if (outcome.kind === 'refused') throw new Error(this.handleRSErrorMessages(outcome.answer) ?? '');
      if (outcome.kind === 'messages') {
        this.hideWait();
        this.handleSaveErrors(outcome.answer, 'validation');
        throw new CheckRefused(outcome.held);
      }
      Common.saveLabels('Expense', [outcome.labels]);
      if (this.isSaveExpInProgress) setTimeout(() => this.startSave(), SETTLE_MS);
      return outcome.row;
    } catch (error) {
      this.hideWait();
      if (error instanceof CheckRefused) throw error;
      throw new Error(error instanceof Error ? error.message : failureText(error));
    } finally {
      this.isValidateFieldInProgress = false;
    }
  }

  /** An amount (or the conference flag) judged by the server; the answer refills the amounts. */
  validateFieldOnAmtChange(field: string, value: unknown, taxes?: TaxAmounts): Promise<void> {
    const record = this.updateExpRec.copy();
    const fields = this.setPersistFields(record, field, value);
    this.setBackBtnDisabled(true);
    const work = this.validateField(record, field, fields).then(
      async (row) => {
        await this.updateExpenseDetailAndRefreshChildren(row, 'number');
        if (taxes) {
          const amounts = {
            TRANS_TAX_AMT: taxes.TRANS_TAX_AMT,
            TRANS_TAX_RATE1_AMT: taxes.TRANS_TAX_RATE1_AMT,
            TRANS_TAX_RATE2_AMT: taxes.TRANS_TAX_RATE2_AMT,
          };
          this.fill(amounts);
          Object.assign(this.claimData, amounts);
        }
        this.setBackBtnDisabled(false);
      },
      async (error: unknown) => {
        this.hideWait();
        this.setBackBtnDisabled(false);
        // the server took the refused amount all the same: shown, the next change is measured against it
        if (error instanceof CheckRefused && error.held)
          await this.updateExpenseDetailAndRefreshChildren(error.held, 'number');
        else this.expLoadFailure(failureText(error));
      },
    );
    this.track(work);
    return work;
  }

  /** The line the server answered, taken into the screen; the children are read again. */
  async updateExpenseDetailAndRefreshChildren(row: ServerRow, kind: AnswerKind): Promise<void> {
    const answered = takeServerRow(this.expenseRec.copy(), row);
    this.isOutstandingAmtChange = kind === 'OUTSTANDING_BATCH_TYPE_DESC';
    const plan = answerPlan(kind, answered.getData(), this.addNewFl);
    if (plan.kind === 'multiDayRefused') {
      this.hideWait();
      VornaxMsgNew.getInstance().alert(
        this.msgTitle,
        t('tervallon.expenseReport.MultiDayAlertMsg', 'Multi day ceiling meals are not currently supported'),
        () => this.refuseMultiDayMeal(),
      );
      return;
    }
    if (plan.zeroIncurred) answered.set('TRANS_INCURRED_AMT', 0);
    this.updateExpRec = answered;
    this.claimData = answered.getData();
    if (plan.refill === 'amounts') this.setAmountFieldValue();
    else this.setClaimReportDetails();
    const keepOverlay = kind === 'EXP_TYPE_DESC' && TqOcr.getOutstandingTransId() !== null;
    // a line being added reads the meal rows the server has just made, beside its children
    const meals = plan.mealRows ? this.newLineMeals(this.isOutstandingAmtChange, true) : null;
    if (!meals) {
      this.setFieldStates();
      this.setFieldLabels();
    }
    try {
      await this.loadUpdatedChildData(keepOverlay || meals !== null);
      this.setDoneBtnEnable();
    } catch (error) {
      this.hideWait();
      this.expLoadFailure(failureText(error));
    } finally {
      this.isOutstandingAmtChange = false;
    }
    if (!meals) return;
    await meals;
    if (!keepOverlay) this.hideWait();
  }

  /**
   * The new line's meal rows read; a refusal or failure is told, never thrown. The field states
   * follow the answer either way, so a failed read never leaves the previous type's fields.
   */
  private async newLineMeals(fromOutstanding: boolean, refreshStates: boolean): Promise<void> {
    try {
      await this.addNewMeal(fromOutstanding);
    } catch (error) {
      this.expLoadFailure(failureText(error));
    }
    if (!refreshStates) return;
    this.setFieldStates();
    this.setFieldLabels();
  }

  /** The multi-day meal type is refused: the type goes and the opening values come back. */
  private refuseMultiDayMeal(): void {
    const vm = this.vm();
    this.fill(vm.get('categoryExpTypeVMF') ? { categoryExpTypeVMF: '' } : { EXP_TYPE_DESC: '' });
    this.claimData = { ...this.copyData };
    this.setFieldStates();
    this.setFieldLabels();
  }

  /** Dates, the location and the late return: the server counts the days again. */
  async validateLoadgingExp(field: string, value: unknown, keepValue: boolean): Promise<void> {
    const record = this.expenseRec.copy();
    record.setColumns(this.claimData);
    const sent = recordValueOf(field, value);
    const fields = this.setPersistFields(record, field, sent);
    this.claimData[field] = sent;
    try {
      const row = await this.validateField(record, field, fields);
      await this.updateLoadgingAmtValue(row, field, keepValue);
    } catch (error) {
      this.hideWait();
      this.expLoadFailure(failureText(error));
    }
  }

  async updateLoadgingAmtValue(row: ServerRow, field: string, keepValue: boolean): Promise<void> {
    const answered = takeServerRow(this.expenseRec.copy(), row);
    this.updateExpRec = answered;
    this.claimData = answered.getData();
    this.fill({ DAYS_NIGHTS_NO: this.claimData.DAYS_NIGHTS_NO });
    if (field === 'LOCATION_DESC')
      this.fill({
        EXP_DT: this.claimData.EXP_DT,
        START_DT: this.claimData.START_DT,
        END_DT: this.claimData.END_DT,
      });
    this.setAmountFieldValue();
    if (keepValue) this.fill({ [field]: this.claimData[field] });
    this.setFieldStates();
    this.setFieldLabels();
    // the server may have made or dropped days: they are read beside the children
    const meals = isMealLine(this.claimData)
      ? this.addNewFl
        ? this.newLineMeals(false, false)
        : this.loadMeals(true)
      : null;
    try {
      await this.loadUpdatedChildData(false);
    } catch (error) {
      this.expLoadFailure(failureText(error));
    }
    if (meals) await meals;
    this.setDoneBtnEnable();
  }

  // ---- change handlers --------------------------------------------------------------------------

  /** A change the user did not make: the screen's own fill. Any other counts, from empty too. */
  private quiet(): boolean {
    return this.filling || this.isOutstandingAmtChange || this.closed;
  }

  private refOf(field: Component): LineFieldRef {
    return String(field.getConfig('reference') ?? '') as LineFieldRef;
  }

  onNumberChange(field: KitField): void {
    if (this.closed) return;
    const ref = this.refOf(field);
    const value = field.getValue();
    const step = numberStep(ref, value, field.getStoredValue?.(), this.isMealExpData && !this.isNonMeal);
    const bound = this.boundName(field);
    if (step.kind === 'unchanged') return;
    if (step.kind === 'meal') {
      // a ceiling meal's amounts go to its day row first
      this.onChangeMeal(field, this.mealsField()?.getSelection() ?? null, undefined);
      return;
    }
    if (step.kind === 'validate') {
      this.track(this.validateFieldOnAmtChange(step.field, value ?? 0));
      return;
    }
    setTimeout(() => {
      this.vm().set(bound, value ?? 0);
      this.setDoneBtnEnable();
    }, SETTLE_MS);
  }

  private static readonly DATE_FIELDS: Partial<Record<LineFieldRef, string>> = {
    expenseDate: 'EXP_DT',
    expenseStartDate: 'START_DT',
    expenseEndDate: 'END_DT',
    expenseDepartureDate: 'DEPARTURE_DTT',
    expenseReturnDate: 'RETURN_DTT',
  };

  onChangeValue(field: Component, value: unknown): void {
    if (this.quiet()) return;
    const ref = this.refOf(field);
    const date = ExpenseDetailsController.DATE_FIELDS[ref];
    if (date) {
      this.track(this.validateLoadgingExp(date, value, true));
      return;
    }
    this.setDoneBtnEnable();
    const pending = TqOcr.getOutstandingTransId();
    if ((ref === 'category' || ref === 'expenseType') && value && pending)
      this.track(this.lookupPendingTransId());
  }

  onChangeValueLateFl(_field: Component, value: unknown): void {
    if (this.quiet()) return;
    this.track(this.validateLoadgingExp('LATE_FL', value, false));
  }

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
    if (this.filling || this.closed) return;
    const name = this.refOf(field) === 'comments' ? 'COMMENTS_TEXT' : 'TICKET_NUMBER_S';
    const record = this.updateExpRec.copy();
    const fields = this.setPersistFields(record, name, value);
    this.setBackBtnDisabled(true);
    this.track(
      this.validateField(record, name, fields).then(
        () => {
          this.fill({ [name]: value });
          this.setDoneBtnEnable();
          this.hideWait();
          this.setBackBtnDisabled(false);
        },
        (error: unknown) => {
          this.setBackBtnDisabled(false);
          this.hideWait();
          this.expLoadFailure(failureText(error));
        },
      ),
    );
  }

  onChangeOtherAmount(_field: Component, value: unknown): void {
    this.claimData.TRANS_OTHER_AMT = value;
    const shown =
      this.claimData.S_TYPE_CD === 'LODGING' &&
      this.claimData.OTHER_EXPENSE_FL === 'Y' &&
      Number(value) !== 0;
    this.button('otherexpenses')?.setHidden(!shown);
  }

  private mealsField(): (KitField & SelectLike) | null {
    return this.lookup<KitField & SelectLike>('expMeals');
  }

  /** Once the user has been on the meal choice, its changes are sent. */
  onFocusMeals(): void {
    this.mealsDataLoaded = true;
  }

  private mealOption(value: unknown): MealOption | null {
    if (value === null || value === undefined) return null;
    if (typeof value === 'object' && 'key' in value) return value as MealOption;
    return this.mealOptions.find((option) => option.value === value) ?? null;
  }

  /**
   * The meal picked, or an amount typed, on a ceiling meal: the day row first, then the line's
   * field, each judged by the server.
   */
  onChangeMeal(field: Component, newValue: unknown, oldValue: unknown): void {
    if (this.closed) return;
    const ref = this.refOf(field);
    const picked = this.mealOption(newValue);
    const previous = this.mealOption(oldValue);
    if (picked && previous && picked.key === previous.key) return;
    if (!picked) return;
    if (ref === 'expMeals' && (!this.mealsDataLoaded || this.filling)) return;
    if (ref !== 'expMeals' && ref !== 'personalAmt' && ref !== 'unallowable' && ref !== 'expenseIncurred')
      return;
    const day = StoreManager.lookup('ExpenseMealsStore')?.first() as ExpenseMeals | undefined;
    if (!day) return;
    this.showWait();
    const value = ref === 'expMeals' ? undefined : ((field as KitField).getValue() ?? 0);
    const change = ceilingMealChange(ref, value, picked, previous);
    if (ref === 'expMeals') {
      this.claimData.TRANS_INCURRED_AMT = 0;
      this.updateExpRec.set('TRANS_INCURRED_AMT', 0);
      this.fill({ TRANS_INCURRED_AMT: 0 });
    }
    this.enableSave(true);
    const working = day.copy();
    working.setColumns(change.values);
    this.track(
      this.validateMealField(working, change).then(
        async (row) => {
          day.copyServerValues(row.data ?? []);
          this.hideWait();
          await this.validateFieldOnAmtChange(change.lineField, change.lineValue);
        },
        (error: unknown) => {
          this.hideWait();
          this.expLoadFailure(failureText(error));
        },
      ),
    );
  }

  /** One change of the first day row put, its fields checked, the row read back. */
  async validateMealField(day: ExpenseMeals, change: CeilingMealChange): Promise<ServerRow> {
    const totals = mealTotalsContext(this.overallCtx, this.claimData.ROW_NO, this.isExpApprove);
    const days = `${totals}.${this.addNewFl ? this.totalMealRowNo : 0}`;
    const requests = mealDayBatch(
      this.appName,
      days,
      day.buildPutRsObject(mealFieldSet(...change.persisted)),
      change.validated,
    );
    const answers = await this.doRequest(B.createMainRequestJson(requests));
    const outcome = mealDayOutcome(answers, requests.length);
    if (!outcome.taken) throw new Error(this.handleRSErrorMessages(outcome.refused) ?? '');
    return outcome.row;
  }

  /** A one-day meal line without an allowance: the meal is chosen on the line. */
  setSingleMeal(store: Store, loading: boolean, fromOutstanding = false): void {
    const day = store.first();
    if (!day) return;
    const { options, selected } = ceilingMealOptions(this.claimData, day.getData());
    if (!isCeilingMeal(this.claimData)) return;
    this.isMealExpData = true;
    const meals = this.mealsField();
    if (fromOutstanding && meals?.getValue())
      this.fill({ TRANS_PERSONAL_AMT: day.column('TRANS_PERSONAL_AMT') });
    if (loading && !fromOutstanding) {
      this.mealOptions = options;
      const first = selected ?? options[0]?.value ?? null;
      if (options.length > 0 && Number(this.claimData.ROW_NO) < 0) this.mealsDataLoaded = true;
      this.filling = true;
      try {
        meals?.setOptions(options);
      } finally {
        this.filling = false;
      }
      // a line not yet saved sends the meal it starts with as a pick
      meals?.setValue(first);
    }
    this.isNonMeal = options.length === 0;
    this.setFieldStates();
  }

  // ---- lookups ----------------------------------------------------------------------------------

  private locked(field: Component | null): boolean {
    return this.isExpApprove || field === null || field.getConfig('locked') === true;
  }

  commonLookupFn(field: Component, kind: string, callback: (record: Model) => void): void {
    if (this.locked(field)) return;
    openLookup(EXPENSE_COMMON_LOOKUP, {
      selectedLookupView: kind,
      parentView: 'expensedetails',
      parentRSName: 'EPMEXPRPT_EXPENSES',
      parentRecord: null,
      lookupContext: `.${this.overallCtx}.${String(this.claimData.ROW_NO)}`,
      sortType: 'asc',
      callbackFunction: callback,
    });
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
  private doLookCode(n: 1 | 2 | 3, field: Component): void {
    // the typed field's lock decides for both code fields
    if (this.locked(this.field(`code${n}Desc`)) && this.locked(field)) return;
    openLookup(EXPENSE_COMMON_LOOKUP, {
      selectedLookupView: `ExpenseTypeCode${n}Lookup`,
      parentView: 'expensedetails',
      parentRSName: 'EPMEXPRPT_EXPENSES',
      parentRecord: null,
      lookupContext: `.${this.overallCtx}.${String(this.claimData.ROW_NO)}`,
      sortType: 'asc',
      callbackFunction: this.onChangeCodeLkp(n),
    });
  }
  doLookCode1(field: Component): void {
    this.doLookCode(1, field);
  }
  doLookCode2(field: Component): void {
    this.doLookCode(2, field);
  }
  doLookCode3(field: Component): void {
    this.doLookCode(3, field);
  }

  private typePick(ref: LineFieldRef, name: string): (record: Model) => void {
    return (record) => {
      this.fill({ OUTSTANDING_BATCH_TYPE_DESC: '' });
      this.track(this.setFieldValueFunction(ref, name, record));
    };
  }
  onChangeCategoryExpType(): (record: Model) => void {
    return this.typePick('categoryExpType', 'CATEGORY_EXP_TYPE_DESC');
  }
  onChangeCategory(): (record: Model) => void {
    return this.typePick('category', 'CATEGORY_LBL');
  }
  onChangeExpType(): (record: Model) => void {
    return this.typePick('expenseType', 'EXP_TYPE_DESC');
  }
  onChangeCurrency(): (record: Model) => void {
    return (record) => this.track(this.setFieldValueFunction('currency', 'CURRENCY_DESC', record));
  }
  onChangeLocation(): (record: Model) => void {
    return (record) => this.track(this.setFieldValueFunction('location', 'LOCATION_DESC', record));
  }
  onChangePaymentMethod(): (record: Model) => void {
    return (record) => this.track(this.setFieldValueFunction('paymentMethod', 'PAY_METHOD_DESC', record));
  }
  onChangeProviders(): (record: Model) => void {
    return (record) => {
      const combo =
        this.claimData.SHOW_PROVIDER_ENABLED_FL === 'Y' && EpConstants.TC_EXPCONFIG_QUERYUDFFL === 'N';
      if (combo) this.expenseRec.set('PROVIDER_DESC_COMBO', record.get('PROVIDER_DESC'));
      this.track(
        this.setFieldValueFunction(
          'provider',
          combo ? 'PROVIDER_DESC_COMBO' : 'PROVIDER_DESC',
          record,
          'PROVIDER_DESC',
        ),
      );
    };
  }
  /** A user-defined code is only kept: it goes with the save. */
  onChangeCodeLkp(n: 1 | 2 | 3): (record: Model) => void {
    return (record) => {
      const desc = record.get(`CODE${n}_DESC`);
      this.vm().set({
        [`CODE${n}_CD`]: record.get(`CODE${n}_CD`),
        [`CODE${n}_DESC_COMBO`]: desc,
        [`CODE${n}_DESC_LKP`]: desc,
        [`CODE${n}_DESC`]: desc,
      });
      this.setDoneBtnEnable();
    };
  }
  onChangeCode1Lkp(): (record: Model) => void {
    return this.onChangeCodeLkp(1);
  }
  onChangeCode2Lkp(): (record: Model) => void {
    return this.onChangeCodeLkp(2);
  }
  onChangeCode3Lkp(): (record: Model) => void {
    return this.onChangeCodeLkp(3);
  }

  /** A picked value judged by the server; the same row picked again sends nothing. */
  async setFieldValueFunction(
    ref: LineFieldRef,
    name: string,
    picked: Model,
    source: string = name,
  ): Promise<void> {
    const value = picked.get(name === 'PROVIDER_DESC_COMBO' ? 'PROVIDER_DESC' : source);
    const position = picked.get('index');
    if (picked.get(name) === this.claimData[name] && this.pickedPositions.get(name) === position) return;
    const record = this.expenseRec.copy();
    record.setColumns(this.claimData);
    let fields = this.setPersistFields(record, name, value);
    if (name === 'OUTSTANDING_BATCH_TYPE_DESC') fields = withOutstandingPick(fields);
    if (name === 'CATEGORY_EXP_TYPE_DESC') {
      const wizard = {
        EXP_TYPE_CD_WIZ: picked.get('EXP_TYPE_CD'),
        EXP_CATEGORY_CD_WIZ: picked.get('EXP_CATEGORY_CD'),
        CATEGORY_LBL_WIZ: picked.get('CATEGORY_LBL'),
        EXP_TYPE_DESC_WIZ: picked.get('EXP_TYPE_DESC'),
      };
      record.setColumns(wizard);
      fields.include(...Object.keys(wizard));
    }
    const sendPending = ref === 'outstandingExp' && TqOcr.getOutstandingTransId() !== null;
    try {
      const row = await this.validateField(record, name, fields, sendPending);
      this.pickedPositions.set(name, position);
      if (
        [
          'EXP_TYPE_DESC',
          'CATEGORY_LBL',
          'CATEGORY_EXP_TYPE_DESC',
          'OUTSTANDING_BATCH_TYPE_DESC',
          'CURRENCY_DESC',
        ].includes(name)
      ) {
        this.showWait();
        await this.updateExpenseDetailAndRefreshChildren(row, name);
      } else if (name === 'LOCATION_DESC') {
        await this.updateLoadgingAmtValue(row, name, false);
      } else {
        const shown = name === 'PROVIDER_DESC_COMBO' ? 'PROVIDER_DESC' : name;
        this.expenseRec.setColumns({ [shown]: value });
        this.claimData[shown] = value;
        this.fill({ [shown]: value });
        this.hideWait();
        this.setDoneBtnEnable();
      }
      if (ref === 'outstandingExp') {
        this.fill({ OUTSTANDING_BATCH_TYPE_DESC: value });
        outstandingListStale();
      }
    } catch (error) {
      this.hideWait();
      this.expLoadFailure(failureText(error));
    }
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

  private openCommentEditor(ref: LineFieldRef): void {
    const field = this.field(ref);
    if (!field) return;
    this.showCommentsDialog(String(field.getLabel() ?? ''), '', field);
  }

  showCommentsDialog(title: string, placeholder: string, field: KitField): void {
    Common.openCommentEditor(this, { field, title, placeholder, readOnly: this.locked(field) });
  }

  // ---- the children -----------------------------------------------------------------------------

  private taxNumbers(): (1 | 2)[] {
    if (this.claimData.DISTRIBUTE_TAXES_FL !== 'Y') return [];
    return ([1, 2] as const).filter((n) => Number(this.claimData[`ALLOC_TAX${n}_EXPENSE_TOTAL`]) > 0);
  }

  existsTax1Allocation(): boolean {
    return this.taxNumbers().includes(1);
  }
  existsTax2Allocation(): boolean {
    return this.taxNumbers().includes(2);
  }

  private draft(): boolean {
    return this.headerValues().S_EXP_RPT_STATUS_CD === 'D';
  }

  loadExistingOrUpdatedChildData(): Promise<void> {
    return this.datesChangedFl ? this.loadUpdatedChildData(true) : this.loadChildData();
  }

  /** Opening: every child set in one batch; the overlay stays for the opening to end. */
  async loadChildData(): Promise<void> {
    this.showWait();
    const taxes = this.taxNumbers();
    const sets = childSets(this.draft(), taxes);
    if (taxes.includes(1)) this.openedTax1Allocation = true;
    if (taxes.includes(2)) this.openedTax2Allocation = true;
    try {
      const answers = await this.doRequest(B.createMainRequestJson(childLoadBatch(this.place(), sets)));
      this.updateChildDataToStores(childLoadOutcome(sets, answers), true);
    } catch (error) {
      this.hideWait();
      throw new Error(failureText(error));
    }
  }

  /** After an accepted change: saved and new rows of each set, the tax sets that exist now. */
  async loadUpdatedChildData(keepOverlay: boolean): Promise<void> {
    this.showWait();
    const sets = childSets(this.draft(), []);
    const taxes = this.taxNumbers().map((n) => ({
      n,
      open: n === 1 ? !this.openedTax1Allocation : !this.openedTax2Allocation,
    }));
    for (const n of [1, 2] as const) StoreManager.lookup(`ExpenseChargeAllocationTax${n}Store`)?.removeAll();
    try {
      const answers = await this.doRequest(
        B.createMainRequestJson(childRefreshBatch(this.place(), sets, taxes)),
      );
      for (const { n } of taxes) {
        if (n === 1) this.openedTax1Allocation = true;
        else this.openedTax2Allocation = true;
      }
      this.updateChildDataToStores(childRefreshOutcome(sets, taxes, answers), false);
      if (!keepOverlay) this.hideWait();
    } catch (error) {
      this.hideWait();
      throw new Error(failureText(error));
    }
  }

  private updateChildDataToStores(outcome: ChildReadOutcome, opening: boolean): void {
    StoreManager.lookup('ExpWorkScheduleAttachmentsStore')?.removeAll();
    for (const { set, rows, labels } of outcome.sets) {
      const store = StoreManager.lookup(set.storeName);
      if (!store) continue;
      store.removeAll();
      ExpenseLbls[`${set.rsName}_LABELS`] = labels;
      this.updateChildDataToStore(set.modelName, set.reportLevel === true, rows, labels, store, opening);
    }
    this.setAttachmentsCaption();
    if (outcome.refused) throw new Error(this.handleRSErrorMessages(outcome.refused) ?? '');
  }

  updateChildDataToStore(
    modelName: string,
    workflow: boolean,
    rows: readonly ServerRow[],
    labels: Record<string, string>,
    store: Store,
    opening: boolean,
  ): void {
    if (workflow) {
      const tasks = StoreManager.lookup('ExpWorkScheduleAttachmentsStore');
      if (tasks)
        AttachmentsCommon.copyWorkflowToAttachments(rows, store, tasks, false, this.claimData.EXPENSE_ID);
      return;
    }
    for (const row of rows) {
      if (
        !opening &&
        store.storeId === 'ExpAttachmentsStore' &&
        Array.isArray(row.status) &&
        row.status.includes('deleted')
      )
        continue;
      const record = takeServerRow(
        ClassRegistry.create<Base & { setRowStatus(s: unknown): void }>(modelName),
        row,
      );
      record.setColumns({ CURRENCY_CD: this.claimData.TRANS_CURRENCY_CD });
      setFieldLabels(record, labels);
      store.add(record);
    }
  }

  private setAttachmentsCaption(): void {
    const count = AttachmentsCommon.setAttachDetailCnt(StoreManager.lookup('ExpAttachmentsStore'));
    this.button('attachments')?.setText(
      markup(`${t('tervallon.expense.Attachments', 'Attachments')} (${count})`),
    );
  }

  private async openingChildren(): Promise<void> {
    try {
      await this.loadExistingOrUpdatedChildData();
      // the attachments button of a report past draft follows the rows just read
      this.setFieldStates();
      if (isMealLine(this.claimData)) await this.loadMeals();
      this.hideWait();
    } catch (error) {
      this.hideWait();
      this.expLoadFailure(failureText(error));
    }
  }

  // ---- sub-screens ------------------------------------------------------------------------------

  private viewConfig(): { isExpApprove: boolean; hdrStore: Model } {
    return { isExpApprove: this.isExpApprove, hdrStore: this.currentExpRptHdrRec };
  }

  private lineCtx(): string {
    return `.${this.overallCtx}.${String(this.claimData.ROW_NO)}`;
  }

  private openSubScreen(
    screen: (typeof LINE_SUB_SCREENS)[keyof typeof LINE_SUB_SCREENS],
    config: Record<string, unknown>,
  ): void {
    withFeatureScreen(
      screen,
      (made) =>
        fireAndForget(
          Viewport.instance?.animateActiveItem(made, Transition.slideLeftTransition),
          `${CLASS}::openSubScreen`,
        ),
      undefined,
      config,
    );
  }

  loadRoomRates(): void {
    this.openSubScreen(LINE_SUB_SCREENS.roomRates, {
      expRowNo: this.claimData.ROW_NO,
      viewConfig: this.viewConfig(),
    });
  }
  loadAttendees(): void {
    this.openSubScreen(LINE_SUB_SCREENS.attendees, {
      viewConfig: this.viewConfig(),
      contextOverall: this.lineCtx(),
      expLineData: this.updateExpRec,
    });
  }
  loadOtherExpense(): void {
    this.openSubScreen(LINE_SUB_SCREENS.otherExpenses, {
      viewConfig: this.viewConfig(),
      expRowNo: this.claimData.ROW_NO,
      claimData: this.claimData,
    });
  }
  loadTaxesView(): void {
    this.openSubScreen(LINE_SUB_SCREENS.taxes, {
      viewConfig: this.viewConfig(),
      expTaxesData: this.updateExpRec,
    });
  }
  loadAttachments(): void {
    this.openSubScreen(LINE_SUB_SCREENS.attachments, {
      viewConfig: this.viewConfig(),
      overallCtx: this.lineCtx(),
      claimData: this.claimData,
    });
  }
  loadPerDiemRates(): void {
    this.openSubScreen(LINE_SUB_SCREENS.perDiemRates, { parentVw: 'expensedetails' });
  }
  showMealList(): void {
    this.openSubScreen(LINE_SUB_SCREENS.meals, {
      contextObj: {
        claimRomNo: this.claimData.ROW_NO,
        isExpApprove: this.isExpApprove,
        overallCtx: this.overallCtx,
        hdrStore: this.currentExpRptHdrRec,
        totalMealRowNo: this.addNewFl ? this.totalMealRowNo : 0,
      },
    });
  }

  // ---- meals ------------------------------------------------------------------------------------

  /** The day rows of a line that has them: at opening, or after its days changed (refresh). */
  async loadMeals(refresh = false): Promise<void> {
    const totals = mealTotalsContext(this.overallCtx, this.claimData.ROW_NO, this.isExpApprove);
    const batch = refresh ? mealRefreshBatch(this.appName, totals) : mealLoadBatch(this.appName, totals);
    try {
      const answers = await this.doRequest(B.createMainRequestJson(batch));
      const outcome = mealLoadOutcome(answers, refresh);
      if (outcome.kind === 'refused') {
        this.hideWait();
        if (!outcome.keepStore) this.setMealStoreData(outcome.rows, undefined);
        const text = this.handleRSErrorMessages(outcome.answer);
        if (text) VornaxMsgNew.getInstance().alert(this.msgTitle, text);
        return;
      }
      this.setMealStoreData(outcome.rows, outcome.opened);
    } catch (error) {
      this.hideWait();
      this.expLoadFailure(failureText(error));
    }
    this.hideWait();
  }

  /**
   * A line being added: the totals row the server made for it, then that row's new days. Without a
   * totals row the line has no meals to read.
   */
  async addNewMeal(fromOutstanding = false): Promise<void> {
    const totals = await this.getMealTotal();
    const first = totals[0];
    if (!first) {
      this.isNonMeal = true;
      return;
    }
    this.totalMealRowNo = Number(first.rowNo);
    this.isNonMeal = false;
    this.showWait();
    const days = `${mealTotalsContext(this.overallCtx, this.claimData.ROW_NO, false)}.${this.totalMealRowNo}`;
    try {
      const answers = await this.doRequest(
        B.createMainRequestJson(newMealRowsBatch(this.appName, 'days', days)),
      );
      const outcome = newMealRowsOutcome(answers);
      if (outcome.kind === 'refused') throw new Error(this.handleRSErrorMessages(outcome.answer) ?? '');
      this.setMealStoreData(outcome.rows, outcome.opened, fromOutstanding);
    } finally {
      this.hideWait();
    }
  }

  /** The totals rows the server has just made for the line being added. */
  async getMealTotal(): Promise<ServerRow[]> {
    this.showWait();
    const totals = mealTotalsContext(this.overallCtx, this.claimData.ROW_NO, false);
    try {
      const answers = await this.doRequest(
        B.createMainRequestJson(newMealRowsBatch(this.appName, 'totals', totals)),
      );
      const outcome = newMealRowsOutcome(answers);
      if (outcome.kind === 'refused') throw new Error(this.handleRSErrorMessages(outcome.answer) ?? '');
      return outcome.rows;
    } finally {
      this.hideWait();
    }
  }

  /** Every load empties the store and fills it from the server's day rows. */
  setMealStoreData(
    rows: readonly ServerRow[],
    opened: Parameters<typeof captionsOf>[0],
    fromOutstanding = false,
  ): void {
    const store = StoreManager.lookup('ExpenseMealsStore');
    if (!store) return;
    store.removeAll();
    if (rows.length === 0) return;
    store.add(mealDayRecords(rows, captionsOf(opened), this.claimData.TRANS_CURRENCY_CD));
    this.setSingleMeal(store, true, fromOutstanding);
  }

  loadCommonAllocation(kind: AllocationKind): void {
    this.openSubScreen(LINE_SUB_SCREENS.allocations, {
      viewConfig: allocationSettings(kind, this.claimData, {
        addNewFl: this.addNewFl,
        isExpApprove: this.isExpApprove,
        hdrStore: this.currentExpRptHdrRec,
      }),
    });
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

  private markSubScreenChange(): void {
    this.saveNeededFl = true;
    this.enableSave(true);
  }

  onDoneOrCancelExpDt(changed: boolean): void {
    if (changed) this.markSubScreenChange();
  }

  onDoneOrCancelChargeAllocation(changed: boolean): void {
    if (!changed) return;
    this.track(
      this.loadUpdatedChildData(false).then(
        () => this.markSubScreenChange(),
        (error: unknown) => this.expLoadFailure(failureText(error)),
      ),
    );
  }

  /** A sub-screen that changes the amounts: the incurred amount is validated again. */
  private revalidateIncurred(changed: boolean, taxes?: TaxAmounts): void {
    if (!changed) return;
    this.markSubScreenChange();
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

  // ---- Back, discard, save ----------------------------------------------------------------------

  onCloseExpDetail(): void {
    if (this.closed) return;
    if (!this.saveEnabled) {
      this.closeExpDetailView(false, false);
      return;
    }
    VornaxMsgNew.getInstance().confirm(
      this.msgTitle,
      t(
        'tervallon.expense.ExpConfirmationMsg',
        'Going back will cancel all your changes. Do you want to continue?',
      ),
      (answer: string) => {
        if (answer !== 'yes') return;
        this.showWait();
        this.track(this.saveExpense(false, true));
      },
    );
  }

  closeExpDetailView(showOverlay: boolean, discarded: boolean): void {
    if (this.closed) return;
    this.closed = true;
    VornaxBackButton.removeHandler();
    if (showOverlay) this.showWait();
    const changed = showOverlay || discarded;
    const parent = this.parentVw;
    if (parent && !parent.isDestroyed)
      fireAndForget(
        Viewport.instance?.animateActiveItem(parent, Transition.slideRightTransition),
        `${CLASS}::closeExpDetailView`,
      );
    fireControllerEvent(this, 'doneOrCancelExpDetails', changed);
    fireAndForget(destroyLater(this.getView(), CLASS), `${CLASS}::closeExpDetailView`);
  }

  onDoneExpRptClaimDetail(): void {
    if (this.closed) return;
    this.showWait();
    this.isSaveExpInProgress = true;
    if (!this.isValidateFieldInProgress) this.startSave();
  }

  private startSave(): void {
    if (this.closed) return;
    this.isSaveExpInProgress = false;
    this.track(this.saveExpense(false, false));
  }

  /** The save (or, with the discard flag, the discard) of the line, as one batch. */
  async saveExpense(warningsOk: boolean, discard = false): Promise<void> {
    this.showWait();
    try {
      if (this.lostSave && !discard && (await this.settleLostSave())) return;
      const requests = discard
        ? this.prepareExpenseDataForDelete()
        : this.uploadDeletedRowsAndLine(warningsOk);
      let answers;
      try {
        answers = await this.doRequest(B.createMainRequestJson(requests));
      } catch (error) {
        if (!discard && outcomeUnknown(error)) this.lostSave = true;
        throw error;
      }
      if (discard) {
        const refused = discardRefusal(answers, requests.length);
        if (refused) {
          this.hideWait();
          this.handleSaveErrors(refused);
          return;
        }
        this.hideWait();
        this.closeExpDetailView(false, true);
        return;
      }
      const outcome = saveOutcome(answers, requests.length);
      if (outcome.kind === 'completed') {
        await this.saveCompleted();
        return;
      }
      this.hideWait();
      this.handleSaveErrors(outcome.answer);
    } catch (error) {
      this.hideWait();
      VornaxMsgNew.getInstance().alert(this.msgTitle, failureText(error));
    } finally {
      this.isSaveExpInProgress = false;
    }
  }

  /** A save sent from the revision explanation lost its answer: settled as this screen's own save. */
  async settleLostSaveAnswer(failure: string): Promise<void> {
    this.lostSave = true;
    this.showWait();
    try {
      if (await this.settleLostSave()) return;
      this.hideWait();
      VornaxMsgNew.getInstance().alert(
        this.msgTitle,
        `${failure} ${t(
          'tervallon.expenseReport.SaveAnswerLostNotSaved',
          'The report was read again: the server did not save it. Your changes are kept: save again.',
        )}`,
      );
    } catch (error) {
      this.hideWait();
      VornaxMsgNew.getInstance().alert(this.msgTitle, failureText(error));
    }
  }

  /** A save whose answer was lost: committed ends the screen as saved; true when nothing is left to send. */
  private async settleLostSave(): Promise<boolean> {
    const lost = {
      kind: 'plain' as const,
      headerRowNo: this.overallCtx,
      statusBefore: undefined,
      deletedLineRowNos: [],
    };
    const answers = await this.doRequest(B.createMainRequestJson(reconcileBatch(this.overallCtx)));
    const settled = reconcileOutcome(lost, answers);
    if (settled.outcome === 'unread')
      throw new Error(t('tervallon.expense.SaveUnknown', 'The last save could not be checked. Try again.'));
    this.lostSave = false;
    if (settled.outcome !== 'committed') return false;
    await this.saveCompleted();
    return true;
  }

  private uploadDeletedRowsAndLine(warningsOk: boolean): ApiRequest[] {
    const deleted = this.uploadDeletedRows();
    const line = this.prepareExpenseDataForSave();
    return saveBatch(this.place(), deleted, line, warningsOk);
  }

  /** Delete rows of the attendees and under-ceiling allocations the sub-screens marked deleted. */
  uploadDeletedRows(): {
    attendees: ReturnType<ExpenseDetail['buildDeleteRsObject']>[];
    allocations: ReturnType<ExpenseDetail['buildDeleteRsObject']>[];
  } {
    const deletedOf = (storeId: string) => {
      const store = StoreManager.lookup(storeId);
      const all = store?.getAllRecords() ?? [];
      return all
        .filter(
          (record) =>
            Array.isArray(record.get('ROW_STATUS')) && (record.get('ROW_STATUS') as unknown[]).includes('D'),
        )
        .map((record) => (record as unknown as ExpenseDetail).buildDeleteRsObject());
    };
    return {
      attendees: deletedOf('ExpenseAttendeesDetailStore'),
      allocations: deletedOf('ExpenseChargeAllocationUnderceilingStore'),
    };
  }

  /** The line's put row with what the user can see on the screen. */
  prepareExpenseDataForSave(): ReturnType<ExpenseDetail['buildPutRsObject']> {
    const copy = this.expenseRec.copy();
    const fields = this.copyVmDataToExpRec(copy);
    copy.set('ROW_STATUS', saveStatusLetters(copy.get('ROW_STATUS'), copy.get('ROW_NO')));
    return copy.buildPutRsObject(fields);
  }

  copyVmDataToExpRec(record: ExpenseDetail): PutFieldSet {
    const shown: string[] = [];
    for (const ref of EXPENSE_DETAIL_FIELD_REFS) {
      const field = this.field(ref);
      if (!field || field.isHidden()) continue;
      const bound = this.boundName(field);
      if (bound) shown.push(bound);
    }
    const taxesShown = this.button('taxes')?.isHidden() === false;
    const row = saveRow(
      record.getData(),
      this.screenValues(),
      visibleNames(shown),
      taxesShown,
      EpConstants.TC_EXPCONFIG_QUERYUDFFL,
    );
    record.setColumns(row.values);
    return lineFieldOnly(row.fields[0] ?? 'EXP_DT').include(...row.fields);
  }

  /** The discard: a line made by Add is put back as deleted; the lines and charges are read again. */
  prepareExpenseDataForDelete(): ApiRequest[] {
    const isNew = Number(this.expenseRec.get('ROW_NO')) < 0;
    const row = isNew ? { rowNo: this.expenseRec.get('ROW_NO'), status: ['deleted'], data: [] } : null;
    return discardBatch(this.place(), row);
  }

  async saveCompleted(noMessage = false): Promise<void> {
    if (!noMessage)
      Common.showTimeOperationDoneMessage(
        t('tervallon.expenseReport.ExpenseReportSaved', 'Expense Report saved.'),
        'EXP',
      );
    this.enableSave(false);
    this.saveNeededFl = false;
    this.closeExpDetailView(true, false);
    return Promise.resolve();
  }

  // ---- outstanding expenses ---------------------------------------------------------------------

  doLookUpOutstandingExp(field: Component): void {
    if (this.locked(field)) return;
    openLookup(OUTSTANDING_EXPENSE_LOOKUP, {
      lookupContext: this.lineCtx(),
      callbackFunction: this.onLookUpOutstandingExp(),
    });
  }

  onLookUpOutstandingExp(): (record: Model) => void {
    return (record) => {
      TqOcr.clearOutstandingTransId();
      this.track(this.linkOutstanding(record, null));
    };
  }

  /** The outstanding expense's fields on the working record, as the pick puts them. */
  setPersistOutstandingExpense(record: ExpenseDetail, picked: Model, pendingId: string | null): void {
    record.setColumns({
      OUTSTANDING_BATCH_ID: picked.get('EXP_BATCH_ID'),
      OUTSTANDING_BATCH_TYPE_CD: picked.get('EXP_BATCH_TYPE_CD'),
      OUTSTANDING_TRANSACTION_ID: pendingId ?? picked.get('TRANSACTION_ID'),
    });
  }

  private async linkOutstanding(picked: Model, pendingId: string | null): Promise<void> {
    const shadow = this.expenseRec;
    const record = shadow.copy();
    record.setColumns(this.claimData);
    this.setPersistOutstandingExpense(record, picked, pendingId);
    const desc = picked.get('EXP_BATCH_TYPE_DESC');
    record.set('OUTSTANDING_BATCH_TYPE_DESC', desc);
    const fields = withOutstandingPick(lineFieldOnly('OUTSTANDING_BATCH_TYPE_DESC'));
    try {
      const row = await this.validateField(record, 'OUTSTANDING_BATCH_TYPE_DESC', fields);
      this.showWait();
      await this.updateExpenseDetailAndRefreshChildren(row, 'OUTSTANDING_BATCH_TYPE_DESC');
      this.fill({ OUTSTANDING_BATCH_TYPE_DESC: desc });
      outstandingListStale();
    } catch (error) {
      this.hideWait();
      this.expLoadFailure(failureText(error));
    }
  }

  /** Links the outstanding expense receipt capture left waiting, without a lookup. */
  async lookupPendingTransId(): Promise<void> {
    const pending = TqOcr.getOutstandingTransId();
    if (!pending) return;
    this.showWait();
    try {
      const answers = await this.doRequest(
        B.createMainRequestJson(pendingTransactionBatch(this.place(), pending)),
      );
      const row = pendingTransactionRow(answers);
      const still = TqOcr.getOutstandingTransId();
      if (row && still) {
        const picked = takeServerRow(
          ClassRegistry.create<Base & { setRowStatus(s: unknown): void }>(
            'Halvex.model.exp.lookups.ExpDtlOutstandingExpLookup',
          ),
          row,
        );
        await this.linkOutstanding(picked, still);
      }
      this.hideWait();
    } catch (error) {
      this.hideWait();
      VornaxMsgNew.getInstance().alert(this.msgTitle, failureText(error));
    }
  }

  // ---- the device's back button ---------------------------------------------------------------

  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onCloseExpDetail(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }
}

ClassRegistry.define('Halvex.view.exp.claimedexp.ExpenseDetailsController', ExpenseDetailsController, {
  alias: 'controller.expensedetailscontroller',
});
