// A row of a pick list (EP_EXPCOMMON_EMPL_LOC_LKP, the favourite locations of the location add screen).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { texts } from '../fieldRuns';

/**
 * No column carries a NOT_SENT flag, unlike the same names in the common location row, because
 * this class extends the plain Base and serves as a list row. LOCATION_DESC and LOCATION_DESC_UC
 * are two separate columns; nothing here derives one from the other.
 */
export const EXP_RPT_FAVORITE_LOCATION_LOOKUP_FIELDS = [
  ...texts('CITY_NAME COUNTRY_NAME COUNTY_NAME LOCATION_DESC LOCATION_DESC_UC'),
  ...texts('LOCATION_EMPL_ID LOCATION_ID STATE_NAME'),
] satisfies FieldDef[];

export type ExpRptFavoriteLocationLookupFields = FieldValues<typeof EXP_RPT_FAVORITE_LOCATION_LOOKUP_FIELDS>;

export class ExpRptFavoriteLocationLookup extends Base<ExpRptFavoriteLocationLookupFields> {
  static override fields: FieldDef[] = EXP_RPT_FAVORITE_LOCATION_LOOKUP_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.lookups.ExpRptFavoriteLocationLookup', ExpRptFavoriteLocationLookup);
