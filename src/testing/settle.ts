// One way for a test to let the work it started run on, on the real clock or on Vitest's fake one.
import { vi } from 'vitest';

/**
 * Lets the work a test started run on: promise jobs, answers taken in, timers that are due. On the
 * fake clock the clock moves by `ms` first (and stands still after); on the real clock no time is
 * waited, whatever `ms` says. Then `turns` turns of the event loop pass.
 */
export async function settle(ms = 0, turns = 10): Promise<void> {
  if (vi.isFakeTimers()) {
    await vi.advanceTimersByTimeAsync(ms);
    for (let turn = 1; turn < turns; turn++) await vi.advanceTimersByTimeAsync(0);
    return;
  }
  for (let turn = 0; turn < turns; turn++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
