// The simulated phone: the page in Chromium told it runs in the phone shell. Platform questions answer as on
// that phone; phone facilities are simulated in the page, what a phone keeps apart lives apart from web storage.
import type { DeviceFacility, DeviceInfo } from '../device';
import type { HttpFacility } from '../http';
import type { Platform } from '../types';
import { createAnalytics } from '../web/beaconAnalytics';
import { createDomToast } from '../web/domToast';
import { createFetchHttp, failed } from '../web/fetchHttp';
import { createIntlGlobalization } from '../web/intlGlobalization';
import { browserStorage, createKeyValueStore } from '../web/keyValueStore';
import { createPasswordCrypto } from '../web/passwordCrypto';
import { createSimulatedBiometrics, type BiometricOutcome } from './simulatedBiometrics';
import {
  createSimulatedBrowser,
  type ScriptResponder,
  type SimulatedWindowControl,
} from './simulatedBrowser';
import { DeviceEvents } from './deviceEvents';
import { createSimulatedFiles } from './simulatedFiles';
import { RECEIPT_JPEG_BASE64 } from './fixtures';
import { loadSqlJsInBrowser } from './loadSqlJs';
import { defaultSettings, PhoneState, type PhoneOs } from './phoneState';
import { createSimulatedScanner, type ScanScenario } from './simulatedReceiptScanner';
import { createSimulatedKeyStore } from './simulatedSecureKeyStore';
import { createSimulatedDatabase, type SqlJsLoader } from './sqlDatabase';
import { createSteering } from './steering';
import { createUrlScheme } from './simulatedUrlScheme';
import { createVault } from './vault';
import { reloadPage } from '../web/reloadPage';

/** Available screen sizes: the notched iPhone is the 844 x 390 model the device layer knows. */
function screenFor(os: PhoneOs, notch: boolean): { availHeight: number; availWidth: number } {
  if (os === 'ios')
    return notch ? { availHeight: 844, availWidth: 390 } : { availHeight: 667, availWidth: 375 };
  // Android has one size; `notch` changes nothing here.
  return { availHeight: 915, availWidth: 412 };
}

/**
 * Storages, SQL loader and tab opener fall back to the browser's own when left out, and both
 * switches default to on.
 */
export interface SimulatedOptions {
  local?: Storage;
  session?: Storage;
  loadSql?: SqlJsLoader;
  /** Fire 'deviceready' by itself shortly after start (off in unit tests that fire it by hand). */
  autoReady?: boolean;
  installSteering?: boolean;
  /** Shows an opened file in a new tab; false when no tab opened. A browser's tab by default. */
  openTab?: (url: string) => boolean;
}

/**
 * Builds all facilities around one `PhoneState`. Settings are read through getters and arrow
 * functions at the moment of each call, so a changed setting shows in the next answer without
 * rebuilding the platform; `os` alone is fixed for its lifetime. The result also carries
 * `steering`, which `loadSimulatedPhone` hands to the panel.
 */
export function createSimulatedPlatform(
  os: PhoneOs,
  options: SimulatedOptions = {},
): Platform & { steering: ReturnType<typeof createSteering> } {
  const local = options.local ?? browserStorage('local');
  const session = options.session ?? browserStorage('session');
  const state = new PhoneState(os, session);
  const events = new DeviceEvents((name) => state.record('deviceEvents', name));
  // Steering and the biometrics facility share this one array, so it must be changed in place,
  // never replaced. Outcomes are taken from the front, one per request: with two queued, the third
  // request finds it empty and gets 'success'.
  const biometricQueue: BiometricOutcome[] = [];
  // Steering reassigns this and the responder below, so the facilities receive functions that read
  // the variables. Passing the value itself would fix every scan at 'restaurant'.
  let scanScenario: ScanScenario = 'restaurant';
  let scriptResponder: ScriptResponder | undefined;
  let lastWindow: SimulatedWindowControl | undefined;
  // `globalThis` is needed because this constant shadows the global `crypto`, and the arrow
  // function keeps `getRandomValues` bound to its object, without which the browser throws.
  const crypto = createPasswordCrypto((bytes) => globalThis.crypto.getRandomValues(bytes));
  const urlScheme = createUrlScheme('tqtime');

  const fetchHttp = createFetchHttp();
  // With the connection set to 'none' a request is answered as 'noConnection' and nothing is
  // fetched; any other setting, 'unknown' included, uses the real network. The setting is read
  // once as the request starts, so a later switch does not cut off a running one. Analytics sends
  // through this same object and goes offline with it.
  const http: HttpFacility = {
    request: async (request) =>
      state.settings.connection === 'none' ? failed('noConnection') : fetchHttp.request(request),
  };

  const device: DeviceFacility = {
    isNativeShell: true,
    // Each read builds a new object, so a caller that keeps one keeps the model and version of
    // that moment.
    get info(): DeviceInfo {
      const s = state.settings;
      return {
        platform: os === 'ios' ? 'iOS' : 'Android',
        model: s.model,
        osVersion: s.osVersion,
        isVirtual: false,
      };
    },
    screenSize: () => screenFor(os, state.settings.notch),
    maxTouchPoints: () => 5,
    navigatorPlatform: () => (os === 'ios' ? 'iPhone' : 'Linux armv8l'),
    // What the phone's web view would say, not the desktop Chromium that hosts the simulation.
    userAgent: () => {
      const s = state.settings;
      // iOS writes its version with underscores here, so "17.2.1" becomes "17_2_1"; without the
      // `g` flag only the first dot would change.
      return os === 'ios'
        ? `Mozilla/5.0 (iPhone; CPU iPhone OS ${s.osVersion.replace(/\./g, '_')} like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148`
        : `Mozilla/5.0 (Linux; Android ${s.osVersion}; ${s.model}) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36`;
    },
    on: (name, handler) => events.on(name, handler),
    // Records a copy, so a caller that later alters its style object does not alter the record.
    setStatusBar: (style) => state.record('statusBar', { ...style }),
    exitApp: () => {
      if (os !== 'android') throw new Error('An iOS app cannot end itself');
      // Nothing really stops: the exit is counted, the page is covered, and its scripts run on
      // until a reload.
      state.countExit();
      showEnded();
    },
    reloadPage: () => reloadPage(),
  };

  const platform = {
    kind: os,
    storage: { local: createKeyValueStore(local), session: createKeyValueStore(session) },
    secureKeyStore: createSimulatedKeyStore(createVault(local, 'keychain'), () => state.settings.lockScreen),
    crypto,
    http,
    device,
    network: {
      connectionType: () => state.settings.connection,
      effectiveType: () => undefined,
      // Tests the same value as `http` above, so the app is told it is offline exactly when
      // requests fail for that reason.
      isOnline: () => state.settings.connection !== 'none',
    },
    globalization: createIntlGlobalization({
      locale: () => state.settings.locale,
      // An empty setting means "not set". `||` turns it into undefined, where `??` would pass the
      // empty text on as a pattern.
      datePattern: () => state.settings.datePattern || undefined,
      decimalSeparator: () => state.settings.decimalSeparator || undefined,
      defaultLocale: () => state.settings.locale,
    }),
    browser: createSimulatedBrowser(
      state,
      () => scriptResponder,
      (w) => {
        // Keeps only the newest window, which steering reads back through `lastWindow`.
        lastWindow = w;
      },
    ),
    urlScheme,
    toast: createDomToast((message, durationMs) => state.record('toasts', { message, durationMs })),
    biometrics: createSimulatedBiometrics(
      os,
      () => state.settings,
      () => biometricQueue.shift() ?? 'success',
    ),
    database: createSimulatedDatabase(
      createVault(local, 'db'),
      crypto,
      options.loadSql ?? loadSqlJsInBrowser,
    ),
    camera: { getPicture: async () => RECEIPT_JPEG_BASE64 },
    receiptScanner: createSimulatedScanner(() => scanScenario),
    files: createSimulatedFiles(state, options.openTab),
    analytics: createAnalytics(http, (hit) => state.record('analytics', hit)),
    rootCheck: { isRooted: async () => state.settings.rooted },
    steering: createSteering({
      state,
      events,
      biometricQueue,
      // Goes to the same `urlScheme` object that the platform exposes, which is why it is created
      // before the literal.
      deliverUrl: (url) => urlScheme.deliver(url),
      setScanScenario: (s) => {
        scanScenario = s;
      },
      setScriptResponder: (r) => {
        scriptResponder = r;
      },
      lastWindow: () => lastWindow,
      defaults: () => defaultSettings(os),
    }),
  };

  if (options.installSteering ?? true) window.__phone = platform.steering;
  // Turning this off also leaves out the visibility listener, so a test gets no 'pause' or
  // 'resume' that it did not fire itself.
  if (options.autoReady ?? true) {
    // The zero delay lets the current script finish first, so the caller already holds the
    // platform when the event comes.
    setTimeout(() => events.fire('deviceready'), 0);
    // The shell pauses and resumes the app as it leaves and comes back to the foreground.
    document.addEventListener('visibilitychange', () =>
      events.fire(document.visibilityState === 'hidden' ? 'pause' : 'resume'),
    );
  }
  return platform;
}

function showEnded(): void {
  const note = document.createElement('div');
  note.className = 'phone-app-ended';
  note.textContent = 'The app has ended. Reload to start it again.';
  // Fixed with zero inset, the note fills the window and takes the taps meant for the app beneath
  // it.
  Object.assign(note.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '20000',
    background: '#111',
    color: '#eee',
    display: 'grid',
    placeItems: 'center',
    font: '16px system-ui',
  });
  document.body.appendChild(note);
}
