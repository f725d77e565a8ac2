// What a change of PIN touches besides the user store and the preferences: the offline database
// key, and the PIN records of the PIN-count store (history, set date, expiry, the rules it was
// chosen under), kept so a failed change can put the old PIN back everywhere.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { loadCheckedPinRules, saveCheckedPinRules } from '../../vornax/controller/checkedPinRules';
import type { PinRuleSet } from '../../vornax/controller/pinRules';
import { SecurePinCount } from '../../vornax/model/SecurePinCount';

export const OFFLINE_CHANGE_PIN = 'Halvex.common.offline.OfflineChangePin';

export interface OfflineChangePinService {
  onChangePin(newPin: string, oldPin: string): Promise<unknown>;
}

/**
 * Puts the offline database's key under the new PIN; resolves when done. The service comes with the
 * app's common helpers; without it the change cannot be made, and saying so keeps the old PIN.
 */
export async function rekeyOfflineDatabase(newPin: string, oldPin: string): Promise<void> {
  // The offline modules load on demand: the first PIN change of a run brings them in.
  if (!ClassRegistry.get(OFFLINE_CHANGE_PIN)) await import('../common/offline/OfflineChangePin');
  const service = ClassRegistry.get(OFFLINE_CHANGE_PIN) as unknown as
    Partial<OfflineChangePinService> | undefined;
  if (!service || typeof service.onChangePin !== 'function')
    throw new Error('The offline time sheets cannot take the new PIN: their service is not loaded');
  await service.onChangePin(newPin, oldPin);
}

export interface PinRecords {
  history: string[] | null;
  setDate: Date | string | null;
  expireDays: number | null;
  rules: PinRuleSet | null;
}

export function takePinRecords(): PinRecords {
  const history = SecurePinCount.getPinHistory();
  return {
    history: history ? [...history] : null,
    setDate: SecurePinCount.getPinSetDate(),
    expireDays: SecurePinCount.getPinExpireDays(),
    rules: loadCheckedPinRules(),
  };
}

/** Puts the PIN records back as taken and saves the PIN-count store. */
export function restorePinRecords(records: PinRecords): void {
  SecurePinCount.setPinHistory(records.history);
  SecurePinCount.setPinSetDate(records.setDate);
  SecurePinCount.setPinExpireDays(records.expireDays);
  if (records.rules) saveCheckedPinRules(records.rules);
  SecurePinCount.saveSettings();
}
