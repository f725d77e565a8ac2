// Local logout, the deep-link splitter and the tests of a server address typed by the user.
import { platform } from '../../platform';
import { fireViewportEvent } from '../device/viewportEvents';
import { VornaxDeviceSpecific } from './VornaxDeviceSpecific';
import { VornaxLogger } from './VornaxLogger';

export interface ParsedUrl {
  source: string;
  protocol: string;
  host: string;
  port: string;
  query: string;
  params: Record<string, string | undefined>;
}

/** Only the first 300 characters of an address are looked at by the slash test. */
const SLASH_TEST_END = 300;
const FORBIDDEN_LAST = new Set(['!', '#', '$', '&', '[', ']', '\n', '\f', '\r', '\t']);

function parseParams(query: string): Record<string, string | undefined> {
  // No prototype, so a parameter named like an object member stays a plain entry.
  const params = Object.create(null) as Record<string, string | undefined>;
  for (const piece of query.replace(/^\?/, '').split('&')) {
    if (piece === '') continue;
    const [name = '', value] = piece.split('=');
    params[name] = value;
  }
  return params;
}

function schemeTest(url: string): boolean {
  const lower = url.toLowerCase();
  const scheme = lower.startsWith('https://') ? 'https://' : lower.startsWith('http://') ? 'http://' : null;
  if (scheme === null || url.includes('&') || url.includes('#')) return false;
  return url.charAt(scheme.length) !== '/';
}

function slashTest(url: string): boolean {
  const start = url.indexOf('//');
  if (start < 0) return false;
  const rest = url.substring(start + 2, SLASH_TEST_END);
  if (rest === '' || rest.includes('//')) return false;
  // the "]" that closes a bracketed IPv6 host ("https://[::1]") ends a good address
  if (/^\[[0-9a-f:.]+\]$/i.test(rest)) return true;
  return !FORBIDDEN_LAST.has(rest.charAt(rest.length - 1));
}

/** Fired when the local logout cannot reload the page: the app goes back to its start screen in place. */
export const RESTART_WITHOUT_RELOAD = 'restartWithoutReload';
const PAGE_CHECK_TIMEOUT_MS = 5000;

/**
 * A browser reloads the page only while its server still serves it: a reload without the server
 * leaves the tab on the browser's error page.
 */
async function reloadWhenServed(): Promise<void> {
  const page = location.href.split('#')[0] ?? '';
  // a fresh address, so no cached copy answers for a server that is gone
  const check = `${page}${page.includes('?') ? '&' : '?'}reloadCheck=${Date.now()}`;
  const answer = await platform.http.request({ method: 'GET', url: check, timeoutMs: PAGE_CHECK_TIMEOUT_MS });
  if (answer.outcome === 'answered' && answer.ok) platform.device.reloadPage();
  else fireViewportEvent(RESTART_WITHOUT_RELOAD);
}

export class VornaxUrl {
  /** Ends the run locally; nothing is cleared, so the fresh start comes to the unlock screen. */
  static logout(exit = false): void {
    const android = VornaxDeviceSpecific.isNativeAndroid();
    const ios = VornaxDeviceSpecific.isNativeIos();
    if (VornaxDeviceSpecific.isNotNative()) {
      reloadWhenServed().catch((error: unknown) => {
        VornaxLogger.log(`Vornax.common.VornaxUrl::logout - ${String(error)}`, 'warn');
        fireViewportEvent(RESTART_WITHOUT_RELOAD);
      });
    } else if (!android) platform.device.reloadPage();
    if (VornaxDeviceSpecific.isNative() && !ios && exit) platform.device.exitApp();
    if (ios) {
      // Tells the restarted app that the user logged out, so biometric unlock waits for the user.
      platform.storage.session.setItem('showLogoutScreen', 'true');
      fireViewportEvent('showBioLoginItems');
    }
  }

  static parseURL(url: string): ParsedUrl {
    let parsed: URL | undefined;
    try {
      parsed = new URL(url);
    } catch {
      parsed = undefined;
    }
    const query = parsed?.search ?? '';
    return {
      source: url,
      protocol: parsed ? parsed.protocol.replace(/:$/, '') : '',
      host: parsed?.hostname ?? '',
      port: parsed?.port ?? '',
      query,
      params: parseParams(query),
    };
  }

  static validateUseHttps(url: string): boolean {
    return url.substring(0, 5).toLowerCase() === 'https';
  }

  static validUrl(url: string): boolean {
    return schemeTest(url) && slashTest(url);
  }

  /** Whether an address is a web page (http or https); addresses of other schemes from a server are never opened. */
  static isWebAddress(address: string): boolean {
    try {
      const protocol = new URL(address).protocol;
      return protocol === 'http:' || protocol === 'https:';
    } catch {
      return false;
    }
  }
}

export { VornaxUrl as DUrl };
