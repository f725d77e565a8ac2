// A row of a pick list (EPMEXPRPT_EXP_TYPE_OTHER_LKP).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { texts } from '../fieldRuns';

/**
 * The two _FL columns are declared as text, not as booleans, so code that tests them must compare
 * the flag's text; a non-empty text is truthy in JavaScript whatever it says.
 */
export const EXPENSE_OTHER_EXPENSE_LOOKUP_FIELDS = [
  ...texts('OTHER_EXPENSE_DESC OTHER_EXPENSE_CD DFLT_PERSONAL_FL OVERRIDE_PERSONAL_FL'),
] satisfies FieldDef[];

export type ExpenseOtherExpenseLookupFields = FieldValues<typeof EXPENSE_OTHER_EXPENSE_LOOKUP_FIELDS>;

export class ExpenseOtherExpenseLookup extends Base<ExpenseOtherExpenseLookupFields> {
  static override fields: FieldDef[] = EXPENSE_OTHER_EXPENSE_LOOKUP_FIELDS;
}

// Runs once per module load and ties the dotted name to the constructor.
ClassRegistry.define('Halvex.model.exp.lookups.ExpenseOtherExpenseLookup', ExpenseOtherExpenseLookup);
