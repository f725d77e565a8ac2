// The expense approval from the task inbox against the stand-in, as the supervisor: the opening's
// filter row and report read, the one-time confirmation, the approval and the rejection as sent and
// as the stand-in takes them, where each leaves the user, and the faults the stand-in never gives
// (refusals, a lost answer, a report without the task's step) put in on the way.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Store } from '../../../../../framework/data/Store';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import { Component } from '../../../../../framework/ui/Component';
import type { Container } from '../../../../../framework/ui/Container';
import { ComponentQuery } from '../../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../../framework/ui/Viewport';
import type { TextAreaField } from '../../../../../framework/ui/Field';
import { VornaxMsgNew } from '../../../../../vornax/common/messagebox/VornaxMsgNew';
import { Common } from '../../../../common/Common';
import { EpConstants } from '../../../../common/ExpenseConstants';
import '../../../../model/common/Error';
import '../../../../model/ts/TimesheetError';
import { TaskList } from '../../../task/TaskList';
import type { TaskListController } from '../../../task/TaskListController';
import { recordAlerts } from '../../../../../testing/alerts';
import { refused } from '../../../../../testing/replies';
import { screenRequests } from '../../../../../testing/screenTraffic';
import { standInForScreens } from '../../../../../testing/standInHarness';
import { registerManifestStores } from '../../../../../testing/stores';
import { settle } from '../../../../../testing/settle';
import { TO_APPROVE, TO_APPROVE_LOCAL } from '../../../../../../gateway/seed/expense/index';
import './ExpRptApproveOverall';
import type { ExpRptApproveOverallController } from './ExpRptApproveOverallController';
import { APPROVAL_SCREEN_DESTROY_MS, LOST_DECISION_PENDING } from '../mixin/ERApproveUtils';

type Values = Record<string, unknown>;

/**
 * Created once for the whole file; the apps are opened anew before each test.
 */
const standIn = standInForScreens({ signedInAs: 'SUPERVISOR' });
/**
 * Records what is sent and can interfere: instead replaces the answer to a request, keyed by
 * action alone or by action and record set, and loseNext drops an answer.
 */
const requests = screenRequests();
let alerts: string[];
let viewport: Viewport;
let doneMessages: string[];

/**
 * Looked up on each call and not kept, because the stores are cleared after every test and
 * registered again before the next.
 */
const tasks = (): Store => StoreManager.lookup('ApproveEROverallTaskStore')!;
const taskIds = () =>
  tasks()
    .getRange()
    .map((t) => t.get('EXP_RPT_ID'));
/**
 * Merges the data pieces of the first row into one object: [{A: 1}, {B: 2}] becomes {A: 1, B: 2},
 * and a later piece wins over an earlier one with the same name.
 */
const rowValues = (answer: unknown): Values =>
  Object.assign({}, ...((answer as { rsData: { data: Values[] }[] }).rsData[0]!.data ?? [])) as Values;

beforeEach(async () => {
  // The stores have to exist before a screen or a tasks() call looks them up.
  registerManifestStores();
  Common.expAccess = true;
  await standIn.openApps('ADMDESKTOP', 'EPMEXPRPTAPPROVE');
  // Alerts are closed as soon as they appear, so code waiting for one goes on and the test can
  // compare the collected texts.
  alerts = recordAlerts({ closeAtOnce: true });
  doneMessages = [];
  // The message is only collected, not shown, so a test can tell a completed decision from one
  // that was not.
  vi.spyOn(Common, 'showTimeOperationDoneMessage').mockImplementation((text: string) => {
    doneMessages.push(text);
    return undefined;
  });
  // Static and shared by all tests; the confirmation test sets its own text, which must not carry
  // over.
  EpConstants.TC_EXPCONFIGLABELS_APPROVETEXT = '';
  viewport = new Viewport({ renderTo: document.body });
});

afterEach(() => {
  // One test installs fake timers; the real ones must be back before the next test waits for
  // anything.
  vi.useRealTimers();
  // Components go before the stores, so that no live screen is left bound to a store that has been
  // cleared.
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/** The inbox with the supervisor's tasks read from the stand-in: the two seeded overall approvals. */
async function inbox(): Promise<TaskListController> {
  const screen = new TaskList();
  await viewport.animateActiveItem(screen);
  await standIn.answered();
  const list = screen.getController() as TaskListController;
  await list.retrieveERTasks();
  // The order is checked too, since openFirst and the tests after it take TO_APPROVE_LOCAL to be
  // the first task.
  expect(taskIds()).toEqual([TO_APPROVE_LOCAL, TO_APPROVE]);
  return list;
}

/** The approval screen's controller. */
function approvalScreen(): ExpRptApproveOverallController {
  const screen = ComponentQuery.first<Component>('exprptapproveoverall');
  expect(screen).not.toBeNull();
  return screen!.getController() as ExpRptApproveOverallController;
}

/** The first task opened from the inbox; the approval screen's controller once its report shows. */
async function openFirst(): Promise<ExpRptApproveOverallController> {
  const list = await inbox();
  list.onERApproveTap();
  await standIn.answered();
  return approvalScreen();
}

describe('opening a task from the inbox', () => {
  it('puts the filter for whole reports and reads the task report by id, then shows it with its step', async () => {
    const ctrl = await openFirst();
    // The filter row as the server gave it, kept to compare with what is sent back.
    const [read] = requests.of('getRSData', 'EPMEXPRPT_APPROVE');
    const asRead = rowValues(read!.answer);
    const [put] = requests.of('putRSData', 'EPMEXPRPT_APPROVE');
    const data = Object.assign({}, ...(put!.params.rsData as { data: Values[] }[])[0]!.data) as Values;
    expect(data).toMatchObject({
      FILTER_BY: 'TASK',
      TASK_TYPE_APPROVE: 'Y',
      TASK_TYPE_APPROVE_CA: 'N',
      TASK_TYPE_APPROVE_ATT: 'N',
      TASK_TYPE_OPTIONAL: 'Y',
      FILTER_DRAFT: 'N',
      // the server's own values go back as read
      FILTER_APPROVED: asRead.FILTER_APPROVED,
      DISABLE_STATUS: asRead.DISABLE_STATUS,
    });
    // Without this check, undefined on both sides could pass for a value sent back unchanged.
    expect(asRead.FILTER_APPROVED).toBeDefined();
    expect((put!.params.rsData as { status: unknown }[])[0]!.status).toEqual([]);
    // The report is asked for by its own id, so just this one task's report is read.
    expect(requests.of('queryRSData', 'EPMEXPRPT_HDR')[0]!.params.where).toEqual([
      [{ objectId: 'EXP_RPT_ID', operator: '=', value: TO_APPROVE_LOCAL }],
    ]);
    expect(ctrl.approveExpRptFl).toBe(true);
    expect(ctrl.currentExpRptHdrRec?.get('EXP_RPT_ID')).toBe(TO_APPROVE_LOCAL);
    // Confirms the match made by stepOfTask: the chosen step carries the id of the task that was
    // opened.
    expect(ctrl.workflowScheduleRec?.get('TASK___TASK_ID')).toBe(tasks().first()!.get('TASK_ID'));
    expect(ctrl.workflowScheduleRec?.get('USER_CAN_PERFORM_TASK')).toBe('Y');
    expect(ctrl.lookup('approveExpRpt')?.isDisabled()).toBe(false);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['the filter read refused', 'getRSData EPMEXPRPT_APPROVE', 'No approval rights'],
    ['the filter put refused', 'putRSData EPMEXPRPT_APPROVE', 'Filter refused'],
  ])('%s: a message and no screen', async (_name, request, text) => {
    const list = await inbox();
    // Set only after the inbox has loaded, so the refusal hits the opening and not the
    // preparation.
    requests.instead[request] = refused(text);
    list.onERApproveTap();
    await standIn.answered();
    // Both requests come before the screen is made, so a refusal of either leaves the user in the
    // inbox with the server's text.
    expect(ComponentQuery.first('exprptapproveoverall')).toBeNull();
    expect(alerts).toEqual([text]);
  });

  // Two ways to reach the same dead end: in the first the task's id matches no step, in the second
  // there are no steps to search.
  it.each([
    // a task the inbox still lists after its step left the report
    ['no step of the task', () => void tasks().first()!.set('TASK_ID', 'T-9')],
    [
      'no workflow at all',
      () => void (requests.instead['getRSData EPMEXPRPT_WRKFLW_SCHEDULE'] = { respCode: 0, rsData: [] }),
    ],
  ])('%s: the load fails with a message, approving stays off', async (_name, change) => {
    const list = await inbox();
    // Has to happen between reading the inbox and opening the task; earlier, the task would not be
    // there to change.
    change();
    list.onERApproveTap();
    await standIn.answered();
    const ctrl = approvalScreen();
    // The screen itself does open here, unlike with a refused filter; exactly one alert tells of
    // the failed load.
    expect(alerts).toHaveLength(1);
    expect(ctrl.approveExpRptFl).toBe(false);
    expect(ctrl.lookup('approveExpRpt')?.isDisabled()).toBe(true);
    // Called on the controller directly, past the disabled button, to show that the method itself
    // also refuses to send.
    ctrl.approveExpenseReport();
    await standIn.answered();
    expect(requests.of('runAction')).toHaveLength(0);
  });
});

describe('approving', () => {
  it('asks the company text once a run: Cancel sends nothing, the next approval goes without asking', async () => {
    EpConstants.TC_EXPCONFIGLABELS_APPROVETEXT = 'By approving you confirm the expenses.';
    const answers: string[] = [];
    const ctrl = await openFirst();
    const box = VornaxMsgNew.getInstance();
    // Answers no at once through the callback, as if the user had pressed Cancel, and keeps the
    // text that was asked.
    vi.spyOn(box, 'confirm').mockImplementation((_title, text, fn) => {
      answers.push(String(text));
      fn?.('no', '', {});
      return box;
    });
    ctrl.approveExpenseReport();
    await standIn.answered();
    expect(answers).toEqual(['By approving you confirm the expenses.']);
    expect(requests.of('runAction')).toHaveLength(0);
    ctrl.approveExpenseReport();
    await standIn.answered();
    // Still one question after two approvals: having been asked counts, even when the answer was
    // Cancel, and the second approval is sent straight away.
    expect(answers).toHaveLength(1);
    expect(requests.of('runAction')).toHaveLength(1);
  });

  it('sends the step and the save; the first remaining task shows without reading the tasks again', async () => {
    const ctrl = await openFirst();
    // Read before approving, because the controller moves on to the next report and its workflow
    // step is replaced.
    const stepRow = ctrl.workflowScheduleRec!.get('ROW_NO');
    // The inbox has already read the tasks, so the test compares the count before and after
    // instead of expecting zero.
    const readsBefore = requests.of('openRS', 'ADMDESKTOP_HEADER').length;
    ctrl.approveExpenseReport();
    await standIn.answered();
    const [action] = requests.of('runAction');
    expect(action!.params).toMatchObject({
      actionId: 'EPMEXPRPT_PERFORMTASK_MOBILE',
      parentCtxTree: '.0.0',
      rowNo: stepRow,
    });
    expect(action!.answer?.respCode).toBe(0);
    // Exactly one save, and accepted: the step alone does not complete the approval.
    expect(requests.of('saveApp').map((r) => r.answer?.respCode)).toEqual([0]);
    expect(doneMessages).toEqual(['Expense Report Approved.']);
    expect(taskIds()).toEqual([TO_APPROVE]);
    // The approved task leaves [TO_APPROVE_LOCAL, TO_APPROVE], so index 0 now points at the second
    // report without being moved.
    expect(ctrl.approveIndex).toBe(0);
    expect(ctrl.currentExpRptHdrRec?.get('EXP_RPT_ID')).toBe(TO_APPROVE);
    expect(requests.of('openRS', 'ADMDESKTOP_HEADER')).toHaveLength(readsBefore);
  });

  it('the last task approved returns to the inbox', async () => {
    const list = await inbox();
    // Removed from the local store only, so one task is left and approving it empties the list.
    tasks().removeAt(1);
    list.onERApproveTap();
    await standIn.answered();
    const ctrl = approvalScreen();
    // the screen left behind goes once its slide is over, on the clock
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The timers were faked only after the opening, which therefore ran on the real clock; only
    // the two timeout functions are replaced, so promises still settle normally.
    ctrl.approveExpenseReport();
    await standIn.answered();
    // Moves the clock past the delay after which the left screen is destroyed; before that it
    // would still be found by the query below.
    await settle(APPROVAL_SCREEN_DESTROY_MS);
    expect(tasks().getCount()).toBe(0);
    expect(viewport.getActiveItem()?.isXType('tasklist')).toBe(true);
    expect(ComponentQuery.first('exprptapproveoverall')).toBeNull();
  });

  it('information on the action with a refused save keeps the task', async () => {
    const ctrl = await openFirst();
    // A nonzero respCode whose only message is information: the approval has to go on to the save,
    // and it is the refused save that stops it.
    requests.instead.runAction = {
      respCode: 1,
      messages: [{ msgId: 'I', msgText: 'Noted', msgSeverity: 1 }],
    };
    requests.instead.saveApp = refused('The report is locked');
    ctrl.approveExpenseReport();
    await standIn.answered();
    expect(doneMessages).toEqual([]);
    // Both tasks are still listed, since a task leaves the list only once the save has gone
    // through as well.
    expect(tasks().getCount()).toBe(2);
    expect(StoreManager.lookup('ErrorStore')?.getCount()).toBe(1);
  });

  it.each([
    ['taken by the stand-in', 'after', 'Expense Report Approved.', [TO_APPROVE]],
    ['not taken', 'before', null, [TO_APPROVE_LOCAL, TO_APPROVE]],
  ] as const)(
    'an answer lost on the way is settled by reading again (%s), never sent twice',
    async (_name, when, done, left) => {
      const ctrl = await openFirst();
      requests.loseNext('runAction', when);
      ctrl.approveExpenseReport();
      await standIn.answered();
      // A single request in both cases, as a second one could decide a task that is already
      // decided.
      expect(requests.of('runAction')).toHaveLength(1);
      expect(doneMessages).toEqual(done ? [done] : []);
      expect(taskIds()).toEqual(left);
      // Only the undecided case alerts; when the approval turns out to have been taken, the usual
      // done message is enough.
      if (!done) expect(alerts).toEqual([LOST_DECISION_PENDING]);
    },
  );
});

describe('rejecting', () => {
  it('reads the reason row, sends the reason as typed with the step, then reads the tasks again', async () => {
    const ctrl = await openFirst();
    const stepRow = String(ctrl.workflowScheduleRec!.get('ROW_NO'));
    const retrieve = vi.spyOn(ctrl, 'retrieveERTasks');
    ctrl.rejectExpenseReport();
    await standIn.answered();
    const form = ComponentQuery.first<Container>('expcomment');
    expect(form).not.toBeNull();
    expect(form!.el.textContent).toContain('Reason for Rejection');
    // The blanks around the text are deliberate: the request below must carry them, which shows
    // that nothing is trimmed.
    form!.down<TextAreaField>('#commenttextareafield')!.setValue('  Missing receipts ');
    form!.down('#doneComment')!.fireEvent('tap');
    await standIn.answered();
    const [put] = requests.of('putRSData', 'EPMEXPRPT_TASK_REJECT_REASON');
    // The reason is a child row of the step, so the step's row number closes the context: step row
    // 1 gives .0.0.1.
    expect(put!.params).toMatchObject({
      parentCtxTree: `.0.0.${stepRow}`,
      rsData: [{ rowNo: 0, status: ['updated'], data: [{ REJECT_REASON_TEXT: '  Missing receipts ' }] }],
    });
    const [action] = requests.of('runAction');
    expect(action!.params.actionId).toBe('EPMEXPRPT_REJECTTASK_OK_MOBILE');
    expect(action!.answer?.respCode).toBe(0);
    expect(doneMessages).toEqual(['Expense Report Rejected.']);
    // Unlike an approval, which goes on with the tasks it already holds, a rejection reads the
    // list again, and just once.
    expect(retrieve).toHaveBeenCalledOnce();
    // the stand-in lists what now waits: the other report
    expect(taskIds()).toEqual([TO_APPROVE]);
    // The first task of the list read again is now shown, so the rejected report is no longer on
    // the screen.
    expect(ctrl.currentExpRptHdrRec?.get('EXP_RPT_ID')).toBe(TO_APPROVE);
  });

  it('a refused reason put is told and the task stays', async () => {
    const ctrl = await openFirst();
    const retrieve = vi.spyOn(ctrl, 'retrieveERTasks');
    // The reason row is read first with the normal answer, because only the put that follows is to
    // be refused.
    await ctrl.getTaskRejectReason();
    requests.instead.putRSData = refused('Reason refused');
    // Set by hand, as the form and the steps that lead to it are skipped; it gives the last check
    // a state to return from.
    ctrl.decision = 'sending';
    await ctrl.updateRejectReasonText('Too late');
    expect(alerts).toEqual(['Reason refused']);
    expect(retrieve).not.toHaveBeenCalled();
    expect(tasks().getCount()).toBe(2);
    // Back to idle after the refusal, so the user can decide again on the task that stayed.
    expect(ctrl.decision).toBe('idle');
  });
});
