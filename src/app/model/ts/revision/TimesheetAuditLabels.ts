// The server's captions of TMMTS_TS_AUDIT.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, text } from '../fieldKinds';

/**
 * The names match the data columns but the values are captions. That is why HRS_DT is a text here
 * and a day in TimesheetAudit: a caption must not go through date conversion.
 */
export const TIMESHEET_AUDIT_LABELS_FIELDS = [
  text('REVISION_DESC', NOT_SENT),
  text('REVISION_NO', NOT_SENT),
  text('HRS_DT', NOT_SENT),
  text('LINE_DESC', NOT_SENT),
  text('LINE_NO', NOT_SENT),
  text('UDT01_ID', NOT_SENT),
  text('UDT02_ID', NOT_SENT),
  text('UDT01_ABBRV_ID', NOT_SENT),
  text('UDT02_ABBRV_ID', NOT_SENT),
  text('REVISION_EMPL_ID', NOT_SENT),
  text('TIME_STAMP', NOT_SENT),
] satisfies FieldDef[];

export type TimesheetAuditLabelsFields = FieldValues<typeof TIMESHEET_AUDIT_LABELS_FIELDS>;

export class TimesheetAuditLabels extends Base<TimesheetAuditLabelsFields> {
  static override fields: FieldDef[] = TIMESHEET_AUDIT_LABELS_FIELDS;
}

// Registration happens on import, so a lookup by this name relies on the module having been
// loaded.
ClassRegistry.define('Halvex.model.ts.revision.TimesheetAuditLabels', TimesheetAuditLabels);
