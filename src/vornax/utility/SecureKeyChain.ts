// The user store on a phone with a lock screen: one JSON record in the device's secure key store.
import { DamagedItemError } from './DamagedItemError';
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { platform } from '../../platform';
import type { SecureKeyStoreFacility, SecureKeyStoreService } from '../../platform/secureKeyStore';
import { Settings } from '../common/Settings';
import { VornaxLogger } from '../common/VornaxLogger';
import type { StoredIdentity, StoredUserRecord, UserStore } from './userStore';
import { errorLogText } from '../../framework/core/errorText';

const PROBE_KEY = 'dummykey';
const PROBE_VALUE = 'dummyvalue';

type ReadCallback = (this: unknown, text: string | null, scope: unknown) => unknown;
type FailureCallback = (this: unknown, scope: unknown) => unknown;

// One opening per run (per platform, so a test's fresh phone opens its own).
let opened: { facility: SecureKeyStoreFacility; service: Promise<SecureKeyStoreService> } | null = null;

export class SecureKeyChain implements UserStore {
  localKey: string;
  encryptedText: string | null = null;
  /** True once the store opened and the entry was read; false when the device refused secure storage. */
  readonly ready: Promise<boolean>;

  constructor(
    localKey?: string,
    readCallback?: ReadCallback | null,
    scope?: unknown,
    failureCallback?: FailureCallback | null,
  ) {
    this.localKey = localKey || 'unknown';
    this.ready = SecureKeyChain.getSecureStorage().then(
      async () => {
        await SecureKeyChain.retrieveKey(this, readCallback, scope);
        return true;
      },
      () => {
        failureCallback?.call(scope, scope);
        return false;
      },
    );
  }

  /**
   * The device's key store under the app's name, opened once per run. A probe write proves it
   * usable: a phone without a lock screen refuses there. A refused opening is tried again next time.
   */
  static getSecureStorage(): Promise<SecureKeyStoreService> {
    const facility = platform.secureKeyStore;
    if (opened && opened.facility === facility) return opened.service;
    const service = facility.open(Settings.appName ?? 'unknown').then(async (store) => {
      await store.save(PROBE_KEY, PROBE_VALUE);
      return store;
    });
    opened = { facility, service };
    service.catch((error: unknown) => {
      VornaxLogger.log(
        `Vornax.utility.SecureKeyChain::getSecureStorage - secure storage unusable: ${errorLogText(error)}`,
        'warn',
      );
      if (opened?.service === service) opened = null;
    });
    return service;
  }

  /** Reads the entry into the instance, only while it holds no text. */
  static async retrieveKey(
    chain: SecureKeyChain,
    readCallback?: ReadCallback | null,
    scope?: unknown,
  ): Promise<void> {
    if (chain.encryptedText !== null) return;
    let text: string | null = null;
    try {
      const store = await SecureKeyChain.getSecureStorage();
      text = await store.load(chain.localKey);
    } catch (error) {
      VornaxLogger.log(`Vornax.utility.SecureKeyChain::retrieveKey - ${errorLogText(error)}`, 'warn');
    }
    if (text !== null) chain.encryptedText = text;
    readCallback?.call(scope, text, scope);
  }

  exists(): boolean {
    return this.encryptedText !== null;
  }

  /** Writes identity and PIN; rejects when the write failed, and then the text stays as it was. */
  async save(identity: StoredIdentity, pin: string): Promise<void> {
    const record: StoredUserRecord = {
      _username: identity._username,
      _userpassword: identity._userpassword,
      _usersystem: identity._usersystem,
      PIN: pin,
    };
    const text = JSON.stringify(record);
    try {
      const store = await SecureKeyChain.getSecureStorage();
      await store.save(this.localKey, text);
    } catch (error) {
      VornaxLogger.log(
        `Vornax.utility.SecureKeyChain::save - the user record could not be written: ${errorLogText(error)}`,
        'error',
      );
      throw error instanceof Error ? error : new Error(String(error));
    }
    this.encryptedText = text;
  }

  /**
   * The stored record when the PIN equals the stored one as text; throws "Invalid PIN" otherwise, and
   * `DamagedItemError` for an entry that is not a record with a PIN.
   */
  load(pin: string): StoredUserRecord {
    const record = this.readRecord();
    if (this.encryptedText !== null && (!record || record.PIN === undefined || record.PIN === null))
      throw new DamagedItemError(this.localKey);
    if (!record || String(record.PIN) !== String(pin)) throw new Error('Invalid PIN');
    return record;
  }

  /** The stored record without a PIN check (what biometric unlock and the change-user memory read). */
  readRecord(): StoredUserRecord | null {
    if (this.encryptedText === null) return null;
    try {
      const parsed: unknown = JSON.parse(this.encryptedText);
      return typeof parsed === 'object' && parsed !== null ? (parsed as StoredUserRecord) : null;
    } catch {
      return null;
    }
  }

  async remove(): Promise<void> {
    this.encryptedText = null;
    try {
      const store = await SecureKeyChain.getSecureStorage();
      await store.remove(this.localKey);
    } catch (error) {
      // The entry holds the password: a removal that failed is never reported as done.
      VornaxLogger.log(`Vornax.utility.SecureKeyChain::remove - ${errorLogText(error)}`, 'warn');
      throw error;
    }
  }

  /** Deletes every entry of the service. */
  async clear(): Promise<void> {
    this.encryptedText = null;
    try {
      const store = await SecureKeyChain.getSecureStorage();
      await store.clear();
    } catch (error) {
      VornaxLogger.log(`Vornax.utility.SecureKeyChain::clear - ${errorLogText(error)}`, 'warn');
      throw error;
    }
  }
}

ClassRegistry.define('Vornax.utility.SecureKeyChain', SecureKeyChain);
