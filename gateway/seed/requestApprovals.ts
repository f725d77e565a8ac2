// What waits for SUPERVISOR's decision besides time sheets: the correction requests of three
// employees' periods and the pending leave days of three employees (one page each on the phone).
import type { RowValues } from '../engine/types.ts';
import type { SeedRecord } from './types.ts';
import { addDays, mondayOf, serverDate } from '../wire/days.ts';

/**
 * The time replaces only the midnight part, so '10:15:00' lands on the same calendar day as the
 * date given.
 */
const at = (date: Date, time: string): string => serverDate(date).replace('T00:00:00', `T${time}`);

interface Person {
  emplId: string;
  first: string;
  last: string;
}

/**
 * Erin and Sema appear in both lists below, Pat only with a correction and Penny only with leave
 * days. Erin's id must stay the key used in seedWorkSchedules, since her pending days are stored
 * there too.
 */
const ERIN: Person = { emplId: '1001', first: 'Erin', last: 'Employee' };
const PAT: Person = { emplId: '1004', first: 'Pat', last: 'Passcode' };
const PENNY: Person = { emplId: '1005', first: 'Penny', last: 'Passpin' };
const SEMA: Person = { emplId: '1201', first: 'Sema', last: 'Monthly' };

const fullName = (p: Person): string => `${p.first} ${p.last}`;

/** The supervisor who decides; every request below is assigned to this employee. */
export const DECIDING_EMPL_ID = '1002';

/**
 * Builds one open correction task. Two people are in each row: TASK_EMPL_ID is the one who
 * decides, while the TS_EMPL fields name the employee whose period it is. Callers give each
 * request its own taskId.
 */
function correction(
  who: Person,
  taskId: string,
  end: Date,
  text: string,
  scheduleCd: string,
  scheduleDesc: string,
): SeedRecord {
  // The other dates follow from the period's end: an end of 13 December gives a request stamp of
  // 15 December at 10:15 and a MED_TASK_DTT of 16 December. The year is that of the end date in
  // UTC, so a week ending 3 January 2027 is filed under '2027' though it began in December.
  return {
    values: {
      END_DT: serverDate(end),
      FUNCTIONAL_ROLE_CD: 'SUPERVISOR',
      FUNCTIONAL_ROLE_NAME: 'Supervisor',
      MED_TASK_DTT: serverDate(addDays(end, 3)),
      REQ_TIME_STAMP: at(addDays(end, 2), '10:15:00'),
      S_TASK_TYPE_CD: 'APPCORRECT',
      TASK_COMPLETE_DTT: '',
      TASK_COMPLETE_FL: 'N',
      TASK_EMPL_ID: DECIDING_EMPL_ID,
      TASK_ID: taskId,
      TASK_REJECTED_FL: 'N',
      TASK_REJECT_TEXT: '',
      TASK_TEXT: text,
      TS_EMPL_FULL_NAME: fullName(who),
      TS_EMPL_ID: who.emplId,
      TS_PERIOD_CD: '',
      TS_SCHEDULE_CD: scheduleCd,
      TS_SCHEDULE_DESC: scheduleDesc,
      TS_YEAR_NO_CD: String(end.getUTCFullYear()),
    },
  };
}

/** `TMMCORRECTTS` rows by the deciding employee id. */
export function seedCorrections(now: Date): Record<string, SeedRecord[]> {
  const monday = mondayOf(now);
  // Weeks end on Sunday, the day before a Monday. With Monday 14 December, -8 gives Sunday the 6th
  // and -1 gives Sunday the 13th.
  const twoWeeksEnd = addDays(monday, -8);
  const lastWeekEnd = addDays(monday, -1);
  return {
    [DECIDING_EMPL_ID]: [
      correction(
        ERIN,
        '9001',
        twoWeeksEnd,
        'Hours of Monday were charged to the wrong project.',
        'WEEKLY',
        'Weekly',
      ),
      correction(PAT, '9002', lastWeekEnd, 'Friday is missing four hours of site work.', 'WEEKLY', 'Weekly'),
      correction(
        SEMA,
        '9003',
        addDays(monday, -18),
        'A holiday was entered as regular time.',
        'SEMIMO',
        'Semi-Monthly',
      ),
    ],
  };
}

/**
 * The hours are passed in, not worked out from the two times, so a caller must keep them in step:
 * 12:00 to 16:00 goes with '4.00', and 08:00 to 16:00 with '8.00', no break taken off.
 */
function leaveDay(who: Person, day: Date, from: string, to: string, hours: string, text: string): SeedRecord {
  const values: RowValues = {
    LEAVE_HRS: hours,
    LEAVE_START_TIME_DTT: at(day, from),
    LEAVE_END_TIME_DTT: at(day, to),
    SCHEDULE_DT: serverDate(day),
    EMPL_ID: who.emplId,
    FULL_NAME: fullName(who),
    LAST_NAME: who.last,
    FIRST_NAME: who.first,
    WORK_SCHEDULE_CD: 'STD',
    ACTION_CD: '',
    SCHEDULE_TEXT: text,
    SELECTED_FL: 'N',
  };
  // The row has no pending flag of its own; being listed under TMMMGRWORKSCH_PEND_LV_RQST is what
  // makes it pending.
  return { values };
}

/** The manager's schedule row with the pending leave days under it, by the manager's employee id. */
export function seedLeaveApprovals(now: Date): Record<string, SeedRecord[]> {
  const monday = mondayOf(now);
  // Offsets 10 and 11 must equal those in seedWorkSchedules, or Erin's schedule and the
  // supervisor's list would show different days for the same requests.
  const nextThursday = addDays(monday, 10);
  const nextFriday = addDays(monday, 11);
  // Lands on a Monday, so Penny's two days, this one and the next, are a Monday and a Tuesday.
  const inThreeWeeks = addDays(monday, 21);
  return {
    [DECIDING_EMPL_ID]: [
      {
        values: { EMPL_ID: DECIDING_EMPL_ID, FULL_NAME: 'Sam Supervisor', SCHEDULE_APPROVE_FL: 'N' },
        children: {
          TMMMGRWORKSCH_PEND_LV_RQST: [
            leaveDay(ERIN, nextThursday, '12:00:00', '16:00:00', '4.00', 'Dentist'),
            leaveDay(ERIN, nextFriday, '08:00:00', '16:00:00', '8.00', 'Vacation'),
            leaveDay(PENNY, inThreeWeeks, '08:00:00', '16:00:00', '8.00', 'Family visit'),
            leaveDay(PENNY, addDays(inThreeWeeks, 1), '08:00:00', '16:00:00', '8.00', 'Family visit'),
            leaveDay(SEMA, nextFriday, '08:00:00', '12:00:00', '4.00', 'Moving house'),
          ],
        },
      },
    ],
  };
}
