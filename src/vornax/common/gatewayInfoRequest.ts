// The gateway information's request (`serverInitInfo`). Every caller that asks before its answer
// shares the one on its way; one sent ahead of any caller (a browser's start, `askGatewayInfoEarly`)
// keeps its answer for the first caller, and a later caller asks anew. Its imports are few, so the
// start can send it while the rest of the app's modules still run.
import { fireAndForget } from '../../framework/core/fireAndForget';
import { platform } from '../../platform';
import type { HttpResponse } from '../../platform/http';
import { Settings } from './Settings';
import { VornaxDeviceSpecific } from './VornaxDeviceSpecific';

export const SERVER_INFO_TIMEOUT_MS = 90000;

/** A request on its way or answered; `read` holds what its answer said, read once for every caller. */
export interface GatewayInfoRequest<T = unknown> {
  response: Promise<HttpResponse>;
  read?: T;
}

interface Shared extends GatewayInfoRequest {
  key: string;
  callers: number;
  settled: boolean;
}

let shared: Shared | undefined;

/**
 * The gateway's address for its scripts: on the phone the saved server address, in a browser the
 * page's own (without query or fragment); one trailing "/" cut. The gateway information also
 * removes every "index.html".
 */
export function gatewayBaseAddress(dropIndexPage: boolean): string {
  let address = VornaxDeviceSpecific.isNative()
    ? (Settings.serverUrl ?? '')
    : `${location.origin}${location.pathname}`;
  if (address.endsWith('/')) address = address.slice(0, -1);
  return dropIndexPage ? address.split('index.html').join('') : address;
}

/** Asks through the request on its way to the same gateway, or sends one. */
export function askGatewayInfo<T>(
  base: string,
  sharedLocation: string,
  caller = true,
): GatewayInfoRequest<T> {
  const url = `${base}/${sharedLocation}/backend/commonwrapper.php`;
  const text = JSON.stringify({ requestKey: 'serverInitInfo', sharedLocation });
  const key = `${url}\n${text}`;
  const held = shared?.key === key ? shared : undefined;
  if (held) {
    held.callers += 1;
    if (held.settled) shared = undefined;
    return held as GatewayInfoRequest<T>;
  }
  const entry: Shared = {
    key,
    callers: caller ? 1 : 0,
    settled: false,
    response: platform.http.request({
      method: 'POST',
      url,
      body: { kind: 'text', text, contentType: 'application/json' },
      timeoutMs: SERVER_INFO_TIMEOUT_MS,
      withCredentials: false,
    }),
  };
  shared = entry;
  fireAndForget(
    entry.response.then(() => {
      entry.settled = true;
      if (entry.callers > 0 && shared === entry) shared = undefined;
    }),
  );
  return entry as GatewayInfoRequest<T>;
}

/** A browser's start: the request leaves before the sign-in's launch asks for it. */
export function askGatewayInfoEarly(sharedLocation: string): void {
  if (VornaxDeviceSpecific.isNotNative()) askGatewayInfo(gatewayBaseAddress(true), sharedLocation, false);
}

/** Forgets a request on its way or an early answer (test support: each test starts a fresh page). */
export function forgetGatewayInfoRequest(): void {
  shared = undefined;
}
