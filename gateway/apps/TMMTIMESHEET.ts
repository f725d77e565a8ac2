// The time-sheet application: periods (`TMMTS`) with their lines (`TMMTS_TS_LINE`) and the
// in/out, start/stop, revision and leave rows under a period.
import type { AppModule, RowContext, WorkRow } from '../engine/types.ts';
import type { SeedRecord } from '../seed/types.ts';
import { errorMessage, warningMessage, type ServerMessage } from '../wire/messages.ts';
import { DAY_COUNT as DAYS, TIMESHEET_ROW_SETS } from './timesheetRowSets.ts';
import { dayColumns, periodCaption, periodCode } from '../seed/timesheets.ts';
import { addDays, dayAt, daysBetween, mondayOf, serverDate } from '../wire/days.ts';
import { HIDDEN_PERIOD_ROW_SET, closedPeriodRefusal, hiddenPeriodRows } from './timesheet/hiddenPeriod.ts';
import { settleHeaderActions, timesheetSaveChecks } from './timesheet/saveRules.ts';
import { CORRECTION_ACTIONS, CORRECTION_ROW_SETS } from './timesheet/corrections.ts';
import * as charges from './timesheet/charges.ts';
import * as summaries from './timesheet/summaries.ts';
import { validateInOut } from './timesheet/inOut.ts';
import { settleEntries, startStopTypes, validateStartStop } from './timesheet/startStop.ts';
import { refusedLineRemoval } from './timesheet/lineRemoval.ts';
import { deriveHours } from './timesheet/derivedHours.ts';
import { markStoredLeave } from '../seed/leaveMarks.ts';
import { numberNewLines } from './timesheet/lineNumbers.ts';

/**
 * Limits one line's day in hoursProblem and also the day's total over all lines in checkSave.
 */
const MAX_DAY_HOURS = 24;

/**
 * Gives the end of a message sentence, or null when the value is fine. A blank cell is fine, and
 * so is exactly 24; 24.25, a negative number or text that is no number is refused.
 */
function hoursProblem(value: unknown): string | null {
  if (value === '' || value === null || value === undefined) return null;
  const hours = Number(value);
  if (!Number.isFinite(hours) || hours < 0) return 'must be a number of hours';
  if (hours > MAX_DAY_HOURS) return `cannot exceed ${MAX_DAY_HOURS} hours`;
  return null;
}

function checkHours(ctx: RowContext, only?: string): ServerMessage[] {
  const messages: ServerMessage[] = [];
  for (let d = 1; d <= DAYS; d++) {
    const field = `DAY${d}_HRS`;
    // With `only` given, a single changed field is checked and the other days stay silent, even if
    // they hold bad values.
    if (only !== undefined && only !== field) continue;
    const problem = hoursProblem(ctx.row.values[field]);
    if (problem) {
      messages.push(
        errorMessage('TMMTS_INVALID_HOURS', `|${field}| ${problem}.`, {
          rowNo: ctx.rowNo,
          objectId: field,
          rsId: ctx.rsId,
          parentCtxTree: ctx.parentCtxTree,
        }),
      );
    }
  }
  return messages;
}

/**
 * The period holding today (else the latest) is the one the app opens first; its in/out and
 * start/stop modes are the employee's.
 */
function currentPeriod(periods: readonly SeedRecord[]): Record<string, string> {
  // Days are compared as ISO text cut to ten characters, which sorts the same way as the dates.
  // Today is the UTC day, not the local one.
  const today = new Date().toISOString().slice(0, 10);
  const day = (value: unknown): string => String(value ?? '').slice(0, 10);
  const holding = periods.find((p) => day(p.values.START_DT) <= today && today <= day(p.values.END_DT));
  // The copy matters: sort() works in place, and the list passed in can be the seed's own.
  const latest = [...periods].sort((a, b) => day(b.values.END_DT).localeCompare(day(a.values.END_DT)))[0];
  const period = holding ?? latest;
  if (!period) return {};
  return {
    TM_DFLT_TS_SCHEDULE_CODE: String(period.values.TS_SCHEDULE_CD),
    TM_CUR_YEAR_NO_CD: String(period.values.YEAR_NO_CD),
    TM_CUR_PERIOD_NO_CD: String(period.values.PERIOD_NO_CD),
    TM_CUR_PERIOD_END_DT: String(period.values.END_DT),
    TM_START_STOP_TIME_MODE_CD: String(period.values.S_START_STOP_TIME_MODE_CD ?? 'DISABLED'),
    TM_TIME_IN_OUT_CD: String(period.values.S_TIME_IN_OUT_CD ?? 'DISABLED'),
  };
}

/**
 * Deleted rows stay in their lists with a mark, so sums, checks and numbering go through this
 * filter to leave them out.
 */
const live = (rows: WorkRow[] | undefined) => (rows ?? []).filter((r) => !r.deleted);

/** The dates of the period of the template's schedule that holds the day: weeks, or half months. */
function periodHolding(template: WorkRow, day: Date): { start: Date; end: Date } | null {
  const start = dayAt(template.values.START_DT);
  const end = dayAt(template.values.END_DT);
  if (!start || !end) return null;
  // Both ends count: Monday to Sunday is 6 days apart and 7 long.
  const length = daysBetween(start, end) + 1;
  if (length <= 7) {
    // Steps in whole periods from the template's start. With weeks, a day 10 days after it gives
    // floor(10 / 7) = 1, one week on; a day 3 days before it gives floor(-3 / 7) = -1, one week
    // back. Rounding towards zero would put that earlier day in the template's own week.
    const first = addDays(start, Math.floor(daysBetween(start, day) / length) * length);
    return { start: first, end: addDays(first, length - 1) };
  }
  // A template longer than seven days is taken as half months, whatever its exact length. Day 0 of
  // the following month is the last day of this one, so the second half ends on the 28th to the
  // 31st as the month requires, and December rolls over correctly.
  const y = day.getUTCFullYear();
  const mo = day.getUTCMonth();
  return day.getUTCDate() <= 15
    ? { start: new Date(Date.UTC(y, mo, 1)), end: new Date(Date.UTC(y, mo, 15)) }
    : { start: new Date(Date.UTC(y, mo, 16)), end: new Date(Date.UTC(y, mo + 1, 0)) };
}

/**
 * The period a new header row asks for by its end date: the server fills the row as an open
 * period of the user's schedule holding that date, with the settings of the user's other periods.
 */
function fillRequestedPeriod(ctx: RowContext): ServerMessage[] {
  const day = dayAt(ctx.row.values.END_DT);
  const schedule = ctx.row.values.TS_SCHEDULE_CD;
  // The new row is among its own siblings and must not serve as its own template. Without a
  // schedule on the row, the first live period that has a start date is used.
  const template = live(ctx.siblings).find(
    (r) => r !== ctx.row && r.values.START_DT && (!schedule || r.values.TS_SCHEDULE_CD === schedule),
  );
  const dates = day && template ? periodHolding(template, day) : null;
  // An unreadable date and a missing template end in the same refusal, and the row is left as it
  // was.
  if (!template || !dates) {
    return [errorMessage('TM_TS_NO_SCHEDULE', 'No time-sheet schedule covers this date.', { rsId: 'TMMTS' })];
  }
  const keep = { ...template.values };
  // The template's day columns belong to its own dates. They are dropped so that none remains
  // where the new period sets no such day.
  for (const name of Object.keys(keep)) if (/^DAY\d+_/.test(name)) delete keep[name];
  const end = dates.end;
  // the new period's own number and caption, never the template's
  const { year, period } = periodCode(dates.start, end);
  // Later sources win: the template's settings come first, then the new day columns, then the
  // values listed here. That order lets a copy of a signed or closed period still come out open,
  // unsigned and at revision 0. The end date asked for is replaced by the period's real end.
  Object.assign(ctx.row.values, keep, dayColumns(dates.start, end), {
    START_DT: serverDate(dates.start),
    END_DT: serverDate(end),
    ACT_START_DT: serverDate(dates.start),
    ACT_END_DT: serverDate(end),
    YEAR_NO_CD: year,
    PERIOD_NO_CD: period,
    SCHEDULE_DESC_AND_P_TEXT: periodCaption(String(keep.TS_SCHEDULE_DESC ?? ''), period),
    S_STATUS_CD: 'O',
    TS_CLOSED_FL: 'N',
    SIGN_EMPL_ID: '',
    SIGN_EMPL_FULL_NAME: '',
    SIGN_DTT: '',
    REVISION_NO: 0,
  });
  return [];
}

export const TMMTIMESHEET: AppModule = {
  appId: 'TMMTIMESHEET',
  rowSets: [
    ...TIMESHEET_ROW_SETS,
    HIDDEN_PERIOD_ROW_SET,
    ...CORRECTION_ROW_SETS,
    ...charges.CHARGE_ROW_SETS,
    ...summaries.SUMMARY_ROW_SETS,
  ],
  constants: ({ seed, user }): Array<Record<string, string>> => [
    {
      TC_GENERALCONFIG_ALLOWMOBILETIMEACCESSFL: 'Y',
      TC_GENERALCONFIG_ALLOWMOBILEACCESSFL: 'Y',
      TC_GENERALCONFIG_ALLOWOFFLINEACCESSFL: 'Y',
      TC_TSCLASS_ALLWMOBFL: 'Y',
      TC_TSCLASS_SUBCFL: user.subcontractor ? 'Y' : 'N',
      TC_TIMECONFIG_TRACKLUNCHFL: 'Y',
      TC_TIMECONFIGLABELS_SIGNTEXT:
        'I certify that the hours on this time sheet are a true and complete record of the time I worked.',
    },
    {
      TC_EMPL_ID: user.emplId,
      TC_EMPL_NAME: user.name,
      TC_EMPL_SUBCONTRACTORFL: user.subcontractor ? 'Y' : 'N',
    },
    { TQ_APP_ID: 'TMMTIMESHEET', TQ_USER_ID: user.userid, TQ_USER_NAME: user.name },
    // without any time sheet, the period the server keeps for the employee is the current one
    currentPeriod(
      seed.timesheets[user.emplId]?.length ? seed.timesheets[user.emplId]! : hiddenPeriodRows(user),
    ),
    charges.CHARGE_CONSTANTS,
  ],
  load: ({ seed, user }) => {
    // Has to run before the periods are taken from the seed below, so that they carry the marks.
    // The neighbour lines added here are taken off again in commit, so the two calls belong
    // together.
    markStoredLeave(seed, user.emplId);
    return {
      TMMTS: summaries.withNeighbourLines(seed.timesheets[user.emplId] ?? []),
      TMMTS_TS_PERIOD_HIDDEN: hiddenPeriodRows(user),
    };
  },
  // Entries and header actions are settled first, for the session as a whole; then each live
  // period has its lines described, numbered and its hours derived, in that order.
  beforeCommit: (ctx) => {
    settleEntries(live(ctx.roots.TMMTS));
    settleHeaderActions(ctx);
    for (const period of live(ctx.roots.TMMTS)) {
      charges.describeChargedLines(ctx, period);
      numberNewLines(period);
      deriveHours(period);
    }
  },
  commit: ({ seed, user }, roots) => {
    // Replaces the employee's whole stored list, so the session's rows must hold all periods and
    // not just the changed ones.
    seed.timesheets[user.emplId] = summaries.withoutNeighbourLines(roots.TMMTS ?? []);
    // the day kinds follow the leave days, whatever the session read of them
    markStoredLeave(seed, user.emplId);
  },
  recordName: (rsId, v) => {
    if (rsId === 'TMMTS') return `The time sheet ending ${String(v.END_DT ?? '').slice(0, 10)}`;
    // a favourite is a record of its own
    return charges.isFavouriteSet(rsId)
      ? `The favorite charge ${String(v.CHARGE_CD || v.WA_ID || '')}`
      : undefined;
  },
  // Summaries are asked only when the charges answer null or undefined; an empty list from the
  // charges is an answer and stands.
  sharedRows: (ctx, rsId) => charges.chargeRows(ctx, rsId) ?? summaries.summaryRows(ctx, rsId),
  commitShared: charges.commitFavourites,
  actions: {
    ...CORRECTION_ACTIONS,
    // An employee without any period: the new header row becomes the open week holding today.
    TMMTS_OPEN_TIMESHEET: ({ roots, user }) => {
      // Refusals come before the row is touched, so a refused opening changes nothing.
      const refused = closedPeriodRefusal(user);
      if (refused.length > 0) return refused;
      // A row with a newRowNo is one the app has added; the first that is not deleted is filled.
      const row = (roots.TMMTS ?? []).find((r) => r.newRowNo !== null && !r.deleted);
      if (!row) return [errorMessage('TMMTS_OPEN_NO_ROW', 'A new period needs its row.', { rsId: 'TMMTS' })];
      const start = mondayOf(new Date());
      const end = addDays(start, 6);
      // Year and number come from the week's last day: a week ending on 5 July gets "0705", and
      // one running over New Year belongs to the new year.
      Object.assign(row.values, dayColumns(start, end), {
        EMPL_ID: user.emplId,
        TS_SCHEDULE_CD: 'WEEKLY',
        TS_SCHEDULE_DESC: 'Weekly',
        YEAR_NO_CD: String(end.getUTCFullYear()),
        PERIOD_NO_CD: `${String(end.getUTCMonth() + 1).padStart(2, '0')}${String(end.getUTCDate()).padStart(2, '0')}`,
        START_DT: serverDate(start),
        END_DT: serverDate(end),
        ACT_START_DT: serverDate(start),
        ACT_END_DT: serverDate(end),
        S_STATUS_CD: 'O',
        TS_CLOSED_FL: 'N',
        S_HRS_INCREMENT_CD: 'QUARTER',
        S_START_STOP_TIME_MODE_CD: 'DISABLED',
        S_START_STOP_TIME_MODE_CD_REC: 'DISABLED',
        S_TIME_IN_OUT_CD: 'DISABLED',
      });
      return [];
    },
    // Fills the row the app just put under its own number.
    TMMTS_NEW_TS_LINE: ({ target }) => {
      if (!target || target.rsId !== 'TMMTS_TS_LINE') {
        return [errorMessage('TMMTS_NEW_LINE_NO_ROW', 'A new line needs its row.')];
      }
      const highest = Math.max(0, ...live(target.siblings).map((r) => Number(r.values.LINE_NO) || 0));
      target.row.values.LINE_NO = highest + 1;
      charges.initialiseNewLine(target);
      return [];
    },
    ...charges.CHARGE_ACTIONS,
  },
  // The server reads a period's end date in a query as "the period that holds this date".
  queryCondition: (rsId, condition, row) => {
    // Only an equals condition on a period's end date is read this way; for the rest no verdict is
    // given. A period from 1 to 7 June matches 3 June, while a row without an end date matches no
    // day.
    if (rsId !== 'TMMTS' || condition.objectId !== 'END_DT' || condition.operator !== '=') return undefined;
    const day = (value: unknown): string => String(value ?? '').slice(0, 10);
    const date = day(condition.value);
    return day(row.START_DT) <= date && date <= day(row.END_DT);
  },
  checkPutRow: refusedLineRemoval,
  // Runs the same checks as validateField does for a line, but over all its fields at once.
  validateRow: (ctx) =>
    ctx.rsId === 'TMMTS_TS_LINE' ? [...checkHours(ctx), ...charges.checkLineFields(ctx)] : [],
  validateField: (ctx, objectId) => {
    // A negative row number stands for a row not yet stored. Changing the end date of an existing
    // period falls through to the empty answer and fills nothing.
    if (ctx.rsId === 'TMMTS' && objectId === 'END_DT' && ctx.rowNo < 0) return fillRequestedPeriod(ctx);
    if (ctx.rsId === 'TMMTS_INOUT_TIME') return validateInOut(ctx, objectId);
    if (ctx.rsId === 'TMMTS_STARTSTOP_TIME_DETL') return validateStartStop(ctx, objectId);
    return ctx.rsId === 'TMMTS_TS_LINE'
      ? [...checkHours(ctx, objectId), ...charges.checkLineFields(ctx, objectId)]
      : [];
  },
  lookupRows: (rsId, ancestors) => (rsId === 'TMMTS_STARTSTOP_CHRGLKP' ? startStopTypes(ancestors) : []),
  checkSave: (ctx) => {
    const { roots } = ctx;
    const messages: ServerMessage[] = [];
    live(roots.TMMTS).forEach((period) => {
      const lines = live(period.children.TMMTS_TS_LINE);
      for (let d = 1; d <= DAYS; d++) {
        // Each line may pass on its own and the day still be too long: 13 and 12 hours make 25.
        // Values that are no number add 0 here, as checkHours reports them.
        const total = lines.reduce((sum, line) => sum + (Number(line.values[`DAY${d}_HRS`]) || 0), 0);
        if (total > MAX_DAY_HOURS) {
          messages.push(
            errorMessage(
              'TMMTS_DAY_OVER_24',
              `Day ${d} of the period ending ${String(period.values.END_DT)} has more than 24 hours.`,
              { rsId: 'TMMTS' },
            ),
          );
        }
      }
      // A line without a charge brings only a warning, unlike the day total above, which is an
      // error.
      for (const line of lines) {
        if (!charges.isCharged(line.values)) {
          messages.push(
            warningMessage('TMMTS_LINE_NO_CHARGE', `Line ${String(line.values.LINE_NO)} has no charge.`, {
              rsId: 'TMMTS_TS_LINE',
            }),
          );
        }
      }
    });
    const all = [
      ...messages,
      ...timesheetSaveChecks(
        ctx,
        messages.some((m) => m.msgSeverity === 3),
      ),
    ];
    // Takes the complete list of messages, so it has to stay behind all the checks.
    summaries.openPendingRevisions(roots, all, ctx.rowNoOf);
    return all;
  },
};
