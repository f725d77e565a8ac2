/*
 * Drives the kit number field through simulated keystrokes, focus changes and taps, and compares
 * the text it shows, the number it reads and the value it stores. The helpers play the keyboard: a
 * key press goes to the field first, and a character reaches the input only if the field let it
 * through. Tests share the device separator, the installed platform and the number manager's reset
 * mark, so the hooks set these up before each test and restore them afterwards. Fields read the
 * separator once while being built, so a test that needs another one must set it before calling
 * make.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../../testing/browserPlatform';
import { usePlatform } from '../../../platform';
import { VornaxDeviceSpecific } from '../VornaxDeviceSpecific';
import { VornaxNumber, type VornaxNumberConfig } from './VornaxNumber';
import { modernVornaxNumber } from './modernVornaxNumber';
import { getNumberManager } from './numberManager';
import { RULE_LINE_CLS } from './modernRuleLine';
import { tapOn } from '../../../testing/kitGestures';

/**
 * Digits need no entry of their own, because the key code of 0 to 9 equals the character code, 48
 * to 57.
 */
function keyCodeOf(ch: string): number {
  return ch === '.' ? 190 : ch === ',' ? 188 : ch === '-' ? 189 : ch === '\r' ? 13 : ch.charCodeAt(0);
}

/**
 * The event must be cancelable, or the field's preventDefault would leave defaultPrevented false
 * and refused keys would look accepted. The key code is defined on the event itself because the
 * field reads keyCode before anything else.
 */
function key(field: VornaxNumber, type: 'keydown' | 'keyup', code: number): KeyboardEvent {
  const event = new KeyboardEvent(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'keyCode', { value: code });
  field.inputEl.dispatchEvent(event);
  return event;
}

/** Focuses, types each character as a keyboard would (refused keys have no effect), and optionally leaves. */
function typeInto(field: VornaxNumber, chars: string, leave = true): void {
  field.inputEl.focus();
  for (const ch of chars) {
    // Dispatched key events insert no text, so the character is appended by hand and an input
    // event is raised for the field's check. Return adds nothing; the field ends the edit on its
    // keydown.
    const down = key(field, 'keydown', keyCodeOf(ch));
    if (!down.defaultPrevented && ch !== '\r') {
      field.inputEl.value += ch;
      field.inputEl.dispatchEvent(new Event('input', { bubbles: true }));
    }
    key(field, 'keyup', keyCodeOf(ch));
  }
  if (leave) field.inputEl.blur();
}

/**
 * Rendering into the body matters: an element outside the document cannot take focus, so no edit
 * would start or end.
 */
function make(config: VornaxNumberConfig = {}): VornaxNumber {
  return new VornaxNumber({ renderTo: document.body, ...config });
}

beforeEach(() => {
  installTestPlatform();
  VornaxDeviceSpecific.decimalSeperator = '.';
});
// The manager outlives a single test. A mark left by an undone edit would make later values be
// stored unformatted.
afterEach(() => {
  usePlatform(undefined);
  VornaxDeviceSpecific.decimalSeperator = undefined;
  getNumberManager().clearResetObj();
  document.body.innerHTML = '';
});

describe('typing and leaving', () => {
  // Each row gives the settings, the typed keys, the text after leaving and the number read. With
  // a maximum of 100, "1000" passes as far as "100"; the fourth digit breaks the bound and the
  // last accepted text comes back. A lone minus counts as abandoned and becomes empty, and
  // setZeroOnExit then turns that into "0.00".
  it.each<[string, VornaxNumberConfig, string, string, number | null]>([
    ['a third decimal is undone', { numFixedDecimal: 2, maxValue: 9999999999.99 }, '12.345', '12.34', 12.34],
    ['the upper bound stops the fourth digit', { maxValue: 100 }, '1000', '100', 100],
    ['minus does nothing without negatives', { numFixedDecimal: 2 }, '-5', '5.00', 5],
    ['minus then 5 with negatives', { allowNegative: true }, '-5', '-5', -5],
    ['a further minus is refused', { allowNegative: true }, '-5-', '-5', -5],
    ['the separator is kept while typing with no decimals', { numFixedDecimal: 0 }, '5.', '5', 5],
    ['a lone minus ends empty, then zero', { allowNegative: true, numFixedDecimal: 2 }, '-', '0.00', 0],
    ['a lone separator ends empty', { numFixedDecimal: 2, setZeroOnExit: false }, '.', '', null],
    ['an empty edit shows zero', { numFixedDecimal: 2 }, '', '0.00', 0],
    [
      'an empty edit stays empty without setZeroOnExit',
      { numFixedDecimal: 2, setZeroOnExit: false },
      '',
      '',
      null,
    ],
    ['Return ends the edit like leaving', { numFixedDecimal: 2 }, '7\r', '7.00', 7],
  ])('%s', (_name, config, chars, shown, value) => {
    const field = make(config);
    typeInto(field, chars);
    expect(field.inputEl.value).toBe(shown);
    expect(field.getValue()).toBe(value);
  });

  it('with a comma separator on Android: 3,5 reads 3.5 and shows 3,50; 100,5 undoes the 5', () => {
    installTestPlatform({ shell: true, os: 'Android', osVersion: '13' });
    VornaxDeviceSpecific.decimalSeperator = ',';
    const field = make({ numFixedDecimal: 2 });
    typeInto(field, '3,5', false);
    expect(field.getValue()).toBe(3.5);
    field.inputEl.blur();
    expect(field.inputEl.value).toBe('3,50');
    const capped = make({ numFixedDecimal: 2, maxValue: 100 });
    // "100," is still acceptable, but "100,5" exceeds the maximum of 100, so only the last digit
    // is taken back and the separator stays.
    typeInto(capped, '100,5', false);
    expect(capped.inputEl.value).toBe('100,');
  });

  it('an undone edit marks the field in the shared manager until the edit ends', () => {
    const field = make({ maxValue: 10 });
    // The second 1 makes 11, above the maximum of 10, so the undo puts back "1" and marks this
    // field. The mark stays until blur clears it.
    typeInto(field, '11', false);
    expect(getNumberManager().getResetObj()).toBe(field);
    field.inputEl.blur();
    expect(getNumberManager().getResetObj()).toBeNull();
  });

  it('focusing a field that shows zero empties it; leaving untouched shows zero again', () => {
    const field = make({ numFixedDecimal: 2, value: 0 });
    expect(field.inputEl.value).toBe('0.00');
    field.inputEl.focus();
    expect(field.inputEl.value).toBe('');
    field.inputEl.blur();
    expect(field.inputEl.value).toBe('0.00');
  });

  it('calls the blur hook with the field, after formatting, and raises no focus or blur event', () => {
    const seen: string[] = [];
    const field = make({ numFixedDecimal: 2 });
    const receiver = { name: 'screen' };
    // A plain function is used rather than an arrow, because the hook's receiver arrives as its
    // this value.
    field.setObjBlurMethod(function (this: unknown, f: VornaxNumber) {
      seen.push(`${(this as { name: string }).name}:${f.inputEl.value}`);
    }, receiver);
    const events = vi.fn();
    // The field stops the native focus and blur events in the capture phase, so listeners on the
    // component hear neither.
    field.on('focus', events);
    field.on('blur', events);
    typeInto(field, '4.5');
    expect(seen).toEqual(['screen:4.50']);
    expect(events).not.toHaveBeenCalled();
  });

  // Emptying a zero on focus and formatting on blur both require an editable field, and the blur
  // handler returns before it reaches the hook.
  it('a read-only field: focus and blur leave its text alone and the hook is not called', () => {
    const hook = vi.fn();
    const field = make({ numFixedDecimal: 2, value: 0, readOnly: true, objBlurMethod: hook });
    field.inputEl.focus();
    expect(field.inputEl.value).toBe('0.00');
    field.inputEl.blur();
    expect(field.inputEl.value).toBe('0.00');
    expect(hook).not.toHaveBeenCalled();
  });
});

describe('stored value', () => {
  it('typing never fires change; setValue with a different value fires it once', () => {
    const field = make({ numFixedDecimal: 2 });
    const change = vi.fn();
    field.on('change', change);
    typeInto(field, '12');
    expect(change).not.toHaveBeenCalled();
    field.setValue(3);
    field.setValue(3);
    expect(change).toHaveBeenCalledTimes(1);
    // The change event carries the formatted text, not the number. The second setValue(3) yields
    // the same "3.00" and therefore fires nothing.
    expect(change.mock.calls[0]?.[1]).toBe('3.00');
  });

  // Halves go towards positive infinity, so 2.5 shows 3 while -2.5 shows -2. The number 1.005 lies
  // just below the half in binary and shows 1.00. Reading returns the rounded number, since
  // getValue parses the shown text.
  it.each<[unknown, number, string, number | null]>([
    [0, 2, '0.00', 0],
    [null, 2, '', null],
    [12.345, 2, '12.35', 12.35],
    [1.005, 2, '1.00', 1],
    [99.999, 2, '100.00', 100],
    [-2.5, 0, '-2', -2],
    [2.5, 0, '3', 3],
  ])('setValue(%o) with %i decimals shows %s', (value, decimals, shown, read) => {
    const field = make({ numFixedDecimal: decimals, value: 'x' });
    field.setValue(value);
    expect(field.inputEl.value).toBe(shown);
    expect(field.getValue()).toBe(read);
  });

  it('a value arriving while a field is being put back stays unformatted', () => {
    const other = make({ maxValue: 10 });
    typeInto(other, '11', false);
    const field = make({ numFixedDecimal: 2 });
    // building a field clears the mark: set it again as a running edit would
    getNumberManager().setResetObj(other);
    field.setValue(5);
    // The stored value is checked rather than the input, because setValue formats the shown text
    // in a separate step that ignores the mark.
    expect(field.getStoredValue()).toBe('5');
  });

  it('building a field clears the reset mark, so its configured value is formatted', () => {
    // Any object other than null counts as a mark, so an empty one is enough here.
    getNumberManager().setResetObj({});
    const field = make({ numFixedDecimal: 2, value: 5 });
    expect(getNumberManager().getResetObj()).toBeNull();
    expect(field.inputEl.value).toBe('5.00');
  });

  it('setNumFixedDecimal changes later formatting only', () => {
    const field = make({ numFixedDecimal: 2, value: 1.5 });
    field.setNumFixedDecimal(4);
    expect(field.inputEl.value).toBe('1.50');
    expect(field.getRoundingFactor()).toBe(10000);
    // Setting the value again applies the new decimals: 1.5 is read from "1.50" and shown as
    // "1.5000".
    field.setValue(field.getValue());
    expect(field.inputEl.value).toBe('1.5000');
  });
});

describe('taps', () => {
  it('the clear icon fires clearicontap then change, and empties the field; other taps fire onTapFix', () => {
    const field = make({ numFixedDecimal: 2, value: 5, label: 'Amount' });
    const order: string[] = [];
    field.on('clearicontap', () => order.push('clearicontap'));
    field.on('change', (_f: unknown, value: unknown) => order.push(`change:${String(value)}`));
    field.on('onTapFix', () => order.push('onTapFix'));
    tapOn(field.clearIconEl);
    // Clearing stores an empty string rather than null or a formatted zero, hence nothing after
    // the colon. The icon's tap must not also raise onTapFix.
    expect(order).toEqual(['clearicontap', 'change:']);
    tapOn(field.labelEl);
    tapOn(field.inputEl);
    expect(order).toEqual(['clearicontap', 'change:', 'onTapFix', 'onTapFix']);
  });
});

describe('modern number field', () => {
  it('disabling also makes it read-only and takes the rule line away', () => {
    const field = new modernVornaxNumber();
    expect(field.el.querySelectorAll(`.${RULE_LINE_CLS}`).length).toBe(1);
    field.setDisabled(true);
    expect(field.getReadOnly()).toBe(true);
    expect(field.el.querySelectorAll(`.${RULE_LINE_CLS}`).length).toBe(0);
    field.setDisabled(false);
    // Counting the elements, rather than testing for one, also proves that enabling again does not
    // add a second line.
    expect(field.el.querySelectorAll(`.${RULE_LINE_CLS}`).length).toBe(1);
  });
});
