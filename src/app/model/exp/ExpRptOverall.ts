// An entry of the report screen's sections; no screen fills it yet.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../framework/data/Model';
import { Base } from '../Base';
import { kept, text } from '../ts/fieldKinds';

/**
 * The text field converts what it is given, while the kept field holds its value as given, so a
 * boolean put in isEnabled stays a boolean.
 */
export const EXP_RPT_OVERALL_FIELDS = [text('operationText'), kept('isEnabled')] satisfies FieldDef[];

export type ExpRptOverallFields = FieldValues<typeof EXP_RPT_OVERALL_FIELDS>;

export class ExpRptOverall extends Base<ExpRptOverallFields> {
  static override fields: FieldDef[] = EXP_RPT_OVERALL_FIELDS;
}

ClassRegistry.define('Halvex.model.exp.ExpRptOverall', ExpRptOverall);
