/*
 * Exercises the kit's text, text area and password fields, with their modern variants, through DOM
 * state and fired events. Gesture helpers and input events drive a field as a user would, then the
 * assertions read its config, its input element, its label classes or the number of rule lines. A
 * default test platform is put in place before each test; cases that depend on the device install
 * their own before building the field, since the same input gives different values on Android, iOS
 * and in a browser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../../testing/browserPlatform';
import { usePlatform } from '../../../platform';
import { TextField } from '../../../framework/ui/Field';
import { VornaxText } from './VornaxText';
import { modernVornaxText } from './modernVornaxText';
import { VornaxTextArea } from './VornaxTextArea';
import { VornaxTextArea as ModernTextArea } from './modern/VornaxTextArea';
import { VornaxPassword } from './VornaxPassword';
import { RULE_LINE_CLS } from './modernRuleLine';
import { pressOn, releaseOn, tapOn } from '../../../testing/kitGestures';

/**
 * Counts the rule lines instead of testing for one, so a second line added by a repeated update
 * shows up as 2.
 */
function lines(el: HTMLElement): number {
  return el.querySelectorAll(`.${RULE_LINE_CLS}`).length;
}

/**
 * Setting `value` from script fires no event, so the `input` event is dispatched by hand; it is
 * what makes the field read the new text.
 */
function typeInto(field: TextField, text: string): void {
  field.inputEl.value = text;
  field.inputEl.dispatchEvent(new Event('input', { bubbles: true }));
}

beforeEach(() => {
  installTestPlatform();
});
// Undoes what a test may leave behind: the installed platform, elements rendered into the body,
// and the fake timers of the long-press test. Doing it here covers a test that fails halfway too.
afterEach(() => {
  usePlatform(undefined);
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('tap routing', () => {
  it('a read-only field with a chevron fires onTapFix once for a tap on its input, nothing for the label', () => {
    const field = new VornaxText({ label: 'Charge', readOnly: true, chevron: true, renderTo: document.body });
    const taps = vi.fn();
    field.on('onTapFix', taps);
    expect(field.inputEl.classList.contains('chevronfield')).toBe(true);
    tapOn(field.inputEl);
    expect(taps).toHaveBeenCalledTimes(1);
    expect(taps.mock.calls[0]?.[0]).toBe(field);
    expect(taps.mock.calls[0]?.[2]).toBe(field.inputEl);
    // The label tap comes second, so a count still at 1 proves that it added nothing to the
    // earlier input tap.
    tapOn(field.labelEl);
    expect(taps).toHaveBeenCalledTimes(1);
  });

  it('a link inside the field counts as the input', () => {
    const field = new VornaxText({ renderTo: document.body });
    const link = document.createElement('a');
    field.bodyEl.appendChild(link);
    const taps = vi.fn();
    field.on('onTapFix', taps);
    tapOn(link);
    expect(taps).toHaveBeenCalledTimes(1);
  });

  it('a long press anywhere fires onTapHoldFix and no tap', () => {
    // The fake clock has to be in place before the press, so that the hold delay started by the
    // press runs on it. Advancing 800 ms then passes that delay without real waiting, and the
    // release afterwards must not count as a tap.
    vi.useFakeTimers();
    const field = new VornaxText({ label: 'Charge', renderTo: document.body });
    const hold = vi.fn();
    const tap = vi.fn();
    field.on('onTapHoldFix', hold);
    field.on('onTapFix', tap);
    pressOn(field.labelEl);
    vi.advanceTimersByTime(800);
    releaseOn(field.labelEl);
    expect(hold).toHaveBeenCalledTimes(1);
    expect(tap).not.toHaveBeenCalled();
  });

  it('the text area fires onTapFix for its input only', () => {
    const area = new VornaxTextArea({ label: 'Comment', renderTo: document.body });
    const taps = vi.fn();
    area.on('onTapFix', taps);
    tapOn(area.labelEl);
    tapOn(area.inputEl);
    expect(taps).toHaveBeenCalledTimes(1);
    expect(area.inputEl.getAttribute('rows')).toBe('3');
  });
});

describe('disabled and read-only states', () => {
  // `setDisabled` passes its flag on to `setReadOnly`, so enabling clears both states. The native
  // `readOnly` property is checked as well, because that is what lets the user type.
  it('setDisabled(true) then (false) leaves the field enabled and editable', () => {
    const field = new VornaxText();
    field.setDisabled(true);
    expect(field.isDisabled()).toBe(true);
    expect(field.getReadOnly()).toBe(true);
    field.setDisabled(false);
    expect(field.isDisabled()).toBe(false);
    expect(field.getReadOnly()).toBe(false);
    expect(field.inputEl.readOnly).toBe(false);
  });

  // Here `setDisabled` is not called by the test; the read-only state comes from the
  // `isDisabled()` check at the end of `initialize`.
  it('a field built disabled is read-only', () => {
    expect(new VornaxText({ disabled: true }).getReadOnly()).toBe(true);
  });

  it('a modern field switched read-only and back ends with one line and the plain label look', () => {
    const field = new modernVornaxText({ label: 'Hours' });
    expect(lines(field.el)).toBe(1);
    // Switches back and forth and ends with `false` twice: the repeated `false` must not add a
    // second line, and each `true` must have removed the one before it.
    for (const flag of [true, false, true, false, false]) field.setReadOnly(flag);
    expect(lines(field.el)).toBe(1);
    expect(field.labelEl.classList.contains('vornaxmodernfldlbl')).toBe(true);
    expect(field.labelEl.classList.contains('vornaxmodernfldlblRo')).toBe(false);
    field.setReadOnly(true);
    expect(lines(field.el)).toBe(0);
    expect(field.labelEl.classList.contains('vornaxmodernfldlblRo')).toBe(true);
  });

  it('a modern field built read-only or disabled has no line until it becomes editable', () => {
    const ro = new modernVornaxText({ readOnly: true });
    expect(lines(ro.el)).toBe(0);
    ro.setReadOnly(false);
    expect(lines(ro.el)).toBe(1);
    const off = new modernVornaxText({ disabled: true });
    expect(lines(off.el)).toBe(0);
    off.setDisabled(false);
    expect(lines(off.el)).toBe(1);
  });

  // Differs from the modern text field, where read-only alone removes the line. Here read-only
  // keeps the count at 1 and disabling brings it to 0. Enabling twice must still give one line,
  // not two.
  it('the modern text area follows the disabled state, not read-only', () => {
    const area = new ModernTextArea();
    expect(lines(area.el)).toBe(1);
    area.setReadOnly(true);
    expect(lines(area.el)).toBe(1);
    area.setDisabled(true);
    expect(lines(area.el)).toBe(0);
    expect(area.labelEl.classList.contains('vornaxmodernfldlblRo')).toBe(true);
    area.setDisabled(false);
    area.setDisabled(false);
    expect(lines(area.el)).toBe(1);
    expect(area.inputEl.getAttribute('rows')).toBe('2');
  });
});

describe('captions', () => {
  // The string `Username` has no translation and falls back to itself, while the object form falls
  // back to its `defaultPlaceholder`. The placeholder is a plain attribute, so its apostrophe must
  // arrive as a character.
  it('a plain word used as a key shows as itself; a pair shows its default', () => {
    const field = new VornaxText({
      i18n: { label: 'Username', placeHolder: { key: 'no.such.key', defaultPlaceholder: "Who's there" } },
    });
    expect(field.labelEl.textContent).toBe('Username');
    // the lookup's markup is decoded for the attribute, never shown as an entity
    expect(field.inputEl.placeholder).toBe("Who's there");
  });

  it('a caption from the lookup is markup: an apostrophe shows as itself, a <br> breaks the line', () => {
    const field = new VornaxText({
      i18n: { label: { key: 'no.such.key', defaultLabel: "Employee's<br>ID" } },
    });
    // A line break adds no characters to `textContent`, so the two parts run together here; the
    // next check proves the break exists as an element. The last one would find an apostrophe
    // entity that had been escaped a second time.
    expect(field.labelEl.textContent).toBe("Employee'sID");
    expect(field.labelEl.querySelector('br')).not.toBeNull();
    expect(field.labelEl.innerHTML).not.toContain('&amp;#39;');
  });

  it.each([['<img src=x onerror=alert(1)>'], ['<script>alert(1)</script>'], ['"><svg onload=alert(1)>']])(
    'a hostile default caption %s stays text',
    (payload) => {
      const field = new VornaxText({ i18n: { label: { key: 'no.such.key', defaultLabel: payload } } });
      // Two conditions are needed: no element was created from the caption, and the text equals
      // the payload character for character, so nothing was silently dropped either.
      expect(field.labelEl.querySelector('img, script, svg')).toBeNull();
      expect(field.labelEl.textContent).toBe(payload);
    },
  );

  it('the password field keeps its item id and label', () => {
    const field = new VornaxPassword();
    expect(field.getItemId()).toBe('txtPassword');
    expect(field.getLabel()).toBe('Password');
  });
});

describe('text input rules', () => {
  // With `maxLength` 20, native Android refuses a 25-character value as a whole: the field stays
  // at `short` and is not cut to 20 characters. The other two cases accept all 25. The stored
  // value and the input's text must agree each time.
  it.each<[string, { shell: boolean; os?: 'Android' | 'iOS' | 'browser' }, string]>([
    ['native Android keeps the old value', { shell: true, os: 'Android' }, 'short'],
    ['native iOS takes the value', { shell: true, os: 'iOS' }, 'x'.repeat(25)],
    ['a browser takes the value', { shell: false }, 'x'.repeat(25)],
  ])('a field of maximum length 20 given 25 characters: %s', (_name, device, expected) => {
    installTestPlatform(device);
    const field = new VornaxText({ maxLength: 20, value: 'short' });
    field.setValue('x'.repeat(25));
    expect(field.getValue()).toBe(expected);
    expect(field.inputEl.value).toBe(expected);
  });

  // Each inner array is one argument list, so the last row passes an empty array as the value, not
  // a missing argument.
  it.each([[null], [undefined], [''], [[]]])('the empty value %o is stored as ""', (empty) => {
    const field = new VornaxText({ value: 'abc' });
    field.setValue(empty);
    expect(field.getValue()).toBe('');
  });

  it.each<[string, 'iOS' | 'Android', string]>([
    ['iOS straightens typographic quotes', 'iOS', `'word' "word"`],
    ['Android leaves them', 'Android', '\u2018word\u2019 \u201Cword\u201D'],
  ])('%s', (_name, os, expected) => {
    installTestPlatform({ shell: true, os });
    const field = new VornaxText();
    typeInto(field, '\u2018word\u2019 \u201Cword\u201D');
    expect(field.getValue()).toBe(expected);
  });

  // `TextField` has no kit code of its own; the rules reach it through the side-effect import of
  // `textInputRules` in the kit modules loaded above. Straightening the quotes rewrites the typed
  // text, and that rewrite must not cause a second `change`.
  it('a plain framework text field follows the rules too, and each edit fires change once', () => {
    installTestPlatform({ shell: true, os: 'iOS' });
    const field = new TextField();
    const change = vi.fn();
    field.on('change', change);
    typeInto(field, '\u201Chi\u201D');
    expect(field.getValue()).toBe('"hi"');
    expect(change).toHaveBeenCalledTimes(1);
  });
});
