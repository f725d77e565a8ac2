import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../../testing/browserPlatform';
import { usePlatform } from '../../../platform';
import { Component } from '../../../framework/ui/Component';
import { DateFormatter } from '../DateFormatter';
import { VornaxTimePicker } from './VornaxTimePicker';

function at(hour: number, minute: number): Date {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, minute, 0, 0);
}
function wheels(p: VornaxTimePicker): Record<string, unknown> {
  return Object.getPrototypeOf(VornaxTimePicker.prototype).getValue.call(p) as Record<string, unknown>;
}

beforeEach(() => {
  installTestPlatform();
});
afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  usePlatform(undefined);
  vi.restoreAllMocks();
});

describe('12-hour device', () => {
  beforeEach(() => {
    vi.spyOn(DateFormatter, 'getShowAmPm').mockReturnValue(true);
  });

  it('builds 1 to 12, 00 to 59 and AM/PM with the kit titles', () => {
    const p = new VornaxTimePicker();
    expect(p.getSlots().map((s) => s.getName())).toEqual(['hour', 'minute', 'meridiem']);
    expect(
      p
        .getSlot('hour')
        ?.getItems()
        .map((i) => i.value),
    ).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    const minutes = p.getSlot('minute')?.getItems() ?? [];
    expect(minutes).toHaveLength(60);
    expect(minutes[5]).toEqual({ text: '05', value: 5 });
    expect(p.getSlot('hour')?.getConfig('title')).toBe('Hours');
    expect(p.getSlot('minute')?.getConfig('title')).toBe('Minutes');
  });

  it.each([
    [0, 30, { hour: 12, minute: 30, meridiem: 'AM' }],
    [12, 15, { hour: 12, minute: 15, meridiem: 'PM' }],
    [13, 5, { hour: 1, minute: 5, meridiem: 'PM' }],
    [11, 59, { hour: 11, minute: 59, meridiem: 'AM' }],
  ])('setValue %i:%i shows %j', (h, m, shown) => {
    const p = new VornaxTimePicker();
    p.setValue(at(h, m));
    expect(wheels(p)).toEqual(shown);
  });

  it.each([
    [{ hour: 12, minute: 0, meridiem: 'AM' }, 0, 0],
    [{ hour: 12, minute: 0, meridiem: 'PM' }, 12, 0],
    [{ hour: 7, minute: 45, meridiem: 'PM' }, 19, 45],
    [{ hour: 7, minute: 45, meridiem: 'AM' }, 7, 45],
  ])('wheels %j give %i:%i of today', (shown, h, m) => {
    const p = new VornaxTimePicker();
    p.setValue(shown);
    expect(p.getDate()).toEqual(at(h, m));
  });

  it('Done fires change with the picked date', async () => {
    const p = new VornaxTimePicker({ animationDuration: 0 });
    p.setValue(at(9, 0));
    const change = vi.fn();
    p.on('change', change);
    p.show();
    p.setValue({ hour: 3, minute: 10, meridiem: 'PM' });
    p.getDoneButton()?.tap();
    expect(change.mock.calls[0]?.[1]).toEqual(at(15, 10));
    expect(change.mock.calls[0]?.[2]).toEqual(at(9, 0));
    await vi.waitFor(() => expect(p.isHidden()).toBe(true));
  });
});

describe('24-hour device', () => {
  beforeEach(() => {
    vi.spyOn(DateFormatter, 'getShowAmPm').mockReturnValue(false);
  });

  it('the hour wheel runs 0 to 23 and there is no AM/PM wheel', () => {
    const p = new VornaxTimePicker();
    expect(p.getSlots().map((s) => s.getName())).toEqual(['hour', 'minute']);
    const hours =
      p
        .getSlot('hour')
        ?.getItems()
        .map((i) => i.value) ?? [];
    expect(hours[0]).toBe(0);
    expect(hours.at(-1)).toBe(23);
  });

  it('takes hours as they are', () => {
    const p = new VornaxTimePicker();
    p.setValue(at(0, 30));
    expect(wheels(p)).toEqual({ hour: 0, minute: 30 });
    expect(p.getDate()).toEqual(at(0, 30));
  });

  it('explicit lists replace the ranges, at most 24 hours', () => {
    const p = new VornaxTimePicker({
      hourList: Array.from({ length: 30 }, (_, i) => i),
      minuteList: [0, 30],
    });
    p.createSlots();
    expect(p.getSlot('hour')?.getItems()).toHaveLength(24);
    expect(
      p
        .getSlot('minute')
        ?.getItems()
        .map((i) => i.text),
    ).toEqual(['00', '30']);
  });
});

it('gives none without an hour wheel value', () => {
  const p = new VornaxTimePicker({ hourList: [] });
  p.createSlots();
  expect(p.getDate()).toBeNull();
});
