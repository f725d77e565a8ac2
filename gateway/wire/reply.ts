// Answer bodies: JSON percent-encoded as a whole, as the app reads them (decodeURIComponent, never form decoding).

export function encodeJsonBody(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value));
}

/** The refusal of a whole batch: the app reads `error.message` of the first element. */
export function batchError(message: string): { responses: [{ error: { message: string } }] } {
  return { responses: [{ error: { message } }] };
}
