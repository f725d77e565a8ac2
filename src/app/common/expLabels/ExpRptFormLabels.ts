// Captions the server gave for the fields of the report header, by field name.
// Empty at start: a field not yet captioned has no entry, so readers get no value.
import type { Captions } from '../Captions';

/** The report header's fields, which the expense lines caption too. */
export interface ExpRptHeaderFieldCaptions {
  /**
   * A name declared here is known to both ExpRptFormLabels and ExpenseFormLabel, whose types
   * extend this interface. Only the type is shared: the two maps are separate objects, so a
   * caption stored in one does not appear in the other.
   */
  CORRECTION_NO?: string;
  DISPLAY_EXP_RPT_STATUS?: string;
  EXP_RPT_DT?: string;
  EXP_RPT_ID?: string;
  EXP_AUTH_ID?: string;
  EMPL_ID?: string;
  PAYMENT_AMT_HDR?: string;
  BATCH_ID?: string;
  BLANKET_CLOSED_FL?: string;
  RETURN_DTT?: string;
  START_DT?: string;
  END_DT?: string;
  PURPOSE_TEXT?: string;
  REVISION_NO?: string;
  SHORT_HEADER_TEXT?: string;
  EXP_RPT_DESC_HDR?: string;
  EXP_RPT_DT_HDR?: string;
  EXP_RPT_TYPE_DESC?: string;
  AGREE_FL?: string;
  DUE_COMPANY_AMT_DISPLAY?: string;
  DUE_COMPANY_AMT?: string;
  COMMENTS_TEXT?: string;
  FIRST_DAY_TRIP_FL?: string;
  LAST_DAY_TRIP_FL?: string;
  SUBTOTAL_MILES?: string;
  EXP_AMT_HDR?: string;
  UNALLOWABLE_REASON_TEXT?: string;
  PER_DIEM_RATES_LINK?: string;
  TRANS_OVER_CEILING_AMT?: string;
  ADJUSTMENT_REASON_TEXT?: string;
  EXPENSE_ID?: string;
  EXPENSE_TEXT?: string;
  OUTSTANDING_BATCH_TYPE_DESC?: string;
  CONFERENCE_FL?: string;
  TOTAL_MILES?: string;
  DEPARTURE_DTT?: string;
  TRANS_TAX_AMT?: string;
  EXP_DT?: string;
  /**
   * The _WIZ_TBL and _HDR names are keys of their own: a caption under PAY_METHOD_DESC does not
   * fill this one.
   */
  PAY_METHOD_DESC_WIZ_TBL?: string;
  TRANS_CEILING_AMT?: string;
  CATEGORY_EXP_TYPE_DESC_WIZ_TBL?: string;
  PAY_REIMBURSE_AMT?: string;
  TAX_LOCATION_S?: string;
  LOCATION_DESC?: string;
  TRANS_ADJUST_OVER_CEILING_AMT?: string;
  TAX_ID_S?: string;
  EXP_RPT_DESC?: string;
  REIMBURSE_AMT?: string;
  CATEGORY_LBL?: string;
  EXP_DT_WIZ_TBL?: string;
  PAY_METHOD_DESC?: string;
  TAXABLE_DESC?: string;
  EXP_RPT_START_DT?: string;
  EXP_TYPE_DESC?: string;
  EXP_TYPE_DESC_HDR?: string;
  EXP_DT_HDR?: string;
  CATEGORY_EXP_TYPE_DESC?: string;
  TRANS_UNALLOWABLE_AMT?: string;
  PROVIDER_DESC?: string;
  TRANS_NON_REIMBURSE_AMT?: string;
  CURRENCY_DESC_WIZ_TBL?: string;
  CURRENCY_DESC?: string;
  TRANS_INCURRED_AMT_WIZ_TBL?: string;
  TRANS_ADJUSTED_CEILING_AMT?: string;
  TRANS_INCURRED_AMT?: string;
  ITINERARY_TEXT?: string;
  OVER_CEILING_REASON_TEXT?: string;
  TRANS_PERSONAL_AMT?: string;
  MEALS_CURRENCY_DESC?: string;
  TAX_SCHEDULE_DESC?: string;
  PAY_CURRENCY_CD_HDR?: string;
}

/**
 * The fields stand in their own interface so that the expense line map can take them without
 * extending Captions; that map declares an index signature which also admits whole child caption
 * maps.
 */
export interface ExpRptFormLabelsCaptions extends Captions, ExpRptHeaderFieldCaptions {}

/**
 * One object shared by all importers. Captions have to be written into it, since the binding is
 * constant and a copy would not reach those who hold this one.
 */
export const ExpRptFormLabels: ExpRptFormLabelsCaptions = {};
/**
 * A second name for the same object, not a copy: a caption written through either name is read
 * through both.
 */
export const ExpRptLbls = ExpRptFormLabels;
