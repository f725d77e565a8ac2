/*
 * Holds one action open by hand to show that SendGuard turns a second one away, then frees itself
 * after success and after failure alike.
 */
import { describe, expect, it } from 'vitest';
import { SendGuard } from './sendGuard';

function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void } {
  let resolve = (): void => undefined;
  let reject = (_e: Error): void => undefined;
  // The executor runs at once, so both placeholders are replaced before the function returns.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SendGuard', () => {
  it('ignores a second action while the first is on its way, and takes the next one after', async () => {
    const guard = new SendGuard();
    const first = deferred();
    let sent = 0;
    const send = (): Promise<void> => {
      sent += 1;
      return first.promise;
    };
    // Not awaited: run sets its flag before its first pause, so the next call already finds the
    // guard busy.
    const running = guard.run(send);
    expect(await guard.run(send)).toBe(false);
    expect(sent).toBe(1);
    first.resolve();
    expect(await running).toBe(true);
    expect(await guard.run(() => Promise.resolve())).toBe(true);
  });

  it('is free again after a failed action, whose failure reaches the caller', async () => {
    const guard = new SendGuard();
    await expect(guard.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    // The flag is cleared in a finally block, before the rejection reaches the caller.
    expect(guard.busy).toBe(false);
  });
});
