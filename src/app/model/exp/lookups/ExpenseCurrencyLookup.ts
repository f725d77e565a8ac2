// A row of a pick list (EPMEXPRPT_CURRENCY_LKP; outstanding EP_USED_CURRENCY_LOOKUP).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { kepts, texts } from '../fieldRuns';

export const EXPENSE_CURRENCY_LOOKUP_FIELDS = [
  ...texts('CURRENCY_DESC CURRENCY_CD'),
  // the currency's name as the outstanding-currency rows carry it, kept as given
  ...kepts('CURRENCY'),
] satisfies FieldDef[];

export type ExpenseCurrencyLookupFields = FieldValues<typeof EXPENSE_CURRENCY_LOOKUP_FIELDS>;

export class ExpenseCurrencyLookup extends Base<ExpenseCurrencyLookupFields> {
  static override fields: FieldDef[] = EXPENSE_CURRENCY_LOOKUP_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.lookups.ExpenseCurrencyLookup', ExpenseCurrencyLookup);
