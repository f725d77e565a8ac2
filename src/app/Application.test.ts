/*
 * Starts the real manifest's application in a bare document and checks the order of its hooks, the
 * state that launch leaves, the links opened into the app and the update prompt. Most steps run
 * the real classes; spies record calls on their way through, or stand in where a gateway, a
 * sign-in or a page reload would be needed. The application, the live components, the settings,
 * the timers and the platform are shared by all tests, so each group runs the same clean-up after
 * every test. Checks on timing or order capture state inside a wrapped method, because later steps
 * of the same start could change it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getApplication } from '../framework/app/Application';
import { Controller } from '../framework/app/Controller';
import { ClassRegistry } from '../framework/core/ClassRegistry';
import { StoreManager } from '../framework/data/StoreManager';
import { Component } from '../framework/ui/Component';
import { MessageBox } from '../framework/ui/MessageBox';
import { ComponentQuery } from '../framework/ui/ComponentQuery';
import { Viewport } from '../framework/ui/Viewport';
import { platform, usePlatform } from '../platform';
import { installTestPhone } from '../testing/phone';
import { Settings as VornaxSettings } from '../vornax/common/Settings';
import { VornaxLoadMask } from '../vornax/common/VornaxLoadMask';
import { VornaxOffline } from '../vornax/common/VornaxOffline';
import { VornaxSaml } from '../vornax/common/VornaxSaml';
import { loadSaml } from '../vornax/common/samlService';
import { VornaxMsgNew } from '../vornax/common/messagebox/VornaxMsgNew';
import { SecureCoreSetting } from '../vornax/model/SecureCoreSetting';
import { ServerUrl } from '../vornaxtq/view/ServerUrl';
import { Application, themeFlags } from './Application';
import { ClassLoader } from '../framework/core/ClassLoader';
import { CONTROLLERS, HalvexApplication, RECORD_MODULES, SCREEN_CONTROLLERS, STORE_IDS } from './manifest';

/**
 * Not every test starts an application, hence the optional call. Components left over, such as a
 * ServerUrl screen built by hand, are destroyed separately; one that stayed live could be found by
 * the component query of a later link test, which relies on no such screen existing.
 */
function cleanUp(): void {
  getApplication()?.destroy();
  for (const c of Component.getLive()) c.destroy();
  VornaxSettings.AllowOffline = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
  usePlatform(undefined);
}

describe('start-up through the manifest', () => {
  beforeEach(() => {
    // Launch removes appLoadingIndicator, so the element has to be present beforehand; otherwise
    // the later check that it is gone would hold without launch doing anything.
    document.body.innerHTML = '<div id="appLoadingIndicator"></div><div id="app-root"></div>';
    // the sign-in road asks for the gateway information at once; no gateway answers here
    vi.spyOn(platform.http, 'request').mockReturnValue(new Promise(() => undefined));
  });
  afterEach(cleanUp);

  it('makes every store, then runs init in manifest order, launch, then onLaunch in manifest order', () => {
    const steps: string[] = [];
    // Stays null until the first init runs; the ??= below then keeps that first snapshot, so
    // stores made during later inits cannot hide a store that was missing at the start.
    let storesAtFirstInit: string[] | null = null;
    // Every hook of the manifest's classes (and the base's) notes the controller it ran for, once:
    // a subclass reaches its base's hook through super.
    const seen = { init: new Set<Controller>(), onLaunch: new Set<Controller>() };
    const classes = [
      ...CONTROLLERS.map((name) => ClassRegistry.get(name) as unknown as { prototype: Controller }),
      Controller,
    ];
    for (const hook of ['init', 'onLaunch'] as const) {
      for (const proto of new Set(classes.map((c) => c.prototype))) {
        // Only a prototype that declares the hook itself is wrapped. A controller that merely
        // inherits it from Controller is noted by the wrapper on the base, which is why Controller
        // is in the list too.
        if (!Object.prototype.hasOwnProperty.call(proto, hook)) continue;
        // Read before the spy takes its place: looking the hook up again inside the wrapper would
        // find the wrapper and recurse without end.
        const original = proto[hook];
        vi.spyOn(proto, hook).mockImplementation(function (this: Controller) {
          if (hook === 'init') storesAtFirstInit ??= [...StoreManager.getIds()];
          // The step is noted before the original runs, so the list shows the order in which hooks
          // are entered, even if one hook sets off another.
          if (!seen[hook].has(this)) {
            seen[hook].add(this);
            steps.push(`${hook} ${this.id ?? ''}`);
          }
          original.call(this);
        });
      }
    }
    const launch = Application.prototype.launch;
    vi.spyOn(Application.prototype, 'launch').mockImplementation(function (this: Application) {
      steps.push('launch');
      launch.call(this);
    });

    new HalvexApplication().start();

    // An exact comparison: a controller that is skipped, started twice or out of manifest order
    // fails it, and so does a launch that runs before the last init or after the first onLaunch.
    expect(steps).toEqual([
      ...CONTROLLERS.map((c) => `init ${c}`),
      'launch',
      ...CONTROLLERS.map((c) => `onLaunch ${c}`),
    ]);
    // Extra stores are allowed and their order is free, but each id of the manifest must exist by
    // the first init. The fixed length below makes adding or removing a store a deliberate change
    // here as well.
    expect(storesAtFirstInit).toEqual(expect.arrayContaining([...STORE_IDS]));
    expect(STORE_IDS).toHaveLength(154);
  });

  it('launch ends with the busy overlay hidden, the loading indicator gone and no screen shown', () => {
    const show = vi.spyOn(VornaxLoadMask, 'showLoadMask');
    const launch = Application.prototype.launch;
    let atLaunchEnd:
      { overlayShown: boolean; cancelButton: boolean; indicator: boolean; screen: unknown } | undefined;
    // The state is read as soon as launch returns, before any onLaunch hook runs, since those
    // hooks may already bring up a screen or the overlay. If launch were never called, atLaunchEnd
    // would stay undefined and the comparison would fail.
    vi.spyOn(Application.prototype, 'launch').mockImplementation(function (this: Application) {
      launch.call(this);
      atLaunchEnd = {
        overlayShown: VornaxLoadMask.getLoadMaskState(),
        cancelButton: VornaxLoadMask.bDoUseCancelButton,
        indicator: document.getElementById('appLoadingIndicator') !== null,
        screen: Viewport.instance?.getActiveItem() ?? null,
      };
    });
    const app = new HalvexApplication();
    app.start();
    expect(show).toHaveBeenCalledWith('');
    expect(atLaunchEnd).toEqual({ overlayShown: false, cancelButton: false, indicator: false, screen: null });
    expect(app.getName()).toBe('Halvex');
    expect(VornaxSettings.appName).toBe('Halvex');
    expect(VornaxSettings.noAnalytics).toBe(false);
    expect(app.appVersionInfo?.getVersionNoBuild()).toBe('2.1.2');
    expect(app.appVersionInfo?.getProductline()).toBe('Vornax Tervallon');
    expect(app.appVersionInfo?.getDisplayName()).toBe('Tervallon Mobile Time and Expense');
  });

  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [false, false],
    [true, true],
  ])('a saved AllowOffline of %j makes offline use available: %s', (saved, available) => {
    // Launch reads AllowOffline after loadSettings, so the replacement plants the saved value at
    // the point where a stored one would arrive.
    vi.spyOn(SecureCoreSetting, 'loadSettings').mockImplementation(() => {
      VornaxSettings.AllowOffline = saved as boolean | undefined;
    });
    // Begins from the opposite value so that launch has to write the flag. For a saved null the
    // flag is first true, and launch must turn it to false; a launch that left it alone would
    // fail.
    VornaxOffline.setOfflineAvailable(!available);
    new HalvexApplication().start();
    expect(VornaxOffline.getOfflineAvailable()).toBe(available);
  });

  it("starts the screen-only controllers and defines the feature records with a feature screen's first load", async () => {
    new HalvexApplication().start();
    const app = getApplication()!;
    const screenControllers = Object.keys(SCREEN_CONTROLLERS);
    // Filtering names and expecting an empty list makes a failure print the controllers concerned.
    // The same list is checked twice: none exists after start, and none is absent after the first
    // feature screen has loaded.
    expect(screenControllers.filter((name) => app.getController(name))).toEqual([]);
    await ClassLoader.load('Halvex.view.task.TaskList');
    expect(screenControllers.filter((name) => !app.getController(name))).toEqual([]);
    expect(Object.keys(RECORD_MODULES).filter((name) => !ClassRegistry.get(name))).toEqual([]);
    // a second feature screen starts none again
    const settings = app.getController('Halvex.controller.Settings');
    await ClassLoader.load('Halvex.view.Settings');
    expect(app.getController('Halvex.controller.Settings')).toBe(settings);
    expect(app.getControllers()).toHaveLength(CONTROLLERS.length + screenControllers.length);
    // the first load transforms every feature module: seconds on a busy machine, not a race
  }, 30_000);

  it('marks the theme and no phone class in a browser', () => {
    // The flags are set when the Application module is imported, so no start is needed here, and a
    // phone installed by a later test does not alter them.
    expect(themeFlags).toEqual({ family: 'Triton', documentCls: '', themeName: 'theme-vornaxbrisel' });
    expect(document.documentElement.classList.contains('theme-vornaxbrisel')).toBe(true);
  });
});

describe('handleOpenURL', () => {
  afterEach(cleanUp);

  // Android decodes the token once, while iOS hands it on as it came. In the third row the text is
  // cut at the second marker, leaving first%20part, which decodes to "first part". The escape in
  // bad%E0escape cannot be decoded, so that token passes unchanged.
  it.each([
    ['android', 'tqtime://token#abc%2Bdef%3D', 'abc+def='],
    ['ios', 'tqtime://token#abc%2Bdef%3D', 'abc%2Bdef%3D'],
    ['android', 'tqtime://token#first%20parttqtime://token#second', 'first part'],
    ['android', 'tqtime://token#bad%E0escape', 'bad%E0escape'],
    ['ios', 'tqtime://token#T1?serverurl=https://x.example', 'T1?serverurl=https://x.example'],
  ] as const)(
    'on %s hands %s to the identity provider as %j and hides the browser view',
    async (os, link, token) => {
      vi.useFakeTimers();
      installTestPhone(os);
      const receiver = {
        ontokenunload: vi.spyOn(VornaxSaml, 'ontokenunload').mockImplementation(() => undefined),
      };
      const hide = vi.spyOn(platform.browser.systemBrowserView, 'hide');
      const screen = new ServerUrl();
      Application.handleOpenURL(link);
      // The view is hidden synchronously, without waiting for the identity provider's code, so
      // this is checked before the await.
      expect(hide).toHaveBeenCalledTimes(1);
      // the identity provider's code comes after the first screen: the token waits for it
      await loadSaml();
      expect(receiver.ontokenunload.mock.calls).toEqual([[token]]);
      // Goes well past the 2000 ms delay of an address link, so an address wrongly scheduled from
      // the T1 token would have reached the field by now.
      vi.advanceTimersByTime(5000);
      // a token link is a token link only
      expect(
        ComponentQuery.first<ServerUrl & { getValue(): unknown }>('[name=serverUrl]', screen)?.getValue(),
      ).not.toBe('https://x.example');
    },
  );

  // The parameter is found in any position and ends at the next ampersand. In the third row %2520
  // becomes %20 and stays so; a second decoding would turn it into a space.
  it.each([
    ['tqtime://open?serverurl=https://gw.example.com/path&user=bob', 'https://gw.example.com/path'],
    ['tqtime://open?user=bob&serverurl=https%3A%2F%2Fgw.example.com', 'https://gw.example.com'],
    // decoded once: an encoded percent stays a percent
    ['tqtime://open?serverurl=https%3A%2F%2Fgw.example.com%2Fa%2520b', 'https://gw.example.com/a%20b'],
    // a malformed escape is left as the link carries it
    ['tqtime://open?serverurl=https://gw.example.com/%E0%A4%A', 'https://gw.example.com/%E0%A4%A'],
    ['tqtime://open?serverurl=', ''],
  ])('%s fills the server-address field with %j after 2000 ms', (link, address) => {
    vi.useFakeTimers();
    installTestPhone('android');
    const screen = new ServerUrl();
    const field = ComponentQuery.first<Component & { getValue(): unknown; setValue(v: unknown): unknown }>(
      '[name=serverUrl]',
      screen,
    );
    field?.setValue('typed');
    Application.handleOpenURL(link);
    // Pins the delay from both sides: at 1999 ms the typed text still stands, and one more
    // millisecond makes 2000 and replaces it.
    vi.advanceTimersByTime(1999);
    expect(field?.getValue()).toBe('typed');
    vi.advanceTimersByTime(1);
    expect(field?.getValue()).toBe(address);
  });

  it('drops an address when no server-address screen exists after 2000 ms, and ignores other links', async () => {
    vi.useFakeTimers();
    installTestPhone('android');
    const receiver = { ontokenunload: vi.spyOn(VornaxSaml, 'ontokenunload') };
    // With no ServerUrl screen built, the delayed write finds nothing and does nothing. The second
    // link has no serverurl parameter and returns before any timer is set.
    Application.handleOpenURL('tqtime://open?serverurl=https://gw.example.com');
    Application.handleOpenURL('tqtime://open?other=1');
    expect(() => vi.advanceTimersByTime(2000)).not.toThrow();
    await loadSaml();
    expect(receiver.ontokenunload).not.toHaveBeenCalled();
  });
});

describe('onAppUpdate', () => {
  afterEach(cleanUp);

  it.each([
    ['yes', 1],
    ['no', 0],
    ['cancel', 0],
  ])('the answer %s reloads %i times', (answer, reloads) => {
    const reload = vi.spyOn(platform.device, 'reloadPage').mockImplementation(() => undefined);
    const kitConfirm = vi.spyOn(VornaxMsgNew.getInstance(), 'confirm');
    // Answers at once through the callback instead of waiting for a tap. The spy takes effect only
    // because plain() gives onAppUpdate the same box; the other box, VornaxMsgNew, must stay
    // unused.
    const confirm = vi.spyOn(MessageBox.plain(), 'confirm').mockImplementation(function (
      this: MessageBox,
      _t,
      _m,
      fn,
    ) {
      fn?.(answer, null, {});
      return this;
    });
    new Application({}).onAppUpdate();
    expect(confirm.mock.calls[0]?.slice(0, 2)).toEqual([
      'Application Update',
      'This application has an update, reload?',
    ]);
    expect(reload).toHaveBeenCalledTimes(reloads);
    expect(kitConfirm).not.toHaveBeenCalled();
  });
});
