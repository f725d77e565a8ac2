// An expense waiting to be put on a report: a card transaction or a captured receipt (EPMEXPOUTSTANDING_HDR).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { NOT_SENT } from '../../ts/fieldKinds';
import { SentRow } from '../expenseRows';
import { captions, days, decimals, texts } from '../fieldRuns';

/**
 * The flag is set column by column, and a code and its description often differ. PAY_METHOD_DESC,
 * PROVIDER_DESC and TRANS_CURRENCY_DESC are sent while their _CD partners are NOT_SENT; for the
 * category it is the other way round, with EXP_CATEGORY_CD sent and CATEGORY_LBL held back.
 * TRANSACTION_ID is NOT_SENT here too, although the attachment and detail rows send theirs. Check
 * the flag before moving a name into another run.
 */
export const EXP_OUTSTANDING_HEADER_FIELDS = [
  ...texts('BASE_CURRENCY_TEXT', NOT_SENT),
  ...texts('CATEGORY_EXP_TYPE_DESC'),
  ...texts('CATEGORY_LBL', NOT_SENT),
  ...texts('COMMENTS_TEXT'),
  ...decimals('DAYS_NIGHTS_NO', NOT_SENT),
  ...texts('DELETED_FL'),
  ...days('DEPARTURE_DTT'),
  ...days('DUE_DTT', NOT_SENT),
  ...texts('EMPL_CURRENCY_CD EMPL_ID'),
  ...days('END_DT EXPENSE_DT'),
  ...decimals('EXPENSE_ID', NOT_SENT),
  ...decimals('TRANS_FOOD_BEVERAGE_AMT TRANS_VALET_PARKING_AMT TRANS_FUEL_AMT TRANS_FEE_AMT'),
  ...decimals('TRANS_FARE_AMT TRANS_MINI_BAR_AMT TRANS_TIP_AMT'),
  ...texts('EXP_BATCH_ID EXP_BATCH_TYPE_DESC EXP_BATCH_TYPE_CD', NOT_SENT),
  ...texts('EXP_CATEGORY_CD'),
  ...texts('EXP_RPT_TYPE_CD EXP_RPT_TYPE_DESC EXP_TYPE_CD EXP_TYPE_DESC', NOT_SENT),
  ...texts('ITINERARY_TEXT LOCATION1_S LOCATION2_S MANUAL_FL MERCHANT_NAME'),
  ...texts('MERCHANT_LONG_NAME MERCHANT_CATEGORY_NAME INVOICE_NO MERCHANT_ADDR1_S'),
  ...texts('MERCHANT_CATEGORY_CD'),
  ...texts('PAY_METHOD_CD', NOT_SENT),
  ...texts('PAY_METHOD_DESC PERSONAL_FL'),
  ...texts('PROVIDER_CD', NOT_SENT),
  ...texts('PROVIDER_DESC'),
  ...texts('PROVIDER_REQUIRED_FL', NOT_SENT),
  ...days('RETURN_DTT START_DT'),
  ...decimals('START_UNIT_NO', NOT_SENT),
  ...texts('TICKET_NUMBER_S'),
  ...texts('TRANSACTION_ID', NOT_SENT),
  ...decimals('TRANS_BASE_EXCHANGE_RATE', NOT_SENT),
  ...texts('TRANS_CURRENCY_CD', NOT_SENT),
  ...texts('TRANS_CURRENCY_DESC'),
  ...decimals('TRANS_UNALLOWABLE_AMT TRANS_DAILY_ROOM_RATE TRANS_DAILY_TAX_RATE'),
  ...decimals('TRANS_INCURRED_AMT'),
  ...decimals('TRANS_PAY_EXCHANGE_RATE', NOT_SENT),
  ...decimals('TRANS_TAX_AMT'),
  ...decimals('TRANS_UNIT_RATE', NOT_SENT),
  ...decimals('UNIT_NO'),
  ...texts('WIZARD_TYPE'),
  ...texts('S_TYPE_CD', NOT_SENT),
  // the list's selection mark and whether the expense spans days; never sent
  ...texts('SELECTED_FL DATE_RANGE_FL', NOT_SENT),
  // the captions of the detail screen's fields, as the list's reader puts them on each row
  ...captions('TRANSACTION_ID WIZARD_TYPE EXPENSE_DT TRANS_INCURRED_AMT TRANS_TAX_AMT PAY_METHOD_DESC'),
  ...captions('TRANS_CURRENCY_DESC MERCHANT_NAME PROVIDER_DESC TICKET_NUMBER_S ITINERARY_TEXT START_DT'),
  ...captions('END_DT DEPARTURE_DTT RETURN_DTT UNIT_NO DAYS_NIGHTS_NO LOCATION1_S LOCATION2_S'),
  ...captions('TRANS_DAILY_ROOM_RATE TRANS_DAILY_TAX_RATE COMMENTS_TEXT'),
] satisfies FieldDef[];

/**
 * Covers the captions as well as the values, since both are entries of the same list. Each name
 * given to captions is also declared above as a value column, so a renamed column needs its
 * caption entry renamed with it.
 */
export type ExpOutstandingHeaderFields = FieldValues<typeof EXP_OUTSTANDING_HEADER_FIELDS>;

/**
 * The row serves the list, the detail screen and the save, which is why sent values, selection
 * marks and captions live together in one field list.
 */
export class ExpOutstandingHeader extends SentRow<ExpOutstandingHeaderFields> {
  static override fields: FieldDef[] = EXP_OUTSTANDING_HEADER_FIELDS;
}

// The dotted name is fixed text and does not follow a move of the module.
ClassRegistry.define('Halvex.model.exp.outstanding.ExpOutstandingHeader', ExpOutstandingHeader);
