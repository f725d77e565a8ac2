// What a workflow step tells the app about its attachment: whether the step is done, whether its
// document was declared missing, and whether its receipt may be seen. Pure: reads the step's values.
import type { FieldValue, RowValues } from '../../engine/types.ts';

type Values = Readonly<Record<string, FieldValue | undefined>>;

const DONE = new Set(['Complete', 'Completed', 'Approved', 'Rejected']);
const text = (v: FieldValue | undefined): string => (v === undefined || v === null ? '' : String(v).trim());

export function workflowStepFlags(step: Values): RowValues {
  return {
    TASK___TASK_COMPLETE_FL: DONE.has(text(step.STATUS)) ? 'Y' : 'N',
    TASK___S_DOCUMENT_MISSING_FL: text(step.TASK___MISSING_RECEIPT_REASON) === '' ? 'N' : 'Y',
    // whoever may read the report may see its receipts
    USER_CAN_VIEW_RECEIPT: 'Y',
  };
}
