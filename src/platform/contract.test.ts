// Each facility's contract, run against the desktop browser and both simulated phones where both work.
import { resolveObjectURL } from 'node:buffer';
import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BiometricCode, BiometricError } from './biometrics';
import { DatabaseError } from './database';
import { SecureKeyStoreUnusableError } from './secureKeyStore';
import { createSimulatedPlatform } from './simulated/createSimulatedPlatform';
import type { Platform } from './types';
import { PlatformUnavailableError } from './unavailable';
import { MemoryStorage } from './web/keyValueStore';
import { createWebPlatform } from './web/createWebPlatform';
import { settle } from '../testing/settle';

/**
 * Taken from the factory's return type, so `steering`, which the tests use to move the simulated
 * device, is typed together with the facilities.
 */
type Phone = ReturnType<typeof createSimulatedPlatform>;

/** The tabs the simulated phone opened its files in, by address; `tabsOpen` false refuses them. */
const tabs: string[] = [];
/**
 * `openTab` reads this at the moment of each call, so a test can flip it after its phone was made.
 * It is shared by the whole module, so whoever sets it to false must set it back.
 */
let tabsOpen = true;

/**
 * The default storages are created anew on each call, so two phones share nothing unless a test
 * hands both the same `MemoryStorage`. Passing one `local` to a second call is how the tests act
 * out a restart, and passing one `session` is how they act out a page reload.
 */
function phone(os: 'android' | 'ios', local = new MemoryStorage(), session = new MemoryStorage()): Phone {
  return createSimulatedPlatform(os, {
    // An address is recorded only when the tab is allowed to open. The returned boolean tells the
    // phone whether some app took the file.
    openTab: (url) => {
      if (tabsOpen) tabs.push(url);
      return tabsOpen;
    },
    local,
    session,
    // Handed over as a function, so sql.js is initialised when the phone calls it and not when the
    // phone is created.
    loadSql: () => initSqlJs(),
    autoReady: false,
    installSteering: false,
  });
}

/**
 * The browser's two storages belong to the test page and outlive a single test, so they are
 * emptied before each new platform. A second call within one test therefore also wipes what the
 * first platform stored there.
 */
function web(): Platform {
  localStorage.clear();
  sessionStorage.clear();
  return createWebPlatform();
}

/**
 * The pairs hold factories, not finished platforms, so each test builds its own and no state leaks
 * between them. The first element fills the `%s` in the suite titles.
 */
const all: [string, () => Platform][] = [
  ['web', web],
  ['android', () => phone('android')],
  ['ios', () => phone('ios')],
];
/**
 * The first element keeps its narrow type here, so a suite can pass it on to `phone(os, ...)` with
 * storages of its own instead of using the ready factory.
 */
const phones: ['android' | 'ios', () => Phone][] = [
  ['android', () => phone('android')],
  ['ios', () => phone('ios')],
];

describe.each(all)('storage (%s)', (_kind, make) => {
  it('keeps lasting and per-run items apart and clears only what the app wrote', () => {
    // The same key goes into both storages with different values, so a shared namespace would show
    // up as '2' overwriting '1'.
    const { local, session } = make().storage;
    local.setItem('a', '1');
    session.setItem('a', '2');
    expect([local.getItem('a'), session.getItem('a')]).toEqual(['1', '2']);
    local.setItem('b', '3');
    local.removeItem('a');
    expect(local.keys()).toEqual(['b']);
    local.clear();
    expect(local.keys()).toEqual([]);
    // The session's 'a' must outlive both the removal of the local 'a' and the clearing of the
    // local storage.
    expect(session.getItem('a')).toBe('2');
    expect(local.getItem('missing')).toBeNull();
  });

  it("refuses the phone's reserved prefix", () => {
    const { local } = make().storage;
    // The refusal has to come before the write: after the throw the key must still read as null.
    expect(() => local.setItem('__phone:settings', 'x')).toThrow(RangeError);
    expect(local.getItem('__phone:settings')).toBeNull();
  });
});

describe.each(all)('crypto (%s)', (_kind, make) => {
  it('reads envelopes written by the other implementations', () => {
    // The envelope is made by one implementation and read by each of the three. `decryptText` is
    // given just the envelope and the password, so the reader is not told the iteration count
    // separately. The low count of 1000 keeps the key derivation quick.
    const envelope = phone('android').crypto.encryptText('shared', '70582463', {
      derivation: { kdf: 'PBKDF2-SHA256', iterations: 1000 },
    });
    expect(make().crypto.decryptText(envelope, '70582463')).toBe('shared');
  });
});

describe.each(all)('http (%s)', (_kind, make) => {
  let calls: { url: string; init: RequestInit }[];
  // The stubbed `fetch` and the fake clock are global, so they are undone here, where it happens
  // even after a failed expectation.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
  // Each call starts a new list, so `calls[0]` is the first request since the latest stub, not
  // since the start of the test.
  const stub = (answer: (url: string, init: RequestInit) => Promise<Response>): void => {
    calls = [];
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return answer(url, init);
    });
  };

  it('posts form fields in order, encoded, without credentials unless asked', async () => {
    // The body is percent-encoded on purpose: the facility must hand it on as '%7B%7D' and leave
    // decoding to its caller.
    stub(async () => new Response('%7B%7D', { status: 200, statusText: 'OK' }));
    const r = await make().http.request({
      method: 'POST',
      url: '/tqshared/backend/jsonproxy.php',
      timeoutMs: 1000,
      body: {
        kind: 'form',
        fields: [
          ['requestType', 'POST'],
          ['payload', '{"a":"b c&d+e"}'],
          ['cookieData', ''],
          ['serverMethod', 'api'],
        ],
      },
    });
    expect(r).toEqual({ outcome: 'answered', status: 200, statusText: 'OK', body: '%7B%7D', ok: true });
    // The fields are a list of pairs, so their order is fixed. Inside the payload a blank becomes
    // '+', a literal '+' becomes '%2B' and '&' becomes '%26', so the value cannot be split into
    // further fields. The empty `cookieData` is still sent, as a name with nothing after '='.
    expect(calls[0]?.init.body).toBe(
      'requestType=POST&payload=%7B%22a%22%3A%22b+c%26d%2Be%22%7D&cookieData=&serverMethod=api',
    );
    // Just the start is matched, so a charset may follow the media type.
    expect((calls[0]?.init.headers as Record<string, string>)['Content-Type']).toMatch(
      /^application\/x-www-form-urlencoded/,
    );
    // This has to be set explicitly, since `fetch` by default sends cookies to the same origin,
    // which a relative address like this one is.
    expect(calls[0]?.init.credentials).toBe('omit');
  });

  it('sends JSON with credentials when asked and reports an error status with its text', async () => {
    // `fetch` resolves for an error status and rejects only when no answer arrives, so a 500
    // counts as 'answered' with `ok` false, and the server's own text stays readable.
    stub(async () => new Response('nope', { status: 500, statusText: 'Internal Server Error' }));
    const r = await make().http.request({
      method: 'POST',
      url: '/x',
      timeoutMs: 1000,
      withCredentials: true,
      body: { kind: 'json', value: { requestKey: 'helpUrl' } },
    });
    expect(calls[0]?.init.body).toBe('{"requestKey":"helpUrl"}');
    expect(calls[0]?.init.credentials).toBe('include');
    expect(r).toMatchObject({
      outcome: 'answered',
      ok: false,
      status: 500,
      statusText: 'Internal Server Error',
      body: 'nope',
    });
  });

  it('tells a time-out from a lost connection, neither with an empty status text', async () => {
    // The fake clock must be in place before the request starts, or the time-out would be set on
    // the real one and `advanceTimersByTimeAsync` could not reach it.
    vi.useFakeTimers();
    // This server never answers. The promise settles only when the request's own signal is
    // aborted, so a request that passed no signal, or never aborted it, would hang here.
    stub(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const pending = make().http.request({ method: 'GET', url: '/slow', timeoutMs: 120_000 });
    // Moves the clock by exactly the time allowed. The async variant also lets promise callbacks
    // run, which the rejection needs to travel back through the facility.
    await vi.advanceTimersByTimeAsync(120_000);
    const timedOut = await pending;
    // A `TypeError` is what `fetch` rejects with when the connection fails, in contrast to the
    // `AbortError` above.
    stub(() => Promise.reject(new TypeError('Failed to fetch')));
    const lost = await make().http.request({ method: 'GET', url: '/x', timeoutMs: 1000 });
    expect(timedOut.outcome).toBe('timeout');
    expect(lost.outcome).toBe('noConnection');
    expect(timedOut.statusText).not.toBe('');
    expect(lost.statusText).not.toBe('');
    // The two texts must differ as well as being filled in, so a caller that shows or compares
    // just `statusText` can still tell the cases apart.
    expect(timedOut.statusText).not.toBe(lost.statusText);
  });
});

describe.each(all)('globalization (%s)', (_kind, make) => {
  it('answers the locale, a short date pattern and separators later', async () => {
    const g = make().globalization;
    const pending = g.getLocaleName();
    // The answer must be a promise on each platform, even where the value is known at once, so
    // callers can treat them alike.
    expect(pending).toBeInstanceOf(Promise);
    expect(await pending).toBeTruthy();
    // The pattern depends on the locale in force, so just the presence of a day field is checked.
    expect(await g.getDatePattern()).toMatch(/d/);
    const { decimal, grouping } = await g.getNumberSeparators();
    expect(decimal).not.toBe(grouping);
  });

  it('formats a date with the fields asked for, in the given locale', () => {
    // Months count from zero, so this is 2 January. With day and month both below 13, '02.01.2021'
    // and '01/02/2021' show that the order follows the locale passed in.
    const d = new Date(2021, 0, 2, 13, 5, 9);
    const g = make().globalization;
    expect(g.formatDate(d, { month: '2-digit', day: '2-digit', year: 'numeric' }, 'de-DE')).toBe(
      '02.01.2021',
    );
    expect(g.formatDate(d, { month: '2-digit', day: '2-digit', year: 'numeric' }, 'en-US')).toBe(
      '01/02/2021',
    );
  });
});

describe('globalization of the simulated phone follows its settings', () => {
  // The first three columns are what is set, the last three what must be answered. The third row
  // keeps the locale en-US but overrides pattern and decimal separator, so the name stays 'en-US'
  // while 'dd/MM/y' and ',' come from the settings.
  it.each([
    ['de-DE', '', '', 'de-DE', 'dd.MM.yy', ','],
    ['en-US', '', '', 'en-US', 'M/d/yy', '.'],
    ['en-US', 'dd/MM/y', ',', 'en-US', 'dd/MM/y', ','],
  ])(
    'locale %s, pattern %j, decimal %j',
    async (locale, datePattern, decimalSeparator, name, pattern, decimal) => {
      const p = phone('android');
      p.steering.set({ locale, datePattern, decimalSeparator });
      expect(await p.globalization.getLocaleName()).toBe(name);
      expect(p.globalization.language()).toBe(name);
      expect(await p.globalization.getDatePattern()).toBe(pattern);
      const seps = await p.globalization.getNumberSeparators();
      expect(seps.decimal).toBe(decimal);
      // Matters most in the third row: the comma normally groups thousands in en-US, so once it is
      // chosen as the decimal separator the grouping character has to change too.
      expect(seps.grouping).not.toBe(decimal);
      // 0.1 is written as '0', the separator, then '1', so the character at index 1 is the
      // separator itself.
      expect(p.globalization.formatNumber(0.1).charAt(1)).toBe(decimal);
      // A locale passed in the call beats the steered settings: pt-BR gives '0,1' even in the row
      // whose decimal separator is '.'.
      expect(p.globalization.formatNumber(0.1, 'pt-BR')).toBe('0,1');
    },
  );

  it("formats the web view's default date text in the device locale", () => {
    const p = phone('ios');
    p.steering.set({ locale: 'de-DE' });
    // Month 1 is February, and the German default text has no leading zeros, hence '1.2.2003' for
    // 1 February.
    expect(p.globalization.defaultDateText(new Date(2003, 1, 1))).toBe('1.2.2003');
  });
});

describe('device and network in a browser', () => {
  it('is not the phone shell and never fires device events', async () => {
    const p = web();
    const seen: string[] = [];
    p.device.on('deviceready', (e) => seen.push(e.type));
    // Gives an event time to arrive. Without the wait the empty list below would hold even if one
    // were on its way.
    await settle();
    expect(p.device.isNativeShell).toBe(false);
    expect(p.device.info.platform).toBe('browser');
    expect(seen).toEqual([]);
    // A browser answers undefined, which is distinct from 'none', the phone's answer when it is
    // offline.
    expect(p.network.connectionType()).toBeUndefined();
    expect(() => p.device.exitApp()).toThrow(PlatformUnavailableError);
  });
});

describe.each(phones)('device of the simulated phone (%s)', (os, make) => {
  it('answers as that phone', () => {
    const p = make();
    expect(p.device.isNativeShell).toBe(true);
    expect(p.device.info.platform).toBe(os === 'ios' ? 'iOS' : 'Android');
    expect(p.device.info.osVersion).toMatch(/^\d+(\.\d+)*$/);
  });

  it('delivers device-ready to late listeners and steered events in order', async () => {
    const p = make();
    const seen: string[] = [];
    // Nobody listens yet, and `seen` later holds a single 'pause', so this one is not kept for
    // listeners that come after it. Only device-ready is treated that way, as the suite after this
    // one checks.
    p.steering.pause();
    p.device.on('pause', (e) => seen.push(e.type));
    p.device.on('resume', (e) => seen.push(e.type));
    p.device.on('offline', (e) => seen.push(e.type));
    p.device.on('online', (e) => seen.push(e.type));
    p.device.on('backbutton', (e) => seen.push(e.type));
    p.steering.pause();
    p.steering.resume();
    p.steering.setNetwork('none');
    // Setting the same state again must stay silent: three calls to `setNetwork` yield one
    // 'offline' and one 'online'.
    p.steering.setNetwork('none');
    p.steering.setNetwork('4g');
    // The result tells whether the phone has a back button at all. On iOS it is false and no event
    // follows.
    const hadBack = p.steering.backButton();
    expect(hadBack).toBe(os === 'android');
    expect(seen).toEqual([
      'pause',
      'resume',
      'offline',
      'online',
      ...(os === 'android' ? ['backbutton'] : []),
    ]);
  });

  it('reports the connection type and refuses requests while offline', async () => {
    const p = make();
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    p.steering.setNetwork('none');
    expect(p.network.connectionType()).toBe('none');
    expect(p.network.isOnline()).toBe(false);
    // Being offline is an ordinary outcome, not a rejection, and it is decided before `fetch` is
    // touched, which the spy confirms.
    const r = await p.http.request({ method: 'GET', url: '/x', timeoutMs: 1000 });
    expect(r.outcome).toBe('noConnection');
    expect(fetchSpy).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('ends the app only on Android', () => {
    const p = make();
    if (os === 'android') {
      // The simulated exit just counts in the log, so the test process goes on running. The iOS
      // branch expects a synchronous throw instead.
      p.device.exitApp();
      expect(p.steering.log().exits).toBe(1);
    } else {
      expect(() => p.device.exitApp()).toThrow();
    }
  });

  it('reports the notched iPhone size only on a notched iPhone', () => {
    const p = make();
    p.steering.set({ notch: true });
    // The notch setting changes the answer on iOS alone. Android keeps 915 by 412 although the
    // flag is set there too.
    expect(p.device.screenSize()).toEqual(
      os === 'ios' ? { availHeight: 844, availWidth: 390 } : { availHeight: 915, availWidth: 412 },
    );
    p.steering.set({ notch: false });
    expect(p.device.screenSize().availHeight).not.toBe(844);
  });
});

describe('device-ready of the simulated phone', () => {
  it('fires once by itself at start, and a listener added after it is still called', async () => {
    // Built directly and not through `phone()`, which turns `autoReady` off. Here the default is
    // wanted, so the phone announces itself.
    const p = createSimulatedPlatform('android', {
      local: new MemoryStorage(),
      session: new MemoryStorage(),
      installSteering: false,
    });
    const early = vi.fn();
    p.device.on('deviceready', early);
    await settle();
    const late = vi.fn();
    // By now the event has already gone out, so this listener is called only because the phone
    // remembers that it is ready.
    p.device.on('deviceready', late);
    await settle();
    // One call each: adding the late listener must not make the early one run a second time.
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
    // The log counts events, not deliveries, so two listeners served still make one entry.
    expect(p.steering.log().deviceEvents).toEqual(['deviceready']);
  });
});

describe('secure key store in a browser', () => {
  it('reports itself unusable', async () => {
    await expect(web().secureKeyStore.open('Halvex')).rejects.toBeInstanceOf(SecureKeyStoreUnusableError);
  });
});

describe.each(phones)('secure key store of the simulated phone (%s)', (os) => {
  it('saves, loads, tells existence and removes, per service', async () => {
    const store = await phone(os).secureKeyStore.open('Halvex');
    const other = await phone(os).secureKeyStore.open('Other');
    expect(await store.exists('VornaxTQ_UserInfoLocalKey')).toBe(false);
    await store.save('VornaxTQ_UserInfoLocalKey', '{"_username":"u","PIN":"1234"}');
    expect(await store.load('VornaxTQ_UserInfoLocalKey')).toBe('{"_username":"u","PIN":"1234"}');
    expect(await store.exists('VornaxTQ_UserInfoLocalKey')).toBe(true);
    expect(await other.load('VornaxTQ_UserInfoLocalKey')).toBeNull();
    await store.remove('VornaxTQ_UserInfoLocalKey');
    expect(await store.load('VornaxTQ_UserInfoLocalKey')).toBeNull();
  });

  it("keeps its entries apart from the app's storage, across a restart", async () => {
    // The test holds the storages itself so that a second phone can be given the same `local`,
    // which is the part that lasts over a restart.
    const local = new MemoryStorage();
    const session = new MemoryStorage();
    const first = phone(os, local, session);
    await (await first.secureKeyStore.open('Halvex')).save('k', 'v');
    // An ordinary app item whose name begins like the service's. It must go with `clear()`, while
    // the key store's own entry stays and does not appear in `keys()`.
    first.storage.local.setItem('Halvex_VornaxSecureCoreSettings', 'x');
    first.storage.local.clear();
    expect(first.storage.local.keys()).toEqual([]);
    // The session storage is new here, so 'v' can only have come back through the shared `local`.
    const restarted = phone(os, local, new MemoryStorage());
    expect(await (await restarted.secureKeyStore.open('Halvex')).load('k')).toBe('v');
  });

  it('cannot be opened or written on a device without a lock screen', async () => {
    const p = phone(os);
    // Opened while the lock screen is still on. The later `save` through this same handle must
    // fail too, so the condition is checked at each write and not just on opening.
    const store = await p.secureKeyStore.open('Halvex');
    p.steering.set({ lockScreen: false });
    await expect(p.secureKeyStore.open('Halvex')).rejects.toBeInstanceOf(SecureKeyStoreUnusableError);
    await expect(store.save('k', 'v')).rejects.toBeInstanceOf(SecureKeyStoreUnusableError);
  });

  it('clears every entry of its service only', async () => {
    const p = phone(os);
    const a = await p.secureKeyStore.open('A');
    // The name 'AB' starts with 'A' on purpose: clearing by a bare name prefix would take this
    // service's entry along.
    const b = await p.secureKeyStore.open('AB');
    await a.save('k', '1');
    await b.save('k', '2');
    await a.clear();
    expect([await a.load('k'), await b.load('k')]).toEqual([null, '2']);
  });
});

describe('biometrics', () => {
  it('reports no support in a browser', async () => {
    const p = web();
    await expect(p.biometrics.isAvailable()).rejects.toMatchObject({ code: BiometricCode.unavailable });
    await expect(
      p.biometrics.show({ clientId: 'c', clientSecret: 's', disableBackup: true, localizedReason: 'r' }),
    ).rejects.toBeInstanceOf(BiometricError);
  });

  const prompt = {
    clientId: 'Halvex',
    clientSecret: 'pw',
    disableBackup: true,
    localizedReason: 'Fingerprint Authentication',
  };
  // The shape of a successful result depends on the kind: an object with a token for 'finger' on
  // Android, plain strings for the others. Callers must cope with both. `as const` keeps the kinds
  // as literal types, so `steering.set` accepts them.
  it.each([
    ['android', 'finger', { withFingerprint: 'simulated-fingerprint-token' }],
    ['ios', 'face', 'Success'],
    ['android', 'biometric', 'biometric_success'],
  ] as const)('%s with %s answers the kind and the prompt result', async (os, kind, result) => {
    const p = phone(os);
    p.steering.set({ biometricKind: kind });
    expect(await p.biometrics.isAvailable()).toBe(kind);
    expect(await p.biometrics.show(prompt)).toEqual(result);
  });

  it.each([
    BiometricCode.notRecognised,
    BiometricCode.dismissed,
    BiometricCode.lockedOut,
    BiometricCode.lockedOutPermanent,
  ])('answers the queued code %i, then succeeds again', async (code) => {
    const p = phone('ios');
    // A queued code is used up by one prompt, so the first `show` rejects with it and the second
    // succeeds without further steering.
    p.steering.queueBiometric(code);
    await expect(p.biometrics.show(prompt)).rejects.toMatchObject({ code });
    await expect(p.biometrics.show(prompt)).resolves.toBe('Success');
  });

  it('answers -101 when the device offers none', async () => {
    const p = phone('android');
    p.steering.set({ biometricKind: 'none' });
    // The number is written out here, so the check does not move along if the named constant
    // changes.
    await expect(p.biometrics.isAvailable()).rejects.toMatchObject({ code: -101 });
  });
});

describe('windows a browser opens', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Replaces the global `open`, runs the action and returns the third argument of the first call.
  // The stub must be in place before `open()` runs, which is why the table holds functions and not
  // results. Undefined means that no feature text was passed or that no window was opened.
  function featuresOf(open: () => void): string | undefined {
    const calls: (string | undefined)[] = [];
    vi.stubGlobal('open', (_url: string, _target: string, features?: string) => {
      calls.push(features);
      return null;
    });
    open();
    return calls[0];
  }

  // The two words are appended after a comma when the caller gave options and stand alone when it
  // gave none, so there is no stray leading comma. They cut the new page's link back through
  // `window.opener`. The last row passes true as fourth argument and must get its options
  // unchanged, so that window keeps the link.
  it.each<[string, () => void, string]>([
    [
      'a help window',
      () => web().browser.openInAppBrowser('https://help.example/', '', 'location=yes'),
      'location=yes,noopener,noreferrer',
    ],
    [
      'a window without options',
      () => web().browser.openInAppBrowser('https://x.example/', '_blank', ''),
      'noopener,noreferrer',
    ],
    [
      'the system browser',
      () => web().browser.openInSystemBrowser('https://x.example/'),
      'noopener,noreferrer',
    ],
    [
      "the identity provider's window",
      () => web().browser.openInAppBrowser('https://idp.example/', '_blank', 'location=yes', true),
      'location=yes',
    ],
  ])('%s', (_name, open, features) => {
    expect(featuresOf(open)).toBe(features);
  });
});

describe('phone-only facilities in a browser answer unavailable', () => {
  // A function, so the platform is made when a row runs and not while the table is being built.
  const p = (): Platform => web();
  it.each([
    ['database', () => p().database.openDatabase({ name: 'a.db', key: 'k', location: 'default' })],
    [
      'camera',
      () => p().camera.getPicture({ quality: 50, targetWidth: 500, targetHeight: 500, source: 'camera' }),
    ],
    [
      'receipt scanner',
      () =>
        p().receiptScanner.init(
          { debug: false, endpoint: 'e', clientId: 'c', userName: 'u', apiKey: 'k' },
          {},
        ),
    ],
    ['temporary file', () => p().files.writeTemporaryFile('a.pdf', new Uint8Array([1]))],
    ['file opener', () => p().files.openWithApp('file:///a.pdf', 'application/pdf')],
    ['rooted test', () => p().rootCheck.isRooted()],
    [
      'script in a window',
      () => p().browser.openInAppBrowser('about:blank', '_blank', 'location=yes').executeScript('1'),
    ],
    [
      'system browser view',
      () => p().browser.systemBrowserView.show({ url: 'https://x', hidden: true }, () => undefined),
    ],
  ])('%s', async (_name, call) => {
    // Some rows open a window before the call that must fail, so `open` is replaced by one that
    // opens nothing.
    vi.stubGlobal('open', () => null);
    // Each facility has to return a rejected promise. A synchronous throw would escape from
    // `call()` before `expect` could look at it, and the row would fail.
    await expect(call()).rejects.toBeInstanceOf(PlatformUnavailableError);
    vi.unstubAllGlobals();
  });

  it('says the system browser view is not available', async () => {
    // Asking is always allowed and answers false. It is `show` that rejects, so callers can test
    // first without a catch.
    expect(await web().browser.systemBrowserView.isAvailable()).toBe(false);
  });
});

describe.each(phones)('encrypted database of the simulated phone (%s)', (os) => {
  const file = { name: '__$$$_Halvex_$$$__.db', key: '123456', location: 'default' };
  let local: MemoryStorage;
  // Each test starts with an empty device. Phones created within one test on this same `local` see
  // the same stored database file.
  beforeEach(() => {
    local = new MemoryStorage();
  });

  it('runs statements with bound parameters and answers rows by column name', async () => {
    const db = await phone(os, local).database.openDatabase(file);
    await db.executeSql('CREATE TABLE IF NOT EXISTS T (ID INTEGER PRIMARY KEY, NAME TEXT, HRS REAL)');
    // The quote and the semicolon would end the text or start another statement if the value were
    // pasted into the SQL. Bound as a parameter, it comes back unchanged below.
    const ins = await db.executeSql('INSERT INTO T (NAME, HRS) VALUES (?, ?)', [
      "O'Brien; DROP TABLE T",
      7.5,
    ]);
    expect(ins.rowsAffected).toBe(1);
    // `ID` is left out of the insert, so SQLite assigns it, and the first row of an empty table
    // gets 1.
    expect(ins.insertId).toBe(1);
    const rs = await db.executeSql('SELECT COUNT(*) AS ROWCOUNT, NAME, HRS FROM T WHERE NAME = ?', [
      "O'Brien; DROP TABLE T",
    ]);
    expect(rs.rows.length).toBe(1);
    // Rows are keyed by the selected names, an alias included, and numbers arrive as numbers, not
    // as text.
    expect(rs.rows.item(0)).toEqual({ ROWCOUNT: 1, NAME: "O'Brien; DROP TABLE T", HRS: 7.5 });
  });

  it('runs a batch in one transaction: a failing entry undoes the others', async () => {
    const db = await phone(os, local).database.openDatabase(file);
    // An entry is the statement alone or the statement with its parameters.
    await db.sqlBatch([['CREATE TABLE T (A TEXT NOT NULL)'], ['INSERT INTO T VALUES (?)', ['kept']]]);
    // The first insert is valid and would succeed by itself. The second breaks NOT NULL, and
    // 'lost' has to vanish with it, so just 'kept' is found afterwards.
    await expect(
      db.sqlBatch([
        ['INSERT INTO T VALUES (?)', ['lost']],
        ['INSERT INTO T VALUES (?)', [null]],
      ]),
    ).rejects.toBeInstanceOf(DatabaseError);
    const rs = await db.executeSql('SELECT A FROM T');
    expect(rs.rows.length).toBe(1);
    expect(rs.rows.item(0)).toEqual({ A: 'kept' });
  });

  it('keeps the file encrypted at rest, apart from web storage, and opens it only with its key', async () => {
    const first = phone(os, local);
    const db = await first.database.openDatabase(file);
    await db.executeSql('CREATE TABLE OFFLINE_TS_HEADER (PERIOD_KEY TEXT)');
    await db.executeSql('INSERT INTO OFFLINE_TS_HEADER VALUES (?)', ['P-2026-12']);
    // The app clearing its own storage must not take the database with it, or the reopening
    // further down would find no table.
    first.storage.local.clear();
    // Reads the underlying `MemoryStorage` directly, past the phone's own storage facility, so
    // entries that `keys()` hides from the app are searched too.
    const raw = Array.from({ length: local.length }, (_, i) => local.getItem(local.key(i) ?? '') ?? '').join(
      '',
    );
    expect(raw).not.toContain('OFFLINE_TS_HEADER');
    // Twelve base64 characters stand for nine bytes, here 'OFFLINE_T'. Cutting there leaves out
    // the end of the text, whose encoding would depend on the bytes that follow the name.
    expect(raw).not.toContain(btoa('OFFLINE_TS_HEADER').slice(0, 12));
    const again = phone(os, local);
    // The refused attempt must also do no harm: the next call opens the same file with the right
    // key and still finds the row.
    await expect(again.database.openDatabase({ ...file, key: '654321' })).rejects.toMatchObject({ code: 26 });
    const reopened = await again.database.openDatabase(file);
    expect((await reopened.executeSql('SELECT PERIOD_KEY FROM OFFLINE_TS_HEADER')).rows.item(0)).toEqual({
      PERIOD_KEY: 'P-2026-12',
    });
  });

  it('shares one handle per file, and refuses a second open under another key', async () => {
    const p = phone(os, local);
    const a = await p.database.openDatabase(file);
    await a.executeSql('CREATE TABLE T (A TEXT)');
    const b = await p.database.openDatabase(file);
    await b.executeSql('INSERT INTO T VALUES (?)', ['x']);
    // The row was inserted through `b` and is read through `a`, so both work on one database and
    // not on two loaded copies that could overwrite each other.
    expect((await a.executeSql('SELECT A FROM T')).rows.length).toBe(1);
    // The key is checked even while the file is already open, so an existing handle is not given
    // out to a caller with another key.
    await expect(p.database.openDatabase({ ...file, key: 'other' })).rejects.toMatchObject({ code: 26 });
  });

  it('re-keys the file and deletes it', async () => {
    const p = phone(os, local);
    const db = await p.database.openDatabase(file);
    await db.executeSql('CREATE TABLE T (A TEXT)');
    await db.rekey('999999');
    // A new phone on the same storage has to read what was saved, so the old key failing here and
    // the new one working next show that `rekey` has already written the file, without any closing
    // step.
    await expect(phone(os, local).database.openDatabase(file)).rejects.toBeInstanceOf(DatabaseError);
    await expect(phone(os, local).database.openDatabase({ ...file, key: '999999' })).resolves.toBeTruthy();
    // `file` still carries the old key, and the deletion goes through all the same.
    await p.database.deleteDatabase(file);
    // The handle opened before the deletion must stop working, or it could go on writing to a
    // database that no longer exists.
    await expect(db.executeSql('SELECT 1')).rejects.toBeInstanceOf(DatabaseError);
    await expect(p.database.deleteDatabase(file)).rejects.toBeInstanceOf(DatabaseError);
    // After the deletion the name is free again: a third key is accepted and the new file has no
    // tables.
    const fresh = await p.database.openDatabase({ ...file, key: 'other' });
    expect((await fresh.executeSql("SELECT name FROM sqlite_master WHERE type='table'")).rows.length).toBe(0);
  });
});

describe.each(phones)('camera, receipt scanner and files of the simulated phone (%s)', (os) => {
  const account = {
    debug: false,
    endpoint: 'https://acct.scanner.example/',
    clientId: 'c',
    userName: 'u',
    apiKey: 'k',
  };
  /** Every event the camera gives, its steps run on the fake clock. */
  const everyScanEvent = async (p: Phone): Promise<Record<string, unknown>[]> => {
    const events: Record<string, unknown>[] = [];
    // Just `setTimeout` is replaced, because that is what paces the scanner's steps. Everything
    // else asynchronous keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // Each event arrives as JSON text and is parsed before it is collected. `void` drops the
      // number that `push` returns.
      p.receiptScanner.showCamera((json) => void events.push(JSON.parse(json) as Record<string, unknown>));
      // Runs timers until none are left, including those that an earlier step sets, so the list is
      // complete when it is returned.
      await vi.runAllTimersAsync();
    } finally {
      // Done in `finally`, so a scan that throws does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
    return events;
  };
  const scan = async (p: Phone, engine: string): Promise<Record<string, unknown>[]> => {
    // The extraction engine is chosen at `init`, so it has to come before the camera is shown.
    await p.receiptScanner.init(account, { dataExtractionEngine: engine });
    return everyScanEvent(p);
  };

  it('the camera answers a base64 JPEG', async () => {
    const data = await phone(os).camera.getPicture({
      quality: 50,
      targetWidth: 500,
      targetHeight: 500,
      source: 'camera',
    });
    // A JPEG's first bytes give '/9j/4' in base64. The check starts at index 0, so a `data:`
    // prefix would fail it.
    expect(data.slice(0, 5).toUpperCase()).toBe('/9J/4');
  });

  it('a receipt scan reports the files and the recognised receipt data', async () => {
    const p = phone(os);
    p.steering.setScanScenario('taxi');
    const events = await scan(p, 'api');
    // Joins event and message, with nothing after the colon where an event has no message. The
    // camera closes first, then the files are reported one by one, and the recognised data comes
    // last.
    expect(events.map((e) => `${String(e.event)}:${String(e.msg ?? '')}`)).toEqual([
      'korvu_lens_close:',
      'korvu_lens_update:img_thumbnail_path',
      'korvu_lens_update:img_original_path',
      'korvu_lens_update:img_stitched_pdf_path',
      'korvu_lens_success:',
    ]);
    const success = events[4]?.data as Record<string, unknown>;
    expect(success).toMatchObject({ category: 'Transportation', currency_code: 'EUR', total: 38.6 });
    // The update event itself is the argument: the scanner finds the file from it, so callers can
    // pass on what they were given.
    const original = await p.receiptScanner.getFileBase64(events[2] as never);
    // Base64 may be broken into lines, so line breaks are removed before the start is compared.
    expect(original.replace(/\r?\n/g, '').slice(0, 5)).toBe('/9j/4');
    const pdf = await p.receiptScanner.getFileBase64(events[3] as never);
    // 'JVBER' is how '%PDF', the start of a PDF file, begins in base64.
    expect(pdf.replace(/\r?\n/g, '').slice(0, 5)).toBe('JVBER');
  });

  // Without an engine the pictures are still reported but no success event follows. Cancelling
  // gives just the close event, and an error comes without one, so a caller cannot wait for
  // 'close' in all cases.
  it.each([
    ['none', 'restaurant', ['korvu_lens_close', 'korvu_lens_update', 'korvu_lens_update']],
    ['api', 'hotel', ['korvu_lens_close', 'korvu_lens_update', 'korvu_lens_update', 'korvu_lens_success']],
    ['api', 'cancel', ['korvu_lens_close']],
    ['api', 'error', ['korvu_lens_error']],
    ['api', 'multipage', ['korvu_lens_close', 'korvu_lens_update', 'korvu_lens_success']],
  ] as const)('engine %s, scenario %s', async (engine, scenario, expected) => {
    const p = phone(os);
    p.steering.setScanScenario(scenario);
    expect((await scan(p, engine)).map((e) => e.event)).toEqual(expected);
  });

  it('the recognition reads nothing from an unknown picture and refuses an endpoint that is not https', async () => {
    const p = phone(os);
    p.steering.setScanScenario('unrecognised');
    const events = await scan(p, 'api');
    // Nothing recognised is still a success, but the event has no `data` at all, so a reader must
    // check for it before using fields such as the total.
    expect(events.at(-1)).toEqual({ event: 'korvu_lens_success' });
    p.steering.setScanScenario('restaurant');
    // A second `init` replaces the account. It accepts this endpoint without rejecting, and the
    // refusal comes later, as an error event when the camera is used.
    await p.receiptScanner.init({ ...account, endpoint: 'http://acct.scanner.example/' }, {});
    const refused = await everyScanEvent(p);
    expect(refused.at(-1)).toMatchObject({ event: 'korvu_lens_error' });
  });

  it('refuses an incomplete account and an unknown file', async () => {
    const p = phone(os);
    await expect(p.receiptScanner.init({ ...account, apiKey: '' }, {})).rejects.toThrow();
    await expect(
      p.receiptScanner.getFileBase64({ event: 'korvu_lens_update', data: '/etc/passwd' }),
    ).rejects.toThrow();
  });

  it('writes a temporary file and opens it with another app', async () => {
    const p = phone(os);
    // The list is shared by the module and this test runs once per phone, so it is emptied to make
    // `tabs[0]` the tab opened here.
    tabs.length = 0;
    // The four bytes are the characters '%PDF', which makes them easy to recognise when the opened
    // tab is read back.
    const url = await p.files.writeTemporaryFile('report.pdf', new Uint8Array([37, 80, 68, 70]));
    await p.files.openWithApp(url, 'application/pdf');
    // The log keeps the address the app used, while the tab gets a separate one that resolves to
    // the bytes.
    expect(p.steering.log().openedFiles).toEqual([{ url, mediaType: 'application/pdf' }]);
    // the other app shows the file's own bytes, as a PDF
    const shown = resolveObjectURL(tabs[0]!)!;
    expect([shown.type, new TextDecoder().decode(await shown.arrayBuffer())]).toEqual([
      'application/pdf',
      '%PDF',
    ]);
    tabsOpen = false;
    await expect(p.files.openWithApp(url, 'application/pdf')).rejects.toThrow('No app could open the file.');
    // Set back at once, since the later tests open files through the same flag.
    tabsOpen = true;
    // A name that climbs out of the folder is refused on writing. Opening and removing likewise
    // accept just addresses that `writeTemporaryFile` gave out.
    await expect(p.files.writeTemporaryFile('../x.pdf', new Uint8Array())).rejects.toThrow();
    await expect(p.files.openWithApp('file:///elsewhere.pdf', 'application/pdf')).rejects.toThrow();
    // After removal the address is treated like one that never existed, so opening it rejects.
    await p.files.removeTemporaryFile(url);
    await expect(p.files.openWithApp(url, 'application/pdf')).rejects.toThrow();
    await expect(p.files.removeTemporaryFile('file:///elsewhere.pdf')).rejects.toThrow();
  });

  it("opens the file in the browser's own tab, not in the in-app browser the app routes window.open to", async () => {
    // Returning a window stands for a tab that did open. Null, used further down, stands for one
    // the browser blocked.
    const browserOpen = vi.fn((): Window | null => window);
    const appOpen = vi.fn((): Window | null => window);
    const ownOpen = window.open;
    // Must be set before the phone is created. No `openTab` is passed below, so the phone has to
    // take the browser's `open` at that moment, before the app puts its own in place.
    window.open = browserOpen;
    try {
      const p = createSimulatedPlatform(os, {
        local: new MemoryStorage(),
        session: new MemoryStorage(),
        autoReady: false,
        installSteering: false,
      });
      // what the app does once the device is ready
      window.open = appOpen;
      const url = await p.files.writeTemporaryFile('receipt.pdf', new Uint8Array([37, 80, 68, 70]));
      await p.files.openWithApp(url, 'application/pdf');
      expect(appOpen).not.toHaveBeenCalled();
      // The tab gets a `blob:` address and not the phone's own file address, which a real browser
      // tab could not load.
      expect(browserOpen).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), '_blank');
      // a tab the browser did not open is a refusal
      browserOpen.mockReturnValueOnce(null);
      await expect(p.files.openWithApp(url, 'application/pdf')).rejects.toThrow(
        'No app could open the file.',
      );
    } finally {
      // Assigned by hand and not through `vi`, so it has to be put back by hand, also after a
      // failure.
      window.open = ownOpen;
    }
  });

  it('puts a file name into the address encoded, so a blank or "#" cannot cut it short', async () => {
    const p = phone(os);
    const url = await p.files.writeTemporaryFile('receipt #1 a&b.pdf', new Uint8Array([37]));
    // The blanks become '%20', '#' becomes '%23' and '&' becomes '%26'. Left as it is, '#' would
    // start the fragment and the path would end at 'receipt '.
    expect(url.endsWith('/receipt%20%231%20a%26b.pdf')).toBe(true);
    expect(new URL(url).hash).toBe('');
    // The encoded address must lead back to the stored file, so the call has to finish without
    // rejecting.
    await p.files.openWithApp(url, 'application/pdf');
  });
});

describe.each(all)('picked files (%s)', (_kind, make) => {
  it('reads a picked file as base64 with its name and type', async () => {
    // Four bytes make eight base64 characters, the last two of them padding: 'JVBERg=='.
    const file = new File([new Uint8Array([0x25, 0x50, 0x44, 0x46])], 'a.pdf', { type: 'application/pdf' });
    expect(await make().files.readPickedFile(file)).toEqual({
      name: 'a.pdf',
      mediaType: 'application/pdf',
      base64: 'JVBERg==',
    });
  });
});

describe.each(all)('analytics (%s)', (_kind, make) => {
  afterEach(() => vi.unstubAllGlobals());
  it('sends nothing until asked, then one hit per event to the configured endpoint', async () => {
    const fetchSpy = vi.fn(async () => new Response('', { status: 204 }));
    vi.stubGlobal('fetch', fetchSpy);
    const p = make();
    p.analytics.createTracker('default', 'UA-TEST-1', 'none');
    p.analytics.setTrackerField('default', 'appName', 'Tervallon Mobile Time and Expense');
    p.analytics.setEndpoint('http://127.0.0.1:9/__analytics');
    expect(fetchSpy).not.toHaveBeenCalled();
    // No tracker of this name was created, so the event is dropped without an error and without a
    // request.
    p.analytics.sendEvent('newTracker', 'web_Apps', 'Login', 'x');
    expect(fetchSpy).not.toHaveBeenCalled();
    p.analytics.sendEvent('default', 'web_Apps', 'Login', 'Tervallon Mobile Time and Expense');
    // `sendEvent` returns before the request is finished, so one turn of the event loop is awaited
    // before counting.
    await new Promise((r) => setTimeout(r, 0));
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const [url, init] = fetchSpy.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://127.0.0.1:9/__analytics');
    expect(JSON.parse(String(init.body))).toEqual({
      tracker: 'default',
      propertyId: 'UA-TEST-1',
      cookieDomain: 'none',
      fields: { appName: 'Tervallon Mobile Time and Expense' },
      category: 'web_Apps',
      action: 'Login',
      label: 'Tervallon Mobile Time and Expense',
    });
  });

  it('does not report a failed send', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('down')));
    const p = make();
    p.analytics.createTracker('default', 'UA-TEST-1', 'none');
    expect(() => p.analytics.sendEvent('default', 'a', 'b', 'c')).not.toThrow();
    // Gives a late rejection time to surface while the test is still running.
    await new Promise((r) => setTimeout(r, 0));
  });
});

describe.each(all)('toast (%s)', (_kind, make) => {
  afterEach(() => vi.useRealTimers());
  it('shows the text (never as markup) for its duration', () => {
    vi.useFakeTimers();
    make().toast.show('Press the back button again to exit.\n<b>Tap</b> the background', 4000);
    const el = document.querySelector('.platform-toast');
    expect(el?.textContent).toBe('Press the back button again to exit.\n<b>Tap</b> the background');
    // The whole string, tags and line break included, has to be the element's text. A `b` element
    // here would mean it had been parsed as HTML.
    expect(el?.querySelector('b')).toBeNull();
    // 3999 ms leaves the toast in place and one more makes the full 4000, so the end is checked to
    // the millisecond.
    vi.advanceTimersByTime(3999);
    expect(document.querySelector('.platform-toast')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.querySelector('.platform-toast')).toBeNull();
  });
});

describe('the simulated phone records what the app did', () => {
  it('toasts, links for the system browser, the system browser view, status bar and analytics', async () => {
    // Keeps an analytics hit from reaching the real network.
    vi.stubGlobal('fetch', async () => new Response(''));
    const p = phone('ios');
    p.toast.show('Saved', 4500);
    p.browser.openInSystemBrowser('https://help.example/doc.pdf');
    await p.browser.systemBrowserView.show({ url: 'about:blank', hidden: true }, () => undefined);
    p.browser.systemBrowserView.hide();
    p.device.setStatusBar({ style: 'default', backgroundColor: '#FFFFFF' });
    p.analytics.createTracker('default', 'UA-1', 'none');
    p.analytics.sendEvent('default', 'app_Apps', 'Login', 'L');
    const log = p.steering.log();
    expect(log.toasts).toEqual([{ message: 'Saved', durationMs: 4500 }]);
    expect(log.systemBrowser).toEqual(['https://help.example/doc.pdf']);
    expect(log.systemBrowserView).toEqual([
      { action: 'show', url: 'about:blank', hidden: true },
      { action: 'hide' },
    ]);
    expect(log.statusBar).toEqual([{ style: 'default', backgroundColor: '#FFFFFF' }]);
    // No endpoint was set on this phone, yet the hit is in the log: it records what the app asked
    // for.
    expect(log.analytics.map((h) => h.category)).toEqual(['app_Apps']);
    p.steering.clearLog();
    expect(p.steering.log().toasts).toEqual([]);
    vi.unstubAllGlobals();
  });

  it('keeps the settings of each phone apart within one session', () => {
    const session = new MemoryStorage();
    phone('android', new MemoryStorage(), session).steering.set({ locale: 'fr-FR' });
    // Both phones use one session storage, so 'fr-FR' set on Android would appear here if the
    // settings were not kept per system.
    const ios = phone('ios', new MemoryStorage(), session);
    expect(ios.steering.settings()).toMatchObject({ locale: 'en-US', model: 'iPhone14,2' });
    expect(ios.device.info.platform).toBe('iOS');
  });

  it('keeps its settings and record for the page session', () => {
    const session = new MemoryStorage();
    const first = phone('android', new MemoryStorage(), session);
    first.steering.set({ rooted: true });
    first.toast.show('x', 10);
    // Same system and same session but a new `local`, so the settings and the log must have come
    // from the session storage.
    const reloaded = phone('android', new MemoryStorage(), session);
    expect(reloaded.steering.settings().rooted).toBe(true);
    expect(reloaded.steering.log().toasts).toHaveLength(1);
    // The phone keeps its own records in that storage too, but the app must not see them among its
    // keys.
    expect(reloaded.storage.session.keys()).toEqual([]);
  });
});

describe.each(phones)('rooted test and URL scheme of the simulated phone (%s)', (os) => {
  it('answers the steered rooted state', async () => {
    const p = phone(os);
    expect(await p.rootCheck.isRooted()).toBe(false);
    p.steering.set({ rooted: true });
    expect(await p.rootCheck.isRooted()).toBe(true);
  });

  it('delivers links of its scheme to the one handler, also those that came before it', async () => {
    const p = phone(os);
    const seen: string[] = [];
    // Steered before a handler exists, as when a link starts the app. The address has to be held
    // and then delivered ahead of the later one.
    p.steering.openUrl('tqtime://token#SAMLResponse=abc');
    p.urlScheme.setHandler((url) => seen.push(url));
    p.steering.openUrl('tqtime://open?serverurl=https://x');
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['tqtime://token#SAMLResponse=abc', 'tqtime://open?serverurl=https://x']);
    // A link outside the phone's own scheme is refused with a throw and never reaches the handler.
    expect(() => p.steering.openUrl('https://evil.example')).toThrow();
  });
});

describe.each(phones)('in-app browser of the simulated phone (%s)', (os) => {
  it('reports load start, load stop, load error and exit, and runs scripts through the responder', async () => {
    const p = phone(os);
    const seen: string[] = [];
    const win = p.browser.openInAppBrowser('about:blank', '_blank', 'clearcache=yes,location=no,toolbar=yes');
    // The listeners are added right after opening and before the first wait, and they still
    // receive the 'loadstart' of the first page, so that event is not sent during the opening
    // call.
    for (const name of ['loadstart', 'loadstop', 'loaderror', 'exit'] as const)
      win.on(name, (e) => seen.push(`${e.type} ${e.url}${e.message ? ` ${e.message}` : ''}`));
    await new Promise((r) => setTimeout(r, 0));
    const control = p.steering.lastInAppBrowser();
    control?.navigate('https://gw.example/samltokenreturn.php');
    // The answer depends on both the script and the page currently shown, so a script run on
    // another page would get an empty text.
    p.steering.setScriptResponder((code, url) =>
      code.includes('body.id') && url.endsWith('samltokenreturn.php') ? 'SAMLResponse=x' : '',
    );
    // The result of a script comes wrapped in an array, even when there is one value.
    expect(await win.executeScript('document.body.id')).toEqual(['SAMLResponse=x']);
    control?.fail('net::ERR_FAILED');
    win.close();
    // Closing again must do nothing: the list below has a single 'exit', carrying the last address
    // shown.
    win.close();
    // The 'loadstop' of the blank start page is filtered out, so the list does not depend on
    // whether it came before `navigate` took over.
    expect(seen.filter((s) => !s.startsWith('loadstop about'))).toEqual([
      'loadstart about:blank',
      'loadstart https://gw.example/samltokenreturn.php',
      'loadstop https://gw.example/samltokenreturn.php',
      'loaderror https://gw.example/samltokenreturn.php net::ERR_FAILED',
      'exit https://gw.example/samltokenreturn.php',
    ]);
    await expect(win.executeScript('1')).rejects.toThrow();
    // Only openings are recorded, so moving on to another page adds no entry.
    expect(p.steering.log().inAppBrowser).toEqual([
      { url: 'about:blank', target: '_blank', options: 'clearcache=yes,location=no,toolbar=yes' },
    ]);
  });
});

describe('the user agent the device reports', () => {
  // The browser must report its real user agent unchanged, so that row is compared whole. The
  // phones are matched by pattern, which leaves the system version and the model free.
  it.each([
    ['web', web, navigator.userAgent],
    ['android', () => phone('android'), /^Mozilla\/5\.0 \(Linux; Android [\d.]+; .+\)/],
    ['ios', () => phone('ios'), /^Mozilla\/5\.0 \(iPhone; CPU iPhone OS [\d_]+ like Mac OS X\)/],
  ] as const)('%s', (_kind, make, expected) => {
    const agent = make().device.userAgent();
    if (typeof expected === 'string') expect(agent).toBe(expected);
    else expect(agent).toMatch(expected);
  });
});

describe.each(all)('page reload (%s)', (_kind, make) => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The address is shared by all tests on the page, so the changed path is put back.
    history.replaceState(null, '', '/');
  });

  // The query is kept and the fragment dropped. Replacing a location with the same address plus a
  // fragment only scrolls within the page, so '#settings' has to go for the page to be loaded
  // again.
  it.each([
    ['http://localhost:3000/mobile/?device=android', 'http://localhost:3000/mobile/?device=android'],
    ['http://localhost:3000/mobile/#settings', 'http://localhost:3000/mobile/'],
  ])('at %s loads %s afresh', (href, loaded) => {
    const p = make();
    // Changed after the platform was made, so the address has to be read when `reloadPage` is
    // called.
    history.replaceState(null, '', href);
    // Replaced by a function that does nothing, so the test page does not navigate away, while the
    // address asked for is still recorded.
    const replace = vi.spyOn(window.location, 'replace').mockImplementation(() => undefined);
    p.device.reloadPage();
    expect(replace.mock.calls).toEqual([[loaded]]);
  });
});
