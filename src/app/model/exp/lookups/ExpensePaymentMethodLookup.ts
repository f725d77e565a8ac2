// A row of a pick list (EPMEXPRPT_PAY_METHOD_LKP; outstanding EP_EXPCOMMON_PAY_METHOD_LKP).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { texts } from '../fieldRuns';

/**
 * The outstanding expense header declares these two names as well, but sends the description and
 * not the code; here neither is flagged, as this is a list row.
 */
export const EXPENSE_PAYMENT_METHOD_LOOKUP_FIELDS = [
  ...texts('PAY_METHOD_DESC PAY_METHOD_CD'),
] satisfies FieldDef[];

/**
 * Follows the constant above, so the two cannot disagree about which columns exist.
 */
export type ExpensePaymentMethodLookupFields = FieldValues<typeof EXPENSE_PAYMENT_METHOD_LOOKUP_FIELDS>;

export class ExpensePaymentMethodLookup extends Base<ExpensePaymentMethodLookupFields> {
  static override fields: FieldDef[] = EXPENSE_PAYMENT_METHOD_LOOKUP_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.lookups.ExpensePaymentMethodLookup', ExpensePaymentMethodLookup);
