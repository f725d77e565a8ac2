// The day view's unsaved edits, read from its records rather than kept in a flag: a line whose
// status letters hold a change (M, N, D) it was not read from the server with, or a shown period
// marked as waiting to be saved as a whole (made for a date the server had no period for, handed
// over with edits the server session holds, or edited where no new letter shows it, as on a line
// the server already sent as updated). Save, Sign, the side menu and the "Save Changes?" questions
// all read this one answer, so they cannot disagree.
import type { Model } from '../../../framework/data/Model';
import { StoreManager } from '../../../framework/data/StoreManager';
import { statusLettersOf } from '../../model/ts/rowStatusLetters';
import { activeHeader } from './activeHeaders';

const CHANGE_LETTERS: readonly string[] = ['M', 'N', 'D'];
const lettersAtLoad = new WeakMap<Model, readonly string[]>();
const waitingPeriods = new WeakSet<Model>();

/** The change letters of a row status that it did not hold when it was read. */
export function pendingLetters(rowStatus: unknown, atLoad: readonly string[]): string[] {
  return statusLettersOf(rowStatus).filter((l) => CHANGE_LETTERS.includes(l) && !atLoad.includes(l));
}

/** A line being added stays hidden until its editor's Done; until then it is no edit of the period. */
const beingAdded = (line: Model): boolean => line.get('HIDE_FL') === true || line.get('HIDE_FL') === 'Y';

const atLoadOf = (line: Model): readonly string[] => lettersAtLoad.get(line) ?? [];

export const lineHasPendingEdit = (line: Model): boolean =>
  !beingAdded(line) && pendingLetters(line.get('ROW_STATUS'), atLoadOf(line)).length > 0;

/** A line read from the server: the letters it came with are no edit of the user's. */
export function rememberLoadedLetters(line: Model): void {
  lettersAtLoad.set(line, statusLettersOf(line.get('ROW_STATUS')));
}

/** The shown period waits to be saved although no line changed. */
export function markPeriodWaiting(header: Model | null): void {
  if (header) waitingPeriods.add(header);
}

export function hasPendingEdits(lines: readonly Model[], header: Model | null): boolean {
  return (header !== null && waitingPeriods.has(header)) || lines.some(lineHasPendingEdit);
}

/** Every line record, those the list filters out (deleted lines) included. */
const allLines = (): Model[] => StoreManager.lookup('TimesheetLineStore')?.getAllRecords() ?? [];

export const dayViewHasPendingEdits = (): boolean => hasPendingEdits(allLines(), activeHeader());

/**
 * The unsaved state is dropped: each changed line takes back the letters it was read with and the
 * period no longer waits, so no question asks about these edits again.
 */
export function discardPendingEdits(): void {
  const header = activeHeader();
  if (header) waitingPeriods.delete(header);
  for (const line of allLines()) {
    if (!lineHasPendingEdit(line)) continue;
    const atLoad = atLoadOf(line);
    line.set(
      'ROW_STATUS',
      statusLettersOf(line.get('ROW_STATUS')).filter(
        (l) => !CHANGE_LETTERS.includes(l) || atLoad.includes(l),
      ),
    );
  }
}
