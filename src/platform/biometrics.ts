// Fingerprint and face prompt with the result codes the unlock and enrolment rely on.

export type BiometricKind = 'face' | 'finger' | 'biometric';

export const BiometricCode = {
  unavailable: -101,
  notRecognised: -102,
  dismissed: -108,
  lockedOut: -111,
  lockedOutPermanent: -112,
} as const;

export class BiometricError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'BiometricError';
  }
}

export interface BiometricPromptOptions {
  clientId: string;
  clientSecret: string;
  disableBackup: boolean;
  localizedReason: string;
  cancelButtonTitle?: string;
  description?: string;
}

/** "Success", "biometric_success" or an object with `withFingerprint`, as the device's prompt answers. */
export type BiometricResult = string | { withFingerprint: string };

export interface BiometricsFacility {
  /** Rejects with `BiometricError` (-101 when the device offers none). */
  isAvailable(): Promise<BiometricKind>;
  /** Rejects with `BiometricError` carrying the prompt's code. */
  show(options: BiometricPromptOptions): Promise<BiometricResult>;
}
