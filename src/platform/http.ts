// HTTP client: form and JSON POSTs and GETs with a time-out and a credentials flag.

export type HttpBody =
  | { kind: 'form'; fields: ReadonlyArray<readonly [string, string]> }
  | { kind: 'json'; value: unknown }
  | { kind: 'text'; text: string; contentType: string };

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  body?: HttpBody;
  headers?: Record<string, string>;
  timeoutMs: number;
  /** Send the web view's cookies and accept the server's (cross-origin credentials). */
  withCredentials?: boolean;
}

/** How an exchange ended: an answer (any status), a time-out, or no connection at all. */
export type HttpOutcome = 'answered' | 'timeout' | 'noConnection';

export const TIMEOUT_STATUS_TEXT = 'The request timed out';
export const NO_CONNECTION_STATUS_TEXT = 'No network connection';

export interface HttpResponse {
  outcome: HttpOutcome;
  /** 0 unless answered. */
  status: number;
  /** The server's status text; for a time-out or no connection the non-empty texts above, so neither reads as an ended session. */
  statusText: string;
  body: string;
  /** Answered with a status of 200 to 299. */
  ok: boolean;
}

export interface HttpFacility {
  /** Never rejects: every way an exchange ends is told by `outcome`. */
  request(request: HttpRequest): Promise<HttpResponse>;
}
