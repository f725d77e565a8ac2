// Leave and correction data of the demo users: EMPLOYEE's work schedule with a pending and an
// approved leave day, and what waits for SUPERVISOR: EMPLOYEE's pending leave and a correction request.
import type { SeedRecord } from './types.ts';
import { addDays, mondayOf, serverDate } from './timesheets.ts';

const at = (date: Date, time: string): string => serverDate(date).replace('T00:00:00', `T${time}`);

export function seedWorkSchedules(now: Date): Record<string, SeedRecord[]> {
  const nextFriday = addDays(mondayOf(now), 11);
  const lastFriday = addDays(mondayOf(now), -3);
  return {
    '1001': [
      {
        values: { EMPL_ID: '1001', FULL_NAME: 'Erin Employee', WORK_SCHEDULE_CD: 'STD' },
        children: {
          TMMEMPLWORKSCH_NEW_LV_RQST: [],
          TM_WORKSCHEDULE_PEND_LV_RQST: [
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

/** SUPERVISOR's pending leave requests of the employees, under the manager's schedule row. */
export function seedLeaveApprovals(now: Date): Record<string, SeedRecord[]> {
  const nextFriday = addDays(mondayOf(now), 11);
  return {
    '1002': [
      {
        values: { EMPL_ID: '1002', FULL_NAME: 'Sam Supervisor' },
        children: {
          TMMMGRWORKSCH_PEND_LV_RQST: [
            {
              values: {
                LEAVE_HRS: '8.00',
                LEAVE_START_TIME_DTT: at(nextFriday, '08:00:00'),
                LEAVE_END_TIME_DTT: at(nextFriday, '16:00:00'),
                SCHEDULE_DT: serverDate(nextFriday),
                EMPL_ID: '1001',
                FULL_NAME: 'Erin Employee',
                LAST_NAME: 'Employee',
                FIRST_NAME: 'Erin',
                WORK_SCHEDULE_CD: 'STD',
                ACTION_CD: '',
                SCHEDULE_TEXT: '',
                SELECTED_FL: 'N',
              },
            },
          ],
        },
      },
    ],
  };
}

/** A correction request of EMPLOYEE's approved week, waiting for SUPERVISOR. */
export function seedCorrections(now: Date): Record<string, SeedRecord[]> {
  const start = addDays(mondayOf(now), -14);
  const end = addDays(start, 6);
  return {
    '1002': [
      {
        values: {
          END_DT: serverDate(end),
          FUNCTIONAL_ROLE_CD: 'SUPERVISOR',
          FUNCTIONAL_ROLE_NAME: 'Supervisor',
          MED_TASK_DTT: serverDate(addDays(end, 3)),
          REQ_TIME_STAMP: at(addDays(end, 2), '10:15:00'),
          S_TASK_TYPE_CD: 'APPCORRECT',
          TASK_COMPLETE_DTT: '',
          TASK_COMPLETE_FL: 'N',
          TASK_EMPL_ID: '1002',
          TASK_ID: '9001',
          TASK_REJECTED_FL: 'N',
          TASK_REJECT_TEXT: '',
          TASK_TEXT: 'Hours of Monday were charged to the wrong project.',
          TS_EMPL_FULL_NAME: 'Erin Employee',
          TS_EMPL_ID: '1001',
          TS_PERIOD_CD: '',
          TS_SCHEDULE_CD: 'WEEKLY',
          TS_SCHEDULE_DESC: 'Weekly',
          TS_YEAR_NO_CD: String(end.getUTCFullYear()),
        },
      },
    ],
  };
}
