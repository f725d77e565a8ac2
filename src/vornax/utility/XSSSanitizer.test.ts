/*
 * Checks both escaping methods: element text, where four exact tag spellings survive, and
 * single-quoted attribute values, where ASCII punctuation outside a small set becomes hex
 * references. Tables compare one input with one exact output, and a separate case parses the
 * result through innerHTML to see which elements really come out.
 */
import { describe, expect, it } from 'vitest';
import { XSSSanitizer, XSSUtility } from './XSSSanitizer';

describe('XSSSanitizer.sanitizeInnerHtml', () => {
  // The nested row depends on the parking order: "<<p>script>" becomes "<[p]script>", the outer
  // brackets are escaped, and only then does "[p]" turn back into its tag, so no script tag can
  // form.
  it.each([
    ['keeps the four allowed tags', '<p>One</p><br>Two<br/>', '<p>One</p><br>Two<br/>'],
    ['escapes a bold pair', 'a <b>bold</b> word', 'a &lt;b&gt;bold&lt;/b&gt; word'],
    ['escapes a line break in capitals', 'a<BR>b', 'a&lt;BR&gt;b'],
    ['escapes a line break with a blank before its slash', 'a<br />b', 'a&lt;br /&gt;b'],
    ['escapes a paragraph with an attribute', '<p class="x">t</p>', '&lt;p class=&quot;x&quot;&gt;t</p>'],
    ['turns a typed bracket form into its tag', 'line[br]next', 'line<br>next'],
    ['escapes a script element', '<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    [
      'escapes an event-handler attribute',
      '<img src=x onerror="alert(1)">',
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;',
    ],
    ['escapes entities so they show as typed', '&lt;script&gt; &amp;', '&amp;lt;script&amp;gt; &amp;amp;'],
    ['escapes quotes', `it's "quoted"`, 'it&#39;s &quot;quoted&quot;'],
    ['cannot smuggle a tag through nested brackets', '<<p>script>', '&lt;<p>script&gt;'],
    ['leaves plain text alone', 'Hours is required', 'Hours is required'],
  ])('%s', (_name, input, expected) => {
    expect(XSSSanitizer.sanitizeInnerHtml(input)).toBe(expected);
  });

  // Zero must survive as "0". A plain falsy test in the sanitiser would lose it together with the
  // values that do count as no text.
  it.each([
    ['the number 0', 0, '0'],
    ['a number', 12.5, '12.5'],
    ['the empty text', '', ''],
    ['a missing value', undefined, ''],
    ['null', null, ''],
    ['an empty list', [], ''],
  ])('answers %s', (_name, input, expected) => {
    expect(XSSSanitizer.sanitizeInnerHtml(input)).toBe(expected);
  });

  it('is reachable under its alternate name', () => {
    expect(XSSUtility.sanitizeInnerHtml('<i>')).toBe('&lt;i&gt;');
  });

  it('produces markup that parses into no element but the allowed ones', () => {
    const host = document.createElement('div');
    host.innerHTML = XSSSanitizer.sanitizeInnerHtml(
      '<p>ok</p><img src=x onerror=alert(1)><br><svg onload=x>',
    );
    // Collects elements in document order, so the comparison fails on an extra element as well as
    // on a missing one.
    const tags = [...host.querySelectorAll('*')].map((el) => el.tagName.toLowerCase());
    expect(tags).toEqual(['p', 'br']);
    expect(host.textContent).toContain('<img src=x onerror=alert(1)>');
  });
});

describe('XSSSanitizer.sanitizeSingleQuotedAttribute', () => {
  // The equals sign is escaped along with the quote: its code 61 is 3D in hex, hence "&#x3D;".
  it.each([
    ['a plain value', 'abc 12', 'abc 12'],
    ['a closing quote', "x' onclick='y", 'x&#x27; onclick&#x3D;&#x27;y'],
    ['markup characters', '<a>&"', '&#x3C;a&#x3E;&#x26;&#x22;'],
    ['an empty value', '', ''],
    ['a missing value', undefined, ''],
  ])('escapes %s', (_name, input, expected) => {
    expect(XSSSanitizer.sanitizeSingleQuotedAttribute(input)).toBe(expected);
  });
});
