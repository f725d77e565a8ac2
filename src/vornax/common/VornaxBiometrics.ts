// Fingerprint and face unlock: what the device offers, enrolment with a generated PIN, and unlock
// with the stored PIN through the same road a typed PIN takes.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { platform } from '../../platform';
import { BiometricCode, type BiometricKind, type BiometricResult } from '../../platform/biometrics';
import { DeviceLayer } from '../device/DeviceLayer';
import { fireViewportEvent } from '../device/viewportEvents';
import { BriselFingerPrint } from '../utility/BriselFingerPrint';
import { SecureKeyChain } from '../utility/SecureKeyChain';
import { Manager } from '../utility/locale/Manager';
import { Settings } from './Settings';
import { VornaxDeviceSpecific } from './VornaxDeviceSpecific';
import { VornaxLogger } from './VornaxLogger';
import { VornaxMsgNew } from './messagebox/VornaxMsgNew';
import { errorLogText } from '../../framework/core/errorText';

/** The part of the PIN controller that enrolment and unlock drive. */
export interface BiometricPinHost {
  pinValue: string;
  pinCount: number;
  usePinLogin(): void;
  /** Announces a PIN as created: to the app's own handler, or to the controller that asked for it. */
  firePinCreated(pin: string): void;
}

type Callback = (this: unknown, ...args: never[]) => unknown;

/** Generated PINs are drawn below this bound: at most 12 digits, never shown to the user. */
export const GENERATED_PIN_BOUND = 999_999_999_999;

/** Key-store entry of the prompt's client secret, made once per installation. */
export const CLIENT_SECRET_KEY = 'VornaxTQ_BiometricClientSecret';
const CLIENT_SECRET_BYTES = 32;

const DEFAULT_CLIENT_ID = 'Pcxyfmslycq-CqufeymslUeehvl';

function configuredClientId(): string {
  const configured = (import.meta.env as Record<string, string | undefined>).VITE_VORNAX_BIOMETRIC_CLIENT_ID;
  return configured ? configured : DEFAULT_CLIENT_ID;
}

function errorCode(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'number' ? code : undefined;
}

function toHex(bytes: Uint8Array): string {
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function call(fn: Callback | null | undefined, scope: unknown, ...args: unknown[]): void {
  if (fn) (fn as (...a: unknown[]) => unknown).apply(scope, args);
}

export class VornaxBiometrics {
  /** Names the app to the prompt; the same for every caller. */
  static readonly biometricClientId = configuredClientId();

  static clientId: string | null = null;
  static clientSecret: string | null = null;
  static disableBackup = true;
  private static canceledPin: string | null = null;
  private static applicationReady: boolean | undefined;
  /** The answer of the last device-capability question, for whoever must wait for it. */
  static setupDone: Promise<void> = Promise.resolve();
  private static runSecret: string | null = null;

  /** At device ready: learns which kinds the device offers. False outside the phone shell. */
  static setupBiometrics(): boolean {
    Settings.FaceIdAuthSupport = false;
    Settings.FingerpintAuthSupport = false;
    if (!VornaxDeviceSpecific.isNative()) return false;
    VornaxBiometrics.setupDone = BriselFingerPrint.isAvailable().then(
      (kind) => VornaxBiometrics.takeDeviceKind(kind),
      (error: unknown) => VornaxBiometrics.takeDeviceFailure(error),
    );
    return true;
  }

  private static takeDeviceKind(kind: BiometricKind | string): void {
    Settings.FaceIdAuthSupport = kind === 'face' || kind === 'biometric';
    Settings.FingerpintAuthSupport = kind === 'finger' || kind === 'biometric';
  }

  private static takeDeviceFailure(error: unknown): void {
    if (errorCode(error) === BiometricCode.unavailable) {
      if (
        Settings.FingerpintAuthSet === true ||
        Settings.FaceIdAuthSet === true ||
        Settings.FaceOrFingerAuthSet === true
      ) {
        Settings.rightsRevoked = true;
      }
      VornaxBiometrics.clearBiometricInitSettings();
    }
    Settings.FaceIdAuthSupport = false;
    Settings.FingerpintAuthSupport = false;
  }

  static initBiometrics(clientId: string, clientSecret: string): void {
    VornaxBiometrics.clientId = clientId;
    VornaxBiometrics.clientSecret = clientSecret;
    VornaxBiometrics.disableBackup = true;
    VornaxBiometrics.applicationReady = true;
  }

  /**
   * The prompt's client secret: a random text made once per installation and kept in the device's
   * key store (never the user's password). Without a key store it lasts for the run only.
   */
  static async getClientSecret(): Promise<string> {
    try {
      const store = await SecureKeyChain.getSecureStorage();
      const kept = await store.load(CLIENT_SECRET_KEY);
      if (kept) return kept;
      const made = toHex(platform.crypto.randomBytes(CLIENT_SECRET_BYTES));
      await store.save(CLIENT_SECRET_KEY, made);
      return made;
    } catch (error) {
      VornaxLogger.log(
        `Vornax.common.VornaxBiometrics::getClientSecret - no key store, secret kept for this run: ${errorLogText(error)}`,
        'warn',
      );
      VornaxBiometrics.runSecret ??= toHex(platform.crypto.randomBytes(CLIENT_SECRET_BYTES));
      return VornaxBiometrics.runSecret;
    }
  }

  /** `initBiometrics` with the app's client id and the installation's secret. */
  static async initWithClientSecret(): Promise<void> {
    VornaxBiometrics.initBiometrics(
      VornaxBiometrics.biometricClientId,
      await VornaxBiometrics.getClientSecret(),
    );
  }

  static bioMetricsAllowed(): boolean {
    if (!VornaxDeviceSpecific.isNative()) return false;
    return Settings.BiometricsAllowed === true;
  }

  static deviceSupportsBiometrics(): boolean {
    if (!VornaxDeviceSpecific.isNative()) return false;
    return (
      VornaxBiometrics.bioMetricsAllowed() &&
      (Settings.FaceIdAuthSupport === true || Settings.FingerpintAuthSupport === true)
    );
  }

  static biometricSetUp(): boolean {
    return (
      VornaxBiometrics.bioMetricsAllowed() &&
      Settings.rightsRevoked !== true &&
      (Settings.FingerpintAuthSet === true ||
        Settings.FaceIdAuthSet === true ||
        Settings.FaceOrFingerAuthSet === true)
    );
  }

  static clearBiometricInitSettings(): void {
    Settings.FingerpintAuthSet = false;
    Settings.FaceIdAuthSet = false;
    Settings.FaceOrFingerAuthSet = false;
  }

  static setCanceledPin(pin: string | null): void {
    VornaxBiometrics.canceledPin = pin;
  }
  static getCanceledPin(): string | null {
    return VornaxBiometrics.canceledPin;
  }
  static clearCanceledPin(): void {
    VornaxBiometrics.canceledPin = null;
  }
  static setDisableBackup(flag: boolean): void {
    VornaxBiometrics.disableBackup = flag;
  }
  static getApplicationReady(): boolean {
    return VornaxBiometrics.applicationReady ?? true;
  }

  private static promptOptions(
    reasonKey: string,
    reasonText: string,
  ): { clientId: string; clientSecret: string; disableBackup: boolean; localizedReason: string } {
    return {
      clientId: VornaxBiometrics.clientId ?? VornaxBiometrics.biometricClientId,
      clientSecret: VornaxBiometrics.clientSecret ?? '',
      disableBackup: VornaxBiometrics.disableBackup,
      localizedReason: Manager.getI18n(reasonKey, reasonText, undefined, true),
    };
  }

  /** Enrolment: the prompt, then a generated PIN announced as the user's new PIN. */
  static useBiometrics(
    pinController: BiometricPinHost,
    onSuccess?: Callback | null,
    successScope?: unknown,
    onFailure?: Callback | null,
    failureScope?: unknown,
  ): Promise<void> {
    const options = {
      ...VornaxBiometrics.promptOptions('vornax.login.ConfirmFinger', 'Confirm fingerprint to continue'),
      cancelButtonTitle: Manager.getI18n('vornax.common.Cancel', 'Cancel', undefined, true),
      description: Manager.getI18n('vornax.common.Authorization', 'Authorization', undefined, true),
    };
    return BriselFingerPrint.show(options).then(
      (result) => {
        VornaxBiometrics.takeEnrolment(result);
        if (VornaxBiometrics.biometricSetUp())
          VornaxBiometrics.generatePin(pinController, onSuccess, successScope);
      },
      (error: unknown) => {
        VornaxBiometrics.biometricLockedOut(error);
        if (errorCode(error) === BiometricCode.unavailable) {
          Settings.FaceIdAuthSupport = false;
          Settings.FingerpintAuthSupport = false;
        }
        if (onFailure) call(onFailure, failureScope, error);
        else pinController.usePinLogin();
      },
    );
  }

  /** Sets the one enrolment flag the prompt's result stands for; at most one is ever set. */
  private static takeEnrolment(result: BiometricResult): void {
    if (result === 'biometric_success') {
      VornaxBiometrics.clearBiometricInitSettings();
      Settings.FaceOrFingerAuthSet = true;
      return;
    }
    const recognised =
      result === 'Success' || (typeof result === 'object' && result !== null && 'withFingerprint' in result);
    if (!recognised) return;
    VornaxBiometrics.clearBiometricInitSettings();
    if (Settings.FaceIdAuthSupport === true) Settings.FaceIdAuthSet = true;
    else Settings.FingerpintAuthSet = true;
  }

  /** A random PIN below the bound, announced through the PIN controller; the user never sees it. */
  static generatePin(pinController: BiometricPinHost, onSuccess?: Callback | null, scope?: unknown): string {
    const pin = String(platform.crypto.randomBelow(GENERATED_PIN_BOUND));
    pinController.pinValue = pin;
    pinController.pinCount = pin.length;
    Settings.PinsetBiometric = true;
    pinController.firePinCreated(pin);
    call(onSuccess, scope);
    return pin;
  }

  /** Unlock: on success the stored PIN goes the way of a typed one; `onFailure` learns whether the user cancelled. */
  static biometricLogin(
    pinController: BiometricPinHost,
    pin: string,
    onFailure?: ((this: unknown, cancelled: boolean) => unknown) | null,
    scope?: unknown,
  ): Promise<void> {
    pinController.pinCount = pin.length;
    pinController.pinValue = pin;
    return BriselFingerPrint.show(
      VornaxBiometrics.promptOptions('vornax.login.FingerprintAuth', 'Fingerprint Authentication'),
    ).then(
      () => {
        VornaxBiometrics.clearCanceledPin();
        fireViewportEvent('vornaxPinValidatePin', pin);
      },
      (error: unknown) => {
        VornaxBiometrics.biometricLockedOut(error);
        const code = errorCode(error);
        const cancelled = code === BiometricCode.dismissed || code === BiometricCode.notRecognised;
        if (cancelled)
          VornaxLogger.log(
            'Vornax.common.VornaxBiometrics::biometricLogin - User canceled or failed biometrics',
          );
        else VornaxBiometrics.clearBiometricInitSettings();
        if (onFailure) onFailure.call(scope, cancelled);
      },
    );
  }

  /** The lock-out message for the enrolled kind; only for the lock-out codes. */
  static biometricLockedOut(error: unknown): boolean {
    const code = errorCode(error);
    if (code !== BiometricCode.lockedOut && code !== BiometricCode.lockedOutPermanent) return false;
    let message: string;
    if (Settings.FaceIdAuthSet === true) {
      message = Manager.getI18n(
        'vornax.login.LockedFace',
        'Face ID has been locked out due to too many fail attempts. Lock and unlock your device and enter your passcode to re-enable Face ID.',
      );
    } else if (Settings.FaceOrFingerAuthSet === true) {
      message = Manager.getI18n(
        'vornax.login.LockedFingerFace',
        'Face or Touch ID has been locked out due to too many failed attempts. Lock and unlock your device and enter your passcode to re-enable.',
      );
    } else {
      message = Manager.getI18n(
        'vornax.login.LockedFinger',
        'Touch ID has been locked out due to too many fail attempts. Lock and unlock your device and enter your passcode to re-enable Touch ID.',
      );
    }
    VornaxMsgNew.getInstance().alert('', message);
    return true;
  }
}

DeviceLayer.setupBiometrics = () => void VornaxBiometrics.setupBiometrics();

ClassRegistry.define('Vornax.common.VornaxBiometrics', VornaxBiometrics, {
  alternateClassName: 'VornaxBiometrics',
});
