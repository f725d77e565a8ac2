// The kit tables of the other languages: key sets, what every translation must keep of its English
// text, how a lookup in one of them falls back, and that each is fetched only when chosen.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { usePlatform, type Platform } from '../../../platform';
import { VornaxLogger } from '../../common/VornaxLogger';
import { LocaleRegistry, LocaleTable } from '../../utility/locale/LocaleRegistry';
import type { LocaleTree } from '../../utility/locale/LocaleTree';
import { LocaleManager } from '../../utility/locale/Manager';
import { tableLeaves } from '../../../testing/tableLeaves';
import { loadKitFeatureTexts, otherKitTables } from './index';
import { Vornax_en_US } from './Vornax_en_US';
import { Vornax_en_US_features } from './Vornax_en_US_features';

/**
 * Builds the same name that registerKitLocaleTables gives its loaders, so 'sv' becomes
 * Vornax.model.locales.Vornax_sv. If the two patterns drift apart, the registry finds no table for
 * the code.
 */
const typeName = (code: string) => `Vornax.model.locales.Vornax_${code}`;
/**
 * The manager puts a language code in place of {locale}. The only app table registered in these
 * tests is the en_US one.
 */
const appTemplate = 'VornaxTq.model.locales.{locale}';
/**
 * Taken from the loader map itself, so a newly added language runs through every per-language test
 * without being listed here.
 */
const codes = Object.keys(otherKitTables);

/**
 * English is split into a base table and the feature texts, while a translation holds both in one
 * table, so the comparison needs the union. Keys are dotted paths that start with 'vornax.'.
 */
const english = new Map([...tableLeaves(Vornax_en_US), ...tableLeaves(Vornax_en_US_features)]);
/**
 * Filled in beforeAll, hence still empty while the tests are being collected. Read it inside test
 * bodies, not in the arguments of it.each.
 */
const trees = new Map<string, LocaleTree>();
/**
 * An unknown code gives an empty map rather than an error. A loop over it would then check
 * nothing, which the key count test would catch.
 */
const texts = (code: string) => new Map(tableLeaves(trees.get(code) ?? {}));

beforeAll(async () => {
  // the about texts a lookup falls back to come with the feature screens, as the about screen's do
  await loadKitFeatureTexts();
  // Calls the import functions directly instead of going through the registry, so these trees
  // don't depend on what the registry has loaded.
  for (const [code, load] of Object.entries(otherKitTables)) {
    const TableClass = await load();
    trees.set(code, new TableClass().jsonData);
  }
});

// The platform override and the silenced logger are global. Left in place, they would hand one
// test's device language to the next. Registry entries are not undone here, which is why the
// loading tests each use a made-up code of their own.
afterEach(() => {
  usePlatform(undefined);
  vi.restoreAllMocks();
});

// Keys a table lacks and adds against the English set.
const scandinavianLacks = [
  'login.SignWithPassword',
  'login.SignWithPin',
  'about.DeviceInformation',
  'common.Exit',
];
const olderCommon = [
  'common.Password',
  'common.SearchString',
  'common.StartMessage',
  'common.AcceptanceMessage',
  'common.GoogleAnalyticsMessage',
  'common.Continue',
];
/**
 * Keys are written without the 'vornax.' prefix. The full English set has 169 keys, so each count
 * can be worked out: da_DK lacks 4 and adds 6, giving 171; nl lacks 5 and adds 7, also 171; es_US
 * lacks 10 and adds none, giving 159.
 */
const keySets: [code: string, count: number, lacks: string[], adds: string[]][] = [
  ['da_DK', 171, scandinavianLacks, olderCommon],
  ['de_DE', 169, [], []],
  ['es_ES', 169, [], []],
  [
    'es_US',
    159,
    [
      'about.DeviceInformation',
      'common.Exit',
      ...['AppleStore', 'GoogleStore', 'WindowsStore'].map((k) => `native.${k}`),
      'browser.FunctionalityUnavailableInBrowser',
      ...['Negative', 'Null', 'Greater', 'Less'].map((k) => `numberpad.${k}`),
    ],
    [],
  ],
  ['fr_CA', 169, [], []],
  ['fr_FR', 169, [], []],
  ['it', 168, ['about.DeviceInformation'], []],
  ['nl', 171, ['login.Continue', ...scandinavianLacks], [...olderCommon, 'about.System']],
  ['nl_NL', 169, [], []],
  ['no_NO', 172, scandinavianLacks, [...olderCommon, 'about.System']],
  ['pt_BR', 169, [], []],
  ['sv', 172, scandinavianLacks, [...olderCommon, 'about.System']],
  ['zh_CN', 168, ['about.DeviceInformation'], []],
];

/**
 * These four tables have no <br> in the three rows below, though the English texts do. Both lists
 * feed expectedElements.
 */
const noBreakTables = ['da_DK', 'nl', 'no_NO', 'sv'];
const lineBreakRows = ['vornax.login.PinLogin', 'vornax.login.EnterPin', 'vornax.login.ConfirmPin'];
/**
 * Full keys with the prefix, unlike those in keySets, because they are compared with the map keys
 * as they stand.
 */
const termsKeys = ['AcceptText', 'AcceptTextIOS', 'AcceptTextAndroid', 'AcceptTermsText'].map(
  (k) => `vornax.terms.${k}`,
);

/**
 * Sorted because a translation may name its parameters in another order, while repeats still
 * count. A text with {1} before {0} gives the same list as one with {0} before {1}. No match
 * yields null, hence the fallback to an empty list.
 */
const placeholders = (text: string) => (text.match(/\{\d+\}/g) ?? []).sort();

/** The elements of a text in order, each with its attributes. */
function elements(text: string): string[] {
  // Parsing with the DOM makes the comparison ignore how the markup is spelled. The host is never
  // attached to the page. A <br> becomes 'BR', and a link becomes 'A' followed by its attributes
  // in source order.
  const host = document.createElement('div');
  host.innerHTML = text;
  return [...host.querySelectorAll('*')].map((el) =>
    [el.tagName, ...el.getAttributeNames().map((name) => `${name}=${el.getAttribute(name) ?? ''}`)].join(' '),
  );
}

/** The markup a translation must keep: the English one, less what the table's own form leaves out. */
function expectedElements(code: string, key: string): string[] {
  const own = elements(english.get(key) ?? '');
  // Only the line breaks are dropped, so any other element in these rows would still have to match
  // the English one.
  if (noBreakTables.includes(code) && lineBreakRows.includes(key)) return own.filter((e) => e !== 'BR');
  // The Chinese message is a single paragraph, so its expected markup is stated outright instead
  // of being derived from English.
  if (code === 'zh_CN' && key === 'vornax.versionmanager.IncompatibleMessage') return ['P'];
  return own;
}

/**
 * Works only for a table that is already loaded, since initLocales doesn't wait for a fetch;
 * callers await LocaleRegistry.load first. The platform has to be set before initLocales, which
 * takes the device language from it. The logger is silenced because a language without an app
 * table of its own causes a warning.
 */
function chosen(code: string, device: string): LocaleManager {
  usePlatform({ globalization: { language: () => device } } as unknown as Platform);
  vi.spyOn(VornaxLogger, 'warn').mockImplementation(() => {});
  const manager = new LocaleManager();
  manager.initLocales(appTemplate, ['en_US', code]);
  return manager;
}

describe('table code of a language', () => {
  // The expected table shows both the order and the case rule at work. 'pt_nl' fits two tests and
  // goes to pt_BR because that one comes earlier, while 'it_NO' gives 'it' because the upper-case
  // NO doesn't count as 'no'.
  it.each([
    // Each row of the ordered tests, first match deciding.
    ['da_DK', 'da_DK'],
    ['en_UK', 'en_UK'],
    ['en_US', 'en_US'],
    ['en_AU', 'en_AU'],
    ['en_GB', 'en_GB'],
    ['fr_FR', 'fr_FR'],
    ['de_DE', 'de_DE'],
    ['nl_NL', 'nl_NL'],
    ['es_ES', 'es_ES'],
    ['es_US', 'es_US'],
    ['fr_CA', 'fr_CA'],
    ['pt', 'pt_BR'],
    ['pt_PT', 'pt_BR'],
    ['pt_BR', 'pt_BR'],
    ['nl', 'nl'],
    ['nl_BE', 'nl'],
    ['no_NO', 'no_NO'],
    ['nb_NO', 'no_NO'],
    ['nb', 'no_NO'],
    ['sv', 'sv'],
    ['sv_SE', 'sv'],
    ['it', 'it'],
    ['it_IT', 'it'],
    // No test matches: the code stands.
    ['zh_CN', 'zh_CN'],
    ['zh_TW', 'zh_TW'],
    ['de_AT', 'de_AT'],
    ['fr_BE', 'fr_BE'],
    ['da', 'da'],
    ['', ''],
    // The order decides where two tests match; the tests are case-sensitive.
    ['pt_nl', 'pt_BR'],
    ['nl_no', 'nl'],
    ['no_sv', 'no_NO'],
    ['sv_it', 'sv'],
    ['it_NO', 'it'],
    ['de_DE_nl', 'de_DE'],
    ['DA_DK', 'DA_DK'],
  ])('%j gives %j', (code, table) => {
    expect(new LocaleManager().getVornaxLocale(code)).toBe(table);
  });

  it('every table code of the other languages names a table; one that matches no test names none', async () => {
    // The code is passed as the message so that a failure inside the loop says which language it
    // was.
    for (const code of codes) expect(await LocaleRegistry.load(typeName(code)), code).toBe(true);
    // zh_TW passes through getVornaxLocale unchanged but has no table. Loading it answers false
    // and creating it gives undefined; neither throws.
    expect(await LocaleRegistry.load(typeName('zh_TW'))).toBe(false);
    expect(LocaleRegistry.create(typeName('zh_TW'))).toBeUndefined();
  });
});

describe('tables of the other languages', () => {
  it('are the thirteen languages', () => {
    // Ties the loader map to keySets: a language added to one but not the other fails here, where
    // otherwise its key set would go unchecked.
    expect(codes.sort()).toEqual(keySets.map(([code]) => code).sort());
  });

  it.each(keySets)('%s holds %d keys: the English set less and plus its own', (code, count, lacks, adds) => {
    const tree = trees.get(code) ?? {};
    expect(Object.keys(tree)).toEqual(['vornax']);
    // Starts from the English keys, takes away what the table lacks and appends what it adds. The
    // slice turns 'vornax.common.Exit' into 'common.Exit', the form used in keySets.
    const expected = [...english.keys()]
      .filter((key) => !lacks.includes(key.slice('vornax.'.length)))
      .concat(adds.map((key) => `vornax.${key}`));
    expect([...texts(code).keys()].sort()).toEqual(expected.sort());
    // The count is a second guard. If a key were added to English and to a translation alike, the
    // sets would still agree, but the total would change and the row would have to be updated on
    // purpose.
    expect(texts(code).size).toBe(count);
  });

  it.each(codes)(
    '%s: every text is filled and keeps the placeholders and markup of its English text',
    (code) => {
      for (const [key, text] of texts(code)) {
        expect(text.trim(), key).not.toBe('');
        const own = english.get(key);
        // Only keys from the adds lists can get here, as the key set test admits no others. With
        // no English text to compare against, they must hold neither markup nor placeholders.
        if (own === undefined) {
          // The older keys only some tables carry: plain texts.
          expect(elements(text), key).toEqual([]);
          expect(text, key).not.toMatch(/[{}&<>]/);
          continue;
        }
        expect(placeholders(text), key).toEqual(placeholders(own));
        expect(elements(text), key).toEqual(expectedElements(code, key));
        // Line feeds are invisible in the element list, so they are compared separately.
        expect(text.includes('\n'), key).toBe(own.includes('\n'));
      }
    },
  );

  it.each(codes)(
    '%s: character references are quotation marks and apostrophes of the terms texts',
    (code) => {
      for (const [key, text] of texts(code)) {
        // Only the terms texts are inserted raw; anywhere else a reference would show as typed.
        if (termsKeys.includes(key)) expect(text, key).not.toMatch(/&(?!(?:ldquo|rdquo|bdquo|apos);|\s)/);
        else expect(text, key).not.toMatch(/&\w+;/);
      }
    },
  );

  it.each(codes)('%s: non-breaking spaces stand in the French tables only', (code) => {
    const french = code.startsWith('fr_');
    // Looks for the character U+00A0 itself, not for a reference to it. For the other languages
    // the keys are compared with an empty list, so a failure names the offending texts.
    const withNoBreak = [...texts(code)].filter(([, text]) => text.includes('\u00a0'));
    if (french) expect(withNoBreak.length).toBeGreaterThan(0);
    else expect(withNoBreak.map(([key]) => key)).toEqual([]);
  });

  it.each(codes)('%s: the terms texts link the contracts page and name the support address', (code) => {
    const table = texts(code);
    for (const key of termsKeys)
      expect(elements(table.get(key) ?? ''), key).toEqual(elements(english.get(key) ?? ''));
    // Checks the visible text of the link, which the element comparison above leaves out: that one
    // sees only tags and attributes.
    const host = document.createElement('div');
    host.innerHTML = table.get('vornax.terms.AcceptText') ?? '';
    expect(host.querySelector('a')?.textContent).toBe('www.vornax.example/contracts');
    expect(table.get('vornax.terms.AcceptTermsText')).toBe(table.get('vornax.terms.AcceptText'));
    // Two tables write their quotation marks as the characters themselves.
    if (['fr_CA', 'pt_BR'].includes(code)) expect(table.get('vornax.terms.AcceptText')).not.toMatch(/&\w+;/);
    else expect(table.get('vornax.terms.AcceptText')).toMatch(/&[lrb]dquo;/);
    expect(table.get('vornax.terms.AcceptTextAndroid')).toContain('support@vornax.example');
    const statistics = table.get('vornax.terms.UsageStatisticsText') ?? '';
    // The app name fills {0} and must open the sentence in every language.
    expect(statistics).toMatch(/^\{0\}/);
    expect(statistics).toContain('Google Analytics');
    expect(statistics).toContain('www.vornax.example/privacy');
  });

  it.each(codes)(
    '%s: the fatal version text names the app after Brisel and ends before the address',
    (code) => {
      const text = texts(code).get('vornax.versionmanager.compfatal') ?? '';
      // Danish puts a preposition between Brisel and the name, so it has its own expected wording.
      expect(text).toContain(code === 'da_DK' ? 'Brisel på {3}' : 'Brisel {3}');
      expect(text).toMatch(/: $/);
    },
  );

  it.each(codes)('%s: the environment texts end with a colon, a blank and a line feed', (code) => {
    for (const key of ['AppleEnvironmentError', 'AndroidEnvironmentError']) {
      // The caller's details follow on the next line, so trimming the end of these texts would
      // join them to the sentence.
      expect(texts(code).get(`vornax.environment.${key}`), key).toMatch(/: \n$/);
    }
  });

  // Each row is a key followed by any number of code and text pairs. The texts come from the table
  // itself without fallback, so es_US is absent from the numberpad rows, whose keys it lacks, and
  // an English wording listed here really stands in that table.
  it.each([
    ['vornax.login.PinWelcome', ['da_DK', 'Hej {0}'], ['de_DE', 'Hallo {0}'], ['es_ES', 'Hola {0}']],
    ['vornax.login.PinWelcome', ['es_US', 'Hello {0}'], ['fr_CA', 'Bonjour {0}'], ['fr_FR', 'Bonjour {0}']],
    ['vornax.login.PinWelcome', ['it', 'Hello {0}'], ['nl', 'Hallo {0}'], ['nl_NL', 'Hallo {0}']],
    ['vornax.login.PinWelcome', ['no_NO', 'Hei, {0}'], ['pt_BR', 'Olá {0}'], ['sv', 'Hej {0}']],
    ['vornax.login.PinWelcome', ['zh_CN', '您好{0}']],
    [
      'vornax.numberpad.Greater',
      ['da_DK', 'Value must be greater than or equal to {0}'],
      ['de_DE', 'Wert muss größer oder gleich {0} sein'],
      ['es_ES', 'El valor debe ser igual o superior a {0}.'],
      ['fr_CA', 'La valeur doit être supérieure ou égale à {0}'],
      ['fr_FR', 'La valeur doit être supérieure ou égale à {0}'],
      ['it', 'Il valore deve essere maggiore o uguale a {0}'],
      ['nl', 'Value must be greater than or equal to {0}'],
      ['nl_NL', 'Waarde moet groter dan of gelijk zijn aan {0}'],
      ['no_NO', 'Value must be greater than or equal to {0}'],
      ['pt_BR', 'O valor deve ser maior ou igual a {0}'],
      ['sv', 'Value must be greater than or equal to {0}'],
      ['zh_CN', '值必须大于或等于 {0}'],
    ],
    [
      'vornax.numberpad.Less',
      ['da_DK', 'Value must be less than or equal to {0}'],
      ['de_DE', 'Wert muss kleiner oder gleich {0} sein'],
      ['es_ES', 'El valor debe ser igual o inferior a {0}.'],
      ['fr_CA', 'La valeur doit être inférieure ou égale à {0}'],
      ['fr_FR', 'La valeur doit être inférieure ou égale à {0}'],
      ['it', 'Il valore deve essere minore o uguale a {0}'],
      ['nl', 'Value must be less than or equal to {0}'],
      ['nl_NL', 'Waarde moet kleiner dan of gelijk zijn aan {0}'],
      ['no_NO', 'Value must be less than or equal to {0}'],
      ['pt_BR', 'O valor deve ser menor ou igual a {0}'],
      ['sv', 'Value must be less than or equal to {0}'],
      ['zh_CN', '值必须小于或等于 {0}'],
    ],
    [
      'vornax.about.BriselServerVersion',
      ['da_DK', 'Brisel Server'],
      ['de_DE', 'Brisel-Server'],
      ['es_ES', 'Servidor de Brisel'],
      ['es_US', 'Brisel Server'],
      ['fr_CA', 'Serveur Brisel'],
      ['fr_FR', 'Serveur Brisel'],
      ['it', 'Server Brisel'],
      ['nl', 'Brisel Server'],
      ['nl_NL', 'Brisel Server'],
      ['no_NO', 'Brisel Server'],
      ['pt_BR', 'Serv. Brisel'],
      ['sv', 'Brisel Server'],
      ['zh_CN', 'Brisel 服务器'],
    ],
    [
      'vornax.about.BriselServerVersionBuild',
      ['da_DK', 'Brisel Server Build'],
      ['de_DE', 'Build des Brisel-Servers'],
      ['es_ES', 'Compilación del servidor de Brisel'],
      ['es_US', 'Brisel Server Build'],
      ['fr_CA', 'Build du serveur Brisel'],
      ['fr_FR', 'Version du serveur Brisel'],
      ['it', 'Brisel Server Build'],
      ['nl', 'Brisel Server Build'],
      ['nl_NL', 'Brisel Server-build'],
      ['no_NO', 'Brisel Server Build'],
      ['pt_BR', 'Build serv. Brisel'],
      ['sv', 'Brisel Server Build'],
      ['zh_CN', 'Brisel Server Build'],
    ],
  ] as [string, ...[string, string][]][])('%s reads as given', (key, ...rows) => {
    for (const [code, text] of rows) expect(texts(code).get(key), code).toBe(text);
  });
});

describe('a lookup in another language', () => {
  // Together the rows fix the order of sources: the chosen table, then the default text, then
  // English, then the key itself. A null or undefined default is passed over. Parameters may be
  // one value or a list: both 5 and ['Kari'] fill {0}.
  it.each([
    // key, default text, parameters: what the chosen table lacks comes from the English one.
    ['es_US', 'es-US', 'vornax.numberpad.Greater', '', 5, 'Value must be greater than or equal to 5'],
    ['es_US', 'es-US', 'vornax.common.Exit', undefined, undefined, 'Exit'],
    ['nl', 'nl', 'vornax.login.Continue', '', undefined, 'Continue'],
    ['it', 'it', 'vornax.about.DeviceInformation', null, undefined, 'Device Information'],
    // A default text wins over the English table.
    ['nl', 'nl', 'vornax.login.Continue', 'Verder', undefined, 'Verder'],
    ['zh_CN', 'zh-CN', 'vornax.about.DeviceInformation', 'Gerät', undefined, 'Gerät'],
    // A key no table holds gives itself.
    [
      'de_DE',
      'de-DE',
      'vornax.environment.UnsupportedEnvironment',
      undefined,
      undefined,
      'vornax.environment.UnsupportedEnvironment',
    ],
    // The chosen table's own text wins over the default text; placeholders are filled.
    ['de_DE', 'de-DE', 'vornax.numberpad.Less', 'Other', 9, 'Wert muss kleiner oder gleich 9 sein'],
    ['no_NO', 'nb-NO', 'vornax.login.PinWelcome', undefined, ['Kari'], 'Hei, Kari'],
    ['zh_CN', 'zh-CN', 'vornax.login.PinWelcome', undefined, ['Li'], '您好Li'],
    ['pt_BR', 'pt-BR', 'vornax.about.BriselServerVersion', undefined, undefined, 'Serv. Brisel'],
  ] as const)('%s: %s gives %j', async (code, device, key, defaultText, params, text) => {
    // The table must be in the registry before chosen runs, because its initLocales call is
    // synchronous.
    await LocaleRegistry.load(typeName(code));
    const manager = chosen(code, device);
    // Checked first so that a wrong choice of language isn't mistaken for a wrong lookup. The
    // nb-NO device, for example, has to end up at no_NO.
    expect(manager._vornaxLanguage).toBe(code);
    expect(manager.getI18n(key, defaultText, params)).toBe(text);
  });

  it.each(codes)('%s: the fatal version text carries the app name after Brisel', async (code) => {
    await LocaleRegistry.load(typeName(code));
    const manager = chosen(code, code.replace('_', '-'));
    // The text uses {3}, so the fourth entry is the one that shows.
    const text = manager.getI18n('vornax.versionmanager.compfatal', undefined, [
      'Tervallon Time',
      'TQ',
      'TQ',
      'Tervallon Time',
    ]);
    expect(text).toMatch(code === 'da_DK' ? /Brisel på Tervallon Time/ : /Brisel Tervallon Time/);
  });

  it('app texts come from the English app table whatever kit language is chosen', async () => {
    // Registers a plain tree instead of a class; the registry takes either. There is no Swedish
    // app table, so the manager uses this one and warns, while the kit language remains sv.
    LocaleRegistry.register('VornaxTq.model.locales.en_US', { tervallon: { misc: { Hello: 'Hello' } } });
    await LocaleRegistry.load(typeName('sv'));
    const manager = chosen('sv', 'sv-SE');
    expect(manager.getI18n('tervallon.misc.Hello')).toBe('Hello');
    expect(VornaxLogger.warn).toHaveBeenCalledWith(
      'Locale selected does not have supporting translated textsv',
    );
  });
});

describe('loading a table when its language is chosen', () => {
  // A table of a made-up language, so that no other test has loaded it before.
  class Vornax_xx_XX extends LocaleTable {
    constructor() {
      // A single key is enough to tell the two sources apart: Done comes from this table, and
      // Cancel, which it lacks, has to come from English.
      super({ vornax: { common: { Done: 'Fertig' } } });
    }
  }

  it('choosing a language fetches its table once, before the first lookup', async () => {
    const load = vi.fn(() => Promise.resolve(Vornax_xx_XX));
    LocaleRegistry.registerLoader(typeName('xx_XX'), load);
    // Registering a loader only records how to get the table. Until it has run, has answers false
    // and create gives undefined.
    expect(LocaleRegistry.has(typeName('xx_XX'))).toBe(false);
    expect(LocaleRegistry.create(typeName('xx_XX'))).toBeUndefined();
    usePlatform({ globalization: { language: () => 'xx-XX' } } as unknown as Platform);
    vi.spyOn(VornaxLogger, 'warn').mockImplementation(() => {});
    const manager = new LocaleManager();
    await manager.initLocalesLoaded(appTemplate, ['en_US', 'xx_XX']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(manager._vornaxLanguage).toBe('xx_XX');
    expect(manager.getI18n('vornax.common.Done')).toBe('Fertig');
    expect(manager.getI18n('vornax.common.Cancel')).toBe('Cancel');
    // A second manager asks for the same language. The loaded table stays in the registry, which
    // managers share, so the call count remains at one.
    await new LocaleManager().initLocalesLoaded(appTemplate, ['en_US', 'xx_XX']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a language outside the supported list fetches nothing and stays English', async () => {
    const load = vi.fn(() => Promise.resolve(Vornax_xx_XX));
    // A code of its own, since xx_XX may already be loaded by the test before. The loader exists,
    // so only the supported list can keep it from being called.
    LocaleRegistry.registerLoader(typeName('xx_YY'), load);
    usePlatform({ globalization: { language: () => 'xx-YY' } } as unknown as Platform);
    const manager = new LocaleManager();
    await manager.initLocalesLoaded(appTemplate, ['en_US']);
    expect(load).not.toHaveBeenCalled();
    expect(manager._vornaxLanguage).toBe('en_US');
    expect(manager.getI18n('vornax.common.Done')).toBe('Done');
  });

  it('a table that fails to arrive fails the choice, and the manager has chosen nothing yet', async () => {
    LocaleRegistry.registerLoader(typeName('xx_ZZ'), () => Promise.reject(new Error('offline')));
    usePlatform({ globalization: { language: () => 'xx-ZZ' } } as unknown as Platform);
    const manager = new LocaleManager();
    // The loader's own error reaches the caller unchanged, so whoever awaits the choice has to
    // handle a failed fetch.
    await expect(manager.initLocalesLoaded(appTemplate, ['en_US', 'xx_ZZ'])).rejects.toThrow('offline');
    expect(manager._language).toBe('');
  });

  it('each creation builds its tree anew', async () => {
    await LocaleRegistry.load(typeName('sv'));
    const first = LocaleRegistry.create(typeName('sv'));
    const second = LocaleRegistry.create(typeName('sv'));
    // Equal content in separate objects: the constructor builds the tree on each creation, so
    // extending or changing one doesn't touch the other.
    expect(first?.jsonData).toEqual(second?.jsonData);
    expect(first?.jsonData).not.toBe(second?.jsonData);
    // get also reads a field of the table by its name and hands back the same object, not a copy.
    expect(first?.get('jsonData')).toBe(first?.jsonData);
  });
});
