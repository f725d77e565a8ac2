// A row of a pick list (EPMEXPRPT_PROVIDERS_LKP; outstanding expenses EP_PROVIDER_LKP).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { texts } from '../fieldRuns';

/**
 * One field list serves both provider lists, so a column added for one of them is declared for the
 * other as well.
 */
export const EXP_RPT_PROVIDERS_LOOKUP_FIELDS = [
  ...texts('EXP_TYPE_CD PROVIDER_CD PROVIDER_DESC VENDOR_ID'),
] satisfies FieldDef[];

export type ExpRptProvidersLookupFields = FieldValues<typeof EXP_RPT_PROVIDERS_LOOKUP_FIELDS>;

/**
 * The static side drives the fields at run time and the type argument drives the compiler; both
 * trace back to the constant above.
 */
export class ExpRptProvidersLookup extends Base<ExpRptProvidersLookupFields> {
  static override fields: FieldDef[] = EXP_RPT_PROVIDERS_LOOKUP_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.lookups.ExpRptProvidersLookup', ExpRptProvidersLookup);
