/*
 * Runs the key-store user store on a simulated phone whose lock screen can be switched off, then
 * the choice between that store and the PIN-encrypted item. A chain opens asynchronously, so the
 * tests await `ready`, which answers true or false, before they save or load. The PIN is kept
 * inside the entry and compared at load, which makes a wrong PIN and a damaged entry two separate
 * failures. The platform and `Settings` are shared by the whole run and are set again before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform, usePlatform } from '../../platform';
import { installTestPhone, type TestPhone } from '../../testing/phone';
import { createWebPlatform } from '../../platform/web/createWebPlatform';
import { Settings } from '../common/Settings';
import { DamagedItemError } from './DamagedItemError';
import { EncryptedLocalStorage } from './EncryptedLocalStorage';
import { SecureKeyChain } from './SecureKeyChain';
import { USER_INFO_KEY, openUserStore, type StoredIdentity } from './userStore';
import { expectErrorLog } from '../../testing/errorLog';

let phone: TestPhone;
const identity: StoredIdentity = { _username: 'EMPL1', _userpassword: 'secret-word', _usersystem: 'DEMO' };

beforeEach(() => {
  phone = installTestPhone('android');
  Settings.appName = 'Halvex';
  // Choosing the store sets this flag, so a value left by an earlier test could hide a missing
  // assignment.
  Settings.DeviceHasPasscode = undefined;
});

afterEach(() => {
  vi.restoreAllMocks();
  usePlatform(undefined);
});

async function openedChain(): Promise<SecureKeyChain> {
  const chain = new SecureKeyChain(USER_INFO_KEY);
  // A failed opening answers false instead of rejecting, so without this check a test would go on
  // with an unusable chain.
  expect(await chain.ready).toBe(true);
  return chain;
}

describe('key-store user store', () => {
  it('saves the identity with the PIN and loads it back with the same PIN only', async () => {
    const chain = await openedChain();
    await chain.save(identity, '0482');
    expect(JSON.parse(chain.encryptedText ?? '')).toEqual({ ...identity, PIN: '0482' });
    expect(Object.keys(JSON.parse(chain.encryptedText ?? '') as object)).toEqual([
      '_username',
      '_userpassword',
      '_usersystem',
      'PIN',
    ]);
    expect(chain.load('0482')).toMatchObject(identity);
    // PINs are compared as text: as numbers, 0482 and 482 would be equal.
    expect(() => chain.load('482')).toThrow('Invalid PIN');
    expect(() => chain.load('04820')).toThrow('Invalid PIN');
    // The PIN must go into a copy; the caller's identity object stays without it.
    expect(identity).not.toHaveProperty('PIN');
  });

  // Three ways an entry can be broken: text that does not parse, a record with no PIN to compare
  // with, and valid JSON that is a string. Reporting these as a wrong PIN would have the user
  // retyping a correct one.
  it.each([
    ['cut short', '{"_username":"EMPL1","_userpa'],
    ['without its PIN', '{"_username":"EMPL1"}'],
    ['not a record', '"text"'],
  ])('reports an entry %s as damaged, not as a wrong PIN', async (_name, text) => {
    const chain = await openedChain();
    // Planted in the chain's own copy, which load reads, so the device store needs no change.
    chain.encryptedText = text;
    expect(() => chain.load('0482')).toThrow(DamagedItemError);
  });

  it('finds the entry at the next opening, nothing after removal', async () => {
    const chain = await openedChain();
    await chain.save(identity, '135790');
    const read = vi.fn();
    const again = new SecureKeyChain(USER_INFO_KEY, read, 'scope');
    await again.ready;
    expect(read).toHaveBeenCalledWith(chain.encryptedText, 'scope');
    expect(again.exists()).toBe(true);
    await again.remove();
    expect(again.exists()).toBe(false);
    const third = new SecureKeyChain(USER_INFO_KEY, read);
    await third.ready;
    // The read callback runs for an absent entry too, with null as its text; the scope is
    // undefined because this chain was given none.
    expect(read).toHaveBeenLastCalledWith(null, undefined);
    expect(third.exists()).toBe(false);
  });

  it('opens the device store once per run', async () => {
    const open = vi.spyOn(platform.secureKeyStore, 'open');
    // Two chains share one opened device store, so the second must not call open again.
    await openedChain();
    await openedChain();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('Halvex');
  });

  it('keeps the store out of the web view: clearing local storage leaves the entry', async () => {
    const chain = await openedChain();
    await chain.save(identity, '135790');
    platform.storage.local.clear();
    expect((await openedChain()).exists()).toBe(true);
  });

  it('rejects a failed write and keeps the text it had', async () => {
    expectErrorLog(/SecureKeyChain::save - the user record could not be written/);
    const chain = await openedChain();
    await chain.save(identity, '135790');
    const before = chain.encryptedText;
    // Switched off only after the first save, so the chain is already open and it is the second
    // write that fails.
    phone.steering.set({ lockScreen: false });
    await expect(chain.save({ ...identity, _userpassword: 'changed' }, '246802')).rejects.toThrow();
    // The chain keeps the old text, so memory and device store still agree after the rejection.
    expect(chain.encryptedText).toBe(before);
  });

  it('runs the failure callback on a phone without a lock screen', async () => {
    phone.steering.set({ lockScreen: false });
    const failed = vi.fn();
    const chain = new SecureKeyChain(USER_INFO_KEY, null, 'scope', failed);
    expect(await chain.ready).toBe(false);
    expect(failed).toHaveBeenCalledWith('scope');
  });
});

describe('choosing the user store', () => {
  it('falls back to the PIN-encrypted item without a lock screen, and notes it', async () => {
    phone.steering.set({ lockScreen: false });
    const store = await openUserStore();
    expect(store).toBeInstanceOf(EncryptedLocalStorage);
    expect(Settings.DeviceHasPasscode).toBe(false);
    // Saving returns a promise in one store and nothing in the other; await covers both.
    await store.save(identity, '135790');
    const text = platform.storage.local.getItem(USER_INFO_KEY) ?? '';
    expect(text).not.toContain('EMPL1');
    expect(text).not.toContain('secret-word');
    expect(new EncryptedLocalStorage(USER_INFO_KEY).load('135790')).toEqual(identity);
    expect(() => new EncryptedLocalStorage(USER_INFO_KEY).load('135791')).toThrow();
  });

  it('uses the key store when it works and removes a fallback item left behind', async () => {
    // Stands for an item saved while the phone had no lock screen. Once the key store opens, that
    // item must go, or two user records would exist side by side.
    new EncryptedLocalStorage(USER_INFO_KEY).save(identity, '135790');
    const store = await openUserStore();
    expect(store).toBeInstanceOf(SecureKeyChain);
    expect(platform.storage.local.getItem(USER_INFO_KEY)).toBeNull();
  });

  it('uses the PIN-encrypted item in a browser', async () => {
    // Replaces the phone installed before each test with the plain web platform.
    usePlatform(createWebPlatform());
    expect(await openUserStore()).toBeInstanceOf(EncryptedLocalStorage);
  });
});
