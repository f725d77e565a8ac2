// A row of a pick list (EPMEXPRPT_AUTH_LKP).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { texts } from '../fieldRuns';

/**
 * Both columns are text, so a code made of digits is declared as text too. The order of names here
 * is the order of the field list.
 */
export const EXP_RPT_AUTH_LOOKUP_FIELDS = [...texts('EXP_AUTH_ID EXP_AUTH_DESC')] satisfies FieldDef[];

export type ExpRptAuthLookupFields = FieldValues<typeof EXP_RPT_AUTH_LOOKUP_FIELDS>;

/**
 * The type argument and the static list must come from the same constant, or typed access and
 * runtime fields drift apart.
 */
export class ExpRptAuthLookup extends Base<ExpRptAuthLookupFields> {
  static override fields: FieldDef[] = EXP_RPT_AUTH_LOOKUP_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.lookups.ExpRptAuthLookup', ExpRptAuthLookup);
