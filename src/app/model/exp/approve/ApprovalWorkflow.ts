// A row of an approval screen's list of other approvers, built from the workflow rows.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { texts } from '../fieldRuns';

export const APPROVAL_WORKFLOW_FIELDS = [
  ...texts('A_DISP_CANBECOMPLETEDBY TASK___S_TASK_SUB_OBJECT_CD STATUS TASK'),
] satisfies FieldDef[];

export type ApprovalWorkflowFields = FieldValues<typeof APPROVAL_WORKFLOW_FIELDS>;

export class ApprovalWorkflow extends Base<ApprovalWorkflowFields> {
  static override fields: FieldDef[] = APPROVAL_WORKFLOW_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.approve.ApprovalWorkflow', ApprovalWorkflow);
