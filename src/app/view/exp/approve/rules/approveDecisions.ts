// What the expense approval screens decide, without the screens: which kind a screen approves, what
// the server's answers to an approval or a rejection mean, where a decision leaves the user, the
// stepping through the tasks and what a lost answer turned out to be.
import type { ApprovalKind } from '../../../../model/exp/approvalTaskRules';

export type { ApprovalKind };

/** The screen that approves one kind, its task store and the texts of its two outcomes. */
export interface ApprovalHost {
  kind: ApprovalKind;
  className: string;
  xtype: string;
  feature: string;
  taskStore: 'ApproveEROverallTaskStore' | 'ApproveERChargeTaskStore' | 'ApproveERAttachTaskStore';
  approved: readonly [key: string, text: string];
  rejected: readonly [key: string, text: string];
}

export const APPROVAL_HOSTS: Readonly<Record<ApprovalKind, ApprovalHost>> = {
  OVERALL: {
    kind: 'OVERALL',
    className: 'Halvex.view.exp.approve.overall.ExpRptApproveOverall',
    xtype: 'exprptapproveoverall',
    feature: 'Expense report approval',
    taskStore: 'ApproveEROverallTaskStore',
    approved: ['tervallon.tasks.ExpenseReportApproved', 'Expense Report Approved.'],
    rejected: ['tervallon.tasks.ExpenseReportRejected', 'Expense Report Rejected.'],
  },
  CHARGE: {
    kind: 'CHARGE',
    className: 'Halvex.view.exp.approve.charges.ExpRptApproveCharge',
    xtype: 'exprptchargeoverall',
    feature: 'Expense charge approval',
    taskStore: 'ApproveERChargeTaskStore',
    approved: ['tervallon.tasks.ExpenseChargeApproved', 'Expense Report Charge Approved.'],
    rejected: ['tervallon.tasks.ExpenseChargeRejected', 'Expense Report Charge Rejected.'],
  },
  ATTACHMENT: {
    kind: 'ATTACHMENT',
    className: 'Halvex.view.exp.approve.attachments.ExpRptApproveAttachments',
    xtype: 'exprptapproveattachments',
    feature: 'Expense attachment approval',
    taskStore: 'ApproveERAttachTaskStore',
    approved: ['tervallon.tasks.ExpenseAttachmentsApproved', 'Expense Report Attachments Approved.'],
    rejected: ['tervallon.tasks.ExpenseAttachmentsRejected', 'Expense Report Attachments Rejected.'],
  },
};

/** The kind a screen approves, by its type name; any other screen approves whole reports. */
export function approvalKindOf(screenType: string | undefined): ApprovalKind {
  if (screenType === APPROVAL_HOSTS.CHARGE.xtype) return 'CHARGE';
  if (screenType === APPROVAL_HOSTS.ATTACHMENT.xtype) return 'ATTACHMENT';
  return 'OVERALL';
}

/** The server's answer codes: 0 done, 1 done with information, 2 warnings, 3 errors. */
const failed = (code: number): boolean => code >= 2 || !Number.isFinite(code);

/**
 * What an answered decision means. `complete`: it went through. `messages`: the messages of that
 * answer go to the errors screen (information alone there completes it, warnings may save again,
 * errors keep the task). `refused`: told in a message box; the task stays.
 */
export type DecisionOutcome =
  | { step: 'complete' }
  | { step: 'messages'; from: 'action' | 'save' }
  | { step: 'refused'; from: 'put' | 'action' };

/**
 * An approval (the action, then the save). Only a save that went through completes it: information
 * on the action with a refused save is the save's failure, and a save answered 1 went through with
 * something to say.
 */
export function approveOutcome(actionCode: number, saveCode: number): DecisionOutcome {
  if (failed(actionCode)) return { step: 'messages', from: 'action' };
  if (saveCode !== 0) return { step: 'messages', from: 'save' };
  if (actionCode !== 0) return { step: 'messages', from: 'action' };
  return { step: 'complete' };
}

/** A rejection (the reason's put, the action, then the save): a refused put or action keeps the task. */
export function rejectOutcome(putCode: number, actionCode: number, saveCode: number): DecisionOutcome {
  if (failed(putCode)) return { step: 'refused', from: 'put' };
  if (failed(actionCode)) return { step: 'refused', from: 'action' };
  if (saveCode !== 0) return { step: 'messages', from: 'save' };
  return { step: 'complete' };
}

/** A save sent again after the warnings were accepted. */
export function saveAgainOutcome(saveCode: number): DecisionOutcome {
  return saveCode === 0 ? { step: 'complete' } : { step: 'messages', from: 'save' };
}

/**
 * Messages that the errors screen would not list (none, or only revision requests): an answer that
 * went through completes, any other is told as a failure.
 */
export const unlistedMessagesStep = (code: number): 'complete' | 'alert' =>
  failed(code) ? 'alert' : 'complete';

/** Where a completed decision leaves the user. */
export type AfterDecision =
  /** no task of the kind left: back to where the screen was opened from */
  | 'leave'
  /** the first remaining task of the kind, from the tasks held */
  | 'showFirst'
  /** the tasks read again from the server first (a rejection may change others) */
  | 'readTasks';

export function afterDecision(approved: boolean, tasksLeft: number): AfterDecision {
  if (!approved) return 'readTasks';
  return tasksLeft === 0 ? 'leave' : 'showFirst';
}

export type Direction = 'next' | 'prev';

/** The position one step on, staying put at either end. */
export function findNextTaskIndex(index: number, direction: Direction, count: number): number {
  if (direction === 'next') return index + 1 < count ? index + 1 : index;
  return index > 0 ? index - 1 : index;
}

/** Which step buttons are off at a position. */
export function stepButtons(index: number, count: number): { prevDisabled: boolean; nextDisabled: boolean } {
  return { prevDisabled: index === 0, nextDisabled: index + 1 >= count };
}

/** The approval text is asked once a run, and only when the server has one. */
export function confirmationDue(alreadyAsked: boolean, approvalText: unknown): boolean {
  return !alreadyAsked && typeof approvalText === 'string' && approvalText.trim() !== '';
}

/** Whether the user may act on the task, by its workflow step. */
export const mayActOn = (step: { get(name: 'USER_CAN_PERFORM_TASK'): unknown } | null): boolean =>
  step?.get('USER_CAN_PERFORM_TASK') === 'Y';

/**
 * A decision whose answer was lost, after the report and its workflow were read again: decided when
 * the report no longer waits under the approver's filter, or its step is gone or no longer the
 * user's to perform; else nothing was taken and the task waits as before.
 */
export function lostDecision(
  reportFound: boolean,
  step: { get(name: 'USER_CAN_PERFORM_TASK'): unknown } | null,
): 'decided' | 'pending' {
  if (!reportFound || step === null) return 'decided';
  return mayActOn(step) ? 'pending' : 'decided';
}

/** Where a decision stands; one value, so a second tap or Enter finds it under way. */
export type DecisionState = 'idle' | 'confirming' | 'readingReason' | 'reason' | 'sending' | 'messages';

export type DecisionEvent =
  | { kind: 'approve'; confirmationDue: boolean }
  | { kind: 'confirmed'; ok: boolean }
  | { kind: 'reject' }
  | { kind: 'reasonRead'; ok: boolean }
  | { kind: 'reasonDone' }
  | { kind: 'reasonCancelled' }
  | { kind: 'answered'; outcome: 'complete' | 'messages' | 'failed' }
  | { kind: 'errorsScreenLeft'; goesOn: boolean }
  | { kind: 'completed' };

/** The next state; an event the state does not expect leaves it as it is. */
export function decisionStep(state: DecisionState, event: DecisionEvent): DecisionState {
  switch (event.kind) {
    case 'approve':
      if (state !== 'idle') return state;
      return event.confirmationDue ? 'confirming' : 'sending';
    case 'confirmed':
      if (state !== 'confirming') return state;
      return event.ok ? 'sending' : 'idle';
    case 'reject':
      return state === 'idle' ? 'readingReason' : state;
    case 'reasonRead':
      if (state !== 'readingReason') return state;
      return event.ok ? 'reason' : 'idle';
    case 'reasonDone':
      return state === 'reason' ? 'sending' : state;
    case 'reasonCancelled':
      return state === 'reason' ? 'idle' : state;
    case 'answered':
      if (state !== 'sending') return state;
      if (event.outcome === 'messages') return 'messages';
      return event.outcome === 'complete' ? 'sending' : 'idle';
    case 'errorsScreenLeft':
      if (state !== 'messages') return state;
      return event.goesOn ? 'sending' : 'idle';
    case 'completed':
      return 'idle';
  }
}
