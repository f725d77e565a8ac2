/*
 * Checks that both answer parsers cut a text at "&" and at the first "=" of a piece, and hand the
 * values on undecoded.
 */
import { describe, expect, it } from 'vitest';
import { parseSamlAnswer, parseWsFedAnswer } from './loginSupport';

describe('identity-provider answers', () => {
  it.each([
    ['SAMLResponse=abc%3D&RelayState=null', { SAMLResponse: 'abc%3D', RelayState: '' }],
    ['RelayState=nullable&SAMLResponse=x', { SAMLResponse: 'x', RelayState: 'nullable' }],
    ['RelayState=ab-null-cd&SAMLResponse=x', { SAMLResponse: 'x', RelayState: 'ab-null-cd' }],
    ['SAMLResponse=PHNhbWw+', { SAMLResponse: 'PHNhbWw+' }],
  ])('SAML %s', (answer, fields) => {
    expect(parseSamlAnswer(answer)).toEqual(fields);
  });

  it('reads WS-Fed pieces by their names, also when a value holds another name', () => {
    // The piece "wctx=rm=0" is cut at its first "=", leaving "rm=0"; the "wa=" inside wresult
    // follows no "&", so it starts no piece.
    expect(parseWsFedAnswer('wa=wsignin1.0&wresult=<t a="wa=x"/>&wctx=rm=0')).toEqual({
      wa: 'wsignin1.0',
      wresult: '<t a="wa=x"/>',
      wctx: 'rm=0',
    });
  });
});
