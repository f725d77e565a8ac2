import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBox } from '../../framework/ui/MessageBox';
import { platform } from '../../platform';
import { CryptoNotReadyError, STORE_PASSWORD_DERIVATION } from '../../platform/crypto';
import { installPlatform } from '../../testing/platform';
import { installTestPlatform } from '../../testing/browserPlatform';
import { VornaxSecureSettingsObject } from './VornaxSecureSettingsObject';

function makeList(): VornaxSecureSettingsObject {
  const list = new VornaxSecureSettingsObject('Halvex_Test', 'Halvex', STORE_PASSWORD_DERIVATION);
  list.setPin('pw');
  return list;
}

/** The item's plain content: the entry array's JSON text, itself JSON-encoded. */
function storedText(key = 'Halvex_Test', password = 'pw'): string {
  return platform.crypto.decryptText(localStorage.getItem(key) ?? '', password);
}

describe('VornaxSecureSettingsObject', () => {
  beforeEach(() => {
    installTestPlatform();
    localStorage.clear();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['text', 'abc', 'string'],
    ['number', 42.5, 'number'],
    ['boolean', false, 'boolean'],
    ['list', ['a', 1], 'object'],
    ['object', { x: 1 }, 'object'],
    ['null', null, 'object'],
    ['unset', undefined, 'undefined'],
  ])('round-trips a %s value with its native type', (_name, value, nativetype) => {
    const list = makeList();
    list.createSecObject('Halvex_v', value);
    list.saveSecStore();
    const loaded = makeList();
    expect(loaded.loadSecStore()).toBe(true);
    expect(loaded.getValue('Halvex_v')).toEqual(value);
    expect(loaded.getSecObj('Halvex_v')?.nativetype).toBe(nativetype);
  });

  it('holds a date as its JSON text, before and after a save', () => {
    const list = makeList();
    list.createSecObject('Halvex_d', new Date(Date.UTC(2024, 1, 29, 13, 5, 7, 89)));
    expect(list.getValue('Halvex_d')).toBe('2024-02-29T13:05:07.089Z');
    list.saveSecStore();
    const loaded = makeList();
    loaded.loadSecStore();
    expect(loaded.getSecObj('Halvex_d')).toEqual({
      key: 'Halvex_d',
      value: '2024-02-29T13:05:07.089Z',
      nativetype: 'object',
    });
  });

  it('writes the entry array as JSON text encoded once more, members in order, unset values without a value member', () => {
    const list = makeList();
    list.createSecObject('Halvex_a', 'x');
    list.createSecObject('Halvex_b', undefined);
    list.saveSecStore();
    expect(storedText()).toBe(
      JSON.stringify(
        '[{"key":"Halvex_a","value":"x","nativetype":"string"},{"key":"Halvex_b","nativetype":"undefined"}]',
      ),
    );
  });

  it('replaces an entry in place and keeps the order of first creation', () => {
    const list = makeList();
    list.createSecObject('Halvex_a', 1);
    list.createSecObject('Halvex_b', 2);
    list.createSecObject('Halvex_a', 3);
    expect(list.secArray.map((e) => [e.key, e.value])).toEqual([
      ['Halvex_a', 3],
      ['Halvex_b', 2],
    ]);
  });

  it('answers null for a missing entry and undefined for an unset one', () => {
    const list = makeList();
    list.createSecObject('Halvex_unset', undefined);
    expect(list.getValue('Halvex_missing')).toBeNull();
    expect(list.getSecObj('Halvex_missing')).toBeNull();
    expect(list.getValue('Halvex_unset')).toBeUndefined();
  });

  describe('loadSecStore', () => {
    it('answers false for an absent item and for an empty array', () => {
      expect(makeList().loadSecStore()).toBe(false);
      makeList().saveSecStore();
      expect(makeList().loadSecStore()).toBe(false);
    });

    it('answers -1 and logs when the password does not unlock the item, leaving the list empty', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const list = makeList();
      list.createSecObject('Halvex_a', 1);
      list.saveSecStore();
      const other = makeList();
      other.setPin('wrong');
      expect(other.loadSecStore()).toBe(-1);
      expect(other.secArray).toEqual([]);
      expect(warn).toHaveBeenCalledWith(
        expect.stringMatching(/^loadSecStore:.* PIN provided wont unlock local store$/),
      );
      expect(String(warn.mock.calls[0]?.[0])).not.toContain('wrong');
    });

    it('passes code not yet loaded up as such: no wrong password, and the item stays', () => {
      const list = makeList();
      list.createSecObject('Halvex_a', 1);
      list.saveSecStore();
      const stored = localStorage.getItem('Halvex_Test');
      installPlatform({
        crypto: {
          decryptText: () => {
            throw new CryptoNotReadyError();
          },
        },
      });
      expect(() => makeList().loadSecStore()).toThrow(CryptoNotReadyError);
      expect(localStorage.getItem('Halvex_Test')).toBe(stored);
    });

    it('answers -1 for an item whose content is not an entry array', () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      localStorage.setItem(
        'Halvex_Test',
        platform.crypto.encryptText(JSON.stringify('{"not":"a list"}'), 'pw'),
      );
      expect(makeList().loadSecStore()).toBe(-1);
    });

    it('reads the item anew on every load and lets a later entry of the same key win in the index', () => {
      const list = makeList();
      list.saveSecStore();
      const entries = [
        { key: 'Halvex_a', value: 1, nativetype: 'number' },
        { key: 'Halvex_a', value: 2, nativetype: 'number' },
      ];
      localStorage.setItem(
        'Halvex_Test',
        platform.crypto.encryptText(JSON.stringify(JSON.stringify(entries)), 'pw'),
      );
      expect(list.loadSecStore()).toBe(true);
      expect(list.secArray).toHaveLength(2);
      expect(list.getValue('Halvex_a')).toBe(2);
    });
  });

  it.each([null, ''])('alerts and writes nothing when saved with password %j', (password) => {
    const alert = vi.spyOn(MessageBox.prototype, 'alert');
    const list = makeList();
    list.setPin(password);
    list.createSecObject('Halvex_a', 1);
    list.saveSecStore();
    expect(alert).toHaveBeenCalledWith('Error', 'No PIN provided to unlock local store');
    expect(document.body.textContent).toContain('No PIN provided to unlock local store');
    expect(localStorage.getItem('Halvex_Test')).toBeNull();
  });
});
