/*
 * Checks how the locale manager turns a key into sanitised text: which dictionaries and tables it
 * asks and in what order, how the device language selects them, and how placeholders are filled.
 * The lookup tests get a fresh manager from `registered`, which installs the device language first
 * because `initLocales` chooses from it. Tables live in a module-wide registry and dictionaries in
 * `Settings`, so both outlive a single manager; the hooks around each test register the app table
 * again and reset the dictionaries, the platform and the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatform } from '../../../platform';
import { Settings } from '../../common/Settings';
import { VornaxLogger } from '../../common/VornaxLogger';
import { LocaleRegistry } from './LocaleRegistry';
import { LocaleManager, Manager } from './Manager';
import { installPlatform } from '../../../testing/platform';

// A small app table: the real one lives a layer up.
const appTable = {
  tervallon: {
    time: { ParmIsRequired: '{0} is required', RevisionExplanation: 'Revision Explanation', Reg: 'Reg' },
    shared: { common: { Info: 'Message' } },
  },
};
function registerAppLocaleTables(): void {
  LocaleRegistry.register('VornaxTq.model.locales.en_US', appTable);
}

const appTemplate = 'VornaxTq.model.locales.{locale}';

function deviceLanguage(language: string): void {
  installPlatform({ globalization: { language: () => language } });
}

function registered(language = 'en-US'): LocaleManager {
  deviceLanguage(language);
  const manager = new LocaleManager();
  manager.initLocales(appTemplate, ['en_US']);
  return manager;
}

beforeEach(() => {
  registerAppLocaleTables();
  // Replacing both loggers keeps expected complaints out of the test output, and the language
  // tests below assert on the recorded calls.
  vi.spyOn(VornaxLogger, 'warn').mockImplementation(() => {});
  vi.spyOn(VornaxLogger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  usePlatform(undefined);
  // Dictionaries are asked before the tables, so one left behind would change later tests:
  // "Finished" would answer for `vornax.common.Done` in place of "Done".
  Settings.appDictionary = undefined;
  Settings.frameworkDictionary = undefined;
  vi.restoreAllMocks();
});

describe('lookup order', () => {
  // The first segment picks the table: "vornax" leads to the kit's, anything else to the app's. A
  // path must end exactly at a text, so stopping at a group or running past a text is a miss. The
  // `vornax.constructor` row guards against inherited members, since plain objects inherit a
  // `constructor` that a bare property read would find.
  it.each([
    ['a table text wins over the default text', 'vornax.common.Done', 'Other', 'Done'],
    ['a table text without a default text', 'vornax.common.Done', undefined, 'Done'],
    [
      'a missing key gives its default text',
      'tervallon.expenseReport.RejectReasonRequired',
      'Give a reason',
      'Give a reason',
    ],
    [
      'a missing key without default text gives the key',
      'tervallon.expenseReport.RejectReasonRequired',
      undefined,
      'tervallon.expenseReport.RejectReasonRequired',
    ],
    ['an empty default text gives the key', 'tervallon.search.Filter', '', 'tervallon.search.Filter'],
    ['plain words miss and show themselves', 'Log In', undefined, 'Log In'],
    [
      'a sentence splits at its full stops and shows unchanged',
      'Try again. Or not.',
      undefined,
      'Try again. Or not.',
    ],
    ['an unknown first segment is looked up in the app table', 'other.common.Done', 'Fallback', 'Fallback'],
    [
      'an app key resolves after registration',
      'tervallon.time.RevisionExplanation',
      undefined,
      'Revision Explanation',
    ],
    ['a key ending at a group gives the key', 'vornax.common', undefined, 'vornax.common'],
    [
      'a key running past a text gives the key',
      'vornax.common.Done.More',
      undefined,
      'vornax.common.Done.More',
    ],
    ['object members are no keys', 'vornax.constructor', undefined, 'vornax.constructor'],
    ['capitals matter', 'vornax.common.no', undefined, 'vornax.common.no'],
  ])('%s', (_name, key, defaultText, expected) => {
    expect(registered().getI18n(key, defaultText)).toBe(expected);
  });

  it('fills the default text of a missing key but leaves a bare key unfilled', () => {
    const manager = registered();
    expect(
      manager.getI18n('tervallon.expenseReport.RejectReasonRequired', '{0} needs a reason', ['Line 2']),
    ).toBe('Line 2 needs a reason');
    // Parameters apply to texts, not to keys: a key shown for want of a text comes back exactly as
    // it was asked for, placeholder included.
    expect(manager.getI18n('tervallon.x.{0}', undefined, ['y'])).toBe('tervallon.x.{0}');
  });

  describe('override dictionaries', () => {
    // The order is app dictionary, framework dictionary, table, default text, and a miss falls
    // through to the next. With the app dictionary holding an empty "vornax" group, the
    // framework's "Fertig" answers. Unreadable JSON and a group where a text should be count as
    // misses too.
    it.each([
      [
        'the app dictionary wins over the table',
        { app: { vornax: { common: { Done: 'Finished' } } } },
        'Finished',
      ],
      [
        'the framework dictionary serves when the app one misses',
        { app: { vornax: {} }, framework: { vornax: { common: { Done: 'Fertig' } } } },
        'Fertig',
      ],
      [
        'the app dictionary comes before the framework one',
        { app: { vornax: { common: { Done: 'A' } } }, framework: { vornax: { common: { Done: 'F' } } } },
        'A',
      ],
      ['"{}" is skipped', { appText: '{}', frameworkText: '{}' }, 'Done'],
      ['a dictionary that is not JSON is skipped', { appText: 'not json' }, 'Done'],
      ['a group in a dictionary is no text', { app: { vornax: { common: { Done: { x: 'y' } } } } }, 'Done'],
    ])('%s', (_name, dictionaries, expected) => {
      const d = dictionaries as {
        app?: object;
        framework?: object;
        appText?: string;
        frameworkText?: string;
      };
      // The settings hold JSON text. `appText` goes in as it stands, which lets a row supply
      // broken JSON, while `app` is serialised first and an absent one leaves the setting
      // undefined.
      Settings.appDictionary = d.appText ?? (d.app ? JSON.stringify(d.app) : undefined);
      Settings.frameworkDictionary =
        d.frameworkText ?? (d.framework ? JSON.stringify(d.framework) : undefined);
      // The default text differs from the table's "Done", so the rows that skip a dictionary also
      // prove that the table is asked before the default.
      expect(registered().getI18n('vornax.common.Done', 'Default')).toBe(expected);
    });

    it('a dictionary text wins over the default text and is sanitised', () => {
      Settings.appDictionary = JSON.stringify({ tervallon: { misc: { X: '<b>{0}</b>' } } });
      // A single value may be passed without a list. The bold pair comes from the dictionary
      // itself and is not an allowed tag, so it is escaped around the filled-in value.
      expect(registered().getI18n('tervallon.misc.X', 'Default', 'v')).toBe('&lt;b&gt;v&lt;/b&gt;');
    });
  });
});

describe('before registration', () => {
  it('chooses en_US, loads the kit table only, and leaves app keys to their defaults', () => {
    deviceLanguage('de-DE');
    const manager = new LocaleManager();
    // No `initLocales` has run, so this first lookup has to trigger the language choice and the
    // loading of the kit table by itself.
    expect(manager.getI18n('vornax.common.Cancel')).toBe('Cancel');
    expect(manager._language).toBe('en_US');
    // The app table is already in the registry, but this manager has not been given the template
    // for its name, so app keys miss.
    expect(manager.getI18n('tervallon.time.Reg', 'Regular')).toBe('Regular');
    expect(manager.getI18n('tervallon.time.Reg')).toBe('tervallon.time.Reg');
    // Even the miss without a default text, just above, loads no default kit table at this stage.
    expect(manager._defaultVornaxLocale).toBeUndefined();
  });

  it('tables registered later are found by initLocales', () => {
    deviceLanguage('en-US');
    const manager = new LocaleManager();
    expect(manager.getI18n('tervallon.time.Reg')).toBe('tervallon.time.Reg');
    manager.initLocales(appTemplate, ['en_US']);
    // The same manager missed this key a moment ago, so an earlier miss must not be remembered
    // across `initLocales`.
    expect(manager.getI18n('tervallon.time.Reg')).toBe('Reg');
  });
});

describe('default tables', () => {
  it('are loaded on the first miss without default text and never searched again', () => {
    const manager = registered();
    // The spy starts after `registered` has created the current tables, so it records only the
    // tables loaded for the fallback.
    const create = vi.spyOn(LocaleRegistry, 'create');
    manager.getI18n('vornax.common.Done', 'x');
    manager.getI18n('vornax.none.Key', 'with default');
    // The second lookup missed but carried a default text, and that text is used before any
    // default table is loaded.
    expect(create).not.toHaveBeenCalled();
    expect(manager.getI18n('vornax.none.Key')).toBe('vornax.none.Key');
    // One miss without a default text loads both default tables, the app's first and then the
    // kit's.
    expect(create.mock.calls.map(([name]) => name)).toEqual([
      'VornaxTq.model.locales.en_US',
      'Vornax.model.locales.Vornax_en_US',
    ]);
    expect(manager._defaultLanguage).toBe('en_US');
    expect(manager._defaultVornaxLanguage).toBe(manager._vornaxLanguage);
    manager.getI18n('vornax.none.Other');
    // Another miss leaves the count at two: the default tables are loaded once and kept.
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('serve a key the current kit table lacks', () => {
    deviceLanguage('en-GB');
    const manager = new LocaleManager();
    // The registry offers no removal, so this table stays for the rest of the file. Its made-up
    // language name keeps it from being chosen elsewhere.
    LocaleRegistry.register('Vornax.model.locales.Vornax_test_ONLY', { vornax: { common: {} } });
    manager.initLocales(appTemplate, ['en_US', 'test_ONLY']);
    // The choice is cleared and the device changed before `init` chooses again. "test-only" then
    // has to match the listed "test_ONLY", whose kit table has an empty "common" group.
    manager._language = undefined;
    deviceLanguage('test-only');
    manager.init();
    expect(manager._vornaxLanguage).toBe('test_ONLY');
    expect(manager.getI18n('vornax.common.Done', 'Default wins')).toBe('Default wins');
    // With no default text given, the lookup goes on to the en_US default table, which does hold
    // the key.
    expect(manager.getI18n('vornax.common.Done')).toBe('Done');
  });
});

describe('placeholders', () => {
  // A value's position in the list selects its placeholder: "Time" is fourth and fills "{3}",
  // while the three values before it have no placeholder in this text and are dropped. The
  // apostrophes come out as "&#39;" because the filled text is sanitised.
  it.each([
    [
      'a single number',
      'vornax.login.PinLengthSetup',
      6,
      'Please enter a pin that is at least 6 numbers long',
    ],
    ['a list of one', 'tervallon.time.ParmIsRequired', ['Hours'], 'Hours is required'],
    ['no parameters keep the placeholder', 'vornax.login.PinWelcome', undefined, 'Hello {0}'],
    [
      'the fourth of a list of four',
      'vornax.versionmanager.compfatal',
      ['HX', 'PL', 'PL', 'Time'],
      'Your company&#39;s server version is incompatible with your app. Until the server is updated, you can run Brisel Time through your device&#39;s browser by navigating to the following URL: ',
    ],
  ])('%s', (_name, key, params, expected) => {
    expect(registered().getI18n(key, undefined, params)).toBe(expected);
  });

  // Two rows rule out simpler ways of filling. Passing the value as a plain replacement string
  // would read "$&" as the matched text and give "v={0}$1". Replacing one number after another
  // would make "{1} and {1}" first and end at "b and {1}".
  it.each([
    ['only the first occurrence is filled', 'a {0} b {0}', ['x'], 'a x b {0}'],
    ['each value fills its own number', '{1} then {0}', ['a', 'b'], 'b then a'],
    ['a number becomes its text', 'n={0}', 3, 'n=3'],
    ['replacement patterns are taken literally', 'v={0}', ['$&$1'], 'v=$&$1'],
    ['a value holding a placeholder is not filled again', '{0} and {1}', ['{1}', 'b'], '{1} and b'],
    ['extra values are ignored', 'only {0}', ['a', 'b'], 'only a'],
    ['the empty text is a value', '[{0}]', '', '[]'],
  ])('%s', (_name, text, params, expected) => {
    // Called directly, so the results are the filled texts before sanitising.
    expect(new LocaleManager().replaceParms(text, params)).toBe(expected);
  });
});

describe('sanitising', () => {
  it('keeps the allowed tags of a text', () => {
    expect(registered().getI18n('vornax.login.PinLogin')).toBe('Welcome User<br> Enter a PIN to log on:');
  });

  // Escaping the table text alone would not do: markup can also arrive in a value, so the result
  // is checked with the value already in place.
  it('escapes markup that arrives in a parameter', () => {
    expect(
      registered().getI18n('tervallon.time.ParmIsRequired', undefined, ['<img src=x onerror=alert(1)>']),
    ).toBe('&lt;img src=x onerror=alert(1)&gt; is required');
  });

  it('escapes markup of a default text and of a bare key', () => {
    const manager = registered();
    expect(manager.getI18n('none.x', '<script>x</script>')).toBe('&lt;script&gt;x&lt;/script&gt;');
    // A missing key is shown as text, so it is sanitised like one.
    expect(manager.getI18n('<b>key</b>')).toBe('&lt;b&gt;key&lt;/b&gt;');
  });

  it('hands the terms text out unchanged when raw', () => {
    const manager = registered();
    // The fourth argument turns sanitising off, so the link and the entity survive. The result is
    // markup as the table holds it, and the caller must insert it as such.
    const raw = manager.getI18n('vornax.terms.AcceptText', undefined, undefined, true);
    expect(raw).toContain('<a href="https://');
    expect(raw).toContain('&ldquo;');
    expect(manager.getI18n('vornax.terms.AcceptText')).not.toContain('<a ');
  });
});

describe('language choice', () => {
  // Only en_US is supported here, so unlisted languages, other English regions, lower-case
  // regions, three-part tags and the empty text must all end there.
  it.each(['fr-FR', 'en-GB', 'en-us', 'de', 'nb-NO', 'zh-Hant-TW', ''])(
    'device language "%s" selects en_US',
    (language) => {
      const manager = registered(language);
      expect(manager.getLanguage()).toBe('en_US');
      expect(manager._vornaxLanguage).toBe('en_US');
      expect(manager.getI18n('tervallon.shared.common.Info')).toBe('Message');
    },
  );

  // The answer need not be a supported language: "de" with region AT gives de_DE although only
  // en_US is listed, and falling back to en_US is a separate step. A listed pair wins for sv_SE,
  // pt_BR and en_GB, whatever the case of the region. Norwegian differs: nb with NO becomes no_NO
  // even when nb_NO is listed.
  it.each([
    [['en_US'], 'nb', 'NO', 'no_NO'],
    [['en_US'], 'nb', 'no', 'no_NO'],
    [['en_US', 'nb_NO'], 'nb', 'NO', 'no_NO'],
    [['en_US'], 'nb', 'SE', 'nb_SE'],
    [['en_US'], 'sv', 'SE', 'sv'],
    [['en_US', 'sv_SE'], 'sv', 'SE', 'sv_SE'],
    [['en_US'], 'nl', 'BE', 'nl'],
    [['en_US'], 'es', 'MX', 'es_ES'],
    [['en_US'], 'pt', 'BR', 'pt_PT'],
    [['en_US', 'pt_BR'], 'pt', 'BR', 'pt_BR'],
    [['en_US'], 'it', 'CH', 'it_IT'],
    [['en_US'], 'de', 'AT', 'de_DE'],
    [['en_US'], 'en', 'GB', 'en_US'],
    [['en_US', 'en_GB'], 'en', 'gb', 'en_GB'],
    [['en_US'], 'fr', 'CA', 'fr_CA'],
  ])('with %j, %s and region %s give %s', (supported, language, region, expected) => {
    const manager = new LocaleManager();
    // Set directly, so the rows depend neither on the device language nor on registered tables.
    manager._locales = supported;
    expect(manager.getSupportedLangWithRegion(language, region)).toBe(expected);
  });

  // A listed bare code is usually kept, as "fr" and "no" show, but "da" still becomes da_DK.
  // Portuguese and Italian stay bare here, whereas an unlisted region above turned them into pt_PT
  // and it_IT.
  it.each([
    [['en_US'], 'fr', 'fr_FR'],
    [['en_US', 'fr'], 'fr', 'fr'],
    [['en_US', 'da'], 'da', 'da_DK'],
    [['en_US'], 'nb', 'no_NO'],
    [['en_US'], 'no', 'no_NO'],
    [['en_US', 'no'], 'no', 'no'],
    [['en_US'], 'es', 'es_ES'],
    [['en_US'], 'de', 'de_DE'],
    [['en_US'], 'pt', 'pt'],
    [['en_US'], 'sv', 'sv'],
    [['en_US'], 'it', 'it'],
    [['en_US'], 'en', 'en_US'],
    [['en_US'], 'zh', 'zh'],
  ])('with %j, %s without region gives %s', (supported, language, expected) => {
    const manager = new LocaleManager();
    manager._locales = supported;
    expect(manager.getSupportedLangWithRegion(language)).toBe(expected);
  });

  // The kit names some languages differently from the app, so the code is mapped before a kit
  // table is looked up: pt_PT uses pt_BR, and sv_SE the bare sv. Codes such as da_DK pass
  // unchanged.
  it.each([
    ['da_DK', 'da_DK'],
    ['en_UK', 'en_UK'],
    ['en_GB', 'en_GB'],
    ['pt_PT', 'pt_BR'],
    ['pt_BR', 'pt_BR'],
    ['nb_NO', 'no_NO'],
    ['no_NO', 'no_NO'],
    ['sv_SE', 'sv'],
    ['it_IT', 'it'],
    ['nl_BE', 'nl'],
    ['nl_NL', 'nl_NL'],
    ['es_US', 'es_US'],
    ['zh_CN', 'zh_CN'],
    ['zh_TW', 'zh_TW'],
  ])('kit language of %s is %s', (code, kit) => {
    expect(new LocaleManager().getVornaxLocale(code)).toBe(kit);
  });

  it('a supported English variant loads the en_US kit texts under its own name and warns of the missing app table', () => {
    deviceLanguage('en-GB');
    const manager = new LocaleManager();
    manager.initLocales(appTemplate, ['en_US', 'en_GB']);
    expect(manager._language).toBe('en_GB');
    expect(manager._vornaxLanguage).toBe('en_GB');
    expect(VornaxLogger.warn).toHaveBeenCalledWith(
      'Locale selected does not have supporting translated texten_GB',
    );
    expect(manager.getI18n('vornax.common.YES')).toBe('Yes');
    // The en_US app table holds "Reg" for this key, but the given default text is used before the
    // default tables are asked.
    expect(manager.getI18n('tervallon.time.Reg', 'Regular')).toBe('Regular');
  });

  it('a language without a kit table logs an error and keeps looking up defaults', () => {
    deviceLanguage('xx-YY');
    const manager = new LocaleManager();
    manager.initLocales(appTemplate, ['xx_YY']);
    expect(VornaxLogger.error).toHaveBeenCalled();
    // The exclamation mark tells the sources apart: the default kit table would have answered
    // "Done".
    expect(manager.getI18n('vornax.common.Done', 'Done!')).toBe('Done!');
  });
});

describe('the shared manager', () => {
  it('is one instance that starts unregistered', () => {
    expect(Manager).toBeInstanceOf(LocaleManager);
    // Holds only while no test in this file calls `initLocales` on the shared instance; the tests
    // above work on managers of their own.
    expect(Manager._locales).toEqual(['en_US']);
    expect(Manager._tplVornax).toBe('Vornax.model.locales.Vornax_{locale}');
  });
});
