// The check of a server address, typed or from a link. The address is read by the URL parser, the
// way the app will use it, so text that reads as one host and parses as another cannot get through.
import { VornaxUrl } from '../../../vornax/common/VornaxUrl';

export type ServerAddressRefusal =
  'empty' | 'plainHttp' | 'notHttps' | 'backslash' | 'credentials' | 'query' | 'fragment' | 'invalid';

export type ServerAddressVerdict =
  | { ok: true; address: string }
  /** `forget`: the saved address is emptied, as for every address the URL check refuses. */
  | { ok: false; reason: ServerAddressRefusal; forget: boolean };

const refuse = (reason: ServerAddressRefusal, forget = true): ServerAddressVerdict => ({
  ok: false,
  reason,
  forget,
});

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** Checks an address already stripped of white space; a good one comes back rebuilt from its parts. */
export function checkServerAddress(address: string): ServerAddressVerdict {
  if (address === '') return refuse('empty', false);
  const lower = address.toLowerCase();
  if (lower.startsWith('http:')) return refuse('plainHttp', false);
  if (!lower.startsWith('https')) return refuse('notHttps', false);
  // the parser reads a backslash as a slash, so "a\@b" would be host b while it reads as a
  if (address.includes('\\')) return refuse('backslash');
  const url = parse(address);
  if (!url) return refuse('invalid');
  if (url.protocol !== 'https:') return refuse('notHttps', false);
  if (url.username !== '' || url.password !== '' || url.href.includes('@')) return refuse('credentials');
  if (url.search !== '' || address.includes('?')) return refuse('query');
  if (url.hash !== '' || address.includes('#')) return refuse('fragment');
  if (url.hostname === '' || !VornaxUrl.validUrl(address)) return refuse('invalid');
  if (/\.(php|htm|html)$/i.test(address)) return refuse('invalid');
  const path = url.pathname === '/' ? '' : url.pathname;
  return { ok: true, address: `${url.origin}${path}` };
}
