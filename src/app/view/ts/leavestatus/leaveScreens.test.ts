// The leave balances and transactions screens against a scripted server: what the list shows,
// a refresh that fails, and balances that keep their value as pages arrive.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import '../../../model/ts/TimesheetError';
import { LeaveStatusHeader } from '../../../model/ts/leavestatus/LeaveStatusHeader';
import '../../../model/ts/leavestatus/LeaveStatusDetailDisplay';
import '../../../model/ts/leavestatus/LeaveRequestList';
import { LeaveStatusView } from './LeaveStatusView';
import type { LeaveStatusViewController } from './LeaveStatusViewController';
import { LeaveRequestView, leaveRequestHours } from './LeaveRequest/LeaveRequestView';
import { Common } from '../../../common/Common';
import type { LeaveStatusDetailViewController } from './LeaveStatusDetailViewController';
import { LeaveStatusDetail } from './LeaveStatusDetail';
import { leaveHoursText } from './leaveRules';
import { recordAlerts } from '../../../../testing/alerts';
import { fieldList } from '../../../../testing/replies';
import { expectErrorLog } from '../../../../testing/errorLog';
import { balanceOf, leaveHistories, transactionRow } from '../../../../../gateway/seed/leaveHistory';
import { settle } from '../../../../testing/settle';

const row = (rowNo: number, values: Record<string, string>) => ({
  rowNo,
  data: fieldList(values),
});
type Answer = (kind: string, params: Record<string, unknown>) => Record<string, unknown>;
let answer: Answer;
let sent: string[][];
let alerts: string[];

beforeEach(() => {
  for (const storeId of [
    'TimesheetHeaderConfigActiveStore',
    'LeaveStatusHeaderStore',
    'LeaveStatusDetailsStore',
    'LeaveStatusSummaryStore',
    'LeaveStatusDetailDisplayStore',
    'TimesheetErrorStore',
    'TimesheetWarningStore',
    'TimesheetInfoStore',
  ])
    StoreManager.register(new Store({ storeId }));
  StoreManager.lookup('TimesheetHeaderConfigActiveStore')?.add({ ROW_NO: 1 });
  sent = [];
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) => {
    const { requests } = JSON.parse(payload) as { requests: Record<string, Record<string, unknown>>[] };
    sent.push(requests.map((r) => Object.keys(r)[0]!));
    return Promise.resolve(
      requests.map((r): ReplyElement => {
        const [kind, params] = Object.entries(r)[0]!;
        return { [kind]: { respCode: 0, ...answer(kind, params) } };
      }),
    );
  });
  alerts = recordAlerts({ withTitle: true });
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

const balances = [
  row(0, { LEAVE_TYPE_CD: 'VAC', LEAVE_TYPE_DESC: 'Vacation', BALANCES: '-4' }),
  row(1, { LEAVE_TYPE_CD: 'SICK', LEAVE_TYPE_DESC: 'Sick', BALANCES: '12.5' }),
  row(2, { LEAVE_TYPE_CD: 'VAC2', LEAVE_TYPE_DESC: 'Vacation', BALANCES: '99' }),
];
const shown = () =>
  (StoreManager.lookup('LeaveStatusHeaderStore')?.getAllRecords() ?? []).map(
    (r) =>
      `${leaveHoursText(r.get('BALANCES'))}${String(r.get('LEAVE_TYPE_DESC'))} @${String(r.get('ROW_NO'))}`,
  );

describe('the leave balances', () => {
  it('lists each leave type once with its balance, and a refresh that fails says so', async () => {
    expectErrorLog(/loadBalances - The leave types could not be read/);
    answer = (kind) =>
      kind === 'queryRSData' ? { rowCount: 3 } : kind === 'getRSData' ? { rsData: balances } : {};
    const screen = new LeaveStatusView();
    await vi.waitFor(() => expect(shown()).toEqual(['(4.00)Vacation @0', '12.50Sick @1']));
    expect(sent[0]).toEqual(['openRS', 'openRS', 'queryRSData']);

    answer = (kind) =>
      kind === 'queryRSData'
        ? {
            respCode: 3,
            messages: [{ msgId: 'X', msgText: 'The leave types could not be read.', msgSeverity: 3 }],
          }
        : {};
    await (screen.getController() as LeaveStatusViewController).refreshLeaveStatus();
    expect(sent.at(-1)).toEqual(['openRS', 'queryRSData']);
    expect(alerts).toEqual(['Error: The leave types could not be read.']);
  });

  it('without an open period tells so, and asks the server nothing', async () => {
    StoreManager.lookup('TimesheetHeaderConfigActiveStore')?.removeAll();
    expectErrorLog(/No time sheet period is open/);
    new LeaveStatusView();
    await vi.waitFor(() =>
      expect(alerts).toEqual([
        'Error: No time sheet period is open, so the leave balances cannot be read. Open the time sheet first.',
      ]),
    );
    expect(sent).toEqual([]);
  });

  it('reads the requests once as their screen shows, opening the work-schedule application once', async () => {
    answer = () => ({});
    StoreManager.register(new Store({ storeId: 'LeaveRequestList' }));
    const open = vi.spyOn(Common, 'openAppEmplWorkSchedule').mockImplementation(() => {
      Common.addToOpenedAppsList('TMMEMPLWORKSCH');
      return Promise.resolve();
    });
    const screen = new LeaveRequestView();
    await Viewport.instance?.setActiveItem(screen);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await settle();
    expect(sent).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(1);
    // the server answered no requests: the list says so under its title
    await vi.waitFor(() => expect(screen.el.textContent).toContain('No data found'));
  });

  it('shows leave hours with two decimals whatever the pay currency', () => {
    expect(leaveRequestHours('8')).toMatch(/^8[.,]00$/);
    expect(leaveRequestHours(null)).toMatch(/^0[.,]00$/);
  });
});

describe('the leave transactions', () => {
  it('keeps the balances already shown when an older page arrives', async () => {
    const trans = (n: number) =>
      row(n, {
        LEAVE_TYPE_CD: 'VAC',
        LEAVE_TYPE_DESC: 'Vacation',
        S_TRANS_TYPE_CD: 'Accrued',
        LEAVE_HRS: '0.50',
        TRANS_DT: '2030-03-01T00:00:00',
      });
    let page = [0, 1].map(trans);
    answer = (kind) => (kind === 'getRSData' ? { rsData: page } : {});
    const header = new LeaveStatusHeader();
    header.set({ LEAVE_TYPE_CD: 'VAC', LEAVE_TYPE_DESC: 'Vacation', BALANCES: '10', ROW_NO: 0 });
    const screen = new LeaveStatusDetail({ currentRecord: header } as never);
    const controller = screen.getController() as LeaveStatusDetailViewController;
    const balanceColumn = () =>
      (StoreManager.lookup('LeaveStatusDetailDisplayStore')?.getAllRecords() ?? []).map((r) =>
        r.get('BALANCE'),
      );
    await vi.waitFor(() => expect(balanceColumn()).toEqual([10, 9.5]));
    page = [2, 3].map(trans);
    controller.startRange = 2;
    controller.endRange = 4;
    await controller.loadPage();
    expect(balanceColumn()).toEqual([10, 9.5, 9, 8.5]);
  });

  it('sums every transaction of a history longer than a page, so the summary adds up to the balance', async () => {
    const vacation = leaveHistories(new Date(Date.UTC(2030, 5, 30))).find((t) => t.code === 'VAC')!;
    const newestFirst = [...vacation.moves].reverse().map((m, i) => row(i, transactionRow(vacation, m)));
    expect(newestFirst.length).toBeGreaterThan(200);
    answer = (kind, params) => {
      if (kind !== 'getRSData') return {};
      const range = params.rowRange as { start: number; end: number };
      return { rsData: newestFirst.slice(range.start, range.end) };
    };
    const header = new LeaveStatusHeader();
    header.set({ LEAVE_TYPE_CD: 'VAC', LEAVE_TYPE_DESC: 'Vacation', BALANCES: balanceOf(vacation.moves) });
    header.set('ROW_NO', 0);
    new LeaveStatusDetail({ currentRecord: header } as never);
    const summary = () => StoreManager.lookup('LeaveStatusSummaryStore')?.first()?.getData() ?? {};
    await vi.waitFor(() => expect(summary().AVAILABLE).toBe(110));
    // 16 + 128 - 32 - 2 = 110
    const { BEGINNING_BALANCE, ACCRUED, TAKEN, ADJUSTMENT } = summary() as Record<string, number>;
    expect({ BEGINNING_BALANCE, ACCRUED, TAKEN, ADJUSTMENT }).toEqual({
      BEGINNING_BALANCE: 16,
      ACCRUED: 128,
      TAKEN: -32,
      ADJUSTMENT: -2,
    });
    // the list still holds the first page only, and grows as the user scrolls
    expect(StoreManager.lookup('LeaveStatusDetailDisplayStore')?.getCount()).toBe(200);
  });
});
