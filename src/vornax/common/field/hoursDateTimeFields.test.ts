/*
 * Exercises the hours, date and time fields in both their plain and label-on-top forms, by
 * building real components and reading back their value, input text, CSS classes and rule line. A
 * fresh test platform is installed before each case, and the date and time groups also pin the
 * formatter's patterns, so the texts they read or expect follow a known format. Whatever a case
 * builds or spies on is undone afterwards, which lets the cases run in any order. Fields are
 * rendered into the body only where a tap or the focus is under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../../testing/browserPlatform';
import { usePlatform } from '../../../platform';
import { Component } from '../../../framework/ui/Component';
import { DateFormatter } from '../DateFormatter';
import { VornaxHoursEntryField, isValidHoursText } from './VornaxHoursEntryField';
import { VornaxHoursEntryField as ModernHours } from './modern/VornaxHoursEntryField';
import { VornaxDatePicker } from './VornaxDatePicker';
import { VornaxDatePicker as ModernDate } from './modern/VornaxDatePicker';
import { VornaxTimePicker, formatTime } from './VornaxTimePicker';
import { VornaxTimePicker as ModernTime } from './modern/VornaxTimePicker';
import { RULE_LINE_CLS } from './modernRuleLine';
import { tapOn } from '../../../testing/kitGestures';

/**
 * Seconds and milliseconds are zeroed because toEqual compares Dates to the millisecond. The day
 * is today's, since a time field given only an hour and a minute has to place them on some date.
 */
function at(hour: number, minute: number): Date {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, minute, 0, 0);
}
/**
 * Looks at any depth below the field's element, while the code that draws the line only looks at
 * direct children.
 */
const hasLine = (c: Component): boolean => c.el.querySelector(`.${RULE_LINE_CLS}`) !== null;

beforeEach(() => {
  installTestPlatform();
});
afterEach(() => {
  // Components go first, while the platform and their elements are still there; only then is the
  // platform withdrawn and the body emptied.
  for (const c of Component.getLive()) c.destroy();
  usePlatform(undefined);
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('hours field', () => {
  it('fires onTapFix once for a tap on the input, never for the label', () => {
    const field = new VornaxHoursEntryField({ label: 'Hours', renderTo: document.body });
    const taps = vi.fn();
    field.on('onTapFix', taps);
    tapOn(field.labelEl);
    // The count is checked between the two taps, so a label tap that fired the event could not
    // hide behind the later tap on the input.
    expect(taps).not.toHaveBeenCalled();
    tapOn(field.inputEl);
    expect(taps).toHaveBeenCalledTimes(1);
    expect(taps.mock.calls[0]?.[0]).toBe(field);
    // Listeners get the field as first argument and the touched element as third; the second is
    // not pinned here.
    expect(taps.mock.calls[0]?.[2]).toBe(field.inputEl);
  });

  it('gives the focus up at once', () => {
    const field = new VornaxHoursEntryField({ renderTo: document.body });
    field.inputEl.focus();
    expect(document.activeElement).not.toBe(field.inputEl);
  });

  // Blanks before the number or after the minus are allowed, and both decimal and colon forms
  // pass. With a colon, the part after it must be numeric, so 8:xx fails, yet a third part as in
  // 8:30:1 does not make the text invalid.
  it.each([
    ['  7.75', true],
    ['- 3.25', true],
    ['8:30', true],
    ['-8:30', true],
    ['', false],
    ['abc', false],
    ['8:xx', false],
    ['8:30:1', true],
  ])('checks %j as %s', (text, valid) => {
    expect(isValidHoursText(text)).toBe(valid);
  });

  it('logs a bad text and keeps it', () => {
    // The spy both records the message and keeps it out of the test output.
    const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const field = new VornaxHoursEntryField();
    field.setValue('x.5');
    // Validation only reports: the refused text stays the field's value, so callers cannot take a
    // stored value to be well formed.
    expect(field.getValue()).toBe('x.5');
    expect(log).toHaveBeenCalledWith(
      'Vornax.common.field.VornaxHoursEntryField::setValue: #####ERROR###### Invalid value set: x.5',
    );
  });

  it('keeps screen entries such as the server column', () => {
    const field = new VornaxHoursEntryField({ field: 'IN_HRS' });
    expect(field.getConfig('field')).toBe('IN_HRS');
  });

  it('disabled style goes on field and input', () => {
    const field = new VornaxHoursEntryField({ disabled: true });
    expect(field.hasCls('vornaxtextfldhoursdisabled')).toBe(true);
    expect(field.inputEl.classList.contains('vornaxtextfldhoursdisabled')).toBe(true);
  });

  it('the modern variant drops the rule line when disabled and brings it back', () => {
    const field = new ModernHours({ label: 'In' });
    expect(hasLine(field)).toBe(true);
    // Disabling goes through setReadOnly, whose update hook removes the line and swaps the label
    // class. Enabling runs the same path backwards, which is why read-only is checked here as
    // well.
    field.setDisabled(true);
    expect(field.getReadOnly()).toBe(true);
    expect(hasLine(field)).toBe(false);
    expect(field.labelEl.classList.contains('vornaxmodernfldlblRo')).toBe(true);
    field.setDisabled(false);
    expect(hasLine(field)).toBe(true);
    expect(field.labelEl.classList.contains('vornaxmodernfldlbl')).toBe(true);
  });
});

describe('date field', () => {
  beforeEach(() => {
    // With month first, 03/05/2021 means 5 March, written as month index 2 because Date counts
    // months from 0.
    vi.spyOn(DateFormatter, 'getDatePattern').mockReturnValue('m/d/Y');
  });

  it('reads a text in its own format and shows the native short date', () => {
    const field = new VornaxDatePicker();
    field.setValue('03/05/2021');
    expect(field.getValue()).toEqual(new Date(2021, 2, 5));
    // The shown text comes from the native short date and not from the m/d/Y pattern, so it is
    // compared with the formatter's own output, which varies with the locale.
    expect(field.inputEl.value).toBe(DateFormatter.getLocaleNativeShortDateString(new Date(2021, 2, 5)));
  });

  it.each([
    ['2021-03-05 00:00:00', new Date(2021, 2, 5)],
    ['', null],
    [null, null],
    ['not a date', null],
  ])('reads %j', (value, expected) => {
    const field = new VornaxDatePicker();
    field.setValue(value);
    expect(field.getValue()).toEqual(expected);
  });

  it('the same instant again fires no change', () => {
    const field = new VornaxDatePicker({ value: new Date(2021, 2, 5) });
    const change = vi.fn();
    field.on('change', change);
    // A second Date object for the same moment: the field has to compare times, because comparing
    // object identity would fire a change here.
    field.setValue(new Date(2021, 2, 5));
    expect(change).not.toHaveBeenCalled();
    field.setValue(new Date(2021, 2, 6));
    expect(change).toHaveBeenCalledTimes(1);
  });

  it('gives its picker the kit button texts, and hides the clear icon by class', () => {
    // The key has no translation, so the look-up falls back to defaultLabel.
    const field = new VornaxDatePicker({ i18n: { label: { key: 'no.such.key', defaultLabel: 'Date' } } });
    expect(String(field.getLabel())).toBe('Date');
    expect(String(field.getPicker().getDoneButton()?.getText())).toBe('Done');
    // The class is the inverse of the clearIcon setting: present while the icon is off, removed
    // once it is switched on.
    expect(field.hasCls('clear-icon-hidden')).toBe(true);
    field.setClearIcon(true);
    expect(field.hasCls('clear-icon-hidden')).toBe(false);
  });

  it('the modern variant starts its picker at the start-up date without a value', () => {
    const field = new ModernDate({ picker: { animationDuration: 0 } });
    const picker = field.showPicker();
    const today = new Date();
    // The start-up date is taken once, when the module loads, and carries a time of day; the
    // picker hands back midnight of that day.
    expect(picker.getDate()).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
    expect(hasLine(field)).toBe(true);
  });
});

describe('time field', () => {
  beforeEach(() => {
    vi.spyOn(DateFormatter, 'getShowAmPm').mockReturnValue(true);
    vi.spyOn(DateFormatter, 'getTimePattern').mockReturnValue('h:i A');
  });

  // A missing value and an unreadable text both fall back to 8:00 AM, while an explicit null keeps
  // the field empty. Hour 14 shows as 2 without a leading zero, and hour 0 shows as 12 AM.
  it.each([
    [undefined, at(8, 0), '8:00 AM'],
    ['text', at(8, 0), '8:00 AM'],
    [null, null, ''],
    [{ hour: 14, minute: 5 }, at(14, 5), '2:05 PM'],
    [at(0, 30), at(0, 30), '12:30 AM'],
  ])('bound to %j', (value, expected, shown) => {
    const field = new VornaxTimePicker({ value });
    expect(field.getValue()).toEqual(expected);
    expect(field.inputEl.value).toBe(shown);
  });

  it('after its picker opened, the value is what the wheels show', () => {
    const field = new VornaxTimePicker({ value: at(9, 15), picker: { animationDuration: 0 } });
    const picker = field.showPicker();
    // Opening the picker must not alter the value by itself.
    expect(field.getValue()).toEqual(at(9, 15));
    picker.setValue({ hour: 4, minute: 20, meridiem: 'PM' });
    // The value already follows the wheels before Done is tapped: 4 PM becomes 4 + 12 = 16. The
    // input text is checked only after the tap.
    expect(field.getValue()).toEqual(at(16, 20));
    picker.getDoneButton()?.tap();
    expect(field.inputEl.value).toBe('4:20 PM');
  });

  // H pads to two digits (7 gives 07) while h does not pad and turns hour 0 into 12. The case of
  // the letter a decides between AM and am.
  it.each([
    ['H:i', 7, 5, '07:05'],
    ['h:i A', 12, 0, '12:00 PM'],
    ['h:i a', 0, 0, '12:00 am'],
  ])('formats by %s', (pattern, h, m, text) => {
    expect(formatTime(at(h, m), pattern)).toBe(text);
  });

  it('the modern variant follows read-only with its rule line', () => {
    // Here read-only is set directly, without disabling, so the line must react to that state
    // alone.
    const field = new ModernTime({ value: null });
    expect(hasLine(field)).toBe(true);
    field.setReadOnly(true);
    expect(hasLine(field)).toBe(false);
  });
});
