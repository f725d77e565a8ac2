// A row of a pick list (EPMEXPRPT_EXPTYPE_CODE2_LKP).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { texts } from '../fieldRuns';

/**
 * Same shape as the first code's row, but with CODE2_CD and CODE2_DESC; code written for one row
 * class cannot read the other's code by the same column name.
 */
export const EXPENSE_TYPE_CODE2_LOOKUP_FIELDS = [
  ...texts('CODE2_CD CODE2_DESC DEFAULT_FL EXP_TYPE_CD'),
] satisfies FieldDef[];

export type ExpenseTypeCode2LookupFields = FieldValues<typeof EXPENSE_TYPE_CODE2_LOOKUP_FIELDS>;

/**
 * DEFAULT_FL and EXP_TYPE_CD are the columns it shares with the other two code rows.
 */
export class ExpenseTypeCode2Lookup extends Base<ExpenseTypeCode2LookupFields> {
  static override fields: FieldDef[] = EXPENSE_TYPE_CODE2_LOOKUP_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.lookups.ExpenseTypeCode2Lookup', ExpenseTypeCode2Lookup);
