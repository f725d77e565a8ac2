// The new leave request's controller: prepares the request row on the server, checks each changed
// date and the daily hours there, applies the request and discards it on Clear and Back.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import type { Field } from '../../../../framework/ui/Field';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxVersionManager } from '../../../../vornax/common/VornaxVersionManager';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { SendGuard } from '../../../../vornaxtq/controller/sendGuard';
import { failureText, type ReplyElement } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { LeaveLbls } from '../../../common/tsLabels/LeaveRequestFormLabels';
import { LeaveRequestDetails } from '../../../model/ts/leaverequest/LeaveRequestDetails';
import { HoursFieldEntry, ensureHoursIncrement } from '../timeCapture/hoursFieldEntry';
import { twoDecimals } from '../timeCapture/twoDecimals';
import { formLabelsOf, wireRowsOf, type WireRow } from '../timeCapture/replyReaders';
import { answerAt } from '../../../../vornaxtq/controller/answers';
import { backToBalances } from '../leavestatus/backToBalances';
import { applyBatch, discardBatch, prepareBatch, validateBatch } from './leaveRequestBatches';
import {
  REFUSED_ROW_NO,
  applyCheck,
  asResentRequest,
  leaveErrorText,
  preparationAccepted,
  saveStep,
  usesNewLeaveAction,
  withChangeLetter,
} from './leaveRequestRules';
import { askToLeaveWithChanges } from '../../../common/leaveWithChanges';

const CLASS_NAME = 'Halvex.view.ts.leaverequest.LeaveRequestDetailsViewController';
/**
 * Turns the status words of a reply row into the letters kept in ROW_STATUS, so ['updated']
 * becomes ['M']. A word without an entry here is dropped by takeRow.
 */
const STATUS_LETTER: Record<string, string> = { updated: 'M', new: 'N', deleted: 'D' };

type ValueField = Field & { getValue(): unknown; setValue(v: unknown): void };

export class LeaveRequestDetailsViewController extends BaseViewController {
  static override alias = 'leaverequestdetailscontroller';

  /**
   * Null until a preparation has delivered a row. takeRow creates the object once and refills the
   * same one after that; while it is null, validate returns at once and Apply sends nothing.
   */
  request: LeaveRequestDetails | null = null;
  /** The text of the last field check's refusal; null after a check that passed. */
  lastError: string | null = null;
  /** A field check is in flight. */
  validating = false;
  /**
   * Raised by a passed field check or a counted change of leave type or notes, lowered by a
   * successful save or discard. It decides whether Back asks first.
   */
  edited = false;
  /**
   * Raised when the server answers a discard with 0. With no edits since, onBack then leaves
   * without sending another discard.
   */
  cleared = false;
  /** The screen itself is writing the fields: their change events are not the user's. */
  private filling = false;
  private readonly sending = new SendGuard();
  /**
   * References of date fields that got the focus and have not had a change taken since.
   * onDateChange removes the entry, so one focus allows one check.
   */
  private readonly focused = new Set<string>();
  private hoursEntry: HoursFieldEntry | null = null;

  /**
   * The preparation is started but not awaited, so the screen is up before the request exists. Its
   * failures are alerted inside prepareRequest.
   */
  override init(view: Component): void {
    super.init(view);
    this.lookup('leaveRequestDetailsBack')?.el.setAttribute('aria-label', 'Back');
    ensureHoursIncrement();
    this.fillLeaveTypes();
    this.onShow();
    fireAndForget(this.prepareRequest(), `${CLASS_NAME}::init`);
  }

  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onBack(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  private field(reference: string): ValueField | null {
    return this.lookup<ValueField>(reference);
  }

  private alert(text: string, then?: () => void): void {
    VornaxMsgNew.getInstance().alert(Common.getMsgTitle('TIME'), text, then);
  }

  private fillLeaveTypes(): void {
    // A store that is not there gives an empty list instead of an error. The option's value is the
    // type's code, and that is what Apply sends later.
    const types = StoreManager.lookup('LeaveStatusHeaderStore')?.getAllRecords() ?? [];
    const select = this.lookup<Component & { setOptions(o: unknown[]): void }>('leaveType');
    select?.setOptions(
      types.map((r) => ({ text: String(r.get('LEAVE_TYPE_DESC_DISPLAY')), value: r.get('LEAVE_TYPE_CD') })),
    );
  }

  private setClearEnabled(enabled: boolean): void {
    const clear = this.lookup<Component & { setDisabled(d: boolean): void }>('leaveClear');
    clear?.setDisabled(!enabled);
  }

  // ---- preparation ------------------------------------------------------------------------------

  async prepareRequest(): Promise<void> {
    this.showWait();
    try {
      // The work schedule app must be open before the batch addresses its row sets. A failure to
      // open it ends in the same catch as a failed request.
      if (!Common.isAppInOpenedAppsList('TMMEMPLWORKSCH')) await Common.openAppEmplWorkSchedule();
      const version = VornaxVersionManager.getCurCoreProductVersion();
      // The version picks the way the row is made: 8.0.13 in production runs the action, 8.0.14
      // does not, and an unknown version takes the plain way.
      const actionWay = usesNewLeaveAction(
        version ? { major: version.getMajor(), minor: version.getMinor(), patch: version.getPatch() } : null,
        Common.getProduction(),
      );
      const responses = await this.doRequest(
        ApiRequestBuilder.createMainRequestJson(prepareBatch(actionWay)),
      );
      this.hideWait();
      // A refusal is thrown from here and alerted by the catch below, so refusals and transport
      // failures reach the user the same way.
      this.takePreparation(responses, actionWay);
    } catch (error) {
      this.hideWait();
      this.alert(failureText(error));
    }
  }

  /**
   * Reads the answers by their position in prepareBatch: 0 to 2 are the openings, then comes the
   * read at 3, or the action at 3 and the read at 4. A change to the order of that batch must be
   * repeated here.
   */
  private takePreparation(responses: ReplyElement[], actionWay: boolean): void {
    const openCodes = [0, 1, 2].map((i) => answerAt(responses, i).respCode);
    const action = actionWay ? answerAt(responses, 3) : null;
    const readAt = actionWay ? 4 : 3;
    if (!preparationAccepted(openCodes, action)) {
      // Only an opening answered with 3 and at least one message is worth telling, and the first
      // such one wins. The action's refusal is told only when all three openings answered 0;
      // otherwise the method returns without a message.
      const refused = [0, 1, 2].find(
        (i) => answerAt(responses, i).respCode === 3 && (answerAt(responses, i).messages ?? []).length > 0,
      );
      if (refused !== undefined) throw new Error(this.handleRSErrorMessages(answerAt(responses, refused)));
      if (action && openCodes.every((c) => c === 0)) throw new Error(this.handleRSErrorMessages(action));
      return;
    }
    const read = answerAt(responses, readAt);
    if (read?.respCode === 3) throw new Error(this.handleRSErrorMessages(read));
    const [row] = wireRowsOf(read);
    // Without a row there is nothing to show, so the request and the fields stay as they were.
    if (read?.respCode !== 0 || !row) return;
    this.takeRow(row);
    Common.saveLabels('Leave', formLabelsOf(answerAt(responses, 2)));
    // takeRow has lowered the flag again by now, so it is raised a second time; otherwise emptying
    // a chosen leave type would count as the user's edit and enable Clear.
    this.filling = true;
    this.field('leaveNotes')?.setValue('');
    this.field('leaveType')?.setValue(null);
    this.filling = false;
    this.setClearEnabled(false);
  }

  /** The request takes the row's values, number and status, and the form shows them. */
  private takeRow(row: WireRow): void {
    this.request ??= new LeaveRequestDetails();
    const request = this.request;
    // Each value is handed over as an object of its own: { DT_FROM: a, DT_TO: b } becomes [{
    // DT_FROM: a }, { DT_TO: b }].
    request.copyServerValues(Object.entries(row.values).map(([k, v]) => ({ [k]: v })));
    // Number and status both come from the server's row and replace what an earlier change or a
    // resend has set, so a letter added locally lasts only if the answer carries it.
    request.set('ROW_NO', row.rowNo);
    request.set(
      'ROW_STATUS',
      row.status.flatMap((w) => (STATUS_LETTER[w] ? [STATUS_LETTER[w]] : [])),
    );
    this.filling = true;
    this.field('leaveDailyHours')?.setValue(twoDecimals(request.get('DAILY_HRS')));
    this.field('leaveFrom')?.setValue(request.get('DT_FROM') ?? null);
    this.field('leaveTo')?.setValue(request.get('DT_TO') ?? null);
    this.field('leaveTotalHours')?.setValue(twoDecimals(request.get('TOT_HRS')));
    this.filling = false;
    // Lowered only after the fields are written. A passed check relies on this line, as validate
    // does not lower the flag itself in that case.
    this.validating = false;
  }

  // ---- field checks -----------------------------------------------------------------------------

  onDateFocus(field: Field): void {
    this.focused.add(field.getReference() ?? '');
  }

  /**
   * Checks a date only when the user changed it: not while the screen fills the fields, not during
   * another check, and not when the field was empty before.
   */
  onDateChange(field: ValueField, value: unknown, old: unknown): void {
    const name = field.getReference() === 'leaveFrom' ? 'DT_FROM' : 'DT_TO';
    if (this.filling || this.validating || old === null || old === undefined || old === '') return;
    // Tested after the other conditions, so a change ignored above does not use up the focus.
    if (!this.focused.delete(field.getReference() ?? '')) return;
    fireAndForget(this.validate(name, value), `${CLASS_NAME}::onDateChange`);
  }

  showTimePicker(_field: Field, _event: unknown, input: HTMLInputElement): void {
    // Built on the first opening and reused. The text it delivers takes the same way through
    // validate as a changed date.
    this.hoursEntry ??= new HoursFieldEntry({
      limitIncrements: true,
      events: this.getView<never>(),
      onValue: (_target, text) => {
        fireAndForget(this.validate('DAILY_HRS', text), `${CLASS_NAME}::showTimePicker`);
      },
    });
    this.hoursEntry.open(input);
  }

  /**
   * Puts the changed value, has the server check that one field and reads the row back, all in one
   * batch. On success the whole row is taken over, so the total hours shown are the server's and
   * not computed here.
   */
  async validate(name: 'DT_FROM' | 'DT_TO' | 'DAILY_HRS', value: unknown): Promise<void> {
    const request = this.request;
    if (!request) return;
    // The value stays in the request even when the server refuses it; lastError is what then keeps
    // Apply from sending.
    request.set(name, value);
    request.set('ROW_STATUS', withChangeLetter(request.get('ROW_STATUS')));
    this.showWait();
    this.validating = true;
    let responses: ReplyElement[];
    try {
      responses = await this.doRequest(
        ApiRequestBuilder.createMainRequestJson(validateBatch(request.buildPutRsObject(), name)),
      );
    } catch (error) {
      // A failed request is no refusal, so lastError keeps the result of the check before it.
      this.hideWait();
      this.validating = false;
      this.alert(failureText(error));
      return;
    }
    this.hideWait();
    const [row] = wireRowsOf(answerAt(responses, 2));
    // The put passes unless it answered 3, while the check and the read must both answer 0 and
    // deliver a row. Codes 1, 0, 0 with a row pass; 0, 1, 0 do not.
    if (
      answerAt(responses, 0).respCode !== 3 &&
      answerAt(responses, 1).respCode === 0 &&
      answerAt(responses, 2).respCode === 0 &&
      row
    ) {
      this.lastError = null;
      this.takeRow(row);
      this.setClearEnabled(true);
      this.edited = true;
      return;
    }
    // Every other answer lowers the flag too, so later changes are still checked.
    this.validating = false;
    // a refused put is told as well: the check after it never saw the value
    const refused = [0, 1].find((i) => answerAt(responses, i).respCode === 3);
    if (refused !== undefined) {
      // The text can be empty when no message belongs to the request's row set. Nothing is alerted
      // then, but Apply stays blocked, because applyCheck compares lastError with null and not
      // with ''.
      const text = leaveErrorText(answerAt(responses, refused).messages, LeaveLbls);
      this.lastError = text;
      if (text !== '') this.alert(text);
    }
  }

  onLeaveTypeChange(_field: Field, value: unknown, old: unknown): void {
    if (this.filling) return;
    // The first choice from an empty field does not count as an edit; going from one type to
    // another does.
    if (old !== null && old !== undefined && old !== '' && value !== old) this.countChange();
  }

  onNotesChange(_field: Field, value: unknown, old: unknown): void {
    if (this.filling) return;
    // Typing into empty notes and emptying them are not counted: '' to 'a' is ignored, 'a' to 'ab'
    // counts.
    if (old !== null && old !== undefined && old !== '' && value !== '' && value !== old) this.countChange();
  }

  private countChange(): void {
    this.setClearEnabled(true);
    this.edited = true;
  }

  // ---- Apply ------------------------------------------------------------------------------------

  /** A second Apply (Enter twice) while the first is on its way is ignored. */
  async onApply(): Promise<void> {
    await this.sending.run(() => this.applyRequest());
  }

  private async applyRequest(): Promise<void> {
    const request = this.request;
    const leaveType = this.field('leaveType')?.getValue();
    const daily = this.field('leaveDailyHours')?.getValue();
    // Runs before the request is touched, so a refused Apply leaves it unchanged. The leave type
    // is looked at first, then the hours, then the last field check.
    const check = applyCheck(leaveType, daily, this.lastError);
    if (!check.send) {
      if (check.reason === 'noLeaveType')
        this.alert(
          Manager.getI18n('tervallon.time.LeaveRequesDetailsLeaveTypeRequired', 'Leave Type is required.'),
        );
      else if (check.reason === 'noHours')
        this.alert(
          Manager.getI18n('tervallon.time.LeaveRequestDetailsHrsErr', 'Daily Hours cannot equal to zero.'),
        );
      else this.alert(check.text ?? '');
      return;
    }
    if (!request) return;
    this.showWait();
    // The form's current values win over those of the last reply. Leave type and notes get into
    // the request only here, since changing them sends nothing.
    request.set({
      DAILY_HRS: String(daily ?? ''),
      DT_FROM: this.field('leaveFrom')?.getValue() ?? null,
      DT_TO: this.field('leaveTo')?.getValue() ?? null,
      LV_NOTES: String(this.field('leaveNotes')?.getValue() ?? ''),
      LV_TYPE_DESC: leaveType,
      TOT_HRS: String(this.field('leaveTotalHours')?.getValue() ?? ''),
      APPLY_LV_RQST_FL: 'Y',
    });
    request.set('ROW_STATUS', withChangeLetter(request.get('ROW_STATUS')));
    const batch = applyBatch(request.buildPutRsObject());
    // Must follow the building of the batch, which needs the number the request had until now,
    // such as -59999 on a resend.
    request.set('ROW_NO', 0);
    let responses: ReplyElement[];
    try {
      responses = await this.doRequest(ApiRequestBuilder.createMainRequestJson(batch));
    } catch (error) {
      this.hideWait();
      // The entries are kept, and the next Apply sends them as row -59999 with "N" added: ['M']
      // becomes ['M', 'N'].
      this.renumberForResend(request);
      this.alert(failureText(error));
      return;
    }
    this.hideWait();
    // The third answer belongs to the save, which applyBatch puts after the two rows, and it alone
    // decides what happens next.
    const save = answerAt(responses, 2);
    const step = saveStep(save?.respCode, save?.messages);
    if (step.step === 'done') {
      Common.showTimeOperationDoneMessage(
        Manager.getI18n('tervallon.time.LeaveRequesDetailsSuccess', 'Leave request generated'),
      );
      this.edited = false;
      this.leave();
      return;
    }
    if (step.step === 'none') return;
    // True only when the first message says that the request exists already. After other refusals
    // the row keeps the number 0 set above.
    if (step.renumber) this.renumberForResend(request);
    const text = leaveErrorText(save?.messages, LeaveLbls);
    if (step.step === 'alert') {
      if (text !== '') this.alert(text);
      return;
    }
    // Reached for a save answered with 1. The fresh preparation waits for the message's callback,
    // so the text is shown before the form is refilled.
    VornaxMsgNew.getInstance().info(Common.getMsgTitle('TIME'), text, () => {
      fireAndForget(this.prepareRequest(), `${CLASS_NAME}::onApply`);
    });
  }

  private renumberForResend(request: LeaveRequestDetails): void {
    request.set('ROW_NO', REFUSED_ROW_NO);
    request.set('ROW_STATUS', asResentRequest(request.get('ROW_STATUS')));
  }

  // ---- Clear and Back ---------------------------------------------------------------------------

  private confirm(key: string, english: string, onYes: () => void, noIsDefault = false): void {
    const buttons = noIsDefault
      ? [
          { text: Manager.getI18n('vornax.common.NO', 'No'), itemId: 'no', ui: 'action', cls: 'confirmdflt' },
          { text: Manager.getI18n('vornax.common.YES', 'Yes'), itemId: 'yes' },
        ]
      : null;
    VornaxMsgNew.getInstance().confirm(
      Common.getMsgTitle('TIME'),
      Manager.getI18n(key, english),
      (button) => {
        // Every answer other than "yes" leaves the screen as it is.
        if (button === 'yes') onYes();
      },
      null,
      buttons,
    );
  }

  onClear(): void {
    this.confirm(
      'tervallon.time.tsClearMsg',
      'This will clear all entries on the screen. Do you want to continue?',
      () => fireAndForget(this.discard(true), `${CLASS_NAME}::onClear`),
      true,
    );
  }

  /** Drops the pending request on the server; then prepares a new one, or leaves. */
  async discard(prepareAfter: boolean): Promise<void> {
    this.showWait();
    try {
      const responses = await this.doRequest(ApiRequestBuilder.createMainRequestJson(discardBatch()));
      this.hideWait();
      // Other answers leave both flags alone, so Back still treats the edits as pending.
      if (answerAt(responses, 0).respCode === 0) {
        this.edited = false;
        this.cleared = true;
      }
    } catch (error) {
      this.hideWait();
      // A failed discard is only logged and does not hold the user up: the method goes on to
      // prepare or leave.
      VornaxLogger.log(`${CLASS_NAME}::discard - ${failureText(error)}`, 'warn');
    }
    // A refusal of the dropped request would otherwise block Apply on the new one.
    this.lastError = null;
    if (prepareAfter) await this.prepareRequest();
    else this.leave();
  }

  /**
   * Edits are confirmed before they are dropped. A request discarded already needs no second
   * discard, and an untouched one is discarded without asking, because the preparation has made a
   * row on the server.
   */
  onBack(): void {
    if (this.edited) {
      askToLeaveWithChanges('time', () => fireAndForget(this.discard(false), `${CLASS_NAME}::onBack`));
      return;
    }
    if (this.cleared) {
      this.leave();
      return;
    }
    fireAndForget(this.discard(false), `${CLASS_NAME}::onBack`);
  }

  private leave(): void {
    backToBalances(this.getView(), `${CLASS_NAME}::leave`);
  }
}

ClassRegistry.define(CLASS_NAME, LeaveRequestDetailsViewController, {
  alias: 'controller.leaverequestdetailscontroller',
});
