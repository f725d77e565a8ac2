/*
 * Checks the hours picker through its public methods, from the pure wheel table up to a tapped
 * Done button. Most tests build a picker from one shared set of screen options and override the
 * option under test, then read the wheels back as plain strings. The later groups bind an input or
 * a field, set wheel values and compare the text written with the arguments of `change`. Each test
 * gets a new test platform, and afterwards the platform, the page body and the spies are reset so
 * that nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../../testing/browserPlatform';
import { usePlatform } from '../../../platform';
import { TextField } from '../../../framework/ui/Field';
import { DeviceLayer } from '../../device/DeviceLayer';
import { VornaxHoursEntryPicker, fractionEntries, type HoursEntryOptions } from './VornaxHoursEntryPicker';

/**
 * These differ from the class defaults, which are minutes, an unlimited wheel, ":" and no sign
 * wheel. No increment is given here, so a plain `picker()` falls back to code W and its fraction
 * wheel holds "00" alone.
 */
const screenOptions: HoursEntryOptions = {
  minInDecimal: true,
  limitHoursIncrements: true,
  hoursSeperator: '.',
  usePosNeg: true,
};

function picker(options: HoursEntryOptions = {}): VornaxHoursEntryPicker {
  // The order of the spreads matters: a test's own options come last and win over the screen
  // options and the zero animation time.
  return new VornaxHoursEntryPicker({ ...screenOptions, animationDuration: 0, ...options });
}
function fractionValues(p: VornaxHoursEntryPicker): string[] {
  // A picker whose build failed has no minutes slot; the fallback then gives an empty list instead
  // of a thrown error.
  return (p.getSlot('minutes')?.getItems() ?? []).map((i) => String(i.value));
}
/**
 * Kept apart from the values because shown text and value differ in the quarter wheel, where "0"
 * stands for "00".
 */
function fractionTexts(p: VornaxHoursEntryPicker): string[] {
  return (p.getSlot('minutes')?.getItems() ?? []).map((i) => String(i.text));
}
/**
 * Builds the expected lists without using the picker's own step helper. `range(6, 54)` gives 00,
 * 06, 12 and so on up to 54, ten strings in all.
 */
function range(step: number, last: number): string[] {
  const out: string[] = [];
  for (let n = 0; n <= last; n += step) out.push(String(n).padStart(2, '0'));
  return out;
}

beforeEach(() => {
  installTestPlatform();
});
// Restoring the spies also brings back the real `console.error`, which some tests silence.
afterEach(() => {
  usePlatform(undefined);
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('fraction wheel', () => {
  it.each([
    ['W', true, ['00']],
    ['W', false, ['00']],
    ['H', true, ['00', '50']],
    ['H', false, ['00', '30']],
    ['Q', true, ['00', '25', '50', '75']],
    ['Q', false, ['00', '15', '30', '45']],
    ['T', true, range(10, 90)],
    ['T', false, range(6, 54)],
    ['N', true, range(1, 99)],
    ['O', true, range(2, 58)],
    ['O', false, range(2, 58)],
    ['F', true, range(5, 55)],
    ['F', false, range(5, 55)],
    ['E', true, range(10, 50)],
    ['E', false, range(10, 50)],
  ])('code %s, hundredths %s', (code, minInDecimal, expected) => {
    // The limit is on for every row, so the code alone picks the wheel. The destructuring skips
    // the shown text and compares the stored value, which is why Q is expected to start with "00"
    // here.
    expect(fractionEntries(code, true, minInDecimal)?.map(([, v]) => v)).toEqual(expected);
  });

  it('shows the quarter wheel with "0" for its first entry', () => {
    expect(fractionTexts(picker({ hoursIncrement: 25 }))).toEqual(['0', '25', '50', '75']);
  });

  it.each([
    [0, 'W'],
    [50, 'H'],
    [25, 'Q'],
    [10, 'T'],
    [100, 'N'],
    [5, 'F'],
    [2, 'O'],
    ['25', 'Q'],
    ['Q', 'Q'],
    [7, 7],
  ])('numeric increment %s becomes %s', (increment, code) => {
    // The constructor has already run the conversion once, so this also shows that a converted
    // code survives a second pass. The limit is off because 7 has no code and a limited wheel
    // could not be built from it; it comes back unchanged, still a number.
    const p = picker({ hoursIncrement: increment, limitHoursIncrements: false });
    expect(p.incrementCodeSet()).toBe(code);
    expect(p.getHoursIncrement()).toBe(code);
  });

  it('numeric 5 with hundredths still gives minute steps', () => {
    // Increment 5 becomes F, whose wheel stops at 55 in both modes, so hundredths do not extend it
    // to 95.
    expect(fractionValues(picker({ hoursIncrement: 5 }))).toEqual(range(5, 55));
  });

  // With the limit off the code is not looked at: even Z, which has no wheel of its own, gives a
  // full list, and only the mode decides between 99 and 59 as the end.
  it('unlimited wheels hold every value in either mode, whatever the code', () => {
    expect(fractionValues(picker({ hoursIncrement: 'Q', limitHoursIncrements: false }))).toEqual(
      range(1, 99),
    );
    expect(
      fractionValues(picker({ hoursIncrement: 'Z', limitHoursIncrements: false, minInDecimal: false })),
    ).toEqual(range(1, 59));
  });

  it.each([
    ['N in minutes', { hoursIncrement: 100, minInDecimal: false }],
    ['an unknown code', { hoursIncrement: 'Z' }],
  ])('%s builds nothing and logs the error', (_name, options) => {
    // The spy has to be in place before the picker exists, because the constructor builds the
    // wheels and logs the failure itself.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const p = picker(options);
    expect(p.getSlots()).toHaveLength(0);
    expect(log).toHaveBeenCalledWith(
      'Invalid Hours increment provided to Vornax.common.picker.VornaxHoursEntryPicker',
    );
  });

  it('a failed rebuild keeps the wheels as they were', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const p = picker({ hoursIncrement: 50 });
    // Setting the increment only stores it. The rebuild on the next line is what meets the unknown
    // code, and it returns before the slots are replaced.
    p.setHoursIncrement('Z');
    expect(p.createSlots()).toBe(false);
    expect(fractionValues(p)).toEqual(['00', '50']);
  });

  it('the hours wheel ends at 23, or 24 with showTwentyFourHours', () => {
    // Reads the last entry of the wheel: 24 entries run from 0 to 23, and the option adds a 25th.
    const hours = (p: VornaxHoursEntryPicker): unknown => p.getSlot('hours')?.getItems().at(-1)?.value;
    expect(hours(picker())).toBe('23');
    expect(hours(picker({ showTwentyFourHours: true }))).toBe('24');
  });

  it('wheels come in the order sign, hours, fraction with the titles', () => {
    const p = picker({ slot1Title: 'Hours', slot2Title: 'Fractional' });
    // The names are the keys of the value object, so their order here is purely the order on
    // screen.
    expect(p.getSlots().map((s) => s.getName())).toEqual(['posneg', 'hours', 'minutes']);
    expect(p.getSlots().map((s) => s.getConfig('title'))).toEqual(['+/-', 'Hours', 'Fractional']);
    expect(
      picker({ usePosNeg: false })
        .getSlots()
        .map((s) => s.getName()),
    ).toEqual(['hours', 'minutes']);
  });
});

describe('tablets', () => {
  // The Android rows sit on both sides of the 4.4 boundary. For iOS the major version decides
  // alone, so 7.1 still counts as below 8.
  it.each([
    ['Android 4.4', 'Android', 4, 4, true],
    ['Android 4.3', 'Android', 4, 3, false],
    ['iOS 8', 'iOS', 8, 0, true],
    ['iOS 7', 'iOS', 7, 1, false],
  ])('%s: a blank entry ends every wheel = %s', (_name, os, major, minor, blank) => {
    const saved = DeviceLayer.os;
    // The device is read while the wheels are built, so it must be replaced before the picker is
    // created. It is shared state, hence the restore in `finally`, which runs even when an
    // expectation fails.
    DeviceLayer.os = { name: os, deviceType: 'Tablet', version: { major, minor, patch: 0, build: 0 } };
    try {
      const p = picker({ hoursIncrement: 50 });
      const last = p.getSlots().map((s) => s.getItems().at(-1)?.value);
      expect(last).toEqual(blank ? [' ', '     0', '     0'] : ['-', '23', '50']);
    } finally {
      DeviceLayer.os = saved;
    }
  });
});

describe('hours texts', () => {
  // Leading blanks stay in the hours when no minus precedes them, as in "  7". Text without a
  // separator is taken as the fraction, so "8" means 0 hours and fraction 8. A bare "0" takes the
  // first shown fraction text, which is "0" for quarters.
  it.each([
    ['- 3.25', { posneg: '-', hours: '3', minutes: '25' }],
    ['-3.25', { posneg: '-', hours: '3', minutes: '25' }],
    ['  7.75', { posneg: ' ', hours: '  7', minutes: '75' }],
    ['0', { posneg: ' ', hours: '0', minutes: '0' }],
    ['', { posneg: ' ', hours: '0', minutes: '' }],
    ['8', { posneg: ' ', hours: '0', minutes: '8' }],
  ])('reads %j', (text, value) => {
    expect(picker({ hoursIncrement: 25 }).domValueToObjValue(text)).toEqual(value);
  });

  it('reads without a sign wheel and with its own separator', () => {
    // With no sign wheel the minus is not split off and remains part of the hours.
    expect(picker({ usePosNeg: false, hoursSeperator: ':' }).domValueToObjValue('-2:30')).toEqual({
      hours: '-2',
      minutes: '30',
    });
  });

  // The sign and the hours are joined by one blank, so plus, itself a blank, yields two leading
  // blanks, and an empty sign yields one.
  it.each([
    [{ posneg: ' ', hours: '8', minutes: '50' }, '  8.50'],
    [{ posneg: '-', hours: '8', minutes: '50' }, '- 8.50'],
    [{ posneg: '', hours: '0', minutes: '00' }, ' 0.00'],
    [null, '0.0'],
  ])('writes %j as %j', (value, text) => {
    expect(picker().setDisplayValue(value)).toBe(text);
  });

  it('writes without the sign wheel as hours, separator, fraction', () => {
    expect(picker({ usePosNeg: false }).setDisplayValue({ hours: '4', minutes: '25' })).toBe('4.25');
  });
});

describe('Done', () => {
  it('writes "  7.75" into the bound input and fires change with the wheels\' value and the last set value', async () => {
    const p = picker({ hoursIncrement: 25 });
    const input = document.createElement('input');
    p.setDomField(input);
    expect(input.readOnly).toBe(true);
    const change = vi.fn();
    p.on('change', change);
    p.show();
    // Two values are set so that the test can tell them apart: the old value handed to `change` is
    // the latest one set, not the first.
    p.setValue(p.domValueToObjValue('1.50'));
    p.setValue({ posneg: ' ', hours: '7', minutes: '75' });
    p.getDoneButton()?.tap();
    expect(input.value).toBe('  7.75');
    expect(change).toHaveBeenCalledTimes(1);
    // Argument 0 is the picker, 1 the value read from the wheels, 2 the last value set.
    expect(change.mock.calls[0]?.[1]).toEqual({ posneg: ' ', hours: '7', minutes: '75' });
    expect(change.mock.calls[0]?.[2]).toEqual({ posneg: ' ', hours: '7', minutes: '75' });
    await vi.waitFor(() => expect(p.isHidden()).toBe(true));
  });

  it('minus zero loses its sign', () => {
    const p = picker({ hoursIncrement: 25 });
    const field = new TextField();
    p.setObjField(field);
    const change = vi.fn();
    p.on('change', change);
    p.show();
    // Hours "0" and fraction "00" join to "000", the pattern that Done normalises to an empty
    // sign.
    p.setValue({ posneg: '-', hours: '0', minutes: '00' });
    p.getDoneButton()?.tap();
    expect(field.getValue()).toBe(' 0.00');
    expect(change.mock.calls[0]?.[1]).toEqual({ posneg: '', hours: '0', minutes: '00' });
  });

  it('writes and fires on every Done, also without a wheel moved', () => {
    const p = picker({ hoursIncrement: 50 });
    const input = document.createElement('input');
    input.value = '- 3.50';
    p.setDomField(input);
    const change = vi.fn();
    p.on('change', change);
    p.show();
    // Turns the wheels to the input's text, so Done writes back the same "- 3.50" and still fires.
    p.onShow();
    p.getDoneButton()?.tap();
    expect(input.value).toBe('- 3.50');
    expect(change).toHaveBeenCalledTimes(1);
  });

  it('Cancel writes nothing', () => {
    const p = picker({ hoursIncrement: 50 });
    const input = document.createElement('input');
    input.value = '  1.00';
    p.setDomField(input);
    const change = vi.fn();
    p.on('change', change);
    p.show();
    p.setValue({ posneg: '-', hours: '5', minutes: '50' });
    p.getCancelButton()?.tap();
    expect(input.value).toBe('  1.00');
    expect(change).not.toHaveBeenCalled();
  });

  it('onShow leaves the wheels alone with no bound target', () => {
    const p = picker({ hoursIncrement: 50 });
    p.setValue({ posneg: '-', hours: '5', minutes: '50' });
    p.show();
    // The return value reports that the picker is visible, not that the wheels were moved.
    expect(p.onShow()).toBe(true);
    expect(p.getValue()).toEqual({ posneg: '-', hours: '5', minutes: '50' });
  });

  it('binding one target clears the other', () => {
    const p = picker();
    const input = document.createElement('input');
    const field = new TextField();
    p.setDomField(input);
    p.setObjField(field);
    expect(p.getDomField()).toBeNull();
    expect(p.getObjField()).toBe(field);
  });
});

describe('shared instance', () => {
  it('the screen that opened it last hears Done alone', () => {
    const p = picker({ hoursIncrement: 50 });
    const first = vi.fn();
    const second = vi.fn();
    // The second call removes the first listener before it adds its own.
    p.replaceChangeListener(first);
    p.replaceChangeListener(second);
    p.show();
    p.getDoneButton()?.tap();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('applyOptions gives a later screen its own day limit and fraction wheel', () => {
    const p = picker({ hoursIncrement: 25, showTwentyFourHours: false });
    expect(p.applyOptions({ ...screenOptions, hoursIncrement: 10, showTwentyFourHours: true })).toBe(true);
    expect(fractionValues(p)).toEqual(range(10, 90));
    expect(p.getSlot('hours')?.getItems().at(-1)?.value).toBe('24');
    // Only the limit is passed, so the increment and the mode from the previous call stay in
    // force, and the wheel opens up to all hundredths.
    p.applyOptions({ limitHoursIncrements: false });
    expect(fractionValues(p)).toEqual(range(1, 99));
  });
});
