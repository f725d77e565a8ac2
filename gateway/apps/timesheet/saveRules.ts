// The time-sheet save rules of the stand-in beyond the day limit: a long day wants a comment, a
// signed period wants an explanation of its change, and the header's action is carried out.
import type { SaveContext, WorkRow } from '../../engine/types.ts';
import { errorMessage, warningMessage, type ServerMessage } from '../../wire/messages.ts';
import { DAY_COUNT } from '../timesheetRowSets.ts';

export const LONG_DAY_HOURS = 10;
/** Charges that take only so many hours a day (the survey crew works in one shift). */
export const DAILY_CHARGE_LIMITS: Readonly<Record<string, number>> = { 'PRJ-200.02': 8 };

const live = (rows: WorkRow[] | undefined): WorkRow[] => (rows ?? []).filter((r) => !r.deleted);
const blank = (value: unknown): boolean =>
  value === undefined || value === null || String(value).trim() === '';

/** A day of more than ten hours on a line without that day's comment is a warning. */
export function longDayWarnings(period: WorkRow): ServerMessage[] {
  const messages: ServerMessage[] = [];
  for (const line of live(period.children.TMMTS_TS_LINE)) {
    for (let d = 1; d <= DAY_COUNT; d++) {
      const hours = Number(line.values[`DAY${d}_HRS`]) || 0;
      if (hours > LONG_DAY_HOURS && blank(line.values[`COMMENT___DAY${d}_HRS`])) {
        messages.push(
          warningMessage(
            'TMMTS_LONG_DAY_NO_COMMENT',
            `Line ${String(line.values.LINE_NO)} has ${hours.toFixed(2)} hours on day ${d} without a comment.`,
            { rsId: 'TMMTS_TS_LINE' },
          ),
        );
      }
    }
  }
  return messages;
}

/** Hours above a charge's daily limit are an error. */
export function chargeLimitErrors(period: WorkRow): ServerMessage[] {
  const messages: ServerMessage[] = [];
  for (const line of live(period.children.TMMTS_TS_LINE)) {
    const charge = String(line.values.CHARGE_CD ?? '');
    const limit = DAILY_CHARGE_LIMITS[charge];
    if (limit === undefined) continue;
    for (let d = 1; d <= DAY_COUNT; d++) {
      if ((Number(line.values[`DAY${d}_HRS`]) || 0) > limit) {
        messages.push(
          errorMessage(
            'TMMTS_CHARGE_DAY_LIMIT',
            `Charge ${charge} allows no more than ${limit.toFixed(2)} hours a day.`,
            {
              rsId: 'TMMTS_TS_LINE',
            },
          ),
        );
      }
    }
  }
  return messages;
}

const changedLines = (period: WorkRow): boolean =>
  (period.children.TMMTS_TS_LINE ?? []).some((l) => l.updated || l.deleted || l.newRowNo !== null);

/**
 * Changing the lines of a signed or approved period needs a revision explanation in its revision
 * row: asked for after a signature, required after an approval.
 */
export function revisionRequests(period: WorkRow, rowNo: number): ServerMessage[] {
  const status = period.values.S_STATUS_CD;
  if ((status !== 'S' && status !== 'A') || !changedLines(period)) return [];
  const required = status === 'A';
  // an optional explanation may be left empty: the put of the revision row answers it
  const explained = (period.children.TMMTS_TS_REVISION ?? []).some(
    (r) =>
      (r.newRowNo !== null || r.updated) &&
      (required ? !blank(r.values.EXPLANATION_TEXT) : typeof r.values.EXPLANATION_TEXT === 'string'),
  );
  if (explained) return [];
  return [
    errorMessage(
      required ? 'TMMTIMESHEET_REV_EXPL_REQ' : 'TMMTIMESHEET_REV_EXPL_OPT',
      'The period was signed: explain the change.',
      { rsId: 'TMMTS_TS_REVISION', parentCtxTree: `.${rowNo}` },
    ),
  ];
}

/** The checks beyond the day limit; a save already refused by errors gets none of them. */
export function timesheetSaveChecks({ roots }: SaveContext, refused: boolean): ServerMessage[] {
  if (refused) return [];
  return (roots.TMMTS ?? []).flatMap((period, rowNo) =>
    period.deleted
      ? []
      : [...chargeLimitErrors(period), ...revisionRequests(period, rowNo), ...longDayWarnings(period)],
  );
}

/** The header's action, as the server carries it out on save: "S" signs the period. */
export function settleHeaderActions({ roots, user }: SaveContext, now = new Date()): void {
  for (const period of roots.TMMTS ?? []) {
    const action = period.values.ACTION_CD;
    if (action === 'S') {
      Object.assign(period.values, {
        S_STATUS_CD: 'S',
        SIGN_EMPL_ID: user.emplId,
        SIGN_EMPL_FULL_NAME: user.name,
        SIGN_DTT: now.toISOString().slice(0, 19),
      });
    }
    if (action !== undefined) period.values.ACTION_CD = '';
  }
}
