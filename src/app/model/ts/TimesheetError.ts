// A server message in the time-sheet message stores (TimesheetErrorStore, ...WarningStore, ...InfoStore).
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { Base } from '../Base';
import { messageFields } from '../common/messageFields';

export class TimesheetError extends Base {
  static override fields = messageFields;
}

ClassRegistry.define('Halvex.model.ts.TimesheetError', TimesheetError);
