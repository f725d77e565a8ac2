// Per-diem rates of a location or an expense line, with their captions; never sent.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../framework/data/Model';
import { ReadRow } from './expenseRows';
import { days, decimals, texts } from './fieldRuns';

export const EXP_RPT_PER_DIEM_RATES_FIELDS = [
  ...decimals('LODGING_AMT'),
  ...texts('LODGING_AMT_LABEL FROM_DATE_LABEL'),
  ...days('FROM_DATE'),
  ...texts('TO_DATE_LABEL'),
  ...days('TO_DATE'),
  ...texts('LUNCH_AMT_LABEL'),
  ...decimals('LUNCH_AMT'),
  ...texts('INCIDENTAL_AMT_LABEL'),
  ...decimals('INCIDENTAL_AMT'),
  ...texts('TOTAL_MIE_AMT_LABEL'),
  ...decimals('TOTAL_MIE_AMT'),
  ...texts('BREAKFAST_AMT_LABEL'),
  ...decimals('BREAKFAST_AMT'),
  ...texts('DINNER_AMT_LABEL'),
  ...decimals('DINNER_AMT'),
  // the line's currency, as the line's child loader stamps every child row; the rates are in US dollars
  ...texts('CURRENCY_CD'),
] satisfies FieldDef[];

export type ExpRptPerDiemRatesFields = FieldValues<typeof EXP_RPT_PER_DIEM_RATES_FIELDS>;

export class ExpRptPerDiemRates extends ReadRow<ExpRptPerDiemRatesFields> {
  static override fields: FieldDef[] = EXP_RPT_PER_DIEM_RATES_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.ExpRptPerDiemRates', ExpRptPerDiemRates);
