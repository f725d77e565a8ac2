// A line item read from a captured receipt (EPMEXPOUTSTANDING_DETL).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { SentRow } from '../expenseRows';
import { days, decimals, fullDateTimes, texts } from '../fieldRuns';

/**
 * The kind follows the helper and not the ending of the name. LINE_DT keeps a full date and time,
 * while DEPARTURE_DTT and RETURN_DTT are days. LINE_NO and LINE_ITEM_NO are text, but UNIT_NO is a
 * decimal. No column is marked NOT_SENT.
 */
export const EXP_OUTSTANDING_DETAILS_FIELDS = [
  ...texts('EXP_BATCH_ID EXP_BATCH_TYPE_CD ITEM_DESC'),
  ...decimals('ITEM_DISCOUNT_AMT'),
  ...texts('ITEM_PRODUCT_CD LINE_ITEM_NO'),
  ...decimals('ITEM_TOTAL_AMT'),
  ...fullDateTimes('LINE_DT'),
  ...days('DEPARTURE_DTT RETURN_DTT'),
  ...texts('LINE_NO LINE_TYPE OTHER_CHARGES_DESC S_DETAIL_TYPE_CD TRANSACTION_ID'),
  ...decimals('TRANS_DAILY_ROOM_RATE TRANS_DAILY_TAX_RATE TRANS_FEE_AMT TRANS_TAX_AMT'),
  ...decimals('TRANS_FOOD_BEVERAGE_AMT TRANS_OTHER_AMT TRANS_VALET_PARKING_AMT'),
  ...decimals('TRANS_VAT_TAX_AMT TRANS_VAT_TAX_RATE'),
  ...texts('UNIT_MEASURE_CD'),
  ...decimals('UNIT_NO'),
] satisfies FieldDef[];

export type ExpOutstandingDetailsFields = FieldValues<typeof EXP_OUTSTANDING_DETAILS_FIELDS>;

/**
 * Extends SentRow, so its field list also decides what goes out; a display column added above
 * would need the NOT_SENT flag to stay behind.
 */
export class ExpOutstandingDetails extends SentRow<ExpOutstandingDetailsFields> {
  static override fields: FieldDef[] = EXP_OUTSTANDING_DETAILS_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.outstanding.ExpOutstandingDetails', ExpOutstandingDetails);
