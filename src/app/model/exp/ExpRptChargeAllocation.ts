// A report's default charge with its share (EPMEXPRPT_CHARGEALLOCATIONS), also the charge being added to a line.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../framework/data/Model';
import { NOT_SENT } from '../ts/fieldKinds';
import { DeletableRow } from './expenseRows';
import { decimals, texts } from './fieldRuns';

/**
 * A run without NOT_SENT goes to the server: the allocation id, the charge and user-defined codes,
 * and the percentage. ALLOCATION_PCT_DISPLAY is a text that stays behind, so a new share must also
 * be written to ALLOCATION_PCT to be sent. The purchase order and work assignment fields are held
 * for the screen only.
 */
export const EXP_RPT_CHARGE_ALLOCATION_FIELDS = [
  ...texts('EXP_RPT_ID', NOT_SENT),
  ...decimals('ALLOCATION_ID'),
  ...texts('UDT_ID UDT01_ID UDT02_ID UDT_ABBRV_ID CHARGE_CD CHARGE_BRANCH_CD'),
  ...texts('CHARGE_TREE_CD CHARGE_DESCRIPTION'),
  ...texts('UDT_DISPLAY', NOT_SENT),
  ...texts('S_UDT_TYPE_CD'),
  ...decimals('ALLOCATION_PCT'),
  ...texts('ALLOCATION_PCT_DISPLAY', NOT_SENT),
  ...texts('UDT09_ID UDT09_ABBRV_ID'),
  ...texts('CAN_DELETE_FL UDT09_IN_CBC_FL ALLOCATION_USED_IN_EXPENSE_FL', NOT_SENT),
  ...decimals('ROW_NO', NOT_SENT),
  ...texts('FAVORITE_FL SELECTED_FL', NOT_SENT),
  ...decimals('WA_LN_NO PO_LN_NO', NOT_SENT),
  ...texts('PO_LN_DESC', NOT_SENT),
  ...decimals('PO_LN_KEY PO_RLSE_NO WA_CHG_LN_KEY', NOT_SENT),
  ...texts('PO_ID WA_ID UDT01_ID_LBL UDT02_ID_LBL', NOT_SENT),
] satisfies FieldDef[];

export type ExpRptChargeAllocationFields = FieldValues<typeof EXP_RPT_CHARGE_ALLOCATION_FIELDS>;

/**
 * Extends DeletableRow where the advance uses SentRow. CAN_DELETE_FL is only a value read from the
 * row and is not sent back.
 */
export class ExpRptChargeAllocation extends DeletableRow<ExpRptChargeAllocationFields> {
  static override fields: FieldDef[] = EXP_RPT_CHARGE_ALLOCATION_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.ExpRptChargeAllocation', ExpRptChargeAllocation);
