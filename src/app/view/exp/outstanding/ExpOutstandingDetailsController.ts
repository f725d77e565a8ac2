// One outstanding expense's details: the fields its type and manual flag allow, the server's check
// of the type and the dates, the lookups, the save (with warnings), and going back, which puts the
// opening values back and drops the pending changes of its files.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { mix } from '../../../../framework/core/mixin';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { Field } from '../../../../framework/ui/Field';
import { Viewport } from '../../../../framework/ui/Viewport';
import { CurrencyFormatter } from '../../../../vornax/common/CurrencyFormatter';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { answerAt, isOk, rowCountOf, rowsOf } from '../../../../vornaxtq/controller/answers';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { failureText, type ReplyElement, type ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder, type ApiRequest } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { fireControllerEvent } from '../../../common/controllerEvents';
import { ExpOutstandingLbls } from '../../../common/expLabels/ExpOutstandingFormLabels';
import { outstandingFieldSet } from '../../../model/exp/expenseFieldSets';
import { setFieldLabels } from '../../../model/exp/fieldLabels';
import { ExpOutstandingHeader } from '../../../model/exp/outstanding/ExpOutstandingHeader';
import { PutFieldSet } from '../../../model/ts/PutFieldSet';
import { addStatusLetter, statusLettersOf } from '../../../model/ts/rowStatusLetters';
import { formLabelsOf } from '../../ts/timeCapture/replyReaders';
import { destroyLater } from '../../destroyLater';
import { ExpenseUtils } from '../mixin/ExpenseUtils';
import { OUTSTANDING_COMMON_LOOKUP, openLookup } from '../lookups/expenseLookupScreens';
import { slideIn } from '../attachments/attachmentNavigation';
import { liveFiles, type OutstandingDetailsHost } from './ExpOutstandingAttachementsListController';
import { outstandingFileCountBatch, outstandingFilesBatch } from './outstandingAttachmentBatches';
import { fieldCheckBatch, revertBatch, saveBatch, saveWithWarningsBatch } from './outstandingDetailsBatches';
import {
  currencyRequired,
  hasChanges,
  OUTSTANDING_FORM_FIELDS,
  outstandingFieldStates,
  saveStatusLetters,
  typeCaptions,
  type OutstandingField,
} from './outstandingDetailsRules';
import { OUTSTANDING_DETAILS_PARTS as P } from './outstandingParts';
import { askToLeaveWithChanges } from '../../../common/leaveWithChanges';
import { detailBackStep, doneEnabledIn, flowAfterCheck, type DetailFlow } from '../detailFlow';

const CLASS = 'Halvex.view.exp.outstanding.ExpOutstandingDetailsController';
/** A field filled by the screen changes after this long; only later changes are the user's. */
export const CHANGE_DELAY_MS = 100;
/**
 * Amounts whose decimals follow the currency. TRANS_DAILY_ROOM_RATE is not among them and keeps
 * the whole-number setting of the view.
 */
const AMOUNT_FIELDS = ['TRANS_INCURRED_AMT', 'TRANS_TAX_AMT', 'TRANS_DAILY_TAX_RATE'] as const;
/**
 * Fields filled by a lookup only. They stay read-only for typing even when editable, so the
 * chevron and lookupOpen carry the real state.
 */
const LOOKUP_FIELDS = ['PAY_METHOD_DESC', 'TRANS_CURRENCY_DESC', 'PROVIDER_DESC'] as const;
const ATTACHMENTS_SCREEN = {
  className: 'Halvex.view.exp.outstanding.ExpOutstandingAttachementsList',
  xtype: 'expoutstandingattachementslist',
  feature: 'Attachments',
};

const t = (key: string, english: string): string => Manager.getI18n(key, english);

/** Captions for a server that sends none. */
const DEFAULT_CAPTIONS: Partial<Record<OutstandingField, [string, string]>> = {
  WIZARD_TYPE: ['tervallon.expenseReport.Type', 'Type'],
  EXPENSE_DT: ['tervallon.expense.ExpenseDate', 'Expense Date'],
  TRANS_INCURRED_AMT: ['tervallon.expense.Amount', 'Amount'],
  TRANS_TAX_AMT: ['tervallon.expense.TaxAmount', 'Tax Amount'],
  PAY_METHOD_DESC: ['tervallon.expense.PaymentMethod', 'Payment Method'],
  TRANS_CURRENCY_DESC: ['tervallon.expense.Currency', 'Currency'],
  MERCHANT_NAME: ['tervallon.expense.Merchant', 'Merchant'],
  PROVIDER_DESC: ['tervallon.expense.Provider', 'Provider'],
  ITINERARY_TEXT: ['tervallon.expense.Itinerary', 'Itinerary'],
  DEPARTURE_DTT: ['tervallon.expense.DepartureDate', 'Departure Date'],
  RETURN_DTT: ['tervallon.expense.ReturnDate', 'Return Date'],
  UNIT_NO: ['tervallon.expense.Units', 'Units'],
  DAYS_NIGHTS_NO: ['tervallon.expense.Nights', 'Nights'],
  LOCATION2_S: ['tervallon.expense.DropOffLocation', 'Drop-off Location'],
  TRANS_DAILY_ROOM_RATE: ['tervallon.expense.RoomRate', 'Room Rate'],
  TRANS_DAILY_TAX_RATE: ['tervallon.expense.RoomTax', 'Room Tax'],
  COMMENTS_TEXT: ['tervallon.expenseReport.Comments', 'Comments'],
};

/**
 * Null when the table has no entry, as for TICKET_NUMBER_S; setCaptions then leaves the field's
 * label alone.
 */
const defaultCaption = (name: OutstandingField): string | null => {
  const pair = DEFAULT_CAPTIONS[name];
  return pair ? t(pair[0], pair[1]) : null;
};

type Button = Component & { setDisabled(disabled: boolean): void; isDisabled(): boolean };
/**
 * The optional methods exist on some kinds of field only, so they are called with ?. and skipped
 * elsewhere.
 */
type FormField = Field & {
  setChevron?(flag: boolean): void;
  setNumFixedDecimal?(n: number): void;
  setLabel(label: string | null): void;
};

/**
 * Two Date objects for the same moment are different under ===, so dates are compared by their
 * time. Everything else is strict: null and '' count as different values.
 */
const sameValue = (a: unknown, b: unknown): boolean =>
  a instanceof Date && b instanceof Date ? a.getTime() === b.getTime() : a === b;
/**
 * Zero and false are values, not empty.
 */
const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '';

/**
 * Keeps three states of the expense. opening is the copy taken in init and is not written again;
 * row takes in what the server returns and what lookups pick; values is what the form holds now.
 * Changes are judged as values against opening, a save lays values over opening, and giving up
 * copies opening back into row.
 */
export class ExpOutstandingDetailsController
  extends mix(BaseViewController, ExpenseUtils)
  implements OutstandingDetailsHost
{
  static override alias = 'expoutstandingdetailscontroller';

  declare row: ExpOutstandingHeader;
  declare opening: ExpOutstandingHeader;
  /**
   * A shallow snapshot of the row's data, not a live view; refreshData has to run again after the
   * row is written.
   */
  declare outStndHdrData: Record<string, unknown>;
  /** The form's values, the view model of the 22 fields and the codes the lookups add. */
  declare values: Record<string, unknown>;
  /**
   * Set by the files' side through setDoneBtnEnable, so that a file change alone is enough to
   * enable Save.
   */
  declare attachmentChanged: boolean;
  /** Whether changes wait for Done; Done and Back follow it. */
  declare detailFlow: DetailFlow;
  /** The screen is writing its own fields: their change events are not the user's. */
  declare filling: boolean;
  declare countLoaded: boolean;
  /**
   * The answer that opened the files' record set, kept for the field captions it carries.
   */
  declare filesOpen: ReplyValue | null;
  declare listScreen: Component | null;
  declare msgTitle: string;

  /**
   * The order matters: opening is copied before anything can write to the row, and the form is
   * filled before the flow is set to unchanged. The file count is fetched last and init does not
   * wait for it.
   */
  override init(view: Component): void {
    const record = view.getConfig('expOutHdrRec') as Model | null;
    if (!record) throw new Error(`${CLASS}: no outstanding expense given`);
    this.row = record as ExpOutstandingHeader;
    this.opening = this.copyOf(this.row);
    this.msgTitle = Common.getMsgTitle('EXP');
    this.listScreen = ComponentQuery.first('exprptlist');
    this.attachmentChanged = false;
    this.filling = false;
    this.countLoaded = false;
    this.filesOpen = null;
    this.refreshData();
    this.hearExpenseAnswers(view);
    this.setCaptions();
    this.fillForm();
    this.setDetailFlow('unchanged');
    fireAndForget(this.loadFileCount(), `${CLASS}::loadFileCount`);
  }

  private copyOf(row: Model): ExpOutstandingHeader {
    const copy = new ExpOutstandingHeader();
    // The spread copies only the top level, so the status letters get an array of their own.
    // Otherwise adding a letter to the copy could change the source row as well.
    copy.setColumns({ ...row.getData(), ROW_STATUS: [...statusLettersOf(row.get('ROW_STATUS'))] });
    return copy;
  }

  private refreshData(): void {
    this.outStndHdrData = { ...this.row.getData() };
  }

  private field(name: string): FormField | null {
    return this.lookup<FormField>(name);
  }

  private doneButton(): Button | null {
    return this.lookup<Button>(P.done);
  }

  private typeCd(): unknown {
    // Read from the row, not from values, so a newly chosen type affects captions and field states
    // only after the server has accepted it. An empty string in S_TYPE_CD still wins, since ??
    // passes over null and undefined only.
    return this.row.get('S_TYPE_CD') ?? this.row.get('WIZARD_TYPE');
  }

  // ---- captions, states and values ------------------------------------------------------------

  /** The server's caption of each field: the row's, else the list's, else the app's own. */
  setCaptions(): void {
    const known = ExpOutstandingLbls as Record<string, string | undefined>;
    for (const name of OUTSTANDING_FORM_FIELDS) {
      const own = this.row.get(`${name}_LABEL`);
      // An empty label on the row counts as none and the search goes on. If no source has a
      // caption, the existing label stays.
      const caption = typeof own === 'string' && own !== '' ? own : (known[name] ?? defaultCaption(name));
      if (caption) this.field(name)?.setLabel(caption);
    }
    // Runs after the general pass so that the type's own captions win. They are also written into
    // the shared label table, where they outlast this screen.
    for (const [name, pair] of Object.entries(typeCaptions(this.typeCd()))) {
      if (!pair) continue;
      const caption = t(pair[0], pair[1]);
      this.field(name)?.setLabel(caption);
      known[name] = caption;
    }
  }

  private setFieldStates(): void {
    const manual = this.row.get('MANUAL_FL');
    // The current values are passed as well, so fillForm must have set them before this runs.
    const states = outstandingFieldStates(this.typeCd(), manual, this.values);
    for (const name of OUTSTANDING_FORM_FIELDS) {
      const field = this.field(name);
      if (!field) continue;
      const state = states[name];
      if (state.shown) field.show();
      else field.hide();
      // A lookup or the comment is never typed into, whatever its state says. For lookups the
      // chevron shows whether a tap will do anything.
      field.setReadOnly(
        !state.editable || (LOOKUP_FIELDS as readonly string[]).includes(name) || name === 'COMMENTS_TEXT',
      );
      if ((LOOKUP_FIELDS as readonly string[]).includes(name)) field.setChevron?.(state.editable);
    }
    // The comment keeps its chevron in every state, because onTapComments opens without asking the
    // state.
    this.field('COMMENTS_TEXT')?.setChevron?.(true);
    this.field('TRANS_CURRENCY_DESC')?.setRequired(currencyRequired(manual));
  }

  private lookupOpen(name: OutstandingField): boolean {
    // Worked out afresh at the tap, since a locked lookup and an open one are both read-only and
    // can't be told apart by the field.
    return outstandingFieldStates(this.typeCd(), this.row.get('MANUAL_FL'), this.values)[name].editable;
  }

  /** Fills the form from the row; only the change events of this fill are not the user's. */
  private fillForm(kept: Record<string, unknown> = {}): void {
    this.values = {};
    // Tests for the key, not the value, so an edit that cleared a field to null or '' is kept and
    // not replaced by the row's old value.
    for (const name of OUTSTANDING_FORM_FIELDS)
      this.values[name] = name in kept ? kept[name] : this.row.get(name);
    // The codes have no field on the form and are taken from the row each time. That is why pick
    // has to write them to the row too.
    for (const code of ['PROVIDER_CD', 'PAY_METHOD_CD', 'TRANS_CURRENCY_CD'] as const)
      this.values[code] = this.row.get(code);
    // Needs TRANS_CURRENCY_CD in values, so it comes after the codes are read.
    this.setDecimals();
    this.whileFilling(() => {
      for (const name of OUTSTANDING_FORM_FIELDS) this.field(name)?.setValue(this.values[name] ?? null);
    });
    // Comes last because the states depend on the values just loaded.
    this.setFieldStates();
  }

  /**
   * The flag is cleared in finally: if a setValue threw and left it set, onFieldChange would
   * ignore every later edit. Calls must not be nested, as the inner one would clear the flag while
   * the outer is still filling.
   */
  private whileFilling(fill: () => void): void {
    this.filling = true;
    try {
      fill();
    } finally {
      this.filling = false;
    }
  }

  private setDecimals(): void {
    // The code in values comes first, so a currency just picked counts at once; the row's code is
    // the fallback when values has none.
    const decimals = CurrencyFormatter.getNumDecimals(
      this.values.TRANS_CURRENCY_CD ?? this.row.get('TRANS_CURRENCY_CD'),
    );
    for (const name of AMOUNT_FIELDS) this.field(name)?.setNumFixedDecimal?.(Number(decimals));
  }

  // ---- the save control -----------------------------------------------------------------------

  setDoneBtnEnable(attachmentChanged?: boolean): void {
    // Tests for undefined, so that an explicit false can clear the flag.
    if (attachmentChanged !== undefined) this.attachmentChanged = attachmentChanged;
    this.setDetailFlow(
      flowAfterCheck(hasChanges(this.values, this.opening.getData(), this.attachmentChanged)),
    );
  }

  /**
   * The one place that writes the flow, so that Save's enabled state and the step Back takes can't
   * drift apart.
   */
  setDetailFlow(flow: DetailFlow): void {
    this.detailFlow = flow;
    this.doneButton()?.setDisabled(!doneEnabledIn(flow));
  }

  // ---- field edits ----------------------------------------------------------------------------

  /** An edit from the first moment and from empty counts; only the screen's own fill does not. */
  onFieldChange(field: Field, value: unknown): void {
    if (this.filling) return;
    const name = String(field.getConfig('reference') ?? '');
    // The value is stored at once and only the button waits, so a save or check started within the
    // delay already sees the edit.
    this.values[name] = value;
    setTimeout(() => this.setDoneBtnEnable(), CHANGE_DELAY_MS);
  }

  onNumberBlur(field: Field): void {
    const name = String(field.getConfig('reference') ?? '');
    const value: unknown = field.getValue();
    // Blur also comes when the user merely passes through a field; an unchanged value must not
    // count as an edit. This comparison does the work that the filling flag does for change
    // events.
    if (sameValue(this.values[name], value)) return;
    this.values[name] = value;
    this.setDoneBtnEnable();
  }

  onTypeChange(_field: Field, value: unknown, previous: unknown): void {
    if (this.filling || isEmpty(previous) || value === previous) return;
    // The new type is not put into values here. checkField sends it and the refilled form brings
    // it in, so a refusal has only the field on screen to put back.
    fireAndForget(this.checkField('WIZARD_TYPE', value, true), `${CLASS}::onTypeChange`);
  }

  onDateCheck(field: Field, value: unknown, previous: unknown): void {
    // Picking the same day again may give a new Date object, so the comparison goes by time and
    // saves a needless trip to the server.
    if (this.filling || sameValue(value, previous)) return;
    const name = String(field.getConfig('reference') ?? '');
    fireAndForget(this.checkField(name, value, false), `${CLASS}::onDateCheck`);
  }

  /**
   * The server checks one changed field and the row comes back; the user's other unsaved edits
   * are laid over it again. A refusal leaves the form and the row as they were.
   */
  async checkField(name: string, value: unknown, typeChanged: boolean): Promise<boolean> {
    // The state to return to if the server refuses or can't be reached.
    const before = { ...this.values };
    const edits: Record<string, unknown> = {};
    // Collects the edits not yet in the row. With MERCHANT_NAME changed from A to B and START_DT
    // now being checked, edits is { MERCHANT_NAME: 'B' }; the date is left out so that the
    // server's version of it is shown afterwards, while B is laid back on top.
    for (const field of OUTSTANDING_FORM_FIELDS)
      if (field !== name && !sameValue(this.values[field], this.row.get(field)))
        edits[field] = this.values[field];
    // Works on a copy so that the row stays as it was until the server has agreed.
    const copy = this.copyOf(this.row);
    copy.setColumns({ ...edits, [name]: value });
    addStatusLetter(copy, 'M');
    const rowNo = Number(this.row.get('ROW_NO'));
    this.showWait();
    let responses: ReplyElement[];
    try {
      responses = await this.send(
        fieldCheckBatch(copy.buildPutRsObject(outstandingFieldSet(copy)), rowNo, name),
      );
    } catch (error) {
      this.hideWait();
      this.undoEdit(name, before);
      this.alert(failureText(error));
      return false;
    }
    this.hideWait();
    // The positions follow the order of requests in fieldCheckBatch, and a change there must be
    // made here too.
    const [put, check, meta, data] = [0, 1, 2, 3].map((i) => answerAt(responses, i));
    // A failed put or open is a general error and gets a plain message; a failed check goes to
    // handleValidateErrors instead.
    const failed = !isOk(put) ? put : !isOk(meta) ? meta : null;
    if (failed) {
      this.undoEdit(name, before);
      this.alert(this.handleRSErrorMessages(failed) ?? '');
      return false;
    }
    if (!isOk(check)) {
      this.undoEdit(name, before);
      this.handleValidateErrors(check);
      return false;
    }
    Common.saveLabels('outstandingExp', formLabelsOf(meta));
    const returned = rowsOf(data)[0];
    if (returned) {
      this.row.copyServerValues(returned.data ?? []);
      // The server may give the row another number. Later requests address the row by ROW_NO, so
      // it has to be taken over; without one the old number stays.
      this.row.setColumns({ ROW_NO: returned.rowNo ?? rowNo });
    }
    this.refreshData();
    // Captions come before the fill and only for a new type, since dates don't change them.
    if (typeChanged) this.setCaptions();
    this.fillForm(edits);
    this.setDoneBtnEnable();
    return true;
  }

  /**
   * Puts back all values but rewrites just the one field on screen, under the filling flag, so
   * that the correction doesn't start another check or count as an edit.
   */
  private undoEdit(name: string, before: Record<string, unknown>): void {
    this.values = before;
    this.whileFilling(() => this.field(name)?.setValue(before[name] ?? null));
  }

  // ---- lookups and the comment -----------------------------------------------------------------

  private openOutstandingLookup(kind: string, apply: (row: Model) => void): void {
    openLookup(OUTSTANDING_COMMON_LOOKUP, {
      selectedLookupView: kind,
      parentView: 'expoutstandingdetails',
      parentRSName: 'EPMEXPOUTSTANDING_HDR',
      lookupContext: `.${String(this.row.get('ROW_NO'))}`,
      sortType: 'asc',
      // apply writes the row first, then the snapshot is taken from it, and then the button is
      // judged on the new values.
      callbackFunction: (picked: Model) => {
        apply(picked);
        this.refreshData();
        this.setDoneBtnEnable();
      },
    });
  }

  /**
   * Writes description and code together in values and in the row. If the row were left out, the
   * next fillForm would read the old code beside the new description. The field is set under the
   * filling flag because the lookup's callback updates the button itself.
   */
  private pick(descField: string, codeField: string, desc: unknown, code: unknown): void {
    this.values[descField] = desc;
    this.values[codeField] = code;
    this.row.setColumns({ [descField]: desc, [codeField]: code });
    this.whileFilling(() => this.field(descField)?.setValue(desc ?? null));
  }

  onLookupProvider(): void {
    if (!this.lookupOpen('PROVIDER_DESC')) return;
    this.openOutstandingLookup('ExpOutStndProvider', (r) =>
      this.pick('PROVIDER_DESC', 'PROVIDER_CD', r.get('PROVIDER_DESC'), r.get('PROVIDER_CD')),
    );
  }

  onLookupPayMethod(): void {
    if (!this.lookupOpen('PAY_METHOD_DESC')) return;
    this.openOutstandingLookup('ExpOutStndPayMethod', (r) =>
      this.pick('PAY_METHOD_DESC', 'PAY_METHOD_CD', r.get('PAY_METHOD_DESC'), r.get('PAY_METHOD_CD')),
    );
  }

  onLookupCurrency(): void {
    if (!this.lookupOpen('TRANS_CURRENCY_DESC')) return;
    // This lookup names its columns CURRENCY and CURRENCY_CD, unlike the expense's own. The
    // decimals are set after the pick, as they depend on the new code.
    this.openOutstandingLookup('ExpOutStndCurrency', (r) => {
      this.pick('TRANS_CURRENCY_DESC', 'TRANS_CURRENCY_CD', r.get('CURRENCY'), r.get('CURRENCY_CD'));
      this.setDecimals();
    });
  }

  onTapComments(): void {
    const field = this.field('COMMENTS_TEXT');
    if (!field) return;
    Common.openCommentEditor(this, {
      field,
      title: String(field.getLabel?.() ?? t('tervallon.expenseReport.Comments', 'Comments')),
    });
  }

  // ---- the files --------------------------------------------------------------------------------

  private async loadFileCount(): Promise<void> {
    this.showWait();
    try {
      const responses = await this.send(outstandingFileCountBatch(this.row.get('ROW_NO')));
      const open = answerAt(responses, 0);
      const query = answerAt(responses, 1);
      // The count can be trusted only when both the open and the query succeeded; the first
      // refusal is the one shown.
      const failed = !isOk(open) ? open : !isOk(query) ? query : null;
      if (failed) {
        this.alert(this.handleRSErrorMessages(failed) ?? '');
        return;
      }
      this.filesOpen = open;
      const count = this.field(P.attachments);
      count?.setValue(String(rowCountOf(query)));
      count?.setChevron?.(true);
      // Set only on full success. Until then a tap on the files field does nothing, so the list
      // can't open before filesOpen has its captions.
      this.countLoaded = true;
    } catch (error) {
      this.alert(failureText(error));
    } finally {
      // In finally, so the wait mask goes on the early return for a refusal too.
      this.hideWait();
    }
  }

  onTapAttachments(): void {
    if (!this.countLoaded) return;
    fireAndForget(this.openFiles(), `${CLASS}::onTapAttachments`);
  }

  private async openFiles(): Promise<void> {
    this.showWait();
    let responses: ReplyElement[];
    try {
      responses = await this.send(outstandingFilesBatch(this.row.get('ROW_NO')));
    } catch (error) {
      this.hideWait();
      this.alert(failureText(error));
      return;
    }
    const answers = [answerAt(responses, 0), answerAt(responses, 1)];
    const refused = answers.filter((a) => !isOk(a));
    // A refusal is reported but does not stop the method: rows from the other answer are still
    // shown.
    for (const answer of refused) this.alert(this.handleRSErrorMessages(answer) ?? '');
    const store = StoreManager.lookup('ExpOutstandingAttachments');
    // Emptied before the new rows are known, so files of an expense opened earlier can't remain in
    // the shared store.
    store?.removeAll();
    const rows = answers.flatMap((a) => rowsOf(a));
    // Tested on the raw rows, before liveFiles picks from them. With no rows at all the list does
    // not open; if liveFiles returns none, it opens empty.
    if (rows.length === 0) {
      this.hideWait();
      return;
    }
    const captions = this.captionsOfFiles();
    const files = liveFiles(rows);
    for (const file of files) setFieldLabels(file, captions);
    store?.add(files);
    this.hideWait();
    // Anything thrown inside the promise's executor becomes a rejection, so a failure to create
    // the screen reaches fireAndForget and does not escape from openFiles.
    fireAndForget(
      new Promise<void>((resolve) => {
        slideIn(ClassRegistry.create<Component>(ATTACHMENTS_SCREEN.className), `${CLASS}::openFiles`);
        resolve();
      }),
      `${CLASS}::openFiles`,
    );
  }

  /** The captions of the files' record set, merged from its form labels. */
  private captionsOfFiles(): Record<string, unknown> {
    const captions: Record<string, unknown> = {};
    // The labels come grouped, and the groups are flattened into one map. With { A: { X: 'one' },
    // B: { X: 'two' } } the later group wins and X is 'two'. A missing answer gives an empty map.
    const labels = formLabelsOf(this.filesOpen ?? undefined) ?? {};
    for (const entry of Object.values(labels))
      if (entry && typeof entry === 'object') Object.assign(captions, entry);
    return captions;
  }

  // ---- save -----------------------------------------------------------------------------------

  onSaveTap(): void {
    fireAndForget(this.saveExpense(false), `${CLASS}::onSaveTap`);
  }

  /**
   * Runs in two modes. The first save sends the row and gets three answers: put, validate, save.
   * With warningsOk the request carries no row and has a single answer, so it relies on the values
   * sent by the first save.
   */
  async saveExpense(warningsOk = false): Promise<void> {
    this.showWait();
    let responses: ReplyElement[];
    try {
      responses = await this.send(warningsOk ? saveWithWarningsBatch() : this.saveRequests());
    } catch (error) {
      this.hideWait();
      this.alert(failureText(error));
      return;
    }
    this.hideWait();
    if (warningsOk) {
      const save = answerAt(responses, 0);
      if (isOk(save)) await this.saveCompleted();
      else this.handleSaveErrors(save);
      return;
    }
    const [put, validate, save] = [0, 1, 2].map((i) => answerAt(responses, i));
    // Validation is looked at first, before the put, so its own messages are shown in preference
    // to a general save error.
    if (!isOk(validate)) this.handleValidateErrors(validate);
    else if (!isOk(put)) this.handleSaveErrors(put);
    else if (isOk(save)) await this.saveCompleted();
    else this.handleSaveErrors(save);
  }

  private saveRequests(): ApiRequest[] {
    // Built from the opening copy and not from the row, then covered with all current values,
    // including the lookup codes. The status letters are also derived from the opening row, so
    // those added for a field check don't leak into the save.
    const row = this.copyOf(this.opening);
    const laid: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(this.values)) laid[name] = value;
    row.setColumns(laid);
    row.set(
      'ROW_STATUS',
      saveStatusLetters(statusLettersOf(this.opening.get('ROW_STATUS')), this.opening.get('ROW_NO')),
    );
    // The number comes from the row, since a field check may have replaced the one in opening.
    return saveBatch(row.buildPutRsObject(outstandingFieldSet(row)), Number(this.row.get('ROW_NO')));
  }

  /** Back from the warnings without a save: the edits are still there to save. */
  override cancelAfterWarning(errorScreen: Component | null): void {
    super.cancelAfterWarning(errorScreen);
    this.setDoneBtnEnable();
  }

  /**
   * The flow and the file flag are reset before closing, so nothing is left to ask about. The
   * event is fired from here alone: leaving by Back or after a revert closes without it.
   */
  saveCompleted(): void {
    this.setDetailFlow('unchanged');
    this.attachmentChanged = false;
    this.close();
    fireControllerEvent(this, 'doneOrCancelOutExpDetails', true);
  }

  // ---- leaving ----------------------------------------------------------------------------------

  onShow(): void {
    // Registered on each show and removed on hide, so that the device's back button belongs to
    // this screen only while it is visible, and again after returning from the files.
    VornaxBackButton.registerHandler(() => this.onCloseOutExpDetails(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  onCloseOutExpDetails(): void {
    // Serves both the title bar and the device's back button. With nothing to lose it closes at
    // once; otherwise the user is asked, and revert runs only on confirmation.
    if (detailBackStep({ flow: this.detailFlow, readOnly: false }) === 'close') {
      this.close();
      return;
    }
    askToLeaveWithChanges('expense', () => fireAndForget(this.revert(), `${CLASS}::revert`));
  }

  /**
   * Puts the opening values back. The files' pending changes go too: the files are read afresh, so
   * no later save commits an attach or a delete the user gave up.
   */
  async revert(): Promise<void> {
    this.showWait();
    const rowNo = this.opening.get('ROW_NO');
    // Sends the full field set of the model, not the one for the expense's type: a type change may
    // have altered columns that the opening type would not include.
    const back = this.opening.buildPutRsObject(PutFieldSet.of(ExpOutstandingHeader));
    let responses: ReplyElement[];
    try {
      // The files query travels in the same batch, after the revert requests, so it reads the
      // files once those have been handled.
      responses = await this.send([
        ...revertBatch(back),
        ApiRequestBuilder.queryRSData(
          'EPMEXPOUTSTANDING',
          'EPMEXPOUTSTANDING_HDR',
          'EPMEXPOUTSTANDING_ATTACHMENTS',
          `.${String(rowNo)}`,
        ),
      ]);
    } catch (error) {
      this.hideWait();
      this.alert(failureText(error));
      return;
    }
    this.hideWait();
    if (!isOk(answerAt(responses, 0))) return;
    // Field checks and lookups have written to the row since init, so the opening values are
    // copied over it before the screen goes.
    this.row.setColumns(this.opening.getData());
    this.attachmentChanged = false;
    this.close();
  }

  private close(): void {
    VornaxBackButton.removeHandler();
    const view = this.getView();
    // The list found in init may have been destroyed meanwhile, so it is then searched for again.
    // If there is none, nothing slides in but this screen is still removed.
    const list =
      this.listScreen && !this.listScreen.isDestroyed ? this.listScreen : ComponentQuery.first('exprptlist');
    if (list)
      fireAndForget(
        Viewport.instance?.animateActiveItem(list, Transition.slideRightTransition),
        `${CLASS}::close`,
      );
    fireAndForget(destroyLater(view, `${CLASS}::close`), `${CLASS}::close`);
  }

  private send(batch: ApiRequest[]): Promise<ReplyElement[]> {
    return this.doRequest(ApiRequestBuilder.createMainRequestJson(batch));
  }

  /**
   * Callers turn a missing message into '', which shows no box.
   */
  private alert(text: string): void {
    if (text !== '') VornaxMsgNew.getInstance().alert(this.msgTitle, text);
  }
}

ClassRegistry.define(CLASS, ExpOutstandingDetailsController, {
  alias: 'controller.expoutstandingdetailscontroller',
});
