// The time-sheet application: periods (`TMMTS`) with their lines (`TMMTS_TS_LINE`) and the
// in/out, start/stop, revision and leave rows under a period.
import type { AppModule, RowContext, WorkRow } from '../engine/types.ts';
import type { SeedRecord } from '../seed/types.ts';
import { errorMessage, warningMessage, type ServerMessage } from '../wire/messages.ts';
import { DAY_COUNT as DAYS, TIMESHEET_ROW_SETS } from './timesheetRowSets.ts';

const MAX_DAY_HOURS = 24;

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

/** The period holding today (else the latest) is the one the app opens first. */
function currentPeriod(periods: readonly SeedRecord[]): Record<string, string> {
  const today = new Date().toISOString().slice(0, 10);
  const day = (value: unknown): string => String(value ?? '').slice(0, 10);
  const holding = periods.find((p) => day(p.values.START_DT) <= today && today <= day(p.values.END_DT));
  const latest = [...periods].sort((a, b) => day(b.values.END_DT).localeCompare(day(a.values.END_DT)))[0];
  const period = holding ?? latest;
  if (!period) return {};
  return {
    TM_DFLT_TS_SCHEDULE_CODE: String(period.values.TS_SCHEDULE_CD),
    TM_CUR_YEAR_NO_CD: String(period.values.YEAR_NO_CD),
    TM_CUR_PERIOD_NO_CD: String(period.values.PERIOD_NO_CD),
    TM_CUR_PERIOD_END_DT: String(period.values.END_DT),
  };
}

const live = (rows: WorkRow[] | undefined) => (rows ?? []).filter((r) => !r.deleted);

export const TMMTIMESHEET: AppModule = {
  appId: 'TMMTIMESHEET',
  rowSets: TIMESHEET_ROW_SETS,
  constants: ({ seed, user }): Array<Record<string, string>> => [
    {
      TC_GENERALCONFIG_ALLOWMOBILETIMEACCESSFL: 'Y',
      TC_GENERALCONFIG_ALLOWMOBILEACCESSFL: 'Y',
      TC_GENERALCONFIG_ALLOWOFFLINEACCESSFL: 'Y',
      TC_TSCLASS_ALLWMOBFL: 'Y',
      TC_TSCLASS_SUBCFL: 'N',
    },
    { TC_EMPL_ID: user.emplId, TC_EMPL_NAME: user.name, TC_EMPL_SUBCONTRACTORFL: 'N' },
    { TQ_APP_ID: 'TMMTIMESHEET', TQ_USER_ID: user.userid, TQ_USER_NAME: user.name },
    currentPeriod(seed.timesheets[user.emplId] ?? []),
  ],
  load: ({ seed, user }) => ({ TMMTS: seed.timesheets[user.emplId] ?? [] }),
  commit: ({ seed, user }, roots) => {
    seed.timesheets[user.emplId] = roots.TMMTS ?? [];
  },
  actions: {
    // Fills the row the app just put under its own number.
    TMMTS_NEW_TS_LINE: ({ target }) => {
      if (!target || target.rsId !== 'TMMTS_TS_LINE') {
        return [errorMessage('TMMTS_NEW_LINE_NO_ROW', 'A new line needs its row.')];
      }
      const highest = Math.max(0, ...live(target.siblings).map((r) => Number(r.values.LINE_NO) || 0));
      target.row.values.LINE_NO = highest + 1;
      return [];
    },
  },
  validateRow: (ctx) => (ctx.rsId === 'TMMTS_TS_LINE' ? checkHours(ctx) : []),
  validateField: (ctx, objectId) => (ctx.rsId === 'TMMTS_TS_LINE' ? checkHours(ctx, objectId) : []),
  checkSave: ({ roots }) => {
    const messages: ServerMessage[] = [];
    live(roots.TMMTS).forEach((period) => {
      const lines = live(period.children.TMMTS_TS_LINE);
      for (let d = 1; d <= DAYS; d++) {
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
      for (const line of lines) {
        if (line.values.CHARGE_CD === '' || line.values.CHARGE_CD === null) {
          messages.push(
            warningMessage('TMMTS_LINE_NO_CHARGE', `Line ${String(line.values.LINE_NO)} has no charge.`, {
              rsId: 'TMMTS_TS_LINE',
            }),
          );
        }
      }
    });
    return messages;
  },
};
