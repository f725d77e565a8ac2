/*
 * Exercises biometric capability detection, enrolment, unlock and the prompt's client secret on a
 * simulated phone whose device kind and prompt answers are steered by each test. The code under
 * test keeps its state in static fields, so tests set the flags they depend on and read the
 * outcome back from there. A stub stands in for the PIN controller, a spy collects alerts, and a
 * viewport receives the event that carries the PIN on unlock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Viewport } from '../../framework/ui/Viewport';
import { usePlatform } from '../../platform';
import type { TestPhone } from '../../testing/phone';
import { installPinPhone } from '../../testing/pinPhone';
import { createWebPlatform } from '../../platform/web/createWebPlatform';
import { Settings } from './Settings';
import {
  CLIENT_SECRET_KEY,
  GENERATED_PIN_BOUND,
  VornaxBiometrics,
  type BiometricPinHost,
} from './VornaxBiometrics';
import { VornaxMsgNew } from './messagebox/VornaxMsgNew';
import { readEntities } from './kitMarkup';
import { SecureKeyChain } from '../utility/SecureKeyChain';

let phone: TestPhone;
let viewport: Viewport;
/**
 * One title and message pair for each alert, in the order shown.
 */
let alerts: string[][];

/**
 * A PIN controller that only records. The starting value and count differ from what the tests
 * expect, so an overwritten field can be told from an untouched one.
 */
function host(): BiometricPinHost & { created: string[]; pinLogins: number } {
  const h = {
    pinValue: 'old',
    pinCount: 3,
    created: [] as string[],
    pinLogins: 0,
    usePinLogin() {
      h.pinLogins += 1;
    },
    firePinCreated(pin: string) {
      h.created.push(pin);
    },
  };
  return h;
}

beforeEach(() => {
  phone = installPinPhone('ios');
  // Without this permission biometricSetUp answers false, and a successful enrolment prompt would
  // set its flag but generate no PIN.
  Settings.BiometricsAllowed = true;
  VornaxBiometrics.clientId = null;
  VornaxBiometrics.clientSecret = null;
  alerts = [];
  // Replaces the alert on the shared message box, so a lock-out shows nothing and is recorded
  // instead; entities are decoded so tests can compare plain text.
  vi.spyOn(VornaxMsgNew.getInstance(), 'alert').mockImplementation(function (
    this: VornaxMsgNew,
    title: unknown,
    message: unknown,
  ) {
    alerts.push([String(title), readEntities(String(message))]);
    return this;
  });
  viewport = new Viewport();
});

afterEach(() => {
  vi.restoreAllMocks();
  viewport.destroy();
  usePlatform(undefined);
});

describe('device capabilities at device ready', () => {
  it.each([
    ['face', true, false],
    ['finger', false, true],
    ['biometric', true, true],
  ] as const)('kind %s gives face %s and finger %s', async (kind, face, finger) => {
    phone.steering.set({ biometricKind: kind });
    expect(VornaxBiometrics.setupBiometrics()).toBe(true);
    // setupBiometrics returns before the device has answered; the support flags hold their final
    // values only once this promise settles.
    await VornaxBiometrics.setupDone;
    expect([Settings.FaceIdAuthSupport, Settings.FingerpintAuthSupport]).toEqual([face, finger]);
  });

  // The enrolment flags are read before they are cleared: one that was set turns into revoked
  // rights, and then all three become false.
  it('revokes an enrolment when the device reports biometrics unavailable (-101)', async () => {
    Settings.FaceIdAuthSet = true;
    phone.steering.set({ biometricKind: 'none' });
    VornaxBiometrics.setupBiometrics();
    await VornaxBiometrics.setupDone;
    expect(Settings.rightsRevoked).toBe(true);
    expect([Settings.FaceIdAuthSet, Settings.FingerpintAuthSet, Settings.FaceOrFingerAuthSet]).toEqual([
      false,
      false,
      false,
    ]);
    expect(VornaxBiometrics.biometricSetUp()).toBe(false);
  });

  // The stored flag alone is not enough, because every one of these answers first asks for the
  // native shell.
  it('offers nothing in a browser, even with stored enrolment flags', () => {
    usePlatform(createWebPlatform());
    Settings.FingerpintAuthSet = true;
    expect(VornaxBiometrics.setupBiometrics()).toBe(false);
    expect(Settings.FingerpintAuthSupport).toBe(false);
    expect(VornaxBiometrics.deviceSupportsBiometrics()).toBe(false);
    expect(VornaxBiometrics.biometricSetUp()).toBe(false);
  });
});

describe('enrolment', () => {
  it('sets the combined flag for "biometric_success" and announces a generated PIN', async () => {
    phone.steering.set({ biometricKind: 'biometric' });
    VornaxBiometrics.setupBiometrics();
    await VornaxBiometrics.setupDone;
    const h = host();
    const success = vi.fn();
    await VornaxBiometrics.useBiometrics(h, success);
    expect([Settings.FaceOrFingerAuthSet, Settings.FaceIdAuthSet, Settings.FingerpintAuthSet]).toEqual([
      true,
      false,
      false,
    ]);
    expect(h.created).toHaveLength(1);
    // At most 12 digits without leading zeros, since the PIN is a whole number below 999999999999
    // turned into text.
    expect(h.created[0]).toMatch(/^(0|[1-9]\d{0,11})$/);
    expect(h.pinValue).toBe(h.created[0]);
    expect(Settings.PinsetBiometric).toBe(true);
    expect(success).toHaveBeenCalledOnce();
  });

  it('sets the face flag alone on a face device answering "Success"', async () => {
    phone.steering.set({ biometricKind: 'face' });
    // A leftover fingerprint flag shows that enrolment clears all flags before it sets the one for
    // this device.
    Settings.FingerpintAuthSet = true;
    VornaxBiometrics.setupBiometrics();
    // The support flag must be known before the prompt answers: "Success" does not name a kind,
    // and without face support the fingerprint flag would be set.
    await VornaxBiometrics.setupDone;
    await VornaxBiometrics.useBiometrics(host());
    expect([Settings.FaceIdAuthSet, Settings.FingerpintAuthSet]).toEqual([true, false]);
  });

  // With no failure callback the controller's own PIN set-up takes over. Only the two lock-out
  // codes, -111 and -112, also raise an alert.
  it.each([-101, -102, -108, -111, -112])('falls back to the PIN set-up on code %d', async (code) => {
    phone.steering.set({ biometricKind: 'finger' });
    phone.steering.queueBiometric(code);
    const h = host();
    await VornaxBiometrics.useBiometrics(h);
    expect(h.pinLogins).toBe(1);
    expect(h.created).toEqual([]);
    expect(alerts.length).toBe(code === -111 || code === -112 ? 1 : 0);
  });

  it('hands a failure to the given callback instead', async () => {
    phone.steering.queueBiometric(-108);
    const h = host();
    const failure = vi.fn();
    // The two nulls fill the places of the success callback and its scope.
    await VornaxBiometrics.useBiometrics(h, null, null, failure);
    expect(failure).toHaveBeenCalledOnce();
    expect(h.pinLogins).toBe(0);
  });

  it('draws generated PINs below the bound', () => {
    const h = host();
    for (let i = 0; i < 50; i++) {
      const pin = VornaxBiometrics.generatePin(h);
      expect(Number(pin)).toBeLessThan(GENERATED_PIN_BOUND);
      // Converting to a number and back must give the same text, which rules out leading zeros and
      // exponent notation.
      expect(pin).toBe(String(Number(pin)));
    }
  });
});

describe('unlock', () => {
  beforeEach(() => {
    // Starts enrolled, so the tests can see whether a failure clears the flag or leaves it.
    Settings.FingerpintAuthSet = true;
  });

  it('sends the stored PIN the way of a typed one on success', async () => {
    const validated: unknown[] = [];
    viewport.on('vornaxPinValidatePin', (pin: unknown) => void validated.push(pin));
    VornaxBiometrics.setCanceledPin('1111');
    const h = host();
    await VornaxBiometrics.biometricLogin(h, '987654321');
    expect(validated).toEqual(['987654321']);
    // The count is the length of the PIN: nine digits give 9. Both fields are filled before the
    // prompt opens, not on its success.
    expect([h.pinValue, h.pinCount]).toEqual(['987654321', 9]);
    expect(VornaxBiometrics.getCanceledPin()).toBeNull();
  });

  // Codes -102 and -108 count as cancelled and keep the enrolment, so the user can try again. Any
  // other code clears it, including one with no meaning of its own here, such as -999.
  it.each([
    [-101, false, true],
    [-102, true, false],
    [-108, true, false],
    [-111, false, true],
    [-112, false, true],
    [-999, false, true],
  ])('code %d: cancelled %s, enrolment cleared %s', async (code, cancelled, cleared) => {
    phone.steering.queueBiometric(code);
    const failure = vi.fn();
    await VornaxBiometrics.biometricLogin(host(), '123', failure);
    expect(failure).toHaveBeenCalledWith(cancelled);
    expect(Settings.FingerpintAuthSet).toBe(!cleared);
  });

  it.each([
    ['FaceIdAuthSet', 'Face ID has been locked out due to too many fail attempts.'],
    ['FaceOrFingerAuthSet', 'Face or Touch ID has been locked out due to too many failed attempts.'],
    ['FingerpintAuthSet', 'Touch ID has been locked out due to too many fail attempts.'],
  ] as const)('shows the lock-out text for %s with an empty title', async (flag, text) => {
    // Undoes the set-up above so that a single flag is set. The text is chosen by face first, then
    // the combined flag, with fingerprint as the remaining case, and before the failure clears the
    // flags.
    Settings.FingerpintAuthSet = false;
    Settings[flag] = true;
    phone.steering.queueBiometric(-111);
    await VornaxBiometrics.biometricLogin(host(), '123', () => undefined);
    expect(alerts[0]?.[0]).toBe('');
    expect(alerts[0]?.[1]).toContain(text);
  });
});

describe('prompt client data', () => {
  it('uses one random secret per installation, kept in the key store, never the password', async () => {
    const first = await VornaxBiometrics.getClientSecret();
    // 32 random bytes written as two hex digits each give 64 characters.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(await VornaxBiometrics.getClientSecret()).toBe(first);
    const store = await SecureKeyChain.getSecureStorage();
    expect(await store.load(CLIENT_SECRET_KEY)).toBe(first);
    await VornaxBiometrics.initWithClientSecret();
    // This is the built-in client id, so the test expects no other id to be configured in the
    // build environment.
    expect(VornaxBiometrics.clientId).toBe('Pcxyfmslycq-CqufeymslUeehvl');
    expect(VornaxBiometrics.clientSecret).toBe(first);
  });

  // Here the secret cannot be kept in the key store, so the fallback makes one in memory and
  // returns that same one on later calls.
  it('keeps a secret for the run on a phone without a lock screen', async () => {
    phone.steering.set({ lockScreen: false });
    const first = await VornaxBiometrics.getClientSecret();
    expect(await VornaxBiometrics.getClientSecret()).toBe(first);
  });

  // An unset ready flag counts as true, and initBiometrics only ever sets it to true, so the
  // answer does not depend on which tests ran before.
  it('is ready before any client data is set', () => {
    expect(VornaxBiometrics.getApplicationReady()).toBe(true);
  });
});
