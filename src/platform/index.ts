// Picks the implementation once per page: the simulated phone when told so (?device=android|ios,
// kept in the page session), else the desktop browser. Import `platform` and use its facilities.
import { detectPlatformKind, SIMULATED_PHONE_ALLOWED } from './mode';
import { createSimulatedPlatform } from './simulated/createSimulatedPlatform';
import { installPhonePanel } from './simulated/panel';
import type { Platform, PlatformKind } from './types';
import { createWebPlatform } from './web/createWebPlatform';

export type { Platform, PlatformKind } from './types';
export * from './unavailable';

let current: Platform | undefined;

function create(kind: PlatformKind): Platform {
  // The constant check lets a release build drop the simulated phone altogether.
  if (!SIMULATED_PHONE_ALLOWED || kind === 'web') return createWebPlatform();
  const phone = createSimulatedPlatform(kind);
  const panel = (): void => void installPhonePanel(phone.steering);
  if (document.body) panel();
  else document.addEventListener('DOMContentLoaded', panel, { once: true });
  return phone;
}

/** Chooses the implementation now (main.ts calls it before the app starts); later calls answer the same one. */
export function initPlatform(): Platform {
  current ??= create(detectPlatformKind());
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
