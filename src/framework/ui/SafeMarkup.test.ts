/*
 * Checks how marked markup and plain strings come out as bare text, as a lit-html template part
 * and as the content of an element. The cases run against a real DOM, so its parser decides what
 * the markup means.
 */
import { html, render } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { describe, expect, it } from 'vitest';
import { fillText, markup, markupPart, plainText, type Text } from './SafeMarkup';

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

describe('markupPart', () => {
  // innerHTML also holds lit-html's marker comments, so a drawn part is compared with another
  // drawn part, not with a literal string.
  const drawn = (part: unknown): string => {
    const host = document.createElement('div');
    render(html`<p>${part}</p>`, host);
    return host.querySelector('p')!.innerHTML;
  };

  // plain text is written as text (no template parse per row), and draws as the markup would
  it.each<[string, 'text' | 'markup']>([
    ['PRJ-301.01', 'text'],
    ['"quoted" > it\'s', 'text'],
    ['<b>PRJ</b>-1', 'markup'],
    ['Tom &amp; Jerry', 'markup'],
    ['a\r\nb', 'markup'],
  ])('%j is drawn as %s, as the markup itself draws', (value, kind) => {
    const part = markupPart(markup(value));
    expect(typeof part === 'string' ? 'text' : 'markup').toBe(kind);
    // Taking the text path is right only if the DOM ends up the same; 'a\r\nb' cannot take it,
    // because the parser turns \r\n into \n.
    expect(drawn(part)).toBe(drawn(unsafeHTML(value)));
  });
});

describe('fillText', () => {
  it.each<[string, Text | null, string, string]>([
    [
      'plain text, tags and all, as text',
      '<b>PRJ</b> & co',
      '<b>PRJ</b> & co',
      '&lt;b&gt;PRJ&lt;/b&gt; &amp; co',
    ],
    ['markup without a tag as its text', markup('PRJ-301'), 'PRJ-301', 'PRJ-301'],
    ['markup as markup', markup('Employee&#39;s<br>ID'), "Employee'sID", "Employee's<br>ID"],
    ['nothing as an empty element', null, '', ''],
  ])('shows %s, in place of what was there', (_what, value, text, inner) => {
    const el = document.createElement('label');
    el.innerHTML = '<i>old</i>';
    fillText(el, value);
    // innerHTML tells escaped text from parsed markup, which textContent alone would not show; a
    // br adds nothing to textContent, hence "Employee'sID".
    expect([el.textContent, el.innerHTML]).toEqual([text, inner]);
  });
});
