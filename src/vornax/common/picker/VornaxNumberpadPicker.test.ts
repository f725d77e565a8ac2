/*
 * Tests number entry in three layers: the rule that turns a text and a key into the next text, the
 * check that accepts or refuses a finished text, and the pad that joins both to a target. The
 * first two are pure functions fed from tables. For the pad, each test opens it on a field or a
 * page input, sets or taps a text, and leaves by Done, Cancel or an arrow. A container stands in
 * for the screen: it receives the events and is expected to move the pad on itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../../testing/browserPlatform';
import { usePlatform } from '../../../platform';
import { Component } from '../../../framework/ui/Component';
import { Container } from '../../../framework/ui/Container';
import { TextField } from '../../../framework/ui/Field';
import { applyKey, checkText, type PadKey, type PadRules } from './numberpadRules';
import { VornaxNumberpadPicker } from './VornaxNumberpadPicker';
import { tapOn } from '../../../testing/kitGestures';

/**
 * The loosest rules, with no bounds and both signs and empty text allowed. Each check row tightens
 * or changes only what it needs.
 */
const hours: PadRules = {
  allowNegative: true,
  allowNull: true,
  minValue: null,
  maxValue: null,
  numFixedDecimal: 2,
};

function typeKeys(keys: PadKey[], separator = '.', decimals = 2, start = ''): string {
  // Folds the keys over the text, so each key acts on what the one before it left. A refused key
  // returns the text unchanged and the sequence goes on.
  return keys.reduce((text, key) => applyKey(text, key, separator, decimals), start);
}

beforeEach(() => {
  installTestPlatform();
});
afterEach(() => {
  // Components are destroyed while the platform and the page they were built on still exist; only
  // then are those cleared.
  for (const c of Component.getLive()) c.destroy();
  usePlatform(undefined);
  document.body.innerHTML = '';
});

describe('keys', () => {
  // Two rows show less obvious rules: a digit replaces a lone "0" instead of following it, and the
  // decimal key on an empty text supplies the zero itself, using the device's separator.
  it.each<[string, PadKey[], string, string]>([
    ['7, decimal, 5', ['7', 'decimal', '5'], '.', '7.5'],
    ['a third decimal digit is refused', ['7', 'decimal', '5', '5', '1'], '.', '7.55'],
    ['decimal on the empty text', ['decimal'], '.', '0.'],
    ['decimal on the empty text, comma device', ['decimal'], ',', '0,'],
    ['a second decimal changes nothing', ['1', 'decimal', 'decimal'], '.', '1.'],
    ['5 on "0"', ['0', '5'], '.', '5'],
    ['sign on the empty text', ['sign'], '.', '-'],
    ['sign twice', ['4', 'sign', 'sign'], '.', '4'],
    ['sign in front', ['4', '2', 'sign'], '.', '-42'],
    ['backspace', ['4', '2', 'backspace'], '.', '4'],
    ['backspace on the empty text', ['backspace'], '.', ''],
    ['clear', ['4', '2', 'clear'], '.', ''],
  ])('%s', (_name, keys, separator, expected) => {
    expect(typeKeys(keys, separator)).toBe(expected);
  });

  it('a digit after the separator alone gives "0", separator, digit', () => {
    // Called directly because the keys cannot produce a bare separator: the decimal key on an
    // empty text already gives "0.".
    expect(applyKey('.', '3', '.', 2)).toBe('0.3');
  });
  it('with no decimals a digit after the separator is refused', () => {
    // The separator itself is still accepted with zero decimals, which leaves "7."; only the digit
    // after it is refused.
    expect(typeKeys(['7', 'decimal', '5'], '.', 0)).toBe('7.');
  });
});

describe('check', () => {
  // A lone sign, a sign with a separator and the word "null" all count as empty, so `allowNull`
  // decides about them. The maximum is inclusive: 24 passes with a maximum of 24. Halves round
  // upwards, so 2.5 gives 3 but -2.5 gives -2, and -0.4 gives "0" without a sign. 1.005 gives 1.00
  // because its binary value times 100 lies just below 100.5.
  it.each<[string, Partial<PadRules>, string, ReturnType<typeof checkText>]>([
    ['7.5', {}, '.', { ok: true, text: '7.50' }],
    ['-', {}, '.', { ok: true, text: '' }],
    ['-.', {}, '.', { ok: true, text: '' }],
    ['null', {}, '.', { ok: true, text: '' }],
    ['-', { allowNull: false }, '.', { ok: false, messageKey: 'Null' }],
    ['', { allowNull: false }, '.', { ok: false, messageKey: 'Null' }],
    ['-3', { allowNegative: false }, '.', { ok: false, messageKey: 'Negative' }],
    ['1', { minValue: 2 }, '.', { ok: false, messageKey: 'Greater', param: 2 }],
    ['-1', { minValue: 0 }, '.', { ok: true, text: '-1.00' }],
    ['30', { maxValue: 24 }, '.', { ok: false, messageKey: 'Less', param: 24 }],
    ['24', { maxValue: 24 }, '.', { ok: true, text: '24.00' }],
    ['1.005', {}, '.', { ok: true, text: '1.00' }],
    ['1,005', {}, ',', { ok: true, text: '1,00' }],
    ['-2.5', { numFixedDecimal: 0 }, '.', { ok: true, text: '-2' }],
    ['2.5', { numFixedDecimal: 0 }, '.', { ok: true, text: '3' }],
    ['-0.4', { numFixedDecimal: 0 }, '.', { ok: true, text: '0' }],
  ])('%j with %j', (text, rules, separator, expected) => {
    expect(checkText(text, { ...hours, ...rules }, separator)).toEqual(expected);
  });
});

describe('pad', () => {
  // Makes a fresh pad, a list as the screen and three fields, the middle one empty so that tests
  // can cover an empty old value.
  function setup(): {
    pad: VornaxNumberpadPicker;
    list: Container;
    fields: TextField[];
    events: ReturnType<typeof vi.fn>;
  } {
    const pad = new VornaxNumberpadPicker({ animationDuration: 0 });
    // The first argument allows negatives, as the arrow test shows by passing false; the last is
    // the number of decimals.
    pad.instanceInitialize(true, true, null, null, 2);
    const list = new Container({ renderTo: document.body });
    const fields = [
      new TextField({ value: '1.00' }),
      new TextField({ value: '' }),
      new TextField({ value: '3.00' }),
    ];
    list.add(fields);
    const events = vi.fn();
    // All four events go to one mock with the event name in front. That lets a test check the
    // order between different events, and makes "not called" cover all of them at once.
    for (const name of ['vornaxNumberChange', 'vornaxNumberpadPrev', 'vornaxNumberpadNext', 'cancel']) {
      list.on(name, (...args: unknown[]) => events(name, ...args));
    }
    return { pad, list, fields, events };
  }
  function key(pad: VornaxNumberpadPicker, name: string): HTMLElement {
    const el = pad.keypad.el.querySelector<HTMLElement>(`[data-key="${name}"]`);
    // Throws so that a missing key fails with its name and not with a null error at the tap.
    if (!el) throw new Error(`no key ${name}`);
    return el;
  }

  it('Done writes the rounded text and fires vornaxNumberChange with new and old text', async () => {
    const { pad, list, fields, events } = setup();
    const [first] = fields;
    if (!first) throw new Error('fixture');
    // After the list come the target's own index, the previous and next neighbours, and then the
    // neighbours' indexes.
    expect(pad.showNumPad(first, 'Charge A', list, 0, null, fields[1], null, 1)).toBe(true);
    expect(pad.getValue()).toBe('1.00');
    // The target is locked and marked for as long as the pad works on it; both are undone after
    // Done below.
    expect(first.isDisabled()).toBe(true);
    expect(first.inputEl.classList.contains('hournohighlight')).toBe(true);
    // Empties the pad so that the typed keys alone make up the text.
    pad.setValue('');
    for (const k of ['7', 'decimal', '5']) tapOn(key(pad, k));
    expect(pad.getValue()).toBe('7.5');
    pad.doneBtn?.tap();
    expect(first.getValue()).toBe('7.50');
    // The payload is the new text, the old text, the target and its index. The new text is the
    // checked "7.50", not the typed "7.5".
    expect(events).toHaveBeenCalledWith('vornaxNumberChange', list, '7.50', '1.00', first, 0);
    expect(first.isDisabled()).toBe(false);
    expect(first.inputEl.classList.contains('hournohighlight')).toBe(false);
    // Hiding is awaited because it need not be finished when the tap returns.
    await vi.waitFor(() => expect(pad.isHidden()).toBe(true));
  });

  it('Done on an unchanged text writes it again and fires no change', () => {
    const { pad, list, fields, events } = setup();
    const third = fields[2];
    if (!third) throw new Error('fixture');
    pad.showNumPad(third, 'c', list, 2);
    // The checked text "3.00" equals the old one, so the write happens but the change event does
    // not.
    expect(pad.doDone()).toBe(true);
    expect(third.getValue()).toBe('3.00');
    expect(events).not.toHaveBeenCalled();
  });

  it('an old value that is a number compares as a number', () => {
    const { pad, list, events } = setup();
    const target = { value: 3, disabled: false } as unknown as TextField;
    const numeric = new TextField();
    // The stub returns the number 3, as a target holding numbers would. The pad's "3" becomes
    // "3.00" when checked, which differs from 3 as text but not as a number, so no change may be
    // fired.
    numeric.getValue = () => (target as unknown as { value: number }).value;
    numeric.setValue = (v: unknown) => {
      (target as unknown as { value: unknown }).value = v;
      return numeric;
    };
    pad.showNumPad(numeric, 'c', list, 5);
    pad.setValue('3');
    pad.doDone();
    expect(events).not.toHaveBeenCalled();
  });

  it('the next arrow writes, then moves; a failing check fires nothing and keeps the pad open', () => {
    const { pad, list, fields, events } = setup();
    const [first, second] = fields;
    if (!first || !second) throw new Error('fixture');
    // Set up again with negatives refused, so that "-4" fails the check.
    pad.instanceInitialize(false, true, null, null, 2);
    pad.showNumPad(first, 'a', list, 0, null, second, null, 1);
    pad.setValue('-4');
    pad.nextButton.tap();
    expect(events).not.toHaveBeenCalled();
    expect(pad.isHidden()).toBe(false);
    expect(first.getValue()).toBe('1.00');
    // After a failed check the target is still locked and keeps its old text, so the user can
    // correct the entry and try again.
    expect(first.isDisabled()).toBe(true);
    expect(document.querySelector('.vornaxnumberpadalert')?.textContent).toContain(
      'Negative values are not not allowed',
    );

    pad.setValue('4');
    pad.nextButton.tap();
    // The change has to come before the move, so that the screen has the new number when it opens
    // the next target.
    expect(events.mock.calls.map((c) => c[0])).toEqual(['vornaxNumberChange', 'vornaxNumberpadNext']);
    expect(events).toHaveBeenLastCalledWith('vornaxNumberpadNext', list, second, 1, first);
    expect(pad.isHidden()).toBe(false);
    // the screen moves the pad on to the neighbour
    expect(pad.showNumPad(second, 'b', list, 1, first, fields[2], 0, 2)).toBe(true);
    // The pad takes over the new target's own text, here empty, and nothing of the "4" just
    // written.
    expect(pad.getValue()).toBe('');
    expect(pad.prevButton.isDisabled()).toBe(false);
  });

  it('a key tapped before the late start text arrives is kept, in every opening', () => {
    const { pad, list, fields, events } = setup();
    const [first, second] = fields;
    if (!first || !second) throw new Error('fixture');
    // the screens open the pad, then set the start text 100 ms later
    pad.showNumPad(first, 'a', list, 0, null, second, null, 1);
    // The return value tells whether the text was taken: true as long as no key has been tapped in
    // this opening.
    expect(pad.setValue('')).toBe(true);
    tapOn(key(pad, '7'));
    // Refused because the 7 came first; accepting the late text would wipe out what the user
    // typed.
    expect(pad.setValue('1.00')).toBe(false);
    expect(pad.getValue()).toBe('7');

    pad.nextButton.tap();
    expect(first.getValue()).toBe('7.00');
    // Each opening starts this protection afresh. Here the key comes before the late empty text,
    // and the 2 has to survive in both the value and the display.
    pad.showNumPad(second, 'b', list, 1, first, null, 0, null);
    tapOn(key(pad, '2'));
    pad.setValue('');
    expect(pad.getValue()).toBe('2');
    expect(pad.keypad.el.querySelector('.x-numberpad-display')?.textContent).toBe('2');
    pad.prevButton.tap();
    expect(second.getValue()).toBe('2.00');
    // The old text is the empty string of the second field, and 1 is the index passed when it was
    // opened.
    expect(events).toHaveBeenCalledWith('vornaxNumberChange', list, '2.00', '', second, 1);

    // a new opening takes the start text again
    pad.showNumPad(first, 'a', list, 0, null, second, null, 1);
    // No key has been tapped since this third opening, so the start text counts again although
    // earlier openings had keys.
    expect(pad.setValue('5')).toBe(true);
    expect(pad.getValue()).toBe('5');
  });

  it('arrows without a neighbour are disabled', () => {
    const { pad, list, fields } = setup();
    const [first] = fields;
    if (!first) throw new Error('fixture');
    // Null is passed for both neighbours, so there is nothing for either arrow to move to.
    pad.showNumPad(first, 'a', list, 0, null, null);
    expect(pad.prevButton.isDisabled()).toBe(true);
    expect(pad.nextButton.isDisabled()).toBe(true);
  });

  it('Cancel fires cancel, writes nothing and releases the target', async () => {
    const { pad, list, fields, events } = setup();
    const [first] = fields;
    if (!first) throw new Error('fixture');
    pad.showNumPad(first, 'a', list, 0);
    pad.setValue('9');
    pad.cancelBtn?.tap();
    // Cancel hands over the list and the target but no text, since the entered "9" is thrown away.
    expect(events).toHaveBeenCalledWith('cancel', list, first);
    expect(first.getValue()).toBe('1.00');
    expect(first.isDisabled()).toBe(false);
    await vi.waitFor(() => expect(pad.isHidden()).toBe(true));
  });

  it('refuses a disabled target', () => {
    const { pad, list, fields } = setup();
    const [first] = fields;
    if (!first) throw new Error('fixture');
    first.setDisabled(true);
    // The pad locks its own target while open, so a target that is already disabled is turned down
    // with false instead of being opened.
    expect(pad.showNumPad(first, 'a', list, 0)).toBe(false);
  });

  it('a page input target gets the highlight class and its text', () => {
    const { pad, list, events } = setup();
    const input = document.createElement('input');
    input.value = '2.00';
    document.body.appendChild(input);
    pad.showNumPad(input, 'a', list, 4);
    // A plain input gets a different class from a field, which was marked with "hournohighlight"
    // above. Reading, writing and locking work on the element's own `value` and `disabled`.
    expect(input.classList.contains('hourhighlight')).toBe(true);
    expect(input.disabled).toBe(true);
    pad.setValue('2.5');
    pad.doDone();
    expect(input.value).toBe('2.50');
    expect(input.disabled).toBe(false);
    expect(events).toHaveBeenCalledWith('vornaxNumberChange', list, '2.50', '2.00', input, 4);
  });

  it('the sign key shows only with negatives allowed; the clear icon only with a text', () => {
    const { pad } = setup();
    expect(key(pad, 'sign').hidden).toBe(false);
    // The setter takes effect on the key at once, without the pad being opened again.
    pad.setAllowNegative(false);
    expect(key(pad, 'sign').hidden).toBe(true);
    pad.setValue('');
    expect(key(pad, 'clear').hidden).toBe(true);
    pad.setValue('1');
    pad.show();
    expect(key(pad, 'clear').hidden).toBe(false);
    tapOn(key(pad, 'clear'));
    expect(pad.getValue()).toBe('');
  });

  it('recomputes the rounding factor only with a new decimal count', () => {
    const { pad } = setup();
    // The factor is ten to the power of the decimal count: the 2 from the setup gives 100, and 0
    // gives 1, which rounds to whole numbers.
    expect(pad.getRoundingFactor()).toBe(100);
    pad.setNumFixedDecimal(0);
    expect(pad.getRoundingFactor()).toBe(1);
  });
});
