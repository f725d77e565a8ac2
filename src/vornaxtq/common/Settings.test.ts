import { beforeEach, describe, expect, it } from 'vitest';
import { Settings as VornaxSettings } from '../../vornax/common/Settings';
import { Settings } from './Settings';

beforeEach(() => {
  VornaxSettings.HoursIncrement = null;
  Settings.setSystemHoursIncrement(null);
  Settings.setPin(null);
});

describe('VornaxTq Settings', () => {
  it.each([
    ['WHOLE', 0],
    ['TENTH', 10],
    ['QUARTER', 25],
    ['HALF', 50],
    ['HUNDREDTH', 100],
    ['MINUTE', 0],
    [undefined, 0],
    ['constructor', 0],
  ])('getHoursIncrementValue(%s) is %d', (code, value) => {
    expect(Settings.getHoursIncrementValue(code)).toBe(value);
  });

  it.each([
    ['unset', undefined, 'HUNDREDTH', 10],
    ['null', null, 'HUNDREDTH', 10],
    ['0, chosen by the user', 0, 'HUNDREDTH', 0],
    ['25, chosen by the user', 25, 'HUNDREDTH', 25],
    ['unset, with another code', undefined, 'HALF', undefined],
  ])('a user increment %s with server code %s becomes %s', (_name, before, code, after) => {
    VornaxSettings.HoursIncrement = before;
    Settings.setSystemHoursIncrement(code);
    expect(VornaxSettings.HoursIncrement).toBe(after);
    expect(Settings.getSystemHoursIncrement()).toBe(code);
  });

  it('keeps the PIN of the running session, none before', () => {
    expect(Settings.getPin()).toBeNull();
    Settings.setPin('1357');
    expect(Settings.getPin()).toBe('1357');
  });

  it('defaultSettings resets the preferences and unsets the user increment', () => {
    Object.assign(Settings, {
      showNonWorkDays: true,
      addFavoritesFl: true,
      autoPopulateFl: false,
      daySummary: false,
      showVisualConfirmation: 'NONE',
      tsLineSort: 'NAME',
      numberPad: 1,
      filterString: 'Open',
      useSummaryOnSign: true,
      useIcr: true,
    });
    VornaxSettings.HoursIncrement = 50;
    Settings.defaultSettings();
    expect({
      showNonWorkDays: Settings.showNonWorkDays,
      addFavoritesFl: Settings.addFavoritesFl,
      autoPopulateFl: Settings.autoPopulateFl,
      daySummary: Settings.daySummary,
      showVisualConfirmation: Settings.showVisualConfirmation,
      tsLineSort: Settings.tsLineSort,
      numberPad: Settings.numberPad,
      filterString: Settings.filterString,
      useSummaryOnSign: Settings.useSummaryOnSign,
      useIcr: Settings.useIcr,
    }).toEqual({
      showNonWorkDays: undefined,
      addFavoritesFl: undefined,
      autoPopulateFl: undefined,
      daySummary: undefined,
      showVisualConfirmation: 'TIMED',
      tsLineSort: 'LINE',
      numberPad: 0,
      filterString: '',
      useSummaryOnSign: undefined,
      useIcr: true,
    });
    expect(VornaxSettings.HoursIncrement).toBeNull();
  });

  it('defaultSettings takes the server recognition flag when it is known', () => {
    Settings.useIcr = false;
    Settings.defaultSettings('Y');
    expect(Settings.useIcr).toBe('Y');
  });

  it('shares no values with the kit settings', () => {
    VornaxSettings.appName = 'Halvex';
    expect((Settings as unknown as Record<string, unknown>).appName).toBeUndefined();
    expect(Object.getPrototypeOf(Settings)).not.toBe(VornaxSettings);
  });
});
