/*
 * Checks the page's after-paint mark, which follows a count of waiting work shared by all callers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AFTER_PAINT_FALLBACK_MS, afterNextPaint } from './afterPaint';

afterEach(() => vi.useRealTimers());

const mark = (): string | undefined => document.documentElement.dataset.afterPaint;

describe('the after-paint mark', () => {
  it('waits while any work waits, and is done once all of it ran, a failing one too', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    const runNow = afterNextPaint(() => ran.push('first'));
    afterNextPaint(() => {
      throw new Error('broken work');
    });
    expect(mark()).toBe('waiting');
    runNow();
    // Running the first work early lowers the count from 2 to 1, so the mark stays.
    expect([ran, mark()]).toEqual([['first'], 'waiting']);
    // The error leaves through the timer, but a `finally` still lowers the count to 0.
    expect(() => vi.advanceTimersByTime(AFTER_PAINT_FALLBACK_MS)).toThrow('broken work');
    expect(mark()).toBe('done');
    // already run: neither the frame nor a second call runs it again, nor moves the count
    vi.runAllTimers();
    runNow();
    expect([ran, mark()]).toEqual([['first'], 'done']);
  });
});
