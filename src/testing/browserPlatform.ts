// Test double of the platform for the device layer's tests: the browser's own facilities with a
// steerable device (shell flag, OS, events) and network, and notices recorded instead of shown.
import { usePlatform, type Platform } from '../platform';
import type {
  DeviceEventHandler,
  DeviceEventName,
  DeviceFacility,
  DevicePlatform,
  StatusBarStyle,
} from '../platform/device';
import type { ConnectionType } from '../platform/network';
import { createWebPlatform } from '../platform/web/createWebPlatform';

/**
 * What a test holds: the methods steer the platform, the lists and counters tell what was asked of
 * it. Read `exits` and `reloads` from this object after the act; destructured beforehand they stay
 * at 0, while the lists fill in place.
 */
export interface TestPlatform {
  platform: Platform;
  /** Delivers a device event to its listeners ('deviceready' is also remembered for later listeners). */
  emit(event: DeviceEventName): void;
  setConnection(type: ConnectionType | undefined): void;
  setEffectiveType(type: string | undefined): void;
  /** Makes reading the connection type throw. */
  breakNetwork(): void;
  toasts: Array<{ message: string; durationMs: number }>;
  inAppBrowserOpens: Array<{ url: string; target: string; options: string }>;
  statusBars: StatusBarStyle[];
  exits: number;
  reloads: number;
  analytics: Array<{ tracker: string; category: string; action: string; label: string }>;
  trackers: Map<string, { propertyId: string; cookieDomain: string; fields: Record<string, string> }>;
}

export interface TestPlatformOptions {
  shell?: boolean;
  os?: DevicePlatform;
  osVersion?: string;
  screen?: { availHeight: number; availWidth: number };
  maxTouchPoints?: number;
  navigatorPlatform?: string;
  userAgent?: string;
}

/**
 * Installs the double at once and answers its handle. Listeners, network state and records belong
 * to this one call, so installing again starts with none of them.
 */
export function installTestPlatform(options: TestPlatformOptions = {}): TestPlatform {
  const web = createWebPlatform();
  const listeners = new Map<DeviceEventName, Set<DeviceEventHandler>>();
  let ready = false;
  let connection: ConnectionType | undefined;
  let effective: string | undefined;
  let networkBroken = false;
  const shell = options.shell ?? false;

  // Built before the platform because the facilities below write their records into it; `platform`
  // holds the plain web one until it is replaced at the end.
  const state: TestPlatform = {
    platform: web,
    emit(event) {
      if (event === 'deviceready') ready = true;
      // Goes through a copy, as handlers may subscribe or unsubscribe meanwhile. A handler added
      // during 'deviceready' is already called by `on`, and looping over the live set would call
      // it a second time.
      for (const handler of [...(listeners.get(event) ?? [])]) handler({ type: event });
    },
    setConnection: (type) => (connection = type),
    setEffectiveType: (type) => (effective = type),
    // Nothing sets this back; a test that needs a working network again installs a new platform.
    breakNetwork: () => (networkBroken = true),
    toasts: [],
    inAppBrowserOpens: [],
    statusBars: [],
    exits: 0,
    reloads: 0,
    analytics: [],
    trackers: new Map(),
  };

  const device: DeviceFacility = {
    isNativeShell: shell,
    info: {
      platform: options.os ?? 'browser',
      model: '',
      osVersion: options.osVersion ?? '',
      isVirtual: false,
    },
    screenSize: () => options.screen ?? { availHeight: 900, availWidth: 1400 },
    // `??` keeps an explicit 0, so a shell without touch can be set up; left out, it is 5 in the
    // shell and 0 in a browser.
    maxTouchPoints: () => options.maxTouchPoints ?? (shell ? 5 : 0),
    navigatorPlatform: () => options.navigatorPlatform ?? 'Linux x86_64',
    userAgent: () => options.userAgent ?? '',
    on(event, handler) {
      // Outside the shell nothing is registered, so `emit` reaches no handler.
      if (!shell) return () => undefined;
      const set = listeners.get(event) ?? new Set();
      set.add(handler);
      listeners.set(event, set);
      // Runs before `on` returns, so the handler cannot yet use its own unsubscribe function. It
      // also stays registered and hears a further 'deviceready'.
      if (event === 'deviceready' && ready) handler({ type: event });
      return () => set.delete(handler);
    },
    setStatusBar: (style) => state.statusBars.push(style),
    exitApp: () => {
      state.exits += 1;
    },
    reloadPage: () => {
      state.reloads += 1;
    },
  };

  // Starts from the web platform and overrides what tests steer or record. In the shell, any `os`
  // but 'iOS' gives the kind 'android', also when it is left out.
  const platform: Platform = {
    ...web,
    kind: shell ? (options.os === 'iOS' ? 'ios' : 'android') : 'web',
    device,
    network: {
      connectionType: () => {
        if (networkBroken) throw new Error('network information unavailable');
        return connection;
      },
      effectiveType: () => {
        if (networkBroken) throw new Error('network information unavailable');
        return effective;
      },
      // Only 'none' counts as offline: before `setConnection` the type is undefined and the answer
      // is true. `breakNetwork` does not make this one throw.
      isOnline: () => connection !== 'none',
    },
    browser: {
      ...web.browser,
      // The window handed back is inert: its events never fire and its scripts resolve to an empty
      // list.
      openInAppBrowser: (url, target, options) => {
        state.inAppBrowserOpens.push({ url, target, options });
        return {
          on: () => () => undefined,
          executeScript: () => Promise.resolve([]),
          close: () => undefined,
        };
      },
    },
    toast: { show: (message, durationMs) => state.toasts.push({ message, durationMs }) },
    analytics: {
      setEndpoint: () => undefined,
      // Creating a tracker under a name already used replaces the entry, and its fields start
      // empty again.
      createTracker: (name, propertyId, cookieDomain) =>
        state.trackers.set(name, { propertyId, cookieDomain, fields: {} }),
      setTrackerField: (name, field, value) => {
        const tracker = state.trackers.get(name);
        if (tracker) tracker.fields[field] = value;
      },
      hasTracker: (name) => state.trackers.has(name),
      sendEvent: (tracker, category, action, label) => {
        // Events for a name without a tracker are dropped, so a test expecting one in `analytics`
        // must have the tracker created first.
        if (state.trackers.has(tracker)) state.analytics.push({ tracker, category, action, label });
      },
    },
  };
  state.platform = platform;
  usePlatform(platform);
  return state;
}
