// Registers the app's string table; the home controller calls this before `Manager.initLocales`.
// The table starts with the texts of the first screens; `loadAppFeatureTexts` adds those of the
// feature screens, which load it before they are made (src/app/manifest.ts).
import { LocaleRegistry } from '../../../vornax/utility/locale/LocaleRegistry';
import { en_US } from './en_US';

export const appLocaleTemplate = 'VornaxTq.model.locales.{locale}';

export const APP_TABLE_EN_US = 'VornaxTq.model.locales.en_US';

export function registerAppLocaleTables(): void {
  LocaleRegistry.extend(APP_TABLE_EN_US, en_US);
}

/** Fetches the feature screens' texts and adds them to the app table. */
export async function loadAppFeatureTexts(): Promise<void> {
  const { en_US_features } = await import('./en_US_features');
  LocaleRegistry.extend(APP_TABLE_EN_US, en_US_features);
}
