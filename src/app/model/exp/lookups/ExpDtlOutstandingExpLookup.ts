// An outstanding card transaction or receipt a line can be made from; never sent.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { days, decimals, texts } from '../fieldRuns';

/**
 * Each helper call takes several column names in one space-separated string and gives them one
 * value kind, so a column changes kind by moving to another call. DEPARTURE_DTT and RETURN_DTT are
 * declared as days, like START_DT, although their names end differently.
 */
export const EXP_DTL_OUTSTANDING_EXP_LOOKUP_FIELDS = [
  ...texts('COMMENTS_TEXT CURRENCY_DESC'),
  ...decimals('DAYS_NIGHTS_NO'),
  ...days('DEPARTURE_DTT'),
  ...texts('EMPL_ID'),
  ...days('END_DT EXPENSE_DT'),
  ...texts('EXP_BATCH_ID EXP_BATCH_TYPE_CD EXP_BATCH_TYPE_DESC ITINERARY_TEXT LOCATION1_S'),
  ...texts('LOCATION2_S MERCHANT_NAME PROVIDER_CD PROVIDER_DESC'),
  ...days('RETURN_DTT START_DT'),
  ...texts('S_TYPE_CD TICKET_NUMBER_S TRANSACTION_ID TRANS_CURRENCY_CD'),
  ...decimals('TRANS_INCURRED_AMT'),
  ...texts('TYPE_DESC'),
] satisfies FieldDef[];

/**
 * Derived from the list above, so a column added there appears here without a second edit.
 */
export type ExpDtlOutstandingExpLookupFields = FieldValues<typeof EXP_DTL_OUTSTANDING_EXP_LOOKUP_FIELDS>;

export class ExpDtlOutstandingExpLookup extends Base<ExpDtlOutstandingExpLookupFields> {
  static override fields: FieldDef[] = EXP_DTL_OUTSTANDING_EXP_LOOKUP_FIELDS;
}

// Registration runs when this module is loaded, so a lookup by this name needs the module imported
// first.
ClassRegistry.define('Halvex.model.exp.lookups.ExpDtlOutstandingExpLookup', ExpDtlOutstandingExpLookup);
