// Makes server and user texts safe for markup while keeping the paragraph and line-break tags the texts rely on.

// Order matters: each tag is parked in its bracket form while the rest of the text is escaped.
const allowedTags: ReadonlyArray<readonly [tag: string, bracket: string]> = [
  ['<p>', '[p]'],
  ['</p>', '[/p]'],
  ['<br/>', '[br/]'],
  ['<br>', '[br]'],
];

const elementEscapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes element text; "[", "]", "/" and letters pass unchanged so the bracket forms survive. */
function escapeElementText(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => elementEscapes[ch] ?? ch);
}

/** Escapes a value written between single quotes: everything but letters, digits and a few safe marks. */
function escapeSingleQuotedAttribute(text: string): string {
  return text.replace(/[^A-Za-z0-9 ,.\-_]/gu, (ch) => {
    const code = ch.codePointAt(0) ?? 0;
    return code > 0x7f ? ch : `&#x${code.toString(16).toUpperCase()};`;
  });
}

function asText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (Array.isArray(value) && value.length === 0) return '';
  return String(value);
}

export class XSSSanitizer {
  static sanitizeInnerHtml(value: unknown): string {
    let text = asText(value);
    // nothing to escape and no bracket form: the text is its own markup (most texts; a list's rows
    // sanitise several per row)
    if (!/[&<>"'[]/.test(text)) return text;
    for (const [tag, bracket] of allowedTags) text = text.split(tag).join(bracket);
    text = escapeElementText(text);
    for (const [tag, bracket] of allowedTags) text = text.split(bracket).join(tag);
    return text;
  }

  static sanitizeSingleQuotedAttribute(value: unknown): string {
    const text = asText(value);
    return text === '' ? '' : escapeSingleQuotedAttribute(text);
  }
}

export { XSSSanitizer as XSSUtility };
