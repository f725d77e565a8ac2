import { describe, expect, it } from 'vitest';
import { markup, plainText } from './SafeMarkup';

describe('plainText', () => {
  it.each<[string, string]>([
    ['PRJ-301.01', 'PRJ-301.01'],
    ['', ''],
    ['<b>PRJ</b>-1', 'PRJ-1'],
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['a &lt;b&gt;', 'a <b>'],
    ['"quoted" > it\'s', '"quoted" > it\'s'],
  ])('of the markup %j is %j', (value, text) => {
    expect(plainText(markup(value))).toBe(text);
  });

  it('gives plain text as it stands, tags and all', () => {
    expect(plainText('<b>PRJ</b> &amp;')).toBe('<b>PRJ</b> &amp;');
    expect(plainText(null)).toBe('');
  });
});
