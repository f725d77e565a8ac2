// Test support: parts of the gateway's replies, for the scripted servers of the screen tests.

/** A row's values as the wire carries them: one object per field. */
export const fieldList = (values: Record<string, unknown>): Array<Record<string, unknown>> =>
  Object.entries(values).map(([k, v]) => ({ [k]: v }));

/** A reply refusing the request with one message of the severity of its code. */
export const refused = (text: string, code = 3) => ({
  respCode: code,
  messages: [{ msgId: 'X', msgText: text, msgSeverity: code }],
});
