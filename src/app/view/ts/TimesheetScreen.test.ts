import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../framework/data/StoreManager';
import { registerTimesheetStores } from '../../../testing/stores';
import { TimesheetLine } from '../../model/ts/TimesheetLine';
import { Timesheet } from './Timesheet';
import { TimesheetController } from './TimesheetController';
import { DeviceLayer } from '../../../vornax/device/DeviceLayer';
import { TIMESHEET_PARTS } from './dayview/timesheetParts';

afterEach(() => vi.restoreAllMocks());

describe('the day view screen', () => {
  it('is made while its line store already holds lines, showing day 1', () => {
    registerTimesheetStores();
    // the screen is built, not opened: no server roads
    vi.spyOn(TimesheetController.prototype, 'init').mockImplementation(() => undefined);
    const line = new TimesheetLine();
    line.set({ LINE_NO: '1', LINE_DESC: 'Bridge', DAY1_HRS: '7.50', DAY2_HRS: '2.00' });
    StoreManager.lookup('TimesheetLineStore')?.add(line);
    const screen = new Timesheet();
    try {
      expect(screen.shownDay).toBe(1);
      expect(screen.el.querySelector<HTMLInputElement>('input.tsHoursField')?.value).toBe('7.50');
      screen.shownDay = 2;
      expect(screen.shownDay).toBe(2);
    } finally {
      screen.destroy();
    }
  });

  it('on its return gives the plain line list the scroll repair of the phones that need it', () => {
    registerTimesheetStores();
    vi.spyOn(TimesheetController.prototype, 'init').mockImplementation(() => undefined);
    const repair = vi.spyOn(DeviceLayer, 'iOSThirteenScrollFix').mockImplementation(() => undefined);
    const screen = new Timesheet();
    try {
      const controller = screen.getController() as TimesheetController;
      controller.onActivate();
      const plain = screen.down(`[reference=${TIMESHEET_PARTS.lineList}]`);
      expect(plain).toBeTruthy();
      expect(repair.mock.calls.map(([list]) => list)).toEqual([plain]);
    } finally {
      screen.destroy();
    }
  });
});
