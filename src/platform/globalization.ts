// The device's locale: name, short date pattern and separators (answered later, as on a phone), and locale-aware formatting.

export interface NumberSeparators {
  decimal: string;
  grouping: string;
}

export interface GlobalizationFacility {
  /** The web view's language tag, e.g. "en-US". */
  language(): string;
  /** The device's locale name, e.g. "de-DE". */
  getLocaleName(): Promise<string>;
  /** Short date-only pattern in Unicode date letters, e.g. "M/d/yy" or "dd.MM.yy". */
  getDatePattern(): Promise<string>;
  getNumberSeparators(): Promise<NumberSeparators>;
  /** Formats a date with exactly the given fields, in `locale` or else the device's language. */
  formatDate(date: Date, options: Intl.DateTimeFormatOptions, locale?: string): string;
  /** The web view's own short date text in its default locale (as Date.toLocaleDateString()). */
  defaultDateText(date: Date): string;
  /** The web view's own local time text in its default locale (as Date.toLocaleTimeString()). */
  defaultTimeText(date: Date): string;
  formatNumber(value: number, locale?: string): string;
}
