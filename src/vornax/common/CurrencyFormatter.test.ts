/*
 * Checks the decimal count of a currency code and the finished amount text for a language and a
 * decimal separator. The texts depend on two pieces of global state, the installed platform's
 * language and the device's separator, so both are set before the first amount is formatted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../testing/platform';
import { CurrencyFormatter } from './CurrencyFormatter';
import { VornaxDeviceSpecific } from './VornaxDeviceSpecific';

describe('CurrencyFormatter', () => {
  // The separator is shared static state, so its starting value is read before the cases run and
  // put back after each one.
  const heldSeparator = VornaxDeviceSpecific.decimalSeperator;
  afterEach(() => {
    VornaxDeviceSpecific.decimalSeperator = heldSeparator;
  });

  it.each<[unknown, number]>([
    ['USD', 2],
    ['usd', 2],
    ['KWD', 3],
    ['bhd', 3],
    ['TND', 3],
    ['JPY', 0],
    ['jpy', 0],
    ['BIF', 0],
    ['XPF', 0],
    ['EUR', 2],
    ['GBP', 2],
    ['LYD', 2],
    ['', 2],
    [undefined, 2],
  ])('%j has %i decimals', (code, decimals) => {
    expect(CurrencyFormatter.getNumDecimals(code)).toBe(decimals);
  });

  it.each<[string, string, unknown, string, string]>([
    ['en-US', '.', 1234.5, 'USD', '1,234.50'],
    ['en-US', '.', 1234, 'EUR', '1,234.00'],
    ['en-US', '.', 1234.5678, 'KWD', '1,234.568'],
    ['en-US', '.', 1234.5, 'JPY', '1,235'],
    ['en-US', '.', 0.5, 'usd', '0.50'],
    ['en-US', '.', 12, 'BHD', '12.000'],
    ['en-US', '.', '1234.555', 'EUR', '1,234.56'],
    ['en-US', '.', -0.5, 'EUR', '-0.50'],
    ['de-DE', ',', 1234.5, 'EUR', '1.234,50'],
    ['de-DE', ',', 1234567.891, 'KWD', '1.234.567,891'],
    ['de-DE', ',', 1234.5, 'JPY', '1.235'],
  ])('in %s with %j: %j %s is %s', (language, separator, amount, code, text) => {
    installPlatform({ globalization: { language: () => language } });
    VornaxDeviceSpecific.decimalSeperator = separator;
    expect(CurrencyFormatter.formatCurrencyWithThousands(amount, code)).toBe(text);
  });

  // A cached text must not outlive the settings it was written with. In en-US with a comma as
  // separator, the group comma would read as the decimal mark, so it gives way to a dot: 1,234.50
  // becomes 1.234,50.
  it('an amount written once is written anew after the language or the separator changes', () => {
    installPlatform({ globalization: { language: () => 'en-US' } });
    VornaxDeviceSpecific.decimalSeperator = '.';
    expect(CurrencyFormatter.formatCurrencyWithThousands(1234.5, 'USD')).toBe('1,234.50');
    VornaxDeviceSpecific.decimalSeperator = ',';
    expect(CurrencyFormatter.formatCurrencyWithThousands(1234.5, 'USD')).toBe('1.234,50');
    installPlatform({ globalization: { language: () => 'de-DE' } });
    expect(CurrencyFormatter.formatCurrencyWithThousands(1234.5, 'KWD')).toBe('1.234,500');
    expect(CurrencyFormatter.formatCurrencyWithThousands('1234.5', 'USD')).toBe('1.234,50');
  });
});
