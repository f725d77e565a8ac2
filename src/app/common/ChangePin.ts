// Memory of the user the app gave up (change of user, three wrong PINs, a cancelled biometric
// unlock, stored credentials refused), so that the same user signing in again in this run keeps
// preferences, terms, tracking choice and biometric enrolment. Memory only; nothing is saved.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { Settings as VornaxSettings } from '../../vornax/common/Settings';
import { SecureCoreSetting } from '../../vornax/model/SecureCoreSetting';
import type { UserStore } from '../../vornax/utility/userStore';
import { Settings as TqSettings } from '../../vornaxtq/common/Settings';
import { SecureSetting as TqSecureSetting } from '../../vornaxtq/model/SecureSetting';

type TermsFlag = typeof VornaxSettings.acceptedTerms;

/**
 * Each type is taken from the setting of the same name, so a change of type there reaches the
 * memory too. Null is added to stand for a value that is not remembered.
 */
interface RememberedPreferences {
  showNonWorkDays: typeof TqSettings.showNonWorkDays | null;
  addFavoritesFl: typeof TqSettings.addFavoritesFl | null;
  autoPopulateFl: typeof TqSettings.autoPopulateFl | null;
  daySummary: typeof TqSettings.daySummary | null;
  showVisualConfirmation: typeof TqSettings.showVisualConfirmation | null;
  tsLineSort: typeof TqSettings.tsLineSort | null;
  numberPad: typeof TqSettings.numberPad | null;
  filterString: typeof TqSettings.filterString | null;
  useIcr: typeof TqSettings.useIcr | null;
  useSummaryOnSign: typeof TqSettings.useSummaryOnSign | null;
}

/**
 * Drives the loops that copy, restore and clear the preferences. The compiler checks that each
 * entry is a key of the interface, but not that the list is complete: a preference added to the
 * interface alone would compile and yet be skipped by those loops.
 */
const PREFERENCE_FIELDS = [
  'showNonWorkDays',
  'addFavoritesFl',
  'autoPopulateFl',
  'daySummary',
  'showVisualConfirmation',
  'tsLineSort',
  'numberPad',
  'filterString',
  'useIcr',
  'useSummaryOnSign',
] as const satisfies readonly (keyof RememberedPreferences)[];

/**
 * A name that is not text, say the number 42, becomes null, and `validateSameUser` then refuses
 * the match.
 */
const stringOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * The settings mark an unset value with undefined, the memory with null. `?? null` converts on the
 * way in and this on the way out; false, 0 and the empty text pass through both unchanged.
 */
const undefinedIfNull = <T>(value: T | null): T | undefined => (value === null ? undefined : value);

/** The memory itself: one for the run, so its name reaches its members, as `Common`'s does. */
export class ChangePin {
  /**
   * While this is false, `validateSameUser` refuses every user, whatever the other fields hold.
   */
  static dataIsSet = false;
  static username: string | null = null;
  static system: string | null = null;
  static pin: string | null = null;
  static serverUrl: string | null = null;
  static acceptedTerms: TermsFlag | null = null;
  static googleAnalytics: typeof VornaxSettings.googleAnalytics | null = null;
  static fingerpintAuthSet: boolean | null = null;
  static faceIdAuthSet: boolean | null = null;
  static faceOrFingerAuthSet: boolean | null = null;
  /**
   * Set to true by `storeTemp` when none of the three biometric flags is true.
   */
  static usePin: boolean | null = null;
  static hoursIncrement: number | null = null;
  static showNonWorkDays: RememberedPreferences['showNonWorkDays'] = null;
  static addFavoritesFl: RememberedPreferences['addFavoritesFl'] = null;
  static autoPopulateFl: RememberedPreferences['autoPopulateFl'] = null;
  static daySummary: RememberedPreferences['daySummary'] = null;
  static showVisualConfirmation: RememberedPreferences['showVisualConfirmation'] = null;
  static tsLineSort: RememberedPreferences['tsLineSort'] = null;
  static numberPad: RememberedPreferences['numberPad'] = null;
  static filterString: RememberedPreferences['filterString'] = null;
  static useIcr: RememberedPreferences['useIcr'] = null;
  static useSummaryOnSign: RememberedPreferences['useSummaryOnSign'] = null;

  /**
   * The class itself under a looser type, so that a loop can write its static fields by name. The
   * values are `unknown` here, so the compiler no longer checks them: copy only between fields of
   * the same name.
   */
  private static get preferenceFields(): Record<keyof RememberedPreferences, unknown> {
    return ChangePin;
  }

  /** Remembers the user of the store; only the key store's plain record names one. */
  static storeTemp(userStore: Pick<UserStore, 'encryptedText'> | null | undefined): void {
    let record: Record<string, unknown> | null = null;
    try {
      // A missing store or an empty text is not parsed at all. The JSON text `null` parses to
      // null, whose `typeof` is also "object", hence the separate null test on the next line.
      const parsed: unknown = userStore?.encryptedText ? JSON.parse(userStore.encryptedText) : null;
      record = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : null;
    } catch {
      // Text that is not JSON makes the parse throw, and that counts as no plain record, not as an
      // error for the caller.
      record = null;
    }
    // Leaves before the first write, so a record without a user name keeps whatever was remembered
    // earlier.
    if (!record || !('_username' in record)) return;
    ChangePin.username = stringOrNull(record._username);
    ChangePin.system = stringOrNull(record._usersystem);
    // Kept as text: a PIN stored as the number 1234 becomes "1234". Only null and undefined count
    // as missing, so 0 becomes "0".
    ChangePin.pin = record.PIN === undefined || record.PIN === null ? null : String(record.PIN);
    // The core settings from here to the biometric flags are read before
    // `SecureCoreSetting.loadSettings()`, so the memory holds the values of this run and not those
    // the load brings.
    ChangePin.serverUrl = VornaxSettings.serverUrl ?? null;
    ChangePin.acceptedTerms = VornaxSettings.acceptedTerms ?? null;
    ChangePin.googleAnalytics = VornaxSettings.googleAnalytics ?? null;
    ChangePin.fingerpintAuthSet = VornaxSettings.FingerpintAuthSet ?? null;
    ChangePin.faceIdAuthSet = VornaxSettings.FaceIdAuthSet ?? null;
    ChangePin.faceOrFingerAuthSet = VornaxSettings.FaceOrFingerAuthSet ?? null;
    // A flag that is null or undefined counts as not enrolled, the same as false.
    if (
      ChangePin.fingerpintAuthSet !== true &&
      ChangePin.faceIdAuthSet !== true &&
      ChangePin.faceOrFingerAuthSet !== true
    )
      ChangePin.usePin = true;

    SecureCoreSetting.loadSettings();
    // the load must not change what the user chose in this run
    VornaxSettings.acceptedTerms = undefinedIfNull(ChangePin.acceptedTerms);
    VornaxSettings.googleAnalytics = undefinedIfNull(ChangePin.googleAnalytics);
    // Set only after the names, the address and the terms are in place, as it lets
    // `validateSameUser` match.
    ChangePin.dataIsSet = true;

    // Needs `ChangePin.pin` from above; the preferences are copied after this load so that they
    // hold what it brought.
    TqSecureSetting.loadSettings(ChangePin.pin);
    ChangePin.hoursIncrement = VornaxSettings.HoursIncrement ?? null;
    // `??` replaces only undefined and null, so a preference that is false is remembered as false.
    for (const field of PREFERENCE_FIELDS) ChangePin.preferenceFields[field] = TqSettings[field] ?? null;
  }

  /** Puts the remembered preferences, terms, tracking, increment and enrolment back, and saves them. */
  static restoreSettings(): void {
    // The cast lets one loop assign settings of different types by name.
    const holders = TqSettings as unknown as Record<keyof RememberedPreferences, unknown>;
    // There is no test of `dataIsSet` here: with an empty memory all ten settings would become
    // undefined. Ask `validateSameUser` first.
    for (const field of PREFERENCE_FIELDS)
      holders[field] = undefinedIfNull(ChangePin.preferenceFields[field]);
    // Comes after the loop, since the save takes no arguments and has to find the restored values
    // in the settings.
    TqSecureSetting.saveSettings();
    VornaxSettings.acceptedTerms = undefinedIfNull(ChangePin.acceptedTerms);
    VornaxSettings.googleAnalytics = undefinedIfNull(ChangePin.googleAnalytics);
    // Passed on as it is, so an increment not remembered arrives as null, unlike its neighbours,
    // which become undefined.
    VornaxSettings.HoursIncrement = ChangePin.hoursIncrement;
    VornaxSettings.FingerpintAuthSet = undefinedIfNull(ChangePin.fingerpintAuthSet);
    VornaxSettings.FaceIdAuthSet = undefinedIfNull(ChangePin.faceIdAuthSet);
    VornaxSettings.FaceOrFingerAuthSet = undefinedIfNull(ChangePin.faceOrFingerAuthSet);
    SecureCoreSetting.saveSettings();
  }

  /** The same user on the same server: names exactly, the server address ignoring case. */
  static validateSameUser(username: string | null | undefined, system: string | null | undefined): boolean {
    // An empty name or system is refused before any comparison, so two missing values cannot count
    // as the same user.
    if (!username || !system || !ChangePin.serverUrl || !ChangePin.dataIsSet || !ChangePin.username)
      return false;
    // A missing current address becomes the empty text, which cannot equal the remembered one,
    // known to be non-empty by now.
    const current = VornaxSettings.serverUrl ?? '';
    return (
      username === ChangePin.username &&
      system === ChangePin.system &&
      ChangePin.serverUrl.toUpperCase() === current.toUpperCase()
    );
  }

  /** Forgets the user; with reset (the default) the preferences go back to their defaults. Keeps `usePin`. */
  static clearData(reset = true): void {
    // From here on `validateSameUser` answers false until `storeTemp` has succeeded again.
    ChangePin.dataIsSet = false;
    ChangePin.username = null;
    ChangePin.system = null;
    ChangePin.pin = null;
    ChangePin.serverUrl = null;
    ChangePin.acceptedTerms = null;
    ChangePin.googleAnalytics = null;
    ChangePin.hoursIncrement = null;
    for (const field of PREFERENCE_FIELDS) ChangePin.preferenceFields[field] = null;
    // With `reset` false only the memory is emptied, and the preferences now in use stay as they
    // are.
    if (reset) TqSettings.defaultSettings();
  }

  /**
   * This getter and those below return the field as it stands without looking at `dataIsSet`; null
   * means nothing is remembered.
   */
  static getDataIsSet(): boolean {
    return ChangePin.dataIsSet;
  }
  static getUsername(): string | null {
    return ChangePin.username;
  }
  static getSystem(): string | null {
    return ChangePin.system;
  }
  static getPin(): string | null {
    return ChangePin.pin;
  }
  static getServerUrl(): string | null {
    return ChangePin.serverUrl;
  }
  static getAcceptedTerms(): TermsFlag | null {
    return ChangePin.acceptedTerms;
  }
  static getGoogleAnalytics(): typeof VornaxSettings.googleAnalytics | null {
    return ChangePin.googleAnalytics;
  }
  static getFingerpintAuthSet(): boolean | null {
    return ChangePin.fingerpintAuthSet;
  }
  static getFaceIdAuthSet(): boolean | null {
    return ChangePin.faceIdAuthSet;
  }
  static getFaceOrFingerAuthSet(): boolean | null {
    return ChangePin.faceOrFingerAuthSet;
  }
  static getUsePin(): boolean | null {
    return ChangePin.usePin;
  }
  static getHoursIncrement(): number | null {
    return ChangePin.hoursIncrement;
  }
  /** The remembered value of one of the ten preferences. */
  static getPreference<K extends keyof RememberedPreferences>(field: K): RememberedPreferences[K] {
    return (ChangePin as unknown as RememberedPreferences)[field];
  }
}

/** The change-user memory, as callers hold it. */
export type ChangePinMemory = typeof ChangePin;

ClassRegistry.define('Halvex.common.ChangePin', ChangePin, { alternateClassName: 'ChangePin' });
