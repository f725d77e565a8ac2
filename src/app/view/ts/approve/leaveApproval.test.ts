// The leave-request approval on the stand-in, as the supervisor: the seeded pending days one
// employee a page, what a decision sends and what the list shows after it; the refusals the
// stand-in never gives here (a locked period, an action refused after the save) put in its place.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Common } from '../../../common/Common';
import { LeaveRequest } from '../../../store/ts/approve/LeaveRequest';
import { LeaveRequestDisplay } from '../../../store/ts/approve/LeaveRequestDisplay';
import { TimesheetLeaveRequestApprovalView } from './TimesheetLeaveRequestApprovalView';
import type { TimesheetLeaveRequestApprovalViewController } from './TimesheetLeaveRequestApprovalViewController';
import { recordAlerts } from '../../../../testing/alerts';
import { refused } from '../../../../testing/replies';
import { screenRequests } from '../../../../testing/screenTraffic';
import { standInForScreens } from '../../../../testing/standInHarness';

const standIn = standInForScreens({ signedInAs: 'SUPERVISOR' });
const requests = screenRequests();
let alerts: string[];
let viewport: Viewport;

beforeEach(async () => {
  StoreManager.register(new LeaveRequest());
  StoreManager.register(new LeaveRequestDisplay());
  alerts = recordAlerts({ withTitle: true });
  vi.spyOn(Common, 'showTimeOperationDoneMessage').mockImplementation(() => undefined);
  await standIn.openApps('TMMMGRWORKSCH');
  viewport = new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

async function open(): Promise<{
  screen: TimesheetLeaveRequestApprovalView;
  ctrl: TimesheetLeaveRequestApprovalViewController;
}> {
  const screen = new TimesheetLeaveRequestApprovalView();
  await viewport.animateActiveItem(screen);
  await standIn.answered();
  return { screen, ctrl: screen.getController() as TimesheetLeaveRequestApprovalViewController };
}
const counter = (screen: Component) => screen.el.querySelector('.approvalcounter')?.textContent;
const tick = (ctrl: TimesheetLeaveRequestApprovalViewController, i: number) => {
  const record = ctrl.leaveRequestDisplayStore.getAt(i)!;
  ctrl.onSelectLeaveRequest(null, i, null, record, { target: { className: 'checkbox_unchecked' } } as never);
};
const onShow = (ctrl: TimesheetLeaveRequestApprovalViewController) =>
  ctrl.leaveRequestDisplayStore.getAllRecords().map((r) => r.get('SCHEDULE_TEXT'));

describe('leave-request approval', () => {
  it('shows one employee a page, with the counter and the paging buttons', async () => {
    const { screen, ctrl } = await open();
    expect(ctrl.leaveRequestStore.getCount()).toBe(5);
    expect(counter(screen)).toBe('1 of 3');
    expect(onShow(ctrl)).toEqual(['Dentist', 'Vacation']);
    ctrl.getNextLeaveRequest();
    ctrl.getNextLeaveRequest();
    expect(counter(screen)).toBe('3 of 3');
    expect(ctrl.leaveRequestDisplayStore.first()?.get('FULL_NAME')).toBe('Sema Monthly');
  });

  it('a tick on another page enables approving, which still gathers only the page on show', async () => {
    const { ctrl } = await open();
    tick(ctrl, 0);
    ctrl.getNextLeaveRequest();
    ctrl.approveTsLeaveRequest();
    // nothing ticked on this page: nothing sent
    expect(requests.batches).toHaveLength(1);
    ctrl.getPreviousLeaveRequest();
    ctrl.approveTsLeaveRequest();
    await standIn.answered();
    const sent = requests.batches[1]!;
    expect(sent.map((r) => r.kind)).toEqual(['putRSData', 'putRSData', 'runAction', 'saveApp']);
    expect(sent[1]!.params.rsData).toEqual([
      { rowNo: 0, status: ['updated'], data: [{ ACTION_CD: 'A' }, { SCHEDULE_TEXT: 'Dentist' }] },
    ]);
    // the decided day left the list the stand-in reads again
    expect(requests.batches).toHaveLength(3);
    expect(onShow(ctrl)).toEqual(['Vacation']);
    expect(Common.showTimeOperationDoneMessage).toHaveBeenCalledWith('Leave requests approved');
  });

  it('a refused save keeps every row, its tick and its own text; the reason is not left behind', async () => {
    const { ctrl } = await open();
    // the stand-in has no locked period for leave: its refusal is put in place of the save's answer
    requests.instead.saveApp = refused('Locked period');
    tick(ctrl, 0);
    ctrl.updateRejectReasonText('Deadline');
    await standIn.answered();
    expect(alerts).toEqual(['Tervallon Time: Locked period']);
    expect(ctrl.leaveRequestStore.getCount()).toBe(5);
    const first = ctrl.leaveRequestDisplayStore.first()!;
    expect([first.column('SELECTED_FL'), first.get('SCHEDULE_TEXT'), first.get('ACTION_CD')]).toEqual([
      'Y',
      'Dentist',
      '',
    ]);
  });

  it('after a saved decision with a refused action the list is read again and the refusal shown', async () => {
    const { ctrl } = await open();
    // an action refused with information beside a save that went through: the stand-in answers
    // an action it takes with no message, so the refusal is put in place of its answer
    requests.instead.runAction = {
      respCode: 1,
      messages: [{ msgId: 'I', msgText: 'Already decided', msgSeverity: 1 }],
    };
    tick(ctrl, 0);
    ctrl.approveTsLeaveRequest();
    await standIn.answered();
    expect(alerts).toEqual(['Tervallon Time: <p>Already decided</p>']);
    expect(requests.batches).toHaveLength(3);
    expect(requests.batches[2]!.map((r) => r.kind)).toEqual(['openRS', 'getRSData', 'openRS', 'getRSData']);
    expect(Common.showTimeOperationDoneMessage).not.toHaveBeenCalled();
  });
});
