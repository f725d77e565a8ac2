// The gateway information's request (`serverInitInfo`): every caller that asks before its answer
// shares the one on its way; a caller after the answer, or after a failure, asks anew. The first ask
// of a run takes the request a browser's page sent ahead of the app (gatewayInfoExchange.ts),
// answered or not.
import { fireAndForget } from '../../framework/core/fireAndForget';
import { platform } from '../../platform';
import type { HttpResponse } from '../../platform/http';
import {
  forgetRequestSentAhead,
  gatewayInfoHttpRequest,
  gatewayInfoKey,
  takeAnswerSentAhead,
} from './gatewayInfoExchange';

export { SERVER_INFO_TIMEOUT_MS } from './gatewayInfoExchange';

/** A request on its way or answered; `read` holds what its answer said, read once for every caller. */
export interface GatewayInfoRequest<T = unknown> {
  response: Promise<HttpResponse>;
  read?: T;
}

interface Shared extends GatewayInfoRequest {
  key: string;
}

let shared: Shared | undefined;

/** Asks through the request on its way to the same gateway, or sends one. */
export function askGatewayInfo<T>(base: string, sharedLocation: string): GatewayInfoRequest<T> {
  const request = gatewayInfoHttpRequest(base, sharedLocation);
  const key = gatewayInfoKey(request);
  const ahead = takeAnswerSentAhead(request);
  if (!ahead && shared?.key === key) return shared as GatewayInfoRequest<T>;
  const entry: Shared = { key, response: ahead ?? platform.http.request(request) };
  shared = entry;
  const forget = (): void => {
    if (shared === entry) shared = undefined;
  };
  // The callers that share the request hear its failure; kept after it, it would fail every retry.
  fireAndForget(entry.response.then(forget, forget));
  return entry as GatewayInfoRequest<T>;
}

/** Forgets a request on its way or sent ahead (test support: each test starts a fresh page). */
export function forgetGatewayInfoRequest(): void {
  shared = undefined;
  forgetRequestSentAhead();
}
