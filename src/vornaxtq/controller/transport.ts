// Posting to the gateway: its address, one request batch with its three outcomes (succeeds with
// the reply elements, fails with a text for the user, or is abandoned when the session ended),
// and the texts of a failed HTTP exchange.
import { platform } from '../../platform';
import { textOf } from '../../framework/core/textOf';
import { NO_CONNECTION_STATUS_TEXT, TIMEOUT_STATUS_TEXT, type HttpResponse } from '../../platform/http';
import { Settings as VornaxSettings } from '../../vornax/common/Settings';
import { VornaxDeviceSpecific } from '../../vornax/common/VornaxDeviceSpecific';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';
import { VornaxUrl } from '../../vornax/common/VornaxUrl';
import { lookupText } from '../../vornax/utility/locale/lookupText';
import { Settings as TqSettings } from '../common/Settings';
import { connectionService } from './ConnectionServices';
import { reasonPhrase } from './httpReasonPhrases';
import { keepUnsavedWork, unsavedWork } from './unsavedWork';

export const GATEWAY_PATH = '/tqshared/backend/jsonproxy.php';
export const REQUEST_TIMEOUT_MS = 120000;
const MAX_ERROR_TEXT_LENGTH = 300;
/** How much of an unreadable answer the log keeps: enough to tell an error page, too little for records. */
export const LOGGED_BODY_START_LENGTH = 40;

/** A server message of a reply element. */
export interface ServerMessage {
  msgId?: string;
  msgText?: string;
  msgSeverity?: number;
  rowNo?: number;
  objectId?: string;
  rsId?: string;
  parentCtxTree?: string;
}

/** The value of one reply element (for example the `getRSData` member of `responses[2]`). */
export interface ReplyValue {
  respCode?: number;
  messages?: ServerMessage[];
  [member: string]: unknown;
}

/** One element of `responses`: one member, keyed by the kind of its request. */
export type ReplyElement = Record<string, ReplyValue>;

/** A request that failed; `message` is the text for the user. */
export class RequestFailure extends Error {
  /**
   * The batch may have run on the server all the same: it left the device and no readable answer
   * came back (a time-out, a broken connection, a cut or unreadable answer, a server error status).
   */
  readonly outcomeUnknown: boolean;

  constructor(text: string, outcomeUnknown = false) {
    super(text);
    this.name = 'RequestFailure';
    this.outcomeUnknown = outcomeUnknown;
  }
}

/** Whether a failure leaves open what the server did with the batch. */
export const outcomeUnknown = (error: unknown): boolean =>
  error instanceof RequestFailure && error.outcomeUnknown;

/** The user's text of a failed request, whatever it failed with. */
export { errorText as failureText } from '../../framework/core/errorText';

export { lookupText };

export const unspecifiedErrorText = (): string =>
  lookupText('tervallon.shared.common.UnspecifiedRequestError', 'An unspecified error has occured.');

/** The gateway address: the saved server address on the phone, the page address in a browser. */
export function getDefaultServerUrl(): string {
  if (VornaxDeviceSpecific.isNative()) {
    const saved = VornaxSettings.serverUrl;
    return saved ? withoutTrailingSlash(saved) : '';
  }
  return pageGatewayAddress(location.origin, location.pathname);
}

/**
 * The gateway address of a page: its own address without query and fragment (they belong to the
 * page) and without a trailing page file (".../index.html" is no folder of the gateway).
 */
export function pageGatewayAddress(origin: string, pathname: string): string {
  return withoutTrailingSlash(`${origin}${pathname.replace(/\/[^/]*\.html?$/i, '/')}`);
}

function withoutTrailingSlash(address: string): string {
  return address.endsWith('/') ? address.slice(0, -1) : address;
}

export function gatewayEndpoint(): string {
  return getDefaultServerUrl() + GATEWAY_PATH;
}

function reportsNoConnection(): boolean {
  try {
    return !platform.network.isOnline();
  } catch {
    return false;
  }
}

/** The text of a server address that gave no answer while the device has a network. */
export function unreachableServerText(address: string): string {
  let host = address;
  try {
    host = new URL(address).host;
  } catch {
    // an address the URL parser refuses is named as typed
  }
  return lookupText(
    'vornax.login.ServerUnreachable',
    'The server {0} cannot be reached. Check the address and the network connection, then try again.',
    [host],
  );
}

/**
 * The status text of a failed exchange. A time-out or a failure while offline gives a connection
 * text, a failure while the device has a network names the server that did not answer; a status code without a text (every answer over HTTP/2) gives the code's standard reason
 * phrase, or names the code when it has none (444, 499, 520 from proxies and content networks).
 * Never the empty text: that would end the session and drop unsaved work.
 */
export function failedExchangeText(response: HttpResponse): string {
  if (response.outcome === 'timeout') return TIMEOUT_STATUS_TEXT;
  if (reportsNoConnection()) return NO_CONNECTION_STATUS_TEXT;
  if (response.outcome === 'noConnection') return unreachableServerText(getDefaultServerUrl());
  return answeredStatusText(response) || `HTTP status ${response.status}`;
}

/** The status text of an answered exchange, or its code's reason phrase when it came without one. */
export function answeredStatusText(response: HttpResponse): string {
  return response.statusText !== '' ? response.statusText : reasonPhrase(response.status);
}

/** Tells the user the session ended, logs out locally once they close the message, and never settles. */
function abandonForEndedSession<T>(): Promise<T> {
  const title = lookupText('tervallon.shared.common.Error', 'Error');
  const ended = lookupText(
    'tervallon.shared.login.msg.SessionTimeout',
    'Your session has timed out. Please login again.',
  );
  const unsaved = unsavedWork();
  // the reload after this message ends the run: the user learns what was not saved, and whether it is kept
  const kept = unsaved.length > 0 && keepUnsavedWork();
  const lost = lookupText('tervallon.shared.login.msg.UnsavedEditsLost', 'These edits were not saved: {0}.', [
    unsaved.join(', '),
  ]);
  const keptText = lookupText(
    'tervallon.shared.login.msg.UnsavedEditsKept',
    'They are kept on this device and offered again once you unlock.',
  );
  const text = unsaved.length === 0 ? ended : kept ? `${ended} ${lost} ${keptText}` : `${ended} ${lost}`;
  connectionService('alert')(title, text, () => VornaxUrl.logout(true));
  return new Promise<T>(() => undefined);
}

function percentDecoded(body: string): string | undefined {
  try {
    return decodeURIComponent(body);
  } catch {
    return undefined;
  }
}

function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

function gatewayErrorText(error: unknown): string {
  const message: unknown = isObject(error) ? error.message : undefined;
  const text = textOf(message);
  VornaxLogger.log(`VornaxTq.controller.Base.doRequest:${text}`);
  if (text === '') return unspecifiedErrorText();
  return text.length > MAX_ERROR_TEXT_LENGTH ? `${text.slice(0, MAX_ERROR_TEXT_LENGTH)}...` : text;
}

/** The length and a short start of an answer that could not be read; never the whole answer. */
export function describeUnreadable(body: string): string {
  // Line breaks and other control characters would split the log line.
  const start = [...body.slice(0, LOGGED_BODY_START_LENGTH)]
    .map((c) => (c < ' ' || c === '\u007f' ? ' ' : c))
    .join('');
  const more = body.length > LOGGED_BODY_START_LENGTH ? '...' : '';
  return `${body.length} characters, starting "${start}${more}"`;
}

/** Reads an answer body of a batch. */
function readBatchAnswer(body: string | undefined): Promise<ReplyElement[]> {
  if (body === undefined || body === null || body.length === 0 || body === 'Bad Request') {
    return abandonForEndedSession();
  }
  // Percent-encoded JSON as a whole; plain JSON is read too.
  let answer = parseJson(percentDecoded(body));
  if (answer === undefined) answer = parseJson(body);
  const responses: unknown = isObject(answer) ? answer.responses : undefined;
  if (Array.isArray(responses) && responses.length > 0) {
    const first: unknown = responses[0];
    // Only the first element can refuse the batch; a later `error` is the caller's to meet.
    if (isObject(first) && isSet(first.error)) {
      return Promise.reject(new RequestFailure(gatewayErrorText(first.error)));
    }
    return Promise.resolve(responses as ReplyElement[]);
  }
  VornaxLogger.log(`VornaxTq.controller.Base.doRequest:Error:${describeUnreadable(body)}`);
  const page = percentDecoded(body) ?? body;
  if (page.includes('302') && page.includes('Moved') && page.includes('Temporarily')) {
    return abandonForEndedSession();
  }
  return Promise.reject(new RequestFailure(unspecifiedErrorText(), true));
}

/**
 * A failed exchange after which the server may have run the batch: anything but a refusal before
 * the batch ran (a status below 500) or a device that was offline, which sends nothing.
 */
function mayHaveRun(response: HttpResponse): boolean {
  if (response.outcome === 'answered') return response.status >= 500;
  return !reportsNoConnection();
}

/** Posts one batch text; see the file comment for its three outcomes. */
export async function postBatch(payload: string): Promise<ReplyElement[]> {
  const response = await platform.http.request({
    method: 'POST',
    url: gatewayEndpoint(),
    body: {
      kind: 'form',
      fields: [
        ['requestType', 'POST'],
        ['payload', payload],
        ['cookieData', TqSettings.Cookies ?? ''],
        ['serverMethod', 'api'],
      ],
    },
    timeoutMs: REQUEST_TIMEOUT_MS,
    withCredentials: false,
  });
  if (response.outcome === 'answered' && response.ok) return readBatchAnswer(response.body);
  const statusText = failedExchangeText(response);
  const badRequest = response.outcome === 'answered' && response.status === 400 && !reportsNoConnection();
  if (statusText === '' || statusText === 'Bad Request' || badRequest) return abandonForEndedSession();
  throw new RequestFailure(statusText, mayHaveRun(response));
}

/** The messages of one reply element joined into one text; "" when it has none. */
export function joinReplyMessages(reply: ReplyValue | null | undefined): string {
  const messages = reply?.messages;
  if (!Array.isArray(messages)) return '';
  let joined = '';
  for (const message of messages) {
    let text = message?.msgText ?? '';
    if (message?.msgId === 'TQ_SYS_UI_DISABLED_FLD') {
      text = `${message.objectId ?? ''}:${message.msgText ?? ''}`;
    } else if (message?.msgId === 'TQ_SYS_NO_SAVE_RIGHTS') {
      text = lookupText(
        'tervallon.misc.NoRights',
        'You do not have adequate rights to complete this operation.',
      );
    }
    joined = joined === '' ? text : `${joined} ; ${text}`;
  }
  return joined;
}
