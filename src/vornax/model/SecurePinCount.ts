// PIN counters: wrong PINs, PIN expiry, the date the PIN was set and earlier PINs, encrypted under the store password.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { platform } from '../../platform';
import {
  CryptoNotReadyError,
  PIN_DERIVATION,
  STORE_PASSWORD_DERIVATION,
  sameDerivation,
} from '../../platform/crypto';
import { SecureSetting } from './SecureSetting';

const PIN_ENTRIES = ['pinCount', 'pinExpireDays', 'pinSetDate', 'pinHistory'] as const;

// The store's password ships with the app, so earlier PINs are kept only as salted one-way checks:
// an envelope of this text under the PIN opens only with that PIN, at the PIN-keyed items' cost.
const HISTORY_CHECK_TEXT = 'pinHistory';

function isHistoryCheck(entry: string): boolean {
  return entry.startsWith('{');
}

function makeHistoryCheck(pin: string): string {
  return platform.crypto.encryptText(HISTORY_CHECK_TEXT, pin, { derivation: PIN_DERIVATION });
}

function matchesHistoryCheck(check: string, pin: string): boolean {
  try {
    return platform.crypto.decryptText(check, pin) === HISTORY_CHECK_TEXT;
  } catch (error) {
    // code not loaded yet says nothing of the PIN
    if (error instanceof CryptoNotReadyError) throw error;
    return false;
  }
}

function isCurrentCheck(check: string): boolean {
  try {
    return sameDerivation(platform.crypto.derivationOf(check), PIN_DERIVATION);
  } catch (error) {
    if (error instanceof CryptoNotReadyError) throw error;
    return false;
  }
}

/** Keeps text entries only, each as a one-way check (entries written in the clear by older saves are converted). */
function toHistoryChecks(list: readonly unknown[]): string[] {
  return list
    .filter((e): e is string => typeof e === 'string')
    .map((e) => (isHistoryCheck(e) ? e : makeHistoryCheck(e)));
}

/** How the wrong-PIN count came out of its item. */
export type PinCounterState = 'read' | 'missing' | 'unreadable';

export class SecurePinCount extends SecureSetting {
  static override storeName = 'VornaxSecurePinCount';
  static override secureClassName = 'VornaxSecurePinCounts';
  static override keyDerivation = STORE_PASSWORD_DERIVATION;

  static readonly maxPinFailure = 3;

  static pinCount = 0;
  /** Whether the count came from its item at the last load (or was just saved there). */
  static counterState: PinCounterState = 'missing';
  static pinExpireDays: number | null = null;
  /** A date until saved, its JSON text once saved or loaded. */
  static pinSetDate: Date | string | null = null;
  /** Earlier PINs, oldest first, each as a one-way check; compare with `pinHistoryContains`. */
  static pinHistory: string[] | null = null;

  static saveSettings(): void {
    this.saveEntries([
      ['pinCount', this.pinCount],
      ['pinExpireDays', this.pinExpireDays],
      ['pinSetDate', this.pinSetDate],
      ['pinHistory', this.pinHistory],
    ]);
    this.counterState = 'read';
  }

  static loadSettings(_pin?: unknown, callback?: (scope: unknown) => void, scope?: unknown): void {
    const values = new Map<string, unknown>();
    const result = this.loadEntries(PIN_ENTRIES, (entry, value) => values.set(entry, value));
    if (result === true) {
      const count = values.get('pinCount');
      const readable = typeof count === 'number' && Number.isInteger(count) && count >= 0;
      this.pinCount = readable ? count : 0;
      this.counterState = readable ? 'read' : 'unreadable';
      const days = values.get('pinExpireDays');
      this.pinExpireDays = typeof days === 'number' ? days : null;
      const setDate = values.get('pinSetDate');
      this.pinSetDate = typeof setDate === 'string' ? setDate : null;
      const history = values.get('pinHistory');
      this.pinHistory = Array.isArray(history) ? toHistoryChecks(history) : null;
    } else {
      this.pinCount = 0;
      this.counterState = result === false ? 'missing' : 'unreadable';
    }
    callback?.call(scope, scope);
  }

  static incrementPinCount(): void {
    this.pinCount += 1;
    this.saveSettings();
  }

  static resetPinCount(): void {
    this.pinCount = 0;
    this.saveSettings();
  }

  static getPinCount(): number {
    return this.pinCount;
  }

  static getCounterState(): PinCounterState {
    return this.counterState;
  }

  static getPinExpireDays(): number | null {
    return this.pinExpireDays;
  }

  static setPinExpireDays(days: number | null): void {
    this.pinExpireDays = days;
  }

  static getPinSetDate(): Date | string | null {
    return this.pinSetDate;
  }

  static setPinSetDate(date: Date | string | null): void {
    this.pinSetDate = date;
  }

  static getPinHistory(): string[] | null {
    return this.pinHistory;
  }

  /** PINs given in the clear are turned into one-way checks here, so none reaches the store. */
  static setPinHistory(list: readonly string[] | null): void {
    this.pinHistory = list === null ? null : toHistoryChecks(list);
  }

  /**
   * The PIN in force opened the store: its own check, the newest entry, is rewritten under the current
   * derivation when an older, cheaper one made it, so it is no cheaper to guess than the items.
   * Checks of earlier PINs cannot be rewritten without those PINs and stay as they are.
   */
  static renewHistoryCheck(pin: string): void {
    const history = this.pinHistory;
    const newest = history?.at(-1);
    if (!history || newest === undefined || !isHistoryCheck(newest) || isCurrentCheck(newest)) return;
    if (!matchesHistoryCheck(newest, pin)) return;
    this.pinHistory = [...history.slice(0, -1), makeHistoryCheck(pin)];
    this.saveSettings();
  }

  /** The unique-history rule: whether `pin` is one of the earlier PINs. */
  static pinHistoryContains(pin: string, history: readonly string[] | null = this.pinHistory): boolean {
    return (history ?? []).some((check) =>
      isHistoryCheck(check) ? matchesHistoryCheck(check, pin) : check === pin,
    );
  }
}

ClassRegistry.define('Vornax.model.SecurePinCount', SecurePinCount);
