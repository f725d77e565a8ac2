// Reading the gateway's sign-in answers: the failure texts it may hide in them, and the members
// a successful answer carries.

export const PAGE_NOT_FOUND_TEXT =
  'Page not found: The resource you are looking for might have been removed, had its name changed, or is temporarily unavailable.';
export const UNAUTHORIZED_TEXT = 'Unauthorized: Access is denied due to invalid credentials.';

const returnCdErrorMarker = /returnCd ?= ?"?error/;

/** The text after the first `marker`, cut at the first ";" and at a further `marker`. */
function textAfter(text: string, marker: string): string {
  const rest = text.slice(text.indexOf(marker) + marker.length);
  return (rest.split(marker)[0] ?? '').split(';')[0] ?? '';
}

function serverErrorMessage(text: string): string | undefined {
  const marker = text.includes('msg =') ? 'msg =' : text.includes('msg=') ? 'msg=' : undefined;
  if (marker === undefined) return undefined;
  const message = textAfter(text, marker).trim();
  return message === '' ? undefined : message;
}

/** The failure text recognised in a sign-in text, or undefined; the first matching test decides. */
export function checkLoginErrorsReturned(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string') return undefined;
  if (returnCdErrorMarker.test(text)) return serverErrorMessage(text);
  if (text.includes('404') && text.includes('Not Found')) return PAGE_NOT_FOUND_TEXT;
  if (
    text.includes('TQ_SYS_UI_AUTH_INVALID_SYSTEM') ||
    (text.includes('401') && text.includes('Unauthorized')) ||
    (text.includes('411') && text.includes('Length'))
  ) {
    return UNAUTHORIZED_TEXT;
  }
  if (text.includes('The service is unavailable')) return text;
  return undefined;
}

/** The members of a sign-in answer object that the app reads. */
export interface SignInAnswer {
  error?: unknown;
  data?: unknown;
  cookieData?: unknown;
  ProcIdSeed?: unknown;
  SAMLLogOutURL?: unknown;
}

/**
 * The answer object of a sign-in body, or undefined when the body cannot be read. The password
 * sign-in, passcode step and logout answers are percent-encoded; the identity-provider answer is not.
 */
export function parseSignInAnswer(body: string, percentEncoded: boolean): SignInAnswer | undefined {
  try {
    const parsed: unknown = JSON.parse(percentEncoded ? decodeURIComponent(body) : body);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** An answer member that counts as present: neither missing, null nor the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
