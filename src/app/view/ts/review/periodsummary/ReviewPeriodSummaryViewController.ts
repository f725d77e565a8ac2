// The review period summary's controller: shows the sheet the review load left in the review
// stores, offers approve and reject by the rules of the review, walks the task list or the search
// selection, and goes back where the review came from.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../../framework/core/fireAndForget';
import { mix } from '../../../../../framework/core/mixin';
import type { Model } from '../../../../../framework/data/Model';
import type { Store } from '../../../../../framework/data/Store';
import type { Component } from '../../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../../framework/ui/Viewport';
import { Transition } from '../../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../../vornax/common/VornaxBackButton';
import { VornaxLoadMask } from '../../../../../vornax/common/VornaxLoadMask';
import { VornaxMsgNew } from '../../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../../vornaxtq/controller/BaseViewController';
import { failureText } from '../../../../../vornaxtq/controller/transport';
import { withFeatureScreen, type FeatureScreenRef } from '../../../../../vornaxtq/controller/featureScreens';
import { Common } from '../../../../common/Common';
import { Summary } from '../../../../common/Summary';
import { TsConstants } from '../../../../common/TimesheetConstants';
import { TaskUtils } from '../../../task/mixin/TaskUtils';
import { TimesheetApproval } from '../../mixin/TimesheetApproval';
import { TimesheetReviewLoading } from '../../mixin/TimesheetReviewLoading';
import { ReviewDecisions } from '../ReviewDecisions';
import { drawApproveBadge, openReviewMenu } from '../reviewButtons';
import { reviewRights } from '../reviewRules';
import * as reviewSteps from '../reviewScreenSteps';
import { REVIEW_PARTS } from './reviewSummaryParts';
import { reviewHeader } from '../../../../store/ts/activeHeaders';
import { destroyLater } from '../../../destroyLater';

const CLASS = 'Halvex.view.ts.review.periodsummary.ReviewPeriodSummaryViewController';
/** This screen goes this long after going back, and after the day view took over. */
export const SUMMARY_DESTROY_AFTER_BACK_MS = 1000;
export const SUMMARY_DESTROY_AFTER_DAY_VIEW_MS = 500;
export const DAY_TAP_DELAY_MS = 1000;

/**
 * The xtype also serves in reviewDayView, where an item id of missing- plus this xtype tells that
 * a substitute screen was delivered.
 */
export const REVIEW_DAY_VIEW: FeatureScreenRef = {
  className: 'Halvex.view.ts.review.ReviewTimesheet',
  xtype: 'reviewtimesheet',
  feature: 'Review day view',
};

type Button = Component & { setDisabled(disabled: boolean): void; setText(text: unknown): void };
type Bar = Component & { setTitle(title: unknown): void };
/**
 * The part of the day view's carousel that reviewDayView uses. The optional members may be absent,
 * and the caller checks for that.
 */
interface Carousel {
  getDate?(): Date | null;
  dateArray?: Date[];
  jiggleWorkAround?: boolean;
  setDate(value: unknown): void;
}
interface InboxSide {
  setLoadTaskFl(flag: boolean): void;
}

/**
 * Sheets arrive by two ways, init for the one already loaded and move for a neighbour, and both
 * end in showSummaryData, which redraws from the review stores. Members such as reviewIndex,
 * reviewType, activeTS and showWait are not declared here but come from the base class and the
 * mixins.
 */
export class ReviewPeriodSummaryViewController extends mix(
  BaseViewController,
  TaskUtils,
  TimesheetApproval,
  TimesheetReviewLoading,
  ReviewDecisions,
) {
  static override alias = 'reviewperiodsummary';

  emplFullName = '';
  periodEndDt: unknown = null;
  tsScheduleCd: unknown = '';
  approveRecordCount = 0;
  approveTSFl = false;
  rejectTSFl = false;
  /**
   * True while a neighbouring sheet is loading. move does nothing in that time, so two loads
   * cannot overlap and mix their rows in the stores.
   */
  taskInProgress = false;
  msgTitle = '';
  /**
   * Each controller refers to the same Summary, so what it keeps is shared between screens, and
   * showSummaryData calls its init before each build.
   */
  sc = Summary;
  numDays = 0;
  /**
   * This list and the three key and detail lists below belong to one sheet. showSummaryData
   * empties them before handing the controller to the summary code, so nothing of the sheet before
   * remains.
   */
  udt10Keys: string[] = [];
  allPayTypes: unknown[] = [];
  dtlKeys: string[] = [];
  allChargeDetails: unknown[] = [];

  /**
   * The config is copied first because showSummaryData puts emplFullName in the bar. The badge
   * needs an answer that may take time, so it is started last and not awaited, and the totals
   * appear without it.
   */
  override init(view: Component): void {
    super.init(view);
    const cfg = (name: string): unknown => view.getConfig(name);
    this.reviewIndex = Number(cfg('reviewIndex') ?? 0);
    // Anything other than Search, a missing value included, counts as a review from the task list.
    this.reviewType = cfg('reviewType') === 'Search' ? 'Search' : 'ApproveTask';
    this.emplFullName = String(cfg('emplFullName') ?? '');
    this.periodEndDt = cfg('periodEndDt');
    this.tsScheduleCd = cfg('tsScheduleCd');
    this.approveRecordCount = Number(cfg('approveRecordCount') ?? 0);
    this.msgTitle = Common.getMsgTitle('TIME');
    this.listenToDecisionScreens();
    this.showWait();
    this.showSummaryData();
    this.hideWait();
    fireAndForget(this.updateApproveTaskCount(), `${CLASS}::init`);
  }

  private button(ref: string): Button | null {
    return this.lookup<Button>(ref);
  }

  /**
   * The button's state is the one record of whether a next sheet exists. With no button the
   * comparison is undefined === false, which answers false.
   */
  override nextEnabled(): boolean {
    return this.button(REVIEW_PARTS.next)?.isDisabled() === false;
  }

  /**
   * The order matters: old working data is dropped, then activeTS and the rights are set, then the
   * totals are built with this controller as their host, and only then is a list chosen to show
   * them.
   */
  showSummaryData(): void {
    this.udt10Keys = [];
    this.allPayTypes = [];
    this.dtlKeys = [];
    this.allChargeDetails = [];
    this.sc.init();
    this.setTimesheetStatus();
    this.sc.buildSummaryStore(this, true);
    // The pressed button survives a move to another sheet, so a user reading the hours by week
    // stays there. With none pressed, the day list is shown.
    const pressed = (
      this.lookup(REVIEW_PARTS.switcher) as unknown as { getPressedButtons?(): Component[] } | null
    )?.getPressedButtons?.()[0];
    this.sc.switchList(pressed?.getItemId() ?? 'dayBtn', this);
    this.lookup<Bar>(REVIEW_PARTS.recordBar)?.setTitle(this.emplFullName);
    this.enableDisablePrevNext();
  }

  /**
   * The rights are kept in fields as well as applied to the approve button, since openReviewMenu
   * reads approveTSFl and rejectTSFl later, when the menu is opened. Without a header there is no
   * sheet to act on, and the menu button is disabled.
   */
  setTimesheetStatus(): void {
    const header = reviewHeader();
    this.activeTS = header;
    const rights = reviewRights(header, TsConstants.TC_EMPL_ID);
    this.approveTSFl = rights.approve;
    this.rejectTSFl = rights.reject;
    this.button(REVIEW_PARTS.approve)?.setDisabled(!rights.approve);
    this.button(REVIEW_PARTS.menu)?.setDisabled(!header);
  }

  enableDisablePrevNext(): void {
    reviewSteps.enablePrevNext(this);
  }

  findNonEmplTaskIndex(index: number, direction: 'next' | 'prev'): number {
    return reviewSteps.nonEmplTaskIndex(this, index, direction);
  }

  // ---- the badge -------------------------------------------------------------------------------

  async updateApproveTaskCount(): Promise<void> {
    // A review opened from the search makes no request for the task count and gets no badge from
    // here.
    if (this.reviewType === 'ApproveTask') await this.setApproveButtonBadge();
  }

  /**
   * The count that was drawn is kept, because reviewDayView passes it on to the day view.
   */
  private drawBadge(colour: unknown): void {
    this.approveRecordCount = drawApproveBadge(this.button(REVIEW_PARTS.approve), colour);
  }

  /**
   * A failed reading is reported here and not thrown on. The promise settles only after the user
   * has closed the alert, so a caller that awaits it also waits for the message.
   */
  async setApproveButtonBadge(): Promise<void> {
    try {
      const colour = await this.getApproveTaskStatus();
      this.drawBadge(colour);
    } catch (error) {
      await new Promise<void>((resolve) =>
        VornaxMsgNew.getInstance().alert(this.msgTitle, failureText(error), () => resolve()),
      );
    }
  }

  /**
   * Unlike setApproveButtonBadge, this takes the colour from the task store as it stands, for use
   * after a load that has just read the tasks.
   */
  updateApproveButtonBadge(): void {
    this.drawBadge(this.getTaskStoreStatus('ApproveTaskStore'));
  }

  // ---- moving in the list ------------------------------------------------------------------------

  getPreviousReviewTimesheet(): void {
    this.move('prev');
  }

  getNextReviewTimesheet(): void {
    this.move('next');
  }

  private move(direction: 'next' | 'prev'): void {
    // A quick second tap is dropped rather than queued, also while any other work has the load
    // mask up.
    if (this.taskInProgress || VornaxLoadMask.getLoadMaskState()) return;
    this.showWait();
    // The index moves before the load, and the old one is kept so that a failed load can put it
    // back.
    const previous = reviewSteps.stepReviewIndex(this, direction);
    this.taskInProgress = true;
    fireAndForget(
      this.loadTaskOrSearchRecordWithTaskUpdate(previous, this.recordList(), false).finally(() => {
        // The load clears the flag and the mask itself on success. Doing it again here covers the
        // failure path too, so the arrows cannot stay blocked.
        this.taskInProgress = false;
        this.hideWait();
      }),
      `${CLASS}::move`,
    );
  }

  /**
   * The record at reviewIndex is loaded, its name, period end and schedule are stored, and the
   * screen is redrawn. Back stays disabled meanwhile, so the screen is not left with its stores
   * half filled. previousIndex is used only on failure.
   */
  override async loadTaskOrSearchRecordWithTaskUpdate(
    previousIndex: number,
    list: Store | null,
    withTasks: boolean,
  ): Promise<void> {
    const back = this.button(REVIEW_PARTS.back);
    back?.setDisabled(true);
    this.taskInProgress = true;
    try {
      const [name, end, schedule] = await reviewSteps.loadRecordAtIndex(this, list, withTasks);
      // These fields are set before showSummaryData, which writes the name into the bar. The other
      // way round, the new hours would stand under the previous employee's name.
      this.emplFullName = String(name ?? '');
      this.periodEndDt = end;
      this.tsScheduleCd = schedule;
      this.showSummaryData();
      back?.setDisabled(false);
      this.taskInProgress = false;
      // The tasks were read again only when withTasks is set. A move with the arrows passes false
      // and leaves the badge as it was.
      if (withTasks) this.updateApproveButtonBadge();
      this.hideWait();
    } catch (error) {
      // An error thrown while drawing the sheet lands here as well as a refused load. Back is
      // enabled before the message is awaited, so the screen can be left whatever follows.
      back?.setDisabled(false);
      this.taskInProgress = false;
      await reviewSteps.failedReviewLoad(this, error, previousIndex, {
        title: this.msgTitle,
        restoreIndex: 'after the alert',
      });
    }
  }

  // ---- the menu, the lists' taps, the screens it opens ----------------------------------------------

  showDropDownMenu(button: Component): void {
    // The arrow function drops the arguments of the tap event. Passed directly, reviewDayView
    // would take the first of them for a day.
    openReviewMenu(button, this, 'reviewSummary', () => this.reviewDayView());
  }

  /**
   * The switch reports the button being released as well as the one being pressed. Acting on both
   * would also switch to the list just left.
   */
  onSwitchList(_segmented: unknown, button: Component, pressed: boolean): void {
    if (pressed) this.sc.switchList(button.getItemId(), this);
  }

  /**
   * A row with MILLS set is handled by the shared summary code, and a value of 0 counts as set. A
   * row without it opens the day view on the date in DATE_STR.
   */
  onSumDayTap(list: unknown, index: number, target: unknown, record: Model): void {
    if (record.get('MILLS') !== undefined && record.get('MILLS') !== null) {
      this.sc.onSumDayTap(list, index, target, record, this);
      return;
    }
    this.showWait();
    setTimeout(() => {
      const day = new Date(String(record.get('DATE_STR') ?? ''));
      // An empty or unreadable DATE_STR gives an invalid Date whose time is NaN. It is turned into
      // undefined, so the day view opens with no chosen day instead of a broken one.
      this.reviewDayView(Number.isNaN(day.getTime()) ? undefined : day);
      this.hideWait();
    }, DAY_TAP_DELAY_MS);
  }

  onSumChargeTap(list: unknown, index: number, target: unknown, record: Model): void {
    this.sc.onSumChargeTap(list, index, target, record, 'reviewperiodsummary');
  }

  reviewAudit(): void {
    reviewSteps.openReviewAudit('Review');
  }

  /**
   * The day view is brought in first, and this screen is removed only after a delay, so it stays
   * in place during the transition. Without a day, the carousel's own date is used.
   */
  reviewDayView(day?: Date): void {
    this.showWait();
    const view = this.getView();
    withFeatureScreen(
      REVIEW_DAY_VIEW,
      (screen) => {
        fireAndForget(Viewport.instance?.animateActiveItem(screen, Transition.slideRightTransition), CLASS);
        // The day view could not be had and a substitute is on show. The mask is lifted and this
        // summary is kept, so there is still a review to return to.
        if (screen.getItemId() === `missing-${REVIEW_DAY_VIEW.xtype}`) {
          this.hideWait();
          return;
        }
        setTimeout(() => {
          const carousel = (screen.getController() as unknown as { calendarCarousel?: Carousel } | null)
            ?.calendarCarousel;
          const date = day ?? carousel?.getDate?.() ?? null;
          if (carousel && date) {
            const first = carousel.dateArray?.[0];
            // Two Date objects are never equal by ===, so their times are compared. With dateArray
            // starting at 5 December 00:00, that same moment gives true and 6 December gives
            // false. The flag is set before setDate so that it is in place when the date changes.
            carousel.jiggleWorkAround = first instanceof Date && first.getTime() === date.getTime();
            carousel.setDate(date);
          }
          if (!view.isDestroyed) Viewport.instance?.remove(view, true);
        }, SUMMARY_DESTROY_AFTER_DAY_VIEW_MS);
      },
      () => ComponentQuery.first('reviewtimesheet'),
      {
        reviewIndex: this.reviewIndex,
        reviewType: this.reviewType,
        emplFullName: this.emplFullName,
        selectedDate: day ?? null,
        approveRecordCount: this.approveRecordCount,
      },
    );
  }

  // ---- leaving -------------------------------------------------------------------------------------

  onShow(): void {
    VornaxBackButton.registerHandler(() => this.summaryBackTap(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  /**
   * Back leads to where the review came from: the task screens or the search results. A screen
   * that still exists is preferred, so the user finds it as it was left, and a new one is created
   * only when none is found.
   */
  summaryBackTap(): void {
    if (this.operationInProgress) return;
    this.showWait();
    // Removed at once rather than on hide, so a second press during the transition does not start
    // the way back again.
    VornaxBackButton.removeHandler();
    const view = this.getView();
    if (this.reviewType === 'ApproveTask') {
      const target =
        ComponentQuery.first('taskdetailview') ??
        ComponentQuery.first('tasklist') ??
        ClassRegistry.create<Component>('Halvex.view.task.TaskList');
      // Set before the transition starts, so the task screen already has the flag when it comes on
      // show.
      (target.getController() as unknown as InboxSide | null)?.setLoadTaskFl(true);
      fireAndForget(Viewport.instance?.animateActiveItem(target, Transition.slideRightTransition), CLASS);
    } else {
      const target =
        ComponentQuery.first('searchresults') ??
        ClassRegistry.create<Component>('Halvex.view.ts.search.SearchResults');
      fireAndForget(Viewport.instance?.animateActiveItem(target, Transition.slideRightTransition), CLASS);
      this.hideWait();
    }
    // The view is destroyed after a delay, not at once, because it is still visible while the
    // other screen slides in.
    fireAndForget(destroyLater(view, `${CLASS}::summaryBackTap`, SUMMARY_DESTROY_AFTER_BACK_MS), CLASS);
  }
}

ClassRegistry.define(
  'Halvex.view.ts.review.periodsummary.ReviewPeriodSummaryViewController',
  ReviewPeriodSummaryViewController,
  { alias: 'controller.reviewperiodsummary' },
);
