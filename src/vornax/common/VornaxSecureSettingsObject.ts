// A list of named entries kept, in order of first creation, as one encrypted storage item.
import { MessageBox } from '../../framework/ui/MessageBox';
import { CryptoNotReadyError, PIN_DERIVATION, type KeyDerivation } from '../../platform/crypto';
import { VornaxLogger } from './VornaxLogger';
import { EncryptedLocalStorage } from '../utility/EncryptedLocalStorage';
import { errorLogText } from '../../framework/core/errorText';

export interface SecureEntry {
  key: string;
  /** Absent when the value was unset. */
  value?: unknown;
  nativetype: string;
}

let alertBox: MessageBox | undefined;

/** The screen framework's plain alert. */
function frameworkAlert(title: string, message: string): void {
  alertBox ??= new MessageBox();
  alertBox.alert(title, message);
}

export class VornaxSecureSettingsObject {
  readonly secStoreName: string;
  readonly appName: string;
  pinNumber: string | null = null;
  secArray: SecureEntry[] = [];
  secObjName = new Map<string, number>();
  secStore: EncryptedLocalStorage;
  /** Key derivation of the item; the owner picks it with the password it uses. */
  readonly derivation: KeyDerivation;

  constructor(secStoreName: string, appName: string, derivation: KeyDerivation = PIN_DERIVATION) {
    this.secStoreName = secStoreName;
    this.appName = appName;
    this.derivation = derivation;
    this.secStore = new EncryptedLocalStorage(secStoreName, derivation);
  }

  createSecObject(key: string, value: unknown): void {
    const entry = makeEntry(key, value);
    const index = this.secObjName.get(key);
    if (index === undefined) {
      this.secObjName.set(key, this.secArray.length);
      this.secArray.push(entry);
    } else {
      this.secArray[index] = entry;
    }
  }

  /** The entry's value (undefined when it has none), or null when there is no such entry. */
  getValue(key: string): unknown {
    const entry = this.getSecObj(key);
    return entry === null ? null : entry.value;
  }

  getSecObj(key: string): SecureEntry | null {
    const index = this.secObjName.get(key);
    return index === undefined ? null : (this.secArray[index] ?? null);
  }

  setPin(password: string | null): void {
    this.pinNumber = password;
  }

  getPin(): string | null {
    return this.pinNumber;
  }

  getSecStore(): EncryptedLocalStorage {
    return this.secStore;
  }

  /** true: entries loaded; false: no item or no entries; -1: the item cannot be unlocked. */
  loadSecStore(): boolean | -1 {
    this.secArray = [];
    this.secObjName = new Map();
    this.secStore = new EncryptedLocalStorage(this.secStoreName, this.derivation);
    if (!this.secStore.exists()) return false;
    let entries: SecureEntry[];
    try {
      entries = parseEntries(this.secStore.load(this.pinNumber ?? ''));
    } catch (error) {
      // code not loaded yet is no wrong PIN: it must neither count as one nor pass for a damaged item
      if (error instanceof CryptoNotReadyError) throw error;
      VornaxLogger.log(`loadSecStore:${errorLogText(error)} PIN provided wont unlock local store`, 'warn');
      return -1;
    }
    for (const entry of entries) {
      this.secObjName.set(entry.key, this.secArray.length);
      this.secArray.push(entry);
    }
    return this.secArray.length > 0;
  }

  saveSecStore(): void {
    if (this.pinNumber === null || this.pinNumber === '') {
      frameworkAlert('Error', 'No PIN provided to unlock local store');
      return;
    }
    this.secStore.save(JSON.stringify(this.secArray), this.pinNumber);
  }
}

function nativeType(value: unknown): string {
  return value instanceof Date ? 'object' : typeof value;
}

function makeEntry(key: string, value: unknown): SecureEntry {
  const nativetype = nativeType(value);
  if (value === undefined) return { key, nativetype };
  // A date is held in its JSON form, so it reads back the same before and after a save.
  const held: unknown = value instanceof Date ? value.toJSON() : value;
  return { key, value: held, nativetype };
}

/** The item holds the JSON text of the entry array; anything else counts as damaged. */
function parseEntries(stored: unknown): SecureEntry[] {
  if (typeof stored !== 'string') throw new Error('The stored entries are damaged');
  const list: unknown = JSON.parse(stored);
  if (!Array.isArray(list)) throw new Error('The stored entries are damaged');
  const entries: SecureEntry[] = [];
  for (const item of list as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const raw = item as Record<string, unknown>;
    if (typeof raw.key !== 'string') continue;
    const nativetype = typeof raw.nativetype === 'string' ? raw.nativetype : 'undefined';
    entries.push(
      'value' in raw ? { key: raw.key, value: raw.value, nativetype } : { key: raw.key, nativetype },
    );
  }
  return entries;
}
