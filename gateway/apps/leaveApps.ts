// The work-schedule applications (the employee's leave requests, the manager's leave approvals) and
// the correction-request application, with their row sets and captions.
import type { AppModule, ColumnDef, RowSetDef } from '../engine/types.ts';
import { withColumnRules } from '../engine/columnRules.ts';
import { TMMCORRECTSTATUS, TMMEMPLWORKSCH, TMMMGRWORKSCH } from './configOnly.ts';
import { withLeaveRequests } from './leaveRequests.ts';

/**
 * Leaves the label key out altogether when no caption is given, instead of storing it as
 * undefined.
 */
const col = (name: string, label?: string): ColumnDef => (label === undefined ? { name } : { name, label });
/**
 * Builds columns without captions; the result is spread between captioned ones where a row set
 * mixes both.
 */
const cols = (...names: string[]): ColumnDef[] => names.map((name) => col(name));

/**
 * Each value is a key of the seed as well as of the names below, so a new area needs an entry in
 * both.
 */
type SeedArea = 'workSchedules' | 'leaveApprovals' | 'corrections';

/** How a refusal names a top row of each area. */
const names: Record<SeedArea, string> = {
  workSchedules: 'The work schedule',
  leaveApprovals: 'The leave requests',
  corrections: 'The correction requests',
};

/** An application whose rows are the user's rows of one seed area, saved back there. */
function rowsApp(base: AppModule, area: SeedArea, topRsId: string, rowSets: RowSetDef[]): AppModule {
  // The id and constants come from the base application, while the row sets are the caller's. The
  // topRsId must be the id of the parentless row set, because loading, naming and committing all
  // go by it.
  return {
    appId: base.appId,
    rowSets,
    constants: base.constants,
    // A user with no entry in the area gets an empty list, not an error. The array is the one the
    // seed holds, with no copy made here.
    load: ({ seed, user }) => ({ [topRsId]: seed[area][user.emplId] ?? [] }),
    // A row with no FULL_NAME falls back to its EMPL_ID: a work schedule row holding only 1001 is
    // called "The work schedule of 1001". Rows of other row sets get undefined, so no name comes
    // from here.
    recordName: (rsId, v) =>
      rsId === topRsId ? `${names[area]} of ${String(v.FULL_NAME ?? v.EMPL_ID ?? '')}` : undefined,
    // Replaces the user's whole list under the same key that load reads, so the next load returns
    // what was committed. When roots has no entry for the top row set, an empty list is stored.
    commit: ({ seed, user }, roots) => {
      seed[area][user.emplId] = roots[topRsId] ?? [];
    },
  };
}

/**
 * The header row set spreads these names in without captions, and the new-request row set declares
 * the same seven with captions. A column added to a request has to go in both places, or the
 * request placed in the header would carry a column the header does not declare.
 */
const REQUEST_COLUMNS = [
  'DAILY_HRS',
  'DT_FROM',
  'DT_TO',
  'LV_NOTES',
  'LV_TYPE_DESC',
  'TOT_HRS',
  'APPLY_LV_RQST_FL',
];

// The header takes the applied request too (the app puts it there as row 0 before saving).
export const EMPLOYEE_WORK_SCHEDULE = withLeaveRequests(
  rowsApp(TMMEMPLWORKSCH, 'workSchedules', 'TMMEMPLWORKSCH_HDR', [
    {
      rsId: 'TMMEMPLWORKSCH_HDR',
      parentRSId: '',
      columns: withColumnRules(cols('EMPL_ID', 'FULL_NAME', 'WORK_SCHEDULE_CD', ...REQUEST_COLUMNS), {
        identity: ['EMPL_ID', 'FULL_NAME', 'WORK_SCHEDULE_CD'],
      }),
    },
    {
      rsId: 'TMMEMPLWORKSCH_NEW_LV_RQST',
      parentRSId: 'TMMEMPLWORKSCH_HDR',
      columns: [
        col('DAILY_HRS', 'Hours per Day'),
        col('DT_FROM', 'From'),
        col('DT_TO', 'To'),
        col('LV_NOTES', 'Notes'),
        col('LV_TYPE_DESC', 'Leave Type'),
        col('TOT_HRS', 'Total Hours'),
        col('APPLY_LV_RQST_FL'),
      ],
    },
    {
      rsId: 'TM_WORKSCHEDULE_PEND_LV_RQST',
      parentRSId: 'TMMEMPLWORKSCH_HDR',
      // the employee's leave days as the server keeps them: the approval is the manager's
      columns: withColumnRules(
        [
          col('SCHEDULE_DT', 'Date'),
          col('LEAVE_START_TIME_DTT', 'Start'),
          col('LEAVE_END_TIME_DTT', 'End'),
          col('LEAVE_HRS', 'Hours'),
          col('PEND_HRS', 'Pending'),
          col('APPRV_HRS', 'Approved'),
          col('PENDING_APPROVAL_FL'),
          col('SCHEDULE_TEXT', 'Leave Type'),
          col('PAY_CURRENCY_CD'),
        ],
        { status: ['PEND_HRS', 'APPRV_HRS', 'PENDING_APPROVAL_FL'], identity: ['SCHEDULE_DT'] },
      ),
    },
  ]),
);

/**
 * Two levels: one row per employee, with the pending leave days below it through parentRSId. The
 * columns left out of the identity list of a day are SCHEDULE_TEXT, ACTION_CD and SELECTED_FL.
 * Unlike the employee's application, this one is exported without a wrapper; appModules adds the
 * leave decisions when it registers it.
 */
export const MANAGER_WORK_SCHEDULE = rowsApp(TMMMGRWORKSCH, 'leaveApprovals', 'TMMMGRWORKSCH', [
  {
    rsId: 'TMMMGRWORKSCH',
    parentRSId: '',
    columns: withColumnRules(cols('EMPL_ID', 'FULL_NAME', 'SCHEDULE_APPROVE_FL'), {
      identity: ['EMPL_ID', 'FULL_NAME'],
    }),
  },
  {
    rsId: 'TMMMGRWORKSCH_PEND_LV_RQST',
    parentRSId: 'TMMMGRWORKSCH',
    // whose day it is and what it asks are the employee's request: the manager adds a decision
    columns: withColumnRules(
      [
        col('LEAVE_HRS', 'Hours'),
        col('LEAVE_END_TIME_DTT', 'End'),
        col('LEAVE_START_TIME_DTT', 'Start'),
        col('SCHEDULE_DT', 'Date'),
        col('EMPL_ID', 'Employee ID'),
        col('FULL_NAME', 'Employee'),
        ...cols('LAST_NAME', 'FIRST_NAME', 'WORK_SCHEDULE_CD', 'ACTION_CD'),
        col('SCHEDULE_TEXT', 'Reason'),
        col('SELECTED_FL'),
      ],
      {
        identity: [
          'EMPL_ID',
          'FULL_NAME',
          'LAST_NAME',
          'FIRST_NAME',
          'WORK_SCHEDULE_CD',
          'SCHEDULE_DT',
          'LEAVE_START_TIME_DTT',
          'LEAVE_END_TIME_DTT',
          'LEAVE_HRS',
        ],
      },
    ),
  },
]);

/**
 * A single flat row set, so each request is itself a top row. Completion and rejection flags are
 * listed as status, and the columns telling whose request it is and for which period as identity;
 * TASK_TEXT and TASK_REJECT_TEXT are in neither list. The handling of decisions is added in
 * appModules.
 */
export const CORRECTION_REQUESTS = rowsApp(TMMCORRECTSTATUS, 'corrections', 'TMMCORRECTTS', [
  {
    rsId: 'TMMCORRECTTS',
    parentRSId: '',
    columns: withColumnRules(
      [
        col('END_DT', 'Period End'),
        ...cols('FUNCTIONAL_ROLE_CD', 'FUNCTIONAL_ROLE_NAME', 'MED_TASK_DTT'),
        col('REQ_TIME_STAMP', 'Requested On'),
        ...cols('S_TASK_TYPE_CD', 'TASK_COMPLETE_DTT', 'TASK_COMPLETE_FL', 'TASK_EMPL_ID', 'TASK_ID'),
        ...cols('TASK_REJECTED_FL'),
        col('TASK_REJECT_TEXT', 'Reason for Rejection'),
        col('TASK_TEXT', 'Request'),
        col('TS_EMPL_FULL_NAME', 'Employee'),
        col('TS_EMPL_ID', 'Employee ID'),
        ...cols('TS_PERIOD_CD', 'TS_SCHEDULE_CD'),
        col('TS_SCHEDULE_DESC', 'Schedule'),
        col('TS_YEAR_NO_CD'),
      ],
      {
        status: ['TASK_COMPLETE_FL', 'TASK_COMPLETE_DTT', 'TASK_REJECTED_FL'],
        identity: [
          'TASK_ID',
          'TASK_EMPL_ID',
          'TS_EMPL_ID',
          'TS_EMPL_FULL_NAME',
          'FUNCTIONAL_ROLE_CD',
          'END_DT',
          'TS_PERIOD_CD',
          'TS_SCHEDULE_CD',
          'TS_YEAR_NO_CD',
          'S_TASK_TYPE_CD',
        ],
      },
    ),
  },
]);
