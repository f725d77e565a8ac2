// Reads date texts by a field's date format: Y year, m/n month, d/j day, H/G hours, i minutes,
// s seconds, "\" quotes the next character, anything else stands for itself; "c" is ISO 8601,
// "time" milliseconds and "timestamp" seconds since 1970. Results are local dates.

type Part = 'Y' | 'm' | 'd' | 'H' | 'i' | 's';

const TOKENS: Record<string, { part: Part; pattern: string }> = {
  Y: { part: 'Y', pattern: '(\\d{4})' },
  m: { part: 'm', pattern: '(\\d{2})' },
  n: { part: 'm', pattern: '(\\d{1,2})' },
  d: { part: 'd', pattern: '(\\d{2})' },
  j: { part: 'd', pattern: '(\\d{1,2})' },
  H: { part: 'H', pattern: '(\\d{2})' },
  G: { part: 'H', pattern: '(\\d{1,2})' },
  i: { part: 'i', pattern: '(\\d{2})' },
  s: { part: 's', pattern: '(\\d{2})' },
};

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

function compile(format: string): { regex: RegExp; parts: Part[] } {
  let pattern = '';
  const parts: Part[] = [];
  for (let i = 0; i < format.length; i++) {
    const ch = format.charAt(i);
    if (ch === '\\' && i + 1 < format.length) {
      pattern += escapeRegExp(format.charAt(++i));
      continue;
    }
    const token = TOKENS[ch];
    if (token) {
      pattern += token.pattern;
      parts.push(token.part);
    } else {
      pattern += escapeRegExp(ch);
    }
  }
  return { regex: new RegExp(`^${pattern}$`), parts };
}

const cache = new Map<string, ReturnType<typeof compile>>();

/** A real calendar date only: 2024-02-30 is refused rather than rolled into March. */
function localDate(y: number, m: number, d: number, h: number, i: number, s: number): Date | null {
  const date = new Date(y, m - 1, d, h, i, s, 0);
  const same =
    date.getFullYear() === y &&
    date.getMonth() === m - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === i &&
    date.getSeconds() === s;
  return same ? date : null;
}

/** Reads `text` by `format`; null when it does not fit or names no real date. */
export function parseDate(text: string, format: string): Date | null {
  if (format === 'time' || format === 'timestamp') {
    const n = Number(text);
    if (text.trim() === '' || !Number.isFinite(n)) return null;
    return new Date(format === 'time' ? n : n * 1000);
  }
  if (format === 'c') return parseIsoLike(text);
  let compiled = cache.get(format);
  if (!compiled) {
    compiled = compile(format);
    cache.set(format, compiled);
  }
  const match = compiled.regex.exec(text);
  if (!match) return null;
  const values: Record<Part, number> = { Y: 0, m: 1, d: 1, H: 0, i: 0, s: 0 };
  compiled.parts.forEach((part, index) => {
    values[part] = Number(match[index + 1]);
  });
  return localDate(values.Y, values.m, values.d, values.H, values.i, values.s);
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/**
 * Reads a date text without a declared format. The server's "2024-03-05 09:05:07" and a bare
 * "2024-03-05" are local times (the platform parser would read the bare date as UTC midnight);
 * texts with a zone go to the platform parser.
 */
export function parseIsoLike(text: string): Date | null {
  const match = LOCAL_DATE_TIME.exec(text.trim());
  if (match) {
    const [, y, m, d, h, i, s] = match;
    return localDate(Number(y), Number(m), Number(d), Number(h ?? 0), Number(i ?? 0), Number(s ?? 0));
  }
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : new Date(ms);
}
