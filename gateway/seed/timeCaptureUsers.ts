// Users whose time sheets record in/out times: INOUT's open week keeps in and out times per day
// with lunch, so the day view's Time Clock leads to the in/out times screen.
import type { SeedRecord, SeedUser } from './types.ts';
import { addDays, mondayOf, periodRow, week, type Employee } from './timesheets.ts';

const APPS = ['TMMTIMESHEET', 'TMMEMPLWORKSCH', 'ADMDESKTOP', 'SYMABOUT'];

export function timeCaptureUsers(): SeedUser[] {
  return [
    {
      userid: 'INOUT',
      password: 'Demo#2024',
      system: 'DEMO',
      emplId: '1301',
      name: 'Ines Inout',
      apps: APPS,
      signIn: { kind: 'password' },
      shows: 'time sheets that record in and out times: the Time Clock opens the in/out times',
    },
  ];
}

const withInOut = (row: SeedRecord): SeedRecord => ({
  ...row,
  values: { ...row.values, S_TIME_IN_OUT_CD: 'REQUIRED', S_TIME_IN_OUT_FL: 'Y' },
});

export function timeCaptureTimesheets(now: Date): Record<string, SeedRecord[]> {
  const thisWeek = mondayOf(now);
  const ines: Employee = { emplId: '1301', first: 'Ines', last: 'Inout' };
  return {
    [ines.emplId]: [
      withInOut(
        periodRow(
          ines,
          week(thisWeek, 'O', [
            { charge: 'bridge', hours: ['8.00', '8.00'] },
            { charge: 'admin', hours: [] },
          ]),
        ),
      ),
      withInOut(periodRow(ines, week(addDays(thisWeek, 7), 'O', [{ charge: 'admin', hours: [] }]))),
    ],
  };
}
