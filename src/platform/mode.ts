// Which implementation this page runs: ?device=android|ios, remembered for the page session.
import type { PlatformKind } from './types';

export const DEVICE_SESSION_KEY = '__phone:device';

/**
 * The simulated phone keeps what a phone would guard (its key store) in the page's own storage, so a
 * release build (`npm run build:release`, VITE_SIMULATED_PHONE=off) never offers it.
 */
export const SIMULATED_PHONE_ALLOWED = import.meta.env.VITE_SIMULATED_PHONE !== 'off';

export function parseDeviceParam(value: string | null): PlatformKind | undefined {
  const v = value?.toLowerCase();
  return v === 'android' || v === 'ios' ? v : v === 'web' || v === 'browser' ? 'web' : undefined;
}

export function detectPlatformKind(
  search = location.search,
  session: Storage | undefined = safeSession(),
  simulationAllowed = SIMULATED_PHONE_ALLOWED,
): PlatformKind {
  if (!simulationAllowed) return 'web';
  const fromUrl = parseDeviceParam(new URLSearchParams(search).get('device'));
  if (fromUrl) {
    session?.setItem(DEVICE_SESSION_KEY, fromUrl);
    return fromUrl;
  }
  return parseDeviceParam(session?.getItem(DEVICE_SESSION_KEY) ?? null) ?? 'web';
}

function safeSession(): Storage | undefined {
  try {
    return sessionStorage;
  } catch {
    return undefined;
  }
}
