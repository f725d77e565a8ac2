// Where the stand-in gateways of an end-to-end run listen. Each Playwright worker slot has its own
// stand-in (own HTTP and HTTPS port, own in-memory state), so a test that steers its gateway (faults,
// reset, clock) disturbs no test of another worker. E2E_PORT and E2E_HTTPS_PORT are slot 0's ports;
// slot n listens n above them, and the road that starts a second stand-in (`npm start` on other
// ports) uses its slot's ports plus 11. With the defaults (18080/18443) and with a pair like
// 18500/18543, every port of up to MAX_WORKERS slots stays distinct and within X00-X99.
//
// The slot is TEST_PARALLEL_INDEX, which Playwright keeps when it replaces a failed worker, so the
// new worker process finds the same stand-in. The runner itself (no index) is slot 0.

export interface StandInPorts {
  http: number;
  https: number;
}

/** The most worker slots the scheme keeps apart. */
export const MAX_WORKERS = 4;
/** The worker count by default: measured on the 15-core build machine, leaving room for other work. */
const DEFAULT_WORKERS = 4;
const SECOND_STAND_IN_OFFSET = 11;

type Env = Record<string, string | undefined>;

export function basePorts(env: Env = process.env): StandInPorts {
  return { http: Number(env.E2E_PORT ?? 18080), https: Number(env.E2E_HTTPS_PORT ?? 18443) };
}

/** The run's worker count: E2E_WORKERS, or the default; at most MAX_WORKERS. */
export function workerCount(env: Env = process.env): number {
  const asked = env.E2E_WORKERS === undefined ? DEFAULT_WORKERS : Number(env.E2E_WORKERS);
  if (!Number.isInteger(asked) || asked < 1 || asked > MAX_WORKERS)
    throw new Error(`E2E_WORKERS must be a whole number from 1 to ${MAX_WORKERS}, not '${env.E2E_WORKERS}'.`);
  return asked;
}

export function portsOfSlot(slot: number, base: StandInPorts = basePorts()): StandInPorts {
  return { http: base.http + slot, https: base.https + slot };
}

/** The ports of the second stand-in a road of this slot may start. */
export function secondStandInPorts(slot: number, base: StandInPorts = basePorts()): StandInPorts {
  const own = portsOfSlot(slot, base);
  return { http: own.http + SECOND_STAND_IN_OFFSET, https: own.https + SECOND_STAND_IN_OFFSET };
}

/** Every port a run with that many workers may listen on. */
export function portsOfRun(workers: number, base: StandInPorts = basePorts()): number[] {
  return Array.from({ length: workers }, (_, slot) => [
    portsOfSlot(slot, base),
    secondStandInPorts(slot, base),
  ])
    .flat()
    .flatMap((p) => [p.http, p.https]);
}

/** This process's worker slot; a slot without a stand-in is refused with the way out. */
export function currentSlot(env: Env = process.env): number {
  const slot = Number(env.TEST_PARALLEL_INDEX ?? 0);
  const workers = workerCount(env);
  if (slot >= workers)
    throw new Error(
      `Worker slot ${slot} has no stand-in: this run starts ${workers}. Set E2E_WORKERS (at most ${MAX_WORKERS}) instead of --workers.`,
    );
  return slot;
}

const own = portsOfSlot(currentSlot());

/** This worker's app page (the HTTP listener): the tests' base URL. */
export const APP_URL = `http://127.0.0.1:${own.http}`;
/** This worker's HTTPS listener: the address the simulated phone connects to. */
export const GATEWAY_ADDRESS = `https://127.0.0.1:${own.https}`;
export const GATEWAY_HTTPS_PORT = own.https;
