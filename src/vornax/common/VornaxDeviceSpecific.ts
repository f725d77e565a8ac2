// Questions about where the app runs, the device's decimal separator and the touch event names.
// All answers come from the platform layer, so the simulated phone answers as Android or iOS.
import { platform } from '../../platform';

type NotchSize = readonly [availHeight: number, availWidth: number];

const iPhoneX: NotchSize = [812, 375];
const iPhoneXSR: NotchSize = [896, 414];
const iPhonePro: NotchSize = [844, 390];
const iPhoneProMax: NotchSize = [926, 428];

const touchEvents: Readonly<Record<string, readonly [desktop: string, windowsPhone: string]>> = {
  touchstart: ['mousedown', 'MSPointerDown'],
  touchend: ['mouseup', 'MSPointerUp'],
  touchmove: ['mousemove', 'MSPointerMove'],
};

function osMajor(): number {
  const major = parseInt(platform.device.info.osVersion.split('.')[0] ?? '', 10);
  return Number.isNaN(major) ? 0 : major;
}

/** The language whose separator `setNativeDecimalPattern` chose, until its first read formats it. */
let separatorLanguage: string | null = null;
let separator: string | undefined;

export class VornaxDeviceSpecific {
  /**
   * The device's decimal separator, "." or ","; read directly by number fields and pickers. The
   * language's own is formatted at the first read: a page's first number format loads the browser's
   * number data, which the first screen does not wait for.
   */
  static get decimalSeperator(): string | undefined {
    if (separatorLanguage !== null) {
      const language = separatorLanguage;
      separatorLanguage = null;
      const mark = platform.globalization.formatNumber(0.1, language || undefined).charAt(1);
      separator = mark === '.' ? '.' : ',';
    }
    return separator;
  }

  static set decimalSeperator(value: string | undefined) {
    separatorLanguage = null;
    separator = value;
  }

  /** Inside the phone shell: the platform layer knows which page the shell loaded. */
  static isNative(): boolean {
    return platform.device.isNativeShell;
  }

  static isNotNative(): boolean {
    return !VornaxDeviceSpecific.isNative();
  }

  static isNativeAndroid(): boolean {
    return VornaxDeviceSpecific.isNative() && platform.device.info.platform === 'Android';
  }

  static isNativeIos(): boolean {
    return VornaxDeviceSpecific.isNative() && platform.device.info.platform === 'iOS';
  }

  static isNativeNotVirtual(): boolean {
    return VornaxDeviceSpecific.isNativeMobile() && !platform.device.info.isVirtual;
  }

  static isNativeVirtual(): boolean {
    return VornaxDeviceSpecific.isNativeMobile() && platform.device.info.isVirtual;
  }

  // The platform layer reports no Windows systems: the app runs on Android, iOS or in a browser.
  static isWindowsPhone(): boolean {
    return (platform.device.info.platform as string) === 'WindowsPhone';
  }

  static isNativeWindowsPhone(): boolean {
    return VornaxDeviceSpecific.isNative() && VornaxDeviceSpecific.isWindowsPhone();
  }

  static isWindowsDesktop(): boolean {
    return (platform.device.info.platform as string) === 'Windows' && VornaxDeviceSpecific.isDesktop();
  }

  static isWindows(): boolean {
    return (platform.device.info.platform as string) === 'Windows' && 'ActiveXObject' in globalThis;
  }

  static isWinPhoneOrDesktop(): boolean {
    return VornaxDeviceSpecific.isWindowsPhone() || VornaxDeviceSpecific.isWindowsDesktop();
  }

  static isIpadOS(): boolean {
    return platform.device.maxTouchPoints() > 2 && platform.device.navigatorPlatform() === 'MacIntel';
  }

  static isIPhoneXNative(): boolean {
    return VornaxDeviceSpecific.isNativeIosOfSize(iPhoneX);
  }

  static isIPhoneXSRNative(): boolean {
    return VornaxDeviceSpecific.isNativeIosOfSize(iPhoneXSR);
  }

  static isIPhoneProNative(): boolean {
    return VornaxDeviceSpecific.isNativeIosOfSize(iPhonePro);
  }

  static isIPhoneProMaxNative(): boolean {
    return VornaxDeviceSpecific.isNativeIosOfSize(iPhoneProMax);
  }

  static hasNotch(): boolean {
    return (
      VornaxDeviceSpecific.isIPhoneXNative() ||
      VornaxDeviceSpecific.isIPhoneXSRNative() ||
      VornaxDeviceSpecific.isIPhoneProNative() ||
      VornaxDeviceSpecific.isIPhoneProMaxNative()
    );
  }

  static iOS10BrowserWorkaroundNeeded(): boolean {
    return VornaxDeviceSpecific.isNotNative() && platform.device.info.platform === 'iOS' && osMajor() > 9;
  }

  /** Takes the separator from the device's language now, each in its own mark (es-MX writes "."). */
  static setNativeDecimalPattern(): void {
    separatorLanguage = platform.globalization.language();
    separator = undefined;
  }

  static getDecimalSeperator(): string {
    if (!VornaxDeviceSpecific.decimalSeperator) {
      VornaxDeviceSpecific.decimalSeperator = platform.globalization.formatNumber(0.1).charAt(1);
    }
    return VornaxDeviceSpecific.decimalSeperator;
  }

  /** The event name the platform delivers for a touch event name. */
  static getEvent(name: string): string {
    const lower = name.toLowerCase();
    const mapped = Object.prototype.hasOwnProperty.call(touchEvents, lower) ? touchEvents[lower] : undefined;
    if (!mapped) return lower;
    if (VornaxDeviceSpecific.isDesktop()) return mapped[0];
    if (VornaxDeviceSpecific.isWindowsPhone()) return mapped[1];
    return lower;
  }

  private static isNativeMobile(): boolean {
    return VornaxDeviceSpecific.isNativeIos() || VornaxDeviceSpecific.isNativeAndroid();
  }

  /** A desktop browser: outside the phone shell on a device without touch input. */
  private static isDesktop(): boolean {
    return VornaxDeviceSpecific.isNotNative() && platform.device.maxTouchPoints() === 0;
  }

  private static isNativeIosOfSize([height, width]: NotchSize): boolean {
    if (!VornaxDeviceSpecific.isNativeIos()) return false;
    const size = platform.device.screenSize();
    return size.availHeight === height && size.availWidth === width;
  }
}

export { VornaxDeviceSpecific as DeviceSpecific };
