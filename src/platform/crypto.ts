// Random values and password-based encryption of a text into a self-describing envelope.

/** How an item's key is derived from its password; recorded in the item's envelope. */
export type KeyDerivation =
  | { readonly kdf: 'PBKDF2-SHA256'; readonly iterations: number }
  | { readonly kdf: 'scrypt'; readonly N: number; readonly r: number; readonly p: number };

export interface EncryptOptions {
  /** The derivation recorded in the envelope; `PIN_DERIVATION` when not given. */
  derivation?: KeyDerivation;
  /**
   * The item's current envelope: its salt is reused (when its derivation matches) so the key derived
   * once for the item serves every later save. A fresh IV is drawn on every save regardless.
   */
  previous?: string | null;
}

/** Items under the store password that ships with the app: a high cost buys nothing there. */
export const STORE_PASSWORD_DERIVATION: KeyDerivation = { kdf: 'PBKDF2-SHA256', iterations: 1_000 };
/**
 * Items under the user's PIN: memory-hard, so each offline guess costs 32 MiB as well as time; as
 * costly as keeps the unlock under 300 ms (see bench/crypto.ts).
 */
export const PIN_DERIVATION: KeyDerivation = { kdf: 'scrypt', N: 2 ** 15, r: 8, p: 1 };
/** What PIN items were written under before; such an item is rewritten under `PIN_DERIVATION` when opened. */
export const LEGACY_PIN_DERIVATION: KeyDerivation = { kdf: 'PBKDF2-SHA256', iterations: 60_000 };

export function sameDerivation(a: KeyDerivation, b: KeyDerivation): boolean {
  if (a.kdf === 'PBKDF2-SHA256') return b.kdf === 'PBKDF2-SHA256' && a.iterations === b.iterations;
  return b.kdf === 'scrypt' && a.N === b.N && a.r === b.r && a.p === b.p;
}

/** The envelope cannot be read: not JSON, missing members, unknown version or parameters out of range. */
export class EnvelopeFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeFormatError';
  }
}

/** The envelope is well formed but the password does not open it, or its content was altered. */
export class DecryptionError extends Error {
  constructor() {
    super('The password does not unlock this item, or the item was altered');
    this.name = 'DecryptionError';
  }
}

export interface CryptoFacility {
  /**
   * Settles once the text methods below can run: a browser fetches the cipher code on demand (a
   * first start's first screen opens no item), and until then they throw `CryptoNotReadyError`.
   * Random values never wait.
   */
  ready(): Promise<void>;
  randomBytes(length: number): Uint8Array;
  /** A uniformly drawn whole number in [0, limit); limit at most 2^53. */
  randomBelow(limit: number): number;
  /** Synchronous on purpose: the settings stores finish every save before the caller goes on. */
  encryptText(text: string, password: string, options?: EncryptOptions): string;
  /** Throws `EnvelopeFormatError` or `DecryptionError`; never answers garbage. */
  decryptText(envelope: string, password: string): string;
  /** The derivation an envelope records; throws `EnvelopeFormatError` when it cannot be read. */
  derivationOf(envelope: string): KeyDerivation;
}

/** An item was to be sealed or opened before the cipher code was loaded (`ready` had not settled). */
export class CryptoNotReadyError extends Error {
  constructor() {
    super('The encryption code is not loaded yet');
    this.name = 'CryptoNotReadyError';
  }
}
