// Users whose time sheets capture time: INOUT's open week keeps in and out times per day with
// lunch, STARTSTOP's keeps start/stop entries per day; the day view's Time Clock leads to them.
import type { SeedRecord, SeedUser } from './types.ts';
import { periodRow, week, type Employee } from './timesheets.ts';
import { addDays, mondayOf, serverDate } from '../wire/days.ts';

/**
 * Supplies two demo users and, separately, the open weeks those users see. The sign-in records and
 * the period rows meet only through the employee id, so '1301' and '1302' must stay the same in
 * both functions. Period rows start as ordinary ones from periodRow with time capture disabled,
 * and a wrapper then returns a copy with the capture fields switched on and, for start/stop, the
 * day rows added.
 */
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
    {
      userid: 'STARTSTOP',
      password: 'Demo#2024',
      system: 'DEMO',
      emplId: '1302',
      name: 'Stan Startstop',
      apps: APPS,
      signIn: { kind: 'password' },
      shows: "time sheets with start/stop entries of breaks: the Time Clock opens the day's entries",
    },
  ];
}

/**
 * The overrides must follow the spread, because periodRow has already written 'DISABLED' and 'N'
 * into these two fields. The in/out day rows it made for an open period stay in place as children.
 */
const withInOut = (row: SeedRecord): SeedRecord => ({
  ...row,
  values: { ...row.values, S_TIME_IN_OUT_CD: 'REQUIRED', S_TIME_IN_OUT_FL: 'Y' },
});

const at = (date: Date, time: string): string => serverDate(date).replace('T00:00:00', `T${time}`);

/**
 * The hours are stored as given, not worked out from the two times, so the caller keeps them in
 * step: 08:00:00 to 12:00:00 goes with '4.00'. Both times fall on the one date, and the sequence
 * number is added later by withStartStopDays.
 */
export function startStopEntry(
  date: Date,
  code: string,
  text: string,
  from: string,
  to: string,
  hours: string,
  lineNo = '',
): SeedRecord {
  return {
    values: {
      START_DTT: serverDate(date),
      STOP_DTT: serverDate(date),
      START_DTT_T: at(date, from),
      STOP_DTT_T: at(date, to),
      S_START_STOP_TYPE_CD: code,
      S_START_STOP_TYPE_DESC: text,
      HOURS: hours,
      START_STOP_TEXT: '',
      LINE_NO: lineNo,
      LINE_NO_LKP: code === 'C' ? lineNo : '',
    },
  };
}

/** A day row per day of the week in the start/stop mode, each with the entries given for it. */
export function withStartStopDays(
  row: SeedRecord,
  start: Date,
  mode: string,
  entriesOf: (date: Date, i: number) => SeedRecord[],
): SeedRecord {
  // Days without entries still get a row, so the list has seven rows from the given start.
  const days = Array.from({ length: 7 }, (_, i) => addDays(start, i));
  return {
    values: { ...row.values, S_START_STOP_TIME_MODE_CD: mode, S_START_STOP_TIME_MODE_CD_REC: mode },
    children: {
      ...row.children,
      TMMTS_STARTSTOP_TIME: days.map((date, i) => ({
        values: {
          START_DTT: serverDate(date),
          S_COLUMN_DT: serverDate(date),
          DFLT_START_DTT: serverDate(date),
          S_START_STOP_TIME_MODE_CD_REC: mode,
        },
        // the server numbers a day's entries in the order they were made
        children: {
          TMMTS_STARTSTOP_TIME_DETL: entriesOf(date, i).map((entry, k) => ({
            ...entry,
            values: { ...entry.values, SEQ_NUMB: String(k + 1) },
          })),
        },
      })),
    },
  };
}

/** Monday holds a work entry and a break. */
const withStartStop = (row: SeedRecord, start: Date): SeedRecord =>
  withStartStopDays(row, start, 'BREAK', (date, i) =>
    i === 0
      ? [
          startStopEntry(date, 'W', 'Work', '08:00:00', '12:00:00', '4.00'),
          startStopEntry(date, 'B', 'Break', '12:00:00', '12:30:00', '0.50'),
        ]
      : [],
  );

/**
 * withStartStop needs the same Monday that built the period, since the finished row no longer
 * holds it as a Date. Stan's '4.00' hours on Monday equal his work entry.
 */
export function timeCaptureTimesheets(now: Date): Record<string, SeedRecord[]> {
  const thisWeek = mondayOf(now);
  const ines: Employee = { emplId: '1301', first: 'Ines', last: 'Inout' };
  const stan: Employee = { emplId: '1302', first: 'Stan', last: 'Startstop' };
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
    [stan.emplId]: [
      withStartStop(periodRow(stan, week(thisWeek, 'O', [{ charge: 'bridge', hours: ['4.00'] }])), thisWeek),
    ],
  };
}
