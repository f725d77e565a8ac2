// POST /tqshared/backend/jsonproxy.php: the form fields requestType, payload, cookieData and serverMethod.
import { STATUS_CODES } from 'node:http';
import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fileContentBytes, LIMITS } from './limits.ts';
import { BatchRowLimit } from './engine/engine.ts';
import { own } from './own.ts';
import { withMarkupAnswers } from './seed/markupSeed.ts';
import type { GatewayState } from './state.ts';
import type { Fault } from './faults.ts';
import { readBatch, type WireRequest } from './wire/batch.ts';
import { batchError, encodeJsonBody } from './wire/reply.ts';
import { AnswerText } from './wire/answerText.ts';
import { login, loginMfa, loginSaml, logout, type Answer } from './signin.ts';

const TEXT = 'text/plain; charset=utf-8';

/**
 * A missing field, or one that is not a string, reads as the empty string, so callers need no
 * check of their own.
 */
function field(body: unknown, name: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * Checks the session, then the batch, then its seed, then the user's turn, and only then lets the
 * engine work. Refusals and engine failures travel as status 200 with a batch error in the body,
 * so a caller can't tell them by the HTTP status.
 */
async function api(
  state: GatewayState,
  payload: string,
  cookieText: string,
  log: FastifyRequest['log'],
  afterAnswer: Array<() => void>,
): Promise<Answer> {
  const session = state.sessions.findLive(cookieText);
  // An empty body is how the app learns that its session has ended.
  if (!session) return { status: 200, contentType: TEXT, body: '' };
  const batch = readBatch(payload, LIMITS.requestsPerBatch);
  if (batch.ok) await delay(slowness(session.user.slowApps, batch.requests));
  if (!batch.ok) return { status: 200, contentType: TEXT, body: encodeJsonBody(batchError(batch.reason)) };
  // Both sides are compared as text, so a seed sent as the number 12 matches one kept as "12".
  if (!batch.hasSeed || String(batch.seed) !== String(session.seed)) {
    return {
      status: 200,
      contentType: TEXT,
      body: encodeJsonBody(batchError('The session seed does not match the session.')),
    };
  }
  const user = `${session.user.system}/${session.user.userid}`;
  // A batch that is not admitted returns before the release is queued below. Releasing for it
  // would give back a place it never held.
  if (!state.turns.admit(user))
    return refusal(
      `${LIMITS.batchesPerUser} of your requests are still being answered: wait for them, then try again.`,
    );
  // held until the answer has gone: a user's answers waiting to be sent count too
  afterAnswer.push(() => state.turns.release(user));
  const answer = new AnswerText(LIMITS.answerBytes);
  const replies = state.engine.steps(state.seed, session, batch.requests, {
    steered: state.faults,
    rowLimit: LIMITS.rowsPerBatch,
  });
  try {
    // Each call does one piece of work and returns whether to go on. Encoding and writing of what
    // is already there come before the next reply is drawn, so the engine advances only when the
    // answer has nothing pending. A new reply is added and left for later calls to write out.
    await state.turns.run(user, {
      // a reply is made, written out and encoded in pieces of work of their own
      step: () => {
        if (answer.encoding()) return answer.encodeSome();
        if (answer.writing()) return answer.write();
        const next = replies.next();
        if (next.done) return false;
        answer.add(state.markupSeed ? withMarkupAnswers([next.value])[0]! : next.value);
        return true;
      },
    });
  } catch (e) {
    // The row limit surfaces as an exception while replies are being drawn, so replies already
    // made are dropped and the whole batch is refused. Other errors are logged in full, while the
    // client gets only a general message.
    if (e instanceof BatchRowLimit) return refusal(e.message);
    log.error(e, 'record-set engine failed');
    return {
      status: 200,
      contentType: TEXT,
      body: encodeJsonBody(batchError('The server could not process the request.')),
    };
  }
  // The size is known only once the replies have been written out, so this check has to follow the
  // run.
  if (answer.over) {
    return refusal(
      `The answer would exceed ${megabytes(LIMITS.answerBytes)} MB: ask for fewer rows in one batch.`,
    );
  }
  // The text is in the pieces and the body stays empty; code that sends an answer must look at the
  // pieces first.
  return { status: 200, contentType: TEXT, body: '', pieces: answer.pieces() };
}

function refusal(message: string): Answer {
  return { status: 200, contentType: TEXT, body: encodeJsonBody(batchError(message)) };
}

const megabytes = (bytes: number): number => Math.round(bytes / (1024 * 1024));

/** A body too large for its kind is refused before its requests run: only a file's content may be large. */
function oversized(method: string, payload: string): string | null {
  // Counted in bytes, not characters: a payload of 10 "é" counts as 20.
  const size = Buffer.byteLength(payload);
  if (method !== 'api') return size <= LIMITS.smallBodyBytes ? null : 'The request is too large.';
  if (size <= LIMITS.bodyBytesWithoutFile) return null;
  const limit = megabytes(LIMITS.bodyBytesWithoutFile);
  if (size > LIMITS.bodyBytesWithFile)
    return `The batch is larger than ${megabytes(LIMITS.bodyBytesWithFile)} MB.`;
  const files = fileContentBytes(payload);
  if (files === 0)
    return `The batch is larger than ${limit} MB; only a batch that uploads a file may be larger.`;
  // File content is taken off before the smaller limit applies. With a limit of 1 MB, a 3 MB batch
  // carrying 2.5 MB of files passes, since 0.5 MB remains; with 1.5 MB of files it is refused.
  return size - files <= LIMITS.bodyBytesWithoutFile
    ? null
    : `Beside the files it uploads, the batch is larger than ${limit} MB.`;
}

/** The longest delay the user's seed gives an application this batch opens. */
function slowness(slowApps: Record<string, number> | undefined, requests: readonly WireRequest[]): number {
  if (!slowApps) return 0;
  // The delays are not added up: a batch that opens one application slowed by 200 ms and another
  // by 500 ms waits 500 ms.
  let ms = 0;
  for (const { kind, params } of requests) {
    const appId = kind === 'openApp' ? params.appId : undefined;
    if (typeof appId === 'string') ms = Math.max(ms, own(slowApps, appId) ?? 0);
  }
  return ms;
}

/**
 * Sends the answer, or the fault in its place. The callback does the actual work, so for the http,
 * empty, unreadable and error faults, which never call it, the request changes nothing on the
 * server. Without a fault, and for cutAfterCommit, it runs in full.
 */
export async function sendFaultOr(
  reply: FastifyReply,
  fault: Fault | undefined,
  answer: () => Answer | Promise<Answer>,
): Promise<void> {
  if (fault?.kind === 'http') {
    const status = fault.status ?? 500;
    // Fastify always fills in a reason phrase, so a status without one is written by hand.
    reply.hijack();
    // After the hijack Fastify no longer writes the headers set on the reply, so they are copied
    // over by hand. They come after the two defaults and replace them where the names match.
    const headers: Record<string, string | number | string[]> = { 'content-type': TEXT, 'content-length': 0 };
    for (const [name, value] of Object.entries(reply.getHeaders()))
      if (value !== undefined) headers[name] = value;
    reply.raw.writeHead(status, fault.statusText ?? STATUS_CODES[status] ?? '', headers);
    reply.raw.end();
    return;
  }
  if (fault?.kind === 'cutAfterCommit') {
    // the server did all the batch asks; only the way back breaks
    const full = await answer();
    // The pieces are joined here because the cut needs the full length: an answer of 101
    // characters goes out as its first 50.
    const body = full.pieces ? full.pieces.join('') : full.body;
    await reply
      .code(full.status)
      .type(full.contentType)
      .send(body.slice(0, Math.floor(body.length / 2)));
    return;
  }
  const result: Answer =
    fault?.kind === 'empty'
      ? { status: 200, contentType: TEXT, body: '' }
      : fault?.kind === 'unreadable'
        ? { status: 200, contentType: TEXT, body: 'unreadable %answer{' }
        : fault?.kind === 'error'
          ? {
              status: 200,
              contentType: TEXT,
              body: encodeJsonBody(batchError(fault.message ?? 'The server refused the request.')),
            }
          : await answer();
  // a large answer goes out piece by piece, never joined into one text
  await reply
    .code(result.status)
    .type(result.contentType)
    .send(result.pieces ? Readable.from(result.pieces) : result.body);
}

export function delay(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

export function registerJsonProxy(app: FastifyInstance, state: GatewayState): void {
  // The form parser's limit is the largest a file upload may send; each kind is held to its own below.
  const bodyLimit = LIMITS.bodyBytesWithFile;
  app.post('/tqshared/backend/jsonproxy.php', { bodyLimit }, async (request, reply) => {
    await delay(state.faults.latencyMs);
    const body = request.body;
    const payload = field(body, 'payload');
    const cookieText = field(body, 'cookieData');
    const method = field(body, 'serverMethod');
    const afterAnswer: Array<() => void> = [];
    // The finally block gives the user's turn back even when answering or sending throws. Without
    // it, each failed request would use up one of the user's places for good.
    try {
      await answerOrFault(reply, state, payload, method, cookieText, request, afterAnswer);
    } finally {
      for (const done of afterAnswer) done();
    }
  });
}

async function answerOrFault(
  reply: FastifyReply,
  state: GatewayState,
  payload: string,
  method: string,
  cookieText: string,
  request: FastifyRequest,
  afterAnswer: Array<() => void>,
): Promise<void> {
  // The fault is taken before the callback runs, so a planned fault wins even over a request that
  // is too large. The size check inside comes before the method is looked at, which holds sign-ins
  // and unknown methods to the small limit.
  await sendFaultOr(reply, state.faults.take(payload), () => {
    const tooLarge = oversized(method, payload);
    if (tooLarge) return refusal(tooLarge);
    switch (method) {
      case 'api':
        return api(state, payload, cookieText, request.log, afterAnswer);
      case 'login':
        return login(state, payload, originOf(request));
      case 'loginMfa':
        return loginMfa(state, payload, cookieText);
      case 'loginSaml':
        return loginSaml(state, payload, cookieText, originOf(request));
      case 'logout':
        return logout(state, payload, cookieText);
      default:
        return {
          status: 200,
          contentType: TEXT,
          body: encodeJsonBody(batchError(`Unknown serverMethod "${method}".`)),
        };
    }
  });
}
