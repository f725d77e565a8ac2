// The allocation details' controller: builds the code fields the header shows, sends a changed
// share, code or charge type to the server at once (put, check, read back), checks the whole row on
// Done (messages on the shared errors screen) and on Back with changes puts the opening values back.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../../framework/core/fireAndForget';
import { textOf } from '../../../../../framework/core/textOf';
import type { Model } from '../../../../../framework/data/Model';
import type { Component } from '../../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../../framework/ui/ComponentQuery';
import type { Container } from '../../../../../framework/ui/Container';
import { markup } from '../../../../../framework/ui/SafeMarkup';
import type { ViewModel } from '../../../../../framework/ui/ViewModel';
import { Viewport } from '../../../../../framework/ui/Viewport';
import { CurrencyFormatter } from '../../../../../vornax/common/CurrencyFormatter';
import { Transition } from '../../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../../vornaxtq/controller/BaseViewController';
import { answerAt, isOk, type ServerRow } from '../../../../../vornaxtq/controller/answers';
import { withFeatureScreen } from '../../../../../vornaxtq/controller/featureScreens';
import { failureText, type ReplyValue } from '../../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../../common/ApiRequestBuilder';
import { Common } from '../../../../common/Common';
import { EpConstants } from '../../../../common/ExpenseConstants';
import { fireControllerEvent } from '../../../../common/controllerEvents';
import type { ExpenseChargeAllocation } from '../../../../model/exp/claimedexp/ExpenseChargeAllocation';
import type { AbbreviatedCodes } from '../../../../model/exp/expenseFieldSets';
import { PutFieldSet } from '../../../../model/ts/PutFieldSet';
import { addStatusLetter } from '../../../../model/ts/rowStatusLetters';
import { destroyLater } from '../../../destroyLater';
import {
  backFromErrorsScreen,
  captionFiledMessages,
  hearErrorsScreen,
  showErrorsScreen,
} from '../../detailErrorsScreen';
import { EXPENSE_COMMON_LOOKUP, openLookup } from '../../lookups/expenseLookupScreens';
import { ERRORS_SCREEN_DELAY_MS } from '../../mixin/ExpenseUtils';
import type { AllocationViewConfig } from './ExpDtlChargeAllocationList';
import {
  allocationDoneBatch,
  allocationFieldBatch,
  allocationPutBatch,
  type AllocationPlace,
} from './chargeAllocationBatches';
import { ALLOCATION_DETAIL_PARTS as P } from './chargeAllocationParts';
import {
  ABBREVIATED_CODE_IDS,
  CLEARED_BY_CHARGE_TYPE,
  chargeTypeDefaultFields,
  chargeTypePickedFields,
  codePickedFields,
  detailFieldStates,
  differsFromOpening,
  doneFields,
  doneOutcome,
  fieldCheckOutcome,
  openingFields,
  shareChangedFields,
  udtFieldSpecs,
  UDT_NUMBERS,
  type UdtFieldSpec,
} from './allocationDetailsRules';
import type { ExpRptHdr } from '../../../../model/exp/ExpRptHdr';
import { askToLeaveWithChanges } from '../../../../common/leaveWithChanges';
import { detailBackStep, doneEnabledIn, flowAfterCheck, type DetailFlow } from '../../detailFlow';

/**
 * Serves as the registered class name and as the prefix that marks this screen's log entries and
 * background failures.
 */
const CLASS = 'Halvex.view.exp.claimedexp.chargealloc.ExpDtlChargeAllocationDetailsController';
/** Done follows a change once its value has reached the view model. */
const DONE_CHECK_MS = 200;
const UDT_LOOKUP = {
  className: 'Halvex.view.exp.lookups.UdtLookup',
  xtype: 'expudtlookup',
  feature: 'Lookup',
};
/**
 * Copied into the view model at opening and compared with the opening values by the Done check.
 * The numbered code fields are added separately, because which of them are shown depends on the
 * header.
 */
const SHOWN = [
  'ALLOCATION_ID',
  'ALLOCATION_PCT_DISPLAY',
  'TRANS_AMT',
  'EXP_CHARGE_TYPE_DESC',
  'CHARGE_DESCRIPTION',
  'EXPENSE_REF_CD',
  'WA_ID',
  'PO_ID',
  'PO_LN_NO',
] as const;

/**
 * The optional setters are not found on every kind of field, so callers reach them with ?. and a
 * field without one is passed over.
 */
interface Field extends Component {
  getValue(): unknown;
  setValue(value: unknown): void;
  setReadOnly(readOnly: boolean): void;
  setChevron?(on: boolean): void;
  setLabel?(label: unknown): void;
  setNumFixedDecimal?(n: number): void;
  setObjBlurMethod?(fn: ((field: Field) => unknown) | null, receiver?: unknown): void;
  getLabel?(): unknown;
  udtNo?: number;
}
type Button = Component & { setDisabled(disabled: boolean): void; isDisabled(): boolean };

/** A refusal whose text is for the user; an empty text was told on the errors screen. */
class Refused extends Error {}

/**
 * Four sets of values are kept apart. allocation is the live record, allocData a plain snapshot of
 * it, cloneDataRec the values at opening, and the view model what the fields show. A typed share
 * goes to the server on a copy, and the live record takes it only with the row read back.
 */
export class ExpDtlChargeAllocationDetailsController extends BaseViewController {
  static override alias = 'expdtlchargeallocationdetailscontroller';

  declare viewConfig: AllocationViewConfig;
  declare currentExpRptHdrRec: ExpRptHdr | null;
  declare isExpApprove: boolean;
  declare parentVw: Component | null;
  declare allocation: ExpenseChargeAllocation;
  /**
   * Taken again whenever a server row is accepted, so a typed share is compared with the last
   * accepted value and not with the opening one.
   */
  declare allocData: Record<string, unknown>;
  /**
   * Set once in init and not replaced afterwards. Both the Done comparison and the revert depend
   * on it still holding the opening values.
   */
  declare cloneDataRec: ExpenseChargeAllocation;
  /**
   * The fields Done copies from the view model to the record. prepareUDTItems adds each code that
   * is enabled.
   */
  declare visiblefldArr: string[];
  /**
   * Handed to the list when the screen closes. It turns true after an accepted Done or when the
   * user goes on past a warning.
   */
  declare saveNeededFl: boolean;
  /** Whether changes wait for Done; Done and Back follow it. */
  declare detailFlow: DetailFlow;
  declare allocRs: string;
  declare abbreviated: AbbreviatedCodes;
  declare decimalVal: number;
  /**
   * Works as a pair with isSaveExpInProgress: this one says a field check is running, the other
   * that Done was tapped and is still owed.
   */
  declare isValidateFieldInProgress: boolean;
  declare isSaveExpInProgress: boolean;
  declare msgTitle: string;
  /**
   * Names of the fields the next put carries. It grows or is replaced with each kind of change,
   * and the revert uses it to know what to put back.
   */
  declare persisted: Set<string>;
  declare udtFields: { spec: UdtFieldSpec; field: Field }[];
  /**
   * The pending Done comparison, or null when none is waiting.
   */
  declare private doneTimer: ReturnType<typeof setTimeout> | null;

  /**
   * The steps depend on each other: the view model is filled before the code fields bind to it,
   * and the field states come after those fields exist.
   */
  override init(view: Component): void {
    super.init(view);
    this.viewConfig = view.getConfig('viewConfig') as AllocationViewConfig;
    this.udtFields = [];
    this.currentExpRptHdrRec = this.viewConfig.hdrStore ?? null;
    this.isExpApprove = this.viewConfig.isExpApprove === true;
    this.parentVw = ComponentQuery.first<Component>('expdtlchargeallocationlist') ?? null;
    this.allocation = view.getConfig('allocationDetail') as ExpenseChargeAllocation;
    this.allocData = this.allocation.getData();
    this.msgTitle = Common.getMsgTitle('EXP');
    this.visiblefldArr = ['ALLOCATION_PCT_DISPLAY', 'EXPENSE_REF_CD', 'TRANS_AMT'];
    // Copied before anything on the screen can alter the record.
    this.cloneDataRec = this.allocation.copy();
    this.saveNeededFl = false;
    this.detailFlow = 'unchanged';
    this.isValidateFieldInProgress = false;
    this.isSaveExpInProgress = false;
    this.doneTimer = null;
    // Holds those of 01, 02 and 09 whose configuration flag is Y. With only the flag for 02 set,
    // the result is { '02' }.
    this.abbreviated = new Set(
      (['01', '02', '09'] as const).filter((nn) => EpConstants[`TC_GENERALCONFIG_UDT${nn}ABBRVFL`] === 'Y'),
    );
    this.allocRs = this.viewConfig.lookupTable;
    this.part(P.title)?.setConfig('title', this.viewConfig.title);
    // Has to come before setControlVariables, which gives this number of decimals to the amount
    // field.
    this.decimalVal = CurrencyFormatter.getNumDecimals(this.allocation.get('CURRENCY_CD'));
    this.setControlVariables();
    this.setControlLabels();
    this.copyValuesToViewModel();
    this.prepareUDTItems();
    // Comes after prepareUDTItems, because that call adds the enabled codes to visiblefldArr and
    // they belong to the opening set.
    this.persisted = openingFields(this.visiblefldArr);
    // a new row this screen was not opened to add starts with Done on
    if (Number(this.allocation.get('ROW_NO')) < 0 && !this.viewConfig.addNewFl) this.setDetailFlow('changed');
    // Runs after the code fields are built, so that a read only screen locks those as well.
    this.setFieldStates();
    // The errors screen reports the user's choice by name, and the method of that name on this
    // controller is called with the errors screen.
    hearErrorsScreen(view, (name, errors) => this[name](errors));
  }

  // ---- the form ---------------------------------------------------------------------------------

  private part<T extends Component = Component>(reference: string): T | null {
    // Searches inside this view only, so an equal reference on another open screen is not found.
    // Callers must allow for null.
    return ComponentQuery.first<T>(`[reference=${reference}]`, this.getView()) ?? null;
  }

  private field(reference: string): Field | null {
    return this.part<Field>(reference);
  }

  private button(reference: string): Button | null {
    return this.part<Button>(reference);
  }

  private vm(): ViewModel {
    const model = this.getView().getViewModel();
    if (!model) throw new Error(`${CLASS}: the screen has no view model`);
    return model;
  }

  /**
   * The header's and the line's row numbers, which together place the allocation within its report
   * for every batch built here.
   */
  private place(): AllocationPlace {
    return { headerRowNo: this.currentExpRptHdrRec?.get('ROW_NO'), lineRowNo: this.viewConfig.expRowNo };
  }

  private allocationContext(): string {
    const p = this.place();
    return `.${String(p.headerRowNo)}.${String(p.lineRowNo)}.${String(this.allocation.get('ROW_NO'))}`;
  }

  /**
   * Only an explicit N means by amount; a missing or different flag counts as by percentage.
   */
  private byAmount(): boolean {
    return this.viewConfig.expData.ALLOCATE_UC_BY_PERCENT_FL === 'N';
  }

  setControlVariables(): void {
    // The percentage has two decimals and the amount as many as its currency. Leaving either field
    // runs onNumberChange, which is what sends the share.
    for (const reference of [P.percent, P.amount]) {
      const field = this.field(reference);
      field?.setNumFixedDecimal?.(reference === P.percent ? 2 : this.decimalVal);
      field?.setObjBlurMethod?.((left) => this.onNumberChange(left), this);
    }
  }

  setControlLabels(): void {
    const captions = [
      [P.allocationId, 'ALLOCATION_ID_LABEL'],
      [P.percent, 'ALLOCATION_PCT_DISPLAY_LABEL'],
      [P.amount, 'TRANS_AMT_LABEL'],
      [P.chargeType, 'EXP_CHARGE_TYPE_DESC_LABEL'],
      [P.workAssignment, 'WA_ID_LABEL'],
    ] as const;
    // the captions were sanitised when they were put on the record
    for (const [reference, name] of captions) {
      // An empty caption falls back to the field's own name: TRANS_AMT_LABEL becomes TRANS_AMT.
      const caption = textOf(this.allocation.get(name));
      this.field(reference)?.setLabel?.(caption === '' ? name.replace(/_LABEL$/, '') : markup(caption));
    }
  }

  /**
   * Reads the allocData snapshot and not the record, so the snapshot must be fresh. A missing
   * value becomes an empty text, so the bound fields are cleared instead of keeping an older
   * value.
   */
  copyValuesToViewModel(): void {
    const values: Record<string, unknown> = {};
    for (const name of [...SHOWN, ...UDT_NUMBERS.map((nn) => `UDT${nn}_ID`)])
      values[name] = this.allocData[name] ?? '';
    // The two digits after UDT are cut from the name, and the entry is filled only if that code is
    // shown abbreviated.
    for (const name of ABBREVIATED_CODE_IDS)
      if (this.abbreviated.has(name.slice(3, 5) as '01' | '02' | '09'))
        values[name] = this.allocData[name] ?? '';
    this.vm().set(values);
  }

  /** The code fields the header shows: the project's with its description (and purchase order), then the others. */
  prepareUDTItems(): void {
    const set = this.part<Container>(P.fields);
    this.udtFields = [];
    if (!set) return;
    // Without a header this substitute answers undefined to each question, so the rules can still
    // be asked and the report does not count as a subcontractor's.
    const header = this.currentExpRptHdrRec ?? { get: () => undefined };
    const specs = udtFieldSpecs(header, this.allocation, this.abbreviated);
    const subcontractor = header.get('IS_SUBCONTRACTOR_FL') === 'Y';
    const plain = (reference: string, name: string, caption: string) => ({
      xtype: 'vornaxtextfield' as const,
      reference,
      name: reference,
      readOnly: true,
      label: caption === '' ? name : markup(caption),
      bind: { value: `{${name}}` },
    });
    const caption = (name: 'CHARGE_DESCRIPTION' | 'PO_ID' | 'PO_LN_NO' | 'EXPENSE_REF_CD') =>
      textOf(this.allocation.get(`${name}_LABEL`));
    for (const spec of specs) {
      // The field is bound to the name in its spec, which may be the abbreviated form of the code,
      // while visiblefldArr below takes the plain UDT id.
      const [made] = set.add([plain(`${spec.name}_Key`, spec.name, '')]) as Field[];
      if (!made) continue;
      made.setLabel?.(markup(spec.caption));
      made.udtNo = Number(spec.nn);
      made.setConfig('udtNo', Number(spec.nn));
      made.on('onTapFix', (f: Field) => this.doLookupUDT(f));
      made.on('change', (f: Field, value: unknown, old: unknown) => this.onChangeValue(f, value, old));
      // Keeping the spec beside the field lets the handlers find the code again by the field
      // object they are given.
      this.udtFields.push({ spec, field: made });
      if (spec.enabled) this.visiblefldArr.push(`UDT${spec.nn}_ID`);
      // The description is placed directly after the project, and the purchase order with its line
      // follows only on a subcontractor's report.
      if (spec.nn === '02') {
        set.add([plain(P.chargeDescription, 'CHARGE_DESCRIPTION', caption('CHARGE_DESCRIPTION'))]);
        if (subcontractor)
          set.add([
            plain(P.purchaseOrder, 'PO_ID', caption('PO_ID')),
            plain(P.purchaseOrderLine, 'PO_LN_NO', caption('PO_LN_NO')),
          ]);
      }
    }
    // Unlike the code fields this one is not created read only, so the user types in it directly
    // unless the whole screen is locked afterwards.
    const [reference] = set.add([
      {
        xtype: 'vornaxtextfield',
        reference: P.expenseRef,
        name: P.expenseRef,
        maxLength: 20,
        label: caption('EXPENSE_REF_CD') === '' ? 'EXPENSE_REF_CD' : markup(caption('EXPENSE_REF_CD')),
        bind: { value: '{EXPENSE_REF_CD}' },
      },
    ]) as Field[];
    reference?.on('change', (f: Field, value: unknown, old: unknown) => this.onChangeValue(f, value, old));
    this.updateUdtFields();
  }

  /**
   * A code is never typed: the field stays read only and locked alone decides whether its lookup
   * opens. The enabled flags sit on the allocation and can change with a server row, so this runs
   * again after each one.
   */
  updateUdtFields(): void {
    for (const { spec, field } of this.udtFields) {
      const enabled = !this.readOnly() && this.allocation.get(`SHOW_UDT${spec.nn}_ENABLED_FL`) === 'Y';
      field.setReadOnly(true);
      field.setConfig('locked', !enabled);
      field.setChevron?.(enabled);
    }
  }

  /**
   * Keeps Done's state in step with the flow. Assigning detailFlow directly would leave the button
   * showing the earlier state.
   */
  private setDetailFlow(flow: DetailFlow): void {
    this.detailFlow = flow;
    this.button(P.done)?.setDisabled(!doneEnabledIn(flow));
  }

  /**
   * Worked out afresh at each call from the line, the header and the approval flag, so no stored
   * copy can go stale.
   */
  private readOnly(): boolean {
    return detailFieldStates(this.stateInput()).readOnly;
  }

  private stateInput() {
    return {
      line: this.viewConfig.expData,
      header: this.currentExpRptHdrRec,
      viewId: this.viewConfig.viewId,
      approval: this.isExpApprove,
    };
  }

  /**
   * Applies the rule's answers to the share, charge type and work assignment fields. The full lock
   * comes last, so that it overrides whatever was opened just before.
   */
  setFieldStates(): void {
    const states = detailFieldStates(this.stateInput());
    this.field(P.percent)?.setReadOnly(!states.percentEditable);
    this.field(P.amount)?.setReadOnly(!states.amountEditable);
    const chargeType = this.field(P.chargeType);
    chargeType?.setConfig('locked', !states.chargeTypeLookup);
    chargeType?.setChevron?.(states.chargeTypeLookup);
    this.field(P.workAssignment)?.setHidden(!states.workAssignmentShown);
    if (states.readOnly) this.setAllFieldReadOnly();
  }

  setAllFieldReadOnly(): void {
    // Covers the fields added by the controller as well, since it asks the field set for what it
    // holds now.
    for (const field of this.part<Container>(P.fields)?.query<Field>('vornaxtextfield, vornaxnumberfield') ??
      []) {
      field.setReadOnly(true);
      field.setConfig('locked', true);
      field.setChevron?.(false);
    }
    this.button(P.done)?.setHidden(true);
  }

  // ---- changes ----------------------------------------------------------------------------------

  onChangeValue(field: Field, value: unknown, old: unknown): void {
    // A change from null means the field had no earlier value, so it does not count as an edit.
    if (old === null) return;
    const code = this.udtFields.find((u) => u.field === field);
    if (code) {
      // A code is written to the view model under its spec's name and to the record, so the Done
      // comparison sees the same value as a later copy of the record.
      this.vm().set(code.spec.name, value);
      this.allocation.setColumns({ [code.spec.name]: value });
    }
    this.setDoneBtnEnable();
  }

  setDoneBtnEnable(): void {
    // Each change restarts the wait. Changes at 0 and 150 ms lead to one comparison, at 350 ms.
    if (this.doneTimer) clearTimeout(this.doneTimer);
    this.doneTimer = setTimeout(() => {
      this.doneTimer = null;
      // The screen may have closed or become read only during the wait.
      if (this.getView().isDestroyed || this.readOnly()) return;
      const shown: Record<string, unknown> = {};
      for (const name of [...SHOWN, ...this.udtFields.map((u) => u.spec.name)])
        shown[name] = this.vm().get(name);
      // Compares with the opening values and not the last accepted ones, so changing a value and
      // then changing it back turns Done off again.
      this.setDetailFlow(flowAfterCheck(differsFromOpening(shown, this.cloneDataRec.getData())));
    }, DONE_CHECK_MS);
  }

  /** Leaving the percentage or the amount: a new value is put, checked and read back. */
  onNumberChange(field: Field): void {
    // Two comparisons are needed: text equality catches the untouched value, and number equality
    // catches a different spelling, such as 60 against 60.00. In both cases nothing is sent.
    if (this.readOnly()) return;
    const name = field.getConfig('reference') === P.amount ? 'TRANS_AMT' : 'ALLOCATION_PCT_DISPLAY';
    const typed = field.getValue();
    if (textOf(typed) === textOf(this.allocData[name]) || Number(typed) === Number(this.allocData[name]))
      return;
    // The typed value is put on a copy, so a refused share needs no undoing on the record itself.
    const copy = this.allocation.copy();
    copy.setColumns({ [name]: typed });
    this.persisted = shareChangedFields(this.persisted, name);
    // Back stays off until the answer is in, so the screen cannot close or revert in the middle of
    // a check. Both outcomes turn it on again.
    this.button(P.back)?.setDisabled(true);
    this.validateField(copy, name).then(
      (row) => {
        this.button(P.back)?.setDisabled(false);
        this.takeRow(row);
        // An accepted share has already reached the server, so the flow is changed at once,
        // without the delayed comparison.
        this.setDetailFlow('changed');
      },
      (error: unknown) => {
        this.button(P.back)?.setDisabled(false);
        this.fail(error);
      },
    );
  }

  /**
   * The snapshot is renewed before the view model is filled from it. Without a row the record
   * keeps its values, and the fields are still refreshed from it.
   */
  private takeRow(row: ServerRow | null): void {
    if (row) this.allocation.copyServerValues(row.data ?? []);
    this.allocData = this.allocation.getData();
    this.updateUdtFields();
    this.copyValuesToViewModel();
    this.setFieldStates();
  }

  /**
   * A refusal already carries text for the user, while other errors are first turned into text by
   * failureText.
   */
  private fail(error: unknown): void {
    this.expLoadFailure(error instanceof Refused ? error.message : failureText(error));
  }

  /** Puts the copy with the field, checks the field and reads the row back. */
  async validateField(
    copy: ExpenseChargeAllocation,
    name: string,
    further?: string,
  ): Promise<ServerRow | null> {
    this.showWait();
    // Set before the request is sent, so a Done tapped in the meantime is held back by
    // onDoneAllocationDetails.
    this.isValidateFieldInProgress = true;
    try {
      addStatusLetter(copy, 'M');
      // The put is limited to the fields gathered so far, the one being checked, codes 01 and 02,
      // and one further field if the caller names it.
      const fields = PutFieldSet.of(copy.constructor as typeof ExpenseChargeAllocation).only(
        ...this.persisted,
        name,
        'UDT01_ID',
        'UDT02_ID',
        ...(further ? [further] : []),
      );
      const answers = await this.doRequest(
        B.createMainRequestJson(
          allocationFieldBatch(this.place(), this.allocRs, copy.buildPutRsObject(fields), name),
        ),
      );
      const outcome = fieldCheckOutcome(answers);
      // Throwing leads to the caller's failure branch, so a refused value is not taken into the
      // record.
      if (!outcome.taken) throw new Refused(this.handleRSErrorMessages(outcome.refused) ?? '');
      // Runs a Done that was tapped during the check. The delay gives the caller time to take the
      // row, and the finally block time to drop the in-progress flag, which would otherwise hold
      // Done back again.
      if (this.isSaveExpInProgress)
        setTimeout(() => {
          this.isSaveExpInProgress = false;
          this.onDoneAllocationDetails();
        }, DONE_CHECK_MS);
      return outcome.row;
    } finally {
      // In the finally block, so that a refusal or a failed request cannot leave Done held back or
      // the wait mask showing.
      this.isValidateFieldInProgress = false;
      this.hideWait();
    }
  }

  expLoadFailure(text: string): void {
    // An empty text means there is nothing more to tell, so neither the log nor an alert is used.
    if (text === '') return;
    VornaxLogger.log(`${CLASS}::expLoadFailure - ${text}`);
    this.hideWait();
    VornaxMsgNew.getInstance().alert(this.msgTitle, text);
  }

  // ---- lookups ----------------------------------------------------------------------------------

  doLookupUDT(field: Field): void {
    // The field still receives taps while locked, so the lock is checked here.
    if (field.getConfig('locked') === true || this.readOnly()) return;
    const code = this.udtFields.find((u) => u.field === field);
    if (code) this.commonUdtLookup(field, code.spec);
  }

  commonUdtLookup(field: Field, spec: UdtFieldSpec): void {
    // The copy is made when the lookup opens, and the returned callback keeps it until the user
    // has picked.
    const copy = this.allocation.copy();
    withFeatureScreen(
      UDT_LOOKUP,
      (made) =>
        fireAndForget(Viewport.instance?.animateActiveItem(made, Transition.slideLeftTransition), CLASS),
      undefined,
      {
        fld: field,
        udtNo: Number(spec.nn),
        parentView: 'expdtlchargeallocationdetails',
        parentContext: this.allocationContext(),
        sortType: 'asc',
        parentRSName: this.allocRs,
        callbackFunc: this.onChangeUDT(copy, spec),
      },
    );
  }

  onChangeUDT(
    copy: ExpenseChargeAllocation,
    spec: UdtFieldSpec,
  ): (id: unknown, abbreviation: unknown) => void {
    return (id, abbreviation) => {
      // An abbreviated code has two parts, and both are set together so that the id and its
      // abbreviation match. A pick without a value stores an empty text.
      if (spec.abbreviated)
        copy.set({ [`UDT${spec.nn}_ABBRV_ID`]: abbreviation ?? '', [`UDT${spec.nn}_ID`]: id ?? '' });
      else copy.setColumns({ [`UDT${spec.nn}_ID`]: id ?? '' });
      this.persisted = codePickedFields(this.persisted, spec.name);
      this.validateField(copy, spec.name).then(
        (row) => {
          this.takeRow(row);
          // The delayed comparison is used here instead of setting the flow, so picking the
          // opening code again does not turn Done on.
          this.setDoneBtnEnable();
        },
        (error: unknown) => this.fail(error),
      );
    };
  }

  doLookupChargeType(field: Field): void {
    if (field.getConfig('locked') === true || this.readOnly()) return;
    this.commonLookupFn(field);
  }

  commonLookupFn(field: Field): void {
    // The lookup gets its own copy of the record through the callback, and the field's current
    // label as its title.
    openLookup(EXPENSE_COMMON_LOOKUP, {
      parentView: 'expdtlchargeallocationdetails',
      parentRSName: this.allocRs,
      parentRec: null,
      lookupContext: this.allocationContext(),
      sortType: 'asc',
      selectedLookupView: 'ExpDtlChargeType',
      title: field.getLabel?.(),
      callbackFunction: this.onChangeChargeType(this.allocation.copy()),
    });
  }

  onChangeChargeType(copy: ExpenseChargeAllocation): (picked: Model) => void {
    // The lookup expects a plain callback, so the promise is started here and a failure is logged
    // under this name.
    return (picked) => fireAndForget(this.takeChargeType(copy, picked), `${CLASS}::onChangeChargeType`);
  }

  /**
   * Takes two round trips: the picked type is put and checked first, and once its row is read back
   * the codes that go with the type are put. A refusal in the first ends the method before the
   * second.
   */
  private async takeChargeType(copy: ExpenseChargeAllocation, picked: Model): Promise<void> {
    // The fields that depended on the former type are emptied before the picked values are laid
    // over them. In the other order a picked value could be wiped.
    const cleared: Record<string, unknown> = Object.fromEntries(CLEARED_BY_CHARGE_TYPE.map((n) => [n, '']));
    for (const name of ABBREVIATED_CODE_IDS)
      if (this.abbreviated.has(name.slice(3, 5) as '01' | '02' | '09')) this.vm().set(name, '');
    this.vm().set(cleared);
    this.allocation.setColumns(cleared);
    // The id belongs to the picked lookup record, so it is left out and the allocation keeps its
    // own.
    const values = Object.fromEntries(Object.entries(picked.getData()).filter(([name]) => name !== 'id'));
    copy.setColumns(values);
    this.vm().set(values);
    this.allocation.setColumns(values);
    this.allocData = this.allocation.getData();
    this.persisted = chargeTypePickedFields();
    let row: ServerRow | null;
    try {
      // The check names the description, which is the field on the form, while the type's code
      // goes along in the put as the further field.
      row = await this.validateField(copy, 'EXP_CHARGE_TYPE_DESC', 'EXP_CHARGE_TYPE_CD');
    } catch (error) {
      this.fail(error);
      return;
    }
    this.takeRow(row);
    this.showWait();
    try {
      // Works on the record after the server's row has been taken, so the fields chosen and the
      // copy made from it include what the server filled in for the new type.
      this.persisted = chargeTypeDefaultFields(this.persisted, this.allocation, this.abbreviated, true);
      const defaults = this.allocation.copy();
      const fields = PutFieldSet.of(defaults.constructor as typeof ExpenseChargeAllocation).only(
        ...this.persisted,
      );
      const answers = await this.doRequest(
        B.createMainRequestJson(
          allocationPutBatch(this.place(), this.allocRs, defaults.buildPutRsObject(fields)),
        ),
      );
      // This batch's answer to the put is the first one, and it alone decides whether the defaults
      // were accepted.
      const put = answerAt(answers, 0);
      if (!isOk(put)) throw new Refused(this.handleRSErrorMessages(put) ?? '');
      this.setFieldStates();
      this.setDoneBtnEnable();
    } catch (error) {
      this.fail(error);
    } finally {
      this.hideWait();
    }
  }

  // ---- Done -------------------------------------------------------------------------------------

  onDoneAllocationDetails(): void {
    // The wish is noted before the check for a running request. If one is running, validateField
    // finds the note when it succeeds and calls this method again.
    this.isSaveExpInProgress = true;
    if (this.isValidateFieldInProgress) return;
    this.isSaveExpInProgress = false;
    const copy = this.allocation.copy();
    // What the user sees is copied over the record's values, so an edit that had no check of its
    // own, such as the expense reference, is part of what Done sends.
    for (const name of this.visiblefldArr) copy.setColumns({ [name]: this.vm().get(name) });
    addStatusLetter(copy, 'M');
    this.validateRowFn(copy).then(
      () => {
        // The record takes the copy's values only after the row was accepted. saveNeededFl must be
        // set before closeView, which passes it on.
        this.allocation.setColumns(copy.getData());
        this.setDetailFlow('unchanged');
        this.saveNeededFl = true;
        this.closeView();
      },
      (error: unknown) => {
        // The messages are shown on the errors screen in this case, so the details simply stay
        // open.
        if (error instanceof Refused && error.message === '') return;
        this.fail(error);
      },
    );
  }

  /**
   * Resolves only when the server accepts the row. The other outcomes throw, so the caller closes
   * the screen on success alone.
   */
  async validateRowFn(copy: ExpenseChargeAllocation): Promise<void> {
    this.showWait();
    let answers;
    try {
      addStatusLetter(copy, 'S');
      // Whether the line is allocated by amount is passed on, since the amount has to be part of
      // Done's put on such a line.
      this.persisted = doneFields(this.persisted, this.allocation, this.abbreviated, this.byAmount());
      const fields = PutFieldSet.of(copy.constructor as typeof ExpenseChargeAllocation).only(
        ...this.persisted,
      );
      answers = await this.doRequest(
        B.createMainRequestJson(
          allocationDoneBatch(this.place(), this.allocRs, copy.buildPutRsObject(fields)),
        ),
      );
    } finally {
      // The wait mask is gone before the outcome is looked at, so messages are not shown
      // underneath it.
      this.hideWait();
    }
    const outcome = doneOutcome(answers);
    if (outcome.kind === 'accepted') return;
    // A refused request is told with its own text. Findings on the row itself go to
    // handleValidateErrors, and the empty refusal after it only stops the caller.
    if (outcome.kind === 'refused') throw new Refused(this.handleRSErrorMessages(outcome.answer) ?? '');
    this.handleValidateErrors(outcome.answer);
    throw new Refused('');
  }

  /**
   * If no message could be filed for the errors screen, the text is shown as an alert. Otherwise
   * that screen opens after a short delay.
   */
  handleValidateErrors(check: ReplyValue): void {
    this.getRSErrorWarningDetails(check);
    if (captionFiledMessages(true) === 'none') {
      this.expLoadFailure(this.handleRSErrorMessages(check) ?? '');
      return;
    }
    setTimeout(() => this.showSaveErrorsWarnings(), ERRORS_SCREEN_DELAY_MS);
  }

  showSaveErrorsWarnings(): void {
    showErrorsScreen(this.getView(), CLASS);
  }

  private backFromErrors(errors: Component): void {
    backFromErrorsScreen(this.getView(), errors, CLASS);
  }

  /**
   * Going on past a warning counts as saved, so the list is told true when the details close.
   */
  continueAfterWarning(errors: Component): void {
    this.backFromErrors(errors);
    this.saveNeededFl = true;
    this.closeView();
  }

  /**
   * Information needs no decision, so closing it has the same effect as going on past a warning.
   */
  closeAfterInfo(errors: Component): void {
    this.continueAfterWarning(errors);
  }

  /**
   * Returns to the details, which stay open with the values as they are.
   */
  closeAfterWarning(errors: Component): void {
    this.backFromErrors(errors);
  }

  cancelAfterWarning(errors: Component): void {
    this.backFromErrors(errors);
  }

  // ---- back -------------------------------------------------------------------------------------

  onCloseChargeAllocationDetails(): void {
    // Closes directly when the rule finds nothing to ask about. An editable record first gets its
    // opening values again, which drops edits that were not put.
    if (detailBackStep({ flow: this.detailFlow, readOnly: this.readOnly() }) === 'close') {
      if (!this.readOnly()) this.allocation.setColumns(this.cloneDataRec.getData());
      this.closeView();
      return;
    }
    // The revert is handed over as a callback, so it runs only if the user agrees to leave.
    askToLeaveWithChanges('expense', () =>
      fireAndForget(this.revertDataChanges(), `${CLASS}::revertDataChanges`),
    );
  }

  /** The opening values put back; a refusal keeps the screen without a word. */
  async revertDataChanges(): Promise<void> {
    this.showWait();
    try {
      const opening = this.cloneDataRec.copy();
      // Everything named in persisted may have reached the server during this visit, so those same
      // fields are put back. On a line allocated by amount the amount is added.
      const fields = PutFieldSet.of(opening.constructor as typeof ExpenseChargeAllocation).only(
        ...this.persisted,
        ...(this.byAmount() ? ['TRANS_AMT'] : []),
      );
      const answers = await this.doRequest(
        B.createMainRequestJson(
          allocationPutBatch(this.place(), this.allocRs, opening.buildPutRsObject(fields)),
        ),
      );
      this.hideWait();
      // The record is restored only after the server has accepted the opening values, so that the
      // two do not drift apart.
      if (!isOk(answerAt(answers, 0))) return;
      this.allocation.setColumns(this.cloneDataRec.getData());
      this.closeView();
    } catch (error) {
      this.hideWait();
      this.expLoadFailure(failureText(error));
    }
  }

  /**
   * The shared way out for Done, Back and a continued warning. The list slides back in if it still
   * exists, then hears saveNeededFl, and the view is destroyed last because the event still passes
   * it on.
   */
  closeView(): void {
    VornaxBackButton.removeHandler();
    const parent = this.parentVw;
    if (parent && !parent.isDestroyed)
      fireAndForget(Viewport.instance?.animateActiveItem(parent, Transition.slideRightTransition), CLASS);
    fireControllerEvent(this, 'doneOrCancelExpDtlChargeAllocation', this.saveNeededFl, this.getView());
    fireAndForget(destroyLater(this.getView(), `${CLASS}::closeView`), CLASS);
  }

  onShow(): void {
    // Bound to showing and not to creation, so the handler is registered again when the user
    // returns from a lookup or the errors screen.
    VornaxBackButton.registerHandler(() => this.onCloseChargeAllocationDetails(), this.getView());
  }

  onHide(): void {
    // While another screen covers this one, the back button must not run this screen's Back.
    VornaxBackButton.removeHandler();
  }

  override destroy(): void {
    // A comparison still waiting would otherwise fire after the screen is gone.
    if (this.doneTimer) clearTimeout(this.doneTimer);
    super.destroy();
  }
}

ClassRegistry.define(CLASS, ExpDtlChargeAllocationDetailsController, {
  alias: 'controller.expdtlchargeallocationdetailscontroller',
});
