// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_CONNECTION_STATUS_TEXT, TIMEOUT_STATUS_TEXT } from '../../platform/http';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';
import { Settings as TqSettings } from '../common/Settings';
import { doLoginRequest } from './signInBatches';
import {
  failureOf,
  installStandInPhone,
  seedPassword,
  settledWithin,
  serversForThisFile,
  uninstallPhone,
  type PhoneUnderTest,
  timedOut,
} from '../../testing/standInHarness';
import type { Fault } from '../../../gateway/faults.ts';
import {
  GATEWAY_PATH,
  LOGGED_BODY_START_LENGTH,
  getDefaultServerUrl,
  pageGatewayAddress,
  joinReplyMessages,
  outcomeUnknown,
  postBatch,
  type ReplyElement,
} from './transport';
import { keepUnsavedWorkOnSessionEnd, reportUnsavedWork } from './unsavedWork';

/**
 * `SEED` stands unquoted, so the text becomes JSON only once `batchText` has put the session's
 * seed in its place.
 */
const OPEN_TIME = '{"requests":[{"openApp":{"appId":"TMMTIMESHEET"}}],"ProcIdSeed":SEED}';
const UNSPECIFIED = 'An unspecified error has occured.';
const SESSION_TIMEOUT = { title: 'Error', text: 'Your session has timed out. Please login again.' };

const servers = serversForThisFile();
let phone: PhoneUnderTest;

// The order matters: the server is reset before the phone is pointed at it, and the sign-in comes
// last because it needs both. It leaves the cookies and the seed in `TqSettings`, which the
// batches below send. The logger is silenced first, which also lets tests read what was logged.
beforeEach(async () => {
  vi.spyOn(VornaxLogger, 'log').mockImplementation(() => undefined);
  await servers.standIn.reset();
  phone = installStandInPhone(`${servers.standIn.url}/`);
  await doLoginRequest('EMPLOYEE', seedPassword('EMPLOYEE'), 'DEMO');
});

afterEach(() => {
  uninstallPhone();
  vi.restoreAllMocks();
});

/**
 * Built at each call, since the seed exists only after the sign-in in `beforeEach`.
 */
const batchText = (): string => OPEN_TIME.replace('SEED', String(TqSettings.ProcIdSeed));

/** The batch is abandoned: it never settles, the session-timeout message shows, closing it logs out. */
async function expectAbandoned(promise: Promise<unknown>): Promise<void> {
  // Waits for the alert and not for the promise: an abandoned batch never settles, so awaiting it
  // would hang the test.
  await vi.waitFor(() => expect(phone.alerts).toHaveLength(1), { timeout: 5000 });
  expect(await settledWithin(promise, 50)).toBe('pending');
  // Only title and text are compared, because each alert also carries its `close` function.
  expect(phone.alerts.map(({ title, text }) => ({ title, text }))).toEqual([SESSION_TIMEOUT]);
  // The logout must wait for the user: no exit is counted while the message is open, and exactly
  // one after it is closed.
  expect(phone.exits).toBe(0);
  phone.alerts[0]?.close();
  expect(phone.exits).toBe(1);
}

describe('against the stand-in', () => {
  it('succeeds with the reply elements, sending the kept cookies and seed', async () => {
    const responses: ReplyElement[] = await postBatch(batchText());
    expect(responses).toHaveLength(1);
    expect(responses[0]?.openApp?.respCode).toBe(0);
    expect(phone.alerts).toEqual([]);
  });

  it('abandons a batch whose session has ended (empty body) and keeps the session values', async () => {
    const seed = TqSettings.ProcIdSeed;
    const unknownSession = 'TQSESSIONID=00000000000000000000000000000000;';
    // Only the cookies are swapped; the seed is still the sign-in's. Both must be unchanged
    // afterwards, as abandoning a batch leaves the session values to the logout.
    TqSettings.Cookies = unknownSession;
    await expectAbandoned(postBatch(batchText()));
    expect(TqSettings.ProcIdSeed).toBe(seed);
    expect(TqSettings.Cookies).toBe(unknownSession);
  });

  // `keeps` holds the answer of each screen asked to keep its edits. The extra sentence needs at
  // least one screen and a yes from all: `[true, false]` gives none, and neither does the empty
  // list, which must not pass for "all kept".
  it.each<[string, boolean[], string]>([
    ['no screen keeps them', [], ''],
    ['a screen could not keep them', [true, false], ''],
    [
      'every screen kept them',
      [true, true],
      ' They are kept on this device and offered again once you unlock.',
    ],
  ])(
    'names the unsaved edits the screens report when the session ends before their save: %s',
    async (_name, keeps, kept) => {
      const stops = [
        reportUnsavedWork(() => ['PRJ-1 Design', 'PRJ-2']),
        ...keeps.map((keeps) => keepUnsavedWorkOnSessionEnd(() => keeps)),
      ];
      TqSettings.Cookies = 'TQSESSIONID=00000000000000000000000000000000;';
      const pending = postBatch(batchText());
      // `expectAbandoned` can't be used here: it expects the bare time-out text, while this alert
      // goes on to name the edits.
      await vi.waitFor(() => expect(phone.alerts).toHaveLength(1), { timeout: 5000 });
      expect(await settledWithin(pending, 50)).toBe('pending');
      expect(phone.alerts[0]?.text).toBe(
        `Your session has timed out. Please login again. These edits were not saved: PRJ-1 Design, PRJ-2.${kept}`,
      );
      // Takes the reporter and the keepers back, so that a later test's time-out message doesn't
      // name these edits.
      for (const stop of stops) stop();
    },
  );

  it('abandons on an injected empty body', async () => {
    await servers.standIn.faults({ kind: 'empty' });
    await expectAbandoned(postBatch(batchText()));
  });

  // An unreadable body must be told apart from an empty one: the empty body ends the session, this
  // one only fails the batch, so no alert may show.
  it('fails with the unspecified-error text on an unreadable body (a lone "%") and ends no session', async () => {
    await servers.standIn.faults({ kind: 'unreadable' });
    expect(await failureOf(postBatch(batchText()))).toBe(UNSPECIFIED);
    expect(phone.alerts).toEqual([]);
  });

  // The two long rows stand on either side of the limit. 300 characters pass whole; 301 lose the
  // final "z" and gain three dots, so the result is 303 long.
  it.each<[string, string | undefined, string]>([
    ['a 300-character message unchanged', 'x'.repeat(300), 'x'.repeat(300)],
    ['a 301-character message cut to 300 plus "..."', `${'y'.repeat(300)}z`, `${'y'.repeat(300)}...`],
    ['an empty message as the unspecified-error text', '', UNSPECIFIED],
    [
      'a short message as it stands',
      'Application TMMTIMESHEET is locked.',
      'Application TMMTIMESHEET is locked.',
    ],
  ])('an error element fails with %s', async (_name, message, expected) => {
    await servers.standIn.faults({ kind: 'error', ...(message === undefined ? {} : { message }) });
    expect(await failureOf(postBatch(batchText()))).toBe(expected);
  });

  it('logs the gateway error with its origin', async () => {
    await servers.standIn.faults({ kind: 'error', message: 'Refused' });
    await failureOf(postBatch(batchText()));
    expect(VornaxLogger.log).toHaveBeenCalledWith('VornaxTq.controller.Base.doRequest:Refused');
  });

  // The text is chosen in three steps: the status text sent, else the standard phrase for the
  // code, else the code itself. So 502 with "Proxy Trouble" keeps that text, 503 with none gives
  // "Service Unavailable", and 444, which has no standard phrase, gives "HTTP status 444". Status
  // 400 is missing here because it ends the session.
  it.each<[string, number, string, string]>([
    ['its status text', 500, 'Internal Server Error', 'Internal Server Error'],
    ['its own status text', 502, 'Proxy Trouble', 'Proxy Trouble'],
    ['the reason phrase of a code without text', 503, '', 'Service Unavailable'],
    ['the reason phrase of 404', 404, '', 'Not Found'],
    ["its code when a proxy's code has no reason phrase (444)", 444, '', 'HTTP status 444'],
    ["its code when a proxy's code has no reason phrase (499)", 499, '', 'HTTP status 499'],
    ["its code when a content network's code has no reason phrase (520)", 520, '', 'HTTP status 520'],
    ["its code when a content network's code has no reason phrase (526)", 526, '', 'HTTP status 526'],
  ])('an HTTP failure fails with %s', async (_name, status, statusText, expected) => {
    await servers.standIn.faults({ kind: 'http', status, statusText });
    expect(await failureOf(postBatch(batchText()))).toBe(expected);
    expect(phone.alerts).toEqual([]);
  });

  // The code alone decides: whatever text comes with a 400, the batch is abandoned and not failed.
  it.each<[string, string]>([
    ['"Bad Request"', 'Bad Request'],
    ['no status text', ''],
    ['a status text of its own', 'Session Gone'],
  ])('an HTTP 400 failure with %s ends the session', async (_name, statusText) => {
    await servers.standIn.faults({ kind: 'http', status: 400, statusText });
    await expectAbandoned(postBatch(batchText()));
  });

  // The same 400 would end the session on a connected device. Being offline outranks it, so the
  // user keeps the session and reads about the connection.
  it('a failure while the platform reports no connection fails with the connection text', async () => {
    await servers.standIn.faults({ kind: 'http', status: 400, statusText: '' });
    phone.online = false;
    expect(await failureOf(postBatch(batchText()))).toBe(NO_CONNECTION_STATUS_TEXT);
    expect(phone.alerts).toEqual([]);
  });

  it('a time-out fails with the connection text and ends no session', async () => {
    // The batch is passed as a function, so it is sent when the helper calls it and not before.
    const sent = timedOut(servers.standIn, phone, () => postBatch(batchText()));
    expect(await failureOf(sent)).toBe(TIMEOUT_STATUS_TEXT);
    expect(phone.alerts).toEqual([]);
  });

  // Relies on nothing listening at this loopback port. The text names host and port without the
  // scheme.
  it('a server that gives no answer while the device has a network is named as unreachable', async () => {
    phone = installStandInPhone('http://127.0.0.1:9');
    expect(await failureOf(postBatch(batchText()))).toBe(
      'The server 127.0.0.1:9 cannot be reached. Check the address and the network connection, then try again.',
    );
    expect(phone.alerts).toEqual([]);
  });

  // Differs from the test above only in the `online` flag, which alone decides between naming the
  // server and blaming the connection.
  it('a server that gives no answer while the device is offline fails with the connection text', async () => {
    phone = installStandInPhone('http://127.0.0.1:9');
    phone.online = false;
    expect(await failureOf(postBatch(batchText()))).toBe(NO_CONNECTION_STATUS_TEXT);
  });
});

describe('whether the server may have run a failed batch', () => {
  // Holds a save after the open, the kind of batch where a repeat after an unclear failure could
  // do the work twice.
  const SAVE =
    '{"requests":[{"openApp":{"appId":"TMMTIMESHEET"}},{"saveApp":{"appId":"TMMTIMESHEET"}}],"ProcIdSeed":SEED}';
  const saveText = (): string => SAVE.replace('SEED', String(TqSettings.ProcIdSeed));
  // Resolves with the error object itself, because `outcomeUnknown` judges the rejection and not
  // its text.
  const failure = (promise: Promise<unknown>): Promise<unknown> =>
    promise.then(
      () => 'answered',
      (error: unknown) => error,
    );

  // Returns a function because the table is built before any test runs; the fault is set only when
  // its row is reached, after `beforeEach` has reset the server.
  const faulted = (fault: Fault) => async (): Promise<unknown> => {
    await servers.standIn.faults(fault);
    return failure(postBatch(saveText()));
  };

  // 502 and 403 are both HTTP failures, yet only 502 leaves doubt: a 403 refuses the batch before
  // it runs. An error element is likewise a definite no, while a time-out or a cut answer may hide
  // a finished save.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['an answer cut off after the save ran', faulted({ kind: 'cutAfterCommit' }), true],
    ['a server error status', faulted({ kind: 'http', status: 502 }), true],
    ['a time-out', () => timedOut(servers.standIn, phone, () => failure(postBatch(saveText()))), true],
    ['a refusal before the batch ran', faulted({ kind: 'http', status: 403 }), false],
    ['a refused batch', faulted({ kind: 'error', message: 'Database offline' }), false],
  ])('%s', async (_name, send, unknown) => {
    expect(outcomeUnknown(await send())).toBe(unknown);
  });

  // `online` serves as both the setting and the expected result: with a network the batch may have
  // left the device, without one it can't have.
  it.each([
    ['has a network, the server may have run it', true],
    ['is offline, nothing left it', false],
  ])('no answer while the device %s', async (_name, online) => {
    phone = installStandInPhone('http://127.0.0.1:9');
    phone.online = online;
    expect(outcomeUnknown(await failure(postBatch(saveText())))).toBe(online);
  });
});

describe('answer shapes the stand-in never gives', () => {
  // Runs after the outer `beforeEach`, so the sign-in is already done when the phone is turned to
  // the server whose bodies the tests dictate.
  beforeEach(() => {
    phone = installStandInPhone(servers.raw.url);
  });

  it('posts the four form fields in order to the endpoint', async () => {
    TqSettings.Cookies = 'C=1;';
    servers.raw.answerWith({ body: encodeURIComponent('{"responses":[{"closeApp":{"respCode":0}}]}') });
    await postBatch('{"requests":[]}');
    // Comparing lists checks the order as well. `cookieData` comes before `serverMethod` here, as
    // in the logout but not in the login requests.
    expect(servers.raw.received.at(-1)).toEqual([
      ['requestType', 'POST'],
      ['payload', '{"requests":[]}'],
      ['cookieData', 'C=1;'],
      ['serverMethod', 'api'],
    ]);
  });

  it('sends an empty cookieData when no cookies are held', async () => {
    TqSettings.Cookies = undefined;
    servers.raw.answerWith({ body: '{"responses":[{"closeApp":{"respCode":0}}]}' });
    await postBatch('{"requests":[]}');
    // The field is still sent, with an empty value, so the form keeps its four fields.
    expect(servers.raw.received.at(-1)?.[2]).toEqual(['cookieData', '']);
  });

  // The encoded row shows that the page is looked for in the decoded text too, not just in the
  // body as received.
  it.each<[string, string]>([
    ['exactly "Bad Request"', 'Bad Request'],
    [
      'an HTML page with "302", "Moved" and "Temporarily"',
      '<html><title>302 Found</title><body>Object Moved Temporarily</body></html>',
    ],
    ['a percent-encoded 302 page', encodeURIComponent('<h1>302</h1> Moved Temporarily')],
  ])('abandons on %s', async (_name, body) => {
    servers.raw.answerWith({ body });
    await expectAbandoned(postBatch('{}'));
  });

  // Near misses of the session-end answers, which must not log the user out: the match on "Bad
  // Request" is exact, and that on the 302 page needs all three words in their case. An empty
  // `responses` list counts as a failure and not as an empty success.
  it.each<[string, string]>([
    ['"Bad Request." with a full stop', 'Bad Request.'],
    ['a page with "Moved" but no "302"', '<html><body>Moved Temporarily</body></html>'],
    ['"302" spelled in other case', '302 moved temporarily'],
    ['an answer without responses', '{"result":1}'],
    ['an empty responses list', '{"responses":[]}'],
    ['a lone "%" that is no JSON', '100% wrong'],
  ])('fails with the unspecified-error text on %s', async (_name, body) => {
    servers.raw.answerWith({ body });
    expect(await failureOf(postBatch('{}'))).toBe(UNSPECIFIED);
    expect(phone.alerts).toEqual([]);
  });

  // Seven characters are below the limit for the logged start, so no dots follow the quoted text.
  it('logs the length and start of an unreadable body before failing', async () => {
    servers.raw.answerWith({ body: 'garbage' });
    await failureOf(postBatch('{}'));
    expect(VornaxLogger.log).toHaveBeenCalledWith(
      'VornaxTq.controller.Base.doRequest:Error:7 characters, starting "garbage"',
    );
  });

  it('never logs more of an unreadable body than its start', async () => {
    const secret = 'EMPL_ID=1001 SALARY=98000';
    // The filler is as long as the logged start, so the secret lies beyond the cut whatever that
    // length is. The JSON is left unclosed to make the body unreadable.
    const body = `{"responses":[{"getRSData":{"rows":[${'x'.repeat(LOGGED_BODY_START_LENGTH)}${secret}`;
    servers.raw.answerWith({ body });
    await failureOf(postBatch('{}'));
    const logged = vi.mocked(VornaxLogger.log).mock.calls.map(([text]) => String(text));
    const line = logged.find((text) => text.startsWith('VornaxTq.controller.Base.doRequest:Error:'));
    expect(line).toBe(
      `VornaxTq.controller.Base.doRequest:Error:${body.length} characters, starting "${body.slice(0, LOGGED_BODY_START_LENGTH)}..."`,
    );
    // Searches every line logged since `beforeEach`, not just the one found above.
    expect(logged.join('\n')).not.toContain(secret);
  });

  // The later error is handed over inside the resolved list, so a caller has to look at the
  // elements after the first for itself.
  it('an error in a later element does not fail the batch', async () => {
    const body = '{"responses":[{"openApp":{"respCode":0}},{"error":{"message":"later"}}]}';
    servers.raw.answerWith({ body: encodeURIComponent(body) });
    expect(await postBatch('{}')).toEqual(JSON.parse(body).responses);
  });

  it('an encoded plus sign and a raw plus sign both read as a plus sign', async () => {
    const text =
      '{"responses":[{"getRSData":{"respCode":0,"rsData":[{"rowNo":0,"data":[{"A":"1+1"},{"B":"x y"}]}]}}]}';
    // `encodeURIComponent` writes the plus as `%2B`; putting it back raw gives the case at risk,
    // since form decoding would read it as a space and give "1 1". The next line makes sure the
    // replacement took place.
    const encoded = encodeURIComponent(text).replace('1%2B1', '1+1');
    expect(encoded).toContain('1+1');
    servers.raw.answerWith({ body: encoded });
    const [element] = await postBatch('{}');
    expect(element?.getRSData?.rsData).toEqual([{ rowNo: 0, data: [{ A: '1+1' }, { B: 'x y' }] }]);
  });

  // "% d" is no valid escape, so percent-decoding throws, and the body has to be parsed as it
  // came. The "100% wrong" row above fails because it isn't JSON either way.
  it('reads a plain JSON body whose text does not percent-decode', async () => {
    servers.raw.answerWith({
      body: '{"responses":[{"saveApp":{"respCode":0,"messages":[{"msgText":"100% done"}]}}]}',
    });
    const [element] = await postBatch('{}');
    expect(element?.saveApp?.messages?.[0]?.msgText).toBe('100% done');
  });
});

describe('getDefaultServerUrl', () => {
  // Just one closing slash is dropped: `mobile//` keeps its first. An address that was never saved
  // reads as an empty one.
  it.each<[string | undefined, string]>([
    ['https://tq.example.com/', 'https://tq.example.com'],
    ['https://tq.example.com/mobile//', 'https://tq.example.com/mobile/'],
    ['https://tq.example.com', 'https://tq.example.com'],
    ['', ''],
    [undefined, ''],
  ])('on the phone, saved address %j gives %j', (saved, expected) => {
    phone = installStandInPhone(saved as string);
    expect(getDefaultServerUrl()).toBe(expected);
  });

  // The last segment is dropped only when it is an HTML page, in upper or lower case. A dot alone
  // doesn't make a file, so `/v1.2/` stays a folder and loses just its slash.
  it.each<[string, string]>([
    ['/', 'https://tq.example.com'],
    ['/index.html', 'https://tq.example.com'],
    ['/mobile/index.html', 'https://tq.example.com/mobile'],
    ['/mobile/Time.HTM', 'https://tq.example.com/mobile'],
    ['/mobile/', 'https://tq.example.com/mobile'],
    ['/mobile', 'https://tq.example.com/mobile'],
    ['/v1.2/', 'https://tq.example.com/v1.2'],
  ])('in a browser, a page at %j talks to the gateway at %j', (pathname, expected) => {
    expect(pageGatewayAddress('https://tq.example.com', pathname)).toBe(expected);
  });

  it('without a saved address the endpoint is the path alone', async () => {
    phone = installStandInPhone('');
    expect(getDefaultServerUrl() + GATEWAY_PATH).toBe('/tqshared/backend/jsonproxy.php');
  });
});

describe('joinReplyMessages', () => {
  // Texts are joined with " ; ", and a disabled field's text is headed by its `objectId`. The
  // separator depends on there being text before it: "", "B", "C" gives "B ; C", with nothing in
  // front of "B".
  it.each<[string, Parameters<typeof joinReplyMessages>[0], string]>([
    ['no messages', { respCode: 0 }, ''],
    ['no reply', undefined, ''],
    ['one message', { messages: [{ msgId: 'A', msgText: 'One' }] }, 'One'],
    [
      'a disabled field first, then another',
      {
        messages: [
          { msgId: 'TQ_SYS_UI_DISABLED_FLD', objectId: 'DAY1_HRS', msgText: 'is disabled' },
          { msgId: 'B', msgText: 'Two' },
        ],
      },
      'DAY1_HRS:is disabled ; Two',
    ],
    [
      'no save rights replaced by the rights text',
      { messages: [{ msgId: 'TQ_SYS_NO_SAVE_RIGHTS', msgText: 'raw' }] },
      'You do not have adequate rights to complete this operation.',
    ],
    [
      'an empty first text is not followed by a separator',
      { messages: [{ msgText: '' }, { msgText: 'B' }, { msgText: 'C' }] },
      'B ; C',
    ],
  ])('%s', (_name, reply, expected) => {
    expect(joinReplyMessages(reply)).toBe(expected);
  });
});
