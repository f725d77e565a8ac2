/*
 * Checks calendar-day arithmetic under several time zones, where a local day can last 23, 24 or 25
 * hours. The same tables run in each zone, so a date that is a clock change in one is an ordinary
 * day in another. Cases are written as plain number tuples and become dates only inside a running
 * test, since a local `Date` depends on the zone in force when it is built.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../testing/timeZones';
import { addDays, daysBetween, sameDay, startOfDay } from './dates';

// [year, month (1-12), day, hours, minutes]: built inside the zone under test
type At = [number, number, number, number?, number?];
/**
 * `Date` counts months from 0, so the tuple's month is lowered by one; missing hours and minutes
 * mean midnight.
 */
const at = ([y, m, d, h = 0, min = 0]: At): Date => new Date(y, m - 1, d, h, min);
/**
 * Turns a date back into local calendar numbers, month from 1 again, so that a result an hour off
 * midnight shows in the last number.
 */
const parts = (date: Date): number[] => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
];

// Each zone's clock changes of 2026: Berlin and New York in spring and autumn, Sydney the other way round.
const ZONES = ['UTC', 'Europe/Berlin', 'America/New_York', 'Australia/Sydney', 'Asia/Tokyo'] as const;

describe.each(ZONES)('calendar days in %s', (zone) => {
  inTimeZone(zone);

  it.each<[string, At, At, boolean]>([
    ['the same moment', [2026, 3, 29], [2026, 3, 29], true],
    ['two clock times of one day', [2026, 3, 29, 0, 5], [2026, 3, 29, 23, 55], true],
    ['one date in another month', [2026, 3, 29], [2026, 4, 29], false],
    ['one date in another year', [2025, 3, 29], [2026, 3, 29], false],
    ['midnight and the minute before', [2026, 3, 30], [2026, 3, 29, 23, 59], false],
    ['the last and first minute of a year', [2026, 12, 31, 23, 59], [2027, 1, 1, 0, 0], false],
  ])('sameDay: %s', (_, a, b, same) => {
    expect(sameDay(at(a), at(b))).toBe(same);
    // Swapping the arguments must not change the answer.
    expect(sameDay(at(b), at(a))).toBe(same);
  });

  // The expected tuples carry no time, so each result must be local midnight even when the start
  // has a time of day. In the leap-year row, one day leads from 29 February to 1 March 2028 and
  // 365 more to 1 March 2029, making 366.
  it.each<[string, At, number, At]>([
    ['a day on, from a time of day', [2026, 1, 31, 15, 30], 1, [2026, 2, 1]],
    ['over the end of February', [2026, 2, 28], 1, [2026, 3, 1]],
    ['onto a leap day', [2028, 2, 28], 1, [2028, 2, 29]],
    ['back across a leap day', [2028, 3, 1], -1, [2028, 2, 29]],
    ['a leap year in a year', [2028, 2, 29], 366, [2029, 3, 1]],
    ['across a year end', [2026, 12, 30], 3, [2027, 1, 2]],
    ['back across a year end', [2027, 1, 1], -1, [2026, 12, 31]],
    ['over a 30-day month end', [2026, 4, 30], 1, [2026, 5, 1]],
    ['through spring forward in Europe', [2026, 3, 28], 2, [2026, 3, 30]],
    ['through spring forward in America', [2026, 3, 7, 23], 1, [2026, 3, 8]],
    ['through fall back in Europe', [2026, 10, 24], 2, [2026, 10, 26]],
    ['through fall back in America', [2026, 10, 31, 23, 30], 2, [2026, 11, 2]],
    ['through fall back in Sydney', [2026, 4, 4], 1, [2026, 4, 5]],
    ['through spring forward in Sydney', [2026, 10, 3], 2, [2026, 10, 5]],
    ['no days', [2026, 6, 10, 8], 0, [2026, 6, 10]],
  ])('addDays: %s lands at midnight of the day', (_, from, n, want) => {
    expect(parts(addDays(at(from), n))).toEqual(parts(at(want)));
  });

  it('addDays steps calendar days across both clock changes of a year, every day at midnight', () => {
    const days = Array.from({ length: 365 }, (_, i) => addDays(at([2026, 1, 1]), i));
    // Stepping by a fixed 24 hours would fail here: after a clock change the results would fall at
    // 23:00 or 01:00.
    expect(days.every((d) => d.getHours() === 0)).toBe(true);
    // The first day has no predecessor to compare with, so it passes by its index.
    expect(days.every((d, i) => i === 0 || daysBetween(days[i - 1]!, d) === 1)).toBe(true);
    expect(parts(days[364]!)).toEqual([2026, 12, 31, 0]);
  });

  // Differences count dates, not elapsed hours: 23:59 to 00:01 is two minutes but 1 day, while
  // 00:01 to 23:59 on one date is 0. The 23-hour night in Berlin must still give 1, which rounding
  // down hours divided by 24 would not.
  it.each<[string, At, At, number]>([
    ['late one evening to early the next morning', [2026, 3, 1, 23, 59], [2026, 3, 2, 0, 1], 1],
    ['two times of one day', [2026, 3, 1, 0, 1], [2026, 3, 1, 23, 59], 0],
    ['backwards', [2024, 1, 1, 1], [2023, 12, 31, 23], -1],
    ['a leap year', [2024, 1, 1], [2024, 12, 31], 365],
    ['a common year', [2026, 1, 1], [2027, 1, 1], 365],
    ['over a leap day', [2028, 2, 28], [2028, 3, 1], 2],
    ['over a February without one', [2026, 2, 28], [2026, 3, 1], 1],
    ['over spring forward, noon to noon', [2026, 3, 1, 12], [2026, 4, 30, 12], 60],
    ['over spring forward, the short night itself', [2026, 3, 29], [2026, 3, 30], 1],
    ['over fall back, the long night itself', [2026, 10, 25], [2026, 10, 26], 1],
    ['over fall back in America, from late evening', [2026, 10, 31, 23], [2026, 11, 1, 23], 1],
    ['over fall back in Sydney', [2026, 4, 4, 12], [2026, 4, 6, 1], 2],
    ['over a year end', [2026, 12, 31, 23], [2027, 1, 1, 1], 1],
  ])('daysBetween: %s', (_, from, to, days) => {
    expect(daysBetween(at(from), at(to))).toBe(days);
    // Subtracting from 0 keeps a zero positive. `-days` would give -0 for the same-day row, and
    // `toBe` tells -0 from 0.
    expect(daysBetween(at(to), at(from))).toBe(0 - days);
  });

  it('startOfDay keeps the day and drops the time, on a day with a clock change too', () => {
    // The first two dates are clock changes in Berlin and the third is one in Sydney; the expected
    // date is read from the input itself, with only the hour set to 0.
    for (const day of [at([2026, 3, 29, 15]), at([2026, 10, 25, 23, 59]), at([2026, 4, 5, 12])])
      expect(parts(startOfDay(day))).toEqual([day.getFullYear(), day.getMonth() + 1, day.getDate(), 0]);
  });
});
