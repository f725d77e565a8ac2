// Tests see the app's whole string table from the start: the app fetches the feature screens'
// texts with the first feature screen, while a test builds any screen at once.
import { LocaleRegistry } from '../vornax/utility/locale/LocaleRegistry';
import { APP_TABLE_EN_US, registerAppLocaleTables } from '../vornaxtq/model/locales';
import { en_US_features } from '../vornaxtq/model/locales/en_US_features';

export function registerWholeAppTable(): void {
  registerAppLocaleTables();
  LocaleRegistry.extend(APP_TABLE_EN_US, en_US_features);
}
