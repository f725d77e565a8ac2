// Why a receipt is missing (EPMEXPRPT_ATT_MISSING_REASON or EPMEXPRPT_WKFL_MISATT_REASON).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { NOT_SENT } from '../../ts/fieldKinds';
import { DeletableRow } from '../expenseRows';
import { decimals, kepts, texts } from '../fieldRuns';

/**
 * The explanation is the only column declared for sending. ExpRptHdrFiles has a column of the same
 * name marked NOT_SENT, so an edited explanation has to be put in this row to be part of a
 * declared set.
 */
export const EXP_RPT_ATT_MISSING_REASON_FIELDS = [
  ...texts('ATT_MISSING_EXPLANATION_TEXT'),
  ...decimals('ROW_NO', NOT_SENT),
  ...kepts('ROW_STATUS', NOT_SENT),
] satisfies FieldDef[];

export type ExpRptAttMissingReasonFields = FieldValues<typeof EXP_RPT_ATT_MISSING_REASON_FIELDS>;

export class ExpRptAttMissingReason extends DeletableRow<ExpRptAttMissingReasonFields> {
  /**
   * Assigning the list as a static makes it shared by all rows of the class; changing it at run
   * time would affect every one.
   */
  static override fields: FieldDef[] = EXP_RPT_ATT_MISSING_REASON_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.attachments.ExpRptAttMissingReason', ExpRptAttMissingReason);
