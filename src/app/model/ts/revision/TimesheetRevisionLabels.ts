// The server's captions of the revision row set.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, text } from '../fieldKinds';

/**
 * `satisfies` checks each entry against `FieldDef` but keeps the list's own narrower type, from
 * which the value type below is derived.
 */
export const TIMESHEET_REVISION_LABELS_FIELDS = [
  text('SIGN_EMPL_DISPLAY', NOT_SENT),
  text('REVISION_NO', NOT_SENT),
  text('SIGN_DTT', NOT_SENT),
  text('APPROVE_EMPL_DISPLAY', NOT_SENT),
  text('APPROVE_DTT', NOT_SENT),
] satisfies FieldDef[];

export type TimesheetRevisionLabelsFields = FieldValues<typeof TIMESHEET_REVISION_LABELS_FIELDS>;

export class TimesheetRevisionLabels extends Base<TimesheetRevisionLabelsFields> {
  static override fields: FieldDef[] = TIMESHEET_REVISION_LABELS_FIELDS;
}

// Registration is a side effect of loading the module, so the class is known under this name only
// once something has imported it as a value.
ClassRegistry.define('Halvex.model.ts.revision.TimesheetRevisionLabels', TimesheetRevisionLabels);
