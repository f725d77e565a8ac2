// The time-sheet application, small for now: periods (`TMMTS`) with their lines (`TMMTS_TS_LINE`).
import type { AppModule, ColumnDef, RowContext, WorkRow } from '../engine/types.ts';
import { errorMessage, warningMessage, type ServerMessage } from '../wire/messages.ts';

const DAYS = 7;
const dayColumns = (): ColumnDef[] =>
  Array.from({ length: DAYS }, (_, i) => ({ name: `DAY${i + 1}_HRS`, label: `Day ${i + 1}` }));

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

const live = (rows: WorkRow[] | undefined) => (rows ?? []).filter((r) => !r.deleted);

export const TMMTIMESHEET: AppModule = {
  appId: 'TMMTIMESHEET',
  rowSets: [
    {
      rsId: 'TMMTS',
      parentRSId: '',
      columns: [
        { name: 'EMPL_ID', label: 'Employee' },
        { name: 'EMPL_NAME', label: 'Employee Name' },
        { name: 'START_DT', label: 'Start Date' },
        { name: 'END_DT', label: 'End Date' },
        { name: 'S_STATUS_CD', label: 'Status' },
        { name: 'TS_SCHEDULE_CD', label: 'Schedule' },
        { name: 'YEAR_NO_CD', label: 'Year' },
        { name: 'PERIOD_NO_CD', label: 'Period' },
      ],
    },
    {
      rsId: 'TMMTS_TS_LINE',
      parentRSId: 'TMMTS',
      columns: [
        { name: 'LINE_NO', label: 'Line' },
        { name: 'CHARGE_CD', label: 'Charge' },
        { name: 'LINE_DESC', label: 'Description' },
        ...dayColumns(),
      ],
    },
  ],
  constants: ({ user }): Array<Record<string, string>> => [
    {
      TC_GENERALCONFIG_ALLOWMOBILETIMEACCESSFL: 'Y',
      TC_GENERALCONFIG_ALLOWMOBILEACCESSFL: 'Y',
      TC_TSCLASS_ALLWMOBFL: 'Y',
      TC_TSCLASS_SUBCFL: 'N',
    },
    { TC_EMPL_ID: user.emplId, TC_EMPL_NAME: user.name, TC_EMPL_SUBCONTRACTORFL: 'N' },
    { TQ_APP_ID: 'TMMTIMESHEET', TQ_USER_ID: user.userid, TQ_USER_NAME: user.name },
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
