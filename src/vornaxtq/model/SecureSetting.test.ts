/*
 * Checks that the twelve preferences survive a trip from the settings holders through one
 * encrypted local-storage item and back. Each test fills or empties the holders, saves under a
 * PIN, empties them again and loads, so whatever is in them afterwards came from the load. The
 * holders are shared static state, and so is the PIN the entry list remembers, so both are reset
 * before every test. The last cases cover a missing item, a wrong PIN, a changed PIN and no PIN.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform, usePlatform } from '../../platform';
import { installTestPhone } from '../../testing/phone';
import { Settings as VornaxSettings } from '../../vornax/common/Settings';
import { MessageBox } from '../../framework/ui/MessageBox';
import { Settings } from '../common/Settings';
import { PREFERENCE_NAMES, SecureSetting } from './SecureSetting';

/**
 * The app name set in beforeEach, an underscore and the store's class name; changing either part
 * moves the item and the tests would look in the wrong place.
 */
const ITEM = 'Halvex_VornaxTqSecureMainSettings';

/**
 * The values for non-work days, day summary and line order are the opposite of, or differ from,
 * the load defaults (false, true, LINE), so a preference that was dropped on the way cannot pass
 * as restored.
 */
function chooseEverything(): void {
  VornaxSettings.HoursIncrement = 25;
  Settings.showNonWorkDays = true;
  Settings.addFavoritesFl = true;
  Settings.autoPopulateFl = false;
  Settings.daySummary = false;
  Settings.showVisualConfirmation = 'ACTION';
  Settings.tsLineSort = 'NAME';
  Settings.mfaLoginCookie = 'mfa=1';
  Settings.numberPad = 1;
  Settings.filterString = 'O,R';
  Settings.useIcr = true;
  Settings.useSummaryOnSign = false;
}

/**
 * A snapshot of values rather than a live view, so it can be taken before clearHolders and
 * compared after a load.
 */
function holders(): unknown[] {
  return [
    VornaxSettings.HoursIncrement,
    Settings.showNonWorkDays,
    Settings.addFavoritesFl,
    Settings.autoPopulateFl,
    Settings.daySummary,
    Settings.showVisualConfirmation,
    Settings.tsLineSort,
    Settings.mfaLoginCookie,
    Settings.numberPad,
    Settings.filterString,
    Settings.useIcr,
    Settings.useSummaryOnSign,
  ];
}

/**
 * The hours increment is emptied with null because its loader writes null for anything that is not
 * a number; the others use undefined, as their loaders do.
 */
function clearHolders(): void {
  VornaxSettings.HoursIncrement = null;
  Settings.showNonWorkDays = undefined;
  Settings.addFavoritesFl = undefined;
  Settings.autoPopulateFl = undefined;
  Settings.daySummary = undefined;
  Settings.showVisualConfirmation = undefined;
  Settings.tsLineSort = undefined;
  Settings.mfaLoginCookie = undefined;
  Settings.numberPad = undefined;
  Settings.filterString = undefined;
  Settings.useIcr = undefined;
  Settings.useSummaryOnSign = undefined;
}

beforeEach(() => {
  installTestPhone('android');
  VornaxSettings.appName = 'Halvex';
  // Forgets a PIN held from an earlier test; otherwise the test without a PIN could save under it.
  SecureSetting.getSecureStoreClass()?.setPin(null);
  clearHolders();
});

afterEach(() => {
  vi.restoreAllMocks();
  usePlatform(undefined);
});

describe('preferences store', () => {
  it('writes the twelve preferences in order, encrypted with the PIN, and reads them back', () => {
    chooseEverything();
    const chosen = holders();
    SecureSetting.saveSettings('135790');
    const envelope = platform.storage.local.getItem(ITEM) ?? '';
    expect(envelope).not.toContain('mfa=1');
    // Parsed twice because the decrypted text is a JSON string whose content is itself the JSON of
    // the entry list.
    const entries = JSON.parse(JSON.parse(platform.crypto.decryptText(envelope, '135790')) as string) as {
      key: string;
    }[];
    expect(entries.map((e) => e.key)).toEqual(PREFERENCE_NAMES.map((n) => `Halvex_${n}`));
    clearHolders();
    SecureSetting.loadSettings('135790');
    expect(holders()).toEqual(chosen);
  });

  it('fills the defaults of non-work days, day summary and line order from an item without them', () => {
    // Saving turns an undefined day summary into true before writing, while the other two defaults
    // are filled in on loading.
    Settings.daySummary = undefined;
    SecureSetting.saveSettings('135790');
    clearHolders();
    SecureSetting.loadSettings('135790');
    expect([Settings.showNonWorkDays, Settings.daySummary, Settings.tsLineSort]).toEqual([
      false,
      true,
      'LINE',
    ]);
  });

  it('keeps the holders and still calls back on a first start and with a wrong PIN', () => {
    chooseEverything();
    const chosen = holders();
    const callback = vi.fn();
    // Nothing is stored yet, so the load does not succeed and the holders stay as they are, but
    // the callback still runs.
    SecureSetting.loadSettings('135790', callback, 'scope');
    expect(callback).toHaveBeenCalledWith('scope');
    SecureSetting.saveSettings('135790');
    clearHolders();
    Settings.tsLineSort = 'ID';
    SecureSetting.loadSettings('246802', callback, 'scope');
    expect(Settings.tsLineSort).toBe('ID');
    expect(callback).toHaveBeenCalledTimes(2);
    // The right PIN still opens the item, so the failed attempt did not damage it.
    SecureSetting.loadSettings('135790');
    expect(holders()).toEqual(chosen);
  });

  it('opens with the new PIN only after a change of PIN, and saves under the PIN it holds', () => {
    chooseEverything();
    SecureSetting.saveSettings('135790');
    SecureSetting.saveSettings('246802');
    Settings.tsLineSort = 'ID';
    // Saved without a PIN argument, so the list uses 246802 from the save before.
    SecureSetting.saveSettings();
    clearHolders();
    SecureSetting.loadSettings('135790');
    // Undefined rather than LINE shows that the refused load wrote no defaults either.
    expect(Settings.tsLineSort).toBeUndefined();
    SecureSetting.loadSettings('246802');
    expect(Settings.tsLineSort).toBe('ID');
  });

  it('writes nothing without a PIN, and never under another password', () => {
    // Stubbed so that the report of the missing PIN opens no message box and can be checked.
    const alert = vi.spyOn(MessageBox.prototype, 'alert').mockReturnThis();
    chooseEverything();
    SecureSetting.saveSettings();
    expect(alert).toHaveBeenCalledWith('Error', 'No PIN provided to unlock local store');
    expect(platform.storage.local.getItem(ITEM)).toBeNull();
  });
});
