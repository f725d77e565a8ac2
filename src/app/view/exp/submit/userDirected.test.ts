// The user-directed tasks step against a scripted server: the task shown, the actors read and
// sent, and forward only after an accepted Assign.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { recordAlerts } from '../../../../testing/alerts';
import { fieldList, refused, scriptedServer, type ScriptedRequest } from '../../../../testing/replies';
import { registerManifestStores } from '../../../../testing/stores';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { UserDirectedTask as TaskRecord } from '../../../model/exp/submit/UserDirectedTask';
import { USER_DIRECTED_TASK_ACTOR_FIELDS } from '../../../model/exp/submit/UserDirectedTaskActor';
import { UserDirectedTask } from './UserDirectedTask';
import type { UserDirectedTaskController } from './UserDirectedTaskController';
import { UD_PARTS as P } from './userDirectedParts';
import { OPENING_FIELDS, taskFields, type TaskFieldsShown } from './userDirectedRules';

describe('the fields a task shows', () => {
  const only = (...names: Array<keyof TaskFieldsShown>): TaskFieldsShown => ({
    taskItem: names.includes('taskItem'),
    charge: names.includes('charge'),
    expense: names.includes('expense'),
    amount: names.includes('amount'),
    currency: names.includes('currency'),
  });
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
    expect(taskFields(task, OPENING_FIELDS)).toEqual(shown);
  });
});

let server: ReturnType<typeof scriptedServer>;
let batches: ScriptedRequest[][];
let actorsOf: Record<string, Array<Record<string, unknown>>>;
let putReply: Record<string, unknown>;
let alerts: string[];
const host = { continueNextStep: vi.fn(), continuePreviousStep: vi.fn() };

function answer({ kind, params }: ScriptedRequest): Record<string, unknown> {
  if (kind === 'putRSData') return putReply;
  if (kind !== 'getRSData') return { respCode: 0 };
  const range = params.rowRange as { start: number } | undefined;
  if (range && range.start < 0) return { respCode: 0 };
  const rows = actorsOf[String(params.parentCtxTree)] ?? [];
  return { respCode: 0, rsData: rows.map((values, i) => ({ rowNo: i, data: fieldList(values) })) };
}

const actor = (name: string, assigned = 'N') => ({
  ACTOR: name,
  ASSIGNED: '',
  ASSIGNED_FL: assigned,
  DELEGATED_FL: 'N',
  BACKUP_FL: 'N',
  EMPL_ID: name,
  TASK_ID: 'T',
  TYPE: 'EMPL',
  FUNCTIONAL_ROLE: 'Supervisor',
  FUNCTIONAL_ROLE_CD: 'SUPERVISOR',
  USER_DIRECTED_FL: 'Y',
});

beforeEach(() => {
  registerManifestStores();
  const header = new ExpRptHdr();
  header.set('ROW_NO', 3);
  StoreManager.lookup('ExpRptHdrActiveStore')?.add(header);
  StoreManager.lookup('UserDirectedTaskStore')?.add(
    [
      { TASK: 'Approve', TASK_ITEM: 'Overall' },
      { TASK: 'Review', TASK_ITEM: 'Overall' },
    ].map((values, i) => {
      const task = new TaskRecord();
      task.copyServerValues(fieldList(values));
      task.set('ROW_NO', i);
      return task;
    }),
  );
  actorsOf = { '.3.0': [actor('1002'), actor('1009')], '.3.1': [actor('1002', 'Y')] };
  putReply = { respCode: 0 };
  batches = [];
  server = scriptedServer(answer);
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) => {
    const before = server.sent.length;
    const replies = server.reply(payload);
    batches.push(server.sent.slice(before));
    return Promise.resolve(replies as never);
  });
  alerts = recordAlerts({ closeAtOnce: true });
  host.continueNextStep.mockReset();
  host.continuePreviousStep.mockReset();
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

type Part = Component & { isDisabled(): boolean; getText(): unknown; getValue(): unknown };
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
  await controller.ready;
  const part = (ref: string) => ComponentQuery.first<Part>(`[reference=${ref}]`, screen)!;
  const actors = () => StoreManager.lookup('UserDirectedTaskActorStore')!.getAllRecords();
  const tick = (index: number) =>
    controller.onActorTap(null, index, null, actors()[index]!, {
      target: { className: 'checkbox_unchecked' },
    } as never);
  return { screen, controller, part, actors, tick };
}

describe('the user-directed tasks step', () => {
  it("shows the first task and reads its actors under the task's context", async () => {
    const { part, actors, screen } = await open(false);
    expect(batches[0]!.map((r) => `${r.kind} ${String(r.params.parentCtxTree ?? '')}`)).toEqual([
      'openRS ',
      'getRSData .3.0',
      'getRSData .3.0',
    ]);
    expect(part(P.counter).el.textContent).toBe('1 of 2');
    expect(actors().map((a) => a.get('ACTOR'))).toEqual(['1002', '1009']);
    expect(part(P.taskItem).isHidden()).toBe(false);
    expect(part(P.amount).isHidden()).toBe(true);
    expect(part(P.forward).isDisabled()).toBe(true);
    expect(ComponentQuery.first(`[reference=${P.actors}]`, screen)?.isHidden()).toBe(false);
  });

  it('refuses Assign with no actor ticked, and sends nothing', async () => {
    const { controller } = await open(false);
    controller.onAssign();
    expect(alerts).toEqual(['You will need to assign at least one role to the task.']);
    expect(batches).toHaveLength(1);
  });

  it('sends every actor with its eleven fields; only an accepted Assign turns forward on', async () => {
    const { controller, part, tick } = await open(false);
    tick(1);
    putReply = refused('The actor is away');
    controller.onAssign();
    await vi.waitFor(() => expect(alerts).toEqual(['The actor is away']));
    expect(part(P.forward).isDisabled()).toBe(true);
    const [put] = batches[1]!;
    expect(put!.params.parentCtxTree).toBe('.3.0');
    const rows = put!.params.rsData as Array<{ rowNo: number; data: Array<Record<string, unknown>> }>;
    expect(rows.map((r) => r.rowNo)).toEqual([0, 1]);
    expect(rows[1]!.data.map((d) => Object.keys(d)[0])).toEqual(
      USER_DIRECTED_TASK_ACTOR_FIELDS.map((f) => f.name),
    );
    expect(rows.map((r) => r.data.find((d) => 'ASSIGNED_FL' in d))).toEqual([
      { ASSIGNED_FL: 'N' },
      { ASSIGNED_FL: 'Y' },
    ]);

    putReply = { respCode: 0 };
    controller.onAssign();
    await vi.waitFor(() => expect(part(P.forward).isDisabled()).toBe(false));
    // a tap after the Assign takes forward back until the next one is answered
    tick(0);
    expect(part(P.forward).isDisabled()).toBe(true);
  });

  it('goes task by task and hands over after the last; as last step Done shows only on the last task', async () => {
    const { controller, part, screen } = await open(true);
    expect(part(P.forward).getText()).toBe('Next');
    controller.onForward();
    await controller.ready;
    expect(host.continueNextStep).not.toHaveBeenCalled();
    expect(part(P.counter).el.textContent).toBe('2 of 2');
    expect(part(P.forward).getText()).toBe('Done');
    // an actor already assigned by the server turns forward on at once
    expect(part(P.forward).isDisabled()).toBe(false);
    controller.onForward();
    expect(host.continueNextStep).toHaveBeenCalledWith('SHOW_USER_DIRECTED', true, screen);
  });

  it('goes back a task, and from the first hands back', async () => {
    const { controller, part, screen } = await open(false);
    controller.onForward();
    await controller.ready;
    controller.onBack();
    await controller.ready;
    expect(part(P.counter).el.textContent).toBe('1 of 2');
    controller.onBack();
    expect(host.continuePreviousStep).toHaveBeenCalledWith('SHOW_USER_DIRECTED', false, screen);
  });
});
