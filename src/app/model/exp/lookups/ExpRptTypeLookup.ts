// A row of a pick list (EPMEXPRPT_EXPRPTTYPE_LKP; approval search APPROVE_EXPRPTYPE_LKP).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { texts } from '../fieldRuns';

/**
 * Both the report pick list and the approval search read rows of this shape, so removing or
 * renaming a column affects the two screens together.
 */
export const EXP_RPT_TYPE_LOOKUP_FIELDS = [
  ...texts('EXP_RPT_TYPE_DESC EXP_RPT_TYPE_CD'),
] satisfies FieldDef[];

/**
 * Computed from the constant, so a misspelt column name in typed access fails to compile.
 */
export type ExpRptTypeLookupFields = FieldValues<typeof EXP_RPT_TYPE_LOOKUP_FIELDS>;

export class ExpRptTypeLookup extends Base<ExpRptTypeLookupFields> {
  static override fields: FieldDef[] = EXP_RPT_TYPE_LOOKUP_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.lookups.ExpRptTypeLookup', ExpRptTypeLookup);
