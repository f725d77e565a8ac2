// A row of a pick list (EPMEXPRPT_CATEGORY_EXPTYPE_LKP and EPMEXPRPT_EXPTYPE_LKP).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { texts } from '../fieldRuns';

export const EXP_RPT_TYPE_CAT_EXP_TYPE_LOOKUP_FIELDS = [
  ...texts('EXP_CATEGORY_CD EXP_RPT_TYPE_CD EXP_TYPE_CD EXP_TYPE_DESC'),
  ...texts('CATEGORY_EXP_TYPE_DESC'),
  // the category's caption, which a pick hands to the line with the type
  ...texts('CATEGORY_LBL'),
] satisfies FieldDef[];

export type ExpRptTypeCatExpTypeLookupFields = FieldValues<typeof EXP_RPT_TYPE_CAT_EXP_TYPE_LOOKUP_FIELDS>;

export class ExpRptTypeCatExpTypeLookup extends Base<ExpRptTypeCatExpTypeLookupFields> {
  static override fields: FieldDef[] = EXP_RPT_TYPE_CAT_EXP_TYPE_LOOKUP_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.lookups.ExpRptTypeCatExpTypeLookup', ExpRptTypeCatExpTypeLookup);
