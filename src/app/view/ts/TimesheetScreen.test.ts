import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../framework/data/StoreManager';
import { registerTimesheetStores } from '../../../testing/stores';
import { TimesheetLine } from '../../model/ts/TimesheetLine';
import { Timesheet } from './Timesheet';
import { TimesheetController } from './TimesheetController';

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
});
