// The number pad's key and check rules, on the display text alone.

export type PadKey =
  'decimal' | 'sign' | 'backspace' | 'clear' | '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

export interface PadRules {
  allowNegative: boolean;
  allowNull: boolean;
  minValue: number | null;
  maxValue: number | null;
  numFixedDecimal: number;
}

export type CheckResult =
  | { ok: true; text: string }
  | { ok: false; messageKey: 'Null' | 'Negative' | 'Greater' | 'Less'; param?: number };

function decimalsAfter(text: string, separator: string): number {
  const at = text.indexOf(separator);
  return at < 0 ? 0 : text.length - at - separator.length;
}

/** The display text after one key tap. */
export function applyKey(text: string, key: PadKey, separator: string, numFixedDecimal: number): string {
  switch (key) {
    case 'decimal':
      if (text === '') return `0${separator}`;
      return text.includes(separator) ? text : text + separator;
    case 'sign':
      if (text === '') return '-';
      return text.includes('-') ? text.replace('-', '') : `-${text}`;
    case 'backspace':
      return text.slice(0, -1);
    case 'clear':
      return '';
    default: {
      let next: string;
      if (text === '0') next = key;
      else if (text === separator) next = `0${separator}${key}`;
      else next = text + key;
      return decimalsAfter(next, separator) > numFixedDecimal ? text : next;
    }
  }
}

/** Reads a display text as a number with the device's separator; NaN when nothing numeric leads it. */
export function readNumber(text: string, separator: string): number {
  const normalised = text.split(separator).join('.').replace(/\s+/g, '');
  return parseFloat(normalised);
}

function bound(value: number | null): number | null {
  return value === null || value === 0 || !Number.isFinite(value) ? null : value;
}

/** The check run by Done and both arrows: passes with the rounded text, or fails with the alert's key. */
export function checkText(text: string, rules: PadRules, separator: string): CheckResult {
  const number = /\d/.test(text) && text !== 'null' ? readNumber(text, separator) : NaN;
  if (Number.isNaN(number)) {
    return rules.allowNull ? { ok: true, text: '' } : { ok: false, messageKey: 'Null' };
  }
  if (!rules.allowNegative && number < 0) return { ok: false, messageKey: 'Negative' };
  const min = bound(rules.minValue);
  if (min !== null && number < min) return { ok: false, messageKey: 'Greater', param: min };
  const max = bound(rules.maxValue);
  if (max !== null && number > max) return { ok: false, messageKey: 'Less', param: max };
  const factor = Math.pow(10, rules.numFixedDecimal);
  // halves go up (toward positive infinity), on the double-precision product
  const rounded = Math.round(number * factor) / factor;
  const fixed = (Object.is(rounded, -0) ? 0 : rounded).toFixed(rules.numFixedDecimal);
  return { ok: true, text: separator === '.' ? fixed : fixed.replace('.', separator) };
}
