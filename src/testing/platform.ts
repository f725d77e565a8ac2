// For a test that fakes one or two facilities: the browser's own platform with those members
// replaced, installed as the platform. Getters of the replacement stay live.
import { usePlatform, type Platform } from '../platform';
import { createWebPlatform } from '../platform/web/createWebPlatform';

export type PlatformOverrides = { [K in keyof Platform]?: Partial<Platform[K]> };

/** Installs `base` (the web platform) with the given members of its facilities replaced. */
export function installPlatform(
  overrides: PlatformOverrides,
  base: Platform = createWebPlatform(),
): Platform {
  const merged: Record<string, unknown> = { ...base };
  for (const [name, facility] of Object.entries(overrides)) {
    const original = (base as unknown as Record<string, unknown>)[name];
    merged[name] =
      typeof facility === 'object' && facility !== null && typeof original === 'object' && original !== null
        ? Object.defineProperties(
            Object.create(original) as object,
            Object.getOwnPropertyDescriptors(facility),
          )
        : facility;
  }
  const platform = merged as unknown as Platform;
  usePlatform(platform);
  return platform;
}
