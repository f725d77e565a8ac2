// A record's pending-change letters (`ROW_STATUS`): read, tested, and added only where missing.
import type { Model } from '../../../framework/data/Model';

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
