// The expense approval from the task inbox against a scripted server: the opening's filter row and
// report read, the one-time confirmation, the approval and the rejection as sent, where each leaves
// the user, a lost answer settled by reading again, and a report without the task's step.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../../../framework/data/Store';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import { Component } from '../../../../../framework/ui/Component';
import type { Container } from '../../../../../framework/ui/Container';
import { ComponentQuery } from '../../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../../framework/ui/Viewport';
import { BaseViewController } from '../../../../../vornaxtq/controller/BaseViewController';
import { RequestFailure, type ReplyElement } from '../../../../../vornaxtq/controller/transport';
import type { TextAreaField } from '../../../../../framework/ui/Field';
import { VornaxMsgNew } from '../../../../../vornax/common/messagebox/VornaxMsgNew';
import { Common } from '../../../../common/Common';
import { EpConstants } from '../../../../common/ExpenseConstants';
import '../../../../model/common/Error';
import '../../../../model/ts/TimesheetError';
import { TaskDetail } from '../../../../model/task/TaskDetail';
import { TaskList } from '../../../task/TaskList';
import type { TaskListController } from '../../../task/TaskListController';
import { recordAlerts } from '../../../../../testing/alerts';
import { fieldList, refused, scriptedServer, type ScriptedRequest } from '../../../../../testing/replies';
import { registerManifestStores } from '../../../../../testing/stores';
import './ExpRptApproveOverall';
import type { ExpRptApproveOverallController } from './ExpRptApproveOverallController';
import { LOST_DECISION_PENDING } from '../mixin/ERApproveUtils';

type Values = Record<string, unknown>;
const row = (rowNo: number, values: Values, status?: string[]) => ({
  rowNo,
  ...(status ? { status } : {}),
  data: fieldList(values),
});
const ok = (extra: Values = {}) => ({ respCode: 0, ...extra });

interface Report {
  id: string;
  steps: Values[];
}

/** Answers the approval's requests from the reports it holds; `answers` overrides a request kind. */
class ApprovalServer {
  reports: Report[] = [];
  answers: Partial<Record<string, Values[]>> = {};
  lost: string | null = null;
  private queriedId: unknown = null;
  readonly script = scriptedServer((request) => this.answer(request));

  answer({ kind, params }: ScriptedRequest): Values {
    const queued = this.answers[kind]?.shift();
    if (queued) return queued;
    const rsId = params.rsId;
    if (kind === 'openRS' && rsId === 'EPMEXPRPT_TASK_REJECT_REASON')
      return ok({ metaData: { formLabels: [{ REJECT_REASON_TEXT: 'Reason for Rejection' }] } });
    if (kind === 'queryRSData' && rsId === 'EPMEXPRPT_HDR')
      this.queriedId = (params.where as { value: unknown }[][])[0]![0]!.value;
    if (kind !== 'getRSData') return ok();
    const report = this.reports.find((r) => r.id === this.queriedId);
    switch (rsId) {
      case 'EPMEXPRPT_APPROVE':
        return ok({ rsData: [row(0, { FILTER_BY: 'TASK', FILTER_APPROVED: 'N', DISABLE_STATUS: 'N' })] });
      case 'EPMEXPRPT_HDR':
        return ok({
          rsData: report
            ? [row(0, { EXP_RPT_ID: report.id, EXP_RPT_DESC: `Trip ${report.id}`, LOCATION_FL: 'Y' })]
            : [],
        });
      case 'EPMEXPRPT_EXPENSES':
        return ok({ rsData: [row(0, { EXP_TYPE_DESC_HDR: 'Airfare', EXPENSE_ID: '1' })] });
      case 'EPMEXPRPT_WRKFLW_SCHEDULE':
        return ok({ rsData: (report?.steps ?? []).map((s, i) => row(i, s)) });
      case 'EPMEXPRPT_TASK_REJECT_REASON':
        return ok({ rsData: [row(0, { REJECT_REASON_TEXT: '' })] });
      default:
        return ok({ rsData: [] });
    }
  }

  reply(payload: string) {
    const sent = this.script.sent.length;
    const replies = this.script.reply(payload);
    const kinds = this.script.sent.slice(sent).map((r) => r.kind);
    if (this.lost && kinds.includes(this.lost)) {
      this.lost = null;
      throw new RequestFailure('The connection was lost.', true);
    }
    return replies;
  }

  get sent(): ScriptedRequest[] {
    return this.script.sent;
  }
}

const step = (taskId: string, canPerform = 'Y'): Values => ({
  TASK: 'Approve',
  TASK___TASK_ID: taskId,
  TASK___S_TASK_SUB_OBJECT_CD: 'OVERALL',
  USER_CAN_PERFORM_TASK: canPerform,
});

let server: ApprovalServer;
let alerts: string[];
let viewport: Viewport;
let doneMessages: string[];

function task(id: string, taskId: string): TaskDetail {
  const made = new TaskDetail();
  made.setColumns({ EXP_RPT_ID: id, TASK_ID: taskId, ER_EMPL_FULL_NAME: 'Erin Employee' });
  return made;
}

const tasks = (): Store => StoreManager.lookup('ApproveEROverallTaskStore')!;

beforeEach(() => {
  vi.useFakeTimers();
  registerManifestStores();
  server = new ApprovalServer();
  server.reports = [
    { id: 'ER-1', steps: [step('T-1')] },
    { id: 'ER-2', steps: [step('T-2')] },
  ];
  tasks().add([task('ER-1', 'T-1'), task('ER-2', 'T-2')]);
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) =>
    Promise.resolve().then(() => server.reply(payload) as ReplyElement[]),
  );
  alerts = recordAlerts({ closeAtOnce: true });
  doneMessages = [];
  vi.spyOn(Common, 'showTimeOperationDoneMessage').mockImplementation((text: string) => {
    doneMessages.push(text);
    return undefined;
  });
  EpConstants.TC_EXPCONFIGLABELS_APPROVETEXT = '';
  viewport = new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function inbox(): Promise<TaskListController> {
  const screen = new TaskList();
  await viewport.animateActiveItem(screen);
  await vi.runAllTimersAsync();
  return screen.getController() as TaskListController;
}

/** The first task opened from the inbox; the approval screen's controller once its report shows. */
async function openFirst(): Promise<ExpRptApproveOverallController> {
  const list = await inbox();
  list.onERApproveTap();
  await vi.runAllTimersAsync();
  const screen = ComponentQuery.first<Component>('exprptapproveoverall');
  expect(screen).not.toBeNull();
  return screen!.getController() as ExpRptApproveOverallController;
}

const sentOf = (kind: string, rsId?: string) =>
  server.sent.filter((r) => r.kind === kind && (rsId === undefined || r.params.rsId === rsId));

describe('opening a task from the inbox', () => {
  it('puts the filter for whole reports and reads the task report by id, then shows it with its step', async () => {
    const ctrl = await openFirst();
    const [put] = sentOf('putRSData', 'EPMEXPRPT_APPROVE');
    const data = Object.assign({}, ...(put!.params.rsData as { data: Values[] }[])[0]!.data) as Values;
    expect(data).toMatchObject({
      FILTER_BY: 'TASK',
      TASK_TYPE_APPROVE: 'Y',
      TASK_TYPE_APPROVE_CA: 'N',
      TASK_TYPE_APPROVE_ATT: 'N',
      TASK_TYPE_OPTIONAL: 'Y',
      FILTER_DRAFT: 'N',
      // the server's own values go back as read
      FILTER_APPROVED: 'N',
      DISABLE_STATUS: 'N',
    });
    expect((put!.params.rsData as { status: unknown }[])[0]!.status).toEqual([]);
    expect(sentOf('queryRSData', 'EPMEXPRPT_HDR')[0]!.params.where).toEqual([
      [{ objectId: 'EXP_RPT_ID', operator: '=', value: 'ER-1' }],
    ]);
    expect(ctrl.approveExpRptFl).toBe(true);
    expect(ctrl.workflowScheduleRec?.get('TASK___TASK_ID')).toBe('T-1');
    expect(ctrl.lookup('approveExpRpt')?.isDisabled()).toBe(false);
  });

  it.each([
    ['the filter read refused', 'getRSData', [refused('No approval rights')]],
    ['the filter put refused', 'putRSData', [refused('Filter refused')]],
  ])('%s: a message and no screen', async (_name, kind, answers) => {
    server.answers[kind] = [...answers];
    const list = await inbox();
    list.onERApproveTap();
    await vi.runAllTimersAsync();
    expect(ComponentQuery.first('exprptapproveoverall')).toBeNull();
    expect(alerts).toEqual([(answers[0] as { messages: { msgText: string }[] }).messages[0]!.msgText]);
  });

  it.each([
    ['no step of the task', [step('T-9')]],
    ['no workflow at all', []],
  ])('%s: the load fails with a message, approving stays off', async (_name, steps) => {
    server.reports[0]!.steps = steps;
    const ctrl = await openFirst();
    expect(alerts).toHaveLength(1);
    expect(ctrl.approveExpRptFl).toBe(false);
    expect(ctrl.lookup('approveExpRpt')?.isDisabled()).toBe(true);
    ctrl.approveExpenseReport();
    await vi.runAllTimersAsync();
    expect(sentOf('runAction')).toHaveLength(0);
  });
});

describe('approving', () => {
  it('asks the company text once a run: Cancel sends nothing, the next approval goes without asking', async () => {
    EpConstants.TC_EXPCONFIGLABELS_APPROVETEXT = 'By approving you confirm the expenses.';
    const answers: string[] = [];
    const ctrl = await openFirst();
    const box = VornaxMsgNew.getInstance();
    vi.spyOn(box, 'confirm').mockImplementation((_title, text, fn) => {
      answers.push(String(text));
      fn?.('no', '', {});
      return box;
    });
    ctrl.approveExpenseReport();
    await vi.runAllTimersAsync();
    expect(answers).toEqual(['By approving you confirm the expenses.']);
    expect(sentOf('runAction')).toHaveLength(0);
    ctrl.approveExpenseReport();
    await vi.runAllTimersAsync();
    expect(answers).toHaveLength(1);
    expect(sentOf('runAction')).toHaveLength(1);
  });

  it('sends the step and the save; the first remaining task shows without reading the tasks again', async () => {
    const ctrl = await openFirst();
    ctrl.approveExpenseReport();
    await vi.runAllTimersAsync();
    const [action] = sentOf('runAction');
    expect(action!.params).toMatchObject({
      actionId: 'EPMEXPRPT_PERFORMTASK_MOBILE',
      parentCtxTree: '.0.0',
      rowNo: 0,
    });
    expect(doneMessages).toEqual(['Expense Report Approved.']);
    expect(tasks().getCount()).toBe(1);
    expect(ctrl.approveIndex).toBe(0);
    expect(ctrl.currentExpRptHdrRec?.get('EXP_RPT_ID')).toBe('ER-2');
    expect(sentOf('openRS', 'ADMDESKTOP_HEADER')).toHaveLength(0);
  });

  it('the last task approved returns to the inbox', async () => {
    tasks().removeAt(1);
    const ctrl = await openFirst();
    ctrl.approveExpenseReport();
    await vi.runAllTimersAsync();
    expect(tasks().getCount()).toBe(0);
    expect(viewport.getActiveItem()?.isXType('tasklist')).toBe(true);
    expect(ComponentQuery.first('exprptapproveoverall')).toBeNull();
  });

  it('information on the action with a refused save keeps the task', async () => {
    const ctrl = await openFirst();
    server.answers.runAction = [
      { respCode: 1, messages: [{ msgId: 'I', msgText: 'Noted', msgSeverity: 1 }] },
    ];
    server.answers.saveApp = [refused('The report is locked')];
    ctrl.approveExpenseReport();
    await vi.runAllTimersAsync();
    expect(doneMessages).toEqual([]);
    expect(tasks().getCount()).toBe(2);
    expect(StoreManager.lookup('ErrorStore')?.getCount()).toBe(1);
  });

  it.each([
    ['taken by the server', [], 'Expense Report Approved.', 1],
    ['not taken', [step('T-1', 'Y')], null, 2],
  ])(
    'an answer lost on the way is settled by reading again (%s), never sent twice',
    async (_name, stepsAfter, done, left) => {
      const ctrl = await openFirst();
      server.lost = 'runAction';
      // after the lost batch the report reads as the server now holds it
      if (stepsAfter.length === 0) server.reports = server.reports.filter((r) => r.id !== 'ER-1');
      ctrl.approveExpenseReport();
      await vi.runAllTimersAsync();
      expect(sentOf('runAction')).toHaveLength(1);
      expect(doneMessages).toEqual(done ? [done] : []);
      expect(tasks().getCount()).toBe(left);
      if (!done) expect(alerts).toEqual([LOST_DECISION_PENDING]);
    },
  );
});

describe('rejecting', () => {
  it('reads the reason row, sends the reason as typed with the step, then reads the tasks again', async () => {
    const ctrl = await openFirst();
    // the server lists what now waits: the other report
    const retrieve = vi.spyOn(ctrl, 'retrieveERTasks').mockImplementation(() => {
      tasks().removeAll();
      tasks().add(task('ER-2', 'T-2'));
      return Promise.resolve();
    });
    ctrl.rejectExpenseReport();
    await vi.runAllTimersAsync();
    const form = ComponentQuery.first<Container>('expcomment');
    expect(form).not.toBeNull();
    expect(form!.el.textContent).toContain('Reason for Rejection');
    form!.down<TextAreaField>('#commenttextareafield')!.setValue('  Missing receipts ');
    form!.down('#doneComment')!.fireEvent('tap');
    await vi.runAllTimersAsync();
    const [put] = sentOf('putRSData', 'EPMEXPRPT_TASK_REJECT_REASON');
    expect(put!.params).toMatchObject({
      parentCtxTree: '.0.0.0',
      rsData: [{ rowNo: 0, status: ['updated'], data: [{ REJECT_REASON_TEXT: '  Missing receipts ' }] }],
    });
    expect(sentOf('runAction')[0]!.params.actionId).toBe('EPMEXPRPT_REJECTTASK_OK_MOBILE');
    expect(doneMessages).toEqual(['Expense Report Rejected.']);
    expect(retrieve).toHaveBeenCalledOnce();
    expect(ctrl.currentExpRptHdrRec?.get('EXP_RPT_ID')).toBe('ER-2');
  });

  it('a refused reason put is told and the task stays', async () => {
    const ctrl = await openFirst();
    const retrieve = vi.spyOn(ctrl, 'retrieveERTasks');
    await ctrl.getTaskRejectReason();
    server.answers.putRSData = [refused('Reason refused')];
    ctrl.decision = 'sending';
    await ctrl.updateRejectReasonText('Too late');
    expect(alerts).toEqual(['Reason refused']);
    expect(retrieve).not.toHaveBeenCalled();
    expect(tasks().getCount()).toBe(2);
    expect(ctrl.decision).toBe('idle');
  });
});
