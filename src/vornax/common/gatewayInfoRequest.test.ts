/*
 * Checks when callers of `askGatewayInfo` share one request: they do while it is pending for the
 * same gateway, but not after it has settled nor for another address. A fake http layer holds each
 * request open, so a test decides when and how it ends and counts the requests really sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { usePlatform } from '../../platform';
import type { HttpResponse } from '../../platform/http';
import { installTestPlatform } from '../../testing/browserPlatform';
import { settle } from '../../testing/settle';
import { askGatewayInfo, forgetGatewayInfoRequest } from './gatewayInfoRequest';

const BASE = 'https://tq.example.com';
const answered: HttpResponse = { outcome: 'answered', status: 200, statusText: 'OK', body: '{}', ok: true };

/** A device whose http settles each request only when the test says so (`fail` rejects it). */
function installHeldRequests(): Array<{ answer(): void; fail(): void }> {
  const device = installTestPlatform();
  const held: Array<{ answer(): void; fail(): void }> = [];
  // The other parts of the test platform are kept; only http is replaced.
  usePlatform({
    ...device.platform,
    http: {
      // Each call adds one entry, so `held[0]` is the first request sent and the array length is
      // the number of requests.
      request: () =>
        new Promise<HttpResponse>((resolve, reject) =>
          held.push({ answer: () => resolve(answered), fail: () => reject(new Error('shell refused')) }),
        ),
    },
  });
  return held;
}

afterEach(() => {
  // A request still pending at the end of a test, as in the last one, could otherwise be shared
  // with the next.
  forgetGatewayInfoRequest();
  usePlatform(undefined);
});

describe('askGatewayInfo', () => {
  it.each([
    ['an answer', 'answer'],
    ['a failure', 'fail'],
  ] as const)('after %s, the next caller asks anew', async (_, ending) => {
    const held = installHeldRequests();
    const first = askGatewayInfo(BASE, 'tqshared');
    const sharing = askGatewayInfo(BASE, 'tqshared');
    // Both callers get the very same object, and only one request has gone out.
    expect(sharing).toBe(first);
    expect(held).toHaveLength(1);
    held[0]![ending]();
    // `allSettled` waits for either ending without throwing, so the failure case can go on to the
    // retry.
    await Promise.allSettled([first.response]);
    await settle();

    const retry = askGatewayInfo(BASE, 'tqshared');
    expect(retry).not.toBe(first);
    expect(held).toHaveLength(2);
    held[1]!.answer();
    await expect(retry.response).resolves.toEqual(answered);
  });

  // One rejection must reach both callers, since a single request serves them.
  it('hands a failure to every caller that shared the request', async () => {
    const held = installHeldRequests();
    const callers = [askGatewayInfo(BASE, 'tqshared'), askGatewayInfo(BASE, 'tqshared')];
    held[0]!.fail();
    for (const caller of callers) await expect(caller.response).rejects.toThrow('shell refused');
  });

  // Neither request is settled here, so the different address alone is what keeps them apart.
  it('does not share a request with a caller for another gateway', () => {
    const held = installHeldRequests();
    const one = askGatewayInfo(BASE, 'tqshared');
    const other = askGatewayInfo('https://other.example.com', 'tqshared');
    expect(other).not.toBe(one);
    expect(held).toHaveLength(2);
  });
});
