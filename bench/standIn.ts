// The stand-in under load: a second client's small request answered while another client's largest
// allowed batch (lookup reads up to the rows one batch may ask for) runs, beside its time alone; and
// a third user's small request while two users send a burst of their largest allowed batches, with
// the stand-in's memory after the burst beside its memory before.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { LIMITS } from '../gateway/limits.ts';
import { openCurrentWeekLines, projectLookupReads } from '../gateway/testing/sampleBatches.ts';
import { seedUsers } from '../gateway/seed/users.ts';
import type { BenchEnv } from './benchEnv.ts';
import type { BenchRow } from './run.ts';

const ROUNDS = 9;
/** The burst: this many of the largest allowed batches, sent at once by two users. */
const BURST = 20;
const PASSWORD = seedUsers().find((u) => u.userid === 'EMPLOYEE')?.password ?? '';

interface Client {
  cookieData: string;
  seed: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function post(base: string, fields: Record<string, string>): Promise<string> {
  const res = await fetch(`${base}/tqshared/backend/jsonproxy.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return res.text();
}

async function signIn(base: string, userid: string): Promise<Client> {
  const body = await post(base, {
    requestType: 'POST',
    payload: JSON.stringify({ restAPI: 1, system: 'DEMO', userid, userpswd: PASSWORD }),
    serverMethod: 'login',
    cookieData: '',
  });
  const answer = JSON.parse(decodeURIComponent(body)) as { cookieData: string; ProcIdSeed: number };
  return { cookieData: answer.cookieData, seed: answer.ProcIdSeed };
}

function sendBatch(base: string, client: Client, requests: unknown[]): Promise<string> {
  return post(base, {
    requestType: 'POST',
    payload: JSON.stringify({ requests, ProcIdSeed: client.seed }),
    cookieData: client.cookieData,
    serverMethod: 'api',
  });
}

async function timed(work: () => Promise<string>): Promise<{ ms: number; body: string }> {
  const started = performance.now();
  const body = await work();
  return { ms: performance.now() - started, body };
}

export async function benchStandInLoad({ base }: BenchEnv): Promise<BenchRow[]> {
  const heavy = await signIn(base, 'EMPLOYEE');
  const light = await signIn(base, 'SUPERVISOR');
  await sendBatch(base, heavy, openCurrentWeekLines);
  const one = await sendBatch(base, heavy, projectLookupReads(1));
  const rowsPerRead = (decodeURIComponent(one).match(/"rowNo"/g) ?? []).length;
  const reads = Math.floor(LIMITS.rowsPerBatch / Math.max(1, rowsPerRead));
  const largest = projectLookupReads(reads);
  const small = [{ openApp: { appId: 'SYMABOUT' } }];

  const alone: number[] = [];
  const during: number[] = [];
  const largestMs: number[] = [];
  for (let i = -1; i < ROUNDS; i++) {
    const a = await timed(() => sendBatch(base, light, small));
    const big = timed(() => sendBatch(base, heavy, largest));
    // the small request leaves once the large one is on its way
    await new Promise((resolve) => setTimeout(resolve, 5));
    const d = await timed(() => sendBatch(base, light, small));
    const b = await big;
    if (!b.body.includes('respCode')) throw new Error('the largest allowed batch was refused');
    if (i < 0) continue;
    alone.push(a.ms);
    during.push(d.ms);
    largestMs.push(b.ms);
  }
  const aloneMs = median(alone);
  const duringMs = median(during);
  const burst = await burstRows(base, largest, small, aloneMs);
  return [
    {
      name: `stand-in: largest allowed batch (${reads} reads, ${reads * rowsPerRead} rows)`,
      value: median(largestMs),
      unit: 'ms',
    },
    {
      name: `stand-in: another client's small request alone (median of ${ROUNDS})`,
      value: aloneMs,
      unit: 'ms',
    },
    {
      name: `stand-in: the same while the largest allowed batch runs`,
      value: duringMs,
      unit: 'ms',
      reference: `${(duringMs / Math.max(aloneMs, 0.001)).toFixed(1)}x alone`,
    },
    ...burst,
  ];
}

const usedMegabytes = (): number => {
  const { heapUsed, external } = process.memoryUsage();
  return (heapUsed + external) / (1024 * 1024);
};

/**
 * Full collections until one frees next to nothing, so that what is measured is what the stand-in
 * still holds: one collection right after the bursts leaves some of their answers to the next.
 */
const heldMegabytes = (): number => {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  gc();
  let held = usedMegabytes();
  for (let i = 0; i < 5; i++) {
    gc();
    const now = usedMegabytes();
    if (held - now < 1) return now;
    held = now;
  }
  return held;
};

/**
 * Two users send `BURST` of the largest allowed batches at once (those past their few at a time are
 * refused at once); a third user's small request is timed while they run, and the memory the
 * stand-in holds is read before the burst and after its last answer.
 */
async function burstRows(
  base: string,
  largest: unknown[],
  small: unknown[],
  aloneMs: number,
): Promise<BenchRow[]> {
  const heavy = [await signIn(base, 'EMPLOYEE'), await signIn(base, 'SEMIMONTHLY')];
  for (const client of heavy) await sendBatch(base, client, openCurrentWeekLines);
  const light = await signIn(base, 'SUPERVISOR');
  const before = heldMegabytes();
  const during: number[] = [];
  let answered = 0;
  for (let round = 0; round < 3; round++) {
    // each answer is looked at as it comes and let go: the bench shares the stand-in's process, so
    // the last round's answers (8 MB each), held here, would count as the stand-in's memory
    const sent = Array.from({ length: BURST }, (_, i) =>
      sendBatch(base, heavy[i % 2]!, largest).then((body) => decodeURIComponent(body).includes('"respCode"')),
    );
    await new Promise((resolve) => setTimeout(resolve, 5));
    for (let i = 0; i < ROUNDS; i++) during.push((await timed(() => sendBatch(base, light, small))).ms);
    answered += (await Promise.all(sent)).filter(Boolean).length;
  }
  const after = heldMegabytes();
  const duringMs = median(during);
  return [
    {
      name: `stand-in: a third user's small request while two users send ${BURST} largest batches (median of ${during.length})`,
      value: duringMs,
      unit: 'ms',
      reference: `${(duringMs / Math.max(aloneMs, 0.001)).toFixed(1)}x alone (target within 2x); ${answered} of ${3 * BURST} answered, the rest refused at once`,
    },
    {
      name: 'stand-in: memory held after the bursts',
      value: after - before,
      unit: 'MB',
      reference: `${before.toFixed(0)} MB before, ${after.toFixed(0)} MB after (target within 100 MB)`,
    },
  ];
}
