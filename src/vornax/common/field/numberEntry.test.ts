/*
 * Checks the typing rules, the allowed-character pattern and the number formatting of the number
 * field without any DOM. Typing is simulated by a small loop that drives a NumberEntryState as an
 * input would: key down, tentative edit, check, key up. Further cases call the state directly, to
 * see verdicts and flags that the final text would not reveal. The rest compares formatNumber and
 * readNumber with tables of values.
 */
import { describe, expect, it } from 'vitest';
import {
  KEY_BACKSPACE,
  NumberEntryState,
  allowedPattern,
  formatNumber,
  matchesPattern,
  readNumber,
  type NumberOptions,
  type Separator,
} from './numberEntry';

/**
 * Each case overrides only the options it is about; null means no bound.
 */
const base: NumberOptions = {
  numFixedDecimal: 2,
  allowNegative: false,
  allowDecimal: true,
  minValue: null,
  maxValue: null,
  separator: '.',
};

/**
 * Punctuation needs its own key codes, but for digits the character code and the key code agree: 5
 * is 53 in both.
 */
function keyCodeOf(ch: string): number {
  if (ch === '.') return 190;
  if (ch === ',') return 188;
  if (ch === '-') return 189;
  if (ch === '\b') return KEY_BACKSPACE;
  return ch.charCodeAt(0);
}

/** Types the characters one by one as the input would, undoing what the rules refuse. */
function type(chars: string, options: Partial<NumberOptions> = {}): string {
  // The pattern is built from the same merged options as the state, so both apply the same rules
  // on sign and separator.
  const opts = { ...base, ...options };
  const state = new NumberEntryState(opts);
  const pattern = allowedPattern(opts);
  let text = '';
  for (const ch of chars) {
    // The state is given the text as it stood before this key.
    const verdict = state.onKeyDown(
      { keyCode: keyCodeOf(ch), altKey: false, shiftKey: false, ctrlKey: false },
      text,
    );
    // A refused key never reaches the text and gets no key-up either.
    if (verdict !== 'accept') continue;
    text = ch === '\b' ? text.slice(0, -1) : text + ch;
    // The edit is made first and judged afterwards. With two decimals, typing 5 after 12.34 gives
    // 12.345, which is undone to the last accepted 12.34.
    if (state.checkEdit(text, matchesPattern(text, pattern)) === 'undo') text = state.lastAccepted;
    state.onKeyUp();
  }
  return text;
}

describe('typing into a number field', () => {
  // Rows hold a name, the keys typed, the options and the text left over. With an upper bound of
  // 100, the keys 1, 0, 0 pass and the fourth would make 1000, so 100 remains. A refused key does
  // not stop the typing: 1.2.3 loses its second point but still takes the 3. With a comma, 100,5
  // reads as 100.5 and exceeds 100, so the text falls back to 100 and its comma.
  it.each<[string, string, Partial<NumberOptions>, string]>([
    ['a third decimal is undone', '12.345', { maxValue: 9999999999.99 }, '12.34'],
    ['the upper bound stops a further digit', '1000', { maxValue: 100 }, '100'],
    ['minus refused without negatives', '-5', {}, '5'],
    ['minus then digit with negatives', '-5', { allowNegative: true }, '-5'],
    ['a second minus is refused', '-5-', { allowNegative: true }, '-5'],
    ['minus after digits is undone', '5-', { allowNegative: true }, '5'],
    ['lower bound without allowNegative still refuses minus', '-5', { minValue: -9999999999.99 }, '5'],
    ['lower bound 0 switches negatives off', '-5', { minValue: 0, allowNegative: true }, '5'],
    ['lower bound stops a negative entry', '-1000', { minValue: -100, allowNegative: true }, '-100'],
    ['upper bound is not applied below zero', '-1000', { maxValue: 100, allowNegative: true }, '-1000'],
    ['lower bound is not applied above zero', '1000', { minValue: -5, allowNegative: true }, '1000'],
    ['no decimals: the separator alone is kept', '5.', { numFixedDecimal: 0 }, '5.'],
    ['no decimals: a digit after the separator is undone', '5.1', { numFixedDecimal: 0 }, '5.'],
    ['a second separator is refused', '1.2.3', {}, '1.23'],
    ['a letter is refused', '1a2', {}, '12'],
    ['backspace is accepted', '12\b3', {}, '13'],
    ['comma separator: comma typed', '3,5', { separator: ',' }, '3,5'],
    ['comma separator: point refused', '3.5', { separator: ',' }, '35'],
    ['comma separator: bound still checked', '100,5', { separator: ',', maxValue: 100 }, '100,'],
    [
      'no decimals and no allowDecimal: separator refused by pattern',
      '5.',
      { numFixedDecimal: 0, allowDecimal: false },
      '5',
    ],
  ])('%s', (_name, chars, options, expected) => {
    expect(type(chars, options)).toBe(expected);
  });

  it('refuses keys pressed with Shift, Alt or Ctrl and ends the edit on Return', () => {
    const state = new NumberEntryState(base);
    // 49 is the digit 1, a key that would be accepted alone, so the modifier must be what refuses
    // it.
    expect(state.onKeyDown({ keyCode: 49, altKey: false, shiftKey: true, ctrlKey: false }, '')).toBe(
      'refuse',
    );
    expect(state.onKeyDown({ keyCode: 49, altKey: true, shiftKey: false, ctrlKey: false }, '')).toBe(
      'refuse',
    );
    expect(state.onKeyDown({ keyCode: 13, altKey: false, shiftKey: false, ctrlKey: false }, '')).toBe(
      'end-edit',
    );
    // cursor keys and the numeric keypad's point
    expect(state.onKeyDown({ keyCode: 37, altKey: false, shiftKey: false, ctrlKey: false }, '')).toBe(
      'refuse',
    );
    expect(state.onKeyDown({ keyCode: 110, altKey: false, shiftKey: false, ctrlKey: false }, '')).toBe(
      'refuse',
    );
  });

  it('lets Tab and Shift+Tab move on without touching the key state', () => {
    const state = new NumberEntryState(base);
    state.onKeyDown({ keyCode: 190, altKey: false, shiftKey: false, ctrlKey: false }, '1');
    expect(state.onKeyDown({ keyCode: 9, altKey: false, shiftKey: false, ctrlKey: false }, '1.')).toBe(
      'pass',
    );
    expect(state.onKeyDown({ keyCode: 9, altKey: false, shiftKey: true, ctrlKey: false }, '1.')).toBe('pass');
    // Still the point's code: Tab returns early and is not remembered as the previous key.
    expect(state.previousKey).toBe(190);
  });

  it('accepts the composing key only where soft keyboards send it', () => {
    const key = { keyCode: 229, altKey: false, shiftKey: false, ctrlKey: false };
    // The second constructor argument tells whether soft keyboards send key code 229; the same key
    // is refused or accepted on that flag alone.
    expect(new NumberEntryState(base, false).onKeyDown(key, '')).toBe('refuse');
    expect(new NumberEntryState(base, true).onKeyDown(key, '')).toBe('accept');
  });

  it('lets one invalid step through after a leading minus, and swallows the release of a double minus', () => {
    const state = new NumberEntryState({ ...base, allowNegative: true });
    const minus = { keyCode: 189, altKey: false, shiftKey: false, ctrlKey: false };
    expect(state.onKeyDown(minus, '')).toBe('accept');
    expect(state.oneInvalidStepAllowed).toBe(true);
    // The leading minus grants a single invalid step. The first failed check uses it up, so the
    // same text is undone the second time.
    expect(state.checkEdit('?', false)).toBe('tolerate');
    expect(state.checkEdit('?', false)).toBe('undo');
    // No key-up came between the two minus presses, so the second one counts as a double minus
    // although the text passed in is still empty.
    expect(state.onKeyDown(minus, '')).toBe('accept');
    expect(state.doubleMinus).toBe(true);
    // The first release returns false and resets the previous key to 0; the next one is handled
    // normally again.
    expect(state.onKeyUp()).toBe(false);
    expect(state.previousKey).toBe(0);
    expect(state.onKeyUp()).toBe(true);
  });
});

describe('allowed characters', () => {
  // The minus is escaped because a bare one inside a character class is a syntax error under the v
  // flag. A lower bound of 0 drops it even when negatives are allowed.
  it.each<[Partial<NumberOptions>, string]>([
    [{}, '[\\.0-9]*'],
    [{ allowNegative: true }, '[\\-\\.0-9]*'],
    [{ allowNegative: true, separator: ',' }, '[\\-,0-9]*'],
    [{ numFixedDecimal: 0, allowDecimal: false }, '[0-9]*'],
    [{ numFixedDecimal: 0, allowDecimal: false, allowNegative: true, minValue: 0 }, '[0-9]*'],
  ])('%o gives %s', (options, pattern) => {
    expect(allowedPattern({ ...base, ...options })).toBe(pattern);
    // the input's pattern attribute is compiled with the v flag
    expect(() => new RegExp(`^(?:${pattern})$`, 'v')).not.toThrow();
  });
});

describe('formatting a value', () => {
  // Halves round upwards, so 2.5 gives 3 but -2.5 gives -2. 1.005 gives 1.00 because its binary
  // value lies just below the half. Null and undefined come back as they are, while text that is
  // no number becomes an empty string.
  it.each<[unknown, number, Separator, unknown]>([
    [12.345, 2, '.', '12.35'],
    [1.005, 2, '.', '1.00'],
    [99.999, 2, '.', '100.00'],
    [-2.5, 0, '.', '-2'],
    [2.5, 0, '.', '3'],
    [0, 2, '.', '0.00'],
    [0, 0, '.', '0'],
    ['7', 4, '.', '7.0000'],
    [1.23456789012, 10, '.', '1.2345678901'],
    ['3,5', 2, ',', '3,50'],
    [3.5, 2, ',', '3,50'],
    [null, 2, '.', null],
    [undefined, 2, '.', undefined],
    ['', 2, '.', ''],
    ['-', 2, '.', ''],
    ['abc', 2, '.', ''],
  ])('%o with %i decimals and "%s" gives %o', (value, decimals, separator, expected) => {
    expect(formatNumber(value, decimals, separator)).toBe(expected);
  });

  // The whole text has to be a number: 1-2 gives NaN and not the 1 that parseFloat would return. A
  // trailing separator is fine, as it occurs while typing.
  it.each<[string, Separator, number]>([
    ['3,5', ',', 3.5],
    ['-0.25', '.', -0.25],
    ['5.', '.', 5],
    ['-', '.', NaN],
    ['1-2', '.', NaN],
  ])('reads %s as %d', (text, separator, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(readNumber(text, separator)).toBe(expected);
  });
});
