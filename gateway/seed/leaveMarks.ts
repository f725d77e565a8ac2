// The kind of each day of a period as the server gives it from the employee's leave: a day whose
// leave waits for its decision is "P", a day of approved leave "V"; the other days keep their own
// kind, working or not. The marks are worked out from the leave days whenever they change.
import type { RowValues } from '../engine/types.ts';
import type { Seed, SeedRecord } from './types.ts';

const LEAVE_MARKS = new Set(['P', 'V']);
const day = (value: unknown): string => String(value ?? '').slice(0, 10);

/** The mark of one leave day: pending, approved, or none for a day decided without hours. */
function leaveMark(leave: RowValues): 'P' | 'V' | null {
  if (leave.PENDING_APPROVAL_FL === 'Y') return 'P';
  return Number(leave.APPRV_HRS) > 0 ? 'V' : null;
}

/** The period's day kinds with the leave days marked; a day whose leave is gone gets its own kind back. */
export function markLeaveDays(period: RowValues, leaveDays: readonly RowValues[]): void {
  const marks = new Map<string, 'P' | 'V'>();
  for (const leave of leaveDays) {
    const mark = leaveMark(leave);
    // a pending day outranks an approved one of the same date
    if (mark && marks.get(day(leave.SCHEDULE_DT)) !== 'P') marks.set(day(leave.SCHEDULE_DT), mark);
  }
  for (let n = 1; `DAY${n}_COL_DT` in period; n++) {
    const date = day(period[`DAY${n}_COL_DT`]);
    const mark = marks.get(date);
    const held = String(period[`DAY${n}_COLOR_CD`] ?? '');
    if (mark) period[`DAY${n}_COLOR_CD`] = mark;
    else if (LEAVE_MARKS.has(held)) period[`DAY${n}_COLOR_CD`] = ownKind(date);
  }
}

function ownKind(date: string): 'W' | 'N' {
  const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
  return weekday === 0 || weekday === 6 ? 'N' : 'W';
}

const leaveDaysOf = (schedules: readonly SeedRecord[] | undefined): RowValues[] =>
  (schedules ?? []).flatMap((s) => (s.children?.TM_WORKSCHEDULE_PEND_LV_RQST ?? []).map((d) => d.values));

/** Marks the stored periods of the employee from the stored leave days. */
export function markStoredLeave(seed: Seed, emplId: string): void {
  const leave = leaveDaysOf(seed.workSchedules[emplId]);
  for (const period of seed.timesheets[emplId] ?? []) markLeaveDays(period.values, leave);
}

/** Marks the stored periods of every employee, as the seed is made. */
export function markAllStoredLeave(seed: Seed): void {
  for (const emplId of Object.keys(seed.timesheets)) markStoredLeave(seed, emplId);
}
