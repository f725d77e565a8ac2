// The four requests that open and end a server session at the gateway. Each succeeds with the
// answer's `data` text or fails with a `RequestFailure` whose text is fit for the user. Only a
// successful answer writes the session values, so a failure leaves an earlier session's in place.
// Nothing here logs a payload or an answer: they carry passwords, passcodes, cookies and seeds.
import { platform } from '../../platform';
import type { HttpResponse } from '../../platform/http';
import { Settings as VornaxSettings } from '../../vornax/common/Settings';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';
import { SecureCoreSetting } from '../../vornax/model/SecureCoreSetting';
import { Settings as TqSettings } from '../common/Settings';
import { checkLoginErrorsReturned, isSet, parseSignInAnswer, type SignInAnswer } from './signInAnswer';
import {
  REQUEST_TIMEOUT_MS,
  RequestFailure,
  answeredStatusText,
  gatewayEndpoint,
  lookupText,
  unspecifiedErrorText,
} from './transport';
import { textOf } from '../../framework/core/textOf';

/** The identity provider's answer as the sign-in controller collected it. */
export interface SamlAnswer {
  get(field: 'SAMLResponse' | 'RelayState' | 'wa' | 'wresult' | 'wctx'): unknown;
}

type FormFields = ReadonlyArray<readonly [string, string]>;

const invalidResponseText = (): string =>
  lookupText('tervallon.shared.common.InvalidResponse', 'Invalid response received from server.');

function post(fields: FormFields, withCredentials: boolean): Promise<HttpResponse> {
  return platform.http.request({
    method: 'POST',
    url: gatewayEndpoint(),
    body: { kind: 'form', fields },
    // The gateway's own time-out for the requests that have none is the batches' one.
    timeoutMs: REQUEST_TIMEOUT_MS,
    withCredentials,
  });
}

interface AnswerReading {
  /** The answer's body is percent-encoded (all but the identity-provider sign-in). */
  percentEncoded: boolean;
  /** The log line's head for a gateway `error`. */
  logHead: string;
  /** The failure text of a gateway `error`: the gateway's own, unless given. */
  errorText?: () => string;
  /** Writes what a successful answer carries. */
  onSuccess(answer: SignInAnswer): void;
}

/**
 * The failure text of a failed exchange. Without an answer (time-out, no connection) it is empty,
 * which the sign-in screens show as their can't-connect message.
 */
function exchangeFailureText(response: HttpResponse): string {
  return response.outcome === 'answered' ? answeredStatusText(response) : '';
}

/** Turns a sign-in answer into its `data` text or a failure, writing the session values on success. */
function readAnswer(response: HttpResponse, reading: AnswerReading): string {
  if (response.outcome !== 'answered' || !response.ok)
    throw new RequestFailure(exchangeFailureText(response));
  const answer = parseSignInAnswer(response.body, reading.percentEncoded);
  if (!answer) throw new RequestFailure(invalidResponseText());
  if (isSet(answer.error)) {
    const error = textOf(answer.error);
    VornaxLogger.log(`${reading.logHead}${error}`);
    throw new RequestFailure(reading.errorText ? reading.errorText() : error);
  }
  if (typeof answer.data === 'string') {
    const recognised = checkLoginErrorsReturned(answer.data);
    if (recognised !== undefined) throw new RequestFailure(recognised);
    reading.onSuccess(answer);
    return answer.data;
  }
  // Neither `error` nor a `data` text: look for a known failure in the whole answer.
  const whole = reading.percentEncoded ? safeDecode(response.body) : response.body;
  throw new RequestFailure(checkLoginErrorsReturned(whole) ?? invalidResponseText());
}

function safeDecode(body: string): string {
  try {
    return decodeURIComponent(body);
  } catch {
    return body;
  }
}

function writeSession(answer: SignInAnswer, cookies: string): void {
  TqSettings.Cookies = cookies;
  // The seed keeps the JSON type the gateway gave it: batches send it back as it came.
  TqSettings.ProcIdSeed = answer.ProcIdSeed as typeof TqSettings.ProcIdSeed;
}

export async function doLoginRequest(username: string, password: string, system: string): Promise<string> {
  const payload = JSON.stringify({ restAPI: 1, system, userid: username, userpswd: password });
  const response = await post(
    [
      ['requestType', 'POST'],
      ['payload', payload],
      ['serverMethod', 'login'],
      ['cookieData', TqSettings.mfaLoginCookie ?? ''],
    ],
    true,
  );
  return readAnswer(response, {
    percentEncoded: true,
    logHead: 'VornaxTq.controller.Base.doLoginRequest:',
    onSuccess: (answer) => writeSession(answer, textOf(answer.cookieData)),
  });
}

export async function doLoginMfaRequest(passcode: string, pin: string | null | undefined): Promise<string> {
  const payload = JSON.stringify({ restAPI: 1, mfaCode: passcode, mfaPin: pin ?? '' });
  const response = await post(
    [
      ['requestType', 'POST'],
      ['payload', payload],
      ['serverMethod', 'loginMfa'],
      ['cookieData', TqSettings.Cookies ?? ''],
    ],
    false,
  );
  return readAnswer(response, {
    percentEncoded: true,
    logHead: 'VornaxTq.controller.Base.doLoginRequest:',
    onSuccess: (answer) => {
      const stepCookies = textOf(answer.cookieData);
      // The old and new cookie texts are joined as they stand; the gateway reads them so.
      writeSession(answer, (TqSettings.Cookies ?? '') + stepCookies);
      TqSettings.mfaLoginCookie = stepCookies;
    },
  });
}

export async function doLoginSamlRequest(kind: string, samlAnswer: SamlAnswer): Promise<string> {
  const payload =
    kind === 'wsfed'
      ? {
          restAPI: 1,
          SAMLType: 'wsfed',
          wa: samlAnswer.get('wa'),
          wresult: samlAnswer.get('wresult'),
          wctx: samlAnswer.get('wctx'),
        }
      : {
          restAPI: 1,
          SAMLType: kind,
          SAMLResponse: samlAnswer.get('SAMLResponse'),
          RelayState: samlAnswer.get('RelayState'),
        };
  const response = await post(
    [
      ['requestType', 'POST'],
      ['payload', JSON.stringify(payload)],
      ['serverMethod', 'loginSaml'],
      ['cookieData', TqSettings.Cookies ?? ''],
    ],
    false,
  );
  return readAnswer(response, {
    percentEncoded: false,
    logHead: 'VornaxTq.controller.Base.doLoginRequest:',
    onSuccess: (answer) => {
      VornaxSettings.SAMLLogOutURL = isSet(answer.SAMLLogOutURL) ? textOf(answer.SAMLLogOutURL) : undefined;
      SecureCoreSetting.saveSettings();
      writeSession(answer, textOf(answer.cookieData));
    },
  });
}

/** A sign-in has left a session seed: there is a gateway session to end. */
export function hasGatewaySession(): boolean {
  return isSet(TqSettings.ProcIdSeed);
}

export async function doLogoutRequest(): Promise<string> {
  const payload = JSON.stringify({ requestCd: 999, sid: TqSettings.ProcIdSeed });
  const response = await post(
    [
      ['requestType', 'POST'],
      ['payload', payload],
      ['cookieData', TqSettings.Cookies ?? ''],
      ['serverMethod', 'logout'],
    ],
    false,
  );
  return readAnswer(response, {
    percentEncoded: true,
    logHead: 'VornaxTq.controller.Base.doLogoutRequest:',
    errorText: unspecifiedErrorText,
    onSuccess: () => undefined,
  });
}
