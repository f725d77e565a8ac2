// One item of the lasting storage holding a value encrypted with a password.
import { platform } from '../../platform';
import { PIN_DERIVATION, sameDerivation, type KeyDerivation } from '../../platform/crypto';
import { DamagedItemError } from './DamagedItemError';

export { DamagedItemError };

export class EncryptedLocalStorage {
  readonly localKey: string;
  /** The item's text as read at construction or written by the last save; null when absent or removed. */
  encryptedText: string | null;
  /** Key derivation of every save; items under the shipped store password use the platform's cheap one. */
  readonly derivation: KeyDerivation;

  constructor(localKey?: string, derivation: KeyDerivation = PIN_DERIVATION) {
    this.localKey = localKey || 'unknown';
    this.derivation = derivation;
    this.encryptedText = platform.storage.local.getItem(this.localKey);
  }

  /** Answers from what this object read or wrote; the storage is not read again. */
  exists(): boolean {
    return this.encryptedText !== null;
  }

  save(value: unknown, password: string): void {
    this.write(JSON.stringify(value), password);
  }

  /**
   * Throws when the password does not unlock the item or its text is damaged. An item written under
   * another derivation (an older, cheaper one) is rewritten under this item's own once opened.
   */
  load(password: string): unknown {
    const stored = this.encryptedText;
    if (stored === null) throw new Error(`No stored item "${this.localKey}"`);
    const text = platform.crypto.decryptText(stored, password);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new DamagedItemError(this.localKey);
    }
    if (!sameDerivation(platform.crypto.derivationOf(stored), this.derivation)) {
      try {
        this.write(text, password);
      } catch {
        // Storage refused the rewrite: the old item still opens, and the next open tries again.
      }
    }
    return value;
  }

  remove(): void {
    platform.storage.local.removeItem(this.localKey);
    this.encryptedText = null;
  }

  private write(text: string, password: string): void {
    const envelope = platform.crypto.encryptText(text, password, {
      derivation: this.derivation,
      // Reusing the item's salt lets the key derived at load serve every later save.
      previous: this.encryptedText,
    });
    platform.storage.local.setItem(this.localKey, envelope);
    this.encryptedText = envelope;
  }
}
