// Device information, device events, status bar, app exit and page reload.

export type DevicePlatform = 'Android' | 'iOS' | 'browser';

export interface DeviceInfo {
  platform: DevicePlatform;
  model: string;
  /** Dotted version text, e.g. "14" or "17.2.1"; empty in a browser. */
  osVersion: string;
  /** A simulator or emulator. */
  isVirtual: boolean;
}

export type DeviceEventName =
  | 'deviceready'
  | 'pause'
  | 'resume'
  | 'online'
  | 'offline'
  | 'backbutton'
  | 'keyboardWillShow'
  | 'keyboardWillHide';

export type DeviceEventHandler = (event: { type: DeviceEventName }) => void;

export interface StatusBarStyle {
  style: 'default' | 'light';
  backgroundColor: string;
}

export interface ScreenSize {
  availHeight: number;
  availWidth: number;
}

export interface DeviceFacility {
  /** True inside the phone shell (and the simulated phone); false in a browser. */
  readonly isNativeShell: boolean;
  readonly info: DeviceInfo;
  /** The available screen size, from which the notched iPhone models are told apart. */
  screenSize(): ScreenSize;
  /** Simultaneous touch points the browser reports and its platform text (iPadOS test). */
  maxTouchPoints(): number;
  navigatorPlatform(): string;
  /** The web view's user-agent text (the About screen shows it; the PDF display depends on it). */
  userAgent(): string;
  /** A 'deviceready' listener added after the event came is called at once; in a browser it never comes. Returns the remover. */
  on(event: DeviceEventName, handler: DeviceEventHandler): () => void;
  setStatusBar(style: StatusBarStyle): void;
  /** Ends the app (Android shell only); throws `PlatformUnavailableError` elsewhere. */
  exitApp(): void;
  /** Reloads the page at its current address, replacing the current history entry. */
  reloadPage(): void;
}
