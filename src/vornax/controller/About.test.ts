/*
 * Drives the real controller through a viewport and checks the rows it fills or hides, the mail it
 * composes and the way it closes, first as a browser and then as a phone. Each group installs its
 * platform and the version records before begin() builds the viewport, the controller and a plain
 * screen to return to. openAbout() then taps a row button, and the controller fills the screen as
 * it activates, so whatever a test wants shown must be set before that call. The last group calls
 * apiVersionLines directly and needs no screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../framework/ui/Container';
import type { Field } from '../../framework/ui/Field';
import { plainText } from '../../framework/ui/SafeMarkup';
import { tap } from '../../testing/gestures';
import { Viewport } from '../../framework/ui/Viewport';
import { usePlatform } from '../../platform';
import { installTestPhone } from '../../testing/phone';
import { VornaxBackButton } from '../common/VornaxBackButton';
import { VornaxBriselServerVersion } from '../common/VornaxBriselServerVersion';
import { VornaxCoreProductVersion } from '../common/VornaxCoreProductVersion';
import { VornaxLoadMask } from '../common/VornaxLoadMask';
import { VornaxVersion } from '../common/VornaxVersion';
import { VornaxVersionManager } from '../common/VornaxVersionManager';
import { VornaxAboutButton } from '../common/field/VornaxAboutButton';
import { DeviceLayer } from '../device/DeviceLayer';
import { installTestPlatform, type TestPlatform } from '../../testing/browserPlatform';
import type { About as AboutScreen } from '../view/About';
import { About, apiVersionLines } from './About';
import { fireAndForget } from '../../framework/core/fireAndForget';

let viewport: Viewport;
let controller: About;
/**
 * The screen the about screen is opened over, and so the one that closing must bring back.
 */
let settingsScreen: Container;

/**
 * These records sit in static members that outlive a test, so each group sets them all again
 * before every test.
 */
function versions(apis: VornaxCoreProductVersion[]): void {
  VornaxBriselServerVersion.appVersionInfo = new VornaxVersion({
    productline: 'Vornax Tervallon',
    appName: 'HX',
    major: 2,
    minor: 1,
    patch: 2,
    build: 40,
    release: '',
  });
  // The fourth part is the build: the plain row is expected to show 2.0.5 and the build row
  // 2.0.5.12.
  VornaxBriselServerVersion.setServerVersion('2.0.5.12');
  VornaxVersionManager.curCoreProductVersion = new VornaxCoreProductVersion('8.1.2');
  VornaxVersionManager.arrayCurApiVersions = apis;
  // One phone test turns this on, so it has to be put back here.
  VornaxVersionManager.applicationCompatablityMode = false;
}

function begin(): void {
  // Replaces the record with a copy of three members, so a later write to its members does not
  // reach the object the group assigned. A group that wants its own values must assign them before
  // begin().
  DeviceLayer.os = {
    name: DeviceLayer.os.name,
    deviceType: DeviceLayer.os.deviceType,
    version: DeviceLayer.os.version,
  };
  viewport = new Viewport();
  controller = new About();
  controller.init();
  controller.onLaunch();
  settingsScreen = new Container({});
  // Gives the about screen a previous screen to remember; without one, closing would have nowhere
  // to slide back to.
  fireAndForget(viewport.setActiveItem(settingsScreen));
}

async function openAbout(): Promise<AboutScreen> {
  const row = new VornaxAboutButton({ renderTo: document.body });
  tap(row.el);
  // The tap gives nothing to await. One microtask turn is enough for the about screen to become
  // the active item.
  await Promise.resolve();
  row.destroy();
  const about = viewport.getActiveItem<AboutScreen>();
  // Stops here with a clear message, so that a failed opening does not surface later as a puzzling
  // undefined value.
  if (!about?.isXType('aboutdialog')) throw new Error('no about screen');
  return about;
}

function value(about: AboutScreen, name: string): unknown {
  return about.down<Field>(`#${name}`)?.getValue();
}

/**
 * Gives undefined when there is no such row, so a missing row fails a check for false as well as
 * one for true.
 */
function hidden(about: AboutScreen, name: string): boolean | undefined {
  return about.down(`#${name}`)?.isHidden();
}

afterEach(() => {
  // Real timers come back first because the closing test fakes them. The optional calls cover a
  // setup that threw before begin() had assigned the controller or viewport.
  vi.useRealTimers();
  vi.restoreAllMocks();
  controller?.destroy();
  viewport?.destroy();
  usePlatform(undefined);
});

describe('in a browser', () => {
  let web: TestPlatform;

  beforeEach(() => {
    web = installTestPlatform({ shell: false });
    // A fixed user agent keeps the expected texts independent of the environment the tests run in.
    Object.assign(web.platform.device, { userAgent: () => 'TestAgent/1.0 (X11)' });
    versions([new VornaxCoreProductVersion('8.1.2', 'Tervallon Core Product')]);
    DeviceLayer.os = {
      name: 'browser',
      deviceType: 'Desktop',
      version: { major: 0, minor: 0, patch: 0, build: 0 },
    };
    begin();
  });

  it('shows Web App and its build, hides the native rows, and fills every version', async () => {
    const about = await openAbout();
    expect(hidden(about, 'webappversion')).toBe(false);
    expect(hidden(about, 'webappversionbuild')).toBe(false);
    expect(hidden(about, 'appversion')).toBe(true);
    expect(hidden(about, 'nativeappbuild')).toBe(true);
    expect(value(about, 'webappversion')).toBe('2.1.2');
    expect(value(about, 'webappversionbuild')).toBe('2.1.2.40');
    expect(value(about, 'briselserverversion')).toBe('2.0.5');
    expect(value(about, 'briselserverversionbuild')).toBe('2.0.5.12');
    expect(value(about, 'coresystemversion')).toBe('8.1.2');
    // The label comes from the product line of the app's version record, not from the name
    // 'Tervallon Core Product' given to the interface version.
    expect(plainText(about.down<Field>('#coresystemversion')?.getLabel())).toBe('Vornax Tervallon');
    expect(value(about, 'webserviceversion')).toBe('8.1.2');
    expect(value(about, 'devicetype')).toBe('Desktop');
    expect(value(about, 'useragent')).toBe('TestAgent/1.0 (X11)');
    expect(hidden(about, 'incompatiblefieldset')).toBe(true);
  });

  it('mails the facts with every value encoded, labelled for the browser', async () => {
    await openAbout();
    // Emptied after the screen was filled: the mail must still say 'Web Service: 8.1.2', because
    // it uses the text kept at activation.
    VornaxVersionManager.arrayCurApiVersions = [];
    controller.onTapMailBtn();
    const [opened] = web.inAppBrowserOpens;
    expect(opened?.target).toBe('_system');
    const address = opened?.url ?? '';
    expect(address.startsWith('mailto:?subject=Device%20Information&body=')).toBe(true);
    const lines = decodeURIComponent(address.split('&body=')[1] ?? '').split('\r\n');
    // The operating system reads 'browser' alone because the blank OS version is trimmed off. The
    // empty last entry is there because every line, the last included, ends with a break.
    expect(lines).toEqual([
      'Device Type: Desktop',
      'Operating System: browser',
      'User Agent: TestAgent/1.0 (X11)',
      'Web App: 2.1.2',
      'Brisel Server: 2.0.5',
      'Web Service: 8.1.2',
      'Vornax Tervallon: 8.1.2',
      'Brisel Server Build: 2.0.5.12',
      'Web App Build: 2.1.2.40',
      '',
    ]);
  });

  it('a value cannot add members to the mail address', async () => {
    const about = await openAbout();
    // Left raw, the ampersand would start a new member of the mail address; encoded, it stays part
    // of the user agent's text.
    about.down<Field>('#useragent')?.setValue('x&cc=attacker@example.com');
    controller.onTapMailBtn();
    const address = web.inAppBrowserOpens[0]?.url ?? '';
    expect(address).not.toContain('&cc=');
    // Two pieces mean a single ampersand, the one between subject and body.
    expect(address.split('&')).toHaveLength(2);
  });

  it('closing slides back, drops the back-button handler and destroys the screen', async () => {
    vi.useFakeTimers();
    const about = await openAbout();
    // Gives the opening slide time to run before the close starts its own.
    vi.advanceTimersByTime(500);
    controller.onTapCloseBtn();
    // The handler is gone at once, before the slide back has ended; the screen itself is destroyed
    // only afterwards.
    expect(VornaxBackButton.handler).toBeNull();
    // The async form also lets promise callbacks run between timers, which the removal after the
    // slide depends on.
    await vi.runAllTimersAsync();
    expect(viewport.getActiveItem()).toBe(settingsScreen);
    expect(about.isDestroyed).toBe(true);
  });

  it('hides the busy overlay once the screen has slid in', async () => {
    const show = vi.spyOn(VornaxLoadMask, 'showLoadMask');
    const hide = vi.spyOn(VornaxLoadMask, 'hideLoadMask');
    const row = new VornaxAboutButton({});
    // Called directly instead of by a tap, so that the test can await the end of the showing.
    await row.showAbout();
    row.destroy();
    expect(show).toHaveBeenCalledWith('');
    expect(hide).toHaveBeenCalled();
    expect(viewport.getActiveItem()?.isXType('aboutdialog')).toBe(true);
  });
});

describe('on a phone', () => {
  beforeEach(() => {
    installTestPhone('android');
    versions([
      new VornaxCoreProductVersion('8.1.2', 'Core'),
      new VornaxCoreProductVersion('3.2', 'Time API'),
    ]);
    begin();
  });

  it('shows the native rows and two interface versions as two lines', async () => {
    const about = await openAbout();
    expect(hidden(about, 'appversion')).toBe(false);
    expect(hidden(about, 'nativeappbuild')).toBe(false);
    expect(hidden(about, 'webappversion')).toBe(true);
    // The field joins the lines with a space and a raw line break, while the mail's copy uses the
    // encoded break without the space.
    expect(value(about, 'webserviceversion')).toBe('Core: 8.1.2 \r\nTime API: 3.2');
    expect(controller.strWebservice).toBe('Core: 8.1.2%0D%0ATime API: 3.2');
  });

  it('shows the compatibility notice in compatibility mode', async () => {
    // Set before opening, since the notice is decided while the screen activates.
    VornaxVersionManager.applicationCompatablityMode = true;
    const about = await openAbout();
    expect(hidden(about, 'incompatiblefieldset')).toBe(false);
    expect(
      about.down('#incompatiblemessage')?.el.querySelector('.incompatibleMessage')?.textContent,
    ).toContain('Some new functionality');
  });
});

describe('interface version lines', () => {
  // No version gives no line, one gives its bare number, and from two on each line carries its
  // name.
  it.each([
    [[], []],
    [[new VornaxCoreProductVersion('8.1', 'A')], ['8.1']],
    [
      [new VornaxCoreProductVersion('8.1', 'A'), new VornaxCoreProductVersion('2', 'B')],
      ['A: 8.1', 'B: 2'],
    ],
  ])('%j gives %j', (list, lines) => {
    expect(apiVersionLines(list)).toEqual(lines);
  });
});
