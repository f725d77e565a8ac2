/*
 * Checks the English kit texts both as stored objects and as the strings a LocaleManager returns
 * for them. Group names, key counts and leaves are captured while the module loads, because the
 * setup then adds the feature groups to the same table object. After that one manager serves the
 * lookups, which run in two ways: the default form, compared after parsing as markup, and the raw
 * form, compared character by character. The remaining checks pin wording, the link inside the
 * terms texts and the fact that the other English names share one object.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { usePlatform } from '../../../platform';
import { LocaleManager } from '../../utility/locale/Manager';
import { tableLeaves } from '../../../testing/tableLeaves';
import { Vornax_en_AU } from './Vornax_en_AU';
import { Vornax_en_GB } from './Vornax_en_GB';
import { Vornax_en_UK } from './Vornax_en_UK';
import { Vornax_en_US } from './Vornax_en_US';
import { Vornax_en_US_features } from './Vornax_en_US_features';
import { loadKitFeatureTexts } from './index';
import { installPlatform } from '../../../testing/platform';

/**
 * These keys drive the link checks further down. AcceptTermsText is not among them, because a
 * separate test requires it to equal AcceptText, so its link is covered that way.
 */
const rawKeys = ['vornax.terms.AcceptText', 'vornax.terms.AcceptTextIOS', 'vornax.terms.AcceptTextAndroid'];
// Texts written in markup (entities, a link); only the first three are ever looked up, raw.
const markupKeys = [...rawKeys, 'vornax.terms.AcceptTermsText'];
// the start's table and the feature screens' texts, taken before the second is added to the first
const groupsOf = (tree: typeof Vornax_en_US): [string, number][] =>
  Object.entries(tree.vornax as Record<string, object>).map(([g, keys]) => [g, Object.keys(keys).length]);
/**
 * Runs at module load, before the setup hook. It keeps names and numbers, not references, so
 * ['browser', 1] stays as it was when the table later grows. Computed inside a test, the same call
 * would return fourteen groups instead of eleven.
 */
const startGroups = groupsOf(Vornax_en_US);
/**
 * Pairs of dotted key and text from both tables, also collected before the merge; afterwards the
 * feature texts would turn up twice, once from each table. With the pinned counts this gives 119
 * start texts plus 50 feature texts, 169 pairs.
 */
const leaves = [...tableLeaves(Vornax_en_US), ...tableLeaves(Vornax_en_US_features)];
/**
 * Assigned in the setup hook, which runs after the it.each tables have been evaluated. Those
 * tables may therefore hold keys and literals but no lookup results; lookups belong inside the
 * test callbacks.
 */
let manager: LocaleManager;

// Runs once for the whole module, and vitest waits for the returned promise before the first test.
// The tests share the resulting manager and table, so they should only read from them.
beforeAll(async () => {
  // Fixes the reported language to en-US, so that the expectations, which are English, do not
  // depend on the language of the machine running them.
  installPlatform({ globalization: { language: () => 'en-US' } });
  // Must be awaited: the loop over the leaves also looks up about, calendar and ocr keys, and an
  // unknown key comes back as the key itself, which would not match its text.
  await loadKitFeatureTexts();
  manager = new LocaleManager();
  // vitest treats a function returned from beforeAll as teardown and calls it after the tests, so
  // the platform installed above does not stay set.
  return () => usePlatform(undefined);
});

/** What a reader sees once the text is inserted as markup. */
function shown(markup: string): string {
  // The element is never attached to the page; it serves only as a parser. This needs a test
  // environment that provides a document.
  const host = document.createElement('div');
  // Parsing evens out different spellings of the same text: "Safari & Chrome" and "Safari &amp;
  // Chrome" both read "Safari & Chrome" afterwards.
  host.innerHTML = markup;
  // Tags vanish without leaving a gap, so two neighbouring paragraphs run together and a br adds
  // nothing. The fallback satisfies the nullable type of textContent; for an element the value is
  // a string, empty if there is no text.
  return host.textContent ?? '';
}

describe('kit string table', () => {
  // Adding, removing or moving a group, or changing the number of keys in one, must be matched
  // here, since the arrays are compared by order as well as content. A renamed key keeps the count
  // and passes this test.
  it('has the root vornax, fourteen groups in order and their key counts: eleven at the start, three with the feature screens', () => {
    expect(Object.keys(Vornax_en_US)).toEqual(['vornax']);
    // Uses the snapshot from module load. Reading the table here would already include the feature
    // groups, because the setup has finished by now.
    expect(startGroups).toEqual([
      ['login', 45],
      ['terms', 12],
      ['settings', 6],
      ['picker', 7],
      ['common', 18],
      ['versionmanager', 10],
      ['native', 3],
      ['browser', 1],
      ['numberpad', 4],
      ['domainsetup', 6],
      ['environment', 7],
    ]);
    // The feature table has its own vornax root with the groups beneath it, so the same helper can
    // count it. It is read after the merge, which also shows that merging leaves its groups in
    // place.
    expect(groupsOf(Vornax_en_US_features)).toEqual([
      ['about', 15],
      ['calendar', 27],
      ['ocr', 8],
    ]);
    // once fetched they are part of the one English table
    expect(groupsOf(Vornax_en_US).map(([g]) => g)).toEqual([
      ...startGroups.map(([g]) => g),
      'about',
      'calendar',
      'ocr',
    ]);
  });

  // A key such as vornax.login.PinHello splits into root, group and name; a group nested inside a
  // group would give four segments and fail. The loop covers both tables, and the key passed as
  // second argument to expect names the failing text.
  it('every key has three segments and resolves to its text, sanitised', () => {
    for (const [key, text] of leaves) {
      expect(key.split('.')).toHaveLength(3);
      // The two calls agree only if the second argument has no influence on the result, which
      // separates a key that was found from one answered with a fallback.
      expect(manager.getI18n(key), key).toBe(manager.getI18n(key, 'not the default'));
      if (markupKeys.includes(key)) {
        // The fourth argument asks for the text as stored. Texts with a link or entities are
        // compared in that form, character by character, instead of through the default lookup.
        expect(manager.getI18n(key, undefined, undefined, true), key).toBe(text);
      } else {
        // Both sides are parsed first, because the default lookup may spell a character
        // differently from the table. No value is passed for placeholders, so "Hello {0}" has to
        // come back with {0} still in it.
        expect(shown(manager.getI18n(key)), key).toBe(shown(text));
      }
    }
  });

  // These strings are pinned exactly, including the blank before "Usage Statistics Tracking" and
  // the two blanks after "to off." in UsageTrackingText. Any edit to one of them in the table has
  // to be repeated here.
  it.each([
    ['vornax.common.NO', 'No'],
    ['vornax.common.YES', 'Yes'],
    ['vornax.common.NA', 'n/a'],
    ['vornax.common.Done', 'Done'],
    ['vornax.terms.UsageStatisticsTracking', ' Usage Statistics Tracking'],
    ['vornax.numberpad.Negative', 'Negative values are not not allowed'],
    ['vornax.login.CantConnect', 'Cant connect to brisel server, please dismiss this message to retry.'],
    ['vornax.environment.MoreEnvironementError', 'The following environment was detected'],
    [
      'vornax.login.enableLockScreen',
      'To ensure your Vornax information is secure, you must use a passcode on your device to use this app. You can add a pin or passcode in your device settings app.',
    ],
    [
      'vornax.terms.UsageTrackingText',
      'If you do not want usage tracking enabled in the software/application, toggle the toggle switch below to off.  Usage tracking can be enabled/disabled at any time from within the application settings.',
    ],
    [
      'vornax.versionmanager.IncompatibleMessage',
      "<p>Some new functionality will not be available until your company's server is updated.</p><p>You may continue to use the app without the new functionality until the server is updated.</p>",
    ],
    ['vornax.login.EnterPinNew', 'Enter a PIN code to allow fast and easy access in the future:<br>'],
    [
      'vornax.environment.IEEnvironmentError',
      'The browser detected is not a supported browser for this product. Only webkit based browsers are supported such as Safari & Chrome. ',
    ],
    ['vornax.ocr.ErrorImage', 'An error occured obtaining the image from the ICR scan.'],
  ])('%s reads exactly as written', (key, text) => {
    // Compares what is read on screen, while the next line compares the stored string. For
    // IncompatibleMessage the first ignores the p tags and the second requires them.
    expect(shown(manager.getI18n(key))).toBe(shown(text));
    expect(manager.getI18n(key, undefined, undefined, true)).toBe(text);
  });

  // The table holds this sentence twice, as separate literals, so an edit to one key has to be
  // made to the other as well.
  it('the two app-store update messages are the same', () => {
    expect(manager.getI18n('vornax.versionmanager.errortype2g')).toBe(
      manager.getI18n('vornax.versionmanager.errortype2a'),
    );
  });

  it.each(['vornax.environment.AppleEnvironmentError', 'vornax.environment.AndroidEnvironmentError'])(
    '%s ends with a colon, a blank and a line feed',
    (key) => {
      // Without the m flag the dollar sign matches only at the very end, so the line feed must be
      // the last character. The default lookup is used here, which means it must not trim the
      // text.
      expect(manager.getI18n(key)).toMatch(/information: \n$/);
    },
  );

  // Keys are case-sensitive: common.NO exists and common.no does not. The title of the
  // unsupported-environment message is stored under InvalidEnvironment, not under the third key
  // listed here.
  it.each(['vornax.common.no', 'vornax.common.yes', 'vornax.environment.UnsupportedEnvironment'])(
    '%s is not a key',
    (key) => {
      // An unknown key is answered with the key itself rather than an empty string or an
      // exception.
      expect(manager.getI18n(key)).toBe(key);
    },
  );

  describe('terms texts', () => {
    // Shortcut for the raw lookup, with the default and the placeholder value left undefined. It
    // reads manager when called, so it may be used only inside test callbacks.
    const text = (key: string) => manager.getI18n(key, undefined, undefined, true);

    it.each(rawKeys)(
      '%s holds exactly one link, to the contracts page, opened in the system browser',
      (key) => {
        const host = document.createElement('div');
        host.innerHTML = text(key);
        // Selects every element at any depth, so a br or a bold tag added to the text fails the
        // next check just as a second link would.
        const elements = [...host.querySelectorAll('*')];
        expect(elements.map((el) => el.tagName)).toEqual(['A']);
        // The cast holds because the line above has already required exactly one element, an
        // anchor. Tag names of HTML elements are reported in upper case, hence 'A'.
        const link = elements[0] as HTMLAnchorElement;
        expect(link.getAttribute('target')).toBe('_system');
        // getAttribute returns the address as written, whereas the href property would return it
        // resolved and normalised. The visible text is the same address without its scheme, so
        // both places must be changed together.
        expect(link.getAttribute('href')).toBe(`https://${link.textContent ?? ''}`);
        // Attribute names starting with "on" are inline event handlers such as onclick. The raw
        // text has to do without them; the link carries only href, target and, on Android, name.
        expect(link.getAttributeNames().some((name) => name.startsWith('on'))).toBe(false);
        // Matches the stored string, not the parsed one, so the quotation marks must stay written
        // as entities. The quoted phrase repeats the label stored under AcceptTerms.
        expect(text(key)).toMatch(/&ldquo;I accept these terms&rdquo;/);
      },
    );

    it('the Android text names its link termslnk and ends with the support address', () => {
      expect(text('vornax.terms.AcceptTextAndroid')).toContain('name="termslnk"');
      // The class excludes blanks, so the address must be the last word, and the escaped dot
      // requires a full stop as the final character.
      expect(text('vornax.terms.AcceptTextAndroid')).toMatch(/support@[^ ]+\.$/);
    });

    // The Android text is left out because the name attribute of its link makes it differ from the
    // general text in the middle, not just at the end.
    it('the iOS text and the terms text extend the general one', () => {
      const general = text('vornax.terms.AcceptText');
      expect(text('vornax.terms.AcceptTextIOS').startsWith(general)).toBe(true);
      // startsWith alone would also accept an identical text; the length check requires that the
      // iOS text really adds something.
      expect(text('vornax.terms.AcceptTextIOS').length).toBeGreaterThan(general.length);
      expect(text('vornax.terms.AcceptTermsText')).toBe(general);
    });

    it('the usage-statistics text opens with the name placeholder', () => {
      // The third argument fills {0}, so "{0} uses Google Analytics" becomes "Halvex uses Google
      // Analytics". The anchor and the blanks in the pattern require the name to be the first
      // word, with nothing before it.
      expect(manager.getI18n('vornax.terms.UsageStatisticsText', undefined, 'Halvex')).toMatch(
        /^Halvex uses /,
      );
    });
  });

  // toBe checks identity, where toEqual would also accept copies. Because the object is shared,
  // the feature groups added to en_US are there under the other three names too.
  it('en_AU, en_GB and en_UK are the en_US table', () => {
    expect(Vornax_en_AU).toBe(Vornax_en_US);
    expect(Vornax_en_GB).toBe(Vornax_en_US);
    expect(Vornax_en_UK).toBe(Vornax_en_US);
  });
});
