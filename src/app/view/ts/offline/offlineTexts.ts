// Texts the offline screens share: a period's dates as device short dates.
import { DateFormatter } from '../../../../vornax/common/DateFormatter';

const shortDate = (d: unknown): string =>
  d instanceof Date && !Number.isNaN(d.getTime()) ? DateFormatter.getLocaleNativeShortDateString(d) : '';

/** "start - end"; a missing date is left out while the " - " stays. */
export function periodDates(start: unknown, end: unknown): string {
  return `${shortDate(start)} - ${shortDate(end)}`;
}

export { shortDate };
