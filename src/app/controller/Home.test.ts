/*
 * Runs the Home controller against a real Viewport and a test platform, and watches what it leaves
 * in the stores, the settings and the `initializeLogin` event. A helper builds the viewport,
 * starts listening and only then runs init, so no event is missed; the tests then call launch or
 * fire device events themselves. Without an installed test phone the browser path runs, with one
 * the phone path. Settings, spies and the platform are shared between tests, so the cleanup after
 * each test puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassLoader } from '../../framework/core/ClassLoader';
import { Component } from '../../framework/ui/Component';
import { Viewport } from '../../framework/ui/Viewport';
import { platform, usePlatform } from '../../platform';
import { installTestPhone, type TestPhone } from '../../testing/phone';
import { Settings as VornaxSettings } from '../../vornax/common/Settings';
import { VornaxBackButton } from '../../vornax/common/VornaxBackButton';
import { VornaxUrl } from '../../vornax/common/VornaxUrl';
import { VornaxMsgNew } from '../../vornax/common/messagebox/VornaxMsgNew';
import { VornaxSlidingMenu } from '../../vornax/common/slidingmenu/VornaxSlidingMenu';
import { EncryptedLocalStorage } from '../../vornax/utility/EncryptedLocalStorage';
import { SecureKeyChain } from '../../vornax/utility/SecureKeyChain';
import { Manager } from '../../vornax/utility/locale/Manager';
import { USER_INFO_KEY } from '../../vornax/utility/userStore';
import { Home } from './Home';

const identity = { _username: 'emma', _userpassword: 'secret', _usersystem: 'DEMO' };

/**
 * Collects the controllers made in a test so that the cleanup can destroy them.
 */
const homes: Home[] = [];

function started(): { home: Home; viewport: Viewport; logins: unknown[][] } {
  const viewport = new Viewport();
  const logins: unknown[][] = [];
  // Each firing is stored as its argument list, so a test can check both how often the event came
  // and which stores it carried.
  viewport.on('initializeLogin', (...args: unknown[]) => logins.push(args));
  const home = new Home({ id: 'Halvex.controller.Home' });
  homes.push(home);
  home.init();
  return { home, viewport, logins };
}

afterEach(() => {
  // `splice(0)` empties the list while handing its content to the loop, so no controller is
  // destroyed a second time after the next test.
  for (const home of homes.splice(0)) home.destroy();
  for (const c of Component.getLive()) c.destroy();
  // `firstSteps` sets this flag with `??=` on success, so a false left by the lock-screen test
  // would otherwise survive into later tests.
  VornaxSettings.DeviceHasPasscode = undefined;
  vi.restoreAllMocks();
  usePlatform(undefined);
});

describe('Home.init', () => {
  it('names the side menu, fetched and made at its first use (the first screen does not wait for it)', async () => {
    const { viewport } = started();
    expect(Component.getLive().some((c) => c.isXType('tqSlidingMenu'))).toBe(false);
    // the first use starts the fetch of the menu's module; the menu is made when it has come
    expect(VornaxSlidingMenu.getMenuView()).toBeNull();
    // Waiting for the same class name lets the fetch begun above finish, so the second
    // `getMenuView` can find the menu.
    await ClassLoader.load('Halvex.view.TQMenu');
    expect(VornaxSlidingMenu.getMenuView()?.isXType('tqSlidingMenu')).toBe(true);
    // Making the menu must not put a screen into the viewport.
    expect(viewport.getActiveItem()).toBeNull();
  });

  it.each(['fr-FR', 'nb-NO', 'de-DE'])('a device set to %s gets the English tables', (locale) => {
    const phone = installTestPhone('android');
    // The locale has to be set before `started`, because init chooses the language tables.
    phone.steering.set({ locale });
    started();
    expect(Manager.getLanguage()).toBe('en_US');
    expect(Manager.getI18n('tervallon.menu.Time')).toBe('Time');
  });
});

describe('firstSteps', () => {
  it('in a browser opens the encrypted local item and fires initializeLogin at once', () => {
    const { home, logins } = started();
    // The browser path has no await before the event, so the login is already recorded when
    // `onLaunch` returns.
    home.onLaunch();
    expect(home.userStore).toBeInstanceOf(EncryptedLocalStorage);
    expect(home.getUserStore()).toBe(home.userStore);
    expect(home.userLocalStore).toBeUndefined();
    expect(VornaxSettings.DeviceHasPasscode).toBe(true);
    expect(logins).toEqual([[home.userStore, undefined]]);
  });

  describe('in the phone shell', () => {
    let phone: TestPhone;
    beforeEach(() => {
      phone = installTestPhone('android');
      VornaxSettings.appName = 'Halvex';
    });

    it('uses the key store once it answered and leaves it the only copy', async () => {
      const chain = new SecureKeyChain(USER_INFO_KEY);
      await chain.ready;
      await chain.save(identity, '1357');
      // The identity is put into both places first; otherwise the missing local copy at the end
      // would prove nothing.
      new EncryptedLocalStorage(USER_INFO_KEY).save(identity, '1357');
      const { home, logins } = started();
      home.onLaunch();
      // the key store answers later, so every onLaunch has run before initializeLogin
      expect(logins).toEqual([]);
      await vi.waitFor(() => expect(logins).toHaveLength(1));
      expect(home.userStore).toBeInstanceOf(SecureKeyChain);
      expect(home.userStore?.exists()).toBe(true);
      expect(home.userLocalStore?.exists()).toBe(false);
      // A new store object is asked as well, which shows that the stored item is gone and not just
      // the controller's view of it.
      expect(new EncryptedLocalStorage(USER_INFO_KEY).exists()).toBe(false);
      expect(VornaxSettings.DeviceHasPasscode).toBe(true);
      expect(logins[0]).toEqual([home.userStore, home.userLocalStore]);
    });

    it('without a lock screen falls back to the local item and keeps it', async () => {
      // Without a lock screen the key store's `ready` gives false, which sends `firstSteps` into
      // its other branch.
      phone.steering.set({ lockScreen: false });
      new EncryptedLocalStorage(USER_INFO_KEY).save(identity, '1357');
      const { home, logins } = started();
      await home.firstSteps();
      expect(VornaxSettings.DeviceHasPasscode).toBe(false);
      expect(home.userStore).toBeInstanceOf(EncryptedLocalStorage);
      // The identity saved above is found through the new store, so the fallback did not remove
      // it.
      expect(home.userStore?.exists()).toBe(true);
      expect(logins).toHaveLength(1);
    });

    it('replaces the user store at every run', async () => {
      const { home } = started();
      await home.firstSteps();
      const first = home.userStore;
      await home.firstSteps();
      // Compares by identity: a store object held from an earlier run is no longer the
      // controller's, so callers should ask `getUserStore` again.
      expect(home.userStore).not.toBe(first);
    });
  });
});

describe('device events', () => {
  it('hands the back button to the back-button registry', () => {
    // The registry's method is replaced, so only the relay is tested and no registered handler
    // runs.
    const pressed = vi.spyOn(VornaxBackButton, 'onPressed').mockReturnValue(false);
    const { viewport } = started();
    viewport.fireEvent('vornaxBackButton', {});
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('refuses a rooted Android device: nothing of the user is left, the app ends after the message', async () => {
    const phone = installTestPhone('android');
    phone.steering.set({ rooted: true });
    VornaxSettings.appName = 'Halvex';
    const chain = new SecureKeyChain(USER_INFO_KEY);
    await chain.ready;
    await chain.save(identity, '1357');
    // An item that is not the identity shows that the whole local storage is cleared.
    platform.storage.local.setItem('Halvex_Other', 'x');
    let close: (() => unknown) | undefined;
    const alert = vi.spyOn(VornaxMsgNew.getInstance(), 'alert').mockImplementation(function (
      this: VornaxMsgNew,
      _t,
      _m,
      fn,
    ) {
      // The alert's callback is kept instead of run, so the test decides when the user closes the
      // message.
      close = () => fn?.('ok', null, {});
      return this;
    });
    // Replaced so that the test can see the call without the app being ended.
    const logout = vi.spyOn(VornaxUrl, 'logout').mockImplementation(() => undefined);
    const { viewport } = started();
    viewport.fireEvent('onAppReady', {});
    // The root check and the key store both answer later. The alert is the last step, so once it
    // was called the wiping before it is done.
    await vi.waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0]?.[1]).toBe('Rooted devices may not be used with this application');
    expect(platform.storage.local.getItem('Halvex_Other')).toBeNull();
    const after = new SecureKeyChain(USER_INFO_KEY);
    await after.ready;
    expect(after.exists()).toBe(false);
    // The app may end only after the message is closed: no logout before `close`, one with true
    // after it.
    expect(logout).not.toHaveBeenCalled();
    close?.();
    expect(logout).toHaveBeenCalledWith(true);
  });

  // The iPhone is marked as rooted on purpose: it runs because the check is not asked there, not
  // because the answer was favourable.
  it.each([
    ['an Android device that is not rooted', 'android', false],
    ['an iPhone', 'ios', true],
  ] as const)('lets %s run', async (_name, os, rooted) => {
    const phone = installTestPhone(os);
    phone.steering.set({ rooted });
    const test = vi.spyOn(platform.rootCheck, 'isRooted');
    const alert = vi.spyOn(VornaxMsgNew.getInstance(), 'alert');
    const { viewport } = started();
    viewport.fireEvent('onAppReady', {});
    // One turn of the timer queue lets the pending promise callbacks finish; without it the
    // missing alert would be seen too early to mean anything.
    await new Promise((r) => setTimeout(r, 0));
    expect(alert).not.toHaveBeenCalled();
    expect(test).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
  });
});
