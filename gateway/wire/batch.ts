// Reads the batch text of an `api` call: `requests` (one-member objects keyed by kind) and the session seed.

export interface WireRequest {
  /** The request kind, or "" when the element is not a one-member object. */
  kind: string;
  params: Record<string, unknown>;
}

export type BatchReadResult =
  { ok: true; requests: WireRequest[]; seed: unknown; hasSeed: boolean } | { ok: false; reason: string };

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readBatch(text: unknown, maxRequests = Infinity): BatchReadResult {
  if (typeof text !== 'string' || text === '') return { ok: false, reason: 'The request carries no batch.' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'The batch is not valid JSON.' };
  }
  if (!isPlainObject(parsed) || !Array.isArray(parsed.requests)) {
    return { ok: false, reason: 'The batch has no list of requests.' };
  }
  if (parsed.requests.length > maxRequests) {
    return {
      ok: false,
      reason: `The batch holds ${parsed.requests.length} requests; at most ${maxRequests} are taken in one batch.`,
    };
  }
  const requests = parsed.requests.map((element): WireRequest => {
    if (!isPlainObject(element)) return { kind: '', params: {} };
    const keys = Object.keys(element);
    const kind = keys[0];
    const params = kind === undefined ? undefined : element[kind];
    if (keys.length !== 1 || kind === undefined) return { kind: '', params: {} };
    // A kind whose value is not an object is answered as a request with every member missing.
    return { kind, params: isPlainObject(params) ? params : {} };
  });
  return { ok: true, requests, seed: parsed.ProcIdSeed, hasSeed: 'ProcIdSeed' in parsed };
}
