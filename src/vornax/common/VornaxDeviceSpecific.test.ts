/*
 * Checks the answers of VornaxDeviceSpecific against a stub platform layer that reads everything
 * from one replaceable device description. Before each test the description is set to a desktop
 * browser, the stored separator is cleared and the stub is installed; a test then swaps the
 * description or single fields of it and asks its questions. The stub looks the description up at
 * each call, so changes made after installation still count. The separator tests also depend on
 * order, because taking the language and formatting the number are separate steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { usePlatform } from '../../platform';
import type { DeviceInfo } from '../../platform/device';
import { VornaxDeviceSpecific } from './VornaxDeviceSpecific';
import { installPlatform } from '../../testing/platform';

interface Fake {
  native: boolean;
  info: DeviceInfo;
  size: { availHeight: number; availWidth: number };
  touchPoints: number;
  navigatorPlatform: string;
  language: string;
  formatNumber: (value: number, locale?: string) => string;
}

/**
 * phone() replaces the whole object, so the stub has to read this variable afresh rather than keep
 * a reference to one object.
 */
let fake: Fake;

/**
 * Builds a complete device for the given system. The changes are spread last and win over the
 * defaults: phone('browser', { touchPoints: 5 }) is still outside the shell but has touch input.
 */
function phone(os: 'Android' | 'iOS' | 'browser', changes: Partial<Fake> = {}): void {
  fake = {
    native: os !== 'browser',
    info: { platform: os, model: 'm', osVersion: os === 'browser' ? '' : '17.2', isVirtual: false },
    size: { availHeight: 800, availWidth: 400 },
    touchPoints: os === 'browser' ? 0 : 5,
    navigatorPlatform: 'Linux',
    language: 'en-US',
    // Uses the runtime's real locale data, so 0.1 is written "0,1" for de-DE and the character at
    // index 1 is the separator.
    formatNumber: (value, locale) => new Intl.NumberFormat(locale).format(value),
    ...changes,
  };
}

beforeEach(() => {
  phone('browser');
  // The separator is kept in module state and would leak from test to test. Its setter also drops
  // a language that was taken but not yet formatted.
  VornaxDeviceSpecific.decimalSeperator = undefined;
  installPlatform({
    device: {
      // A getter, since a plain value would be fixed at installation and miss a later phone()
      // call.
      get isNativeShell() {
        return fake.native;
      },
      get info() {
        return fake.info;
      },
      screenSize: () => fake.size,
      maxTouchPoints: () => fake.touchPoints,
      navigatorPlatform: () => fake.navigatorPlatform,
      userAgent: () => '',
    },
    globalization: {
      language: () => fake.language,
      formatNumber: (value: number, locale?: string) => fake.formatNumber(value, locale),
    },
  });
});

afterEach(() => usePlatform(undefined));

describe('platform questions', () => {
  it.each([
    [
      'a desktop browser',
      () => phone('browser'),
      { isNative: false, isNotNative: true, isNativeAndroid: false, isNativeIos: false },
    ],
    [
      'the Android shell',
      () => phone('Android'),
      { isNative: true, isNotNative: false, isNativeAndroid: true, isNativeIos: false },
    ],
    [
      'the iOS shell',
      () => phone('iOS'),
      { isNative: true, isNotNative: false, isNativeAndroid: false, isNativeIos: true },
    ],
  ])('in %s', (_name, setUp, answers) => {
    // The row carries a function because beforeEach resets the device to a browser just before the
    // test body runs.
    setUp();
    for (const [question, answer] of Object.entries(answers)) {
      // The question is passed as the message, so a failure names the method that gave the wrong
      // answer.
      expect(VornaxDeviceSpecific[question as keyof typeof answers](), question).toBe(answer);
    }
  });

  // The browser row is virtual and still gets false twice: both questions first require the native
  // Android or iOS shell, so they are not opposites of each other.
  it.each([
    ['Android', false, true, false],
    ['iOS', true, false, true],
    ['browser', true, false, false],
  ] as const)('on %s with virtual=%s: not virtual %s, virtual %s', (os, isVirtual, notVirtual, virtual) => {
    phone(os);
    fake.info = { ...fake.info, isVirtual };
    expect(VornaxDeviceSpecific.isNativeNotVirtual()).toBe(notVirtual);
    expect(VornaxDeviceSpecific.isNativeVirtual()).toBe(virtual);
  });

  // Both numbers must match exactly, and hasNotch is true as soon as one of the four sizes does.
  it.each([
    [812, 375, 'isIPhoneXNative'],
    [896, 414, 'isIPhoneXSRNative'],
    [844, 390, 'isIPhoneProNative'],
    [926, 428, 'isIPhoneProMaxNative'],
  ] as const)('an iOS screen of %d by %d is %s and has a notch', (availHeight, availWidth, question) => {
    phone('iOS', { size: { availHeight, availWidth } });
    expect(VornaxDeviceSpecific[question]()).toBe(true);
    expect(VornaxDeviceSpecific.hasNotch()).toBe(true);
  });

  it('the same sizes on Android or another iOS screen have no notch', () => {
    phone('Android', { size: { availHeight: 844, availWidth: 390 } });
    expect(VornaxDeviceSpecific.hasNotch()).toBe(false);
    // One unit wider than the 844 by 390 entry, which is enough to fail the exact comparison.
    phone('iOS', { size: { availHeight: 844, availWidth: 391 } });
    expect(VornaxDeviceSpecific.hasNotch()).toBe(false);
  });

  // More than two touch points and the name MacIntel are both needed: 2 points fail on the count,
  // iPad fails on the name.
  it.each([
    [5, 'MacIntel', true],
    [2, 'MacIntel', false],
    [5, 'iPad', false],
  ])('%d touch points on %s: iPadOS %s', (touchPoints, navigatorPlatform, answer) => {
    phone('browser', { touchPoints, navigatorPlatform });
    expect(VornaxDeviceSpecific.isIpadOS()).toBe(answer);
  });

  it('no Windows system is reported by the platform', () => {
    expect([
      VornaxDeviceSpecific.isWindowsPhone(),
      VornaxDeviceSpecific.isNativeWindowsPhone(),
      VornaxDeviceSpecific.isWindowsDesktop(),
      VornaxDeviceSpecific.isWindows(),
      VornaxDeviceSpecific.isWinPhoneOrDesktop(),
    ]).toEqual([false, false, false, false, false]);
  });

  // The answer is true only outside the shell, on iOS, with a major version above 9: "17.2" gives
  // 17 and passes, "9.3" gives 9 and does not.
  it.each([
    ['iOS', '17.2', true, false],
    ['iOS', '17.2', false, true],
    ['iOS', '9.3', false, false],
    ['Android', '13', false, false],
  ] as const)('on %s %s (native %s) the iOS browser workaround is %s', (os, osVersion, native, answer) => {
    phone(os);
    // Has to follow phone(), which marks every iOS or Android device as native.
    fake.native = native;
    fake.info = { ...fake.info, osVersion };
    expect(VornaxDeviceSpecific.iOS10BrowserWorkaroundNeeded()).toBe(answer);
  });
});

describe('decimal separator', () => {
  it.each([
    ['en-US', '.'],
    ['de-DE', ','],
    ['es-ES', ','],
    ['es', ','],
    ['es-MX', '.'],
    ['es-US', '.'],
    ['pt-BR', ','],
    ['fr-FR', ','],
  ])('a device language of %s gives "%s"', (language, separator) => {
    fake.language = language;
    // Only notes the language; the number is formatted when the next line of the test reads the
    // separator.
    VornaxDeviceSpecific.setNativeDecimalPattern();
    expect(VornaxDeviceSpecific.decimalSeperator).toBe(separator);
  });

  it("formats in the device's own language, Spanish ones included", () => {
    const asked: (string | undefined)[] = [];
    fake.formatNumber = (_value, locale) => {
      asked.push(locale);
      return '0.1';
    };
    for (const language of ['es-MX', 'es-ES', 'en-US']) {
      fake.language = language;
      VornaxDeviceSpecific.setNativeDecimalPattern();
      // The language changes between taking and reading. If the read asked the platform for the
      // language again, de-DE would show up in the list.
      fake.language = 'de-DE';
      VornaxDeviceSpecific.getDecimalSeperator();
    }
    // One entry per round also shows that getDecimalSeperator does not format a second time once
    // the pending language has given a mark.
    expect(asked).toEqual(['es-MX', 'es-ES', 'en-US']);
  });

  it('formats nothing until the separator is read, then once', () => {
    let calls = 0;
    fake.formatNumber = () => {
      calls++;
      return '0,1';
    };
    VornaxDeviceSpecific.setNativeDecimalPattern();
    expect(calls).toBe(0);
    expect(VornaxDeviceSpecific.decimalSeperator).toBe(',');
    expect(VornaxDeviceSpecific.getDecimalSeperator()).toBe(',');
    // The first read stores its result and clears the pending language, so the second read formats
    // nothing.
    expect(calls).toBe(1);
  });

  // Without the setter clearing the pending language, the read would format en-US and replace the
  // "," with ".".
  it('a separator set after the language was taken wins', () => {
    VornaxDeviceSpecific.setNativeDecimalPattern();
    VornaxDeviceSpecific.decimalSeperator = ',';
    expect(VornaxDeviceSpecific.getDecimalSeperator()).toBe(',');
  });

  it('folds a mark that is neither "." nor "," to ","', () => {
    // The mark at index 1 is an Arabic decimal separator, and whatever is not "." is stored as
    // ",".
    fake.formatNumber = () => '0٫1';
    VornaxDeviceSpecific.setNativeDecimalPattern();
    expect(VornaxDeviceSpecific.decimalSeperator).toBe(',');
  });

  // With no language taken and no separator set, getDecimalSeperator formats in the default locale
  // and stores the mark through the setter, which does not fold it to ",".
  it('getDecimalSeperator takes the default locale once, unfolded, and keeps it', () => {
    let calls = 0;
    fake.formatNumber = () => {
      calls++;
      return '0٫1';
    };
    expect(VornaxDeviceSpecific.getDecimalSeperator()).toBe('٫');
    expect(VornaxDeviceSpecific.getDecimalSeperator()).toBe('٫');
    expect(calls).toBe(1);
  });

  it('getDecimalSeperator answers a separator already set', () => {
    VornaxDeviceSpecific.decimalSeperator = ',';
    expect(VornaxDeviceSpecific.getDecimalSeperator()).toBe(',');
  });
});

describe('getEvent', () => {
  // Names are lowercased first, and desktop browsers get the mouse name. The "constructor" row
  // guards the own-property check: a plain lookup would find the member every object inherits and
  // treat it as a mapping.
  it.each([
    ['browser', 'TouchEnd', 'mouseup'],
    ['browser', 'touchstart', 'mousedown'],
    ['browser', 'touchmove', 'mousemove'],
    ['browser', 'Click', 'click'],
    ['browser', 'constructor', 'constructor'],
    ['Android', 'TouchEnd', 'touchend'],
    ['iOS', 'touchstart', 'touchstart'],
  ] as const)('on %s %s gives %s', (os, name, delivered) => {
    phone(os);
    expect(VornaxDeviceSpecific.getEvent(name)).toBe(delivered);
  });

  it('a touch-screen browser gets the touch names', () => {
    // Touch points above zero mean the browser does not count as a desktop, so the touch name is
    // kept.
    phone('browser', { touchPoints: 5 });
    expect(VornaxDeviceSpecific.getEvent('touchend')).toBe('touchend');
  });
});
