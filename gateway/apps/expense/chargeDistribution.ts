// How a report's reimbursement is distributed over its default charges, as the charge approver
// reads it: one row per charge with its share, and under it the report's expenses at that share.
import type { SeedRecord } from '../../seed/types.ts';
import { amount, cents } from './derivedValues.ts';

export function chargeDistributions(report: SeedRecord): SeedRecord[] {
  const header = report.values;
  const lines = report.children?.EPMEXPRPT_EXPENSES ?? [];
  const charges = report.children?.EPMEXPRPT_CHARGEALLOCATIONS ?? [];
  return charges.map(({ values: charge }) => {
    const share = amount(charge.ALLOCATION_PCT) / 100;
    const details = lines.map(({ values: line }) => ({
      values: {
        ALLOCATION_ID: charge.ALLOCATION_ID ?? '',
        ALLOCATION_PCT: charge.ALLOCATION_PCT ?? '',
        TOTAL_AMOUNT: cents(amount(line.PAY_REIMBURSE_AMT) * share),
        EXP_DT: line.EXP_DT ?? '',
        EXP_TYPE_DESC: line.EXP_TYPE_DESC ?? '',
        EXPENSE_ID: line.EXPENSE_ID ?? '',
        PAY_CURRENCY_CD: line.PAY_CURRENCY_CD ?? header.PAY_CURRENCY_CD ?? '',
      },
    }));
    return {
      values: {
        ALLOCATION_ID: charge.ALLOCATION_ID ?? '',
        ALLOCATION_PCT: charge.ALLOCATION_PCT ?? '',
        TOTAL_AMOUNT_COLTOT1: cents(details.reduce((sum, d) => sum + d.values.TOTAL_AMOUNT, 0)),
        DESCRIPTION: charge.CHARGE_DESCRIPTION ?? '',
        EXP_RPT_ID: header.EXP_RPT_ID ?? '',
        UDT_ID: charge.UDT_ID ?? '',
        PAY_CURRENCY_CD: header.PAY_CURRENCY_CD ?? '',
      },
      children: { EPMEXPRPT_CHARGE_DISTRI_DETAIL: details },
    };
  });
}
