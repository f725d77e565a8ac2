// Catches the class-field trap of components in development builds and tests: the base constructor
// applies the configuration before a subclass's own fields exist, and the fields are (re)defined
// only after it returns. A field read during construction would answer undefined, and a field
// written there (by setup() or a configuration hook) would be silently reset. Both fail here, naming
// the class and the field, instead.

/** Names of the instance fields a class body defines itself (not `declare`d ones, which emit nothing). */
export function ownFieldNames(cls: abstract new (...args: never[]) => unknown): string[] {
  const source = Function.prototype.toString.call(cls);
  const body = classBody(source);
  return body === null ? [] : fieldsOfBody(source, body.start, body.end);
}

/** Start (after `{`) and end (at `}`) of the class body in its source text. */
function classBody(source: string): { start: number; end: number } | null {
  if (!/^\s*class\b/.test(source)) return null;
  let depth = 0;
  for (let i = source.indexOf('class') + 5; i < source.length; i = skipToken(source, i)) {
    const c = source[i];
    if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === '{' && depth === 0) {
      const end = matching(source, i);
      return { start: i + 1, end };
    }
  }
  return null;
}

function fieldsOfBody(source: string, start: number, end: number): string[] {
  const fields: string[] = [];
  let i = skipSpace(source, start);
  while (i < end) {
    if (source[i] === ';') {
      i = skipSpace(source, i + 1);
      continue;
    }
    // modifiers before the member's key
    let isStatic = false;
    let isAccessorLike = false;
    for (;;) {
      const word = /^[A-Za-z_$][\w$]*/.exec(source.slice(i, i + 40))?.[0];
      const after = word ? skipSpace(source, i + word.length) : i;
      const next = source[after];
      const isModifier =
        word !== undefined &&
        ['static', 'async', 'get', 'set', 'accessor'].includes(word) &&
        next !== '(' &&
        next !== '=' &&
        next !== ';' &&
        next !== '}';
      if (!isModifier) break;
      if (word === 'static') isStatic = true;
      else isAccessorLike = true;
      i = after;
    }
    if (source[i] === '*') {
      isAccessorLike = true;
      i = skipSpace(source, i + 1);
    }
    if (isStatic && source[i] === '{') {
      i = skipSpace(source, matching(source, i) + 1); // static block
      continue;
    }
    // the key
    let key: string | null = null;
    if (source[i] === '[') {
      i = matching(source, i) + 1;
    } else if (source[i] === '"' || source[i] === "'") {
      const close = skipToken(source, i);
      key = source.slice(i + 1, close - 1);
      i = close;
    } else {
      const word = /^#?[\w$]+/.exec(source.slice(i, i + 200))?.[0] ?? '';
      if (!word) return fields; // not a shape we know: report nothing rather than guess
      key = word.startsWith('#') ? null : word;
      i += word.length;
    }
    i = skipSpace(source, i);
    if (source[i] === '(') {
      // a method: parameters, then its body
      i = skipSpace(source, matching(source, i) + 1);
      if (source[i] === '{') i = matching(source, i) + 1;
      i = skipSpace(source, i);
      continue;
    }
    // a field: up to the `;` (or the body's end) at this level
    if (!isStatic && !isAccessorLike && key !== null) fields.push(key);
    let depth = 0;
    while (i < end) {
      const c = source[i];
      if (depth === 0 && (c === ';' || c === '}')) break;
      if (c === '(' || c === '[' || c === '{') depth++;
      else if (c === ')' || c === ']' || c === '}') depth--;
      i = skipToken(source, i);
    }
    i = skipSpace(source, i + (source[i] === ';' ? 1 : 0));
  }
  return fields;
}

/** Index of the bracket that closes the one at `open`. */
function matching(source: string, open: number): number {
  let depth = 0;
  for (let i = open; i < source.length; i = skipToken(source, i)) {
    const c = source[i];
    if (c === '(' || c === '[' || c === '{') depth++;
    else if (c === ')' || c === ']' || c === '}') {
      depth--;
      if (depth === 0) return i;
    }
  }
  return source.length;
}

function skipSpace(source: string, i: number): number {
  for (;;) {
    while (i < source.length && /\s/.test(source[i] ?? '')) i++;
    if (source.startsWith('//', i)) i = lineEnd(source, i);
    else if (source.startsWith('/*', i)) i = blockEnd(source, i);
    else return i;
  }
}

function lineEnd(source: string, i: number): number {
  const n = source.indexOf('\n', i);
  return n < 0 ? source.length : n + 1;
}

function blockEnd(source: string, i: number): number {
  const n = source.indexOf('*/', i + 2);
  return n < 0 ? source.length : n + 2;
}

/** Index just past the token at `i`: a string, template, comment, regular expression or one character. */
function skipToken(source: string, i: number): number {
  const c = source[i];
  if (c === '"' || c === "'") {
    let j = i + 1;
    while (j < source.length && source[j] !== c) j += source[j] === '\\' ? 2 : 1;
    return j + 1;
  }
  if (c === '`') {
    let j = i + 1;
    while (j < source.length && source[j] !== '`') {
      if (source[j] === '\\') j += 2;
      else if (source.startsWith('${', j)) j = matching(source, j + 1) + 1;
      else j++;
    }
    return j + 1;
  }
  if (c === '/') {
    if (source[i + 1] === '/') return lineEnd(source, i);
    if (source[i + 1] === '*') return blockEnd(source, i);
    let k = i - 1;
    while (k >= 0 && /\s/.test(source[k] ?? '')) k--;
    if (k < 0 || /[=(,:[!&|?{};+\-*%<>~^]/.test(source[k] ?? '')) {
      let j = i + 1;
      let inClass = false;
      while (j < source.length && (inClass || source[j] !== '/') && source[j] !== '\n') {
        if (source[j] === '\\') j++;
        else if (source[j] === '[') inClass = true;
        else if (source[j] === ']') inClass = false;
        j++;
      }
      return j + 1;
    }
  }
  return i + 1;
}

const fieldCache = new WeakMap<object, { owner: string; field: string }[]>();

/** The fields of every class from `cls` up to (not including) `base`, each with the class defining it. */
export function fieldsBelow(cls: object, base: object): { owner: string; field: string }[] {
  let found = fieldCache.get(cls);
  if (found) return found;
  found = [];
  for (let c: object | null = cls; c && c !== base; c = Object.getPrototypeOf(c) as object | null) {
    const ctor = c as abstract new (...args: never[]) => unknown;
    const owner = ctor.name || '(anonymous class)';
    for (const field of ownFieldNames(ctor)) found.push({ owner, field });
  }
  fieldCache.set(cls, found);
  return found;
}

function trapMessage(className: string, owner: string, field: string, what: string): string {
  return (
    `${className}: field '${field}' of class ${owner} ${what}. The base constructor applies the ` +
    `configuration before class fields are set; declare it (\`declare ${field}: …\`) and fill it in setup().`
  );
}

/**
 * Before the base constructor's work: puts a tripwire on every subclass field, so reading it
 * throws and writing it is noted. Answers the check to run at the end of the base constructor.
 */
export function armFieldGuard(instance: object, cls: object, base: object, className: string): () => void {
  const fields = fieldsBelow(cls, base);
  if (fields.length === 0) return () => {};
  const written: { owner: string; field: string }[] = [];
  for (const entry of fields) {
    if (Object.prototype.hasOwnProperty.call(instance, entry.field)) continue;
    Object.defineProperty(instance, entry.field, {
      configurable: true,
      enumerable: false,
      get() {
        throw new Error(trapMessage(className, entry.owner, entry.field, 'is read before it is set'));
      },
      set(value: unknown) {
        written.push(entry);
        Object.defineProperty(instance, entry.field, {
          configurable: true,
          enumerable: true,
          writable: true,
          value,
        });
      },
    });
  }
  return () => {
    const first = written[0];
    if (first)
      throw new Error(
        trapMessage(className, first.owner, first.field, 'is written during construction and would be reset'),
      );
    // the class's own field definitions take over from here
    for (const entry of fields) {
      const desc = Object.getOwnPropertyDescriptor(instance, entry.field);
      if (desc?.get) delete (instance as Record<string, unknown>)[entry.field];
    }
  };
}
