// The offline time sheet's controller: reads the downloaded periods from the offline file, drives
// the day strip and the shared hours entry, opens the offline line editor and saves changed lines
// back into the file, raising the flag that offline edits wait for a sync.
import { fireControllerEvent, hearControllerEvents } from '../../../common/controllerEvents';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Component } from '../../../../framework/ui/Component';
import type { Container } from '../../../../framework/ui/Container';
import type { List } from '../../../../framework/ui/List';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Settings as VornaxSettings } from '../../../../vornax/common/Settings';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxCalendarCarousel } from '../../../../vornax/common/VornaxCalendarCarousel';
import { VornaxDeviceSpecific } from '../../../../vornax/common/VornaxDeviceSpecific';
import { VornaxUrl } from '../../../../vornax/common/VornaxUrl';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { SecureCoreSetting } from '../../../../vornax/model/SecureCoreSetting';
import { Settings as TqSettings } from '../../../../vornaxtq/common/Settings';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { getApplication } from '../../../../framework/app/Application';
import { CalendarCarousel } from '../../../common/CalendarCarousel';
import { Common } from '../../../common/Common';
import { OfflineTsHelper } from '../../../common/offline/OfflineTimesheetHelper';
import type { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import type { OfflineTsLine } from '../../../model/ts/offline/OfflineTsLine';
import { isDayNumber, type DayNumber } from '../../../model/ts/fieldKinds';
import { HoursEntry } from '../dayview/hoursEntry';
import { shownHours } from '../dayview/hoursEntryRules';
import { store } from '../dayview/periodAnswers';
import { downloadedOf, firstPeriod, isOfflineReadOnly, neighbour, type Downloaded } from './offlineDayRules';
import { lookupText as text } from '../../../../vornax/utility/locale/lookupText';
import { writePeriodHeader } from '../timeCapture/periodHeader';

const CLASS = 'Halvex.view.ts.offline.OfflineTimeSheetController';
/**
 * Milliseconds to wait before a day is selected again, so that the code now running finishes
 * first.
 */
const REFRESH_MS = 100;
/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text as it
 * is.
 */
const failureText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * init() opens the screen in one of two ways, openWorking() or openViewOnly(), and both end in
 * complete(), which sets up header, strip and buttons for the period. From then on selDate()
 * redraws the sheet for a day, and changes gather in the line store until save() writes them. The
 * saveEnabled flag also tells move() that there are unsaved changes.
 */
export class OfflineTimeSheetController extends BaseViewController {
  static override alias = 'offlinetimesheet';
  readonly type = 'offlinetimesheet';
  msgTitle = '';
  /**
   * Null until a period has been shown. Changing period and opening a line do nothing while it is
   * null.
   */
  periodKey: string | null = null;
  activeTS: TimesheetHeaderConfig | null = null;
  /**
   * Filled by openWorking() only, so it stays all false in view-only mode, where the arrows are
   * not used.
   */
  downloaded: Downloaded = { current: false, previous: false, next: false };
  /**
   * Used to build field names such as DAY1_HRS, hence the narrow type instead of a plain number.
   */
  dayIndex: DayNumber = 1;
  activeDate: Date | null = null;
  /** The day view counts with 8 standard hours offline. */
  standardHoursForDay = 8;
  totalDayHours = 0;
  isViewOnly = false;
  /**
   * Wider than isViewOnly: the header of a period can also make it read-only in working mode.
   * complete() works it out anew for each period.
   */
  readOnly = false;
  saveEnabled = false;
  calRef: VornaxCalendarCarousel | null = null;
  calendarCarousel: CalendarCarousel | null = null;
  /**
   * The shared hours entry gets this controller itself and so can reach its public members.
   */
  readonly hours = new HoursEntry(this);

  override init(view: Component): void {
    this.msgTitle = Common.getMsgTitle('TIME');
    this.isViewOnly = view.getConfig('isViewOnly') === true;
    const list = this.lookup<List>('offlineList');
    // The row element is not needed further on, so the handler drops it and passes on the other
    // arguments.
    list?.on('itemtap', (l: List, index: number, _row: HTMLElement, record: OfflineTsLine, e: Event) =>
      this.onListItemTap(l, index, record, e),
    );
    list?.on('vornaxNumberChange', (...args: unknown[]) => this.hours.onPadChange(...args));
    list?.on('vornaxNumberpadPrev', (...args: unknown[]) => this.hours.onPadNavigate(...args));
    list?.on('vornaxNumberpadNext', (...args: unknown[]) => this.hours.onPadNavigate(...args));
    // The line editor is a separate screen with its own controller, so its result comes back as an
    // event and not as a return value.
    hearControllerEvents(this, { offlinetimesheetline: { doneTimesheetLine: 'doneTimesheetLine' } });
    this.calRef = new VornaxCalendarCarousel();
    this.calendarCarousel = new CalendarCarousel();
    // The carousel is tied to the strip, the screen and this controller here, before any period is
    // opened, because complete() hands it the header.
    this.calendarCarousel.initializeTQCarousel(this.calRef, getApplication(), view as Container, this);
    // Both outcomes of the slide open the period, so a failed animation does not leave the screen
    // empty.
    if (this.isViewOnly)
      this.shown().then(
        () => this.openViewOnly(String(view.getConfig('periodKey') ?? '')),
        () => this.openViewOnly(String(view.getConfig('periodKey') ?? '')),
      );
    else fireAndForget(this.openWorking(), 'Opening the offline time sheet');
  }

  // ---- opening ------------------------------------------------------------------------------

  /** The strip measures itself on the shown screen: the slide in ends before the first period is drawn. */
  private async shown(): Promise<void> {
    // Without a viewport the optional call yields undefined and the wait ends at once.
    await Viewport.instance?.animateActiveItem(this.getView(), Transition.slideLeftTransition);
  }

  /**
   * Slides in, reads the headers, then shows the first period. A failure in any of these steps
   * ends in one alert.
   */
  async openWorking(): Promise<void> {
    try {
      await this.shown();
      await OfflineTsHelper.loadOfflinePeriodHeaders();
      const keys = store('OfflineTsHeaderConfigStore')
        .getRange()
        .map((h) => String(h.get('PERIOD_KEY')));
      this.downloaded = downloadedOf(keys);
      // Null means that there is no period to open; the screen then stays without header and
      // lines.
      const first = firstPeriod(this.downloaded);
      if (first !== null) await this.showPeriod(first);
    } catch (error) {
      VornaxMsgNew.getInstance().alert(this.msgTitle, failureText(error));
    }
  }

  /**
   * Keys are compared as strings, so a key stored as a number still matches. An unknown key gives
   * null, and the callers then leave the screen as it is.
   */
  private headerOf(key: string): TimesheetHeaderConfig | null {
    const found = store('OfflineTsHeaderConfigStore')
      .getRange()
      .find((h) => String(h.get('PERIOD_KEY')) === key);
    return found ?? null;
  }

  /**
   * Emptying the store first keeps exactly one header active.
   */
  private activate(header: TimesheetHeaderConfig): void {
    const active = store('TimesheetHeaderConfigActiveStore');
    active.removeAll();
    active.add(header);
  }

  /**
   * Does not read lines from the file, unlike showPeriod(): the list shows what the line store
   * already holds.
   */
  openViewOnly(key: string): void {
    const header = this.headerOf(key);
    if (!header) return;
    this.periodKey = key;
    this.activate(header);
    this.complete(header);
    const start = header.get('ACT_START_DT');
    const end = header.get('ACT_END_DT');
    const today = new Date();
    // Cut to midnight so that the last day still counts as inside the period. If the end is stored
    // as midnight of the 7th, 3 pm on the 7th would otherwise be later than it.
    today.setHours(0, 0, 0, 0);
    // Today cannot be selected in a period that does not contain it, so the first day is taken.
    // The timer lets the strip set up in complete() come first.
    if (start instanceof Date && end instanceof Date && (today < start || today > end))
      setTimeout(() => void this.selDate(start, 1), REFRESH_MS);
  }

  /** Shows a downloaded period: its header, its lines read from the file, Save off. */
  async showPeriod(key: string): Promise<void> {
    const header = this.headerOf(key);
    if (!header) return;
    this.activate(header);
    const lines = store('OfflineTsLineStore');
    // The old lines leave the list before the wait, so they do not stand under the new period
    // while the file is read.
    lines.removeAll();
    await OfflineTsHelper.loadOfflineTsLineRecordsForHeader(key);
    // Must be set before complete(), which works out the arrows from it.
    this.periodKey = key;
    this.complete(header);
  }

  /**
   * The common end of both ways to open a period. It expects periodKey to be set and the header to
   * be active already.
   */
  private complete(header: TimesheetHeaderConfig): void {
    this.activeTS = header;
    this.readOnly = isOfflineReadOnly(this.isViewOnly, header);
    this.showHeader(header);
    // The increment is a shared setting, not part of this screen. A header without one sets null,
    // so the value of the period shown before does not carry over.
    TqSettings.setSystemHoursIncrement((header.get('S_HRS_INCREMENT_CD') as string | null) ?? null);
    this.calendarCarousel?.initTqCalendar(header, !this.isViewOnly);
    if (!this.isViewOnly && this.periodKey !== null) {
      // An arrow is off when there is no downloaded neighbour on its side, the same test move()
      // makes before it changes period.
      this.calRef?.disableLeftArrow(neighbour(this.downloaded, this.periodKey, 'prev') === null);
      this.calRef?.disableRightArrow(neighbour(this.downloaded, this.periodKey, 'next') === null);
    }
    // Also clears the flag that makes move() ask about unsaved changes.
    this.setSaveEnabled(false);
  }

  private showHeader(header: TimesheetHeaderConfig): void {
    writePeriodHeader(this.lookup('timePeriodHeader')?.el, header);
  }

  // ---- the day ------------------------------------------------------------------------------

  shownLines(): OfflineTsLine[] {
    return store('OfflineTsLineStore').getRange();
  }

  /**
   * The order matters: shownDay is set before the refresh because the rows read it while they are
   * drawn, and the fields are rewritten after it. The total and the comment marks then follow for
   * the new day.
   */
  selDate(date: Date, dayIndex: number): void {
    if (isDayNumber(dayIndex)) this.dayIndex = dayIndex;
    this.activeDate = date;
    const screen = this.getView<Component & { shownDay: number }>();
    screen.shownDay = dayIndex;
    this.lookup<List>('offlineList')?.refresh();
    this.rewriteHoursFields();
    this.hours.hoursSum();
    this.hours.commentIndicators(dayIndex);
  }

  /**
   * Writes the values into the inputs directly. lit-html skips a property binding whose value
   * equals the one it last rendered, so a field altered outside the template could keep its old
   * text after a refresh.
   */
  rewriteHoursFields(): void {
    const separator = VornaxDeviceSpecific.getDecimalSeperator();
    for (const line of this.shownLines()) {
      const field = this.getView().el.querySelector<HTMLInputElement>(
        `#tsOff_${String(line.get('LINE_NO'))}`,
      );
      // A line without a drawn row has no field and is passed over.
      if (field) field.value = shownHours(line.get(`DAY${this.dayIndex}_HRS`), separator);
    }
  }

  /** An accepted value: the line is marked changed offline, with the time of the change. */
  hoursChanged(line: OfflineTsLine, n: number): void {
    // The time is kept per day: a change on day 3 sets OFFLINE_DTT_3 and leaves the other days'
    // times alone.
    if (isDayNumber(n)) line.set(`OFFLINE_DTT_${n}`, new Date());
    line.set('MODIFIED_FL', 'Y');
  }

  updateSaveSubmitFlagsAndButtons(pending: boolean): void {
    this.setSaveEnabled(pending);
  }

  private setSaveEnabled(on: boolean): void {
    this.saveEnabled = on;
    // In view-only mode the same button is Done and has to stay usable, so only the flag changes
    // there.
    if (!this.isViewOnly) this.lookup('saveBtn')?.setDisabled(!on);
  }

  /**
   * A tap on the hours opens the picker, and a tap elsewhere on the row opens the line editor. In
   * a read-only period the hours lead to the editor too, which then opens read-only.
   */
  onListItemTap(list: List, index: number, record: OfflineTsLine, e: Event): void {
    const target = e.target as HTMLElement | null;
    const onCell = target instanceof HTMLInputElement && target.classList.contains('tsHoursField');
    if (onCell && !this.readOnly) {
      // A day locked for this line takes the tap without opening either the picker or the editor.
      if (record.get(`DAY${this.dayIndex}_MODIFY_FL`) === 'N') return;
      this.hours.showHoursEntryPicker(target, list, index, record);
      return;
    }
    fireAndForget(this.openLine(index, record, e), 'Opening an offline line');
  }

  /**
   * The labels are read before the editor is made; if that fails, the editor is not opened.
   */
  private async openLine(index: number, record: OfflineTsLine, e: Event): Promise<void> {
    if (this.periodKey === null) return;
    try {
      await OfflineTsHelper.loadOfflineTsLineLabels(this.periodKey);
    } catch {
      return;
    }
    // Loaded on demand, so the module is fetched at the first line that is opened and not with the
    // sheet.
    const { withFeatureScreen } = await import('../../../../vornaxtq/controller/featureScreens');
    // The editor gets the record itself, so what it writes is in the line store at once. Its
    // isViewOnly is filled from readOnly here, so it is also true for a read-only period in
    // working mode.
    withFeatureScreen(
      {
        className: 'Halvex.view.ts.offline.OfflineTimeSheetLine',
        xtype: 'offlinetimesheetlineview',
        feature: 'Offline line',
      },
      (editor) => fireAndForget(Viewport.instance?.animateActiveItem(editor, Transition.slideLeftTransition)),
      undefined,
      {
        lineIndex: index,
        dayIndex: this.dayIndex,
        record,
        hrsDate: this.activeDate,
        isViewOnly: this.readOnly,
        readOnly: this.readOnly,
        event: e,
        totalDayHours: this.totalDayHours,
        parentView: this.getView(),
      },
    );
  }

  doneTimesheetLine(changed: unknown): void {
    // Selecting the same day again redraws the row, the total and the comment marks with what the
    // editor wrote into the record.
    setTimeout(() => {
      if (this.activeDate) this.selDate(this.activeDate, this.dayIndex);
      // Only true switches Save on. Any other answer leaves it as it was, so earlier unsaved
      // changes can still be saved.
      if (changed === true) this.setSaveEnabled(true);
    }, REFRESH_MS);
  }

  // ---- periods ------------------------------------------------------------------------------

  prevPeriod(): void {
    this.move('prev');
  }

  nextPeriod(): void {
    this.move('next');
  }

  /**
   * Asks first if there are unsaved changes. Yes saves and reads the current period again without
   * moving; any other answer drops the changes and moves.
   */
  private move(direction: 'prev' | 'next'): void {
    if (this.isViewOnly || this.periodKey === null) return;
    const target = neighbour(this.downloaded, this.periodKey, direction);
    if (target === null) return;
    if (this.saveEnabled) {
      VornaxMsgNew.getInstance().confirm(
        this.msgTitle,
        text('tervallon.time.SaveChanges', 'Save Changes?'),
        (answer: string) => {
          if (answer === 'yes') fireAndForget(this.saveThenReload());
          else {
            // Cleared before the second call, which would otherwise ask the same question again.
            // The changes are lost when showPeriod() empties the line store.
            this.setSaveEnabled(false);
            this.move(direction);
          }
        },
      );
      return;
    }
    this.showPeriod(target).catch((error: unknown) =>
      VornaxMsgNew.getInstance().alert(this.msgTitle, failureText(error)),
    );
  }

  private async saveThenReload(): Promise<void> {
    // After a failed save the period is not read again, since that would throw away the changes
    // still in memory.
    if (!(await this.save()) || this.periodKey === null) return;
    await this.showPeriod(this.periodKey).catch((error: unknown) =>
      VornaxMsgNew.getInstance().alert(this.msgTitle, failureText(error)),
    );
  }

  // ---- save, done, log out ------------------------------------------------------------------

  onSaveOrDone(): void {
    // Done saves nothing and does not close the screen here; it reports the view in an event and
    // leaves the rest to the listener.
    if (this.isViewOnly) {
      fireControllerEvent(this, 'doneOfflineTsView', this.getView());
      return;
    }
    fireAndForget(this.save(), 'Saving the offline time sheet');
  }

  /** Writes the changed lines into the file; answers whether they were written. */
  async save(): Promise<boolean> {
    try {
      await OfflineTsHelper.saveTimesheetLines();
    } catch (error) {
      // Returns before the sync flag and the button are touched, so Save stays enabled for another
      // try.
      VornaxMsgNew.getInstance().alert(this.msgTitle, failureText(error));
      return false;
    }
    // Set only after the lines are written, then stored with the settings so that the waiting sync
    // is still known after a restart.
    VornaxSettings.SyncOfflineData = true;
    SecureCoreSetting.saveSettings();
    Common.showTimeOperationDoneMessage(text('tervallon.time.TimesheetSaved', 'Timesheet saved.'));
    this.setSaveEnabled(false);
    return true;
  }

  onLogout(): void {
    VornaxUrl.logout(true);
  }

  /**
   * The carousel goes before the strip it was set up with. Both are null if init() never ran,
   * hence the optional calls.
   */
  override destroy(): void {
    this.calendarCarousel?.destroy();
    this.calRef?.destroy();
    super.destroy();
  }
}

ClassRegistry.define(CLASS, OfflineTimeSheetController, { alias: 'controller.offlinetimesheet' });
