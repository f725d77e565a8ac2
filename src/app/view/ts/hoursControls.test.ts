/*
 * Checks the rules the hours entries share: which control the setting selects, that one pad
 * instance is reused and set anew for each field, and how an unset increment is filled. Settings
 * and the pad outlive a single test, so the platform is installed before each one and everything
 * is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform } from '../../../testing/browserPlatform';
import { usePlatform } from '../../../platform';
import { Component } from '../../../framework/ui/Component';
import { Settings as VornaxSettings } from '../../../vornax/common/Settings';
import { Settings as TqSettings } from '../../../vornaxtq/common/Settings';
import { fillUnsetHoursIncrement, sharedNumberpad, usesNumberPad } from './hoursControls';
import { ensureHoursIncrement } from './timeCapture/hoursFieldEntry';

beforeEach(() => installTestPlatform());
// The settings are shared objects, so a value left here would reach the next test. Live components
// go first, while the platform is still installed.
afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  usePlatform(undefined);
  TqSettings.numberPad = undefined;
  VornaxSettings.HoursIncrement = null;
  TqSettings.setSystemHoursIncrement(null);
});

describe('the hours controls the time screens share', () => {
  it.each<[number | undefined, boolean]>([
    [undefined, false],
    [0, false],
    [1, true],
  ])('number pad setting %j uses the pad: %s', (setting, pad) => {
    TqSettings.numberPad = setting;
    expect(usesNumberPad()).toBe(pad);
  });

  it('hands every screen the one pad, set for what its field takes', () => {
    const cellPad = sharedNumberpad(null, true);
    expect([cellPad.getConfig('allowNegative'), cellPad.getConfig('allowNull')]).toEqual([true, true]);
    // a leave form opened after the line editor gets the same pad, now without sign or empty value
    const formPad = sharedNumberpad(null, false);
    // Same instance, so the first caller's reference now also carries the form's stricter limits.
    expect(formPad).toBe(cellPad);
    expect([formPad.getConfig('allowNegative'), formPad.getConfig('allowNull')]).toEqual([false, false]);
    expect(formPad.getConfig('decimalSeperator')).toBe('.');
    // a destroyed pad is replaced, not reused
    cellPad.destroy();
    // The destroyed pad is passed as the caller's own, so it wins over the lookup of the shared
    // one and only its isDestroyed flag makes a new pad.
    const fresh = sharedNumberpad(cellPad, true);
    expect(fresh).not.toBe(cellPad);
    expect(fresh.isDestroyed).toBe(false);
  });

  it.each<[number | null, number]>([
    // the user's increment, what the line editor and day view use with the system's "QUARTER"
    [null, 25],
    [0, 0],
    [50, 50],
  ])('an increment of %j stays or becomes %j on the time sheet', (chosen, used) => {
    // Only the null case reads this value: 0 and 50 count as chosen and stay.
    TqSettings.setSystemHoursIncrement('QUARTER');
    VornaxSettings.HoursIncrement = chosen;
    fillUnsetHoursIncrement();
    expect(VornaxSettings.HoursIncrement).toBe(used);
  });

  it('the time-capture forms also take the system increment over whole hours', () => {
    TqSettings.setSystemHoursIncrement('QUARTER');
    // Here 0 is replaced by 25, while fillUnsetHoursIncrement keeps it, as the table above shows.
    VornaxSettings.HoursIncrement = 0;
    ensureHoursIncrement();
    expect(VornaxSettings.HoursIncrement).toBe(25);
  });
});
