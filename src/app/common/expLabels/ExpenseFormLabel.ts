// Captions of the expense line fields, and under "<child row set>_LABELS" the whole caption
// map of each child list, which the expense line screen replaces on every load of that list.
// Empty at start: a field not yet captioned has no entry, so readers get no value.
import type { Captions } from '../Captions';
import type { ExpRptHeaderFieldCaptions } from './ExpRptFormLabels';

export interface ExpenseFormLabelCaptions extends ExpRptHeaderFieldCaptions {
  [fieldOrChildList: string]: string | Captions | undefined;
  EXP_RPT_END_DT?: string;
  TRANS_OTHER_AMT?: string;
  EPMEXPRPT_EXPENSES_ROOM_RATES_LABELS?: Captions;
  EPMEXPRPT_EXP_ATTENDEES_DETAIL_LABELS?: Captions;
  EPMEXPRPT_EXPENSE_CHARGE_ALLOC_LABELS?: Captions;
  EPMEXPRPT_EXPENSES_OTHER_EXP_LABELS?: Captions;
  EPMEXPRPT_EXP_CHARGE_ALLOC_OC_LABELS?: Captions;
  EPMEXPRPT_EXP_CHARGE_ALLOC_U_LABELS?: Captions;
  EPMEXPRPT_EXP_CHARGE_ALLOC_T1_LABELS?: Captions;
  EPMEXPRPT_EXP_CHARGE_ALLOC_T2_LABELS?: Captions;
  EP_EXPCOMMON_PER_DIEM_RATES_LABELS?: Captions;
}

export const ExpenseFormLabel: ExpenseFormLabelCaptions = {};
export const ExpenseLbls = ExpenseFormLabel;
