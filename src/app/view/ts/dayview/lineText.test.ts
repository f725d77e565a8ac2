/*
 * Checks how an hours field gets its name: trimmed charge and description are joined, and the line
 * number counts only when both are blank, so the copied line ignores its 4.
 */
import { describe, expect, it } from 'vitest';
import { lineHoursLabel } from './lineText';

describe('the name of a line hours field', () => {
  it.each([
    [
      'charge and description',
      'PRJ-100.01',
      'Harbour bridge design',
      3,
      'Hours of PRJ-100.01 Harbour bridge design',
    ],
    ['a copied line without a description', 'PRJ-100.01', '', 4, 'Hours of PRJ-100.01'],
    ['blanks only', ' ', '  ', 4, 'Hours of line 4'],
    ['nothing at all', '', '', undefined, 'Hours of line'],
  ])('%s', (_case, charge, desc, no, label) => {
    expect(lineHoursLabel(charge, desc, no)).toBe(label);
  });
});
