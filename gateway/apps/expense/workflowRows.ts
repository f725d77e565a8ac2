// The rows of a report's approval workflow as the server stores them: one step with its files and
// its missing-receipt row, made the same way for a seeded report and for one the app submits.
import type { FieldValue, RowValues } from '../../engine/types.ts';
import type { SeedRecord } from '../../seed/types.ts';
import { workflowStepFlags } from './workflowSteps.ts';

export interface StepFile {
  /** The stored file's name. */
  fileName: string;
  fileAltLocation: string;
  /** The name shown for it. */
  shownName: string;
}

export interface StepSpec {
  task: 'Sign' | 'Approve' | 'Review' | 'Attach';
  /** OVERALL for the report, CHARGE for a charge's approval, ATTACHMENT for a receipt. */
  subObject: 'OVERALL' | 'CHARGE' | 'ATTACHMENT';
  /** Who performs it. */
  emplId: string;
  status: 'Complete' | 'Pending';
  files?: readonly StepFile[];
  /** The line whose receipt the step is about; none (empty) for the report's own. */
  lineId?: FieldValue;
  /** The explanation of a receipt declared missing. */
  missing?: string;
  /** What an attach step asks for (its attachment's type); "Receipt" when not given. */
  item?: string;
  /** The performer's function; the claimant's for a sign step, the supervisor's otherwise. */
  role?: string;
  /** A charge's approval: the report's default charge it is about. */
  allocationId?: FieldValue;
}

/** The id of the report's nth step (from 1). */
export const stepId = (expRptId: string, n: number): string => `${expRptId}-W${n}`;

/** The number of the report's next step, after every id it has given. */
export function nextStepNumber(expRptId: string, steps: readonly { values: RowValues }[]): number {
  const prefix = `${expRptId}-W`;
  const taken = steps.map((s) => String(s.values.TASK___TASK_ID ?? '')).filter((id) => id.startsWith(prefix));
  return Math.max(0, ...taken.map((id) => Number(id.slice(prefix.length)) || 0)) + 1;
}

export function workflowRow(expRptId: string, n: number, step: StepSpec): SeedRecord {
  const id = stepId(expRptId, n);
  const files = step.files ?? [];
  const first = files[0];
  const item =
    step.task === 'Attach'
      ? (step.item ?? 'Receipt')
      : step.subObject === 'CHARGE'
        ? 'Charge'
        : 'Expense Report';
  const values: RowValues = {
    TASK___TASK_ID: id,
    TASK___EXP_RPT_ID: expRptId,
    TASK: step.task,
    TASK_ITEM: item,
    TASK___S_TASK_SUB_OBJECT_CD: step.subObject,
    TASK___ER_EXPENSE_ID: step.lineId ?? '',
    TASK__FUNCTIONAL_ROLE_CD: step.role ?? (step.task === 'Sign' ? 'EMPL' : 'SUPERVISOR'),
    STATUS: step.status,
    TASK_EMPL_ID: step.emplId,
    USER_CAN_VIEW_ATTACHMENT: 'Y',
    ATTACHMENT_FILE_DISP: first ? `${files.length} ${first.shownName}` : '',
    FILE_NAME: first?.fileName ?? '',
    FILE_ALT_LOCATION: first?.fileAltLocation ?? '',
    TASK___MISSING_RECEIPT_REASON: step.missing ?? '',
    // the charge approval screen reads its charge by this allocation
    ...(step.subObject === 'CHARGE' ? { TASK___ER_ALLOCATION_ID: step.allocationId ?? '' } : {}),
  };
  return {
    values: { ...values, ...workflowStepFlags(values) },
    children: {
      // the server holds the explanation row of an attach task, which the app updates
      ...(step.task === 'Attach'
        ? { EPMEXPRPT_WKFL_MISATT_REASON: [{ values: { ATT_MISSING_EXPLANATION_TEXT: step.missing ?? '' } }] }
        : {}),
      ...(files.length > 0
        ? {
            EPMEXPRPT_WKFL_FILES_MORE: files.map((file, f) => ({
              values: {
                ATTACHMENT_ID: id,
                FILE_ID: `${id}-${f + 1}`,
                FILE_NAME: file.fileName,
                ORIGINAL_FILE_NAME: file.shownName,
                FILE_ALT_LOCATION: file.fileAltLocation,
              },
            })),
          }
        : {}),
    },
  };
}
