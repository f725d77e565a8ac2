import { describe, expect, it } from 'vitest';
import { addDays, sameDay } from './dates';

describe('calendar days', () => {
  it.each([
    ['the same moment', new Date(2026, 2, 29, 0, 0), new Date(2026, 2, 29, 0, 0), true],
    ['two clock times of one day', new Date(2026, 2, 29, 0, 5), new Date(2026, 2, 29, 23, 55), true],
    ['one date in another month', new Date(2026, 2, 29), new Date(2026, 3, 29), false],
    ['one date in another year', new Date(2025, 2, 29), new Date(2026, 2, 29), false],
    ['midnight and the minute before', new Date(2026, 2, 30, 0, 0), new Date(2026, 2, 29, 23, 59), false],
  ])('sameDay: %s', (_, a, b, same) => {
    expect(sameDay(a, b)).toBe(same);
    expect(sameDay(b, a)).toBe(same);
  });

  it.each([
    ['a day on', new Date(2026, 0, 31, 15, 30), 1, new Date(2026, 1, 1)],
    ['across a year end', new Date(2026, 11, 30), 3, new Date(2027, 0, 2)],
    ['back across a leap day', new Date(2028, 2, 1), -1, new Date(2028, 1, 29)],
    ['no days', new Date(2026, 5, 10, 8), 0, new Date(2026, 5, 10)],
  ])('addDays: %s lands at midnight of the day', (_, from, n, want) => {
    expect(addDays(from, n)).toEqual(want);
  });

  it('addDays steps calendar days, not 24-hour spans, across a clock change', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin'; // clocks go forward on 29 March 2026
    try {
      const start = new Date(2026, 2, 28);
      const week = Array.from({ length: 4 }, (_, i) => addDays(start, i));
      expect(week.map((d) => [d.getDate(), d.getHours()])).toEqual([
        [28, 0],
        [29, 0],
        [30, 0],
        [31, 0],
      ]);
      expect(sameDay(addDays(new Date(2026, 2, 29, 23, 30), 1), new Date(2026, 2, 30))).toBe(true);
    } finally {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
