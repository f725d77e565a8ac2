// The attendee detail's controller: the employee lookup or a name typed for a guest, each checked
// by the server at once; Done has the server check the whole row; Back puts the opening values
// back, or drops the row an Add made.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { mix } from '../../../../framework/core/mixin';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Button } from '../../../../framework/ui/Button';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { Field } from '../../../../framework/ui/Field';
import { markup } from '../../../../framework/ui/SafeMarkup';
import type { ViewModel } from '../../../../framework/ui/ViewModel';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { answerAt, isOk, rowsOf } from '../../../../vornaxtq/controller/answers';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { fireControllerEvent } from '../../../common/controllerEvents';
import type { ExpRptAttendeeLookup as AttendeeLookupRow } from '../../../model/exp/lookups/ExpRptAttendeeLookup';
import type { ExpenseAttendeesDetail } from '../../../model/exp/claimedexp/ExpenseAttendeesDetail';
import { attendeeFieldSet } from '../../../model/exp/expenseFieldSets';
import { addStatusLetter } from '../../../model/ts/rowStatusLetters';
import type { Comments } from '../../common/Comments';
import { destroyLater } from '../../destroyLater';
import { ExpRptAttendeeLookup } from '../lookups/ExpRptAttendeeLookup';
import { slideInLookup } from '../lookups/expenseLookupScreens';
import { ExpenseUtils } from '../mixin/ExpenseUtils';
import type { AttendeeViewConfig } from './ExpDtlAttendeesList';
import { attendeeDoneBatch, attendeeFieldBatch, attendeePutBatch } from './attendees/attendeeBatches';
import { ATTENDEE_DETAIL_PARTS as P } from './attendees/attendeeParts';
import {
  ATTENDEE_FIELDS,
  NOT_AN_EMPLOYEE,
  attendeeFieldStates,
  doneEnabled,
  doneOutcome,
  readBackValues,
  revertOutcome,
  type AttendeeRef,
  type RevertAnswer,
  type ValidatedField,
} from './attendees/attendeeRules';
import { hearErrorsScreen } from '../detailErrorsScreen';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import type { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';
import { askToLeaveWithChanges } from '../../../common/leaveWithChanges';
import { detailBackStep, doneEnabledIn, flowAfterCheck, type DetailFlow } from '../detailFlow';

const CLASS = 'Halvex.view.exp.claimedexp.ExpDtlAttendeesDetailController';
/** Done is judged once the field's own events have settled. */
export const SETTLE_MS = 200;

/**
 * setChevron is optional because not every field kind has it; callers test for it or use an
 * optional call.
 */
type KitField = Field & {
  setChevron?(on: boolean): void;
  getLabel(): unknown;
};

/** A refusal whose text is for the user. */
class Refused extends Error {}

/**
 * Null and undefined become empty text, so a column never filled and a field left blank compare as
 * equal.
 */
const trimmed = (value: unknown): string => String(value ?? '').trim();

/**
 * Three sets of values are kept apart. The view model holds what the screen shows, record is the
 * live row, and recordOriginal is the row as it was on opening. An edited id or name goes into
 * record at once, because its check sends that row; the other fields reach record only when Done
 * succeeds. Back uses recordOriginal to undo what those checks already put on the server.
 */
export class ExpDtlAttendeesDetailController extends mix(BaseViewController, ExpenseUtils) {
  static override alias = 'expdtlattendeesdetailcontroller';

  declare isExpApprove: boolean;
  declare event: 'addAttende' | 'editAttende';
  declare expLineData: ExpenseDetail | null;
  declare overallCtx: string;
  declare parentRec: ExpRptHdr | null;
  declare parentVw: Component | null;
  declare attendeeVw: Component;
  declare record: ExpenseAttendeesDetail;
  declare recordOriginal: ExpenseAttendeesDetail;
  declare attendeesDetail: Record<string, unknown>;
  /**
   * True while the screen fills itself, which makes onChangeValue ignore the changes that causes.
   * A user action that sets values must clear it first.
   */
  declare isFreshRequest: boolean;
  /**
   * Set once by close and never cleared. Handlers and the delayed Done check test it, so a late
   * event cannot act on a screen that has been left.
   */
  declare closed: boolean;
  /** Whether changes wait for Done; Done and Back follow it. */
  declare detailFlow: DetailFlow;
  /** Done's copy while the errors screen shows the row check's messages. */
  declare pendingCopy: ExpenseAttendeesDetail | null;
  /** Field validations in the order they were made, and the last whose answer was taken. */
  declare validationSeq: number;
  declare appliedSeq: number;
  /**
   * For each checked field, the number of its latest edit. If the id is edited first and the name
   * second, this holds 1 for EMPL_ID_DISPLAY and 2 for ATTENDEE_NAME.
   */
  declare editedAt: Partial<Record<ValidatedField, number>>;
  /** The work last started (tests wait for it). */
  declare running: Promise<unknown>;

  /**
   * The order matters: the record, header and expense line are stored first because the labels and
   * field states are worked out from them, and the approver's lock comes last because
   * setFieldStates would otherwise unlock fields again.
   */
  override init(view: Component): void {
    super.init(view);
    // The errors screen's answer arrives as a method name and is called on this controller, which
    // is how the four overrides such as continueAfterWarning are reached.
    hearErrorsScreen(view, (name, errors) => this[name](errors));
    const viewConfig = (view.getConfig('viewConfig') as AttendeeViewConfig | null) ?? null;
    this.isExpApprove = viewConfig?.isExpApprove === true;
    this.event = view.getConfig('event') === 'addAttende' ? 'addAttende' : 'editAttende';
    this.expLineData = (view.getConfig('expLineData') as ExpenseDetail | null) ?? null;
    this.overallCtx = String(view.getConfig('contextOverall') ?? '');
    this.parentRec = viewConfig?.hdrStore ?? null;
    this.parentVw = ComponentQuery.first('expdtlattendeeslist') ?? null;
    this.attendeeVw = view;
    const record = view.getConfig('attendeesDetail') as ExpenseAttendeesDetail | null;
    if (!record) throw new Error(`${CLASS}: the detail opened without its attendee`);
    this.record = record;
    // Copied before anything can change the row, since both the Done comparison and the undo on
    // Back depend on the opening values.
    this.recordOriginal = record.copy();
    this.attendeesDetail = record.getData();
    this.isFreshRequest = true;
    this.closed = false;
    this.detailFlow = 'unchanged';
    this.pendingCopy = null;
    this.validationSeq = 0;
    this.appliedSeq = 0;
    this.editedAt = {};
    this.running = Promise.resolve();
    this.setFieldLabels();
    this.setFieldStates();
    this.setViewModelDataFromRecord(this.vm(), record);
    if (this.isExpApprove) {
      this.setAllFieldReadOnly();
      this.lookup(P.done)?.hide();
    }
  }

  // ---- fields and values ------------------------------------------------------------------------

  private vm(): ViewModel {
    const model = this.getView().getViewModel();
    if (!model) throw new Error(`${CLASS}: the screen has no view model`);
    return model;
  }

  /**
   * Gives null when the view has no such field, so callers have to allow for that.
   */
  private field(ref: AttendeeRef): KitField | null {
    return this.lookup<KitField>(ref);
  }

  private refOf(field: Component): AttendeeRef | undefined {
    const ref = String(field.getConfig('reference') ?? '');
    return ATTENDEE_FIELDS.find((f) => f.ref === ref)?.ref;
  }

  /**
   * Only the latest work is remembered in running; earlier work still goes on and is handed to
   * fireAndForget in the same way.
   */
  private track(work: Promise<unknown>): void {
    this.running = work;
    fireAndForget(work, CLASS);
  }

  /**
   * The caption comes from the column named like the field's own with _LABEL added. A missing or
   * empty caption leaves the view's English label in place.
   */
  setFieldLabels(): void {
    for (const { field, ref } of ATTENDEE_FIELDS) {
      const caption = this.record.get(`${field}_LABEL`);
      if (typeof caption === 'string' && caption !== '') this.field(ref)?.setLabel(markup(caption));
    }
  }

  /**
   * The header's flag must be exactly 'Y' for the row to count as modifiable, so a missing header
   * gives the same result as a report that may not be changed. The 'locked' value set here is read
   * again by doLookupAttendee and showNotesDialog.
   */
  setFieldStates(): void {
    const states = attendeeFieldStates({
      rowNo: this.record.get('ROW_NO'),
      modifiable: this.parentRec?.get('EXP_RPT_MODIFY_FL') === 'Y',
      pairRequired: this.expLineData?.get('REQUIRE_TITLE_COMPANY_FL') === 'Y',
      row: (name) => this.record.get(name),
    });
    for (const [ref, state] of Object.entries(states) as [AttendeeRef, (typeof states)[AttendeeRef]][]) {
      const field = this.field(ref);
      if (!field) continue;
      field.setHidden(false);
      field.setReadOnly(state.readOnly);
      field.setConfig('locked', state.locked);
      field.setChevron?.(state.chevron);
      field.setRequired(state.required);
    }
  }

  /**
   * Used for approvers. Every field becomes read-only, but only those with a chevron are also
   * locked and lose it, because the chevron is what offers a lookup or dialog on a tap.
   */
  setAllFieldReadOnly(): void {
    for (const { ref } of ATTENDEE_FIELDS) {
      const field = this.field(ref);
      if (!field) continue;
      field.setReadOnly(true);
      if (field.setChevron) {
        field.setConfig('locked', true);
        field.setChevron(false);
      }
    }
  }

  setViewModelDataFromRecord(vm: ViewModel, record: ExpenseAttendeesDetail): void {
    const values: Record<string, unknown> = {};
    for (const { vm: key, field } of ATTENDEE_FIELDS) values[key] = record.get(field) ?? '';
    // the screen's own fill is no edit; everything after it is the user's
    this.isFreshRequest = true;
    try {
      vm.set(values);
    } finally {
      // Lowered even if the fill throws; left up, it would make onChangeValue ignore the user's
      // later edits.
      this.isFreshRequest = false;
    }
  }

  private viewValues(): Record<string, unknown> {
    return this.vm().getData();
  }

  /**
   * Writes every field of ATTENDEE_FIELDS as trimmed text, with empty text for null. Done uses it
   * twice: on a copy for the check, then on the live record once the row is accepted.
   */
  copyViewModelToExpRptAttendeesDetails(record: Model, vm: ViewModel): void {
    const values: Record<string, unknown> = {};
    for (const { vm: key, field } of ATTENDEE_FIELDS) values[field] = trimmed(vm.get(key));
    record.setColumns(values);
  }

  // ---- changes ----------------------------------------------------------------------------------

  onChangeValue(field: Component, value: unknown, old: unknown): void {
    // An absent old value means the field is getting its first value, which is not an edit.
    if (old === null || old === undefined || this.isFreshRequest || this.closed) return;
    // Only the employee id is checked by the server as soon as it changes. For the others it is
    // enough to judge Done again, as their values travel with the whole row later.
    if (this.refOf(field) !== 'attendeeId') {
      this.enableDoneExpAttendeesDetailsButton();
      return;
    }
    this.showWait();
    // The record has to be updated before validateField runs, because the row it sends is built
    // from the record.
    this.record.set('EMPL_ID_DISPLAY', trimmed(value));
    this.track(
      this.validateField('EMPL_ID_DISPLAY').then(
        () => {
          this.hideWait();
          this.enableDoneExpAttendeesDetailsButton();
        },
        (error: unknown) => {
          this.hideWait();
          this.expRptAttendeesDetailsValidateFailure(failureText(error));
        },
      ),
    );
  }

  /** A name typed for a new attendee: a guest, so the id is "N/A" and both go to the server. */
  onChangeAttendeeName(field: KitField): void {
    const name = trimmed(field.getValue());
    const previous = this.record.get('ATTENDEE_NAME');
    // Compared with the record rather than the opening value, so leaving the field again after a
    // check sends nothing. A trailing space alone does not count as a new name.
    if (name === trimmed(previous) || this.closed) return;
    // leaving the field is the user's own act, however soon after opening: what was typed counts
    this.isFreshRequest = false;
    // With isFreshRequest already cleared, the id field's own change event passes onChangeValue
    // and starts the check of the id.
    if (trimmed(this.vm().get('attendeeIdVMF')) !== NOT_AN_EMPLOYEE)
      this.vm().set('attendeeIdVMF', NOT_AN_EMPLOYEE);
    this.showWait();
    this.record.set('ATTENDEE_NAME', name);
    this.track(
      this.validateField('ATTENDEE_NAME').then(
        () => {
          // For the name field this only judges Done again. A null previous name is passed as
          // empty text, since onChangeValue would take null for a first fill and leave Done as it
          // was.
          this.onChangeValue(field, name, previous ?? '');
          this.hideWait();
        },
        (error: unknown) => {
          this.hideWait();
          this.expRptAttendeesDetailsValidateFailure(failureText(error));
        },
      ),
    );
  }

  /**
   * Sets the value only when trimming changes it: ' Clerk ' becomes 'Clerk', while 'Clerk' is left
   * alone and raises no further change.
   */
  onBlur(field: KitField): void {
    const value = field.getValue();
    if (typeof value === 'string' && value !== value.trim()) field.setValue(value.trim());
  }

  /**
   * Every call starts its own timer, and the conditions are tested when it fires, because the
   * screen may have closed in the meantime. The view model is compared with the opening row, and
   * the resulting flow decides both whether Done is enabled and what Back does.
   */
  enableDoneExpAttendeesDetailsButton(): void {
    setTimeout(() => {
      if (this.closed || this.isExpApprove) return;
      this.detailFlow = flowAfterCheck(doneEnabled(this.viewValues(), this.recordOriginal.getData()));
      this.lookup<Button>(P.done)?.setDisabled(!doneEnabledIn(this.detailFlow));
    }, SETTLE_MS);
  }

  /** The record put, the field checked, the row read back; a later edit's answer is never undone. */
  async validateField(name: ValidatedField): Promise<void> {
    // Numbered from 1, while appliedSeq starts at 0, so the first answer is always newer than
    // anything taken before. The number is fixed before the request goes out, as answers may
    // return in another order.
    const seq = ++this.validationSeq;
    this.editedAt[name] = seq;
    // The status letters go on before the row is built, so the request is made from the updated
    // status.
    addStatusLetter(this.record, 'M');
    addStatusLetter(this.record, 'S');
    const row = this.record.buildPutRsObject(attendeeFieldSet());
    const answers = await this.doRequest(
      B.createMainRequestJson(attendeeFieldBatch(this.overallCtx, row, name)),
    );
    // Answers are matched by position: the put, the field check, then the read. A refused put is
    // reported first, ahead of whatever the check said.
    const [put, check, read] = [0, 1, 2].map((i) => answerAt(answers, i));
    if (!isOk(put)) throw new Refused(this.handleRSErrorMessages(put) ?? '');
    if (!isOk(check)) throw new Refused(this.handleRSErrorMessages(check) ?? '');
    const answered = rowsOf(read)[0];
    // A failed or empty read is no refusal. The edit has been put and checked by then, so the
    // method ends normally and the record keeps what was typed.
    if (!isOk(read) || !answered) return;
    const values: Record<string, unknown> = {};
    // The row's data comes as a list of objects, merged into one: [{A: 1}, {B: 2}] gives {A: 1, B:
    // 2}, and a later entry wins over an earlier one with the same key.
    for (const entry of answered.data ?? []) Object.assign(values, entry);
    // Suppose edits 1 and 2 are under way and answer 2 arrives first, making appliedSeq 2. Answer
    // 1 is then offered with seq 1 against 2, which shows it to be late. A result of nothing
    // leaves record, view model and appliedSeq untouched.
    const taken = readBackValues(values, seq, this.appliedSeq, this.editedAt);
    if (!taken) return;
    this.appliedSeq = seq;
    this.record.setColumns(taken);
    // Company is the one value shown from the read-back. It is taken from the record, so an answer
    // that brings no company shows the one already held.
    this.vm().set('companyVMF', this.record.get('COMPANY_NAME') ?? '');
  }

  /**
   * Empty text ends here without a message, so a refusal that yields no text opens no blank alert.
   */
  expRptAttendeesDetailsValidateFailure(text: string): void {
    if (!text) return;
    VornaxLogger.log(`${CLASS}::validate - ${text}`, 'warn');
    VornaxMsgNew.getInstance().alert(Common.getErrorTitle(), text);
  }

  // ---- the employee lookup and the notes ----------------------------------------------------------

  doLookupAttendee(field: Component): void {
    // The 'locked' setting comes from setFieldStates; the approver test holds independently of it.
    if (field.getConfig('locked') === true || this.isExpApprove) return;
    // The context names the row within the expense line: context '12' with ROW_NO -1 gives
    // '12.-1'. onDoneLookupAttendee is called right here, and the function it returns is what the
    // lookup calls with the picked row.
    slideInLookup(
      new ExpRptAttendeeLookup({
        parentView: 'expdtlattendeesdetail',
        lookupContext: `${this.overallCtx}.${String(this.record.get('ROW_NO'))}`,
        callbackFunction: this.onDoneLookupAttendee(),
        sortType: 'asc',
      }),
    );
  }

  onDoneLookupAttendee(): (row: Model) => void {
    return (picked) => {
      // the lookup lists the attendee lookup's own rows
      const row = picked as AttendeeLookupRow;
      // a pick is the user's own, however soon after opening
      this.isFreshRequest = false;
      const vm = this.vm();
      // The id's change event is what starts the server check of the pick. Company is not filled
      // here; it comes with the row validateField reads back.
      vm.set('attendeeIdVMF', row.get('EMPL_ID') ?? '');
      vm.set('attendeeNameVMF', row.get('EMPL_FULL_NAME') ?? '');
      vm.set('titleVMF', row.get('TITLE_DESC') ?? '');
      vm.set('locationVMF', row.get('LOCATION_DESC') ?? '');
      // leaving the name field later is no new name
      this.record.set('ATTENDEE_NAME', row.get('EMPL_FULL_NAME') ?? '');
    };
  }

  onEditNotes(): void {
    const field = this.field('notes');
    if (field) this.showNotesDialog(String(field.getLabel() ?? ''), '', field);
  }

  /**
   * The dialog gets its opener, title and field before it slides in.
   */
  showNotesDialog(title: string, placeholder: string, field: KitField): void {
    const dialog = Common.getCommentDialog() as Comments;
    dialog.setFormOpener(this);
    dialog.setFormTitle(title);
    dialog.setFldPlaceholder(placeholder);
    dialog.setFldObj(field);
    dialog.setFormEditable(this.isExpApprove || field.getConfig('locked') === true);
    fireAndForget(
      Viewport.instance?.animateActiveItem(dialog, Transition.slideLeftTransition),
      `${CLASS}::showNotesDialog`,
    );
  }

  // ---- Done -------------------------------------------------------------------------------------

  onDoneExpDtlAttendeesDetails(): void {
    if (this.closed) return;
    this.showWait();
    // Done works on a copy, so a refused or abandoned check leaves the live record as it was and
    // the user can go on editing.
    const copy = this.record.copy();
    this.copyViewModelToExpRptAttendeesDetails(copy, this.vm());
    addStatusLetter(copy, 'M');
    addStatusLetter(copy, 'S');
    this.track(this.validateExpDtlAttendee(copy));
  }

  /**
   * A failed request is reported here and not thrown on. In every outcome but 'complete' the
   * screen stays open.
   */
  async validateExpDtlAttendee(copy: ExpenseAttendeesDetail): Promise<void> {
    let answers;
    try {
      answers = await this.doRequest(
        B.createMainRequestJson(
          attendeeDoneBatch(this.overallCtx, copy.buildPutRsObject(attendeeFieldSet())),
        ),
      );
    } catch (error) {
      this.hideWait();
      this.expRptAttendeesDetailsValidateFailure(failureText(error));
      return;
    }
    this.hideWait();
    const [put, check] = [answerAt(answers, 0), answerAt(answers, 1)];
    switch (doneOutcome(put.respCode, check.respCode)) {
      case 'complete':
        this.updateExpDtlAttendeesDetailsRecordAndCloseView(this.record, copy, this.vm());
        return;
      case 'putRefused':
        this.expRptAttendeesDetailsValidateFailure(this.handleRSErrorMessages(put) ?? '');
        return;
      case 'rowMessages':
        // Stored before the messages are handled, because the errors screen's answer finishes Done
        // with this copy.
        this.pendingCopy = copy;
        this.handleValidateErrors(check);
    }
  }

  /**
   * Reached directly when the check is complete, or through finishPendingDone once the user has
   * accepted the messages. The values come from the view model and the status from the copy, which
   * is where Done added its letters.
   */
  updateExpDtlAttendeesDetailsRecordAndCloseView(
    record: ExpenseAttendeesDetail,
    copy: ExpenseAttendeesDetail,
    vm: ViewModel,
  ): void {
    this.hideWait();
    VornaxBackButton.removeHandler();
    this.copyViewModelToExpRptAttendeesDetails(record, vm);
    record.set('ROW_STATUS', copy.get('ROW_STATUS'));
    record.commit();
    const store = StoreManager.lookup('ExpenseAttendeesDetailStore');
    // A negative ROW_NO marks a row that is new. Row -1 is added if the store does not hold it
    // yet, and the test by identity prevents a second entry; row 4 is never added here.
    if (Number(record.get('ROW_NO')) < 0 && store && !store.getAllRecords().includes(record))
      store.add(record);
    this.close(true);
  }

  /**
   * The flag is raised before the event, so whatever the listener triggers already finds the
   * screen closed. The boolean tells the listener whether Done went through (true) or the user
   * went back (false).
   */
  private close(changed: boolean): void {
    this.closed = true;
    fireControllerEvent(this, 'doneOrCancelExpDtlAttendeesDetail', changed, this.getView());
  }

  // ---- answers of the errors screen -------------------------------------------------------------

  private backFromErrors(errorScreen: Component | null): void {
    // Slides this view back in and hands the errors screen to destroyLater; it does not touch
    // pendingCopy, which each caller deals with itself.
    fireAndForget(
      Viewport.instance?.animateActiveItem(this.getView(), Transition.slideRightTransition),
      `${CLASS}::backFromErrors`,
    );
    fireAndForget(destroyLater(errorScreen, CLASS), `${CLASS}::backFromErrors`);
  }

  private finishPendingDone(errorScreen: Component | null): void {
    this.backFromErrors(errorScreen);
    const copy = this.pendingCopy;
    // Cleared before the row is finished, so a second answer finds no copy and cannot complete
    // Done twice.
    this.pendingCopy = null;
    if (copy) this.updateExpDtlAttendeesDetailsRecordAndCloseView(this.record, copy, this.vm());
  }

  override continueAfterWarning(errorScreen: Component | null): void {
    this.finishPendingDone(errorScreen);
  }

  /**
   * Messages that are only information do not hold the row back, so closing them completes Done
   * just as accepting a warning does.
   */
  override closeAfterInfo(errorScreen: Component | null): void {
    this.finishPendingDone(errorScreen);
  }

  /**
   * Dropping the copy abandons this Done. The live record has not received its values, and the
   * user returns to the fields as typed.
   */
  override cancelAfterWarning(errorScreen: Component | null): void {
    this.pendingCopy = null;
    this.backFromErrors(errorScreen);
  }

  override closeAfterWarning(errorScreen: Component | null): void {
    this.cancelAfterWarning(errorScreen);
  }

  // ---- Back -------------------------------------------------------------------------------------

  onCloseExpDtlAttendeesDetails(): void {
    // Both the title bar's button and the registered back handler lead here, so a second call
    // after closing must do nothing.
    if (this.closed) return;
    const back = detailBackStep({
      flow: this.detailFlow,
      readOnly: this.isExpApprove,
      added: this.event === 'addAttende',
    });
    if (back === 'close') {
      VornaxBackButton.removeHandler();
      this.close(false);
      return;
    }
    // The undo needs the server because field checks may already have put edits there; it runs
    // only if this callback is called.
    askToLeaveWithChanges('expense', () => this.track(this.revertDataChanges()));
  }

  /** The server drops the row an Add made, or takes the opening values back. */
  async revertDataChanges(): Promise<void> {
    const opened = this.event === 'addAttende' ? 'add' : 'edit';
    if (opened === 'add') addStatusLetter(this.record, 'D');
    // An added row is sent as a delete, with 'D' put on its status beforehand. An edited row is
    // sent with its opening values from recordOriginal, which overwrite what the checks had put.
    const row =
      opened === 'add'
        ? this.record.buildDeleteRsObject()
        : this.recordOriginal.buildPutRsObject(attendeeFieldSet());
    this.showWait();
    let answer: RevertAnswer;
    let refusal = '';
    try {
      const answers = await this.doRequest(B.createMainRequestJson(attendeePutBatch(this.overallCtx, [row])));
      const put = answerAt(answers, 0);
      // 'refused' means the server answered and said no; 'failed', set in the catch, means the
      // request or the handling of its answer threw. revertOutcome gets them as separate cases.
      answer = isOk(put) ? 'accepted' : 'refused';
      if (!isOk(put)) refusal = this.handleRSErrorMessages(put) ?? '';
    } catch (error) {
      answer = 'failed';
      refusal = failureText(error);
    } finally {
      this.hideWait();
    }
    const outcome = revertOutcome(opened, answer);
    // Here the screen stays open. For an added row the opening status is put back, which takes off
    // the 'D' set above, so the row is not left marked as deleted while the user still works on
    // it.
    if (outcome.tell === 'failure') {
      VornaxMsgNew.getInstance().alert(t('tervallon.shared.common.Info', 'Message'), refusal);
      if (opened === 'add') this.record.set('ROW_STATUS', this.recordOriginal.get('ROW_STATUS'));
      return;
    }
    // A refusal is shown, but the method carries on: the values are restored if asked for, and the
    // screen closes.
    if (outcome.tell === 'refusal') this.expRptAttendeesDetailsValidateFailure(refusal);
    if (outcome.restore) {
      const values: Record<string, unknown> = {};
      for (const { field } of ATTENDEE_FIELDS) values[field] = this.recordOriginal.get(field);
      this.record.setColumns(values);
    }
    // The row marked as deleted is kept in the store, and added only if it is not already there.
    if (outcome.keepDeleted) {
      const store = StoreManager.lookup('ExpenseAttendeesDetailStore');
      if (store && !store.getAllRecords().includes(this.record)) store.add(this.record);
    }
    VornaxBackButton.removeHandler();
    this.close(false);
  }

  /**
   * Registered on each show and removed on hide, so the handler belongs to this screen only while
   * it is the one in view and is put back when the screen is shown again.
   */
  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onCloseExpDtlAttendeesDetails(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }
}

// The view names its controller by the part of this alias after 'controller.', so the two strings
// have to change together.
ClassRegistry.define(
  'Halvex.view.exp.claimedexp.ExpDtlAttendeesDetailController',
  ExpDtlAttendeesDetailController,
  {
    alias: 'controller.expdtlattendeesdetailcontroller',
  },
);
