/*
 * Drives the sign-in endpoints of an in-process gateway as the app would: a login post, then,
 * depending on the user, a passcode step or a trip through the identity provider's pages. Each
 * answer hands back cookie text and a seed, which the next call has to send along. Whether a
 * session is really open is judged by posting a batch: an open session returns an application
 * answer, a closed one an empty body. The clock is a variable, so idling is tested without
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { batch, decode, postBatch, postForm, signIn, useStandIn, DEMO_PASSWORD } from './testing/harness.ts';

const PASSWORD = DEMO_PASSWORD;

/**
 * Sends the credentials as JSON text inside a form field, with no cookie text because no session
 * exists yet. The raw response is returned undecoded, since one test needs its headers and a body
 * that is not JSON.
 */
async function login(app: FastifyInstance, userid: string, userpswd: string, system = 'DEMO') {
  const res = await postForm(app, {
    requestType: 'POST',
    payload: JSON.stringify({ restAPI: 1, system, userid, userpswd }),
    serverMethod: 'login',
    cookieData: '',
  });
  return res;
}

/**
 * Posts a follow-up call such as loginMfa, loginSaml or logout. The cookie text from an earlier
 * answer is what ties it to the waiting or open session; an empty one stands for a caller without
 * a session.
 */
async function step(app: FastifyInstance, serverMethod: string, payload: object, cookieData: string) {
  return postForm(app, { requestType: 'POST', payload: JSON.stringify(payload), cookieData, serverMethod });
}

/**
 * The data member is itself JSON text, so it needs a second parse after the answer is decoded.
 * This throws on refusals sent as plain text, which is why the refusal table matches the raw
 * string.
 */
const dataOf = (answer: Record<string, unknown>) =>
  JSON.parse(answer.data as string) as Record<string, unknown>;

describe('sign-in answers', () => {
  // Time stands still unless a test adds to this variable; the gateway reads it through the
  // closure, so a change takes effect at the next request.
  let clock = 1_000_000;
  const standIn = useStandIn({ now: () => clock });

  it('a plain user gets an open session: data, cookie text and seed, percent-encoded', async () => {
    // The lower-case user and system are deliberate: the sign-in must still match, and the answer
    // carries the seed's own spelling, EMPLOYEE.
    const res = await login(standIn.app, 'employee', PASSWORD, 'demo');
    const answer = decode(res.body);
    expect(dataOf(answer)).toEqual({ authenticated: true, userid: 'EMPLOYEE' });
    expect(answer.cookieData).toMatch(/^TQSESSIONID=[0-9a-f]{32};$/);
    expect(typeof answer.ProcIdSeed).toBe('number');
    // An opening brace would be sent as %7B, so finding a bare one would mean the body was not
    // percent-encoded.
    expect(res.body).not.toContain('{');
  });

  it.each([
    [
      'a wrong password',
      'EMPLOYEE',
      'wrong',
      'DEMO',
      /^\{"authenticated":false,"error":"Invalid user name or password\."\}$/,
    ],
    ['an unknown user', 'NOBODY', PASSWORD, 'DEMO', /Invalid user name or password/],
    ['an unknown system', 'EMPLOYEE', PASSWORD, 'OTHER', /TQ_SYS_UI_AUTH_INVALID_SYSTEM/],
    ['a locked user', 'LOCKED', PASSWORD, 'DEMO', /returnCd=error;msg=Account locked;/],
    ['the 404 user', 'NOTFOUND', 'anything', 'DEMO', /404.*Not Found/],
    ['the 401 user', 'UNAUTH', 'anything', 'DEMO', /401.*Unauthorized/],
    ['the 411 user', 'LENGTH', 'anything', 'DEMO', /411.*Length/],
    ['the unavailable user', 'UNAVAILABLE', 'anything', 'DEMO', /The service is unavailable/],
  ])(
    '%s gets a data text the app reads as refused, and no session',
    async (_name, user, pswd, system, pattern) => {
      const answer = decode((await login(standIn.app, user, pswd, system)).body);
      expect(answer.data).toMatch(pattern);
      expect(answer.cookieData).toBeUndefined();
    },
  );

  it('the HTML-page user gets an HTML error page the app cannot read as JSON', async () => {
    const res = await login(standIn.app, 'HTMLPAGE', 'x');
    expect(res.headers['content-type']).toContain('text/html');
    // Holds whether the decoding or the parsing throws; either way the app could not read the
    // answer.
    expect(() => JSON.parse(decodeURIComponent(res.body))).toThrow();
  });

  it('an unreadable sign-in payload gets an error member', async () => {
    // The empty object is valid JSON but names no system, user or password.
    const res = await step(standIn.app, 'login', {}, '');
    expect(decode(res.body).error).toMatch(/could not be read/);
  });

  describe('passcode step', () => {
    it.each([
      ['PASSCODE', { mfaCode: '246810', mfaPin: '' }, { mfaCode: true, mfaPin: false }],
      [
        'PASSPIN',
        { mfaCode: '135790', mfaPin: '4321' },
        {
          mfaCode: true,
          mfaPin: true,
          mfaHelpMsg: 'Enter the passcode from your token and your permanent PIN.',
        },
      ],
    ])(
      '%s: asks for the step, then opens a session that the joined cookie texts reach',
      async (user, codes, asked) => {
        const first = decode((await login(standIn.app, user, PASSWORD)).body);
        // An exact match, so PASSCODE must not be sent a help text, while PASSPIN must get the one
        // from its seed record.
        expect(dataOf(first)).toEqual({ authenticated: false, ...asked });
        const cookies = first.cookieData as string;
        const seed = first.ProcIdSeed as number;
        // Before the step the session does not serve batches.
        expect(
          (
            await postBatch(standIn.app, { cookieData: cookies, ProcIdSeed: seed }, [
              { openApp: { appId: 'SYMABOUT' } },
            ])
          ).body,
        ).toBe('');

        const second = decode((await step(standIn.app, 'loginMfa', { restAPI: 1, ...codes }, cookies)).body);
        expect(dataOf(second)).toMatchObject({ authenticated: true });
        expect(second.cookieData).toMatch(/^TQMFA=[0-9a-f]{32};$/);
        // The two texts are joined with nothing added between them, giving
        // TQSESSIONID=...;TQMFA=...; as one string. The session is found by the cookie's name, so
        // the second part does not get in the way.
        const joined = {
          cookieData: cookies + (second.cookieData as string),
          ProcIdSeed: second.ProcIdSeed as number,
        };
        const [opened] = await batch(standIn.app, joined, [{ openApp: { appId: 'SYMABOUT' } }]);
        expect(opened?.respCode).toBe(0);
      },
    );

    // Only PASSPIN can show all three refusals, as its seed asks for both codes. The first two
    // rows get one code wrong and keep the other right, so neither check can hide behind the
    // other.
    it.each([
      ['a wrong passcode', { mfaCode: '000000', mfaPin: '4321' }],
      ['a wrong PIN', { mfaCode: '135790', mfaPin: '0000' }],
      ['no PIN', { mfaCode: '135790', mfaPin: '' }],
    ])('refuses %s and keeps the session closed', async (_name, codes) => {
      const first = decode((await login(standIn.app, 'PASSPIN', PASSWORD)).body);
      const answer = decode(
        (await step(standIn.app, 'loginMfa', { restAPI: 1, ...codes }, first.cookieData as string)).body,
      );
      expect(dataOf(answer)).toMatchObject({ authenticated: false });
      expect(answer.cookieData).toBeUndefined();
    });

    it('answers a passcode without a waiting sign-in with an error', async () => {
      const answer = decode(
        (await step(standIn.app, 'loginMfa', { restAPI: 1, mfaCode: '246810', mfaPin: '' }, '')).body,
      );
      expect(answer.error).toMatch(/No sign-in/);
    });
  });

  describe('identity provider', () => {
    it.each([
      ['SAMLUSER', 2, 'saml'],
      ['WSFEDUSER', 1, 'wsfed'],
    ])('%s signs in through the provider pages and a plain JSON answer', async (user, samlKind, kind) => {
      const first = decode((await login(standIn.app, user, '')).body);
      const data = dataOf(first);
      expect(data).toMatchObject({ authenticated: false, saml: samlKind, userid: user });
      // The sign-in address is absolute, but inject takes a path, so only the path and the query
      // are passed on. Visiting this page and then its link is what makes the provider issue a
      // token.
      const url = new URL(data.samlSigninURL as string);
      const signinPage = await standIn.app.inject({ method: 'GET', url: url.pathname + url.search });
      expect(signinPage.statusCode).toBe(200);
      const href = /id="idpContinue" href="([^"]+)"/.exec(signinPage.body)?.[1];
      const returnPage = await standIn.app.inject({ method: 'GET', url: href! });
      // its one script runs by the nonce its policy names, and nothing else does
      const nonce = /'nonce-([^']+)'/.exec(String(returnPage.headers['content-security-policy']))?.[1];
      expect(returnPage.body).toContain(`<script nonce="${nonce!}">`);
      expect(returnPage.body.match(/<script/g)).toHaveLength(1);
      // The return page carries the provider's answer in the id of its body element, as name=value
      // pairs joined by an escaped ampersand, which is undone before splitting.
      const answerText = /<body id="([^"]+)"/.exec(returnPage.body)![1]!.replace(/&#38;/g, '&');
      // Splitting at "=" keeps only the first two parts of each pair, so this relies on values
      // that contain no "=" themselves.
      const pieces = Object.fromEntries(answerText.split('&').map((p) => p.split('=') as [string, string]));
      const payload =
        kind === 'saml'
          ? { restAPI: 1, SAMLType: 'saml', SAMLResponse: pieces.SAMLResponse, RelayState: pieces.RelayState }
          : { restAPI: 1, SAMLType: 'wsfed', wa: pieces.wa, wresult: pieces.wresult, wctx: pieces.wctx };

      // Both token fields are overwritten so that one call serves both kinds. It comes before the
      // genuine answer on purpose: the same cookie text must still work afterwards, which shows
      // that a refusal leaves the step waiting.
      const forged = await step(
        standIn.app,
        'loginSaml',
        { ...payload, SAMLResponse: 'forged', wresult: 'forged' },
        first.cookieData as string,
      );
      expect(dataOf(JSON.parse(forged.body) as Record<string, unknown>)).toMatchObject({
        authenticated: false,
      });

      const res = await step(standIn.app, 'loginSaml', payload, first.cookieData as string);
      // Parsed directly and not through decode, because this step answers plain JSON without
      // percent-encoding.
      const answer = JSON.parse(res.body) as Record<string, unknown>;
      expect(dataOf(answer)).toMatchObject({ authenticated: true });
      expect(answer.SAMLLogOutURL).toMatch(/\/__idp\/logout$/);
      const [opened] = await batch(
        standIn.app,
        { cookieData: answer.cookieData as string, ProcIdSeed: answer.ProcIdSeed as number },
        [{ openApp: { appId: 'SYMABOUT' } }],
      );
      expect(opened?.respCode).toBe(0);
      // The token is good once.
      const replay = JSON.parse(
        (await step(standIn.app, 'loginSaml', payload, first.cookieData as string)).body,
      ) as Record<string, unknown>;
      expect(replay.error).toMatch(/No sign-in/);
    });

    // No provider page is visited here, so the session's issued token is still null, and an empty
    // response must not count as a match for it.
    it('refuses a provider answer sent before the provider issued one', async () => {
      const first = decode((await login(standIn.app, 'SAMLUSER', '')).body);
      const res = await step(
        standIn.app,
        'loginSaml',
        { restAPI: 1, SAMLType: 'saml', SAMLResponse: '', RelayState: '' },
        first.cookieData as string,
      );
      expect(dataOf(JSON.parse(res.body) as Record<string, unknown>)).toMatchObject({ authenticated: false });
    });
  });

  describe('session end', () => {
    it('logout ends the session: the next batch gets an empty body', async () => {
      const s = await signIn(standIn.app, 'EMPLOYEE', PASSWORD);
      const out = decode(
        (await step(standIn.app, 'logout', { requestCd: 999, sid: s.ProcIdSeed }, s.cookieData)).body,
      );
      expect(dataOf(out)).toMatchObject({ loggedOut: true });
      expect((await postBatch(standIn.app, s, [{ openApp: { appId: 'SYMABOUT' } }])).body).toBe('');
    });

    // A seed is drawn from 100,000,000 upwards, so 1 can never be the right one. The batch at the
    // end shows that neither refused logout closed the session.
    it('logout with another seed or no session answers an error and ends nothing', async () => {
      const s = await signIn(standIn.app, 'EMPLOYEE', PASSWORD);
      expect(
        decode((await step(standIn.app, 'logout', { requestCd: 999, sid: 1 }, s.cookieData)).body).error,
      ).toBeTruthy();
      expect(
        decode((await step(standIn.app, 'logout', { requestCd: 999, sid: s.ProcIdSeed }, '')).body).error,
      ).toBeTruthy();
      const [opened] = await batch(standIn.app, s, [{ openApp: { appId: 'SYMABOUT' } }]);
      expect(opened?.respCode).toBe(0);
    });

    // These waits need an idle limit of at least 29 and less than 31 minutes. The two waits of 29
    // add up to 58, so the first row passes only if the batch between them renewed the session.
    it.each([
      ['used within the idle time stays alive', [29, 29], true],
      ['left idle too long has ended', [31], false],
    ])('a session %s', async (_name, waits, alive) => {
      const s = await signIn(standIn.app, 'EMPLOYEE', PASSWORD);
      let body = '';
      for (const minutes of waits) {
        clock += minutes * 60_000;
        body = (await postBatch(standIn.app, s, [{ openApp: { appId: 'SYMABOUT' } }])).body;
      }
      expect(body === '').toBe(!alive);
    });

    it('a batch with no cookie text gets an empty body', async () => {
      const res = await postBatch(standIn.app, { cookieData: '', ProcIdSeed: 1 }, [
        { openApp: { appId: 'SYMABOUT' } },
      ]);
      // The status is 200 even without a session; the empty body alone tells the app that the
      // session is gone.
      expect([res.statusCode, res.body]).toEqual([200, '']);
    });
  });
});
