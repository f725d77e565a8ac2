// Amounts for display: the decimals a currency has (ISO 4217, 0, 2 or 3) and the amount grouped
// as the device's language writes it, behind the device's own decimal separator.
import { TextCache } from '../../framework/core/textCache';
import { platform } from '../../platform';
import { VornaxDeviceSpecific } from './VornaxDeviceSpecific';

export type CurrencyDecimals = 0 | 2 | 3;

/** Making a number format is costly and a list formats an amount per row: one per language and decimals. */
const amountFormats = new Map<string, Intl.NumberFormat>();
function amountFormat(language: string | undefined, decimals: number): Intl.NumberFormat {
  const key = `${language ?? ''}|${decimals}`;
  let format = amountFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(language, {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: true,
    });
    amountFormats.set(key, format);
  }
  return format;
}

/** Each amount's text per language, separator and decimals: a list writes the same amounts on every pass. */
const amountTexts = new TextCache();

class CurrencyFormatterSingleton {
  readonly threeDecimalCur: ReadonlySet<string> = new Set(['BHD', 'IQD', 'JOD', 'KWD', 'OMR', 'TND']);
  readonly zeroDecimalCur: ReadonlySet<string> = new Set(
    'BIF CLP DJF GNF GWP JPY KMF KRW MGA PYG RWF VND VUV XAF XOF XPF'.split(' '),
  );

  /** 3 or 0 for the listed codes (any case), 2 for every other code and for none. */
  getNumDecimals(currencyCode: unknown): CurrencyDecimals {
    if (typeof currencyCode !== 'string' || currencyCode === '') return 2;
    const code = currencyCode.toUpperCase();
    if (this.threeDecimalCur.has(code)) return 3;
    return this.zeroDecimalCur.has(code) ? 0 : 2;
  }

  /**
   * The amount with grouping and exactly the currency's decimals, rounded by the language. A group
   * mark that would read as the device's separator gives way to the other mark.
   */
  formatCurrencyWithThousands(amount: unknown, currencyCode: unknown): string {
    return this.formatWithThousands(amount, this.getNumDecimals(currencyCode));
  }

  /** The number grouped as the currency amounts are, with the given decimals (a share's two). */
  formatWithThousands(amount: unknown, decimals: number): string {
    const language = platform.globalization.language() || undefined;
    const separator = VornaxDeviceSpecific.getDecimalSeperator();
    const value = Number(amount);
    return amountTexts.get(`${language ?? ''}|${separator}|${decimals}|${value}`, () => {
      const otherMark = separator === ',' ? '.' : ',';
      return amountFormat(language, decimals)
        .formatToParts(value)
        .map((part) => {
          if (part.type === 'decimal') return separator;
          if (part.type === 'group' && part.value === separator) return otherMark;
          return part.value;
        })
        .join('');
    });
  }
}

export const CurrencyFormatter = new CurrencyFormatterSingleton();
