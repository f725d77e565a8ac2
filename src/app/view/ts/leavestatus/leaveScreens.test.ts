// The leave balances, requests and transactions screens on the stand-in, as the employee of the
// demo company: what the lists show of the seeded leave, a refresh that fails, and balances that
// keep their value as older pages of a history longer than a page arrive.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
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
import { balancesContext } from './leaveBatches';
import { leaveHoursText } from './leaveRules';
import { recordAlerts } from '../../../../testing/alerts';
import { fieldList, refused } from '../../../../testing/replies';
import { expectErrorLog } from '../../../../testing/errorLog';
import { screenRequests } from '../../../../testing/screenTraffic';
import { standInForScreens } from '../../../../testing/standInHarness';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
let alerts: string[];
/** The row of the employee's newest period, under which its leave balances are read. */
let periodRowNo: number;

// The stores are registered before a screen is built, because the balances controller finds its
// store by id and passes over one that is not there.
beforeEach(async () => {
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
  await standIn.openApps('TMMTIMESHEET');
  periodRowNo = (await standIn.rows('TMMTIMESHEET', '', 'TMMTS'))[0]!.rowNo;
  StoreManager.lookup('TimesheetHeaderConfigActiveStore')?.add({ ROW_NO: periodRowNo });
  alerts = recordAlerts({ withTitle: true });
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  // Live components are destroyed first, while the stores they use are still registered, so one
  // test's screens do not reach the next.
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/** The period's leave types as the stand-in holds them. */
const storedBalances = () =>
  standIn.rows('TMMTIMESHEET', 'TMMTS', 'TMMTS_LVSTAT_HDR', balancesContext(periodRowNo));
const shown = () =>
  (StoreManager.lookup('LeaveStatusHeaderStore')?.getAllRecords() ?? []).map(
    (r) =>
      `${leaveHoursText(r.get('BALANCES'))}${String(r.get('LEAVE_TYPE_DESC'))} @${String(r.get('ROW_NO'))}`,
  );

async function balancesScreen(): Promise<LeaveStatusViewController> {
  // Building the view is enough to start the load, as the controller's init makes it; the wait for
  // the answers then lets the store fill before the controller is handed back.
  const screen = new LeaveStatusView();
  await standIn.answered();
  return screen.getController() as LeaveStatusViewController;
}

describe('the leave balances', () => {
  it('lists each leave type with its balance, and a refresh that fails says so', async () => {
    const stored = await storedBalances();
    // Guards the comparison below, which would say little about listing each type if there were
    // only one or none.
    expect(stored.length).toBeGreaterThan(1);
    const controller = await balancesScreen();
    expect(shown()).toEqual(
      stored.map(
        ({ rowNo, values }) =>
          `${leaveHoursText(values.BALANCES)}${String(values.LEAVE_TYPE_DESC)} @${String(rowNo)}`,
      ),
    );
    // The direct read by storedBalances is not among the recorded batches, so the first entry is
    // the one the controller's first load sent.
    expect(requests.batches[0]!.map((r) => r.kind)).toEqual(['openRS', 'openRS', 'queryRSData']);

    expectErrorLog(/loadBalances - The leave types could not be read/);
    // a read the stand-in never refuses: its refusal put in place of the answer
    requests.instead['queryRSData TMMTS_LVSTAT_HDR'] = refused('The leave types could not be read.');
    // Awaiting does not throw here: loadBalances catches the refusal, which shows only in the log
    // and the alert.
    await controller.refreshLeaveStatus();
    expect(requests.batches.at(-1)!.map((r) => r.kind)).toEqual(['openRS', 'queryRSData']);
    expect(alerts).toEqual(['Error: The leave types could not be read.']);
  });

  it('lists a description once when two leave types share it', async () => {
    // the demo company names each leave type differently: rows of a server that does not
    requests.instead['getRSData TMMTS_LVSTAT_HDR'] = {
      respCode: 0,
      rsData: [
        { rowNo: 0, data: fieldList({ LEAVE_TYPE_CD: 'VAC', LEAVE_TYPE_DESC: 'Vacation', BALANCES: '-4' }) },
        { rowNo: 1, data: fieldList({ LEAVE_TYPE_CD: 'SICK', LEAVE_TYPE_DESC: 'Sick', BALANCES: '12.5' }) },
        { rowNo: 2, data: fieldList({ LEAVE_TYPE_CD: 'VAC2', LEAVE_TYPE_DESC: 'Vacation', BALANCES: '99' }) },
      ],
    };
    await balancesScreen();
    // The third row shares its description with row 0, so its 99 is left out and the first row's
    // -4 stays.
    expect(shown()).toEqual(['(4.00)Vacation @0', '12.50Sick @1']);
  });

  it('without an open period tells so, and asks the server nothing', async () => {
    StoreManager.lookup('TimesheetHeaderConfigActiveStore')?.removeAll();
    expectErrorLog(/No time sheet period is open/);
    await balancesScreen();
    expect(alerts).toEqual([
      'Error: No time sheet period is open, so the leave balances cannot be read. Open the time sheet first.',
    ]);
    // The missing row number is noticed before the first batch is built, so nothing goes out.
    expect(requests.batches).toEqual([]);
  });

  it('reads the requests once as their screen shows, opening the work-schedule application once', async () => {
    StoreManager.register(new Store({ storeId: 'LeaveRequestList' }));
    const open = vi
      .spyOn(Common, 'openAppEmplWorkSchedule')
      .mockImplementation(() => standIn.openApps('TMMEMPLWORKSCH'));
    const screen = new LeaveRequestView();
    await Viewport.instance?.setActiveItem(screen);
    await standIn.answered();
    // Header and pending requests travel in one batch, so a second entry would mean the screen had
    // loaded twice.
    expect(requests.batches).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.el.textContent).toContain('Dentist');
    expect(screen.el.textContent).toContain('Vacation');
  });

  it('shows leave hours with two decimals whatever the pay currency', () => {
    // The pattern takes a point or a comma, so the test does not hang on the decimal sign of the
    // locale.
    expect(leaveRequestHours('8')).toMatch(/^8[.,]00$/);
    expect(leaveRequestHours(null)).toMatch(/^0[.,]00$/);
  });
});

describe('the leave transactions', () => {
  /** The transactions screen of the vacation as the balances screen lists it. */
  async function vacation(): Promise<LeaveStatusDetailViewController> {
    await balancesScreen();
    // The balances screen just opened has filled this store, so the record carries the ROW_NO and
    // BALANCES of that load.
    const header = StoreManager.lookup('LeaveStatusHeaderStore')!.findRecord('LEAVE_TYPE_CD', 'VAC', true);
    const screen = new LeaveStatusDetail({ currentRecord: header as LeaveStatusHeader } as never);
    await standIn.answered();
    return screen.getController() as LeaveStatusDetailViewController;
  }
  const display = () => StoreManager.lookup('LeaveStatusDetailDisplayStore')?.getAllRecords() ?? [];

  it('keeps the balances already shown when an older page arrives', async () => {
    const controller = await vacation();
    const firstPage = display().map((r) => r.get('BALANCE'));
    // The first page asks for rows 0 to 200 and the history is longer, so it comes back full.
    expect(firstPage).toHaveLength(200);
    // The next page is 200 to 225, a growth of 25 rows; the range is set by hand because nothing
    // scrolls here.
    controller.startRange = 200;
    controller.endRange = 225;
    await controller.loadPage();
    const rows = display();
    expect(rows).toHaveLength(225);
    expect(rows.slice(0, 200).map((r) => r.get('BALANCE'))).toEqual(firstPage);
    // the oldest shown before walks on into the older page
    const [last, next] = [rows[199]!, rows[200]!];
    // Balances run from newest to oldest, so the next older row shows this row's balance less this
    // row's hours: 20 with 0.5 accrued is followed by 19.5.
    expect(next.get('BALANCE')).toBeCloseTo(Number(last.get('BALANCE')) - Number(last.get('LEAVE_HRS')), 2);
  });

  it('sums every transaction of a history longer than a page, so the summary adds up to the balance', async () => {
    await vacation();
    const { AVAILABLE, BEGINNING_BALANCE, ACCRUED, TAKEN, ADJUSTMENT } = StoreManager.lookup(
      'LeaveStatusSummaryStore',
    )!
      .first()!
      .getData() as Record<'AVAILABLE' | 'BEGINNING_BALANCE' | 'ACCRUED' | 'TAKEN' | 'ADJUSTMENT', number>;
    const balance = StoreManager.lookup('LeaveStatusHeaderStore')!
      .findRecord('LEAVE_TYPE_CD', 'VAC', true)!
      .get('BALANCES');
    // AVAILABLE is the server's balance as given and not a sum, which makes the addition below a
    // real check of the other four figures.
    expect(AVAILABLE).toBe(Number(balance));
    expect(BEGINNING_BALANCE).toBe(16);
    expect(TAKEN).toBeLessThan(0);
    expect(ADJUSTMENT).toBe(-2);
    // Compared to two decimals because adding binary fractions may leave a tiny remainder.
    expect(BEGINNING_BALANCE + ACCRUED + TAKEN + ADJUSTMENT).toBeCloseTo(AVAILABLE, 2);
    // the list still holds the first page only, and grows as the user scrolls
    expect(StoreManager.lookup('LeaveStatusDetailDisplayStore')?.getCount()).toBe(200);
  });
});
