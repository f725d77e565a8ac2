import { describe, expect, it } from 'vitest';
import { parseSamlAnswer, parseWsFedAnswer, versionAtLeast } from './loginSupport';

describe('versionAtLeast compares part by part', () => {
  it.each([
    ['1.0.9.1', '1.0.9.1', true],
    ['1.0.10.0', '1.0.9.1', true],
    ['1.0.8.12', '1.0.9.1', false],
    ['1.0.9', '1.0.9.1', false],
    ['2.0.5', '2.0.5', true],
    ['1.0.0.0', '1.0.9.1', false],
    [undefined, '1.0.9.1', false],
  ])('%s against %s: %s', (version, least, expected) => {
    expect(versionAtLeast(version, least)).toBe(expected);
  });
});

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
    expect(parseWsFedAnswer('wa=wsignin1.0&wresult=<t a="wa=x"/>&wctx=rm=0')).toEqual({
      wa: 'wsignin1.0',
      wresult: '<t a="wa=x"/>',
      wctx: 'rm=0',
    });
  });
});
