// The leave-request approval against a scripted server: pages of one employee, what a decision
// sends and what stays when the server refuses it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import { Common } from '../../../common/Common';
import { LeaveRequest } from '../../../store/ts/approve/LeaveRequest';
import { LeaveRequestDisplay } from '../../../store/ts/approve/LeaveRequestDisplay';
import { TimesheetLeaveRequestApprovalView } from './TimesheetLeaveRequestApprovalView';
import type { TimesheetLeaveRequestApprovalViewController } from './TimesheetLeaveRequestApprovalViewController';
import { recordAlerts } from '../../../../testing/alerts';
import { fieldList } from '../../../../testing/replies';

type Row = Record<string, string>;
const asRow = (rowNo: number, values: Row) => ({
  rowNo,
  data: fieldList(values),
});
const day = (emplId: string, name: string, text: string): Row => ({
  EMPL_ID: emplId,
  FULL_NAME: name,
  SCHEDULE_TEXT: text,
  LEAVE_HRS: '8',
  SCHEDULE_DT: '2026-12-24T00:00:00',
  ACTION_CD: '',
});

/** Answers the load from `rows`; a decision by `decide`, which sees the batch's requests. */
class Server {
  rows: Row[] = [];
  batches: Record<string, Record<string, unknown>>[][] = [];
  decide: (requests: Record<string, Record<string, unknown>>[]) => ReplyElement[] = (requests) =>
    requests.map((r) => ({ [Object.keys(r)[0]!]: { respCode: 0 } }));

  answer(payload: string): ReplyElement[] {
    const { requests } = JSON.parse(payload) as { requests: Record<string, Record<string, unknown>>[] };
    this.batches.push(requests);
    if (Object.keys(requests[0]!)[0] === 'putRSData') return this.decide(requests);
    return requests.map((r, i) => {
      const kind = Object.keys(r)[0]!;
      if (i === 3) return { [kind]: { respCode: 0, rsData: this.rows.map((row, n) => asRow(n, row)) } };
      return { [kind]: { respCode: 0 } };
    });
  }
}

let server: Server;
let alerts: string[];
let viewport: Viewport;

beforeEach(() => {
  StoreManager.register(new LeaveRequest());
  StoreManager.register(new LeaveRequestDisplay());
  server = new Server();
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) =>
    Promise.resolve(server.answer(payload)),
  );
  alerts = recordAlerts({ withTitle: true });
  vi.spyOn(Common, 'showTimeOperationDoneMessage').mockImplementation(() => undefined);
  Common.addToOpenedAppsList('TMMMGRWORKSCH');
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
  const ctrl = screen.getController() as TimesheetLeaveRequestApprovalViewController;
  await vi.waitFor(() => expect(ctrl.leaveRequestStore.getCount()).toBe(server.rows.length));
  return { screen, ctrl };
}
const counter = (screen: Component) => screen.el.querySelector('.approvalcounter')?.textContent;
const tick = (ctrl: TimesheetLeaveRequestApprovalViewController, i: number) => {
  const record = ctrl.leaveRequestDisplayStore.getAt(i)!;
  ctrl.onSelectLeaveRequest(null, i, null, record, { target: { className: 'checkbox_unchecked' } } as never);
};

describe('leave-request approval', () => {
  beforeEach(() => {
    server.rows = [
      day('1001', 'Erin Employee', 'Dentist'),
      day('1005', 'Penny Passpin', 'Family'),
      day('1001', 'Erin Employee', 'Vacation'),
      day('1201', 'Sema Monthly', 'Moving'),
    ];
  });

  it('shows one employee a page, with the counter and the paging buttons', async () => {
    const { screen, ctrl } = await open();
    expect(counter(screen)).toBe('1 of 3');
    expect(ctrl.leaveRequestDisplayStore.getAllRecords().map((r) => r.get('SCHEDULE_TEXT'))).toEqual([
      'Dentist',
      'Vacation',
    ]);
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
    expect(server.batches).toHaveLength(1);
    ctrl.getPreviousLeaveRequest();
    ctrl.approveTsLeaveRequest();
    await vi.waitFor(() => expect(server.batches.length).toBeGreaterThan(1));
    const sent = server.batches[1]!;
    expect(sent.map((r) => Object.keys(r)[0])).toEqual(['putRSData', 'putRSData', 'runAction', 'saveApp']);
    expect(sent[1]!.putRSData!.rsData).toEqual([
      { rowNo: 0, status: ['updated'], data: [{ ACTION_CD: 'A' }, { SCHEDULE_TEXT: 'Dentist' }] },
    ]);
  });

  it('a refused save keeps every row, its tick and its own text; the reason is not left behind', async () => {
    const { ctrl } = await open();
    server.decide = (requests) =>
      requests.map((r, i) => {
        const kind = Object.keys(r)[0]!;
        return i === requests.length - 1
          ? { [kind]: { respCode: 3, messages: [{ msgId: 'X', msgText: 'Locked period', msgSeverity: 3 }] } }
          : { [kind]: { respCode: 0 } };
      });
    tick(ctrl, 0);
    ctrl.updateRejectReasonText('Deadline');
    await vi.waitFor(() => expect(alerts).toEqual(['Tervallon Time: Locked period']));
    expect(ctrl.leaveRequestStore.getCount()).toBe(4);
    const first = ctrl.leaveRequestDisplayStore.first()!;
    expect([first.column('SELECTED_FL'), first.get('SCHEDULE_TEXT'), first.get('ACTION_CD')]).toEqual([
      'Y',
      'Dentist',
      '',
    ]);
  });

  it('after a saved decision with a refused action the list is read again and the refusal shown', async () => {
    const { ctrl } = await open();
    server.decide = (requests) =>
      requests.map((r, i) => {
        const kind = Object.keys(r)[0]!;
        return i === 3
          ? {
              [kind]: { respCode: 1, messages: [{ msgId: 'I', msgText: 'Already decided', msgSeverity: 1 }] },
            }
          : { [kind]: { respCode: 0 } };
      });
    tick(ctrl, 0);
    tick(ctrl, 1);
    server.rows = server.rows.slice(1);
    ctrl.approveTsLeaveRequest();
    await vi.waitFor(() => expect(alerts).toEqual(['Tervallon Time: <p>Already decided</p>']));
    await vi.waitFor(() => expect(server.batches).toHaveLength(3));
    expect(Common.showTimeOperationDoneMessage).not.toHaveBeenCalled();
  });
});
