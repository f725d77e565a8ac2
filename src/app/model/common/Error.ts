// A server message in the expense message stores (ErrorStore, WarningStore, InfoStore).
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { Model } from '../../../framework/data/Model';
import { messageFields } from './messageFields';

class MessageRecord extends Model {
  static override fields = messageFields;
}

ClassRegistry.define('Halvex.model.common.Error', MessageRecord);

// Named as its class name says; importers alias it so the global Error stays in reach.
export { MessageRecord as Error };
