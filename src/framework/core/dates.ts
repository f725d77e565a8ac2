// Calendar days in the device's time zone: a day is its year, month and date, whatever the clock says.

/** Whether two dates fall on one calendar day. */
export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The calendar day `n` days on (back when negative), at midnight: steps by days, so a clock change keeps the day. */
export const addDays = (date: Date, n: number): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + n);

/** Midnight of the date's calendar day. */
export const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());
