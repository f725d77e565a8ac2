// The key of the offline file: 256 random bits made once per install. It sits in the device's secure
// key store where the phone has a usable one; otherwise in a small key file encrypted under the
// user's PIN, so a PIN change re-wraps that file and the time-sheet file is never rewritten. Both
// live apart from the web view's storage, which the app clears on a change of user.
import { platform } from '../../../platform';
import { bytesToBase64 } from '../../../platform/base64';
import type { DatabaseOptions, SqlDatabase } from '../../../platform/database';
import type { SecureKeyStoreService } from '../../../platform/secureKeyStore';
import { isUnavailable } from '../../../platform/unavailable';
import { VornaxLogger } from '../../../vornax/common/VornaxLogger';
import {
  NO_OFFLINE_DATABASE_TEXT,
  OfflineDatabaseError,
  OFFLINE_DB_LOCATION,
  errorDetails,
} from '../../../vornax/utility/OfflineDbManager';
import { SecureKeyChain } from '../../../vornax/utility/SecureKeyChain';

export const DATA_KEY_ENTRY = 'offlineDataKey';
export const KEY_FILE_NAME = '__$$$_Halvex_$$$__key.db';
const DATA_KEY_BYTES = 32;

/** The data key cannot be read: a wrong PIN, a key store gone, a damaged key file. The file is kept. */
export class OfflineKeyUnreadableError extends OfflineDatabaseError {
  constructor(message: string) {
    super(message, 0);
    this.name = 'OfflineKeyUnreadableError';
  }
}

export interface DataKey {
  key: string;
  /** Made just now: it is stored only once the time-sheet file has opened under it (`keep`). */
  fresh: boolean;
  keep(): Promise<void>;
}

const keyFile = (pin: string): DatabaseOptions => ({
  name: KEY_FILE_NAME,
  key: pin,
  location: OFFLINE_DB_LOCATION,
});

async function keyStore(): Promise<SecureKeyStoreService | null> {
  try {
    return await SecureKeyChain.getSecureStorage();
  } catch {
    return null;
  }
}

async function withKeyFile<T>(pin: string, work: (db: SqlDatabase) => Promise<T>): Promise<T> {
  let db: SqlDatabase;
  try {
    db = await platform.database.openDatabase(keyFile(pin));
  } catch (error) {
    if (isUnavailable(error)) throw new OfflineDatabaseError(NO_OFFLINE_DATABASE_TEXT, 0, true);
    throw new OfflineKeyUnreadableError(`The offline key could not be opened: ${errorDetails(error)}`);
  }
  try {
    return await work(db);
  } finally {
    await db.close();
  }
}

async function readKeyFile(db: SqlDatabase): Promise<string | null> {
  await db.executeSql('CREATE TABLE IF NOT EXISTS OFFLINE_DATA_KEY (DATA_KEY TEXT NOT NULL)');
  const rows = await db.executeSql('SELECT DATA_KEY FROM OFFLINE_DATA_KEY');
  const value = rows.rows.length > 0 ? rows.rows.item(0).DATA_KEY : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The key held in the key file under the PIN; an empty key file is not left behind. */
async function lookupKeyFile(pin: string): Promise<string | null> {
  const key = await withKeyFile(pin, readKeyFile);
  if (!key) await deleteKeyFile();
  return key;
}

async function deleteKeyFile(): Promise<void> {
  try {
    await platform.database.deleteDatabase({ name: KEY_FILE_NAME, location: OFFLINE_DB_LOCATION });
  } catch {
    // none there
  }
}

/** Writes the key file under the PIN and reads it back; anything less is a failure. */
async function writeKeyFile(pin: string, key: string): Promise<void> {
  await deleteKeyFile();
  await withKeyFile(pin, async (db) => {
    await readKeyFile(db);
    await db.sqlBatch([
      ['DELETE FROM OFFLINE_DATA_KEY'],
      ['INSERT INTO OFFLINE_DATA_KEY (DATA_KEY) VALUES (?)', [key]],
    ]);
  });
  await verifyKeyFile(pin, key);
}

async function verifyKeyFile(pin: string, key: string): Promise<void> {
  const read = await withKeyFile(pin, readKeyFile);
  if (read !== key) throw new OfflineKeyUnreadableError('The offline key did not read back as written');
}

async function storeKey(pin: string, key: string): Promise<void> {
  const store = await keyStore();
  if (store) {
    try {
      await store.save(DATA_KEY_ENTRY, key);
      if ((await store.load(DATA_KEY_ENTRY)) === key) return;
    } catch (error) {
      VornaxLogger.log(
        `Halvex.common.offline.OfflineDataKey::storeKey - key store refused: ${errorDetails(error)}`,
        'warn',
      );
    }
  }
  await writeKeyFile(pin, key);
}

export const OfflineDataKey = {
  /** The install's data key, or a fresh one when none was ever made. */
  async obtain(pin: string): Promise<DataKey> {
    const store = await keyStore();
    const held = store ? await store.load(DATA_KEY_ENTRY) : null;
    if (held) return { key: held, fresh: false, keep: () => Promise.resolve() };
    const wrapped = await lookupKeyFile(pin);
    if (wrapped) return { key: wrapped, fresh: false, keep: () => Promise.resolve() };
    const key = bytesToBase64(platform.crypto.randomBytes(DATA_KEY_BYTES));
    return { key, fresh: true, keep: () => storeKey(pin, key) };
  },

  /**
   * Puts the data key under the new PIN. A key in the key store is not tied to the PIN. Any failure
   * leaves the key readable under the old PIN.
   */
  async rewrap(newPin: string, oldPin: string): Promise<void> {
    const store = await keyStore();
    if (store && (await store.load(DATA_KEY_ENTRY))) return;
    const key = await lookupKeyFile(oldPin);
    if (!key) return;
    try {
      await withKeyFile(oldPin, (db) => db.rekey(newPin));
      await verifyKeyFile(newPin, key);
    } catch (error) {
      // Back under the old PIN from the key in memory; only then is the failure reported.
      await writeKeyFile(oldPin, key);
      throw error instanceof OfflineDatabaseError
        ? error
        : new OfflineDatabaseError(`The offline key could not be re-wrapped: ${errorDetails(error)}`, 0);
    }
  },

  /** Removes the key from the key store and the key file. */
  async forget(): Promise<void> {
    const store = await keyStore();
    if (store) {
      try {
        await store.remove(DATA_KEY_ENTRY);
      } catch (error) {
        VornaxLogger.log(`Halvex.common.offline.OfflineDataKey::forget - ${errorDetails(error)}`, 'warn');
      }
    }
    await deleteKeyFile();
  },
};
