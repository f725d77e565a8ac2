// A server warning: the message fields without the field it is about. The warning store holds
// TimesheetError records; this type is declared for readers that name it.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../framework/data/Model';
import { Base } from '../Base';
import { WARNING_FIELDS } from '../common/messageFields';

export class TimesheetWarning extends Base<FieldValues<typeof WARNING_FIELDS>> {
  static override fields: FieldDef[] = WARNING_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.TimesheetWarning', TimesheetWarning);
