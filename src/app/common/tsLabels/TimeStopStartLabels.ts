// Captions the server gave for the fields of the start/stop details, by field name.
// Empty at start: a field not yet captioned has no entry, so readers get no value.
import type { Captions } from '../Captions';

export interface TimeStopStartLabelsCaptions extends Captions {
  START_DTT_T?: string;
  HOURS?: string;
  START_DTT?: string;
  S_START_STOP_TYPE_DESC?: string;
  STOP_DTT?: string;
  STOP_DTT_T?: string;
}

export const TimeStopStartLabels: TimeStopStartLabelsCaptions = {};
export const TimeStartStopDtlLbls = TimeStopStartLabels;
