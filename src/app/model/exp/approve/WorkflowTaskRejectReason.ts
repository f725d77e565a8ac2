// The reason of a rejected workflow task (EPMEXPRPT_TASK_REJECT_REASON).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { NOT_SENT } from '../../ts/fieldKinds';
import { type PutVariant, SentRow } from '../expenseRows';
import { decimals, kepts, texts } from '../fieldRuns';

/**
 * REJECT_REASON_TEXT is the one column declared without NOT_SENT, so the reason is what this row
 * has to send; the row number and status are bookkeeping. WorkflowSchedule has a column of the
 * same name, but on a row that is only read.
 */
export const WORKFLOW_TASK_REJECT_REASON_FIELDS = [
  ...texts('REJECT_REASON_TEXT'),
  ...decimals('ROW_NO', NOT_SENT),
  ...kepts('ROW_STATUS', NOT_SENT),
] satisfies FieldDef[];

export type WorkflowTaskRejectReasonFields = FieldValues<typeof WORKFLOW_TASK_REJECT_REASON_FIELDS>;

export class WorkflowTaskRejectReason extends SentRow<WorkflowTaskRejectReasonFields> {
  static override fields: FieldDef[] = WORKFLOW_TASK_REJECT_REASON_FIELDS;
  /**
   * The same variant as ExpRptApprove uses; a row class picks it statically, so it holds for every
   * instance.
   */
  static override putVariant: PutVariant = 'statusKept';
}

ClassRegistry.define('Halvex.model.exp.approve.WorkflowTaskRejectReason', WorkflowTaskRejectReason);
