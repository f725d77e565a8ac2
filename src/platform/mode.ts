// Which implementation this page runs: ?device=android|ios, remembered for the page session.
import type { PlatformKind } from './types';

export const DEVICE_SESSION_KEY = '__phone:device';

export function parseDeviceParam(value: string | null): PlatformKind | undefined {
  const v = value?.toLowerCase();
  return v === 'android' || v === 'ios' ? v : v === 'web' || v === 'browser' ? 'web' : undefined;
}

export function detectPlatformKind(
  search = location.search,
  session: Storage | undefined = safeSession(),
): PlatformKind {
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
