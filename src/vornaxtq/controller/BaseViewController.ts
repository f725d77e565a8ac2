// Base of every screen controller: the batch request, the busy overlay, and the routing of a
// reply's server messages into the message stores that the error and warning screens list.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { mix } from '../../framework/core/mixin';
import type { Model } from '../../framework/data/Model';
import type { Store } from '../../framework/data/Store';
import { StoreManager } from '../../framework/data/StoreManager';
import { ViewController } from '../../framework/ui/ViewController';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';
import { connectionService } from './ConnectionServices';
import { ApiRequest } from './mixin/ApiRequest';
import { BaseCommon } from './mixin/BaseCommon';
import { silentAnswerText } from './silentAnswers';
import { lookupText, type ReplyValue, type ServerMessage } from './transport';

interface MessageStoreIds {
  warning: string;
  error: string;
  info: string;
}

const TIME_STORES: MessageStoreIds = {
  warning: 'TimesheetWarningStore',
  error: 'TimesheetErrorStore',
  info: 'TimesheetInfoStore',
};
const EXPENSE_STORES: MessageStoreIds = { warning: 'WarningStore', error: 'ErrorStore', info: 'InfoStore' };

// The screens answer these with their revision-explanation screen, so they are not listed.
const TIME_REVISION_IDS = ['TMMTIMESHEET_REV_EXPL_REQ', 'TMMTIMESHEET_REV_EXPL_OPT'];
const EXPENSE_REVISION_IDS = ['EP_EXPCOMMON_REV_EXPL_REQ', 'EP_EXPCOMMON_REV_EXPL_OPT'];

const TIMESHEET_ERROR_CLASS = 'Halvex.model.ts.TimesheetError';
const COMMON_ERROR_CLASS = 'Halvex.model.common.Error';

const isExpense = (kind: unknown): boolean => kind === 'EXP';

function messageStore(id: string): Store {
  const store = StoreManager.lookupById(id);
  if (!store)
    throw new Error(`VornaxTq.controller.BaseViewController: message store ${id} is not registered`);
  return store;
}

function emptyStores(ids: MessageStoreIds): void {
  for (const id of [ids.warning, ids.error, ids.info]) messageStore(id).removeAll();
}

function heldCount(ids: MessageStoreIds): number {
  return [ids.warning, ids.error, ids.info].reduce((sum, id) => sum + messageStore(id).getTotalCount(), 0);
}

function storeIdForSeverity(ids: MessageStoreIds, severity: unknown): string {
  if (severity === 2) return ids.warning;
  if (severity === 3) return ids.error;
  return ids.info;
}

/** A message record of the named class (the two classes have the same fields). */
function messageRecord(className: string, message: ServerMessage): Model {
  return ClassRegistry.create<Model>(className, {
    msgText: message.msgText,
    msgId: message.msgId,
    msgSeverity: message.msgSeverity,
    rowNo: message.rowNo,
    rsId: message.rsId,
    objectId: message.objectId,
    parentCtxTree: message.parentCtxTree,
  });
}

const messagesOf = (reply: ReplyValue | null | undefined): ServerMessage[] =>
  Array.isArray(reply?.messages) ? reply.messages : [];

export class BaseViewController extends mix(ViewController, ApiRequest, BaseCommon) {
  /**
   * Empties the time message stores and joins the reply's messages into one text: handed to the
   * callback when one is given, otherwise returned. A refused or missing reply without messages
   * reads as the generic failure text, an accepted one as "".
   */
  handleRSErrorMessages(
    reply: ReplyValue | null | undefined,
    callback?: ((text: string) => void) | '' | null,
  ): string | undefined {
    emptyStores(TIME_STORES);
    const text = this.getRsErrorMessages(reply) || silentAnswerText(reply);
    if (typeof callback === 'function') {
      callback(text);
      return undefined;
    }
    return text;
  }

  /** Keeps the reply's first message alone in `TimesheetErrorStore`; answers its severity as given. */
  handleSingleRSErrorMessage(reply: ReplyValue | null | undefined): unknown {
    const store = messageStore(TIME_STORES.error);
    store.removeAll();
    const first = messagesOf(reply)[0];
    if (!first) return undefined;
    store.add(messageRecord(TIMESHEET_ERROR_CLASS, first));
    return first.msgSeverity;
  }

  /** Routes every message of the reply into the expense message stores by severity. */
  getRSErrorWarningDetails(reply: ReplyValue | null | undefined, ..._ignored: unknown[]): void {
    emptyStores(EXPENSE_STORES);
    for (const message of messagesOf(reply)) {
      messageStore(storeIdForSeverity(EXPENSE_STORES, message.msgSeverity)).add(
        messageRecord(COMMON_ERROR_CLASS, message),
      );
    }
  }

  /** Empties the stores of the kind and routes a save answer into them; answers how many they hold. */
  handleRSSaveErrorMessages(
    reply: ReplyValue | null | undefined,
    _ignored?: unknown,
    kind?: string | null,
  ): number {
    emptyStores(isExpense(kind) ? EXPENSE_STORES : TIME_STORES);
    return this.setSaveMessages(reply, kind);
  }

  /**
   * Adds the reply's messages, without emptying first, to the stores of the kind by severity,
   * leaving out the kind's revision-explanation ids; answers how many the three stores hold.
   */
  setSaveMessages(reply: ReplyValue | null | undefined, kind?: string | null): number {
    const stores = isExpense(kind) ? EXPENSE_STORES : TIME_STORES;
    const skipped = isExpense(kind) ? EXPENSE_REVISION_IDS : TIME_REVISION_IDS;
    for (const message of messagesOf(reply)) {
      if (message.msgId !== undefined && skipped.includes(message.msgId)) continue;
      messageStore(storeIdForSeverity(stores, message.msgSeverity)).add(
        messageRecord(TIMESHEET_ERROR_CLASS, message),
      );
    }
    return heldCount(stores);
  }

  /** Logs where and the text as one line and shows the text under the error title. */
  showUnexpectedError(where: string, text: string): void {
    VornaxLogger.log(`${where} : ${text}`);
    connectionService('alert')(lookupText('tervallon.shared.common.Error', 'Error'), text, () => undefined);
  }
}

ClassRegistry.define('VornaxTq.controller.BaseViewController', BaseViewController);
