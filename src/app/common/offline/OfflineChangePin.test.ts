/*
 * Runs PIN changes, deletion and user switches against a simulated phone and checks whether the
 * offline data can still be opened afterwards. The data key is kept in one of two ways: in the
 * secure key store, or, with lockScreen false, in a small key file encrypted under the PIN. Most
 * tests download one time sheet, act, then restart the app under some PIN and read. A PIN change
 * should touch only the key file, and a failed one must leave the old PIN working.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { platform } from '../../../platform';
import type { DatabaseFacility, SqlDatabase } from '../../../platform/database';
import { offlineDbManager } from '../../../vornax/utility/OfflineDbManager';
import { SecureKeyChain } from '../../../vornax/utility/SecureKeyChain';
import { rekeyOfflineDatabase } from '../../controller/settingsPin';
import { OfflineChangePin } from './OfflineChangePin';
import { deleteOfflineDatabase, existsOfflineRecords } from '../CommonSession';
import { DATA_KEY_ENTRY, KEY_FILE_NAME } from './OfflineDataKey';
import { OfflineDBHelper } from './OfflineDBHelper';
import { OfflineTsHelper } from './OfflineTimesheetHelper';
import { header, leavePhone, line, offlinePhone, restartApp } from '../../../testing/offline';
import { expectErrorLog } from '../../../testing/errorLog';

const OLD = '135790';
const NEW = '246801';

afterEach(leavePhone);

/**
 * The tables must exist before the rows are stored. Both rows are marked modified because the
 * checks called with true look for modified data.
 */
async function download(): Promise<void> {
  await OfflineDBHelper.createTables();
  await OfflineDBHelper.createTimesheetData(
    [header('0', { MODIFIED_FL: 'Y' })],
    [line('0', '1', { MODIFIED_FL: 'Y' })],
  );
}

/** Whether the offline data open in a new run under that PIN. */
async function readableUnder(pin: string): Promise<boolean> {
  // The restart comes first so that the answer depends on the PIN given, not on a database handle
  // still open from before.
  await restartApp(pin);
  try {
    return await OfflineTsHelper.existsOfflineData(true);
  } catch {
    // A file that cannot be opened counts as not readable, so false means either that or that no
    // modified data exist.
    return false;
  }
}

describe('a PIN change without a usable key store', () => {
  it('re-wraps the data key: the data open under the new PIN, not the old, and the file is not rewritten', async () => {
    await offlinePhone(OLD, { lockScreen: false });
    await download();
    // The spies are set after the download, so its own batches are not counted.
    const batch = vi.spyOn(offlineDbManager, 'runSqlBatch');
    const deleteDb = vi.spyOn(platform.database, 'deleteDatabase');
    await OfflineChangePin.onChangePin(NEW, OLD);
    expect(batch).not.toHaveBeenCalled();
    // Deleting the key file is tolerated; deleting a file of any other name would fail the test.
    expect(deleteDb.mock.calls.map(([o]) => o.name).filter((n) => n !== KEY_FILE_NAME)).toEqual([]);
    expect(await OfflineTsHelper.existsOfflineData(true)).toBe(true); // the open handle goes on
    // The old PIN is tried first, so the next line also shows that a failed opening does not harm
    // the data.
    expect(await readableUnder(OLD)).toBe(false);
    expect(await readableUnder(NEW)).toBe(true);
  });

  it('is reached through the registered service both PIN-change roads call', async () => {
    await offlinePhone(OLD, { lockScreen: false });
    await download();
    expect(ClassRegistry.get('Halvex.common.offline.OfflineChangePin')).toBe(OfflineChangePin);
    await rekeyOfflineDatabase(NEW, OLD);
    expect(await readableUnder(NEW)).toBe(true);
  });

  it('with a wrong old PIN fails and changes nothing', async () => {
    expectErrorLog(/OfflineChangePin::onChangePin - .*file is not a database/);
    await offlinePhone(OLD, { lockScreen: false });
    await download();
    // 26 is the SQLite code for "file is not a database", which is how a wrong key shows itself.
    await expect(OfflineChangePin.onChangePin(NEW, '000000')).rejects.toThrow(
      /could not be opened.*"code":26/,
    );
    expect(await readableUnder(OLD)).toBe(true);
  });

  it('without any offline data succeeds and makes no key', async () => {
    await offlinePhone(OLD, { lockScreen: false });
    await OfflineChangePin.onChangePin(NEW, OLD);
    expect(await readableUnder(NEW)).toBe(false);
    expect(await OfflineTsHelper.existsOfflineData()).toBe(false); // a first open under the new PIN works
  });

  // Each step of the re-wrap fails once: the data stay readable under the old PIN, which is still in force.
  it.each([
    ['opening the key under the old PIN', (db: DatabaseFacility) => failOpen(db, OLD, 1)],
    ['re-encrypting the key file', (db: DatabaseFacility) => failRekey(db)],
    ['reading it back under the new PIN', (db: DatabaseFacility) => failOpen(db, NEW, 1)],
  ])('a failure while %s leaves the data under the old PIN', async (_, inject) => {
    expectErrorLog(/OfflineChangePin::onChangePin - .*injected/);
    await offlinePhone(OLD, { lockScreen: false });
    await download();
    inject(platform.database);
    await expect(OfflineChangePin.onChangePin(NEW, OLD)).rejects.toThrow();
    // Takes the injected failure away before reading back, because the rekey failure would
    // otherwise stay in place.
    vi.restoreAllMocks();
    expect(await readableUnder(NEW)).toBe(false);
    expect(await readableUnder(OLD)).toBe(true);
  });
});

function failOpen(db: DatabaseFacility, pin: string, times: number): void {
  // The real function is taken before the spy replaces it; calling db.openDatabase inside the mock
  // would call the mock again.
  const open = db.openDatabase.bind(db);
  let left = times;
  vi.spyOn(db, 'openDatabase').mockImplementation(async (options) => {
    // The counter goes down only when both file and PIN match. With times 1, the first match sees
    // 1 and throws, the second sees 0 and opens normally.
    if (options.name === KEY_FILE_NAME && options.key === pin && left-- > 0)
      throw new Error('injected open failure');
    return open(options);
  });
}

function failRekey(db: DatabaseFacility): void {
  const open = db.openDatabase.bind(db);
  vi.spyOn(db, 'openDatabase').mockImplementation(async (options) => {
    const handle: SqlDatabase = await open(options);
    if (options.name !== KEY_FILE_NAME) return handle;
    // Opening succeeds and only rekey rejects, so the failure falls on the re-encryption step
    // itself.
    return { ...bindAll(handle), rekey: () => Promise.reject(new Error('injected rekey failure')) };
  });
}

/**
 * Spreading a class instance copies no prototype methods, so each is named here and bound to its
 * handle to keep its "this".
 */
function bindAll(handle: SqlDatabase): SqlDatabase {
  return {
    executeSql: handle.executeSql.bind(handle),
    sqlBatch: handle.sqlBatch.bind(handle),
    rekey: handle.rekey.bind(handle),
    close: handle.close.bind(handle),
  };
}

describe('in a browser', () => {
  it('a PIN change succeeds: there are no offline data to re-wrap', async () => {
    const { usePlatform } = await import('../../../platform');
    const { createWebPlatform } = await import('../../../platform/web/createWebPlatform');
    usePlatform(createWebPlatform());
    await expect(OfflineChangePin.onChangePin(NEW, OLD)).resolves.toBeUndefined();
  });
});

describe('with the key in the secure key store', () => {
  it('keeps the key there, apart from the PIN: a PIN change touches nothing', async () => {
    await offlinePhone(OLD);
    await download();
    const store = await SecureKeyChain.getSecureStorage();
    // The key is 32 bytes in base64: 43 characters and one "=" of padding.
    expect(await store.load(DATA_KEY_ENTRY)).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    await OfflineChangePin.onChangePin(NEW, OLD);
    expect(await readableUnder(NEW)).toBe(true);
  });
});

describe('forget me', () => {
  it.each([
    ['key store', true],
    ['PIN-wrapped key', false],
  ])('deletes the file and the key (%s)', async (_, lockScreen) => {
    await offlinePhone(OLD, { lockScreen });
    await download();
    await OfflineChangePin.deleteOfflineData();
    expect(offlineDbManager.isDBOpen()).toBe(false);
    // Without a lock screen the test does not ask for a key store; there the key file check below
    // is the one that matters.
    const store = lockScreen ? await SecureKeyChain.getSecureStorage() : null;
    if (store) expect(await store.load(DATA_KEY_ENTRY)).toBeNull();
    // Deleting a missing file rejects, so this rejection is the proof that the file is gone. In
    // the key store case it shows that no key file was left either.
    await expect(
      platform.database.deleteDatabase({ name: KEY_FILE_NAME, location: 'default' }),
    ).rejects.toThrow(/does not exist/);
    await expect(
      platform.database.deleteDatabase({ name: '__$$$_Halvex_$$$__.db', location: 'default' }),
    ).rejects.toThrow(/does not exist/);
  });
});

describe('a sign-in by another user', () => {
  // What the sign-in road runs for another user: the old file goes, and the new user's offline start
  // (an existence check under the new PIN, a download, the check again) works from nothing.
  it.each([
    ['key store', true],
    ['PIN-wrapped key', false],
  ])("drops the previous user's file and key; the new user starts afresh (%s)", async (_, lockScreen) => {
    await offlinePhone(OLD, { lockScreen });
    await download();
    const store = lockScreen ? await SecureKeyChain.getSecureStorage() : null;
    const oldKey = store ? await store.load(DATA_KEY_ENTRY) : null;
    await restartApp(NEW);
    // Not awaited yet, so that the next check is made while the deletion is still under way.
    const deletion = deleteOfflineDatabase();
    // asked while the deletion runs: it waits for it, so the old user's edits are never offered
    expect(await existsOfflineRecords(true)).toBe(false);
    // The deletion must be over before the new user's tables are created, or it could take them
    // with it.
    await deletion;
    await OfflineDBHelper.createTables();
    await OfflineDBHelper.createTimesheetData([header('9')], [line('9', '1')]);
    await restartApp(NEW);
    expect(await existsOfflineRecords()).toBe(true);
    // The new user's rows carry no modified mark, so data exist but none that are modified.
    expect(await existsOfflineRecords(true)).toBe(false);
    // A new key was made for the new file; the previous user's key is not used again.
    if (store) expect(await store.load(DATA_KEY_ENTRY)).not.toBe(oldKey);
  });
});

describe('an unreadable file', () => {
  it('under a key the key store lost is kept, and no new key takes its place', async () => {
    await offlinePhone(OLD);
    await download();
    const store = await SecureKeyChain.getSecureStorage();
    // Only the key is removed; the encrypted file stays, and nothing left can open it.
    await store.remove(DATA_KEY_ENTRY);
    await restartApp(OLD);
    await expect(OfflineTsHelper.existsOfflineData()).rejects.toThrow(/"code":26/);
    // Asked twice because the first failure must not change the outcome, for example by storing a
    // new key that a later call would use.
    await expect(OfflineTsHelper.existsOfflineData()).rejects.toThrow(/"code":26/);
    expect(await store.load(DATA_KEY_ENTRY)).toBeNull();
    expect(offlineDbManager.key).toBeUndefined();
  });

  it('under another PIN is not taken for no data, and is kept', async () => {
    await offlinePhone(OLD, { lockScreen: false });
    await download();
    await restartApp('999999');
    // The check has to reject rather than answer false, since false would read as "no data" and
    // invite a fresh start over the existing file.
    await expect(OfflineTsHelper.existsOfflineData()).rejects.toThrow(/could not be opened/);
    expect(await readableUnder(OLD)).toBe(true);
  });
});
