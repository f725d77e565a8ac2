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
 * Re-keys the offline database from the old PIN to the new one; resolves when done. Only the
 * offline subsystem writes that database, so without its service loaded there is none to re-key.
 */
export async function rekeyOfflineDatabase(newPin: string, oldPin: string): Promise<void> {
  const service = ClassRegistry.get(OFFLINE_CHANGE_PIN) as unknown as
    Partial<OfflineChangePinService> | undefined;
  if (!service || typeof service.onChangePin !== 'function') return;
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
