// What a change of PIN and forget-me do to the offline time sheets. The file is keyed with the
// install's data key, so a PIN change only re-wraps that key; the file itself is never rewritten.
import { settled } from '../../../framework/core/fireAndForget';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { VornaxLogger } from '../../../vornax/common/VornaxLogger';
import {
  OfflineDatabaseError,
  errorDetails,
  offlineDbManager,
} from '../../../vornax/utility/OfflineDbManager';
import { OfflineDataKey } from './OfflineDataKey';

export const CHANGE_PIN_ERROR_TITLE = 'Tervallon Mobile Time and Expense';

let running: Promise<void> = Promise.resolve();

export class OfflineChangePin {
  /** Re-wraps the data key from the old PIN to the new one; one at a time. Rejects with a code and message. */
  static onChangePin(newPin: string, oldPin: string): Promise<void> {
    const work = async (): Promise<void> => {
      try {
        await OfflineDataKey.rewrap(newPin, oldPin);
      } catch (error) {
        // A browser keeps no offline data: there is nothing to put under the new PIN.
        if (error instanceof OfflineDatabaseError && error.unavailable) return;
        VornaxLogger.log(
          `Halvex.common.offline.OfflineChangePin::onChangePin - ${errorDetails(error)}`,
          'error',
        );
        throw error;
      }
    };
    const next = running.then(work, work);
    running = settled(next);
    return next;
  }

  static showChangePinError(text: string): void {
    VornaxMsgNew.getInstance().alert(CHANGE_PIN_ERROR_TITLE, text);
  }

  /** Deletes the file and its key; the handle and the key in memory are forgotten. */
  static async deleteOfflineData(): Promise<void> {
    await settled(running);
    let failure: unknown = null;
    try {
      await offlineDbManager.deleteDB();
    } catch (error) {
      // No file is no failure; the key goes in any case.
      failure = error;
    }
    await offlineDbManager.reset();
    await OfflineDataKey.forget();
    if (failure) VornaxLogger.verbose(`offline file not deleted: ${errorDetails(failure)}`);
  }
}

ClassRegistry.define('Halvex.common.offline.OfflineChangePin', OfflineChangePin, {
  alias: 'OfflineChangePin',
});
