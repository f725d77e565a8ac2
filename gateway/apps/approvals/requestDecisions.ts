// Deciding correction requests and pending leave. The server, not the screen, makes sure that only
// what is assigned to the user is decided and that nobody decides on their own request.
import type {
  Action,
  ActionContext,
  AppContext,
  AppModule,
  RowValues,
  SaveContext,
  WorkRow,
} from '../../engine/types.ts';
import type { Seed, SeedRecord } from '../../seed/types.ts';
import { changeAtOnce, removeAtOnce } from '../../engine/workspace.ts';
import { errorMessage, infoMessage, type ServerMessage } from '../../wire/messages.ts';
import { markStoredLeave } from '../../seed/leaveMarks.ts';

/** Ids compared as the values they are: the number 1002 is employee "1002". */
const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && String(a).trim() !== '' && String(a).trim() === String(b ?? '').trim();

const NO_RIGHTS = (): ServerMessage[] => [
  errorMessage('TQ_SYS_NO_SAVE_RIGHTS', 'You do not have rights to save this data.'),
];
const NO_ROW = (what: string): ServerMessage[] => [
  errorMessage('TQ_SYS_ROW_NOT_FOUND', `There is no ${what} to decide at this position.`),
];

// ---- correction requests: each action decides at once, without a save ---------------------------

function decideCorrection(approve: boolean): Action {
  return (ctx: ActionContext) => {
    const target = ctx.target;
    if (!target) return NO_ROW('correction request');
    const row = target.row;
    const v = row.values;
    // the rights are read from the stored request, not from what the session's row says
    const stored = (ctx.seed.corrections[ctx.user.emplId] ?? []).find((r) =>
      sameId(r.values.TASK_ID, v.TASK_ID),
    );
    if (!stored) return NO_ROW('correction request');
    const held = stored.values;
    if (!sameId(held.TASK_EMPL_ID, ctx.user.emplId) || sameId(held.TS_EMPL_ID, ctx.user.emplId))
      return NO_RIGHTS();
    if (held.TASK_COMPLETE_FL === 'Y')
      return [errorMessage('TMMCORRECTTS_TASK_DONE', 'This correction request has been decided already.')];
    const reason = String(v.TASK_REJECT_TEXT ?? '');
    if (!approve && reason.trim() === '')
      return [
        errorMessage('TMMCORRECTTS_REASON_REQ', 'A reason is required to reject a correction request.'),
      ];
    const decided = {
      TASK_COMPLETE_FL: 'Y',
      TASK_REJECTED_FL: approve ? 'N' : 'Y',
      TASK_REJECT_TEXT: reason,
    };
    Object.assign(stored.values, decided, { TASK_COMPLETE_DTT: new Date().toISOString().slice(0, 19) });
    changeAtOnce(ctx.seed, row, decided);
    // a decided request is no longer found by its task id
    removeAtOnce(row, target.siblings);
    return [];
  };
}

export const CORRECTION_ACTIONS: Record<string, Action> = {
  TMMCORRECTTS_APPROVE: decideCorrection(true),
  TMMCORRECTTS_REJECT: decideCorrection(false),
};

// ---- leave: the actions mark the rows, the save writes the decisions ----------------------------

const sameDay = (a: unknown, b: unknown): boolean =>
  String(a ?? '').slice(0, 10) === String(b ?? '').slice(0, 10);

/** The stored pending day of the manager's list that a session row names by employee and date. */
function storedPendingDay(seed: Seed, managerId: string, v: RowValues): SeedRecord | undefined {
  return (seed.leaveApprovals[managerId] ?? [])
    .flatMap(pendingOf)
    .find((r) => sameId(r.values.EMPL_ID, v.EMPL_ID) && sameDay(r.values.SCHEDULE_DT, v.SCHEDULE_DT));
}

/** The decision an action left on a row until the save; not a column, so never sent to the app. */
const DECIDED = '__DECIDED';

function decideLeave(code: 'A' | 'R'): Action {
  return (ctx: ActionContext) => {
    const target = ctx.target;
    if (!target) return NO_ROW('leave request');
    const header = target.ancestors[0];
    const v = target.row.values;
    // only a day the stored list holds for this manager is decided
    const stored = header ? storedPendingDay(ctx.seed, ctx.user.emplId, v) : undefined;
    if (
      !header ||
      !stored ||
      !sameId(header.values.EMPL_ID, ctx.user.emplId) ||
      sameId(v.EMPL_ID, ctx.user.emplId)
    )
      return NO_RIGHTS();
    if (header.values.SCHEDULE_APPROVE_FL !== 'Y')
      return [errorMessage('TMMMGRWORKSCH_NOT_APPROVING', 'Leave can only be decided in approval mode.')];
    if (v.ACTION_CD !== code)
      return [errorMessage('TMMMGRWORKSCH_ACTION_CD', `The row must carry the action code ${code}.`)];
    if (code === 'R' && String(v.SCHEDULE_TEXT ?? '').trim() === '')
      return [errorMessage('TMMMGRWORKSCH_REASON_REQ', 'A reason is required to reject leave.')];
    v[DECIDED] = code;
    return [];
  };
}

export const LEAVE_ACTIONS: Record<string, Action> = {
  TMMMGRWORKSCH_PEND_LV_RQST_APP: decideLeave('A'),
  TMMMGRWORKSCH_PEND_LV_RQST_REJ: decideLeave('R'),
};

const pendingOf = (header: { children?: Record<string, unknown[]> }): SeedRecord[] =>
  (header.children?.TMMMGRWORKSCH_PEND_LV_RQST ?? []) as SeedRecord[];

/** Nothing to save when no action decided a row. */
export function checkLeaveSave(ctx: SaveContext): ServerMessage[] {
  const decided = (ctx.roots.TMMMGRWORKSCH ?? []).some((h: WorkRow) =>
    (h.children.TMMMGRWORKSCH_PEND_LV_RQST ?? []).some((r) => r.values[DECIDED] !== undefined),
  );
  return decided ? [] : [infoMessage('TQ_SYS_NO_CHANGES', 'There were no changes to save.')];
}

/**
 * The decided days leave the manager's stored list and the employee's own schedule shows the
 * decision. The stored list is changed, never replaced by the session's reading of it: days decided
 * elsewhere or asked for since that reading stay as they are.
 */
export function commitLeave(ctx: AppContext, roots: Record<string, SeedRecord[]>): void {
  const seed = ctx.seed;
  const decided = (roots.TMMMGRWORKSCH ?? [])
    .flatMap(pendingOf)
    .filter((r) => r.values[DECIDED] !== undefined);
  const isDecided = (day: SeedRecord): boolean =>
    decided.some(
      (r) =>
        sameId(r.values.EMPL_ID, day.values.EMPL_ID) && sameDay(r.values.SCHEDULE_DT, day.values.SCHEDULE_DT),
    );
  for (const row of decided)
    if (storedPendingDay(seed, ctx.user.emplId, row.values)) applyToEmployee(seed, row);
  for (const emplId of new Set(decided.map((r) => String(r.values.EMPL_ID ?? '').trim())))
    markStoredLeave(seed, emplId);
  for (const header of seed.leaveApprovals[ctx.user.emplId] ?? []) {
    const children = (header.children ??= {});
    children.TMMMGRWORKSCH_PEND_LV_RQST = pendingOf(header).filter((day) => !isDecided(day));
    header.values.SCHEDULE_APPROVE_FL = 'N';
  }
}

function applyToEmployee(seed: Seed, decided: SeedRecord): void {
  const schedules = Object.entries(seed.workSchedules).find(([emplId]) =>
    sameId(emplId, decided.values.EMPL_ID),
  );
  for (const schedule of schedules?.[1] ?? []) {
    const days = schedule.children?.TM_WORKSCHEDULE_PEND_LV_RQST ?? [];
    const day = days.find(
      (d) =>
        d.values.PENDING_APPROVAL_FL === 'Y' && sameDay(d.values.SCHEDULE_DT, decided.values.SCHEDULE_DT),
    );
    if (!day) continue;
    const approved = decided.values[DECIDED] === 'A';
    day.values.PENDING_APPROVAL_FL = 'N';
    day.values.APPRV_HRS = approved ? Number(day.values.PEND_HRS ?? 0) : 0;
    day.values.PEND_HRS = '0.00';
  }
}

/** The manager's application with its decisions; its rows are read again after each save. */
export function withLeaveDecisions(base: AppModule): AppModule {
  return {
    ...base,
    actions: LEAVE_ACTIONS,
    checkSave: checkLeaveSave,
    commit: commitLeave,
    reloadAfterSave: true,
  };
}

const decidedRequest = (r: SeedRecord): boolean => r.values.TASK_COMPLETE_FL === 'Y';

/**
 * The correction application with its two actions; each decides at once. A decided request is no
 * longer read, and a save keeps it stored.
 */
export function withCorrectionDecisions(base: AppModule): AppModule {
  return {
    ...base,
    actions: CORRECTION_ACTIONS,
    load: (ctx) => ({
      TMMCORRECTTS: (ctx.seed.corrections[ctx.user.emplId] ?? []).filter((r) => !decidedRequest(r)),
    }),
    commit: (ctx, roots) => {
      const decided = (ctx.seed.corrections[ctx.user.emplId] ?? []).filter(decidedRequest);
      ctx.seed.corrections[ctx.user.emplId] = [...(roots.TMMCORRECTTS ?? []), ...decided];
    },
    recordName: (_rsId, values) => `The correction request of ${String(values.TS_EMPL_FULL_NAME ?? '')}`,
  };
}
