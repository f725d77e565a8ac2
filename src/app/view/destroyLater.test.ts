/*
 * Checks with fake timers that a screen left behind survives until the delay has fully passed, and
 * that the returned promise resolves even when there is nothing to destroy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../framework/ui/Component';
import { DESTROY_AFTER_BACK_MS, destroyLater } from './destroyLater';

afterEach(() => vi.useRealTimers());

describe('a screen left behind', () => {
  it('is destroyed once the slide back is over, not before', async () => {
    vi.useFakeTimers();
    const screen = new Component({});
    const done = destroyLater(screen, 'test');
    // Stops at 499 of the 500 ms; the one further millisecond then fires the timer.
    await vi.advanceTimersByTimeAsync(DESTROY_AFTER_BACK_MS - 1);
    expect(screen.isDestroyed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(screen.isDestroyed).toBe(true);
  });

  it.each([
    ['already destroyed', () => Object.assign(new Component({}), {}), true],
    ['none', () => null, false],
  ])('%s: nothing happens and the wait still ends', async (_case, make, destroyFirst) => {
    vi.useFakeTimers();
    const screen = make();
    // Destroyed before the call, so the timer finds isDestroyed set and skips the removal.
    if (destroyFirst) screen?.destroy();
    const done = destroyLater(screen, 'test');
    await vi.runAllTimersAsync();
    await expect(done).resolves.toBeUndefined();
  });
});
