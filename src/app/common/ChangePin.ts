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

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const undefinedIfNull = <T>(value: T | null): T | undefined => (value === null ? undefined : value);

class ChangePinMemory implements RememberedPreferences {
  dataIsSet = false;
  username: string | null = null;
  system: string | null = null;
  pin: string | null = null;
  serverUrl: string | null = null;
  acceptedTerms: TermsFlag | null = null;
  googleAnalytics: typeof VornaxSettings.googleAnalytics | null = null;
  fingerpintAuthSet: boolean | null = null;
  faceIdAuthSet: boolean | null = null;
  faceOrFingerAuthSet: boolean | null = null;
  usePin: boolean | null = null;
  hoursIncrement: number | null = null;
  showNonWorkDays: RememberedPreferences['showNonWorkDays'] = null;
  addFavoritesFl: RememberedPreferences['addFavoritesFl'] = null;
  autoPopulateFl: RememberedPreferences['autoPopulateFl'] = null;
  daySummary: RememberedPreferences['daySummary'] = null;
  showVisualConfirmation: RememberedPreferences['showVisualConfirmation'] = null;
  tsLineSort: RememberedPreferences['tsLineSort'] = null;
  numberPad: RememberedPreferences['numberPad'] = null;
  filterString: RememberedPreferences['filterString'] = null;
  useIcr: RememberedPreferences['useIcr'] = null;
  useSummaryOnSign: RememberedPreferences['useSummaryOnSign'] = null;

  private get preferenceFields(): Record<keyof RememberedPreferences, unknown> {
    return this as unknown as Record<keyof RememberedPreferences, unknown>;
  }

  /** Remembers the user of the store; only the key store's plain record names one. */
  storeTemp(userStore: Pick<UserStore, 'encryptedText'> | null | undefined): void {
    let record: Record<string, unknown> | null = null;
    try {
      const parsed: unknown = userStore?.encryptedText ? JSON.parse(userStore.encryptedText) : null;
      record = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : null;
    } catch {
      record = null;
    }
    if (!record || !('_username' in record)) return;
    this.username = text(record._username);
    this.system = text(record._usersystem);
    this.pin = record.PIN === undefined || record.PIN === null ? null : String(record.PIN);
    this.serverUrl = VornaxSettings.serverUrl ?? null;
    this.acceptedTerms = VornaxSettings.acceptedTerms ?? null;
    this.googleAnalytics = VornaxSettings.googleAnalytics ?? null;
    this.fingerpintAuthSet = VornaxSettings.FingerpintAuthSet ?? null;
    this.faceIdAuthSet = VornaxSettings.FaceIdAuthSet ?? null;
    this.faceOrFingerAuthSet = VornaxSettings.FaceOrFingerAuthSet ?? null;
    if (this.fingerpintAuthSet !== true && this.faceIdAuthSet !== true && this.faceOrFingerAuthSet !== true)
      this.usePin = true;

    SecureCoreSetting.loadSettings();
    // the load must not change what the user chose in this run
    VornaxSettings.acceptedTerms = undefinedIfNull(this.acceptedTerms);
    VornaxSettings.googleAnalytics = undefinedIfNull(this.googleAnalytics);
    this.dataIsSet = true;

    TqSecureSetting.loadSettings(this.pin);
    this.hoursIncrement = VornaxSettings.HoursIncrement ?? null;
    for (const field of PREFERENCE_FIELDS) this.preferenceFields[field] = TqSettings[field] ?? null;
  }

  /** Puts the remembered preferences, terms, tracking, increment and enrolment back, and saves them. */
  restoreSettings(): void {
    const holders = TqSettings as unknown as Record<keyof RememberedPreferences, unknown>;
    for (const field of PREFERENCE_FIELDS) holders[field] = undefinedIfNull(this.preferenceFields[field]);
    TqSecureSetting.saveSettings();
    VornaxSettings.acceptedTerms = undefinedIfNull(this.acceptedTerms);
    VornaxSettings.googleAnalytics = undefinedIfNull(this.googleAnalytics);
    VornaxSettings.HoursIncrement = this.hoursIncrement;
    VornaxSettings.FingerpintAuthSet = undefinedIfNull(this.fingerpintAuthSet);
    VornaxSettings.FaceIdAuthSet = undefinedIfNull(this.faceIdAuthSet);
    VornaxSettings.FaceOrFingerAuthSet = undefinedIfNull(this.faceOrFingerAuthSet);
    SecureCoreSetting.saveSettings();
  }

  /** The same user on the same server: names exactly, the server address ignoring case. */
  validateSameUser(username: string | null | undefined, system: string | null | undefined): boolean {
    if (!username || !system || !this.serverUrl || !this.dataIsSet || !this.username) return false;
    const current = VornaxSettings.serverUrl ?? '';
    return (
      username === this.username &&
      system === this.system &&
      this.serverUrl.toUpperCase() === current.toUpperCase()
    );
  }

  /** Forgets the user; with reset (the default) the preferences go back to their defaults. Keeps `usePin`. */
  clearData(reset = true): void {
    this.dataIsSet = false;
    this.username = null;
    this.system = null;
    this.pin = null;
    this.serverUrl = null;
    this.acceptedTerms = null;
    this.googleAnalytics = null;
    this.hoursIncrement = null;
    for (const field of PREFERENCE_FIELDS) this.preferenceFields[field] = null;
    if (reset) TqSettings.defaultSettings();
  }

  getDataIsSet(): boolean {
    return this.dataIsSet;
  }
  getUsername(): string | null {
    return this.username;
  }
  getSystem(): string | null {
    return this.system;
  }
  getPin(): string | null {
    return this.pin;
  }
  getServerUrl(): string | null {
    return this.serverUrl;
  }
  getAcceptedTerms(): TermsFlag | null {
    return this.acceptedTerms;
  }
  getGoogleAnalytics(): typeof VornaxSettings.googleAnalytics | null {
    return this.googleAnalytics;
  }
  getFingerpintAuthSet(): boolean | null {
    return this.fingerpintAuthSet;
  }
  getFaceIdAuthSet(): boolean | null {
    return this.faceIdAuthSet;
  }
  getFaceOrFingerAuthSet(): boolean | null {
    return this.faceOrFingerAuthSet;
  }
  getUsePin(): boolean | null {
    return this.usePin;
  }
  getHoursIncrement(): number | null {
    return this.hoursIncrement;
  }
  /** The remembered value of one of the ten preferences. */
  getPreference<K extends keyof RememberedPreferences>(field: K): RememberedPreferences[K] {
    return this[field];
  }
}

export const ChangePin = new ChangePinMemory();
export type { ChangePinMemory };

ClassRegistry.define('Halvex.common.ChangePin', ChangePinMemory, { alternateClassName: 'ChangePin' });
