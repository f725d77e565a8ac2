/*
 * Checks that failures nobody awaits end up in the error log and clear the busy overlay. Each test
 * runs with the watch started and the logger replaced by a collector, triggers work, lets pending
 * promises settle, then looks at the collected messages and the overlay state. The last test stops
 * the watch first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireAndForget } from '../../framework/core/fireAndForget';
import { VornaxLoadMask } from '../common/VornaxLoadMask';
import { VornaxLogger } from '../common/VornaxLogger';
import { watchFailedWork } from './failedWork';
import { settle } from '../../testing/settle';

/**
 * A plain event carrying a reason is enough, because the listener reads nothing else from it.
 */
function rejectionEvent(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

let stop: () => void;
let logged: string[];

beforeEach(() => {
  VornaxLoadMask.setup();
  logged = [];
  // Only error-level messages are collected, so a message at another level would not upset the
  // length checks.
  vi.spyOn(VornaxLogger, 'log').mockImplementation((message, level) => {
    if (level === 'error') logged.push(message);
  });
  stop = watchFailedWork();
});

afterEach(() => {
  // The last test has already stopped its watch by now, so stopping must tolerate a second call.
  stop();
  VornaxLoadMask.hideLoadMask();
  vi.restoreAllMocks();
});

describe('work that fails with nobody waiting', () => {
  it.each([
    [
      'a fire-and-forget that rejects',
      (): void =>
        fireAndForget(Promise.reject(new Error('gateway gone')), 'Halvex.controller.ImageViewer::getImage'),
      'Halvex.controller.ImageViewer::getImage failed: Error: gateway gone',
    ],
    [
      'an unhandled rejection',
      (): void => {
        window.dispatchEvent(rejectionEvent('refused'));
      },
      'Unhandled rejection failed: refused',
    ],
  ])('%s is logged as an error and takes down the busy overlay it left up', async (_what, fail, text) => {
    VornaxLoadMask.showLoadMask('Please wait');
    fail();
    await settle();
    expect(logged).toHaveLength(1);
    // A partial match is needed: an Error is logged by its stack, which goes on after the message,
    // while a string reason is logged as it is.
    expect(logged[0]).toContain(`Error in Application: ${text}`);
    expect(VornaxLoadMask.getLoadMaskState()).toBe(false);
  });

  it('work that succeeds leaves the overlay to its flow and logs nothing', async () => {
    VornaxLoadMask.showLoadMask('Please wait');
    fireAndForget(Promise.resolve('done'));
    await settle();
    expect(logged).toEqual([]);
    expect(VornaxLoadMask.getLoadMaskState()).toBe(true);
  });

  it('stops reporting once told to', async () => {
    stop();
    // With the watch stopped, fireAndForget reports to the console, passing the error itself after
    // its label.
    const shown = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fireAndForget(Promise.reject(new Error('late')), 'after the watch');
    await settle();
    expect(logged).toEqual([]);
    expect(shown).toHaveBeenCalledWith('after the watch failed:', expect.any(Error));
  });
});
