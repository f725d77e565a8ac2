// How a report's reimbursement is distributed over its default charges, as the charge approver
// reads it: one row per charge with its total, and under it the report's expenses on that charge.
// A line allocated to default charges puts on each what its allocations there reimburse; a line
// allocated to none of them is shared over them by their percentages. Pure.
import type { FieldValue } from '../../engine/types.ts';
import type { SeedRecord } from '../../seed/types.ts';
import { amount, cents } from './derivedValues.ts';
import { chargeCode } from './submitWorkflow.ts';

type Values = Readonly<Record<string, FieldValue | undefined>>;

const LINE_CHARGES = 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC';

/** What the line puts on the default charge at `index`, with its share, or null when nothing. */
function lineOnCharge(
  line: SeedRecord,
  charges: readonly Values[],
  index: number,
): { total: number; pct: FieldValue } | null {
  const codes = charges.map(chargeCode);
  // a code two default charges share counts on the first of them
  const chargeOf = (allocation: Values): number => {
    const code = chargeCode(allocation);
    return code === '' ? -1 : codes.indexOf(code);
  };
  const allocations = (line.children?.[LINE_CHARGES] ?? []).map((a) => a.values);
  const charge = charges[index]!;
  if (!allocations.some((a) => chargeOf(a) >= 0)) {
    const share = amount(charge.ALLOCATION_PCT) / 100;
    return { total: cents(amount(line.values.PAY_REIMBURSE_AMT) * share), pct: charge.ALLOCATION_PCT ?? '' };
  }
  const here = allocations.filter((a) => chargeOf(a) === index);
  if (here.length === 0) return null;
  return {
    total: cents(here.reduce((sum, a) => sum + amount(a.PAY_AMT), 0)),
    pct: here.reduce((sum, a) => sum + amount(a.ALLOCATION_PCT), 0),
  };
}

export function chargeDistributions(report: SeedRecord): SeedRecord[] {
  const header = report.values;
  const lines = report.children?.EPMEXPRPT_EXPENSES ?? [];
  const charges = (report.children?.EPMEXPRPT_CHARGEALLOCATIONS ?? []).map((c) => c.values);
  return charges.map((charge, index) => {
    const details = lines.flatMap((line) => {
      const on = lineOnCharge(line, charges, index);
      if (!on) return [];
      const values = line.values;
      return [
        {
          values: {
            ALLOCATION_ID: charge.ALLOCATION_ID ?? '',
            ALLOCATION_PCT: on.pct,
            TOTAL_AMOUNT: on.total,
            EXP_DT: values.EXP_DT ?? '',
            EXP_TYPE_DESC: values.EXP_TYPE_DESC ?? '',
            EXPENSE_ID: values.EXPENSE_ID ?? '',
            PAY_CURRENCY_CD: values.PAY_CURRENCY_CD ?? header.PAY_CURRENCY_CD ?? '',
          },
        },
      ];
    });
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
