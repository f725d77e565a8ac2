// Server, user and lookup texts all pass the sanitiser before they become markup. Lookup texts
// are sanitised already, so the entities the sanitiser writes are read back first: sanitising
// stays safe for raw text and never escapes a lookup text twice (no "&#39;" on screen).
import { markup, type SafeMarkup } from '../../framework/ui/SafeMarkup';
import { XSSSanitizer } from '../utility/XSSSanitizer';

const entities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
  '#x27': "'",
  nbsp: '\u00a0',
};

/** Reads back the entities of sanitised text, one level only ("&amp;lt;" becomes "&lt;"). */
export function readEntities(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|#39|#x27|nbsp);/g, (whole, name: string) => entities[name] ?? whole);
}

/** Sanitised markup text of any value: raw text and lookup text alike. */
export function sanitizeOnce(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const text =
    value instanceof Object && 'markup' in value ? String((value as SafeMarkup).markup) : String(value);
  return XSSSanitizer.sanitizeInnerHtml(readEntities(text));
}

/** The same, ready to be shown as markup; null for a text that sanitises to nothing. */
export function safeMarkup(value: unknown): SafeMarkup | null {
  const text = sanitizeOnce(value);
  return text === '' ? null : markup(text);
}
