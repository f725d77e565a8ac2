// The gateway information's exchange (`serverInitInfo`) as the app sends it, and the answer of the
// one a browser's page sends before the app's code has come (src/gatewayInfoEarly.ts), held for the
// app's first ask. Nothing is imported at run time: the build puts this module in that page script's
// own file, which imports no other, and the app's files import it from there.
import type { HttpRequest, HttpResponse } from '../../platform/http';

export const SERVER_INFO_TIMEOUT_MS = 90000;

/** The request for the information of the gateway whose scripts are at `base`. */
export function gatewayInfoHttpRequest(base: string, sharedLocation: string): HttpRequest {
  return {
    method: 'POST',
    url: `${base}/${sharedLocation}/backend/commonwrapper.php`,
    body: {
      kind: 'text',
      text: JSON.stringify({ requestKey: 'serverInitInfo', sharedLocation }),
      contentType: 'application/json',
    },
    timeoutMs: SERVER_INFO_TIMEOUT_MS,
    withCredentials: false,
  };
}

/** What makes two of these requests the same: the address and the text sent. */
export function gatewayInfoKey(request: HttpRequest): string {
  return `${request.url}\n${request.body?.kind === 'text' ? request.body.text : ''}`;
}

/** A gateway address as its scripts are asked: one trailing "/" cut, then, if asked, every "index.html". */
export function trimGatewayAddress(address: string, dropIndexPage: boolean): string {
  const trimmed = address.endsWith('/') ? address.slice(0, -1) : address;
  return dropIndexPage ? trimmed.split('index.html').join('') : trimmed;
}

interface Early {
  key: string;
  response: Promise<HttpResponse>;
}

let early: Early | undefined;
/** Once the app has asked, a request sent ahead of it would answer nobody: none is sent then. */
let appAsked = false;

/** The page's request ahead of the app: sent (by `send`) only while the app has not asked yet. */
export function sendAhead(request: HttpRequest, send: (request: HttpRequest) => Promise<HttpResponse>): void {
  if (appAsked || early) return;
  early = { key: gatewayInfoKey(request), response: send(request) };
}

/**
 * The app's first ask: the answer of the request sent ahead, when it asked the same, however long
 * ago it came; later asks get none.
 */
export function takeAnswerSentAhead(request: HttpRequest): Promise<HttpResponse> | undefined {
  const held = early?.key === gatewayInfoKey(request) ? early : undefined;
  appAsked = true;
  early = undefined;
  return held?.response;
}

/** Forgets what was sent ahead and that the app asked (test support: each test starts a fresh page). */
export function forgetRequestSentAhead(): void {
  early = undefined;
  appAsked = false;
}
