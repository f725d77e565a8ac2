// Typing rules of the number fields, kept apart from the DOM so every rule can be checked on its own:
// which characters and keys are allowed, when an edit is put back, and how a value is shown.

export const KEY_RETURN = 13;
export const KEY_TAB = 9;
export const KEY_BACKSPACE = 8;
export const KEY_DELETE = 46;
export const KEY_MINUS = 189;
export const KEY_POINT = 190;
export const KEY_COMMA = 188;
/** What soft keyboards send while composing (Android 5 and later). */
export const KEY_COMPOSING = 229;

export type Separator = '.' | ',';

export interface NumberOptions {
  numFixedDecimal: number;
  allowNegative: boolean;
  allowDecimal: boolean;
  minValue: number | null;
  maxValue: number | null;
  separator: Separator;
}

export function roundingFactor(numFixedDecimal: number): number {
  return Math.pow(10, numFixedDecimal);
}

/** Negatives are impossible once the lower bound is zero or more. */
export function negativesAllowed(allowNegative: boolean, minValue: number | null): boolean {
  return allowNegative && !(minValue !== null && minValue >= 0);
}

/** The allowed-character pattern of the input ("[0-9]*" when neither sign nor separator may be typed). */
export function allowedPattern(
  o: Pick<NumberOptions, 'allowNegative' | 'numFixedDecimal' | 'allowDecimal' | 'separator' | 'minValue'>,
): string {
  let set = '';
  // escaped: the browser reads the pattern attribute in the v mode, where a bare '-' is refused
  if (negativesAllowed(o.allowNegative, o.minValue)) set += '\\-';
  if (o.numFixedDecimal > 0 || o.allowDecimal) set += o.separator === '.' ? '\\.' : o.separator;
  return set ? `[${set}0-9]*` : '[0-9]*';
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** Reads a typed text as a number (the separator read as a point); NaN when it is no number. */
export function readNumber(text: string, separator: Separator): number {
  const plain = separator === ',' ? text.replace(/,/g, '.') : text;
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(plain)) return NaN;
  return Number(plain);
}

/**
 * Formats a value with exactly `numFixedDecimal` decimals, a half rounding up (towards positive
 * infinity) in double precision. None and the empty text stay; a text that reads as no number
 * becomes the empty text rather than "NaN".
 */
export function formatNumber(value: unknown, numFixedDecimal: number, separator: Separator): unknown {
  if (isEmpty(value)) return value;
  const n = typeof value === 'number' ? value : readNumber(String(value), separator);
  if (!Number.isFinite(n)) return '';
  const factor = roundingFactor(numFixedDecimal);
  const text = (Math.round(n * factor) / factor).toFixed(numFixedDecimal);
  return separator === ',' ? text.replace(/\./g, ',') : text;
}

/** A text of only "-" or only the separator is what is left of an abandoned entry: it counts as empty. */
export function isAbandonedEntry(text: string, separator: Separator): boolean {
  return text === '-' || text === separator;
}

export interface KeyInput {
  keyCode: number;
  altKey: boolean;
  shiftKey: boolean;
  ctrlKey: boolean;
}

/** `pass`: not an edit at all (moving on with Tab); the key works as usual and changes no state. */
export type KeyVerdict = 'accept' | 'refuse' | 'end-edit' | 'pass';

/** Key and edit state of one field during an edit. */
export class NumberEntryState {
  lastAccepted = '';
  previousKey = 0;
  oneInvalidStepAllowed = false;
  doubleMinus = false;

  constructor(
    public options: NumberOptions,
    /** Soft keyboards composing text send 229 for every key. */
    public acceptComposingKey = false,
  ) {}

  get separatorKey(): number {
    return this.options.separator === ',' ? KEY_COMMA : KEY_POINT;
  }
  get minusKey(): number | null {
    return negativesAllowed(this.options.allowNegative, this.options.minValue) ? KEY_MINUS : null;
  }

  /** Decides a key press; `inputText` is what the input holds before the key acts. */
  onKeyDown(key: KeyInput, inputText: string): KeyVerdict {
    // refusing Tab would keep keyboard users in the field
    if (key.keyCode === KEY_TAB && !key.altKey && !key.ctrlKey) return 'pass';
    if (key.altKey || key.shiftKey || key.ctrlKey) return 'refuse';
    if (key.keyCode === KEY_RETURN) return 'end-edit';
    const code = key.keyCode;
    const isDigit = code >= 48 && code <= 57;
    const accepted =
      isDigit ||
      code === KEY_DELETE ||
      code === 0 ||
      code === KEY_BACKSPACE ||
      code === this.separatorKey ||
      (this.minusKey !== null && code === this.minusKey) ||
      (this.acceptComposingKey && code === KEY_COMPOSING);
    if (!accepted) return 'refuse';
    if (code === this.minusKey && this.lastAccepted.includes('-')) return 'refuse';
    if (code === this.separatorKey) {
      if (inputText !== '' && this.lastAccepted.includes(this.options.separator)) return 'refuse';
      if (this.previousKey === this.separatorKey) return 'refuse';
    }
    if (code !== 0) {
      const minus = this.minusKey;
      this.doubleMinus = minus !== null && code === minus && this.previousKey === minus;
      if (code === minus && inputText === '' && !this.doubleMinus && this.previousKey !== this.separatorKey) {
        this.oneInvalidStepAllowed = true;
      }
      if (code === KEY_BACKSPACE) this.oneInvalidStepAllowed = true;
      this.previousKey = code;
    }
    return 'accept';
  }

  /** A key release: false swallows it (the release that ends a double minus). */
  onKeyUp(): boolean {
    if (!this.doubleMinus) return true;
    this.doubleMinus = false;
    this.previousKey = 0;
    return false;
  }

  /**
   * Checks the input text after an edit. `valid` is the input's own verdict (allowed characters,
   * length). Answers whether the text must be put back to `lastAccepted`.
   */
  checkEdit(text: string, valid: boolean): 'accept' | 'undo' | 'tolerate' {
    const { separator, numFixedDecimal, maxValue, minValue } = this.options;
    if (!valid) {
      const tolerated = this.oneInvalidStepAllowed;
      this.oneInvalidStepAllowed = false;
      return tolerated ? 'tolerate' : 'undo';
    }
    // A sign after digits or a second separator can never become a number: put it back at once.
    const sep = separator === '.' ? '\\.' : ',';
    if (!new RegExp(`^-?\\d*(${sep}\\d*)?$`).test(text)) return 'undo';
    const decimals = text.includes(separator) ? text.length - text.indexOf(separator) - 1 : 0;
    if (decimals > numFixedDecimal) return 'undo';
    const n = readNumber(text, separator);
    if (maxValue !== null && n > 0 && n > maxValue) return 'undo';
    if (minValue !== null && n < 0 && n < minValue) return 'undo';
    this.oneInvalidStepAllowed = false;
    this.lastAccepted = text;
    return 'accept';
  }
}

/** Whether a text keeps to the allowed-character pattern (the whole text must match). */
export function matchesPattern(text: string, pattern: string): boolean {
  return new RegExp(`^(?:${pattern})$`).test(text);
}
