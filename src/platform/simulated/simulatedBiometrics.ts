// The simulated fingerprint and face prompt: answers as the device's kinds and the queued outcomes say.
import { BiometricCode, BiometricError, type BiometricsFacility, type BiometricResult } from '../biometrics';
import type { PhoneOs, PhoneSettings } from './phoneState';

/** 'success', or a prompt error code such as -102, -108, -111. */
export type BiometricOutcome = 'success' | number;

export function createSimulatedBiometrics(
  os: PhoneOs,
  settings: () => PhoneSettings,
  nextOutcome: () => BiometricOutcome,
): BiometricsFacility {
  const unavailable = (): BiometricError =>
    new BiometricError(BiometricCode.unavailable, 'Biometrics are not available on this device');
  return {
    async isAvailable() {
      const kind = settings().biometricKind;
      if (kind === 'none') throw unavailable();
      return kind;
    },
    async show(): Promise<BiometricResult> {
      const kind = settings().biometricKind;
      if (kind === 'none') throw unavailable();
      const outcome = nextOutcome();
      if (outcome !== 'success') throw new BiometricError(outcome, `Biometric prompt failed (${outcome})`);
      if (kind === 'biometric') return 'biometric_success';
      return os === 'android' ? { withFingerprint: 'simulated-fingerprint-token' } : 'Success';
    },
  };
}
