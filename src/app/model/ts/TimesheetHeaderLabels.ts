// The server's captions of the header columns (TMMTS); undeclared captions are kept too.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../framework/data/Model';
import { Base } from '../Base';
import { NOT_SENT, text } from './fieldKinds';

/**
 * Holds a caption under the name of the header column it belongs to. The fields are text
 * throughout, even END_DT and REVISION_NO, which the header record declares as a day and a
 * decimal, because the value here is wording. The value type and the class both draw on this one
 * table.
 */
export const TIMESHEET_HEADER_LABELS_FIELDS = [
  text('END_DT', NOT_SENT),
  text('EMPL_ID', NOT_SENT),
  text('EMPL_FULL_NAME', NOT_SENT),
  text('S_STATUS_CD', NOT_SENT),
  text('CLASS_DESC', NOT_SENT),
  text('SIGN_EMPL_FULL_NAME', NOT_SENT),
  text('APPROVE_EMPL_FULL_NAME', NOT_SENT),
  text('REVISION_NO', NOT_SENT),
  text('SHORT_HEADER_TEXT', NOT_SENT),
  text('REVISION_CODE', NOT_SENT),
  text('EXPLANATION_TEXT', NOT_SENT),
  text('SHOW_PRORATED_HRS_FL', NOT_SENT),
  text('SAVE_WARNING_TEXT', NOT_SENT),
  text('SIGN_WARNING_TEXT', NOT_SENT),
  text('APPROVE_WARNING_TEXT', NOT_SENT),
  text('OT_DIALOG_CD', NOT_SENT),
] satisfies FieldDef[];

/**
 * The table uses `satisfies` rather than a FieldDef[] annotation, which would widen the entries
 * and lose the field names here.
 */
export type TimesheetHeaderLabelsFields = FieldValues<typeof TIMESHEET_HEADER_LABELS_FIELDS>;

export class TimesheetHeaderLabels extends Base<TimesheetHeaderLabelsFields> {
  static override fields: FieldDef[] = TIMESHEET_HEADER_LABELS_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.TimesheetHeaderLabels', TimesheetHeaderLabels);
