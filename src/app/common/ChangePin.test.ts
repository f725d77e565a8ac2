/*
 * Follows the change-user memory through its cycle: settings are saved for a signed-in user,
 * `storeTemp` remembers them, the settings are wiped, and then `restoreSettings` puts them back or
 * `clearData` drops them. `ChangePin` and both settings objects are shared static state, so the
 * set-up before each test rebuilds them in full and no test relies on an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { usePlatform } from '../../platform';
import { installTestPhone } from '../../testing/phone';
import { Settings as VornaxSettings } from '../../vornax/common/Settings';
import { SecureCoreSetting } from '../../vornax/model/SecureCoreSetting';
import { EncryptedLocalStorage } from '../../vornax/utility/EncryptedLocalStorage';
import { Settings as TqSettings } from '../../vornaxtq/common/Settings';
import { SecureSetting as TqSecureSetting } from '../../vornaxtq/model/SecureSetting';
import { ChangePin } from './ChangePin';

/**
 * The default PIN equals the one `signedInUser` saves the preferences under; passing another gives
 * a record that cannot open them.
 */
const record = (pin = '135790') => ({
  encryptedText: JSON.stringify({ _username: 'EMPL1', _userpassword: 'pw', _usersystem: 'DEMO', PIN: pin }),
});

/**
 * All three biometric flags are off, which is why `storeTemp` then reports the PIN as in use. The
 * saves come last because they write the values set above them.
 */
function signedInUser(): void {
  VornaxSettings.serverUrl = 'https://gw.example.com/';
  VornaxSettings.acceptedTerms = true;
  VornaxSettings.googleAnalytics = false;
  VornaxSettings.FingerpintAuthSet = false;
  VornaxSettings.FaceIdAuthSet = false;
  VornaxSettings.FaceOrFingerAuthSet = false;
  VornaxSettings.HoursIncrement = 25;
  TqSettings.tsLineSort = 'NAME';
  TqSettings.numberPad = 1;
  TqSettings.daySummary = false;
  SecureCoreSetting.saveSettings();
  TqSecureSetting.saveSettings('135790');
}

/** What a change of user does to the settings before the same user signs in again. */
function changeOfUser(): void {
  // Nothing is saved here, so a later load can still bring back what was stored before.
  VornaxSettings.acceptedTerms = '';
  VornaxSettings.googleAnalytics = '';
  VornaxSettings.HoursIncrement = null;
  TqSettings.defaultSettings();
}

beforeEach(() => {
  installTestPhone('android');
  VornaxSettings.appName = 'Halvex';
  // `clearData` leaves `usePin` as it was, so that is reset separately. Signing in comes last, so
  // its values stand whatever the clearing reset.
  ChangePin.clearData(false);
  ChangePin.usePin = null;
  signedInUser();
});

afterEach(() => usePlatform(undefined));

describe('change-user memory', () => {
  // The memory is static, so both names must give the very same class; a second copy would have a
  // memory of its own.
  it.each(['ChangePin', 'Halvex.common.ChangePin'])('is what the name %s resolves to', (name) => {
    ChangePin.storeTemp(record());
    const byName = ClassRegistry.get(name) as unknown as typeof ChangePin;
    expect(byName).toBe(ChangePin);
    expect(byName.getDataIsSet()).toBe(true);
    expect(byName.getUsername()).toBe('EMPL1');
  });

  it('remembers the key store user with PIN, server, terms, tracking and preferences', () => {
    ChangePin.storeTemp(record());
    expect(ChangePin.getDataIsSet()).toBe(true);
    expect([ChangePin.getUsername(), ChangePin.getSystem(), ChangePin.getPin()]).toEqual([
      'EMPL1',
      'DEMO',
      '135790',
    ]);
    expect(ChangePin.getUsePin()).toBe(true);
    expect(ChangePin.getHoursIncrement()).toBe(25);
    expect(ChangePin.getPreference('tsLineSort')).toBe('NAME');
    expect(ChangePin.getAcceptedTerms()).toBe(true);
  });

  // Here `storeTemp` gets the storage object itself, not a key store record. With nothing
  // remembered, even the matching name and system are not the same user.
  it('remembers nothing from the encrypted fallback item', () => {
    const fallback = new EncryptedLocalStorage('VornaxTQ_UserInfoLocalKey');
    fallback.save({ _username: 'EMPL1', _userpassword: 'pw', _usersystem: 'DEMO' }, '135790');
    ChangePin.storeTemp(fallback);
    expect(ChangePin.getDataIsSet()).toBe(false);
    expect(ChangePin.validateSameUser('EMPL1', 'DEMO')).toBe(false);
  });

  // Letter case is ignored in the server's host but counts in the user name, and an empty name
  // never matches.
  it.each([
    ['EMPL1', 'DEMO', 'https://GW.example.com/', true],
    ['EMPL1', 'OTHER', 'https://gw.example.com/', false],
    ['empl1', 'DEMO', 'https://gw.example.com/', false],
    ['EMPL1', 'DEMO', 'https://other.example.com/', false],
    ['', 'DEMO', 'https://gw.example.com/', false],
  ])('user %s on system %s at %s is the same user: %s', (user, system, server, same) => {
    // The server is changed only after `storeTemp`, so the row's address is compared with the
    // remembered one.
    ChangePin.storeTemp(record());
    VornaxSettings.serverUrl = server;
    expect(ChangePin.validateSameUser(user, system)).toBe(same);
  });

  it("puts the same user's settings back and saves them", () => {
    // Set before `storeTemp` so that the flag is remembered; it also keeps `usePin` from becoming
    // true.
    VornaxSettings.FingerpintAuthSet = true;
    ChangePin.storeTemp(record());
    expect(ChangePin.getUsePin()).not.toBe(true);
    changeOfUser();
    // `changeOfUser` does not touch this flag, so it is cleared by hand; otherwise the check after
    // the restore would prove nothing.
    VornaxSettings.FingerpintAuthSet = false;
    ChangePin.restoreSettings();
    expect([
      VornaxSettings.acceptedTerms,
      VornaxSettings.googleAnalytics,
      VornaxSettings.HoursIncrement,
      VornaxSettings.FingerpintAuthSet,
    ]).toEqual([true, false, 25, true]);
    expect([TqSettings.tsLineSort, TqSettings.numberPad, TqSettings.daySummary]).toEqual(['NAME', 1, false]);
    // Wiping the values again means that the loads below can find them only if `restoreSettings`
    // also saved them.
    changeOfUser();
    TqSecureSetting.loadSettings('135790');
    SecureCoreSetting.loadSettings();
    expect([TqSettings.tsLineSort, VornaxSettings.acceptedTerms]).toEqual(['NAME', true]);
  });

  it('forgets another user, resetting the preferences but keeping usePin', () => {
    ChangePin.storeTemp(record());
    ChangePin.clearData();
    expect(ChangePin.getDataIsSet()).toBe(false);
    expect(ChangePin.getPin()).toBeNull();
    expect(ChangePin.getUsePin()).toBe(true);
    expect([TqSettings.tsLineSort, TqSettings.numberPad, VornaxSettings.HoursIncrement]).toEqual([
      'LINE',
      0,
      null,
    ]);
  });

  it('keeps the preferences it could read when the remembered PIN does not open them', () => {
    // Changed in memory only: the saved copy still says 'NAME'. Getting 'ID' shows that the value
    // came from memory, as the wrong PIN could not open the saved one.
    TqSettings.tsLineSort = 'ID';
    ChangePin.storeTemp(record('999999'));
    expect(ChangePin.getPreference('tsLineSort')).toBe('ID');
  });
});
