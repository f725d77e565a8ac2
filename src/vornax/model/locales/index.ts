// Registers the kit's string tables under their type names.
import { LocaleRegistry } from '../../utility/locale/LocaleRegistry';
import { Vornax_en_AU } from './Vornax_en_AU';
import { Vornax_en_GB } from './Vornax_en_GB';
import { Vornax_en_UK } from './Vornax_en_UK';
import { Vornax_en_US } from './Vornax_en_US';

export function registerKitLocaleTables(): void {
  LocaleRegistry.register('Vornax.model.locales.Vornax_en_US', Vornax_en_US);
  LocaleRegistry.register('Vornax.model.locales.Vornax_en_AU', Vornax_en_AU);
  LocaleRegistry.register('Vornax.model.locales.Vornax_en_GB', Vornax_en_GB);
  LocaleRegistry.register('Vornax.model.locales.Vornax_en_UK', Vornax_en_UK);
}
