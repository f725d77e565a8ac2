// The core settings (server address, terms, tracking consent, gateway version, offline and biometric flags), encrypted.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { STORE_PASSWORD_DERIVATION } from '../../platform/crypto';
import { Settings } from '../common/Settings';
import { SecureSetting } from './SecureSetting';

/** Entry names in their stored order, each with the field of `Settings` it keeps. */
const CORE_ENTRIES = [
  ['accepted_terms', 'acceptedTerms'],
  ['google_analytics', 'googleAnalytics'],
  ['advancedPin', 'advancedPin'],
  ['server_url', 'serverUrl'],
  ['SAMLLogOutURL', 'SAMLLogOutURL'],
  ['BriselServerVersion', 'BriselServerVersion'],
  ['AllowOffline', 'AllowOffline'],
  ['SyncOfflineData', 'SyncOfflineData'],
  ['FingerpintAuthSet', 'FingerpintAuthSet'],
  ['FaceIdAuthSet', 'FaceIdAuthSet'],
  ['PinsetBiometric', 'PinsetBiometric'],
  ['FirstRunBiometric', 'FirstRunBiometric'],
  ['FaceOrFingerAuthSet', 'FaceOrFingerAuthSet'],
] as const satisfies ReadonlyArray<readonly [string, keyof typeof Settings]>;

type CoreField = (typeof CORE_ENTRIES)[number][1];

// Stored values come back as they were saved, or null for a missing entry, which the field types do not name.
const settingsFields = Settings as unknown as Record<CoreField, unknown>;

export class SecureCoreSetting extends SecureSetting {
  static override storeName = 'VornaxSecureCoreSettings';
  static override secureClassName = 'VornaxSecureCoreSettings';
  static override keyDerivation = STORE_PASSWORD_DERIVATION;

  static saveSettings(): void {
    this.saveEntries(CORE_ENTRIES.map(([entry, field]) => [entry, settingsFields[field]] as const));
  }

  /** The first argument is not read; `callback` runs with `scope` (also as its argument) after the load. */
  static loadSettings(_pin?: unknown, callback?: (scope: unknown) => void, scope?: unknown): void {
    const fieldOf = new Map<string, CoreField>(CORE_ENTRIES);
    this.loadEntries(
      CORE_ENTRIES.map(([entry]) => entry),
      (entry, value) => {
        const field = fieldOf.get(entry);
        if (field) settingsFields[field] = value;
      },
    );
    callback?.call(scope, scope);
  }
}

ClassRegistry.define('Vornax.model.SecureCoreSetting', SecureCoreSetting);
