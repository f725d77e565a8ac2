// The approval workflow panel and its full list against a scripted server: what is listed for the
// user, the panel's one row and count, a failed read, search mode, and the list's way back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Model } from '../../../../../framework/data/Model';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import { Component } from '../../../../../framework/ui/Component';
import { Viewport } from '../../../../../framework/ui/Viewport';
import { UserInfo } from '../../../../../vornaxtq/common/UserInfo';
import { BaseViewController } from '../../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../../vornaxtq/controller/transport';
import { recordAlerts } from '../../../../../testing/alerts';
import { fieldList, refused, scriptedServer } from '../../../../../testing/replies';
import { registerManifestStores } from '../../../../../testing/stores';
import { ExpRptApprovalWorkflow } from './ExpRptApprovalWorkflow';
import type { ExpRptApprovalWorkflowController } from './ExpRptApprovalWorkflowController';
import { ExpRptApprovalWorkflowList } from './ExpRptApprovalWorkflowList';
import type { ExpRptApprovalWorkflowListController } from './ExpRptApprovalWorkflowListController';
import '../../../../model/exp';

type Values = Record<string, unknown>;
const stepRow = (task: string, sub: string, by: string, status = 'Pending'): Values => ({
  TASK: task,
  TASK___S_TASK_SUB_OBJECT_CD: sub,
  A_DISP_CANBECOMPLETEDBY: by,
  STATUS: status,
});

let rows: Values[];
let refuse: Values | null;
let alerts: string[];
const server = () =>
  scriptedServer(({ kind }) => {
    if (refuse && kind === 'queryRSData') return refuse;
    if (kind !== 'getRSData') return { respCode: 0 };
    return { respCode: 0, rsData: rows.map((data, rowNo) => ({ rowNo, data: fieldList(data) })) };
  });

beforeEach(() => {
  vi.useFakeTimers();
  registerManifestStores();
  rows = [];
  refuse = null;
  const script = server();
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) =>
    Promise.resolve(script.reply(payload) as ReplyElement[]),
  );
  alerts = recordAlerts({ closeAtOnce: true });
  UserInfo.setUsername('SUPERVISOR');
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const header = (): Model => {
  const made = new Model();
  made.set('ROW_NO', 0);
  return made;
};
const steps = () => StoreManager.lookup('ApprovalWorkflowStore')!;

async function panel(extra: Values = {}): Promise<{ panel: ExpRptApprovalWorkflow; placed: number }> {
  let placed = 0;
  const made = new ExpRptApprovalWorkflow({
    currentExpRptHdrRec: header(),
    requestFrom: 'OVERALL',
    callbackFunction: () => void placed++,
    ...extra,
  });
  const ctrl = made.getController() as ExpRptApprovalWorkflowController;
  await ctrl.loading;
  await vi.runAllTimersAsync();
  return { panel: made, placed };
}

describe('the workflow panel', () => {
  it("lists the others' steps, the first under a heading that counts them all", async () => {
    rows = [
      stepRow('Sign', 'OVERALL', 'ERIN'),
      stepRow('Approve', 'OVERALL', 'SUPERVISOR'),
      stepRow('Approve', 'CHARGE', 'FINANCE;SUPERVISOR;PAYROLL'),
      stepRow('Approve', 'ATTACHMENT', 'SUPERVISOR', 'Complete'),
    ];
    const { panel: made, placed } = await panel();
    expect(placed).toBe(1);
    expect(steps().getTotalCount()).toBe(2);
    expect(steps().getCount()).toBe(1);
    const text = made.el.textContent ?? '';
    expect(text).toContain('APPROVAL WORKFLOW (2)');
    expect(text).toContain('FINANCE;PAYROLL');
    expect(text).toContain('Approve Charge / Pending');
  });

  it("the user's own step alone: placed with its list hidden", async () => {
    rows = [stepRow('Approve', 'OVERALL', 'SUPERVISOR')];
    const { panel: made, placed } = await panel();
    expect(placed).toBe(1);
    expect(steps().getTotalCount()).toBe(0);
    expect(made.down('#approvalWorkflow1')?.isHidden()).toBe(true);
  });

  it('lists nothing in search mode', async () => {
    rows = [stepRow('Approve', 'CHARGE', 'FINANCE')];
    const { placed } = await panel({ isSearchView: true });
    expect(placed).toBe(1);
    expect(steps().getTotalCount()).toBe(0);
  });

  it('a failed read is told and the panel is not placed', async () => {
    refuse = refused('Workflow unavailable');
    const { placed } = await panel();
    expect(placed).toBe(0);
    expect(alerts).toEqual(['Workflow unavailable']);
  });
});

describe('the full workflow list', () => {
  it('shows every step; its back tells the approval screens and goes', async () => {
    rows = [stepRow('Approve', 'CHARGE', 'FINANCE'), stepRow('Approve', 'ATTACHMENT', 'AUDIT')];
    await panel();
    expect(steps().getCount()).toBe(1);
    const list = new ExpRptApprovalWorkflowList({ parentVw: 'exprptapproveoverall' });
    await vi.runAllTimersAsync();
    expect(steps().getCount()).toBe(2);
    const heard = vi.fn();
    const ctrl = list.getController() as ExpRptApprovalWorkflowListController;
    const fire = vi.spyOn(ctrl, 'fireEvent');
    fire.mockImplementation((name: string) => {
      heard(name);
      return true;
    });
    ctrl.onCloseApprovalWorkflow();
    await vi.runAllTimersAsync();
    expect(heard).toHaveBeenCalledWith('doneOrCancelExpRptApprovalWorkflowList');
    expect(list.isDestroyed).toBe(true);
  });
});
