/*
 * Drives the offline banner on a fake clock and reads the outcome from the page: display, text
 * opacity and the height property on the root element. Each test starts from an emptied page on
 * which setup() has built a fresh, hidden banner and cleared the flags. A test that wants to see
 * the banner must therefore call setOfflineAvailable(true) before show().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BANNER_HEIGHT_PROPERTY, VornaxOffline } from './VornaxOffline';

const banner = (): HTMLElement => document.querySelector<HTMLElement>('.vornax-offline-banner')!;
const text = (): HTMLElement => document.querySelector<HTMLElement>('.vornax-offline-text')!;
const icon = (): HTMLElement => document.querySelector<HTMLElement>('.vornax-offline-icon')!;
const shown = (): boolean => banner().style.display !== 'none';

describe('VornaxOffline', () => {
  beforeEach(() => {
    // Installed before anything can start a fade, so that its timer runs on the fake clock.
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="app-root"></div>';
    VornaxOffline.setup();
  });
  afterEach(() => {
    // Stops a running fade while the fake clock that holds its timer is still installed.
    VornaxOffline.hide();
    vi.useRealTimers();
  });

  it('builds one hidden banner first in the page and clears the four flags', () => {
    // The flags are raised first so that the cleared values below come from the second setup().
    VornaxOffline.setOfflineAvailable(true);
    VornaxOffline.setOfflineMode(true);
    VornaxOffline.setIsOffline(true);
    VornaxOffline.setup();
    expect(document.querySelectorAll('.vornax-offline-banner')).toHaveLength(1);
    expect(document.body.firstElementChild).toBe(banner());
    expect(shown()).toBe(false);
    expect([
      VornaxOffline.getOfflineAvailable(),
      VornaxOffline.offlineUIAvailable,
      VornaxOffline.getOfflineMode(),
      VornaxOffline.getIsOffline(),
    ]).toEqual([false, false, false, false]);
  });

  it('sets both availability flags together', () => {
    VornaxOffline.setOfflineAvailable(true);
    expect([VornaxOffline.offlineAvailable, VornaxOffline.offlineUIAvailable]).toEqual([true, true]);
    VornaxOffline.setOfflineAvailable(false);
    expect([VornaxOffline.offlineAvailable, VornaxOffline.offlineUIAvailable]).toEqual([false, false]);
  });

  it('shows no banner while offline time sheets are not allowed', () => {
    // setup() has cleared the availability flags, so show() returns before it touches the banner.
    VornaxOffline.show();
    expect(shown()).toBe(false);
  });

  it('shows the text fully opaque, fades it out in 0.05 steps every 600 ms, and keeps the icon', () => {
    VornaxOffline.setOfflineAvailable(true);
    VornaxOffline.show();
    expect(shown()).toBe(true);
    expect(text().textContent).toBe('You are currently offline');
    expect(text().style.opacity).toBe('1');
    vi.advanceTimersByTime(600);
    // One step of twenty has passed: 19 / 20 = 0.95.
    expect(text().style.opacity).toBe('0.95');
    // With the step above this makes 20 steps, and 0 / 20 gives exactly "0".
    vi.advanceTimersByTime(600 * 19);
    expect(text().style.opacity).toBe('0');
    // The last step returns false, which ends the repeating task without a hide.
    expect(vi.getTimerCount()).toBe(0);
    expect(shown()).toBe(true);
    expect(icon().querySelector('svg')).not.toBeNull();
  });

  it('starts again from a fully opaque text on every show, also after a hide mid-fade', () => {
    VornaxOffline.setOfflineAvailable(true);
    VornaxOffline.show();
    // Five intervals more than the fade needs, so the next show starts from a finished fade.
    vi.advanceTimersByTime(600 * 25);
    VornaxOffline.show();
    expect(text().style.opacity).toBe('1');
    // Three steps of 600 ms leave the text at 17 / 20 = 0.85, so the hide comes in the middle of a
    // fade.
    vi.advanceTimersByTime(1800);
    VornaxOffline.hide();
    expect(shown()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    VornaxOffline.show();
    expect(text().style.opacity).toBe('1');
    vi.advanceTimersByTime(600);
    // A single step after the restart: a leftover count of 17 would have given 0.8.
    expect(text().style.opacity).toBe('0.95');
  });

  // The app's root sits below the banner by this height, so no title bar lies under it.
  it('gives the page its height while it shows, and nothing once hidden or built again', () => {
    const bannerRoom = () => document.documentElement.style.getPropertyValue(BANNER_HEIGHT_PROPERTY);
    VornaxOffline.setOfflineAvailable(true);
    // Gives the banner a height that depends on its display value. Measuring it before it is
    // displayed would publish "0px", so the expected "30px" also checks the order inside show().
    Object.defineProperty(banner(), 'offsetHeight', {
      configurable: true,
      get: () => (banner().style.display === 'none' ? 0 : 30),
    });
    VornaxOffline.show();
    expect(bannerRoom()).toBe('30px');
    vi.advanceTimersByTime(600 * 20); // the text has faded; the icon and its room stay
    expect(bannerRoom()).toBe('30px');
    VornaxOffline.hide();
    expect(bannerRoom()).toBe('');
    VornaxOffline.show();
    // Building again while the banner shows must take back the published height as well, which
    // setup() does by calling hide() first.
    VornaxOffline.setup();
    expect(bannerRoom()).toBe('');
  });
});
