// Test support: parts of the gateway's replies, for the answers a screen test puts in on the way.

/** A row's values as the wire carries them: one object per field. */
export const fieldList = (values: Record<string, unknown>): Array<Record<string, unknown>> =>
  Object.entries(values).map(([k, v]) => ({ [k]: v }));

/** A reply refusing the request with one message of the severity of its code. */
export const refused = (text: string, code = 3) => ({
  respCode: code,
  messages: [{ msgId: 'X', msgText: text, msgSeverity: code }],
});

/** One request of a batch as a test sees it: its kind and its parameters. */
export interface ScriptedRequest {
  kind: string;
  params: Record<string, unknown>;
}

/** A batch (or one request) as the wire carries it: through JSON, so an undefined member drops out. */
export const asSent = (requests: unknown): unknown => JSON.parse(JSON.stringify(requests)) as unknown;
