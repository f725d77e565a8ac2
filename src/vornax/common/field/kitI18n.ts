// Caption look-up shared by the kit's controls: each names its texts by key in `i18n`, and the
// results of the text lookup are sanitised markup, shown as markup (never escaped a second time).
import { Manager } from '../../utility/locale/Manager';
import { markup, type SafeMarkup } from '../../../framework/ui/SafeMarkup';
import type { Component } from '../../../framework/ui/Component';
import { Component as LocaleComponent } from '../../utility/locale/Component';
import '../../../resources/theme/kit.css';

/** A key, or a key with the default text under the name the control reads. */
export type I18nEntry =
  string | { key: string; defaultText?: string; defaultLabel?: string; defaultPlaceholder?: string };

export interface I18nConfig {
  html?: I18nEntry;
  text?: I18nEntry;
  title?: I18nEntry;
  label?: I18nEntry;
  placeHolder?: I18nEntry;
  [entry: string]: I18nEntry | undefined;
}

export type DefaultName = 'defaultText' | 'defaultLabel' | 'defaultPlaceholder';

/** Looks an entry up; null when the entry is absent. A pair's default comes from `defaultName`. */
export function lookupText(
  entry: I18nEntry | undefined,
  defaultName: DefaultName = 'defaultText',
): string | null {
  if (entry === undefined || entry === null) return null;
  if (typeof entry === 'string') return Manager.getI18n(entry, '');
  if (typeof entry.key !== 'string') return null;
  return Manager.getI18n(entry.key, entry[defaultName] ?? '');
}

/** The same, as markup for a caption. */
export function lookupMarkup(
  entry: I18nEntry | undefined,
  defaultName: DefaultName = 'defaultText',
): SafeMarkup | null {
  const text = lookupText(entry, defaultName);
  return text === null ? null : markup(text);
}

/** Sanitised markup made plain for an attribute (placeholder, aria label): entities decoded, tags dropped. */
export function markupToPlain(text: string): string {
  if (!/[<&]/.test(text)) return text;
  const template = document.createElement('template');
  template.innerHTML = text.replace(/<br\s*\/?>/gi, ' ');
  return template.content.textContent ?? '';
}

/** The `i18n` a control follows: the class's own wins over the one given to the instance. */
export function i18nOf(component: Component): I18nConfig | null {
  const ctor = component.constructor as { i18n?: I18nConfig };
  const own = component.getConfig('i18n') as I18nConfig | null | undefined;
  const value = ctor.i18n ?? own;
  return value && typeof value === 'object' ? value : null;
}

interface TextAndHtml {
  setHtml(value: SafeMarkup): void;
  setText?: (value: SafeMarkup) => void;
}

/** The entries every control reads: `html` becomes the content, `text` the text. */
export function applyComponentEntries(component: Component, i18n: I18nConfig): void {
  const target = component as unknown as TextAndHtml;
  const html = lookupMarkup(i18n.html);
  if (html !== null) target.setHtml(html);
  const text = lookupMarkup(i18n.text);
  if (text !== null && typeof target.setText === 'function') target.setText(text);
}

export function currentLanguage(): string | undefined {
  return Manager.getLanguage();
}

interface Localizable extends Component {
  setLocale(language?: string): void;
}

/**
 * Hands a kit control class's own caption filling to the text lookup, which runs it when such a
 * control is built with `i18n` and whenever it applies a language again.
 */
export function registerKitLocale(controlClass: abstract new (...args: never[]) => Localizable): void {
  LocaleComponent.registerFiller(controlClass as unknown as typeof Component, (control) =>
    (control as Localizable).setLocale(),
  );
}

/** Whether the control still has to fill its captions itself (the lookup has not done it). */
export function fillsOwnCaptions(component: Component): boolean {
  return i18nOf(component) !== null && component.getConfig('enableLocale') !== true;
}
