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

/** Texts already made safe: a screen's captions come back for every field it builds. */
const sanitized = new Map<string, string>();
const SANITIZED_KEPT = 2000;

export class XSSSanitizer {
  static sanitizeInnerHtml(value: unknown): string {
    const text = asText(value);
    // nothing to escape and no bracket form: the text is its own markup (most texts; a list's rows
    // sanitise several per row)
    if (!/[&<>"'[]/.test(text)) return text;
    const known = sanitized.get(text);
    if (known !== undefined) return known;
    let safe = text;
    for (const [tag, bracket] of allowedTags) safe = safe.split(tag).join(bracket);
    safe = escapeElementText(safe);
    for (const [tag, bracket] of allowedTags) safe = safe.split(bracket).join(tag);
    if (sanitized.size >= SANITIZED_KEPT) sanitized.clear();
    sanitized.set(text, safe);
    return safe;
  }

  static sanitizeSingleQuotedAttribute(value: unknown): string {
    const text = asText(value);
    return text === '' ? '' : escapeSingleQuotedAttribute(text);
  }
}

export { XSSSanitizer as XSSUtility };
