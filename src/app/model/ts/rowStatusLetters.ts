// A record's pending-change letters (`ROW_STATUS`): taken from a server row's status words, turned
// back into words for a put row, read, tested, and added only where missing.
import type { Model } from '../../../framework/data/Model';

const LETTER_OF_WORD: Readonly<Record<string, string>> = {
  updated: 'M',
  new: 'N',
  deleted: 'D',
  selected: 'S',
};
const WORD_OF_LETTER: Readonly<Record<string, string>> = {
  M: 'updated',
  N: 'new',
  D: 'deleted',
  S: 'selected',
};

/** The status words a record type keeps; most know no "selected". */
export type StatusWords = readonly ('updated' | 'new' | 'deleted' | 'selected')[];
export const CHANGE_WORDS: StatusWords = ['updated', 'new', 'deleted'];
export const CHANGE_AND_SELECT_WORDS: StatusWords = ['updated', 'new', 'deleted', 'selected'];

/**
 * The row status from a server row's status list: each known word once, as its letter, in the
 * order of first appearance; unknown words dropped. No list leaves the record as it was.
 */
export function setRowStatusOf(record: Model, serverStatus: unknown, known: StatusWords): void {
  if (!Array.isArray(serverStatus)) return;
  const letters: string[] = [];
  for (const word of serverStatus) {
    if (typeof word !== 'string' || !(known as readonly string[]).includes(word)) continue;
    const letter = LETTER_OF_WORD[word];
    if (letter !== undefined && !letters.includes(letter)) letters.push(letter);
  }
  record.set('ROW_STATUS', letters);
}

export interface StatusRule {
  /** Letters turned into words; any other letter is passed as it is. */
  letters: readonly string[];
  /** Whether an empty list counts as no row status (and so as "updated"). */
  emptyIsNone: boolean;
}

/** The line's rule: M, N, D; an empty list stays empty. */
export const LINE_STATUS: StatusRule = { letters: ['M', 'N', 'D'], emptyIsNone: false };
/** Time capture, leave and approval rows: M, N, D and S; an empty list is no status. */
export const CAPTURE_STATUS: StatusRule = { letters: ['M', 'N', 'D', 'S'], emptyIsNone: true };
/** The revision row: M and N only. */
export const REVISION_STATUS: StatusRule = { letters: ['M', 'N'], emptyIsNone: true };

/** The status words of a put row; duplicates are kept as the record holds them. */
export function statusWordsOf(rowStatus: unknown, rule: StatusRule): unknown[] {
  if (!Array.isArray(rowStatus) || (rule.emptyIsNone && rowStatus.length === 0)) return ['updated'];
  return rowStatus.map((letter: unknown) =>
    typeof letter === 'string' && rule.letters.includes(letter) ? WORD_OF_LETTER[letter] : letter,
  );
}

/** The letters a row status holds: a list's texts, a text letter by letter, else none. */
export function statusLettersOf(rowStatus: unknown): string[] {
  if (Array.isArray(rowStatus)) return rowStatus.filter((l): l is string => typeof l === 'string');
  return typeof rowStatus === 'string' ? [...rowStatus] : [];
}

/** The row status with the letter added at its end where missing, each letter once. */
export function withStatusLetter(rowStatus: unknown, letter: string): string[] {
  const letters = statusLettersOf(rowStatus);
  return letters.includes(letter) ? letters : [...letters, letter];
}

export const hasStatusLetter = (record: Model, letter: string): boolean =>
  statusLettersOf(record.get('ROW_STATUS')).includes(letter);

/** Adds the letter to the record's row status where missing; a status holding it stays as it is. */
export function addStatusLetter(record: Model, letter: string): void {
  if (!hasStatusLetter(record, letter))
    record.set('ROW_STATUS', withStatusLetter(record.get('ROW_STATUS'), letter));
}
