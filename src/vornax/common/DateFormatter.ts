// Display texts of dates and times in the device's locale, and the patterns of the kit's date and time
// fields. On a phone the device answers later; each answer overwrites the last, so the last one wins.
import { TextCache } from '../../framework/core/textCache';
import { platform } from '../../platform';
import { VornaxDeviceSpecific } from './VornaxDeviceSpecific';
import { VornaxLogger } from './VornaxLogger';

/** Each date's text per locale and fields: a list writes the same dates on every pass. */
const formattedDates = new TextCache();
/**
 * Keeps the JSON text of a fields object by identity, so it is built once per object. The objects
 * must not be changed after their first use, or the old text would still stand for them in the
 * cache key.
 */
const fieldKeys = new WeakMap<Intl.DateTimeFormatOptions, string>();
function fieldsKey(fields: Intl.DateTimeFormatOptions): string {
  let key = fieldKeys.get(fields);
  if (key === undefined) {
    key = JSON.stringify(fields);
    fieldKeys.set(fields, key);
  }
  return key;
}

const shortDateYearFields: Intl.DateTimeFormatOptions = { month: '2-digit', day: '2-digit', year: 'numeric' };
const shortDateNoYearFields: Intl.DateTimeFormatOptions = { month: '2-digit', day: '2-digit' };
const timeFields: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };
const dateTimeFields: Intl.DateTimeFormatOptions = {
  month: '2-digit',
  day: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
};

type DatePart = 'month' | 'day' | 'year';

/**
 * Splitting at a character gives one piece more than it has occurrences: "d.MM.yy" split at "M"
 * gives three pieces, so the count is 2.
 */
const count = (text: string, ch: string): number => text.split(ch).length - 1;

/** Converts a device pattern in Unicode date letters (M/d/yy) into the fields' letters (m/d/Y). */
export function convertDevicePattern(pattern: string, os: 'Android' | 'iOS'): string {
  // Day runs shrink to one letter first; then the month does, whichever case it came in. For
  // example dd.MM.yy becomes d.MM.yy, then d.m.yy, and on Android d.m.Y.
  let result = pattern.replace(/d{2,}/g, 'd').replace(/D{2,}/g, 'D');
  if (count(result, 'M') === 2) result = result.replace(/M{2,}/g, 'm');
  else if (count(result, 'm') === 2) result = result.replace(/m{2,}/g, 'm');
  else result = result.replace(/M/g, 'm');
  if (os === 'Android') return result.replace(/[yY]+/g, 'Y');
  // A lone year letter swaps case on iOS. Returning at once matters: if the next line also ran,
  // the new Y would turn straight back into y.
  if (count(result, 'y') === 1) return result.replace('y', 'Y');
  if (count(result, 'Y') === 1) return result.replace('Y', 'y');
  // One pass, so a run turned into "Y" is not turned back into "y".
  return result.replace(/y{2,}|Y{2,}/g, (run) => (run.startsWith('y') ? 'Y' : 'y'));
}

/** The pattern of a formatted 2 January 2021 (iOS 14 and later). */
export function patternFromSample(sample: string): string {
  // The first non-digit is taken as the separator. A text that also ends with it splits into four
  // parts and so gets the fallback.
  const separator = /\D/.exec(sample)?.[0] ?? '/';
  const parts = sample.split(separator);
  const fallback = `m${separator}d${separator}Y`;
  if (parts.length !== 3) return fallback;
  const kindOf = (part: string): DatePart | undefined =>
    part === '01' || part === '1'
      ? 'month'
      : part === '02' || part === '2'
        ? 'day'
        : part === '21' || part === '2021'
          ? 'year'
          : undefined;
  const first = kindOf(parts[0] ?? '');
  const second = kindOf(parts[1] ?? '');
  // The third kind is whatever the first two leave over; its own text is not compared, and just
  // its length matters later for a year of two or four digits.
  const third = (['month', 'day', 'year'] as const).find((kind) => kind !== first && kind !== second);
  if (!first || !second || first === second || !third) return fallback;
  // Length tells padded from unpadded: 01 gives m and 1 gives n, 02 gives d and 2 gives j. So
  // 1/2/21 becomes n/j/y.
  const letter = (kind: DatePart, part: string): string => {
    if (kind === 'month') return part.length === 2 ? 'm' : 'n';
    if (kind === 'day') return part.length === 2 ? 'd' : 'j';
    return part.length === 4 ? 'Y' : 'y';
  };
  return [first, second, third].map((kind, i) => letter(kind, parts[i] ?? '')).join(separator);
}

/** The pattern of the web view's own short date text of 1 February 2003; empty for an unknown shape. */
export function patternFromBrowserDate(text: string): string {
  const separator = ['/', '-', '.', ' '].find((s) => text.split(s).length > 1);
  if (separator === undefined) return '';
  const parts = text.split(separator);
  // Looks at the first two positions and answers 2 for anything else, so a value that is missing
  // altogether also counts as third.
  const indexOf = (values: readonly string[]): number =>
    [0, 1].find((i) => values.includes(parts[i] ?? '')) ?? 2;
  const month = indexOf(['2', '02']);
  const day = indexOf(['1', '01']);
  const year = indexOf(['03', '2003']);
  const y = parts[year] === '03' ? 'y' : 'Y';
  const s = separator;
  // The part found in first place decides the branch, and the second place settles the rest. For
  // 2003/01/02 the year is at 0 and the day at 1, which gives Y/d/m.
  if (day === 0) return month === 1 ? `d${s}m${s}${y}` : `d${s}${y}${s}m`;
  if (month === 0) return day === 1 ? `m${s}d${s}${y}` : `m${s}${y}${s}d`;
  if (year === 0) return day === 1 ? `${y}${s}d${s}m` : `${y}${s}m${s}d`;
  return '';
}

/**
 * An empty or unreadable version counts as 0, so such an iOS device is treated as older than 14
 * and asked for its pattern.
 */
function iosMajor(): number {
  const major = parseInt(platform.device.info.osVersion.split('.')[0] ?? '', 10);
  return Number.isNaN(major) ? 0 : major;
}

function isValidDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/**
 * Holds the language and patterns as static state shared by all callers. The getters fill a
 * missing pattern on demand, and the text methods all go through format, which reads the current
 * language on each call.
 */
export class DateFormatter {
  /** Language tag of every display text, e.g. en-US. */
  static lang = '';
  /**
   * Empty means not known yet; the getters test for that to decide whether to work the pattern
   * out.
   */
  static datePattern = '';
  static timePattern = '';
  static showAmPm = true;
  private static initialised = false;

  static setNativeDatePattern(): void {
    DateFormatter.setDatePattern();
  }

  /**
   * Chooses the source of the date pattern: a request to the device on Android and iOS below 14, a
   * formatted sample on later iOS, the default date text in a browser. The first call also resets
   * the state; later calls keep the language and time pattern.
   */
  static setDatePattern(): void {
    if (!DateFormatter.initialised) {
      DateFormatter.initialised = true;
      DateFormatter.showAmPm = true;
      DateFormatter.datePattern = '';
      DateFormatter.timePattern = '';
      // Must be set before the iOS branch below, which formats its sample in this language. On
      // devices that are asked, it serves until the locale answer arrives.
      DateFormatter.lang = platform.globalization.language();
    }
    const android = VornaxDeviceSpecific.isNativeAndroid();
    const ios = VornaxDeviceSpecific.isNativeIos();
    if (android || (ios && iosMajor() < 14)) DateFormatter.askDevice(android ? 'Android' : 'iOS');
    else if (ios)
      DateFormatter.datePattern = patternFromSample(
        DateFormatter.getFormattedShortDate(new Date(2021, 0, 2), false),
      );
    else
      DateFormatter.datePattern = patternFromBrowserDate(
        platform.globalization.defaultDateText(new Date(2003, 1, 1)),
      );
    if (DateFormatter.timePattern === '') DateFormatter.setTimePattern();
  }

  /**
   * Formats midnight and looks at the last character: "12:00:00 AM" ends in a letter and gives h:i
   * A, "00:00:00" ends in a digit and gives H:i.
   */
  static setTimePattern(): void {
    const text = platform.globalization.defaultTimeText(new Date(2000, 1, 1, 0, 0));
    DateFormatter.showAmPm = !/\d$/.test(text);
    DateFormatter.timePattern = DateFormatter.showAmPm ? 'h:i A' : 'H:i';
  }

  /** Empty until the device has answered on Android and iOS below 14; each call asks again. */
  static getDatePattern(): string {
    if (DateFormatter.datePattern === '') DateFormatter.setDatePattern();
    return DateFormatter.datePattern;
  }

  static getTimePattern(): string {
    if (DateFormatter.timePattern === '') DateFormatter.setTimePattern();
    return DateFormatter.timePattern;
  }

  /**
   * Tests the time pattern rather than the flag, because the flag's starting value of true cannot
   * be told from a worked-out one.
   */
  static getShowAmPm(): boolean {
    if (DateFormatter.timePattern === '') DateFormatter.setTimePattern();
    return DateFormatter.showAmPm;
  }

  static getLocaleNativeShortDateString(date?: Date | null): string {
    return DateFormatter.format(date, shortDateYearFields);
  }

  static shortDateNoYear(date?: Date | null, language?: string): string {
    return DateFormatter.format(date, shortDateNoYearFields, language);
  }

  static getFormattedTime(date?: Date | null): string {
    return DateFormatter.format(date, timeFields);
  }

  static formatLocaleDateTime(date?: Date | null): string {
    return DateFormatter.format(date, dateTimeFields);
  }

  static getFormattedShortDate(date?: Date | null, withoutYear = false): string {
    return DateFormatter.format(date, withoutYear ? shortDateNoYearFields : shortDateYearFields);
  }

  /**
   * Returns before either answer is in, so callers see the old language and an empty pattern until
   * then.
   */
  private static askDevice(os: 'Android' | 'iOS'): void {
    const globalization = platform.globalization;
    globalization.getLocaleName().then(
      (name) => {
        DateFormatter.lang = name;
      },
      () => {
        DateFormatter.lang = globalization.language();
      },
    );
    // The locale is requested on each call, the pattern just while it is unknown. Requests already
    // under way are not cancelled, so a late answer can still replace a known pattern.
    if (DateFormatter.datePattern !== '') return;
    globalization.getDatePattern().then(
      (pattern) => {
        DateFormatter.datePattern = convertDevicePattern(pattern, os);
      },
      (error: unknown) => {
        // The pattern stays empty after a failure, so the next getDatePattern call sends a new
        // request.
        VornaxLogger.error(`Vornax.common.DateFormatter::setDatePattern:${String(error)}`);
      },
    );
  }

  private static format(
    date: Date | null | undefined,
    fields: Intl.DateTimeFormatOptions,
    language?: string,
  ): string {
    // Stops missing and invalid dates before the cache key is built, so they give an empty text.
    if (!isValidDate(date)) return '';
    // Device locale names may come as de_DE; locale tags want de-DE.
    const locale = (language || DateFormatter.lang || undefined)?.replace(/_/g, '-');
    // The language is part of the key, so a change of lang needs no clearing of the cache. The
    // time counts in milliseconds, so two moments of one day have separate entries.
    const key = `${locale ?? platform.globalization.language()}|${fieldsKey(fields)}|${date.getTime()}`;
    return formattedDates.get(key, () => {
      try {
        return platform.globalization.formatDate(date, fields, locale);
      } catch {
        // A malformed language tag makes Intl throw; the second try leaves the tag out, so a bad
        // locale name does not by itself cost the user the text.
        return platform.globalization.formatDate(date, fields);
      }
    });
  }
}
