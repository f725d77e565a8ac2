// A row of a pick list (EPMEXPRPT_EXPMEAL_ATTENDEE_LKP).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { texts } from '../fieldRuns';

/**
 * The satisfies check tests the entries against FieldDef yet keeps the list's own inferred type,
 * which the value type below is derived from; a plain FieldDef[] annotation would lose that
 * detail.
 */
export const EXP_RPT_ATTENDEE_LOOKUP_FIELDS = [
  ...texts('EMPL_ID EMPL_FULL_NAME LOCATION_DESC TITLE_DESC'),
] satisfies FieldDef[];

export type ExpRptAttendeeLookupFields = FieldValues<typeof EXP_RPT_ATTENDEE_LOOKUP_FIELDS>;

export class ExpRptAttendeeLookup extends Base<ExpRptAttendeeLookupFields> {
  static override fields: FieldDef[] = EXP_RPT_ATTENDEE_LOOKUP_FIELDS;
}

// The registered name is a separate string, so renaming the class does not change it.
ClassRegistry.define('Halvex.model.exp.lookups.ExpRptAttendeeLookup', ExpRptAttendeeLookup);
