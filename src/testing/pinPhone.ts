// For the PIN, biometrics and settings tests: a phone, or the installed platform, on which no PIN
// history and no biometric choice is left over, so each test starts as a device never unlocked.
import type { PhoneOs } from '../platform/simulated/phoneState';
import { Settings } from '../vornax/common/Settings';
import { SecurePinCount } from '../vornax/model/SecurePinCount';
import { installTestPhone, type TestPhone } from './phone';

/** The biometric flags unset and the PIN counter read afresh, without history, set date or expiry. */
export function pinStateUnset(): void {
  Settings.appName = 'Halvex';
  Settings.BiometricsAllowed = undefined;
  Settings.FingerpintAuthSet = undefined;
  Settings.FaceIdAuthSet = undefined;
  Settings.FaceOrFingerAuthSet = undefined;
  Settings.FaceIdAuthSupport = undefined;
  Settings.FingerpintAuthSupport = undefined;
  Settings.rightsRevoked = undefined;
  Settings.PinsetBiometric = undefined;
  SecurePinCount.loadSettings();
  SecurePinCount.setPinHistory(null);
  SecurePinCount.setPinSetDate(null);
  SecurePinCount.setPinExpireDays(null);
}

/** A fresh simulated phone with the PIN state unset. */
export function installPinPhone(os: PhoneOs = 'android'): TestPhone {
  const phone = installTestPhone(os);
  pinStateUnset();
  return phone;
}
