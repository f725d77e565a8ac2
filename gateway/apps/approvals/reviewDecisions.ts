// The reviewer's side of TMMTIMESHEET_APPROVE: the filter row selects the sheets it names, an
// approval is the header's action code saved, a rejection the reject action saved. The server makes
// sure nobody decides on a sheet they own or signed.
import type { Action, AppContext, AppModule, RowValues, SaveContext, WorkRow } from '../../engine/types.ts';
import type { SeedRecord } from '../../seed/types.ts';
import { errorMessage, infoMessage, type ServerMessage } from '../../wire/messages.ts';
import { sheetsForReview } from '../TMMTIMESHEET_APPROVE.ts';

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

/** Nobody decides on a sheet they own or signed. */
const ownsOrSigned = (ctx: AppContext, v: RowValues): boolean =>
  v.EMPL_ID === ctx.user.emplId || v.SIGN_EMPL_ID === ctx.user.emplId;

const rejectTimesheet: Action = (ctx) => {
  const target = ctx.target;
  if (!target) return [errorMessage('TQ_SYS_ROW_NOT_FOUND', 'There is no time sheet at this position.')];
  const v = target.row.values;
  if (ownsOrSigned(ctx, v)) return [NO_RIGHTS(target.rowNo)];
  if (v.ENABLE_REJECT_FL !== 'Y' || v.S_STATUS_CD === 'R')
    return [
      errorMessage('TMMTS_REJECT_NOT_ALLOWED', 'This time sheet cannot be rejected.', { rsId: 'TMMTS' }),
    ];
  v[REJECTED] = 'Y';
  return [];
};

const decidedHeaders = (roots: Record<string, WorkRow[]>): WorkRow[] =>
  (roots.TMMTIMESHEET_APPROVE ?? []).flatMap((filter) =>
    (filter.children.TMMTS ?? []).filter((h) => h.values.ACTION_CD === 'A' || h.values[REJECTED] === 'Y'),
  );

function checkDecisions(ctx: SaveContext): ServerMessage[] {
  const decided = decidedHeaders(ctx.roots);
  if (decided.length === 0) return [infoMessage('TQ_SYS_NO_CHANGES', 'There were no changes to save.')];
  return decided.flatMap((h, i): ServerMessage[] => {
    const v = h.values;
    if (ownsOrSigned(ctx, v)) return [NO_RIGHTS(i)];
    if (
      v.ACTION_CD === 'A' &&
      (v.ENABLE_APPROVE_FL !== 'Y' || v.S_STATUS_CD === 'O' || v.S_STATUS_CD === 'M')
    )
      return [
        errorMessage('TMMTS_APPROVE_NOT_ALLOWED', 'This time sheet cannot be approved.', { rsId: 'TMMTS' }),
      ];
    return [];
  });
}

function commitDecisions(ctx: AppContext, roots: Record<string, SeedRecord[]>): void {
  const seed = ctx.seed;
  for (const filter of roots.TMMTIMESHEET_APPROVE ?? []) {
    for (const h of filter.children?.TMMTS ?? []) {
      const approved = h.values.ACTION_CD === 'A';
      if (!approved && h.values[REJECTED] !== 'Y') continue;
      const period = (seed.timesheets[text(h.values.EMPL_ID)] ?? []).find(
        (p) => day(p.values.END_DT) === day(h.values.END_DT),
      );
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
