/*
 * Checks the date formatter at two levels: the three pure pattern converters with plain strings,
 * then the stateful formatter over a fake device. The fake hands out promises that the cases
 * settle by hand, which lets them fix the order in which the device's answers arrive. Because the
 * formatter keeps its language and patterns in static fields, a case that needs it loads a new
 * copy of the module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { convertDevicePattern, patternFromBrowserDate, patternFromSample } from './DateFormatter';
import { settle } from '../../testing/settle';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * "!" tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * What the fake device reports. The two answer lists grow by one entry per request, so their
 * length counts the requests and an index picks which one to settle.
 */
interface Phone {
  os: 'Android' | 'iOS' | 'browser';
  osVersion: string;
  language: string;
  dateText: string;
  timeText: string;
  localeAnswers: Deferred<string>[];
  patternAnswers: Deferred<string>[];
}

let phone: Phone;

/** A fresh formatter over a fake device (the formatter keeps state for the run). */
async function formatter(changes: Partial<Phone> = {}) {
  // Assigned before the platform is installed, since the getters and functions below read this
  // variable at call time.
  phone = {
    os: 'browser',
    osVersion: '',
    language: 'en-US',
    dateText: '2/1/2003',
    timeText: '12:00:00 AM',
    localeAnswers: [],
    patternAnswers: [],
    ...changes,
  };
  // The order matters: the registry is emptied first, so the platform helper and the formatter
  // imported afterwards share one new platform module. A helper imported at the top of the file
  // would install the fake into the old copy.
  vi.resetModules();
  const { installPlatform } = await import('../../testing/platform');
  installPlatform({
    device: {
      get isNativeShell() {
        return phone.os !== 'browser';
      },
      get info() {
        return { platform: phone.os, model: 'm', osVersion: phone.osVersion, isVirtual: false };
      },
      maxTouchPoints: () => (phone.os === 'browser' ? 0 : 5),
    },
    globalization: {
      language: () => phone.language,
      getLocaleName: () => {
        const answer = deferred<string>();
        phone.localeAnswers.push(answer);
        return answer.promise;
      },
      getDatePattern: () => {
        const answer = deferred<string>();
        phone.patternAnswers.push(answer);
        return answer.promise;
      },
      formatDate: (date: Date, options: Intl.DateTimeFormatOptions, locale?: string) =>
        new Intl.DateTimeFormat(locale ?? phone.language, options).format(date),
      defaultDateText: () => phone.dateText,
      defaultTimeText: () => phone.timeText,
    },
  });
  const { DateFormatter } = await import('./DateFormatter');
  return DateFormatter;
}

/**
 * 2 January 2021, 13:05:09 local time (months count from 0). Day and month differ, so a swapped
 * order shows, and the afternoon hour tells a 12-hour text from a 24-hour one.
 */
const sample = new Date(2021, 0, 2, 13, 5, 9);

// The platforms differ on a capital Y: on iOS d/M/Y turns into d/m/y, while Android turns a run of
// either case into one Y.
describe('device pattern conversion', () => {
  it.each([
    ['M/d/yy', 'Android', 'm/d/Y'],
    ['d/M/yyyy', 'Android', 'd/m/Y'],
    ['dd.MM.yy', 'Android', 'd.m.Y'],
    ['dd.MM.yyyy', 'Android', 'd.m.Y'],
    ['y-MM-dd', 'Android', 'Y-m-d'],
    ['M/d/yy', 'iOS', 'm/d/Y'],
    ['dd.MM.y', 'iOS', 'd.m.Y'],
    ['d/M/Y', 'iOS', 'd/m/y'],
    ['yyyy/MM/dd', 'iOS', 'Y/m/d'],
    ['dd/mm/YYYY', 'iOS', 'd/m/y'],
  ] as const)('%s on %s gives %s', (pattern, os, expected) => {
    expect(convertDevicePattern(pattern, os)).toBe(expected);
  });
});

// The texts all stand for 2 January 2021, so 01 is the month and 02 the day. The last one has two
// parts instead of three and gets the month-first fallback.
describe('sample pattern (iOS 14 and later)', () => {
  it.each([
    ['01/02/2021', 'm/d/Y'],
    ['02.01.2021', 'd.m.Y'],
    ['2021-01-02', 'Y-m-d'],
    ['2.1.2021', 'j.n.Y'],
    ['1/2/21', 'n/j/y'],
    ['02/01/21', 'd/m/y'],
    ['2021/1', 'm/d/Y'],
  ])('%s gives %s', (text, expected) => {
    expect(patternFromSample(text)).toBe(expected);
  });
});

// Here the date is 1 February 2003, so 1 is the day and 2 the month, the reverse of the sample
// above. Digits without a separator give an empty pattern.
describe('browser pattern', () => {
  it.each([
    ['2/1/2003', 'm/d/Y'],
    ['2/1/03', 'm/d/y'],
    ['1.2.2003', 'd.m.Y'],
    ['01/02/2003', 'd/m/Y'],
    ['2003-02-01', 'Y-m-d'],
    ['2003/01/02', 'Y/d/m'],
    ['1 2 2003', 'd m Y'],
    ['20030201', ''],
  ])('%s gives %s', (text, expected) => {
    expect(patternFromBrowserDate(text)).toBe(expected);
  });
});

describe('DateFormatter', () => {
  beforeEach(() => vi.restoreAllMocks());

  it('in a browser sets both patterns at once', async () => {
    const f = await formatter({ dateText: '1.2.2003', timeText: '00:00:00', language: 'de-DE' });
    f.setDatePattern();
    expect(f.getDatePattern()).toBe('d.m.Y');
    expect(f.getTimePattern()).toBe('H:i');
    expect(f.getShowAmPm()).toBe(false);
    expect(f.lang).toBe('de-DE');
  });

  // Just the end of the text decides: the Japanese one opens with a morning mark but ends in a
  // digit, so it counts as 24-hour.
  it.each([
    ['12:00:00 AM', 'h:i A', true],
    ['00:00:00', 'H:i', false],
    ['0:00', 'H:i', false],
    ['午前0:00:00', 'H:i', false],
  ])('a local time text %j gives %s', async (timeText, pattern, amPm) => {
    const f = await formatter({ timeText });
    expect(f.getTimePattern()).toBe(pattern);
    expect(f.getShowAmPm()).toBe(amPm);
  });

  // Swedish writes the sample as 2021-01-02, which gives Y-m-d without a pattern request to the
  // device.
  it('on iOS 14 and later derives the pattern from a formatted sample', async () => {
    const f = await formatter({ os: 'iOS', osVersion: '17.1', language: 'sv-SE' });
    f.setDatePattern();
    expect(f.datePattern).toBe('Y-m-d');
    expect(phone.patternAnswers).toHaveLength(0);
  });

  // The first call sends one pair of requests; the getter finds the pattern still empty and sends
  // a second. The answers are then settled crosswise, to show that arrival order counts and not
  // request order: the older pattern request, answered last, replaces d/m/Y with m/d/Y.
  it('on Android waits for the device, asks again while empty, and the last answer wins', async () => {
    const f = await formatter({ os: 'Android', osVersion: '13', language: 'en-US' });
    f.setDatePattern();
    expect(f.getDatePattern()).toBe('');
    expect(phone.patternAnswers).toHaveLength(2);
    expect(phone.localeAnswers).toHaveLength(2);
    phone.patternAnswers[1]?.resolve('d/M/yyyy');
    phone.localeAnswers[0]?.resolve('en-GB');
    await settle();
    expect(f.datePattern).toBe('d/m/Y');
    expect(f.lang).toBe('en-GB');
    phone.patternAnswers[0]?.resolve('M/d/yy');
    phone.localeAnswers[1]?.resolve('de-DE');
    await settle();
    expect(f.datePattern).toBe('m/d/Y');
    expect(f.lang).toBe('de-DE');
    expect(f.getLocaleNativeShortDateString(sample)).toBe('02.01.2021');
  });

  // The locale may change while the app runs, so the second call adds a locale request but no
  // pattern request.
  it('on Android stops asking for the pattern once it is known but still asks for the locale', async () => {
    const f = await formatter({ os: 'Android', osVersion: '13' });
    f.setDatePattern();
    phone.patternAnswers[0]?.resolve('dd.MM.yy');
    await settle();
    f.setDatePattern();
    expect(phone.patternAnswers).toHaveLength(1);
    expect(phone.localeAnswers).toHaveLength(2);
  });

  // Version 13.7 has the major number 13, just below the limit of 14 for deriving the pattern from
  // a sample.
  it('on iOS below 14 asks the device and converts with the iOS year rule', async () => {
    const f = await formatter({ os: 'iOS', osVersion: '13.7' });
    f.setDatePattern();
    phone.patternAnswers[0]?.resolve('d/M/Y');
    await settle();
    expect(f.datePattern).toBe('d/m/y');
  });

  it('a failed answer logs, keeps the web view language and leaves the pattern empty', async () => {
    const f = await formatter({ os: 'Android', osVersion: '13', language: 'fr-FR' });
    // Imported after the formatter was loaded, so the spy sits on the same logger copy that the
    // formatter calls.
    const { VornaxLogger } = await import('./VornaxLogger');
    const error = vi.spyOn(VornaxLogger, 'error').mockImplementation(() => {});
    f.setDatePattern();
    phone.localeAnswers[0]?.reject(new Error('no locale'));
    phone.patternAnswers[0]?.reject(new Error('no pattern'));
    await settle();
    expect(f.lang).toBe('fr-FR');
    expect(f.datePattern).toBe('');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('no pattern'));
  });

  describe('display texts', () => {
    // The last column is a fragment of the full date-time text: the year for en-US, the 24-hour
    // time for de-DE.
    it.each([
      ['en-US', '01/02/2021', '01/02', '2021'],
      ['de-DE', '02.01.2021', '02.01.', '13:05'],
    ])('in %s', async (language, withYear, withoutYear, timePart) => {
      const f = await formatter({ language });
      f.setDatePattern();
      expect(f.getLocaleNativeShortDateString(sample)).toBe(withYear);
      expect(f.shortDateNoYear(sample)).toBe(withoutYear);
      expect(f.getFormattedShortDate(sample, true)).toBe(withoutYear);
      expect(f.formatLocaleDateTime(sample)).toContain(timePart);
    });

    it('the time shows AM or PM in en-US and 24 hours in de-DE', async () => {
      let f = await formatter({ language: 'en-US' });
      // The pattern takes any white space before PM, since language data may put a narrow no-break
      // space there.
      expect(f.getFormattedTime(sample)).toMatch(/^01:05\sPM$/);
      f = await formatter({ language: 'de-DE' });
      expect(f.getFormattedTime(sample)).toBe('13:05');
      expect(f.formatLocaleDateTime(sample)).toBe('02.01.2021, 13:05:09');
    });

    it('a language given by the caller wins', async () => {
      const f = await formatter({ language: 'en-US' });
      expect(f.shortDateNoYear(sample, 'de-DE')).toBe('02.01.');
    });

    // The first two German and English texts are of the same date, so a cache keyed by date alone
    // would return the English one again.
    it('a date written once is written anew in the language set after it', async () => {
      const f = await formatter({ language: 'en-US' });
      f.lang = 'en-US';
      expect(f.getLocaleNativeShortDateString(sample)).toBe('01/02/2021');
      f.lang = 'de-DE';
      expect(f.getLocaleNativeShortDateString(sample)).toBe('02.01.2021');
      expect(f.getLocaleNativeShortDateString(new Date(2021, 0, 3))).toBe('03.01.2021');
    });

    // The device language is en-US here, so falling back to it would give 01/02/2021. The German
    // text proves that the name itself was repaired to de-DE.
    it('a device locale name written with "_" still formats', async () => {
      const f = await formatter({ language: 'en-US' });
      f.lang = 'de_DE';
      expect(f.getLocaleNativeShortDateString(sample)).toBe('02.01.2021');
    });

    // An invalid Date is still a Date object, so it needs its own case beside null and undefined.
    it.each([undefined, null, new Date(Number.NaN)])('given %s every form is empty', async (date) => {
      const f = await formatter();
      expect([
        f.getLocaleNativeShortDateString(date),
        f.shortDateNoYear(date),
        f.getFormattedTime(date),
        f.formatLocaleDateTime(date),
        f.getFormattedShortDate(date),
      ]).toEqual(['', '', '', '', '']);
    });
  });
});
