// Helpers for the stand-in's own tests: sign in and post batches over app.inject, reading answers as the app does.
import type { FastifyInstance } from 'fastify';

import { seedUsers } from './seed/users.ts';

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
