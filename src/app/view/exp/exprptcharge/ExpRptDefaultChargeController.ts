// The default charge editor's controller: fills the form from the row, sets the field states,
// opens the charge and organization lookups, clears the charge when its type changes, checks the
// row on Done (with the shared errors screen), makes it a favourite when asked and hands it back
// to the list; back asks before it drops or deletes what was changed.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { textOf } from '../../../../framework/core/textOf';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { ViewModel } from '../../../../framework/ui/ViewModel';
import { Viewport } from '../../../../framework/ui/Viewport';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { lookupText } from '../../../../vornax/utility/locale/lookupText';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { answerAt, isOk } from '../../../../vornaxtq/controller/answers';
import { withFeatureScreen, type FeatureScreenRef } from '../../../../vornaxtq/controller/featureScreens';
import { failureText, type ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { getExpRptUdt09ShowCode } from '../../../common/CommonCharges';
import { EpConstants } from '../../../common/ExpenseConstants';
import { fireControllerEvent } from '../../../common/controllerEvents';
import { ExpRptChargeLbls } from '../../../common/expLabels/ExpRptChargeFormLabels';
import type { ExpRptChargeAllocation } from '../../../model/exp/ExpRptChargeAllocation';
import {
  defaultChargeDone,
  defaultChargeOrganization,
  defaultChargeTypeReset,
} from '../../../model/exp/expenseFieldSets';
import type { PutFieldSet } from '../../../model/ts/PutFieldSet';
import { addStatusLetter } from '../../../model/ts/rowStatusLetters';
import {
  backFromErrorsScreen,
  captionFiledMessages,
  hearErrorsScreen,
  showErrorsScreen,
} from '../detailErrorsScreen';
import { ERRORS_SCREEN_DELAY_MS } from '../mixin/ExpenseUtils';
import {
  chargeDoneBatch,
  chargeFavouriteBatch,
  chargeFieldBatch,
  chargePutBatch,
} from './defaultChargeBatches';
import { DEFAULT_CHARGE_PARTS as P } from './defaultChargeParts';
import {
  chargeTypeStep,
  doneEnabled,
  editorBackStep,
  editorDiffers,
  editorFieldStates,
  percentText,
  revertsOnYes,
  type FieldState,
  udtLabel,
} from './defaultChargeRules';
import { DEFAULT_CHARGE_SCREENS } from './defaultChargeScreens';
import { hearScreen } from '../../../common/screenEvents';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { askToLeaveWithChanges } from '../../../common/leaveWithChanges';

/**
 * Serves both as the registered class name and as the tag under which slides and failures are
 * logged.
 */
const CLASS = 'Halvex.view.exp.exprptcharge.ExpRptDefaultChargeController';
/**
 * The wait between a tap on the charge and its lookup sliding in. The organization lookup opens
 * without it.
 */
const LOOKUP_DELAY_MS = 500;

type Part = keyof typeof P;
/**
 * One shape for all parts of the editor. The optional methods belong to some kinds of field alone,
 * such as `setOptions` to the select, which is why they are called with `?.`.
 */
type KitField = Component & {
  getValue(): unknown;
  setValue(value: unknown): void;
  setReadOnly(readOnly: boolean): void;
  setRequired(required: boolean): void;
  setChevron?(on: boolean): void;
  setLabel?(label: unknown): void;
  setOptions?(options: { text: string; value: string }[]): void;
  setDisabled(disabled: boolean): void;
  setObjBlurMethod?(fn: (field: KitField) => unknown, receiver?: unknown): void;
  isOn?(): boolean;
};

/** A refusal whose text is for the user. */
class Refused extends Error {}

/** The form's values by view-model key, from a row. */
function valuesOf(record: Model): Record<string, unknown> {
  // A null or missing column becomes an empty string. The pairs below are read backwards by
  // copyViewModelToExpRptDefaultCharge, so a value added to one has to be added to the other.
  const value = (name: string) => record.get(name) ?? '';
  return {
    chargeTypeVMF: value('S_UDT_TYPE_CD'),
    chargeVMF: value('UDT_DISPLAY'),
    chargeDescriptionVMF: value('CHARGE_DESCRIPTION'),
    orgVMF: value('UDT09_ID'),
    orgAbbrvVMF: value('UDT09_ABBRV_ID'),
    defaultAllocationVMF: percentText(record.get('ALLOCATION_PCT_DISPLAY')),
    allocationIdVMF: value('ALLOCATION_ID'),
    WA_IDVMF: value('WA_ID'),
    po_IDVMF: value('PO_ID'),
    po_lineVMF: value('PO_LN_NO'),
  };
}

/**
 * Edits live in two places until Done. Lookups and a confirmed type change write straight into
 * `record`, while typed values such as the percentage stay in the view model. The server is asked
 * about a copy, and the remaining form values reach `record` only after it has accepted, or after
 * a warning or information was passed on the errors screen. The flags below tell Back what would
 * be lost.
 */
export class ExpRptDefaultChargeController extends BaseViewController {
  static override alias = 'exprptdefaultchargecontroller';

  declare msgTitle: string;
  /**
   * The live row. A charge picked in the lookup replaces the object, so read it afresh instead of
   * keeping a reference across a pick.
   */
  declare record: ExpRptChargeAllocation;
  declare originalRecord: Model | null;
  declare parentRec: ExpRptHdr | null;
  declare event: string;
  declare chargeExistsFl: boolean;
  /**
   * Whether the row was a favourite at opening; if so, Done skips the favourite request.
   */
  declare isFavorite: boolean;
  /**
   * No method sets this back to false after init, so typing the old value again does not take the
   * mark away.
   */
  declare dataChanged: boolean;
  declare chargeChangedFl: boolean;
  declare chargeTypeChangedFl: boolean;
  /**
   * Set as soon as the question about the type change is put, whatever the answer, and passed to
   * chargeTypeStep as `warned`.
   */
  declare isChargeTypeChangeValidated: boolean;
  /**
   * Tells the charge type's change handler that the new type came with a picked charge, whose
   * values must not be cleared.
   */
  declare changedOnLookup: boolean;
  /**
   * Marks that the next change of the charge type is the editor putting the old type back after a
   * refused question.
   */
  declare resetChargeType: boolean;
  /** The editor's own fill at opening is no edit; every later change is, from empty too. */
  declare filling: boolean;
  declare isValidationFailed: boolean;
  /**
   * The copy last sent by Done. The errors screen answers much later, and continuing from there
   * picks this copy up again.
   */
  declare saveRecord: ExpRptChargeAllocation | null;

  override init(view: Component): void {
    super.init(view);
    this.hideWait();
    this.msgTitle = Common.getMsgTitle('EXP');
    this.parentRec = StoreManager.lookup('ExpRptHdrActiveStore')?.first() ?? null;
    this.event = String(view.getConfig('event') ?? 'editCharge');
    this.chargeExistsFl = view.getConfig('chargeExistsFl') === true;
    this.record = view.getConfig('chargeRec') as ExpRptChargeAllocation;
    this.originalRecord = (view.getConfig('originalRecord') as Model | null) ?? null;
    this.filling = false;
    this.isValidationFailed = false;
    this.resetChargeType = false;
    this.saveRecord = null;
    // The options are in place before the form is filled, so the row's type finds its entry. The
    // values are the codes that S_UDT_TYPE_CD holds.
    this.field('chargeType')?.setOptions?.([
      { text: udtLabel(this.record, 1), value: 'UDT01' },
      { text: udtLabel(this.record, 2), value: 'UDT02' },
    ]);
    this.isFavorite = this.record.get('FAVORITE_FL') === 'Y';
    // Change events raised by this fill must not count as edits. The `finally` drops the flag even
    // if the fill throws; left on, it would make onChangeValue ignore the user's edits.
    this.filling = true;
    try {
      this.setViewModelDataFromRecord(this.vm(), this.record);
    } finally {
      this.filling = false;
    }
    this.setFieldLabels();
    const percentage = this.field('defaultAllocation');
    // Two paths watch the percentage: this one runs when the field is left and stores the
    // formatted value, and the keyup listener below lets Done follow while the user still types.
    percentage?.setObjBlurMethod?.((f) => this.onNumberChange(f), this);
    this.setFieldStates();
    // A new charge counts as changed before anything is typed, so Done is on at once and Back does
    // not take the row for untouched.
    this.dataChanged = this.event === 'addCharge';
    if (this.dataChanged) this.button('done')?.setDisabled(false);
    percentage?.el.addEventListener('keyup', () => this.defaultAllocationKeyUp());
    this.isChargeTypeChangeValidated = false;
    this.chargeTypeChangedFl = false;
    this.changedOnLookup = false;
    this.chargeChangedFl = false;
    // A lookup that comes back without a record changes nothing here.
    hearScreen(view, 'chargeSelected', (record, typeChanged) => {
      if (record) this.onChargeSelected(record, typeChanged === true);
    });
    // The answer names double as method names of this class, so the four handlers further down
    // have to keep exactly these names.
    hearErrorsScreen(view, (name, errors) => this[name](errors));
  }

  // ---- the form ---------------------------------------------------------------------------------

  protected vm(): ViewModel {
    // Throws instead of answering null, because the callers read or write the model at once and
    // could not go on without it.
    const model = this.getView().getViewModel();
    if (!model) throw new Error(`${CLASS}: the screen has no view model`);
    return model;
  }

  /**
   * Searches inside this view alone. A part that is not there gives null, and the callers skip it
   * with `?.`.
   */
  protected field(name: Part): KitField | null {
    return ComponentQuery.first<KitField>(P[name], this.getView()) ?? null;
  }

  protected button(name: Part): KitField | null {
    return this.field(name);
  }

  protected headerRowNo(): unknown {
    return this.parentRec?.get('ROW_NO');
  }

  protected subcontractor(): boolean {
    return this.parentRec?.get('IS_SUBCONTRACTOR_FL') === 'Y';
  }

  /**
   * Decides which of the two organization columns is put to the server and checked.
   */
  protected organizationAbbreviated(): boolean {
    return EpConstants.TC_GENERALCONFIG_UDT09ABBRVFL === 'Y';
  }

  setViewModelDataFromRecord(vm: ViewModel, record: Model): void {
    vm.set(valuesOf(record));
  }

  /** Writes the screen's values into the record. */
  copyViewModelToExpRptDefaultCharge(record: Model, vm: ViewModel): void {
    // Runs on a copy at Done and on the live row once the result is accepted. Columns without a
    // form field, such as UDT_ID, are left as they are.
    const get = (key: string) => vm.get(key) ?? '';
    record.set({
      S_UDT_TYPE_CD: get('chargeTypeVMF'),
      UDT_DISPLAY: get('chargeVMF'),
      CHARGE_DESCRIPTION: get('chargeDescriptionVMF'),
      UDT09_ID: get('orgVMF'),
      UDT09_ABBRV_ID: get('orgAbbrvVMF'),
      ALLOCATION_PCT_DISPLAY: percentText(get('defaultAllocationVMF')),
      ALLOCATION_ID: get('allocationIdVMF'),
      WA_ID: get('WA_IDVMF'),
      PO_ID: get('po_IDVMF'),
      PO_LN_NO: get('po_lineVMF'),
    });
  }

  setFieldLabels(): void {
    // Both organization fields take the UDT09_ID caption. A caption that is missing or empty
    // leaves the label the view was built with.
    const captions: [Part, keyof typeof ExpRptChargeLbls][] = [
      ['chargeType', 'S_UDT_TYPE_CD'],
      ['charge', 'UDT_DISPLAY'],
      ['workAssignment', 'WA_ID'],
      ['chargeDescription', 'CHARGE_DESCRIPTION'],
      ['purchaseOrder', 'PO_ID'],
      ['purchaseOrderLine', 'PO_LN_NO'],
      ['udt09', 'UDT09_ID'],
      ['udt09Abbrv', 'UDT09_ID'],
      ['defaultAllocation', 'ALLOCATION_PCT_DISPLAY'],
      ['allocationId', 'ALLOCATION_ID'],
    ];
    for (const [part, name] of captions) {
      const caption = ExpRptChargeLbls[name];
      if (typeof caption === 'string' && caption !== '') this.field(part)?.setLabel?.(markup(caption));
    }
  }

  setFieldStates(): void {
    // Without a header the rules get an object whose `get` answers undefined, so they can read its
    // columns with no null check of their own.
    const header = this.parentRec ?? { get: () => undefined };
    const states = editorFieldStates({
      header,
      row: this.record,
      config: EpConstants,
      udt09ShowCode: this.parentRec ? getExpRptUdt09ShowCode(this.parentRec) : '',
    });
    // With `lookup` set, the field is read-only for typing whatever its state says, and the state
    // shows in the lock and chevron instead. An unlocked charge, for example, cannot be typed into
    // but has its chevron and opens on a tap. The `locked` config written here is what
    // doChargeLookup and doUdt09Lookup test first.
    const apply = (part: Part, state: FieldState, lookup = false) => {
      const field = this.field(part);
      if (!field) return;
      field.setHidden(state.hidden);
      field.setReadOnly(state.readOnly || lookup);
      field.setRequired(state.required);
      if (lookup) {
        field.setConfig('locked', state.locked);
        field.setChevron?.(!state.locked);
      }
    };
    apply('chargeType', states.chargeType);
    apply('charge', states.charge, true);
    apply('defaultAllocation', states.defaultAllocation);
    apply('udt09', states.udt09, true);
    apply('udt09Abbrv', states.udt09Abbrv, true);
    this.field('addToFavorite')?.setDisabled(states.addToFavorite.readOnly);
    // The work assignment and both purchase order fields come and go together, on one state.
    for (const part of ['workAssignment', 'purchaseOrder', 'purchaseOrderLine'] as const)
      apply(part, states.workAssignment);
  }

  private favouriteOn(): boolean {
    return this.field('addToFavorite')?.isOn?.() === true;
  }

  /**
   * Compares the form with the live row, so it sees just those edits that have not been written
   * into the row yet. Code that fills both sides alike has to call setDataChangedFlag itself, as
   * onChargeSelected does.
   */
  enableDoneExpRptDefChargeButton(): void {
    const vm = this.vm();
    const differs = editorDiffers(
      {
        chargeType: vm.get('chargeTypeVMF'),
        udt09: vm.get('orgVMF'),
        udt09Abbrv: vm.get('orgAbbrvVMF'),
        percentage: vm.get('defaultAllocationVMF'),
        favourite: this.favouriteOn(),
      },
      this.record,
    );
    if (differs) this.setDataChangedFlag();
    this.button('done')?.setDisabled(!doneEnabled(this.dataChanged, this.favouriteOn()));
  }

  /** The editor's own change mark; answers "enable" for Done. */
  setDataChangedFlag(): 'enable' {
    this.dataChanged = true;
    return 'enable';
  }

  onChangeValue(): void {
    if (this.filling) return;
    this.enableDoneExpRptDefChargeButton();
  }

  onChangeFavValue(_field: unknown, value: unknown): void {
    const on = value === true || value === 1;
    // Switching on counts even during the opening fill; switching off counts only when it is not
    // part of that fill.
    if (on || !this.filling) this.enableDoneExpRptDefChargeButton();
  }

  defaultAllocationKeyUp(): void {
    this.enableDoneExpRptDefChargeButton();
  }

  /**
   * Both values are compared in the form percentText gives them, so leaving the field without a
   * real change marks nothing.
   */
  onNumberChange(field: KitField): void {
    const shown = percentText(field.getValue());
    if (shown === percentText(this.vm().get('defaultAllocationVMF'))) return;
    this.vm().set({ defaultAllocationVMF: shown });
    this.enableDoneExpRptDefChargeButton();
  }

  // ---- the charge -------------------------------------------------------------------------------

  doChargeLookup(field: KitField): void {
    if (field.getConfig('locked') === true) return;
    const shown = textOf(field.getValue());
    // Built at the tap, before the delay, so the lookup gets the values of that moment. A filled
    // field opens it as 'editCharge', an empty one as 'editNewCharge'. The filter follows the
    // row's type, with UDT01 giving 1 and anything else 2, while `selectedChargeType` follows the
    // form.
    const config = {
      lineRecord: this.record,
      event: shown !== '' ? 'editCharge' : 'editNewCharge',
      headerRec: this.parentRec,
      fld: field,
      filterBy: this.record.get('S_UDT_TYPE_CD') === 'UDT01' ? 1 : 2,
      udt01Label: udtLabel(this.record, 1),
      udt02Label: udtLabel(this.record, 2),
      parentView: this.getView(),
      chargeLookupSourceType: 'EXP',
      selectedChargeType: textOf(this.vm().get('chargeTypeVMF')),
      expRptDefaultChargeFl: 'Y',
    };
    setTimeout(() => this.slideIn(DEFAULT_CHARGE_SCREENS.chargeLookup, config), LOOKUP_DELAY_MS);
  }

  protected slideIn(screen: FeatureScreenRef, config: object): void {
    withFeatureScreen(
      screen,
      (made) =>
        fireAndForget(Viewport.instance?.animateActiveItem(made, Transition.slideLeftTransition), CLASS),
      undefined,
      config as Record<string, unknown>,
    );
  }

  /**
   * The order matters: the lookup flag is set before the fill, because filling may change the
   * charge type, and the field states come after the swap, because they are read from the new row.
   * The form then mirrors that row, so a comparison could not reveal the pick; the change mark and
   * Done are set by hand.
   */
  onChargeSelected(record: Model, typeChanged: boolean): void {
    this.changedOnLookup = typeChanged === true;
    this.record = record as ExpRptChargeAllocation;
    this.setViewModelDataFromRecord(this.vm(), this.record);
    this.setFieldStates();
    this.setDataChangedFlag();
    this.chargeChangedFl = true;
    this.button('done')?.setDisabled(false);
  }

  onChangeChargeType(field: KitField, _value: unknown, old: unknown): void {
    // The sign of ROW_NO tells a server row from a new one: 3 gives `serverRow` true, -1 gives
    // false. The same sign picks the letter M or N when the row is put.
    const step = chargeTypeStep({
      filling: this.filling,
      resetting: this.resetChargeType,
      serverRow: Number(this.record.get('ROW_NO')) >= 0,
      warned: this.isChargeTypeChangeValidated,
      changedOnLookup: this.changedOnLookup,
    });
    // Cleared only after the step was worked out with it, so it covers a single change event.
    if (this.resetChargeType) this.resetChargeType = false;
    switch (step) {
      case 'ignore':
        return;
      // The picked charge brought its own type and values, and clearing now would wipe them. The
      // flag is spent here so that the next change by hand is treated normally.
      case 'fromLookup':
        this.changedOnLookup = false;
        return;
      case 'clear':
        this.continueChangeChargeType();
        return;
      case 'ask':
        this.isChargeTypeChangeValidated = true;
        VornaxMsgNew.getInstance().confirm(
          this.msgTitle,
          lookupText(
            'tervallon.expenseReport.ChangeChargeConfirm',
            'By changing the charge type all charge allocation fields will be cleared and require new codes to be selected. Do you want to continue?',
          ),
          (answer) => {
            if (answer === 'continue') {
              this.continueChangeChargeType();
              return;
            }
            // The flag has to be set before the old value goes back, since setting the value
            // raises this same handler again.
            this.resetChargeType = true;
            field.setValue(old);
          },
          this,
          [
            { text: lookupText('vornax.common.Cancel', 'Cancel'), itemId: 'cancel' },
            { text: lookupText('tervallon.misc.Continue', 'Continue'), itemId: 'continue', ui: 'action' },
          ],
          true,
        );
    }
  }

  continueChangeChargeType(): void {
    this.showWait();
    // Empties the charge and organization on the form and, with their ids and codes, in the row.
    // The new type stays, and the percentage, work assignment and purchase order are not touched.
    this.vm().set({ chargeVMF: '', chargeDescriptionVMF: '', orgVMF: '', orgAbbrvVMF: '' });
    this.record.set({
      S_UDT_TYPE_CD: this.vm().get('chargeTypeVMF'),
      ...Object.fromEntries(
        [
          'UDT_DISPLAY',
          'UDT_ID',
          'UDT_ABBRV_ID',
          'UDT01_ID',
          'UDT02_ID',
          'UDT09_ID',
          'UDT09_ABBRV_ID',
          'CHARGE_CD',
          'CHARGE_TREE_CD',
          'CHARGE_BRANCH_CD',
          'CHARGE_DESCRIPTION',
        ].map((name) => [name, '']),
      ),
    });
    // Set before the server has answered, so Back knows of the cleared charge even when the put
    // fails.
    this.chargeTypeChangedFl = true;
    this.updateChargeType().then(
      () => {
        this.hideWait();
        this.enableDoneExpRptDefChargeButton();
        const charge = this.field('charge');
        // Once the server has taken the new type, the charge field is opened so that a charge of
        // that type can be picked.
        charge?.setConfig('locked', false);
        charge?.setChevron?.(true);
      },
      (error: unknown) => {
        // A Refused carries the server's own words and is shown as it is; any other error is
        // worded by failureText. The other requests of this class make the same distinction.
        this.hideWait();
        VornaxMsgNew.getInstance().alert(
          this.msgTitle,
          error instanceof Refused ? error.message : failureText(error),
        );
      },
    );
  }

  /** The charge-type reset put alone. */
  async updateChargeType(): Promise<void> {
    const put = this.record.copy().buildPutRsObject(defaultChargeTypeReset());
    await this.sendPut(chargePutBatch(this.headerRowNo(), [put]));
  }

  /**
   * Sends a batch and judges its first answer. A refusal is thrown as Refused, which lets callers
   * tell it from a request that failed on the way; revertDataChanges depends on that difference.
   */
  protected async sendPut(requests: ReturnType<typeof chargePutBatch>): Promise<void> {
    const answers = await this.doRequest(B.createMainRequestJson(requests));
    const put = answerAt(answers, 0);
    if (!isOk(put)) throw new Refused(this.handleRSErrorMessages(put) ?? '');
  }

  // ---- the organization -------------------------------------------------------------------------

  doUdt09Lookup(field: KitField): void {
    if (field.getConfig('locked') === true) return;
    // The context is the header's row number and then the charge's, each after a dot: header 0 and
    // row 2 give '.0.2'. `callbackFunc` is the function that onDoneLookupUdt09 returns, not that
    // method itself.
    this.slideIn(DEFAULT_CHARGE_SCREENS.udtLookup, {
      fld: field,
      udtNo: 9,
      parentView: 'exprptdefaultcharge',
      parentContext: `.${String(this.headerRowNo())}.${String(this.record.get('ROW_NO'))}`,
      parentRSName: 'EPMEXPRPT_CHARGEALLOCATIONS',
      callbackFunc: this.onDoneLookupUdt09(),
    });
  }

  onDoneLookupUdt09(): (value: unknown, abbreviation: unknown) => void {
    return (value, abbreviation) => {
      // The form is set before the row. A change event raised by this set then compares the new
      // organization with the row's old one and marks the edit; with the row set first, the two
      // would already be equal.
      this.vm().set({ orgVMF: value ?? '', orgAbbrvVMF: abbreviation ?? '' });
      this.record.set({ UDT09_ID: value ?? '', UDT09_ABBRV_ID: abbreviation ?? '' });
      this.showWait();
      const field = this.organizationAbbreviated() ? 'UDT09_ABBRV_ID' : 'UDT09_ID';
      this.validateField(field).then(
        () => this.hideWait(),
        (error: unknown) => {
          this.hideWait();
          VornaxMsgNew.getInstance().alert(
            this.msgTitle,
            error instanceof Refused ? error.message : failureText(error),
          );
        },
      );
    };
  }

  async validateField(name: string): Promise<void> {
    // The status letters go onto a copy, so checking the organization leaves the live row's own
    // status alone.
    const copy = this.record.copy();
    addStatusLetter(copy, 'S');
    addStatusLetter(copy, Number(copy.get('ROW_NO')) < 0 ? 'N' : 'M');
    const put = copy.buildPutRsObject(defaultChargeOrganization(this.organizationAbbreviated()));
    const answers = await this.doRequest(
      B.createMainRequestJson(chargeFieldBatch(this.headerRowNo(), put, name)),
    );
    // The batch answers in order, first the put and then the field check, and both must be
    // accepted. The put's message wins; the check's is used when the put has none.
    const [putAnswer, check] = [answerAt(answers, 0), answerAt(answers, 1)];
    if (isOk(putAnswer) && isOk(check)) return;
    const text = this.handleRSErrorMessages(putAnswer) || this.handleRSErrorMessages(check);
    throw new Refused(text ?? '');
  }

  // ---- Done -------------------------------------------------------------------------------------

  protected doneFields(): PutFieldSet {
    // Shared by the check at Done and the favourite request, so both send the same columns.
    return defaultChargeDone(this.subcontractor(), this.organizationAbbreviated());
  }

  onDoneExpRptDefaultCharges(): void {
    this.showWait();
    // Form values are gathered on a copy, so a refused Done leaves the live row without them and
    // the user can go on editing.
    const copy = this.record.copy();
    this.copyViewModelToExpRptDefaultCharge(copy, this.vm());
    addStatusLetter(copy, Number(copy.get('ROW_NO')) < 0 ? 'N' : 'M');
    this.saveRecord = copy;
    // Without a change mark there is nothing to check, and the copy goes straight to the favourite
    // step.
    if (!this.dataChanged) {
      this.addToFavorites(copy);
      return;
    }
    this.validateExpRptDefaultCharge(copy).then(
      (outcome) => {
        // The other outcome, 'shown', ends here: the errors screen is up, and its answer decides
        // whether `saveRecord` goes on to the favourite step.
        if (outcome === 'valid') this.addToFavorites(copy);
      },
      (error: unknown) =>
        this.expRptDefChargeValidateFailure(error instanceof Refused ? error.message : failureText(error)),
    );
  }

  /** Put and row check; a refused check goes to the errors screen. */
  async validateExpRptDefaultCharge(copy: ExpRptChargeAllocation): Promise<'valid' | 'shown'> {
    addStatusLetter(copy, 'S');
    const put = copy.buildPutRsObject(this.doneFields());
    const answers = await this.doRequest(B.createMainRequestJson(chargeDoneBatch(this.headerRowNo(), put)));
    // The wait mask goes before the outcome is known, because an errors screen may follow;
    // addToFavorites puts it up again if it has to ask the server.
    this.hideWait();
    const [putAnswer, check] = [answerAt(answers, 0), answerAt(answers, 1)];
    // A refused put throws and ends in an alert, while a refused check returns 'shown' after its
    // messages were handled. Either one sets the failure flag that Back reads.
    if (!isOk(putAnswer)) {
      this.isValidationFailed = true;
      throw new Refused(this.handleRSErrorMessages(putAnswer) ?? '');
    }
    if (isOk(check)) {
      this.isValidationFailed = false;
      return 'valid';
    }
    this.isValidationFailed = true;
    this.handleValidateErrors(check);
    return 'shown';
  }

  handleValidateErrors(check: ReplyValue): void {
    // Has to come first, because captionFiledMessages counts what the message stores hold.
    this.getRSErrorWarningDetails(check);
    // With false, information alone shows at once: one info gives 'atOnce', one warning gives
    // 'later', and nothing filed gives 'none', which falls back to a plain alert with the check's
    // text.
    const step = captionFiledMessages(false);
    if (step === 'none') this.expRptDefChargeValidateFailure(this.handleRSErrorMessages(check) ?? '');
    else if (step === 'later') setTimeout(() => this.showSaveErrorsWarnings(), ERRORS_SCREEN_DELAY_MS);
    else this.showSaveErrorsWarnings();
  }

  showSaveErrorsWarnings(): void {
    showErrorsScreen(this.getView(), CLASS);
  }

  private backFromErrors(errors: Component): void {
    backFromErrorsScreen(this.getView(), errors, CLASS);
  }

  /**
   * Goes on with the copy that was already checked; no second check is made.
   */
  continueAfterWarning(errors: Component): void {
    this.backFromErrors(errors);
    if (this.saveRecord) this.addToFavorites(this.saveRecord);
  }

  closeAfterInfo(errors: Component): void {
    this.backFromErrors(errors);
    if (this.saveRecord) this.addToFavorites(this.saveRecord);
  }

  /**
   * Returns to the editor and leaves it open. Nothing is handed back, and the failure flag stays
   * set for Back.
   */
  closeAfterWarning(errors: Component): void {
    this.backFromErrors(errors);
  }

  cancelAfterWarning(errors: Component): void {
    this.backFromErrors(errors);
  }

  /** The favourite step when asked for a charge not yet a favourite, then the hand-back. */
  addToFavorites(copy: ExpRptChargeAllocation): void {
    // With the toggle off, or for a row that was already a favourite, the charge is written and
    // the editor closes without another request.
    if (!this.favouriteOn() || this.isFavorite) {
      this.updateExpRptDefChargeRecordAndCloseView(this.record, copy, this.vm());
      return;
    }
    this.showWait();
    // The editor closes only if the favourite was accepted; otherwise the text is shown and the
    // editor stays open.
    this.addLineToFavorites(copy).then(
      () => this.updateExpRptDefChargeRecordAndCloseView(this.record, copy, this.vm()),
      (error: unknown) =>
        this.expRptDefChargeValidateFailure(error instanceof Refused ? error.message : failureText(error)),
    );
  }

  async addLineToFavorites(copy: ExpRptChargeAllocation): Promise<void> {
    addStatusLetter(copy, 'S');
    const put = copy.buildPutRsObject(this.doneFields());
    const answers = await this.doRequest(
      B.createMainRequestJson(chargeFavouriteBatch(this.headerRowNo(), put)),
    );
    // The first answer is the put and the second the favourite action. The put is tested first, so
    // its message is the one shown when both fail.
    const [putAnswer, action] = [answerAt(answers, 0), answerAt(answers, 1)];
    if (!isOk(putAnswer)) throw new Refused(this.handleRSErrorMessages(putAnswer) ?? '');
    if (!isOk(action)) throw new Refused(this.handleRSErrorMessages(action) ?? '');
  }

  /**
   * The point where the live row takes the form's values. The status comes from the copy, as that
   * is where the letters for this save were gathered.
   */
  updateExpRptDefChargeRecordAndCloseView(record: ExpRptChargeAllocation, copy: Model, vm: ViewModel): void {
    this.hideWait();
    VornaxBackButton.removeHandler();
    this.copyViewModelToExpRptDefaultCharge(record, vm);
    record.set('ROW_STATUS', copy.get('ROW_STATUS'));
    record.commit();
    // Only a newly added charge is appended, and the `includes` test keeps the same record from
    // being listed twice.
    const store = StoreManager.lookup('ExpRptChargeAllocationStore');
    if (
      this.event === 'addCharge' &&
      !this.chargeExistsFl &&
      store &&
      !store.getAllRecords().includes(record)
    )
      store.add(record);
    this.handBack(true);
  }

  /**
   * The common end of a failed Done: the mask goes and the text is logged and shown, but the
   * editor stays open with its values.
   */
  expRptDefChargeValidateFailure(text: string): void {
    this.hideWait();
    VornaxLogger.log(`${CLASS}::${text}`);
    VornaxMsgNew.getInstance().alert(Common.getErrorTitle(), text);
  }

  // ---- back -------------------------------------------------------------------------------------

  onExpRptDefaultChargeClose(): void {
    const step = editorBackStep({
      dataChanged: this.dataChanged,
      chargeChanged: this.chargeChangedFl,
      chargeTypeChanged: this.chargeTypeChangedFl,
      validationFailed: this.isValidationFailed,
    });
    if (step === 'close') {
      VornaxBackButton.removeHandler();
      this.handBack(false);
      return;
    }
    // An add whose charge already exists does not count as adding, so revertsOnYes can treat the
    // two differently.
    const adding = this.event === 'addCharge' && !this.chargeExistsFl;
    const leave = (): void => {
      // Both questions share this function. Depending on the step, leaving either deletes the row
      // on the server first or closes directly, and then the opener is told that something
      // changed.
      if (revertsOnYes(step, adding)) {
        this.revertDataChanges();
        return;
      }
      VornaxBackButton.removeHandler();
      this.handBack(true);
    };
    if (step !== 'askIncomplete') {
      askToLeaveWithChanges('expense', leave);
      return;
    }
    const question = lookupText(
      'tervallon.expenseReport.ChargeIncompleteConfirm',
      'Changes to the charge have not been completed or validated. Would you like to mark the charge for delete?',
    );
    // Any answer but 'yes' keeps the editor open with everything in it.
    VornaxMsgNew.getInstance().confirm(this.msgTitle, question, (answer) => {
      if (answer === 'yes') leave();
    });
  }

  /** Marks the row deleted on the server and closes, whatever the server answers. */
  revertDataChanges(): void {
    this.showWait();
    addStatusLetter(this.record, 'D');
    this.sendPut(chargePutBatch(this.headerRowNo(), [this.record.buildDeleteRsObject()])).then(
      () => this.closeReverted(),
      (error: unknown) => {
        // A server that refuses the delete still lets the editor close. A request that failed on
        // the way does not: the user is told and stays, and can try Back again.
        if (error instanceof Refused) {
          this.closeReverted();
          return;
        }
        this.hideWait();
        VornaxMsgNew.getInstance().info(this.msgTitle, failureText(error));
      },
    );
  }

  private closeReverted(): void {
    this.hideWait();
    VornaxBackButton.removeHandler();
    this.dataChanged = true;
    this.record.commit();
    this.handBack(true);
  }

  /** Tells the opener whether the charge changed. */
  protected handBack(changed: boolean): void {
    // The opener listens for this event; the view goes along so that it knows which editor is
    // done.
    fireControllerEvent(this, 'doneOrCancelExpRptDefaultChange', changed, this.getView());
  }

  onShow(): void {
    // Registered at each show and not once in init, because onHide takes the handler away whenever
    // a lookup or the errors screen covers the editor.
    VornaxBackButton.registerHandler(() => this.onExpRptDefaultChargeClose(), this.getView());
  }

  onHide(): void {
    // A hidden editor must not answer the back button in place of the screen that now shows.
    VornaxBackButton.removeHandler();
  }
}

// The part of the alias after 'controller.' is the name the view gives as its `controller`, so the
// two have to match.
ClassRegistry.define(CLASS, ExpRptDefaultChargeController, {
  alias: 'controller.exprptdefaultchargecontroller',
});
