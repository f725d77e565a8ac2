// An advance the report may claim (EPMEXPRPT_ADVANCES); only the tick is sent.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../framework/data/Model';
import { NOT_SENT } from '../ts/fieldKinds';
import { SentRow } from './expenseRows';
import { days, decimals, texts } from './fieldRuns';

/**
 * SELECTED_FL has a run of its own because the NOT_SENT argument covers a whole run: merged into a
 * neighbour, the tick would no longer reach the server. ORIGINAL_SELECTED_FL is a separate field
 * that stays on the device, so changing it alone sends nothing new.
 */
export const EXP_RPT_ADVANCE_FIELDS = [
  ...texts('EXP_RPT_ID EXP_AUTH_ID', NOT_SENT),
  ...days('ADVANCE_DTT PAYMENT_DT', NOT_SENT),
  ...texts('ADVANCE_EMPL_ID ADVANCE_ID_PAYMENT_S DISPLAY_ADVANCE_ID CURRENCY_CD', NOT_SENT),
  ...texts('DISABLE_ROW_FL', NOT_SENT),
  ...texts('SELECTED_FL'),
  ...texts('ADVANCE_PAYMENT_S', NOT_SENT),
  ...texts('ORIGINAL_SELECTED_FL', NOT_SENT),
  ...decimals('BASE_ADVANCE_AMT PAY_ADVANCE_AMT ROW_NO', NOT_SENT),
] satisfies FieldDef[];

export type ExpRptAdvanceFields = FieldValues<typeof EXP_RPT_ADVANCE_FIELDS>;

/**
 * Only the field list is given here; building the row to send is left to SentRow.
 */
export class ExpRptAdvance extends SentRow<ExpRptAdvanceFields> {
  static override fields: FieldDef[] = EXP_RPT_ADVANCE_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.ExpRptAdvance', ExpRptAdvance);
