// Message objects and reply codes as the app reads them from every reply element.

export type Severity = 1 | 2 | 3;

export interface ServerMessage {
  msgId: string;
  msgText: string;
  msgSeverity: Severity;
  rowNo: number | null;
  objectId: string;
  rsId: string;
  parentCtxTree: string;
}

export interface MessageWhere {
  rowNo?: number | null;
  objectId?: string;
  rsId?: string;
  parentCtxTree?: string;
}

export function message(
  msgId: string,
  msgText: string,
  msgSeverity: Severity,
  where: MessageWhere = {},
): ServerMessage {
  return {
    msgId,
    msgText,
    msgSeverity,
    rowNo: where.rowNo ?? null,
    objectId: where.objectId ?? '',
    rsId: where.rsId ?? '',
    parentCtxTree: where.parentCtxTree ?? '',
  };
}

export const errorMessage = (msgId: string, msgText: string, where?: MessageWhere) =>
  message(msgId, msgText, 3, where);
export const warningMessage = (msgId: string, msgText: string, where?: MessageWhere) =>
  message(msgId, msgText, 2, where);
export const infoMessage = (msgId: string, msgText: string, where?: MessageWhere) =>
  message(msgId, msgText, 1, where);

/** 0 without messages, else the highest severity present (anything below 2 counts as information). */
export function respCodeOf(messages: readonly ServerMessage[]): 0 | 1 | 2 | 3 {
  let code: 0 | 1 | 2 | 3 = 0;
  for (const m of messages) {
    const c = m.msgSeverity >= 3 ? 3 : m.msgSeverity === 2 ? 2 : 1;
    if (c > code) code = c;
  }
  return code;
}

/** A reply element's value: `respCode`, `messages` only when there are some, then the kind's own members. */
export function replyBody(
  messages: readonly ServerMessage[],
  members: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    respCode: respCodeOf(messages),
    ...(messages.length > 0 ? { messages: [...messages] } : {}),
    ...members,
  };
}
