// The user-directed tasks step: shows a task and reads its actors, lets the user tick actors and
// send them with Assign, and moves task by task before it hands over or back. Forward is on only
// while the server holds an assignment the user has not changed since.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager, type StoreId, type StoreOf } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import type { GestureEvent } from '../../../../framework/ui/Gestures';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { answerAt, isOk } from '../../../../vornaxtq/controller/answers';
import { SendGuard } from '../../../../vornaxtq/controller/sendGuard';
import { failureText, unspecifiedErrorText } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import { Common } from '../../../common/Common';
import { UserDirectedTaskActor } from '../../../model/exp/submit/UserDirectedTaskActor';
import { takeServerRow } from '../../../model/takeServerRow';
import { REPORT_APP } from '../overallReadBatches';
import { taskBack, taskForward } from '../submitWizard';
import { SubmitStepController, msgTitle, text } from './SubmitStepController';
import { headerRowNo, activeHeader } from './headerField';
import { bothRangesBatch, readBothRanges } from './submitBatches';
import { ACTOR_TICKED_CLS, ACTOR_UNTICKED_CLS, UD_PARTS as P } from './userDirectedParts';
import {
  OPENING_FIELDS,
  anyAssigned,
  taskCounter,
  taskFields,
  type TaskFieldsShown,
} from './userDirectedRules';

const LOG = 'Halvex.view.exp.submit.UserDirectedTaskController';
/**
 * Reading and assigning both address the actors by this pair of names together with the context
 * from `actorContext`, so what Assign puts goes back to the place `readActors` read from.
 */
const TASKS_RS = 'EPMEXPRPT_USER_DIRECTED';
const ACTORS_RS = 'EPMEXPRPT_USER_DIRECTED_ACTOR';

type Button = Component & { setDisabled(disabled: boolean): void; setText(text: unknown): void };
type Field = Component & { setValue(value: unknown): void };
type TitleBar = Component & { setTitle(title: unknown): void };

/**
 * Fails loudly with the store's id instead of returning undefined. From `showTask` the error is
 * thrown synchronously, and so out of `init` too; inside the async methods it becomes a rejected
 * promise.
 */
const store = <K extends StoreId>(id: K): StoreOf<K> => {
  const found = StoreManager.lookup(id);
  if (!found) throw new Error(`${LOG}: no store ${id}`);
  return found;
};
const str = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Each task goes through one cycle: `showTask` fills the fields and turns forward off,
 * `readActors` fills the shared actor store, taps change its rows, and `assign` sends them. The
 * disabled state of the forward button is the only record of whether the server holds the current
 * ticks, so code that changes an actor has to turn the button off as well.
 */
export class UserDirectedTaskController extends SubmitStepController {
  static override alias = 'userdirectedtaskcontroller';

  /**
   * Zero-based position in UserDirectedTaskStore. `assign` looks the task up by it again, so it
   * has to match the task on screen.
   */
  declare taskIndex: number;
  declare taskCount: number;
  /**
   * Carried from one task to the next: `taskFields` receives the previous result along with the
   * new values.
   */
  declare fieldsShown: TaskFieldsShown;
  /**
   * Shared by `onAssign`, which runs the send through it, and `onForward`, which does nothing
   * while it is busy.
   */
  declare sending: SendGuard;
  /** Settles once the shown task's actors are read (or the read has failed). */
  declare ready: Promise<void>;

  /**
   * The order counts. The base `init` sets `lastStepFl`, which `showTask` needs for the forward
   * label, and `fieldsShown` needs its opening value before `taskFields` is first called. So
   * `showTask` comes last.
   */
  override init(view: Component): void {
    super.init(view);
    this.taskIndex = Number(view.getConfig('taskIndex') ?? 0);
    this.taskCount = Number(view.getConfig('taskCount') ?? 0);
    this.fieldsShown = OPENING_FIELDS;
    this.sending = new SendGuard();
    this.ready = this.showTask(this.taskIndex);
  }

  private forward(): Button | null {
    return this.lookup<Button>(P.forward);
  }

  /**
   * The value is set even when the field is hidden, so a field that appears later does not show an
   * earlier task's text.
   */
  private setField(ref: string, value: unknown, shown: boolean): void {
    const field = this.lookup<Field>(ref);
    field?.setValue(value);
    field?.setHidden(!shown);
  }

  /** Lays the task out and reads its actors. */
  showTask(index: number): Promise<void> {
    this.taskIndex = index;
    const task = store('UserDirectedTaskStore').getAt(index);
    // With no row at this index the fields are blanked instead of keeping the previous task's
    // values.
    const values = task?.getData() ?? {};
    this.lookup<TitleBar>(P.title)?.setTitle(`Task ${str(values.TASK)}`);
    this.lookup<Component>(P.counter)?.setHtml(
      taskCounter(index, this.taskCount, text('tervallon.shared.common.Of', 'of')),
    );
    const shown = (this.fieldsShown = taskFields(values, this.fieldsShown));
    const amount = Number(values.BASE_AMT ?? 0);
    this.setField(P.task, values.TASK, true);
    // Charge and expense both take EXPENSE_CATEGORY; the flags from `taskFields` decide which of
    // them is visible.
    this.setField(P.charge, values.EXPENSE_CATEGORY, shown.charge);
    this.setField(P.taskItem, values.TASK_ITEM, shown.taskItem);
    this.setField(P.expense, values.EXPENSE_CATEGORY, shown.expense);
    // A missing BASE_AMT counts as 0, and 0 is shown as an empty field, not as a formatted zero.
    this.setField(
      P.amount,
      amount === 0 ? '' : Common.formatCurrency(amount, values.CURRENCY_CD),
      shown.amount,
    );
    this.setField(P.currency, values.CURRENCY_CD, shown.currency);
    // The label comes from the same `taskForward` call that `onForward` uses to choose between the
    // next task and the hand-over.
    const { done } = taskForward(index, this.taskCount, this.lastStepFl);
    const forward = this.forward();
    forward?.setText(
      done ? text('vornax.common.Done', 'Done') : text('tervallon.shared.common.Next', 'Next'),
    );
    // Off until this task's own actors are known. If the read fails it stays off, even when the
    // previous task had left it on.
    forward?.setDisabled(true);
    const read = this.readActors(task ?? null);
    fireAndForget(read, `${LOG}::readActors`);
    return read;
  }

  /**
   * The context is the header's row number, then the task's: header 12 and task 3 give ".12.3".
   * Without a task the last part is empty, giving ".12.".
   */
  private actorContext(task: Model | null): string {
    return `.${headerRowNo(activeHeader())}.${str(task?.get('ROW_NO'))}`;
  }

  private async readActors(task: Model | null): Promise<void> {
    const actors = store('UserDirectedTaskActorStore');
    // Emptied before the request goes out, so a failed read leaves no actors of the previous task
    // to be assigned to this one.
    actors.removeAll();
    this.showWait();
    let failure: string | null = null;
    try {
      const answers = await this.doRequest(
        B.createMainRequestJson(bothRangesBatch(TASKS_RS, ACTORS_RS, this.actorContext(task))),
      );
      const read = readBothRanges(answers);
      if (!read.ok) failure = this.handleRSErrorMessages(read.failed) || unspecifiedErrorText();
      else actors.add(read.rows.map((row) => takeServerRow(new UserDirectedTaskActor(), row)));
    } catch (error) {
      // Errors thrown by the request or while rows are taken over end up as text here, so the wait
      // mask still comes off and `ready` resolves instead of rejecting.
      failure = failureText(error);
    }
    this.hideWait();
    if (failure !== null) {
      VornaxMsgNew.getInstance().alert(msgTitle(), failure);
      return;
    }
    const records = actors.getAllRecords();
    // An assignment the server already holds is enough to go on; the user need not press Assign
    // again.
    if (anyAssigned(records.map((r) => r.getData()))) this.forward()?.setDisabled(false);
    // once shown, the list stays for a later task without actors
    if (records.length > 0) this.lookup<Component>(P.actors)?.show();
  }

  onActorTap(_list: unknown, _index: number, _target: unknown, actor: Model, e?: GestureEvent): void {
    // a change the server does not hold yet: forward waits for its Assign
    this.forward()?.setDisabled(true);
    const tapped = e?.target?.className;
    // A tap on the name or role, or one that comes without an event, leaves the tick as it is.
    if (tapped !== ACTOR_TICKED_CLS && tapped !== ACTOR_UNTICKED_CLS) return;
    // Anything other than 'Y' flips to 'Y', so an actor whose flag was never set becomes ticked at
    // the first tap.
    actor.set('ASSIGNED_FL', actor.get('ASSIGNED_FL') === 'Y' ? 'N' : 'Y');
  }

  onAssign(): void {
    fireAndForget(
      this.sending.run(() => this.assign()),
      `${LOG}::onAssign`,
    );
  }

  private async assign(): Promise<void> {
    const actors = store('UserDirectedTaskActorStore').getAllRecords();
    // Checked before the wait mask and the request, so with nothing ticked no data is sent.
    if (!anyAssigned(actors.map((a) => a.getData()))) {
      VornaxMsgNew.getInstance().alert(
        msgTitle(),
        text(
          'tervallon.expenseReport.AssignRoleError',
          'You will need to assign at least one role to the task.',
        ),
      );
      return;
    }
    const task = store('UserDirectedTaskStore').getAt(this.taskIndex) ?? null;
    this.showWait();
    try {
      // The whole store goes into the put, unticked actors included, and not just the ticked ones.
      const answers = await this.doRequest(
        B.createMainRequestJson([
          B.putRSData(
            REPORT_APP,
            TASKS_RS,
            ACTORS_RS,
            this.actorContext(task),
            actors.map((actor) => actor.buildPutRsObject()),
          ),
        ]),
      );
      this.hideWait();
      // The batch holds a single request, so its answer is at index 0.
      const put = answerAt(answers, 0);
      // A refused put leaves the button as it was: after a changed tick it remains off until an
      // Assign succeeds.
      if (isOk(put)) this.forward()?.setDisabled(false);
      else
        VornaxMsgNew.getInstance().alert(
          msgTitle(),
          this.handleRSErrorMessages(put) || unspecifiedErrorText(),
        );
    } catch (error) {
      this.hideWait();
      VornaxMsgNew.getInstance().alert(msgTitle(), failureText(error));
    }
  }

  /**
   * The step is left only when `taskForward` says so; otherwise the same view is laid out again
   * for the next task, and `ready` is replaced by that task's read.
   */
  onForward(): void {
    if (this.sending.busy) return;
    if (taskForward(this.taskIndex, this.taskCount, this.lastStepFl).handOver)
      this.handOver('SHOW_USER_DIRECTED');
    else this.ready = this.showTask(this.taskIndex + 1);
  }

  /**
   * Replaces the base's cancel question with a step backwards: to the previous task, or out to the
   * previous step when `taskBack` says so. The device's back button comes here too, since the
   * base's `onShow` registers a handler that calls `this.onBack()`. Giving the submission up is
   * still possible through `onCancel`.
   */
  override onBack(): void {
    if (taskBack(this.taskIndex) === 'handBack') this.handBack('SHOW_USER_DIRECTED');
    else this.ready = this.showTask(this.taskIndex - 1);
  }
}

// The alias carries the "controller." prefix here, while the view's `controller` config names it
// without.
ClassRegistry.define('Halvex.view.exp.submit.UserDirectedTaskController', UserDirectedTaskController, {
  alias: 'controller.userdirectedtaskcontroller',
});
