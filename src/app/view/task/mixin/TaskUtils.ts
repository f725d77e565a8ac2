// Reads the user's waiting tasks from the desktop application into the nine task stores, rates
// their urgency and keeps the count badges of the side menu and the menu buttons in step. No state
// of its own: the results live in the global task stores.
import { answerAt, rowsOf, type ServerRow } from '../../../../vornaxtq/controller/answers';
import { html, render } from 'lit-html';
import type { Ctor } from '../../../../framework/core/mixin';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { markup, markupPart } from '../../../../framework/ui/SafeMarkup';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import type { VornaxMenuItem } from '../../../../vornax/common/slidingmenu/VornaxMenuItem';
import { VornaxSlidingMenu } from '../../../../vornax/common/slidingmenu/VornaxSlidingMenu';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { tellingAnswer } from '../../../../vornaxtq/controller/silentAnswers';
import { failureText, type ReplyElement, type ReplyValue } from '../../../../vornaxtq/controller/transport';
import type { ApiRequest } from '../../../common/ApiRequestBuilder';
import { ApiRequestBuilder } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import type { ServerRowData } from '../../../model/Base';
import { TaskDetail } from '../../../model/task/TaskDetail';
import { TaskHeader } from '../../../model/task/TaskHeader';
import {
  DETAIL_KINDS,
  TASK_STORE_IDS,
  isDetailKind,
  listHeaderBadgeCls,
  menuBadge,
  storeForTaskKind,
  urgencyOf,
  type TaskStoreId,
  type Urgency,
} from '../taskRules';
import {
  TASK_APP,
  expenseTasksQuery,
  getApproveTaskStatusDetailsQuery,
  getApproveTaskStatusQuery,
  scheduleTasksQuery,
  taskDetailsQuery,
  timesheetTasksQuery,
  type HeaderKey,
} from '../taskBatches';

/** What the mixin needs of its host: the screen controller base. */
export interface TaskHost {
  doRequest(payload: string): Promise<ReplyElement[]>;
  /**
   * May return undefined, so the callers here fall back to an empty message when they build an
   * Error from it.
   */
  handleRSErrorMessages(reply: ReplyValue | null | undefined): string | undefined;
}

/**
 * Two groups share these names: the retrieve operations refill the task stores for the inbox,
 * while the getApproveTaskStatus ones fill the review's store and answer with an urgency.
 */
export interface TaskUtilsMembers {
  retrieveTasks(): Promise<void>;
  retrieveTSTasks(): Promise<void>;
  retrieveScheduleTasks(): Promise<void>;
  retrieveERTasks(): Promise<void>;
  loadTaskDetails(header: Model): Promise<void>;
  /**
   * Undefined means that no approval header is waiting; the empty string means that a header was
   * found but its details came without a list of rows.
   */
  getApproveTaskStatus(): Promise<Urgency | '' | undefined>;
  getApproveTaskStatusQuery(requests: ApiRequest[]): ApiRequest[];
  getApproveTaskStatusDetailsQuery(requests: ApiRequest[], header: Model): ApiRequest[];
  getApproveTaskStatusDetails(header: Model): Promise<Urgency | ''>;
  getTaskStoreStatus(storeId: TaskRowsStoreId): Urgency;
  initializeTasks(): Promise<void>;
  setTaskBadge(_ignored?: unknown): void;
  setTaskTimesheetListHeader(list: Component | null, storeId: TaskStoreId, kind: unknown): void;
}

/**
 * markBadge removes exactly these before adding one. A style that menuBadge can return but that is
 * not listed here would stay on the element next to the new one.
 */
const MENU_BADGE_STYLES = ['vornaxTabBadge-red', 'vornaxTabBadge-yellow', 'vornaxTabBadge-black'];

/** The task stores and the review's store of open approval tasks, all of task rows. */
type TaskRowsStoreId = TaskStoreId | 'ApproveTaskReviewStore';

/**
 * An unregistered store reads as an empty list, so counting and rating work without a check of
 * their own.
 */
function storeRecords(storeId: TaskRowsStoreId): TaskDetail[] {
  return StoreManager.lookup(storeId)?.getAllRecords() ?? [];
}

function emptyStores(ids: readonly (TaskRowsStoreId | 'TaskHeaderStore')[]): void {
  for (const id of ids) StoreManager.lookup(id)?.removeAll();
}

/**
 * Turns a server row into a record. Missing or malformed data becomes an empty list of values. The
 * row number comes beside the data, not inside it, so it is set separately; headerKey needs it
 * later to ask for a header's details.
 */
function record<T extends Model>(RecordClass: new () => T, row: ServerRow): T {
  const made = new RecordClass() as T & { copyServerValues(data: ServerRowData): void };
  made.copyServerValues(Array.isArray(row.data) ? row.data : []);
  made.set('ROW_NO', row.rowNo);
  return made;
}

const headerKey = (header: Model): HeaderKey => ({
  rowNo: header.get('ROW_NO'),
  typeCd: header.get('S_TASK_TYPE_CD'),
  subObjectCd: header.get('S_TASK_SUB_OBJECT_CD'),
});

/**
 * Urgency is measured against the device's clock, so the same tasks can change colour between two
 * drawings without a new reading.
 */
const nowOnDevice = (): Date => new Date();

/**
 * The base must supply doRequest and handleRSErrorMessages. Failures inside are thrown as errors
 * carrying the server's text, and the outer caller shows them.
 */
export function TaskUtils<B extends Ctor<TaskHost>>(Base: B): B & Ctor<TaskUtilsMembers> {
  return class extends Base implements TaskUtilsMembers {
    /** The first answer of the list with a code other than 0 fails the whole with its messages. */
    private failOnFirst(responses: readonly ReplyElement[], indexes: readonly number[]): void {
      // Answers are checked in the order given: with indexes 0, 1, 2 and codes 0, 5, 7 the error
      // carries the messages of answer 1. An absent answer has no code and therefore fails as
      // well.
      for (const index of indexes) {
        const answer = answerAt(responses, index);
        if (answer?.respCode !== 0) throw new Error(this.handleRSErrorMessages(answer) ?? '');
      }
    }

    /** A query and its get fail with the query's messages, or the get's when the query has none. */
    private failOnQuery(responses: readonly ReplyElement[], query: number, get: number): void {
      const queryAnswer = answerAt(responses, query);
      const getAnswer = answerAt(responses, get);
      if (queryAnswer?.respCode === 0 && getAnswer?.respCode === 0) return;
      // Both answers go to tellingAnswer, query first, because the failing one of the pair may
      // carry no message itself.
      throw new Error(this.handleRSErrorMessages(tellingAnswer([queryAnswer, getAnswer])) ?? '');
    }

    private async send(requests: readonly ApiRequest[]): Promise<ReplyElement[]> {
      // All requests travel in one message and the answers are read by position, so adding or
      // moving a request in a batch shifts the indexes its caller uses.
      return this.doRequest(ApiRequestBuilder.createMainRequestJson(requests));
    }

    async retrieveTasks(): Promise<void> {
      // The sign-in road withholds these rights from users who may not use the applications.
      if (Common.timeAccess) await this.retrieveTSTasks();
      if (Common.expAccess) await this.retrieveERTasks();
    }

    /** Headers of one reading into `TaskHeaderStore`, their detail rows loaded all at once. */
    private async takeHeaders(rows: ServerRow[], keep: (header: Model) => boolean): Promise<void> {
      // Filtering comes before storing, so a header that is turned down gets neither a place in
      // the store nor a request for details.
      const headers = rows.map((row) => record(TaskHeader, row)).filter(keep);
      StoreManager.lookup('TaskHeaderStore')?.add(headers);
      // The first failing detail request fails the whole reading, but the others are not cancelled
      // and may still add their rows afterwards.
      await Promise.all(headers.map((header) => this.loadTaskDetails(header)));
    }

    async retrieveTSTasks(): Promise<void> {
      // Emptied before the request goes out, so a failed reading leaves these stores empty instead
      // of showing old tasks. TaskHeaderStore is cleared here and not in the schedule reading,
      // whose headers are added to the ones found here.
      emptyStores([
        'ApproveTaskStore',
        'SignTaskStore',
        'UpdateTaskStore',
        'TaskHeaderStore',
        'ApproveTaskReviewStore',
        'TimesheetCorrectionRequestTaskStore',
      ]);
      const { requests, opensApp } = timesheetTasksQuery((id) => Common.isAppInOpenedAppsList(id));
      const responses = await this.send(requests);
      // The position of the first answer after the optional opening. When the batch opens the
      // application, answer 0 belongs to that and the rest are 1, 2 and 3; otherwise they are 0, 1
      // and 2.
      let at = 0;
      if (opensApp) {
        this.failOnFirst(responses, [0]);
        // Noted only after the opening has succeeded, so a failed attempt does not count as an
        // open application.
        Common.addToOpenedAppsList(TASK_APP);
        at = 1;
      }
      this.failOnFirst(responses, [at]);
      this.failOnQuery(responses, at + 1, at + 2);
      const count = answerAt(responses, at + 1).rowCount;
      // With no rows only the headers are skipped. Returning here would also skip the schedule
      // tasks below.
      if (count !== 0) await this.takeHeaders(rowsOf(answerAt(responses, at + 2)), () => true);
      await this.retrieveScheduleTasks();
    }

    /**
     * Leave requests come from a query of their own, run as the last step of retrieveTSTasks, so
     * they depend on the time right too.
     */
    async retrieveScheduleTasks(): Promise<void> {
      emptyStores(['ApproveLeaveRequestTaskStore']);
      const responses = await this.send(scheduleTasksQuery());
      this.failOnQuery(responses, 0, 1);
      // Nothing waits, so the store stays as empty as it was made above.
      if (answerAt(responses, 0).rowCount === 0) return;
      await this.takeHeaders(rowsOf(answerAt(responses, 1)), () => true);
    }

    async retrieveERTasks(): Promise<void> {
      emptyStores([
        'ApproveEROverallTaskStore',
        'ApproveERChargeTaskStore',
        'ApproveERAttachTaskStore',
        'SubmitERTaskStore',
      ]);
      const responses = await this.send(expenseTasksQuery((id) => Common.isAppInOpenedAppsList(id)));
      // The positions are fixed here: answer 0 must succeed by itself, then 1 is the query and 2
      // its rows.
      this.failOnFirst(responses, [0]);
      this.failOnQuery(responses, 1, 2);
      if (answerAt(responses, 1).rowCount === 0) return;
      // The query can bring headers of other objects; only those marked ER are kept.
      await this.takeHeaders(
        rowsOf(answerAt(responses, 2)),
        (header) => header.get('S_TASK_OBJECT_CD') === 'ER',
      );
    }

    /**
     * Asks for the tasks under one header and adds them to the store of its kind. Several of these
     * run at once, so rows of different headers in the same store stand in the order their answers
     * arrive.
     */
    async loadTaskDetails(header: Model): Promise<void> {
      const responses = await this.send(taskDetailsQuery(headerKey(header)));
      this.failOnFirst(responses, [0, 1, 2]);
      // A kind without a store is passed over silently: its header stays in TaskHeaderStore, but
      // its tasks are counted nowhere.
      const storeId = storeForTaskKind(header.get('S_TASK_TYPE_CD'), header.get('S_TASK_SUB_OBJECT_CD'));
      const store = storeId ? StoreManager.lookup(storeId) : undefined;
      if (!store) return;
      const tasks = rowsOf(answerAt(responses, 2)).map((row) => record(TaskDetail, row));
      if (tasks.length > 0) store.add(tasks);
    }

    /**
     * Inside the method the bare name means the imported function, so this is no call to itself.
     * The method makes the query reachable on the controller.
     */
    getApproveTaskStatusQuery(requests: ApiRequest[]): ApiRequest[] {
      return getApproveTaskStatusQuery(requests);
    }

    getApproveTaskStatusDetailsQuery(requests: ApiRequest[], header: Model): ApiRequest[] {
      return getApproveTaskStatusDetailsQuery(requests, headerKey(header));
    }

    /**
     * Rates the open approvals for the review: it finds the headers, takes the first one only and
     * leaves its details to getApproveTaskStatusDetails.
     */
    async getApproveTaskStatus(): Promise<Urgency | '' | undefined> {
      const responses = await this.send(this.getApproveTaskStatusQuery([]));
      this.failOnQuery(responses, 0, 1);
      if (answerAt(responses, 0).rowCount === 0) return undefined;
      const first = rowsOf(answerAt(responses, 1))[0];
      if (!first) return undefined;
      const header = record(TaskHeader, first);
      StoreManager.lookup('TaskHeaderStore')?.add(header);
      return this.getApproveTaskStatusDetails(header);
    }

    /**
     * Refills the review's own store, leaving the inbox's ApproveTaskStore alone, and rates what
     * it has put there.
     */
    async getApproveTaskStatusDetails(header: Model): Promise<Urgency | ''> {
      emptyStores(['ApproveTaskReviewStore']);
      const responses = await this.send(this.getApproveTaskStatusDetailsQuery([], header));
      this.failOnFirst(responses, [0, 1, 2]);
      const answer = answerAt(responses, 2);
      // An answer can succeed and still hold no list of rows. That gives an empty string instead
      // of a rating, and the store stays empty.
      if (!Array.isArray(answer?.rsData)) return '';
      const tasks = rowsOf(answer).map((row) => record(TaskDetail, row));
      if (tasks.length > 0) StoreManager.lookup('ApproveTaskReviewStore')?.add(tasks);
      return this.getTaskStoreStatus('ApproveTaskReviewStore');
    }

    /**
     * Worked out anew from the records on each call, so nothing has to be updated when a store
     * changes.
     */
    getTaskStoreStatus(storeId: TaskRowsStoreId): Urgency {
      return urgencyOf(storeRecords(storeId), nowOnDevice());
    }

    /**
     * A failure ends in an alert and the promise still resolves, so a caller cannot tell from it
     * whether the tasks were read. The badges then keep their last state.
     */
    async initializeTasks(): Promise<void> {
      try {
        await this.retrieveTasks();
        this.setTaskBadge();
      } catch (error) {
        VornaxMsgNew.getInstance().alert(Common.getMsgTitle('TIME'), failureText(error));
      }
    }

    setTaskBadge(_ignored?: unknown): void {
      // One count and urgency for each store goes in, and a single text and style comes out for
      // the menu item and every menu button. The review's store is not part of the sum.
      const badge = menuBadge(
        TASK_STORE_IDS.map((id) => ({
          count: storeRecords(id).length,
          urgency: this.getTaskStoreStatus(id),
        })),
      );
      VornaxSlidingMenu.withMenuItem<VornaxMenuItem>('taskMenu', (item) => {
        item.setBadgeText(badge.text);
        markBadge(item.getBadgeEl(), badge.cls);
      });
      for (const button of ComponentQuery.query<Component & { setBadgeText(t: string): void }>(
        'vornaxslidingmenubutton',
      )) {
        button.setBadgeText(badge.text);
        // The badge element is looked for after the text is set, and may be absent, in which case
        // markBadge does nothing.
        markBadge(button.el.querySelector<HTMLElement>('.x-badge'), badge.cls);
      }
    }

    setTaskTimesheetListHeader(list: Component | null, storeId: TaskStoreId, kind: unknown): void {
      // The header sits just above the list, as the component `<list reference>Header`.
      const reference = String(list?.getReference() ?? '');
      // For the list with reference taskTimesheetList the query is #taskTimesheetListHeader.
      // Searching from the list's parent keeps it from finding a header on another screen.
      const parent = list?.getParent() ?? null;
      const header = parent ? ComponentQuery.first(`#${reference}Header`, parent) : null;
      if (!list || !header) return;
      const count = storeRecords(storeId).length;
      // Only the header's content is removed; the list is left alone, so its empty text can still
      // be seen.
      if (count === 0) {
        render(html``, header.el);
        return;
      }
      const cls = listHeaderBadgeCls(this.getTaskStoreStatus(storeId), reference);
      // A kind without an entry gets a badge and no title.
      const title = isDetailKind(kind)
        ? Manager.getI18n(DETAIL_KINDS[kind].titleKey, DETAIL_KINDS[kind].title)
        : '';
      render(
        html`<div class="taskDetailHeader"><span class=${cls}>${count}</span>${markupPart(markup(title))}&nbsp;</div>`,
        header.el,
      );
      // Shown last, once the content is in place.
      header.show();
      list.show();
    }
  };
}

/** One badge style at a time on a badge element; "" takes them all off. */
function markBadge(el: HTMLElement | null, cls: string): void {
  if (!el) return;
  el.classList.remove(...MENU_BADGE_STYLES);
  // The test is needed because classList.add throws on an empty string.
  if (cls !== '') el.classList.add(cls);
}
