// One item of the lasting storage holding a value encrypted with a password.
import { platform } from '../../platform';
import { PIN_ITERATIONS } from '../../platform/crypto';

export class EncryptedLocalStorage {
  readonly localKey: string;
  /** The item's text as read at construction or written by the last save; null when absent or removed. */
  encryptedText: string | null;
  /** Key-derivation cost of the next save; items under the shipped store password use the platform's low count. */
  readonly iterations: number;

  constructor(localKey?: string, iterations: number = PIN_ITERATIONS) {
    this.localKey = localKey || 'unknown';
    this.iterations = iterations;
    this.encryptedText = platform.storage.local.getItem(this.localKey);
  }

  /** Answers from what this object read or wrote; the storage is not read again. */
  exists(): boolean {
    return this.encryptedText !== null;
  }

  save(value: unknown, password: string): void {
    const envelope = platform.crypto.encryptText(JSON.stringify(value), password, {
      iterations: this.iterations,
      // Reusing the item's salt lets the key derived at load serve every later save.
      previous: this.encryptedText,
    });
    platform.storage.local.setItem(this.localKey, envelope);
    this.encryptedText = envelope;
  }

  /** Throws when the password does not unlock the item or its text is damaged. */
  load(password: string): unknown {
    if (this.encryptedText === null) throw new Error(`No stored item "${this.localKey}"`);
    return JSON.parse(platform.crypto.decryptText(this.encryptedText, password)) as unknown;
  }

  remove(): void {
    platform.storage.local.removeItem(this.localKey);
    this.encryptedText = null;
  }
}
