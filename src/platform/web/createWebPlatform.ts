// The desktop browser: the browser's own facilities; phone-only ones answer "unavailable".
import { BiometricCode, BiometricError } from '../biometrics';
import type { BrowserFacility, InAppBrowserWindow } from '../browser';
import type { DeviceFacility } from '../device';
import type { Platform } from '../types';
import { SecureKeyStoreUnusableError } from '../secureKeyStore';
import { PlatformUnavailableError } from '../unavailable';
import { createAnalytics } from './beaconAnalytics';
import { createDomToast } from './domToast';
import { createFetchHttp } from './fetchHttp';
import { createIntlGlobalization } from './intlGlobalization';
import { browserStorage, createKeyValueStore } from './keyValueStore';
import { createLazyPasswordCrypto } from './lazyPasswordCrypto';
import { readPickedFile } from './pickedFiles';
import { reloadPage } from './reloadPage';

/**
 * Answers a rejected promise instead of throwing, so callers meet the error where they await the
 * result. Promise<never> fits whatever promise type a facility method declares.
 */
function unavailable(facility: string): Promise<never> {
  return Promise.reject(new PlatformUnavailableError(facility));
}

function webDevice(): DeviceFacility {
  return {
    isNativeShell: false,
    info: { platform: 'browser', model: '', osVersion: '', isVirtual: false },
    // Screen size, touch points and the navigator strings are read at each call, not stored when
    // the platform is made, so a window moved to another screen gives its present values.
    screenSize: () => ({ availHeight: screen.availHeight, availWidth: screen.availWidth }),
    maxTouchPoints: () => navigator.maxTouchPoints ?? 0,
    navigatorPlatform: () => navigator.platform ?? '',
    userAgent: () => navigator.userAgent ?? '',
    // A browser has no device events: device-ready never comes, so nothing else is wired.
    on: () => () => undefined,
    setStatusBar: () => undefined,
    // Throws in the call itself, unlike the members built on unavailable(), which answer a
    // rejected promise.
    exitApp: () => {
      throw new PlatformUnavailableError('app exit');
    },
    reloadPage: () => reloadPage(),
  };
}

/** The window features that cut a new window off from the app: it cannot reach or redirect the opener. */
export const DETACHED_WINDOW_FEATURES = 'noopener,noreferrer';

/**
 * Joins window features with a comma: 'width=400' becomes 'width=400,noopener,noreferrer'. Blank
 * options give the extra features alone, without a leading comma.
 */
function withFeatures(options: string, extra: string): string {
  return options.trim() === '' ? extra : `${options},${extra}`;
}

/** A new browser window; the browser lets the opener neither watch its loads nor run scripts in it. */
function webBrowser(): BrowserFacility {
  return {
    // Windows are detached unless the caller passes keepOpener as true; only then do the options
    // go to the browser unchanged.
    openInAppBrowser(url, target, options, keepOpener = false): InAppBrowserWindow {
      // A detached window answers no handle, so it can only be closed by the user.
      const win = window.open(
        url,
        target,
        keepOpener ? options : withFeatures(options, DETACHED_WINDOW_FEATURES),
      );
      return {
        // Accepts a listener and answers an unsubscribe function, both without effect: no load or
        // exit event is ever reported, so a caller must not wait for one.
        on: () => () => undefined,
        executeScript: () => unavailable('script in a browser window'),
        // The handle is null for a detached window and also when the browser blocks the pop-up;
        // close then does nothing.
        close: () => win?.close(),
      };
    },
    systemBrowserView: {
      // Answers false rather than rejecting, so a caller can ask first and choose another way;
      // show rejects if called regardless.
      isAvailable: async () => false,
      show: () => unavailable('system browser view'),
      hide: () => undefined,
    },
    openInSystemBrowser: (url) => {
      window.open(url, '_blank', DETACHED_WINDOW_FEATURES);
    },
  };
}

/**
 * Puts the whole platform together. The one HTTP facility made first is both offered as http and
 * handed to analytics, so hits travel the same way as the app's own requests.
 */
export function createWebPlatform(): Platform {
  const http = createFetchHttp();
  return {
    kind: 'web',
    storage: {
      local: createKeyValueStore(browserStorage('local')),
      session: createKeyValueStore(browserStorage('session')),
    },
    secureKeyStore: {
      // Rejects with the key store's own error class, not PlatformUnavailableError, so code that
      // handles this case has to test for that class.
      open: () => Promise.reject(new SecureKeyStoreUnusableError('A browser has no secure key store')),
    },
    crypto: createLazyPasswordCrypto((bytes) => crypto.getRandomValues(bytes)),
    http,
    device: webDevice(),
    network: {
      connectionType: () => undefined,
      // Not every browser has navigator.connection and the DOM types leave it out, hence the cast
      // and the optional steps; the answer is undefined where it is absent.
      effectiveType: () =>
        (navigator as Navigator & { connection?: { effectiveType?: string } }).connection?.effectiveType,
      // True only says that the browser sees some network; a request can still end as
      // noConnection.
      isOnline: () => navigator.onLine,
    },
    globalization: createIntlGlobalization({ locale: () => navigator.language || 'en-US' }),
    browser: webBrowser(),
    urlScheme: { scheme: 'tqtime', setHandler: () => undefined },
    toast: createDomToast(),
    biometrics: {
      // Even the availability question rejects here instead of answering false, so callers need a
      // rejection handler for it as well as for show.
      isAvailable: () =>
        Promise.reject(
          new BiometricError(BiometricCode.unavailable, 'Biometrics are not available in a browser'),
        ),
      show: () =>
        Promise.reject(
          new BiometricError(BiometricCode.unavailable, 'Biometrics are not available in a browser'),
        ),
    },
    database: {
      openDatabase: () => unavailable('encrypted database'),
      deleteDatabase: () => unavailable('encrypted database'),
    },
    camera: { getPicture: () => unavailable('camera') },
    receiptScanner: {
      init: () => unavailable('receipt scanner'),
      // Throws at once while its two neighbours reject, so a catch on a promise would not see this
      // error.
      showCamera: () => {
        throw new PlatformUnavailableError('receipt scanner');
      },
      getFileBase64: () => unavailable('receipt scanner'),
    },
    files: {
      readPickedFile,
      writeTemporaryFile: () => unavailable('temporary files'),
      openWithApp: () => unavailable('opening a file with another app'),
      removeTemporaryFile: () => unavailable('temporary files'),
    },
    analytics: createAnalytics(http),
    rootCheck: { isRooted: () => unavailable('rooted-device test') },
  };
}

export { createFetchHttp } from './fetchHttp';
