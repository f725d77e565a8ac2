// A save's cost in the stand-in's store of record: EMPLOYEE changes one expense line and saves, with
// every other user's time sheets in the store beside it; beside it, one walk of the whole store,
// which is what keying the store cost at every save before a save keyed only what it wrote.
import { defaultConfig } from '../gateway/config.ts';
import type { EngineSession } from '../gateway/engine/engine.ts';
import { keyStore } from '../gateway/engine/store.ts';
import type { SeedRecord } from '../gateway/seed/types.ts';
import { GatewayState } from '../gateway/state.ts';
import type { WireRequest } from '../gateway/wire/batch.ts';
import type { BenchRow } from './run.ts';

/**
 * An odd number of rounds gives the median a true middle sample: of 31 sorted times, index 15 has
 * 15 on either side.
 */
const ROUNDS = 31;
const APP = 'EPMEXPRPT';
const HDR = { appId: APP, parentRSId: '', rsId: 'EPMEXPRPT_HDR', parentCtxTree: '.' };
const LINE = { appId: APP, parentRSId: 'EPMEXPRPT_HDR', rsId: 'EPMEXPRPT_EXPENSES', parentCtxTree: '.0' };

/**
 * Only the first key of the element is read, so each element must carry exactly one: `{ saveApp: {
 * appId: APP } }` becomes kind `saveApp` with `{ appId: APP }` as its params.
 */
const request = (element: object): WireRequest => {
  const [kind, params] = Object.entries(element)[0] as [string, Record<string, unknown>];
  return { kind, params };
};
/**
 * A reply passes only when its first value has a `respCode` of exactly 0; a missing code counts as
 * refused, while an empty list of replies does not.
 */
const anyRefused = (replies: ReadonlyArray<Record<string, unknown>>): boolean =>
  replies.some((r) => (Object.values(r)[0] as { respCode?: unknown } | undefined)?.respCode !== 0);

/**
 * Sorts a copy, so the caller's times keep their order; an empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Counts a record and everything nested under it: a record with two childless children gives 3.
 */
function rowCount(records: readonly SeedRecord[]): number {
  let n = 0;
  for (const r of records) {
    n += 1;
    for (const children of Object.values(r.children ?? {})) n += rowCount(children);
  }
  return n;
}

/**
 * One session serves the whole bench: the report is opened once, untimed, and every save then
 * works on that open app. The walks are timed in a loop of their own, so they add nothing to the
 * saves.
 */
export async function benchStoreSave(): Promise<BenchRow[]> {
  const state = new GatewayState(defaultConfig({}));
  const { seed, engine } = state;
  const user = seed.users.find((u) => u.userid === 'EMPLOYEE')!;
  const session: EngineSession = { user, apps: new Map() };
  const where = [[{ objectId: 'EXP_RPT_ID', operator: '=', value: 'ER-1001-1' }]];
  // The order matters: the app comes before its result sets, and the header is opened and queried
  // before the lines that name it as their parent.
  const opened = engine.run(
    seed,
    session,
    [
      { openApp: { appId: APP } },
      { openRS: { appId: APP, parentRSId: '', rsId: HDR.rsId } },
      { queryRSData: { ...HDR, where } },
      { openRS: { appId: APP, parentRSId: HDR.rsId, rsId: LINE.rsId } },
      { queryRSData: LINE },
    ].map(request),
  );
  if (anyRefused(opened)) throw new Error('the report did not open');
  const rows =
    rowCount(seed.charges) +
    [seed.timesheets, seed.expense?.reports ?? {}]
      .flatMap((area) => Object.values(area))
      .reduce((n, records) => n + rowCount(records), 0);

  const saves: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Built before the clock starts. The merchant name takes the round's number (`Cab 0`, `Cab
    // 1`), so no round writes the same value as the one before.
    const batch = [
      {
        putRSData: {
          ...LINE,
          rsData: [{ rowNo: 5, status: ['updated'], data: [{ MERCHANT_NAME: `Cab ${i}` }] }],
        },
      },
      { saveApp: { appId: APP } },
    ].map(request);
    const started = performance.now();
    const replies = engine.run(seed, session, batch);
    saves.push(performance.now() - started);
    // Checked once the clock has stopped; a refusal ends the bench, so no refused save ends up in
    // the median.
    if (anyRefused(replies)) throw new Error('the save was refused');
  }
  const walks: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const started = performance.now();
    keyStore(seed);
    walks.push(performance.now() - started);
  }
  const walk = median(walks);
  return [
    {
      name: `stand-in: a save of one expense line, store of ${rows.toLocaleString('en-US')} rows (median of ${ROUNDS})`,
      value: median(saves),
      unit: 'ms',
      reference: `${walk.toFixed(1)} ms one walk of the whole store (each save keyed it whole before)`,
    },
  ];
}
