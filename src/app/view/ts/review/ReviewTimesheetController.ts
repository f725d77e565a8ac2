// The review day view's controller: shows the loaded sheet a day at a time, opens a line's detail,
// moves in the list under review and decides on the sheet as the summary does; its back builds the
// summary again.
import { hearControllerEvents } from '../../../common/controllerEvents';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { daysBetween } from '../../../../framework/core/dates';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { mix } from '../../../../framework/core/mixin';
import type { Model } from '../../../../framework/data/Model';
import type { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import type { Container } from '../../../../framework/ui/Container';
import type { GestureEvent } from '../../../../framework/ui/Gestures';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { Viewport } from '../../../../framework/ui/Viewport';
import { getApplication } from '../../../../framework/app/Application';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxCalendarCarousel } from '../../../../vornax/common/VornaxCalendarCarousel';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { Settings } from '../../../../vornaxtq/common/Settings';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { CalendarCarousel } from '../../../common/CalendarCarousel';
import { Common } from '../../../common/Common';
import { Summary } from '../../../common/Summary';
import { TsConstants } from '../../../common/TimesheetConstants';
import { TaskUtils } from '../../task/mixin/TaskUtils';
import { TimesheetApproval } from '../mixin/TimesheetApproval';
import { TimesheetReviewLoading } from '../mixin/TimesheetReviewLoading';
import { ReviewDecisions } from './ReviewDecisions';
import { REVIEW_PARTS } from './periodsummary/reviewSummaryParts';
import { drawApproveBadge, openReviewMenu } from './reviewButtons';
import { dayTotal, hasComment } from './reviewDayRules';
import { reviewRights } from './reviewRules';
import * as reviewSteps from './reviewScreenSteps';
import { reviewHeader } from '../../../store/ts/activeHeaders';
import { writePeriodHeader } from '../timeCapture/periodHeader';
import { destroyLater } from '../../destroyLater';

/**
 * Names this class in the calls that run promises without awaiting them.
 */
const CLASS = 'Halvex.view.ts.review.ReviewTimesheetController';

/**
 * These types only describe what lookup is expected to return; nothing checks at run time that the
 * referenced component has the method.
 */
type Button = Component & { setDisabled(disabled: boolean): void };
type Bar = Component & { setTitle(title: unknown): void };

/**
 * The overrides below (nextEnabled, loadTaskOrSearchRecordWithTaskUpdate,
 * showSaveNoChangesMessage) replace inherited methods, so inherited code that calls them on this
 * controller reaches the day view's versions. Keep their signatures in step with the mixed-in
 * classes.
 */
export class ReviewTimesheetController extends mix(
  BaseViewController,
  TaskUtils,
  TimesheetApproval,
  TimesheetReviewLoading,
  ReviewDecisions,
) {
  static override alias = 'reviewtimesheet';

  type = 'reviewtimesheet';
  emplFullName = '';
  approveRecordCount = 0;
  /**
   * Both rights belong to the sheet on show and are worked out again in setTimesheetStatus.
   */
  approveTSFl = false;
  rejectTSFl = false;
  readOnly = 'Y';
  selectedDate: Date | null = null;
  /**
   * Counts from 1 within the period and names the record field: 3 means DAY3_HRS. 0 means that no
   * day has been chosen yet. selDate sets it together with selectedDate, and the two must stay in
   * step.
   */
  dayIndex = 0;
  /**
   * Kept as display text, because the line detail is handed it as it stands.
   */
  totalDayHours = '0.00';
  msgTitle = '';
  calRef: VornaxCalendarCarousel | null = null;
  calendarCarousel: CalendarCarousel | null = null;

  /**
   * The order matters: the view's settings are copied first, then the strip is built, and the
   * sheet is set up last, because setTimesheetStatus needs both strip objects to find the opening
   * day.
   */
  override init(view: Component): void {
    super.init(view);
    this.reviewIndex = Number(view.getConfig('reviewIndex') ?? 0);
    this.reviewType = view.getConfig('reviewType') === 'Search' ? 'Search' : 'ApproveTask';
    this.emplFullName = String(view.getConfig('emplFullName') ?? '');
    this.approveRecordCount = Number(view.getConfig('approveRecordCount') ?? 0);
    this.msgTitle = Common.getMsgTitle('TIME');
    this.listenToDecisionScreens();
    // The key is the alias of the line detail's controller. Its cancelTimesheetLine event is how
    // the detail asks to be closed, since it neither navigates nor destroys itself.
    hearControllerEvents(this, { reviewtimesheetline: { cancelTimesheetLine: 'onCancelTimesheetLine' } });
    this.calRef = new VornaxCalendarCarousel();
    this.calendarCarousel = new CalendarCarousel();
    this.calendarCarousel.initializeTQCarousel(this.calRef, getApplication(), view as Container, this);
    // until the strip reports its first day
    this.hoursSum();
    this.setupTimesheetView();
  }

  /**
   * Null when the view has no such reference, which is why callers use optional chaining.
   */
  private button(ref: string): Button | null {
    return this.lookup<Button>(ref);
  }

  /**
   * Reads the store afresh on each call, so the lines of a newly loaded sheet are picked up. A
   * missing store gives an empty list.
   */
  private lines(): Model[] {
    return StoreManager.lookup('ReviewTimesheetLineStore')?.getAllRecords() ?? [];
  }

  /**
   * The button's state is the answer: a missing button gives undefined, which is not false, so
   * next counts as unavailable.
   */
  override nextEnabled(): boolean {
    return this.button(REVIEW_PARTS.next)?.isDisabled() === false;
  }

  /**
   * The badge is drawn only when the screen was opened for approval, not from a search. It isn't
   * awaited, so the sheet shows without waiting for the count.
   */
  setupTimesheetView(): void {
    this.initializeTimesheet(reviewHeader());
    if (this.reviewType === 'ApproveTask') fireAndForget(this.setApproveButtonBadge(), CLASS);
  }

  /**
   * Runs at start and after each move to another sheet. Whatever the last sheet left behind has to
   * be set again in both branches; previous and next are worked out last, with or without a
   * header.
   */
  initializeTimesheet(header: Model | null): void {
    this.showWait();
    this.lookup<Bar>(REVIEW_PARTS.recordBar)?.setTitle(this.emplFullName);
    this.readOnly = 'Y';
    this.button('saveTimesheet')?.setDisabled(true);
    this.button('submitTimesheet')?.setDisabled(true);
    if (header) this.setTimesheetStatus(header);
    else {
      // Without a header, drop the old sheet so that no decision can be made on it, and close
      // approve and the menu.
      this.activeTS = null;
      this.lookup('timePeriodHeader')?.setHtml('');
      this.hoursSum();
      this.button(REVIEW_PARTS.approve)?.setDisabled(true);
      this.button(REVIEW_PARTS.menu)?.setDisabled(true);
    }
    this.hideWait();
    this.enableDisablePrevNext();
  }

  /**
   * Makes the header the active sheet. The strip has to be set to the new period before its date
   * is read below, and the rights are taken from this header, so approve follows the sheet and not
   * the list.
   */
  setTimesheetStatus(header: Model): void {
    this.activeTS = header;
    Settings.setSystemHoursIncrement(String(header.get('S_HRS_INCREMENT_CD') ?? ''));
    this.showPeriodHeader(header);
    this.calendarCarousel?.initTqCalendar(header, false, null, true);
    // the strip reports only the days scrolled to: the day it opens on is shown at once
    const opened = this.calRef?.getDate() ?? null;
    // Without a date from the strip or a real start date no day number can be formed, so the rows
    // wait until the strip reports a day.
    const start = header.get('ACT_START_DT');
    if (opened && start instanceof Date) {
      // Day numbers start at 1: opening on the period's first day gives 0 + 1 = 1, and two days
      // later gives 2 + 1 = 3, so DAY3_HRS is read.
      const n = daysBetween(start, opened) + 1;
      this.selDate(opened, n);
      // the rows may be drawn after this: write the day into them once they are
      setTimeout(() => {
        // By now the screen may be gone or another day chosen; writing the opening day then would
        // put the wrong hours under the strip's date.
        if (!this.isDestroyed && this.dayIndex === n) this.selDate(opened, n);
      }, 0);
    }
    const rights = reviewRights(header, TsConstants.TC_EMPL_ID);
    this.approveTSFl = rights.approve;
    this.rejectTSFl = rights.reject;
    this.button(REVIEW_PARTS.approve)?.setDisabled(!rights.approve);
    // The menu opens even when the sheet can't be approved, since it also leads to the audit and
    // the summary.
    this.button(REVIEW_PARTS.menu)?.setDisabled(false);
  }

  private showPeriodHeader(header: Model): void {
    writePeriodHeader(this.lookup('timePeriodHeader')?.el, header);
  }

  /** A day from the strip: its hours into the rows, the total, the comment marks. */
  selDate(date: Date, dayIndex: number): void {
    // The day is stored before anything is drawn, because hoursSum reads dayIndex rather than
    // taking it as an argument.
    this.selectedDate = date;
    this.dayIndex = dayIndex;
    const list = this.lookup('reviewRegistrationList');
    for (const line of this.lines()) {
      // Rows are matched by line number, not position. CSS.escape keeps characters such as quotes
      // from breaking the selector, and a row not yet drawn is simply skipped.
      const input = list?.el.querySelector<HTMLInputElement>(
        `.reviewHours[data-line="${CSS.escape(String(line.get('LINE_NO') ?? ''))}"]`,
      );
      // A day without a value empties the box, which also clears the previous day's hours.
      if (input) input.value = String(line.get(`DAY${dayIndex}_HRS`) ?? '');
    }
    this.hoursSum();
    this.commentIndicators(this.lines(), dayIndex);
  }

  hoursSum(): string {
    // Before a day is chosen there is no field to add up, so the total is a fixed '0.00'.
    this.totalDayHours = this.dayIndex > 0 ? dayTotal(this.lines(), this.dayIndex) : '0.00';
    const label = Manager.getI18n('tervallon.time.TotalHours', 'Total Hours');
    // A translation may already end in a colon: both "Total Hours" and "Total Hours:" come out as
    // "Total Hours: 0.00".
    const caption = label.endsWith(':') ? label : `${label}:`;
    this.lookup('hoursTotal')?.setHtml(markup(`${caption} ${this.totalDayHours}`));
    return this.totalDayHours;
  }

  /**
   * Marks carry no line number, so the first mark is paired with the first line and so on. This
   * holds only while the list draws its rows in store order. A mark without a line is hidden.
   */
  commentIndicators(lines: readonly Model[], dayIndex: number): void {
    const marks =
      this.lookup('reviewRegistrationList')?.el.querySelectorAll<HTMLElement>('.reviewCommentMark') ?? [];
    marks.forEach((mark, i) => {
      const line = lines[i];
      mark.hidden = !line || !hasComment(line, dayIndex);
    });
  }

  onListItemTap(_list: unknown, index: number, _row: unknown, record: Model, e?: GestureEvent): void {
    const target = e?.target;
    // The hours box has its own tap area, and taps inside it don't open the detail. Without an
    // event there is no target to test, so nothing opens either.
    if (!target || target.closest('.reviewHoursTap')) return;
    // The detail gets the day, date and total as they are at the tap; it doesn't follow later
    // changes here.
    const detail = ClassRegistry.create<Component>('Halvex.view.ts.review.ReviewTimesheetLine', {
      lineIndex: index,
      dayIndex: this.dayIndex,
      record,
      hrsDate: this.selectedDate,
      event: e,
      readOnly: this.readOnly,
      totalDayHours: this.totalDayHours,
      parentView: this.getView(),
    });
    fireAndForget(Viewport.instance?.animateActiveItem(detail, Transition.slideLeftTransition), CLASS);
  }

  /**
   * The day view was never destroyed while the detail was open, so the same instance slides back
   * with its chosen day. Only the detail is disposed of.
   */
  onCancelTimesheetLine(detail: Component): void {
    fireAndForget(
      Viewport.instance?.animateActiveItem(this.getView(), Transition.slideRightTransition),
      CLASS,
    );
    fireAndForget(destroyLater(detail, `${CLASS}::onCancelTimesheetLine`), CLASS);
  }

  enableDisablePrevNext(): void {
    reviewSteps.enablePrevNext(this);
  }

  findNonEmplTaskIndex(index: number, direction: 'next' | 'prev'): number {
    return reviewSteps.nonEmplTaskIndex(this, index, direction);
  }

  /**
   * The count is kept as well as drawn, because dayViewBackTap passes it to the summary. If the
   * request fails, the old count stays and the message is shown.
   */
  async setApproveButtonBadge(): Promise<void> {
    this.showWait();
    try {
      this.approveRecordCount = drawApproveBadge(
        this.button(REVIEW_PARTS.approve),
        await this.getApproveTaskStatus(),
      );
    } catch (error) {
      VornaxMsgNew.getInstance().alert(this.msgTitle, failureText(error));
    } finally {
      this.hideWait();
    }
  }

  getPreviousReviewTimesheet(): void {
    this.move('prev');
  }

  getNextReviewTimesheet(): void {
    this.move('next');
  }

  private move(direction: 'next' | 'prev'): void {
    // Stepping changes the review index before the load starts; the index returned is the one to
    // go back to if that load fails.
    const previous = reviewSteps.stepReviewIndex(this, direction);
    fireAndForget(this.loadTaskOrSearchRecordWithTaskUpdate(previous, this.recordList(), false), CLASS);
  }

  /**
   * Loads the record at the current index, then shows it. The header is read after the await,
   * since before it the previous sheet would still be the active one.
   */
  override async loadTaskOrSearchRecordWithTaskUpdate(
    previousIndex: number,
    list: Store | null,
    withTasks: boolean,
  ): Promise<void> {
    this.showWait();
    try {
      const [name] = await reviewSteps.loadRecordAtIndex(this, list, withTasks);
      this.emplFullName = String(name ?? '');
      this.initializeTimesheet(reviewHeader());
      // the audit reads the summary's header row: it describes the sheet now on show
      Summary.buildReviewHeader();
    } catch (error) {
      // The index already points at the sheet that didn't load, so the helper is given the
      // previous one to restore.
      await reviewSteps.failedReviewLoad(this, error, previousIndex, {
        title: Common.getErrorTitle(),
        restoreIndex: 'at once',
      });
    }
  }

  showDropDownMenu(button: Component): void {
    // The name is the menu row that leads to this very screen, which the menu leaves out. The
    // callback serves the summary row.
    openReviewMenu(button, this, 'reviewDayView', () => this.reviewSummary());
  }

  reviewAudit(): void {
    reviewSteps.openReviewAudit('DayView');
  }

  /**
   * The line detail registers its own back handler and removes it on leaving, so this screen has
   * to claim the back button again on each show.
   */
  onShow(): void {
    VornaxBackButton.registerHandler(() => this.dayViewBackTap(), this.getView());
  }

  /** Nothing saved after a rejection's explanation: the box has no title of its own, so the page title. */
  override showSaveNoChangesMessage(text: string): void {
    VornaxMsgNew.getInstance().info(undefined, text);
  }

  /**
   * Choosing the summary in the menu is the same as going back.
   */
  reviewSummary(): void {
    this.dayViewBackTap();
  }

  /**
   * The summary is built anew rather than kept, so it is given the current index and name: after
   * moving from index 2 to 4 it opens on 4. The handler is removed first so that a second press
   * can't start this again.
   */
  dayViewBackTap(): void {
    this.showWait();
    VornaxBackButton.removeHandler();
    const view = this.getView();
    const summary = ClassRegistry.create<Component>(
      'Halvex.view.ts.review.periodsummary.ReviewPeriodSummary',
      {
        reviewIndex: this.reviewIndex,
        reviewType: this.reviewType,
        emplFullName: this.emplFullName,
        approveRecordCount: this.approveRecordCount,
      },
    );
    fireAndForget(Viewport.instance?.animateActiveItem(summary, Transition.slideRightTransition), CLASS);
    fireAndForget(destroyLater(view, `${CLASS}::dayViewBackTap`), CLASS);
  }

  /**
   * The carousel was set up with calRef, so it goes before it, and both go before the base class
   * tears down the controller. Either is null if init never ran.
   */
  override destroy(): void {
    this.calendarCarousel?.destroy();
    this.calRef?.destroy?.();
    super.destroy();
  }
}

// The view asks for 'reviewtimesheet'; the registry alias carries the 'controller.' prefix.
ClassRegistry.define('Halvex.view.ts.review.ReviewTimesheetController', ReviewTimesheetController, {
  alias: 'controller.reviewtimesheet',
});
