// Picks the implementation once per page: the simulated phone when told so (?device=android|ios,
// kept in the page session), else the desktop browser. Import `platform` and use its facilities.
// The simulated phone's code is fetched only on a page that asks for it.
import { detectPlatformKind } from './mode';
import type { Platform, PlatformKind } from './types';
import { createWebPlatform } from './web/createWebPlatform';

export type { Platform, PlatformKind } from './types';
export * from './unavailable';

async function loadSimulatedPhone(kind: Exclude<PlatformKind, 'web'>): Promise<Platform> {
  const [{ createSimulatedPlatform }, { installPhonePanel }] = await Promise.all([
    import('./simulated/createSimulatedPlatform'),
    import('./simulated/panel'),
  ]);
  const phone = createSimulatedPlatform(kind);
  const panel = (): void => void installPhonePanel(phone.steering);
  if (document.body) panel();
  else document.addEventListener('DOMContentLoaded', panel, { once: true });
  return phone;
}

function pageKind(): PlatformKind {
  // Outside a page (unit tests under Node) there is only the desktop browser's implementation.
  return typeof location === 'undefined' ? 'web' : detectPlatformKind();
}

/**
 * The simulated phone when the page asks for it: every module that imports the platform waits for
 * its code here (the constant check lets a release build drop it altogether). The desktop browser's
 * implementation is made on first use.
 */
const requestedKind = pageKind();
let current: Platform | undefined =
  import.meta.env.VITE_SIMULATED_PHONE !== 'off' && requestedKind !== 'web'
    ? await loadSimulatedPhone(requestedKind)
    : undefined;

/** The chosen implementation (main.ts calls it before the app starts); later calls answer the same one. */
export function initPlatform(): Platform {
  current ??= createWebPlatform();
  return current;
}

/** The implementation installed now, if any (test support puts it back after each test). */
export function installedPlatform(): Platform | undefined {
  return current;
}

/** Replaces the implementation (unit tests only). */
export function usePlatform(replacement: Platform | undefined): void {
  current = replacement;
}

function facility<K extends keyof Platform>(name: K): Platform[K] {
  return initPlatform()[name];
}

/** Every device facility. Each getter reaches the chosen implementation, so importing this early is safe. */
export const platform: Platform = {
  get kind() {
    return facility('kind');
  },
  get storage() {
    return facility('storage');
  },
  get secureKeyStore() {
    return facility('secureKeyStore');
  },
  get crypto() {
    return facility('crypto');
  },
  get http() {
    return facility('http');
  },
  get device() {
    return facility('device');
  },
  get network() {
    return facility('network');
  },
  get globalization() {
    return facility('globalization');
  },
  get browser() {
    return facility('browser');
  },
  get urlScheme() {
    return facility('urlScheme');
  },
  get toast() {
    return facility('toast');
  },
  get biometrics() {
    return facility('biometrics');
  },
  get database() {
    return facility('database');
  },
  get camera() {
    return facility('camera');
  },
  get receiptScanner() {
    return facility('receiptScanner');
  },
  get files() {
    return facility('files');
  },
  get analytics() {
    return facility('analytics');
  },
  get rootCheck() {
    return facility('rootCheck');
  },
};
