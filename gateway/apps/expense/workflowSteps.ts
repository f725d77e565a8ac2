// The steps of a report's approval workflow: which step statuses are finished, whom an open step
// waits for on the report as stored, and what a step tells the app about its attachment. Pure:
// reads the report's and the step's values.
import type { FieldValue, RowValues } from '../../engine/types.ts';
import { awaitingDecision } from './reportStatus.ts';

type Values = Readonly<Record<string, FieldValue | undefined>>;

/** The statuses of a step nobody performs any more; every other status is open. */
export const FINISHED_STEPS: ReadonlySet<string> = new Set([
  'Complete',
  'Completed',
  'Approved',
  'Rejected',
  'Withdrawn',
]);
/** What a void or a rejection makes of the steps still open. */
export const WITHDRAWN = 'Withdrawn';

const text = (v: FieldValue | undefined): string => (v === undefined || v === null ? '' : String(v).trim());

export const stepFinished = (step: Values): boolean => FINISHED_STEPS.has(text(step.STATUS));

/** A step an approver decides: an approval, a review, or the acceptance of an attachment. */
export const isApprovalStep = (step: Values): boolean =>
  step.TASK === 'Approve' ||
  step.TASK === 'Review' ||
  (step.TASK === 'Attach' && step.TASK___S_TASK_SUB_OBJECT_CD === 'ATTACHMENT');

/** A step whose receipt its performer attaches. */
const isAttachStep = (step: Values): boolean =>
  step.TASK === 'Attach' && step.TASK___S_TASK_SUB_OBJECT_CD === 'ATTACHMENT';

/** What a step waits for its performer to do: decide it, attach its receipt, or nothing. */
export type StepWork = 'decide' | 'attach' | null;

/**
 * What the open step waits for the person to do on the report as stored: the claimant attaches
 * the receipts of their own attach steps while the report is neither void nor processed; anyone
 * else decides their approval steps while the report waits for decisions.
 */
export function stepWaitsFor(report: Values, step: Values, emplId: string): StepWork {
  if (emplId === '' || stepFinished(step) || text(step.TASK_EMPL_ID) !== emplId) return null;
  const status = text(report.S_EXP_RPT_STATUS_CD);
  if (text(report.EMPL_ID) === emplId) {
    return isAttachStep(step) && !['D', 'V', 'P'].includes(status) ? 'attach' : null;
  }
  return isApprovalStep(step) && awaitingDecision(status) ? 'decide' : null;
}

export function workflowStepFlags(step: Values): RowValues {
  return {
    TASK___TASK_COMPLETE_FL: stepFinished(step) ? 'Y' : 'N',
    TASK___S_DOCUMENT_MISSING_FL: text(step.TASK___MISSING_RECEIPT_REASON) === '' ? 'N' : 'Y',
    // whoever may read the report may see its receipts
    USER_CAN_VIEW_RECEIPT: 'Y',
  };
}

/** A step as the person reads it: its flags, and whether it is theirs to perform now. */
export function stepAsReadBy(report: Values, step: Values, emplId: string): RowValues {
  return {
    ...workflowStepFlags(step),
    USER_CAN_PERFORM_TASK: stepWaitsFor(report, step, emplId) === null ? 'N' : 'Y',
  };
}
