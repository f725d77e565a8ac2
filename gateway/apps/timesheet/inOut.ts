// The server's check of an in/out day: the time out must follow the time in, and the day's hours
// are computed from the times, the lunch break and the non-work and off-site hours.
import type { RowContext } from '../../engine/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';

const HOUR_MS = 3_600_000;

const timeOf = (value: unknown): number | null => {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(String(value ?? ''));
  return m ? Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!) : null;
};
const hoursBetween = (from: number | null, to: number | null): number =>
  from !== null && to !== null && to > from ? (to - from) / HOUR_MS : 0;
const cents = (n: number): string => (Math.round(n * 100) / 100).toFixed(2);

export function validateInOut(ctx: RowContext, objectId: string): ServerMessage[] {
  const v = ctx.row.values;
  const timeIn = timeOf(v.IN_TIME_DTT_T);
  const timeOut = timeOf(v.OUT_TIME_DTT_T);
  if (timeIn !== null && timeOut !== null && timeOut <= timeIn) {
    return [
      errorMessage('TMMTS_INOUT_ORDER', 'The time out must be later than the time in.', {
        rowNo: ctx.rowNo,
        objectId,
        rsId: ctx.rsId,
        parentCtxTree: ctx.parentCtxTree,
      }),
    ];
  }
  const diff = hoursBetween(timeIn, timeOut);
  const lunch = hoursBetween(timeOf(v.LUNCH_START_TIME_DTT), timeOf(v.LUNCH_END_TIME_DTT));
  const off = (Number(v.NON_WORK_HRS) || 0) + (Number(v.OFF_SITE_HRS) || 0);
  v.TIME_INOUT_DIFF = cents(diff);
  v.LUNCH_HOURS = cents(lunch);
  v.TOTAL_HOURS = cents(Math.max(0, diff - lunch - off));
  return [];
}
