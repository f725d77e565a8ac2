// Opening a time sheet for review from an approval task or a search hit: the period is read under
// the approval application into the review stores, and the review summary shows it. Sign and update
// tasks, and approval tasks of the user's own time sheet, go to the day view instead.
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Ctor } from '../../../../framework/core/mixin';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxLoadMask } from '../../../../vornax/common/VornaxLoadMask';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { Settings } from '../../../../vornaxtq/common/Settings';
import { failureText, type ReplyElement, type ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B, type ApiRequest } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { TimesheetApprove } from '../../../model/ts/search/TimesheetApprove';
import { TASK_SCREENS, showMissingFeature } from '../../task/mixin/TaskOpeners';
import { withFeatureScreen } from '../../../../vornaxtq/controller/featureScreens';
import { Transition } from '../../../../vornax/common/Transition';
import { headerOfRow, store } from '../dayview/periodAnswers';
import { answerAt, isOk, rowCountOf, rowsOf, type ServerRow } from '../../../../vornaxtq/controller/answers';
import {
  REVIEW_STORES,
  ReviewLoadFailure,
  readApprovalTasks,
  readReviewLines,
  readTaskHeader,
} from '../review/reviewAnswers';
import {
  fillFilterRow,
  putFilterRequest,
  reviewHeaderRead,
  reviewLinesBatch,
  reviewOpeningBatch,
  type ReviewTarget,
} from '../batches/reviewBatches';
import { textOf as text } from '../../../../framework/core/textOf';

const CLASS = 'Halvex.view.ts.mixin.TimesheetUtils';
/** The task lists go once the day view has taken over. */
export const TASK_LISTS_DESTROY_MS = 500;

/**
 * The type decides the record count given to the review screen: the size of the task store for
 * `ApproveTask`, 0 for `Search`.
 */
export type ReviewType = 'ApproveTask' | 'Search';

/** What the loader needs of its host: the screen controller base and the task mixin's queries. */
export interface ReviewHost {
  doRequest(payload: string): Promise<ReplyElement[]>;
  handleRSErrorMessages(reply: ReplyValue | null | undefined): string | undefined;
  showWait(text?: string | null): void;
  hideWait(): void;
  /**
   * Both task queries return a request list whose length the loader takes as the offset of its own
   * answers, so the list must hold every request they want sent.
   */
  getApproveTaskStatusQuery(requests: ApiRequest[]): ApiRequest[];
  getApproveTaskStatusDetailsQuery(requests: ApiRequest[], header: Model): ApiRequest[];
}

export interface TimesheetReviewLoadingMembers {
  showApproveReviewTimesheet(position: number, task: Model): void;
  showSignUpdateTimesheet(position: number, task: Model, kind: string): void;
  showSearchReviewTimesheet(): void;
  initializeReview(type: ReviewType, target: ReviewTarget, position: number): Promise<void>;
  loadReviewRecord(
    position: number,
    row: Model,
    fromTask: boolean,
    refreshTasks: boolean,
  ): Promise<unknown[]>;
  loadDataForReviewRecord(target: ReviewTarget, refreshTasks: boolean): Promise<unknown[]>;
  loadReviewTimesheetPeriod(target: ReviewTarget, refreshTasks: boolean): Promise<void>;
  loadEmplTimesheetPeriodForTask(endDate: unknown, schedule: unknown, year: unknown, period: unknown): void;
  prepareFilterRsData(answer: ReplyValue, target: ReviewTarget, requests: ApiRequest[]): ApiRequest[];
  putFilterRsData(filter: TimesheetApprove): ApiRequest;
  getTimesheetLineDataForPeriod(
    headerRowNo: unknown,
    schedule: unknown,
    year: unknown,
    period: unknown,
    reviewFl: boolean,
    refreshTasks: boolean,
    taskHeader?: Model | null,
  ): Promise<void>;
}

/** What a task row and a search hit name alike: the role's code and the period with its status. */
function periodTargetOf(row: Model): Omit<ReviewTarget, 'roleName' | 'emplId' | 'displayName'> {
  // The end date is passed on as the row holds it, a Date or not, while the other values become
  // text.
  return {
    roleCd: text(row.get('FUNCTIONAL_ROLE_CD')),
    schedule: text(row.get('TS_SCHEDULE_CD')),
    year: text(row.get('YEAR_NO_CD')),
    period: text(row.get('PERIOD_NO_CD')),
    endDate: row.get('END_DT'),
    status: text(row.get('S_STATUS_CD')),
  };
}

/** The review target of an approval task row. */
export function targetOfTask(task: Model): ReviewTarget {
  return {
    ...periodTargetOf(task),
    roleName: text(task.get('FUNCTIONAL_ROLE_NAME')),
    emplId: text(task.get('TS_EMPL_ID')),
    displayName: text(task.get('TS_EMPL_FULL_NAME')),
  };
}

/** The review target of a search hit: the name with the employee id in parentheses. */
export function targetOfSearchRow(row: Model): ReviewTarget {
  // The role name comes from a differently named field than in a task row, and the id is used
  // twice: id 1001 with the name Sample gives `Sample (1001)`.
  return {
    ...periodTargetOf(row),
    roleName: text(row.get('FUNCTIONAL_ROLE_DESC')),
    emplId: text(row.get('EMPL_ID')),
    displayName: `${text(row.get('EMPL_FULL_NAME'))} (${text(row.get('EMPL_ID'))})`,
  };
}

function destroyTaskLists(): void {
  for (const xtype of ['taskdetailview', 'tasklist']) {
    // Caught inside the loop so that a failure to remove the detail view is only logged and the
    // task list still gets its turn.
    try {
      const screen: Component | null = ComponentQuery.first(xtype);
      if (screen && !screen.isDestroyed) Viewport.instance?.remove(screen, true);
    } catch (error) {
      VornaxLogger.log(`${CLASS}::loadEmplTimesheetPeriodForTask - ${String(error)}`, 'verbose');
    }
  }
}

/**
 * Marks a task for the user's own time sheet. Such tasks go to the day view and skip the review
 * stores entirely.
 */
const isOwnRole = (row: Model): boolean => row.get('FUNCTIONAL_ROLE_CD') === 'EMPL';

/**
 * The day view's controller is cast to this shape without a check by the compiler, which is why
 * the method is tested for at run time before it is called.
 */
interface DayViewLoader {
  loadTimesheetPeriodForGivenDate(
    date: Date,
    schedule?: string,
    year?: string,
    period?: string,
    refreshTaskFl?: boolean,
  ): Promise<void>;
}

function alertTime(message: string): void {
  // The mask goes down before the box appears, so every caller that raised the wait can end with
  // this one call.
  VornaxLoadMask.hideLoadMask();
  VornaxMsgNew.getInstance().alert(Common.getMsgTitle('TIME'), message);
}

export function TimesheetReviewLoading<B extends Ctor<ReviewHost>>(
  Base: B,
): B & Ctor<TimesheetReviewLoadingMembers> {
  return class extends Base implements TimesheetReviewLoadingMembers {
    showApproveReviewTimesheet(position: number, task: Model): void {
      this.showWait();
      // Own time sheets branch off before a review target is built; the wait raised above stays up
      // for the day view's loading to deal with.
      if (isOwnRole(task)) {
        this.loadEmplTimesheetPeriodForTask(
          task.get('END_DT'),
          task.get('TS_SCHEDULE_CD'),
          task.get('YEAR_NO_CD'),
          task.get('PERIOD_NO_CD'),
        );
        return;
      }
      fireAndForget(
        this.initializeReview('ApproveTask', targetOfTask(task), position),
        `${CLASS}::showApproveReviewTimesheet`,
      );
    }

    showSignUpdateTimesheet(_position: number, task: Model, _kind: string): void {
      // A task without a schedule code ends with an alert before the wait is shown. Undefined,
      // null and the empty string count as missing, while a value such as 0 would pass.
      const schedule = task.get('TS_SCHEDULE_CD');
      if (schedule === undefined || schedule === null || schedule === '') {
        alertTime(Manager.getI18n('tervallon.misc.FailedTimesheetLoad', 'Timesheet failed to load'));
        return;
      }
      this.showWait();
      this.loadEmplTimesheetPeriodForTask(
        task.get('END_DT'),
        schedule,
        task.get('YEAR_NO_CD'),
        task.get('PERIOD_NO_CD'),
      );
    }

    showSearchReviewTimesheet(): void {
      this.showWait();
      // Only the first record of the search store is opened; an empty or unregistered store just
      // takes the wait down again.
      const first = StoreManager.lookup('SearchReview')?.first();
      if (!first) {
        this.hideWait();
        return;
      }
      fireAndForget(
        this.initializeReview('Search', targetOfSearchRow(first), 0),
        `${CLASS}::showSearchReviewTimesheet`,
      );
    }

    async initializeReview(type: ReviewType, target: ReviewTarget, position: number): Promise<void> {
      this.showWait();
      try {
        // False means that the task status is not read again. The review screen is opened only
        // after this resolves, so a failed load leaves the current screen in place behind the
        // alert.
        await this.loadReviewTimesheetPeriod(target, false);
      } catch (error) {
        // A `ReviewLoadFailure` already carries the text to show; anything else, such as a failed
        // request, is put into words by `failureText`.
        alertTime(error instanceof ReviewLoadFailure ? error.message : failureText(error));
        return;
      }
      const config = {
        reviewIndex: position,
        reviewType: type,
        emplFullName: target.displayName,
        periodEndDt: target.endDate,
        tsScheduleCd: target.schedule,
        approveRecordCount:
          type === 'ApproveTask' ? (StoreManager.lookup('ApproveTaskStore')?.getCount() ?? 0) : 0,
      };
      withFeatureScreen(
        TASK_SCREENS.review,
        (screen) => {
          // A screen with this item id stands for a feature that is absent: the user gets the
          // message and nothing slides in.
          if (screen.getItemId() === `missing-${TASK_SCREENS.review.xtype}`) {
            showMissingFeature(TASK_SCREENS.review);
            return;
          }
          fireAndForget(Viewport.instance?.animateActiveItem(screen, Transition.slideLeftTransition), CLASS);
        },
        undefined,
        config,
      );
    }

    loadReviewRecord(
      _position: number,
      row: Model,
      fromTask: boolean,
      refreshTasks: boolean,
    ): Promise<unknown[]> {
      // The role is checked for task rows only. A search hit with the role EMPL still loads into
      // the review stores.
      if (fromTask && isOwnRole(row)) {
        this.loadEmplTimesheetPeriodForTask(
          row.get('END_DT'),
          row.get('TS_SCHEDULE_CD'),
          row.get('YEAR_NO_CD'),
          row.get('PERIOD_NO_CD'),
        );
        // The day view takes over; the caller's follow-up must not run.
        return new Promise<unknown[]>(() => undefined);
      }
      return this.loadDataForReviewRecord(
        fromTask ? targetOfTask(row) : targetOfSearchRow(row),
        refreshTasks,
      );
    }

    async loadDataForReviewRecord(target: ReviewTarget, refreshTasks: boolean): Promise<unknown[]> {
      try {
        await this.loadReviewTimesheetPeriod(target, refreshTasks);
      } catch (error) {
        // What is thrown is a plain string, not an Error, so callers must use the caught value
        // itself as the text and not look for a `message` on it.
        throw error instanceof ReviewLoadFailure ? error.message : failureText(error);
      }
      // The order is fixed for the caller: display name, end date, schedule.
      return [target.displayName, target.endDate, target.schedule];
    }

    async loadReviewTimesheetPeriod(target: ReviewTarget, refreshTasks: boolean): Promise<void> {
      // Emptied before the first request, so a load that fails or finds nothing does not leave the
      // former period's header and lines on view.
      for (const id of [REVIEW_STORES.header, REVIEW_STORES.lines, REVIEW_STORES.labels])
        store(id).removeAll();
      // Four answers are read by position: the two opens at 0 and 3 must succeed for the load to
      // go on, with the row count at 1 and the filter rows at 2.
      const first = await this.doRequest(B.createMainRequestJson(reviewOpeningBatch()));
      const [openTop, query, read, openHeader] = [0, 1, 2, 3].map((i) => answerAt(first, i));
      if (!isOk(openTop) || !isOk(openHeader)) {
        // The first text that is not empty wins: if both opens are refused, the one at position 0
        // is reported, and the header's text is used only when the other has none.
        const texts = [openTop!, openHeader!].map((a) =>
          isOk(a) ? '' : (this.handleRSErrorMessages(a) ?? ''),
        );
        throw new ReviewLoadFailure(texts.find((t) => t !== '') ?? '');
      }
      if (!isOk(read))
        throw new ReviewLoadFailure(
          Manager.getI18n('tervallon.misc.FailedTimesheetLoad', 'Timesheet failed to load'),
        );
      // No rows is not a failure: the method resolves with the stores empty, and
      // `initializeReview` goes on to open the review screen.
      if (rowCountOf(query) === 0) return;
      const requests: ApiRequest[] = refreshTasks ? this.getApproveTaskStatusQuery([]) : [];
      // Taken before the filter requests are appended, because it is the offset of their answers.
      // With 2 status requests the filter put is answered at 2 and the header read at 3, which is
      // `taskCount + 1`; without a refresh these are 0 and 1.
      const taskCount = requests.length;
      // The return value is dropped on purpose of the signature: the method appends to the very
      // array it is given.
      this.prepareFilterRsData(read!, target, requests);
      const second = await this.doRequest(B.createMainRequestJson(requests));
      const taskHeader = refreshTasks ? readTaskHeader(second) : null;
      const periodRead = answerAt(second, taskCount + 1);
      const headerRow: ServerRow | undefined = isOk(periodRead) ? rowsOf(periodRead)[0] : undefined;
      if (!headerRow) return;
      const header = headerOfRow(headerRow);
      // Added before the lines are requested, so the header stays in its store even if reading the
      // lines then throws.
      store(REVIEW_STORES.header).add(header);
      await this.getTimesheetLineDataForPeriod(
        header.get('ROW_NO'),
        header.get('TS_SCHEDULE_CD'),
        header.get('YEAR_NO_CD'),
        header.get('PERIOD_NO_CD'),
        true,
        refreshTasks,
        taskHeader,
      );
    }

    prepareFilterRsData(answer: ReplyValue, target: ReviewTarget, requests: ApiRequest[]): ApiRequest[] {
      // The filter is replaced for each row, so the last one counts: of three rows the third is
      // used. The instance made here serves an answer without rows.
      let filter = new TimesheetApprove();
      for (const row of rowsOf(answer)) {
        filter = new TimesheetApprove();
        filter.copyServerValues(row.data ?? []);
      }
      // The put has to precede the read, since the header read depends on the filter just stored,
      // and the loader expects the read's answer directly after the put's.
      requests.push(this.putFilterRsData(fillFilterRow(filter, target)), reviewHeaderRead());
      return requests;
    }

    putFilterRsData(filter: TimesheetApprove): ApiRequest {
      return putFilterRequest(filter);
    }

    async getTimesheetLineDataForPeriod(
      headerRowNo: unknown,
      _schedule: unknown,
      _year: unknown,
      _period: unknown,
      _reviewFl: boolean,
      refreshTasks: boolean,
      taskHeader?: Model | null,
    ): Promise<void> {
      // Task details need both the refresh and a task header from the earlier batch. If either is
      // missing, only the line requests are sent and the offset below is 0.
      const withTasks = refreshTasks && !!taskHeader;
      const requests = withTasks && taskHeader ? this.getApproveTaskStatusDetailsQuery([], taskHeader) : [];
      const taskCount = requests.length;
      // The lines are asked for by header row number and the sort setting; schedule, year, period
      // and the review flag are accepted but not used.
      requests.push(...reviewLinesBatch(headerRowNo, Settings.tsLineSort));
      // The previous and next stores are emptied only here, so a load that ends before this step
      // leaves them as they were.
      for (const id of [REVIEW_STORES.lines, REVIEW_STORES.labels, REVIEW_STORES.prev, REVIEW_STORES.next])
        store(id).removeAll();
      const answers = await this.doRequest(B.createMainRequestJson(requests));
      const textOf = (reply: ReplyValue): string => this.handleRSErrorMessages(reply) ?? '';
      // Failures are held back so that the lines are still read when the approval tasks fail. The
      // first one is thrown at the end: if both reads fail, the caller sees the task failure.
      let failure: unknown = null;
      if (withTasks) {
        try {
          readApprovalTasks(answers, textOf);
        } catch (error) {
          failure = error;
        }
      }
      try {
        // The offset skips the task answers: with 3 detail requests in front, the line answers
        // start at index 3.
        readReviewLines(answers, taskCount, textOf);
      } catch (error) {
        failure ??= error;
      }
      if (failure) throw failure;
    }

    loadEmplTimesheetPeriodForTask(
      endDate: unknown,
      schedule: unknown,
      year: unknown,
      period: unknown,
    ): void {
      this.showWait();
      const take = (dayView: Component): void => {
        const loader = dayView.getController() as unknown as DayViewLoader | null;
        // The end date may arrive as text. If it cannot be turned into a Date, the day view is
        // still shown, but no period is loaded and the mask is taken down instead.
        const date = endDate instanceof Date ? endDate : Common.parseDate(endDate);
        if (loader?.loadTimesheetPeriodForGivenDate && date instanceof Date)
          fireAndForget(
            loader.loadTimesheetPeriodForGivenDate(date, text(schedule), text(year), text(period), true),
            `${CLASS}::loadEmplTimesheetPeriodForTask`,
          );
        else VornaxLoadMask.hideLoadMask();
        // The view is activated without waiting for the period to load, so the two run side by
        // side.
        fireAndForget(Viewport.instance?.setActiveItem(dayView), `${CLASS}::loadEmplTimesheetPeriodForTask`);
        // Removed with a delay, since the task lists may still be the visible screens when the day
        // view is being activated.
        setTimeout(destroyTaskLists, TASK_LISTS_DESTROY_MS);
      };
      // A day view that already exists is reused, so a second one is created only when the query
      // finds none.
      const existing = ComponentQuery.first('timesheet');
      if (existing) take(existing);
      else withFeatureScreen(TASK_SCREENS.dayView, take, () => ComponentQuery.first('timesheet'));
    }
  };
}
