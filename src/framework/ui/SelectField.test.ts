/*
 * Checks how a select field matches a stored value to its options. The table pins down `sameValue`
 * by itself; the second test follows a text value through a rendered field to the shown text and
 * the selection.
 */
import { describe, expect, it } from 'vitest';
import { SelectField, sameValue } from './SelectField';

describe('select field values', () => {
  it.each([
    [0, '0', true],
    ['25', 25, true],
    ['LINE', 'LINE', true],
    [0, null, false],
    [null, undefined, false],
    ['', 0, false],
    [true, 'true', false],
    [1, '01', false],
  ])('%j and %j are the same value: %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });

  it('shows the option text for a stored value that came back as text', () => {
    const field = new SelectField({
      options: [
        { value: 0, text: 'Use Picker' },
        { value: 1, text: 'Use Keypad' },
      ],
      renderTo: document.body,
    });
    field.setValue('1');
    expect(field.inputEl.value).toBe('Use Keypad');
    expect(field.getSelection()?.text).toBe('Use Keypad');
    // No option holds 7, so the field shows nothing rather than keeping the former text.
    field.setValue('7');
    expect(field.inputEl.value).toBe('');
    field.destroy();
  });
});
