// App-wide settings of the kit, read and written directly for the whole run; every field starts unset.
import type { ConfigModel } from '../model/ConfigModel';

export class Settings {
  static appName: string | undefined;
  static serverUrl: string | undefined;
  /** The empty text after a change of user. */
  static acceptedTerms: boolean | '' | undefined;
  /** The empty text after a change of user. */
  static googleAnalytics: boolean | '' | undefined;
  static noAnalytics: boolean | undefined;
  static advancedPin: boolean | undefined;
  static AllowOffline: boolean | undefined;
  static SyncOfflineData: boolean | undefined;
  static SAMLLogOutURL: string | undefined;
  static BriselServerVersion: string | undefined;
  static PasscodeRequired: boolean | undefined;
  static BiometricsAllowed: boolean | undefined;
  static DeviceHasPasscode: boolean | undefined;
  static rightsRevoked: boolean | undefined;
  static FingerpintAuthSet: boolean | undefined;
  static FaceIdAuthSet: boolean | undefined;
  static FaceOrFingerAuthSet: boolean | undefined;
  static PinsetBiometric: boolean | undefined;
  static FirstRunBiometric: boolean | undefined;
  static FingerpintAuthSupport: boolean | undefined;
  static FaceIdAuthSupport: boolean | undefined;
  /** Steps in hundredths of an hour: 0 (whole hours), 10, 25, 50 or 100; null or unset when the user chose none. */
  static HoursIncrement: number | null | undefined;
  static compatibilityModeMessageShown: boolean | undefined;
  static configuration: ConfigModel | undefined;
  /** JSON text of a string-table tree that the text lookup consults first. */
  static appDictionary: string | undefined;
  static frameworkDictionary: string | undefined;
}
