// One task of a report's approval workflow (EPMEXPRPT_WRKFLW_SCHEDULE); never sent.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { ReadRow } from '../expenseRows';
import { decimals, kepts, texts } from '../fieldRuns';

export const WORKFLOW_SCHEDULE_FIELDS = [
  ...texts('TASK___TASK_ID TASK__FUNCTIONAL_ROLE_CD USER_CAN_PERFORM_TASK'),
  ...texts('USER_CAN_MODIFY_THIS_REPORT USER_CAN_VIEW_ATTACHMENT REJECT_REASON_TEXT'),
  ...texts('ATTACHMENT_FILE_DISP FILE_ALT_LOCATION'),
  ...decimals('ROW_NO'),
  ...kepts('ROW_STATUS'),
  // the task's own columns, as the attachment and approver screens read them
  ...texts('TASK TASK___S_TASK_SUB_OBJECT_CD TASK_ITEM FILE_NAME A_DISP_CURRENCY'),
  ...texts('TASK___TASK_REJECT_TEXT TASK___MISSING_RECEIPT_REASON A_DISP_CANBECOMPLETEDBY STATUS'),
  ...texts('TASK___TASK_COMPLETE_FL TASK___S_DOCUMENT_MISSING_FL USER_CAN_VIEW_RECEIPT'),
  // ids and the amount as the server sends them: "12" and 12 are compared alike
  ...kepts('TASK___EXP_RPT_ID TASK___ER_EXPENSE_ID A_DISP_AMOUNT'),
] satisfies FieldDef[];

export type WorkflowScheduleFields = FieldValues<typeof WORKFLOW_SCHEDULE_FIELDS>;

export class WorkflowSchedule extends ReadRow<WorkflowScheduleFields> {
  static override fields: FieldDef[] = WORKFLOW_SCHEDULE_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.approve.WorkflowSchedule', WorkflowSchedule);
