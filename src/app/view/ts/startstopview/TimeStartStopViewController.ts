// The start/stop day screen's controller: loads a day's entries with a new entry made by the
// server, checks each changed field there, applies the new or a picked entry with a save of the
// time sheet, deletes entries, and asks the day view to reload after every saved change.
import { sameDay } from '../../../../framework/core/dates';
import { fireControllerEvent, hearControllerEvents } from '../../../common/controllerEvents';
import { getApplication } from '../../../../framework/app/Application';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import type { Container } from '../../../../framework/ui/Container';
import type { Field } from '../../../../framework/ui/Field';
import type { List } from '../../../../framework/ui/List';
import { VornaxCalendarCarousel } from '../../../../vornax/common/VornaxCalendarCarousel';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { failureText, type ReplyElement, type ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder, type ApiRequest } from '../../../common/ApiRequestBuilder';
import { CalendarCarousel, dateToSelect } from '../../../common/CalendarCarousel';
import { Common } from '../../../common/Common';
import { TimeChargeType } from '../../../model/ts/startstop/TimeChargeType';
import { TimeStartStop } from '../../../model/ts/startstop/TimeStartStop';
import { ensureHoursIncrement } from '../timeCapture/hoursFieldEntry';
import { wireRowsOf, type WireRow } from '../timeCapture/replyReaders';
import { answerAt } from '../../../../vornaxtq/controller/answers';
import { backInFront, closeToDayView } from '../timeCapture/captureScreen';
import { writePeriodHeader } from '../timeCapture/periodHeader';
import { StartStopFailure, StartStopFormController } from './StartStopFormController';
import { twoDecimals } from '../timeCapture/twoDecimals';
import {
  applyBatch,
  deleteBatch,
  discardBatch,
  loadDayBatch,
  saveWithWarningsBatch,
} from './startStopBatches';
import {
  applyData,
  applyStatusWords,
  dayContext,
  dayRowOf,
  enteredHoursOfDay,
  saveOutcome,
  typeRowOf,
  workHours,
} from './startStopRules';

const CLASS_NAME = 'Halvex.view.ts.startstopview.TimeStartStopViewController';
/**
 * The wait between leaving for the day view and emptying the type store. An empty store is what
 * makes loadDetails ask for the lookup again.
 */
export const DESTROY_AFTER_LEAVING_MS = 500;
export { QUIET_MS } from './StartStopFormController';

/**
 * A day goes through selDate, loadDetails, updateDetails and setFieldValue into the form; a picked
 * type goes through pickType to the server and comes back by takeChecked. Apply, delete and
 * Continue all end in saveNow, which either reports errors or calls completeSaved. The paths share
 * the inherited current entry and the flags isEditClick, isDataChange and filling.
 */
export class TimeStartStopViewController extends StartStopFormController {
  static override alias = 'timestartstopview';
  readonly type = 'timestartstop';

  selectedDate: Date = new Date();
  /**
   * Counted from 1: the period's first day is 1, while the row number derived from it in
   * loadDetails is one less.
   */
  dayIndex = 1;
  /**
   * Row number of the loaded day, set by loadDetails and read by ctx for every request on the day.
   */
  private dayRowNo: unknown = 0;
  private calendar: CalendarCarousel | null = null;

  override init(view: Component): void {
    super.init(view);
    this.lookup('ssBack')?.el.setAttribute('aria-label', 'Back');
    ensureHoursIncrement();
    const header = this.header();
    const mode = header?.get('S_START_STOP_TIME_MODE_CD');
    // Without a header the mode is undefined, so the total stays hidden here as well.
    this.lookup('ssTotal')?.setHidden(mode !== 'SUMMARY');
    if (mode === 'BREAK') {
      this.lookup<Component & { setTitle(t: string): void }>('ssTitle')?.setTitle(
        Manager.getI18n('tervallon.time.Breaks', 'Breaks'),
      );
    }
    this.setCaptions({
      ssType: 'S_START_STOP_TYPE_DESC',
      ssStartTime: 'START_DTT_T',
      ssStopTime: 'STOP_DTT_T',
      ssHours: 'HOURS',
    });
    // The inner keys are event names and the values are methods found by name, some of them
    // inherited. Cancelling a revision and cancelling after warnings share one handler, as do the
    // two closings; only the successful ends differ, because warnings still need a second save and
    // a finished revision does not.
    hearControllerEvents(this, {
      timesheeterrorwarning: {
        continueAfterStartStopWarning: 'continueAfterSaveWarnings',
        cancelAfterWarning: 'cancelAfterSaveWarnings',
        closeAfterWarning: 'closeAfterSaveWarnings',
      },
      timesheetrevision: {
        doneTimesheetRevision: 'onDoneTimeSheetStartStopRevision',
        cancelTimesheetRevision: 'cancelAfterSaveWarnings',
        errorswarningsAfterRevision: 'closeAfterSaveWarnings',
      },
    });
  }

  /**
   * Built on each call and not kept, because dayRowNo changes with the day. A batch must therefore
   * be built after loadDetails has set dayRowNo.
   */
  protected override ctx(): string {
    return dayContext(this.header()?.get('ROW_NO'), this.dayRowNo);
  }

  // ---- opening and days ------------------------------------------------------------------------

  onActivate(): void {
    // The flag lets one activation through and is cleared at once, so a further activation does
    // nothing until the flag is set again.
    if (!this.isViewActive) return;
    this.isViewActive = false;
    this.onShow();
    // Back stays off while the day is being opened; loadDetails turns it on again when its request
    // has ended.
    this.enable('ssBack', false);
    const header = this.header();
    if (!header) return;
    this.showHeader(header);
    const view = this.getView<Container>();
    const wanted = view.getConfig('selectedDate');
    const date = wanted instanceof Date ? wanted : new Date();
    this.calendar = new CalendarCarousel();
    this.calendar.initializeTQCarousel(new VornaxCalendarCarousel(), getApplication(), view, this);
    this.calendar.initTqCalendar(header, false, date, true);
    const selected = dateToSelect(header, date, null);
    const start = header.get('ACT_START_DT');
    // no move of the strip follows on the period's first day: that day loads here
    if (start instanceof Date && sameDay(selected, start)) {
      // The selected date equals the period's start here, so the day index is 1.
      fireAndForget(this.selDate(selected, 1), `${CLASS_NAME}::onActivate`);
    }
  }

  private showHeader(header: Model): void {
    writePeriodHeader(this.lookup('ssPeriodHeader')?.el, header);
  }

  /**
   * Entered Hours come from the time sheet lines already in the store, so they show before the
   * server answers; day index 2 adds up the DAY2_HRS values. The date and the index must be set
   * before loadDetails, which reads both. When the load throws, updateDetails is not reached and
   * the current entry stays as it was.
   */
  async selDate(date: Date, dayIndex: number): Promise<void> {
    const lines = StoreManager.lookup('TimesheetLineStore')?.getAllRecords() ?? [];
    this.field('ssEntered')?.setValue(twoDecimals(enteredHoursOfDay(lines, dayIndex)));
    this.selectedDate = date;
    this.dayIndex = dayIndex;
    try {
      this.updateDetails(await this.loadDetails());
    } catch (error) {
      this.alert(failureText(error));
    }
  }

  /** Loads the day's entries and a new entry; resolves with the new entry's row, or with nothing. */
  async loadDetails(date?: Date | null): Promise<WireRow | undefined> {
    const day = date ?? this.selectedDate;
    const dayRows = StoreManager.lookup('TimeStartStopHdr')?.getAllRecords() ?? [];
    const dayRow = dayRowOf(dayRows, day);
    // A day without a row of its own takes its place in the period instead: day index 4 gives row
    // 3.
    this.dayRowNo = dayRow?.get('ROW_NO') ?? this.dayIndex - 1;
    const start = dayRow?.get('START_DTT');
    const types = StoreManager.lookup('TimeChargeTypeStore');
    // The type lookup is asked for only while its store is empty, so moving from day to day reuses
    // the rows once they are held.
    const withLookup = (types?.getCount() ?? 0) === 0;
    this.showWait();
    // A load always ends in a new entry, so a picked entry and unsaved changes no longer count
    // from here on.
    this.isEditClick = false;
    this.isDataChange = false;
    this.enable('ssClear', false);
    this.enable('ssBack', false);
    let responses: ReplyElement[];
    try {
      responses = await this.doRequest(
        ApiRequestBuilder.createMainRequestJson(
          loadDayBatch(
            this.ctx(),
            start instanceof Date ? Common.convertDateToRequestFormat(start) : null,
            withLookup,
          ),
        ),
      );
    } finally {
      // Runs after a failed request too; otherwise the wait would stay up and Back would stay off.
      this.hideWait();
      this.enable('ssBack', true);
    }
    // Answers are read by their place in loadDayBatch: 0 is the query, 1 the entries, 2 the put of
    // the new entry, 3 that entry read back, and 4 to 6 the lookup's open, query and rows. A
    // change of order there has to be followed here.
    const entries = answerAt(responses, 1);
    // Only a failed read of the entries throws. A failed new entry or lookup resolves with
    // undefined further down, after the list has already been filled.
    if (entries?.respCode !== 0) throw new StartStopFailure(this.handleRSErrorMessages(entries) ?? '');
    this.fillEntries(wireRowsOf(entries));
    const lookup = answerAt(responses, 6);
    if (withLookup && lookup?.respCode === 0) this.fillTypes(wireRowsOf(lookup));
    const read = answerAt(responses, 3);
    const [row] = wireRowsOf(read);
    // A lookup that was not asked for counts as fine. One that failed keeps the new entry out of
    // the form, since there would be no types to choose from.
    const lookupOk = !withLookup || lookup?.respCode === 0;
    return read?.respCode === 0 && row && lookupOk ? row : undefined;
  }

  /**
   * Replaces the whole list. No rows leave the store empty and the total at 0.00. The total counts
   * work entries only: 4 hours of work and a break of 0.5 give 4.00.
   */
  private fillEntries(rows: readonly WireRow[]): void {
    const store = StoreManager.lookup('TimeStartStopDtl');
    store?.removeAll();
    const records = rows.map((row) => this.recordOf(row));
    if (records.length > 0) store?.add(records);
    this.totalHours = workHours(records);
    this.field('ssTotal')?.setValue(twoDecimals(this.totalHours));
    this.lookup<List>('ssEntries')?.refresh();
  }

  private fillTypes(rows: readonly WireRow[]): void {
    const store = StoreManager.lookup('TimeChargeTypeStore');
    store?.removeAll();
    // The server values are copied first, then text, value and the row number are set. The row
    // number is set by hand because it stands beside the row's values and not among them.
    const records = rows.map((row) => {
      const record = new TimeChargeType();
      record.copyServerValues(Object.entries(row.values).map(([k, v]) => ({ [k]: v })));
      record.set({ text: row.values.CHARGE_TYPE, value: row.values.CHARGE_CD, ROW_NO: row.rowNo });
      return record;
    });
    // The option values set below are positions in this store, and onChangeType reads them back
    // with getAt, so the order of the store and of the options must stay the same.
    if (records.length > 0) store?.add(records);
    // each option is its own row: several charge rows share the code "C"
    this.lookup<Component & { setOptions(o: unknown[]): void }>('ssType')?.setOptions(
      records.map((r, i) => ({ text: String(r.get('CHARGE_TYPE') ?? ''), value: String(i) })),
    );
  }

  /**
   * With no row the form and the current entry are left untouched.
   */
  updateDetails(row: WireRow | undefined): void {
    if (!row) return;
    const record = this.recordOf(row);
    // The new entry starts with no status letters; applyStatusWords adds the word new from its
    // negative row number.
    record.set('ROW_STATUS', []);
    this.current = record;
    // Taken before the form is filled, because setFieldValue may put a first type into current
    // through pickType.
    this.loaded = record.copy();
    this.setFieldValue(record);
    this.enable('ssBack', true);
  }

  // ---- the form ---------------------------------------------------------------------------------

  setFieldValue(entry: TimeStartStop, keepComment?: string): void {
    this.fillForm(entry, keepComment);
    // onChangeType returns while this is set, so showing the entry's type does not start a check
    // on the server.
    this.filling = true;
    const types = StoreManager.lookup('TimeChargeTypeStore')?.getAllRecords() ?? [];
    // the form's own fill shows the entry's own type row and sends nothing
    const typeRow = typeRowOf(types, entry.get('S_START_STOP_TYPE_CD'), entry.get('LINE_NO'));
    this.field('ssType')?.setValue(typeRow ? String(types.indexOf(typeRow)) : null);
    this.filling = false;
    const code = entry.get('S_START_STOP_TYPE_CD');
    // An entry without a type takes the first lookup row. It is checked on the server like a
    // picked one but is not counted as the user's change, so Clear stays as it was.
    if (types.length > 0 && (code === null || code === undefined || code === '') && types[0]) {
      this.pickType(types[0], false);
    }
  }

  onTypeFocus(): void {
    this.focused.add('ssType');
  }

  /**
   * Changes made while the form fills itself are dropped. Otherwise an earlier focus of the field
   * tells a user's choice from one set by code.
   */
  onChangeType(_f: Field, value: unknown): void {
    if (this.filling || !this.current) return;
    const row = StoreManager.lookup('TimeChargeTypeStore')?.getAt(Number(value));
    if (row) this.pickType(row, this.focused.has('ssType'));
  }

  /**
   * The entry keeps the row's code, but the check sends the row's text, because several charge
   * rows share one code and the code alone would not tell them apart.
   */
  private pickType(row: Model, byUser: boolean): void {
    if (!this.current) return;
    this.current.set('S_START_STOP_TYPE_CD', row.get('CHARGE_CD'));
    if (byUser) {
      this.isDataChange = true;
      this.enable('ssClear', true);
    }
    fireAndForget(
      this.checkAndShow('S_START_STOP_TYPE_DESC', row.get('CHARGE_TYPE')),
      `${CLASS_NAME}::pickType`,
    );
  }

  /**
   * The server's row replaces the current entry whole, since a check may change other fields too.
   * The status letters are carried over from the old entry so that Apply still sends them, and the
   * comment passed in goes to the form in place of the row's.
   */
  protected override takeChecked(entry: TimeStartStop, row: WireRow, comment: string): void {
    const fresh = this.recordOf(row);
    fresh.set('ROW_STATUS', entry.get('ROW_STATUS') ?? []);
    this.current = fresh;
    this.setFieldValue(fresh, comment);
  }

  // ---- list taps -------------------------------------------------------------------------------

  onSelectItem(_list: unknown, _index: number, _target: unknown, record: TimeStartStop, e?: Event): void {
    const target = e?.target instanceof Element ? e.target : null;
    // Told of each tap before it is acted on, with true only for a tap on Delete.
    this.noteEntryTap(!!target?.closest('.ssEntryDelete'));
    if (target?.closest('.ssEntryDelete')) {
      this.confirmDelete(() => fireAndForget(this.deleteEntry(record), `${CLASS_NAME}::confirmDelete`));
      // Delete ends here, so the same tap cannot also pick the entry. A tap outside both buttons
      // changes nothing in the form.
      return;
    }
    if (target?.closest('.ssEntryEdit')) this.pickEntry(record);
  }

  protected override showEntry(entry: TimeStartStop): void {
    this.setFieldValue(entry);
  }

  // ---- Apply, delete and save errors ------------------------------------------------------------

  private save(batch: ApiRequest[], putAt: number, isNew: boolean): Promise<void> {
    // Apply, delete and Continue all pass through here, so sendOnce covers every save of the
    // screen.
    return this.sendOnce(() => this.saveNow(batch, putAt, isNew));
  }

  private async saveNow(batch: ApiRequest[], putAt: number, isNew: boolean): Promise<void> {
    const responses = await this.sendUnderWait(batch);
    if (!responses) {
      // No answers came back, so the picked entry is no longer treated as being edited.
      this.isEditClick = false;
      return;
    }
    const put = answerAt(responses, putAt);
    // The save is the last request of each batch. Apply of a picked entry sends query, put and
    // save, so the put is at 1 and the save at 2; after warnings the batch is the save alone, and
    // both reads take answer 0.
    const saved = answerAt(responses, batch.length - 1);
    // A new entry counts as applied with a put code of 1 or 2 as well as 0, while an existing one
    // needs 0.
    const outcome = saveOutcome(put?.respCode, saved?.respCode, isNew);
    if (outcome.kind === 'saveErrors') {
      this.handleSaveErrors(saved);
      return;
    }
    if (outcome.kind === 'notApplied') {
      this.alert(this.handleRSErrorMessages(put) ?? '');
      return;
    }
    this.completeSaved();
  }

  /**
   * A negative row number marks the new entry. For a picked entry the batch begins with a query,
   * which moves the put from place 0 to 1; both follow isEditClick and must agree.
   */
  async onApply(): Promise<void> {
    const entry = this.current;
    if (!entry) return;
    const rowNo = Number(entry.get('ROW_NO'));
    const put = { rowNo, status: applyStatusWords(entry.get('ROW_STATUS'), rowNo), data: applyData(entry) };
    await this.save(applyBatch(this.ctx(), this.isEditClick, put), this.isEditClick ? 1 : 0, rowNo < 0);
  }

  /**
   * The put is at 1 behind the query, and the entry is never a new one, so only a put code of 0
   * passes.
   */
  async deleteEntry(record: TimeStartStop): Promise<void> {
    await this.save(deleteBatch(this.ctx(), Number(record.get('ROW_NO'))), 1, false);
  }

  /**
   * The flags are cleared before the event goes out, so whatever hears it finds no open edit.
   */
  private completeSaved(): void {
    this.isEditClick = false;
    this.isDataChange = false;
    this.showWait();
    fireControllerEvent(this, 'reloadTimeSheet', this);
    this.emptyComment();
    this.enable('ssClear', false);
  }

  /**
   * The name is an event that init maps to continueAfterSaveWarnings, which is how Continue finds
   * its way back here; the two strings must match.
   */
  override handleSaveErrors(answer: ReplyValue | null | undefined): void {
    this.routeSaveErrors(answer, 'continueAfterStartStopWarning');
  }

  // ---- coming back ------------------------------------------------------------------------------

  continueAfterSaveWarnings(screen?: Component): void {
    this.comeBack(screen);
    // The put is not sent again: this batch holds only the save, now with warnings accepted.
    fireAndForget(this.save(saveWithWarningsBatch(), 0, false), CLASS_NAME);
  }

  /**
   * No save is sent from here. The day's list is emptied and the same steps follow as after a
   * successful save.
   */
  onDoneTimeSheetStartStopRevision(): void {
    this.isViewActive = false;
    // the day view hears the same event and removes the revision screen
    backInFront(this.getView(), null, CLASS_NAME);
    StoreManager.lookup('TimeStartStopDtl')?.removeAll();
    this.completeSaved();
  }

  // ---- Clear and Back ---------------------------------------------------------------------------

  onClear(): void {
    // Drops the edit state, then loads the day again, which brings a new entry into the form.
    const clear = (): void => {
      this.isEditClick = false;
      this.isDataChange = false;
      this.enable('ssClear', false);
      this.emptyComment();
      fireAndForget(this.selDate(this.selectedDate, this.dayIndex), `${CLASS_NAME}::onClear`);
    };
    this.askToClear(clear);
  }

  override onBack(): void {
    this.askToGoBack(() => fireAndForget(this.discardAndLeave(), `${CLASS_NAME}::onBack`));
  }

  /**
   * Queries the day again and leaves only when that succeeded; with no answer or another code the
   * screen stays open.
   */
  private async discardAndLeave(): Promise<void> {
    const responses = await this.sendUnderWait(discardBatch(this.ctx()));
    if (!responses) return;
    if (answerAt(responses, 0).respCode !== 0) return;
    const gone = closeToDayView(this, true, `${CLASS_NAME}::discardAndLeave`).then(() => {
      // the next opening reads the type lookup afresh
      setTimeout(() => StoreManager.lookup('TimeChargeTypeStore')?.removeAll(), DESTROY_AFTER_LEAVING_MS);
    });
    fireAndForget(gone, `${CLASS_NAME}::discardAndLeave`);
  }
}

ClassRegistry.define(CLASS_NAME, TimeStartStopViewController, { alias: 'controller.timestartstopview' });
