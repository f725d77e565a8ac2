// Looks up every caption and message by dotted key: override dictionaries, current tables, default
// text, default tables, then the key itself. Results are sanitised markup unless asked for raw.
import { getDeclaredConfig, type Component, type ConfigMap } from '../../../framework/ui/Component';
import { platform } from '../../../platform';
import { Settings } from '../../common/Settings';
import { VornaxLogger } from '../../common/VornaxLogger';
import { registerKitLocaleTables } from '../../model/locales';
import { XSSSanitizer } from '../XSSSanitizer';
import { LocaleRegistry } from './LocaleRegistry';
import type { LocaleTree } from './LocaleTree';

export type I18nParam = string | number | boolean | null | undefined;
export type I18nParams = I18nParam | ReadonlyArray<I18nParam>;

const kitTemplate = 'Vornax.model.locales.Vornax_{locale}';

// First row whose text the code contains gives the kit language.
const kitLanguages: ReadonlyArray<readonly [contains: readonly string[], kit: string]> = [
  [['da_DK'], 'da_DK'],
  [['en_UK'], 'en_UK'],
  [['en_US'], 'en_US'],
  [['en_AU'], 'en_AU'],
  [['en_GB'], 'en_GB'],
  [['fr_FR'], 'fr_FR'],
  [['de_DE'], 'de_DE'],
  [['nl_NL'], 'nl_NL'],
  [['es_ES'], 'es_ES'],
  [['es_US'], 'es_US'],
  [['fr_CA'], 'fr_CA'],
  [['pt'], 'pt_BR'],
  [['nl'], 'nl'],
  [['no', 'nb'], 'no_NO'],
  [['sv'], 'sv'],
  [['it'], 'it'],
];

// Language rules: `always` applies whether or not the candidate is supported.
interface LanguageRule {
  result: string;
  always?: boolean;
  regions?: readonly string[];
}

const rulesWithRegion: Readonly<Record<string, LanguageRule>> = {
  nb: { result: 'no_NO', always: true, regions: ['no', 'NO'] },
  sv: { result: 'sv' },
  nl: { result: 'nl' },
  es: { result: 'es_ES' },
  pt: { result: 'pt_PT' },
  it: { result: 'it_IT' },
  de: { result: 'de_DE' },
  en: { result: 'en_US' },
};

const rulesWithoutRegion: Readonly<Record<string, LanguageRule>> = {
  fr: { result: 'fr_FR' },
  da: { result: 'da_DK', always: true },
  nb: { result: 'no_NO' },
  no: { result: 'no_NO' },
  es: { result: 'es_ES' },
  de: { result: 'de_DE' },
  pt: { result: 'pt' },
  sv: { result: 'sv' },
  it: { result: 'it' },
  en: { result: 'en_US' },
};

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

const isMissing = (value: string | null | undefined): value is '' | null | undefined =>
  value === undefined || value === null || value === '';

/** Follows the segments from the root; only a text at the very end counts. */
function walk(tree: LocaleTree | undefined, segments: readonly string[]): string | undefined {
  let node: string | LocaleTree | undefined = tree;
  for (const segment of segments) {
    if (
      node === undefined ||
      typeof node === 'string' ||
      !Object.prototype.hasOwnProperty.call(node, segment)
    ) {
      return undefined;
    }
    node = node[segment];
  }
  return typeof node === 'string' ? node : undefined;
}

function deviceLanguage(): string {
  try {
    return platform.globalization.language() ?? '';
  } catch {
    return '';
  }
}

export class LocaleManager {
  _language: string | undefined = '';
  _vornaxLanguage = '';
  /** The empty text until registration, which leaves it unset: only then are default tables loaded. */
  _defaultLanguage: string | undefined = '';
  _defaultVornaxLanguage = '';
  _locale: LocaleTree = {};
  _vornaxLocale: LocaleTree | undefined;
  _defaultLocale: LocaleTree = {};
  _defaultVornaxLocale: LocaleTree | undefined;
  _locales: string[] = ['en_US'];
  _tpl = '';
  _tplVornax = kitTemplate;

  private parsedDictionaries = new Map<string, LocaleTree | undefined>();

  /** Registers the app tables and chooses the language. */
  initLocales(template: string, supported?: string[]): void {
    if (supported) this._locales = [...supported];
    this._tpl = template;
    this._language = undefined;
    this._defaultLanguage = undefined;
    this.init();
  }

  /**
   * The configuration to build a control with: a type that declares `i18n` imposes it, and any
   * `i18n` or `enableLocale` switches translation on with this manager as `locale`.
   */
  isLocalable(control: typeof Component, config?: ConfigMap | null): ConfigMap {
    const declared = getDeclaredConfig(control);
    // A type declares its texts in its configuration or as a static `i18n`.
    const declaredI18n: unknown = declared.i18n ?? (control as unknown as { i18n?: unknown }).i18n;
    const prototype = control.prototype as unknown as ConfigMap;
    const wanted =
      isObject(declaredI18n) ||
      isObject(config?.i18n) ||
      isObject(prototype.i18n) ||
      config?.enableLocale === true ||
      declared.enableLocale === true;
    // most controls have no texts to look up: their configuration stays as it came
    if (!wanted && config) return config;
    const result: ConfigMap = { ...(config ?? {}) };
    if (isObject(declaredI18n)) result.i18n = declaredI18n;
    if (wanted) {
      result.enableLocale = true;
      result.locale = this;
    }
    return result;
  }

  getLanguage(): string | undefined {
    return this._language;
  }

  getI18n(key: string, defaultText?: string | null, params?: I18nParams, raw?: boolean): string {
    const segments = key.split('.');
    let candidate: string | null | undefined = this.getFromDictionary(segments);
    if (isMissing(candidate)) candidate = this.getFromFile(segments, defaultText);
    if (isMissing(candidate) && this._vornaxLanguage !== this._defaultVornaxLanguage) {
      candidate = this.getFromDefaultFile(segments, defaultText);
    }
    const result = isMissing(candidate) ? key : this.replaceParms(candidate, params);
    return raw === true ? result : XSSSanitizer.sanitizeInnerHtml(result);
  }

  /**
   * `initLocales` for a build whose languages include tables kept apart: the kit table of the
   * language about to be chosen is fetched first, so the synchronous lookups find it.
   */
  async initLocalesLoaded(template: string, supported?: string[]): Promise<void> {
    if (supported) this._locales = [...supported];
    const kitLanguage = this.getVornaxLocale(this.chooseLanguage());
    await LocaleRegistry.load(this._tplVornax.replace('{locale}', kitLanguage));
    this.initLocales(template, supported);
  }

  /** Chooses the language from the device, then loads its tables. */
  init(): void {
    if (!isMissing(this._language)) return;
    const candidate = this.chooseLanguage();
    this._language = candidate;
    this.loadLocaleVars(candidate);
  }

  /** The device's language as far as the supported list allows; en_US otherwise. */
  chooseLanguage(): string {
    const device = deviceLanguage();
    let candidate = '';
    if (device !== '') {
      const [language = '', region] = device.split('-');
      candidate =
        region !== undefined
          ? this.getSupportedLangWithRegion(language, region)
          : this.getSupportedLangWithRegion(language);
    }
    return this.isSupported(candidate) ? candidate : 'en_US';
  }

  getSupportedLangWithRegion(language: string, region?: string): string {
    const candidate = region !== undefined ? `${language}_${region.toUpperCase()}` : language;
    const rules = region !== undefined ? rulesWithRegion : rulesWithoutRegion;
    const rule = Object.prototype.hasOwnProperty.call(rules, language) ? rules[language] : undefined;
    if (!rule) return candidate;
    if (rule.regions && (region === undefined || !rule.regions.includes(region))) {
      // "nb" maps only with the Norwegian region; otherwise the candidate stands.
      return candidate;
    }
    if (rule.always || !this.isSupported(candidate)) return rule.result;
    return candidate;
  }

  isSupported(code: string): boolean {
    return this._locales.includes(code);
  }

  getVornaxLocale(code: string): string {
    const row = kitLanguages.find(([parts]) => parts.some((part) => code.includes(part)));
    return row ? row[1] : code;
  }

  loadLocaleVars(code: string): void {
    const app = this.loadAppTable(code);
    if (app) this._locale = app;
    this._vornaxLanguage = this.getVornaxLocale(code);
    const kit = this.loadKitTable(this._vornaxLanguage);
    if (kit) this._vornaxLocale = kit;
  }

  loadDefaultLocaleVars(code: string): void {
    const app = this.loadAppTable(code);
    if (app) this._defaultLocale = app;
    this._defaultVornaxLanguage = this.getVornaxLocale(code);
    const kit = this.loadKitTable(this._defaultVornaxLanguage);
    if (kit) this._defaultVornaxLocale = kit;
  }

  initDefault(): void {
    if (this._defaultLanguage === '') return;
    if (this._defaultLanguage === undefined || !this.isSupported(this._defaultLanguage)) {
      this._defaultLanguage = 'en_US';
    }
    this.loadDefaultLocaleVars(this._defaultLanguage);
  }

  getFromDictionary(segments: readonly string[]): string | undefined {
    const app = this.dictionary(Settings.appDictionary);
    const framework = this.dictionary(Settings.frameworkDictionary);
    return walk(app, segments) ?? walk(framework, segments);
  }

  getFromFile(segments: readonly string[], defaultText?: string | null): string | null | undefined {
    if (!this._vornaxLocale) this.init();
    const table = segments[0] === 'vornax' ? this._vornaxLocale : this._locale;
    return this.getFromLocaleFile(table, segments, defaultText);
  }

  getFromDefaultFile(segments: readonly string[], defaultText?: string | null): string | null | undefined {
    if (!this._defaultVornaxLocale) this.initDefault();
    if (!this._defaultVornaxLocale) return defaultText;
    const table = segments[0] === 'vornax' ? this._defaultVornaxLocale : this._defaultLocale;
    return this.getFromLocaleFile(table, segments, defaultText);
  }

  getFromLocaleFile(
    table: LocaleTree | undefined,
    segments: readonly string[],
    defaultText?: string | null,
  ): string | null | undefined {
    const text = walk(table, segments);
    return isMissing(text) ? defaultText : text;
  }

  /** Fills the first "{n}" of each parameter. Positions come from the text as given, so a value that
   * itself holds a placeholder is never filled again. */
  replaceParms(text: string, params?: I18nParams): string {
    if (params === undefined || params === null) return text;
    const values: ReadonlyArray<I18nParam> = Array.isArray(params) ? params : [params as I18nParam];
    const fills: { at: number; length: number; value: string }[] = [];
    values.forEach((value, index) => {
      const placeholder = `{${index}}`;
      const at = text.indexOf(placeholder);
      if (at >= 0) fills.push({ at, length: placeholder.length, value: String(value) });
    });
    fills.sort((a, b) => a.at - b.at);
    let result = '';
    let from = 0;
    for (const fill of fills) {
      result += text.slice(from, fill.at) + fill.value;
      from = fill.at + fill.length;
    }
    return result + text.slice(from);
  }

  private loadAppTable(code: string): LocaleTree | undefined {
    if (this._tpl === '') return undefined;
    const table = LocaleRegistry.create(this._tpl.replace('{locale}', code));
    if (!table) VornaxLogger.warn(`Locale selected does not have supporting translated text${code}`);
    return table?.jsonData;
  }

  private loadKitTable(kitLanguage: string): LocaleTree | undefined {
    const name = this._tplVornax.replace('{locale}', kitLanguage);
    const table = LocaleRegistry.create(name);
    if (!table) VornaxLogger.error(`Vornax.utility.locale.Manager::loadLocaleVars:no string table ${name}`);
    return table?.jsonData;
  }

  private dictionary(text: string | undefined): LocaleTree | undefined {
    if (text === undefined || text === null || text === '' || text === '{}') return undefined;
    if (this.parsedDictionaries.has(text)) return this.parsedDictionaries.get(text);
    let tree: LocaleTree | undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      tree = typeof parsed === 'object' && parsed !== null ? (parsed as LocaleTree) : undefined;
    } catch {
      VornaxLogger.warn('Vornax.utility.locale.Manager::getFromDictionary:dictionary is not JSON');
      tree = undefined;
    }
    this.parsedDictionaries.set(text, tree);
    return tree;
  }
}

registerKitLocaleTables();

export const Manager = new LocaleManager();
