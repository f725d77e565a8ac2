/*
 * Checks that changes to app-wide state are undone, first with direct calls of `captureAppState`
 * and `resetAppState`, then through the calls made around every test. Each table row pairs a
 * change with a way to read its effect, so one body covers settings, user, platform and store
 * registry. The last two tests belong together and depend on running in the order written.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../framework/data/Store';
import { StoreManager } from '../framework/data/StoreManager';
import { installedPlatform } from '../platform';
import { Common } from '../app/common/Common';
import { TsConstants } from '../app/common/TimesheetConstants';
import { Settings as VornaxSettings } from '../vornax/common/Settings';
import { Settings as TqSettings } from '../vornaxtq/common/Settings';
import { UserInfo } from '../vornaxtq/common/UserInfo';
import { captureAppState, resetAppState } from './appState';
import { installTestPhone } from './phone';

describe('resetAppState', () => {
  it.each([
    [
      'a settings static',
      () => (VornaxSettings.serverUrl = 'https://leak.example'),
      () => VornaxSettings.serverUrl,
    ],
    ['a server-session static', () => (TqSettings.Cookies = 'sid=1'), () => TqSettings.Cookies],
    ['a Common flag', () => (Common.serverCallInProgress = true), () => Common.serverCallInProgress],
    ['the signed-in user', () => UserInfo.setUsername('leaky'), () => UserInfo.getUsername()],
    ['a time-sheet constant', () => (TsConstants.TC_LEAK = 'Y'), () => TsConstants.TC_LEAK],
    ['the installed platform', () => installTestPhone('ios'), () => installedPlatform()],
    [
      'the store registry',
      () => StoreManager.register(new Store({ storeId: 'LeakStore' })),
      () => StoreManager.lookupById('LeakStore'),
    ],
  ])('puts back %s', (_what, change, read) => {
    captureAppState();
    const before = read();
    change();
    // Proves the change took effect; without this, a change that did nothing would pass the check
    // after the reset.
    expect(read()).not.toEqual(before);
    resetAppState();
    expect(read()).toEqual(before);
  });

  it('keeps what a file set up before the test', () => {
    const shared = new Store({ storeId: 'SharedStore' });
    StoreManager.register(shared);
    VornaxSettings.appName = 'Set up once';
    captureAppState();
    StoreManager.clear();
    VornaxSettings.appName = 'changed';
    resetAppState();
    // `toBe` asks for the very same store: the capture keeps references, and the reset registers
    // those objects again after clearing the registry.
    expect(StoreManager.lookupById('SharedStore')).toBe(shared);
    expect(VornaxSettings.appName).toBe('Set up once');
  });
});

describe('between tests of one file', () => {
  it('a test leaves a global changed', () => {
    TqSettings.ProcIdSeed = 'leaked';
  });
  // Means something only after the test above has run in the same file; alone it passes whether or
  // not anything is reset.
  it('the next one does not see it', () => {
    expect(TqSettings.ProcIdSeed).not.toBe('leaked');
  });
});
