// Calendar days in the device's time zone: a day is its year, month and date, whatever the clock says.

/** Whether two dates fall on one calendar day. */
export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The calendar day `n` days on (back when negative), at midnight: steps by days, so a clock change keeps the day. */
export const addDays = (date: Date, n: number): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + n);

/** Midnight of the date's calendar day. */
export const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

// the day's date read as if it were a UTC one: UTC has no clock changes, so days differ by whole 24 hours
const dayNumber = (d: Date): number => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;

/** Whole calendar days from `from` to `to`, positive when `to` is later; the time of day counts for nothing. */
export const daysBetween = (from: Date, to: Date): number => dayNumber(to) - dayNumber(from);
