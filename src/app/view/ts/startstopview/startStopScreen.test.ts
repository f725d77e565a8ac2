// The start/stop day controller's comment: emptying the box empties the entry's comment, and a
// check's refill keeps a typed comment.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import type { Field } from '../../../../framework/ui/Field';
import { Viewport } from '../../../../framework/ui/Viewport';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import { TimeStartStop } from '../../../model/ts/startstop/TimeStartStop';
import type { GestureEvent } from '../../../../framework/ui/Gestures';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { TimeStartStopView } from './TimeStartStopView';
import { QUIET_MS, type TimeStartStopViewController } from './TimeStartStopViewController';

beforeEach(() => {
  for (const storeId of [
    'TimesheetHeaderConfigActiveStore',
    'TimeChargeTypeStore',
    'TimeStartStopDtl',
    'TimeStartStopHdr',
  ])
    StoreManager.register(new Store({ storeId }));
  StoreManager.lookup('TimesheetHeaderConfigActiveStore')?.add({ ROW_NO: 0 });
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  vi.useRealTimers();
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

describe('the start/stop comment', () => {
  it('can be emptied, and survives the refill after a field check', async () => {
    const c = new TimeStartStopView().getController() as TimeStartStopViewController;
    const entry = new TimeStartStop();
    entry.set({ ROW_NO: -59999, START_STOP_TEXT: 'Site visit', ROW_STATUS: [] });
    c.current = entry;
    c.onChangeCommentText({} as Field, '', 'Site visit');
    expect(c.current.get('START_STOP_TEXT')).toBe('');
    c.onChangeCommentText({} as Field, 'Dentist', '');
    const answers: ReplyElement[] = [
      { putRSData: { respCode: 0 } },
      { validateField: { respCode: 0 } },
      { getRSMetadata: { respCode: 0 } },
      { getRSData: { respCode: 0, rsData: [{ rowNo: -59999, data: [{ HOURS: '1.00' }] }] } },
    ];
    vi.spyOn(BaseViewController.prototype, 'doRequest').mockResolvedValue(answers);
    c.onFieldChange(c.lookup<Field>('ssStartTime')!, new Date(2030, 2, 4, 9, 0), new Date(2030, 2, 4, 8, 0));
    await vi.waitFor(() => expect(c.current?.get('HOURS')).toBe(1));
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
    const c = new TimeStartStopView().getController() as TimeStartStopViewController;
    const entry = new TimeStartStop();
    entry.set({ ROW_NO: 0, ROW_STATUS: [] });
    c.current = entry;
    const answers: ReplyElement[] = [
      { putRSData: { respCode: 0 } },
      { validateField: { respCode: 0 } },
      { getRSMetadata: { respCode: 0 } },
      { getRSData: { respCode: 0, rsData: [{ rowNo: 0, data: [{ HOURS: '1.00' }] }] } },
    ];
    const sent = vi.spyOn(BaseViewController.prototype, 'doRequest').mockResolvedValue(answers);
    c.onFieldChange(c.lookup<Field>(reference)!, new Date(2030, 2, 4, 9, 0), new Date(2030, 2, 4, 8, 0));
    // the check runs to its end here, so nothing of it is left to run after the test
    await vi.waitFor(() => expect(c.current).not.toBe(entry));
    const { requests } = JSON.parse(sent.mock.calls[0]![0]) as {
      requests: { validateField?: { objectId: string } }[];
    };
    expect(requests[1]?.validateField?.objectId).toBe(name);
  });
});

describe('a check answered after the form moved on', () => {
  it("leaves the entry picked meanwhile in the form, not the checked one's row", async () => {
    vi.useFakeTimers();
    const c = new TimeStartStopView().getController() as TimeStartStopViewController;
    const fresh = new TimeStartStop();
    fresh.set({ ROW_NO: -59999, ROW_STATUS: [] });
    c.current = fresh;
    let answer: (replies: ReplyElement[]) => void = () => undefined;
    vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation(
      () => new Promise<ReplyElement[]>((resolve) => (answer = resolve)),
    );
    c.onFieldChange(c.lookup<Field>('ssStopTime')!, new Date(2030, 2, 4, 9, 0), new Date(2030, 2, 4, 8, 0));
    const saved = new TimeStartStop();
    saved.set({ ROW_NO: 2, ROW_STATUS: [], HOURS: 1 });
    StoreManager.lookup('TimeStartStopDtl')?.add(saved);
    const edit = document.createElement('button');
    edit.className = 'ssEntryEdit';
    c.onSelectItem(null, 0, null, saved, { target: edit } as unknown as Event);
    expect(c.current).toBe(saved);
    answer([
      { putRSData: { respCode: 0 } },
      { validateField: { respCode: 0 } },
      { getRSMetadata: { respCode: 0 } },
      { getRSData: { respCode: 0, rsData: [{ rowNo: -59999, data: [{ HOURS: '0.00' }] }] } },
    ]);
    await vi.advanceTimersByTimeAsync(QUIET_MS);
    expect(c.current).toBe(saved);
    expect(Number(c.lookup<Field>('ssHours')!.getValue())).toBe(1);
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
