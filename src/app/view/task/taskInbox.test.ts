// The task inbox against a small scripted server: readings, the stores they fill, failures, and the
// Tasks screen with its detail list and the reload flag handed between them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../framework/data/Store';
import { StoreManager, type StoreId } from '../../../framework/data/StoreManager';
import { Component } from '../../../framework/ui/Component';
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../framework/ui/Viewport';
import { BaseViewController } from '../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../vornaxtq/controller/transport';
import { Common } from '../../common/Common';
import '../../model/common/Error';
import '../../model/ts/TimesheetError';
import { TaskDetailView } from './TaskDetailView';
import type { TaskDetailViewController } from './TaskDetailViewController';
import { TaskList } from './TaskList';
import type { TaskListController } from './TaskListController';
import { TASK_STORE_IDS } from './taskRules';
import { TASK_ROWS } from './taskRows';
import { recordAlerts } from '../../../testing/alerts';
import { fieldList } from '../../../testing/replies';
import { settle } from '../../../testing/settle';
import { flagInboxForReread } from '../ts/approve/approvalScreens';

const STORE_IDS = [
  ...TASK_STORE_IDS,
  'TaskHeaderStore',
  'ApproveTaskReviewStore',
  'TimesheetErrorStore',
  'TimesheetWarningStore',
  'TimesheetInfoStore',
];

type Row = Record<string, string>;
interface Kind {
  object: string;
  type: string;
  sub: string;
  tasks: Row[];
}

const row = (rowNo: number, values: Row) => ({
  rowNo,
  data: fieldList(values),
});
const ok = (extra: Record<string, unknown> = {}) => ({ respCode: 0, ...extra });
const failed = (text: string) => ({ respCode: 3, messages: [{ msgId: 'X', msgText: text, msgSeverity: 3 }] });

/** Answers the inbox's batches from a list of task kinds; `fail` names a request kind to refuse. */
class ScriptedServer {
  kinds: Kind[] = [];
  batches: string[][] = [];
  fail: { kind: string; text: string } | null = null;

  answer(payload: string): ReplyElement[] {
    const { requests } = JSON.parse(payload) as { requests: Record<string, Record<string, unknown>>[] };
    this.batches.push(requests.map((r) => Object.keys(r)[0]!));
    let headers: Kind[] = [];
    return requests.map((request): ReplyElement => {
      const [kind, params] = Object.entries(request)[0]!;
      if (this.fail?.kind === kind) return { [kind]: failed(this.fail.text) };
      const where = (params.where as { objectId: string; value: string }[][] | undefined) ?? [];
      if (kind === 'queryRSData' && params.rsId === 'ADMDESKTOP_HEADER') {
        const object = where[0]?.[0]?.value;
        headers = this.kinds.filter((k) =>
          object === 'TS'
            ? ['TSSIGN', 'TSUPDATE', 'TSAPPROVE', 'APPCORRECT'].includes(k.type)
            : k.object === object || (object === 'ER' && k.type === 'APPROVE'),
        );
        return { [kind]: ok({ rowCount: headers.length }) };
      }
      if (kind === 'getRSData' && params.rsId === 'ADMDESKTOP_HEADER') {
        return {
          [kind]: ok({
            rsData: headers.map((k) =>
              row(this.kinds.indexOf(k), {
                S_TASK_OBJECT_CD: k.object,
                S_TASK_TYPE_CD: k.type,
                S_TASK_SUB_OBJECT_CD: k.sub,
              }),
            ),
          }),
        };
      }
      if (kind === 'getRSData') {
        const k = this.kinds[Number(String(params.parentCtxTree).slice(1))];
        return { [kind]: ok({ rsData: (k?.tasks ?? []).map((t, i) => row(i, t)) }) };
      }
      return { [kind]: ok() };
    });
  }
}

const soon = '2999-01-01T00:00:00';
const past = '2000-01-01T00:00:00';
const tsTask = (name: string, extra: Row = {}): Row => ({
  TS_EMPL_FULL_NAME: name,
  TS_SCHEDULE_DESC: 'Weekly',
  TS_SCHEDULE_CD: 'WEEKLY',
  END_DT: '2024-05-05T00:00:00',
  HIGH_TASK_DTT: soon,
  MED_TASK_DTT: soon,
  FUNCTIONAL_ROLE_CD: 'SUPV',
  ...extra,
});

let server: ScriptedServer;
let viewport: Viewport;
let alerts: string[];

beforeEach(() => {
  for (const storeId of STORE_IDS) StoreManager.register(new Store({ storeId }));
  server = new ScriptedServer();
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) =>
    Promise.resolve(server.answer(payload)),
  );
  alerts = recordAlerts({ withTitle: true });
  Common.timeAccess = true;
  Common.expAccess = true;
  viewport = new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
  Common.serverCallInProgress = false;
  Common.timeAccess = false;
  Common.expAccess = false;
});

const count = (id: StoreId) => StoreManager.lookup(id)?.getCount() ?? 0;
const detailEl = () => ComponentQuery.first('taskdetailview')?.el;

async function openTasks(): Promise<TaskListController> {
  const screen = new TaskList();
  await viewport.animateActiveItem(screen);
  await vi.waitFor(() => expect(Common.serverCallInProgress).toBe(false));
  return screen.getController() as TaskListController;
}

const shownRows = () =>
  TASK_ROWS.map((r) => r.container).filter(
    (id) => ComponentQuery.first(`tasklist #${id}`)?.isHidden() === false,
  );

describe('reading the tasks', () => {
  it('sorts every kind into its store and leaves out headers of another object in the expense reading', async () => {
    server.kinds = [
      { object: 'TS', type: 'TSAPPROVE', sub: 'OVERALL', tasks: [tsTask('A'), tsTask('B')] },
      { object: 'TS', type: 'TSSIGN', sub: 'OVERALL', tasks: [tsTask('Me')] },
      { object: 'SC', type: 'VACAPPROVE', sub: 'OVERALL', tasks: [tsTask('Leave')] },
      { object: 'ER', type: 'APPROVE', sub: 'ATTACHMENT', tasks: [tsTask('Attach')] },
      { object: 'TS', type: 'APPROVE', sub: 'OVERALL', tasks: [tsTask('Not an expense')] },
    ];
    await openTasks();
    expect(TASK_STORE_IDS.map((id) => [id, count(id)]).filter(([, n]) => n !== 0)).toEqual([
      ['ApproveTaskStore', 2],
      ['SignTaskStore', 1],
      ['ApproveERAttachTaskStore', 1],
      ['ApproveLeaveRequestTaskStore', 1],
    ]);
    expect(shownRows()).toEqual([
      'approveContainer',
      'signContainer',
      'erApproveAttachContainer',
      'tsLeaveRequestApprovalContainer',
    ]);
    // the first reading opened the desktop application; a later one does not again
    expect(server.batches[0]![0]).toBe('openApp');
    expect(Common.isAppInOpenedAppsList('ADMDESKTOP')).toBe(true);
  });

  it('a user with neither time nor expense rights sends nothing and sees the empty inbox', async () => {
    Common.timeAccess = false;
    Common.expAccess = false;
    await openTasks();
    expect(server.batches).toEqual([]);
    expect(ComponentQuery.first('tasklist #noTasksText')?.el.textContent).toBe(
      'Great Work! You have no Pending Tasks.',
    );
    expect(ComponentQuery.first('tasklist #taskContainer')?.isHidden()).toBe(true);
  });

  it.each([
    ['a failing detail load', 'getRSData', 'Details are locked'],
    ['a failing header query', 'queryRSData', 'Query refused'],
  ])(
    '%s: the alert under the tasks title, the side menu free again, the next activation reads again',
    async (_n, kind, text) => {
      server.kinds = [{ object: 'TS', type: 'TSSIGN', sub: 'OVERALL', tasks: [tsTask('Me')] }];
      server.fail = { kind, text };
      const controller = await openTasks();
      expect(alerts).toEqual([`Tervallon Tasks: ${text}`]);
      expect(controller.loadTaskFl).toBe(true);
      expect(Common.serverCallInProgress).toBe(false);
    },
  );
});

describe('the badges', () => {
  it('the side-menu button carries the total in the colour of the most urgent store, and clears when all is done', async () => {
    server.kinds = [
      { object: 'TS', type: 'TSSIGN', sub: 'OVERALL', tasks: [tsTask('Me', { MED_TASK_DTT: past })] },
      { object: 'ER', type: 'SUBMIT', sub: 'OVERALL', tasks: [tsTask('R1'), tsTask('R2')] },
    ];
    const screen = new TaskList();
    await viewport.animateActiveItem(screen);
    await vi.waitFor(() => expect(Common.serverCallInProgress).toBe(false));
    const badge = () => screen.el.querySelector('.slidingMenuButton .x-badge');
    expect(badge()?.textContent).toBe('3');
    expect(badge()?.className).toContain('vornaxTabBadge-yellow');
    const signBadge = (screen.getController() as TaskListController).lookup('signTaskBadge');
    expect(signBadge?.el.querySelector('.x-vornaxlist-smallbadge-border-yellow')?.textContent).toBe('1');

    server.kinds = [];
    (screen.getController() as TaskListController).setLoadTaskFl(true);
    (screen.getController() as TaskListController).onActivate();
    await vi.waitFor(() => expect(Common.serverCallInProgress).toBe(false));
    expect(badge()).toBeNull();
    expect(shownRows()).toEqual([]);
  });
});

describe('a task acted on from another screen', () => {
  it('is read again at the next activation, and only once', async () => {
    server.kinds = [{ object: 'ER', type: 'SUBMIT', sub: 'OVERALL', tasks: [tsTask('R1')] }];
    const screen = new TaskList();
    await viewport.animateActiveItem(screen);
    await vi.waitFor(() => expect(Common.serverCallInProgress).toBe(false));
    const tasks = screen.getController() as TaskListController;
    expect(tasks.loadTaskFl).toBe(false);
    // the submitted report's screen tells the inbox; it never sets the inbox's state itself
    flagInboxForReread();
    expect(tasks.loadTaskFl).toBe(true);
    server.kinds = [];
    tasks.onActivate();
    await vi.waitFor(() => expect(Common.serverCallInProgress).toBe(false));
    expect(shownRows()).toEqual([]);
    expect(tasks.loadTaskFl).toBe(false);
  });
});

describe('the task detail list and the reload flag', () => {
  beforeEach(() => {
    server.kinds = [
      { object: 'TS', type: 'TSAPPROVE', sub: 'OVERALL', tasks: [tsTask('Erin'), tsTask('Pat')] },
    ];
  });

  async function openDetail(tasks: TaskListController): Promise<TaskDetailViewController> {
    tasks.onApproveTap();
    const view = ComponentQuery.first<TaskDetailView>('taskdetailview');
    if (!view) throw new Error('no detail list');
    await settle();
    return view.getController() as TaskDetailViewController;
  }

  it('two approvals open the list of the kind with its header; back only redraws the Tasks screen', async () => {
    const tasks = await openTasks();
    await openDetail(tasks);
    expect(detailEl()?.querySelector('.taskDetailHeader')?.textContent?.replace(/\s+/g, ' ')).toBe(
      '2Approve Timesheets ',
    );
    expect(detailEl()?.querySelectorAll('.taskdetailrow').length).toBe(0 + 2);
    const before = server.batches.length;
    vi.useFakeTimers();
    (ComponentQuery.first('taskdetailview')!.getController() as TaskDetailViewController).onCloseTaskView();
    await vi.advanceTimersByTimeAsync(1000);
    expect(viewport.getActiveItem()?.xtype).toBe('tasklist');
    expect(ComponentQuery.first('taskdetailview')).toBeNull();
    expect(server.batches.length).toBe(before);
  });

  it('a finished review asks the list to re-read: it reads, and the Tasks screen need not read again', async () => {
    const tasks = await openTasks();
    const detail = await openDetail(tasks);
    server.kinds[0]!.tasks = [tsTask('Pat')];
    detail.setLoadTaskFl(true);
    detail.onActivate();
    await vi.waitFor(() => expect(Common.serverCallInProgress).toBe(false));
    expect(detailEl()?.querySelectorAll('.taskdetailrow').length).toBe(1);
    expect(detail.loadTaskFl).toBe(false);
    expect(tasks.loadTaskFl).toBe(false);
  });

  it('a re-reading that fails keeps the flag, and back hands it to the Tasks screen, which reads on its activation', async () => {
    const tasks = await openTasks();
    const detail = await openDetail(tasks);
    server.fail = { kind: 'getRSData', text: 'Server busy' };
    detail.setLoadTaskFl(true);
    detail.onActivate();
    await vi.waitFor(() => expect(alerts).toEqual(['Tervallon Time: Server busy']));
    expect(Common.serverCallInProgress).toBe(false);
    server.fail = null;
    const before = server.batches.length;
    detail.onCloseTaskView();
    await vi.waitFor(() => expect(viewport.getActiveItem()?.xtype).toBe('tasklist'));
    await vi.waitFor(() => expect(Common.serverCallInProgress).toBe(false));
    expect(server.batches.length).toBeGreaterThan(before);
    expect(tasks.loadTaskFl).toBe(false);
  });

  it('a back while the list reads is ignored', async () => {
    const tasks = await openTasks();
    const detail = await openDetail(tasks);
    Common.serverCallInProgress = true;
    detail.onCloseTaskView();
    await settle();
    expect(viewport.getActiveItem()?.xtype).toBe('taskdetailview');
  });

  it('after every approval is done the list shows its empty text and no header', async () => {
    const tasks = await openTasks();
    const detail = await openDetail(tasks);
    server.kinds = [];
    detail.setLoadTaskFl(true);
    detail.onActivate();
    await vi.waitFor(() => expect(Common.serverCallInProgress).toBe(false));
    expect(ComponentQuery.first('taskdetailview')?.el.textContent).toContain(
      'There are no pending timesheet approvals at this time.',
    );
    expect(detailEl()?.querySelector('.taskDetailHeader') ?? null).toBeNull();
  });
});
