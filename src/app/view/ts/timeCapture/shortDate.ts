// A date of a row (a Date or a server date text) in the device's short date form; "" for none.
import { DateFormatter } from '../../../../vornax/common/DateFormatter';
import { Common } from '../../../common/Common';

export function shortDateOf(value: unknown): string {
  const date = Common.parseDateTime(value);
  return date instanceof Date && !Number.isNaN(date.getTime())
    ? DateFormatter.getLocaleNativeShortDateString(date)
    : '';
}
