// A row of a pick list (EPMEXPRPT_EXPRPTTYPE_CODE1_LKP, EPMEXPRPT_EXPRPTTYPE_CODE2_LKP, EPMEXPRPT_EXPRPTTYPE_CODE3_LKP, one store for the three).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { texts } from '../fieldRuns';

/**
 * The columns of all three codes sit side by side because one row class serves the three lists.
 * Code that reads a row must therefore pick the CODE1, CODE2 or CODE3 pair that fits its list.
 */
export const EXP_RPT_TYPE_CODE_LOOKUP_FIELDS = [
  ...texts('CODE1_CD CODE1_DESC CODE2_CD CODE2_DESC CODE3_CD CODE3_DESC DEFAULT_FL'),
  ...texts('EXP_RPT_TYPE_CD'),
] satisfies FieldDef[];

export type ExpRptTypeCodeLookupFields = FieldValues<typeof EXP_RPT_TYPE_CODE_LOOKUP_FIELDS>;

export class ExpRptTypeCodeLookup extends Base<ExpRptTypeCodeLookupFields> {
  static override fields: FieldDef[] = EXP_RPT_TYPE_CODE_LOOKUP_FIELDS;
}

// Loading the module is what registers the class; importing just its type would not run this line.
ClassRegistry.define('Halvex.model.exp.lookups.ExpRptTypeCodeLookup', ExpRptTypeCodeLookup);
