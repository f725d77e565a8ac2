// Test support: parts of the gateway's replies, for the scripted servers of the screen tests.

/** A row's values as the wire carries them: one object per field. */
export const fieldList = (values: Record<string, unknown>): Array<Record<string, unknown>> =>
  Object.entries(values).map(([k, v]) => ({ [k]: v }));

/** A reply refusing the request with one message of the severity of its code. */
export const refused = (text: string, code = 3) => ({
  respCode: code,
  messages: [{ msgId: 'X', msgText: text, msgSeverity: code }],
});

/** One request of a batch as the scripted server sees it: its kind and its parameters. */
export interface ScriptedRequest {
  kind: string;
  params: Record<string, unknown>;
}

/**
 * A scripted server for `doRequest`: every request of a batch is answered by `answer`, and each
 * is recorded in `sent`, in wire order.
 */
export function scriptedServer(answer: (request: ScriptedRequest) => Record<string, unknown>): {
  sent: ScriptedRequest[];
  reply(payload: string): Array<Record<string, unknown>>;
} {
  const sent: ScriptedRequest[] = [];
  return {
    sent,
    reply(payload) {
      const { requests } = JSON.parse(payload) as { requests: Record<string, Record<string, unknown>>[] };
      return requests.map((r) => {
        const [kind, params] = Object.entries(r)[0]!;
        const request = { kind, params };
        sent.push(request);
        return { [kind]: answer(request) };
      });
    },
  };
}

/** A batch (or one request) as the wire carries it: through JSON, so an undefined member drops out. */
export const asSent = (requests: unknown): unknown => JSON.parse(JSON.stringify(requests)) as unknown;
