// The user's preferences, kept in one local-storage item encrypted with the PIN, moved to and from
// the settings holders. Screens read the holders, never the item.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { platform } from '../../platform';
import { Settings as VornaxSettings } from '../../vornax/common/Settings';
import { SecureSetting as VornaxSecureSetting } from '../../vornax/model/SecureSetting';
import { Settings } from '../common/Settings';

interface Preference {
  name: string;
  read(): unknown;
  /** Takes a stored value; null when the item holds no value for it. */
  write(value: unknown): void;
}

/** null and undefined both mean "no value" to the holders. */
const given = <T>(value: unknown): T | undefined =>
  value === null || value === undefined ? undefined : (value as T);

/** In the order they are written. */
const PREFERENCES: readonly Preference[] = [
  {
    name: 'HoursIncrement',
    read: () => VornaxSettings.HoursIncrement,
    write: (v) => {
      VornaxSettings.HoursIncrement = typeof v === 'number' ? v : null;
    },
  },
  {
    name: 'ShowNonWorkDays',
    read: () => Settings.showNonWorkDays,
    write: (v) => (Settings.showNonWorkDays = given<boolean>(v) ?? false),
  },
  {
    name: 'AddFavoritesFl',
    read: () => Settings.addFavoritesFl,
    write: (v) => (Settings.addFavoritesFl = given<boolean>(v)),
  },
  {
    name: 'AutoPopulateFl',
    read: () => Settings.autoPopulateFl,
    write: (v) => (Settings.autoPopulateFl = given<boolean>(v)),
  },
  {
    name: 'DaySummaryFl',
    read: () => Settings.daySummary,
    write: (v) => (Settings.daySummary = given<boolean>(v) ?? true),
  },
  {
    name: 'ShowVisualConfirmation',
    read: () => Settings.showVisualConfirmation,
    write: (v) => (Settings.showVisualConfirmation = given<string>(v)),
  },
  {
    name: 'TsLineSort',
    read: () => Settings.tsLineSort,
    write: (v) => (Settings.tsLineSort = given<string>(v) ?? 'LINE'),
  },
  {
    name: 'MfaLoginCookie',
    read: () => Settings.mfaLoginCookie,
    write: (v) => (Settings.mfaLoginCookie = given<string>(v)),
  },
  {
    name: 'NumberPad',
    read: () => Settings.numberPad,
    write: (v) => (Settings.numberPad = given<number>(v)),
  },
  {
    name: 'FilterString',
    read: () => Settings.filterString,
    write: (v) => (Settings.filterString = given<string>(v)),
  },
  {
    name: 'UseIcr',
    read: () => Settings.useIcr,
    write: (v) => (Settings.useIcr = given<boolean | string>(v)),
  },
  {
    name: 'UseSummaryOnSign',
    read: () => Settings.useSummaryOnSign,
    write: (v) => (Settings.useSummaryOnSign = given<boolean>(v)),
  },
];

export const PREFERENCE_NAMES: readonly string[] = PREFERENCES.map((p) => p.name);

export class SecureSetting extends VornaxSecureSetting {
  static override storeName = 'VornaxTqSecureSettings';
  static override secureClassName = 'VornaxTqSecureMainSettings';

  /** Writes all twelve preferences, encrypted with the given PIN or the one given before. */
  static saveSettings(pin?: string | null): void {
    this.destroySettings();
    const list = this.setSecureClassName(this.secureClassName);
    if (Settings.daySummary === undefined || Settings.daySummary === null) Settings.daySummary = true;
    const prefix = this.getKeyPrefix();
    for (const preference of PREFERENCES) list.createSecObject(prefix + preference.name, preference.read());
    if (pin) list.setPin(pin);
    // Without any PIN the entry list reports it and writes nothing: never under another password.
    list.saveSecStore();
  }

  /** Reads the item into the holders when the PIN opens it; the holders keep their values otherwise. */
  static loadSettings(
    pin?: string | null,
    callback?: ((this: unknown, scope: unknown) => unknown) | null,
    scope?: unknown,
  ): void {
    const list = this.setSecureClassName(this.secureClassName);
    if (pin) list.setPin(pin);
    const emptyItem = platform.storage.local.getItem(list.secStoreName) === '';
    const result = emptyItem ? false : list.loadSecStore();
    if (result === true) {
      const prefix = this.getKeyPrefix();
      for (const preference of PREFERENCES) preference.write(list.getValue(prefix + preference.name));
    }
    callback?.call(scope, scope);
  }
}

ClassRegistry.define('VornaxTq.model.SecureSetting', SecureSetting);
