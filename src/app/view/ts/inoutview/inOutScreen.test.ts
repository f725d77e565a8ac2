// The in/out controller on the stand-in, for the employee's open week: every changed day is put
// back on Back, the stand-in's refused check lets later edits through, and a load of fewer rows
// shows the day empty.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import type { Field } from '../../../../framework/ui/Field';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import '../../../model/ts/TimesheetError';
import { TimesheetInOutView } from './TimesheetInOutView';
import { DAY_CHANGE_QUIET_MS, type TimesheetInOutViewController } from './TimesheetInOutViewController';
import { fieldList } from '../../../../testing/replies';
import { screenRequests } from '../../../../testing/screenTraffic';
import { standInForScreens, type StandInRow } from '../../../../testing/standInHarness';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
/** This week's open period: its in/out rows, the first two days recorded 08:00 to 16:30. */
let week: StandInRow;
/** The period's `n`-th day (from 0) at the hour given, on the device's calendar. */
const dayAt = (n: number, hour = 0, minute = 0): Date => {
  // A date-only string such as 2030-03-04 parses as midnight UTC, so the UTC getters are needed to
  // read the same calendar day. Local getters would give 3 March on a device west of Greenwich.
  // The parts are then put together as a local date, where a day number past the end of the month
  // rolls into the next.
  const start = new Date(String(week.values.START_DT).slice(0, 10));
  return new Date(start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate() + n, hour, minute);
};

beforeEach(async () => {
  // The stores are registered anew for each test because the cleanup empties the manager.
  for (const storeId of [
    'TimesheetHeaderConfigActiveStore',
    'TimesheetInOutStore',
    'TimesheetLineStore',
    'TimesheetErrorStore',
    'TimesheetWarningStore',
    'TimesheetInfoStore',
  ])
    StoreManager.register(new Store({ storeId }));
  await standIn.openApps('TMMTIMESHEET');
  const periods = await standIn.rows('TMMTIMESHEET', '', 'TMMTS');
  // Of the periods with status O, the one with the earliest start is taken. Comparing the dates as
  // text works because the year comes first.
  week = periods
    .filter((p) => p.values.S_STATUS_CD === 'O')
    .sort((x, y) => String(x.values.START_DT).localeCompare(String(y.values.START_DT)))[0]!;
  // The header store gets the period's row number, the same number the request below writes as its
  // context: row 4 becomes .4.
  StoreManager.lookup('TimesheetHeaderConfigActiveStore')?.add({ ROW_NO: week.rowNo });
  // the day view opened the week's in/out rows
  await standIn.rows('TMMTIMESHEET', 'TMMTS', 'TMMTS_INOUT_TIME', `.${week.rowNo}`);
  // The message box stays closed during the tests. A regular function is used because the mock
  // returns its own receiver, so a call chained on the result still has an object to work on.
  vi.spyOn(VornaxMsgNew.getInstance(), 'alert').mockImplementation(function (this: VornaxMsgNew) {
    return this;
  });
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  // Components and stores are kept in registries that outlive a test, so both are emptied here
  // before the next one builds its own.
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/**
 * Waits for the load to finish, so a test's edits start from rows that are already there.
 */
async function loaded(): Promise<TimesheetInOutViewController> {
  const controller = new TimesheetInOutView().getController() as TimesheetInOutViewController;
  await controller.loadRows();
  return controller;
}

describe('the in/out times', () => {
  it('puts back every day changed in the screen, not only the one shown', async () => {
    const c = await loaded();
    await c.checkField('OUT_TIME_DTT_T', dayAt(0, 17));
    // The day index counts from 0, while the number given to selDate here is one higher: the
    // second day is index 1 and number 2.
    c.dayIndex = 1;
    c.selDate(dayAt(1), 2);
    await c.checkField('OUT_TIME_DTT_T', dayAt(1, 18));
    expect(await c.revertChanges()).toBe(true);
    const revert = requests.batches.at(-1)!;
    expect(revert.map((r) => r.kind)).toEqual(['putRSData', 'putRSData', 'getRSData']);
    // The two puts come first and each carries a single row, so the first element of its data
    // names the day put back.
    const putRows = revert.slice(0, 2).map((r) => (r.params.rsData as { rowNo: number }[])[0]!.rowNo);
    expect(putRows).toEqual([0, 1]);
    // the days read again hold what the stand-in stored before
    expect(StoreManager.lookup('TimesheetInOutStore')!.getAt(0)!.get('OUT_TIME_DTT_T')).toEqual(
      dayAt(0, 16, 30),
    );
  });

  it('sends later edits after a refused check', async () => {
    const c = await loaded();
    // An out time of 07:00 lies before the recorded 08:00 start, and the check is answered with
    // code 3.
    await c.checkField('OUT_TIME_DTT_T', dayAt(0, 7));
    expect(requests.of('validateField')[0]!.answer?.respCode).toBe(3);
    // sendsChange turns down every change while it is told to suppress, so a flag left on after a
    // refusal would silence later edits.
    expect(c.suppressed).toBe(false);
  });

  it('shows a day the load did not return as empty', async () => {
    // the stand-in returns every day of the period: an answer cut short after the first day
    const [first] = await standIn.rows('TMMTIMESHEET', 'TMMTS', 'TMMTS_INOUT_TIME', `.${week.rowNo}`);
    requests.instead['getRSData TMMTS_INOUT_TIME'] = {
      respCode: 0,
      rsData: [{ rowNo: first!.rowNo, data: fieldList(first!.values) }],
    };
    const c = await loaded();
    // The third day has index 2, but the replaced answer holds one row, so there is none to show.
    c.selDate(dayAt(2), 3);
    expect(c.shownRow).toBeNull();
  });

  it.each([
    ['inOutDateIn', 'IN_TIME_DTT'],
    ['inOutDateOut', 'OUT_TIME_DTT'],
    ['inOutTimeIn', 'IN_TIME_DTT_T'],
    ['inOutTimeOut', 'OUT_TIME_DTT_T'],
    ['inOutLunchStart', 'LUNCH_START_TIME_DTT'],
    ['inOutLunchEnd', 'LUNCH_END_TIME_DTT'],
  ])('a change in %s is checked as %s', async (reference, name) => {
    const c = await loaded();
    // The handler is called directly with 09:30 over 08:00. The times differ, so the time and
    // lunch fields count as changed, and a date counts without a comparison.
    c.onFieldChange(c.lookup<Field>(reference)!, dayAt(0, 9, 30), dayAt(0, 8));
    await standIn.answered();
    const check = requests.batches.at(-1)!;
    // A check batch is the put, the validation and the read back, so the validation sits at index
    // 1.
    expect(check[1]?.kind).toBe('validateField');
    expect(check[1]!.params.objectId).toBe(name);
  });

  it('marks the screen quiet after a day change until a change would count again', async () => {
    const c = await loaded();
    // The clock is faked only after the load, and before the day change that starts the quiet
    // time.
    vi.useFakeTimers();
    const quiet = () => c.getView().el.dataset.quiet;
    expect(quiet()).toBe('false');
    c.selDate(dayAt(1), 2);
    expect(quiet()).toBe('true');
    await vi.advanceTimersByTimeAsync(DAY_CHANGE_QUIET_MS);
    expect(quiet()).toBe('false');
    // Restoring the mocks in the cleanup does not bring back real timers, so it is done here.
    vi.useRealTimers();
  });
});
