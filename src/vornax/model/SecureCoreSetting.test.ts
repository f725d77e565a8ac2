/*
 * Exercises the core settings through a real encrypted localStorage item: fields go from Settings
 * into the item on save and come back on load. Every test starts from reset modules, an installed
 * test platform and empty storage, so load() must run inside the test, after the reset. A second
 * reset followed by load() plays an app restart, where only localStorage survives. The second
 * group replaces animation frames and timers by hand-driven ones to pin down when a postponed save
 * is written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AFTER_PAINT_FALLBACK_MS } from '../../framework/ui/afterPaint';
import { platform } from '../../platform';
import { installTestPlatform } from '../../testing/browserPlatform';

/**
 * The item name is the app name, an underscore and the secure class name, so it holds only while
 * load() sets appName to 'Halvex'.
 */
const ITEM = 'Halvex_VornaxSecureCoreSettings';

/** Fresh modules per test: the store classes keep their entry lists for the run. */
async function load() {
  // Imported here and not at the top: after a module reset a static import would still hold the
  // earlier Settings object, not the one SecureCoreSetting now reads and writes.
  const { Settings } = await import('../common/Settings');
  const { SecureCoreSetting } = await import('./SecureCoreSetting');
  const { SecureSetting, DEFAULT_STORE_PASSWORD } = await import('./SecureSetting');
  Settings.appName = 'Halvex';
  return { Settings, SecureCoreSetting, SecureSetting, DEFAULT_STORE_PASSWORD };
}

/**
 * The plain text is JSON encoded twice, a JSON string that itself holds the JSON of the entry
 * array, hence the two parses.
 */
function storedEntries(password = '70582463'): Array<Record<string, unknown>> {
  const text = platform.crypto.decryptText(localStorage.getItem(ITEM) ?? '', password);
  return JSON.parse(JSON.parse(text) as string) as Array<Record<string, unknown>>;
}

describe('SecureCoreSetting', () => {
  beforeEach(() => {
    vi.resetModules();
    installTestPlatform();
    localStorage.clear();
  });
  afterEach(() => vi.restoreAllMocks());

  it('leaves every field unset on a first start with no item', async () => {
    const { Settings, SecureCoreSetting } = await load();
    const scope = {};
    const callback = vi.fn();
    SecureCoreSetting.loadSettings('ignored', callback, scope);
    // With no item the load leaves the fields alone, so they stay undefined; null appears only
    // when an item exists but lacks the entry.
    expect(Settings.serverUrl).toBeUndefined();
    expect(Settings.acceptedTerms).toBeUndefined();
    expect(callback).toHaveBeenCalledWith(scope);
    // The check above compares by equality and would accept another empty object; `contexts`
    // records the `this` of each call, and toBe demands the same object.
    expect(callback.mock.contexts[0]).toBe(scope);
  });

  it('writes the thirteen entries in order under the store password, keys prefixed with the app name', async () => {
    const { Settings, SecureCoreSetting, DEFAULT_STORE_PASSWORD } = await load();
    Settings.serverUrl = 'https://tq.example.com';
    Settings.acceptedTerms = true;
    Settings.googleAnalytics = '';
    SecureCoreSetting.saveSettings();
    const entries = storedEntries(DEFAULT_STORE_PASSWORD);
    expect(entries.map((e) => e.key)).toEqual(
      [
        'accepted_terms',
        'google_analytics',
        'advancedPin',
        'server_url',
        'SAMLLogOutURL',
        'BriselServerVersion',
        'AllowOffline',
        'SyncOfflineData',
        'FingerpintAuthSet',
        'FaceIdAuthSet',
        'PinsetBiometric',
        'FirstRunBiometric',
        'FaceOrFingerAuthSet',
      ].map((n) => `Halvex_${n}`),
    );
    expect(entries[0]).toEqual({ key: 'Halvex_accepted_terms', value: true, nativetype: 'boolean' });
    // A field that was never set still gets its entry. JSON drops the undefined value, so
    // nativetype alone records what it was.
    expect(entries[2]).toEqual({ key: 'Halvex_advancedPin', nativetype: 'undefined' });
    expect(entries[3]).toEqual({
      key: 'Halvex_server_url',
      value: 'https://tq.example.com',
      nativetype: 'string',
    });
  });

  it('gives back texts, booleans, the empty text and unset fields as they were saved', async () => {
    let mod = await load();
    Object.assign(mod.Settings, {
      serverUrl: 'https://tq.example.com:8443/x',
      acceptedTerms: true,
      googleAnalytics: '',
      AllowOffline: false,
      BriselServerVersion: '{"version":"1.2.0"}',
      SAMLLogOutURL: undefined,
    });
    mod.SecureCoreSetting.saveSettings();

    // Drops the modules with their entry lists and Settings values, so whatever is read below can
    // only come from the stored item.
    vi.resetModules();
    mod = await load();
    mod.SecureCoreSetting.loadSettings();
    expect(mod.Settings.serverUrl).toBe('https://tq.example.com:8443/x');
    expect(mod.Settings.acceptedTerms).toBe(true);
    expect(mod.Settings.googleAnalytics).toBe('');
    expect(mod.Settings.AllowOffline).toBe(false);
    expect(mod.Settings.BriselServerVersion).toBe('{"version":"1.2.0"}');
    expect(mod.Settings.SAMLLogOutURL).toBeUndefined();
  });

  it('sets a field whose entry is missing to null', async () => {
    const { Settings, SecureCoreSetting } = await load();
    const entries = [{ key: 'Halvex_server_url', value: 'https://a', nativetype: 'string' }];
    localStorage.setItem(
      ITEM,
      platform.crypto.encryptText(JSON.stringify(JSON.stringify(entries)), '70582463'),
    );
    // Set beforehand to show that the load overwrites the field: true becomes null because the
    // item holds only server_url.
    Settings.acceptedTerms = true;
    SecureCoreSetting.loadSettings();
    expect(Settings.serverUrl).toBe('https://a');
    expect(Settings.acceptedTerms).toBeNull();
  });

  it('keeps one entry per key in first-creation order when saved twice', async () => {
    const { Settings, SecureCoreSetting } = await load();
    Settings.serverUrl = 'https://one';
    SecureCoreSetting.saveSettings();
    Settings.serverUrl = 'https://two';
    SecureCoreSetting.saveSettings();
    const entries = storedEntries();
    expect(entries).toHaveLength(13);
    // The second save replaces the value in place: still 13 entries and not 26, with server_url at
    // index 3 as in the entry table.
    expect(entries[3]).toMatchObject({ key: 'Halvex_server_url', value: 'https://two' });
  });

  it('keeps the current fields when the item was written under another password, and the next save replaces it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { Settings, SecureCoreSetting } = await load();
    const entries = [{ key: 'Halvex_server_url', value: 'https://old', nativetype: 'string' }];
    localStorage.setItem(
      ITEM,
      platform.crypto.encryptText(JSON.stringify(JSON.stringify(entries)), '11112222'),
    );
    Settings.serverUrl = 'https://current';
    SecureCoreSetting.loadSettings();
    expect(Settings.serverUrl).toBe('https://current');
    // A failed decryption ends in a warning and not in an exception, so the caller goes on with
    // the fields it already had.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('PIN provided wont unlock local store'));
    SecureCoreSetting.saveSettings();
    // storedEntries decrypts with the store password, so reading the entry here also proves that
    // the item under '11112222' has been replaced.
    expect(storedEntries()[3]).toMatchObject({ value: 'https://current' });
  });

  it('treats an item whose text is empty as absent, without trying to decrypt it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { Settings, SecureCoreSetting } = await load();
    localStorage.setItem(ITEM, '');
    Settings.serverUrl = 'https://current';
    SecureCoreSetting.loadSettings();
    expect(Settings.serverUrl).toBe('https://current');
    // A failed decryption would warn, as in the test before; silence shows that the empty text
    // never got that far.
    expect(warn).not.toHaveBeenCalled();
  });

  it('empties its record store on save and on destroySettings', async () => {
    const { SecureCoreSetting } = await load();
    const { SecureCoreSettings } = await import('../store/SecureCoreSettings');
    const { StoreManager } = await import('../../framework/data/StoreManager');
    const store = new SecureCoreSettings();
    StoreManager.register(store);
    store.add({ key: 'a', value: 1 });
    expect(store.getAt(0)).toBeInstanceOf(SecureCoreSetting);
    SecureCoreSetting.saveSettings();
    expect(store.getCount()).toBe(0);
    store.add({ key: 'b', value: 2 });
    SecureCoreSetting.destroySettings();
    expect(store.getCount()).toBe(0);
    // Emptying removes the records only: the same store instance has to stay registered under its
    // name.
    expect(StoreManager.lookup('VornaxSecureCoreSettings')).toBe(store);
  });

  it('gives each model class its own entry list and store name', async () => {
    const { SecureCoreSetting, SecureSetting } = await load();
    const { SecurePinCount } = await import('./SecurePinCount');
    expect(SecureSetting.getSecureStoreClass()).toBeUndefined();
    const core = SecureCoreSetting.setSecureClassName('VornaxSecureCoreSettings');
    const pins = SecurePinCount.setSecureClassName('VornaxSecurePinCounts');
    expect(core).not.toBe(pins);
    // The first call fixes the entry list and its name for the class; a later call gets the same
    // list back and its new name is ignored.
    expect(SecureCoreSetting.setSecureClassName('ignored later')).toBe(core);
    expect([core.secStoreName, pins.secStoreName]).toEqual([
      'Halvex_VornaxSecureCoreSettings',
      'Halvex_VornaxSecurePinCounts',
    ]);
    expect(SecureCoreSetting.getSecureStoreClass()).toBe(core);
  });
});

describe('SecureCoreSetting.saveSettingsAfterPaint', () => {
  // Callbacks wait here until a test runs them, so the test decides when a frame is drawn. The
  // array is shared by the group and must be emptied after each test.
  const frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    vi.resetModules();
    installTestPlatform();
    localStorage.clear();
    vi.useFakeTimers();
    // push returns the new length, which serves as the numeric handle that requestAnimationFrame
    // has to return.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  });
  afterEach(() => {
    frames.length = 0;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  const versionStored = (): unknown =>
    storedEntries().find((e) => e.key === 'Halvex_BriselServerVersion')?.value;

  it('saves once, after the next frame, with the entries as they are then', async () => {
    const { Settings, SecureCoreSetting } = await load();
    Settings.BriselServerVersion = 'one';
    SecureCoreSetting.saveSettingsAfterPaint();
    SecureCoreSetting.saveSettingsAfterPaint();
    Settings.BriselServerVersion = 'two';
    // splice(0) empties the list before the callbacks run, so one requested during this frame
    // would wait for the next.
    for (const frame of frames.splice(0)) frame(0);
    // The frame alone writes nothing: the save is chained to the promise of crypto.ready(), and
    // the async advance by 0 ms gives it the chance to settle.
    expect(localStorage.getItem(ITEM)).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    // The field changed from 'one' to 'two' after both requests, so the value shows that entries
    // are read when the save runs, not when it is asked for.
    expect(versionStored()).toBe('two');
    // Each save seals under a new IV: an unchanged item was not written again.
    const saved = localStorage.getItem(ITEM);
    // The fallback timer and pagehide are the other ways into the save. The first run cleared the
    // pending slot and removed the listener, so neither writes again.
    vi.runAllTimers();
    dispatchEvent(new Event('pagehide'));
    expect(localStorage.getItem(ITEM)).toBe(saved);
  });

  it('a page that draws no frame saves after the fallback; a page going away saves at once', async () => {
    const { Settings, SecureCoreSetting } = await load();
    Settings.BriselServerVersion = 'hidden';
    SecureCoreSetting.saveSettingsAfterPaint();
    // No captured frame is run here, so only the fallback timer can have started this save.
    await vi.advanceTimersByTimeAsync(AFTER_PAINT_FALLBACK_MS);
    expect(versionStored()).toBe('hidden');
    Settings.BriselServerVersion = 'leaving';
    SecureCoreSetting.saveSettingsAfterPaint();
    // This path does not wait for crypto.ready(): the save happens inside the event dispatch,
    // which is why the value can be checked without an await.
    dispatchEvent(new Event('pagehide'));
    expect(versionStored()).toBe('leaving');
  });

  it('on a first start waits for the cipher code, fetched after the first screen, then saves', async () => {
    const { Settings, SecureCoreSetting } = await load();
    // the platform of the modules just loaded
    const { platform: loadedPlatform } = await import('../../platform');
    let loaded: () => void = () => undefined;
    // Holds ready() pending until the test calls `loaded`. The Promise executor runs
    // synchronously, so the placeholder function has been replaced by the time the spy is set.
    const ready = vi.spyOn(loadedPlatform.crypto, 'ready').mockReturnValue(
      new Promise<void>((resolve) => {
        loaded = resolve;
      }),
    );
    Settings.BriselServerVersion = 'first start';
    SecureCoreSetting.saveSettingsAfterPaint();
    for (const frame of frames.splice(0)) frame(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(ready).toHaveBeenCalled();
    // The frame has passed and ready() was asked for, yet nothing is stored: only the resolved
    // promise lets the save go on.
    expect(localStorage.getItem(ITEM)).toBeNull();
    loaded();
    await vi.advanceTimersByTimeAsync(0);
    expect(versionStored()).toBe('first start');
  });

  it("a direct save takes the waiting one's place", async () => {
    const { Settings, SecureCoreSetting } = await load();
    SecureCoreSetting.saveSettingsAfterPaint();
    Settings.BriselServerVersion = 'direct';
    // Clears the pending slot, so the postponed save no longer finds itself there and returns
    // without writing when it is reached.
    SecureCoreSetting.saveSettings();
    const saved = localStorage.getItem(ITEM);
    for (const frame of frames.splice(0)) frame(0);
    vi.runAllTimers();
    dispatchEvent(new Event('pagehide'));
    expect(localStorage.getItem(ITEM)).toBe(saved);
    expect(versionStored()).toBe('direct');
  });
});
