// The user-directed tasks step against the stand-in, on the draft the employee's inbox asks to
// submit: the task shown, the actors read and sent, forward only after an accepted Assign (a refused
// one put in on the way), and an actor the server holds as assigned.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { recordAlerts } from '../../../../testing/alerts';
import { refused } from '../../../../testing/replies';
import { screenRequests } from '../../../../testing/screenTraffic';
import { seededReportRow } from '../../../../testing/seededReports';
import { standInForScreens } from '../../../../testing/standInHarness';
import { registerManifestStores } from '../../../../testing/stores';
import { TO_SUBMIT } from '../../../../../gateway/seed/expense/index';
import { takeServerRow } from '../../../model/takeServerRow';
import { HEADER_RS, headerContext } from '../overallReadBatches';
import { bothRangesBatch, readBothRanges } from './submitBatches';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { UserDirectedTask as TaskRecord } from '../../../model/exp/submit/UserDirectedTask';
import { USER_DIRECTED_TASK_ACTOR_FIELDS } from '../../../model/exp/submit/UserDirectedTaskActor';
import { UserDirectedTask } from './UserDirectedTask';
import type { UserDirectedTaskController } from './UserDirectedTaskController';
import { UD_PARTS as P } from './userDirectedParts';
import { OPENING_FIELDS, taskFields, type TaskFieldsShown } from './userDirectedRules';

describe('the fields a task shows', () => {
  // Builds the full set of flags from the names that are shown: only('taskItem') has taskItem true
  // and the other four false.
  const only = (...names: Array<keyof TaskFieldsShown>): TaskFieldsShown => ({
    taskItem: names.includes('taskItem'),
    charge: names.includes('charge'),
    expense: names.includes('expense'),
    amount: names.includes('amount'),
    currency: names.includes('currency'),
  });
  // An amount of 0 counts as none for an attach task, so nothing is shown. For an approval the
  // item decides: Overall shows the item alone, while 5300 adds the charge, amount and currency.
  it.each<[string, Record<string, unknown>, TaskFieldsShown]>([
    [
      'an attach task with an amount',
      { TASK: 'Attach', BASE_AMT: 40 },
      only('expense', 'amount', 'currency'),
    ],
    ['an attach task without one', { TASK: 'Attach', BASE_AMT: 0 }, only()],
    ['approving the whole report', { TASK: 'Approve', TASK_ITEM: 'Overall' }, only('taskItem')],
    [
      'approving a charge',
      { TASK: 'Approve', TASK_ITEM: '5300' },
      only('taskItem', 'charge', 'amount', 'currency'),
    ],
    ['a review', { TASK: 'Review' }, only('taskItem')],
    ['another kind keeps what the previous task showed', { TASK: 'Notify' }, OPENING_FIELDS],
  ])('%s', (_name, task, shown) => {
    // The second argument is what the previous task showed. Only the Notify case gives it back,
    // which is why that row expects OPENING_FIELDS itself.
    expect(taskFields(task, OPENING_FIELDS)).toEqual(shown);
  });
});

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
let alerts: string[];
/** The header row of the draft the inbox asks to submit, in the session. */
let headerRowNo: number;
const host = { continueNextStep: vi.fn(), continuePreviousStep: vi.fn() };

const TASKS_RS = 'EPMEXPRPT_USER_DIRECTED';
/**
 * A task's context is the header's context with the task's number after a dot, so the first task's
 * ends in .0.
 */
const taskCtx = (task: number) => `${headerContext(headerRowNo)}.${task}`;

// The step is given an index and a count but no task, so the header and the task records must be
// in their stores before it opens. The reads made here do not show up in the recorded batches: the
// first one a test sees is the screen's own.
beforeEach(async () => {
  registerManifestStores();
  const row = await seededReportRow(standIn, TO_SUBMIT, 'D');
  headerRowNo = Number(row.rowNo);
  StoreManager.lookup('ExpRptHdrActiveStore')?.add(takeServerRow(new ExpRptHdr(), row));
  // the report's user-directed tasks as the submission reads them before this step
  const read = readBothRanges(
    await standIn.batch(bothRangesBatch(HEADER_RS, TASKS_RS, headerContext(headerRowNo))),
  );
  // Stops the set-up at once when the read fails, and lets the compiler know that the rows are
  // there below.
  if (!read.ok) throw new Error('the draft to submit has no user-directed tasks');
  StoreManager.lookup('UserDirectedTaskStore')?.add(
    read.rows.map((task) => takeServerRow(new TaskRecord(), task)),
  );
  alerts = recordAlerts({ closeAtOnce: true });
  // The host outlives each test, so its recorded calls are dropped before the next one.
  host.continueNextStep.mockReset();
  host.continuePreviousStep.mockReset();
  new Viewport({ renderTo: document.body });
});

// Live components and filled stores would carry over into the next test, so both are cleared along
// with the spies.
afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

type Part = Component & { isDisabled(): boolean; getText(): unknown; getValue(): unknown };
/**
 * Opens the step on the first of two tasks. The last-step flag belongs to the whole step, not to a
 * single task.
 */
async function open(lastStepFl: boolean) {
  const report = new Component({});
  vi.spyOn(report, 'getController').mockReturnValue(host as never);
  const screen = new UserDirectedTask({
    taskIndex: 0,
    taskCount: 2,
    lastStepFl,
    parentView: report,
  } as never);
  Viewport.instance?.add(screen);
  const controller = screen.getController() as UserDirectedTaskController;
  // Settles once the task's actors are read. Moving to another task starts a new read, so tests
  // wait on ready again after each onForward or onBack.
  await controller.ready;
  const part = (ref: string) => ComponentQuery.first<Part>(`[reference=${ref}]`, screen)!;
  // Looks in the store at every call, because the records there change with the task shown.
  const actors = () => StoreManager.lookup('UserDirectedTaskActorStore')!.getAllRecords();
  // Calls the controller's tap handler directly with a minimal event: the class name of the target
  // is what marks the tap as one on an unticked box.
  const tick = (index: number) =>
    controller.onActorTap(null, index, null, actors()[index]!, {
      target: { className: 'checkbox_unchecked' },
    } as never);
  return { screen, controller, part, actors, tick };
}

describe('the user-directed tasks step', () => {
  it("shows the first task and reads its actors under the task's context", async () => {
    const { part, actors, screen } = await open(false);
    // The open carries no context, hence the bare blank after its name. The two reads are the
    // saved rows and the session rows, both under the first task.
    expect(requests.batches[0]!.map((r) => `${r.kind} ${String(r.params.parentCtxTree ?? '')}`)).toEqual([
      'openRS ',
      `getRSData ${taskCtx(0)}`,
      `getRSData ${taskCtx(0)}`,
    ]);
    expect(part(P.counter).el.textContent).toBe('1 of 2');
    // the approval's actors as seeded: the supervisor and the project's charge approver
    expect(actors().map((a) => a.get('ACTOR'))).toEqual(['1002', '1009']);
    // The item without an amount is what taskFields gives for approving a whole report.
    expect(part(P.taskItem).isHidden()).toBe(false);
    expect(part(P.amount).isHidden()).toBe(true);
    // None of the actors is held as assigned yet, so the task still needs an Assign.
    expect(part(P.forward).isDisabled()).toBe(true);
    expect(ComponentQuery.first(`[reference=${P.actors}]`, screen)?.isHidden()).toBe(false);
  });

  it('refuses Assign with no actor ticked, and sends nothing', async () => {
    const { controller } = await open(false);
    controller.onAssign();
    expect(alerts).toEqual(['You will need to assign at least one role to the task.']);
    // The one batch is the read of the actors on opening.
    expect(requests.batches).toHaveLength(1);
  });

  it('sends every actor with its eleven fields; only an accepted Assign turns forward on', async () => {
    const { controller, part, tick } = await open(false);
    tick(1);
    // Replaces only the answer to the put; the request itself is still recorded, so its contents
    // can be checked below.
    requests.instead.putRSData = refused('The actor is away');
    controller.onAssign();
    await standIn.answered();
    expect(alerts).toEqual(['The actor is away']);
    expect(part(P.forward).isDisabled()).toBe(true);
    const [put] = requests.batches[1]!;
    // The actors are written back under the same context they were read from.
    expect(put!.params.parentCtxTree).toBe(taskCtx(0));
    const rows = put!.params.rsData as Array<{ rowNo: number; data: Array<Record<string, unknown>> }>;
    // Both rows go although only the second was ticked.
    expect(rows.map((r) => r.rowNo)).toEqual([0, 1]);
    // Each data entry holds one field, so its first key is the field's name; the list must match
    // the model's fields in order.
    expect(rows[1]!.data.map((d) => Object.keys(d)[0])).toEqual(
      USER_DIRECTED_TASK_ACTOR_FIELDS.map((f) => f.name),
    );
    // The unticked actor is sent with an explicit N rather than left out.
    expect(rows.map((r) => r.data.find((d) => 'ASSIGNED_FL' in d))).toEqual([
      { ASSIGNED_FL: 'N' },
      { ASSIGNED_FL: 'Y' },
    ]);

    delete requests.instead.putRSData;
    controller.onAssign();
    await standIn.answered();
    expect(requests.batches[2]![0]!.answer?.respCode).toBe(0);
    expect(part(P.forward).isDisabled()).toBe(false);
    // a tap after the Assign takes forward back until the next one is answered
    tick(0);
    expect(part(P.forward).isDisabled()).toBe(true);
  });

  it('goes task by task and hands over after the last; as last step Done shows only on the last task', async () => {
    const { controller, part, screen, tick } = await open(true);
    // Although this is the last step, the first of two tasks still says Next; Done needs both the
    // last step and the last task.
    expect(part(P.forward).getText()).toBe('Next');
    controller.onForward();
    await controller.ready;
    // Moving between tasks stays inside the step, so the report screen is not told.
    expect(host.continueNextStep).not.toHaveBeenCalled();
    expect(part(P.counter).el.textContent).toBe('2 of 2');
    expect(part(P.forward).getText()).toBe('Done');
    // Forward is judged for each task on its own, and this one has no assigned actor yet.
    expect(part(P.forward).isDisabled()).toBe(true);
    // the review's one actor assigned, then back and forward again
    tick(0);
    // The store now holds the second task's actors, so index 0 is that task's only actor.
    controller.onAssign();
    await standIn.answered();
    controller.onBack();
    await controller.ready;
    controller.onForward();
    await controller.ready;
    // an actor the server holds as assigned turns forward on at once
    expect(part(P.counter).el.textContent).toBe('2 of 2');
    expect(part(P.forward).isDisabled()).toBe(false);
    controller.onForward();
    // No task is left after the second, so forward now leaves the step and passes on the last-step
    // flag, true here.
    expect(host.continueNextStep).toHaveBeenCalledWith('SHOW_USER_DIRECTED', true, screen);
  });

  it('goes back a task, and from the first hands back', async () => {
    const { controller, part, screen } = await open(false);
    // Moves to the second task so that the first onBack has a task to return to.
    controller.onForward();
    await controller.ready;
    controller.onBack();
    await controller.ready;
    expect(part(P.counter).el.textContent).toBe('1 of 2');
    controller.onBack();
    // On the first task there is nothing earlier within the step, so going back is handed to the
    // report screen with the flag as given, false.
    expect(host.continuePreviousStep).toHaveBeenCalledWith('SHOW_USER_DIRECTED', false, screen);
  });
});
