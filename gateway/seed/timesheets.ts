// Time-sheet data of the demo users, around the day the seed is made so the demo never goes stale:
// weekly periods of EMPLOYEE (approved, signed, current and next, lines on three charges) and
// semi-monthly periods, of unequal length, of SEMIMONTHLY.
import type { RowValues } from '../engine/types.ts';
import type { SeedRecord } from './types.ts';
import { leaveBalances, inOutDays, revisionsOf } from './timeCapture.ts';
import { laterRevisions, revisedPeriodWarnings } from './revisions.ts';
import { addDays, daysBetween, mondayOf, serverDate } from '../wire/days.ts';

/**
 * Turns dates into complete time-sheet period rows. week and semiMonth first work out a period's
 * bounds, code and neighbours; periodRow then expands that into header values, day columns, lines
 * and the other child rows. Days are numbered from 1 at the period's start, and the hours lists,
 * day columns and line values all rely on that same numbering. Dates are handled in UTC
 * throughout, and seedTimesheets derives every period from one given moment.
 */
const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Both ends count: Monday to the following Sunday is 6 days apart but gives 7 columns.
 */
const dayCount = (start: Date, end: Date): number => daysBetween(start, end) + 1;
/**
 * Ordered to match getUTCDay, where 0 is Sunday.
 */
const WEEKDAY = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface Employee {
  emplId: string;
  first: string;
  last: string;
}

interface Charge {
  account: string;
  accountName: string;
  project: string;
  projectName: string;
  desc: string;
}

const CHARGES: Record<string, Charge> = {
  bridge: {
    account: '5100',
    accountName: 'Direct Labor',
    project: 'PRJ-100.01',
    projectName: 'Harbour Bridge',
    desc: 'Harbour bridge design',
  },
  admin: {
    account: '6100',
    accountName: 'Overhead',
    project: 'OVH-ADMIN',
    projectName: 'Administration',
    desc: 'Administration',
  },
  tunnel: {
    account: '5100',
    accountName: 'Direct Labor',
    project: 'PRJ-200.02',
    projectName: 'River Tunnel',
    desc: 'Tunnel survey',
  },
  management: {
    account: '6200',
    accountName: 'Management',
    project: 'OVH-MGMT',
    projectName: 'Management',
    desc: 'Management',
  },
};

interface LineSeed {
  charge: keyof typeof CHARGES;
  /** Hours of the period's days from the first; missing days are empty. */
  hours: string[];
  /**
   * Applies to the line as a whole; the comments of its single days are left empty.
   */
  comment?: string;
  /** Overtime or a cost-only pay type; regular time when absent. */
  kind?: 'overtime' | 'cost';
}

/**
 * Start and end are both inside the period. Schedule code, year and period number together are
 * repeated on the lines and revisions, so they must come from the same dates. The neighbours only
 * supply the header's previous and next dates; no rows are made from them.
 */
export interface PeriodSeed {
  schedule: { code: string; desc: string };
  year: string;
  period: string;
  start: Date;
  end: Date;
  prev: { start: Date; end: Date };
  next: { start: Date; end: Date };
  status: 'O' | 'S' | 'A';
  lines: LineSeed[];
  /** Revised after its approval: a second revision with its changes. */
  revised?: boolean;
}

/**
 * Writes one group of columns per day, so a week ends at DAY7 while a half-month has 13 to 16
 * days. Weekend days are marked as not modifiable and have 0 standard hours, the others 8.
 */
export function dayColumns(start: Date, end: Date): RowValues {
  const values: RowValues = {};
  for (let n = 1; n <= dayCount(start, end); n++) {
    const date = addDays(start, n - 1);
    const weekend = date.getUTCDay() === 0 || date.getUTCDay() === 6;
    values[`DAY${n}_HRS_MODIFY_FL`] = weekend ? 'N' : 'Y';
    values[`DAY${n}_COLOR_CD`] = weekend ? 'N' : 'W';
    values[`DAY${n}_COL_DT`] = serverDate(date);
    // getUTCMonth counts from 0, hence the added 1: Monday 4 March gives 'Mon 03/04'.
    values[`DAY${n}_LABEL`] =
      `${WEEKDAY[date.getUTCDay()]} ${pad(date.getUTCMonth() + 1)}/${pad(date.getUTCDate())}`;
    values[`DAY${n}_STANDARD_HRS`] = weekend ? 0 : 8;
  }
  return values;
}

/**
 * The ids and names match the rows seedTimeLookups makes for field '10', so a change to one
 * belongs in the other too.
 */
const PAY_TYPES = {
  regular: { UDT10_ID: 'REG', UDT10_NAME: 'Regular' },
  overtime: { UDT10_ID: 'OT', UDT10_NAME: 'Overtime' },
  cost: { UDT10_ID: 'TRV', UDT10_NAME: 'Travel (cost only)' },
} as const;

function line(empl: Employee, p: PeriodSeed, seed: LineSeed, i: number): SeedRecord {
  // The charge must be a key of CHARGES: the assertion is for the compiler only, and a missing
  // entry would throw at the first field read.
  const c = CHARGES[seed.charge]!;
  const values: RowValues = {
    LINE_NO: String(i + 1),
    DISPLAY_LINE_NO: String(i + 1),
    LINE_DESC: c.desc,
    EMPL_ID: empl.emplId,
    TS_SCHEDULE_CD: p.schedule.code,
    YEAR_NO_CD: p.year,
    PERIOD_NO_CD: p.period,
    CHARGE_TREE_CD: 'CORP',
    CHARGE_BRANCH_CD: c.account,
    CHARGE_CD: c.project,
    UDT01_ID: c.account,
    UDT01_NAME: c.accountName,
    UDT02_ID: c.project,
    UDT02_NAME: c.projectName,
    ...PAY_TYPES[seed.kind ?? 'regular'],
    S_UDT01_SOURCE_CD: 'C',
    S_UDT02_SOURCE_CD: 'C',
    UDT01_TYPE_CD: 'A',
    START_STOP_TIMES_FL: 'N',
    OT_FL: seed.kind === 'overtime' ? 'Y' : 'N',
    COST_FL: seed.kind === 'cost' ? 'Y' : 'N',
    S_APPROVE_STATUS_CD: p.status === 'A' ? 'A' : 'O',
    COMMENT___DATA_ROW: seed.comment ?? '',
  };
  let total = 0;
  for (let n = 1; n <= dayCount(p.start, p.end); n++) {
    // Days beyond the end of the given list become empty text rather than zero, so ['6.00',
    // '4.00'] in a week leaves days 3 to 7 blank.
    const hours = seed.hours[n - 1] ?? '';
    values[`DAY${n}_HRS`] = hours;
    values[`DAY${n}_PRORATED_HRS`] = hours;
    values[`COMMENT___DAY${n}_HRS`] = '';
    values[`DAY${n}_HRS_READONLY_FL`] = 'N';
    // Empty text converts to 0, and the fallback keeps text that is no number from turning the
    // total into NaN.
    total += Number(hours) || 0;
  }
  values.TOTAL_ENTERED_HRS = total;
  values.TOTAL_PRORATED_HRS = total;
  return { values };
}

/**
 * The status decides most of the variation. 'O' can be signed and gets in/out days but no
 * revision; 'S' carries the signature; 'A' also names the approver and marks the sheet closed.
 * Spread order matters: the warnings of a revised period come after the blank warning texts so
 * that they can replace them.
 */
export function periodRow(empl: Employee, p: PeriodSeed): SeedRecord {
  const name = `${empl.first} ${empl.last}`;
  // An approved period counts as signed too, so it keeps its signature fields.
  const signed = p.status !== 'O';
  // Adds up every line, overtime and cost included: 40 + 2 + 3 is shown as '45.00'. It reads the
  // whole hours list, while line stops at the period's last day, so a list longer than the period
  // would make the two totals differ.
  const entered = p.lines.reduce((sum, l) => sum + l.hours.reduce((s, h) => s + (Number(h) || 0), 0), 0);
  const values: RowValues = {
    EMPL_ID: empl.emplId,
    EMPL_FULL_NAME: name,
    FIRST_NAME: empl.first,
    LAST_NAME: empl.last,
    TQ_COMPANY_CD: '1',
    TS_SCHEDULE_CD: p.schedule.code,
    YEAR_NO_CD: p.year,
    PERIOD_NO_CD: p.period,
    TS_SCHEDULE_DESC: p.schedule.desc,
    SCHEDULE_DESC_AND_P_TEXT: periodCaption(p.schedule.desc, p.period),
    START_DT: serverDate(p.start),
    END_DT: serverDate(p.end),
    START_DT_PREV: serverDate(p.prev.start),
    END_DT_PREV: serverDate(p.prev.end),
    START_DT_NEXT: serverDate(p.next.start),
    END_DT_NEXT: serverDate(p.next.end),
    ACT_START_DT: serverDate(p.start),
    ACT_END_DT: serverDate(p.end),
    WORK_SCHEDULE_CD: 'STD',
    CLASS_CD: 'SALARIED',
    CLASS_DESC: 'Salaried Employees',
    S_STATUS_CD: p.status,
    SIGN_EMPL_ID: signed ? empl.emplId : '',
    SIGN_EMPL_FULL_NAME: signed ? name : '',
    SIGN_DTT: signed ? serverDate(p.end).replace('T00:00:00', 'T17:30:00') : '',
    APPROVE_EMPL_FULL_NAME: p.status === 'A' ? 'Sam Supervisor' : '',
    REVISION_NO: p.revised ? 2 : 1,
    TS_CLOSED_FL: p.status === 'A' ? 'Y' : 'N',
    TS_PERIOD_CLOSED_FL: 'N',
    ENABLE_APPROVE_FL: 'N',
    ENABLE_REJECT_FL: 'N',
    ENABLE_SIGN_FL: p.status === 'O' ? 'Y' : 'N',
    ENABLE_CORRECT_FL: 'N',
    SHOW_CORRECT_FL: 'N',
    CORRECTION_STATE: '',
    REVERSE_TS_FL: 'N',
    USE_PRE_DEFINED_REV_FL: 'Y',
    IS_PROCESSED_FL: 'N',
    S_HRS_INCREMENT_CD: 'QUARTER',
    S_START_STOP_TIME_MODE_CD: 'DISABLED',
    S_START_STOP_TIME_MODE_CD_REC: 'DISABLED',
    S_TIME_IN_OUT_FL: 'N',
    S_TIME_IN_OUT_CD: 'DISABLED',
    IS_SUBCONTRACTOR_FL: 'N',
    ...Object.fromEntries(
      Array.from({ length: 15 }, (_, i) => [
        `UDT${pad(i + 1)}_SHOW_FL`,
        ['01', '02', '10'].includes(pad(i + 1)) ? 'Y' : 'N',
      ]),
    ),
    ...Object.fromEntries(Array.from({ length: 15 }, (_, i) => [`UDT${pad(i + 1)}_VALIDATE_FL`, 'Y'])),
    ...dayColumns(p.start, p.end),
    TOTAL_ENTERED_HRS_COLTOT: entered.toFixed(2),
    TOTAL_PRORATED_HRS_COLTOT: entered.toFixed(2),
    LINE_DESC_COLTOT: 'Regular',
    LINE_DESC_COLTOT2: 'Overtime',
    LINE_DESC_COLTOT3: 'Total',
    SAVE_WARNING_TEXT: '',
    SIGN_WARNING_TEXT: '',
    APPROVE_WARNING_TEXT: '',
    ...revisedPeriodWarnings(p),
    TQ_PROJECT_LOOKUP_FL: 'Y',
    TQ_MO_LOOKUP_FL: 'N',
    TQ_ACCOUNT_LOOKUP_FL: 'Y',
    S_START_DOW_CD: 'MON',
  };
  return {
    values,
    children: {
      TMMTS_TS_LINE: p.lines.map((l, i) => line(empl, p, l, i)),
      TMMTS_INOUT_TIME: p.status === 'O' ? inOutDays(empl, p) : [],
      TMMTS_STARTSTOP_TIME: [],
      TMMTS_TS_REVISION: [...revisionsOf(empl, p), ...laterRevisions(empl, p)],
      TMMTS_LVSTAT_HDR: leaveBalances(p),
    },
  };
}

/** The week number of the year of the week's last day, as the period code. */
function weekPeriod(start: Date): { year: string; period: string } {
  const end = addDays(start, 6);
  // Counts from 1 January of the year the week ends in. The week of Monday 30 December 2024 ends
  // on 5 January 2025, 4 days after the 1st, so it is period 1 of 2025. A year ending on a Sunday
  // reaches period 53.
  const jan1 = new Date(Date.UTC(end.getUTCFullYear(), 0, 1));
  return {
    year: String(end.getUTCFullYear()),
    period: String(Math.floor(daysBetween(jan1, end) / 7) + 1),
  };
}

/** The year and number of the period from its dates: a week's number, or a half month's. */
export function periodCode(start: Date, end: Date): { year: string; period: string } {
  // Length alone tells the schedules apart, which works because the shortest half-month, 16 to 28
  // February, has 13 days.
  if (dayCount(start, end) <= 7) return weekPeriod(start);
  return { year: String(start.getUTCFullYear()), period: String(halfMonth(start).index) };
}

/** The period's caption as the server gives it. */
export const periodCaption = (scheduleDesc: string, period: string): string =>
  `${scheduleDesc} - Period ${period}`;

const WEEKLY = { code: 'WEEKLY', desc: 'Weekly' };
const SEMI_MONTHLY = { code: 'SEMIMO', desc: 'Semi-Monthly' };

/**
 * The start is used as given, not moved to a Monday, so callers pass a date based on mondayOf.
 */
export function week(start: Date, status: PeriodSeed['status'], lines: LineSeed[]): PeriodSeed {
  return {
    schedule: WEEKLY,
    ...weekPeriod(start),
    start,
    end: addDays(start, 6),
    prev: { start: addDays(start, -7), end: addDays(start, -1) },
    next: { start: addDays(start, 7), end: addDays(start, 13) },
    status,
    lines,
  };
}

/** The half-month holding `date`: the 1st to the 15th, or the 16th to the month's last day. */
function halfMonth(date: Date): { start: Date; end: Date; index: number } {
  const y = date.getUTCFullYear();
  const m = date.getUTCMonth();
  const first = date.getUTCDate() <= 15;
  const start = new Date(Date.UTC(y, m, first ? 1 : 16));
  // Day 0 of the following month is the last day of this one, which covers leap years and December
  // without a special case.
  const end = first ? new Date(Date.UTC(y, m, 15)) : new Date(Date.UTC(y, m + 1, 0));
  // Runs from 1 to 24 over the year: 20 March has month 2 and lies in the second half, so 2 * 2 +
  // 2 = 6.
  return { start, end, index: m * 2 + (first ? 1 : 2) };
}

/**
 * Any day inside the half-month will do. Neighbours are found by stepping one day past each end
 * and asking halfMonth again, since the lengths differ and a fixed offset could land wrongly.
 */
function semiMonth(date: Date, status: PeriodSeed['status'], lines: LineSeed[]): PeriodSeed {
  const { start, end, index } = halfMonth(date);
  const prev = halfMonth(addDays(start, -1));
  const next = halfMonth(addDays(end, 1));
  return {
    schedule: SEMI_MONTHLY,
    year: String(start.getUTCFullYear()),
    period: String(index),
    start,
    end,
    prev: { start: prev.start, end: prev.end },
    next: { start: next.start, end: next.end },
    status,
    lines,
  };
}

/**
 * Starts on Monday, so the two empty entries are Saturday and Sunday.
 */
const FULL_WEEK = ['8.00', '8.00', '8.00', '8.00', '8.00', '', ''];

export function seedTimesheets(now: Date): Record<string, SeedRecord[]> {
  const thisWeek = mondayOf(now);
  const erin: Employee = { emplId: '1001', first: 'Erin', last: 'Employee' };
  const sam: Employee = { emplId: '1002', first: 'Sam', last: 'Supervisor' };
  const sema: Employee = { emplId: '1201', first: 'Sema', last: 'Monthly' };
  // Looks at each date's weekday because a half-month can begin on any day, so a fixed pattern
  // like FULL_WEEK would not line up.
  const weekday8 = (p: { start: Date; end: Date }): string[] =>
    Array.from({ length: dayCount(p.start, p.end) }, (_, i) => {
      const d = addDays(p.start, i).getUTCDay();
      return d === 0 || d === 6 ? '' : '8.00';
    });
  const current = halfMonth(now);
  // The day before the current half's start lies in the previous half, also across a month or year
  // boundary.
  const previous = halfMonth(addDays(current.start, -1));
  return {
    [erin.emplId]: [
      periodRow(erin, {
        ...week(addDays(thisWeek, -14), 'A', [
          { charge: 'bridge', hours: FULL_WEEK },
          { charge: 'bridge', hours: ['2.00'], kind: 'overtime' },
          { charge: 'tunnel', hours: ['', '3.00'], kind: 'cost' },
        ]),
        revised: true,
      }),
      periodRow(
        erin,
        week(addDays(thisWeek, -7), 'S', [
          { charge: 'bridge', hours: ['6.00', '6.00', '8.00', '8.00', '4.00'] },
          { charge: 'tunnel', hours: ['2.00', '2.00', '', '', '4.00'], comment: 'Site visits' },
        ]),
      ),
      periodRow(
        erin,
        week(thisWeek, 'O', [
          { charge: 'bridge', hours: ['6.00', '4.00'] },
          { charge: 'admin', hours: ['2.00', '4.00'] },
          { charge: 'tunnel', hours: ['', '', '8.00'] },
        ]),
      ),
      periodRow(erin, week(addDays(thisWeek, 7), 'O', [{ charge: 'admin', hours: [] }])),
    ],
    [sam.emplId]: [periodRow(sam, week(thisWeek, 'O', [{ charge: 'management', hours: ['8.00'] }]))],
    [sema.emplId]: [
      periodRow(sema, semiMonth(previous.start, 'S', [{ charge: 'bridge', hours: weekday8(previous) }])),
      periodRow(
        sema,
        semiMonth(now, 'O', [
          { charge: 'bridge', hours: ['8.00', '8.00'] },
          { charge: 'admin', hours: [] },
        ]),
      ),
      periodRow(sema, semiMonth(addDays(current.end, 1), 'O', [])),
    ],
  };
}
