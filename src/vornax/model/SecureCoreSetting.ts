// The core settings (server address, terms, tracking consent, gateway version, offline and biometric flags), encrypted.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { fireAndForget } from '../../framework/core/fireAndForget';
import { afterNextPaint } from '../../framework/ui/afterPaint';
import { platform } from '../../platform';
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

/** The save waiting for the next frame, run at once when the page goes away. */
let pendingSave: (() => void) | null = null;

export class SecureCoreSetting extends SecureSetting {
  static override storeName = 'VornaxSecureCoreSettings';
  static override secureClassName = 'VornaxSecureCoreSettings';
  static override keyDerivation = STORE_PASSWORD_DERIVATION;

  static saveSettings(): void {
    // This save writes every entry as it is now: one still waiting has nothing left to do.
    SecureCoreSetting.dropPendingSave();
    this.saveEntries(CORE_ENTRIES.map(([entry, field]) => [entry, settingsFields[field]] as const));
  }

  /**
   * Saves once the screen being shown now has been drawn: the item's first save of a run derives
   * its key, which the first screen must not wait for (nor, on a first start, for the cipher code,
   * fetched after that screen). The entries are taken when it runs; a direct save before then takes
   * its place, and a page going away saves at once.
   */
  static saveSettingsAfterPaint(): void {
    if (pendingSave) return;
    const save = (): void => {
      if (pendingSave === save) SecureCoreSetting.saveSettings();
    };
    pendingSave = save;
    afterNextPaint(() =>
      fireAndForget(platform.crypto.ready().then(save), 'SecureCoreSetting::saveSettingsAfterPaint'),
    );
    addEventListener('pagehide', save, { once: true });
  }

  /** Forgets a save still waiting (a direct save, a test's end). */
  static dropPendingSave(): void {
    if (pendingSave) removeEventListener('pagehide', pendingSave);
    pendingSave = null;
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
