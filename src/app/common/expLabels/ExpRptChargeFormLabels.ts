// Captions the server gave for the fields of the default charge allocations, by field name.
// Empty at start: a field not yet captioned has no entry, so readers get no value.
import type { Captions } from '../Captions';

export interface ExpRptChargeFormLabelsCaptions extends Captions {
  WA_LN_NO?: string;
  PO_LN_NO?: string;
  PO_RLSE_NO?: string;
  UDT09_ABBRV_ID?: string;
  PO_ID?: string;
  WA_ID?: string;
  ALLOCATION_ID?: string;
  ALLOCATION_PCT_DISPLAY?: string;
  UDT09_ID?: string;
  CHARGE_DESCRIPTION?: string;
  UDT_DISPLAY?: string;
  S_UDT_TYPE_CD?: string;
}

export const ExpRptChargeFormLabels: ExpRptChargeFormLabelsCaptions = {};
export const ExpRptChargeLbls = ExpRptChargeFormLabels;
