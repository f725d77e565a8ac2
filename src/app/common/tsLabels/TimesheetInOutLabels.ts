// Captions the server gave for the fields of the in/out times, by field name.
// Empty at start: a field not yet captioned has no entry, so readers get no value.
import type { Captions } from '../Captions';

export interface TimesheetInOutLabelsCaptions extends Captions {
  LUNCH_HOURS?: string;
  TOTAL_HOURS?: string;
  OUT_TIME_DTT?: string;
  LUNCH_START_TIME_DTT?: string;
  DAY_TEXT?: string;
  LUNCH_END_TIME_DTT?: string;
  S_COLUMN_DT?: string;
  NON_WORK_HRS?: string;
  OFF_SITE_HRS?: string;
  TIME_INOUT_DIFF?: string;
  IN_TIME_DTT?: string;
}

export const TimesheetInOutLabels: TimesheetInOutLabelsCaptions = {};
export const TimeInOutDtlLbls = TimesheetInOutLabels;
