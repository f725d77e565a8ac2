// The user store: the signed-in user's credentials and PIN between runs, in the device's key store,
// or PIN-encrypted in local storage where there is none (no lock screen, a browser).
import { Settings } from '../common/Settings';
import { VornaxDeviceSpecific } from '../common/VornaxDeviceSpecific';
import { EncryptedLocalStorage } from './EncryptedLocalStorage';
import { SecureKeyChain } from './SecureKeyChain';

export const USER_INFO_KEY = 'VornaxTQ_UserInfoLocalKey';

/** The identity members of the stored record, as the user identity object carries them. */
export interface StoredIdentity {
  _username: string | null;
  _userpassword: string | null;
  _usersystem: string | null;
}

/** The key-store record: the identity with the PIN. */
export interface StoredUserRecord extends StoredIdentity {
  PIN: string;
}

export interface UserStore {
  /** The key store's record text in plain; the fallback's encrypted envelope; null when there is none. */
  encryptedText: string | null;
  exists(): boolean;
  /** The key store answers once the write is done and rejects when it failed. */
  save(identity: StoredIdentity, pin: string): void | Promise<void>;
  /** Throws when the PIN does not open the store. */
  load(pin: string): unknown;
  remove(): void | Promise<void>;
}

/**
 * Opens the user store as start-up does: the key store on a phone, else the PIN-encrypted item.
 * A phone whose key store refuses (no lock screen) is noted in `DeviceHasPasscode`; once the key
 * store works, a fallback item left from such a time is removed.
 */
export async function openUserStore(key: string = USER_INFO_KEY): Promise<UserStore> {
  if (!VornaxDeviceSpecific.isNative()) return new EncryptedLocalStorage(key);
  const chain = new SecureKeyChain(key);
  if (!(await chain.ready)) {
    Settings.DeviceHasPasscode = false;
    return new EncryptedLocalStorage(key);
  }
  const leftOver = new EncryptedLocalStorage(key);
  if (leftOver.exists()) leftOver.remove();
  return chain;
}
