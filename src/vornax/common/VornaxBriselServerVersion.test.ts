/*
 * Exercises the gateway-information request from start to finish: how its address and body are
 * formed, how overlapping callers share one exchange, and how an answer spreads to the settings,
 * help address, analytics, PIN rules and receipt recognition. Most tests install a test platform
 * whose HTTP layer records requests and gives a prepared answer, call the static
 * `initserverversion`, and then read the statics it filled. That state sits on classes and
 * outlasts a test, so hooks reset part of it around each one. The overlap tests hold answers back
 * instead, to choose the moment a request completes.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { PinController } from '../controller/PinController';
import { usePlatform } from '../../platform';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { installTestPlatform, type TestPlatform } from '../../testing/browserPlatform';
import { VornaxOCR } from '../device/VornaxOCR';
import { Settings } from './Settings';
import { VornaxBriselServerVersion, decodeEscapes, type PinRulesTarget } from './VornaxBriselServerVersion';
import { gatewayInfoHttpRequest, sendAhead } from './gatewayInfoExchange';
import { VornaxHelp } from './VornaxHelp';
import { VornaxLogger } from './VornaxLogger';
import { VornaxVersion } from './VornaxVersion';

const appRecord = (): VornaxVersion =>
  new VornaxVersion({
    productline: 'Vornax Tervallon',
    appName: 'HX',
    extrainfo: '',
    displayName: 'Tervallon Mobile Time and Expense',
    major: 2,
    minor: 1,
    patch: 2,
    build: 40,
    release: '',
  });

interface Harness {
  device: TestPlatform;
  requests: HttpRequest[];
  /**
   * Sets what later requests receive. It replaces the earlier setting whole rather than merging
   * with it, and stays in force until the next call.
   */
  answer(response: Partial<HttpResponse>): void;
}

/**
 * With `shell` the code asks the saved `Settings.serverUrl`; without it, the address of the test
 * page.
 */
function install(shell: boolean): Harness {
  const device = installTestPlatform(shell ? { shell: true, os: 'Android' } : {});
  const requests: HttpRequest[] = [];
  let next: Partial<HttpResponse> = { body: '' };
  usePlatform({
    ...device.platform,
    http: {
      request: async (request) => {
        requests.push(request);
        // `next` is spread last and read when the request is made, so `answer` must come before
        // `ask`. Fields it leaves out keep the success defaults: `{ body }` alone is still a 200
        // with `ok` true, while a failure has to set `outcome` and `ok` itself.
        return { outcome: 'answered', status: 200, statusText: 'OK', body: '', ok: true, ...next };
      },
    },
  });
  return { device, requests, answer: (response) => (next = response) };
}

/**
 * Notes the setter calls in order, so a test can check both the values and the sequence
 * `setPinRules` uses.
 */
class RecordingPin implements PinRulesTarget {
  calls: Array<[string, unknown]> = [];
  /**
   * Names listed here, such as 'expiry', make the matching setter throw once.
   */
  throwOn = new Set<string>();
  initNewPinConfig(): void {
    this.calls.push(['initNewPinConfig', undefined]);
  }
  private record(name: string, value: unknown): boolean {
    // Recorded before the throw, so a refused value shows up in `calls` as well as the default
    // that follows it.
    this.calls.push([name, value]);
    if (this.throwOn.has(name)) {
      // Removing the name first lets the second call succeed. `setPinRules` sets the default from
      // inside its catch block, where another throw would leave the method.
      this.throwOn.delete(name);
      throw new Error('rejected');
    }
    return true;
  }
  setPinComplexity(flag: unknown): boolean {
    return this.record('complexity', flag);
  }
  setPinExperation(days: number): boolean {
    return this.record('expiry', days);
  }
  setPinUniqueHistory(count: number): boolean {
    return this.record('history', count);
  }
  setMinPinLength(digits: number): boolean {
    return this.record('length', digits);
  }
}

/** Starts a request and resolves with what the callback heard. */
function ask(
  pin?: PinRulesTarget,
  conditionalError = false,
): Promise<{ context: unknown; ok: boolean; version: VornaxVersion | undefined }> {
  const context = { caller: true };
  // Settles only when the callback runs. With no saved address, or a failed exchange under
  // `conditionalError`, it would stay pending, so the tests for those cases call
  // `initserverversion` directly.
  return new Promise((resolve) => {
    VornaxBriselServerVersion.initserverversion(
      appRecord(),
      'tqshared',
      'Connecting',
      conditionalError,
      (ctx, ok, version) => resolve({ context: ctx, ok, version }),
      context,
      pin,
    );
  });
}

let harness: Harness;

beforeEach(() => {
  Settings.serverUrl = 'https://tq.example.com/';
  Settings.PasscodeRequired = undefined;
  Settings.BiometricsAllowed = undefined;
  // A held gateway record survives a new request, so one test's version would otherwise reach the
  // next. The analytics key, maps key and fingerprints need no reset here: `initserverversion`
  // blanks them itself.
  VornaxBriselServerVersion.serverVersion = undefined;
  VornaxHelp.helpLocation = '';
});

afterEach(() => {
  usePlatform(undefined);
  Settings.serverUrl = undefined;
  vi.restoreAllMocks();
});

describe('the serverInitInfo request', () => {
  it('posts the exact JSON text, without credentials, to the saved address on the phone', async () => {
    harness = install(true);
    await ask();
    expect(harness.requests).toHaveLength(1);
    const [request] = harness.requests;
    expect(request?.url).toBe('https://tq.example.com/tqshared/backend/commonwrapper.php');
    // The body is compared as text, so the order of the JSON keys and the absence of spaces count
    // too.
    expect(request?.body).toEqual({
      kind: 'text',
      text: '{"requestKey":"serverInitInfo","sharedLocation":"tqshared"}',
      contentType: 'application/json',
    });
    expect(request?.withCredentials).toBe(false);
    expect(request?.timeoutMs).toBe(90000);
  });

  it('sends nothing and calls nobody while the phone has no saved address', async () => {
    harness = install(true);
    Settings.serverUrl = undefined;
    const heard = vi.fn();
    VornaxBriselServerVersion.initserverversion(appRecord(), 'tqshared', '', false, heard, null, undefined);
    // Gives already queued promise callbacks a turn, so that a late callback would be noticed.
    await Promise.resolve();
    expect(harness.requests).toHaveLength(0);
    expect(heard).not.toHaveBeenCalled();
    // `initserverversion` raises the flag before `send` finds the address empty and returns.
    // Nothing was counted in `requestsOut`, so nothing lowers the flag again here.
    expect(VornaxBriselServerVersion.getRequestInProgress()).toBe(true);
  });

  it('in a browser asks the page address, cutting one slash before removing "index.html"', async () => {
    harness = install(false);
    // The query is dropped because only origin and pathname are used. "/app/index.html" has no
    // trailing slash to cut, so removing "index.html" leaves "/app/", and joining "/tqshared" to
    // it gives the double slash expected below.
    history.replaceState(null, '', '/app/index.html?device=web');
    await ask();
    expect(harness.requests[0]?.url).toBe(`${location.origin}/app//tqshared/backend/commonwrapper.php`);
    // Other browser tests expect the page at "/", where cutting the slash leaves exactly
    // `location.origin`.
    history.replaceState(null, '', '/');
  });
});

describe('overlapping requests', () => {
  /** A phone whose gateway answers each request only when the test says so. */
  function installHeldAnswers(): Array<(body: string) => void> {
    const device = installTestPlatform({ shell: true, os: 'Android' });
    // Gains one entry per HTTP request, so its length also serves as the request count.
    const release: Array<(body: string) => void> = [];
    usePlatform({
      ...device.platform,
      http: {
        request: () =>
          new Promise<HttpResponse>((resolve) =>
            release.push((body) =>
              resolve({ outcome: 'answered', status: 200, statusText: 'OK', body, ok: true }),
            ),
          ),
      },
    });
    return release;
  }

  it('callers that ask before the answer share one request, and each hears it once', async () => {
    const release = installHeldAnswers();
    const first = vi.fn();
    const second = vi.fn();
    VornaxBriselServerVersion.initserverversion(appRecord(), 'tqshared', '', false, first, 'one', undefined);
    VornaxBriselServerVersion.initserverversion(appRecord(), 'tqshared', '', false, second, 'two', undefined);
    // Checked without awaiting: the request leaves during the first call, and the second call
    // joins it.
    expect(release).toHaveLength(1);
    expect(VornaxBriselServerVersion.getRequestInProgress()).toBe(true);
    release[0]!(JSON.stringify({ serverVersion: '2.1.0.0' }));
    await vi.waitFor(() => expect(second).toHaveBeenCalled());
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith('one', true, expect.any(VornaxVersion));
    expect(second).toHaveBeenCalledWith('two', true, expect.any(VornaxVersion));
    // Both callers were counted in `requestsOut` although one request went out. It falls from 2 to
    // 1 to 0, and the flag clears only with the last of them.
    expect(VornaxBriselServerVersion.getRequestInProgress()).toBe(false);
  });

  it('a caller after the answer asks anew', async () => {
    const release = installHeldAnswers();
    const heard = vi.fn();
    VornaxBriselServerVersion.initserverversion(appRecord(), 'tqshared', '', false, heard, null, undefined);
    release[0]!('{}');
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    VornaxBriselServerVersion.initserverversion(appRecord(), 'tqshared', '', false, heard, null, undefined);
    // An answered request is not reused, even though its answer held nothing.
    expect(release).toHaveLength(2);
    release[1]!('{}');
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(2));
    expect(VornaxBriselServerVersion.getRequestInProgress()).toBe(false);
  });
});

describe("a browser's request sent ahead of the app", () => {
  const answered = (body: string): HttpResponse => ({
    outcome: 'answered',
    status: 200,
    statusText: 'OK',
    body,
    ok: true,
  });

  beforeEach(() => {
    harness = install(false);
  });

  it('is taken by the first caller, answered already, and read with its app record and PIN controller', async () => {
    const ahead = vi.fn((_: HttpRequest) =>
      Promise.resolve(answered(JSON.stringify({ serverVersion: '2.5.0.1', pinRules: { pinMinLen: '6' } }))),
    );
    sendAhead(gatewayInfoHttpRequest(location.origin, 'tqshared'), ahead);
    // Lets the early answer resolve before anyone asks, which is the case this test is about.
    await Promise.resolve();
    const pin = new RecordingPin();
    const heard = await ask(pin);
    expect(ahead).toHaveBeenCalledTimes(1);
    expect(harness.requests).toHaveLength(0);
    expect(heard.ok).toBe(true);
    // The early request knew no app record. The name is there because the answer is read only
    // after `initserverversion` has stored the caller's record and PIN controller.
    expect(heard.version?.getAppName()).toBe('HX');
    expect(VornaxBriselServerVersion.getServerVersionNoBuild()).toBe('2.5.0');
    expect(pin.calls).toContainEqual(['length', 6]);
    // the next caller asks anew
    await ask();
    expect(harness.requests).toHaveLength(1);
  });

  it('is shared by the callers that ask while it is on its way', async () => {
    // A placeholder until the promise below is created and puts its own resolver here.
    let release: (response: HttpResponse) => void = () => undefined;
    sendAhead(
      gatewayInfoHttpRequest(location.origin, 'tqshared'),
      () => new Promise<HttpResponse>((resolve) => (release = resolve)),
    );
    const first = ask();
    const second = ask();
    release(answered('{"serverVersion":"2.1.0.0"}'));
    const heard = await Promise.all([first, second]);
    expect(heard.map((h) => h.ok)).toEqual([true, true]);
    expect(harness.requests).toHaveLength(0);
  });
});

describe('applying the answer', () => {
  // Biometrics are set from every readable answer, so a missing key gives false. The passcode is
  // set only when its key is present, so it otherwise keeps the undefined from `beforeEach`. The
  // text "1" counts for biometrics but not for the passcode, which needs the number 1.
  const cases: Array<{
    name: string;
    body: string;
    biometrics: boolean;
    passcode: boolean | undefined;
    gateway: string | undefined;
  }> = [
    { name: 'an empty body', body: '', biometrics: false, passcode: undefined, gateway: undefined },
    {
      name: 'the numbers 1',
      body: '{"passcoderqrd":1,"biometricsallowed":1}',
      biometrics: true,
      passcode: true,
      gateway: undefined,
    },
    {
      name: 'the texts "1"',
      body: '{"passcoderqrd":"1","biometricsallowed":"1"}',
      biometrics: true,
      passcode: false,
      gateway: undefined,
    },
    {
      name: 'other values',
      body: '{"passcoderqrd":0,"biometricsallowed":"true"}',
      biometrics: false,
      passcode: false,
      gateway: undefined,
    },
    {
      name: 'a gateway version',
      body: '{"serverVersion":"2.0.6.12"}',
      biometrics: false,
      passcode: undefined,
      gateway: '2.0.6.12.',
    },
  ];

  it.each(cases)('$name', async ({ body, biometrics, passcode, gateway }) => {
    harness = install(true);
    harness.answer({ body });
    const heard = await ask();
    // An empty body is read as an object without keys, not as a refusal, so it too reports
    // success.
    expect(heard.ok).toBe(true);
    expect(heard.context).toEqual({ caller: true });
    expect(Settings.BiometricsAllowed).toBe(biometrics);
    expect(Settings.PasscodeRequired).toBe(passcode);
    expect(heard.version?.getVersion()).toBe(gateway);
  });

  it('keeps the gateway record of an earlier answer when a later one carries none', async () => {
    harness = install(true);
    harness.answer({ body: '{"serverVersion":"1.0.9.1"}' });
    await ask();
    // Without a `serverVersion` key `setServerVersion` is not called, and the caller is handed the
    // record still held from 1.0.9.1.
    harness.answer({ body: '{}' });
    const heard = await ask();
    expect(heard.version?.getVersion()).toBe('1.0.9.1.');
    expect(VornaxBriselServerVersion.getServerVersion().shortVersion).toBe(1091);
    expect(VornaxBriselServerVersion.getServerVersionNoBuild()).toBe('1.0.9');
    expect(heard.version?.getProductline()).toBe('Vornax Tervallon');
  });

  // `%u00E9` has to become "é" first, because `decodeURIComponent` throws on `%u`; the `%3A` and
  // `%2F` escapes are decoded after that.
  it('decodes the help address and holds fingerprints and maps key', async () => {
    harness = install(true);
    harness.answer({
      body: JSON.stringify({
        helpURL: 'https%3A%2F%2Ftq.example.com%2Fhelp%u00E9.pdf',
        sslcertfp1: 'AA:BB',
        sslcertfp2: 'CC:DD',
        mapsKey: 'm-1',
      }),
    });
    await ask();
    expect(VornaxHelp.getHelpLocation()).toBe('https://tq.example.com/helpé.pdf');
    expect(VornaxBriselServerVersion.sslcertfps).toEqual(['AA:BB', 'CC:DD']);
    expect(VornaxBriselServerVersion.getMapsKey()).toBe('m-1');
  });

  it('creates the gateway tracker for the analytics key at every start', async () => {
    harness = install(true);
    harness.answer({ body: '{"analyticsKey":"UA-1"}' });
    await ask();
    // Empties only the test platform's list. The second start blanks `analyticsKey`, so the same
    // key counts as new and the tracker is created again.
    harness.device.trackers.clear();
    await ask();
    expect(harness.device.trackers.get('newTracker')).toEqual({
      propertyId: 'UA-1',
      cookieDomain: 'auto',
      fields: {},
    });
    expect(VornaxBriselServerVersion.getAnalyticsKey()).toBe('UA-1');
  });

  // The first two texts are both listed as refusals, the third fails to parse, and the last is
  // valid JSON but an array, where an object is required.
  it.each(['UnexpetedRequestKey', 'UnexpectedRequestKey', '<html>not json', '[1,2]'])(
    'reads %j as a refusal',
    async (body) => {
      harness = install(true);
      harness.answer({ body });
      const log = vi.spyOn(VornaxLogger, 'log').mockImplementation(() => undefined);
      // `conditionalError` is true here to show that it silences failed exchanges only; a refusal
      // still reaches the callback.
      const heard = await ask(undefined, true);
      expect(heard).toEqual({ context: { caller: true }, ok: false, version: undefined });
      expect(log).toHaveBeenCalledWith('Unexpected result getting server version', 'error');
      expect(VornaxBriselServerVersion.getRequestInProgress()).toBe(false);
    },
  );

  it('reports a failed exchange unless told to stay quiet', async () => {
    harness = install(true);
    harness.answer({ outcome: 'timeout', status: 0, ok: false, statusText: 'The request timed out' });
    vi.spyOn(VornaxLogger, 'log').mockImplementation(() => undefined);
    expect((await ask()).ok).toBe(false);
    const quiet = vi.fn();
    VornaxBriselServerVersion.initserverversion(appRecord(), 'tqshared', '', true, quiet, null, undefined);
    // A timer runs after the pending promise callbacks, so by then the quiet caller would have
    // been told if it were going to be.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(quiet).not.toHaveBeenCalled();
    // `settleOne` runs before the outcome is told, so the flag clears even when the callback stays
    // silent.
    expect(VornaxBriselServerVersion.getRequestInProgress()).toBe(false);
  });
});

describe('PIN rules', () => {
  // Numbers are read from the start of the text, so '8 digits' gives 8. A value without one, such
  // as 'never', reaches the setter as NaN, because the default is used only when a setter throws.
  // A missing `pinComplexity` makes no complexity call, and empty rules return before
  // `initNewPinConfig`.
  const cases: Array<{ rules: unknown; calls: Array<[string, unknown]> }> = [
    {
      rules: { pinComplexity: 'FALSE', pinExpire: '30', pinUniqueHistory: 3, pinMinLen: '8 digits' },
      calls: [
        ['initNewPinConfig', undefined],
        ['complexity', false],
        ['expiry', 30],
        ['history', 3],
        ['length', 8],
      ],
    },
    {
      rules: { pinComplexity: 'no', pinExpire: 'never', pinUniqueHistory: '', pinMinLen: 6 },
      calls: [
        ['initNewPinConfig', undefined],
        ['complexity', true],
        ['expiry', NaN],
        ['history', NaN],
        ['length', 6],
      ],
    },
    {
      rules: { pinExpire: '0', pinUniqueHistory: '0', pinMinLen: '4' },
      calls: [
        ['initNewPinConfig', undefined],
        ['expiry', 0],
        ['history', 0],
        ['length', 4],
      ],
    },
    { rules: '', calls: [] },
  ];

  it.each(cases)('applies $rules', async ({ rules, calls }) => {
    harness = install(true);
    harness.answer({ body: JSON.stringify({ pinRules: rules }) });
    const pin = new RecordingPin();
    await ask(pin);
    expect(pin.calls).toEqual(calls);
  });

  it('are taken by the PIN controller the sign-in road passes', () => {
    // A check for the type checker alone; it fails there, not at run time, if `PinController`
    // stops fitting the interface.
    expectTypeOf<PinController>().toExtend<PinRulesTarget>();
  });

  it('sets a rule the controller refused to its default', async () => {
    harness = install(true);
    harness.answer({
      body: JSON.stringify({
        pinRules: { pinComplexity: 'true', pinExpire: '30', pinUniqueHistory: '2', pinMinLen: '5' },
      }),
    });
    const pin = new RecordingPin();
    pin.throwOn = new Set(['expiry', 'length']);
    await ask(pin);
    // Skips the start and complexity calls. Each rule has its own try block, so a refused 30
    // becomes 90 and a refused 5 becomes 6, while the history between them keeps its 2.
    expect(pin.calls.slice(2)).toEqual([
      ['expiry', 30],
      ['expiry', 90],
      ['history', 2],
      ['length', 5],
      ['length', 6],
    ]);
  });
});

describe('receipt-recognition settings', () => {
  it('hand the account to the scanner and keep the key out of storage and log', async () => {
    harness = install(true);
    // Collects both log channels, so the key is looked for in ordinary messages as well as errors.
    const logged: string[] = [];
    vi.spyOn(VornaxLogger, 'log').mockImplementation((message) => void logged.push(message));
    vi.spyOn(VornaxLogger, 'error').mockImplementation((message) => void logged.push(message));
    harness.answer({
      body: JSON.stringify({
        icrSettings: { icrURL: 'acme', icrClientId: 'c-1', icrUserName: 'scan', icrApiKey: 'SECRET-KEY' },
      }),
    });
    await ask();
    expect(VornaxOCR.vUrl).toMatch(/^https:\/\/acme\.[^/]+\/$/);
    expect(VornaxOCR.testIcrSettings()).toBe(true);
    // This `icrURL` makes the hand-over throw. `setIcrSettings` catches that and logs only the
    // error's text, so the account's values must not appear in the line.
    harness.answer({
      body: JSON.stringify({
        icrSettings: {
          icrURL: 'evil.example/x?',
          icrClientId: 'c',
          icrUserName: 'u',
          icrApiKey: 'SECRET-KEY',
        },
      }),
    });
    await ask();
    expect(
      logged.some((line) =>
        line.startsWith('Vornax.common.ServerVersion::setIcrSettings:VornaxOcr.setIcrSettings: '),
      ),
    ).toBe(true);
    expect(logged.join('\n')).not.toContain('SECRET-KEY');
    const stored = [
      ...harness.device.platform.storage.local.keys(),
      ...harness.device.platform.storage.session.keys(),
    ]
      .map(
        (key) =>
          harness.device.platform.storage.local.getItem(key) ??
          harness.device.platform.storage.session.getItem(key) ??
          '',
      )
      .join('');
    expect(stored).not.toContain('SECRET-KEY');
  });
});

describe('decodeEscapes', () => {
  // The last two rows reach "é" by different ways: `%C3%A9` is valid UTF-8, whereas a lone `%E9`
  // makes `decodeURIComponent` throw and is then read as one character per byte.
  it.each([
    ['a%20b', 'a b'],
    ['%u0041%42', 'AB'],
    ['caf%C3%A9', 'café'],
    ['caf%E9', 'café'],
  ])('%s', (text, decoded) => {
    expect(decodeEscapes(text)).toBe(decoded);
  });
});

describe('the gateway version while none is held', () => {
  it('logs why and answers the default version', () => {
    // The flag decides which of two messages is logged, and a request that was never sent leaves
    // it true, so it is set here to get the "not initialized" one.
    VornaxBriselServerVersion.versionRequestInProgress = false;
    const error = vi.spyOn(VornaxLogger, 'error').mockImplementation(() => undefined);
    expect(VornaxBriselServerVersion.getServerVersion().version).toBe('1.0.1.0');
    expect(error.mock.calls[0]?.[0]).toMatch(/^Server version not initialized/);
  });
});
