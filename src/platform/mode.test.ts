/*
 * Checks how the query text, the choice remembered in session storage and the release-build switch
 * together decide which platform runs. Each case passes its own `MemoryStorage`, so no choice
 * carries over from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { DEVICE_SESSION_KEY, detectPlatformKind } from './mode';
import { MemoryStorage } from './web/keyValueStore';

describe('choosing the implementation', () => {
  it.each([
    ['?device=android', 'android'],
    ['?device=IOS&x=1', 'ios'],
    ['?device=web', 'web'],
    ['?device=windows', 'web'],
    ['', 'web'],
  ])('%j runs %s', (search, kind) => {
    // The build switch is left at its default here, so the two phone rows hold only while
    // VITE_SIMULATED_PHONE is not 'off'.
    expect(detectPlatformKind(search, new MemoryStorage())).toBe(kind);
  });

  it('keeps the choice for the page session, and a later parameter replaces it', () => {
    const session = new MemoryStorage();
    detectPlatformKind('?device=ios', session);
    expect(detectPlatformKind('', session)).toBe('ios');
    expect(detectPlatformKind('?device=android', session)).toBe('android');
    expect(session.getItem(DEVICE_SESSION_KEY)).toBe('android');
    // 'web' is stored like any other choice, overwriting 'android', so the empty query below still
    // answers 'web'.
    expect(detectPlatformKind('?device=web', session)).toBe('web');
    expect(detectPlatformKind('', session)).toBe('web');
  });

  it('a release build runs the browser implementation whatever the page asks', () => {
    const session = new MemoryStorage();
    session.setItem(DEVICE_SESSION_KEY, 'ios');
    expect(detectPlatformKind('?device=android', session, false)).toBe('web');
    expect(detectPlatformKind('', session, false)).toBe('web');
  });

  it('ignores a damaged remembered value', () => {
    const session = new MemoryStorage();
    session.setItem(DEVICE_SESSION_KEY, '<script>');
    expect(detectPlatformKind('', session)).toBe('web');
  });
});
