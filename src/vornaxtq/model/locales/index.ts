// Registers the app's string table; the home controller calls this before `Manager.initLocales`.
import { LocaleRegistry } from '../../../vornax/utility/locale/LocaleRegistry';
import { en_US } from './en_US';

export const appLocaleTemplate = 'VornaxTq.model.locales.{locale}';

export function registerAppLocaleTables(): void {
  LocaleRegistry.register('VornaxTq.model.locales.en_US', en_US);
}
