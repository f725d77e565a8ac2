// The start/stop line screen's controller: makes a new entry of the type its opener implies with
// the server's type text, checks each changed field there, applies the new or a picked entry with
// a save of the time sheet (in "SUMMARY" with the line's hours of the day, once the entry's put
// was taken), deletes entries, and asks the day view to reload after every saved change.
import { fireControllerEvent, hearControllerEvents } from '../../../common/controllerEvents';
import { html, render } from 'lit-html';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import type { List } from '../../../../framework/ui/List';
import { markup, markupPart } from '../../../../framework/ui/SafeMarkup';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { failureText, type ReplyElement, type ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder, type ApiRequest, type PutRow } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { getPrimaryCharge, getUdtLines } from '../../../common/CommonCharges';
import type { TimeStartStop } from '../../../model/ts/startstop/TimeStartStop';
import { ensureHoursIncrement } from '../timeCapture/hoursFieldEntry';
import { backInFront, closeToDayView } from '../timeCapture/captureScreen';
import { wireRowsOf, type WireRow } from '../timeCapture/replyReaders';
import { answerAt } from '../../../../vornaxtq/controller/answers';
import { StartStopFailure, StartStopFormController } from '../startstopview/StartStopFormController';
import { twoDecimals } from '../timeCapture/twoDecimals';
import { discardBatch, saveWithWarningsBatch } from '../startstopview/startStopBatches';
import {
  NEW_ENTRY_ROW,
  applyData,
  applyStatusWords,
  checkStatusWords,
  putStatusWords,
  wireValue,
} from '../startstopview/startStopRules';
import {
  entryPutBatch,
  newEntryBatch,
  saveBatch,
  typeTextBatch,
  type LineHoursPut,
} from './startStopDetailBatches';
import {
  NEW_ENTRY_FIELDS,
  afterEntryPut,
  afterSave,
  chargeAndWorkHours,
  isSet,
  isSummaryWork,
  lineHoursAfter,
  lineNumbered,
  lockedInSummary,
  mealOrBreakOf,
  typeTextFor,
  wantedType,
  type HoursChange,
} from './startStopDetailRules';

/**
 * Drives the entry form through exchanges with the server that run one after the other. Loading
 * makes a new entry on the server, reads it back and puts it into the form; picking a list entry
 * puts that one in its place. Apply and delete share one path: the entry's put goes first, an
 * accepted put is remembered as the pending change, and the save follows. A save that raises
 * warnings leaves the pending change in place until the warnings screen answers. The flags
 * isEditClick and isDataChange steer what the next load rereads, so the point at which they are
 * reset matters.
 */
const CLASS_NAME = 'Halvex.view.ts.startstopdetail.TimesheetStartStopDetailViewController';
/**
 * Milliseconds for which list taps are ignored after pickEntry has returned false.
 */
export const EDIT_TOAST_MS = 4000;

/** What an Apply or delete changes: the entry's put and, in "SUMMARY", the line's hours. */
interface EntryChange {
  put: PutRow;
  /**
   * Puts a query of the day ahead of the put, which also moves the put's answer from index 0 to
   * index 1.
   */
  queryFirst: boolean;
  /**
   * Null when the entry does not touch the line's hours; the save then goes out alone.
   */
  line: LineHoursPut | null;
  /** A new entry is shown in the list at once once the save took it. */
  added: TimeStartStop | null;
  /**
   * The list record that is marked as deleted once the save went through.
   */
  deleted: TimeStartStop | null;
}

/** The work entry's line is not among the period's lines: its hours cannot follow. */
class MissingLine extends Error {}

export class TimesheetStartStopDetailViewController extends StartStopFormController {
  static override alias = 'timesheetstartstopdetailview';
  readonly type = 'timesheetStartStopDetailView';

  /**
   * The record the screen was opened from: a time-sheet line, or a meal or break. Each load swaps
   * a line for the store's current record with the same LINE_NO.
   */
  lineRecord: Model | null = null;
  /**
   * Counts from 1. The request context and the day header store use dayIndex - 1, while the
   * DAYn_HRS field names use it as it is.
   */
  dayIndex = 1;
  ssFlag: unknown = null;
  /**
   * Decides whether a change also carries the line's hours. It is set on load, and again for a
   * stored entry on Apply and for the record being deleted.
   */
  isSummaryWorkRecord = false;
  /** The picked entry as it was when the pencil put it into the form. */
  tapped: TimeStartStop | null = null;
  /**
   * Clock time in milliseconds up to which onSelectItem ignores taps; 0 means no pause.
   */
  private editToastUntil = 0;
  /** The change a save with warnings accepted completes. */
  private pending: EntryChange | null = null;

  override init(view: Component): void {
    super.init(view);
    this.lookup('ssBack')?.el.setAttribute('aria-label', 'Back');
    const config = (name: string): unknown =>
      (view as Component & { getConfig(n: string): unknown }).getConfig(name);
    this.lineRecord = (config('lineRecord') as Model | null) ?? null;
    // A missing, zero or non-numeric value becomes day 1.
    this.dayIndex = Number(config('dayIndex')) || 1;
    this.ssFlag = config('ssFlag');
    ensureHoursIncrement();
    // The right-hand strings are method names of this controller. The event names
    // continueAfterStartStopDetailsWarning and doneStartStopDetailsRevision are the same strings
    // routeSaveErrors is given below, so both places must change together.
    hearControllerEvents(this, {
      timesheeterrorwarning: {
        continueAfterStartStopDetailsWarning: 'onDoneTimeSheetStartStopWarning',
        cancelAfterWarning: 'cancelAfterSaveWarnings',
        closeAfterWarning: 'closeAfterSaveWarnings',
      },
      timesheetrevision: {
        doneStartStopDetailsRevision: 'onDoneTimeSheetStartStopRevision',
        cancelTimesheetRevision: 'cancelAfterSaveWarnings',
        errorswarningsAfterRevision: 'closeAfterSaveWarnings',
      },
    });
    this.showWait();
    this.loadStartStopDetails().then(
      () => {
        this.setCaptions({ ssStartTime: 'START_DTT_T', ssStopTime: 'STOP_DTT_T', ssHours: 'HOURS' });
        this.hideWait();
      },
      (error: unknown) => {
        this.hideWait();
        const text = failureText(error);
        // A failure with an empty text ends the wait without a message.
        if (text !== '') this.alert(text);
      },
    );
  }

  protected override ctx(): string {
    // The path to the day's entries: header row 1 and dayIndex 5 give ".1.4".
    return `.${String(this.header()?.get('ROW_NO'))}.${this.dayIndex - 1}`;
  }

  onActivate(): void {
    this.onShow();
    this.showLineHeader();
  }

  /**
   * A meal or break shows only its type text, since the charge title and line fields exist only
   * for a time-sheet line.
   */
  private showLineHeader(): void {
    const el = this.lookup('ssLineHeader')?.el;
    const line = this.lineRecord;
    if (!el || !line) return;
    if (mealOrBreakOf(line)) {
      render(html`<div class="ssLineTitle">${String(line.get('S_START_STOP_TYPE_DESC') ?? '')}</div>`, el);
      return;
    }
    const data = line.getData();
    // the charge title and the field texts come sanitised from the charge helpers
    const title = markup(getPrimaryCharge(data) ?? '');
    const fields = markup(getUdtLines(data, this.header() ?? null, 'false').join(''));
    render(
      html`<div class="ssLineTitle">${markupPart(title)}</div>
        <div class="ssLineDesc">${String(line.get('LINE_DESC') ?? '')}</div>
        <div class="ssLineUdt">${markupPart(fields)}</div>`,
      el,
    );
  }

  // ---- loading and the new entry ---------------------------------------------------------------

  /** The day's entries as the day view read them, and a new entry; rejects with a text. */
  async loadStartStopDetails(): Promise<void> {
    this.enable('ssClear', false);
    const opener = this.lineRecord;
    if (opener && !mealOrBreakOf(opener)) {
      // after the day view's reload the line's hours are those of its new record
      const lines = StoreManager.lookup('TimesheetLineStore')?.getAllRecords() ?? [];
      // The opener stays in use when the store has no line with its number.
      this.lineRecord = lineNumbered(lines, opener.get('LINE_NO')) ?? opener;
    }
    this.showTotal(StoreManager.lookup('TimeStartStopDtl')?.getAllRecords() ?? []);
    try {
      await this.createNewDefaultRec();
    } catch (error) {
      // Without a new entry there is nothing to apply, so the button stays off; the caller shows
      // the error.
      this.enable('ssApply', false);
      throw error;
    }
    // Reset only after createNewDefaultRec, which reads both flags to decide whether the day's
    // entries must be read again.
    this.isEditClick = false;
    this.isDataChange = false;
    this.enable('ssApply', true);
    this.isSummaryWorkRecord = isSummaryWork(this.ssFlag, this.current?.get('S_START_STOP_TYPE_CD'));
  }

  /**
   * Meals and breaks do not count: entries of 1.25 charge, 2 work and 0.5 break hours show as
   * 3.25. The number is kept in totalHours and the field gets its two-decimal text.
   */
  private showTotal(entries: readonly Model[]): void {
    this.totalHours = chargeAndWorkHours(entries);
    this.field('ssTotal')?.setValue(twoDecimals(this.totalHours));
  }

  private send(batch: readonly ApiRequest[]): Promise<ReplyElement[]> {
    return this.doRequest(ApiRequestBuilder.createMainRequestJson(batch));
  }

  /**
   * Turns a refused answer into an exception carrying the server's message, so a multi-step load
   * stops at the first refusal.
   */
  private failWith(reply: ReplyValue | undefined): never {
    throw new StartStopFailure(this.handleRSErrorMessages(reply) ?? '');
  }

  /**
   * Asks the server for a new row of the type the opener implies, reads it back together with the
   * type lookup, then hands it to takeTypeText for the second exchange. Answers are picked by
   * position, so the indexes below must follow the order of requests in newEntryBatch.
   */
  async createNewDefaultRec(): Promise<void> {
    const opener = this.lineRecord;
    if (!opener) throw new StartStopFailure('');
    const wanted = wantedType(opener, this.ssFlag);
    // The store holds one row per day from index 0, so dayIndex 1 reads row 0.
    const dayRow = StoreManager.lookup('TimeStartStopHdr')?.getAt(this.dayIndex - 1);
    const start = dayRow?.get('START_DTT');
    const first: Record<string, unknown> = {
      START_DTT: start instanceof Date ? Common.convertDateToRequestFormat(start) : null,
      S_START_STOP_TYPE_CD: wanted,
    };
    // A meal or break brings its type text along from the opener; other types get theirs from the
    // lookup below.
    if (mealOrBreakOf(opener)) first.S_START_STOP_TYPE_DESC = opener.get('S_START_STOP_TYPE_DESC');
    // True when a picked entry was changed and not applied. The edits went into the list record
    // itself, so the list has to be replaced by the server's rows.
    const rereadDay = this.isDataChange && this.isEditClick;
    const responses = await this.send(newEntryBatch(this.ctx(), first, rereadDay));
    // The five requests that are sent in every case: put, read back, and open, query and read of
    // the lookup.
    for (let i = 0; i < 5; i++)
      if (answerAt(responses, i).respCode !== 0) this.failWith(answerAt(responses, i));
    if (rereadDay) {
      // With a reread, requests 5 and 6 are the sorted query and the read, so the rows are in
      // answer 6. An empty read leaves the list and the total as they are.
      const rows = wireRowsOf(answerAt(responses, 6));
      if (rows.length > 0) {
        const store = StoreManager.lookup('TimeStartStopDtl');
        store?.removeAll();
        const records = rows.map((row) => this.recordOf(row));
        store?.add(records);
        this.showTotal(records);
      }
    }
    this.emptyComment();
    // Answer 1 is the new row read back with the values the server filled in.
    const [row] = wireRowsOf(answerAt(responses, 1));
    if (!row) throw new StartStopFailure('');
    const entry = this.recordOf(row);
    const lookupRows = wireRowsOf(answerAt(responses, 4)).map((r) => ({ get: (n: string) => r.values[n] }));
    // Answer 4 holds the lookup rows. A charge entry takes the text of its own line number; when
    // no row fits, the result is null and the row keeps the text it came with.
    const typeText = typeTextFor(lookupRows, wanted, opener.get('LINE_NO'));
    if (typeText !== null) entry.set('S_START_STOP_TYPE_DESC', typeText);
    await this.takeTypeText(entry);
  }

  /** The second exchange: the new entry's values with its type text, checked and read back. */
  private async takeTypeText(entry: TimeStartStop): Promise<void> {
    // Each field that is set becomes an object of its own in the put, and unset fields are left
    // out, for example [{ START_DTT: ... }, { S_START_STOP_TYPE_DESC: 'Work' }].
    const data = NEW_ENTRY_FIELDS.flatMap((name) => {
      const value = entry.get(name);
      return isSet(value) ? [{ [name]: wireValue(name, value) }] : [];
    });
    const row: PutRow = { rowNo: NEW_ENTRY_ROW, status: putStatusWords(entry.get('ROW_STATUS')), data };
    const responses = await this.send(typeTextBatch(this.ctx(), row));
    // Put, field check and read back must all answer 0 before the entry reaches the form.
    for (let i = 0; i < 3; i++)
      if (answerAt(responses, i).respCode !== 0) this.failWith(answerAt(responses, i));
    const [read] = wireRowsOf(answerAt(responses, 2));
    if (!read) throw new StartStopFailure('');
    const made = this.recordOf(read);
    // The form works on the row as read back, not on the one that was sent, so values the field
    // check changed are included. The copy in loaded stays apart from later edits of current.
    this.current = made;
    this.loaded = made.copy();
    this.tapped = null;
    this.fillForm(made);
  }

  // ---- field checks ----------------------------------------------------------------------------

  protected override checkStatus(entry: TimeStartStop): string[] {
    return checkStatusWords(entry.get('ROW_STATUS'));
  }

  /** The entry itself takes the checked row, so a picked entry's list row shows it before Apply. */
  protected override takeChecked(entry: TimeStartStop, row: WireRow, comment: string): void {
    const fresh = this.recordOf(row);
    // The checked row is spread first so that the entry's own status and selection win over it.
    // The status is still needed on Apply, where it decides the status words of the put; a missing
    // one becomes an empty list.
    entry.set({
      ...fresh.getData(),
      ROW_STATUS: entry.get('ROW_STATUS') ?? [],
      SELECTED_FL: entry.get('SELECTED_FL'),
    });
    this.fillForm(entry, comment);
    this.lookup<List>('ssEntries')?.refresh();
  }

  // ---- list taps -------------------------------------------------------------------------------

  onSelectItem(_list: unknown, _index: number, _target: unknown, record: TimeStartStop, e?: Event): void {
    // Taps are dropped without a word while the pause after a declined pick is running.
    if (Date.now() < this.editToastUntil) return;
    const target = e?.target instanceof Element ? e.target : null;
    const onDelete = target?.closest('.ssEntryDelete');
    const onEdit = target?.closest('.ssEntryEdit');
    this.noteEntryTap(!!onDelete);
    // A tap beside the two icons ends here and leaves the form alone.
    if (!onDelete && !onEdit) return;
    // In "SUMMARY" a stored work entry whose LINE_NO is empty or "0" belongs to no line, so its
    // hours could not be carried over; it can be neither edited nor deleted here.
    if (lockedInSummary(this.ssFlag, record)) {
      VornaxMsgNew.getInstance().info(
        this.msgTitle,
        Manager.getI18n(
          'tervallon.time.NoSummaryLineEdit',
          'Please use Tervallon Web to edit/delete this work record.',
        ),
        () => this.hideEntryDelete(),
      );
      return;
    }
    if (onDelete) {
      this.confirmDelete(() => fireAndForget(this.deleteEntry(record), `${CLASS_NAME}::confirmDelete`));
      return;
    }
    // Copied before pickEntry, because field checks write into the record itself. Its HOURS are
    // later the "before" value when the line's hours are worked out. The copy is kept only if the
    // pick went through.
    const tapped = record.copy();
    if (this.pickEntry(record)) this.tapped = tapped;
    else this.editToastUntil = Date.now() + EDIT_TOAST_MS;
  }

  // ---- the line's hours in "SUMMARY" -----------------------------------------------------------

  /** The line whose hours follow a work entry: the entry's own line, or the opening line for a new one. */
  private lineOf(entry: TimeStartStop): Model {
    const opener = this.lineRecord;
    const lines = StoreManager.lookup('TimesheetLineStore')?.getAllRecords() ?? [];
    // A negative ROW_NO marks an entry not saved yet. It belongs to the opening line, unless the
    // screen was opened from a meal or break; then its own LINE_NO is looked up.
    const line =
      opener && !mealOrBreakOf(opener) && Number(entry.get('ROW_NO')) < 0
        ? opener
        : lineNumbered(lines, entry.get('LINE_NO'));
    if (!line) throw new MissingLine();
    return line;
  }

  /**
   * Builds the put of the one day field on the line. On day 5 with DAY5_HRS at 6.00, an entry
   * edited from 2.00 to 3.50 gives { DAY5_HRS: '7.50' }. Throws MissingLine when lineOf finds no
   * line.
   */
  private linePut(entry: TimeStartStop, change: HoursChange): LineHoursPut {
    const line = this.lineOf(entry);
    const name = `DAY${this.dayIndex}_HRS`;
    return {
      headerRowNo: this.header()?.get('ROW_NO'),
      row: {
        rowNo: line.get('ROW_NO'),
        status: putStatusWords(line.get('ROW_STATUS')),
        data: [{ [name]: lineHoursAfter(line.get(name), change) }],
      },
    };
  }

  /**
   * A new entry adds its hours, and an edited one adds the difference from the tapped copy.
   * Without such a copy before and after are equal, which leaves the line's hours unchanged.
   */
  private hoursChangeOf(entry: TimeStartStop): HoursChange {
    if (Number(entry.get('ROW_NO')) < 0) return { kind: 'new', hours: entry.get('HOURS') };
    return {
      kind: 'edit',
      before: this.tapped?.get('HOURS') ?? entry.get('HOURS'),
      after: entry.get('HOURS'),
    };
  }

  // ---- Apply, delete and save errors ------------------------------------------------------------

  async onApply(): Promise<void> {
    const entry = this.current;
    if (!entry) return;
    const rowNo = Number(entry.get('ROW_NO'));
    // A picked entry can be of another type than the opener implies, so the flag is worked out
    // again. A new entry keeps the value set when it was loaded.
    if (rowNo >= 0) this.isSummaryWorkRecord = isSummaryWork(this.ssFlag, entry.get('S_START_STOP_TYPE_CD'));
    const data = applyData(entry);
    // A new work entry in "SUMMARY" names its line as the first data item, which ties it to the
    // line whose hours are raised.
    if (rowNo < 0 && this.isSummaryWorkRecord)
      data.unshift({ LINE_NO: this.lineRecord?.get('LINE_NO') ?? null });
    // The change is built inside the callback because linePut can throw MissingLine, which
    // changeNow turns into a message before sending anything.
    await this.change(() => ({
      put: { rowNo, status: applyStatusWords(entry.get('ROW_STATUS'), rowNo), data },
      queryFirst: this.isEditClick,
      line: this.isSummaryWorkRecord ? this.linePut(entry, this.hoursChangeOf(entry)) : null,
      added: rowNo < 0 ? entry : null,
      deleted: null,
    }));
  }

  /**
   * Takes the same path as Apply, with a put that has the status "deleted" and no data. For a work
   * entry in "SUMMARY" the line loses the entry's hours: 5.50 less 1.50 leaves 4.00.
   */
  async deleteEntry(record: TimeStartStop): Promise<void> {
    this.current = record;
    this.isSummaryWorkRecord = isSummaryWork(this.ssFlag, record.get('S_START_STOP_TYPE_CD'));
    await this.change(() => ({
      put: { rowNo: Number(record.get('ROW_NO')), status: ['deleted'], data: [] },
      queryFirst: true,
      line: this.isSummaryWorkRecord
        ? this.linePut(record, { kind: 'delete', hours: record.get('HOURS') })
        : null,
      added: null,
      deleted: record,
    }));
  }

  /** The entry's put first; only a put the server took is saved, with the line's hours. */
  private change(describe: () => EntryChange): Promise<void> {
    return this.sendOnce(() => this.changeNow(describe));
  }

  /**
   * Runs in three steps: describe the change, put the entry, save. Each step starts only after the
   * one before succeeded, so a refused put never changes the line's hours.
   */
  private async changeNow(describe: () => EntryChange): Promise<void> {
    let change: EntryChange;
    try {
      change = describe();
    } catch (error) {
      // Only the missing line is explained to the user here; other errors go on to the caller.
      if (!(error instanceof MissingLine)) throw error;
      this.alert(
        Manager.getI18n(
          'tervallon.time.StartStopLineMissing',
          'The time-sheet line of this work entry is not shown, so its hours cannot follow the entry.',
        ),
      );
      return;
    }
    this.showWait();
    let put: ReplyValue | undefined;
    try {
      const responses = await this.send(entryPutBatch(this.ctx(), change.queryFirst, change.put));
      put = answerAt(responses, change.queryFirst ? 1 : 0);
    } catch (error) {
      this.failed(error);
      return;
    }
    // Codes 0 to 2 count as taken. 3, or no code at all, refuses the put and leads to the error
    // routing without a save.
    const step = afterEntryPut(put?.respCode, change.line !== null);
    if (step.kind === 'refused') {
      this.hideWait();
      this.routeSaveErrors(put, 'continueAfterStartStopDetailsWarning', 'doneStartStopDetailsRevision');
      return;
    }
    // Set only after the put was taken and before the save, because
    // onDoneTimeSheetStartStopWarning may complete this same change later.
    this.pending = change;
    await this.save(saveBatch(step.withLineHours ? change.line : null));
  }

  private failed(error: unknown): void {
    this.hideWait();
    this.isEditClick = false;
    this.alert(failureText(error));
  }

  /**
   * Serves both the first save and the one repeated with warnings accepted.
   */
  private async save(batch: ApiRequest[]): Promise<void> {
    let responses: ReplyElement[];
    try {
      responses = await this.send(batch);
    } catch (error) {
      this.failed(error);
      return;
    }
    // The save is the last request in its batch: index 1 behind the line's hours, index 0 without
    // them.
    const saved = answerAt(responses, batch.length - 1);
    // Only code 0 completes the change. A warning code such as 1 also goes to the error routing,
    // and pending stays set meanwhile.
    if (afterSave(saved?.respCode) === 'saveErrors') {
      this.hideWait();
      this.handleSaveErrors(saved);
      return;
    }
    this.completeSaved();
  }

  override handleSaveErrors(answer: ReplyValue | null | undefined): void {
    this.routeSaveErrors(answer, 'continueAfterStartStopDetailsWarning', 'doneStartStopDetailsRevision');
  }

  /** The saved change shows at once; the day view's reload then replaces the list. */
  private completeSaved(): void {
    // Taken out of the field first, so one change cannot be completed twice.
    const change = this.pending;
    this.pending = null;
    if (change?.added) {
      change.added.set('SELECTED_FL', 'N');
      StoreManager.lookup('TimeStartStopDtl')?.add(change.added);
    }
    // Marks the record's status instead of removing it from the store; the reload brings the final
    // list.
    if (change?.deleted) change.deleted.set('ROW_STATUS', ['D']);
    this.isEditClick = false;
    this.isDataChange = false;
    fireControllerEvent(this, 'reloadTimeSheet', this);
    this.emptyComment();
    this.enable('ssClear', false);
  }

  /**
   * The change is still in pending from changeNow, so a successful save here adds or marks the
   * entry just as the first save would have.
   */
  onDoneTimeSheetStartStopWarning(screen?: Component): void {
    this.comeBack(screen);
    this.showWait();
    fireAndForget(this.save(saveWithWarningsBatch()), `${CLASS_NAME}::onDoneTimeSheetStartStopWarning`);
  }

  onDoneTimeSheetStartStopRevision(screen?: Component): void {
    backInFront(this.getView(), screen, `${CLASS_NAME}::onDoneTimeSheetStartStopRevision`);
    // Dropped before completing, so no entry is added or marked here and the list changes only
    // through the reload.
    this.pending = null;
    this.completeSaved();
  }

  // ---- Clear and Back ---------------------------------------------------------------------------

  onClear(): void {
    this.askToClear(
      () => fireAndForget(this.revertChanges(), `${CLASS_NAME}::onClear`),
      () => this.current?.set('SELECTED_FL', 'N'),
    );
  }

  /** Discards the day's unapplied changes on the server and makes a new entry. */
  async revertChanges(): Promise<void> {
    this.enable('ssClear', false);
    this.showWait();
    try {
      const responses = await this.send(discardBatch(this.ctx()));
      const query = answerAt(responses, 0);
      if (query?.respCode !== 0) this.failWith(query);
      // Runs while isEditClick and isDataChange still have their old values, so that after a
      // changed pick the day's entries are read again. Resetting the flags earlier would leave the
      // dropped edits in the list.
      await this.loadStartStopDetails();
      this.isEditClick = false;
      this.isDataChange = false;
      this.emptyComment();
      // Takes the selection off every list entry, since the form now holds the new one.
      for (const r of StoreManager.lookup('TimeStartStopDtl')?.getAllRecords() ?? [])
        r.set('SELECTED_FL', 'N');
      this.lookup<List>('ssEntries')?.refresh();
      this.hideWait();
    } catch (error) {
      this.hideWait();
      const text = failureText(error);
      if (text !== '') this.alert(text);
    }
  }

  override onBack(): void {
    this.askToGoBack(
      () => this.leave(),
      () => this.current?.set('SELECTED_FL', 'N'),
    );
  }

  private leave(): void {
    // Passes on whether unapplied changes exist at the moment of leaving.
    fireAndForget(closeToDayView(this, this.isDataChange, `${CLASS_NAME}::leave`), CLASS_NAME);
  }
}

ClassRegistry.define(CLASS_NAME, TimesheetStartStopDetailViewController, {
  alias: 'controller.timesheetstartstopdetailview',
});
