// The download's decisions, kept pure: a period's state from the server's answers, which button
// goes on, the one header row kept per period, and the sync flag after "Remove Offline Data".
import { BASELINE_FIELDS, downloaded, type Values } from './syncRules';
import { textOf } from '../../../../framework/core/textOf';

export type PeriodState = 'MISSING' | 'MISSINGLINE' | string;

/** A period's state: no header row, a header without lines, else the server's status code. */
export function periodState(headerRows: number, lineRows: number, statusCode: unknown): PeriodState {
  if (headerRows === 0) return 'MISSING';
  if (lineRows === 0) return 'MISSINGLINE';
  return textOf(statusCode);
}

export type DownloadStep = 'onlyCancel' | 'proceed' | 'proceedWithoutRecord';

/** After the three periods: nothing to store without a current period; a gap asks to go on without it. */
export function downloadStep(current: PeriodState, previous: PeriodState, next: PeriodState): DownloadStep {
  if (current === 'MISSING' || current === 'MISSINGLINE') return 'onlyCancel';
  return previous === 'MISSING' || next === 'MISSING' ? 'proceedWithoutRecord' : 'proceed';
}

/** One header per period: a later row of the same period replaces an earlier one. */
export function onePerPeriod<T extends Values>(headers: readonly T[]): T[] {
  const byKey = new Map<string, T>();
  for (const h of headers) byKey.set(String(h.get('PERIOD_KEY')), h);
  return [...byKey.values()];
}

/** The download's copy of every compared field of a line, to be stored beside its values. */
export function baselineOf(line: Values): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const f of BASELINE_FIELDS) copy[downloaded(f)] = line.get(f) ?? '';
  return copy;
}

/**
 * The sync flag once the user chose "Remove Offline Data": it comes down only when the new
 * download was stored, so an abandoned download leaves the waiting edits offered for sync.
 */
export function syncFlagAfterDownload(flagBefore: boolean, removeChosen: boolean, stored: boolean): boolean {
  if (removeChosen && stored) return false;
  return flagBefore;
}
