// The start/stop line screen's own decisions: the type of a new entry and its type text, the
// entries that mode "SUMMARY" keeps out of reach, the line whose hours follow a work entry and
// those hours, and what the answers of an entry's put and of the save lead to. Pure functions.
import { textOf as text } from '../../../../framework/core/textOf';

interface Row {
  get(name: string): unknown;
}
const hours = (value: unknown): number => Number(value) || 0;
const cents = (n: number): number => Math.round(n * 100) / 100;

/** The meal or break code of a meal or break row of the day view; null for a time-sheet line. */
export function mealOrBreakOf(opener: Row): 'M' | 'B' | null {
  const code = opener.get('S_START_STOP_TYPE_CD');
  return code === 'M' || code === 'B' ? code : null;
}

/** The type of a new entry: the meal or break of its row, else work in "SUMMARY", else charge. */
export function wantedType(opener: Row, ssFlag: unknown): string {
  return mealOrBreakOf(opener) ?? (ssFlag === 'SUMMARY' ? 'W' : 'C');
}

/**
 * The lookup's text for the wanted type: for a charge the row of the opening line, else the row of
 * the type; the last match counts, and null (the server's text stays) when none matches.
 */
export function typeTextFor(rows: readonly Row[], wanted: string, lineNo: unknown): string | null {
  const matching = rows.filter(
    (r) => r.get('CHARGE_CD') === wanted && (wanted !== 'C' || text(r.get('LINE_NO')) === text(lineNo)),
  );
  const last = matching[matching.length - 1];
  return last ? text(last.get('CHARGE_TYPE')) : null;
}

/** Total Hours: the day's charge and work entries. */
export const chargeAndWorkHours = (entries: readonly Row[]): number =>
  cents(
    entries
      .filter((e) => e.get('S_START_STOP_TYPE_CD') === 'C' || e.get('S_START_STOP_TYPE_CD') === 'W')
      .reduce((s, e) => s + hours(e.get('HOURS')), 0),
  );

export const isSummaryWork = (ssFlag: unknown, type: unknown): boolean =>
  ssFlag === 'SUMMARY' && type === 'W';

/** In "SUMMARY" a saved work entry without a time-sheet line is edited elsewhere, not here. */
export function lockedInSummary(ssFlag: unknown, entry: Row): boolean {
  if (ssFlag !== 'SUMMARY' || Number(entry.get('ROW_NO')) < 0) return false;
  const type = entry.get('S_START_STOP_TYPE_CD');
  if (type === 'M' || type === 'B') return false;
  const lineNo = text(entry.get('LINE_NO'));
  return lineNo === '' || lineNo === '0';
}

/** The line of that number exactly: line "1" is never line "10". */
export function lineNumbered<T extends Row>(lines: readonly T[], lineNo: unknown): T | null {
  return lines.find((l) => text(l.get('LINE_NO')) === text(lineNo)) ?? null;
}

export type HoursChange =
  | { kind: 'new'; hours: unknown }
  | { kind: 'edit'; before: unknown; after: unknown }
  | { kind: 'delete'; hours: unknown };

/** The line's hours of the day after the change of one work entry, with two decimals. */
export function lineHoursAfter(current: unknown, change: HoursChange): string {
  const now = hours(current);
  const next =
    change.kind === 'new'
      ? now + hours(change.hours)
      : change.kind === 'delete'
        ? now - hours(change.hours)
        : now - hours(change.before) + hours(change.after);
  return cents(next).toFixed(2);
}

/**
 * An entry's put answered below 3 is taken by the server and the save may follow, with the line's
 * hours in "SUMMARY"; a refused put (or no answer) saves nothing, so the line's hours never move
 * without their entry.
 */
export type PutStep = { kind: 'refused' } | { kind: 'save'; withLineHours: boolean };

export function afterEntryPut(putCode: number | undefined, summaryWork: boolean): PutStep {
  if (putCode === undefined || putCode >= 3) return { kind: 'refused' };
  return { kind: 'save', withLineHours: summaryWork };
}

export const afterSave = (saveCode: number | undefined): 'applied' | 'saveErrors' =>
  saveCode === 0 ? 'applied' : 'saveErrors';

/** The values the new entry's second put carries: those of these that are set, in this order. */
export const NEW_ENTRY_FIELDS = [
  'START_DTT',
  'START_DTT_T',
  'STOP_DTT',
  'STOP_DTT_T',
  'S_START_STOP_TYPE_DESC',
  'START_STOP_TEXT',
] as const;

export const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== '';
