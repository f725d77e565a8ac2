// One change of the pending revision (TMMTS_TS_AUDIT) with the captions the revision screen copies in.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, day, text } from '../fieldKinds';

/**
 * HRS_DT is a day field: a server text of 2024-03-08T00:00:00 becomes local midnight of that day.
 * The _LABEL fields are separate names, so a caption never overwrites the value it describes.
 */
export const TIMESHEET_AUDIT_FIELDS = [
  text('REVISION_DESC', NOT_SENT),
  day('HRS_DT', NOT_SENT),
  text('LINE_NO', NOT_SENT),
  text('LINE_NO_LABEL', NOT_SENT),
  text('HRS_DT_LABEL', NOT_SENT),
  text('REVISION_DESC_LABEL', NOT_SENT),
] satisfies FieldDef[];

export type TimesheetAuditFields = FieldValues<typeof TIMESHEET_AUDIT_FIELDS>;

export class TimesheetAudit extends Base<TimesheetAuditFields> {
  static override fields: FieldDef[] = TIMESHEET_AUDIT_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.revision.TimesheetAudit', TimesheetAudit);
