// The line editor's Copy: the day view makes the new row and puts its values; the editor turns to
// adding that row, with the old line's charge and no hours.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { Container } from '../../../../framework/ui/Container';
import type { TitleBar } from '../../../../framework/ui/Toolbar';
import type { ViewController } from '../../../../framework/ui/ViewController';
import { Viewport } from '../../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import '../../../model/ts';
import { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import { TimesheetLine as LineRecord } from '../../../model/ts/TimesheetLine';
import { TimesheetLine } from '../TimesheetLine';
import type { TimesheetLineController } from '../TimesheetLineController';
import { registerTimesheetStores } from '../../../../testing/stores';
import { settle } from '../../../../testing/settle';
import { screenRequests } from '../../../../testing/screenTraffic';
import { standInForScreens } from '../../../../testing/standInHarness';

// whatever the editor asks goes to the stand-in; the day view's part is the fake above
standInForScreens({ signedInAs: 'EMPLOYEE', fresh: 'file' });
const requests = screenRequests();

/** What the editor finds of the day view: the new row and the put of its values. */
const day = {
  created: null as LineRecord | null,
  createFails: null as string | null,
  putFails: null as string | null,
  sent: [] as Array<Record<string, unknown>>,
  initView: (): void => undefined,
  destroy: (): void => undefined,
  addLine: {
    createNewTimesheetLine(): Promise<LineRecord> {
      if (day.createFails) return Promise.reject(new Error(day.createFails));
      // Kept in day.created as well as returned, so a test can check by identity that the editor
      // took over this very record and not a copy of it.
      day.created = new LineRecord({ ROW_NO: -59999, ROW_STATUS: ['N'], LINE_NO: '4', HIDE_FL: true });
      return Promise.resolve(day.created);
    },
  },
  copying: {
    sendCopiedTSLineValuesToServer(line: LineRecord): Promise<void> {
      // Recorded before the outcome is chosen, so a refused put still counts as sent.
      day.sent.push(line.getData());
      return day.putFails ? Promise.reject(new Error(day.putFails)) : Promise.resolve();
    },
  },
};

/**
 * Gives the editor a live component of xtype 'timesheet' whose controller is the fake above; the
 * cast is needed because day has just a few of a controller's members.
 */
class DayView extends Container {
  static override xtype = 'timesheet';
  override getController(): ViewController | null {
    return day as unknown as ViewController;
  }
}

let alerts: Array<[unknown, unknown]>;

beforeEach(() => {
  registerTimesheetStores();
  // DAY3 is the day that open() edits, so its hours have to be modifiable here; UDT01 and UDT02
  // are flagged as shown, while the record's UDT10 has no such flag.
  StoreManager.lookup('TimesheetHeaderConfigActiveStore')!.add(
    new TimesheetHeaderConfig({ ROW_NO: 1, UDT01_SHOW_FL: 'Y', UDT02_SHOW_FL: 'Y', DAY3_HRS_MODIFY_FL: 'Y' }),
  );
  alerts = [];
  // A plain function rather than an arrow, so that this is the message box the call was made on
  // and can be returned to the caller.
  vi.spyOn(VornaxMsgNew.getInstance(), 'alert').mockImplementation(function (this: VornaxMsgNew, t, m) {
    alerts.push([t, m]);
    return this;
  });
  // The object is changed in place because DayView hands out this same day; sent gets a new array
  // so that puts of an earlier test don't count.
  Object.assign(day, { created: null, createFails: null, putFails: null, sent: [] });
  new Viewport({ renderTo: document.body });
  new DayView();
});

afterEach(() => {
  // Components go before the stores are cleared, so anything they look up while being destroyed is
  // still registered.
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/**
 * Opens the editor on an existing line that has both what Copy keeps (charge and UDT values) and
 * what it empties (6.00 hours on day 3 and a comment). dayIndex 3 matches DAY3_HRS, and
 * totalDayHours equals that one line's hours.
 */
function open() {
  const record = new LineRecord({
    ROW_NO: 0,
    ROW_STATUS: [],
    LINE_NO: '1',
    CHARGE_TREE_CD: 'CORP',
    CHARGE_BRANCH_CD: '5100',
    CHARGE_CD: 'PRJ-100.01',
    UDT01_ID: '5100',
    UDT02_ID: 'PRJ-100.01',
    UDT10_ID: 'REG',
    DAY3_HRS: '6.00',
    COMMENT___DATA_ROW: 'Design review',
  });
  const screen = new TimesheetLine({
    record,
    dayIndex: 3,
    hrsDate: new Date(2026, 11, 23),
    totalDayHours: 6,
  });
  Viewport.instance?.add(screen);
  return { screen, record, controller: screen.getController() as unknown as TimesheetLineController };
}

describe("the line editor's Copy", () => {
  it('puts the new row with the old charge and no hours, and edits it as an added line', async () => {
    const { screen, controller } = open();
    controller.copyTimesheetLine();
    // copyTimesheetLine is not awaited, so the fake's promises must run out before anything is
    // checked.
    await settle();
    expect(day.sent).toHaveLength(1);
    const [sent] = day.sent;
    expect([sent!.ROW_NO, sent!.CHARGE_CD, sent!.UDT02_ID, sent!.DAY3_HRS, sent!.COMMENT___DATA_ROW]).toEqual(
      [-59999, 'PRJ-100.01', 'PRJ-100.01', '', ''],
    );
    expect(controller.record).toBe(day.created);
    expect(screen.down<TitleBar>('#titlebar')?.getTitle()).toBe('Add Charge');
    expect(alerts).toEqual([]);
    // the day view makes and puts the row: the editor sends nothing of its own
    expect(requests.batches).toEqual([]);
  });

  // The point of failure decides which record stays in the editor. A refused put comes after the
  // row was made, so the editor is already on the new row; when creation itself rejects,
  // day.created stays null and the old record remains.
  it.each([
    ['the put of its values is refused', null, 'Charge closed', 'Tervallon Time', 'new'],
    ['the server makes no new row', 'No new lines', null, 'Error', 'old'],
  ])('%s: the failure is shown', async (_name, createFails, putFails, title, editing) => {
    Object.assign(day, { createFails, putFails });
    const { record, controller } = open();
    controller.copyTimesheetLine();
    await settle();
    // Each case sets just one of the two messages, so ?? picks the one that was thrown; comparing
    // the whole list also rules out a second alert.
    expect(alerts).toEqual([[title, createFails ?? putFails]]);
    expect(controller.record).toBe(editing === 'old' ? record : day.created);
  });
});
