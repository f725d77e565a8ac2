/*
 * Builds the day view screen against registered line stores and checks what its DOM shows. Each
 * test registers the stores, swaps the controller's `init` for a no-op, constructs `Timesheet`
 * directly and destroys it in a `finally`, so a failed expectation still tears the screen down.
 * The first two tests put lines into `TimesheetLineStore` and read the result back from the
 * rendered rows, while the last one drives the controller's activation and watches a spied device
 * call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../framework/data/StoreManager';
import { registerTimesheetStores } from '../../../testing/stores';
import { TimesheetLine } from '../../model/ts/TimesheetLine';
import { Timesheet } from './Timesheet';
import { TimesheetController } from './TimesheetController';
import { DeviceLayer } from '../../../vornax/device/DeviceLayer';
import { TIMESHEET_PARTS } from './dayview/timesheetParts';

// The spies sit on the shared controller prototype and on `DeviceLayer`, so without this they
// would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the day view screen', () => {
  it('is made while its line store already holds lines, showing day 1', () => {
    registerTimesheetStores();
    // the screen is built, not opened: no server roads
    vi.spyOn(TimesheetController.prototype, 'init').mockImplementation(() => undefined);
    // The line goes into the store before the screen exists, so the first render has to pick up
    // existing data and not wait for a store event.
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

  it('shows each line its own number, description and hours after the lines are read again or one changes', () => {
    registerTimesheetStores();
    vi.spyOn(TimesheetController.prototype, 'init').mockImplementation(() => undefined);
    const line = (no: string, desc: string, hours: string): TimesheetLine => {
      const l = new TimesheetLine();
      l.set({ LINE_NO: no, DISPLAY_LINE_NO: no, LINE_DESC: desc, DAY1_HRS: hours });
      return l;
    };
    const lines = StoreManager.lookup('TimesheetLineStore')!;
    lines.removeAll();
    lines.add([line('1', 'Bridge', '7.50'), line('', 'Road & rail <b>', '')]);
    const screen = new Timesheet();
    try {
      const rows = (): string[][] =>
        [...screen.el.querySelectorAll('.tsLineRow')].map((row) => {
          const field = row.querySelector<HTMLInputElement>('input.tsHoursField')!;
          return [
            row.querySelector('.tsLineDesc')!.textContent,
            field.value,
            field.getAttribute('aria-label')!,
          ];
        });
      // `textContent` returns the literal `<b>` only if the description was put in as text; parsed
      // as markup, the tag would vanish from the string.
      expect(rows()).toEqual([
        ['1 Bridge', '7.50', 'Hours of Bridge'],
        ['Road & rail <b>', '', 'Hours of Road & rail <b>'],
      ]);
      // read again: the numbered line is now the second
      lines.removeAll();
      lines.add([line('', 'Tunnel', '1.25'), line('4', 'Ferry', '')]);
      expect(rows()).toEqual([
        ['Tunnel', '1.25', 'Hours of Tunnel'],
        ['4 Ferry', '', 'Hours of Ferry'],
      ]);
      expect(screen.el.querySelector('b')).toBeNull();
      const fields = screen.el.querySelectorAll('input.tsHoursField');
      // One change covers two effects: hours '2' must show as '2.00', and an emptied display
      // number must drop the '4 ' prefix.
      lines.getAt(1)!.set({ DAY1_HRS: '2', DISPLAY_LINE_NO: '' });
      expect(rows()[1]).toEqual(['Ferry', '2.00', 'Hours of Ferry']);
      // `toBe` compares identity: the changed row keeps its input element and is not rebuilt.
      expect(screen.el.querySelectorAll('input.tsHoursField')[1]).toBe(fields[1]);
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
      // Comparing the whole call list proves one single call, made with the plain list.
      expect(repair.mock.calls.map(([list]) => list)).toEqual([plain]);
    } finally {
      screen.destroy();
    }
  });
});
