// Registers the kit's string tables under their type names. The English ones are here from the
// start, but for the texts of feature screens alone (`loadKitFeatureTexts`); the others are fetched
// when their language is chosen (`initLocalesLoaded` of the manager).
import { LocaleRegistry, type LocaleTableClass } from '../../utility/locale/LocaleRegistry';
import { Vornax_en_AU } from './Vornax_en_AU';
import { Vornax_en_GB } from './Vornax_en_GB';
import { Vornax_en_UK } from './Vornax_en_UK';
import { Vornax_en_US } from './Vornax_en_US';

/** The tables of the other languages, by table code; each import is a chunk of its own. */
export const otherKitTables: Readonly<Record<string, () => Promise<LocaleTableClass>>> = {
  da_DK: () => import('./Vornax_da_DK').then((m) => m.Vornax_da_DK),
  de_DE: () => import('./Vornax_de_DE').then((m) => m.Vornax_de_DE),
  es_ES: () => import('./Vornax_es_ES').then((m) => m.Vornax_es_ES),
  es_US: () => import('./Vornax_es_US').then((m) => m.Vornax_es_US),
  fr_CA: () => import('./Vornax_fr_CA').then((m) => m.Vornax_fr_CA),
  fr_FR: () => import('./Vornax_fr_FR').then((m) => m.Vornax_fr_FR),
  it: () => import('./Vornax_it').then((m) => m.Vornax_it),
  nl: () => import('./Vornax_nl').then((m) => m.Vornax_nl),
  nl_NL: () => import('./Vornax_nl_NL').then((m) => m.Vornax_nl_NL),
  no_NO: () => import('./Vornax_no_NO').then((m) => m.Vornax_no_NO),
  pt_BR: () => import('./Vornax_pt_BR').then((m) => m.Vornax_pt_BR),
  sv: () => import('./Vornax_sv').then((m) => m.Vornax_sv),
  zh_CN: () => import('./Vornax_zh_CN').then((m) => m.Vornax_zh_CN),
};

const KIT_TABLE_EN_US = 'Vornax.model.locales.Vornax_en_US';

export function registerKitLocaleTables(): void {
  LocaleRegistry.register(KIT_TABLE_EN_US, Vornax_en_US);
  LocaleRegistry.register('Vornax.model.locales.Vornax_en_AU', Vornax_en_AU);
  LocaleRegistry.register('Vornax.model.locales.Vornax_en_GB', Vornax_en_GB);
  LocaleRegistry.register('Vornax.model.locales.Vornax_en_UK', Vornax_en_UK);
  for (const [code, load] of Object.entries(otherKitTables)) {
    LocaleRegistry.registerLoader(`Vornax.model.locales.Vornax_${code}`, load);
  }
}

/**
 * Fetches the English texts only feature screens show and adds them to the English table, which
 * the four English names share, so that it grows for all of them.
 */
export async function loadKitFeatureTexts(): Promise<void> {
  const { Vornax_en_US_features } = await import('./Vornax_en_US_features');
  if (!LocaleRegistry.has(KIT_TABLE_EN_US)) registerKitLocaleTables();
  LocaleRegistry.extend(KIT_TABLE_EN_US, Vornax_en_US_features);
}
