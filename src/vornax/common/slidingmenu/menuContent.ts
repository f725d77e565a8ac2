// Markup of the menu's rows: texts and style names pass the sanitiser before they go in.
import { html, nothing, type TemplateResult } from 'lit-html';
import { markup } from '../../../framework/ui/SafeMarkup';
import { textPart } from '../../../framework/ui/SafeMarkup';
import { XSSSanitizer } from '../../utility/XSSSanitizer';
import { sanitizeOnce } from '../kitMarkup';
import { lookupText, type I18nConfig } from '../field/kitI18n';

export function styleName(value: unknown): string {
  return XSSSanitizer.sanitizeSingleQuotedAttribute(value);
}

/** A row's text: its `i18n.text` translated, else its `text`; sanitised markup. */
export function rowText(i18n: I18nConfig | null, text: unknown): string {
  const looked = i18n ? lookupText(i18n.text, 'defaultText') : null;
  return sanitizeOnce(looked ?? text);
}

export function textSpan(cls: string, text: string): TemplateResult | typeof nothing {
  return text === '' ? nothing : html`<span class=${cls}>${textPart(markup(text))}</span>`;
}
