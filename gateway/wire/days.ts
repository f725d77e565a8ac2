// Calendar days on the server's side: a date column names a day, held here as that day's midnight
// in UTC, so a day is always 24 hours whatever zone the machine runs in.

const DAY_MS = 86_400_000;
const pad = (n: number): string => String(n).padStart(2, '0');

/** The day a date text names ("2026-12-01", "2026-12-01T00:00:00", "2026-12-01 00:00:00") at UTC midnight; null when it names none. */
export function dayAt(value: unknown): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(value ?? ''));
  return m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : null;
}

/** The day's number counted from 1 January 1970, so that days subtract to whole numbers; null when the text names none. */
export function dayNumber(value: unknown): number | null {
  const day = dayAt(value);
  return day ? day.getTime() / DAY_MS : null;
}

/** The day of a day number, at UTC midnight. */
export const dayOfNumber = (n: number): Date => new Date(n * DAY_MS);

/** The moment `n` days on (back when negative), its time of day kept. */
export const addDays = (date: Date, n: number): Date => new Date(date.getTime() + n * DAY_MS);

/** Whole days from the day of `from` to the day of `to`, positive when `to` is later. */
export const daysBetween = (from: Date, to: Date): number =>
  Math.floor(to.getTime() / DAY_MS) - Math.floor(from.getTime() / DAY_MS);

/** Midnight of the moment's day. */
export const startOfDay = (date: Date): Date => new Date(Math.floor(date.getTime() / DAY_MS) * DAY_MS);

/** The Monday of the week holding the moment, at midnight. */
export function mondayOf(date: Date): Date {
  const day = startOfDay(date);
  return addDays(day, -((day.getUTCDay() + 6) % 7));
}

/** The day as "2024-03-05". */
export const isoDay = (date: Date): string =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;

/** The request form of a day: "2024-03-05 00:00:00". */
export const wireDate = (date: Date): string => `${isoDay(date)} 00:00:00`;

/** The server's form of a date column: "2024-03-05T00:00:00". */
export const serverDate = (date: Date): string => `${isoDay(date)}T00:00:00`;
