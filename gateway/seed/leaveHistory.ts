// A year of leave transactions per leave type: a beginning balance, an accrual every working day,
// a few days taken and one adjustment, so the vacation history is longer than one page of rows.
import { addDays, serverDate } from '../wire/days.ts';
import { LEAVE_TYPE_NAMES } from './timeLookups.ts';

export interface LeaveMove {
  date: Date;
  kind: 'Beginning Balance' | 'Accrued' | 'Taken' | 'Adjustment';
  hours: number;
  text: string;
}

export interface LeaveTypeHistory {
  code: string;
  desc: string;
  moves: LeaveMove[];
}

const cents = (n: number): number => Math.round(n * 100) / 100;

function history(start: Date, days: number, accrual: number, opening: number, taken: number[]): LeaveMove[] {
  const moves: LeaveMove[] = [
    { date: start, kind: 'Beginning Balance', hours: opening, text: 'Carried over' },
  ];
  for (let i = 1; i <= days; i++) {
    const date = addDays(start, i);
    const weekday = date.getUTCDay();
    if (weekday === 0 || weekday === 6) continue;
    if (taken.includes(i)) moves.push({ date, kind: 'Taken', hours: -8, text: 'Day off' });
    else moves.push({ date, kind: 'Accrued', hours: accrual, text: 'Daily accrual' });
  }
  moves.push({
    date: addDays(start, Math.floor(days / 2)),
    kind: 'Adjustment',
    hours: -2,
    text: 'Correction',
  });
  return moves.sort((a, b) => a.date.getTime() - b.date.getTime());
}

/** The leave types of the demo employees over the year before `end`. */
export function leaveHistories(end: Date): LeaveTypeHistory[] {
  const start = addDays(end, -364);
  return [
    {
      code: 'VAC',
      desc: LEAVE_TYPE_NAMES.VAC,
      moves: history(start, 364, 0.5, 16, [40, 41, 150, 151, 152, 300]),
    },
    {
      code: 'SICK',
      desc: LEAVE_TYPE_NAMES.SICK,
      moves: history(start, 364, 0.25, 8, [90]).filter((_, i) => i % 10 === 0),
    },
  ];
}

/** The balance after every move, as the server reports it for the leave type. */
export const balanceOf = (moves: readonly LeaveMove[]): string =>
  cents(moves.reduce((sum, m) => sum + m.hours, 0)).toFixed(2);

export const transactionRow = (type: LeaveTypeHistory, move: LeaveMove) => ({
  LEAVE_TYPE_CD: type.code,
  LEAVE_TYPE_DESC: type.desc,
  TRANS_DT: serverDate(move.date),
  S_TRANS_TYPE_CD: move.kind,
  LEAVE_HRS: move.hours.toFixed(2),
  ADJUSTMENT_TEXT: move.text,
});
