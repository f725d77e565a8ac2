// The Tasks screen's controller: reads the tasks when something has changed, draws a row per kind
import { fireAndForget } from '../../../framework/core/fireAndForget';
// that has tasks, and opens the screen of a tapped kind.
import { html } from 'lit-html';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { mix } from '../../../framework/core/mixin';
import { StoreManager } from '../../../framework/data/StoreManager';
import type { Component } from '../../../framework/ui/Component';
import { markup } from '../../../framework/ui/SafeMarkup';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../vornax/utility/locale/Manager';
import { BaseViewController } from '../../../vornaxtq/controller/BaseViewController';
import { failureText } from '../../../vornaxtq/controller/transport';
import { Common } from '../../common/Common';
import { TaskOpeners, TASK_SCREENS } from './mixin/TaskOpeners';
import { TimesheetReviewLoading } from '../ts/mixin/TimesheetReviewLoading';
import { TaskUtils } from './mixin/TaskUtils';
import { ERApproveUtils } from '../exp/approve/mixin/ERApproveUtils';
import { TASK_ROWS, type TaskRow } from './taskRows';
import { TASK_LIST_REFERENCES } from './taskScreenParts';
import {
  activationStep,
  inboxDrawing,
  rowBadgeCls,
  timesheetRowStep,
  type DetailKind,
  type TaskStoreId,
} from './taskRules';
import { hearScreen } from '../../common/screenEvents';

/**
 * A store that is not registered counts as empty, so its row stays hidden.
 */
const countOf = (storeId: TaskStoreId): number => StoreManager.lookup(storeId)?.getCount() ?? 0;
const firstOf = (storeId: TaskStoreId) => StoreManager.lookup(storeId)?.getAt(0) ?? null;

type Writer = () => void;

/**
 * The base controller comes first because TaskUtils sends its requests through it. The mixins
 * after TaskOpeners can replace its show operations, so moving one of them in front of it changes
 * what a tap opens.
 */
export class TaskListController extends mix(
  BaseViewController,
  TaskUtils,
  TaskOpeners,
  TimesheetReviewLoading,
  ERApproveUtils,
) {
  static override alias = 'tasklist';

  /** True when the next activation must read every task again. */
  loadTaskFl = true;

  /**
   * The detail screen calls this too: with true when it closes with a reread still due, with false
   * after it has read the tasks itself.
   */
  setLoadTaskFl(flag: boolean): void {
    this.loadTaskFl = flag;
  }

  /**
   * The event only raises the flag. However many changes arrive while another screen is showing,
   * they lead to one reading at the next activation.
   */
  override init(view: Component): void {
    super.init(view);
    hearScreen(view, 'tasksChanged', () => this.setLoadTaskFl(true));
  }

  /**
   * The server-call flag is raised here and lowered inside whichever branch runs, so a new branch
   * would have to lower it as well.
   */
  onActivate(): void {
    Common.serverCallInProgress = true;
    if (activationStep(this.loadTaskFl) === 'reread')
      fireAndForget(this.refreshTaskList(), 'Reading the tasks again');
    else this.refreshTaskHeaders();
  }

  /**
   * Reads first and draws afterwards. When the reading fails, the rows stay as they were drawn and
   * loadTaskFl remains true, so the next activation can try again.
   */
  async refreshTaskList(): Promise<void> {
    this.showWait();
    try {
      await this.retrieveTasks();
    } catch (error) {
      Common.serverCallInProgress = false;
      this.hideWait();
      VornaxMsgNew.getInstance().alert(Common.getMsgTitle('TASKS'), failureText(error));
      return;
    }
    // Lowered only after the whole reading has succeeded; doing it earlier would make a failed
    // reading look finished.
    this.loadTaskFl = false;
    this.setTaskHeaders();
    this.setTaskBadge();
    Common.serverCallInProgress = false;
    this.hideWait();
  }

  /**
   * Draws from what the stores already hold, without asking the server. That is enough after
   * returning from a screen that changed no tasks.
   */
  refreshTaskHeaders(): void {
    this.showWait();
    this.setTaskHeaders();
    this.setTaskBadge();
    this.hideWait();
    Common.serverCallInProgress = false;
  }

  // ---- drawing ----------------------------------------------------------------------------------

  private writeRow(task: TaskRow): void {
    const rowCmp = this.lookup(task.container);
    const badge = this.lookup<Component & { setText(text: unknown): void }>(task.badge);
    // Without its container or badge a row cannot be drawn, and the other rows go on regardless.
    if (!rowCmp || !badge) return;
    const count = countOf(task.storeId);
    // The text is cleared along with the hiding, so no old number is left in the badge when the
    // row comes back.
    if (count === 0) {
      badge.setText('');
      badge.hide();
      rowCmp.hide();
      return;
    }
    badge.setText(this.prepareHeaderHtml(task.storeId, count));
    // The number alone says little when read aloud, so the label joins it to the row's name: a
    // count of 3 on a row labelled "Approve" becomes "3 Approve".
    badge.el.setAttribute('aria-label', `${count} ${Manager.getI18n(task.labelKey, task.label)}`);
    badge.show();
    rowCmp.show();
  }

  /**
   * The row is looked up once, when the controller is built, while its count is read each time the
   * returned function runs. A container name that TASK_ROWS does not have gives a function that
   * does nothing.
   */
  private writer(container: string): Writer {
    const task = TASK_ROWS.find((candidate) => candidate.container === container);
    return () => {
      if (task) this.writeRow(task);
    };
  }

  /**
   * These are fields set per instance, one for each container name, so a single row can be redrawn
   * without touching the others. A new row needs a field here and a call in setTaskHeaders.
   */
  setApproveContainerHeader: Writer = this.writer('approveContainer');
  setSignContainerHeader: Writer = this.writer('signContainer');
  setUpdateContainerHeader: Writer = this.writer('updateContainer');
  setSubmitERContainerHeader: Writer = this.writer('erSubmitContainer');
  setApproveEROverallContainerHeader: Writer = this.writer('erApproveOverallContainer');
  setApproveERChargeContainerHeader: Writer = this.writer('erApproveChargeContainer');
  setApproveERAttachContainerHeader: Writer = this.writer('erApproveAttachContainer');
  setTsCorrectionRequestContainerHeader: Writer = this.writer('tsCorrectionRequestContainer');
  setTsLeaveRequestApprovalContainerHeader: Writer = this.writer('tsLeaveRequestApprovalContainer');

  /** The count badge of a row: the store's urgency colour around the count. */
  prepareHeaderHtml(
    storeId: TaskStoreId,
    count: number,
  ): ReturnType<typeof markup> | ReturnType<typeof html> {
    // The colour follows the urgency of the tasks in the store at this moment, not the count.
    const cls = rowBadgeCls(this.getTaskStoreStatus(storeId));
    return html`<div class=${cls}>${count}</div><span class="taskbadge-spacer"></span>`;
  }

  /**
   * Redraws the rows one by one, then decides between the field set and the no-tasks text, and
   * finally updates the menu badges. It reads only the stores, so they have to be filled
   * beforehand.
   */
  setTaskHeaders(): void {
    this.setApproveContainerHeader();
    this.setSignContainerHeader();
    this.setUpdateContainerHeader();
    this.setSubmitERContainerHeader();
    this.setApproveEROverallContainerHeader();
    this.setApproveERChargeContainerHeader();
    this.setApproveERAttachContainerHeader();
    this.setTsCorrectionRequestContainerHeader();
    this.setTsLeaveRequestApprovalContainerHeader();
    // Gives inboxDrawing one count per store, for example { ApproveTaskStore: 2, SignTaskStore: 0
    // }.
    const counts = Object.fromEntries(
      TASK_ROWS.map((task) => [task.storeId, countOf(task.storeId)]),
    ) as Record<TaskStoreId, number>;
    const fieldSet = this.lookup(TASK_LIST_REFERENCES.rows);
    const emptyText = this.lookup(TASK_LIST_REFERENCES.noTasks);
    if (inboxDrawing(counts).empty) {
      fieldSet?.hide();
      emptyText?.setHtml(
        markup(
          `<br/><div>${Manager.getI18n('tervallon.misc.NoPendingTasks', 'Great Work! You have no Pending Tasks.')}</div>`,
        ),
      );
    } else {
      // The text is removed before the rows appear, so the message and the tasks are never on
      // screen together.
      emptyText?.setHtml('');
      fieldSet?.show();
    }
    this.setTaskBadge();
  }

  // ---- taps -------------------------------------------------------------------------------------

  /** One task opens at once; several open the task detail list of the kind. */
  private openTimesheetKind(
    storeId: TaskStoreId,
    kind: DetailKind,
    openOne: (task: NonNullable<ReturnType<typeof firstOf>>) => void,
  ): void {
    this.showWait();
    // The first task is fetched along with the count because a store without records gives null,
    // and openOne needs a real task.
    const first = firstOf(storeId);
    if (timesheetRowStep(countOf(storeId)) === 'openTask' && first) {
      openOne(first);
      return;
    }
    // The list slides itself in once its controller is set up.
    ClassRegistry.create<Component>('Halvex.view.task.TaskDetailView', {
      parentView: this.getView(),
      taskType: kind,
    });
  }

  /**
   * The position passed on is 0, since a task opened straight from here is the first in its store.
   * From the detail list the tapped row's index is passed instead.
   */
  onApproveTap(): void {
    this.openTimesheetKind('ApproveTaskStore', 'Approve', (task) => this.showApproveReviewTimesheet(0, task));
  }

  onSignTap(): void {
    this.openTimesheetKind('SignTaskStore', 'Sign', (task) => this.showSignUpdateTimesheet(0, task, 'Sign'));
  }

  onUpdateTap(): void {
    this.openTimesheetKind('UpdateTaskStore', 'Update', (task) =>
      this.showSignUpdateTimesheet(0, task, 'Update'),
    );
  }

  /**
   * The report screen receives the first waiting report together with the names of its parent and
   * its store, whatever the count.
   */
  onERSubmitTap(): void {
    this.openTaskScreen(TASK_SCREENS.expenseReport, {
      expRptHdrRec: firstOf('SubmitERTaskStore'),
      taskViewConfig: { parentView: 'tasklist', dataStore: 'SubmitERTaskStore' },
    });
  }

  /**
   * There is no list step as for time sheets: the first waiting task opens even when several wait.
   * The charge and attachment taps below work the same way on their own stores.
   */
  onERApproveTap(): void {
    this.showWait();
    const first = firstOf('ApproveEROverallTaskStore');
    if (first) this.showApproveEROverall(0, first);
  }

  onERApproveChargeTap(): void {
    this.showWait();
    const first = firstOf('ApproveERChargeTaskStore');
    if (first) this.showApproveERCharge(0, first);
  }

  onERApproveAttachTap(): void {
    this.showWait();
    const first = firstOf('ApproveERAttachTaskStore');
    if (first) this.showApproveERAttachment(0, first);
  }

  /**
   * No task is handed over, unlike the expense report above; the screen is opened with an empty
   * configuration.
   */
  onTsCorrectionRequestTap(): void {
    this.openTaskScreen(TASK_SCREENS.correctionApproval);
  }

  onLeaveRequestApprovalTap(): void {
    this.openTaskScreen(TASK_SCREENS.leaveApproval);
  }
}

ClassRegistry.define('Halvex.view.task.TaskListController', TaskListController, {
  alias: 'controller.tasklist',
});
