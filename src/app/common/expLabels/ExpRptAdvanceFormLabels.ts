// Captions the server gave for the fields of the advances, by field name.
// Empty at start: a field not yet captioned has no entry, so readers get no value.
import type { Captions } from '../Captions';

export interface ExpRptAdvanceFormLabelsCaptions extends Captions {
  SELECTED_FL?: string;
  CURRENCY_CD?: string;
  ADVANCE_DTT?: string;
  ADVANCE_PAYMENT_S?: string;
  PAY_ADVANCE_AMT?: string;
}

export const ExpRptAdvanceFormLabels: ExpRptAdvanceFormLabelsCaptions = {};
export const ExpRptAdvanceLbls = ExpRptAdvanceFormLabels;
