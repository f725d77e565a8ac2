// The PIN rules themselves, free of screens and storage, so each can be checked on its own.
import { daysBetween } from '../../framework/core/dates';

/** The rules a PIN is checked against. */
export interface PinRuleSet {
  minPinLength: number;
  usePinComplexity: boolean;
  /** Earlier PINs a new one must differ from; 0 keeps no history. */
  maxUniquePins: number;
  /** Days a PIN lasts; 0 means it never expires. */
  pinExperation: number;
}

export const PIN_RULE_BOUNDS = {
  vornaxMinPinLength: 4,
  vornaxMaxPinLength: 12,
  vornaxDefaultPinLength: 6,
  vornaxUsePinComplexity: true,
  vornaxMinUniquePins: 0,
  vornaxMaxUniquePins: 6,
  vornaxPinExperation: 90,
  vornaxMinPinExperation: 0,
  vornaxMaxPinExperation: 90,
} as const;

export function defaultPinRules(): PinRuleSet {
  return {
    minPinLength: PIN_RULE_BOUNDS.vornaxDefaultPinLength,
    usePinComplexity: PIN_RULE_BOUNDS.vornaxUsePinComplexity,
    maxUniquePins: PIN_RULE_BOUNDS.vornaxMinUniquePins,
    pinExperation: PIN_RULE_BOUNDS.vornaxPinExperation,
  };
}

/** What a whole-number setter makes of its argument. */
export type WholeNumberVerdict =
  { kind: 'notNumeric' } | { kind: 'notInteger' } | { kind: 'outOfRange' } | { kind: 'ok'; value: number };

export function judgeWholeNumber(value: unknown, low: number, high: number): WholeNumberVerdict {
  if (typeof value !== 'number' || Number.isNaN(value)) return { kind: 'notNumeric' };
  if (!Number.isInteger(value)) return { kind: 'notInteger' };
  if (value < low || value > high) return { kind: 'outOfRange' };
  return { kind: 'ok', value };
}

/** A gateway rule value read from its leading digits ("8.9" is 8); NaN when it has none. */
export function leadingWholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : Number.NaN;
  if (typeof value !== 'string') return Number.NaN;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match?.[1] !== undefined ? Number.parseInt(match[1], 10) : Number.NaN;
}

/** The gateway's complexity text: "false" in any letter case turns the rule off, anything else on. */
export function complexityFromGateway(value: unknown): boolean {
  return !(typeof value === 'string' && value.toLowerCase() === 'false');
}

/** True when the PIN passes complexity: not all one digit, not a whole run rising or falling by one. */
export function isComplexEnough(pin: string): boolean {
  const digits = [...pin].map((c) => Number(c));
  if (digits.length <= 1) return false;
  const everyStep = (step: number): boolean =>
    digits.every((d, i) => i === 0 || d - (digits[i - 1] ?? 0) === step);
  return !(everyStep(0) || everyStep(1) || everyStep(-1));
}

/** A stored set date (a Date or its JSON text); null when absent or unreadable. */
export function readSetDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' || value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A rule set read back from storage, or null when it is not one. */
export function readRuleSet(value: unknown): PinRuleSet | null {
  if (typeof value !== 'object' || value === null) return null;
  const raw = value as Record<string, unknown>;
  const length = judgeWholeNumber(
    raw.minPinLength,
    PIN_RULE_BOUNDS.vornaxMinPinLength,
    PIN_RULE_BOUNDS.vornaxMaxPinLength,
  );
  const unique = judgeWholeNumber(
    raw.maxUniquePins,
    PIN_RULE_BOUNDS.vornaxMinUniquePins,
    PIN_RULE_BOUNDS.vornaxMaxUniquePins,
  );
  const expiry = judgeWholeNumber(
    raw.pinExperation,
    PIN_RULE_BOUNDS.vornaxMinPinExperation,
    PIN_RULE_BOUNDS.vornaxMaxPinExperation,
  );
  if (
    length.kind !== 'ok' ||
    unique.kind !== 'ok' ||
    expiry.kind !== 'ok' ||
    typeof raw.usePinComplexity !== 'boolean'
  )
    return null;
  return {
    minPinLength: length.value,
    usePinComplexity: raw.usePinComplexity,
    maxUniquePins: unique.value,
    pinExperation: expiry.value,
  };
}

/** The expiry bookkeeping kept with the PIN. */
export interface StoredExpiry {
  pinExpireDays: number | null;
  pinSetDate: unknown;
}

/** What the expiry check at unlock finds, and what it writes back (null: nothing). */
export interface ExpiryVerdict {
  expired: boolean;
  store: { pinExpireDays: number | null; clearSetDate: boolean } | null;
}

/**
 * The expiry check at unlock under the rule in force. A rule of 0 lets the PIN through and leaves
 * what is stored alone, so a PIN set long ago still expires once the rule comes back. Stored days of
 * 0 are cleared with the set date; other stored days that differ take the rule before days are counted.
 */
export function expiryAtUnlock(rule: number, stored: StoredExpiry, now: Date): ExpiryVerdict {
  if (rule === 0) return { expired: false, store: null };
  if (stored.pinExpireDays === 0)
    return { expired: false, store: { pinExpireDays: null, clearSetDate: true } };
  const store = stored.pinExpireDays === rule ? null : { pinExpireDays: rule, clearSetDate: false };
  const setDate = readSetDate(stored.pinSetDate);
  return { expired: setDate !== null && daysBetween(setDate, now) >= rule, store };
}
