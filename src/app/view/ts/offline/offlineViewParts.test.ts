/*
 * Checks which text is picked from a list of answers, using plain objects and a small reader
 * function passed in for them.
 */
import { describe, expect, it } from 'vitest';
import { firstMessageOf } from './offlineViewParts';

type Answer = { respCode: number; text: string };
const textOf = (a: Answer): string => a.text;

describe('the text the offline screens tell a refusal by', () => {
  // The first case skips its leading answer because the text is empty, not because respCode is 0:
  // the code is never looked at.
  it.each<[string, Answer[], string]>([
    [
      'the first answer with a text',
      [
        { respCode: 0, text: '' },
        { respCode: 3, text: 'Period closed' },
      ],
      'Period closed',
    ],
    [
      'the shared unspecified error when none has one',
      [{ respCode: 3, text: '' }],
      'An unspecified error has occured.',
    ],
    ['the shared unspecified error when no answer came', [], 'An unspecified error has occured.'],
  ])('%s', (_case, answers, told) => {
    expect(firstMessageOf(answers, textOf)).toBe(told);
  });
});
