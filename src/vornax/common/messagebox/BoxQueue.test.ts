/*
 * Drives the queue on fake timers, with display callbacks that merely push a name, so the order of
 * the names is the order of the boxes. No real box exists here, so the tests call closed()
 * themselves to end a turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxQueue } from './BoxQueue';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BoxQueue', () => {
  it('shows a box after its delay and the next only after the first has closed', () => {
    const queue = new BoxQueue();
    const shown: string[] = [];
    queue.request(250, () => shown.push('first'));
    queue.request(120, () => shown.push('second'));
    // At 130 ms the second entry is ready, but the queue looks at its head alone, and that one
    // needs 250 ms.
    vi.advanceTimersByTime(130);
    // the second's delay is over, but it waits for the box asked for before it
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(120);
    expect(shown).toEqual(['first']);
    expect(queue.isOpen()).toBe(true);
    // Closing shows the second box synchronously, with no further timer, because its delay has
    // already run out.
    queue.closed();
    expect(shown).toEqual(['first', 'second']);
    queue.closed();
    expect(queue.isOpen()).toBe(false);
    expect(queue.pendingCount()).toBe(0);
  });

  it('a box whose delay ends while another is open waits for it instead of replacing it', () => {
    const queue = new BoxQueue();
    const shown: string[] = [];
    queue.request(0, () => shown.push('a'));
    // Even a zero delay goes through a timer, so the clock must be run before the box opens.
    vi.advanceTimersByTime(0);
    queue.request(60, () => shown.push('b'));
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual(['a']);
    queue.closed();
    expect(shown).toEqual(['a', 'b']);
  });

  it('requestNow shows at once when free, else in turn', () => {
    const queue = new BoxQueue();
    const shown: string[] = [];
    queue.requestNow(() => shown.push('now'));
    expect(shown).toEqual(['now']);
    queue.requestNow(() => shown.push('later'));
    expect(shown).toEqual(['now']);
    queue.closed();
    expect(shown).toEqual(['now', 'later']);
  });

  it('a box that fails to show does not block the ones after it', () => {
    const queue = new BoxQueue();
    const shown: string[] = [];
    queue.request(10, () => {
      throw new Error('broken');
    });
    queue.request(10, () => shown.push('next'));
    // The error still reaches whoever ran the timer, but the queue marks itself free before
    // rethrowing, so the next entry can open when its own timer fires.
    expect(() => vi.advanceTimersByTime(10)).toThrow('broken');
    vi.advanceTimersByTime(10);
    expect(shown).toEqual(['next']);
  });
});
