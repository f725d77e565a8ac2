// The task detail list's controller: binds the list to the store of its kind, opens a tapped task,
import { fireAndForget } from '../../../framework/core/fireAndForget';
// re-reads the tasks when a finished task asked for it, and goes back to the Tasks screen.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { mix } from '../../../framework/core/mixin';
import type { Model } from '../../../framework/data/Model';
import type { Component } from '../../../framework/ui/Component';
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import type { List } from '../../../framework/ui/List';
import { markup } from '../../../framework/ui/SafeMarkup';
import { Viewport } from '../../../framework/ui/Viewport';
import { Transition } from '../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../vornax/common/VornaxBackButton';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../vornax/utility/locale/Manager';
import { BaseViewController } from '../../../vornaxtq/controller/BaseViewController';
import { failureText } from '../../../vornaxtq/controller/transport';
import { Common } from '../../common/Common';
import { TaskOpeners } from './mixin/TaskOpeners';
import { TimesheetReviewLoading } from '../ts/mixin/TimesheetReviewLoading';
import { TaskUtils } from './mixin/TaskUtils';
import { DETAIL_KINDS, activationStep, isDetailKind, type DetailKind } from './taskRules';
import { TASK_DETAIL_PARTS, TASK_DETAIL_REFERENCES } from './taskScreenParts';
import { destroyLater } from '../destroyLater';

/** Screens left by going back go 500 ms after the screen they return to has slid in. */

/** What the list asks of the Tasks screen's controller. */
interface TaskListSide {
  /**
   * The detail controller depends on these two operations alone: one reading that refills the
   * shared task stores, and the flag that decides what the Tasks screen does when it is next
   * activated.
   */
  retrieveTasks(): Promise<void>;
  setLoadTaskFl(flag: boolean): void;
}

/**
 * BaseViewController comes first because TaskUtils calls doRequest and handleRSErrorMessages on
 * its base. TimesheetReviewLoading stands after TaskOpeners, so that a show operation it defines
 * replaces the one there.
 */
export class TaskDetailViewController extends mix(
  BaseViewController,
  TaskUtils,
  TaskOpeners,
  TimesheetReviewLoading,
) {
  static override alias = 'taskdetailview';

  taskType: DetailKind = 'Approve';
  parentView: Component | null = null;
  /** True when the next activation must read the tasks again. */
  loadTaskFl = false;

  /**
   * The kind is checked before anything is drawn, since it selects the store, the title and the
   * tap behaviour. The wait and the server-call flag set near the end are both taken back by
   * onInitTaskView, which has to stay the last step.
   */
  override init(view: Component): void {
    super.init(view);
    const kind = view.getConfig('taskType');
    if (!isDetailKind(kind))
      throw new Error(`Halvex.view.task.TaskDetailViewController: unknown kind ${String(kind)}`);
    this.taskType = kind;
    this.parentView = (view.getConfig('parentView') as Component | null) ?? null;
    this.loadTaskFl = false;
    // The back button has an icon and no text, so the label gives assistive technology something
    // to announce.
    ComponentQuery.first(TASK_DETAIL_PARTS.back, view)?.el.setAttribute('aria-label', 'Back');
    fireAndForget(
      Viewport.instance?.animateActiveItem(view, Transition.slideLeftTransition),
      'Showing the task details',
    );
    // The first showing happens while the screen is still being built, before its listeners.
    this.onShow();
    this.showWait();
    Common.serverCallInProgress = true;
    this.onInitTaskView();
  }

  /**
   * Raising the flag reads nothing by itself. It takes effect at the next activation, or is handed
   * to the Tasks screen when this one closes.
   */
  setLoadTaskFl(flag: boolean): void {
    this.loadTaskFl = flag;
  }

  private list(): List | null {
    return this.lookup<List>(TASK_DETAIL_REFERENCES.list);
  }

  /**
   * Looked up afresh on each call and null when no Tasks screen exists: rereadTasks treats that as
   * a failure, while onCloseTaskView simply passes nothing on.
   */
  private taskList(): TaskListSide | null {
    return (ComponentQuery.first('tasklist')?.getController() as TaskListSide | null | undefined) ?? null;
  }

  /**
   * Runs at the first showing and again after each successful reread. It also ends the wait, so a
   * caller is expected to have shown the wait and set the server-call flag beforehand.
   */
  onInitTaskView(): void {
    const list = this.list();
    const { storeId } = DETAIL_KINDS[this.taskType];
    list?.setStore(storeId);
    this.setTaskListHeader();
    // A missing list or store counts as 0 here. Sign and Update set no empty text of their own.
    if (this.taskType === 'Approve' && (list?.getStore()?.getCount() ?? 0) === 0) {
      list?.setEmptyText(
        markup(
          Manager.getI18n(
            'tervallon.misc.NoPendingApprovals',
            'There are no pending timesheet approvals at this time.',
          ),
        ),
      );
      // The text is set after the store was bound, so the list is drawn again to show it.
      list?.refresh();
    }
    this.hideWait();
    Common.serverCallInProgress = false;
  }

  setTaskListHeader(): void {
    this.setTaskTimesheetListHeader(this.list(), DETAIL_KINDS[this.taskType].storeId, this.taskType);
  }

  onActivate(): void {
    if (activationStep(this.loadTaskFl) === 'reread')
      fireAndForget(this.rereadTasks(), 'Reading the tasks again');
  }

  /**
   * Reads through the Tasks screen's controller; the results land in the global stores, which this
   * list shows too. On failure loadTaskFl stays true, so the next activation can try again.
   */
  private async rereadTasks(): Promise<void> {
    this.showWait();
    Common.serverCallInProgress = true;
    const taskList = this.taskList();
    try {
      // Thrown inside the try, so a missing Tasks screen takes the same path as a failed reading:
      // the wait ends, the flag is cleared and an alert appears.
      if (!taskList) throw new Error(Common.getMsgTitle('TASKS'));
      await taskList.retrieveTasks();
    } catch (error) {
      this.hideWait();
      Common.serverCallInProgress = false;
      VornaxMsgNew.getInstance().alert(Common.getMsgTitle('TIME'), failureText(error));
      return;
    }
    this.loadTaskFl = false;
    // The Tasks screen's flag is cleared as well, because the same reading has just served both
    // screens.
    taskList.setLoadTaskFl(false);
    this.onInitTaskView();
  }

  /**
   * Called directly from init and later by the show listener, so that the back action leads to
   * onCloseTaskView while this screen is showing.
   */
  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onCloseTaskView(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  /** The row's position is its position in the store: the list shows the store as it is. */
  onListItemTap(_list: unknown, index: number, _target: unknown, task: Model): void {
    // Approve tasks go to the review path; after this test the kind can only be Sign or Update,
    // and it travels along as the last argument.
    if (this.taskType === 'Approve') this.showApproveReviewTimesheet(index, task);
    else this.showSignUpdateTimesheet(index, task, this.taskType);
  }

  onCloseTaskView(): void {
    // Going back is ignored while a server call runs, so the screen is not destroyed under a
    // reading that will still draw into it.
    if (Common.serverCallInProgress) return;
    // A reread that is still due is passed to the Tasks screen, otherwise it would be lost
    // together with this controller.
    if (this.loadTaskFl) this.taskList()?.setLoadTaskFl(true);
    const view = this.getView();
    const back = this.parentView ?? ComponentQuery.first('tasklist');
    if (!back) return;
    // The result is undefined when there is no viewport instance, which is why it is wrapped in
    // Promise.resolve. Destruction is requested only after the slide has finished, as the old
    // screen is still visible during it.
    const slid = Viewport.instance?.animateActiveItem(back, Transition.slideRightTransition);
    const destroyAfter = Promise.resolve(slid).then(() =>
      destroyLater(view, 'Halvex.view.task.TaskDetailViewController::onCloseTaskView'),
    );
    fireAndForget(destroyAfter, 'Going back from the task details');
  }
}

ClassRegistry.define('Halvex.view.task.TaskDetailViewController', TaskDetailViewController, {
  alias: 'controller.taskdetailview',
});
