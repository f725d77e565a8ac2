// A server message in the time-sheet message stores (TimesheetErrorStore, ...WarningStore, ...InfoStore).
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../framework/data/Model';
import { Base } from '../Base';
import { MESSAGE_FIELDS, type MessageFields } from '../common/messageFields';

export class TimesheetError extends Base<MessageFields> {
  static override fields: FieldDef[] = MESSAGE_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.TimesheetError', TimesheetError);
