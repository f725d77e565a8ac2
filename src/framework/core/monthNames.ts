// The English month names, January first: the date wheel's own texts and the keys of the calendar's
// translated ones.
export const MONTH_NAMES: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
