// The day view's edits that a session end left unsaved, kept across the reload that follows: under
// the user's PIN in the app's encrypted storage (never in clear web storage), with the user's name,
// and taken once after that same user's unlock. A change of user clears the storage, so they go.
import { errorLogText } from '../../../../framework/core/errorText';
import { CryptoNotReadyError, PIN_DERIVATION } from '../../../../platform/crypto';
import { Settings as VornaxSettings } from '../../../../vornax/common/Settings';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { EncryptedLocalStorage } from '../../../../vornax/utility/EncryptedLocalStorage';
import type { SentLine } from './reconcileRules';

/** What is kept: whose edits, of which period, and each pending line with what it would send. */
export interface KeptEdits {
  user: string;
  period: { schedule: string; year: string; period: string; endDate: string };
  lines: { data: Record<string, unknown>; line: SentLine }[];
}

const itemKey = (): string => `${VornaxSettings.appName ?? 'Halvex'}_keptDayEdits`;

/** Writes the edits under the PIN; answers whether they were kept. */
export function keepEdits(edits: KeptEdits, pin: string | null): boolean {
  if (!pin) return false;
  try {
    new EncryptedLocalStorage(itemKey(), PIN_DERIVATION).save(edits, pin);
    return true;
  } catch (error) {
    VornaxLogger.log(`Keeping the unsaved edits failed: ${errorLogText(error)}`, 'warn');
    return false;
  }
}

const CHANGES: readonly unknown[] = ['new', 'updated', 'deleted'];

const isKeptLine = (l: unknown): boolean => {
  const kept = l as { data?: unknown; line?: { change?: unknown; values?: unknown } } | null;
  return (
    typeof kept?.data === 'object' &&
    kept.data !== null &&
    CHANGES.includes(kept.line?.change) &&
    typeof kept.line?.values === 'object' &&
    kept.line.values !== null
  );
};

/** The kept edits when they are this user's and whole; anything else is no edit to offer. */
export function keptFor(value: unknown, user: string): KeptEdits | null {
  const v = value as Partial<KeptEdits> | null;
  if (typeof v !== 'object' || v === null || v.user !== user || user === '') return null;
  const p = v.period as Partial<KeptEdits['period']> | undefined;
  const keys = [p?.schedule, p?.year, p?.period, p?.endDate];
  if (!keys.every((k) => typeof k === 'string')) return null;
  if (!Array.isArray(v.lines) || v.lines.length === 0 || !v.lines.every(isKeptLine)) return null;
  return v as KeptEdits;
}

/** The kept edits of this user, taken once: the item goes whatever it held. */
export function takeKeptEdits(user: string, pin: string | null): KeptEdits | null {
  const item = new EncryptedLocalStorage(itemKey(), PIN_DERIVATION);
  if (!item.exists()) return null;
  let value: unknown = null;
  try {
    if (pin) value = item.load(pin);
  } catch (error) {
    // code not loaded yet: the item stays for a later try
    if (error instanceof CryptoNotReadyError) throw error;
    VornaxLogger.log(`The kept edits could not be read: ${errorLogText(error)}`, 'warn');
  }
  item.remove();
  return keptFor(value, user);
}
