// What the answers to approving and rejecting a time sheet under review mean.
import type { ReplyValue, ServerMessage } from '../../../../vornaxtq/controller/transport';
import { lastRevisionMessage } from '../revisionMessages';

const messagesOf = (answer: ReplyValue | null | undefined): ServerMessage[] =>
  Array.isArray(answer?.messages) ? answer.messages : [];

/** The last revision-explanation request of an answer, if any. */
export function revisionMessageOf(answer: ReplyValue | null | undefined): ServerMessage | undefined {
  return lastRevisionMessage(messagesOf(answer));
}

/** What an approval's answers mean: done, an answer for the save-error routing, or a refusal. */
export type ApprovalOutcome =
  { kind: 'approved' } | { kind: 'answer'; answer: ReplyValue } | { kind: 'refused'; refusal: ReplyValue };

/**
 * A put answered with warnings or information goes on to the save's answer, with the put's messages
 * in front, so the reviewer sees both whatever the save answered. A put without messages counts only
 * by its save; a save refused without a word is a refusal, since no screen would tell it.
 */
export function approvalOutcome(put: ReplyValue, save: ReplyValue): ApprovalOutcome {
  if (put.respCode === 3) return { kind: 'refused', refusal: put };
  const putMessages = messagesOf(put);
  if (save.respCode === 0 && (put.respCode === 0 || putMessages.length === 0)) return { kind: 'approved' };
  if (save.respCode !== 0 && putMessages.length === 0 && messagesOf(save).length === 0)
    return { kind: 'refused', refusal: save };
  if (putMessages.length === 0 || put.respCode === 0) return { kind: 'answer', answer: save };
  return { kind: 'answer', answer: { ...save, messages: [...putMessages, ...messagesOf(save)] } };
}

/** What a rejection's action answer means. */
export type RejectionStep =
  { kind: 'complete' } | { kind: 'explain'; message: ServerMessage } | { kind: 'refused' };

export function rejectionStep(action: ReplyValue): RejectionStep {
  if (action.respCode === 0) return { kind: 'complete' };
  const revision = action.respCode === 3 ? revisionMessageOf(action) : undefined;
  return revision ? { kind: 'explain', message: revision } : { kind: 'refused' };
}
