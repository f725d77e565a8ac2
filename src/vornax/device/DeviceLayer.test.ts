/*
 * Runs the device layer against an installed test platform and watches what comes out: viewport
 * events, changes to the DOM and returned values. start() installs the platform, loads new copies
 * of the modules, builds a viewport with recording listeners and then, unless told not to, starts
 * the layer. From there a test drives it with emitted device events, a set connection type and
 * fake time. The layer keeps its state in static fields, so the module reset before each test is
 * what keeps the tests apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatformOptions } from '../../testing/browserPlatform';

/** Fresh modules per test: the layer starts once per run. */
async function start(options: TestPlatformOptions = {}, init = true) {
  // The platform has to be installed before DeviceLayer is imported, because the class reads the
  // device's OS into a static field while its module loads. Static imports at the top would also
  // hold on to the copies from before the module reset.
  const { installTestPlatform } = await import('../../testing/browserPlatform');
  const phone = installTestPlatform(options);
  const { DeviceLayer } = await import('./DeviceLayer');
  const { Viewport } = await import('../../framework/ui/Viewport');
  const { Component } = await import('../../framework/ui/Component');
  const { Container } = await import('../../framework/ui/Container');
  const { VornaxOffline } = await import('../common/VornaxOffline');
  const { VornaxLoadMask } = await import('../common/VornaxLoadMask');
  const { VornaxBackButton } = await import('../common/VornaxBackButton');
  const { DateFormatter } = await import('../common/DateFormatter');
  // Built and listened to before start-up, since start-up subscribes to viewport events and, on an
  // iPhone, asks for the current orientation.
  const viewport = new Viewport();
  const events: Array<[string, unknown[]]> = [];
  for (const name of [
    'onAppReady',
    'onAppResume',
    'onAppPause',
    'onNetworkStateChange',
    'vornaxBackButton',
  ]) {
    // void drops the number that push returns, so the listener answers undefined.
    viewport.on(name, (...args: unknown[]) => void events.push([name, args]));
  }
  // Passing false for init lets a test send events before the layer has started.
  if (init) DeviceLayer.deviceSpecificInit();
  const fired = (name?: string) => events.filter(([n]) => name === undefined || n === name);
  // The layer puts its device-ready steps behind a zero-delay timer. Under fake timers that timer
  // waits until time is advanced, even by 0.
  const ready = (): void => {
    phone.emit('deviceready');
    vi.advanceTimersByTime(0);
  };
  return {
    ready,
    phone,
    DeviceLayer,
    viewport,
    Component,
    Container,
    VornaxOffline,
    VornaxLoadMask,
    VornaxBackButton,
    DateFormatter,
    fired,
  };
}

const android = { shell: true, os: 'Android' as const, osVersion: '14' };
const notchedIphone = {
  shell: true,
  os: 'iOS' as const,
  osVersion: '17.2',
  screen: { availHeight: 896, availWidth: 414 },
};

describe('DeviceLayer', () => {
  beforeEach(() => {
    // deviceSpecificInit returns early once its started flag is set, so without new modules every
    // test after the first would find a layer that does nothing at start-up.
    vi.resetModules();
    vi.useFakeTimers();
    // The viewport meta tag and the keyboard input are reused when found in the document, so
    // leftovers of an earlier test would be picked up.
    document.head.innerHTML = '';
    document.body.innerHTML = '<div id="app-root"></div>';
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('in a desktop browser', () => {
    it('builds the overlay and banner, reads both patterns at their first use and builds no keyboard input', async () => {
      const { DateFormatter } = await start();
      expect(document.querySelectorAll('.vornax-loadmask, .vornax-offline-banner')).toHaveLength(2);
      expect(DateFormatter.datePattern).toBe('');
      expect(DateFormatter.getDatePattern()).not.toBe('');
      // The getter runs before timePattern is read for the comparison, so the pattern is compared
      // as it stands after its first use.
      expect(DateFormatter.getShowAmPm()).toBe(DateFormatter.timePattern === 'h:i A');
      expect(DateFormatter.timePattern).not.toBe('');
      expect(document.getElementById('hideKeyboard')).toBeNull();
    });

    it('fires no device event, whatever the page hears', async () => {
      const { phone, fired } = await start();
      for (const e of ['deviceready', 'resume', 'pause', 'backbutton', 'offline'] as const) phone.emit(e);
      // Long enough for the 200 ms check that follows a resume inside the shell to show up if it
      // had been scheduled.
      vi.advanceTimersByTime(1000);
      expect(fired()).toEqual([]);
    });

    it.each([
      ['4g', '4g'],
      [undefined, false],
    ])(
      'checkConnection answers the effective type %s as %s without an event',
      async (effective, expected) => {
        // Outside the shell the connection type is undefined, so the method returns the effective
        // type, or false without one, before it reaches the code that compares and fires.
        const { phone, DeviceLayer, fired } = await start();
        phone.setEffectiveType(effective);
        expect(DeviceLayer.checkConnection()).toBe(expected);
        expect(fired('onNetworkStateChange')).toEqual([]);
      },
    );
  });

  describe('inside the shell', () => {
    it('runs the device-ready steps once and fires onAppReady with the event', async () => {
      const { ready, fired, DateFormatter } = await start(android);
      expect(fired()).toEqual([]);
      ready();
      // The second event stops at the ready flag; running the steps again would register the
      // device listeners twice and double each later event.
      ready();
      expect(fired('onAppReady')).toEqual([['onAppReady', [{ type: 'deviceready' }]]]);
      // the formatter's code comes on demand, then reads the device's patterns
      await vi.dynamicImportSettled();
      expect(DateFormatter.timePattern).not.toBe('');
    });

    it('runs the steps of a device-ready that came before start-up only after the launch step returned', async () => {
      const { phone, DeviceLayer, fired } = await start(android, false);
      // Sent before anyone listens. The platform delivers it on registration, in the middle of
      // start-up, and the zero-delay timer holds the steps back until deviceSpecificInit has
      // returned.
      phone.emit('deviceready');
      DeviceLayer.deviceSpecificInit();
      expect(fired('onAppReady')).toEqual([]);
      vi.advanceTimersByTime(0);
      expect(fired('onAppReady')).toHaveLength(1);
    });

    it('turns pause and resume into viewport events and checks the connection 200 ms after resume', async () => {
      const { ready, phone, fired } = await start(android);
      phone.setConnection('wifi');
      ready();
      phone.emit('pause');
      phone.emit('resume');
      // Device ready makes no connection check of its own, so no network event stands in this list
      // although a type is already set.
      expect(fired().map(([n]) => n)).toEqual(['onAppReady', 'onAppPause', 'onAppResume']);
      vi.advanceTimersByTime(199);
      expect(fired('onNetworkStateChange')).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(fired('onNetworkStateChange')).toEqual([['onNetworkStateChange', ['wifi']]]);
    });

    it('sends every new window to the in-app browser after device ready', async () => {
      const { ready, phone } = await start(android);
      ready();
      // Device ready replaces window.open itself, so callers need no change; address, target and
      // options must arrive in the same order.
      window.open('https://help.example.com', '_blank', 'location=no');
      expect(phone.inAppBrowserOpens).toEqual([
        { url: 'https://help.example.com', target: '_blank', options: 'location=no' },
      ]);
    });

    it('calls the biometric set-up at device ready', async () => {
      const { ready, DeviceLayer } = await start(android);
      const setup = vi.fn();
      // The steps look the hook up when the event comes, so setting it after start-up is early
      // enough. Left at null, it is skipped.
      DeviceLayer.setupBiometrics = setup;
      ready();
      expect(setup).toHaveBeenCalledTimes(1);
    });

    it('builds the hidden keyboard input above its place', async () => {
      // No device-ready is sent here: the input is built by start-up itself.
      await start(android);
      const input = document.getElementById('hideKeyboard') as HTMLInputElement;
      expect([input.value, input.style.display, input.style.top, input.style.zIndex]).toEqual([
        'hide',
        'none',
        '-100px',
        '200',
      ]);
    });
  });

  describe('connection check', () => {
    // Both 'none' and 'unknown' count as no connection. Going from none to 4g leaves that group,
    // so the banner is hidden and the flag cleared; wifi to 4g touches neither, yet still fires
    // its event.
    it.each([
      ['Wi-Fi to no connection shows the banner', ['wifi', 'none'], true, true],
      ['no connection to 4G hides it', ['none', '4g'], false, false],
      ['Wi-Fi to 4G leaves it alone', ['wifi', '4g'], false, false],
      ['a first type that cannot be told shows it', ['unknown'], true, true],
    ])('%s', async (_name, types, bannerShown, offline) => {
      const { phone, DeviceLayer, VornaxOffline, fired } = await start(android);
      // Without this the banner would stay hidden in every row, as offline time sheets are not
      // allowed by default.
      VornaxOffline.setOfflineAvailable(true);
      for (const type of types) {
        phone.setConnection(type as 'wifi');
        expect(DeviceLayer.checkConnection()).toBe(type);
      }
      expect(fired('onNetworkStateChange').map(([, args]) => args[0])).toEqual(types);
      expect(document.querySelector<HTMLElement>('.vornax-offline-banner')?.style.display !== 'none').toBe(
        bannerShown,
      );
      expect(VornaxOffline.getIsOffline()).toBe(offline);
    });

    it('fires and logs only when the type changes', async () => {
      const info = vi.spyOn(console, 'info');
      const { phone, DeviceLayer, fired } = await start(android);
      phone.setConnection('3g');
      DeviceLayer.checkConnection();
      DeviceLayer.checkConnection();
      expect(fired('onNetworkStateChange')).toHaveLength(1);
      // Filtered by its prefix so that other messages logged during start-up do not count.
      expect(info.mock.calls.filter(([m]) => String(m).startsWith('Connection type:'))).toEqual([
        ['Connection type: Cell 3G connection'],
      ]);
    });

    it('sets the offline flag but shows no banner while offline time sheets are not allowed', async () => {
      const { phone, DeviceLayer, VornaxOffline } = await start(android);
      phone.setConnection('none');
      DeviceLayer.checkConnection();
      // The flag and the banner are separate: the flag follows the connection even where the
      // banner may not be shown.
      expect(VornaxOffline.getIsOffline()).toBe(true);
      expect(document.querySelector<HTMLElement>('.vornax-offline-banner')?.style.display).toBe('none');
    });

    it('answers false and touches nothing when the facility cannot be read', async () => {
      const { phone, DeviceLayer, VornaxOffline, fired } = await start(android);
      VornaxOffline.setOfflineAvailable(true);
      // Reading the type now fails, and the method returns before it compares or stores anything,
      // so the last known type is kept for the next check.
      phone.breakNetwork();
      expect(DeviceLayer.checkConnection()).toBe(false);
      expect(fired()).toEqual([]);
      expect(VornaxOffline.getIsOffline()).toBe(false);
    });

    it('runs on the offline and online events after device ready', async () => {
      const { ready, phone, fired } = await start(android);
      ready();
      // The type is set before each event because the listeners read the connection afresh; the
      // event's name alone decides nothing.
      phone.setConnection('none');
      phone.emit('offline');
      phone.setConnection('wifi');
      phone.emit('online');
      expect(fired('onNetworkStateChange').map(([, a]) => a[0])).toEqual(['none', 'wifi']);
    });
  });

  describe('Android back button', () => {
    // The last column is how many events reach the viewport. Either the overlay or a message box
    // is enough to drop the key.
    it.each([
      ['passed on when nothing is up', false, false, 1],
      ['dropped while the overlay is marked shown', true, false, 0],
      ['dropped while a message box is open', false, true, 0],
    ])('is %s', async (_name, overlay, messageBox, count) => {
      const { ready, phone, VornaxLoadMask, VornaxBackButton, fired } = await start(android);
      ready();
      if (overlay) VornaxLoadMask.showLoadMask('Loading');
      // Works after device ready because the handler calls this method anew at each press.
      VornaxBackButton.isMessageBoxOpen = () => messageBox;
      phone.emit('backbutton');
      expect(fired('vornaxBackButton')).toHaveLength(count);
    });

    it('is dropped while the main message box shows', async () => {
      const { ready, phone, fired } = await start(android);
      // Imported after start(), so it is the same copy of the class that the layer's modules use.
      const { VornaxMsgNew } = await import('../common/messagebox/VornaxMsgNew');
      ready();
      VornaxMsgNew.getInstance().alert('Title', 'Message');
      vi.advanceTimersByTime(1000);
      expect(VornaxMsgNew.isOpen()).toBe(true);
      phone.emit('backbutton');
      expect(fired('vornaxBackButton')).toEqual([]);
    });

    it('is not listened to on iOS', async () => {
      // The backbutton listener is registered for native Android alone.
      const { ready, phone, fired } = await start(notchedIphone);
      ready();
      phone.emit('backbutton');
      expect(fired('vornaxBackButton')).toEqual([]);
    });
  });

  describe('keyboard dismissal', () => {
    it('on a notched iPhone answers true and leaves the focus alone', async () => {
      const { DeviceLayer } = await start(notchedIphone);
      const field = document.createElement('input');
      document.body.append(field);
      field.focus();
      // True means "done or not needed": with a notch the method returns before it touches the
      // input or the focus.
      expect(DeviceLayer.hideVirtualKeyboard()).toBe(true);
      expect(document.activeElement).toBe(field);
    });

    it('elsewhere takes the focus away, clears the marks of what had it and hides the input again', async () => {
      const { DeviceLayer } = await start(android);
      const field = document.createElement('input');
      document.body.append(field);
      field.focus();
      // Removing the input shows that a detached one is not reused: the method sees it is no
      // longer connected and builds another.
      document.getElementById('hideKeyboard')?.remove();
      expect(DeviceLayer.hideVirtualKeyboard()).toBe(true);
      const input = document.getElementById('hideKeyboard') as HTMLInputElement;
      expect(input.style.display).toBe('none');
      // The hidden input takes the focus from the field and is then blurred itself, so neither
      // keeps it.
      expect(document.activeElement).not.toBe(field);
      expect(input.hasAttribute('readonly') || input.hasAttribute('disabled')).toBe(false);
    });
  });

  describe('notched iPhone', () => {
    it('on a 896 x 414 iPhone turned to landscape sizes pickers at once and the body 200 ms later', async () => {
      const { DeviceLayer, Component, viewport } = await start(notchedIphone);
      class TestPicker extends Component {
        /**
         * Pickers are looked up by this xtype, which makes the plain component count as one.
         */
        static override xtype = 'picker';
      }
      const picker = new TestPicker();
      // Start-up has already queued a body resize of its own for the same moment. Timers due
      // together run in the order they were set, so the landscape sizes are written last and stay.
      DeviceLayer.handleOrientationChange(viewport, 'landscape');
      expect([picker.el.style.bottom, picker.el.style.width]).toEqual(['20px', '808px']);
      expect(document.body.style.height).not.toBe('100%');
      vi.advanceTimersByTime(200);
      expect([document.body.style.marginTop, document.body.style.height, viewport.el.style.width]).toEqual([
        '0px',
        '100%',
        '100%',
      ]);
    });

    it('follows the viewport orientation from start-up on, with the portrait sizes first', async () => {
      const { DeviceLayer, viewport } = await start(notchedIphone);
      // Device ready calls iPhoneSpecific again; this flag is what stops it from adding a second
      // orientation listener.
      expect(DeviceLayer.orientationAdded).toBe(true);
      vi.advanceTimersByTime(200);
      // The expected height depends on the orientation the test viewport reports, so both outcomes
      // are provided for.
      expect(document.body.style.height).toBe(viewport.getOrientation() === 'portrait' ? '808px' : '100%');
      viewport.fireEvent('orientationchange', viewport, 'portrait', 414, 896);
      vi.advanceTimersByTime(200);
      expect(document.body.style.height).toBe('808px');
    });

    it('switches viewport-fit off while the keyboard shows', async () => {
      const { ready, phone } = await start(notchedIphone);
      ready();
      // The head was emptied before the test, so the tag found here was created by the notch fix
      // at device ready.
      const meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]')!;
      expect(meta.content).toBe(
        'user-scalable=no, width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, viewport-fit=cover',
      );
      phone.emit('keyboardWillShow');
      expect(meta.content).not.toContain('viewport-fit');
      phone.emit('keyboardWillHide');
      // The text is put back at the end, and only when absent, so a repeated hide event does not
      // append it twice.
      expect(meta.content.endsWith(', viewport-fit=cover')).toBe(true);
    });
  });

  it('rewrites an iPad in desktop mode as an iOS tablet at device ready', async () => {
    // The reported OS name is neither Android nor iOS, which is the precondition for the rewrite.
    // The version text 17.1.2 is split at its dots, and build is set to 0.
    const { ready, DeviceLayer } = await start({
      shell: true,
      os: 'browser' as never,
      osVersion: '17.1.2',
      maxTouchPoints: 5,
      navigatorPlatform: 'MacIntel',
    });
    ready();
    expect(DeviceLayer.os).toEqual({
      name: 'iOS',
      deviceType: 'Tablet',
      version: { major: 17, minor: 1, patch: 2, build: 0 },
    });
  });

  it('on Android scrolls the focused field into view when the viewport resizes', async () => {
    const { DeviceLayer, Container, Component, viewport } = await start(android);
    const form = new Container({ scrollable: 'vertical' });
    const field = new Component();
    field.setParent(form);
    form.bodyEl.append(field.el);
    // These layout properties have no setters, so fixed geometry is defined on the elements
    // themselves. With offsetParent pointing at the scroller's body, the walk that adds up the
    // offsets ends after one step.
    Object.defineProperty(field.el, 'offsetTop', { value: 500 });
    Object.defineProperty(field.el, 'offsetParent', { value: form.bodyEl });
    Object.defineProperty(field.el, 'offsetHeight', { value: 40 });
    Object.defineProperty(form.bodyEl, 'clientHeight', { value: 300 });
    // Resolves at once, since the layer hands the returned promise on without waiting for it.
    const scrollTo = vi.spyOn(form, 'scrollTo').mockResolvedValue();
    DeviceLayer.focusedField = Object.assign(field, { fieldFocusPadding: 20 });
    viewport.fireEvent('resize', viewport, 400, 300);
    // The field's lower edge is 500 + 40 + 20 padding = 560. The visible height is 300, so the
    // scroller must move to 560 - 300 = 260; true is passed as the third argument.
    expect(scrollTo).toHaveBeenCalledWith(0, 260, true);
  });

  describe('iOS focus and scroll helpers', () => {
    it('focuses the field 350 ms later, after the page went back to the top left', async () => {
      const { DeviceLayer } = await start(notchedIphone);
      const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
      const field = { focus: vi.fn() };
      DeviceLayer.iosItemFocus(field);
      DeviceLayer.iosScreenFocus();
      vi.advanceTimersByTime(349);
      expect(field.focus).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(field.focus).toHaveBeenCalledTimes(1);
      // One scroll comes from each helper, as both timers run out at 350 ms.
      expect(scroll).toHaveBeenCalledTimes(2);
      expect(scroll).toHaveBeenCalledWith(0, 0);
    });

    // The fix is for major version 13 alone: 13.7 goes to auto and then scroll, while 14.0 returns
    // before any style is set.
    it.each([
      ['13.7', 'auto', 'scroll'],
      ['14.0', '', ''],
    ])(
      'on iOS %s sets the list scroll parent to %j and 200 ms later to %j',
      async (osVersion, first, later) => {
        const { DeviceLayer, Container } = await start({ ...notchedIphone, osVersion });
        const list = new Container({ scrollable: 'vertical' });
        // The style is set on the element around the scrolling body, not on the body itself.
        const parent = list.bodyEl.parentElement!;
        DeviceLayer.iOSThirteenScrollFix(list);
        expect(parent.style.overflowY).toBe(first);
        vi.advanceTimersByTime(200);
        expect(parent.style.overflowY).toBe(later);
      },
    );
  });
});
