// Locale answers and formatting from the browser's Intl data, for a given locale or the browser's own.
import type { GlobalizationFacility, NumberSeparators } from '../globalization';

/** The short date-only pattern of a locale in Unicode date letters, read from Intl's parts. */
export function shortDatePattern(locale: string): string {
  const parts = new Intl.DateTimeFormat(locale, { dateStyle: 'short' }).formatToParts(new Date(2021, 0, 2));
  return parts
    .map((p) => {
      switch (p.type) {
        case 'day':
          return p.value.length === 2 ? 'dd' : 'd';
        case 'month':
          return p.value.length === 2 ? 'MM' : 'M';
        case 'year':
          return p.value.length === 4 ? 'y' : 'yy';
        default:
          return p.value;
      }
    })
    .join('');
}

export function numberSeparators(locale: string): NumberSeparators {
  const parts = new Intl.NumberFormat(locale).formatToParts(12345.6);
  return {
    decimal: parts.find((p) => p.type === 'decimal')?.value ?? '.',
    grouping: parts.find((p) => p.type === 'group')?.value ?? ',',
  };
}

export interface LocaleSource {
  /** The device's locale name. */
  locale(): string;
  /** Overrides of the device's answers (simulated phone); undefined takes the locale's own. */
  datePattern?(): string | undefined;
  decimalSeparator?(): string | undefined;
  /** Locale for the web view's default texts; undefined uses the browser's default. */
  defaultLocale?(): string | undefined;
}

/** Making a date format is costly and a list formats a date per row: one per locale and options. */
const dateFormats = new Map<string, Intl.DateTimeFormat>();
/** The options' part of the key, worked out once per options object (callers keep theirs). */
const optionKeys = new WeakMap<Intl.DateTimeFormatOptions, string>();
function dateFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  let optionKey = optionKeys.get(options);
  if (optionKey === undefined) {
    optionKey = JSON.stringify(options);
    optionKeys.set(options, optionKey);
  }
  const key = `${locale}|${optionKey}`;
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    dateFormats.set(key, format);
  }
  return format;
}

/** The plain number format of each locale, made once. */
const numberFormats = new Map<string, Intl.NumberFormat>();
function numberFormat(locale: string): Intl.NumberFormat {
  let format = numberFormats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale);
    numberFormats.set(locale, format);
  }
  return format;
}

export function createIntlGlobalization(source: LocaleSource): GlobalizationFacility {
  return {
    language: () => source.locale(),
    getLocaleName: async () => source.locale(),
    getDatePattern: async () => source.datePattern?.() ?? shortDatePattern(source.locale()),
    getNumberSeparators: async () => {
      const own = numberSeparators(source.locale());
      const decimal = source.decimalSeparator?.() ?? own.decimal;
      return { decimal, grouping: decimal === own.grouping ? own.decimal : own.grouping };
    },
    formatDate: (date, options, locale) => dateFormat(locale ?? source.locale(), options).format(date),
    defaultDateText: (date) => date.toLocaleDateString(source.defaultLocale?.()),
    defaultTimeText: (date) => date.toLocaleTimeString(source.defaultLocale?.()),
    formatNumber(value, locale): string {
      const parts = numberFormat(locale ?? source.locale()).formatToParts(value);
      // The device's own decimal separator applies to its own language only.
      const decimal = locale === undefined ? source.decimalSeparator?.() : undefined;
      return parts.map((p) => (p.type === 'decimal' && decimal ? decimal : p.value)).join('');
    },
  };
}
