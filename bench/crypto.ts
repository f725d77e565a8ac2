// Key derivation of the encrypted items: the unlock (PIN entry to every PIN-keyed item read: the
// user store without a key store, and the preferences), under the PIN derivation and on the first
// unlock after an upgrade from the old one; and what each derivation costs someone who guesses PINs
// offline from a copy of the storage, on one core, with the app's own code and with native code.
import { pbkdf2Sync, scryptSync, webcrypto } from 'node:crypto';
import {
  LEGACY_PIN_DERIVATION,
  PIN_DERIVATION,
  STORE_PASSWORD_DERIVATION,
  sameDerivation,
  type KeyDerivation,
} from '../src/platform/crypto';
import { createPasswordCrypto, deriveWithNoble } from '../src/platform/web/passwordCrypto';

interface BenchRow {
  name: string;
  value: number;
  unit: string;
  reference?: string;
}

const RUNS = 7;
const GUESS_MS = 1500;
const PIN = '482916';
const fill = (bytes: Uint8Array): void => void webcrypto.getRandomValues(bytes);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const describeKdf = (d: KeyDerivation): string =>
  d.kdf === 'scrypt' ? `scrypt N=2^${Math.log2(d.N)} r=${d.r} p=${d.p}` : `PBKDF2-SHA256 ${d.iterations}`;

/** The user store and then the preferences, as the app writes them when a PIN is set. */
function writtenItems(derivation: KeyDerivation): string[] {
  const writer = createPasswordCrypto(fill);
  return [
    '{"_username":"EMPL1","_userpassword":"pw","_usersystem":"DEMO"}',
    '[{"key":"Halvex_HoursIncrement"}]',
  ].map((text) => writer.encryptText(text, PIN, { derivation }));
}

/** Milliseconds for a fresh run (no key cached) to open every item; old items are rewritten as the app does. */
function unlock(items: string[]): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const run = createPasswordCrypto(fill);
    const start = performance.now();
    for (const item of items) {
      const text = run.decryptText(item, PIN);
      if (!sameDerivation(run.derivationOf(item), PIN_DERIVATION))
        run.encryptText(text, PIN, { derivation: PIN_DERIVATION, previous: item });
    }
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Guesses per second on this one thread, each a full key derivation with its own PIN. */
function guessesPerSecond(guess: (pin: string) => unknown): number {
  let n = 0;
  const start = performance.now();
  while (performance.now() - start < GUESS_MS) guess(String(n++).padStart(6, '0'));
  return n / ((performance.now() - start) / 1000);
}

const salt = new Uint8Array(16);
const encoder = new TextEncoder();
const appCode = (d: KeyDerivation) => (pin: string) => deriveWithNoble(encoder.encode(pin), salt, d);
const nativeCode = (d: KeyDerivation) => (pin: string) =>
  d.kdf === 'scrypt'
    ? scryptSync(pin, salt, 32, { N: d.N, r: d.r, p: d.p, maxmem: 256 * 1024 * 1024 })
    : pbkdf2Sync(pin, salt, d.iterations, 32, 'sha256');

function guessRows(): BenchRow[] {
  const rows: BenchRow[] = [];
  for (const [who, code] of [
    ['app code', appCode],
    ['native code', nativeCode],
  ] as const) {
    const old = guessesPerSecond(code(LEGACY_PIN_DERIVATION));
    const now = guessesPerSecond(code(PIN_DERIVATION));
    rows.push(
      {
        name: `offline PIN guesses, one core, ${who}: old ${describeKdf(LEGACY_PIN_DERIVATION)}`,
        value: old,
        unit: '/s',
        reference: `all 10,000 4-digit PINs in ${(10_000 / old).toFixed(0)} s`,
      },
      {
        name: `offline PIN guesses, one core, ${who}: new ${describeKdf(PIN_DERIVATION)}`,
        value: now,
        unit: '/s',
        reference: `all 10,000 4-digit PINs in ${(10_000 / now).toFixed(0)} s; ${(old / now).toFixed(1)}x fewer`,
      },
    );
  }
  return rows;
}

export async function benchCrypto(): Promise<BenchRow[]> {
  const storeItem = createPasswordCrypto(fill).encryptText('{}', '70582463', {
    derivation: STORE_PASSWORD_DERIVATION,
  });
  const storeOpen = median(
    Array.from({ length: RUNS }, () => {
      const run = createPasswordCrypto(fill);
      const start = performance.now();
      run.decryptText(storeItem, '70582463');
      return performance.now() - start;
    }),
  );
  const cachedRun = createPasswordCrypto(fill);
  const item = cachedRun.encryptText('x', PIN);
  const start = performance.now();
  for (let i = 0; i < 100; i++)
    cachedRun.decryptText(cachedRun.encryptText('x', PIN, { previous: item }), PIN);
  const warm = (performance.now() - start) / 100;
  return [
    {
      name: `unlock: PIN entry to every PIN-keyed item read (2 items, ${describeKdf(PIN_DERIVATION)}, median of ${RUNS})`,
      value: unlock(writtenItems(PIN_DERIVATION)),
      unit: 'ms',
      reference: 'target: under 300 ms',
    },
    {
      name: `first unlock after the upgrade: 2 items of ${describeKdf(LEGACY_PIN_DERIVATION)} read and rewritten`,
      value: unlock(writtenItems(LEGACY_PIN_DERIVATION)),
      unit: 'ms',
      reference: 'once per installation',
    },
    {
      name: `store-password item, first open (${describeKdf(STORE_PASSWORD_DERIVATION)})`,
      value: storeOpen,
      unit: 'ms',
    },
    { name: 'save and load of an item with its key cached', value: warm, unit: 'ms' },
    ...guessRows(),
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const row of await benchCrypto())
    console.log(`${row.name}: ${row.value.toFixed(2)} ${row.unit} ${row.reference ?? ''}`);
}
