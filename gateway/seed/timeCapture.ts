// The rows under a demo period besides its lines: in/out days, revisions with their changes and
// leave balances with their transactions.
import type { SeedRecord } from './types.ts';
import { type Employee, type PeriodSeed } from './timesheets.ts';
import { addDays, daysBetween, serverDate } from '../wire/days.ts';
import { balanceOf, leaveHistories, transactionRow } from './leaveHistory.ts';

const at = (date: Date, time: string): string => serverDate(date).replace('T00:00:00', `T${time}`);

/** One in/out row per day of an open period, the first two days recorded. */
export function inOutDays(empl: Employee, p: PeriodSeed): SeedRecord[] {
  const days = daysBetween(p.start, p.end) + 1;
  return Array.from({ length: days }, (_, i) => {
    const date = addDays(p.start, i);
    const recorded = i < 2;
    return {
      values: {
        EMPL_ID: empl.emplId,
        TS_SCHEDULE_CD: p.schedule.code,
        YEAR_NO_CD: p.year,
        PERIOD_NO_CD: p.period,
        S_COLUMN_DT: serverDate(date),
        IN_TIME_DTT: serverDate(date),
        OUT_TIME_DTT: serverDate(date),
        IN_TIME_DTT_T: recorded ? at(date, '08:00:00') : '',
        OUT_TIME_DTT_T: recorded ? at(date, '16:30:00') : '',
        LUNCH_START_TIME_DTT: recorded ? at(date, '12:00:00') : '',
        LUNCH_END_TIME_DTT: recorded ? at(date, '12:30:00') : '',
        LUNCH_HOURS: recorded ? 0.5 : 0,
        NON_WORK_HRS: 0,
        OFF_SITE_HRS: 0,
        TOTAL_HOURS: recorded ? 8 : 0,
        TIME_INOUT_DIFF: recorded ? 8 : 0,
        VERIFIED_FL: recorded ? 'Y' : 'N',
        VERIFIED_FL_2: 'N',
        DAY_TEXT: '',
        PRNT_CTX_TMMTS_TS_LINE: `DAY${i + 1}_HRS`,
      },
    };
  });
}

/** The revision of a signed or approved period, with the change that made it. */
export function revisionsOf(empl: Employee, p: PeriodSeed): SeedRecord[] {
  if (p.status === 'O') return [];
  const name = `${empl.first} ${empl.last}`;
  const approved = p.status === 'A';
  return [
    {
      values: {
        REVISION_NO: 1,
        EMPL_ID: empl.emplId,
        PERIOD_NO_CD: p.period,
        TS_SCHEDULE_CD: p.schedule.code,
        YEAR_NO_CD: p.year,
        APPROVE_FL: approved ? 'Y' : 'N',
        SIGN_EMPL_ID: empl.emplId,
        SIGN_EMPL_FULL_NAME: name,
        SIGN_EMPL_DISPLAY: `${name} (${empl.emplId})`,
        SIGN_DTT: at(p.end, '17:30:00'),
        APPROVE_EMPL_ID: approved ? '1002' : '',
        APPROVE_EMPL_FULL_NAME: approved ? 'Sam Supervisor' : '',
        APPROVE_EMPL_DISPLAY: approved ? 'Sam Supervisor (1002)' : '',
        APPROVE_DTT: approved ? at(addDays(p.end, 1), '09:00:00') : '',
        REVISION_CODE: '',
        EXPLANATION_TEXT: '',
      },
      children: {
        TMMTS_TS_AUDIT: [
          {
            values: {
              REVISION_NO: 1,
              REVISION_SUB_NO: 1,
              EMPL_ID: empl.emplId,
              EMPL_FULL_NAME: name,
              PERIOD_NO_CD: p.period,
              TS_SCHEDULE_CD: p.schedule.code,
              YEAR_NO_CD: p.year,
              LINE_NO: 1,
              LINE_DESC: 'Harbour bridge design',
              HRS_DT: serverDate(p.start),
              REVISION_DESC: 'Hours entered',
              REVISION_EMPL_ID: empl.emplId,
              TIME_STAMP: at(p.start, '17:00:00'),
              UDT01_ID: '5100',
              UDT02_ID: 'PRJ-100.01',
            },
          },
        ],
      },
    },
  ];
}

/**
 * The leave types of a period with their balances and a year of transactions up to its end: for
 * every period the employee has, open or not.
 */
export function leaveBalances(p: PeriodSeed): SeedRecord[] {
  return leaveHistories(p.end).map((type) => ({
    values: { LEAVE_TYPE_CD: type.code, LEAVE_TYPE_DESC: type.desc, BALANCES: balanceOf(type.moves) },
    children: { TMMTS_LV_STAT: type.moves.map((move) => ({ values: transactionRow(type, move) })) },
  }));
}
