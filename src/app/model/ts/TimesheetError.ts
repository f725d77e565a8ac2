// A server message in the time-sheet message stores (TimesheetErrorStore, ...WarningStore, ...InfoStore).
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { Model } from '../../../framework/data/Model';
import { messageFields } from '../common/messageFields';

export class TimesheetError extends Model {
  static override fields = messageFields;
}

ClassRegistry.define('Halvex.model.ts.TimesheetError', TimesheetError);
