/*
 * Runs the log-out, forget-me and offline-record functions of `CommonSession` on a test phone and
 * checks the order of their effects. The controller fakes and the spies push a short text into the
 * shared `steps` list, and the tests compare that list with the expected sequence. The alert spy
 * does not close by itself: it stores the closing callback in `alertClose`, so a test can look at
 * the state while the alert is open and then let the flow go on. Settings, offline flags and the
 * database outlive a single test, so they are set up afresh before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform, usePlatform } from '../../platform';
import { installTestPhone, type TestPhone } from '../../testing/phone';
import { Settings as VornaxSettings } from '../../vornax/common/Settings';
import { VornaxOffline } from '../../vornax/common/VornaxOffline';
import { VornaxUrl } from '../../vornax/common/VornaxUrl';
import { VornaxMsgNew } from '../../vornax/common/messagebox/VornaxMsgNew';
import { SecureCoreSetting } from '../../vornax/model/SecureCoreSetting';
import { SecurePinCount } from '../../vornax/model/SecurePinCount';
import { offlineDbManager } from '../../vornax/utility/OfflineDbManager';
import { SecureKeyChain } from '../../vornax/utility/SecureKeyChain';
import { USER_INFO_KEY } from '../../vornax/utility/userStore';
import { Settings as TqSettings } from '../../vornaxtq/common/Settings';
import { SecureSetting as TqSecureSetting } from '../../vornaxtq/model/SecureSetting';
import { DATA_KEY_ENTRY } from './offline/OfflineDataKey';
import { OfflineDBHelper } from './offline/OfflineDBHelper';
import { header } from '../../testing/offline';
import {
  OFFLINE_DATABASE,
  closeAllAppsAndLogout,
  existsOfflineRecords,
  onForgetMe,
  type OpenedApplications,
} from './CommonSession';
import { expectErrorLog } from '../../testing/errorLog';
import { EpConstants } from './ExpenseConstants';
import { TsConstants } from './TimesheetConstants';

let steps: string[];
/**
 * Undefined until the alert spy has run, so waiting for it to be defined means waiting for the
 * alert to open.
 */
let alertClose: (() => void) | undefined;

/**
 * The smallest loader the functions accept; the order of the ids is the order in which the
 * `closeApp` requests are expected.
 */
const loader = (...ids: string[]): OpenedApplications => ({
  getAppDependencyCollection: () => ids.map((id) => ({ getTqAppName: () => id })),
});

/**
 * Both requests succeed unless an option says otherwise. The step is pushed before the promise is
 * made, so a failing request still leaves its entry in `steps`.
 */
function controller(options: { batch?: 'ok' | 'fail'; logout?: 'ok' | 'fail' } = {}) {
  return {
    doRequest: vi.fn((payload: string) => {
      // The payload is logged word for word, so a changed key order or a missing seed in the JSON
      // fails the comparison.
      steps.push(`batch ${payload}`);
      return options.batch === 'fail'
        ? Promise.reject(new Error('No network connection'))
        : Promise.resolve([]);
    }),
    doLogoutRequest: vi.fn(() => {
      steps.push('gateway logout');
      return options.logout === 'fail'
        ? Promise.reject(new Error('The session could not be ended'))
        : Promise.resolve('');
    }),
  };
}

let phone: TestPhone;

beforeEach(async () => {
  await offlineDbManager.reset();
  phone = installTestPhone('android');
  // The forget-me test expects this name inside the database file name: `__$$$_Halvex_$$$__.db`.
  VornaxSettings.appName = 'Halvex';
  VornaxSettings.SAMLLogOutURL = undefined;
  // Comes back as `"ProcIdSeed":"77"` at the end of the batch; without a seed no batch is sent at
  // all.
  TqSettings.ProcIdSeed = '77';
  TqSettings.setPin('135790');
  VornaxOffline.setIsOffline(false);
  VornaxOffline.setOfflineAvailable(false);
  steps = [];
  alertClose = undefined;
  // Logs the argument too, so the expected text `local logout true` also checks that the function
  // passes `true`.
  vi.spyOn(VornaxUrl, 'logout').mockImplementation(
    (exit?: boolean) => void steps.push(`local logout ${String(exit)}`),
  );
  // A `function` and not an arrow, because it must return the message box it was called on. It
  // returns without calling `fn`, so code that waits for the alert to close stays pending.
  vi.spyOn(VornaxMsgNew.getInstance(), 'alert').mockImplementation(function (
    this: VornaxMsgNew,
    title: unknown,
    message: unknown,
    fn?: unknown,
  ) {
    steps.push(`alert ${String(title)}: ${String(message)}`);
    alertClose = () => (fn as (id: string) => void)('ok');
    return this;
  });
});

// A test may replace the phone with another platform or leave spies on it, so both are undone here
// even after a failure.
afterEach(async () => {
  vi.restoreAllMocks();
  await offlineDbManager.reset();
  usePlatform(undefined);
});

describe('log out', () => {
  it('closes every opened application in one batch, then logs out at the gateway, then locally', async () => {
    await closeAllAppsAndLogout(
      controller(),
      loader('TMMTIMESHEET', 'ADMDESKTOP', 'SYMABOUT', 'TMMEMPLWORKSCH'),
    );
    expect(steps).toEqual([
      'batch {"requests":[{"closeApp":{"appId":"TMMTIMESHEET"}},{"closeApp":{"appId":"ADMDESKTOP"}},{"closeApp":{"appId":"SYMABOUT"}},{"closeApp":{"appId":"TMMEMPLWORKSCH"}}],"ProcIdSeed":"77"}',
      'gateway logout',
      'local logout true',
    ]);
  });

  // The second column holds functions because the table is built before `beforeEach` runs; a
  // setting changed at that moment would be overwritten again.
  it.each([
    ['offline', () => VornaxOffline.setIsOffline(true), loader('TMMTIMESHEET')],
    ['before any loader exists', () => undefined, null],
    ['without a session seed', () => (TqSettings.ProcIdSeed = undefined), loader('TMMTIMESHEET')],
    ['with an empty session seed', () => (TqSettings.ProcIdSeed = ''), loader('TMMTIMESHEET')],
  ])('logs out locally at once when %s', async (_case, arrange, apps) => {
    arrange();
    const c = controller();
    await closeAllAppsAndLogout(c, apps);
    expect(c.doRequest).not.toHaveBeenCalled();
    expect(c.doLogoutRequest).not.toHaveBeenCalled();
    expect(steps).toEqual(['local logout true']);
  });

  // With a loader the flow passes through the gateway, with `null` it goes straight to the local
  // logout; the constants have to be gone on both paths.
  it.each([
    ['after the gateway logout', loader('TMMTIMESHEET')],
    ['offline', null],
  ])(
    "forgets the user's application constants %s, the recognition account's included",
    async (_case, apps) => {
      Object.assign(EpConstants, {
        EPMEXPRPT_MOB_CLIENT_ID: 'client',
        EPMEXPRPT_MOB_API_KEY: 'key',
        icrSettings: {},
      });
      Object.assign(TsConstants, { TC_EMPL_ID: 'E1' });
      await closeAllAppsAndLogout(controller(), apps);
      // The copies turn the constants into plain objects. `toEqual` ignores keys whose value is
      // undefined, so both deleting and blanking a constant would pass.
      expect([{ ...EpConstants }, { ...TsConstants }]).toEqual([{}, {}]);
      expect(EpConstants.EPMEXPRPT_MOB_API_KEY).toBeUndefined();
    },
  );

  it('skips the gateway logout when the close batch fails', async () => {
    await closeAllAppsAndLogout(controller({ batch: 'fail' }), loader('TMMTIMESHEET'));
    // The comparison covers the whole list, so a gateway logout between the two entries would fail
    // it.
    expect(steps).toEqual([expect.stringMatching(/^batch /), 'local logout true']);
  });

  it('shows a failed gateway logout and ends only once the alert is closed', async () => {
    // Not awaited yet: the promise cannot settle before the alert is closed, so awaiting it here
    // would hang the test.
    const done = closeAllAppsAndLogout(controller({ logout: 'fail' }), loader('TMMTIMESHEET'));
    await vi.waitFor(() => expect(alertClose).toBeDefined());
    expect(steps.at(-1)).toBe('alert Log Out: The session could not be ended');
    expect(steps).not.toContain('local logout true');
    alertClose?.();
    await done;
    expect(steps.at(-1)).toBe('local logout true');
  });
});

describe('forget me', () => {
  // Puts something into each place that forget me has to empty, so that a later empty result
  // proves a wipe and not a missing set-up.
  async function storeEverything(): Promise<SecureKeyChain> {
    const chain = new SecureKeyChain(USER_INFO_KEY);
    await chain.ready;
    await chain.save({ _username: 'EMPL1', _userpassword: 'pw', _usersystem: 'DEMO' }, '135790');
    VornaxSettings.serverUrl = 'https://gw.example.com';
    VornaxSettings.acceptedTerms = true;
    SecureCoreSetting.saveSettings();
    SecurePinCount.incrementPinCount();
    TqSecureSetting.saveSettings('135790');
    // A key that belongs to no settings class; it disappears only if the whole local storage is
    // cleared and not just known entries.
    platform.storage.local.setItem('anything-else', '1');
    await OfflineDBHelper.createTables();
    await OfflineDBHelper.createTimesheetData([header('0', { MODIFIED_FL: 'Y' })], []);
    return chain;
  }

  it('wipes the user store, counters, local storage and offline database before it logs out', async () => {
    await storeEverything();
    VornaxOffline.setOfflineAvailable(true);
    // Confirms that the modified header can be read first; otherwise the `false` after the wipe
    // would prove nothing.
    expect(await existsOfflineRecords(true)).toBe(true);
    const database = platform.database;
    // Taken before the spy is installed; calling `database.deleteDatabase` inside the mock would
    // call the mock again without end.
    const original = database.deleteDatabase.bind(database);
    const deleteDb = vi.spyOn(database, 'deleteDatabase').mockImplementation(async (options) => {
      // The step is logged after the real deletion has finished, so its place before the batch
      // shows that the log-out waited for it.
      await original(options);
      if (options.name === OFFLINE_DATABASE.name) steps.push('database deleted');
    });
    await onForgetMe(controller(), loader('TMMTIMESHEET'));
    expect(platform.storage.local.keys()).toEqual([]);
    expect(SecurePinCount.getPinCount()).toBe(0);
    // A new instance has to read the stored state again, instead of answering from what the
    // earlier one remembers.
    const reopened = new SecureKeyChain(USER_INFO_KEY);
    await reopened.ready;
    expect(reopened.exists()).toBe(false);
    expect(deleteDb).toHaveBeenCalledWith(
      expect.objectContaining({ name: '__$$$_Halvex_$$$__.db', location: 'default' }),
    );
    expect(await (await SecureKeyChain.getSecureStorage()).load(DATA_KEY_ENTRY)).toBeNull();
    expect(await existsOfflineRecords()).toBe(false);
    expect(steps).toEqual([
      'database deleted',
      expect.stringMatching(/^batch /),
      'gateway logout',
      'local logout true',
    ]);
  });

  it('tells the user when the key store refused to forget the credentials, wipes the rest and logs out', async () => {
    await storeEverything();
    const service = await SecureKeyChain.getSecureStorage();
    vi.spyOn(service, 'remove').mockRejectedValue(new Error('keystore locked'));
    const done = onForgetMe(controller(), null);
    await vi.waitFor(() => expect(alertClose).toBeDefined());
    // Only the alert is logged so far, so the log-out waits for the user, while the next check
    // shows that local storage is already wiped.
    expect(steps).toEqual([expect.stringMatching(/^alert Error: Your saved sign-in could not be removed/)]);
    expect(platform.storage.local.keys()).toEqual([]);
    alertClose?.();
    await done;
    expect(steps.at(-1)).toBe('local logout true');
  });

  it('logs out even when the offline database cannot be deleted', async () => {
    VornaxOffline.setOfflineAvailable(true);
    vi.spyOn(platform.database, 'deleteDatabase').mockRejectedValue(new Error('no such file'));
    await onForgetMe(controller(), null);
    expect(steps).toEqual(['local logout true']);
  });

  it('ends the identity provider session in a browser window first', async () => {
    VornaxSettings.SAMLLogOutURL = 'https://idp.example.com/logout';
    VornaxSettings.BriselServerVersion = '2.0.4';
    // A spy without a replacement, so the phone's own browser call still runs.
    const opened = vi.spyOn(platform.browser, 'openInAppBrowser');
    await onForgetMe(controller(), null);
    // The identity provider's window is the one the app keeps a handle to, to close it.
    expect(opened).toHaveBeenCalledWith('https://idp.example.com/logout', '_blank', expect.any(String), true);
    expect(VornaxSettings.SAMLLogOutURL).toBeUndefined();
  });

  it('wipes and logs out even when the identity provider logout fails', async () => {
    await storeEverything();
    VornaxSettings.SAMLLogOutURL = 'https://idp.example.com/logout';
    VornaxSettings.BriselServerVersion = '2.0.4';
    // Throws at the call itself instead of returning a rejected promise; the wipe and the log-out
    // must survive that too.
    vi.spyOn(platform.browser, 'openInAppBrowser').mockImplementation(() => {
      throw new Error('no browser window');
    });
    await onForgetMe(controller(), null);
    expect(platform.storage.local.keys()).toEqual([]);
    expect(steps.at(-1)).toBe('local logout true');
  });

  it('never opens a logout address that is not a web page, and forgets it', async () => {
    expectErrorLog(/logOutSAML: the identity provider logout address is not a web address/);
    VornaxSettings.SAMLLogOutURL = 'javascript:alert(1)';
    VornaxSettings.BriselServerVersion = '2.0.4';
    const opened = vi.spyOn(platform.browser, 'openInAppBrowser');
    await onForgetMe(controller(), null);
    expect(opened).not.toHaveBeenCalled();
    expect(VornaxSettings.SAMLLogOutURL).toBeUndefined();
  });
});

describe('offline records', () => {
  // Columns are the `MODIFIED_FL` values, the `onlyModified` argument and the answer. A single "N"
  // header counts when every header is asked for, but not when only modified ones are; one "Y"
  // beside it is enough.
  it.each([
    [[], false, false],
    [['N'], false, true],
    [['N'], true, false],
    [['N', 'Y'], true, true],
  ])('headers %j, only modified %s: %s', async (flags, onlyModified, expected) => {
    await OfflineDBHelper.createTables();
    await OfflineDBHelper.createTimesheetData(
      flags.map((flag, i) => header(String(i), { MODIFIED_FL: flag })),
      [],
    );
    expect(await existsOfflineRecords(onlyModified)).toBe(expected);
  });

  it('answers false without a database, without a PIN, and in a browser', async () => {
    expect(await existsOfflineRecords()).toBe(false);
    TqSettings.setPin(null);
    expect(await existsOfflineRecords()).toBe(false);
    // The PIN is put back before the platform changes, so the last `false` cannot come from a
    // missing PIN.
    TqSettings.setPin('135790');
    await offlineDbManager.reset();
    const { createWebPlatform } = await import('../../platform/web/createWebPlatform');
    usePlatform(createWebPlatform());
    expect(await existsOfflineRecords()).toBe(false);
  });

  it('tells the user, keeps the file and rejects when the data cannot be read', async () => {
    expectErrorLog(/existsOfflineRecords - OfflineKeyUnreadableError/);
    phone.steering.set({ lockScreen: false });
    await OfflineDBHelper.createTables();
    await OfflineDBHelper.createTimesheetData([header('0', { MODIFIED_FL: 'Y' })], []);
    // Without this reset the database could still be open under the first PIN, and the changed PIN
    // would not be put to the test.
    await offlineDbManager.reset();
    TqSettings.setPin('246802');
    // It must reject and not answer `false`, which a caller could not tell apart from having no
    // modified records.
    await expect(existsOfflineRecords(true)).rejects.toThrow(/could not be opened/);
    expect(steps).toEqual([
      expect.stringMatching(/^alert Error: Your offline time sheets could not be read/),
    ]);
    // Neither the PIN that wrote the data nor the one that failed may appear in a text shown to
    // the user.
    expect(JSON.stringify(steps)).not.toMatch(/246802|135790/);
    await offlineDbManager.reset();
    TqSettings.setPin('135790');
    // With the first PIN back, the same header is found again, so the failed read did not delete
    // or replace the file.
    expect(await existsOfflineRecords(true)).toBe(true);
  });
});

describe('through Common', () => {
  it("closes the loader's applications in list order", async () => {
    const { Common } = await import('./Common');
    // `Common` keeps this loader, which is why the call below passes just the controller.
    Common.setAppDependanciesRef({
      openAppDynamicRequests: () => Promise.resolve(),
      ...loader('TMMTIMESHEET', 'EPMEXPRPT'),
    });
    await Common.closeAllAppsAndLogout(controller());
    expect(steps[0]).toBe(
      'batch {"requests":[{"closeApp":{"appId":"TMMTIMESHEET"}},{"closeApp":{"appId":"EPMEXPRPT"}}],"ProcIdSeed":"77"}',
    );
    expect(steps.at(-1)).toBe('local logout true');
  });
});
