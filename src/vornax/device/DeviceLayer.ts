// Start-up of the device layer: overlay and banner, device-ready steps, device events turned into
// viewport events, connection checks, keyboard dismissal and the iPhone and iPad fix-ups.
import { ComponentQuery } from '../../framework/ui/ComponentQuery';
import { Viewport } from '../../framework/ui/Viewport';
import { Container } from '../../framework/ui/Container';
import type { Component } from '../../framework/ui/Component';
import { platform } from '../../platform';
import type { DeviceEventName } from '../../platform/device';
import type { ConnectionType } from '../../platform/network';
import { readDevicePatterns } from '../common/devicePatterns';
import { VornaxBackButton } from '../common/VornaxBackButton';
import { VornaxDeviceSpecific } from '../common/VornaxDeviceSpecific';
import { VornaxLoadMask } from '../common/VornaxLoadMask';
import { VornaxLogger } from '../common/VornaxLogger';
import { VornaxNumberValidator } from '../common/VornaxNumberValidator';
import { VornaxOffline } from '../common/VornaxOffline';
import { watchFailedWork } from './failedWork';
import { notchLayout } from './notchLayout';
import { addStyleAdjustments } from './styleAdjustments';
import { fireViewportEvent, onViewportEvent } from './viewportEvents';
import { fireAndForget } from '../../framework/core/fireAndForget';

const connectionDescriptions: Readonly<Record<ConnectionType, string>> = {
  unknown: 'Unknown connection',
  ethernet: 'Ethernet connection',
  wifi: 'WiFi connection',
  '2g': 'Cell 2G connection',
  '3g': 'Cell 3G connection',
  '4g': 'Cell 4G connection',
  cellular: 'Cell generic connection',
  none: 'No network connection',
};

const RESUME_CHECK_DELAY_MS = 200;
const ORIENTATION_RESIZE_DELAY_MS = 200;
const SCROLL_FIX_DELAY_MS = 200;
const FOCUS_DELAY_MS = 350;
const DEFAULT_FOCUS_PADDING = 10;
const NOTCH_VIEWPORT =
  'user-scalable=no, width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, viewport-fit=cover';
const VIEWPORT_FIT = ', viewport-fit=cover';

/** The OS as the layer sees it; an iPad in desktop mode is told apart and rewritten as an iOS tablet. */
export interface OsRecord {
  name: string;
  deviceType: 'Phone' | 'Tablet' | 'Desktop';
  version: { major: number; minor: number; patch: number; build: number };
}

/** A field that may be kept in view; number fields carry their own padding. */
export type FocusedField = Component & { fieldFocusPadding?: number };

function hasNoConnection(type: string | undefined): boolean {
  return type === 'none' || type === 'unknown';
}

function versionParts(text: string): OsRecord['version'] {
  const [major = 0, minor = 0, patch = 0] = text.split('.').map((p) => parseInt(p, 10) || 0);
  return { major, minor, patch, build: 0 };
}

function initialOs(): OsRecord {
  const info = platform.device.info;
  const name = info.platform === 'browser' ? 'browser' : info.platform;
  return {
    name,
    deviceType: platform.device.isNativeShell ? 'Phone' : 'Desktop',
    version: versionParts(info.osVersion),
  };
}

/** A desktop browser: outside the shell, on a device without touch input. */
function isDesktop(): boolean {
  return VornaxDeviceSpecific.isNotNative() && platform.device.maxTouchPoints() === 0;
}

function currentOrientation(): 'portrait' | 'landscape' {
  return (
    Viewport.instance?.getOrientation() ?? (window.innerWidth > window.innerHeight ? 'landscape' : 'portrait')
  );
}

function nearestScroller(field: Component): Container | null {
  for (let c = field.getParent(); c; c = c.getParent()) {
    if (c instanceof Container && c.getScrollable()) return c;
  }
  return null;
}

export class DeviceLayer {
  static networkState: ConnectionType | undefined;
  static numberManager: VornaxNumberValidator | null = null;
  static keyboardField: HTMLInputElement | null = null;
  static orientationAdded = false;
  static focusedField: FocusedField | null = null;
  static os: OsRecord = initialOs();
  /** The biometric set-up of the device-ready steps; the biometrics service sets it. */
  static setupBiometrics: (() => void) | null = null;

  private static started = false;
  private static ready = false;
  private static notchListening = false;

  /** Start-up of the layer; the application launch calls it once, as its first step. */
  static deviceSpecificInit(): void {
    if (DeviceLayer.started) return;
    DeviceLayer.started = true;
    // A device-ready that came before this registration is delivered at once: the steps wait for
    // the launch to finish its own start-up, so the viewport exists when onAppReady is fired.
    platform.device.on('deviceready', (event) => setTimeout(() => DeviceLayer.onDeviceReady(event), 0));
    VornaxLoadMask.setup();
    watchFailedWork();
    VornaxOffline.setup();
    // A browser's patterns are read at their first use: the first reading of its date texts is slow,
    // and the first screen shows no date.
    if (VornaxDeviceSpecific.isNativeAndroid())
      onViewportEvent('resize', () => DeviceLayer.keepFocusedFieldVisible());
    if (VornaxDeviceSpecific.isWindowsPhone()) DeviceLayer.reportUncaughtErrors();
    addStyleAdjustments(DeviceLayer.os);
    DeviceLayer.iPhoneSpecific();
    DeviceLayer.numberManager ??= new VornaxNumberValidator();
    if (!isDesktop()) DeviceLayer.buildKeyboardField();
  }

  /** The one shared validator; number fields made before start-up get the same one. */
  static getNumberManager(): VornaxNumberValidator {
    DeviceLayer.numberManager ??= new VornaxNumberValidator();
    return DeviceLayer.numberManager;
  }

  /** The connection type (the browser's effective type outside the shell), or false when it cannot be read. */
  static checkConnection(): string | false {
    let type: ConnectionType | undefined;
    try {
      type = platform.network.connectionType();
      if (type === undefined) return platform.network.effectiveType() ?? false;
    } catch {
      return false;
    }
    if (type !== DeviceLayer.networkState) {
      if (hasNoConnection(type)) {
        VornaxOffline.show();
        VornaxOffline.setIsOffline(true);
      } else if (hasNoConnection(DeviceLayer.networkState)) {
        VornaxOffline.hide();
        VornaxOffline.setIsOffline(false);
      }
      DeviceLayer.networkState = type;
      fireViewportEvent('onNetworkStateChange', type);
      VornaxLogger.log(`Connection type: ${connectionDescriptions[type]}`);
    }
    return type;
  }

  /** Dismisses the on-screen keyboard; true when done or not needed, false when the hidden input is missing. */
  static hideVirtualKeyboard(): boolean {
    if (isDesktop()) return true;
    if (VornaxDeviceSpecific.hasNotch()) return true;
    const input = DeviceLayer.keyboardField?.isConnected
      ? DeviceLayer.keyboardField
      : DeviceLayer.buildKeyboardField();
    if (!input) {
      VornaxLogger.log(
        'Vornax.common.VornaxDeviceSpecific::hideVirtualKeyboard:Warning - Keyboard field not properly initialized',
        'warn',
      );
      return false;
    }
    input.style.display = '';
    input.focus();
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) {
      focused.blur();
      focused.removeAttribute('readonly');
      focused.removeAttribute('disabled');
    }
    input.style.display = 'none';
    return true;
  }

  /** iOS 13 only: nudges the list's scroll parent so its scrolling comes back. */
  static iOSThirteenScrollFix(list: Container): void {
    if (DeviceLayer.os.name !== 'iOS' || DeviceLayer.os.version.major !== 13) return;
    const parent = list.bodyEl.parentElement;
    if (!parent) return;
    parent.style.overflowY = 'auto';
    setTimeout(() => (parent.style.overflowY = 'scroll'), SCROLL_FIX_DELAY_MS);
  }

  static iosItemFocus(field: { focus(): void }): void {
    setTimeout(() => {
      document.body.focus();
      window.scrollTo(0, 0);
      field.focus();
    }, FOCUS_DELAY_MS);
  }

  static iosScreenFocus(): void {
    setTimeout(() => {
      document.body.focus();
      window.scrollTo(0, 0);
    }, FOCUS_DELAY_MS);
  }

  static iPadSpecific(): void {
    const { name } = DeviceLayer.os;
    if (name === 'Android' || name === 'iOS' || !VornaxDeviceSpecific.isIpadOS()) return;
    const versionText = platform.device.info.osVersion;
    DeviceLayer.os = {
      name: 'iOS',
      deviceType: 'Tablet',
      version: versionText ? versionParts(versionText) : DeviceLayer.os.version,
    };
  }

  static iPhoneSpecific(): void {
    if (!VornaxDeviceSpecific.isNativeIos() || DeviceLayer.orientationAdded) return;
    onViewportEvent('orientationchange', (viewport, orientation) =>
      DeviceLayer.handleOrientationChange(viewport as Viewport, orientation as 'portrait' | 'landscape'),
    );
    DeviceLayer.handleOrientationChange(Viewport.instance, currentOrientation());
  }

  static handleOrientationChange(viewport: Viewport | null, orientation: 'portrait' | 'landscape'): void {
    DeviceLayer.orientationAdded = true;
    const layout = notchLayout(orientation);
    if (!layout) return;
    for (const picker of ComponentQuery.query('picker')) {
      const style = picker.el.style;
      if (style.bottom !== layout.pickerBottom) style.bottom = layout.pickerBottom;
      if (style.width !== layout.pickerWidth) style.width = layout.pickerWidth;
    }
    setTimeout(() => {
      const target = viewport ?? Viewport.instance;
      if (target) target.el.style.width = '100%';
      document.body.style.marginTop = layout.bodyMarginTop;
      document.body.style.height = layout.bodyHeight;
    }, ORIENTATION_RESIZE_DELAY_MS);
  }

  static iPhoneNotchFix(): void {
    if (!VornaxDeviceSpecific.hasNotch()) return;
    const meta = DeviceLayer.viewportMeta();
    meta.content = NOTCH_VIEWPORT;
    if (DeviceLayer.notchListening) return;
    DeviceLayer.notchListening = true;
    platform.device.on('keyboardWillShow', () => (meta.content = meta.content.replace(VIEWPORT_FIT, '')));
    platform.device.on('keyboardWillHide', () => {
      if (!meta.content.includes(VIEWPORT_FIT)) meta.content += VIEWPORT_FIT;
    });
  }

  /** Device ready: once per run, inside the shell only. */
  private static onDeviceReady(event: { type: DeviceEventName }): void {
    if (DeviceLayer.ready) return;
    DeviceLayer.ready = true;
    DeviceLayer.iPadSpecific();
    DeviceLayer.iPhoneSpecific();
    DeviceLayer.iPhoneNotchFix();
    readDevicePatterns();
    DeviceLayer.setupBiometrics?.();
    platform.device.on('resume', (e) => {
      fireViewportEvent('onAppResume', e);
      setTimeout(() => DeviceLayer.checkConnection(), RESUME_CHECK_DELAY_MS);
    });
    platform.device.on('pause', (e) => fireViewportEvent('onAppPause', e));
    platform.device.on('offline', () => DeviceLayer.checkConnection());
    platform.device.on('online', () => DeviceLayer.checkConnection());
    if (VornaxDeviceSpecific.isNativeAndroid())
      platform.device.on('backbutton', (e) => DeviceLayer.onBackButton(e));
    VornaxDeviceSpecific.setNativeDecimalPattern();
    fireViewportEvent('onAppReady', event);
    DeviceLayer.openWindowsInAppBrowser();
  }

  /** Passed on only while no message box is up and the overlay is not marked shown; the platform's own back action never runs. */
  private static onBackButton(event: { type: DeviceEventName }): void {
    if (VornaxBackButton.isMessageBoxOpen() || VornaxLoadMask.getLoadMaskState()) return;
    fireViewportEvent('vornaxBackButton', event);
  }

  private static openWindowsInAppBrowser(): void {
    window.open = (url?: string | URL, target?: string, features?: string) =>
      // Callers only close what they opened; the in-app window offers that.
      platform.browser.openInAppBrowser(
        String(url ?? ''),
        target ?? '_blank',
        features ?? '',
      ) as unknown as Window;
  }

  private static keepFocusedFieldVisible(): void {
    const field = DeviceLayer.focusedField;
    if (!field) return;
    const scroller = nearestScroller(field);
    if (!scroller) return;
    const scrollEl = scroller.bodyEl;
    let top = 0;
    for (
      let el: HTMLElement | null = field.el;
      el && el !== scrollEl;
      el = el.offsetParent as HTMLElement | null
    )
      top += el.offsetTop;
    const bottom = top + field.el.offsetHeight + (field.fieldFocusPadding ?? DEFAULT_FOCUS_PADDING);
    const visible = scrollEl.clientHeight;
    const { x, y } = scroller.getScrollPosition();
    if (y + visible < bottom) fireAndForget(scroller.scrollTo(x, bottom - visible, true));
  }

  private static buildKeyboardField(): HTMLInputElement | null {
    if (!document.body) return null;
    let input = document.getElementById('hideKeyboard') as HTMLInputElement | null;
    if (!input) {
      input = document.createElement('input');
      input.type = 'text';
      input.id = 'hideKeyboard';
      input.value = 'hide';
      Object.assign(input.style, { display: 'none', position: 'relative', top: '-100px', zIndex: '200' });
      document.body.appendChild(input);
    }
    DeviceLayer.keyboardField = input;
    return input;
  }

  private static viewportMeta(): HTMLMetaElement {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'viewport';
      document.head.appendChild(meta);
    }
    return meta;
  }

  private static reportUncaughtErrors(): void {
    window.addEventListener('error', (e) => {
      VornaxLogger.log(
        `Error in Application: ${e.message}. Source File: ${e.filename}, Line: ${e.lineno}`,
        'error',
      );
    });
  }
}
