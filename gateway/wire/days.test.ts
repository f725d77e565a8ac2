/*
 * Checks the day functions against fixed calendar cases, repeating the whole set under four
 * machine time zones. The expected values stay the same in each zone, so a function that slipped
 * into local time would show up where local midnight or a clock change differs from UTC. Cases are
 * kept as texts and turned into dates inside the tests, after the zone has been set.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addDays,
  dayAt,
  dayNumber,
  dayOfNumber,
  daysBetween,
  isoDay,
  mondayOf,
  serverDate,
  startOfDay,
  wireDate,
} from './days.ts';

/**
 * For texts known to name a day; `dayAt` returns null for others, which the `!` hides from the
 * type check.
 */
const day = (text: string): Date => dayAt(text)!;

// the server's days are UTC days: the zone the machine runs in, with or without clock changes, moves none
describe.each(['UTC', 'Europe/Berlin', 'America/New_York', 'Australia/Sydney'])(
  'server days on a machine in %s',
  (zone) => {
    let before: string | undefined;
    beforeAll(() => {
      before = process.env.TZ;
      process.env.TZ = zone;
    });
    afterAll(() => {
      // An unset variable has to be deleted, since assigning undefined to a member of
      // `process.env` stores the text "undefined".
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    });

    it.each([
      ['a bare date', '2026-03-29', '2026-03-29T00:00:00.000Z'],
      ['a server date', '2026-03-29T00:00:00', '2026-03-29T00:00:00.000Z'],
      ['a request date', '2026-10-25 00:00:00', '2026-10-25T00:00:00.000Z'],
      ['a date with a time of day: its day', '2026-10-25T23:30:00', '2026-10-25T00:00:00.000Z'],
      ['a leap day', '2028-02-29', '2028-02-29T00:00:00.000Z'],
    ])('dayAt reads %s', (_, text, want) => {
      // In Sydney, local midnight of 29 March 2026 is 13:00 UTC on the 28th, so reading the text
      // as local time would fail here.
      expect(day(text).toISOString()).toBe(want);
    });

    it.each([[''], [null], [undefined], ['29.03.2026'], ['soon']])('dayAt(%j) names no day', (value) => {
      expect(dayAt(value)).toBeNull();
      expect(dayNumber(value)).toBeNull();
    });

    it.each([
      ['a day on', '2026-01-31', 1, '2026-02-01'],
      ['over the end of February', '2026-02-28', 1, '2026-03-01'],
      ['onto a leap day', '2028-02-28', 1, '2028-02-29'],
      ['back across a leap day', '2028-03-01', -1, '2028-02-29'],
      ['over a 30-day month end', '2026-04-30', 1, '2026-05-01'],
      ['across a year end', '2026-12-30', 3, '2027-01-02'],
      ['back across a year end', '2027-01-01', -1, '2026-12-31'],
      ['through spring forward in Europe', '2026-03-28', 2, '2026-03-30'],
      ['through fall back in America', '2026-10-31', 2, '2026-11-02'],
      ['through fall back in Sydney', '2026-04-04', 1, '2026-04-05'],
      ['a leap year in a year', '2028-02-29', 366, '2029-03-01'],
    ])('addDays: %s', (_, from, n, want) => {
      expect(isoDay(addDays(day(from), n))).toBe(want);
      // The same step is checked through the other functions too, so they must agree: 30 December
      // 2026 plus 3 is 2 January 2027, 3 days apart, with day numbers that differ by 3.
      expect(daysBetween(day(from), day(want))).toBe(n);
      expect(dayNumber(want)! - dayNumber(from)!).toBe(n);
      expect(isoDay(dayOfNumber(dayNumber(from)! + n))).toBe(want);
    });

    it('daysBetween counts days, not the hours between two moments of them', () => {
      const lateEvening = new Date('2026-03-01T23:59:00Z');
      // Two minutes apart but over a midnight, so 1; each moment is cut to its day before
      // subtracting, where cutting the difference would give 0.
      expect(daysBetween(lateEvening, new Date('2026-03-02T00:01:00Z'))).toBe(1);
      expect(daysBetween(new Date('2026-03-01T00:01:00Z'), lateEvening)).toBe(0);
      expect(daysBetween(day('2026-01-01'), day('2027-01-01'))).toBe(365);
      expect(daysBetween(day('2028-01-01'), day('2029-01-01'))).toBe(366);
    });

    it('addDays keeps the time of day of a moment', () => {
      // The seven days span the European clock change of 29 March, yet each counts as 24 hours, so
      // 10:15 UTC stays.
      expect(addDays(new Date('2026-03-28T10:15:00Z'), 7).toISOString()).toBe('2026-04-04T10:15:00.000Z');
    });

    it.each([
      ['a Monday', '2026-03-30T08:00:00Z', '2026-03-30'],
      ['a Sunday', '2026-03-29T23:59:00Z', '2026-03-23'],
      ['a Thursday across a month end', '2026-10-01T12:00:00Z', '2026-09-28'],
      ['a Friday across a year end', '2027-01-01T00:00:00Z', '2026-12-28'],
    ])('mondayOf %s', (_, at, want) => {
      // Sunday is day 0 in JavaScript and must go back six days, not forward one: (0 + 6) % 7 = 6
      // takes 29 March to the 23rd, while a Monday gives 0 and stays.
      expect(isoDay(mondayOf(new Date(at)))).toBe(want);
      expect(mondayOf(new Date(at)).toISOString()).toBe(`${want}T00:00:00.000Z`);
    });

    it('startOfDay and the texts of a day', () => {
      // Already 1 January 2027 in Berlin and Sydney, so a local getter would change even the year.
      const at = new Date('2026-12-31T23:30:00Z');
      expect(startOfDay(at).toISOString()).toBe('2026-12-31T00:00:00.000Z');
      expect(isoDay(at)).toBe('2026-12-31');
      expect(wireDate(at)).toBe('2026-12-31 00:00:00');
      expect(serverDate(at)).toBe('2026-12-31T00:00:00');
    });
  },
);
