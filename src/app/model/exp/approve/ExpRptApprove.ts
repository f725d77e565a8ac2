// The approver's filter row of EPMEXPRPT_APPROVE, rewritten for every task opened.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { NOT_SENT } from '../../ts/fieldKinds';
import { type PutVariant, SentRow } from '../expenseRows';
import { decimals, kepts, texts } from '../fieldRuns';

/**
 * These columns back the row that filterForTask fills. That function names every filter and task
 * type except FILTER_APPROVED and DISABLE_STATUS, so a value for either of those two has to come
 * from elsewhere. ROW_NO and ROW_STATUS carry NOT_SENT and stay out of the declared set.
 */
export const EXP_RPT_APPROVE_FIELDS = [
  ...texts('TASK_TYPE_REVIEW FILTER_PROCESSED FILTER_VOIDED TASK_TYPE_ATTACH'),
  ...texts('TASK_TYPE_RECORD FILTER_DRAFT FILTER_SIGNED TASK_TYPE_APPROVE'),
  ...texts('TASK_TYPE_APPROVE_ATT TASK_TYPE_APPROVE_CA FILTER_BY TASK_TYPE_OPTIONAL'),
  ...texts('FILTER_APPROVED DISABLE_STATUS FILTER_REJECTED FILTER_UNDER_REVIEW'),
  ...decimals('ROW_NO', NOT_SENT),
  ...kepts('ROW_STATUS', NOT_SENT),
] satisfies FieldDef[];

export type ExpRptApproveFields = FieldValues<typeof EXP_RPT_APPROVE_FIELDS>;

export class ExpRptApprove extends SentRow<ExpRptApproveFields> {
  static override fields: FieldDef[] = EXP_RPT_APPROVE_FIELDS;
  /**
   * ExpRptSearch declares the same filter columns but another variant, so the two classes are not
   * interchangeable in a request.
   */
  static override putVariant: PutVariant = 'statusKept';
}

ClassRegistry.define('Halvex.model.exp.approve.ExpRptApprove', ExpRptApprove);
