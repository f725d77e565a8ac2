// The employee's new leave request on the work-schedule application: the server offers one fresh
// request row, totals the hours of a checked field, refuses a request on a day already requested,
// and on save turns an applied request into one pending leave row per working day.
import type { AppModule, RowContext, RowValues, WorkRow } from '../engine/types.ts';
import { DECIDING_EMPL_ID } from '../seed/requestApprovals.ts';
import type { Seed, SeedRecord, SeedUser } from '../seed/types.ts';
import { addDays, dayAt, serverDate } from '../wire/days.ts';
import { errorMessage, type ServerMessage } from '../wire/messages.ts';
import { markStoredLeave } from '../seed/leaveMarks.ts';

const REQUEST = 'TMMEMPLWORKSCH_NEW_LV_RQST';
const PENDING = 'TM_WORKSCHEDULE_PEND_LV_RQST';

/** The working days from `from` to `to`, both included. */
export function workingDays(from: Date, to: Date): Date[] {
  const days: Date[] = [];
  for (let d = from; d.getTime() <= to.getTime(); d = addDays(d, 1)) {
    if (d.getUTCDay() !== 0 && d.getUTCDay() !== 6) days.push(d);
  }
  return days;
}

export function freshRequest(now: Date): SeedRecord {
  const today = serverDate(now);
  return {
    values: {
      DAILY_HRS: 0,
      DT_FROM: today,
      DT_TO: today,
      LV_NOTES: '',
      LV_TYPE_DESC: '',
      TOT_HRS: 0,
      APPLY_LV_RQST_FL: 'N',
    },
  };
}

function problems(values: RowValues, rowNo: number, parentCtxTree: string): ServerMessage[] {
  const where = (objectId: string) => ({ rowNo, objectId, rsId: REQUEST, parentCtxTree });
  const from = dayAt(values.DT_FROM);
  const to = dayAt(values.DT_TO);
  const hours = Number(values.DAILY_HRS);
  if (!from) return [errorMessage('TMMEMPLWORKSCH_NO_FROM', '|DT_FROM| is required.', where('DT_FROM'))];
  if (!to) return [errorMessage('TMMEMPLWORKSCH_NO_TO', '|DT_TO| is required.', where('DT_TO'))];
  if (to.getTime() < from.getTime())
    return [
      errorMessage('TMMEMPLWORKSCH_TO_BEFORE_FROM', '|DT_TO| cannot be before |DT_FROM|.', where('DT_TO')),
    ];
  if (!Number.isFinite(hours) || hours < 0 || hours > 24)
    return [
      errorMessage('TMMEMPLWORKSCH_BAD_HOURS', '|DAILY_HRS| must be between 0 and 24.', where('DAILY_HRS')),
    ];
  return [];
}

/** Checks the changed field of the request row and totals its hours. */
export function validateLeaveRequest(ctx: RowContext, objectId: string): ServerMessage[] {
  if (ctx.rsId !== REQUEST) return [];
  const found = problems(ctx.row.values, ctx.rowNo, ctx.parentCtxTree);
  const own = found.filter((m) => m.objectId === objectId || objectId === 'DT_TO' || objectId === 'DT_FROM');
  if (own.length > 0) return own;
  const from = dayAt(ctx.row.values.DT_FROM);
  const to = dayAt(ctx.row.values.DT_TO);
  if (from && to && to >= from) {
    const total = workingDays(from, to).length * (Number(ctx.row.values.DAILY_HRS) || 0);
    ctx.row.values.TOT_HRS = total.toFixed(2);
  }
  return [];
}

const live = (rows: WorkRow[] | undefined): WorkRow[] => (rows ?? []).filter((r) => !r.deleted);
const applied = (row: WorkRow): boolean => row.values.APPLY_LV_RQST_FL === 'Y';

/** A request applied on a day that already holds leave of the employee is refused. */
export function checkLeaveSave(roots: Record<string, WorkRow[]>): ServerMessage[] {
  for (const header of live(roots.TMMEMPLWORKSCH_HDR)) {
    const taken = new Set(
      live(header.children[PENDING]).map((r) => String(r.values.SCHEDULE_DT).slice(0, 10)),
    );
    for (const request of live(header.children[REQUEST]).filter(applied)) {
      const found = problems(request.values, 0, '.0');
      if (found.length > 0) return found;
      const from = dayAt(request.values.DT_FROM);
      const to = dayAt(request.values.DT_TO);
      if (!from || !to) continue;
      if (workingDays(from, to).some((d) => taken.has(serverDate(d).slice(0, 10)))) {
        // the refused request is given up: the app sends it again as a new row
        request.values.APPLY_LV_RQST_FL = 'N';
        return [
          errorMessage(
            'TMMEMPLWORKSCH_LVREQ_EXISTS',
            'Leave has already been requested for one of these days.',
            {
              rsId: REQUEST,
            },
          ),
        ];
      }
    }
  }
  return [];
}

/**
 * Applied requests become pending leave days; the request row set is never kept. Answers the new
 * days by header.
 */
export function settleLeaveRequests(
  headers: SeedRecord[],
  leaveTypeDesc: (code: string) => string,
): Array<{ header: SeedRecord; days: SeedRecord[] }> {
  const settled: Array<{ header: SeedRecord; days: SeedRecord[] }> = [];
  for (const header of headers) {
    const children = (header.children ??= {});
    const requests = children[REQUEST] ?? [];
    const pending = (children[PENDING] ??= []);
    const days: SeedRecord[] = [];
    for (const request of requests.filter((r) => r.values.APPLY_LV_RQST_FL === 'Y')) {
      const from = dayAt(request.values.DT_FROM);
      const to = dayAt(request.values.DT_TO);
      if (!from || !to) continue;
      const hours = Number(request.values.DAILY_HRS) || 0;
      for (const day of workingDays(from, to)) {
        const start = new Date(day.getTime() + 8 * 3_600_000);
        const end = new Date(start.getTime() + hours * 3_600_000);
        const at = (d: Date) => d.toISOString().slice(0, 19);
        days.push({
          values: {
            SCHEDULE_DT: serverDate(day),
            LEAVE_START_TIME_DTT: at(start),
            LEAVE_END_TIME_DTT: at(end),
            LEAVE_HRS: hours.toFixed(2),
            PEND_HRS: hours.toFixed(2),
            APPRV_HRS: 0,
            PENDING_APPROVAL_FL: 'Y',
            SCHEDULE_TEXT: leaveTypeDesc(String(request.values.LV_TYPE_DESC ?? '')),
            PAY_CURRENCY_CD: 'USD',
          },
        });
      }
    }
    children[REQUEST] = [];
    pending.push(...days);
    pending.sort((a, b) => String(a.values.SCHEDULE_DT).localeCompare(String(b.values.SCHEDULE_DT)));
    if (days.length > 0) settled.push({ header, days });
  }
  return settled;
}

/** The new pending days wait for the deciding supervisor, as the seeded ones do. */
export function queueForApproval(seed: Seed, employee: SeedRecord, days: readonly SeedRecord[]): void {
  const emplId = String(employee.values.EMPL_ID ?? '');
  if (emplId === DECIDING_EMPL_ID) return;
  const fullName = String(employee.values.FULL_NAME ?? '');
  const [first = '', ...rest] = fullName.split(' ');
  const headers = (seed.leaveApprovals[DECIDING_EMPL_ID] ??= []);
  let header = headers[0];
  if (!header) {
    header = { values: { EMPL_ID: DECIDING_EMPL_ID, FULL_NAME: '', SCHEDULE_APPROVE_FL: 'N' } };
    headers.push(header);
  }
  const children = (header.children ??= {});
  const waiting = (children.TMMMGRWORKSCH_PEND_LV_RQST ??= []);
  for (const { values: day } of days) {
    waiting.push({
      values: {
        LEAVE_HRS: day.LEAVE_HRS ?? '',
        LEAVE_START_TIME_DTT: day.LEAVE_START_TIME_DTT ?? '',
        LEAVE_END_TIME_DTT: day.LEAVE_END_TIME_DTT ?? '',
        SCHEDULE_DT: day.SCHEDULE_DT ?? '',
        EMPL_ID: emplId,
        FULL_NAME: fullName,
        LAST_NAME: rest.join(' '),
        FIRST_NAME: first,
        WORK_SCHEDULE_CD: employee.values.WORK_SCHEDULE_CD ?? '',
        ACTION_CD: '',
        // the supervisor's reason for a rejection: empty until one is given
        SCHEDULE_TEXT: '',
        SELECTED_FL: 'N',
      },
    });
  }
  inDateOrder(waiting);
}

/** Each employee's waiting days in date order; the employees keep the order they first came in. */
export function inDateOrder(waiting: SeedRecord[]): void {
  const who = (r: SeedRecord): string => String(r.values.EMPL_ID ?? '');
  const first = new Map<string, number>();
  waiting.forEach((r, i) => first.set(who(r), first.get(who(r)) ?? i));
  waiting.sort(
    (a, b) =>
      (first.get(who(a)) ?? 0) - (first.get(who(b)) ?? 0) ||
      String(a.values.SCHEDULE_DT).localeCompare(String(b.values.SCHEDULE_DT)),
  );
}

/** A user without a work schedule yet gets an empty one, so the leave screens open. */
function scheduleOf(user: SeedUser): SeedRecord {
  return { values: { EMPL_ID: user.emplId, FULL_NAME: user.name, WORK_SCHEDULE_CD: 'STD' }, children: {} };
}

/** The company's name of a leave type; a code it does not know stays as sent. */
const leaveName =
  (seed: Seed) =>
  (code: string): string =>
    String(seed.timeLookups.leaveTypes.find((t) => t.LEAVE_TYPE_CD === code)?.LEAVE_TYPE_DESC ?? code);

/** The work-schedule application with the new leave request's behaviour. */
export function withLeaveRequests(app: AppModule): AppModule {
  return {
    ...app,
    load: (ctx) => {
      const roots = app.load(ctx);
      const headers = roots.TMMEMPLWORKSCH_HDR?.length ? roots.TMMEMPLWORKSCH_HDR : [scheduleOf(ctx.user)];
      roots.TMMEMPLWORKSCH_HDR = headers;
      for (const header of headers) {
        header.children = { ...(header.children ?? {}), [REQUEST]: [freshRequest(new Date())] };
      }
      return roots;
    },
    validateField: validateLeaveRequest,
    checkSave: ({ roots }) => checkLeaveSave(roots),
    commit: (ctx, roots) => {
      const settled = settleLeaveRequests(roots.TMMEMPLWORKSCH_HDR ?? [], leaveName(ctx.seed));
      app.commit?.(ctx, roots);
      for (const { header, days } of settled) queueForApproval(ctx.seed, header, days);
      markStoredLeave(ctx.seed, ctx.user.emplId);
    },
    // the own request list reads the saved days, and a fresh request row is offered again
    reloadAfterSave: true,
  };
}
