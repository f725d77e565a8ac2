// Markup the caller vouches for (text-lookup results, sanitiser output). Everything else is escaped.
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { nothing, type TemplateResult } from 'lit-html';

export class SafeMarkup {
  constructor(readonly markup: string) {}
  toString(): string {
    return this.markup;
  }
}

/** A text config: plain text (escaped when shown) or sanitised markup. */
export type Text = string | SafeMarkup;

export function markup(value: string): SafeMarkup {
  return new SafeMarkup(value);
}

/** The template part for a text config: markup goes in as markup, plain text is escaped by lit-html. */
export function textPart(
  value: Text | null | undefined,
): string | ReturnType<typeof unsafeHTML> | typeof nothing {
  if (value === null || value === undefined || value === '') return nothing;
  return value instanceof SafeMarkup ? markupPart(value) : value;
}

/** The template part for marked markup; a plain string can never reach it. */
export function markupPart(
  value: SafeMarkup | null | undefined,
): string | ReturnType<typeof unsafeHTML> | typeof nothing {
  if (value === null || value === undefined || value.markup === '') return nothing;
  // markup without a tag, an entity or a character the parser rewrites is its own text: written as
  // text, a list's rows skip a template parse each
  if (isPlainMarkup(value.markup)) return value.markup;
  return unsafeHTML(value.markup);
}

/** Whether the markup parses to exactly its own text. */
function isPlainMarkup(text: string): boolean {
  return !/[<&\r\0]/.test(text);
}

/**
 * Puts a text config into an element that nothing else renders into, the same as `textPart` would
 * through a template: plain text as text, markup as markup. A field's label takes its caption so,
 * without a template's part for each of the dozens on a form.
 */
export function fillText(el: HTMLElement, value: Text | null | undefined): void {
  if (value instanceof SafeMarkup && !isPlainMarkup(value.markup)) el.innerHTML = value.markup;
  else el.textContent = value === null || value === undefined ? '' : String(value);
}

export type Template = TemplateResult;

/** The plain text of a text config (markup reduced to its text; an inert template never runs anything). */
export function plainText(value: Text | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (!(value instanceof SafeMarkup)) return value;
  // without a tag, an entity or a character the parser rewrites, the markup is its own text
  if (isPlainMarkup(value.markup)) return value.markup;
  const tpl = document.createElement('template');
  tpl.innerHTML = value.markup;
  return tpl.content.textContent ?? '';
}
