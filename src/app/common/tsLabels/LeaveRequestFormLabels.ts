// Captions the server gave for the fields of the new leave requests, by field name.
// Empty at start: a field not yet captioned has no entry, so readers get no value.
import type { Captions } from '../Captions';

export interface LeaveRequestFormLabelsCaptions extends Captions {
  DAILY_HRS?: string;
  DT_FROM?: string;
  DT_TO?: string;
  LV_NOTES?: string;
  LV_TYPE_DESC?: string;
  TOT_HRS?: string;
}

export const LeaveRequestFormLabels: LeaveRequestFormLabelsCaptions = {};
export const LeaveLbls = LeaveRequestFormLabels;
