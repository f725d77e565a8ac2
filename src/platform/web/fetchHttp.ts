// HTTP over fetch. A time-out and a lost connection answer their own outcome and a non-empty status text.
import {
  NO_CONNECTION_STATUS_TEXT,
  TIMEOUT_STATUS_TEXT,
  type HttpFacility,
  type HttpRequest,
  type HttpResponse,
} from '../http';

/**
 * Turns the request's body into text plus the content type that goes with it; a request without a
 * body yields neither.
 */
function encodeBody(request: HttpRequest): { body?: string; contentType?: string } {
  const b = request.body;
  if (!b) return {};
  switch (b.kind) {
    case 'form': {
      const params = new URLSearchParams();
      // append keeps repeated names, where set would keep the last one: two fields named a give
      // a=1&a=2.
      for (const [name, value] of b.fields) params.append(name, value);
      return { body: params.toString(), contentType: 'application/x-www-form-urlencoded; charset=UTF-8' };
    }
    case 'json':
      return { body: JSON.stringify(b.value), contentType: 'application/json; charset=UTF-8' };
    case 'text':
      return { body: b.text, contentType: b.contentType };
  }
}

export function failed(outcome: 'timeout' | 'noConnection'): HttpResponse {
  return {
    outcome,
    status: 0,
    statusText: outcome === 'timeout' ? TIMEOUT_STATUS_TEXT : NO_CONNECTION_STATUS_TEXT,
    body: '',
    ok: false,
  };
}

/**
 * The default looks up the global fetch at each call, so a fetch replaced later is the one used.
 */
export function createFetchHttp(fetchFn: typeof fetch = (...args) => fetch(...args)): HttpFacility {
  return {
    async request(request: HttpRequest): Promise<HttpResponse> {
      const { body, contentType } = encodeBody(request);
      const headers: Record<string, string> = { ...request.headers };
      // Header names ignore case, so a caller's own 'content-type' wins; adding a second spelling
      // would make fetch join both values into one header.
      if (contentType && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type'))
        headers['Content-Type'] = contentType;
      const controller = new AbortController();
      // An abort and a lost connection both end in the catch below; this flag is what tells them
      // apart.
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, request.timeoutMs);
      try {
        const response = await fetchFn(request.url, {
          method: request.method,
          headers,
          body: request.method === 'GET' ? undefined : body,
          credentials: request.withCredentials ? 'include' : 'omit',
          signal: controller.signal,
        });
        // The timer is still running here, so the time limit covers reading the body too.
        const text = await response.text();
        return {
          outcome: 'answered',
          status: response.status,
          statusText: response.statusText,
          body: text,
          ok: response.ok,
        };
      } catch {
        // Network failures become an answer, not a rejection. A 404 or 500 does not come this way:
        // fetch resolves for it, and it is answered with ok false.
        return failed(timedOut ? 'timeout' : 'noConnection');
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
