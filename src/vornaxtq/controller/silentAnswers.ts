// The words a failure is shown with when the server's answer itself carries none: a refusal
// without messages must not reach the user as an empty alert.
import { unspecifiedErrorText, type ReplyValue } from './transport';

/** The text of an answer that never came: a batch answered with fewer replies than requests. */
export const NO_ANSWER_TEXT = 'The server sent no answer.';

type Answer = ReplyValue | null | undefined;

const hasMessages = (reply: Answer): boolean => Array.isArray(reply?.messages) && reply.messages.length > 0;

/** Success (0) and success with information (1); warnings, errors and a missing code refuse. */
function accepted(reply: ReplyValue): boolean {
  const code = Number(reply.respCode);
  return code === 0 || code === 1;
}

/** The text of an answer without messages: none when accepted, else why it failed. */
export function silentAnswerText(reply: Answer): string {
  if (reply === null || reply === undefined) return NO_ANSWER_TEXT;
  return accepted(reply) ? '' : unspecifiedErrorText();
}

/**
 * Of the answers of one failed batch, the one to tell the failure by: the first with messages, else
 * the first refused or missing one.
 */
export function tellingAnswer(replies: readonly Answer[]): Answer {
  // by position: a missing answer is itself the one to tell
  const told = replies.findIndex(hasMessages);
  if (told >= 0) return replies[told];
  const refused = replies.findIndex((reply) => reply === null || reply === undefined || !accepted(reply));
  return replies[refused >= 0 ? refused : 0];
}
