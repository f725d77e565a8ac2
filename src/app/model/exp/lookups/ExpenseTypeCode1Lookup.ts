// A row of a pick list (EPMEXPRPT_EXPTYPE_CODE1_LKP).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { texts } from '../fieldRuns';

/**
 * EXP_TYPE_CD sits beside the code, so a row names the expense type it goes with. DEFAULT_FL is
 * text and needs a comparison, not a truth test.
 */
export const EXPENSE_TYPE_CODE1_LOOKUP_FIELDS = [
  ...texts('CODE1_CD CODE1_DESC DEFAULT_FL EXP_TYPE_CD'),
] satisfies FieldDef[];

export type ExpenseTypeCode1LookupFields = FieldValues<typeof EXPENSE_TYPE_CODE1_LOOKUP_FIELDS>;

/**
 * Kept apart from the second and third code rows because the column names differ by their digit.
 */
export class ExpenseTypeCode1Lookup extends Base<ExpenseTypeCode1LookupFields> {
  static override fields: FieldDef[] = EXPENSE_TYPE_CODE1_LOOKUP_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.lookups.ExpenseTypeCode1Lookup', ExpenseTypeCode1Lookup);
