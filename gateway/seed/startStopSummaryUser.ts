// A user whose time sheets take their lines' hours from start/stop entries (mode "SUMMARY"): the
// day view shows each line's clock, and a work entry of a line moves that line's hours of the day.
import type { SeedRecord, SeedUser } from './types.ts';
import { periodRow, week, type Employee } from './timesheets.ts';
import { addDays, mondayOf } from '../wire/days.ts';
import { startStopEntry, withStartStopDays } from './timeCaptureUsers.ts';

const EMPLOYEE: Employee = { emplId: '1303', first: 'Sue', last: 'Summary' };

export const startStopSummaryUser = (): SeedUser => ({
  userid: 'SSSUMMARY',
  password: 'Demo#2024',
  system: 'DEMO',
  emplId: EMPLOYEE.emplId,
  name: 'Sue Summary',
  apps: ['TMMTIMESHEET', 'TMMEMPLWORKSCH', 'ADMDESKTOP', 'SYMABOUT'],
  signIn: { kind: 'password' },
  shows: "start/stop entries per line (SUMMARY): a line's clock opens its entries, which make its hours",
});

/** The lines take their hours from entries, so the day view offers their clocks. */
const withStartStopLines = (row: SeedRecord): SeedRecord => ({
  ...row,
  children: {
    ...row.children,
    TMMTS_TS_LINE: (row.children?.TMMTS_TS_LINE ?? []).map((line) => ({
      ...line,
      values: { ...line.values, START_STOP_TIMES_FL: 'Y' },
    })),
  },
});

/**
 * This week: Monday's four hours on the bridge line come from one work entry, beside a break;
 * Tuesday's hour on the administration line is a charge entry of that line, the latest of its day.
 */
export function startStopSummaryTimesheets(now: Date): Record<string, SeedRecord[]> {
  const monday = mondayOf(now);
  const period = periodRow(
    EMPLOYEE,
    week(monday, 'O', [
      { charge: 'bridge', hours: ['4.00'] },
      { charge: 'admin', hours: ['', '1.00'] },
    ]),
  );
  const withEntries = withStartStopDays(withStartStopLines(period), monday, 'SUMMARY', (date, i) =>
    i === 0
      ? [
          startStopEntry(date, 'W', 'Work', '08:00:00', '12:00:00', '4.00', '1'),
          startStopEntry(date, 'B', 'Break', '12:00:00', '12:30:00', '0.50'),
        ]
      : i === 1
        ? [startStopEntry(date, 'C', 'Charge 2 - Administration', '09:00:00', '10:00:00', '1.00', '2')]
        : [],
  );
  return { [EMPLOYEE.emplId]: [withEntries, periodRow(EMPLOYEE, week(addDays(monday, 7), 'O', []))] };
}
