// The wheels of an hours field: a picked value that differs from the field's reaches the screen,
// though the picker writes the field before it reports the change; the field shows plain hours.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Observable } from '../../../../framework/core/Observable';
import { Component } from '../../../../framework/ui/Component';
import { Picker } from '../../../../framework/ui/Picker';
import { Common } from '../../../common/Common';
import { HoursFieldEntry } from './hoursFieldEntry';

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
});

describe('the hours wheels of a form field', () => {
  it.each([
    ['6', '30', ['6.30'], '6.30'],
    ['0', '00', [], '0.00'],
  ])('picking %s.%s on a field showing 0.00 reports %o and shows %s', (hours, minutes, reported, shown) => {
    const input = document.createElement('input');
    input.value = '0.00';
    document.body.append(input);
    const onValue = vi.fn();
    new HoursFieldEntry({ limitIncrements: false, events: new Observable(), onValue }).open(input);
    const picker = Common.getHoursPicker()!;
    // the user turns the wheels (the picker's own setValue would stand for the value it opened with)
    Picker.prototype.setValue.call(picker, { posneg: ' ', hours, minutes });
    (picker as unknown as { onDone(): void }).onDone();
    expect(onValue.mock.calls.map((call) => call[1])).toEqual(reported);
    expect(input.value).toBe(shown);
    input.remove();
  });
});
