// A charge of a report under approval (EPMEXPRPT_CHARGE_DISTRIBUTION); never sent.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { ReadRow } from '../expenseRows';
import { decimals, kepts, texts } from '../fieldRuns';

/**
 * The list serves the record type and the run-time class alike: ChargeDistributionFields is
 * computed from it, and ChargeDistribution hands it on as its fields, so a column is added or
 * renamed here alone. ALLOCATION_PCT is declared as text, while the ids and amounts around it are
 * decimals.
 */
export const CHARGE_DISTRIBUTION_FIELDS = [
  ...decimals('ALLOCATION_ID'),
  ...texts('ALLOCATION_PCT'),
  ...decimals('TOTAL_AMOUNT_COLTOT1'),
  ...texts('DESCRIPTION EXP_RPT_ID UDT_ID PAY_CURRENCY_CD'),
  ...decimals('ROW_NO'),
  ...kepts('ROW_STATUS'),
] satisfies FieldDef[];

export type ChargeDistributionFields = FieldValues<typeof CHARGE_DISTRIBUTION_FIELDS>;

export class ChargeDistribution extends ReadRow<ChargeDistributionFields> {
  static override fields: FieldDef[] = CHARGE_DISTRIBUTION_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.approve.ChargeDistribution', ChargeDistribution);
