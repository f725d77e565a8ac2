/*
 * Exercises one encrypted item against the browser's local storage: round trip, failed opening,
 * removal, the default key and the move from the old PIN derivation to the new one. An item reads
 * the storage at construction and afterwards works from its own copy of the text, so the tests
 * plant or damage the stored text first and build the object that should see it afterwards.
 * Storage is emptied before each test, because several of them share the same keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import {
  LEGACY_PIN_DERIVATION,
  PIN_DERIVATION,
  STORE_PASSWORD_DERIVATION,
  type KeyDerivation,
} from '../../platform/crypto';
import { installTestPlatform } from '../../testing/browserPlatform';
import { DamagedItemError, EncryptedLocalStorage } from './EncryptedLocalStorage';

describe('EncryptedLocalStorage', () => {
  beforeEach(() => {
    installTestPlatform();
    localStorage.clear();
  });
  afterEach(() => vi.restoreAllMocks());

  it('saves a value encrypted and loads it back with the password', () => {
    const item = new EncryptedLocalStorage('Halvex_item', STORE_PASSWORD_DERIVATION);
    item.save({ a: [1, 'two', null], b: true }, 'secret');
    const stored = localStorage.getItem('Halvex_item') ?? '';
    expect(stored).not.toContain('two');
    // The envelope is JSON that names its own derivation, which is how load later tells an old
    // item from a current one.
    expect(JSON.parse(stored)).toMatchObject({ kdf: 'PBKDF2-SHA256', iterations: 1000 });
    expect(item.encryptedText).toBe(stored);
    expect(new EncryptedLocalStorage('Halvex_item', STORE_PASSWORD_DERIVATION).load('secret')).toEqual({
      a: [1, 'two', null],
      b: true,
    });
  });

  // Each row changes either the password or the stored text; the first leaves the text alone, so
  // the password is its single cause of failure.
  it.each([
    ['a wrong password', (_text: string) => _text, 'other'],
    ['a damaged text', (text: string) => text.replace(/"ciphertext":"./, '"ciphertext":"#'), 'secret'],
    ['a text that is no envelope', () => 'not an envelope', 'secret'],
  ])('raises on %s', (_name, damage, password) => {
    new EncryptedLocalStorage('k', STORE_PASSWORD_DERIVATION).save('value', 'secret');
    localStorage.setItem('k', damage(localStorage.getItem('k') ?? ''));
    expect(() => new EncryptedLocalStorage('k', STORE_PASSWORD_DERIVATION).load(password)).toThrow();
  });

  it('answers exists from its own read, not from storage written later', () => {
    // Built while the storage is empty, so its text is null and stays null although a second
    // object then writes the same key.
    const early = new EncryptedLocalStorage('k');
    new EncryptedLocalStorage('k', STORE_PASSWORD_DERIVATION).save(1, 'pw');
    expect(early.exists()).toBe(false);
    expect(new EncryptedLocalStorage('k').exists()).toBe(true);
  });

  it('removes the item and forgets its text', () => {
    const item = new EncryptedLocalStorage('k', STORE_PASSWORD_DERIVATION);
    item.save('x', 'pw');
    item.remove();
    expect(item.exists()).toBe(false);
    expect(platform.storage.local.getItem('k')).toBeNull();
  });

  it('uses the key "unknown" when none is given', () => {
    new EncryptedLocalStorage(undefined, STORE_PASSWORD_DERIVATION).save('x', 'pw');
    expect(localStorage.getItem('unknown')).not.toBeNull();
  });

  // The user store as the app wrote it under the old PIN derivation, PIN 482916 (the envelopes the
  // app really wrote are opened in passwordCrypto.test.ts).
  let LEGACY_USER_ITEM = '';
  // Runs after the hook that installs the platform, whose crypto it needs. The plain text is JSON
  // because load parses whatever it decrypts.
  beforeEach(() => {
    LEGACY_USER_ITEM = platform.crypto.encryptText('{"_username":"EMPL1"}', '482916', {
      derivation: LEGACY_PIN_DERIVATION,
    });
  });
  const kdfOf = (key: string): KeyDerivation => platform.crypto.derivationOf(localStorage.getItem(key) ?? '');

  it('rewrites an item of the old PIN derivation under the new one once opened', () => {
    localStorage.setItem('VornaxTQ_UserInfoLocalKey', LEGACY_USER_ITEM);
    const item = new EncryptedLocalStorage('VornaxTQ_UserInfoLocalKey');
    // The envelope's derivation differs from the item's default PIN_DERIVATION, so this load also
    // writes the same JSON text back under the new one before it answers.
    expect(item.load('482916')).toEqual({ _username: 'EMPL1' });
    expect(kdfOf('VornaxTQ_UserInfoLocalKey')).toEqual(PIN_DERIVATION);
    expect(item.encryptedText).toBe(localStorage.getItem('VornaxTQ_UserInfoLocalKey'));
    const rewritten = item.encryptedText;
    expect(new EncryptedLocalStorage('VornaxTQ_UserInfoLocalKey').load('482916')).toEqual({
      _username: 'EMPL1',
    });
    // The second load finds matching derivations and skips the write, so the stored text stays the
    // same to the character.
    expect(localStorage.getItem('VornaxTQ_UserInfoLocalKey')).toBe(rewritten);
  });

  it('still answers an old item when storage refuses its rewrite', () => {
    localStorage.setItem('VornaxTQ_UserInfoLocalKey', LEGACY_USER_ITEM);
    const item = new EncryptedLocalStorage('VornaxTQ_UserInfoLocalKey');
    // Mocked after the old item is stored and read, so what fails is the rewrite inside load,
    // which swallows that error and still returns the value.
    vi.spyOn(platform.storage.local, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    expect(item.load('482916')).toEqual({ _username: 'EMPL1' });
    // The item takes over a new envelope only once setItem has returned, so after a refusal its
    // text still matches what is stored.
    expect(item.encryptedText).toBe(LEGACY_USER_ITEM);
  });

  it('leaves an old item as it is when the PIN does not open it', () => {
    localStorage.setItem('VornaxTQ_UserInfoLocalKey', LEGACY_USER_ITEM);
    // The PIN is one digit off 482916. Decryption throws before the rewrite is reached, so the
    // stored item cannot be replaced under a wrong PIN.
    expect(() => new EncryptedLocalStorage('VornaxTQ_UserInfoLocalKey').load('482917')).toThrow();
    expect(localStorage.getItem('VornaxTQ_UserInfoLocalKey')).toBe(LEGACY_USER_ITEM);
  });

  it('tells an item that opens but holds no stored value from a wrong password', () => {
    // The password is right but the text inside is cut-off JSON: decryption succeeds, parsing
    // fails, and load turns that into DamagedItemError so that callers can tell it from a password
    // to ask for again.
    localStorage.setItem(
      'k',
      platform.crypto.encryptText('{"_username":', 'pw', { derivation: STORE_PASSWORD_DERIVATION }),
    );
    expect(() => new EncryptedLocalStorage('k', STORE_PASSWORD_DERIVATION).load('pw')).toThrow(
      DamagedItemError,
    );
  });
});
