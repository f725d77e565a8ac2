// The rules a PIN was chosen under, kept beside its set date in the PIN-count store. At a cold start
// the gateway's rules are not known yet; checking the PIN against these instead of the built-in
// defaults keeps a PIN that was valid when chosen from counting as wrong.
import { SecurePinCount } from '../model/SecurePinCount';
import { readRuleSet, type PinRuleSet } from './pinRules';

const ENTRY_NAME = 'pinRules';

function entryList(): ReturnType<typeof SecurePinCount.setSecureClassName> {
  return SecurePinCount.setSecureClassName(SecurePinCount.secureClassName);
}

/** Records the rules with the PIN-count store's other values and saves the store. */
export function saveCheckedPinRules(rules: PinRuleSet): void {
  const list = entryList();
  list.createSecObject(SecurePinCount.getKeyPrefix() + ENTRY_NAME, { ...rules });
  SecurePinCount.saveSettings();
}

/** The rules recorded with the current PIN, as last loaded from the PIN-count store; null when none. */
export function loadCheckedPinRules(): PinRuleSet | null {
  const list = SecurePinCount.getSecureStoreClass();
  if (!list) return null;
  return readRuleSet(list.getValue(SecurePinCount.getKeyPrefix() + ENTRY_NAME));
}
