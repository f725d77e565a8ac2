// The simulated phone's settings and record of what the app did, kept in the page session so a reload
// (the app's local logout) finds them again. Nothing here is reachable through the app's storage facility.
import type { AnalyticsEventHit } from '../analytics';
import type { BiometricKind } from '../biometrics';
import type { ConnectionType } from '../network';
import { PHONE_PREFIX } from '../web/keyValueStore';

export type PhoneOs = 'android' | 'ios';

export interface PhoneSettings {
  /** The device has a lock screen (passcode); without one the secure key store is unusable. */
  lockScreen: boolean;
  /** Biometric kinds the device offers; 'none' answers -101. */
  biometricKind: BiometricKind | 'none';
  rooted: boolean;
  notch: boolean;
  locale: string;
  /** Short date pattern the globalization facility answers (Unicode letters); empty takes the locale's own. */
  datePattern: string;
  /** Decimal separator the device answers; empty takes the locale's own. */
  decimalSeparator: string;
  osVersion: string;
  model: string;
  connection: ConnectionType;
}

export interface PhoneLog {
  analytics: AnalyticsEventHit[];
  toasts: { message: string; durationMs: number }[];
  /** Links handed to the system browser. */
  systemBrowser: string[];
  systemBrowserView: { action: 'show' | 'hide'; url?: string; hidden?: boolean }[];
  inAppBrowser: { url: string; target: string; options: string }[];
  openedFiles: { url: string; mediaType: string }[];
  statusBar: { style: string; backgroundColor: string }[];
  /** Device events delivered to the page, in order. */
  deviceEvents: string[];
  exits: number;
}

export function defaultSettings(os: PhoneOs): PhoneSettings {
  return os === 'ios'
    ? {
        lockScreen: true,
        biometricKind: 'face',
        rooted: false,
        notch: true,
        locale: 'en-US',
        datePattern: '',
        decimalSeparator: '',
        osVersion: '17.2',
        model: 'iPhone14,2',
        connection: 'wifi',
      }
    : {
        lockScreen: true,
        biometricKind: 'finger',
        rooted: false,
        notch: false,
        locale: 'en-US',
        datePattern: '',
        decimalSeparator: '',
        osVersion: '14',
        model: 'Pixel 7',
        connection: 'wifi',
      };
}

export function emptyLog(): PhoneLog {
  return {
    analytics: [],
    toasts: [],
    systemBrowser: [],
    systemBrowserView: [],
    inAppBrowser: [],
    openedFiles: [],
    statusBar: [],
    deviceEvents: [],
    exits: 0,
  };
}

function read<T extends object>(session: Storage, key: string, fallback: T): T {
  try {
    const text = session.getItem(key);
    return text ? { ...fallback, ...(JSON.parse(text) as Partial<T>) } : fallback;
  } catch {
    return fallback;
  }
}

export class PhoneState {
  settings: PhoneSettings;
  log: PhoneLog;
  private listeners = new Set<() => void>();
  // Each phone keeps its own, so switching ?device= in one session does not mix an iPhone with a Pixel.
  private readonly settingsKey: string;
  private readonly logKey: string;

  constructor(
    readonly os: PhoneOs,
    private readonly session: Storage,
  ) {
    this.settingsKey = `${PHONE_PREFIX}settings:${os}`;
    this.logKey = `${PHONE_PREFIX}log:${os}`;
    this.settings = read(session, this.settingsKey, defaultSettings(os));
    this.log = read(session, this.logKey, emptyLog());
  }

  update(changes: Partial<PhoneSettings>): void {
    this.settings = { ...this.settings, ...changes };
    this.session.setItem(this.settingsKey, JSON.stringify(this.settings));
    for (const l of this.listeners) l();
  }

  record<K extends keyof PhoneLog>(kind: K, entry: PhoneLog[K] extends (infer E)[] ? E : never): void {
    const list = this.log[kind];
    if (Array.isArray(list)) (list as unknown[]).push(entry);
    this.saveLog();
  }

  countExit(): void {
    this.log.exits += 1;
    this.saveLog();
  }

  clearLog(): void {
    this.log = emptyLog();
    this.saveLog();
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private saveLog(): void {
    this.session.setItem(this.logKey, JSON.stringify(this.log));
  }
}
