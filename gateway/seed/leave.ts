// EMPLOYEE's work schedule with two pending leave days and an approved one. What waits for
// SUPERVISOR's decision is in requestApprovals.ts: the same pending days.
import type { SeedRecord } from './types.ts';
import { addDays, mondayOf, serverDate } from '../wire/days.ts';

/**
 * Swaps the midnight part of a server date for a clock time, so the calendar day stays as
 * serverDate wrote it. The time must be a full HH:MM:SS; if the text held no T00:00:00, replace
 * would hand it back unchanged.
 */
const at = (date: Date, time: string): string => serverDate(date).replace('T00:00:00', `T${time}`);

export function seedWorkSchedules(now: Date): Record<string, SeedRecord[]> {
  // Offsets count from this week's Monday, so the weekdays hold whatever day now falls on. With
  // Monday 14 December 2026, 10 gives Thursday the 24th, 11 gives Friday the 25th and -3 gives
  // Friday the 11th.
  const nextThursday = addDays(mondayOf(now), 10);
  const nextFriday = addDays(mondayOf(now), 11);
  const lastFriday = addDays(mondayOf(now), -3);
  // Keyed by employee id, as markStoredLeave looks schedules up. leaveMark turns the two rows
  // flagged Y into P, and the last, flagged N with 4 approved hours, into V. Dates, times, hours
  // and texts of the pending rows must stay equal to Erin's rows in seedLeaveApprovals.
  return {
    '1001': [
      {
        values: { EMPL_ID: '1001', FULL_NAME: 'Erin Employee', WORK_SCHEDULE_CD: 'STD' },
        children: {
          TMMEMPLWORKSCH_NEW_LV_RQST: [],
          TM_WORKSCHEDULE_PEND_LV_RQST: [
            {
              values: {
                SCHEDULE_DT: serverDate(nextThursday),
                LEAVE_START_TIME_DTT: at(nextThursday, '12:00:00'),
                LEAVE_END_TIME_DTT: at(nextThursday, '16:00:00'),
                LEAVE_HRS: '4.00',
                PEND_HRS: '4.00',
                APPRV_HRS: 0,
                PENDING_APPROVAL_FL: 'Y',
                SCHEDULE_TEXT: 'Dentist',
                PAY_CURRENCY_CD: 'USD',
              },
            },
            {
              values: {
                SCHEDULE_DT: serverDate(nextFriday),
                LEAVE_START_TIME_DTT: at(nextFriday, '08:00:00'),
                LEAVE_END_TIME_DTT: at(nextFriday, '16:00:00'),
                LEAVE_HRS: '8.00',
                PEND_HRS: '8.00',
                APPRV_HRS: 0,
                PENDING_APPROVAL_FL: 'Y',
                SCHEDULE_TEXT: 'Vacation',
                PAY_CURRENCY_CD: 'USD',
              },
            },
            {
              values: {
                SCHEDULE_DT: serverDate(lastFriday),
                LEAVE_START_TIME_DTT: at(lastFriday, '12:00:00'),
                LEAVE_END_TIME_DTT: at(lastFriday, '16:00:00'),
                LEAVE_HRS: '4.00',
                PEND_HRS: '0.00',
                APPRV_HRS: 4,
                PENDING_APPROVAL_FL: 'N',
                SCHEDULE_TEXT: 'Doctor',
                PAY_CURRENCY_CD: 'USD',
              },
            },
          ],
        },
      },
    ],
  };
}
