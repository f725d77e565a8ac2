// The text lookup as the app's code calls it: a key, its English text, and the {0}... parameters.
import { markup, type SafeMarkup } from '../../../framework/ui/SafeMarkup';
import { Manager, type I18nParams } from './Manager';

/** The text of a key in the user's language, else the English text given; already sanitised. */
export function lookupText(key: string, englishText: string, params?: I18nParams): string {
  return Manager.getI18n(key, englishText, params);
}

/** The same text for a template or a text config: it goes in as markup, never escaped twice. */
export function lookupMarkup(key: string, englishText: string, params?: I18nParams): SafeMarkup {
  return markup(lookupText(key, englishText, params));
}
