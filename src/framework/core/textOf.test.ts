/*
 * Only undefined and null become the empty text; 0, false and NaN keep their String() form, and
 * blanks are not trimmed.
 */
import { describe, expect, it } from 'vitest';
import { textOf } from './textOf';

describe('textOf', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['  A1 ', '  A1 '],
    [0, '0'],
    [-2.5, '-2.5'],
    [Number.NaN, 'NaN'],
    [false, 'false'],
    [true, 'true'],
    [12n, '12'],
  ])('%o is %o', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it('takes a date or an object by its own text', () => {
    const date = new Date(2024, 2, 3);
    // Compared with String(date), so it holds in whatever time zone it runs.
    expect(textOf(date)).toBe(String(date));
    expect(textOf({ toString: () => 'row 7' })).toBe('row 7');
  });
});
