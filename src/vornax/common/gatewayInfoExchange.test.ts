/*
 * Checks how a gateway address is trimmed and how one request sent ahead is handed to the first
 * ask. The module keeps the held request and an "already asked" flag between calls, so the order
 * of `sendAhead` and `takeAnswerSentAhead` decides each result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import {
  forgetRequestSentAhead,
  gatewayInfoHttpRequest,
  sendAhead,
  takeAnswerSentAhead,
  trimGatewayAddress,
} from './gatewayInfoExchange';

const answered: HttpResponse = { outcome: 'answered', status: 200, statusText: 'OK', body: '{}', ok: true };

// Without this reset, the flag set by one test would make `sendAhead` do nothing in the next.
afterEach(() => forgetRequestSentAhead());

describe('the address asked', () => {
  it.each([
    { address: 'https://tq.example.com/', drop: true, base: 'https://tq.example.com' },
    { address: 'https://tq.example.com//', drop: true, base: 'https://tq.example.com/' },
    { address: 'http://host/app/index.html', drop: true, base: 'http://host/app/' },
    { address: 'http://host/app/index.html', drop: false, base: 'http://host/app/index.html' },
    { address: '', drop: true, base: '' },
  ])('$address (index page dropped: $drop) is asked as $base', ({ address, drop, base }) => {
    expect(trimGatewayAddress(address, drop)).toBe(base);
  });
});

describe('a request sent ahead of the app', () => {
  const request = gatewayInfoHttpRequest('http://host', 'tqshared');

  it("is the app's first ask of the same request, answered or not, and no later ask's", async () => {
    const send = vi.fn((_: HttpRequest) => Promise.resolve(answered));
    sendAhead(request, send);
    expect(send).toHaveBeenCalledWith(request);
    // A newly built request matches because url and body text are compared, not object identity.
    await expect(takeAnswerSentAhead(gatewayInfoHttpRequest('http://host', 'tqshared'))).resolves.toBe(
      answered,
    );
    expect(takeAnswerSentAhead(request)).toBeUndefined();
  });

  // Even a mismatched first ask uses up the held answer, so the matching ask that follows gets
  // nothing.
  it.each([
    { name: 'another gateway', asked: gatewayInfoHttpRequest('https://other', 'tqshared') },
    { name: 'another folder of shared scripts', asked: gatewayInfoHttpRequest('http://host', 'shared') },
  ])('answers no first ask of $name, nor the next of its own', ({ asked }) => {
    sendAhead(request, () => Promise.resolve(answered));
    expect(takeAnswerSentAhead(asked)).toBeUndefined();
    expect(takeAnswerSentAhead(request)).toBeUndefined();
  });

  it('is not sent once the app has asked, nor twice', () => {
    // A promise that never settles shows that the answer is handed over while still pending. The
    // second send is stopped by the held request, the third by the flag that the take has set.
    const send = vi.fn(() => new Promise<HttpResponse>(() => undefined));
    sendAhead(request, send);
    sendAhead(request, send);
    expect(send).toHaveBeenCalledTimes(1);
    expect(takeAnswerSentAhead(request)).toBeInstanceOf(Promise);
    sendAhead(request, send);
    expect(send).toHaveBeenCalledTimes(1);
    expect(takeAnswerSentAhead(request)).toBeUndefined();
  });
});
