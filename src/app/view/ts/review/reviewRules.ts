// The review screens' decisions, each a pure function of what the screen holds.
import type { Model } from '../../../../framework/data/Model';

export type ReviewType = 'ApproveTask' | 'Search';

/** Who may approve and reject a reviewed sheet. */
export interface ReviewRights {
  approve: boolean;
  reject: boolean;
}

/**
 * A sheet past signing (neither open nor missing) that the user neither owns nor signed may be
 * approved when the server enables it, and rejected when enabled and not rejected already.
 */
export function reviewRights(header: Model | null | undefined, userEmplId: unknown): ReviewRights {
  if (!header) return { approve: false, reject: false };
  const status = header.get('S_STATUS_CD');
  const pastSigning = status !== 'O' && status !== 'M';
  const stranger = userEmplId !== header.get('EMPL_ID') && userEmplId !== header.get('SIGN_EMPL_ID');
  return {
    approve: header.get('ENABLE_APPROVE_FL') === 'Y' && pastSigning && stranger,
    reject: header.get('ENABLE_REJECT_FL') === 'Y' && status !== 'R' && pastSigning && stranger,
  };
}

/** The nearest task after or before the index whose role is not "EMPL"; the index itself when none. */
export function findNonEmplTaskIndex(
  tasks: readonly Model[],
  index: number,
  direction: 'next' | 'prev',
): number {
  const step = direction === 'next' ? 1 : -1;
  for (let i = index + step; i >= 0 && i < tasks.length; i += step) {
    if (tasks[i]?.get('FUNCTIONAL_ROLE_CD') !== 'EMPL') return i;
  }
  return index;
}

/** The position a move reaches: tasks skip the user's own sheets, search hits move by one. */
export function movedIndex(
  type: ReviewType,
  records: readonly Model[],
  index: number,
  direction: 'next' | 'prev',
): number {
  if (type === 'ApproveTask') return findNonEmplTaskIndex(records, index, direction);
  return direction === 'next' ? index + 1 : index - 1;
}

/** Previous is off at the first record, next at the last; tasks of role "EMPL" count. */
export function prevNextEnabled(index: number, count: number): { prev: boolean; next: boolean } {
  return { prev: index !== 0, next: index + 1 !== count };
}

/** The approve button's badge class by the urgency of the user's approval tasks. */
export function badgeCls(colour: unknown): string {
  if (colour === 'RED') return 'vornaxTabBadge-red-review';
  if (colour === 'YELLOW') return 'vornaxTabBadge-yellow-review';
  return 'vornaxTabBadge-black-review';
}

/** Where a decision stands on a review screen. */
export type DecisionState =
  | 'idle'
  | 'confirming'
  | 'approving'
  | 'rejecting'
  | 'revisionForm'
  | 'errorsScreen'
  | 'savingRejection'
  | 'completing'
  | 'reloading';

export type DecisionEvent =
  | { kind: 'approve'; confirmationDue: boolean }
  | { kind: 'confirmed'; ok: boolean }
  /** An approval answered: nothing (approved), an answer with messages, or a failure. */
  | { kind: 'approvalAnswered'; outcome: 'approved' | 'messages' | 'revision' | 'failed' }
  | { kind: 'reject' }
  | { kind: 'rejectAnswered'; outcome: 'done' | 'revision' | 'failed' }
  | { kind: 'rejectionSaved'; outcome: 'done' | 'information' | 'failed' }
  | { kind: 'revisionDone' }
  | { kind: 'revisionCancelled' }
  | { kind: 'revisionMessages'; listed: boolean }
  /** Continue or Close on the errors screen, or back with errors or warnings listed. */
  | { kind: 'errorsScreen'; result: 'continue' | 'cancel'; afterApproval: boolean }
  | { kind: 'loaded' };

/** The next state of the decision flow. Anything an event does not fit leaves the state as it is. */
export function decisionStep(state: DecisionState, event: DecisionEvent): DecisionState {
  switch (event.kind) {
    case 'approve':
      return state === 'idle' ? (event.confirmationDue ? 'confirming' : 'approving') : state;
    case 'confirmed':
      return state === 'confirming' ? (event.ok ? 'approving' : 'idle') : state;
    case 'approvalAnswered':
      if (state !== 'approving') return state;
      return { approved: 'completing', messages: 'errorsScreen', revision: 'revisionForm', failed: 'idle' }[
        event.outcome
      ] as DecisionState;
    case 'reject':
      return state === 'idle' ? 'rejecting' : state;
    case 'rejectAnswered':
      if (state !== 'rejecting') return state;
      return { done: 'savingRejection', revision: 'revisionForm', failed: 'idle' }[
        event.outcome
      ] as DecisionState;
    case 'rejectionSaved':
      if (state !== 'savingRejection') return state;
      return event.outcome === 'failed' ? 'idle' : 'completing';
    // the revision form may open from inside a rejection, before its action has settled
    case 'revisionDone':
      return state === 'revisionForm' || state === 'rejecting' ? 'completing' : state;
    case 'revisionCancelled':
      return state === 'revisionForm' || state === 'rejecting' ? 'reloading' : state;
    case 'revisionMessages':
      if (state !== 'revisionForm' && state !== 'rejecting') return state;
      return event.listed ? 'errorsScreen' : 'idle';
    case 'errorsScreen':
      if (state !== 'errorsScreen') return state;
      if (event.result === 'cancel') return 'idle';
      return event.afterApproval ? 'completing' : 'savingRejection';
    case 'loaded':
      return state === 'completing' || state === 'reloading' ? 'idle' : state;
  }
}
