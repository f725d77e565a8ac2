// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings as VornaxSettings } from '../../vornax/common/Settings';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';
import { SecureCoreSetting } from '../../vornax/model/SecureCoreSetting';
import { Settings as TqSettings } from '../common/Settings';
import { Base } from './Base';
import { PAGE_NOT_FOUND_TEXT, UNAUTHORIZED_TEXT } from './signInAnswer';
import {
  doLoginMfaRequest,
  doLoginRequest,
  doLoginSamlRequest,
  doLogoutRequest,
  type SamlAnswer,
} from './signInBatches';
import {
  failureOf,
  installStandInPhone,
  seedPassword,
  serversForThisFile,
  timedOut,
  uninstallPhone,
  type PhoneUnderTest,
} from '../../testing/standInHarness';

/**
 * Expected when a sign-in body is unreadable or carries neither error nor data; the logout tests
 * expect the second text instead.
 */
const INVALID_RESPONSE = 'Invalid response received from server.';
const UNSPECIFIED = 'An unspecified error has occured.';

/**
 * The tests use two servers: standIn answers by user id and keeps sign-in state between requests,
 * while raw returns the body a test sets and records the fields it received.
 */
const servers = serversForThisFile();
let controller: Base;
let phone: PhoneUnderTest;

// The spies are made anew for every test because afterEach restores them, so call counts cover a
// single test. Silencing saveSettings also lets the identity-provider tests check whether settings
// were saved.
beforeEach(async () => {
  vi.spyOn(VornaxLogger, 'log').mockImplementation(() => undefined);
  vi.spyOn(SecureCoreSetting, 'saveSettings').mockImplementation(() => undefined);
  await servers.standIn.reset();
  phone = installStandInPhone(servers.standIn.url);
  controller = new Base();
});

afterEach(() => {
  uninstallPhone();
  vi.restoreAllMocks();
});

/**
 * The user id selects the case, such as LOCKED or PASSCODE, and the matching password is supplied,
 * so a failure comes from the case and not from a wrong password.
 */
const signIn = (userid: string, system = 'DEMO'): Promise<string> =>
  controller.doLoginRequest(userid, seedPassword(userid), system);

/**
 * A sign-in resolves with the answer's data member, which is itself JSON text, so it needs a parse
 * of its own.
 */
const parsed = (data: string): Record<string, unknown> => JSON.parse(data) as Record<string, unknown>;

/** Follows the identity provider's pages as the user would and collects its answer. */
async function providerAnswer(data: string): Promise<SamlAnswer> {
  // The address handed out by the first sign-in step carries the ticket that ties the provider's
  // page to that waiting sign-in.
  const signinUrl = new URL(String(parsed(data).samlSigninURL));
  const ticket = signinUrl.searchParams.get('ticket') ?? '';
  const res = await servers.standIn.app.inject({
    method: 'GET',
    url: `/tqshared/backend/samltokenreturn.php?ticket=${ticket}`,
  });
  // The provider's answer travels in the id attribute of the page's body element; without a match
  // the text is empty and every field reads as undefined.
  const answerText = /<body id="([^"]+)"/.exec(res.body)?.[1] ?? '';
  // Numeric character references must be resolved before the split into fields: "&#38;" stands for
  // "&", and splitting first would break the text inside the reference.
  const unescaped = answerText.replace(/&#(\d+);/g, (_m, code: string) => String.fromCharCode(Number(code)));
  // URLSearchParams also percent-decodes the values, unlike parseSamlAnswer, which leaves them as
  // they came.
  const fields = new URLSearchParams(unescaped);
  return { get: (field) => fields.get(field) ?? undefined };
}

describe('password sign-in', () => {
  it('succeeds with the data text and keeps the session cookies and seed', async () => {
    const data = await signIn('EMPLOYEE');
    expect(parsed(data)).toMatchObject({ authenticated: true, userid: 'EMPLOYEE' });
    // The closing ";" matters, because the passcode step joins cookie texts by plain
    // concatenation.
    expect(TqSettings.Cookies).toMatch(/^TQSESSIONID=[0-9a-f]{32};$/);
    expect(typeof TqSettings.ProcIdSeed).toBe('number');
  });

  it.each<[string, string, string]>([
    ['a locked user', 'LOCKED', 'Account locked'],
    ['a page-not-found answer', 'NOTFOUND', PAGE_NOT_FOUND_TEXT],
    ['an unauthorised answer', 'UNAUTH', UNAUTHORIZED_TEXT],
    ['a length-required answer', 'LENGTH', UNAUTHORIZED_TEXT],
    ['a service-unavailable answer', 'UNAVAILABLE', 'The service is unavailable.'],
    ['an HTML error page', 'HTMLPAGE', INVALID_RESPONSE],
  ])('fails for %s and writes no session value', async (_name, userid, expected) => {
    // Known values are put in first, so that an unwanted write by the failing sign-in would show,
    // even one that clears them.
    TqSettings.Cookies = 'earlier;';
    TqSettings.ProcIdSeed = 'earlier';
    expect(await failureOf(signIn(userid))).toBe(expected);
    expect(TqSettings.Cookies).toBe('earlier;');
    expect(TqSettings.ProcIdSeed).toBe('earlier');
  });

  it('fails with the unauthorised text for an unknown system', async () => {
    // User and password are the valid pair, which leaves the system name as the sole reason for
    // the failure.
    expect(await failureOf(controller.doLoginRequest('EMPLOYEE', seedPassword('EMPLOYEE'), 'NOSUCH'))).toBe(
      UNAUTHORIZED_TEXT,
    );
  });

  it('hands a refusal inside data to the caller, who reads its error', async () => {
    // A wrong password does not reject the promise. The caller has to read authenticated, as
    // signInAnswerStep does, or a refusal would pass for a success.
    const data = await controller.doLoginRequest('EMPLOYEE', 'wrong', 'DEMO');
    expect(parsed(data)).toMatchObject({ authenticated: false, error: 'Invalid user name or password.' });
  });

  // The columns are the title, the status, the status text sent and the failure expected. The 400
  // row matters to failureShown, which turns "Bad Request" into the can't-connect message but
  // shows "Internal Server Error" as text.
  it.each<[string, number, string, string]>([
    ['its status text', 500, 'Internal Server Error', 'Internal Server Error'],
    ['the reason phrase of a code without text', 400, '', 'Bad Request'],
  ])('an HTTP failure fails with %s', async (_name, status, statusText, expected) => {
    await servers.standIn.faults({ kind: 'http', status, statusText });
    expect(await failureOf(signIn('EMPLOYEE'))).toBe(expected);
  });

  it("a time-out fails with the empty text, which the sign-in screens show as can't-connect", async () => {
    // The sign-in is passed as a function, so the helper decides when the request starts.
    expect(await failureOf(timedOut(servers.standIn, phone, () => signIn('EMPLOYEE')))).toBe('');
  });

  it('an unreachable server fails with the empty text', async () => {
    // Replaces the phone from beforeEach with one aimed at a local port where no server is
    // expected to listen.
    installStandInPhone('http://127.0.0.1:9');
    expect(await failureOf(signIn('EMPLOYEE'))).toBe('');
  });

  it('fails with the gateway error as sent, logged without the payload', async () => {
    // The cast forces a null user id past the type check, to provoke a gateway error that arrives
    // as text in the answer.
    const res = await failureOf(
      controller.doLoginRequest(null as unknown as string, seedPassword('EMPLOYEE'), 'DEMO'),
    );
    expect(res).toBe('The sign-in request could not be read.');
    expect(VornaxLogger.log).toHaveBeenLastCalledWith(
      'VornaxTq.controller.Base.doLoginRequest:The sign-in request could not be read.',
    );
    // All logged lines are joined, so the password is looked for in the whole output of the test
    // and not just in the last line.
    const logged = vi
      .mocked(VornaxLogger.log)
      .mock.calls.map(([line]) => line)
      .join('\n');
    expect(logged).not.toContain(seedPassword('EMPLOYEE'));
  });
});

describe('passcode step', () => {
  it('joins the sign-in cookies with the step cookies and keeps the step cookies for the next sign-in', async () => {
    const first = parsed(await signIn('PASSCODE'));
    expect(first).toMatchObject({ authenticated: false, mfaCode: true, mfaPin: false });
    // Copied before the passcode step, which overwrites Cookies with the joined text; the
    // comparison below needs the earlier value.
    const signInCookies = TqSettings.Cookies ?? '';

    const data = await controller.doLoginMfaRequest('246810', '');
    expect(parsed(data)).toMatchObject({ authenticated: true, userid: 'PASSCODE' });
    expect(TqSettings.mfaLoginCookie).toMatch(/^TQMFA=[0-9a-f]{32};$/);
    // The order is fixed: sign-in cookies first, then the step's own, with nothing added between
    // them.
    expect(TqSettings.Cookies).toBe(signInCookies + String(TqSettings.mfaLoginCookie));

    // The joined cookies carry a live session.
    const seed = String(TqSettings.ProcIdSeed);
    const { postBatch } = await import('./transport');
    // The seed goes in without quotes, as a JSON number; a missing seed would make the payload
    // invalid JSON.
    const [element] = await postBatch(
      `{"requests":[{"openApp":{"appId":"TMMTIMESHEET"}}],"ProcIdSeed":${seed}}`,
    );
    expect(element?.openApp?.respCode).toBe(0);
  });

  it('asks for the PIN with its help text and accepts passcode and PIN', async () => {
    const first = parsed(await signIn('PASSPIN'));
    // With mfaPin set, the caller has to ask for the PIN too; in the PASSCODE case above it is
    // false and an empty PIN is enough.
    expect(first).toMatchObject({
      mfaCode: true,
      mfaPin: true,
      mfaHelpMsg: 'Enter the passcode from your token and your permanent PIN.',
    });
    expect(parsed(await controller.doLoginMfaRequest('135790', '4321'))).toMatchObject({
      authenticated: true,
    });
  });

  it('hands a refused passcode to the caller in data', async () => {
    await signIn('PASSCODE');
    // As with a wrong password, the promise resolves and the refusal is found in authenticated.
    expect(parsed(await controller.doLoginMfaRequest('000000', null))).toMatchObject({
      authenticated: false,
    });
  });
});

describe('identity-provider sign-in', () => {
  // The number is the saml value of the first answer: 2 goes with the SAML form and 1 with WS-Fed.
  // Both lead signInAnswerStep to the identity provider.
  it.each<[string, string, number]>([
    ['SAML', 'SAMLUSER', 2],
    ['WS-Fed', 'WSFEDUSER', 1],
  ])(
    '%s: signs in with the provider answer and keeps the provider logout address',
    async (_name, userid, samlKind) => {
      // No password is given here; the first answer supplies the provider's address instead of a
      // session.
      const first = await controller.doLoginRequest(userid, '', 'DEMO');
      expect(parsed(first)).toMatchObject({ saml: samlKind });
      const answer = await providerAnswer(first);
      const data = await controller.doLoginSamlRequest(samlKind === 1 ? 'wsfed' : 'saml', answer);
      expect(parsed(data)).toMatchObject({ authenticated: true, userid });
      expect(VornaxSettings.SAMLLogOutURL).toBe(`${servers.standIn.url}/__idp/logout`);
      // The count covers both requests of the test, so a single save is allowed for the whole
      // sign-in.
      expect(SecureCoreSetting.saveSettings).toHaveBeenCalledTimes(1);
    },
  );

  it('hands a refused provider answer to the caller in data', async () => {
    // This step must come first: without a waiting sign-in the gateway answers with an error, as
    // the next test shows, and not with a refusal in data.
    await controller.doLoginRequest('SAMLUSER', '', 'DEMO');
    const data = await controller.doLoginSamlRequest('saml', { get: () => 'forged' });
    expect(parsed(data)).toMatchObject({ authenticated: false });
  });

  it('a gateway error fails with its text and keeps the provider logout address', async () => {
    // Set beforehand to show that a failed sign-in neither replaces nor clears the address.
    VornaxSettings.SAMLLogOutURL = 'https://idp/earlier';
    expect(await failureOf(controller.doLoginSamlRequest('saml', { get: () => 'x' }))).toBe(
      'No sign-in is waiting for the identity provider.',
    );
    expect(VornaxSettings.SAMLLogOutURL).toBe('https://idp/earlier');
    expect(SecureCoreSetting.saveSettings).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it('succeeds with the data text and ends the session', async () => {
    await signIn('EMPLOYEE');
    expect(parsed(await controller.doLogoutRequest())).toMatchObject({ loggedOut: true });
    // The second logout finds no session left, which proves that the first one ended it.
    expect(await failureOf(controller.doLogoutRequest())).toBe(UNSPECIFIED);
  });

  it('fails with the unspecified-error text whatever the gateway wrote, and logs it', async () => {
    // The caller gets a fixed text while the gateway's own words go to the log. The password
    // sign-in differs: it passes the gateway's error on as sent.
    expect(await failureOf(controller.doLogoutRequest())).toBe(UNSPECIFIED);
    expect(VornaxLogger.log).toHaveBeenCalledWith(
      'VornaxTq.controller.Base.doLogoutRequest:No session to log out of.',
    );
  });
});

describe('on the wire', () => {
  // Runs after the outer beforeEach, so this phone takes the place of the one installed there.
  beforeEach(() => {
    installStandInPhone(servers.raw.url);
  });

  // Percent-encodes the answer as the password, passcode and logout requests expect; the
  // identity-provider request reads its body undecoded and needs plain JSON.
  const ok = (value: object): void =>
    servers.raw.answerWith({ body: encodeURIComponent(JSON.stringify(value)) });

  it('the password sign-in sends an empty passcode cookie until a passcode step kept one', async () => {
    ok({ data: '{"authenticated":true}', cookieData: 'S=1;', ProcIdSeed: 7 });
    await controller.doLoginRequest('U', 'P', 'SYS');
    // Fields are recorded as name and value pairs in a list, so the comparison covers their order
    // as well as their content.
    expect(servers.raw.received.at(-1)).toEqual([
      ['requestType', 'POST'],
      ['payload', '{"restAPI":1,"system":"SYS","userid":"U","userpswd":"P"}'],
      ['serverMethod', 'login'],
      ['cookieData', ''],
    ]);

    ok({ data: '{"authenticated":true}', cookieData: 'M=2;', ProcIdSeed: 8 });
    await controller.doLoginMfaRequest('111', '22');
    expect(servers.raw.received.at(-1)).toEqual([
      ['requestType', 'POST'],
      ['payload', '{"restAPI":1,"mfaCode":"111","mfaPin":"22"}'],
      ['serverMethod', 'loginMfa'],
      ['cookieData', 'S=1;'],
    ]);
    // Sign-in gave "S=1;" and the step gave "M=2;": the session now uses both, and the newer seed
    // 8 has replaced 7.
    expect(TqSettings.Cookies).toBe('S=1;M=2;');
    expect(TqSettings.ProcIdSeed).toBe(8);

    ok({ data: '{"authenticated":true}', cookieData: 'S=3;', ProcIdSeed: 9 });
    await controller.doLoginRequest('U', 'P', 'SYS');
    // Index 3 is the cookieData field. The new sign-in sends the kept "M=2;" alone; the old
    // session cookie "S=1;" is left out.
    expect(servers.raw.received.at(-1)?.[3]).toEqual(['cookieData', 'M=2;']);
  });

  it('the identity-provider payloads by kind', async () => {
    TqSettings.Cookies = 'S=1;';
    // Each field answers with its own name in angle brackets, so the payload shows which field was
    // asked for and where it was put.
    const answer: SamlAnswer = { get: (field) => `<${field}>` };
    servers.raw.answerWith({
      body: JSON.stringify({
        data: '{}',
        cookieData: 'S=2;',
        ProcIdSeed: 3,
        SAMLLogOutURL: 'https://idp/out',
      }),
    });
    await controller.doLoginSamlRequest('saml', answer);
    await controller.doLoginSamlRequest('wsfed', answer);
    // The last two requests, oldest first: SAML, then WS-Fed. One prepared answer serves both.
    const [saml, wsfed] = servers.raw.received.slice(-2);
    expect(saml?.[1]).toEqual([
      'payload',
      '{"restAPI":1,"SAMLType":"saml","SAMLResponse":"<SAMLResponse>","RelayState":"<RelayState>"}',
    ]);
    expect(saml?.[2]).toEqual(['serverMethod', 'loginSaml']);
    expect(saml?.[3]).toEqual(['cookieData', 'S=1;']);
    expect(wsfed?.[1]).toEqual([
      'payload',
      '{"restAPI":1,"SAMLType":"wsfed","wa":"<wa>","wresult":"<wresult>","wctx":"<wctx>"}',
    ]);
  });

  it('the identity-provider answer is read without percent-decoding', async () => {
    // A decoding pass would turn "100%25" into "100%". The expected result is the data text
    // exactly as it stood.
    servers.raw.answerWith({
      body: JSON.stringify({ data: '{"note":"100%25"}', cookieData: 'S=2;', ProcIdSeed: 3 }),
    });
    expect(await controller.doLoginSamlRequest('saml', { get: () => '' })).toBe('{"note":"100%25"}');
  });

  it('the logout sends the seed and puts cookieData before serverMethod', async () => {
    TqSettings.Cookies = 'S=1;M=2;';
    TqSettings.ProcIdSeed = 4242;
    ok({ data: '{"loggedOut":true}' });
    await controller.doLogoutRequest();
    // The seed is sent as the number sid. Here cookieData precedes serverMethod, the reverse of
    // the sign-in requests.
    expect(servers.raw.received.at(-1)).toEqual([
      ['requestType', 'POST'],
      ['payload', '{"requestCd":999,"sid":4242}'],
      ['cookieData', 'S=1;M=2;'],
      ['serverMethod', 'logout'],
    ]);
  });

  // The second row has readable JSON but no error or data, and its decoded body contains a known
  // failure, so that whole body becomes the failure text. The first row has cookieData, yet no
  // cookie may be stored from it.
  it.each<[string, string, string]>([
    ['an answer with neither error nor data', encodeURIComponent('{"cookieData":"x"}'), INVALID_RESPONSE],
    [
      'an answer whose body holds a known failure',
      encodeURIComponent('{"status":"The service is unavailable"}'),
      '{"status":"The service is unavailable"}',
    ],
    ['a body that is not JSON', 'Service down', INVALID_RESPONSE],
  ])('fails on %s', async (_name, body, expected) => {
    servers.raw.answerWith({ body });
    expect(await failureOf(controller.doLoginRequest('U', 'P', 'S'))).toBe(expected);
    expect(TqSettings.Cookies).toBeUndefined();
  });

  it('a returnCd marker without a message is no failure', async () => {
    // The marker matches but no msg follows, so the recogniser returns undefined and the sign-in
    // succeeds. The data text is handed on without being parsed, as it is not JSON.
    ok({ data: 'returnCd="error"; nothing more', cookieData: 'S=1;', ProcIdSeed: 1 });
    expect(await controller.doLoginRequest('U', 'P', 'S')).toBe('returnCd="error"; nothing more');
  });
});

describe('checkLoginErrorsReturned on the controller', () => {
  it('is the recogniser', () => {
    // The message starts after "msg =" and is cut at ";", then trimmed to "Locked".
    expect(controller.checkLoginErrorsReturned('returnCd = "error" msg = Locked;')).toBe('Locked');
  });
});

// The forms of the four sign-in requests as the wire carries them: every field in order, the payload as its exact text.
describe('the forms of the sign-in requests, as sent', () => {
  beforeEach(() => {
    installStandInPhone(servers.raw.url);
    // A standing encoded answer for the password, passcode and logout rows; the two provider rows
    // replace it before they send.
    servers.raw.answerWith({
      body: encodeURIComponent(JSON.stringify({ data: '{}', cookieData: 'N=1;', ProcIdSeed: 5 })),
    });
  });

  const provider: SamlAnswer = { get: (field) => `<${field}>` };
  /** The identity provider's answer is read as it comes, not percent-encoded. */
  const plainAnswer = (): void =>
    servers.raw.answerWith({ body: JSON.stringify({ data: '{}', cookieData: 'N=1;', ProcIdSeed: 5 }) });
  // Leaving out the seed sets it to undefined, so no earlier value stays behind.
  const session = (cookies: string | undefined, seed?: number): void => {
    TqSettings.Cookies = cookies;
    TqSettings.ProcIdSeed = seed;
  };

  // Each row holds a function and not a promise: the table is built while tests are collected,
  // before any beforeEach has installed the phone. The rows call the request functions directly,
  // without the controller.
  it.each<[string, () => Promise<unknown>, [string, string][]]>([
    [
      'a password sign-in with a passcode cookie kept from an earlier step',
      () => {
        TqSettings.mfaLoginCookie = 'TQMFA=9;';
        // The quote in the password checks the JSON escaping: the wire carries a backslash before
        // it, which the expected literal writes as two.
        return doLoginRequest('EMPLOYEE', 'pa"ss', 'PROD');
      },
      [
        ['requestType', 'POST'],
        ['payload', '{"restAPI":1,"system":"PROD","userid":"EMPLOYEE","userpswd":"pa\\"ss"}'],
        ['serverMethod', 'login'],
        ['cookieData', 'TQMFA=9;'],
      ],
    ],
    [
      'a passcode step without a PIN asked for',
      () => {
        session('S=1;');
        // A null PIN is sent as the empty text, so the mfaPin member stays in the payload.
        return doLoginMfaRequest('123456', null);
      },
      [
        ['requestType', 'POST'],
        ['payload', '{"restAPI":1,"mfaCode":"123456","mfaPin":""}'],
        ['serverMethod', 'loginMfa'],
        ['cookieData', 'S=1;'],
      ],
    ],
    [
      'a SAML sign-in',
      () => {
        session('S=1;');
        // Must come before the request, since the encoded answer from beforeEach would not parse
        // when read undecoded.
        plainAnswer();
        return doLoginSamlRequest('saml', provider);
      },
      [
        ['requestType', 'POST'],
        [
          'payload',
          '{"restAPI":1,"SAMLType":"saml","SAMLResponse":"<SAMLResponse>","RelayState":"<RelayState>"}',
        ],
        ['serverMethod', 'loginSaml'],
        ['cookieData', 'S=1;'],
      ],
    ],
    [
      'a WS-Fed sign-in without session cookies',
      () => {
        // With no cookies stored, the cookieData field is still sent, with an empty value.
        session(undefined);
        plainAnswer();
        return doLoginSamlRequest('wsfed', provider);
      },
      [
        ['requestType', 'POST'],
        ['payload', '{"restAPI":1,"SAMLType":"wsfed","wa":"<wa>","wresult":"<wresult>","wctx":"<wctx>"}'],
        ['serverMethod', 'loginSaml'],
        ['cookieData', ''],
      ],
    ],
    [
      'a logout: the seed as its number, the cookies before the method',
      () => {
        // The logout takes both cookies and seed from the stored session, so both are set before
        // it is called.
        session('S=1;M=2;', 77);
        return doLogoutRequest();
      },
      [
        ['requestType', 'POST'],
        ['payload', '{"requestCd":999,"sid":77}'],
        ['cookieData', 'S=1;M=2;'],
        ['serverMethod', 'logout'],
      ],
    ],
  ])('%s', async (_name, send, expected) => {
    // Awaiting makes the row fail if the request rejects; what is compared afterwards is the
    // request last received, not the result.
    await send();
    expect(servers.raw.received.at(-1)).toEqual(expected);
  });
});
