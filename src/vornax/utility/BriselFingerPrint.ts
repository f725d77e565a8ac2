// Promise wrapper over the device's fingerprint and face prompt.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { platform } from '../../platform';
import type { BiometricKind, BiometricPromptOptions, BiometricResult } from '../../platform/biometrics';

export class BriselFingerPrint {
  /** The kind the device offers; rejects with an error carrying the numeric `code`. */
  static isAvailable(): Promise<BiometricKind> {
    return platform.biometrics.isAvailable();
  }

  /** Shows the prompt; rejects with an error carrying the numeric `code`. */
  static show(options: BiometricPromptOptions): Promise<BiometricResult> {
    return platform.biometrics.show(options);
  }
}

ClassRegistry.define('Vornax.utility.BriselFingerPrint', BriselFingerPrint, {
  alternateClassName: 'BriselFingerPrint',
});
