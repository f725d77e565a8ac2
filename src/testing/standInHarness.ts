// Test support: the stand-in gateway on an ephemeral port, the platform pointed at it as a phone
// whose saved server address is the stand-in, and a raw HTTP server for answer shapes the stand-in
// never gives (node environment); and for screen tests (any environment) the stand-in answering
// the platform's HTTP in this process, with no socket and no real wait.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { createGateway } from '../../gateway/server.ts';
import { createSeed } from '../../gateway/seed/index.ts';
import { timersOnTheClock } from '../../gateway/testing/harness.ts';
import { upload } from '../../gateway/testing/reportBatches.ts';
import type { Fault } from '../../gateway/faults.ts';
import { usePlatform, type Platform } from '../platform';
import type { HttpFacility, HttpRequest, HttpResponse } from '../platform/http';
import type { KeyValueStore } from '../platform/storage';
import { createFetchHttp } from '../platform/web/fetchHttp';
import { Settings as VornaxSettings } from '../vornax/common/Settings';
import { Settings as TqSettings } from '../vornaxtq/common/Settings';
import {
  installConnectionServices,
  resetConnectionServices,
} from '../vornaxtq/controller/ConnectionServices';
import { answerAt, rowsOf } from '../vornaxtq/controller/answers';
import { doLoginRequest } from '../vornaxtq/controller/signInBatches';
import { failureText, postBatch, type ReplyElement } from '../vornaxtq/controller/transport';
import { ApiRequestBuilder, type ApiRequest } from '../app/common/ApiRequestBuilder';
import { Common } from '../app/common/Common';
import { installPlatform } from './platform';
import { settle } from './settle';

export interface Alert {
  title: string;
  text: string;
  close(): void;
}

export interface PhoneUnderTest {
  alerts: Alert[];
  exits: number;
  online: boolean;
  /** When set, every request goes out with this time-out instead of its own. */
  timeoutMs: number | undefined;
}

/** An Android phone with the real HTTP client; records alerts and app exits (its local logout). */
export function installStandInPhone(serverUrl: string): PhoneUnderTest {
  const phone: PhoneUnderTest = { alerts: [], exits: 0, online: true, timeoutMs: undefined };
  const real = createFetchHttp();
  const http: HttpFacility = {
    request: (request) =>
      real.request(phone.timeoutMs === undefined ? request : { ...request, timeoutMs: phone.timeoutMs }),
  };
  const facilities: Partial<Platform> = {
    kind: 'android',
    http,
    device: {
      isNativeShell: true,
      info: { platform: 'Android', model: 'test', osVersion: '14', isVirtual: true },
      screenSize: () => ({ availHeight: 800, availWidth: 400 }),
      maxTouchPoints: () => 5,
      navigatorPlatform: () => 'Linux armv8l',
      userAgent: () => '',
      on: () => () => undefined,
      setStatusBar: () => undefined,
      exitApp: () => {
        phone.exits++;
      },
      reloadPage: () => {
        throw new Error('an Android phone does not reload its page');
      },
    },
    network: {
      connectionType: () => (phone.online ? 'wifi' : 'none'),
      effectiveType: () => undefined,
      isOnline: () => phone.online,
    },
    storage: { local: memoryStorage(), session: memoryStorage() },
  };
  usePlatform(facilities as Platform);
  VornaxSettings.serverUrl = serverUrl;
  installConnectionServices({
    alert: (title, text, onClose) => {
      phone.alerts.push({ title, text, close: onClose });
    },
  });
  return phone;
}

function memoryStorage(): KeyValueStore {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
    keys: () => [...items.keys()],
  };
}

export function uninstallPhone(): void {
  usePlatform(undefined);
  resetConnectionServices();
  VornaxSettings.serverUrl = undefined;
  VornaxSettings.SAMLLogOutURL = undefined;
  TqSettings.Cookies = undefined;
  TqSettings.ProcIdSeed = undefined;
  TqSettings.mfaLoginCookie = undefined;
}

export interface StandIn {
  app: FastifyInstance;
  url: string;
  faults(...next: Fault[]): Promise<void>;
  latency(ms: number): Promise<void>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startStandIn(): Promise<StandIn> {
  const app = await createGateway({ testHooks: true });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const hook = async (path: string, payload: object): Promise<void> => {
    const res = await app.inject({ method: 'POST', url: path, payload });
    if (res.statusCode !== 200) throw new Error(`${path}: ${res.body}`);
  };
  return {
    app,
    url,
    faults: (...next) => hook('/__test/faults', { next }),
    latency: (latencyMs) => hook('/__test/faults', { latencyMs }),
    reset: () => hook('/__test/reset', {}),
    close: () => app.close(),
  };
}

/** The seed's password of a demo user, any the seed holds (kept in the seed, not repeated in tests). */
export function seedPassword(userid: string): string {
  const user = createSeed().users.find((u) => u.userid === userid);
  if (!user) throw new Error(`no seed user ${userid}`);
  return user.password;
}

export interface RawAnswer {
  status?: number;
  statusText?: string;
  body: string;
}

export interface RawServer {
  url: string;
  /** The form fields of each request received, in wire order. */
  received: Array<Array<[string, string]>>;
  answerWith(answer: RawAnswer): void;
  close(): Promise<void>;
}

/** A bare HTTP server answering every POST with the answer set last. */
export async function startRawServer(): Promise<RawServer> {
  let answer: RawAnswer = { body: '' };
  const received: Array<Array<[string, string]>> = [];
  const server: Server = createServer((request: IncomingMessage, response: ServerResponse) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (text += chunk));
    request.on('end', () => {
      received.push([...new URLSearchParams(text).entries()]);
      response.writeHead(answer.status ?? 200, answer.statusText ?? 'OK', {
        'content-type': 'text/plain; charset=utf-8',
      });
      response.end(answer.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    answerWith: (next) => (answer = next),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** Settles with 'pending' when the promise has not settled within `ms`. */
export function settledWithin<T>(
  promise: Promise<T>,
  ms: number,
): Promise<{ value: T } | { failure: unknown } | 'pending'> {
  return Promise.race([
    promise.then(
      (value) => ({ value }),
      (failure: unknown) => ({ failure }),
    ),
    new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), ms)),
  ]);
}

/** The failure text a promise settles with within five seconds; throws when it succeeds or hangs. */
export async function failureOf(promise: Promise<unknown>): Promise<string> {
  const outcome = await settledWithin(promise, 5000);
  if (outcome === 'pending' || !('failure' in outcome))
    throw new Error(`expected a failure, got ${JSON.stringify(outcome)}`);
  return failureText(outcome.failure);
}

/**
 * What `send()` settles with when the phone's time-out (100 ms) passes while the stand-in holds the
 * answer back (1 s): both on a fake clock, moved once both wait, so no real time passes. The
 * stand-in's delay is run out before the real clock comes back.
 */
export async function timedOut<T>(
  standIn: StandIn,
  phone: PhoneUnderTest,
  send: () => Promise<T>,
): Promise<T> {
  await standIn.latency(1000);
  phone.timeoutMs = 100;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const sent = send();
    sent.catch(() => undefined); // read by the caller, after the clock has run
    await timersOnTheClock(2);
    await vi.advanceTimersByTimeAsync(100);
    await vi.advanceTimersByTimeAsync(900);
    await settled(sent);
    return await sent;
  } finally {
    vi.useRealTimers();
  }
}

async function settled(promise: Promise<unknown>): Promise<void> {
  await promise.then(
    () => undefined,
    () => undefined,
  );
}

export interface FileServers {
  readonly standIn: StandIn;
  readonly raw: RawServer;
}

/** The stand-in and a raw server, started once before the calling test file and closed after it. */
export function serversForThisFile(): FileServers {
  let standIn: StandIn | undefined;
  let raw: RawServer | undefined;
  beforeAll(async () => {
    standIn = await startStandIn();
    raw = await startRawServer();
  });
  afterAll(async () => {
    await standIn?.close();
    await raw?.close();
  });
  return {
    get standIn(): StandIn {
      if (!standIn) throw new Error('the stand-in is not started');
      return standIn;
    },
    get raw(): RawServer {
      if (!raw) throw new Error('the raw server is not started');
      return raw;
    },
  };
}

/** The request's body as the wire carries it, with its content type. */
function wireBody(request: HttpRequest): { payload?: string; contentType?: string } {
  const { body } = request;
  if (!body) return {};
  if (body.kind === 'form')
    return {
      payload: new URLSearchParams(body.fields.map(([name, value]) => [name, value])).toString(),
      contentType: 'application/x-www-form-urlencoded',
    };
  if (body.kind === 'json') return { payload: JSON.stringify(body.value), contentType: 'application/json' };
  return { payload: body.text, contentType: body.contentType };
}

export interface InProcessHttp extends HttpFacility {
  /** Resolves once every request sent so far is answered (answers sent meanwhile included). */
  answered(): Promise<void>;
  /** How many requests have been sent so far. */
  readonly sent: number;
  /**
   * The requests sent from now on are run by the stand-in at once, their answers kept from the
   * phone until the function given back is called (release before waiting for `answered`).
   */
  hold(): () => void;
}

/** An HTTP client the stand-in answers in this process (`app.inject`): no port, no socket. */
export function inProcessHttp(app: FastifyInstance): InProcessHttp {
  const open = new Set<Promise<HttpResponse>>();
  let held: Promise<void> | null = null;
  let sentCount = 0;
  const request = async (request: HttpRequest): Promise<HttpResponse> => {
    const gate = held;
    const { payload, contentType } = wireBody(request);
    const url = new URL(request.url, 'http://stand-in.test');
    const res = await app.inject({
      method: request.method,
      url: `${url.pathname}${url.search}`,
      headers: { ...request.headers, ...(contentType ? { 'content-type': contentType } : {}) },
      ...(payload === undefined ? {} : { payload }),
    });
    if (gate) await gate;
    return {
      outcome: 'answered',
      status: res.statusCode,
      statusText: res.statusMessage,
      body: res.body,
      ok: res.statusCode >= 200 && res.statusCode < 300,
    };
  };
  return {
    get sent() {
      return sentCount;
    },
    request: (next) => {
      sentCount++;
      const sent = request(next);
      open.add(sent);
      const done = (): void => void open.delete(sent);
      sent.then(done, done);
      return sent;
    },
    async answered() {
      while (open.size > 0) await Promise.allSettled([...open]);
    },
    hold() {
      let release!: () => void;
      const mine = new Promise<void>((resolve) => (release = resolve));
      held = mine;
      return () => {
        if (held === mine) held = null;
        release();
      };
    },
  };
}

export interface ScreenStandIn {
  readonly app: FastifyInstance;
  readonly http: InProcessHttp;
  /** Signs a seed user in as the app does; the session lasts until the stand-in is reset. */
  signIn(userid: string): Promise<void>;
  /** Posts a batch in the signed-in session, as the app does; the answers as the app reads them. */
  batch(requests: readonly ApiRequest[]): Promise<ReplyElement[]>;
  /** Opens applications in the session and lists them as opened, as the loader leaves a session. */
  openApps(...appIds: string[]): Promise<void>;
  /**
   * Uploads a receipt picture in the session as a scan's upload sends it; answers the name the
   * stand-in stored it under, which an attach names.
   */
  upload(appId?: string): Promise<string>;
  /**
   * The content (Base64) of a file the stand-in stored, read back in the session as a download
   * reads it; throws when it is refused.
   */
  downloaded(name: string, fileAltLocation?: string, appId?: string): Promise<string>;
  /**
   * The first 100 rows of a row set under `ctx` (the top: "."), opened first, as the session reads
   * them; or those of `range` (the rows only the session holds: `NEW_ROWS`).
   */
  rows(
    appId: string,
    parentRSId: string,
    rsId: string,
    ctx?: string,
    range?: { start: number; end: number },
  ): Promise<StandInRow[]>;
  /** Resolves once the screens' requests are answered and the answers taken in. */
  answered(): Promise<void>;
  /**
   * Installs `base` as the platform with its HTTP answered by the stand-in: for a test that installs
   * a platform of its own (a phone, a browser of its own) after the harness's.
   */
  serve(base: Platform): Platform;
  /** Queues faults the stand-in gives itself (a refused put, a warning save), as `startStandIn`'s. */
  faults(...next: Fault[]): Promise<void>;
}

/** The row numbers of the rows a session has made and not saved yet, for `rows()`. */
export const NEW_ROWS = { start: -60000, end: -1 } as const;

/** A row as the stand-in answered it: its number and its columns' values. */
export interface StandInRow {
  rowNo: number;
  values: Record<string, unknown>;
}

export interface ScreenStandInOptions {
  /** Signed in after each reset (no one when absent). */
  signedInAs?: string;
  /**
   * `test` (the default): reset to the seed and signed in before each test; `file`: once, before
   * the file's first test, for tests that only read.
   */
  fresh?: 'test' | 'file';
}

/**
 * The stand-in for the screen tests of the calling file: made once, reset to its seed before each
 * test (or once: `fresh`), the platform's HTTP answered by it in this process, `signedInAs` signed in.
 */
export function standInForScreens(options: ScreenStandInOptions = {}): ScreenStandIn {
  let made: { app: FastifyInstance; http: InProcessHttp } | undefined;
  const current = () => {
    if (!made) throw new Error('the stand-in is made before the first test: read it inside a test');
    return made;
  };
  beforeAll(async () => {
    const app = await createGateway({ testHooks: true });
    made = { app, http: inProcessHttp(app) };
  });
  afterAll(() => made?.app.close());
  const screens: ScreenStandIn = {
    get app() {
      return current().app;
    },
    get http() {
      return current().http;
    },
    async signIn(userid) {
      await doLoginRequest(userid, seedPassword(userid), 'DEMO');
    },
    batch: (requests) => postBatch(ApiRequestBuilder.createMainRequestJson(requests)),
    async openApps(...appIds) {
      const answers = await screens.batch(appIds.map((id) => ApiRequestBuilder.openApp(id)));
      appIds.forEach((id, i) => {
        const answer = Object.values(answers[i] ?? {})[0];
        if (answer?.respCode !== 0) throw new Error(`${id} did not open: ${JSON.stringify(answer)}`);
        Common.addToOpenedAppsList(id);
      });
    },
    async upload(appId = 'EPMEXPRPT') {
      const [answer] = await screens.batch([upload(appId) as ApiRequest]);
      const uploaded = answer?.fileUpload;
      if (uploaded?.respCode !== 0 || typeof uploaded.uploadedFileName !== 'string')
        throw new Error(`the upload is refused: ${JSON.stringify(answer)}`);
      return uploaded.uploadedFileName;
    },
    async downloaded(name, fileAltLocation = '', appId = 'EPMEXPRPT') {
      const [answer] = await screens.batch([ApiRequestBuilder.fileDownload(appId, name, fileAltLocation)]);
      const read = answer?.fileDownload;
      if (read?.respCode !== 0 || typeof read.content !== 'string')
        throw new Error(`${name} is not read back: ${JSON.stringify(answer)}`);
      return read.content;
    },
    async rows(appId, parentRSId, rsId, ctx = '.', range = { start: 0, end: 100 }) {
      const answers = await screens.batch([
        ApiRequestBuilder.openRs(appId, parentRSId, rsId),
        ApiRequestBuilder.getRSData(appId, parentRSId, rsId, ctx, range.start, range.end),
      ]);
      const read = answerAt(answers, 1);
      if (read.respCode !== 0) throw new Error(`${rsId} ${ctx} was not read: ${JSON.stringify(read)}`);
      return rowsOf(read).map((row) => ({
        rowNo: Number(row.rowNo),
        values: Object.assign({}, ...(row.data ?? [])) as Record<string, unknown>,
      }));
    },
    serve: (base) => installPlatform({ http: current().http }, base),
    async faults(...next) {
      const res = await current().app.inject({ method: 'POST', url: '/__test/faults', payload: { next } });
      if (res.statusCode !== 200) throw new Error(`/__test/faults: ${res.body}`);
    },
    async answered() {
      const { http } = current();
      // an answer taken in may send the next request (after reading a file, say): wait until a
      // turn passes in which nothing was sent, however long the chain
      for (let turn = 0; turn < 50; turn++) {
        const before = http.sent;
        await http.answered();
        await settle();
        if (turn >= 2 && http.sent === before) return;
      }
    },
  };
  const start = async (): Promise<void> => {
    const { app, http } = current();
    const res = await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    if (res.statusCode !== 200) throw new Error(`/__test/reset: ${res.body}`);
    installPlatform({ http });
    if (options.signedInAs) await screens.signIn(options.signedInAs);
  };
  // what the file's beforeAll leaves (platform, session) every test finds again
  if (options.fresh === 'file') beforeAll(start);
  else beforeEach(start);
  return screens;
}
