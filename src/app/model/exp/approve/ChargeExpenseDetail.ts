// An expense line charged to a distribution (EPMEXPRPT_CHARGE_DISTRI_DETAIL); never sent.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { ReadRow } from '../expenseRows';
import { days, decimals, kepts, texts } from '../fieldRuns';

/**
 * ALLOCATION_ID and ALLOCATION_PCT are declared just as in ChargeDistribution, but the money
 * column is TOTAL_AMOUNT here and TOTAL_AMOUNT_COLTOT1 there, so code that reads both rows can't
 * share one amount name.
 */
export const CHARGE_EXPENSE_DETAIL_FIELDS = [
  ...decimals('ALLOCATION_ID'),
  ...texts('ALLOCATION_PCT'),
  ...decimals('TOTAL_AMOUNT'),
  ...days('EXP_DT'),
  ...texts('EXP_TYPE_DESC EXPENSE_ID PAY_CURRENCY_CD'),
  ...decimals('ROW_NO'),
  ...kepts('ROW_STATUS'),
] satisfies FieldDef[];

export type ChargeExpenseDetailFields = FieldValues<typeof CHARGE_EXPENSE_DETAIL_FIELDS>;

export class ChargeExpenseDetail extends ReadRow<ChargeExpenseDetailFields> {
  static override fields: FieldDef[] = CHARGE_EXPENSE_DETAIL_FIELDS;
}

// Registration is a side effect of loading the module: the name is defined once something has
// imported it.
ClassRegistry.define('Halvex.model.exp.approve.ChargeExpenseDetail', ChargeExpenseDetail);
