/*
 * Feeds sample bodies to the two readers of sign-in texts. The first group fixes which failure
 * text is recognised and which test wins when several would match; the second fixes when a body
 * yields an answer object and when percent-decoding applies.
 */
import { describe, expect, it } from 'vitest';
import {
  PAGE_NOT_FOUND_TEXT,
  UNAUTHORIZED_TEXT,
  checkLoginErrorsReturned,
  parseSignInAnswer,
} from './signInAnswer';

describe('checkLoginErrorsReturned', () => {
  // Rows hold a title, the text and the expected failure, where undefined means none recognised. A
  // returnCd marker ends the search even without a message, so "returnCd=error; 404 Not Found"
  // gives undefined and not the page-not-found text. The marker allows at most one blank on either
  // side of "=".
  it.each<[string, string | null | undefined, string | undefined]>([
    [
      'returnCd error with "msg ="',
      'returnCd="error"; msg = Account locked; and more text',
      'Account locked',
    ],
    ['returnCd error with "msg="', 'returnCd="error"; msg=Account locked; and more text', 'Account locked'],
    ['blanks around "=" and no quote', 'returnCd = error; msg=Locked', 'Locked'],
    ['"msg =" wins over an earlier "msg="', 'returnCd=error msg=first; msg = second;', 'second'],
    ['cut at a further marker before any ";"', 'returnCd=error msg=one msg=two', 'one'],
    ['marker without msg is not recognised', 'returnCd="error"; something happened', undefined],
    ['nothing after the msg marker', 'returnCd="error"; msg=', undefined],
    ['only ";" after the msg marker', 'returnCd="error"; msg=;rest', undefined],
    ['returnCd error decides even when 404 Not Found follows', 'returnCd=error; 404 Not Found', undefined],
    ['returnCd is case-sensitive', 'returncd=error; msg=x', undefined],
    ['two blanks before "=" is no marker', 'returnCd  =error; msg=x', undefined],
    ['404 and Not Found', '<h1>404 - File or directory Not Found.</h1>', PAGE_NOT_FOUND_TEXT],
    ['404 alone', 'error 404', undefined],
    [
      'invalid system id, whatever else it says',
      '{"authenticated":0,"error":"TQ_SYS_UI_AUTH_INVALID_SYSTEM bad"}',
      UNAUTHORIZED_TEXT,
    ],
    ['401 and Unauthorized', '401 - Unauthorized: Access is denied', UNAUTHORIZED_TEXT],
    [
      '411 and Length',
      'HTTP Error 411. The request must be chunked or have a content Length.',
      UNAUTHORIZED_TEXT,
    ],
    ['411 alone', 'code 411', undefined],
    [
      'service unavailable gives the whole text',
      'HTTP Error 503. The service is unavailable.',
      'HTTP Error 503. The service is unavailable.',
    ],
    [
      '404 Not Found is tested before 401 Unauthorized',
      '401 Unauthorized 404 Not Found',
      PAGE_NOT_FOUND_TEXT,
    ],
    ['an ordinary answer', '{"authenticated":1,"userid":"JSMITH"}', undefined],
    ['the empty text', '', undefined],
    ['no text', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_name, text, expected) => {
    expect(checkLoginErrorsReturned(text)).toBe(expected);
  });
});

describe('parseSignInAnswer', () => {
  it('percent-decodes, keeping a raw plus sign', () => {
    // The blank is encoded as "%20" and then swapped for a raw "+"; decodeURIComponent leaves that
    // alone, so "a+b" comes out, not "a b".
    expect(parseSignInAnswer(encodeURIComponent('{"data":"a b"}').replace('%20', '+'), true)).toEqual({
      data: 'a+b',
    });
  });

  // The bodies fail at different points: the lone "%" in decoding, the HTML page in JSON parsing,
  // and the list and null at the object check after a successful parse.
  it.each([
    ['an HTML page', '<html><body>404 Not Found</body></html>', true],
    ['a lone "%"', '{"data":"100%"}', true],
    ['a JSON list', '[1,2]', false],
    ['JSON null', 'null', false],
  ])('reads %s as no answer', (_name, body, encoded) => {
    expect(parseSignInAnswer(body, encoded)).toBeUndefined();
  });

  it('reads the identity-provider answer as it comes', () => {
    // Decoding would have turned "%41" into "A".
    expect(parseSignInAnswer('{"data":"%41"}', false)).toEqual({ data: '%41' });
  });
});
