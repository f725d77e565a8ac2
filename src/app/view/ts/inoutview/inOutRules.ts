// The in/out screen's own decisions: which row a day shows, the Clear and Apply state, whether a
// field change goes to the server, the hours entered on the time sheet and what an Apply answer
// leads to. Pure functions.
import type { ServerMessage } from '../../../../vornaxtq/controller/transport';
import { lastRevisionMessage } from '../revisionMessages';

/** The row of the day (from 0); none when the load returned fewer rows, and the day shows empty. */
export function rowOfDay<T>(rows: readonly T[], index: number): T | null {
  return index >= 0 && index < rows.length ? (rows[index] ?? null) : null;
}

export interface ButtonState {
  clear: boolean;
  apply: boolean;
  /** An unchanged row is committed quietly, so later checks compare with it. */
  commitQuietly: boolean;
}

/** Both on for a changed row; Apply also for a row as loaded (not after Clear). */
export function clearApplyState(changed: boolean, firstTimeSelected: boolean): ButtonState {
  return { clear: changed, apply: changed || !firstTimeSelected, commitQuietly: !changed };
}

const hasValue = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

export type ChangeKind = 'date' | 'time' | 'lunch';

/** Whether a change of a date or time field is the user's and is sent for checking. */
export function sendsChange(kind: ChangeKind, value: unknown, old: unknown, suppressed: boolean): boolean {
  if (suppressed || !hasValue(old)) return false;
  if (kind === 'date') return true;
  if (!(value instanceof Date) || !(old instanceof Date)) return hasValue(value) !== hasValue(old);
  return value.getHours() !== old.getHours() || value.getMinutes() !== old.getMinutes();
}

/** The time of day of `time` on the calendar date of `day` (or of `time` without a day). */
export function timeOnDate(time: Date, day: unknown): Date {
  const base = day instanceof Date ? day : time;
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), time.getHours(), time.getMinutes(), 0);
}

/** The hours the time sheet's lines hold in the day's field, each read as a number. */
export function enteredHours(lines: ReadonlyArray<{ get(name: string): unknown }>, field: unknown): number {
  if (typeof field !== 'string' || field === '') return 0;
  const sum = lines.reduce((total, line) => total + (Number(line.get(field)) || 0), 0);
  return Math.round(sum * 100) / 100;
}

export type ApplyStep =
  | { step: 'reload'; show: 'nothing' | 'messages' }
  | { step: 'revision'; message: ServerMessage }
  | { step: 'errors' }
  | { step: 'none' };

/**
 * Apply's save answer: 0 reloads; 1 or 2 (the save went through with information or accepted
 * warnings) reloads and shows the messages; 3 asks for a revision explanation or shows the messages.
 */
export function applyStep(respCode: number | undefined, messages: readonly ServerMessage[] = []): ApplyStep {
  if (respCode === 0) return { step: 'reload', show: 'nothing' };
  if (respCode === 1 || respCode === 2)
    return { step: 'reload', show: messages.length > 0 ? 'messages' : 'nothing' };
  if (respCode !== 3) return { step: 'none' };
  const revision = lastRevisionMessage(messages);
  return revision ? { step: 'revision', message: revision } : { step: 'errors' };
}
