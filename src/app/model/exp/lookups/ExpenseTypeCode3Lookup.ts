// A row of a pick list (EPMEXPRPT_EXPTYPE_CODE3_LKP).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { texts } from '../fieldRuns';

/**
 * A change to the common columns, DEFAULT_FL and EXP_TYPE_CD, has to be repeated in the first and
 * second code lists, because the three constants are written out separately.
 */
export const EXPENSE_TYPE_CODE3_LOOKUP_FIELDS = [
  ...texts('CODE3_CD CODE3_DESC DEFAULT_FL EXP_TYPE_CD'),
] satisfies FieldDef[];

export type ExpenseTypeCode3LookupFields = FieldValues<typeof EXPENSE_TYPE_CODE3_LOOKUP_FIELDS>;

export class ExpenseTypeCode3Lookup extends Base<ExpenseTypeCode3LookupFields> {
  static override fields: FieldDef[] = EXPENSE_TYPE_CODE3_LOOKUP_FIELDS;
}

// The digit in this string is what separates the three registrations.
ClassRegistry.define('Halvex.model.exp.lookups.ExpenseTypeCode3Lookup', ExpenseTypeCode3Lookup);
