/*
 * Runs one table of reasons through both text functions: the words fit to show and the fuller line
 * for the log, which differ here only for an Error.
 */
import { describe, expect, it } from 'vitest';
import { errorLogText, errorText } from './errorText';

/**
 * Its own `name` is what the log line starts with; without the override it would inherit 'Error'.
 */
class RequestFailure extends Error {
  override name = 'RequestFailure';
}

describe('the text of a failure', () => {
  it.each<[string, unknown, string, string]>([
    [
      'an Error',
      new TypeError('x is not a function'),
      'x is not a function',
      'TypeError: x is not a function',
    ],
    ['an Error of its own kind', new RequestFailure('Offline'), 'Offline', 'RequestFailure: Offline'],
    ['a text', 'No network connection', 'No network connection', 'No network connection'],
    ['a code', 404, '404', '404'],
    ['nothing', undefined, 'undefined', 'undefined'],
    ['an object', { code: 1 }, '[object Object]', '[object Object]'],
  ])('of %s', (_kind, reason, shown, logged) => {
    expect([errorText(reason), errorLogText(reason)]).toEqual([shown, logged]);
  });
});
