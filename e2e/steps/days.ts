// Day arithmetic for the roads, in the two kinds of day they meet: the app's days are calendar
// days of the device's zone (src/framework/core/dates.ts), the stand-in's are UTC days
// (gateway/wire/days.ts), and its test hooks take a date in that form.
import { addDays } from '../../src/framework/core/dates';
import * as serverDays from '../../gateway/wire/days';

export { addDays, daysBetween, startOfDay } from '../../src/framework/core/dates';
export { serverDays };

const pad = (n: number): string => String(n).padStart(2, '0');

/** Monday of the date's week (weeks run Monday to Sunday), at midnight. */
export const mondayOf = (date: Date): Date => addDays(date, -((date.getDay() + 6) % 7));

/** The date's calendar day as the app writes it in a date attribute: "2024-03-05". */
export const isoDate = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The stand-in's day `n` days from the moment (back when negative), as its test hooks take it. */
export const serverDay = (n = 0, now = new Date()): string => serverDays.isoDay(serverDays.addDays(now, n));
