// The header details' controller: fills the screen from the report's header, sends a new type,
// authorization or trip date to the server at once, checks the whole row at Done and hands the
// outcome to the report screen; Back puts the opening values back where the server holds edits.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import type { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Button } from '../../../../framework/ui/Button';
import type { Component } from '../../../../framework/ui/Component';
import type { Container } from '../../../../framework/ui/Container';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { Field } from '../../../../framework/ui/Field';
import { markup } from '../../../../framework/ui/SafeMarkup';
import type { ViewModel } from '../../../../framework/ui/ViewModel';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { XSSSanitizer } from '../../../../vornax/utility/XSSSanitizer';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { answerAt, isOk, rowsOf } from '../../../../vornaxtq/controller/answers';
import { withFeatureScreen } from '../../../../vornaxtq/controller/featureScreens';
import { SendGuard } from '../../../../vornaxtq/controller/sendGuard';
import { failureText, type ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { EpConstants } from '../../../common/ExpenseConstants';
import { fireControllerEvent } from '../../../common/controllerEvents';
import { ExpRptLbls } from '../../../common/expLabels/ExpRptFormLabels';
import type { Base } from '../../../model/Base';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { takeServerRow } from '../../../model/takeServerRow';
import { addStatusLetter } from '../../../model/ts/rowStatusLetters';
import type { PutFieldSet } from '../../../model/ts/PutFieldSet';
import { destroyLater } from '../../destroyLater';
import { EXPENSE_ERRORS_SCREEN } from '../mixin/ExpenseUtils';
import { EXPENSE_MESSAGE_STORES } from '../../common/errordetails/errorWarningParts';
import { EXPENSE_COMMON_LOOKUP, AUTHORIZATION_LOOKUP, openLookup } from '../lookups/expenseLookupScreens';
import { EXP_RPT_DETAILS_PARTS as P } from './expRptDetailsParts';
import {
  childReads,
  fieldCheckBatch,
  revertBatch,
  rowCheckBatch,
  type ChildRead,
} from './headerDetailsBatches';
import {
  CODE_NUMBERS,
  asksToAdjustLocations,
  backAnswer,
  backStep,
  changeCheck,
  clearedByTypeOrAuthorization,
  controlStates,
  datesOutOfOrder,
  doneEnabledAfter,
  doneStatusLetter,
  headerFromValues,
  readerOf,
  requestFieldSet,
  revertFieldSet,
  valuesFromHeader,
  withFieldValue,
  type ControlName,
  type ControlState,
  type DetailRequest,
  type DetailValues,
} from './headerDetailsRules';
import { hearErrorsScreen } from '../detailErrorsScreen';
import { askToLeaveWithChanges } from '../../../common/leaveWithChanges';
import { doneEnabledIn, flowAfterCheck, type DetailFlow } from '../detailFlow';

/**
 * Keeps three versions of one report header: the view model the fields bind to, the working record
 * that field checks read from, and an untouched copy for undoing. A new type, authorization or
 * date goes into the working record first, then validateField sends it and takeCheckedRow merges
 * the server's answer. Other edits stay in the view model until Done, which checks them on a
 * throwaway copy and writes them to the record only after a pass. lastFieldSet and
 * isValidationFailed tell Back what to undo, while filling, closed and guard keep handlers from
 * acting at the wrong moment.
 */
const CLASS = 'Halvex.view.exp.claimedexp.ExpRptDetailsController';
/** The opener's busy overlay stays until the screen has settled. */
export const OPENING_OVERLAY_MS = 300;

type KitField = Field & {
  setChevron?(on: boolean): void;
  setMaxLength?(max: number | null): void;
  getLabel(): unknown;
};

/** The server's caption of each field, by the header column it shows. */
const CAPTION_COLUMNS: ReadonlyArray<readonly [field: string, column: string]> = [
  ['expenseDt', 'EXP_RPT_DT'],
  ['expAuthId', 'EXP_AUTH_ID'],
  ['reportType', 'EXP_RPT_TYPE_DESC'],
  ['firstDayOfTrip', 'FIRST_DAY_TRIP_FL'],
  ['lastDayOfTrip', 'LAST_DAY_TRIP_FL'],
  ['fromDt', 'START_DT'],
  ['toDt', 'END_DT'],
  ['description', 'EXP_RPT_DESC'],
  ['purpose', 'PURPOSE_TEXT'],
  ['closeBlanketFl', 'BLANKET_CLOSED_FL'],
];

/**
 * Turns the changed header column into the request name validateField expects, so START_DT is sent
 * as 'fromDate'. The satisfies clause checks each value against DetailRequest without widening the
 * two keys, so only these columns can index it.
 */
const FIELD_OF_DATE = { START_DT: 'fromDate', END_DT: 'toDate' } as const satisfies Record<
  string,
  DetailRequest
>;

export class ExpRptDetailsController extends BaseViewController {
  static override alias = 'exprptdetailscontroller';

  /**
   * A declare member emits no code, so these start out unset and init must give each a value
   * before a handler reads it.
   */
  declare isExpApprove: boolean;
  declare parentView: string;
  declare msgTitle: string;
  declare parentVw: Component | null;
  declare currentExpRptHdrRec: ExpRptHdr;
  /**
   * Taken in init before the first edit and only read afterwards; revertDataChanges needs these
   * values to undo both the server's row and the record.
   */
  declare cloneData: ExpRptHdr;
  declare isRowNewFl: boolean;
  /**
   * Broader than its name: validateField raises it as soon as a field is sent, even if the check
   * then passes. Within this class only a Done check that passes lowers it again. Back hands it to
   * backAnswer when changes are pending.
   */
  declare isValidationFailed: boolean;
  declare isDatesChanged: boolean;
  /** The fields of the last put; the revert sends the same ones. */
  declare lastFieldSet: PutFieldSet;
  /** The screen's own fill is no edit; every other change is, from the first moment and from empty. */
  declare filling: boolean;
  declare guard: SendGuard;
  /** The batch on its way (tests wait for it). */
  declare running: Promise<unknown>;
  declare closed: boolean;
  /** Whether changes wait for Done; Done and Back follow it. */
  declare detailFlow: DetailFlow;

  /**
   * The order matters: the record must be there before it is copied, read by fieldSet and shown,
   * and filling needs its value before the first fill. Locks come before the control states,
   * because those may open the lookups again.
   */
  override init(view: Component): void {
    super.init(view);
    // information alone is answered as a warning closed
    hearErrorsScreen(view, (name, errors) =>
      name === 'closeAfterInfo' ? this.closeAfterWarning(errors) : this[name](errors),
    );
    const viewConfig = view.getConfig('viewConfig') as { parView?: string } | null;
    this.isExpApprove = viewConfig !== null && viewConfig !== undefined;
    this.parentView = (this.isExpApprove && viewConfig?.parView) || 'exprptoverall';
    this.parentVw = ComponentQuery.first(this.parentView);
    this.msgTitle = Common.getMsgTitle('EXP');
    this.currentExpRptHdrRec = view.getConfig('expRptHdrRec') as ExpRptHdr;
    this.cloneData = this.currentExpRptHdrRec.copy();
    // A negative row number marks a new row: -1 is new, 0 and 12 are not. A ROW_NO that is no
    // number becomes NaN, which compares false and so counts as an existing row.
    this.isRowNewFl = Number(this.currentExpRptHdrRec.get('ROW_NO')) < 0;
    this.isValidationFailed = false;
    this.isDatesChanged = false;
    this.filling = false;
    this.closed = false;
    this.detailFlow = 'unchanged';
    this.guard = new SendGuard();
    this.running = Promise.resolve();
    this.lastFieldSet = this.fieldSet('done');
    this.setViewModelDataFromRecord();
    this.initExpenseDetail();
    this.setControlLabels();
    this.setControlStates();
    setTimeout(() => this.hideWait(), OPENING_OVERLAY_MS);
    // This has to come after setControlStates, whose rules could otherwise make fields editable
    // again.
    if (this.isExpApprove) {
      this.lookup(P.done)?.hide();
      this.setAllFieldReadOnly();
    }
  }

  // ---- the screen's values ------------------------------------------------------------------

  private vm(): ViewModel {
    const model = this.getView().getViewModel();
    if (!model) throw new Error(`${CLASS}: the screen has no view model`);
    return model;
  }

  private field(name: string): KitField | null {
    return this.lookup<KitField>(name);
  }

  private read = () => readerOf(this.currentExpRptHdrRec);

  /**
   * Setting the model can fire the fields' change events, and the change handlers drop them while
   * filling is up. The finally clause lowers the flag even if set throws; left up, it would make
   * the screen ignore every later edit.
   */
  setViewModelDataFromRecord(): void {
    this.filling = true;
    try {
      this.vm().set({ ...valuesFromHeader(this.read()) });
    } finally {
      this.filling = false;
    }
  }

  screenValues(): DetailValues {
    const vm = this.vm();
    const base = valuesFromHeader(() => undefined) as unknown as Record<string, unknown>;
    const values: Record<string, unknown> = {};
    // The ?? operator replaces null and undefined only, so a 0, a false or an empty string in the
    // model is kept.
    for (const [name, empty] of Object.entries(base)) values[name] = vm.get(name) ?? empty;
    return values as unknown as DetailValues;
  }

  /**
   * Takes the record as a parameter because Done needs it twice: on the copy sent for checking,
   * and on the real record once that check has passed.
   */
  copyViewModelToExpRptDetails(record: ExpRptHdr): void {
    record.setColumns(
      headerFromValues(
        this.screenValues(),
        readerOf(record),
        this.isDatesChanged,
        EpConstants.TC_EXPCONFIG_QUERYUDFFL,
      ),
    );
  }

  private fieldSet(request: DetailRequest, record: ExpRptHdr = this.currentExpRptHdrRec): PutFieldSet {
    return requestFieldSet(request, readerOf(record), EpConstants.TC_EXPCONFIG_QUERYUDFFL);
  }

  // ---- captions and field rules -------------------------------------------------------------

  initExpenseDetail(): void {
    // lookups open only where the field rules unlock them
    for (const name of ['reportType', 'expAuthId', 'code1Desc', 'code2Desc', 'code3Desc'])
      this.field(name)?.setConfig('locked', true);
    this.field('purpose')?.on('onTapFix', () => this.onEditPurposeComments());
  }

  setControlLabels(): void {
    for (const [name, column] of CAPTION_COLUMNS) {
      const caption = ExpRptLbls[column];
      if (typeof caption === 'string' && caption !== '') this.field(name)?.setLabel(markup(caption));
    }
    for (const n of CODE_NUMBERS) {
      const label = this.currentExpRptHdrRec.get(`CODE${n}_LBL`);
      // A label of blanks alone counts as none, and the field keeps the label it had. Text from
      // the record passes the sanitizer before it is turned into markup.
      if (typeof label === 'string' && label.trim() !== '')
        this.field(`code${n}Desc`)?.setLabel(markup(XSSSanitizer.sanitizeInnerHtml(label)));
    }
  }

  /**
   * Carries out the rules for one field. A property left undefined means no rule, so the field
   * keeps what it had; false and null are real values and are applied, as with a maxLength of
   * null.
   */
  private apply(name: ControlName, state: ControlState): void {
    const field = this.field(name);
    if (!field) return;
    if (state.shown !== undefined) field.setHidden(!state.shown);
    if (state.readOnly !== undefined) field.setReadOnly(state.readOnly);
    if (state.locked !== undefined) field.setConfig('locked', state.locked);
    if (state.chevron !== undefined) field.setChevron?.(state.chevron);
    if (state.required !== undefined) field.setRequired(state.required);
    if (state.maxLength !== undefined) field.setMaxLength?.(state.maxLength);
  }

  setControlStates(): void {
    const states = controlStates(this.read(), this.isRowNewFl);
    for (const [name, state] of Object.entries(states) as [ControlName, ControlState][])
      this.apply(name, state);
    for (const n of CODE_NUMBERS) {
      if (states[`code${n}Desc`].shown !== true) continue;
      const label = String(this.currentExpRptHdrRec.get(`CODE${n}_LBL`));
      // ExpRptLbls is imported, not owned by this screen, so these captions outlive it. For code 2
      // the label goes under CODE2_DESC, CODE2_DESC_LKP and CODE2_DESC_COMBO.
      ExpRptLbls[`CODE${n}_DESC`] = label;
      ExpRptLbls[`CODE${n}_DESC_LKP`] = label;
      ExpRptLbls[`CODE${n}_DESC_COMBO`] = label;
    }
  }

  setAllFieldReadOnly(): void {
    const fields = this.lookup<Container>(P.fields);
    for (const item of fields?.query<KitField>('field') ?? []) {
      item.setReadOnly(true);
      item.setConfig('locked', true);
    }
  }

  /**
   * The mode is tested first, so with a viewConfig the lookups stay shut whatever lock
   * setControlStates gives a field later. Otherwise a null field counts as unlocked.
   */
  private locked(field: Component | null): boolean {
    return this.isExpApprove || field?.getConfig('locked') === true;
  }

  // ---- change tracking ----------------------------------------------------------------------

  private doneButton(): Button | null {
    return this.lookup<Button>(P.done);
  }

  /**
   * The flow is the truth and the button only mirrors it, so doneEnabled gives the right answer
   * even when the button is not found.
   */
  private enableDone(on: boolean): void {
    this.detailFlow = flowAfterCheck(on);
    this.doneButton()?.setDisabled(!doneEnabledIn(this.detailFlow));
  }

  private get doneEnabled(): boolean {
    return doneEnabledIn(this.detailFlow);
  }

  onChangeValue(field: Component, value: unknown): void {
    if (this.filling || this.closed) return;
    const reference = field.getConfig('reference');
    // a field tells its change before the view model takes the new value
    this.enableDoneExpRptDetailButton(withFieldValue(this.screenValues(), reference, value));
  }

  /**
   * A changed date is sent at once, while other changes only decide about Done. Called without an
   * argument it judges the model as it stands; onChangeValue passes values that already hold the
   * newest change.
   */
  enableDoneExpRptDetailButton(values: DetailValues = this.screenValues()): void {
    const check = changeCheck(values, this.read());
    if (check.kind === 'date') {
      this.isDatesChanged = true;
      // The record takes the date before the send because validateField builds its field set from
      // the record. A new start date sets START_DT and DATES_CHANGED_FL, then asks for the
      // 'fromDate' check.
      this.currentExpRptHdrRec.setColumns({ [check.field]: check.value, DATES_CHANGED_FL: 'Y' });
      this.track(this.validateField(check.field, FIELD_OF_DATE[check.field]));
    }
    this.enableDone(doneEnabledAfter(check, this.doneEnabled, this.isRowNewFl));
  }

  /**
   * A change from null or undefined is taken as the field's first value and sends nothing; a
   * change from an empty string does count. The event carries only the description, so the code
   * has to come from the model.
   */
  onChangeExpRptType(_field: Component, value: unknown, old: unknown): void {
    if (this.filling || this.closed || old === null || old === undefined) return;
    this.currentExpRptHdrRec.setColumns({
      EXP_RPT_TYPE_CD: this.vm().get('reportTypeCdVMF') ?? '',
      EXP_RPT_TYPE_DESC: value,
    });
    this.track(this.validateField('EXP_RPT_TYPE_DESC', 'type'));
    this.enableDone(true);
  }

  onChangeExpRptAuth(_field: Component, value: unknown, old: unknown): void {
    if (this.filling || this.closed || old === null || old === undefined) return;
    // the lookup writes the description only after the id, so the check takes it from the row picked
    const picked = StoreManager.lookup('ExpRptAuthLookup')?.findRecord('EXP_AUTH_ID', value, true);
    // If no row is found the spread adds nothing: the id changes and EXP_RPT_DESC keeps the value
    // it had.
    this.currentExpRptHdrRec.setColumns({
      EXP_AUTH_ID: value,
      ...(picked ? { EXP_RPT_DESC: picked.get('EXP_AUTH_DESC') } : {}),
    });
    this.enableDone(true);
    this.track(this.validateField('EXP_AUTH_ID', 'authorization'));
  }

  /**
   * Keeps the newest promise only: a reload started by takeCheckedRow takes the place of the check
   * that started it.
   */
  private track(work: Promise<unknown>): void {
    this.running = work;
    fireAndForget(work, CLASS);
  }

  // ---- field validation ---------------------------------------------------------------------

  private alert(text: string, title = this.msgTitle): void {
    VornaxMsgNew.getInstance().alert(title, text);
  }

  private messagesOf(answer: ReplyValue): string {
    return this.handleRSErrorMessages(answer) ?? '';
  }

  /**
   * Sends one batch whose answers are, in order, the put of the fields, the check of the changed
   * one and the row read back. The first refusal ends the matter, so a row is merged only if all
   * three went well. A request that fails as a whole is logged and shown, and the overlay is
   * hidden either way.
   */
  async validateField(field: string, request: DetailRequest): Promise<void> {
    this.showWait();
    this.isValidationFailed = true;
    const fields = this.fieldSet(request);
    // Remembered before the answer is known: if the request fails halfway, Back still has the
    // fields that may have reached the server.
    this.lastFieldSet = fields;
    const record = this.currentExpRptHdrRec;
    try {
      const answers = await this.doRequest(B.createMainRequestJson(fieldCheckBatch(record, fields, field)));
      const [put, check, read] = [0, 1, 2].map((i) => answerAt(answers, i));
      if (!isOk(put)) this.alert(this.messagesOf(put!));
      else if (!isOk(check)) this.handleValidateErrors(check!);
      else if (!isOk(read)) this.alert(this.messagesOf(read!));
      else this.takeCheckedRow(rowsOf(read)[0], request === 'type' || request === 'authorization');
    } catch (error) {
      this.edLookupLoadFailure(failureText(error));
    } finally {
      this.hideWait();
    }
  }

  /**
   * A new type or authorization comes with replaces set: the dependent columns are cleared first
   * and the server's row is laid over them, so a column missing from that row ends up cleared, not
   * stale. A date check skips the clearing, the refill and the reload. With no row nothing is
   * merged, but states and labels are still refreshed.
   */
  private takeCheckedRow(row: Parameters<typeof takeServerRow>[1] | undefined, replaces: boolean): void {
    const record = this.currentExpRptHdrRec;
    if (replaces) record.setColumns(clearedByTypeOrAuthorization());
    if (row) takeServerRow(record, row);
    if (replaces) {
      // The refill runs under the filling flag, so putting the new type on the screen does not
      // send another check.
      this.setViewModelDataFromRecord();
      this.track(this.loadUpdatedChildData());
    }
    this.setControlStates();
    this.setControlLabels();
  }

  /** The report's children a new type or authorization may have changed, into the report screen's stores. */
  async loadUpdatedChildData(): Promise<void> {
    const reads = childReads(Number(this.currentExpRptHdrRec.get('ROW_NO')));
    this.showWait();
    try {
      const answers = await this.doRequest(B.createMainRequestJson(reads.map((r) => r.request)));
      const rowsCame = this.fillChildStores(
        reads,
        answers.map((_a, i) => answerAt(answers, i)),
      );
      if (rowsCame) this.setControlStates();
      const refused = reads.map((_r, i) => answerAt(answers, i)).find((answer) => !isOk(answer));
      if (refused) VornaxLogger.log(`${CLASS}::loadUpdatedChildData - ${this.messagesOf(refused)}`, 'warn');
    } catch (error) {
      VornaxLogger.log(`${CLASS}::loadUpdatedChildData - ${failureText(error)}`, 'warn');
    } finally {
      this.hideWait();
    }
  }

  private fillChildStores(reads: readonly ChildRead[], answers: readonly ReplyValue[]): boolean {
    let rowsCame = false;
    const emptied = new Set<string>();
    reads.forEach((read, i) => {
      // the set names its record class by name: its records are made untyped
      const store: Store | undefined = StoreManager.lookup(read.set.storeName);
      if (!store) return;
      // Several reads may fill one store, so it is emptied only at its first turn. If two reads
      // name the same store and bring 3 and 2 rows, it ends with 5; emptying it each time would
      // leave 2.
      if (!emptied.has(read.set.storeName)) {
        store.removeAll();
        emptied.add(read.set.storeName);
      }
      const rows = rowsOf(answers[i]);
      if (rows.length > 0) rowsCame = true;
      store.add(
        rows.map((row) =>
          takeServerRow(
            ClassRegistry.create<Base & { setRowStatus(s: unknown): void }>(read.set.modelName),
            row,
          ),
        ),
      );
    });
    return rowsCame;
  }

  /** The messages of a check on the errors screen, with the fields' captions in them. */
  handleValidateErrors(answer: ReplyValue): void {
    // This has to run before the count below, which looks at the message stores. With no message
    // in any of them the errors screen is not opened.
    this.getRSErrorWarningDetails(answer);
    const stores = Object.values(EXPENSE_MESSAGE_STORES).map((id) => StoreManager.lookup(id));
    if (!stores.some((store) => (store?.getCount() ?? 0) > 0)) return;
    for (const store of stores) if (store) Common.replaceFieldNameWithLabel(store);
    this.showSaveErrorsWarnings();
  }

  showSaveErrorsWarnings(): void {
    if (Viewport.instance?.getActiveItem()?.isXType(EXPENSE_ERRORS_SCREEN.xtype)) return;
    withFeatureScreen(
      EXPENSE_ERRORS_SCREEN,
      (screen) =>
        fireAndForget(
          Viewport.instance?.animateActiveItem(screen, Transition.slideLeftTransition),
          `${CLASS}::showSaveErrorsWarnings`,
        ),
      undefined,
      { parentView: this.getView(), errorSource: 'EXP' },
    );
  }

  edLookupLoadFailure(text: string): void {
    VornaxLogger.log(`${CLASS}::${text}`, 'warn');
    this.alert(text);
  }

  // ---- lookups and the purpose --------------------------------------------------------------

  private context(): string {
    // A dot and the row number: row 3 gives '.3' and a new row -1 gives '.-1'.
    return `.${String(this.currentExpRptHdrRec.get('ROW_NO'))}`;
  }

  doLookupExpRptType(field: Component): void {
    if (this.locked(field)) return;
    openLookup(EXPENSE_COMMON_LOOKUP, {
      selectedLookupView: 'ExpRptTypeLookup',
      parentView: 'exprptdetails',
      parentRSName: 'EPMEXPRPT_HDR',
      lookupContext: this.context(),
      sortType: 'asc',
      callbackFunction: this.onDoneLookupExpRptType(),
    });
  }

  onDoneLookupExpRptType(): (row: Model) => void {
    return (row) => {
      // the code first: the type's change handler reads it
      this.field('reportTypeCd')?.setValue(row.get('EXP_RPT_TYPE_CD'));
      this.field('reportType')?.setValue(row.get('EXP_RPT_TYPE_DESC'));
    };
  }

  /**
   * Unlike the other lookups this one gets no callback; a picked authorization is noticed through
   * the field's change, in onChangeExpRptAuth.
   */
  doLookupExpRptAuth(field: Component): void {
    if (this.locked(field)) return;
    openLookup(AUTHORIZATION_LOOKUP, { parentView: 'exprptdetails', parentContext: this.context() });
  }

  doLookupCode(field: Component): void {
    if (this.locked(field)) return;
    const reference = String(field.getConfig('reference') ?? '');
    // Any reference other than those of code 1 and code 2 counts as code 3, so only the three code
    // fields may use this handler.
    const n = reference === 'code1Desc' ? 1 : reference === 'code2Desc' ? 2 : 3;
    openLookup(EXPENSE_COMMON_LOOKUP, {
      selectedLookupView: `ExpRptTypeCode${n}Lookup`,
      parentView: 'exprptdetails',
      parentRSName: 'EPMEXPRPT_HDR',
      lookupContext: this.context(),
      sortType: 'asc',
      callbackFunction: this.onDoneLookupCode(n),
    });
  }

  onDoneLookupCode(n: 1 | 2 | 3): (row: Model) => void {
    return (row) => {
      this.field(`code${n}Cd`)?.setValue(row.get(`CODE${n}_CD`));
      this.field(`code${n}Desc`)?.setValue(row.get(`CODE${n}_DESC`));
    };
  }

  onDoneLookupCode1(): (row: Model) => void {
    return this.onDoneLookupCode(1);
  }
  onDoneLookupCode2(): (row: Model) => void {
    return this.onDoneLookupCode(2);
  }
  onDoneLookupCode3(): (row: Model) => void {
    return this.onDoneLookupCode(3);
  }

  onEditPurposeComments(): void {
    const field = this.field('purpose');
    if (!field) return;
    const title = String(field.getLabel() ?? t('tervallon.expenseReport.Purpose', 'Purpose'));
    this.showCommentsDialog(title, '', field);
  }

  /**
   * A locked field still opens the editor, but read-only, so its text can be read there.
   */
  showCommentsDialog(title: string, placeholder: string, field: KitField): void {
    Common.openCommentEditor(this, { field, title, placeholder, readOnly: this.locked(field) });
  }

  // ---- Done ---------------------------------------------------------------------------------

  onDoneExpRptDetail(): void {
    this.track(this.guard.run(() => this.done()));
  }

  /**
   * Compares the dates before anything is sent, so From 10 May with To 9 May ends in the alert
   * without a request. After that a copy carries the screen's values to the server, and this
   * method leaves the record itself alone until the check has passed.
   */
  private async done(): Promise<void> {
    const values = this.screenValues();
    if (datesOutOfOrder(values.fromDtVMF, values.toDtVMF)) {
      this.alert(
        t(
          'tervallon.expenseReport.FromDateAndToDateValidationMsg',
          'To Date must be greater than or equal to From Date.',
        ),
      );
      return;
    }
    this.showWait();
    const copy = this.currentExpRptHdrRec.copy();
    this.copyViewModelToExpRptDetails(copy);
    const status = copy.get('ROW_STATUS');
    // A ROW_STATUS that is not an array counts as having no letters. The new letter goes on the
    // copy only, and updateExpRptDetailsRecordAndCloseView brings it over to the record.
    const letter = doneStatusLetter(this.isRowNewFl, Array.isArray(status) ? status.map(String) : []);
    if (letter) addStatusLetter(copy, letter);
    const outcome = await this.validateExpRptDetail(copy);
    this.hideWait();
    if (outcome === true) this.updateExpRptDetailsRecordAndCloseView(copy);
    else this.expRptDetailsValidateFailure(outcome);
  }

  /** Answers true when the row passed, else the text to show ("" when the errors screen shows it). */
  async validateExpRptDetail(copy: ExpRptHdr): Promise<true | string> {
    const fields = this.fieldSet('done', copy);
    this.lastFieldSet = fields;
    try {
      const answers = await this.doRequest(B.createMainRequestJson(rowCheckBatch(copy, fields)));
      const put = answerAt(answers, 0);
      const check = answerAt(answers, 1);
      if (!isOk(put)) {
        this.isValidationFailed = true;
        return this.messagesOf(put);
      }
      if (!isOk(check)) {
        this.isValidationFailed = true;
        this.hideWait();
        this.handleValidateErrors(check);
        return '';
      }
      this.isValidationFailed = false;
      return true;
    } catch (error) {
      this.isValidationFailed = true;
      return failureText(error);
    }
  }

  /**
   * An empty text means the failure was already handled by handleValidateErrors, so no alert
   * follows. The return value says whether one was shown.
   */
  expRptDetailsValidateFailure(text: string): boolean {
    if (text === '') return false;
    VornaxLogger.log(`${CLASS}::${text}`, 'warn');
    this.alert(text, Common.getErrorTitle());
    return true;
  }

  /**
   * Called only after a passed check. The screen's values are copied a second time, now into the
   * real record, and ROW_STATUS is taken from the copy because the status letter was added there
   * alone.
   */
  updateExpRptDetailsRecordAndCloseView(copy: ExpRptHdr): void {
    VornaxBackButton.removeHandler();
    const record = this.currentExpRptHdrRec;
    this.copyViewModelToExpRptDetails(record);
    record.setColumns({ ROW_STATUS: copy.get('ROW_STATUS') });
    record.commit();
    this.closeAsChanged(false);
  }

  private locationCount(): number {
    return StoreManager.lookup('ExpRptLocationStore')?.getCount() ?? 0;
  }

  /** Tells the report screen the details changed, after the location reminder where it applies. */
  private closeAsChanged(fromWarnings: boolean, errorScreen?: Component): void {
    // The closing step runs at once, or only when the location reminder has been answered; until
    // then closed stays false.
    const adjust = asksToAdjustLocations(this.isRowNewFl, this.locationCount(), this.isDatesChanged);
    const finish = (): void => {
      this.closed = true;
      // The last argument differs by path: after warnings it is the plain date flag, otherwise the
      // reminder's outcome, which also takes in whether the row is new and how many locations
      // there are.
      fireControllerEvent(
        this,
        'doneOrCancelExpRptDetails',
        true,
        this.getView(),
        fromWarnings ? this.isDatesChanged : adjust,
      );
      if (errorScreen) fireAndForget(destroyLater(errorScreen, CLASS), `${CLASS}::closeAsChanged`);
    };
    if (!adjust) {
      finish();
      return;
    }
    VornaxMsgNew.getInstance().info(
      this.msgTitle,
      t('tervallon.expenseReport.UpdateLocationDate', 'You must adjust the dates on your locations.'),
      finish,
    );
  }

  // ---- the errors screen's answers ----------------------------------------------------------

  private backFromErrors(errorScreen: Component): void {
    fireAndForget(
      Viewport.instance?.animateActiveItem(this.getView(), Transition.slideRightTransition),
      `${CLASS}::backFromErrors`,
    );
    fireAndForget(destroyLater(errorScreen, CLASS), `${CLASS}::backFromErrors`);
  }

  continueAfterWarning(errorScreen: Component): void {
    fireAndForget(
      Viewport.instance?.animateActiveItem(this.getView(), Transition.slideRightTransition),
      `${CLASS}::continueAfterWarning`,
    );
    // Back must not act any more from here, since closeAsChanged may still be waiting for the
    // reminder to be answered.
    VornaxBackButton.removeHandler();
    this.closeAsChanged(true, errorScreen);
  }

  cancelAfterWarning(errorScreen: Component): void {
    this.backFromErrors(errorScreen);
  }

  closeAfterWarning(errorScreen: Component): void {
    this.backFromErrors(errorScreen);
  }

  // ---- Back ---------------------------------------------------------------------------------

  onCloseExpRptDetail(): void {
    if (this.closed || this.guard.busy) return;
    if (backStep(this.doneEnabled) === 'close') {
      this.closeUnchanged();
      return;
    }
    // Weighs the user's choice together with isValidationFailed. The outcome is closing at once or
    // reverting on the server first; with any other answer the screen simply stays.
    const carryOut = (leaving: boolean): void => {
      const answer = backAnswer(leaving, this.isValidationFailed);
      if (answer === 'close') this.closeUnchanged();
      else if (answer === 'revert') this.track(this.guard.run(() => this.revertDataChanges()));
    };
    askToLeaveWithChanges(
      'expense',
      () => carryOut(true),
      () => carryOut(false),
    );
  }

  private closeUnchanged(): void {
    this.hideWait();
    VornaxBackButton.removeHandler();
    this.closed = true;
    if (this.isExpApprove) fireControllerEvent(this, 'doneOrCancelAppExpRptDetails', false, this.getView());
    else fireControllerEvent(this, 'doneOrCancelExpRptDetails', false, this.getView());
  }

  /**
   * Puts the opening values back on the server. A refused put is no revert: the screen stays and
   * says so, since the next save would commit what the server still holds.
   */
  async revertDataChanges(): Promise<void> {
    const saveButton = this.getView().getConfig('saveBtn') as Button | null;
    // True only when a save button was handed to the view and is disabled; without a button the
    // batch is built with false.
    const readAfresh = saveButton !== null && saveButton !== undefined && saveButton.isDisabled();
    const fields = revertFieldSet(this.lastFieldSet, readerOf(this.cloneData));
    this.showWait();
    try {
      const answers = await this.doRequest(
        B.createMainRequestJson(revertBatch(this.cloneData, fields, readAfresh)),
      );
      // One refusal among the answers is enough to stay: the record keeps its edits and the screen
      // does not close.
      const refused = answers.map((_a, i) => answerAt(answers, i)).find((answer) => !isOk(answer));
      if (refused) {
        this.hideWait();
        this.alert(this.messagesOf(refused));
        return;
      }
      // The local record follows only after the server has agreed, so both hold the opening values
      // when the screen closes.
      this.currentExpRptHdrRec.setColumns(this.cloneData.getData());
      this.closeUnchanged();
    } catch (error) {
      this.hideWait();
      VornaxMsgNew.getInstance().info(t('tervallon.shared.common.Info', 'Message'), failureText(error));
    } finally {
      this.hideWait();
    }
  }

  /**
   * Pairs with onHide, so the Back handler is registered again on each show. Back then goes
   * through onCloseExpRptDetail and gets the same question about unsaved changes.
   */
  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onCloseExpRptDetail(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }
}

// Registration lets a view name its controller by the alias string. It happens as a side effect of
// importing this module, so the import must stay even where the class is not used.
ClassRegistry.define('Halvex.view.exp.claimedexp.ExpRptDetailsController', ExpRptDetailsController, {
  alias: 'controller.exprptdetailscontroller',
});
