// The period the server keeps for an employee without any time sheet (`TMMTS_TS_PERIOD_HIDDEN`):
// the schedule's period holding today, with whether it is open. The app reads it when the server
// refuses to open a first period, and shows it as a read-only placeholder.
import type { RowSetDef } from '../../engine/types.ts';
import type { SeedRecord, SeedUser } from '../../seed/types.ts';
import { mondayOf, serverDate, addDays } from '../../wire/days.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';

export const HIDDEN_PERIOD_RS = 'TMMTS_TS_PERIOD_HIDDEN';

/** Employees whose current period is closed: opening a first period for them is refused. */
const CLOSED_PERIOD_EMPLOYEES = new Set(['1009']);

export const HIDDEN_PERIOD_ROW_SET: RowSetDef = {
  rsId: HIDDEN_PERIOD_RS,
  parentRSId: 'TMMTS',
  // one row set per application, not one per period: the employee may have no period at all
  topLevel: true,
  columns: [
    { name: 'EMPL_ID', label: 'Employee ID' },
    { name: 'TS_SCHEDULE_CD', label: 'Schedule' },
    { name: 'YEAR_NO_CD', label: 'Year' },
    { name: 'PERIOD_NO_CD', label: 'Period' },
    { name: 'START_DT', label: 'Start Date' },
    { name: 'END_DT', label: 'End Date' },
    { name: 'OPEN_FL', label: 'Open' },
  ],
};

/** The weekly period holding today, open unless the employee's current period is closed. */
export function hiddenPeriodRows(user: SeedUser, now = new Date()): SeedRecord[] {
  const start = mondayOf(now);
  const end = addDays(start, 6);
  return [
    {
      values: {
        EMPL_ID: user.emplId,
        TS_SCHEDULE_CD: 'WEEKLY',
        YEAR_NO_CD: String(end.getUTCFullYear()),
        PERIOD_NO_CD: `${String(end.getUTCMonth() + 1).padStart(2, '0')}${String(end.getUTCDate()).padStart(2, '0')}`,
        START_DT: serverDate(start),
        END_DT: serverDate(end),
        OPEN_FL: CLOSED_PERIOD_EMPLOYEES.has(user.emplId) ? 'N' : 'Y',
      },
    },
  ];
}

/** The refusal of `TMMTS_OPEN_TIMESHEET` for an employee whose current period is closed. */
export function closedPeriodRefusal(user: SeedUser): ServerMessage[] {
  if (!CLOSED_PERIOD_EMPLOYEES.has(user.emplId)) return [];
  return [errorMessage('TM_TS_PERIOD_CLOSED', 'The current time-sheet period is closed.', { rsId: 'TMMTS' })];
}
