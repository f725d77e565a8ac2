// A row of a pick list (EPMEXPRPT_EXP_CHARGE_TYPES_LKP).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { texts } from '../fieldRuns';

/**
 * The names share one string and are parted by spaces; a lost space would join two columns into a
 * single unknown one.
 */
export const EXPENSE_CHARGE_TYPE_LOOKUP_FIELDS = [
  ...texts('CHARGE_DESCRIPTION EXPENSE_REF_CD EXP_CHARGE_TYPE_CD EXP_CHARGE_TYPE_DESC'),
] satisfies FieldDef[];

export type ExpenseChargeTypeLookupFields = FieldValues<typeof EXPENSE_CHARGE_TYPE_LOOKUP_FIELDS>;

/**
 * Adds no behaviour of its own: reading and holding values is inherited from Base, steered by the
 * static field list.
 */
export class ExpenseChargeTypeLookup extends Base<ExpenseChargeTypeLookupFields> {
  static override fields: FieldDef[] = EXPENSE_CHARGE_TYPE_LOOKUP_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.lookups.ExpenseChargeTypeLookup', ExpenseChargeTypeLookup);
