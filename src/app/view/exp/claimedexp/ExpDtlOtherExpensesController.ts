// An other cost's detail: the amount left, a picked type and the personal flag are checked by the
// server at once; date and notes wait for Done, which sends the whole row and takes the server's
// values into the list's record. Back after changes puts the opening values back.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { textOf } from '../../../../framework/core/textOf';
import type { Model } from '../../../../framework/data/Model';
import type { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { switchPosition } from '../../../../vornax/common/field/twoPositionSwitch';
import type { ServerRow } from '../../../../vornaxtq/controller/answers';
import type { PutRow } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { fireControllerEvent } from '../../../common/controllerEvents';
import { ExpenseOtherExpense } from '../../../model/exp/claimedexp/ExpenseOtherExpense';
import { addStatusLetter } from '../../../model/ts/rowStatusLetters';
import { EXPENSE_COMMON_LOOKUP, openLookup } from '../lookups/expenseLookupScreens';
import { LodgingDetailController, type LodgingField } from './LodgingDetailController';
import { OTHER_COSTS } from './lodgingBatches';
import { OTHER_COST_PARTS as P } from './lodgingParts';
import {
  OTHER_COST_FIELDS,
  otherCostStates,
  recordValuesOf,
  reportFlagsOf,
  screenDiffers,
  screenValuesOf,
  type OtherCostControl,
} from './lodgingRules';
import { amountChanged } from './taxDetailsRules';

/**
 * Goes to the base class as className and starts the labels given to fireAndForget, as in
 * onNumberChange.
 */
const CLASS = 'Halvex.view.exp.claimedexp.ExpDtlOtherExpensesController';

/**
 * The protected methods are hooks left for the base class to call. Three states of the row are
 * kept apart: record is the list's own, cloneData is the row as opened, and otherExpenses holds
 * the working values behind the screen.
 */
export class ExpDtlOtherExpensesController extends LodgingDetailController {
  static override alias = 'expdtlotherexpensescontroller';

  readonly lodgingRs = OTHER_COSTS;
  protected readonly className = CLASS;
  protected readonly listType = 'expdtlotherexpenseslist';
  protected readonly doneRef = P.done;
  protected readonly personalRef = P.personal;
  /**
   * The list's record itself, not a copy, so a set on it shows outside this screen. It is null
   * when the view was opened without one.
   */
  record: ExpenseOtherExpense | null = null;
  /** The working values: the record's, a pick's row, or the record's again after Done. */
  otherExpenses: Record<string, unknown> = {};
  /**
   * Taken once in init and not renewed by Done. doneWanted measures the screen against it, and
   * revertPutRow sends it.
   */
  cloneData: ExpenseOtherExpense | null = null;
  /** The amount the server took last; the field shows it formatted. */
  screenAmount: unknown = null;

  /**
   * The order counts: otherExpenses must be filled before setControlValues and setFieldStates read
   * it, and setAllFieldReadOnly comes last because setFieldStates would set read only and the
   * locks anew.
   */
  override init(view: Component): void {
    super.init(view);
    this.record = (view.getConfig('otherExpenses') as ExpenseOtherExpense | null) ?? null;
    this.initDetail(view, this.record?.get('CURRENCY_CD'));
    this.otherExpenses = this.record?.getData() ?? {};
    this.cloneData = this.record?.copy() ?? null;
    this.setControlVariables();
    this.setControlLabels();
    this.setControlValues();
    this.setFieldStates();
    if (this.isExpApprove) this.setAllFieldReadOnly();
  }

  /**
   * The amount is checked when its field is left, not while it is typed. The notes are unlocked
   * here first; setFieldStates locks them again where the row asks for it.
   */
  setControlVariables(): void {
    this.field(P.comments)?.setConfig('locked', false);
    const amount = this.field(P.amount);
    amount?.setNumFixedDecimal?.(this.decimalVal);
    amount?.setObjBlurMethod?.((left) => this.onNumberChange(left), this);
  }

  /**
   * Captions come with the row in its _LABEL columns. Without a record the captions given by the
   * view stay.
   */
  setControlLabels(): void {
    const record = this.record;
    if (!record) return;
    const captions: Record<string, unknown> = {
      [P.expenseDate]: record.get('EXP_DT_LABEL'),
      [P.expenseType]: record.get('OTHER_EXPENSE_DESC_LABEL'),
      [P.amount]: record.get('TRANS_AMT_LABEL'),
      [P.personal]: record.get('PERSONAL_FL_LABEL'),
      [P.comments]: record.get('NOTES_TEXT_LABEL'),
    };
    this.setCaptions(captions);
  }

  /**
   * screenAmount has to move together with the fields. Were it left at 50 while the field went
   * back to 20, Done would send 50, since screenValues takes the amount from it.
   */
  setControlValues(): void {
    this.screenAmount = this.otherExpenses.TRANS_AMT;
    this.fill(screenValuesOf((name) => this.otherExpenses[name], OTHER_COST_FIELDS));
  }

  /**
   * The rules sit in otherCostStates; this method applies their result. It runs again after a
   * picked type, because the type can decide whether the personal flag may be changed.
   */
  setFieldStates(): void {
    const states = otherCostStates(
      (name) => this.otherExpenses[name],
      reportFlagsOf((name) => this.header(name)),
      this.isExpApprove,
    );
    // The Record type asks for a reference for each control, so a control added to
    // OtherCostControl does not compile until it is mapped here.
    const refs: Record<OtherCostControl, string> = {
      expenseDate: P.expenseDate,
      expenseType: P.expenseType,
      amount: P.amount,
      personal: P.personal,
      comments: P.comments,
    };
    for (const [control, reference] of Object.entries(refs) as [OtherCostControl, string][]) {
      const state = states[control];
      const field = this.field(reference);
      if (!field) continue;
      field.setReadOnly(!state.editable);
      field.setRequired?.(state.required);
      // These two are opened by a tap, so they carry a lock and a chevron besides read only; their
      // tap handlers look at the lock.
      if (control === 'expenseType' || control === 'comments') {
        field.setConfig('locked', state.locked);
        field.setChevron?.(state.chevron);
      }
    }
  }

  /** Under approval: nothing to type or pick, and no Done. */
  setAllFieldReadOnly(): void {
    // The notes are left out on purpose of this list: they can still be opened for reading, and
    // onEditExpenseComments sets the dialog's mode from isExpApprove.
    for (const reference of [P.expenseDate, P.expenseOtherCd, P.amount, P.personal])
      this.field(reference)?.setReadOnly(true);
    const type = this.field(P.expenseType);
    type?.setConfig('locked', true);
    type?.setChevron?.(false);
    this.doneButton()?.setHidden(true);
  }

  // ---- changes ----------------------------------------------------------------------------------

  protected checkPersonal(flag: 'Y' | 'N'): Promise<ServerRow> | null {
    // The flag is tried on a copy, so a refusal leaves the record as it was. Null means there was
    // no row to check.
    const copy = this.record?.copy();
    if (!copy) return null;
    copy.set('PERSONAL_FL', flag);
    return this.validateField(copy, 'PERSONAL_FL');
  }

  /**
   * Compares with the amount last taken, not with the record. Opened at 20, a typed 50 is checked;
   * leaving the field again with 50 sends nothing. If the 50 is refused, screenAmount stays 20.
   */
  onNumberChange(field: LodgingField): void {
    const record = this.record;
    if (this.isExpApprove || !record || field.getConfig('reference') !== P.amount) return;
    const typed = field.getValue();
    if (!amountChanged(typed, this.screenAmount)) return;
    // The copy comes from the stored record, so a date or note typed since opening does not travel
    // with this check.
    const copy = record.copy();
    copy.set('TRANS_AMT', typed);
    fireAndForget(
      this.validateField(copy, 'TRANS_AMT').then(
        () => {
          // Set before the button is worked out, because doneWanted reads the amount from here.
          this.screenAmount = typed;
          this.vm()?.set('TRANS_AMT', typed);
          this.setDoneBtnEnable();
        },
        (error: unknown) => this.fieldRefused(error),
      ),
      `${CLASS}::onNumberChange`,
    );
  }

  /** The row put whole, the one field checked, read back. */
  validateField(row: ExpenseOtherExpense, name: string): Promise<ServerRow> {
    return this.checkField(row.buildPutRsObject(), name);
  }

  doLookupExpDes(field: LodgingField): void {
    if (this.isExpApprove || field.getConfig('locked') === true || !this.record) return;
    // The context is the line's own with this row's number added: a line at .0.2 and row 1 give
    // .0.2.1.
    openLookup(EXPENSE_COMMON_LOOKUP, {
      parentView: 'expdtlotherexpenses',
      parentRSName: OTHER_COSTS,
      parentRec: null,
      lookupContext: `${this.place().ctx}.${textOf(this.otherExpenses.ROW_NO)}`,
      sortType: 'asc',
      callbackFunction: this.onchangeExpDes(),
      selectedLookupView: 'ExpDtlOtherExpenses',
      title: field.getLabel?.(),
    });
  }

  /** The answer to the type lookup, holding the row as stored when the lookup opened. */
  onchangeExpDes(): (picked: Model) => void {
    // With 20 stored and 50 checked but not yet saved by Done, this copy holds 20. The put then
    // carries 20, and the screen shows 20 once the row is back.
    const copy = (this.record ?? new ExpenseOtherExpense()).copy();
    return (picked) => {
      copy.set({
        OTHER_EXPENSE_DESC: picked.get('OTHER_EXPENSE_DESC'),
        OTHER_EXPENSE_CD: picked.get('OTHER_EXPENSE_CD'),
      });
      fireAndForget(
        this.validateField(copy, 'OTHER_EXPENSE_DESC').then(
          (row) => {
            copy.copyServerValues(row.data ?? []);
            // The row number is set apart from the data because the next lookup builds its context
            // from otherExpenses.ROW_NO.
            copy.setColumns({ ROW_NO: row.rowNo });
            // the server's row replaces every screen value, what was typed since opening included
            this.otherExpenses = copy.getData();
            this.setControlValues();
            this.setFieldStates();
            this.setDoneBtnEnable();
          },
          (error: unknown) => this.fieldRefused(error),
        ),
        `${CLASS}::onchangeExpDes`,
      );
    };
  }

  onEditExpenseComments(): void {
    const field = this.field(P.comments);
    if (!field) return;
    const dialog = Common.getCommentDialog() as Component & {
      setFormOpener(o: unknown): void;
      setFormTitle(t: string): void;
      setFldPlaceholder(p: string): void;
      setFldObj(f: unknown): void;
      setFormEditable(readOnly: boolean): void;
    };
    // The dialog gets the field itself, not its text.
    dialog.setFormOpener(this);
    dialog.setFormTitle(textOf(field.getLabel?.()));
    dialog.setFldPlaceholder('');
    dialog.setFldObj(field);
    // The argument means read only, as the cast above names it, although the method's name
    // suggests the opposite: a locked field or approval passes true.
    dialog.setFormEditable(field.getConfig('locked') === true || this.isExpApprove);
    fireAndForget(
      Viewport.instance?.animateActiveItem(dialog, Transition.slideLeftTransition),
      `${CLASS}::onEditExpenseComments`,
    );
  }

  /** The screen's values, the amount as the server took it. */
  private screenValues(): Record<string, unknown> {
    // The last two entries stand after the spread so that they win: an amount typed but refused
    // stays out, and the switch counts as personal at position 1 alone.
    const vm = this.vm();
    return {
      ...Object.fromEntries(OTHER_COST_FIELDS.map((name) => [name, vm?.get(name)])),
      TRANS_AMT: this.screenAmount,
      PERSONAL_FL: switchPosition(vm?.get('PERSONAL_FL')) === 1,
    };
  }

  /**
   * Measured against the row as opened, so 20 changed to 50 counts as a change, and 50 taken back
   * to 20 no longer does.
   */
  protected doneWanted(): boolean {
    return screenDiffers(this.screenValues(), this.cloneData?.getData() ?? {}, OTHER_COST_FIELDS);
  }

  // ---- Done and Back ----------------------------------------------------------------------------

  onDoneOtherExpenses(): void {
    this.done();
  }

  /**
   * Writes into whichever record it is given. donePutRow passes a copy, so the list's record waits
   * until the server has accepted the row.
   */
  copyVmDataToLodgingStore(record: Model, screen: Record<string, unknown>): void {
    record.set(recordValuesOf(screen, OTHER_COST_FIELDS));
  }

  /**
   * The letter M on the copy makes the row go out with the status "updated".
   */
  protected donePutRow(): PutRow {
    const copy = (this.record ?? new ExpenseOtherExpense()).copy();
    this.copyVmDataToLodgingStore(copy, this.screenValues());
    addStatusLetter(copy, 'M');
    return copy.buildPutRsObject();
  }

  protected updateRecord(row: ServerRow): void {
    const record = this.record;
    if (!record) return;
    // The answer is read into a fresh model first, so that just the chosen columns reach the
    // list's record and its labels stay untouched.
    const read = new ExpenseOtherExpense();
    read.copyServerValues(row.data ?? []);
    // Done takes back from the server's row the values the screen shows
    record.set(Object.fromEntries(OTHER_COST_FIELDS.map((name) => [name, read.get(name)])));
    // Taken over only if the answer carries the column; otherwise the fresh model's own value
    // would overwrite the stored flag.
    if ((row.data ?? []).some((value) => 'OVERRIDE_PERSONAL_FL' in value))
      record.set('OVERRIDE_PERSONAL_FL', read.get('OVERRIDE_PERSONAL_FL'));
    record.commit();
    // Read again after the sets, so that the fields and screenAmount show the server's values and
    // not the typed ones.
    this.otherExpenses = record.getData();
    this.setControlValues();
  }

  /**
   * Each check has already put the row into the session: after an accepted 60 it holds 60 until
   * this put brings the opening 20 back.
   */
  protected revertPutRow(): PutRow | null {
    return this.cloneData?.buildPutRsObject() ?? null;
  }

  /** Only Done writes into the record: nothing to put back there. */
  protected afterRevert(): void {}

  /**
   * Closes at once if nothing changed. Otherwise it asks first, and a yes sends the row from
   * revertPutRow.
   */
  onCloseOtherExpenses(): void {
    this.closeOrAsk();
  }

  /**
   * saveNeededFl goes along so that the list can in turn tell the line above it whether something
   * was changed.
   */
  protected fireReturn(): void {
    fireControllerEvent(this, 'doneOrCancelExpDtlOtherExpense', this.saveNeededFl, this.getView());
  }
}

// The alias is 'controller.' followed by the name in the view's controller setting.
ClassRegistry.define(
  'Halvex.view.exp.claimedexp.ExpDtlOtherExpensesController',
  ExpDtlOtherExpensesController,
  {
    alias: 'controller.expdtlotherexpensescontroller',
  },
);
