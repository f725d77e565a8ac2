import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import { STORE_PASSWORD_ITERATIONS } from '../../platform/crypto';
import { installTestPlatform } from '../../testing/browserPlatform';
import { EncryptedLocalStorage } from './EncryptedLocalStorage';

describe('EncryptedLocalStorage', () => {
  beforeEach(() => {
    installTestPlatform();
    localStorage.clear();
  });

  it('saves a value encrypted and loads it back with the password', () => {
    const item = new EncryptedLocalStorage('Halvex_item', STORE_PASSWORD_ITERATIONS);
    item.save({ a: [1, 'two', null], b: true }, 'secret');
    const stored = localStorage.getItem('Halvex_item') ?? '';
    expect(stored).not.toContain('two');
    expect(JSON.parse(stored)).toMatchObject({ iterations: STORE_PASSWORD_ITERATIONS });
    expect(item.encryptedText).toBe(stored);
    expect(new EncryptedLocalStorage('Halvex_item').load('secret')).toEqual({ a: [1, 'two', null], b: true });
  });

  it.each([
    ['a wrong password', (_text: string) => _text, 'other'],
    ['a damaged text', (text: string) => text.replace(/"ciphertext":"./, '"ciphertext":"#'), 'secret'],
    ['a text that is no envelope', () => 'not an envelope', 'secret'],
  ])('raises on %s', (_name, damage, password) => {
    new EncryptedLocalStorage('k', STORE_PASSWORD_ITERATIONS).save('value', 'secret');
    localStorage.setItem('k', damage(localStorage.getItem('k') ?? ''));
    expect(() => new EncryptedLocalStorage('k').load(password)).toThrow();
  });

  it('answers exists from its own read, not from storage written later', () => {
    const early = new EncryptedLocalStorage('k');
    new EncryptedLocalStorage('k', STORE_PASSWORD_ITERATIONS).save(1, 'pw');
    expect(early.exists()).toBe(false);
    expect(new EncryptedLocalStorage('k').exists()).toBe(true);
  });

  it('removes the item and forgets its text', () => {
    const item = new EncryptedLocalStorage('k', STORE_PASSWORD_ITERATIONS);
    item.save('x', 'pw');
    item.remove();
    expect(item.exists()).toBe(false);
    expect(platform.storage.local.getItem('k')).toBeNull();
  });

  it('uses the key "unknown" when none is given', () => {
    new EncryptedLocalStorage(undefined, STORE_PASSWORD_ITERATIONS).save('x', 'pw');
    expect(localStorage.getItem('unknown')).not.toBeNull();
  });
});
