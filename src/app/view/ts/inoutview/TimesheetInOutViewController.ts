// The in/out times screen's controller: loads the period's in/out rows, sends each changed field
// for checking and reads the row back, applies every changed day with one save, and reverts every
// changed day on Clear and Back so nothing the user cancelled is saved later.
import { hearControllerEvents } from '../../../common/controllerEvents';
import { getApplication } from '../../../../framework/app/Application';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import type { Container } from '../../../../framework/ui/Container';
import type { Field } from '../../../../framework/ui/Field';
import { VornaxCalendarCarousel } from '../../../../vornax/common/VornaxCalendarCarousel';
import { failureText, type ReplyElement } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder } from '../../../common/ApiRequestBuilder';
import { CalendarCarousel } from '../../../common/CalendarCarousel';
import { TsConstants } from '../../../common/TimesheetConstants';
import { TimeInOutDtlLbls } from '../../../common/tsLabels/TimesheetInOutLabels';
import { TimesheetInOut, type InOutFieldName } from '../../../model/ts/inout/TimesheetInOut';
import { addStatusLetter } from '../../../model/ts/rowStatusLetters';
import { TIME_ERRORS_SCREEN, openScreen } from '../mixin/TimesheetApproval';
import { CaptureController } from '../timeCapture/CaptureController';
import { HoursFieldEntry, ensureHoursIncrement } from '../timeCapture/hoursFieldEntry';
import { askYesNo, backInFront, closeToDayView, setServerCaptions } from '../timeCapture/captureScreen';
import { wireRowsOf, type WireRow } from '../timeCapture/replyReaders';
import { answerAt } from '../../../../vornaxtq/controller/answers';
import { writePeriodHeader } from '../timeCapture/periodHeader';
import { inOutApplyBatch, inOutCheckBatch, inOutLoadBatch, inOutRevertBatch } from './inOutBatches';
import {
  applyStep,
  clearApplyState,
  enteredHours,
  rowOfDay,
  sendsChange,
  timeOnDate,
  type ChangeKind,
} from './inOutRules';
import { activeHeader, activeHeaderRowNo } from '../../../store/ts/activeHeaders';
import { twoDecimals } from '../timeCapture/twoDecimals';
import { Common } from '../../../common/Common';
import { lookupText as text } from '../../../../vornax/utility/locale/lookupText';

/**
 * Serves both as the registered class name and as the prefix of the labels given to background
 * calls.
 */
const CLASS_NAME = 'Halvex.view.ts.inoutview.TimesheetInOutViewController';
/**
 * The store is looked up by this id at each use, and its absence is tolerated: reads then give no
 * rows and writes do nothing.
 */
const STORE_ID = 'TimesheetInOutStore';

/** The form's date and time fields by reference: what kind of value each holds, and the row's field. */
const IN_OUT_FIELDS: Readonly<Record<string, { kind: ChangeKind; name: InOutFieldName }>> = {
  inOutDateIn: { kind: 'date', name: 'IN_TIME_DTT' },
  inOutDateOut: { kind: 'date', name: 'OUT_TIME_DTT' },
  inOutTimeIn: { kind: 'time', name: 'IN_TIME_DTT_T' },
  inOutTimeOut: { kind: 'time', name: 'OUT_TIME_DTT_T' },
  inOutLunchStart: { kind: 'lunch', name: 'LUNCH_START_TIME_DTT' },
  inOutLunchEnd: { kind: 'lunch', name: 'LUNCH_END_TIME_DTT' },
};
/**
 * How long after a day change field events still count as the screen's own.
 */
export const DAY_CHANGE_QUIET_MS = 200;
/**
 * The same quiet time after a completed revert.
 */
export const CLEAR_QUIET_MS = 500;
/**
 * Wait between a comment change and the new state of the Clear and Apply buttons.
 */
export const COMMENT_STATE_MS = 100;
export const DESTROY_AFTER_LEAVING_MS = 500;

/**
 * Holds one record per row in the store and shows one of them at a time. A date, time or hours
 * change goes through checkField, which sends the row and swaps in the server's version; a comment
 * only marks the row. Apply sends all changed rows, while Clear and Back send the loaded copies
 * instead. After a successful Apply or revert the store is filled from the server's answer, which
 * also resets the record of what has changed.
 */
export class TimesheetInOutViewController extends CaptureController {
  static override alias = 'tsinoutview';
  readonly type = 'tsinoutview';

  /**
   * Zero-based, one less than the day number selDate receives.
   */
  dayIndex = 0;
  /**
   * Null when the day has no row. checkField replaces this object with a new record, so a
   * reference kept across a request can be out of date.
   */
  shownRow: TimesheetInOut | null = null;
  private suppressing = false;
  edited = false;
  /**
   * True only while the load request runs; a day picked meanwhile is remembered but not drawn.
   */
  loading = false;
  /**
   * Keeps a later activation from loading again, which would drop edits not yet applied.
   */
  started = false;
  /** Each row as last loaded or reverted, by row number: what Clear and Back put back. */
  private loadedRows = new Map<number, WireRow>();
  /** Rows changed since they were loaded, by row number. */
  private changedRows = new Set<number>();
  /**
   * Stricter than suppressed: while this is set, time and comment changes are dropped outright,
   * whereas suppressed is only one input to sendsChange.
   */
  private filling = false;
  private calendar: CalendarCarousel | null = null;
  /**
   * Made at the first tap on an hours field and used for both of them afterwards.
   */
  private hoursEntry: HoursFieldEntry | null = null;

  /** Field changes are not the user's while this is set (the screen's own filling). */
  get suppressed(): boolean {
    return this.suppressing;
  }

  /**
   * Goes through markQuiet as well, so set this property and not the private field, or the two
   * would disagree.
   */
  set suppressed(on: boolean) {
    this.suppressing = on;
    this.markQuiet(on);
  }

  /**
   * The base init comes first because the lookups below need the view. The increment is settled
   * here, before an hours entry can be opened.
   */
  override init(view: Component): void {
    super.init(view);
    this.markQuiet(this.suppressed);
    this.lookup('inOutBack')?.el.setAttribute('aria-label', 'Back');
    ensureHoursIncrement();
    hearControllerEvents(this, {
      timesheeterrorwarning: {
        continueAfterWarning: 'continueAfterSaveWarnings',
        cancelAfterWarning: 'cancelAfterSaveWarnings',
        closeAfterWarning: 'closeAfterSaveWarnings',
      },
      timesheetrevision: {
        doneTimesheetRevision: 'onDoneTimeSheetInOutRevision',
        cancelTimesheetRevision: 'cancelAfterSaveWarnings',
        errorswarningsAfterRevision: 'closeAfterSaveWarnings',
      },
      timesheet: { saveCompleted: 'onSaveCompletedTs' },
    });
  }

  private store() {
    return StoreManager.lookup(STORE_ID);
  }

  // ---- start and load ---------------------------------------------------------------------------

  onActivate(): void {
    // Returning from the errors or revision screen can activate this screen again; the day shown
    // and its edits must then survive.
    if (this.started) return;
    this.started = true;
    this.onShow();
    const header = activeHeader();
    if (header) this.showHeader(header);
    const view = this.getView<Container>();
    this.calendar = new CalendarCarousel();
    this.calendar.initializeTQCarousel(new VornaxCalendarCarousel(), getApplication(), view, this);
    const selected = view.getConfig('selectedDate');
    // Without an active header the calendar is not set up, but the rows are still requested.
    if (header) this.calendar.initTqCalendar(header, false, selected instanceof Date ? selected : null, true);
    fireAndForget(this.loadRows(), `${CLASS_NAME}::onActivate`);
  }

  private showHeader(header: Model): void {
    writePeriodHeader(this.lookup('inOutPeriodHeader')?.el, header);
  }

  /**
   * Empties the store before asking, so a failed load leaves no old rows behind. Both failure
   * paths take the wait display down and show an alert; neither rejects, so callers can simply
   * await it.
   */
  async loadRows(): Promise<void> {
    this.showWait();
    this.store()?.removeAll();
    this.loading = true;
    let responses: ReplyElement[];
    try {
      responses = await this.doRequest(
        ApiRequestBuilder.createMainRequestJson(inOutLoadBatch(activeHeaderRowNo())),
      );
    } catch (error) {
      this.loading = false;
      this.hideWait();
      this.alert(failureText(error));
      return;
    }
    this.loading = false;
    const answer = answerAt(responses, 0);
    // A request can succeed as a whole and still carry a refusal in its first answer, hence this
    // second check after the catch.
    if (answer?.respCode !== 0) {
      this.hideWait();
      this.alert(this.handleRSErrorMessages(answer) ?? '');
      return;
    }
    // The screen may have been destroyed while the request ran; its fields must not be touched
    // then.
    if (this.getView()?.isDestroyed) return;
    // The order matters: showDay reads the store that fillStore has just filled, and uses the day
    // index, which may have changed during the load.
    this.fillStore(wireRowsOf(answer));
    this.arrangeLunch();
    this.setCaptions();
    this.showDay();
    this.hideWait();
  }

  /**
   * Replaces the records, the loaded copies and the set of changed rows together. Replacing only
   * some of them would let Clear put back values that no longer match the store.
   */
  private fillStore(rows: readonly WireRow[]): void {
    const store = this.store();
    store?.removeAll();
    this.loadedRows = new Map(rows.map((row) => [row.rowNo, row]));
    this.changedRows.clear();
    const records = rows.map((row) => this.recordOf(row));
    if (records.length > 0) store?.add(records);
  }

  /**
   * Builds a record that counts as unchanged: the commit comes after the last set, so getChanges
   * starts out empty. Each name and value pair is passed as an object of its own.
   */
  private recordOf(row: WireRow): TimesheetInOut {
    const record = new TimesheetInOut();
    record.copyServerValues(Object.entries(row.values).map(([k, v]) => ({ [k]: v })));
    record.set('ROW_NO', row.rowNo);
    record.set('isFirstTimeSelected', false);
    record.commit();
    return record;
  }

  /** Without lunch tracking the off-site hours stand beside the non-work hours. */
  private arrangeLunch(): void {
    const lunch = TsConstants.TC_TIMECONFIG_TRACKLUNCHFL === 'Y';
    this.lookup('inOutLunchStart')?.setHidden(!lunch);
    this.lookup('inOutLunchEnd')?.setHidden(!lunch);
    const offSite = this.lookup('inOutOffSite');
    if (!lunch && offSite) {
      // Row 4 can be hidden as a whole because, once the off-site field has moved, it holds only
      // the hidden lunch end.
      this.lookup<Container>('inOutRow3')?.add(offSite);
      this.lookup('inOutRow4')?.hide();
    }
  }

  private setCaptions(): void {
    setServerCaptions(
      TimeInOutDtlLbls,
      {
        inOutTimeIn: 'IN_TIME_DTT',
        inOutTimeOut: 'OUT_TIME_DTT',
        inOutLunchStart: 'LUNCH_START_TIME_DTT',
        inOutLunchEnd: 'LUNCH_END_TIME_DTT',
        inOutNonWork: 'NON_WORK_HRS',
        inOutOffSite: 'OFF_SITE_HRS',
        inOutDiff: 'TIME_INOUT_DIFF',
        inOutTotal: 'TOTAL_HOURS',
        inOutComments: 'DAY_TEXT',
      },
      (reference) => this.field(reference),
    );
  }

  // ---- days -------------------------------------------------------------------------------------

  selDate(_date: Date, dayNumber: number): void {
    // Day 1 is index 0, so day 3 of the period gives 2.
    this.dayIndex = dayNumber - 1;
    this.suppressed = true;
    // Nothing to draw yet: loadRows calls showDay when it is done and uses the index just stored.
    if (this.loading) return;
    this.showDay();
    setTimeout(() => {
      this.suppressed = false;
    }, DAY_CHANGE_QUIET_MS);
  }

  /**
   * Draws the day at dayIndex. The entered hours are worked out from the time sheet's lines, using
   * a value of the shown row, and not taken from an in/out total; the other fields come from the
   * row itself.
   */
  private showDay(): void {
    const records = this.store()?.getAllRecords() ?? [];
    this.shownRow = rowOfDay(records, this.dayIndex);
    const lines = StoreManager.lookup('TimesheetLineStore')?.getAllRecords() ?? [];
    // setValue may raise change events; the flag keeps them from being taken for the user's input.
    this.filling = true;
    this.field('inOutEnteredHours')?.setValue(
      twoDecimals(enteredHours(lines, this.shownRow?.get('PRNT_CTX_TMMTS_TS_LINE'))),
    );
    this.filling = false;
    this.fillFields();
    this.setButtons();
  }

  /**
   * Writes every field even when the day has no row, so nothing of the previous day stays visible:
   * dates and times become null, hours and comment empty.
   */
  private fillFields(): void {
    const row = this.shownRow;
    const get = (name: InOutFieldName): unknown => row?.get(name) ?? null;
    this.filling = true;
    // The earlier state is restored instead of a plain false, since a caller such as revertChanges
    // may still need the quiet time to go on.
    const wasSuppressed = this.suppressed;
    this.suppressed = true;
    this.field('inOutDateIn')?.setValue(get('IN_TIME_DTT'));
    this.field('inOutDateOut')?.setValue(get('OUT_TIME_DTT'));
    this.field('inOutTimeIn')?.setValue(get('IN_TIME_DTT_T'));
    this.field('inOutTimeOut')?.setValue(get('OUT_TIME_DTT_T'));
    this.field('inOutLunchStart')?.setValue(get('LUNCH_START_TIME_DTT'));
    this.field('inOutLunchEnd')?.setValue(get('LUNCH_END_TIME_DTT'));
    this.field('inOutNonWork')?.setValue(row ? twoDecimals(get('NON_WORK_HRS')) : '');
    this.field('inOutOffSite')?.setValue(row ? twoDecimals(get('OFF_SITE_HRS')) : '');
    this.field('inOutDiff')?.setValue(row ? twoDecimals(get('TIME_INOUT_DIFF')) : '');
    this.field('inOutTotal')?.setValue(row ? twoDecimals(get('TOTAL_HOURS')) : '');
    this.field('inOutComments')?.setValue(get('DAY_TEXT') ?? '');
    this.suppressed = wasSuppressed;
    this.filling = false;
  }

  /**
   * Two signs are needed. A row read back after a check is committed and may hold no changes of
   * its own, yet it still has to be applied; its number in changedRows keeps that fact.
   */
  private isChanged(row: TimesheetInOut | null): boolean {
    if (!row) return false;
    return this.changedRows.has(Number(row.get('ROW_NO'))) || Object.keys(row.getChanges()).length > 0;
  }

  private setButtons(): void {
    const row = this.shownRow;
    const state = row
      ? clearApplyState(this.isChanged(row), row.get('isFirstTimeSelected') === true)
      : { clear: false, apply: false, commitQuietly: false };
    this.enable('inOutClear', state.clear);
    this.enable('inOutApply', state.apply);
    // The commit makes the record's current values its unchanged state; a number already in
    // changedRows stays there.
    if (row && state.commitQuietly) row.commit();
  }

  // ---- field changes ----------------------------------------------------------------------------

  private onTimeChange(kind: ChangeKind, name: InOutFieldName, value: unknown, old: unknown): void {
    // filling drops every event, while suppressed is left to sendsChange to weigh by kind of
    // field, new value and old value.
    if (this.filling || !this.shownRow) return;
    if (!sendsChange(kind, value, old, this.suppressed)) return;
    let sent = value;
    if (kind === 'time' && value instanceof Date) {
      // A time picker's value needs the row's own day: a changed time in is put on the date in, a
      // changed time out on the date out. Lunch times have the kind "lunch" and are sent as they
      // come.
      const dayField = name === 'IN_TIME_DTT_T' ? 'IN_TIME_DTT' : 'OUT_TIME_DTT';
      sent = timeOnDate(value, this.shownRow.get(dayField));
    }
    fireAndForget(this.checkField(name, sent), `${CLASS_NAME}::onTimeChange`);
  }

  /** Every date and time field of the form: its reference says which value it holds. */
  onFieldChange(field: Field, value: unknown, old: unknown): void {
    // A field without a reference, or with one not in the table, is ignored.
    const which = IN_OUT_FIELDS[field.getReference() ?? ''];
    if (which) this.onTimeChange(which.kind, which.name, value, old);
  }

  /**
   * Does nothing on a day without a row. The entry object is created once, so its callback cannot
   * remember which field was tapped; it finds out from the element the value belongs to.
   */
  showTimePicker(_field: Field, _event: unknown, input: HTMLInputElement): void {
    if (!this.shownRow) return;
    this.hoursEntry ??= new HoursFieldEntry({
      limitIncrements: false,
      events: this.getView<never>(),
      onValue: (target, text) => {
        const which = this.field('inOutNonWork')?.el.contains(target) ? 'NON_WORK_HRS' : 'OFF_SITE_HRS';
        // Spaces are removed before the value is sent: "1 .50" becomes "1.50".
        fireAndForget(this.checkField(which, text.replace(/\s/g, '')), `${CLASS_NAME}::showTimePicker`);
      },
    });
    this.hoursEntry.open(input);
  }

  /**
   * Unlike the other fields, a comment is not sent for checking; it waits in the record until
   * Apply.
   */
  onCommentChange(_f: Field, value: unknown): void {
    if (this.filling || !this.shownRow) return;
    this.shownRow.set('DAY_TEXT', value);
    this.changedRows.add(Number(this.shownRow.get('ROW_NO')));
    this.edited = true;
    setTimeout(() => this.setButtons(), COMMENT_STATE_MS);
  }

  /**
   * Sends one changed value with its row and expects three answers, the third holding the row as
   * the server now has it. If all three have code 0 and a row came back, that row replaces the old
   * record; otherwise the record keeps the entered value and stays marked as changed, so Clear can
   * still put it back.
   */
  async checkField(name: InOutFieldName, value: unknown): Promise<void> {
    const row = this.shownRow;
    if (!row) return;
    row.set(name, value);
    addStatusLetter(row, 'M');
    // Marked before sending, so the row counts as changed even when the request fails.
    this.changedRows.add(Number(row.get('ROW_NO')));
    this.setButtons();
    // Set until the answer is in; each way out below has to lift it again, or later edits would go
    // on being treated as the screen's own.
    this.suppressed = true;
    const responses = await this.sendUnderWait(
      inOutCheckBatch(activeHeaderRowNo(), row.buildPutRsObject(), name),
    );
    if (!responses) {
      this.suppressed = false;
      return;
    }
    const codes = [0, 1, 2].map((i) => answerAt(responses, i).respCode);
    const [read] = wireRowsOf(answerAt(responses, 2));
    // Whatever the answer, later edits are the user's again and are sent.
    this.suppressed = false;
    if (codes.every((c) => c === 0) && read) {
      const fresh = this.recordOf(read);
      const store = this.store();
      // The new record goes in at the old one's position, so the order of the rows in the store
      // stays the same. At -1 the old record is no longer there and the store is left alone.
      const at = store?.indexOf(row) ?? -1;
      if (store && at >= 0) {
        store.removeAt(at);
        store.insert(at, fresh);
      }
      this.shownRow = fresh;
      this.fillFields();
      // Set after the fields are filled: they show what the server returned, while the record,
      // committed by recordOf, holds the entered value as a change.
      fresh.set(name, value);
      this.changedRows.add(Number(fresh.get('ROW_NO')));
      this.edited = true;
      this.setButtons();
      return;
    }
    // Only code 3 of the second answer is turned into an alert here, with each message as its own
    // paragraph.
    const check = answerAt(responses, 1);
    if (check?.respCode === 3) {
      const text = (check.messages ?? []).map((m) => `<p>${m.msgText ?? ''}</p>`).join('');
      this.alert(text);
    }
  }

  // ---- Apply ------------------------------------------------------------------------------------

  async onApply(): Promise<void> {
    await this.sendOnce(() => this.applyTimes());
  }

  /**
   * Sends all changed days in one batch, not just the one shown. What follows depends on the
   * save's answer: reload, ask for a revision, or show the errors. Except on reload, the store and
   * changedRows stay as they are, so the user can correct the entries and apply again.
   */
  private async applyTimes(): Promise<void> {
    const changed = (this.store()?.getAllRecords() ?? []).filter((r) => this.isChanged(r));
    for (const record of changed) record.set('VERIFIED_FL', 'Y');
    const batch = inOutApplyBatch(
      activeHeaderRowNo(),
      changed.map((r) => r.buildPutRsObject()),
    );
    const responses = await this.sendUnderWait(batch);
    if (!responses) return;
    // The changed rows take the first places, so the save's answer follows them: with two changed
    // days they are answers 0 and 1, and the save is answer 2.
    const save = answerAt(responses, changed.length);
    const step = applyStep(save?.respCode, save?.messages);
    if (step.step === 'reload') {
      this.edited = false;
      // Awaited before the message, so the rows behind it are already the saved ones.
      await this.loadRows();
      if (step.show === 'messages') this.showSaveNoChangesMessage(this.handleRSErrorMessages(save) ?? '');
      // the applied times are saved into the time sheet: say so, as the day view's Save does
      else Common.showTimeOperationDoneMessage(text('tervallon.time.TimesheetSaved', 'Timesheet saved.'));
      return;
    }
    if (step.step === 'revision') {
      // Stored before the dialog is asked for, since the call itself passes no message.
      this.revisionObj = step.message;
      this.showRevisionDialog();
      return;
    }
    if (step.step === 'errors') {
      const count = this.handleRSSaveErrorMessages(save, null, 'TIME');
      // The errors screen opens only when the answer yielded at least one entry for it; otherwise
      // the messages are shown directly.
      if (count > 0) openScreen(TIME_ERRORS_SCREEN, { parentView: this.getView(), reviewFl: false });
      else this.showSaveNoChangesMessage(this.handleRSErrorMessages(save) ?? '');
    }
  }

  // ---- Clear and Back ---------------------------------------------------------------------------

  private confirmClear(onYes: () => void): void {
    askYesNo(
      this.msgTitle,
      'tervallon.time.tsClearMsg',
      'This will clear all entries on the screen. Do you want to continue?',
      true,
      onYes,
    );
  }

  /**
   * Reverts every changed day of the period, not only the one on screen.
   */
  onClear(): void {
    this.confirmClear(() => fireAndForget(this.revertChanges(), `${CLASS_NAME}::onClear`));
  }

  /** Puts back every changed day as loaded; resolves true when the server took it. */
  async revertChanges(): Promise<boolean> {
    // A changed row without a loaded copy is left out, as there is nothing to put back for it.
    const changed = [...this.changedRows].flatMap((rowNo) => {
      const loaded = this.loadedRows.get(rowNo);
      return loaded ? [loaded] : [];
    });
    // The rows to send are built from fresh copies of the loaded values, marked as modified. The
    // store's own records are not touched, so after a failed request the user's edits are still
    // there.
    const puts = changed.map((loaded) => {
      const copy = this.recordOf(loaded);
      copy.set('ROW_STATUS', ['M']);
      return copy.buildPutRsObject();
    });
    this.suppressed = true;
    const responses = await this.sendUnderWait(inOutRevertBatch(activeHeaderRowNo(), puts));
    if (!responses) {
      this.suppressed = false;
      return false;
    }
    const ok = responses.every((_, i) => answerAt(responses, i).respCode === 0);
    if (!ok) {
      this.suppressed = false;
      return false;
    }
    // The answer after the last row sent holds the rows read back: with three reverted days it is
    // at index 3. fillStore also empties changedRows.
    this.fillStore(wireRowsOf(answerAt(responses, puts.length)));
    this.edited = false;
    this.showDay();
    // Flagged and then committed, so the flag reaches clearApplyState without making the row count
    // as changed.
    this.shownRow?.set('isFirstTimeSelected', true);
    this.shownRow?.commit();
    this.setButtons();
    setTimeout(() => {
      this.suppressed = false;
    }, CLEAR_QUIET_MS);
    return true;
  }

  /**
   * Leaves at once when nothing has changed. Otherwise the user must first agree to clear, and the
   * screen closes only if the revert succeeded; after a failure it stays open with the edits kept.
   */
  override onBack(): void {
    const records = this.store()?.getAllRecords() ?? [];
    if (records.some((r) => this.isChanged(r))) {
      this.edited = true;
      this.confirmClear(() =>
        fireAndForget(
          this.revertChanges().then((ok) => {
            if (ok) this.leave();
          }),
          `${CLASS_NAME}::onBack`,
        ),
      );
      return;
    }
    this.leave();
  }

  private leave(): void {
    this.enable('inOutClear', false);
    this.enable('inOutApply', false);
    fireAndForget(closeToDayView(this, false, `${CLASS_NAME}::leave`), `${CLASS_NAME}::leave`);
  }

  // ---- coming back from the errors and revision screens -----------------------------------------

  private comeBack(other: Component | null | undefined): void {
    this.started = true;
    backInFront(this.getView(), other, `${CLASS_NAME}::comeBack`);
  }

  continueAfterSaveWarnings(screen?: Component): void {
    this.comeBack(screen);
  }

  cancelAfterSaveWarnings(screen?: Component): void {
    this.comeBack(screen);
  }

  closeAfterSaveWarnings(screen?: Component): void {
    this.comeBack(screen);
  }

  /**
   * Only brings this screen to the front; the reload belongs to onSaveCompletedTs.
   */
  onDoneTimeSheetInOutRevision(): void {
    this.started = true;
    // the day view hears the same event and removes the revision screen
    backInFront(this.getView(), null, CLASS_NAME);
  }

  /**
   * Drops the local state and loads the rows again. shownRow is null until then, so a field or
   * comment change arriving meanwhile finds no row and is ignored.
   */
  onSaveCompletedTs(): void {
    this.showWait();
    // Emptying the comment must not be taken for the user's change of the row.
    this.filling = true;
    this.field('inOutComments')?.setValue('');
    this.filling = false;
    this.enable('inOutClear', false);
    this.enable('inOutApply', false);
    this.shownRow = null;
    this.suppressed = false;
    this.edited = false;
    fireAndForget(this.loadRows(), `${CLASS_NAME}::onSaveCompletedTs`);
  }
}

// The alias is the class's own alias with "controller." in front; the two have to be changed
// together.
ClassRegistry.define(CLASS_NAME, TimesheetInOutViewController, { alias: 'controller.tsinoutview' });
