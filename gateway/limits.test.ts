// What one client may ask of the stand-in: batch, answer and body sizes, and the pace of tries.
import { receiptPdf } from './files/receiptFiles.ts';
import { describe, expect, it } from 'vitest';
import { LIMITS, SignInPace } from './limits.ts';
import {
  batch,
  decode,
  openCurrentWeek,
  postBatch,
  postForm,
  projectLookupReads,
  rowsOf,
  signIn,
  useStandIn,
  DEMO_PASSWORD,
} from './testing/harness.ts';

/**
 * Time stands still unless a test moves this clock, so pauses of 30 seconds pass without waiting.
 * Tests only ever add to it.
 */
let clock = 1_000_000;
const standIn = useStandIn({ now: () => clock });

const OPEN_TIME = { openApp: { appId: 'TMMTIMESHEET' } };
/** Tests that build answers of megabytes, given room on a busy machine. */
const HEAVY = 30_000;
/**
 * A refused batch comes back as a single response carrying the error, whatever number of requests
 * it held. The result is undefined when the first response has no error.
 */
const refusalOf = (body: string): unknown =>
  (decode(body) as { responses: [{ error?: { message: string } }] }).responses[0].error?.message;

/**
 * The sign-in result is JSON text inside the decoded answer, so it is parsed a second time. Both
 * layers are returned: the outer one has the cookie data, the inner one the outcome or its error.
 * An answer without such text gives an empty object.
 */
async function login(userid: string, userpswd: string) {
  const res = await postForm(standIn.app, {
    requestType: 'POST',
    payload: JSON.stringify({ restAPI: 1, system: 'DEMO', userid, userpswd }),
    serverMethod: 'login',
    cookieData: '',
  });
  const answer = decode(res.body);
  return {
    answer,
    data: typeof answer.data === 'string' ? (JSON.parse(answer.data) as Record<string, unknown>) : {},
  };
}

describe('batches', () => {
  it('refuses a batch above the request cap as a whole, with the cap in words', async () => {
    const session = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    // One request more than the cap. Dropping the first with slice(1) below gives a batch of
    // exactly the cap, so both sides of the boundary are tested with the same requests.
    const requests = Array.from({ length: LIMITS.requestsPerBatch + 1 }, () => ({
      closeApp: { appId: 'X' },
    }));
    const res = await postBatch(standIn.app, session, requests);
    expect(refusalOf(res.body)).toBe(
      `The batch holds ${LIMITS.requestsPerBatch + 1} requests; at most ${LIMITS.requestsPerBatch} are taken in one batch.`,
    );
    // a batch at the cap is answered element by element
    const atCap = await batch(standIn.app, session, requests.slice(1));
    expect(atCap).toHaveLength(LIMITS.requestsPerBatch);
  });

  it(
    'refuses at once a batch whose reads ask for more rows than one batch may read',
    async () => {
      const session = await openCurrentWeek(standIn.app);
      // The first two replies belong to the requests that come before the reads, so the third is
      // the first read. That is also why a batch of n reads is expected to give n + 2 replies.
      const [, , one] = await batch(standIn.app, session, projectLookupReads(1));
      const rowsPerRead = rowsOf(one).length;
      expect(rowsPerRead).toBeGreaterThan(100);
      // The number of reads that just fits is worked out from the seed's real row count. If a read
      // gave 300 rows and the limit were 1000, three reads would pass, with 900 rows.
      const allowed = Math.floor(LIMITS.rowsPerBatch / rowsPerRead);
      expect(await batch(standIn.app, session, projectLookupReads(allowed))).toHaveLength(allowed + 2);
      // Two places are left for the leading requests, so the batch stays within the request cap
      // and the row limit is what refuses it.
      const res = await postBatch(standIn.app, session, projectLookupReads(LIMITS.requestsPerBatch - 2));
      expect(refusalOf(res.body)).toBe(
        `The batch asks for more than ${LIMITS.rowsPerBatch} rows: ask for fewer rows in one batch.`,
      );
    },
    HEAVY,
  );

  it(
    'measures the answer as it travels, percent-encoded',
    async () => {
      const session = await openCurrentWeek(standIn.app);
      // under the limit as JSON text, three times over it once each "<" is percent-encoded
      const period = standIn.state.seed.timesheets['1001']!.at(-1)!;
      // Each "<" is one byte in the JSON text but three as "%3C". With the limit at 32 MB, this
      // field is 16 MB before encoding and 48 MB after.
      period.values.EXPLANATION_TEXT = '<'.repeat(Math.ceil(LIMITS.answerBytes / 2));
      const res = await postBatch(standIn.app, session, [
        { openApp: { appId: 'TMMTIMESHEET' } },
        { closeApp: { appId: 'TMMTIMESHEET' } },
        { openApp: { appId: 'TMMTIMESHEET' } },
        { openRS: { appId: 'TMMTIMESHEET', parentRSId: '', rsId: 'TMMTS' } },
        { getRSData: { appId: 'TMMTIMESHEET', parentRSId: '', rsId: 'TMMTS', parentCtxTree: '.' } },
      ]);
      expect(refusalOf(res.body)).toBe('The answer would exceed 32 MB: ask for fewer rows in one batch.');
    },
    HEAVY,
  );

  it('takes a large batch only for the content of a file it uploads, not for the word', async () => {
    const session = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    // The padding alone is exactly the limit; the JSON around it pushes the payload over.
    const padding = 'x'.repeat(LIMITS.bodyBytesWithoutFile);
    const res = await postBatch(standIn.app, session, [
      { openApp: { appId: 'TMMTIMESHEET', fileUpload: 'fileUpload', note: padding } },
    ]);
    expect(refusalOf(res.body)).toMatch(/larger than 1 MB; only a batch that uploads a file may be larger/);
    // This batch does upload a file, but its content is only "AAAA". Taking that off leaves the
    // padding, still above the limit, so the refusal has a different wording.
    const withFile = await postBatch(standIn.app, session, [
      { openApp: { appId: 'TMMTIMESHEET', note: padding } },
      { fileUpload: { appId: 'TMMTIMESHEET', content: 'AAAA' } },
    ]);
    expect(refusalOf(withFile.body)).toBe('Beside the files it uploads, the batch is larger than 1 MB.');
  });

  it('refuses a batch without a file above the small body limit before reading it', async () => {
    const session = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    const padding = 'x'.repeat(LIMITS.bodyBytesWithoutFile);
    const res = await postBatch(standIn.app, session, [
      { openApp: { appId: 'TMMTIMESHEET', note: padding } },
    ]);
    expect(refusalOf(res.body)).toMatch(/larger than 1 MB; only a batch that uploads a file may be larger/);
  });

  it('takes a large batch that uploads a file', async () => {
    const session = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    // Opened in a small batch of its own, so that the large one holds nothing but the upload.
    await batch(standIn.app, session, [OPEN_TIME]);
    // a real document, as the stand-in takes files by their content
    const content = receiptPdf(['x'.repeat(LIMITS.bodyBytesWithoutFile)]).toString('base64');
    const [reply] = await batch(standIn.app, session, [
      {
        fileUpload: {
          appId: 'TMMTIMESHEET',
          name: 'receipt',
          description: 'receipt',
          fileAltLocation: 'r1',
          prefix: '',
          encoding: 'data:application/pdf;base64',
          content,
        },
      },
    ]);
    expect(reply?.respCode).toBe(0);
  });

  it('refuses a sign-in request above the small limit', async () => {
    // The long password fills the limit by itself and the rest of the JSON exceeds it. The refusal
    // is a batch error, not a sign-in result, because the size is checked before the sign-in runs.
    const res = await postForm(standIn.app, {
      requestType: 'POST',
      payload: JSON.stringify({
        system: 'DEMO',
        userid: 'EMPLOYEE',
        userpswd: 'x'.repeat(LIMITS.smallBodyBytes),
      }),
      serverMethod: 'login',
      cookieData: '',
    });
    expect(refusalOf(res.body)).toBe('The request is too large.');
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'a request named %s fails only its own element',
    async (name) => {
      const session = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
      // Written as text on purpose: in an object literal, "__proto__" would set the prototype
      // instead of adding a key, and JSON.stringify would leave it out.
      const payload = `{"requests":[{"openApp":{"appId":"TMMTIMESHEET"}},{"${name}":{"appId":"TMMTIMESHEET"}},{"closeApp":{"appId":"TMMTIMESHEET"}}],"ProcIdSeed":${session.ProcIdSeed}}`;
      const res = await postForm(standIn.app, {
        requestType: 'POST',
        payload,
        cookieData: session.cookieData,
        serverMethod: 'api',
      });
      const { responses } = decode(res.body) as { responses: Array<Record<string, { respCode?: number }>> };
      expect(responses.map((r) => Object.keys(r)[0])).toEqual(['openApp', name, 'closeApp']);
      // The names exist on every plain object, so a careless lookup would find something for them.
      // The middle request has to fail with code 3 while its neighbours still succeed.
      expect(responses.map((r) => Object.values(r)[0]?.respCode)).toEqual([0, 3, 0]);
    },
  );
});

describe('sign-in pace', () => {
  it('pauses a user after five failed sign-ins in a row, even for the right password', async () => {
    for (let i = 0; i < LIMITS.failedSignIns; i++)
      expect((await login('EMPLOYEE', 'wrong')).data.error).toBe('Invalid user name or password.');
    const paused = await login('EMPLOYEE', DEMO_PASSWORD);
    expect(paused.data).toEqual({
      authenticated: false,
      error: 'Too many failed sign-ins for this user: wait 30 seconds and try again.',
    });
    // other users are not held up
    expect((await login('SUPERVISOR', DEMO_PASSWORD)).data.authenticated).toBe(true);
    // Moved by exactly the length of the pause, which must already be over at that instant. The
    // name is then given in lower case, which has to sign in as well.
    clock += LIMITS.signInPauseMs;
    expect((await login('employee', DEMO_PASSWORD)).data.authenticated).toBe(true);
  });

  // Each step is a number: 0 is a failed sign-in, a negative one a success, and a positive one
  // moves the time on by that many milliseconds. Five zeros and then 15000 leave 15 of the 30
  // seconds. In the last case the success clears four failures, so the two after it count as two,
  // not six.
  it.each<[string, number[], number]>([
    ['four failures pause nothing', [0, 0, 0, 0], 0],
    ['the fifth starts the pause', [0, 0, 0, 0, 0], 30],
    ['halfway through the pause', [0, 0, 0, 0, 0, 15_000], 15],
    ['a success between failures starts the count again', [0, 0, 0, 0, -1, 0, 0], 0],
  ])('%s', (_name, steps, wait) => {
    let now = 0;
    const pace = new SignInPace(() => now);
    for (const step of steps) {
      if (step < 0) pace.succeeded('U@DEMO');
      else if (step > 0) now += step;
      else pace.failed('U@DEMO');
    }
    expect(pace.waitSeconds('U@DEMO')).toBe(wait);
  });
});

describe('passcode step', () => {
  it('ends after five wrong passcodes: the right one no longer opens the session', async () => {
    const { answer } = await login('PASSCODE', DEMO_PASSWORD);
    const cookieData = answer.cookieData as string;
    const tryCode = async (mfaCode: string) =>
      decode(
        (
          await postForm(standIn.app, {
            requestType: 'POST',
            payload: JSON.stringify({ mfaCode }),
            cookieData,
            serverMethod: 'loginMfa',
          })
        ).body,
      );
    // Starts at 1, so it makes one try fewer than the limit: four with a limit of five. The fifth
    // comes after the loop, because its message also says that the sign-in has ended.
    for (let i = 1; i < LIMITS.wrongPasscodes; i++)
      expect(JSON.parse((await tryCode('000000')).data as string).error).toBe(
        'The passcode or PIN is not valid.',
      );
    expect(JSON.parse((await tryCode('000000')).data as string).error).toBe(
      'The passcode or PIN is not valid. Too many wrong tries: sign in again.',
    );
    const passcode = standIn.state.seed.users.find((u) => u.userid === 'PASSCODE')?.signIn;
    const right = passcode?.kind === 'passcode' ? passcode.passcode : '';
    // The error is read from the outer answer this time. No sign-in is waiting any more, so there
    // is no sign-in result inside to parse.
    expect((await tryCode(right)).error).toBe('No sign-in is waiting for a passcode.');
  });

  it('counts wrong passcodes per user across sign-ins, until the pause is over', async () => {
    const passcode = standIn.state.seed.users.find((u) => u.userid === 'PASSCODE')?.signIn;
    const right = passcode?.kind === 'passcode' ? passcode.passcode : '';
    // Each call signs in anew with the password and returns a function tied to that sign-in's
    // cookie, so the test can spread its guesses over several sign-ins.
    const step = async () => {
      const cookieData = (await login('PASSCODE', DEMO_PASSWORD)).answer.cookieData as string;
      return async (mfaCode: string) => {
        const res = await postForm(standIn.app, {
          requestType: 'POST',
          payload: JSON.stringify({ mfaCode }),
          cookieData,
          serverMethod: 'loginMfa',
        });
        const answer = decode(res.body);
        // Two shapes of answer are possible: a sign-in result as JSON text in data, or an error on
        // the answer itself. Either way the caller can read error from what is returned.
        return typeof answer.data === 'string'
          ? (JSON.parse(answer.data) as Record<string, unknown>)
          : answer;
      };
    };
    // This sign-in uses up four of the five tries and is then left unfinished.
    const first = await step();
    for (let i = 1; i < LIMITS.wrongPasscodes; i++) await first('000000');
    // a new sign-in brings no new guesses: the next wrong one is the fifth
    const second = await step();
    expect((await second('000000')).error).toBe(
      'The passcode or PIN is not valid. Too many wrong tries: sign in again.',
    );
    // The password step still goes through during the pause. It is the passcode step that refuses,
    // and it does so even for the right code.
    const third = await step();
    expect((await third(right)).error).toBe(
      'Too many wrong passcodes for this user: wait 30 seconds and sign in again.',
    );
    // Once the pause has run out, a fresh sign-in with the right passcode must succeed.
    clock += LIMITS.signInPauseMs;
    expect((await (await step())(right)).authenticated).toBe(true);
  });
});

describe('sessions per user', () => {
  it('keeps at most five: a sixth sign-in ends the session used least recently', async () => {
    const sessions = [];
    // The <= makes one sign-in more than the limit: six when five are kept.
    for (let i = 0; i <= LIMITS.sessionsPerUser; i++) {
      // A second between sign-ins gives each session its own time of last use, so there is no
      // doubt that the first is the oldest.
      clock += 1000;
      sessions.push(await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD));
    }
    const first = sessions[0]!;
    const ended = await postBatch(standIn.app, first, [OPEN_TIME]);
    // An ended session is answered with an empty body and no error text. The five later sessions
    // must still answer their batch.
    expect(ended.body).toBe('');
    for (const kept of sessions.slice(1)) expect(await batch(standIn.app, kept, [OPEN_TIME])).toHaveLength(1);
  });
});
