/*
 * Exercises the PIN counters through their encrypted localStorage item, which the helpers read and
 * write directly with the store password. Modules are reset before each test and load() imports
 * the class afresh, so its static fields start at their defaults; a second reset and load() within
 * a test stands for a restart. The last group follows earlier PINs from clear text to one-way
 * checks, across saving, loading and renewal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { LEGACY_PIN_DERIVATION, PIN_DERIVATION, type KeyDerivation } from '../../platform/crypto';
import { installTestPlatform } from '../../testing/browserPlatform';

const ITEM = 'Halvex_VornaxSecurePinCounts';

async function load() {
  const { Settings } = await import('../common/Settings');
  Settings.appName = 'Halvex';
  const { SecurePinCount } = await import('./SecurePinCount');
  return SecurePinCount;
}

function storedText(): string {
  return platform.crypto.decryptText(localStorage.getItem(ITEM) ?? '', '70582463');
}

function storedEntries(): Array<Record<string, unknown>> {
  return JSON.parse(JSON.parse(storedText()) as string) as Array<Record<string, unknown>>;
}

/**
 * Encodes the entries twice, as the store does, so loadSettings can read them; another password
 * gives an item that it cannot open.
 */
function writeItem(entries: unknown[], password = '70582463'): void {
  localStorage.setItem(ITEM, platform.crypto.encryptText(JSON.stringify(JSON.stringify(entries)), password));
}

describe('SecurePinCount', () => {
  beforeEach(() => {
    vi.resetModules();
    installTestPlatform();
    localStorage.clear();
  });
  afterEach(() => vi.restoreAllMocks());

  it('gives a count of 0 on a first start', async () => {
    const pins = await load();
    // A leftover count in memory: loading without an item must set it back to 0, not keep the 2.
    pins.pinCount = 2;
    pins.loadSettings();
    expect(pins.getPinCount()).toBe(0);
  });

  it('saves every increment at once', async () => {
    const pins = await load();
    pins.resetPinCount();
    const seen: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      pins.incrementPinCount();
      // Read from the stored item and not from the class, after each step: an app closed between
      // two wrong PINs must find the count it had reached.
      seen.push(storedEntries()[0]?.value);
    }
    expect(seen).toEqual([1, 2, 3]);
    expect(pins.getPinCount()).toBe(3);
    expect(pins.maxPinFailure).toBe(3);
  });

  it('round-trips numbers, null and a date as its JSON text, in the entry order', async () => {
    let pins = await load();
    pins.setPinExpireDays(90);
    // Months count from 0 in Date.UTC, so this is 2 January. JSON turns the date into its ISO
    // text, and a load does not turn it back into a Date.
    pins.setPinSetDate(new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)));
    pins.pinCount = 1;
    pins.saveSettings();
    expect(storedEntries().map((e) => e.key)).toEqual([
      'Halvex_pinCount',
      'Halvex_pinExpireDays',
      'Halvex_pinSetDate',
      'Halvex_pinHistory',
    ]);

    vi.resetModules();
    pins = await load();
    pins.loadSettings();
    expect(pins.getPinCount()).toBe(1);
    expect(pins.getPinExpireDays()).toBe(90);
    expect(pins.getPinSetDate()).toBe('2025-01-02T03:04:05.006Z');
    expect(pins.getPinHistory()).toBeNull();
  });

  it('gives a count of 0 and keeps the other fields when the item was written under another password', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const pins = await load();
    writeItem([{ key: 'Halvex_pinCount', value: 2, nativetype: 'number' }], '99998888');
    pins.pinCount = 2;
    pins.setPinExpireDays(30);
    pins.loadSettings();
    // An item that cannot be opened resets the count alone; the expiry days set in memory stay at
    // 30, unlike after a successful load, which assigns all four fields.
    expect(pins.getPinCount()).toBe(0);
    expect(pins.getPinExpireDays()).toBe(30);
    pins.saveSettings();
    expect(storedEntries()[0]).toMatchObject({ key: 'Halvex_pinCount', value: 0 });
  });

  // The rows cover the three outcomes of a load. An absent or empty item is 'missing'. One that
  // cannot be decrypted is 'unreadable', and so is one that opens but whose count is not a whole
  // number of at least 0: '2' fails as text, -1 as negative.
  it.each([
    ['no item', () => undefined, 'missing'],
    ['an empty item', () => localStorage.setItem(ITEM, ''), 'missing'],
    ['a saved count', () => writeItem([{ key: 'Halvex_pinCount', value: 2, nativetype: 'number' }]), 'read'],
    [
      'an item under another password',
      () => writeItem([{ key: 'Halvex_pinCount', value: 2 }], 'x'),
      'unreadable',
    ],
    ['a cut item', () => localStorage.setItem(ITEM, '{"version":1,"kdf":"PBKDF2'), 'unreadable'],
    [
      'a count that is no whole number',
      () => writeItem([{ key: 'Halvex_pinCount', value: '2' }]),
      'unreadable',
    ],
    ['a negative count', () => writeItem([{ key: 'Halvex_pinCount', value: -1 }]), 'unreadable'],
  ])('reports the counter of %s as %s', async (_name, prepare, state) => {
    const pins = await load();
    prepare();
    pins.loadSettings();
    expect(pins.getCounterState()).toBe(state);
    // A reset writes a new item with count 0, so the state becomes 'read' whatever it was before.
    pins.resetPinCount();
    expect(pins.getCounterState()).toBe('read');
  });

  describe('PIN history', () => {
    it('keeps earlier PINs only as salted one-way checks that still answer the unique-history rule', async () => {
      let pins = await load();
      pins.setPinHistory(['2468', '2468', '1357']);
      const [first, second] = pins.getPinHistory() ?? [];
      // The same PIN given twice yields two different checks, so checks cannot be compared as
      // text; pinHistoryContains has to try the PIN on each.
      expect(first).not.toBe(second);
      pins.saveSettings();
      expect(storedText()).not.toMatch(/2468|1357/);

      vi.resetModules();
      pins = await load();
      pins.loadSettings();
      expect(pins.getPinHistory()).toHaveLength(3);
      expect(pins.pinHistoryContains('1357')).toBe(true);
      expect(pins.pinHistoryContains('2468')).toBe(true);
      expect(pins.pinHistoryContains('1358')).toBe(false);
    });

    it('keeps the checks it was given and adds a check for a newly appended PIN', async () => {
      const pins = await load();
      pins.setPinHistory(['1111']);
      const kept = pins.getPinHistory() ?? [];
      pins.setPinHistory([...kept, '2222']);
      const history = pins.getPinHistory() ?? [];
      // A text starting with '{' counts as a finished check and is kept unchanged; only the clear
      // '2222' is converted. Converting a check again would make it answer to its own text instead
      // of the PIN.
      expect(history[0]).toBe(kept[0]);
      expect(history[1]).not.toBe('2222');
      expect(pins.pinHistoryContains('2222')).toBe(true);
      pins.setPinHistory([]);
      expect(pins.pinHistoryContains('1111')).toBe(false);
    });

    it('rewrites the check of the PIN in force under the current derivation, not those of earlier PINs', async () => {
      const pins = await load();
      // The sealed text must equal the one the class uses for its checks, or a correct PIN would
      // not be recognised.
      const legacy = (pin: string): string =>
        platform.crypto.encryptText('pinHistory', pin, { derivation: LEGACY_PIN_DERIVATION });
      const kdfOf = (check: string | undefined) => platform.crypto.derivationOf(check ?? '');
      // Each row holds a name, the earlier PINs, the PIN in force and the expected derivations.
      // '2468' opens the newest check, so the second entry alone is renewed; '9753' does not, so
      // both stay as they are.
      const cases: [string, string[], string, KeyDerivation[]][] = [
        ['the newest is the PIN in force', ['1357', '2468'], '2468', [LEGACY_PIN_DERIVATION, PIN_DERIVATION]],
        [
          'the newest is another PIN',
          ['1357', '2468'],
          '9753',
          [LEGACY_PIN_DERIVATION, LEGACY_PIN_DERIVATION],
        ],
      ];
      for (const [name, earlier, unlocked, expected] of cases) {
        pins.pinHistory = earlier.map(legacy);
        pins.renewHistoryCheck(unlocked);
        expect((pins.getPinHistory() ?? []).map(kdfOf), name).toEqual(expected);
        expect(
          earlier.every((pin) => pins.pinHistoryContains(pin)),
          name,
        ).toBe(true);
      }
      // Brings back what the first row's renewal saved. The second row changed the history in
      // memory only, since no renewal means no save.
      pins.loadSettings();
      expect(pins.getPinHistory()?.map(kdfOf)).toEqual([LEGACY_PIN_DERIVATION, PIN_DERIVATION]);
    });

    it('converts a history stored in the clear by an earlier save when it is loaded', async () => {
      const pins = await load();
      writeItem([{ key: 'Halvex_pinHistory', value: ['8642'], nativetype: 'object' }]);
      pins.loadSettings();
      expect(pins.getPinHistory()?.[0]).not.toBe('8642');
      expect(pins.pinHistoryContains('8642')).toBe(true);
      // Loading converts the history in memory only; this save is what replaces the clear text in
      // the item.
      pins.saveSettings();
      expect(storedText()).not.toContain('8642');
    });
  });
});
