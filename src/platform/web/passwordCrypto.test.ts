import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from '../base64';
import {
  DecryptionError,
  EnvelopeFormatError,
  LEGACY_PIN_DERIVATION,
  PIN_DERIVATION,
  STORE_PASSWORD_DERIVATION,
  type KeyDerivation,
} from '../crypto';
import { createPasswordCrypto, deriveWithNoble, parseEnvelope } from './passwordCrypto';

const fill = (bytes: Uint8Array): void => {
  globalThis.crypto.getRandomValues(bytes);
};
/**
 * Given as options so that encryptText does not fall back to the scrypt PIN derivation.
 */
const fast = { derivation: STORE_PASSWORD_DERIVATION };
/** scrypt at a cost a test can afford. */
const cheapScrypt: KeyDerivation = { kdf: 'scrypt', N: 16, r: 1, p: 1 };

describe('password-based envelope', () => {
  const c = createPasswordCrypto(fill);

  it.each([
    ['empty text', ''],
    [
      'JSON of a settings list',
      JSON.stringify(
        JSON.stringify([{ key: 'Halvex_server_url', value: 'https://x', nativetype: 'string' }]),
      ),
    ],
    ['non-Latin text', 'Zeitübersicht 時間 ✓ 😀'],
    ['a long text', 'x'.repeat(200_000)],
  ])('gives back %s unchanged', (_name, text) => {
    expect(c.decryptText(c.encryptText(text, '70582463', fast), '70582463')).toBe(text);
  });

  it('records its parameters as JSON', () => {
    // parseEnvelope gathers the kdf and its cost members into one derivation object, which is why
    // the test can compare it with the constant directly.
    const e = parseEnvelope(c.encryptText('a', '1234', fast));
    expect(e).toMatchObject({ version: 1, derivation: STORE_PASSWORD_DERIVATION, cipher: 'AES-256-GCM' });
    expect(base64ToBytes(e.salt)).toHaveLength(16);
    expect(base64ToBytes(e.iv)).toHaveLength(12);
  });

  it('uses the PIN derivation unless told otherwise, its cost written as the envelope members', () => {
    const envelope = c.encryptText('a', '1234');
    expect(PIN_DERIVATION.kdf).toBe('scrypt');
    // Reads the raw JSON, since parseEnvelope would hide that N, r and p are top-level members
    // beside kdf. N is 32768.
    expect(JSON.parse(envelope)).toMatchObject({ kdf: 'scrypt', N: 2 ** 15, r: 8, p: 1 });
    expect(c.derivationOf(envelope)).toEqual(PIN_DERIVATION);
  });

  // Written by the app before PIN items moved to scrypt; they must still open. The one place the
  // unit tests derive at the real cost (the setup file gives every other test a cheap derivation).
  it.each([
    [
      '1,000 rounds',
      '{"version":1,"kdf":"PBKDF2-SHA256","iterations":1000,"salt":"72T1TGR7pbpkK14IefWdNA==","iv":"F4iZfN9I7+9m7dXo","cipher":"AES-256-GCM","ciphertext":"8MHLMsc+tTyKmeoAZDtFZtz0yF5mjU+hf45hlDzDx8z72Wzdpg=="}',
    ],
    [
      '60,000 rounds',
      '{"version":1,"kdf":"PBKDF2-SHA256","iterations":60000,"salt":"QdYRwVMoNsqLtFcqXAWNQg==","iv":"Y7wJFVmGnNkdJfi5","cipher":"AES-256-GCM","ciphertext":"nRaepmaEL5X/RcIi4LhnhGPF72jd97gN6PKPGiue8obwzRSF5Q=="}',
    ],
  ])('opens a PBKDF2 item of %s written before', (_name, envelope) => {
    // Both items are within the reading limit of four times the legacy cost, 4 × 60,000 = 240,000
    // iterations.
    const real = createPasswordCrypto(fill, deriveWithNoble);
    expect(real.decryptText(envelope, '482916')).toBe('{"_username":"EMPL1"}');
  });

  it('draws a fresh IV on every save and keeps the item salt when given the previous envelope', () => {
    const first = parseEnvelope(c.encryptText('a', '1234', fast));
    const again = parseEnvelope(c.encryptText('a', '1234', { ...fast, previous: JSON.stringify(first) }));
    // Another password gives another entry in the salt memory, so a new random salt is drawn.
    const other = parseEnvelope(c.encryptText('a', '5678', fast));
    expect(again.salt).toBe(first.salt);
    // The same salt and password give the same key, and GCM must not use one IV twice under one
    // key.
    expect(again.iv).not.toBe(first.iv);
    expect(other.salt).not.toBe(first.salt);
  });

  it('does not reuse a salt across derivations', () => {
    const run = createPasswordCrypto(fill);
    const first = run.encryptText('a', '1234', fast);
    // The previous envelope has a PBKDF2 cost, so its salt is passed over; this run has no scrypt
    // salt for the password either and draws one.
    const pin = parseEnvelope(run.encryptText('a', '1234', { derivation: cheapScrypt, previous: first }));
    expect(pin.salt).not.toBe(parseEnvelope(first).salt);
  });

  it('gives a new item the salt of the last item sealed or opened under the same password and cost', () => {
    const run = createPasswordCrypto(fill);
    const opened = createPasswordCrypto(fill).encryptText('user', '482916', { derivation: cheapScrypt });
    // The item was sealed by another instance, so this run learns its salt only by opening it.
    run.decryptText(opened, '482916');
    const salt = (envelope: string): string => parseEnvelope(envelope).salt;
    const preferences = run.encryptText('prefs', '482916', { derivation: cheapScrypt });
    expect(salt(preferences)).toBe(salt(opened));
    expect(salt(run.encryptText('x', '111111', { derivation: cheapScrypt }))).not.toBe(salt(opened));
    // The salt memory is keyed by cost and password together, so the same PIN under another cost
    // does not find the salt.
    expect(salt(run.encryptText('x', '482916', fast))).not.toBe(salt(opened));
  });

  it('never hands the salt of an item a password failed to open to that password', () => {
    const run = createPasswordCrypto(fill);
    const earlierPin = createPasswordCrypto(fill).encryptText('check', '111111', { derivation: cheapScrypt });
    // The open fails before the salt is noted; noting it earlier would tie the new PIN to the old
    // PIN's salt.
    expect(() => run.decryptText(earlierPin, '482916')).toThrow(DecryptionError);
    const fresh = run.encryptText('check', '482916', { derivation: cheapScrypt });
    expect(parseEnvelope(fresh).salt).not.toBe(parseEnvelope(earlierPin).salt);
  });

  it('refuses a wrong password with a clear error', () => {
    const envelope = c.encryptText('secret', '123456', fast);
    // The password counts as text, not as a number, so a leading zero makes it a different one.
    expect(() => c.decryptText(envelope, '0123456')).toThrow(DecryptionError);
  });

  it('refuses a wrong password even from a fresh run (no cached key)', () => {
    const envelope = c.encryptText('secret', '123456', fast);
    // A new instance has no cached keys, so both calls must derive from the password and the
    // stored salt.
    expect(() => createPasswordCrypto(fill).decryptText(envelope, '123457')).toThrow(DecryptionError);
    expect(createPasswordCrypto(fill).decryptText(envelope, '123456')).toBe('secret');
  });

  const flip = (b64: string): string => {
    // Changes the lowest bit of the first byte, 6 to 7 for instance. The length and the base64
    // form stay valid, so the refusal has to come from the cipher and not from the format checks.
    const bytes = base64ToBytes(b64);
    bytes[0] = (bytes[0] ?? 0) ^ 1;
    return bytesToBase64(bytes);
  };
  // The expected class depends on how far the item gets. Well-formed changes reach the cipher and
  // fail its tag, such as 1001 iterations or a ciphertext cut to 8 characters, 6 bytes, too short
  // for the 16-byte tag. Others stop at the format checks: 'AAAA' is 3 bytes where an IV needs 12,
  // and 250,000 iterations exceed the limit of 240,000.
  const tampered: [
    string,
    (e: Record<string, unknown>) => void,
    typeof DecryptionError | typeof EnvelopeFormatError,
  ][] = [
    ['a flipped ciphertext byte', (e) => (e.ciphertext = flip(String(e.ciphertext))), DecryptionError],
    ['a changed IV', (e) => (e.iv = flip(String(e.iv))), DecryptionError],
    ['a changed salt', (e) => (e.salt = flip(String(e.salt))), DecryptionError],
    ['a changed iteration count', (e) => (e.iterations = 1001), DecryptionError],
    ['a cut ciphertext', (e) => (e.ciphertext = String(e.ciphertext).slice(0, 8)), DecryptionError],
    ['an unknown version', (e) => (e.version = 2), EnvelopeFormatError],
    ['an unknown cipher', (e) => (e.cipher = 'AES-128-CBC'), EnvelopeFormatError],
    ['a missing IV', (e) => delete e.iv, EnvelopeFormatError],
    ['a short IV', (e) => (e.iv = 'AAAA'), EnvelopeFormatError],
    ['an absurd iteration count', (e) => (e.iterations = 1e12), EnvelopeFormatError],
    ["an iteration count far above the app's own", (e) => (e.iterations = 250_000), EnvelopeFormatError],
    ['an unknown derivation', (e) => (e.kdf = 'argon2id'), EnvelopeFormatError],
    ['a ciphertext that is not base64', (e) => (e.ciphertext = '%%%'), EnvelopeFormatError],
  ];
  it.each(tampered)('refuses an envelope with %s', (_name, change, error) => {
    // Every case seals its own item, because the change function edits the parsed object in place.
    const e = JSON.parse(c.encryptText('{"pin":"1234"}', 'pw', fast)) as Record<string, unknown>;
    change(e);
    expect(() => c.decryptText(JSON.stringify(e), 'pw')).toThrow(error);
  });

  // With the app's N 32768, r 8 and p 1, N × r may reach 524,288 and N × r × p 1,048,576. N of 2
  // ** 17 gives 1,048,576 and breaks only the first bound; p of 5 gives 1,310,720 and breaks only
  // the second. N of 24 fails the power-of-two test, as 24 & 23 is 16, not 0.
  const scryptTampered: [
    string,
    (e: Record<string, unknown>) => void,
    typeof DecryptionError | typeof EnvelopeFormatError,
  ][] = [
    ['a changed N', (e) => (e.N = 32), DecryptionError],
    ['a changed r', (e) => (e.r = 2), DecryptionError],
    ['an N that is not a power of two', (e) => (e.N = 24), EnvelopeFormatError],
    ['a missing p', (e) => delete e.p, EnvelopeFormatError],
    ["more memory than twice the app's own", (e) => ((e.N = 2 ** 17), (e.r = 8)), EnvelopeFormatError],
    [
      "more work than four times the app's own",
      (e) => ((e.N = 2 ** 15), (e.r = 8), (e.p = 5)),
      EnvelopeFormatError,
    ],
  ];
  it.each(scryptTampered)('refuses a scrypt envelope with %s', (_name, change, error) => {
    const e = JSON.parse(c.encryptText('{"pin":"1234"}', 'pw', { derivation: cheapScrypt })) as Record<
      string,
      unknown
    >;
    change(e);
    expect(() => c.decryptText(JSON.stringify(e), 'pw')).toThrow(error);
  });

  it('refuses to write under a cost it would not read', () => {
    // The cost is checked before any key is derived, so the refusal is quick. Here N × r is
    // 8,388,608. A caller's bad cost is a RangeError, while the same cost read from an item
    // becomes an EnvelopeFormatError.
    expect(() => c.encryptText('a', 'pw', { derivation: { kdf: 'scrypt', N: 2 ** 20, r: 8, p: 1 } })).toThrow(
      RangeError,
    );
    expect(() =>
      c.encryptText('a', 'pw', { derivation: { kdf: 'PBKDF2-SHA256', iterations: 5_000_000 } }),
    ).toThrow(RangeError);
    // The iteration limit is computed from this constant, so changing it also moves what can be
    // read.
    expect(LEGACY_PIN_DERIVATION).toEqual({ kdf: 'PBKDF2-SHA256', iterations: 60_000 });
  });

  // 'not json' fails in the JSON parser; the array, null and the string parse but are not plain
  // objects; the last one has a valid version and fails for want of a cipher.
  it.each(['', 'not json', '[]', 'null', '"text"', '{"version":1}'])(
    'refuses the damaged envelope %j',
    (text) => {
      expect(() => c.decryptText(text, 'pw')).toThrow(EnvelopeFormatError);
    },
  );
});

describe('key derivation', () => {
  // Builds a crypto whose derivation records each call and mixes password and salt bytes by XOR.
  // That gives 32 bytes, the length AES-256 needs, and the same input gives the same key, so items
  // still open while the calls are counted.
  const counting = (calls: KeyDerivation[]) =>
    createPasswordCrypto(fill, (password, salt, derivation) => {
      calls.push(derivation);
      return new Uint8Array(32).map(
        (_, i) => (password[i % password.length] ?? 0) ^ (salt[i % salt.length] ?? 0),
      );
    });
  const other: KeyDerivation = { kdf: 'PBKDF2-SHA256', iterations: 5000 };

  it('runs once per item and password for the run, never for another salt or password', () => {
    const calls: KeyDerivation[] = [];
    const c = counting(calls);
    let item = c.encryptText('v1', '1234', { derivation: other });
    for (let i = 0; i < 5; i++) {
      // Each round seals and opens under the salt already in use, so with the first seal eleven
      // operations need only one derivation.
      item = c.encryptText(`v${i}`, '1234', { derivation: other, previous: item });
      c.decryptText(item, '1234');
    }
    expect(calls).toHaveLength(1);
    // Without a previous envelope the salt comes from the run's memory for this password and cost,
    // so the cached key serves the new item too.
    c.encryptText('other item', '1234', { derivation: other, previous: null });
    expect(calls).toHaveLength(1);
    // Another password has no cached key, so the attempt costs a second derivation even though the
    // open fails.
    expect(() => c.decryptText(item, '9999')).toThrow(DecryptionError);
    expect(calls).toEqual([other, other]);
  });

  it('opens every item a PIN keys with one derivation in a fresh run', () => {
    // The writer's own calls do not matter here. What counts is that its three items share one
    // salt, having the same password and cost.
    const writer = counting([]);
    const items = ['{"_username":"u"}', '{"prefs":[]}', 'check'].map((t) =>
      writer.encryptText(t, '482916', { derivation: cheapScrypt }),
    );
    const calls: KeyDerivation[] = [];
    const unlock = counting(calls);
    // The first item puts the key in the empty cache; the other two have the same cost, salt and
    // password and find it there.
    for (const item of items) unlock.decryptText(item, '482916');
    expect(calls).toEqual([cheapScrypt]);
  });
});

describe('random values', () => {
  const c = createPasswordCrypto(fill);

  it('fills more bytes than one getRandomValues call allows', () => {
    // One getRandomValues call gives at most 65,536 bytes, so this amount has to be drawn in
    // parts.
    const bytes = c.randomBytes(70_000);
    expect(bytes).toHaveLength(70_000);
    // Starts beyond the first 65,536 bytes; 4,000 random bytes are practically never all zero, so
    // zeros would mean the rest was left unfilled.
    expect(bytes.subarray(66_000).some((b) => b !== 0)).toBe(true);
  });

  it('draws whole numbers below the limit, covering the range', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const n = c.randomBelow(10);
      expect(Number.isInteger(n) && n >= 0 && n < 10).toBe(true);
      seen.add(n);
    }
    // A given digit is missed by all 2,000 draws with a chance of 0.9 to the power 2,000, so this
    // does not fail by luck.
    expect(seen.size).toBe(10);
    // The limit is above 2 ** 32, so a single 32-bit value could not cover the range.
    const big = c.randomBelow(999_999_999_999);
    expect(big).toBeLessThan(999_999_999_999);
  });

  it('answers from the given random source only', () => {
    const fixed = createPasswordCrypto((b) => b.fill(0));
    expect(fixed.randomBelow(1000)).toBe(0);
    // No whole number from 0 up lies below 0, so the limit is refused instead of answered.
    expect(() => fixed.randomBelow(0)).toThrow(RangeError);
  });
});
