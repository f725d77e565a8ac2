// Key derivation of the encrypted items: the PIN count against the store-password count, and the unlock
// (PIN entry to every PIN-keyed item read: the preferences and, without a key store, the user store).
import { webcrypto } from 'node:crypto';
import { PIN_ITERATIONS, STORE_PASSWORD_ITERATIONS } from '../src/platform/crypto';
import { createPasswordCrypto } from '../src/platform/web/passwordCrypto';

interface BenchRow {
  name: string;
  value: number;
  unit: string;
  reference?: string;
}

const RUNS = 7;
const fill = (bytes: Uint8Array): void => void webcrypto.getRandomValues(bytes);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Milliseconds to open one item in a fresh run (no key cached yet). */
function coldOpen(iterations: number): number {
  const envelope = createPasswordCrypto(fill).encryptText('{"HoursIncrement":25}', '482916', { iterations });
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const run = createPasswordCrypto(fill);
    const start = performance.now();
    run.decryptText(envelope, '482916');
    times.push(performance.now() - start);
  }
  return median(times);
}

function unlock(): number {
  const writer = createPasswordCrypto(fill);
  const items = [
    writer.encryptText('{"prefs":[]}', '482916', { iterations: PIN_ITERATIONS }),
    writer.encryptText('{"_username":"u"}', '482916', { iterations: PIN_ITERATIONS }),
  ];
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const run = createPasswordCrypto(fill);
    const start = performance.now();
    for (const item of items) run.decryptText(item, '482916');
    times.push(performance.now() - start);
  }
  return median(times);
}

export async function benchCrypto(): Promise<BenchRow[]> {
  const pin = coldOpen(PIN_ITERATIONS);
  const low = coldOpen(STORE_PASSWORD_ITERATIONS);
  const cachedRun = createPasswordCrypto(fill);
  const item = cachedRun.encryptText('x', '482916', { iterations: PIN_ITERATIONS });
  const start = performance.now();
  for (let i = 0; i < 100; i++)
    cachedRun.decryptText(
      cachedRun.encryptText('x', '482916', { iterations: PIN_ITERATIONS, previous: item }),
      '482916',
    );
  const warm = (performance.now() - start) / 100;
  return [
    {
      name: `PIN item, first open (${PIN_ITERATIONS} iterations, median of ${RUNS})`,
      value: pin,
      unit: 'ms',
      reference: `${(pin / low).toFixed(0)}x store-password item`,
    },
    {
      name: `store-password item, first open (${STORE_PASSWORD_ITERATIONS} iterations)`,
      value: low,
      unit: 'ms',
    },
    {
      name: 'unlock: PIN entry to every PIN-keyed item read (2 items)',
      value: unlock(),
      unit: 'ms',
      reference: 'target: under 300 ms',
    },
    { name: 'save and load of an item with its key cached', value: warm, unit: 'ms' },
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const row of await benchCrypto())
    console.log(`${row.name}: ${row.value.toFixed(2)} ${row.unit} ${row.reference ?? ''}`);
}
