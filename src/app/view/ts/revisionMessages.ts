// The server's request for a revision explanation within a save's messages: required or optional,
// and the last one counts.
import type { ServerMessage } from '../../../vornaxtq/controller/transport';

export const REVISION_REQUIRED = 'TMMTIMESHEET_REV_EXPL_REQ';
export const REVISION_OPTIONAL = 'TMMTIMESHEET_REV_EXPL_OPT';

export const isRevisionMessage = (message: Pick<ServerMessage, 'msgId'>): boolean =>
  message.msgId === REVISION_REQUIRED || message.msgId === REVISION_OPTIONAL;

/** The last message among them whose id is one of `ids`, if any. */
export const lastMessageWithId = <M extends Pick<ServerMessage, 'msgId'>>(
  messages: readonly M[],
  ids: readonly string[],
): M | undefined => messages.filter((m) => m.msgId !== undefined && ids.includes(m.msgId)).at(-1);

/** The last revision request among the messages, if any. */
export const lastRevisionMessage = <M extends Pick<ServerMessage, 'msgId'>>(
  messages: readonly M[] = [],
): M | undefined => lastMessageWithId(messages, [REVISION_REQUIRED, REVISION_OPTIONAL]);
