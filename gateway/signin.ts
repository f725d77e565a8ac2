// The sign-in answers of `serverMethod` "login", "loginMfa", "loginSaml" and "logout", driven by the seed users.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { GatewayState } from './state.ts';
import type { FailurePattern, SeedUser } from './seed/types.ts';
import { PASSCODE_COOKIE, type Session } from './session.ts';
import { encodeJsonBody } from './wire/reply.ts';
import { isPlainObject } from './wire/batch.ts';

/**
 * Every answer built here has status 200, refusals included, so the outcome has to be read from
 * the body.
 */
export interface Answer {
  status: number;
  contentType: string;
  body: string;
  /** A large body in pieces, sent one after the other instead of `body`. */
  pieces?: readonly string[];
}

const TEXT = 'text/plain; charset=utf-8';

/** Sign-in answers are read after URI-decoding, so they go percent-encoded like the batch answers. */
const encoded = (value: unknown): Answer => ({ status: 200, contentType: TEXT, body: encodeJsonBody(value) });
/**
 * Used by `loginSaml` alone, whose answers go out as ordinary JSON without percent-encoding.
 */
const plainJson = (value: unknown): Answer => ({
  status: 200,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

/**
 * The result is itself a JSON text that is put into the `data` field, so a reader parses twice:
 * first the body, then `data`.
 */
const refusedData = (error: string) => JSON.stringify({ authenticated: false, error });

/** The failure texts the app recognises in `data`, one per pattern. */
export const FAILURE_TEXTS: Record<Exclude<FailurePattern, 'htmlPage'>, string> = {
  notFound: 'HTTP Error 404 - Not Found: the sign-in service was not found on this server.',
  unauthorized: 'HTTP Error 401 - Unauthorized: access is denied due to invalid credentials.',
  length: 'HTTP Error 411 - Length Required.',
  unavailable: 'The service is unavailable.',
};

export const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>404 Not Found</title></head>' +
  '<body><h1>Not Found</h1><p>The requested URL was not found on this server.</p></body></html>';

/**
 * Broken JSON and JSON that is not a plain object both give null, so a caller needs one check
 * before it reads fields.
 */
function readPayload(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isPlainObject(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * `timingSafeEqual` throws when its inputs differ in length. Hashing first makes both sides 32
 * bytes, so a given text of any length can be compared.
 */
function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

const sameName = (a: string, b: string) => a.trim().toUpperCase() === b.trim().toUpperCase();

/**
 * `data` is nested JSON text, as in the refusals. `cookieData` is the session's own cookie text
 * unless the caller passes another, as `loginMfa` does, and `ProcIdSeed` is the number `logout`
 * later expects back as `sid`.
 */
function sessionAnswer(session: Session, data: Record<string, unknown>, cookieData = session.cookieText) {
  return { data: JSON.stringify(data), cookieData, ProcIdSeed: session.seed };
}

/**
 * The checks run in a fixed order: pause, system, scripted failure or lock, then password. A user
 * seeded as failing or locked therefore gets that answer whatever the password, and the try is not
 * counted.
 */
export function login(state: GatewayState, payloadText: string, origin: string): Answer {
  const payload = readPayload(payloadText);
  if (!payload || typeof payload.userid !== 'string' || typeof payload.system !== 'string') {
    return encoded({ error: 'The sign-in request could not be read.' });
  }
  // A missing or non-text password is compared as an empty text instead of making the request
  // unreadable.
  const password = typeof payload.userpswd === 'string' ? payload.userpswd : '';
  const system = payload.system;
  // Normalised the same way as `sameName`, so " employee " and "EMPLOYEE" in system "demo" share
  // the count of "EMPLOYEE@DEMO". Otherwise each spelling would start a count of its own.
  const pacedAs = `${payload.userid.trim().toUpperCase()}@${system.trim().toUpperCase()}`;
  const wait = state.signInPace.waitSeconds(pacedAs);
  // Asked before the password is looked at, so during a pause even the right password is refused,
  // and the refused try adds no failure.
  if (wait > 0) {
    return encoded({
      data: refusedData(`Too many failed sign-ins for this user: wait ${wait} seconds and try again.`),
    });
  }
  if (!state.seed.systems.some((s) => sameName(s, system))) {
    return encoded({
      data: refusedData(`TQ_SYS_UI_AUTH_INVALID_SYSTEM: the system ${system} is not known.`),
    });
  }
  const user = state.seed.users.find(
    (u) => sameName(u.userid, payload.userid as string) && sameName(u.system, system),
  );
  if (user?.signIn.kind === 'failure') return failureAnswer(user.signIn.pattern);
  if (user?.signIn.kind === 'locked') {
    return encoded({ data: refusedData(`returnCd=error;msg=${user.signIn.message};`) });
  }
  const viaProvider = user?.signIn.kind === 'saml' || user?.signIn.kind === 'wsfed';
  // An unknown user and a wrong password get the same text and both count as failures, so the
  // answer does not tell which was wrong. Provider users skip the password because their session
  // goes live only with the token checked in `loginSaml`.
  if (!user || (!viaProvider && !sameSecret(password, user.password))) {
    state.signInPace.failed(pacedAs);
    return encoded({ data: refusedData('Invalid user name or password.') });
  }
  state.signInPace.succeeded(pacedAs);
  return encoded(openStep(state, user, origin));
}

/**
 * The kind of sign-in decides the state the session starts in. Only the default case starts it
 * live; `loginMfa` and `loginSaml` move the other two on.
 */
function openStep(state: GatewayState, user: SeedUser, origin: string) {
  const how = user.signIn;
  switch (how.kind) {
    case 'passcode': {
      const session = state.sessions.create(user, 'awaitingPasscode');
      return sessionAnswer(session, {
        authenticated: false,
        mfaCode: true,
        mfaPin: how.pin !== undefined,
        ...(how.helpText ? { mfaHelpMsg: how.helpText } : {}),
      });
    }
    case 'saml':
    case 'wsfed': {
      // The ticket goes out in the sign-in URL and stays in the session, and `issueProviderAnswer`
      // sends it back as `wctx` or `RelayState`. `issued` stays null until then, and `loginSaml`
      // refuses every token while it is.
      const ticket = randomBytes(16).toString('hex');
      const session = state.sessions.create(user, 'awaitingIdentityProvider', {
        kind: how.kind,
        ticket,
        issued: null,
      });
      return sessionAnswer(session, {
        authenticated: false,
        saml: how.kind === 'wsfed' ? 1 : 2,
        samlSigninURL: `${origin}/__idp/signin?ticket=${ticket}`,
        userid: user.userid,
      });
    }
    // Failing and locked users never get here, as `login` has already answered them.
    default: {
      const session = state.sessions.create(user, 'live');
      return sessionAnswer(session, { authenticated: true, userid: user.userid });
    }
  }
}

/**
 * The HTML page goes out raw and has no entry in `FAILURE_TEXTS`, so it must be handled before the
 * lookup. The other patterns put plain text in `data`, not the nested JSON used elsewhere.
 */
function failureAnswer(pattern: FailurePattern): Answer {
  if (pattern === 'htmlPage')
    return { status: 200, contentType: 'text/html; charset=utf-8', body: HTML_ERROR_PAGE };
  return encoded({ data: FAILURE_TEXTS[pattern] });
}

export function loginMfa(state: GatewayState, payloadText: string, cookieText: string): Answer {
  const payload = readPayload(payloadText);
  if (!payload) return encoded({ error: 'The passcode request could not be read.' });
  const session = state.sessions.find(cookieText);
  // A session that is already live is refused too, so a passcode step can be completed only once.
  if (!session || session.state !== 'awaitingPasscode' || session.user.signIn.kind !== 'passcode') {
    return encoded({ error: 'No sign-in is waiting for a passcode.' });
  }
  const how = session.user.signIn;
  // counted per user, so a fresh sign-in does not bring fresh guesses
  const pacedAs = `${session.user.userid}@${session.user.system}`;
  const wait = state.passcodePace.waitSeconds(pacedAs);
  // The pause may have been started from another session of the same user. This one is ended as
  // well, so going on takes a new sign-in.
  if (wait > 0) {
    state.sessions.end(session);
    return encoded({
      data: refusedData(`Too many wrong passcodes for this user: wait ${wait} seconds and sign in again.`),
    });
  }
  const code = typeof payload.mfaCode === 'string' ? payload.mfaCode.trim() : '';
  const pin = typeof payload.mfaPin === 'string' ? payload.mfaPin : '';
  // A user without a PIN passes whatever `mfaPin` holds.
  const pinOk = how.pin === undefined || sameSecret(pin, how.pin);
  if (!sameSecret(code, how.passcode) || !pinOk) {
    state.passcodePace.failed(pacedAs);
    // Asked again after the failure is counted: zero means tries are left and the session keeps
    // waiting, anything above means this try started the pause.
    if (state.passcodePace.waitSeconds(pacedAs) === 0)
      return encoded({ data: refusedData('The passcode or PIN is not valid.') });
    // Guessing ends here: a new passcode step needs a new sign-in with the password.
    state.sessions.end(session);
    return encoded({
      data: refusedData('The passcode or PIN is not valid. Too many wrong tries: sign in again.'),
    });
  }
  state.passcodePace.succeeded(pacedAs);
  session.state = 'live';
  const passcodeCookie = `${PASSCODE_COOKIE}=${randomBytes(16).toString('hex')};`;
  return encoded(
    sessionAnswer(session, { authenticated: true, userid: session.user.userid }, passcodeCookie),
  );
}

/** The identity provider's token is accepted only from the sign-in that asked for it, and only once. */
export function loginSaml(
  state: GatewayState,
  payloadText: string,
  cookieText: string,
  origin: string,
): Answer {
  const payload = readPayload(payloadText);
  if (!payload) return plainJson({ error: 'The identity-provider request could not be read.' });
  const session = state.sessions.find(cookieText);
  const step = session?.idp;
  if (!session || session.state !== 'awaitingIdentityProvider' || !step) {
    return plainJson({ error: 'No sign-in is waiting for the identity provider.' });
  }
  // Any `SAMLType` other than "wsfed" is taken as SAML, and the kind decides which field holds the
  // token.
  const kind = payload.SAMLType === 'wsfed' ? 'wsfed' : 'saml';
  const token = kind === 'wsfed' ? payload.wresult : payload.SAMLResponse;
  // The type check must come before `sameSecret`, which hashes text. A refusal changes nothing in
  // the session, so the right token can still follow.
  const accepted =
    kind === step.kind &&
    step.issued !== null &&
    typeof token === 'string' &&
    sameSecret(token, step.issued) &&
    (kind === 'saml' || payload.wa === 'wsignin1.0');
  if (!accepted) return plainJson({ data: refusedData("The identity provider's answer was not accepted.") });
  // Leaving the waiting state and dropping `idp` is what uses the token up: the same post again
  // fails the check above.
  session.state = 'live';
  session.idp = null;
  return plainJson({
    ...sessionAnswer(session, { authenticated: true, userid: session.user.userid }),
    SAMLLogOutURL: `${origin}/__idp/logout`,
  });
}

export function logout(state: GatewayState, payloadText: string, cookieText: string): Answer {
  const payload = readPayload(payloadText);
  const session = state.sessions.find(cookieText);
  // Both sides are compared as text, so a `sid` of 17 and one of "17" match the same seed.
  if (!payload || !session || String(payload.sid) !== String(session.seed)) {
    return encoded({ error: 'No session to log out of.' });
  }
  state.sessions.end(session);
  return encoded({ data: JSON.stringify({ authenticated: false, loggedOut: true }) });
}

/** The answer text the provider's return page hands back to the app, issuing the token it carries. */
export function issueProviderAnswer(session: Session): string | null {
  const step = session.idp;
  if (!step || session.state !== 'awaitingIdentityProvider') return null;
  // Each call overwrites the earlier token, so only the latest one is accepted.
  step.issued = randomBytes(24).toString('hex');
  return step.kind === 'wsfed'
    ? `wa=wsignin1.0&wresult=${step.issued}&wctx=${step.ticket}`
    : `SAMLResponse=${step.issued}&RelayState=${step.ticket}`;
}
