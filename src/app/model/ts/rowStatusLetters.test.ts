/*
 * Checks the pending-change letters on two levels. A table runs the functions that take a bare row
 * status over absent, list and text values, and a second test goes through a `Model` to see what
 * is written back to its ROW_STATUS.
 */
import { describe, expect, it } from 'vitest';
import { Model } from '../../../framework/data/Model';
import { addStatusLetter, hasStatusLetter, statusLettersOf, withStatusLetter } from './rowStatusLetters';

describe('pending-change letters', () => {
  it.each<[string, unknown, string[], string[]]>([
    // row status, letters read, with "M" added
    ['no status', undefined, [], ['M']],
    ['an empty list', [], [], ['M']],
    ['a list holding the letter', ['N', 'M'], ['N', 'M'], ['N', 'M']],
    ['a list without it: added last', ['N', 'D'], ['N', 'D'], ['N', 'D', 'M']],
    ['a repeat is left as it stands', ['N', 'N'], ['N', 'N'], ['N', 'N', 'M']],
    ['a text, letter by letter', 'ND', ['N', 'D'], ['N', 'D', 'M']],
    ['anything else in a list is no letter', ['N', 7, null], ['N'], ['N', 'M']],
  ])('%s', (_case, rowStatus, letters, withM) => {
    // Reading keeps repeats: only the adding step looks for a letter already there.
    expect(statusLettersOf(rowStatus)).toEqual(letters);
    expect(withStatusLetter(rowStatus, 'M')).toEqual(withM);
  });

  it('adds a letter to a record only where it is missing, leaving a status that holds it untouched', () => {
    const held = ['D', 'M'];
    const record = new Model({ ROW_STATUS: held });
    addStatusLetter(record, 'M');
    // `toBe` compares identity, so this fails if the record is given an equal copy instead of
    // being left alone.
    expect(record.get('ROW_STATUS')).toBe(held);
    addStatusLetter(record, 'N');
    expect(record.get('ROW_STATUS')).toEqual(['D', 'M', 'N']);
    expect(hasStatusLetter(record, 'N')).toBe(true);

    const fresh = new Model({});
    expect(hasStatusLetter(fresh, 'D')).toBe(false);
    addStatusLetter(fresh, 'D');
    expect(fresh.get('ROW_STATUS')).toEqual(['D']);
  });
});
