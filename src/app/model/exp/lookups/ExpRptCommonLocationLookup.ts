// A row of the location lists, and the one location detail row the add and edit screen puts (EP_EXPCOMMON_LOCATIONS_DETLS).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { NOT_SENT } from '../../ts/fieldKinds';
import { PutOnlyRow } from '../expenseRows';
import { days, decimals, kepts, texts } from '../fieldRuns';

/**
 * Typed names and displayed names sit in pairs: OVERRIDE_CITY_NAME carries no flag, while
 * CITY_NAME is marked NOT_SENT. The same split holds for country, county and state. Dropping a
 * flag would change what the put carries, not what the row can hold.
 */
export const EXP_RPT_COMMON_LOCATION_LOOKUP_FIELDS = [
  ...texts('OVERRIDE_CITY_NAME'),
  ...texts('CITY_NAME', NOT_SENT),
  ...texts('OVERRIDE_COUNTRY_NAME'),
  ...texts('COUNTRY_NAME', NOT_SENT),
  ...texts('OVERRIDE_COUNTY_NAME'),
  ...texts('COUNTY_NAME', NOT_SENT),
  ...texts('OVERRIDE_STATE_NAME'),
  ...texts('STATE_NAME', NOT_SENT),
  ...texts('LOCATION_DESC'),
  ...texts('LOCATION_ID LOCATION_EMPL_ID TAX_LOCATION_S LOCATION_NO', NOT_SENT),
  ...texts('LOCATION_TEXT'),
  ...texts('FAVORITE_LOCATION FREQUENT_LOCATION CAN_EDIT_FL', NOT_SENT),
  ...days('START_DT END_DT', NOT_SENT),
  ...decimals('ROW_NO', NOT_SENT),
  ...kepts('ROW_STATUS', NOT_SENT),
] satisfies FieldDef[];

export type ExpRptCommonLocationLookupFields = FieldValues<typeof EXP_RPT_COMMON_LOCATION_LOOKUP_FIELDS>;

/**
 * Extends PutOnlyRow instead of Base because the add and edit screen puts one of these rows, while
 * the location lists use the same class for reading.
 */
export class ExpRptCommonLocationLookup extends PutOnlyRow<ExpRptCommonLocationLookupFields> {
  static override fields: FieldDef[] = EXP_RPT_COMMON_LOCATION_LOOKUP_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.lookups.ExpRptCommonLocationLookup', ExpRptCommonLocationLookup);
