// The reason given when a report is voided (EPMEXPRPT_VOID_REASON).
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../framework/data/Model';
import { SentRow } from './expenseRows';
import { texts } from './fieldRuns';

/**
 * Spreading the run gives a list even for one name. The field has no NOT_SENT mark, so the reason
 * goes out with the row.
 */
export const EXP_RPT_VOID_REASON_FIELDS = [...texts('VOID_REASON_TEXT')] satisfies FieldDef[];

export type ExpRptVoidReasonFields = FieldValues<typeof EXP_RPT_VOID_REASON_FIELDS>;

export class ExpRptVoidReason extends SentRow<ExpRptVoidReasonFields> {
  static override fields: FieldDef[] = EXP_RPT_VOID_REASON_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.ExpRptVoidReason', ExpRptVoidReason);
