// Captions the server gave for the fields of the report locations, by field name.
// Empty at start: a field not yet captioned has no entry, so readers get no value.
import type { Captions } from '../Captions';

export interface ExpRptLocFormLabelsCaptions extends Captions {
  PER_DIEM_RATES_LINK?: string;
  LOCATION_DESC?: string;
  LOCATION_TEXT?: string;
  END_DT?: string;
  START_DT?: string;
  OVERRIDE_COUNTRY_NAME?: string;
  OVERRIDE_CITY_NAME?: string;
  OVERRIDE_COUNTY_NAME?: string;
  OVERRIDE_STATE_NAME?: string;
  COUNTRY_NAME?: string;
  CITY_NAME?: string;
  COUNTY_NAME?: string;
  STATE_NAME?: string;
}

export const ExpRptLocFormLabels: ExpRptLocFormLabelsCaptions = {};
export const ExpRptLocationLbls = ExpRptLocFormLabels;
