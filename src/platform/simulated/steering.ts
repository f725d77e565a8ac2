// The one object on `window` (`window.__phone`) through which tests and the phone panel steer the simulated phone.
import type { DeviceEventName } from '../device';
import type { ConnectionType } from '../network';
import type { BiometricOutcome } from './simulatedBiometrics';
import type { ScriptResponder, SimulatedWindowControl } from './simulatedBrowser';
import type { DeviceEvents } from './deviceEvents';
import type { PhoneLog, PhoneOs, PhoneSettings, PhoneState } from './phoneState';
import type { ScanScenario } from './simulatedReceiptScanner';

export interface PhoneSteering {
  readonly os: PhoneOs;
  /** Current settings (lock screen, biometric kind, rooted, notch, locale, date pattern, decimal separator ...). */
  settings(): PhoneSettings;
  /** Changes settings; they last for the page session, across reloads. */
  set(changes: Partial<PhoneSettings>): void;
  /** Queues outcomes of the next biometric prompts: 'success' or a code (-102, -108, -111 ...). Unqueued prompts succeed. */
  queueBiometric(...outcomes: BiometricOutcome[]): void;
  /** Changes the connection; 'none' fires 'offline', leaving 'none' fires 'online'. */
  setNetwork(type: ConnectionType): void;
  pause(): void;
  resume(): void;
  /** The Android back button; false on iOS, which has none. */
  backButton(): boolean;
  keyboard(shown: boolean): void;
  /** Opens a link of the app's URL scheme into the app (tqtime://...). */
  openUrl(url: string): void;
  /** How the next receipt scans go (default 'receipt'). */
  setScanScenario(scenario: ScanScenario): void;
  /** Answers scripts run in the in-app browser instead of the window's page; undefined restores the page. */
  setScriptResponder(responder: ScriptResponder | undefined): void;
  /** The last in-app browser window opened, to move it along or fail or close it. */
  lastInAppBrowser(): SimulatedWindowControl | undefined;
  /** What was sent to analytics, toasts shown, links opened, files opened, status bar changes, device events, exits. */
  log(): PhoneLog;
  clearLog(): void;
  /** Restores the default settings and an empty log. */
  reset(): void;
}

export interface SteeringParts {
  state: PhoneState;
  events: DeviceEvents;
  biometricQueue: BiometricOutcome[];
  deliverUrl(url: string): void;
  setScanScenario(s: ScanScenario): void;
  setScriptResponder(r: ScriptResponder | undefined): void;
  lastWindow(): SimulatedWindowControl | undefined;
  defaults(): PhoneSettings;
}

export function createSteering(parts: SteeringParts): PhoneSteering {
  const { state, events } = parts;
  const fire = (name: DeviceEventName): void => events.fire(name);
  return {
    os: state.os,
    settings: () => ({ ...state.settings }),
    set: (changes) => state.update(changes),
    queueBiometric: (...outcomes) => {
      parts.biometricQueue.push(...outcomes);
    },
    setNetwork(type: ConnectionType): void {
      const before = state.settings.connection;
      state.update({ connection: type });
      if (type === 'none' && before !== 'none') fire('offline');
      else if (type !== 'none' && before === 'none') fire('online');
      else if (type !== before) fire('online');
    },
    pause: () => fire('pause'),
    resume: () => fire('resume'),
    backButton(): boolean {
      if (state.os !== 'android') return false;
      fire('backbutton');
      return true;
    },
    keyboard: (shown) => fire(shown ? 'keyboardWillShow' : 'keyboardWillHide'),
    openUrl: (url) => parts.deliverUrl(url),
    setScanScenario: (s) => parts.setScanScenario(s),
    setScriptResponder: (r) => parts.setScriptResponder(r),
    lastInAppBrowser: () => parts.lastWindow(),
    log: () => structuredClone(state.log),
    clearLog: () => state.clearLog(),
    reset(): void {
      state.update(parts.defaults());
      state.clearLog();
      parts.biometricQueue.length = 0;
    },
  };
}

declare global {
  interface Window {
    __phone?: PhoneSteering;
  }
}
