// A user whose last week was processed and then marked for reversal: its hours may be changed, but
// no line of it may be removed or copied. The user is of its own, so no other demo user's periods,
// tasks or corrections change.
import type { SeedRecord, SeedUser } from './types.ts';
import { periodRow, week, type Employee } from './timesheets.ts';
import { addDays, mondayOf } from '../wire/days.ts';
import { passwordUser } from './users.ts';

const EMPLOYEE: Employee = { emplId: '1304', first: 'Rita', last: 'Reversal' };

export const reversalUser = (): SeedUser =>
  passwordUser(
    'REVERSAL',
    EMPLOYEE.emplId,
    'Rita Reversal',
    'last week processed and marked for reversal: its lines can be changed but not removed or copied',
    { apps: ['TMMTIMESHEET', 'TMMEMPLWORKSCH', 'ADMDESKTOP', 'SYMABOUT'] },
  );

export function reversalTimesheets(now: Date): Record<string, SeedRecord[]> {
  const monday = mondayOf(now);
  const reversed = periodRow(
    EMPLOYEE,
    week(addDays(monday, -7), 'A', [
      { charge: 'bridge', hours: ['8.00', '8.00', '8.00', '8.00', '8.00'] },
      { charge: 'tunnel', hours: ['', '', '', '', ''] },
    ]),
  );
  Object.assign(reversed.values, {
    S_STATUS_CD: 'P',
    IS_PROCESSED_FL: 'Y',
    REVERSE_TS_FL: 'Y',
    TS_CLOSED_FL: 'N',
    APPROVE_EMPL_FULL_NAME: 'Sam Supervisor',
  });
  const current = periodRow(EMPLOYEE, week(monday, 'O', [{ charge: 'bridge', hours: ['8.00'] }]));
  return { [EMPLOYEE.emplId]: [current, reversed] };
}
