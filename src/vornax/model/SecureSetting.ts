// Base of the encrypted settings models: each model class keeps its own entry list and storage item.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { FieldDef } from '../../framework/data/Model';
import { StoreManager } from '../../framework/data/StoreManager';
import { platform } from '../../platform';
import { PIN_DERIVATION, type KeyDerivation } from '../../platform/crypto';
import { Settings } from '../common/Settings';
import { VornaxSecureSettingsObject } from '../common/VornaxSecureSettingsObject';
import { Base } from './Base';

/** Password of the stores that ship their own; an installation reading older items sets VITE_VORNAX_STORE_PASSWORD. */
export const DEFAULT_STORE_PASSWORD = '70582463';

function configuredStorePassword(): string {
  const configured = (import.meta.env as Record<string, string | undefined>).VITE_VORNAX_STORE_PASSWORD;
  return configured ? configured : DEFAULT_STORE_PASSWORD;
}

interface ClassState {
  entryList: VornaxSecureSettingsObject;
  /** The app name and "_": the front of every entry key of the class. */
  prefix: string;
}

const classStates = new WeakMap<object, ClassState>();

/** A value read back from storage: whatever was saved, or null for a missing entry. */
export type StoredValue = unknown;

/** A record of a settings model's record store; the entries themselves live in the entry list. */
export class SecureSetting extends Base {
  static override fields: FieldDef[] = [{ name: 'key', type: 'string' }, { name: 'value' }];
  /** Record store id of the class. */
  static storeName = '';
  /** Store name of the class: its item key is the app name, "_" and this name. */
  static secureClassName = '';
  /** Key derivation of the class's item: costly for items under the user's PIN, the default. */
  static keyDerivation: KeyDerivation = PIN_DERIVATION;
  /** The password of the stores that do not use the user's PIN. */
  static storePassword = configuredStorePassword();

  /** The first call for a class makes its entry list; every call answers it. */
  static setSecureClassName(name: string): VornaxSecureSettingsObject {
    let state = classStates.get(this);
    if (!state) {
      const appName = Settings.appName;
      if (!appName) throw new Error('Settings.appName must be set before an encrypted store is used');
      const prefix = `${appName}_`;
      state = {
        entryList: new VornaxSecureSettingsObject(`${prefix}${name}`, appName, this.keyDerivation),
        prefix,
      };
      classStates.set(this, state);
    }
    return state.entryList;
  }

  static getSecureStoreClass(): VornaxSecureSettingsObject | undefined {
    return classStates.get(this)?.entryList;
  }

  /** The app name and "_", noted at the first `setSecureClassName`; empty before it. */
  static getKeyPrefix(): string {
    return classStates.get(this)?.prefix ?? '';
  }

  /** Empties the class's record store. */
  static destroySettings(): void {
    StoreManager.lookupById(this.storeName)?.removeAll();
  }

  /** Writes the named values as the class's entries and saves the item under the store password when none is set. */
  protected static saveEntries(values: ReadonlyArray<readonly [entryName: string, value: unknown]>): void {
    const list = this.setSecureClassName(this.secureClassName);
    this.destroySettings();
    const prefix = this.getKeyPrefix();
    for (const [entryName, value] of values) list.createSecObject(prefix + entryName, value);
    if (!list.getPin()) list.setPin(this.storePassword);
    list.saveSecStore();
  }

  /**
   * Loads the item and hands each named entry's value to `apply` (null for a missing entry) only when
   * entries were read; answers what `loadSecStore` answered, false for an item whose text is empty.
   */
  protected static loadEntries(
    entryNames: readonly string[],
    apply: (entryName: string, value: StoredValue) => void,
  ): boolean | -1 {
    const list = this.setSecureClassName(this.secureClassName);
    if (!list.getPin()) list.setPin(this.storePassword);
    // An item whose text is empty counts as absent and is not decrypted.
    const result = isEmptyItem(list) ? false : list.loadSecStore();
    if (result === true) {
      const prefix = this.getKeyPrefix();
      for (const name of entryNames) apply(name, list.getValue(prefix + name));
    }
    return result;
  }
}

function isEmptyItem(list: VornaxSecureSettingsObject): boolean {
  return platform.storage.local.getItem(list.secStoreName) === '';
}

ClassRegistry.define('Vornax.model.SecureSetting', SecureSetting);
