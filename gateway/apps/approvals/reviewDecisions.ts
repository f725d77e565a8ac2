// The reviewer's side of TMMTIMESHEET_APPROVE: the filter row selects the sheets it names, an
// approval is the header's action code saved, a rejection the reject action saved. The server makes
// sure nobody decides on a sheet they own or signed.
import type { Action, AppContext, AppModule, RowValues, SaveContext, WorkRow } from '../../engine/types.ts';
import type { Seed, SeedRecord } from '../../seed/types.ts';
import { errorMessage, infoMessage, type ServerMessage } from '../../wire/messages.ts';
import { forReview, sheetsForReview } from '../TMMTIMESHEET_APPROVE.ts';
import { functionReaches } from './timesheetSearch.ts';

/** The rejection the action left on a header until the save; not a column. */
const REJECTED = '__REJECTED';

const FILTER_OF_STATUS: Readonly<Record<string, string>> = {
  O: 'FILTER_OPEN',
  S: 'FILTER_SIGNED',
  A: 'FILTER_APPROVED',
  R: 'FILTER_REJECTED',
  P: 'FILTER_PROCESSED',
  M: 'FILTER_MISSING',
};

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const day = (v: unknown): string => text(v).slice(0, 10);

/** Whether the filter row picks the period: each field it names, and the period's status flag. */
export function filterSelects(filter: RowValues, period: RowValues): boolean {
  const same = (field: string, column: string) =>
    text(filter[field]) === '' || text(filter[field]) === text(period[column]);
  const flag = FILTER_OF_STATUS[text(period.S_STATUS_CD)];
  return (
    same('EMPL_ID_FILTER', 'EMPL_ID') &&
    same('TS_SCHEDULE_CD', 'TS_SCHEDULE_CD') &&
    same('YEAR', 'YEAR_NO_CD') &&
    same('TS_PERIOD_NO', 'PERIOD_NO_CD') &&
    flag !== undefined &&
    filter[flag] === 'Y'
  );
}

function selectedSheets(ctx: AppContext, filter: RowValues): SeedRecord[] {
  return Object.entries(ctx.seed.timesheets)
    .filter(([emplId]) => emplId !== ctx.user.emplId)
    .flatMap(([, periods]) => sheetsForReview(periods, (p) => filterSelects(filter, p.values)));
}

const NO_RIGHTS = (rowNo: number | null): ServerMessage =>
  errorMessage('TQ_SYS_NO_SAVE_RIGHTS', 'You do not have rights to save this data.', {
    rsId: 'TMMTS',
    rowNo,
  });

/** Ids compared as the values they are: the number 1002 is employee "1002". */
const sameId = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a).trim() === text(b).trim();

/** The stand-in's own copy of the period a reviewed row names, never the session's row. */
function storedPeriod(seed: Seed, v: RowValues): SeedRecord | undefined {
  const periods = Object.entries(seed.timesheets).find(([emplId]) => sameId(emplId, v.EMPL_ID))?.[1];
  return periods?.find((p) => day(p.values.END_DT) === day(v.END_DT));
}

/**
 * Why the user may not decide on the period: read from the stored copy. Nobody decides on a sheet
 * they own or signed, nor on one of an employee the filter's function does not reach.
 */
function decisionRefusal(
  ctx: AppContext,
  filter: RowValues | undefined,
  v: RowValues,
  decision: 'A' | 'R',
  rowNo: number | null,
): ServerMessage[] {
  const stored = storedPeriod(ctx.seed, v);
  if (!stored) return [errorMessage('TQ_SYS_ROW_NOT_FOUND', 'There is no time sheet at this position.')];
  const held = forReview(stored).values;
  if (sameId(held.EMPL_ID, ctx.user.emplId) || sameId(held.SIGN_EMPL_ID, ctx.user.emplId))
    return [NO_RIGHTS(rowNo)];
  if (!filter || !functionReaches(filter, held)) return [NO_RIGHTS(rowNo)];
  if (decision === 'A' && held.ENABLE_APPROVE_FL !== 'Y')
    return [
      errorMessage('TMMTS_APPROVE_NOT_ALLOWED', 'This time sheet cannot be approved.', { rsId: 'TMMTS' }),
    ];
  if (decision === 'R' && (held.ENABLE_REJECT_FL !== 'Y' || held.S_STATUS_CD === 'R'))
    return [
      errorMessage('TMMTS_REJECT_NOT_ALLOWED', 'This time sheet cannot be rejected.', { rsId: 'TMMTS' }),
    ];
  return [];
}

const rejectTimesheet: Action = (ctx) => {
  const target = ctx.target;
  if (!target) return [errorMessage('TQ_SYS_ROW_NOT_FOUND', 'There is no time sheet at this position.')];
  const refused = decisionRefusal(ctx, target.ancestors[0]?.values, target.row.values, 'R', target.rowNo);
  if (refused.length > 0) return refused;
  target.row.values[REJECTED] = 'Y';
  return [];
};

interface Decided {
  filter: WorkRow;
  header: WorkRow;
}

const decidedHeaders = (roots: Record<string, WorkRow[]>): Decided[] =>
  (roots.TMMTIMESHEET_APPROVE ?? []).flatMap((filter) =>
    (filter.children.TMMTS ?? [])
      .filter((h) => !h.deleted && (h.values.ACTION_CD === 'A' || h.values[REJECTED] === 'Y'))
      .map((header) => ({ filter, header })),
  );

function checkDecisions(ctx: SaveContext): ServerMessage[] {
  const decided = decidedHeaders(ctx.roots);
  if (decided.length === 0) return [infoMessage('TQ_SYS_NO_CHANGES', 'There were no changes to save.')];
  return decided.flatMap(({ filter, header }, i) =>
    decisionRefusal(ctx, filter.values, header.values, header.values.ACTION_CD === 'A' ? 'A' : 'R', i),
  );
}

/** Writes each decision onto the stored period the checks read. */
function commitDecisions(ctx: AppContext, roots: Record<string, SeedRecord[]>): void {
  for (const filter of roots.TMMTIMESHEET_APPROVE ?? []) {
    for (const h of filter.children?.TMMTS ?? []) {
      const approved = h.values.ACTION_CD === 'A';
      if (!approved && h.values[REJECTED] !== 'Y') continue;
      const period = storedPeriod(ctx.seed, h.values);
      if (!period) continue;
      Object.assign(period.values, {
        S_STATUS_CD: approved ? 'A' : 'R',
        APPROVE_EMPL_FULL_NAME: approved ? ctx.user.name : '',
        TS_CLOSED_FL: approved ? 'Y' : 'N',
        ENABLE_SIGN_FL: approved ? 'N' : 'Y',
      });
    }
  }
}

/** The review application with its filter, its decisions and the rights behind them. */
export function withReviewDecisions(base: AppModule): AppModule {
  return {
    ...base,
    childrenAfterPut: (ctx, rsId, row) =>
      rsId === 'TMMTIMESHEET_APPROVE' ? { TMMTS: selectedSheets(ctx, row) } : undefined,
    actions: { ...base.actions, TMMTS_REJECT_TIMESHEET: rejectTimesheet },
    checkSave: checkDecisions,
    commit: commitDecisions,
    reloadAfterSave: true,
  };
}
