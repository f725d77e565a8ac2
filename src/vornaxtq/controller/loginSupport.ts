// Pure pieces of the sign-in road: the identity provider's answer texts and the sign-in data of a
// gateway answer.

/** Splits "name=value&name=value" into its pieces by name; values stay as they came (no URI-decoding). */
function pieces(text: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const piece of text.split('&')) {
    const at = piece.indexOf('=');
    if (at < 0) continue;
    const name = piece.slice(0, at);
    if (!found.has(name)) found.set(name, piece.slice(at + 1));
  }
  return found;
}

export interface SamlAnswerFields {
  SAMLResponse?: string;
  RelayState?: string;
}

/** A SAML answer; a RelayState of exactly "null" stands for none and is sent as the empty text. */
export function parseSamlAnswer(text: string): SamlAnswerFields {
  const found = pieces(text);
  const fields: SamlAnswerFields = {};
  const relay = found.get('RelayState');
  if (relay !== undefined) fields.RelayState = relay === 'null' ? '' : relay;
  const response = found.get('SAMLResponse');
  if (response !== undefined) fields.SAMLResponse = response;
  return fields;
}

export interface WsFedAnswerFields {
  wa?: string;
  wresult?: string;
  wctx?: string;
}

export function parseWsFedAnswer(text: string): WsFedAnswerFields {
  const found = pieces(text);
  const fields: WsFedAnswerFields = {};
  for (const name of ['wa', 'wresult', 'wctx'] as const) {
    const value = found.get(name);
    if (value !== undefined) fields[name] = value;
  }
  return fields;
}

/** The members of a sign-in answer's `data` the road reads. */
export interface SignInData {
  authenticated?: unknown;
  mfaCode?: unknown;
  mfaPin?: unknown;
  mfaHelpMsg?: unknown;
  saml?: unknown;
  samlSigninURL?: unknown;
  userid?: unknown;
  error?: unknown;
}

/** The `data` text read as an object; throws when it is no JSON object. */
export function readSignInData(data: string): SignInData {
  const parsed: unknown = JSON.parse(data);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
    throw new Error('The sign-in answer holds no object');
  return parsed;
}

/** A system name made of ASCII letters and digits only. */
export const VALID_SYSTEM = /^[A-Za-z0-9]+$/;
