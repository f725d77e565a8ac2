// AES-256-GCM under a PBKDF2-SHA-256 key, in a JSON envelope that records its own parameters.
// Synchronous (the @noble libraries) because the settings stores must finish each save before going on.
import { gcm } from '@noble/ciphers/aes.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { base64ToBytes, bytesToBase64 } from '../base64';
import {
  DecryptionError,
  EnvelopeFormatError,
  PIN_ITERATIONS,
  type CryptoFacility,
  type EncryptOptions,
} from '../crypto';

export const ENVELOPE_VERSION = 1;
const KDF = 'PBKDF2-SHA256';
const CIPHER = 'AES-256-GCM';
const KEY_BYTES = 32;
const SALT_BYTES = 16;
const IV_BYTES = 12;
/** Bounds on what an envelope may ask for, so a forged one cannot stall the app. */
const MIN_ITERATIONS = 1;
const MAX_ITERATIONS = 5_000_000;
const KEY_CACHE_LIMIT = 64;

export interface Envelope {
  version: number;
  kdf: string;
  iterations: number;
  salt: string;
  iv: string;
  cipher: string;
  ciphertext: string;
}

export type RandomFill = (bytes: Uint8Array) => void;
export type DeriveKey = (password: Uint8Array, salt: Uint8Array, iterations: number) => Uint8Array;

const pbkdf2Sha256: DeriveKey = (password, salt, iterations) =>
  pbkdf2(sha256, password, salt, { c: iterations, dkLen: KEY_BYTES });

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** The envelope's parameters, bound to the ciphertext as associated data so none can be changed unseen. */
function header(e: Omit<Envelope, 'ciphertext'>): Uint8Array {
  return encoder.encode(JSON.stringify([e.version, e.kdf, e.iterations, e.salt, e.iv, e.cipher]));
}

export function parseEnvelope(text: string): Envelope {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new EnvelopeFormatError('The encrypted item is not readable');
  }
  if (typeof value !== 'object' || value === null)
    throw new EnvelopeFormatError('The encrypted item is not readable');
  const e = value as Partial<Record<keyof Envelope, unknown>>;
  if (e.version !== ENVELOPE_VERSION)
    throw new EnvelopeFormatError('The encrypted item has an unknown version');
  if (e.kdf !== KDF || e.cipher !== CIPHER)
    throw new EnvelopeFormatError('The encrypted item uses an unknown method');
  if (
    typeof e.iterations !== 'number' ||
    !Number.isInteger(e.iterations) ||
    e.iterations < MIN_ITERATIONS ||
    e.iterations > MAX_ITERATIONS
  ) {
    throw new EnvelopeFormatError('The encrypted item has an invalid iteration count');
  }
  if (typeof e.salt !== 'string' || typeof e.iv !== 'string' || typeof e.ciphertext !== 'string') {
    throw new EnvelopeFormatError('The encrypted item is incomplete');
  }
  return {
    version: e.version,
    kdf: e.kdf,
    iterations: e.iterations,
    salt: e.salt,
    iv: e.iv,
    cipher: e.cipher,
    ciphertext: e.ciphertext,
  };
}

function decode(text: string, what: string, length?: number): Uint8Array {
  let bytes: Uint8Array;
  try {
    bytes = base64ToBytes(text);
  } catch {
    throw new EnvelopeFormatError(`The encrypted item has a damaged ${what}`);
  }
  if (length !== undefined && bytes.length !== length)
    throw new EnvelopeFormatError(`The encrypted item has a damaged ${what}`);
  return bytes;
}

export function createPasswordCrypto(fill: RandomFill, derive: DeriveKey = pbkdf2Sha256): CryptoFacility {
  // Derived keys live for the run only, keyed by a digest of (iterations, salt, password).
  const keys = new Map<string, Uint8Array>();

  function randomBytes(length: number): Uint8Array {
    const bytes = new Uint8Array(length);
    // getRandomValues refuses more than 65536 bytes at once.
    for (let i = 0; i < length; i += 65536) fill(bytes.subarray(i, Math.min(length, i + 65536)));
    return bytes;
  }

  function deriveKey(password: string, salt: Uint8Array, iterations: number): Uint8Array {
    const id = bytesToBase64(
      sha256(encoder.encode(`${iterations}\u0000${bytesToBase64(salt)}\u0000${password}`)),
    );
    const cached = keys.get(id);
    if (cached) return cached;
    const key = derive(encoder.encode(password), salt, iterations);
    if (keys.size >= KEY_CACHE_LIMIT) {
      const oldest = keys.keys().next().value;
      if (oldest !== undefined) keys.delete(oldest);
    }
    keys.set(id, key);
    return key;
  }

  function reusableSalt(previous: string | null | undefined, iterations: number): Uint8Array | undefined {
    if (!previous) return undefined;
    try {
      const e = parseEnvelope(previous);
      if (e.iterations !== iterations) return undefined;
      return decode(e.salt, 'salt', SALT_BYTES);
    } catch {
      return undefined;
    }
  }

  return {
    randomBytes,

    randomBelow(limit: number): number {
      if (!Number.isSafeInteger(limit) || limit < 1)
        throw new RangeError('limit must be a positive safe integer');
      // Rejection sampling over 53 random bits keeps every value equally likely.
      const range = 2 ** 53;
      const ceiling = range - (range % limit);
      for (;;) {
        const b = randomBytes(7);
        const high = ((b[0] ?? 0) & 0x1f) * 2 ** 48;
        const low =
          (b[1] ?? 0) * 2 ** 40 +
          (b[2] ?? 0) * 2 ** 32 +
          (b[3] ?? 0) * 2 ** 24 +
          (b[4] ?? 0) * 2 ** 16 +
          (b[5] ?? 0) * 2 ** 8 +
          (b[6] ?? 0);
        const value = high + low;
        if (value < ceiling) return value % limit;
      }
    },

    encryptText(text: string, password: string, options: EncryptOptions = {}): string {
      const iterations = options.iterations ?? PIN_ITERATIONS;
      if (!Number.isInteger(iterations) || iterations < MIN_ITERATIONS || iterations > MAX_ITERATIONS) {
        throw new RangeError('iterations out of range');
      }
      const salt = reusableSalt(options.previous, iterations) ?? randomBytes(SALT_BYTES);
      const iv = randomBytes(IV_BYTES);
      const head = {
        version: ENVELOPE_VERSION,
        kdf: KDF,
        iterations,
        salt: bytesToBase64(salt),
        iv: bytesToBase64(iv),
        cipher: CIPHER,
      };
      const key = deriveKey(password, salt, iterations);
      const sealed = gcm(key, iv, header(head)).encrypt(encoder.encode(text));
      const envelope: Envelope = { ...head, ciphertext: bytesToBase64(sealed) };
      return JSON.stringify(envelope);
    },

    decryptText(envelopeText: string, password: string): string {
      const e = parseEnvelope(envelopeText);
      const salt = decode(e.salt, 'salt', SALT_BYTES);
      const iv = decode(e.iv, 'IV', IV_BYTES);
      const sealed = decode(e.ciphertext, 'ciphertext');
      const key = deriveKey(password, salt, e.iterations);
      let plain: Uint8Array;
      try {
        plain = gcm(key, iv, header(e)).decrypt(sealed);
      } catch {
        throw new DecryptionError();
      }
      try {
        return decoder.decode(plain);
      } catch {
        throw new DecryptionError();
      }
    },
  };
}
