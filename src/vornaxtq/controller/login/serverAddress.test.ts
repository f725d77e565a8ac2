/*
 * Feeds typed addresses to checkServerAddress and compares the whole verdict, so a refusal must
 * match in both its reason and its forget flag. One table holds addresses that are kept, the other
 * those that are refused.
 */
import { describe, expect, it } from 'vitest';
import { checkServerAddress } from './serverAddress';

describe('a server address', () => {
  // The result is the parser's origin plus path: capitals, the default port 443 and a lone slash
  // disappear, while port 9643 stays.
  it.each([
    ['https://gateway.example', 'https://gateway.example'],
    ['HTTPS://Gateway.Example/', 'https://gateway.example'],
    ['https://gateway.example:443/mobile', 'https://gateway.example/mobile'],
    ['https://127.0.0.1:9643', 'https://127.0.0.1:9643'],
    ['https://[::1]', 'https://[::1]'],
    ['https://bücher.example', 'https://xn--bcher-kva.example'],
  ])('%s is kept as %s', (typed, kept) => {
    expect(checkServerAddress(typed)).toEqual({ ok: true, address: kept });
  });

  // A wrong scheme or empty text leaves the saved address alone; later refusals forget it.
  // "httpsx:" passes the prefix test and fails on the parsed protocol. For "/?" the parsed search
  // is empty, so the raw text decides.
  it.each([
    ['', 'empty', false],
    ['http://gateway.example', 'plainHttp', false],
    ['HTTP://gateway.example', 'plainHttp', false],
    ['javascript:alert(1)', 'notHttps', false],
    ['data:text/html,hi', 'notHttps', false],
    ['gateway.example', 'notHttps', false],
    ['httpsx://gateway.example', 'notHttps', false],
    ['https://evil.example\\@127.0.0.1:9643', 'backslash', true],
    ['https://gateway.example\\path', 'backslash', true],
    ['https://user:pw@gateway.example', 'credentials', true],
    ['https://evil.example@127.0.0.1', 'credentials', true],
    ['https://gateway.example/?next=x', 'query', true],
    ['https://gateway.example/?', 'query', true],
    ['https://gateway.example/#top', 'fragment', true],
    ['https:///gateway.example', 'invalid', true],
    ['https://', 'invalid', true],
    ['https://gateway.example/index.html', 'invalid', true],
    ['https://gateway.example/login.PHP', 'invalid', true],
  ])('%j is refused: %s (saved address forgotten: %s)', (typed, reason, forget) => {
    expect(checkServerAddress(typed)).toEqual({ ok: false, reason, forget });
  });
});
