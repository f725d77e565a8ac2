// AES-256-GCM under a key derived from a password (scrypt for PIN items, PBKDF2-SHA-256 for the
// store-password items and items written before), in a JSON envelope that records its own parameters.
// Synchronous (the @noble libraries) because the settings stores must finish each save before going on.
import { gcm } from '@noble/ciphers/aes.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { scrypt } from '@noble/hashes/scrypt.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { base64ToBytes, bytesToBase64 } from '../base64';
import { createRandomValues, type RandomFill } from './randomValues';

export type { RandomFill };
import {
  DecryptionError,
  EnvelopeFormatError,
  LEGACY_PIN_DERIVATION,
  PIN_DERIVATION,
  sameDerivation,
  type CryptoFacility,
  type EncryptOptions,
  type KeyDerivation,
} from '../crypto';

export const ENVELOPE_VERSION = 1;
const CIPHER = 'AES-256-GCM';
const KEY_BYTES = 32;
const SALT_BYTES = 16;
const IV_BYTES = 12;
const KEY_CACHE_LIMIT = 64;

// Bounds on what an envelope may ask for, a few times the app's own costs, so an edited item
// cannot stall the page on every try.
const MAX_ITERATIONS =
  4 * (LEGACY_PIN_DERIVATION.kdf === 'PBKDF2-SHA256' ? LEGACY_PIN_DERIVATION.iterations : 0);
const APP_SCRYPT = PIN_DERIVATION.kdf === 'scrypt' ? PIN_DERIVATION : { N: 2, r: 1, p: 1 };
const MAX_SCRYPT_MEMORY_UNITS = 2 * APP_SCRYPT.N * APP_SCRYPT.r;
const MAX_SCRYPT_WORK = 4 * APP_SCRYPT.N * APP_SCRYPT.r * APP_SCRYPT.p;
/** noble's own workspace bound, from the memory ceiling (128 bytes per unit), with room for its extras. */
const SCRYPT_MAXMEM = 128 * (MAX_SCRYPT_MEMORY_UNITS + 64 * 1024);

export interface Envelope {
  version: number;
  derivation: KeyDerivation;
  salt: string;
  iv: string;
  cipher: string;
  ciphertext: string;
}

export type DeriveKey = (password: Uint8Array, salt: Uint8Array, derivation: KeyDerivation) => Uint8Array;

export const deriveWithNoble: DeriveKey = (password, salt, d) =>
  d.kdf === 'scrypt'
    ? scrypt(password, salt, { N: d.N, r: d.r, p: d.p, dkLen: KEY_BYTES, maxmem: SCRYPT_MAXMEM })
    : pbkdf2(sha256, password, salt, { c: d.iterations, dkLen: KEY_BYTES });

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** The envelope's parameters, bound to the ciphertext as associated data so none can be changed unseen. */
function header(e: Omit<Envelope, 'ciphertext'>): Uint8Array {
  const d = e.derivation;
  const cost = d.kdf === 'scrypt' ? [d.N, d.r, d.p] : [d.iterations];
  return encoder.encode(JSON.stringify([e.version, d.kdf, ...cost, e.salt, e.iv, e.cipher]));
}

const isWhole = (v: unknown, low: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= low;

/** Throws `RangeError` for a derivation outside what the app reads. */
export function checkDerivation(d: KeyDerivation): void {
  if (d.kdf === 'PBKDF2-SHA256') {
    if (!isWhole(d.iterations, 1) || d.iterations > MAX_ITERATIONS)
      throw new RangeError('iterations out of range');
    return;
  }
  const powerOfTwo = isWhole(d.N, 2) && (d.N & (d.N - 1)) === 0;
  if (!powerOfTwo || !isWhole(d.r, 1) || !isWhole(d.p, 1)) throw new RangeError('scrypt cost invalid');
  if (d.N * d.r > MAX_SCRYPT_MEMORY_UNITS || d.N * d.r * d.p > MAX_SCRYPT_WORK)
    throw new RangeError('scrypt cost out of range');
}

function readDerivation(e: Record<string, unknown>): KeyDerivation {
  let d: KeyDerivation;
  if (e.kdf === 'PBKDF2-SHA256') d = { kdf: e.kdf, iterations: e.iterations as number };
  else if (e.kdf === 'scrypt') d = { kdf: e.kdf, N: e.N as number, r: e.r as number, p: e.p as number };
  else throw new EnvelopeFormatError('The encrypted item uses an unknown method');
  try {
    checkDerivation(d);
  } catch {
    throw new EnvelopeFormatError('The encrypted item has an invalid key cost');
  }
  return d;
}

export function parseEnvelope(text: string): Envelope {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new EnvelopeFormatError('The encrypted item is not readable');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new EnvelopeFormatError('The encrypted item is not readable');
  const e = value as Record<string, unknown>;
  if (e.version !== ENVELOPE_VERSION)
    throw new EnvelopeFormatError('The encrypted item has an unknown version');
  if (e.cipher !== CIPHER) throw new EnvelopeFormatError('The encrypted item uses an unknown method');
  const derivation = readDerivation(e);
  if (typeof e.salt !== 'string' || typeof e.iv !== 'string' || typeof e.ciphertext !== 'string') {
    throw new EnvelopeFormatError('The encrypted item is incomplete');
  }
  return {
    version: e.version,
    derivation,
    salt: e.salt,
    iv: e.iv,
    cipher: e.cipher,
    ciphertext: e.ciphertext,
  };
}

/** The envelope's JSON text, its derivation's members in the order older items have them. */
function writeEnvelope(e: Envelope): string {
  const d = e.derivation;
  const cost = d.kdf === 'scrypt' ? { N: d.N, r: d.r, p: d.p } : { iterations: d.iterations };
  return JSON.stringify({
    version: e.version,
    kdf: d.kdf,
    ...cost,
    salt: e.salt,
    iv: e.iv,
    cipher: e.cipher,
    ciphertext: e.ciphertext,
  });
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

const costText = (d: KeyDerivation): string =>
  d.kdf === 'scrypt' ? `scrypt:${d.N}:${d.r}:${d.p}` : `pbkdf2:${d.iterations}`;
const digest = (...parts: string[]): string => bytesToBase64(sha256(encoder.encode(parts.join('\u0000'))));

export function createPasswordCrypto(fill: RandomFill, derive: DeriveKey = deriveWithNoble): CryptoFacility {
  // Derived keys live in memory for the run only, keyed by a digest of (derivation, salt, password).
  const keys = new Map<string, Uint8Array>();
  // The salt of the last item sealed or opened per (derivation, password): a new item under the same
  // PIN takes it, so one derivation at unlock opens every item the PIN keys. A failed open records
  // nothing, so a PIN tried against an earlier PIN's item never shares that item's salt.
  const salts = new Map<string, Uint8Array>();
  const noteSalt = (password: string, derivation: KeyDerivation, salt: Uint8Array): void =>
    remember(salts, digest(costText(derivation), password), salt);

  function remember<V>(map: Map<string, V>, id: string, value: V): void {
    map.delete(id);
    if (map.size >= KEY_CACHE_LIMIT) {
      const oldest = map.keys().next().value;
      if (oldest !== undefined) map.delete(oldest);
    }
    map.set(id, value);
  }

  function deriveKey(password: string, salt: Uint8Array, derivation: KeyDerivation): Uint8Array {
    const cost = costText(derivation);
    const id = digest(cost, bytesToBase64(salt), password);
    const cached = keys.get(id);
    if (cached) return cached;
    const key = derive(encoder.encode(password), salt, derivation);
    remember(keys, id, key);
    return key;
  }

  function reusableSalt(
    previous: string | null | undefined,
    derivation: KeyDerivation,
  ): Uint8Array | undefined {
    if (!previous) return undefined;
    try {
      const e = parseEnvelope(previous);
      if (!sameDerivation(e.derivation, derivation)) return undefined;
      return decode(e.salt, 'salt', SALT_BYTES);
    } catch {
      return undefined;
    }
  }

  const { randomBytes, randomBelow } = createRandomValues(fill);

  return {
    ready: () => Promise.resolve(),
    randomBytes,
    randomBelow,

    encryptText(text: string, password: string, options: EncryptOptions = {}): string {
      const derivation = options.derivation ?? PIN_DERIVATION;
      checkDerivation(derivation);
      const salt =
        reusableSalt(options.previous, derivation) ??
        salts.get(digest(costText(derivation), password)) ??
        randomBytes(SALT_BYTES);
      const iv = randomBytes(IV_BYTES);
      const head = {
        version: ENVELOPE_VERSION,
        derivation,
        salt: bytesToBase64(salt),
        iv: bytesToBase64(iv),
        cipher: CIPHER,
      };
      const key = deriveKey(password, salt, derivation);
      const sealed = gcm(key, iv, header(head)).encrypt(encoder.encode(text));
      noteSalt(password, derivation, salt);
      return writeEnvelope({ ...head, ciphertext: bytesToBase64(sealed) });
    },

    decryptText(envelopeText: string, password: string): string {
      const e = parseEnvelope(envelopeText);
      const salt = decode(e.salt, 'salt', SALT_BYTES);
      const iv = decode(e.iv, 'IV', IV_BYTES);
      const sealed = decode(e.ciphertext, 'ciphertext');
      const key = deriveKey(password, salt, e.derivation);
      let plain: Uint8Array;
      try {
        plain = gcm(key, iv, header(e)).decrypt(sealed);
      } catch {
        throw new DecryptionError();
      }
      let text: string;
      try {
        text = decoder.decode(plain);
      } catch {
        throw new DecryptionError();
      }
      noteSalt(password, e.derivation, salt);
      return text;
    },

    derivationOf(envelopeText: string): KeyDerivation {
      return parseEnvelope(envelopeText).derivation;
    },
  };
}
