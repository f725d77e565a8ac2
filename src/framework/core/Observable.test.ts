/*
 * Tests event dispatch and the two timer helpers on a fake clock, so waits of seconds pass
 * instantly and the exact millisecond of a call can be checked. Listeners are added, events fired
 * and the clock moved by hand, with mocks or arrays recording what was called. The Observable
 * cases cover order, early stop, removal, delay, buffering, suspension and destruction; the task
 * cases cover restart, cancel and repetition.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DelayedTask, Observable } from './Observable';
import { RepeatingTask } from './RepeatingTask';

describe('Observable', () => {
  // The fake clock must be in place before a test sets a timer, because a timer made on the real
  // one would not move with `advanceTimersByTime`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls listeners by priority, then in the order added, whatever the case of the name', () => {
    const o = new Observable();
    const calls: string[] = [];
    o.on('Tap', () => calls.push('a'));
    o.on('tap', () => calls.push('high'), { priority: 10 });
    o.on('TAP', () => calls.push('b'));
    o.on('tap', () => calls.push('low'), { priority: -5 });
    o.fireEvent('tAp');
    // Priority 10 comes first, the two default priorities of 0 keep their adding order, and -5
    // comes last.
    expect(calls).toEqual(['high', 'a', 'b', 'low']);
  });

  it('stops at a listener answering false and reports false', () => {
    const o = new Observable();
    const later = vi.fn();
    o.on('save', () => false);
    o.on('save', later);
    expect(o.fireEvent('save')).toBe(false);
    expect(later).not.toHaveBeenCalled();
    // An event without listeners has nobody to veto it, so it reports true.
    expect(o.fireEvent('other')).toBe(true);
  });

  it('passes the arguments and the scope', () => {
    const o = new Observable();
    const scope = { seen: [] as unknown[] };
    o.on(
      'change',
      function (this: typeof scope, a: number, b: string) {
        this.seen.push(a, b);
      },
      { scope },
    );
    o.fireEvent('change', 1, 'x');
    expect(scope.seen).toEqual([1, 'x']);
  });

  it('calls a single listener once, and removing a twin by function keeps the other', () => {
    const o = new Observable();
    const fn = vi.fn();
    o.on('go', fn, { single: true });
    o.on('go', fn);
    o.fireEvent('go');
    o.fireEvent('go');
    // The first fire calls both entries and drops the single one, the second calls the one left: 2
    // + 1 = 3.
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('does not call a listener removed by an earlier one during the same event', () => {
    const o = new Observable();
    const second = vi.fn();
    // Firing walks a copy of the list but checks the live one before each call, so this removal
    // takes effect at once.
    o.on('go', () => o.un('go', second));
    o.on('go', second);
    o.fireEvent('go');
    expect(second).not.toHaveBeenCalled();
  });

  it('delays a listener by its delay, and removing it cancels the pending call', () => {
    const o = new Observable();
    const fn = vi.fn();
    o.on('go', fn, { delay: 300 });
    o.fireEvent('go', 1);
    vi.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledWith(1);
    o.fireEvent('go', 2);
    // The second call is already planned for 300 ms ahead; removal clears that timer, so the count
    // stays at 1.
    o.un('go', fn);
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('buffers a listener: one call after the event was quiet for the buffer', () => {
    const o = new Observable();
    const fn = vi.fn();
    o.on('type', fn, { buffer: 250 });
    o.fireEvent('type', 'a');
    vi.advanceTimersByTime(200);
    // Restarts the wait at 200 ms, moving the call to 450 ms. The check at 400 ms finds nothing,
    // and 50 ms later only the latest arguments are delivered.
    o.fireEvent('type', 'ab');
    vi.advanceTimersByTime(200);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith('ab');
  });

  it('keeps the delayed call of a single listener, but destroy cancels every pending call', () => {
    const o = new Observable();
    const once = vi.fn();
    // A single listener leaves the list before its delayed call is planned, so that removal does
    // not cancel the call.
    o.on('go', once, { single: true, delay: 100 });
    o.fireEvent('go');
    vi.advanceTimersByTime(100);
    expect(once).toHaveBeenCalledTimes(1);

    const delayed = vi.fn();
    const buffered = vi.fn();
    o.on('go', delayed, { delay: 500 });
    o.on('go', buffered, { buffer: 400 });
    o.fireEvent('go');
    o.destroy();
    vi.advanceTimersByTime(2000);
    expect(delayed).not.toHaveBeenCalled();
    expect(buffered).not.toHaveBeenCalled();
    expect(o.isDestroyed).toBe(true);
  });

  it('fires destroy once and is silent afterwards', () => {
    const o = new Observable();
    const onDestroy = vi.fn();
    const onGo = vi.fn();
    o.on('destroy', onDestroy);
    o.on('go', onGo);
    o.destroy();
    // The second call returns early because the object is already marked destroyed, so the event
    // is not fired again.
    o.destroy();
    o.fireEvent('go');
    expect(onDestroy).toHaveBeenCalledTimes(1);
    expect(onGo).not.toHaveBeenCalled();
  });

  it('stays silent while suspended, as often as suspended', () => {
    const o = new Observable();
    const fn = vi.fn();
    o.on('go', fn);
    // Suspensions are counted: two need two resumes, so only the last of the three fires gets
    // through.
    o.suspendEvents();
    o.suspendEvents();
    o.fireEvent('go');
    o.resumeEvents();
    o.fireEvent('go');
    o.resumeEvents();
    o.fireEvent('go');
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('adds several listeners with their options at once', () => {
    const o = new Observable();
    const tap = vi.fn();
    const change = vi.fn();
    // Shows both accepted forms: a bare function, and an object carrying the function with its
    // options.
    o.addListeners({ tap, change: { fn: change, single: true } });
    o.fireEvent('tap');
    o.fireEvent('change');
    o.fireEvent('change');
    expect(tap).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledTimes(1);
    expect(o.hasListener('TAP')).toBe(true);
    expect(o.hasListener('change')).toBe(false);
  });
});

describe('DelayedTask and RepeatingTask', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('restarts a delayed task when delayed again, and cancels it', () => {
    const fn = vi.fn();
    const task = new DelayedTask(fn);
    task.delay(2000);
    vi.advanceTimersByTime(1500);
    // Moves the call from 2000 ms to 3500 ms on the clock; it is still pending at 3000 and runs
    // after the last 500.
    task.delay(2000);
    vi.advanceTimersByTime(1500);
    expect(fn).not.toHaveBeenCalled();
    expect(task.pending).toBe(true);
    vi.advanceTimersByTime(500);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(task.pending).toBe(false);
    task.delay(100);
    task.cancel();
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('repeats until stopped, or until the call answers false', () => {
    const fn = vi.fn();
    const task = new RepeatingTask(fn);
    task.start(1000);
    vi.advanceTimersByTime(3500);
    // Calls come at 1000, 2000 and 3000 ms; the half interval left over adds none.
    expect(fn).toHaveBeenCalledTimes(3);
    task.stop();
    vi.advanceTimersByTime(3000);
    expect(fn).toHaveBeenCalledTimes(3);

    let left = 2;
    // Answers true at 200 ms with 1 left and false at 400 ms with 0 left, which stops the task
    // long before the clock reaches 2000.
    const counting = new RepeatingTask(() => --left > 0);
    counting.start(200);
    vi.advanceTimersByTime(2000);
    expect(left).toBe(0);
    expect(counting.running).toBe(false);
  });
});
