// The approval workflow panel and its full list against the stand-in, as the supervisor: what is
// listed for the user from a seeded report's workflow, the user's own step alone, search mode, a
// refused read, steps of several completers (which the stand-in never gives, put in on the way),
// and the list's way back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Model } from '../../../../../framework/data/Model';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import { Component } from '../../../../../framework/ui/Component';
import { Viewport } from '../../../../../framework/ui/Viewport';
import { UserInfo } from '../../../../../vornaxtq/common/UserInfo';
import { answerAt, rowsOf } from '../../../../../vornaxtq/controller/answers';
import { recordAlerts } from '../../../../../testing/alerts';
import { fieldList, refused } from '../../../../../testing/replies';
import { screenRequests } from '../../../../../testing/screenTraffic';
import { standInForScreens } from '../../../../../testing/standInHarness';
import { registerManifestStores } from '../../../../../testing/stores';
import { TO_APPROVE, TO_APPROVE_LOCAL } from '../../../../../../gateway/seed/expense/index';
import { filterReadBatch, headerReadBatch } from '../batches/approveBatches';
import { ExpRptApprovalWorkflow } from './ExpRptApprovalWorkflow';
import type { ExpRptApprovalWorkflowController } from './ExpRptApprovalWorkflowController';
import { ExpRptApprovalWorkflowList } from './ExpRptApprovalWorkflowList';
import type { ExpRptApprovalWorkflowListController } from './ExpRptApprovalWorkflowListController';
import '../../../../model/exp';

type Values = Record<string, unknown>;
/**
 * The completers go in as one string, with several names separated by semicolons, as in
 * FINANCE;SUPERVISOR;PAYROLL.
 */
const stepRow = (task: string, sub: string, by: string, status = 'Pending'): Values => ({
  TASK: task,
  TASK___S_TASK_SUB_OBJECT_CD: sub,
  A_DISP_CANBECOMPLETEDBY: by,
  STATUS: status,
});

const standIn = standInForScreens({ signedInAs: 'SUPERVISOR', fresh: 'file' });
const requests = screenRequests();
let alerts: string[];

beforeEach(() => {
  registerManifestStores();
  alerts = recordAlerts({ closeAtOnce: true });
  // The controller leaves out steps by this name, so it has to match the SUPERVISOR used in the
  // rows.
  UserInfo.setUsername('SUPERVISOR');
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  // Comes first because the last test switches to fake timers and does not switch back itself.
  vi.useRealTimers();
  // Components go before the stores are cleared, so no live list is left drawing from a store that
  // has been removed.
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/** The report's header as the approval screens read it in the session: its row under the filter. */
async function header(expRptId: string): Promise<Model> {
  await standIn.openApps('EPMEXPRPTAPPROVE');
  // Both batches are sent as one, and the header is then picked by its position among the joined
  // answers; adding or removing a request in either can shift that position.
  const read = await standIn.batch([...filterReadBatch(), ...headerReadBatch(expRptId)]);
  const [row] = rowsOf(answerAt(read, 5));
  if (!row) throw new Error(`the supervisor reads no report ${expRptId}`);
  // ROW_NO is the one header field the panel's controller reads.
  return new Model({ ROW_NO: row.rowNo });
}

/** Workflow rows the stand-in never gives, in place of its own answer. */
function readInstead(rows: Values[]): void {
  // Replaces the answer that carries the rows, while the refusal test below replaces the query's
  // answer; the keys differ in their first word.
  requests.instead['getRSData EPMEXPRPT_WRKFLW_SCHEDULE'] = {
    respCode: 0,
    rsData: rows.map((data, rowNo) => ({ rowNo, data: fieldList(data) })),
  };
}

/**
 * Looked up on each call, since the stores are registered anew for every test and a kept reference
 * would go stale.
 */
const steps = () => StoreManager.lookup('ApprovalWorkflowStore')!;

async function panel(
  expRptId: string,
  extra: Values = {},
): Promise<{ panel: ExpRptApprovalWorkflow; placed: number }> {
  let placed = 0;
  const made = new ExpRptApprovalWorkflow({
    currentExpRptHdrRec: await header(expRptId),
    requestFrom: 'OVERALL',
    // Counts the callbacks: 1 means the panel was placed, 0 that the load ended early. The void
    // keeps the arrow from returning the number.
    callbackFunction: () => void placed++,
    ...extra,
  });
  // The load already began inside the constructor, so its promise is there to wait for.
  const ctrl = made.getController() as ExpRptApprovalWorkflowController;
  // Resolves after a refused read as well, because the controller catches that error, so the
  // refusal test needs no catch of its own.
  await ctrl.loading;
  await standIn.answered();
  return { panel: made, placed };
}

describe('the workflow panel', () => {
  it("lists the other approver's step of the report, under a heading that counts it", async () => {
    // the report's steps: the signature, the attachments, the supervisor's own approval and the
    // project's charge approver's (CLOSEDWEEK), done
    const { panel: made, placed } = await panel(TO_APPROVE);
    expect(requests.of('queryRSData', 'EPMEXPRPT_WRKFLW_SCHEDULE')[0]!.params.parentCtxTree).toBe('.0.0');
    expect(placed).toBe(1);
    // The total ignores the filter and the count respects it; with a single step listed both are
    // 1.
    expect(steps().getTotalCount()).toBe(1);
    expect(steps().getCount()).toBe(1);
    const text = made.el.textContent ?? '';
    expect(text).toContain('APPROVAL WORKFLOW (1)');
    expect(text).toContain('CLOSEDWEEK');
    expect(text).toContain('Approve Charge / Complete');
    expect(text).not.toContain('Approve Report');
  });

  it("the user's own step alone: placed with its list hidden", async () => {
    const { panel: made, placed } = await panel(TO_APPROVE_LOCAL);
    expect(placed).toBe(1);
    // With no step left there is no first record, so the flag stays false and the list is hidden,
    // although the callback has already run.
    expect(steps().getTotalCount()).toBe(0);
    expect(made.down('#approvalWorkflow1')?.isHidden()).toBe(true);
  });

  it('lists nothing in search mode', async () => {
    const { placed } = await panel(TO_APPROVE, { isSearchView: true });
    expect(placed).toBe(1);
    // The report is the one that lists a step in the first test, so the 0 comes from search mode
    // and not from an empty workflow.
    expect(steps().getTotalCount()).toBe(0);
  });

  it('a refused read is told and the panel is not placed', async () => {
    requests.instead['queryRSData EPMEXPRPT_WRKFLW_SCHEDULE'] = refused('Workflow unavailable');
    const { placed } = await panel(TO_APPROVE);
    // The refusal leaves the load before the callback, and its text reaches the user as the one
    // alert.
    expect(placed).toBe(0);
    expect(alerts).toEqual(['Workflow unavailable']);
  });

  it('steps of several completers: listed without the user, the first under a heading that counts them all', async () => {
    readInstead([
      stepRow('Sign', 'OVERALL', 'ERIN'),
      stepRow('Approve', 'OVERALL', 'SUPERVISOR'),
      stepRow('Approve', 'CHARGE', 'FINANCE;SUPERVISOR;PAYROLL'),
      stepRow('Approve', 'ATTACHMENT', 'SUPERVISOR', 'Complete'),
    ]);
    const { panel: made, placed } = await panel(TO_APPROVE);
    expect(placed).toBe(1);
    // Four rows go in and two stay. The filter lets one through, so the count is 1 while the
    // heading prints the total, 2.
    expect(steps().getTotalCount()).toBe(2);
    expect(steps().getCount()).toBe(1);
    const text = made.el.textContent ?? '';
    expect(text).toContain('APPROVAL WORKFLOW (2)');
    // FINANCE;SUPERVISOR;PAYROLL loses the user's name and keeps the order of the others.
    expect(text).toContain('FINANCE;PAYROLL');
    expect(text).toContain('Approve Charge / Pending');
  });
});

describe('the full workflow list', () => {
  it('shows every step; its back tells the approval screens and goes', async () => {
    readInstead([stepRow('Approve', 'CHARGE', 'FINANCE'), stepRow('Approve', 'ATTACHMENT', 'AUDIT')]);
    await panel(TO_APPROVE);
    // The panel's filter is still on here, which makes the 2 below proof that the full list lifted
    // it.
    expect(steps().getCount()).toBe(1);
    // the list's slides and its leaving run on the clock
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // No screen of this type exists in the test, so back finds nothing to slide to and the list
    // must go all the same.
    const list = new ExpRptApprovalWorkflowList({ parentVw: 'exprptapproveoverall' });
    await vi.runAllTimersAsync();
    expect(steps().getCount()).toBe(2);
    const heard = vi.fn();
    const ctrl = list.getController() as ExpRptApprovalWorkflowListController;
    const fire = vi.spyOn(ctrl, 'fireEvent');
    // Records the event's name and goes no further, so no listener runs.
    fire.mockImplementation((name: string) => {
      heard(name);
      return true;
    });
    ctrl.onCloseApprovalWorkflow();
    // The destruction is not awaited by the handler, so the pending timers have to run before the
    // list can be checked as gone.
    await vi.runAllTimersAsync();
    expect(heard).toHaveBeenCalledWith('doneOrCancelExpRptApprovalWorkflowList');
    expect(list.isDestroyed).toBe(true);
  });
});
