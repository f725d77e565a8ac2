// The task inbox on the stand-in, as the supervisor (and the employee): the readings of the seed's
// tasks, the stores they fill, refusals put in on the way, and the Tasks screen with its detail list
// and the reload flag handed between them, tasks done by periods decided elsewhere.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../framework/data/Store';
import { StoreManager, type StoreId } from '../../../framework/data/StoreManager';
import { Component } from '../../../framework/ui/Component';
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../framework/ui/Viewport';
import { Common } from '../../common/Common';
import '../../model/common/Error';
import '../../model/ts/TimesheetError';
import { ApiRequestBuilder } from '../../common/ApiRequestBuilder';
import { TaskDetailView } from './TaskDetailView';
import type { TaskDetailViewController } from './TaskDetailViewController';
import { TaskList } from './TaskList';
import type { TaskListController } from './TaskListController';
import { TASK_STORE_IDS } from './taskRules';
import { TASK_ROWS } from './taskRows';
import { recordAlerts } from '../../../testing/alerts';
import { fieldList, refused } from '../../../testing/replies';
import { screenRequests } from '../../../testing/screenTraffic';
import { standInForScreens } from '../../../testing/standInHarness';
import { settle } from '../../../testing/settle';
import { flagInboxForReread } from '../ts/approve/approvalScreens';

/**
 * The stores registered anew before each test: those the tasks are sorted into and those the
 * header, review and message records go to. A store id the screens look up has to be here before a
 * screen is created.
 */
const STORE_IDS = [
  ...TASK_STORE_IDS,
  'TaskHeaderStore',
  'ApproveTaskReviewStore',
  'TimesheetErrorStore',
  'TimesheetWarningStore',
  'TimesheetInfoStore',
];

const standIn = standInForScreens({ signedInAs: 'SUPERVISOR' });
const requests = screenRequests();

/**
 * A time-sheet period of the employee changed elsewhere (approved, signed): the tasks waiting on
 * its former status are done at the inbox's next reading.
 */
async function periodNowIs(emplId: string, date: string, periodStatus: string): Promise<void> {
  const res = await standIn.app.inject({
    method: 'POST',
    url: '/__test/timesheet/change',
    payload: { emplId, date: date.slice(0, 10), periodStatus },
  });
  // A change that was not accepted fails here, instead of later as a puzzling count of tasks.
  expect(res.statusCode).toBe(200);
}

/** The supervisor's time-sheet approval tasks as the stand-in holds them: employee and period end. */
async function approvals(): Promise<Array<{ emplId: string; end: string }>> {
  // queried afresh: a query of the screens leaves only its own rows to read
  const query = (parent: string, rsId: string, ctx: string) =>
    standIn.batch([
      ApiRequestBuilder.openRs('ADMDESKTOP', parent, rsId),
      ApiRequestBuilder.queryRSData('ADMDESKTOP', parent, rsId, ctx),
    ]);
  // The order matters: the headers are queried first, because the row number of the approval
  // header is the context for the details. A header in row 2, for example, makes the detail
  // context `.2`.
  await query('', 'ADMDESKTOP_HEADER', '.');
  const headers = await standIn.rows('ADMDESKTOP', '', 'ADMDESKTOP_HEADER');
  // The caller must have an approval header waiting. With none, `find` gives undefined and the
  // next line throws.
  const approve = headers.find((h) => h.values.S_TASK_TYPE_CD === 'TSAPPROVE')!;
  const ctx = `.${approve.rowNo}`;
  await query('ADMDESKTOP_HEADER', 'ADMDESKTOP_DETAILS', ctx);
  const details = await standIn.rows('ADMDESKTOP', 'ADMDESKTOP_HEADER', 'ADMDESKTOP_DETAILS', ctx);
  return details.map((d) => ({ emplId: String(d.values.TS_EMPL_ID), end: String(d.values.END_DT) }));
}

let viewport: Viewport;
let alerts: string[];

beforeEach(async () => {
  // New, empty stores replace those of the test before, and they are in place before any screen
  // looks them up by id.
  for (const storeId of STORE_IDS) StoreManager.register(new Store({ storeId }));
  // a new session: none of the former's applications is open; the loader opened the approval ones
  (Common as unknown as { openedApps: string[] }).openedApps.length = 0;
  // The desktop application is deliberately absent from this list, so the first reading of a test
  // has to open it. The approval applications are needed for the approval kinds to be asked for at
  // all.
  await standIn.openApps('TMMTIMESHEET_APPROVE', 'TMMCORRECTSTATUS', 'EPMEXPRPTAPPROVE');
  // With the title recorded, an entry reads `title: text`. The tests use that to tell an alert of
  // the Tasks screen from one of the detail list.
  alerts = recordAlerts({ withTitle: true });
  Common.timeAccess = true;
  Common.expAccess = true;
  viewport = new Viewport({ renderTo: document.body });
});

afterEach(() => {
  // The screens go before the stores they show are cleared, so none is left alive while its data
  // is taken away.
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
  // Restored here rather than at the end of the test that fakes them, so a failed assertion there
  // cannot leave later tests waiting on a stopped clock. The `Common` flags below are static and
  // would likewise carry over.
  vi.useRealTimers();
  Common.serverCallInProgress = false;
  Common.timeAccess = false;
  Common.expAccess = false;
});

/**
 * A store that is not registered counts as 0, the same as an empty one, so a zero alone does not
 * prove that the store exists.
 */
const count = (id: StoreId) => StoreManager.lookup(id)?.getCount() ?? 0;
const detailEl = () => ComponentQuery.first('taskdetailview')?.el;

/**
 * Shows a new Tasks screen and returns once its reading is over. The wait only looks for the call
 * flag to be down, so it relies on the activation having raised it by then; with nothing to read
 * it passes at once.
 */
async function openTasks(): Promise<TaskListController> {
  const screen = new TaskList();
  await viewport.animateActiveItem(screen);
  await vi.waitFor(() => expect(Common.serverCallInProgress).toBe(false));
  return screen.getController() as TaskListController;
}

/**
 * Comparing with `false` matters: a row whose component is missing gives undefined and is not
 * counted as shown, which a plain negation would do.
 */
const shownRows = () =>
  TASK_ROWS.map((r) => r.container).filter(
    (id) => ComponentQuery.first(`tasklist #${id}`)?.isHidden() === false,
  );

describe('reading the tasks', () => {
  it("sorts every kind of the supervisor's into its store; the first reading opens the desktop application", async () => {
    await openTasks();
    // Only the filled stores are listed, with their counts, in the order of `TASK_STORE_IDS`. A
    // task sorted into a wrong store adds or changes an entry and fails the comparison.
    expect(TASK_STORE_IDS.map((id) => [id, count(id)]).filter(([, n]) => n !== 0)).toEqual([
      ['ApproveTaskStore', 2],
      ['ApproveEROverallTaskStore', 2],
      ['ApproveERChargeTaskStore', 1],
      ['ApproveERAttachTaskStore', 1],
      ['TimesheetCorrectionRequestTaskStore', 3],
      ['ApproveLeaveRequestTaskStore', 3],
    ]);
    // `arrayContaining` lets further rows be visible, so the row that must stay hidden is checked
    // on its own below.
    expect(shownRows()).toEqual(
      expect.arrayContaining([
        'approveContainer',
        'erApproveAttachContainer',
        'tsLeaveRequestApprovalContainer',
      ]),
    );
    expect(shownRows()).not.toContain('signContainer');
    // the first reading opened the desktop application; a later one does not again
    expect(requests.batches[0]![0]!.kind).toBe('openApp');
    expect(Common.isAppInOpenedAppsList('ADMDESKTOP')).toBe(true);
  });

  it("sorts the employee's own: a period to sign, one to update, reports to submit", async () => {
    await standIn.signIn('EMPLOYEE');
    // The session changed after the setup ran, so the record of opened applications has to start
    // empty again; otherwise the client would take the supervisor's applications for the
    // employee's.
    (Common as unknown as { openedApps: string[] }).openedApps.length = 0;
    await openTasks();
    expect(TASK_STORE_IDS.map((id) => [id, count(id)]).filter(([, n]) => n !== 0)).toEqual([
      ['SignTaskStore', 1],
      ['UpdateTaskStore', 1],
      ['SubmitERTaskStore', 2],
    ]);
  });

  it('leaves out a header of another object in the expense reading', async () => {
    // the stand-in answers a reading with its own object's headers only: one of another is put in
    let expenseReading = false;
    requests.insteadWhen(({ kind, params }) => {
      if (kind === 'queryRSData' && params.rsId === 'ADMDESKTOP_HEADER')
        expenseReading = JSON.stringify(params.where).includes('"ER"');
      if (!expenseReading || params.rsId !== 'ADMDESKTOP_HEADER') return undefined;
      // The row count agrees with the single row that the get below hands out.
      if (kind === 'queryRSData') return { respCode: 0, rowCount: 1 };
      // Kind and part are those of an overall expense approval; only the object code `TS` sets the
      // header apart. Code that sorted by kind and part alone would put it in an expense store.
      if (kind === 'getRSData')
        return {
          respCode: 0,
          rsData: [
            {
              rowNo: 0,
              data: fieldList({
                S_TASK_OBJECT_CD: 'TS',
                S_TASK_TYPE_CD: 'APPROVE',
                S_TASK_SUB_OBJECT_CD: 'OVERALL',
              }),
            },
          ],
        };
      return undefined;
    });
    await openTasks();
    // The supervisor normally has 2, 1 and 1 tasks in these stores. All three are zero because the
    // replaced answer took the place of the real expense headers and its one row was left out.
    expect(TASK_STORE_IDS.filter((id) => id.startsWith('ApproveER')).map(count)).toEqual([0, 0, 0]);
    // the time-sheet approvals are the two of the stand-in's, nothing taken from the expense reading
    expect(count('ApproveTaskStore')).toBe(2);
  });

  it('a user with neither time nor expense rights sends nothing and sees the empty inbox', async () => {
    Common.timeAccess = false;
    Common.expAccess = false;
    await openTasks();
    // Not even the opening of the desktop application goes out, so the rights are checked before a
    // batch is built.
    expect(requests.batches).toEqual([]);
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
      // the stand-in reads the inbox of a signed-in user without refusing: the refusal is put in
      requests.instead[kind] = refused(text);
      // This returns although the reading was refused, because the call flag comes down after a
      // failure as well.
      const controller = await openTasks();
      // Exactly one alert is expected, even though the refusal stays in place for further requests
      // of that kind.
      expect(alerts).toEqual([`Tervallon Tasks: ${text}`]);
      // The flag is the retry: left true, it makes the next activation read again, while a
      // successful reading sets it to false.
      expect(controller.loadTaskFl).toBe(true);
      expect(Common.serverCallInProgress).toBe(false);
    },
  );
});

describe('the badges', () => {
  it('the side-menu button carries the total in the colour of the most urgent store, and clears when all is done', async () => {
    // the employee: a period to sign, one to update (due soon) and two reports to submit
    await standIn.signIn('EMPLOYEE');
    (Common as unknown as { openedApps: string[] }).openedApps.length = 0;
    const screen = new TaskList();
    await viewport.animateActiveItem(screen);
    await vi.waitFor(() => expect(Common.serverCallInProgress).toBe(false));
    const badge = () => screen.el.querySelector('.slidingMenuButton .x-badge');
    // The total over the stores: 1 to sign, 1 to update and 2 reports to submit make 4.
    expect(badge()?.textContent).toBe('4');
    expect(badge()?.className).toContain('vornaxTabBadge-yellow');
    const updateBadge = (screen.getController() as TaskListController).lookup('updateTaskBadge');
    expect(updateBadge?.el.querySelector('.x-vornaxlist-smallbadge-border-yellow')?.textContent).toBe('1');

    // a user with nothing waiting signs in on the phone: the inbox reads again
    await standIn.signIn('SEMIMONTHLY');
    // The reading before left the desktop application on the client's list of opened ones, so the
    // next batch will not open it. The new session therefore needs it opened here.
    await standIn.openApps('ADMDESKTOP');
    // The flag has to be raised by hand: the screen is active already, and an activation with the
    // flag down sends nothing.
    (screen.getController() as TaskListController).setLoadTaskFl(true);
    (screen.getController() as TaskListController).onActivate();
    await vi.waitFor(() => expect(Common.serverCallInProgress).toBe(false));
    // At zero the badge element is gone altogether; a badge showing 0 would fail this.
    expect(badge()).toBeNull();
    expect(shownRows()).toEqual([]);
  });
});

describe('a task acted on from another screen', () => {
  it('is read again at the next activation, and only once', async () => {
    const screen = new TaskList();
    await viewport.animateActiveItem(screen);
    await vi.waitFor(() => expect(Common.serverCallInProgress).toBe(false));
    const tasks = screen.getController() as TaskListController;
    expect(tasks.loadTaskFl).toBe(false);
    expect(count('ApproveTaskStore')).toBe(2);
    // the approval screen tells the inbox; it never sets the inbox's state itself
    const [first] = await approvals();
    // One of the two approvals is settled behind the inbox's back. The store still holds 2 until
    // the next reading, which then finds 1.
    await periodNowIs(first!.emplId, first!.end, 'A');
    flagInboxForReread();
    expect(tasks.loadTaskFl).toBe(true);
    // Taken after the lookups and the change above, so the difference counts only what the
    // activation causes.
    const before = requests.batches.length;
    tasks.onActivate();
    await vi.waitFor(() => expect(Common.serverCallInProgress).toBe(false));
    expect(count('ApproveTaskStore')).toBe(1);
    expect(tasks.loadTaskFl).toBe(false);
    const read = requests.batches.length - before;
    tasks.onActivate();
    await vi.waitFor(() => expect(Common.serverCallInProgress).toBe(false));
    // The second activation must leave the difference as it was. If the first one took 3 batches,
    // it is still 3 here and not 6.
    expect(requests.batches.length - before).toBe(read);
  });
});

describe('the task detail list and the reload flag', () => {
  async function openDetail(tasks: TaskListController): Promise<TaskDetailViewController> {
    tasks.onApproveTap();
    const view = ComponentQuery.first<TaskDetailView>('taskdetailview');
    if (!view) throw new Error('no detail list');
    await standIn.answered();
    return view.getController() as TaskDetailViewController;
  }

  it('two approvals open the list of the kind with its header; back only redraws the Tasks screen', async () => {
    const tasks = await openTasks();
    await openDetail(tasks);
    expect(detailEl()?.querySelector('.taskDetailHeader')?.textContent?.replace(/\s+/g, ' ')).toBe(
      '2Approve Timesheets ',
    );
    expect(detailEl()?.querySelectorAll('.taskdetailrow').length).toBe(0 + 2);
    const before = requests.batches.length;
    // Faked only after the list is open, because opening waits on real timers. Just the timeout
    // functions are replaced, and the advance below runs what closing the view has scheduled
    // within a second.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    (ComponentQuery.first('taskdetailview')!.getController() as TaskDetailViewController).onCloseTaskView();
    await vi.advanceTimersByTimeAsync(1000);
    expect(viewport.getActiveItem()?.xtype).toBe('tasklist');
    expect(ComponentQuery.first('taskdetailview')).toBeNull();
    expect(requests.batches.length).toBe(before);
  });

  it('a finished review asks the list to re-read: it reads, and the Tasks screen need not read again', async () => {
    const tasks = await openTasks();
    const detail = await openDetail(tasks);
    const [first] = await approvals();
    await periodNowIs(first!.emplId, first!.end, 'A');
    // The flag is raised on the list and not on the Tasks screen. A successful re-reading clears
    // it, so both flags are down at the end and going back has nothing to hand over.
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
    // the stand-in reads the approvals without refusing: the refusal is put in its place
    requests.instead.getRSData = refused('Server busy');
    detail.setLoadTaskFl(true);
    detail.onActivate();
    // Waits for the alert itself, since the call flag could be seen down without showing that the
    // refusal had arrived.
    await vi.waitFor(() => expect(alerts).toEqual(['Tervallon Time: Server busy']));
    expect(Common.serverCallInProgress).toBe(false);
    // The refusal has to go before the way back; otherwise the reading of the Tasks screen would
    // fail too and its flag would stay up.
    delete requests.instead.getRSData;
    const before = requests.batches.length;
    detail.onCloseTaskView();
    // The change of screen is awaited first. The call flag is already down at this point, so
    // waiting for it alone could pass before the new reading had started.
    await vi.waitFor(() => expect(viewport.getActiveItem()?.xtype).toBe('tasklist'));
    await vi.waitFor(() => expect(Common.serverCallInProgress).toBe(false));
    expect(requests.batches.length).toBeGreaterThan(before);
    expect(tasks.loadTaskFl).toBe(false);
  });

  it('a back while the list reads is ignored', async () => {
    const tasks = await openTasks();
    const detail = await openDetail(tasks);
    // Raised by hand to stand for a reading under way; no request is running, and the cleanup
    // after the test lowers it again.
    Common.serverCallInProgress = true;
    detail.onCloseTaskView();
    // Gives a wrongly started change of screen the time to happen, so that the check below means
    // something.
    await settle();
    expect(viewport.getActiveItem()?.xtype).toBe('taskdetailview');
  });

  it('after every approval is done the list shows its empty text and no header', async () => {
    const tasks = await openTasks();
    const detail = await openDetail(tasks);
    // The approvals are fetched once, before the loop begins, so settling the first does not shift
    // the list being walked through.
    for (const { emplId, end } of await approvals()) await periodNowIs(emplId, end, 'A');
    detail.setLoadTaskFl(true);
    detail.onActivate();
    await vi.waitFor(() => expect(Common.serverCallInProgress).toBe(false));
    expect(ComponentQuery.first('taskdetailview')?.el.textContent).toContain(
      'There are no pending timesheet approvals at this time.',
    );
    // Without a detail element the optional chain gives undefined, which `toBeNull` rejects, so it
    // is turned into null. That the view itself is still there is shown by the text check above.
    expect(detailEl()?.querySelector('.taskDetailHeader') ?? null).toBeNull();
  });
});
