// A server message in the expense message stores (ErrorStore, WarningStore, InfoStore).
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { Model, type FieldDef } from '../../../framework/data/Model';
import { MESSAGE_FIELDS, type MessageFields } from './messageFields';

class MessageRecord extends Model<MessageFields> {
  static override fields: FieldDef[] = MESSAGE_FIELDS;
}

ClassRegistry.define('Halvex.model.common.Error', MessageRecord);

// Named as its class name says; importers alias it so the global Error stays in reach.
export { MessageRecord as Error };
