import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from '../base64';
import { DecryptionError, EnvelopeFormatError, PIN_ITERATIONS, STORE_PASSWORD_ITERATIONS } from '../crypto';
import { createPasswordCrypto, parseEnvelope } from './passwordCrypto';

const fill = (bytes: Uint8Array): void => {
  globalThis.crypto.getRandomValues(bytes);
};
const fast = { iterations: STORE_PASSWORD_ITERATIONS };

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
    const e = parseEnvelope(c.encryptText('a', '1234', fast));
    expect(e).toMatchObject({
      version: 1,
      kdf: 'PBKDF2-SHA256',
      iterations: STORE_PASSWORD_ITERATIONS,
      cipher: 'AES-256-GCM',
    });
    expect(base64ToBytes(e.salt)).toHaveLength(16);
    expect(base64ToBytes(e.iv)).toHaveLength(12);
  });

  it('uses the PIN count unless told otherwise', () => {
    expect(parseEnvelope(c.encryptText('a', '1234')).iterations).toBe(PIN_ITERATIONS);
  });

  it('draws a fresh IV on every save and keeps the item salt when given the previous envelope', () => {
    const first = parseEnvelope(c.encryptText('a', '1234', fast));
    const again = parseEnvelope(c.encryptText('a', '1234', { ...fast, previous: JSON.stringify(first) }));
    const other = parseEnvelope(c.encryptText('a', '1234', fast));
    expect(again.salt).toBe(first.salt);
    expect(again.iv).not.toBe(first.iv);
    expect(other.salt).not.toBe(first.salt);
  });

  it('does not reuse a salt across iteration counts', () => {
    const first = c.encryptText('a', '1234', fast);
    const pin = parseEnvelope(c.encryptText('a', '1234', { iterations: 2000, previous: first }));
    expect(pin.salt).not.toBe(parseEnvelope(first).salt);
  });

  it('refuses a wrong password with a clear error', () => {
    const envelope = c.encryptText('secret', '123456', fast);
    expect(() => c.decryptText(envelope, '0123456')).toThrow(DecryptionError);
  });

  it('refuses a wrong password even from a fresh run (no cached key)', () => {
    const envelope = c.encryptText('secret', '123456', fast);
    expect(() => createPasswordCrypto(fill).decryptText(envelope, '123457')).toThrow(DecryptionError);
    expect(createPasswordCrypto(fill).decryptText(envelope, '123456')).toBe('secret');
  });

  const flip = (b64: string): string => {
    const bytes = base64ToBytes(b64);
    bytes[0] = (bytes[0] ?? 0) ^ 1;
    return bytesToBase64(bytes);
  };
  const tampered: [
    string,
    (e: Record<string, unknown>) => void,
    typeof DecryptionError | typeof EnvelopeFormatError,
  ][] = [
    ['a flipped ciphertext byte', (e) => (e.ciphertext = flip(String(e.ciphertext))), DecryptionError],
    ['a changed IV', (e) => (e.iv = flip(String(e.iv))), DecryptionError],
    ['a changed salt', (e) => (e.salt = flip(String(e.salt))), DecryptionError],
    ['a changed iteration count', (e) => (e.iterations = STORE_PASSWORD_ITERATIONS + 1), DecryptionError],
    ['a cut ciphertext', (e) => (e.ciphertext = String(e.ciphertext).slice(0, 8)), DecryptionError],
    ['an unknown version', (e) => (e.version = 2), EnvelopeFormatError],
    ['an unknown cipher', (e) => (e.cipher = 'AES-128-CBC'), EnvelopeFormatError],
    ['a missing IV', (e) => delete e.iv, EnvelopeFormatError],
    ['a short IV', (e) => (e.iv = 'AAAA'), EnvelopeFormatError],
    ['an absurd iteration count', (e) => (e.iterations = 1e12), EnvelopeFormatError],
    ['a ciphertext that is not base64', (e) => (e.ciphertext = '%%%'), EnvelopeFormatError],
  ];
  it.each(tampered)('refuses an envelope with %s', (_name, change, error) => {
    const e = JSON.parse(c.encryptText('{"pin":"1234"}', 'pw', fast)) as Record<string, unknown>;
    change(e);
    expect(() => c.decryptText(JSON.stringify(e), 'pw')).toThrow(error);
  });

  it.each(['', 'not json', '[]', 'null', '"text"', '{"version":1}'])(
    'refuses the damaged envelope %j',
    (text) => {
      expect(() => c.decryptText(text, 'pw')).toThrow(EnvelopeFormatError);
    },
  );
});

describe('key derivation', () => {
  it('runs once per item and password for the run, never for another salt or password', () => {
    const calls: number[] = [];
    const c = createPasswordCrypto(fill, (password, salt, iterations) => {
      calls.push(iterations);
      return new Uint8Array(32).map(
        (_, i) => (password[i % password.length] ?? 0) ^ (salt[i % salt.length] ?? 0),
      );
    });
    let item = c.encryptText('v1', '1234', { iterations: 5000 });
    for (let i = 0; i < 5; i++) {
      item = c.encryptText(`v${i}`, '1234', { iterations: 5000, previous: item });
      c.decryptText(item, '1234');
    }
    expect(calls).toHaveLength(1);
    c.encryptText('other item', '1234', { iterations: 5000 });
    expect(() => c.decryptText(item, '9999')).toThrow(DecryptionError);
    expect(calls).toEqual([5000, 5000, 5000]);
  });
});

describe('random values', () => {
  const c = createPasswordCrypto(fill);

  it('fills more bytes than one getRandomValues call allows', () => {
    const bytes = c.randomBytes(70_000);
    expect(bytes).toHaveLength(70_000);
    expect(bytes.subarray(66_000).some((b) => b !== 0)).toBe(true);
  });

  it('draws whole numbers below the limit, covering the range', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const n = c.randomBelow(10);
      expect(Number.isInteger(n) && n >= 0 && n < 10).toBe(true);
      seen.add(n);
    }
    expect(seen.size).toBe(10);
    const big = c.randomBelow(999_999_999_999);
    expect(big).toBeLessThan(999_999_999_999);
  });

  it('answers from the given random source only', () => {
    const fixed = createPasswordCrypto((b) => b.fill(0));
    expect(fixed.randomBelow(1000)).toBe(0);
    expect(() => fixed.randomBelow(0)).toThrow(RangeError);
  });
});
