// A row of a pick list (EPMEXPRPT_CATEGORY_LKP).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { texts } from '../fieldRuns';

/**
 * The two captions, CATEGORY_LBL and SHORT_CATEGORY_LBL, are independent columns; no fallback from
 * one to the other is defined here.
 */
export const EXP_RPT_TYPE_CATEGORY_LOOKUP_FIELDS = [
  ...texts('CATEGORY_LBL EXP_CATEGORY_CD EXP_RPT_TYPE_CD SHORT_CATEGORY_LBL'),
] satisfies FieldDef[];

export type ExpRptTypeCategoryLookupFields = FieldValues<typeof EXP_RPT_TYPE_CATEGORY_LOOKUP_FIELDS>;

export class ExpRptTypeCategoryLookup extends Base<ExpRptTypeCategoryLookupFields> {
  static override fields: FieldDef[] = EXP_RPT_TYPE_CATEGORY_LOOKUP_FIELDS;
}

// Code that finds the class through the registry depends on this exact string, so it must change
// together with its callers.
ClassRegistry.define('Halvex.model.exp.lookups.ExpRptTypeCategoryLookup', ExpRptTypeCategoryLookup);
