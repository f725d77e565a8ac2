// A trip location of a report (EPMEXPRPT_LOCATIONS).
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../framework/data/Model';
import { NOT_SENT } from '../ts/fieldKinds';
import { DeletableRow } from './expenseRows';
import { days, decimals, texts } from './fieldRuns';

/**
 * What is sent is the location's id, description and text, the two dates and the OVERRIDE names.
 * The plain country, state, county and city names and their PERDIEM_LOC counterparts are NOT_SENT,
 * so a place changed only in those never reaches the server. The row and display numbers stay
 * behind too.
 */
export const EXP_RPT_LOCATION_FIELDS = [
  ...texts('CAN_DELETE_FL FREQUENT_LOCATION FAVORITE_LOCATION VALIDATE_ROW_FL ACTIVE_FL', NOT_SENT),
  ...texts('CAN_EDIT_FL LOCATION_EMPL_ID', NOT_SENT),
  ...texts('LOCATION_ID'),
  ...decimals('LOCATION_NO', NOT_SENT),
  ...texts('LOCATION_DESC LOCATION_TEXT'),
  ...texts('EXP_RPT_ID', NOT_SENT),
  ...days('START_DT END_DT'),
  ...texts('COUNTRY_NAME STATE_NAME COUNTY_NAME CITY_NAME PERDIEM_LOC_COUNTRY_NAME', NOT_SENT),
  ...texts('PERDIEM_LOC_STATE_NAME PERDIEM_LOC_COUNTY_NAME PERDIEM_LOC_CITY_NAME', NOT_SENT),
  ...texts('OVERRIDE_COUNTRY_NAME OVERRIDE_STATE_NAME OVERRIDE_COUNTY_NAME'),
  ...texts('OVERRIDE_CITY_NAME'),
  ...decimals('SCREEN_DISPLAY_LOCATION_NO', NOT_SENT),
  ...texts('PER_DIEM_RATES_LINK', NOT_SENT),
  ...decimals('ROW_NO', NOT_SENT),
  ...texts('SELECTED_FL', NOT_SENT),
] satisfies FieldDef[];

export type ExpRptLocationFields = FieldValues<typeof EXP_RPT_LOCATION_FIELDS>;

/**
 * The class adds nothing but its fields; they must be static, since they are declared for the
 * class and not for one record.
 */
export class ExpRptLocation extends DeletableRow<ExpRptLocationFields> {
  static override fields: FieldDef[] = EXP_RPT_LOCATION_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.ExpRptLocation', ExpRptLocation);
