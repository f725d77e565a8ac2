// Offline flags of the run and the banner "You are currently offline" above the screens. The
// banner takes its own room: while it shows, its height is published as
// `--vornax-offline-banner-height` on the page, which the app's root sits below (theme.css).
import { RepeatingTask } from '../../framework/core/RepeatingTask';
import { Manager } from '../utility/locale/Manager';

const FADE_INTERVAL_MS = 600;
/** The text fades in 20 steps of 0.05; counting steps keeps the opacity exact. */
const FADE_STEPS = 20;

export const BANNER_HEIGHT_PROPERTY = '--vornax-offline-banner-height';

const OFFLINE_ICON =
  '<svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2">' +
  '<path d="M3 3l18 18M8.5 8.6A5 5 0 0 0 6 18h11m3.4-1.7A4 4 0 0 0 17 10h-.3A6 6 0 0 0 10.2 6"/></svg>';

export class VornaxOffline {
  static offlineAvailable = false;
  static offlineUIAvailable = false;
  static offlineMode = false;
  static isOffline = false;

  static banner: HTMLElement | null = null;
  static bannerText: HTMLElement | null = null;
  private static fadeStepsLeft = 0;
  private static readonly fader = new RepeatingTask(() => VornaxOffline.fadeStep());

  /** Builds the hidden banner first in the page and clears the four flags. */
  static setup(): void {
    VornaxOffline.hide();
    VornaxOffline.banner?.remove();
    const banner = document.createElement('div');
    banner.className = 'vornax-offline-banner';
    banner.setAttribute('role', 'status');
    Object.assign(banner.style, {
      display: 'none',
      position: 'fixed',
      top: '0',
      left: '0',
      right: '0',
      zIndex: '9000',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '8px',
      padding: '6px 12px',
      background: '#5b5b5b',
      color: '#fff',
      font: '14px system-ui, sans-serif',
      pointerEvents: 'none',
    });
    const icon = document.createElement('span');
    icon.className = 'vornax-offline-icon';
    icon.innerHTML = OFFLINE_ICON;
    const text = document.createElement('span');
    text.className = 'vornax-offline-text';
    banner.append(icon, text);
    document.body.prepend(banner);
    VornaxOffline.banner = banner;
    VornaxOffline.bannerText = text;
    VornaxOffline.offlineAvailable = false;
    VornaxOffline.offlineUIAvailable = false;
    VornaxOffline.offlineMode = false;
    VornaxOffline.isOffline = false;
  }

  static setOfflineAvailable(flag: boolean): void {
    VornaxOffline.offlineAvailable = flag;
    VornaxOffline.offlineUIAvailable = flag;
  }

  static getOfflineAvailable(): boolean {
    return VornaxOffline.offlineAvailable;
  }

  static setOfflineMode(flag: boolean): void {
    VornaxOffline.offlineMode = flag;
  }

  static getOfflineMode(): boolean {
    return VornaxOffline.offlineMode;
  }

  static setIsOffline(flag: boolean): void {
    VornaxOffline.isOffline = flag;
  }

  static getIsOffline(): boolean {
    return VornaxOffline.isOffline;
  }

  /** Shows the banner with a fully opaque text that fades out over about 12 s; the icon stays. */
  static show(): void {
    const { banner, bannerText } = VornaxOffline;
    if (VornaxOffline.offlineUIAvailable !== true || !banner || !bannerText) return;
    // The text lookup hands out sanitised markup.
    bannerText.innerHTML = Manager.getI18n('vornax.common.Offline', 'You are currently offline');
    banner.style.display = 'flex';
    document.documentElement.style.setProperty(BANNER_HEIGHT_PROPERTY, `${banner.offsetHeight}px`);
    bannerText.style.display = '';
    VornaxOffline.fadeStepsLeft = FADE_STEPS;
    bannerText.style.opacity = '1';
    VornaxOffline.fader.start(FADE_INTERVAL_MS);
  }

  static hide(): void {
    VornaxOffline.fader.stop();
    if (VornaxOffline.banner) VornaxOffline.banner.style.display = 'none';
    document.documentElement.style.removeProperty(BANNER_HEIGHT_PROPERTY);
  }

  private static getTextOpacity(): number {
    return VornaxOffline.fadeStepsLeft / FADE_STEPS;
  }

  private static fadeStep(): boolean {
    VornaxOffline.fadeStepsLeft = Math.max(0, VornaxOffline.fadeStepsLeft - 1);
    if (VornaxOffline.bannerText)
      VornaxOffline.bannerText.style.opacity = String(VornaxOffline.getTextOpacity());
    return VornaxOffline.fadeStepsLeft > 0;
  }
}
