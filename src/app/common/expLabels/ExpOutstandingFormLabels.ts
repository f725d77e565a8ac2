// Captions the server gave for the fields of the outstanding expenses, by field name.
// Empty at start: a field not yet captioned has no entry, so readers get no value.
import type { Captions } from '../Captions';

export interface ExpOutstandingFormLabelsCaptions extends Captions {
  TRANSACTION_ID?: string;
  EXP_BATCH_ID?: string;
  COMMENTS_TEXT?: string;
  BASE_CURRENCY_TEXT?: string;
  CATEGORY_EXP_TYPE_DESC?: string;
  DAYS_NIGHTS_NO?: string;
  DELETED_FL?: string;
  DEPARTURE_DTT?: string;
  DUE_DTT?: string;
  EMPL_ID?: string;
  END_DT?: string;
  EXPENSE_DT?: string;
  EXP_BATCH_TYPE_DESC?: string;
  EXP_RPT_TYPE_DESC?: string;
  ITINERARY_TEXT?: string;
  LOCATION1_S?: string;
  LOCATION2_S?: string;
  MANUAL_FL?: string;
  MERCHANT_NAME?: string;
  PAY_METHOD_DESC?: string;
  PERSONAL_FL?: string;
  PROVIDER_DESC?: string;
  RETURN_DTT?: string;
  START_DT?: string;
  TICKET_NUMBER_S?: string;
  TRANS_BASE_EXCHANGE_RATE?: string;
  TRANS_CURRENCY_DESC?: string;
  TRANS_DAILY_ROOM_RATE?: string;
  TRANS_DAILY_TAX_RATE?: string;
  TRANS_INCURRED_AMT?: string;
  TRANS_PAY_EXCHANGE_RATE?: string;
  TRANS_TAX_AMT?: string;
  TRANS_UNIT_RATE?: string;
  UNIT_NO?: string;
  WIZARD_TYPE?: string;
}

export const ExpOutstandingFormLabels: ExpOutstandingFormLabelsCaptions = {};
export const ExpOutstandingLbls = ExpOutstandingFormLabels;
