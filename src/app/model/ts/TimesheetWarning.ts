// A server warning: the message fields without the field it is about. The warning store holds
// TimesheetError records; this type is declared for readers that name it.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { Base } from '../Base';
import { messageFields } from '../common/messageFields';

export class TimesheetWarning extends Base {
  static override fields = messageFields.filter((f) => f.name !== 'objectId');
}

ClassRegistry.define('Halvex.model.ts.TimesheetWarning', TimesheetWarning);
