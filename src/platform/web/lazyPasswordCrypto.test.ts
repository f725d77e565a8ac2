/*
 * Checks the wrapper that offers random values at once but sealing and opening only after its
 * cipher code has been loaded. Each test passes its own load function, so the number of loads can
 * be counted and a failure staged. The loaded code is the real password crypto, which shows that
 * calls pass through to it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CryptoNotReadyError, STORE_PASSWORD_DERIVATION, type CryptoFacility } from '../crypto';
import { createLazyPasswordCrypto } from './lazyPasswordCrypto';
import { createPasswordCrypto } from './passwordCrypto';

const fill = (bytes: Uint8Array): void => {
  globalThis.crypto.getRandomValues(bytes);
};
const fast = { derivation: STORE_PASSWORD_DERIVATION };

describe('password crypto with its cipher code loaded on demand', () => {
  it('refuses to seal or open an item before the code came, and gives random values at once', () => {
    // This promise never settles, so the wrapper stays in its not-ready state for the whole test.
    const load = vi.fn(() => new Promise<CryptoFacility>(() => undefined));
    const c = createLazyPasswordCrypto(fill, load);
    expect(() => c.encryptText('text', 'pw', fast)).toThrow(CryptoNotReadyError);
    expect(() => c.decryptText('{}', 'pw')).toThrow(CryptoNotReadyError);
    expect(() => c.derivationOf('{}')).toThrow(CryptoNotReadyError);
    expect(c.randomBytes(16)).toHaveLength(16);
    expect(c.randomBelow(10)).toBeLessThan(10);
    // Neither the refused calls nor the random values start a load; only ready does.
    expect(load).not.toHaveBeenCalled();
  });

  it('loads the code once for every wait, then seals and opens as the loaded code does', async () => {
    const load = vi.fn(async () => createPasswordCrypto(fill));
    const c = createLazyPasswordCrypto(fill, load);
    // The two overlapping waits share one pending load, and the third finds the code already
    // there.
    await Promise.all([c.ready(), c.ready()]);
    await c.ready();
    expect(load).toHaveBeenCalledTimes(1);
    const envelope = c.encryptText('the settings', 'pw', fast);
    expect(c.decryptText(envelope, 'pw')).toBe('the settings');
    expect(c.derivationOf(envelope)).toEqual(STORE_PASSWORD_DERIVATION);
  });

  it('answers a failed load as failed and tries again at the next wait', async () => {
    const load = vi
      .fn<() => Promise<CryptoFacility>>()
      .mockRejectedValueOnce(new Error('network gone'))
      .mockImplementation(async () => createPasswordCrypto(fill));
    const c = createLazyPasswordCrypto(fill, load);
    // The failure clears the pending load, so the next ready starts a second one instead of
    // repeating the old rejection.
    await expect(c.ready()).rejects.toThrow('network gone');
    expect(() => c.encryptText('text', 'pw', fast)).toThrow(CryptoNotReadyError);
    await c.ready();
    expect(load).toHaveBeenCalledTimes(2);
    expect(c.decryptText(c.encryptText('text', 'pw', fast), 'pw')).toBe('text');
  });
});
