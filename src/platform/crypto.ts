// Random values and password-based encryption of a text into a self-describing envelope.

export interface EncryptOptions {
  /** PBKDF2 iterations recorded in the envelope; `PIN_ITERATIONS` when not given. */
  iterations?: number;
  /**
   * The item's current envelope: its salt is reused (when its parameters match) so the key derived
   * once for the item serves every later save. A fresh IV is drawn on every save regardless.
   */
  previous?: string | null;
}

/** Iterations for items under the store password that ships with the app: a count buys nothing there. */
export const STORE_PASSWORD_ITERATIONS = 1_000;
/** Iterations for items under the user's PIN: as high as keeps the unlock quick (see bench/crypto.ts). */
export const PIN_ITERATIONS = 60_000;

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
  randomBytes(length: number): Uint8Array;
  /** A uniformly drawn whole number in [0, limit); limit at most 2^53. */
  randomBelow(limit: number): number;
  /** Synchronous on purpose: the settings stores finish every save before the caller goes on. */
  encryptText(text: string, password: string, options?: EncryptOptions): string;
  /** Throws `EnvelopeFormatError` or `DecryptionError`; never answers garbage. */
  decryptText(envelope: string, password: string): string;
}
