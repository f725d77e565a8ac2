// The start/stop day controller on the stand-in, for the employee's open week whose Monday holds a
// work entry and a break: emptying the box empties the new entry's comment, a check's refill keeps
// a typed comment, each date and time field is checked as its own field, and a check answered
// after another entry was picked leaves that entry in the form.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import type { Field } from '../../../../framework/ui/Field';
import { Viewport } from '../../../../framework/ui/Viewport';
import { TimeStartStop } from '../../../model/ts/startstop/TimeStartStop';
import type { GestureEvent } from '../../../../framework/ui/Gestures';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { TimeStartStopView } from './TimeStartStopView';
import { QUIET_MS, type TimeStartStopViewController } from './TimeStartStopViewController';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { TimesheetUtils } from '../mixin/TimesheetUtils';
import { screenRequests } from '../../../../testing/screenTraffic';
import { standInForScreens } from '../../../../testing/standInHarness';

class DayViewLoader extends TimesheetUtils(BaseViewController) {}

const standIn = standInForScreens({ signedInAs: 'STARTSTOP' });
const requests = screenRequests();
/** The open week's Monday, on the device's calendar. */
let monday: Date;
const mondayAt = (hour: number, days = 0): Date =>
  new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + days, hour, 0);

beforeEach(async () => {
  for (const storeId of [
    'TimesheetHeaderConfigActiveStore',
    'TimeChargeTypeStore',
    'TimeStartStopDtl',
    'TimeStartStopHdr',
    'TimesheetErrorStore',
    'TimesheetWarningStore',
    'TimesheetInfoStore',
  ])
    StoreManager.register(new Store({ storeId }));
  await standIn.openApps('TMMTIMESHEET');
  const [week] = (await standIn.rows('TMMTIMESHEET', '', 'TMMTS')).filter(
    (p) => p.values.S_STATUS_CD === 'O',
  );
  StoreManager.lookup('TimesheetHeaderConfigActiveStore')?.add({ ROW_NO: week!.rowNo });
  // the day view read the week's days with the loader it shares
  await new DayViewLoader().loadStartStopList();
  const days = StoreManager.lookup('TimeStartStopHdr')!.getAllRecords();
  monday = days[0]!.get('START_DTT') as Date;
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  vi.useRealTimers();
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/**
 * The screen on Monday, its form holding the new entry the stand-in made, with the first type taken
 * and checked, its quiet pause over (on a fake clock); the checks it sends after.
 */
async function onMonday(): Promise<{ c: TimeStartStopViewController; checks: () => unknown[] }> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const c = new TimeStartStopView().getController() as TimeStartStopViewController;
  c.selectedDate = monday;
  c.updateDetails(await c.loadDetails(monday));
  await standIn.answered();
  // the form's own fill is over
  await vi.advanceTimersByTimeAsync(QUIET_MS);
  const before = requests.of('validateField').length;
  return {
    c,
    checks: () =>
      requests
        .of('validateField')
        .slice(before)
        .map((r) => r.params.objectId),
  };
}

/** A time typed into an empty field, its check answered and the quiet pause after it over. */
async function typed(c: TimeStartStopViewController, reference: string, value: Date): Promise<void> {
  const field = c.lookup<Field>(reference)!;
  c.onTimeFocus(field);
  c.onFieldChange(field, value, null);
  await standIn.answered();
  await vi.advanceTimersByTimeAsync(QUIET_MS);
}

describe('the start/stop comment', () => {
  it('can be emptied, and survives the refill after a field check', async () => {
    const { c } = await onMonday();
    const comment = {} as Field;
    c.onChangeCommentText(comment, 'Site visit', '');
    c.onChangeCommentText(comment, '', 'Site visit');
    expect(c.current?.get('START_STOP_TEXT')).toBe('');
    c.onChangeCommentText(comment, 'Dentist', '');
    await typed(c, 'ssStartTime', mondayAt(13));
    await typed(c, 'ssStopTime', mondayAt(14));
    // the stand-in worked the hours out, so its row took the entry's place
    expect(c.current?.get('HOURS')).toBe(1);
    expect(c.current?.get('START_STOP_TEXT')).toBe('Dentist');
  });
});

describe('a date or time change', () => {
  it.each([
    ['ssStartDate', 'START_DTT'],
    ['ssStopDate', 'STOP_DTT'],
    ['ssStartTime', 'START_DTT_T'],
    ['ssStopTime', 'STOP_DTT_T'],
  ])('in %s is checked as %s', async (reference, name) => {
    const { c, checks } = await onMonday();
    const entry = c.current;
    // a date other than the entry's own: the day after
    const value = reference.endsWith('Date') ? mondayAt(0, 1) : mondayAt(13);
    c.onFieldChange(c.lookup<Field>(reference)!, value, mondayAt(8));
    await standIn.answered();
    expect(checks()).toEqual([name]);
    expect(c.current).not.toBe(entry);
  });
});

describe('a check answered after the form moved on', () => {
  it("leaves the entry picked meanwhile in the form, not the checked one's row", async () => {
    const { c, checks } = await onMonday();
    const stop = c.lookup<Field>('ssStopTime')!;
    c.onTimeFocus(stop);
    c.onFieldChange(stop, mondayAt(14), null);
    const work = StoreManager.lookup('TimeStartStopDtl')!
      .getAllRecords()
      .find((r) => r.get('S_START_STOP_TYPE_CD') === 'W') as TimeStartStop;
    const edit = document.createElement('button');
    edit.className = 'ssEntryEdit';
    c.onSelectItem(null, 0, null, work, { target: edit } as unknown as Event);
    expect(c.current).toBe(work);
    await standIn.answered();
    await vi.advanceTimersByTimeAsync(QUIET_MS);
    expect(checks()).toEqual(['STOP_DTT_T']);
    expect(c.current).toBe(work);
    expect(Number(c.lookup<Field>('ssHours')!.getValue())).toBe(4);
  });
});

describe('the quiet mark', () => {
  it('is on while the form takes its own fill, and off once the pause after it is over', async () => {
    vi.useFakeTimers();
    const c = new TimeStartStopView().getController() as TimeStartStopViewController;
    const quiet = () => c.getView().el.dataset.quiet;
    expect(quiet()).toBe('false');
    c.setFieldValue(new TimeStartStop());
    expect(quiet()).toBe('true');
    await vi.advanceTimersByTimeAsync(QUIET_MS);
    expect(quiet()).toBe('false');
    vi.useRealTimers();
  });
});

describe("the entries' Delete buttons", () => {
  it('show on a sideways swipe, on one row at a time, not at the end of a tap, and "No" puts them away', () => {
    let now = 10_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
      this: VornaxMsgNew,
      _title: unknown,
      _text: unknown,
      fn?: unknown,
    ) {
      if (typeof fn === 'function') (fn as (b: string) => void)('no');
      return this;
    });
    const c = new TimeStartStopView().getController() as TimeStartStopViewController;
    const rows = [document.createElement('div'), document.createElement('div')];
    const swipe = (row: HTMLElement, direction: GestureEvent['direction']) =>
      c.onEntrySwipe(null, 0, row, null, { direction } as GestureEvent);
    const shown = () => rows.map((r) => r.classList.contains('ssDeleteShown'));

    swipe(rows[0]!, 'up');
    expect(shown()).toEqual([false, false]);
    swipe(rows[0]!, 'left');
    swipe(rows[1]!, 'right');
    expect(shown()).toEqual([false, true]);

    // a tap on another row puts the button away, and that tap's own movement is no swipe
    const elsewhere = { target: rows[0] } as unknown as Event;
    c.onSelectItem(null, 0, null, new TimeStartStop(), elsewhere);
    expect(shown()).toEqual([false, false]);
    swipe(rows[0]!, 'left');
    expect(shown()).toEqual([false, false]);
    now += 101;
    swipe(rows[0]!, 'left');
    expect(shown()).toEqual([true, false]);

    const button = document.createElement('button');
    button.className = 'ssEntryDelete';
    rows[0]!.append(button);
    now += 101;
    c.onSelectItem(null, 0, null, new TimeStartStop(), { target: button } as unknown as Event);
    expect(shown()).toEqual([false, false]);
  });
});
