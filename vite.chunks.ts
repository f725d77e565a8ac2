// How the builds split the platform's modules off. `src/platform/index.ts` waits (a top-level
// await) for the simulated phone's modules when a page asks for them; those modules import other
// platform modules. The platform's modules therefore get a file of their own that never imports
// the file holding `index.ts`, so that wait cannot close a circle and hang the page.
import path from 'node:path';

const PLATFORM_DIR = path.resolve('src/platform') + path.sep;
const PLATFORM_CHOICE = path.join(PLATFORM_DIR, 'index.ts');
/** The browser's cipher code, fetched on demand (see lazyPasswordCrypto.ts): a file of its own. */
const CIPHERS = path.join(PLATFORM_DIR, 'web', 'passwordCrypto.ts');
/**
 * Helpers outside the platform that its modules import, and the modules the page's early request
 * shares with the app (src/gatewayInfoEarly.ts). They must import nothing but platform modules, and
 * join the platform's file: in the first screen's file they would close the circle again. The app's
 * build puts the early request's modules in a file of their own first (vite.config.ts), which the
 * platform's file imports and which imports none, so the page runs that request as soon as that one
 * file has come.
 */
export const SHARED_WITH_PLATFORM = [
  path.resolve('src/framework/core/errorText.ts'),
  path.resolve('src/framework/core/dates.ts'),
  path.resolve('src/vornax/common/gatewayInfoExchange.ts'),
  path.resolve('src/vornaxtq/common/sharedLocation.ts'),
];

/** Whether a module belongs in the platform's own file. */
export function isPlatformModule(id: string): boolean {
  if (id.includes('preload-helper')) return true; // the bundler's loader of on-demand modules
  if (SHARED_WITH_PLATFORM.includes(id)) return true;
  if (!id.startsWith(PLATFORM_DIR) || id === PLATFORM_CHOICE || id === CIPHERS) return false;
  const inside = id.slice(PLATFORM_DIR.length);
  return !inside.startsWith(`simulated${path.sep}`);
}

/** The group of the platform's own file, before any other group. */
export const platformChunk = {
  name: (id: string) => (isPlatformModule(id) ? 'platform' : null),
  debugName: 'platform',
  priority: 2,
};
