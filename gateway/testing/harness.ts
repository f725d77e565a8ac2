// Helpers for the stand-in's own tests: a stand-in per describe block, sign in and post batches
// over app.inject, reading answers as the app does.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';

import { defaultConfig } from '../config.ts';
import type { AppModule } from '../engine/types.ts';
import { createGateway } from '../server.ts';
import { GatewayState } from '../state.ts';
import { seedUsers } from '../seed/users.ts';
import { openCurrentWeekLines } from './sampleBatches.ts';

export const JSONPROXY = '/tqshared/backend/jsonproxy.php';

/** The demo password, read from the seed: it is written down there and in the README only. */
export const DEMO_PASSWORD = seedUsers().find((u) => u.userid === 'EMPLOYEE')?.password ?? '';

export interface SignedIn {
  cookieData: string;
  ProcIdSeed: number;
}

export async function postForm(app: FastifyInstance, fields: Record<string, string>) {
  return app.inject({
    method: 'POST',
    url: JSONPROXY,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
}

export function decode(body: string): Record<string, unknown> {
  return JSON.parse(decodeURIComponent(body)) as Record<string, unknown>;
}

export async function signIn(
  app: FastifyInstance,
  userid: string,
  userpswd: string,
  system = 'DEMO',
): Promise<SignedIn> {
  const res = await postForm(app, {
    requestType: 'POST',
    payload: JSON.stringify({ restAPI: 1, system, userid, userpswd }),
    serverMethod: 'login',
    cookieData: '',
  });
  const answer = decode(res.body) as { cookieData: string; ProcIdSeed: number };
  return { cookieData: answer.cookieData, ProcIdSeed: answer.ProcIdSeed };
}

/** Posts a batch with the session's seed, or with `override.seed` (absent when undefined). */
export async function postBatch(
  app: FastifyInstance,
  session: SignedIn,
  requests: unknown[],
  override?: { seed: unknown },
) {
  const seed = override ? override.seed : session.ProcIdSeed;
  return postForm(app, {
    requestType: 'POST',
    payload: JSON.stringify({ requests, ProcIdSeed: seed }),
    cookieData: session.cookieData,
    serverMethod: 'api',
  });
}

/** The reply values of a batch, in order, with each element's kind key taken off. */
export async function batch(
  app: FastifyInstance,
  session: SignedIn,
  requests: unknown[],
): Promise<Array<Record<string, unknown>>> {
  const res = await postBatch(app, session, requests);
  const { responses } = decode(res.body) as { responses: Array<Record<string, Record<string, unknown>>> };
  return responses.map((element, i) => {
    const kind = Object.keys(requests[i] as object)[0]!;
    const value = element[kind];
    if (!value) throw new Error(`reply ${i} is not keyed ${kind}: ${JSON.stringify(element)}`);
    return value;
  });
}

export type Reply = Record<string, unknown>;
export interface Row {
  rowNo: number;
  status?: string[];
  data: Array<Record<string, unknown>>;
}

/** The rows of a getRSData reply. */
export const rowsOf = (reply: Reply | undefined): Row[] => (reply?.rsData as Row[] | undefined) ?? [];

/** One field of a row, as the reply sends it. */
export const value = (row: Row | undefined, name: string): unknown =>
  row?.data.find((d) => name in d)?.[name];

/** The message ids of a reply, in order. */
export const msgIds = (reply: Reply | undefined): string[] =>
  ((reply?.messages as Array<{ msgId: string }> | undefined) ?? []).map((m) => m.msgId);

/** The message texts of a reply, in order. */
export const msgTexts = (reply: Reply | undefined): string[] =>
  ((reply?.messages as Array<{ msgText: string }> | undefined) ?? []).map((m) => m.msgText);

export interface StandInOptions {
  /** Signs this user in before each test, after the reset; its session is `session`. */
  signedInAs?: string;
  /** The stand-in's clock. */
  now?: () => number;
  /** The applications it serves (all of the demo company's when absent). */
  modules?: Map<string, AppModule>;
  testHooks?: boolean;
}

export interface StandInUnderTest {
  readonly app: FastifyInstance;
  readonly state: GatewayState;
  /** The session of `signedInAs`, signed in afresh for each test. */
  readonly session: SignedIn;
  /** The replies of a batch posted as `session`. */
  batch(requests: unknown[]): Promise<Reply[]>;
}

/**
 * A stand-in for the tests of the calling describe block (or file): made once, reset to its seed
 * before each test and closed after the last. Read its members inside hooks and tests only.
 */
export function useStandIn(options: StandInOptions = {}): StandInUnderTest {
  let made: { app: FastifyInstance; state: GatewayState } | undefined;
  let session: SignedIn | undefined;
  const current = () => {
    if (!made) throw new Error('the stand-in is made before the first test: read it inside a test');
    return made;
  };
  beforeAll(async () => {
    const state = new GatewayState(defaultConfig({}), options.now, options.modules);
    made = { state, app: await createGateway({ state, testHooks: options.testHooks }) };
  });
  afterAll(() => made?.app.close());
  beforeEach(async () => {
    const { app, state } = current();
    state.reset();
    session = options.signedInAs ? await signIn(app, options.signedInAs, DEMO_PASSWORD) : undefined;
  });
  const standIn: StandInUnderTest = {
    get app() {
      return current().app;
    },
    get state() {
      return current().state;
    },
    get session() {
      if (!session) throw new Error('no one is signed in: give useStandIn a user to sign in');
      return session;
    },
    batch: (requests) => batch(current().app, standIn.session, requests),
  };
  return standIn;
}

export { openPeriodsNewestFirst, projectLookupReads } from './sampleBatches.ts';

/** The employee signed in with the current week (row 1 newest first) open and its lines queried. */
export async function openCurrentWeek(app: FastifyInstance): Promise<SignedIn> {
  const session = await signIn(app, 'EMPLOYEE', DEMO_PASSWORD);
  await batch(app, session, openCurrentWeekLines);
  return session;
}

/**
 * Resolves once `count` timers wait on the fake clock (a delay the stand-in started for a request
 * that has come in), letting real work run meanwhile; the clock does not move.
 */
export async function timersOnTheClock(count: number): Promise<void> {
  for (let turn = 0; vi.getTimerCount() < count; turn++) {
    if (turn > 10_000) throw new Error(`${vi.getTimerCount()} of ${count} timers came`);
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}
