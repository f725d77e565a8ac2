// Waiting tasks of the demo users: one header row per task kind with its single tasks below.
// SUPERVISOR's tasks are all made from what waits; EMPLOYEE signs and updates its own periods
// and submits expense reports. Every other user has none.
import type { SeedRecord } from './types.ts';
import { addDays, wireDate } from '../wire/days.ts';

interface TaskSeed {
  objectCd: 'TS' | 'ER' | 'SC';
  typeCd: string;
  subObjectCd: string;
  emplId: string;
  emplName: string;
  role: string;
  roleName: string;
  periodEnd: Date;
  status: string;
  taskId: string;
  /** How far past the due time the task already is, in days: 2 overdue, 1 due soon, 0 neither. */
  late?: 0 | 1 | 2;
  expRptId?: string;
}

function detail(t: TaskSeed): SeedRecord {
  const due = addDays(t.periodEnd, 2);
  const late = t.late ?? 0;
  // The urgency times sit before "now" as far as the task is late, else a week ahead.
  const now = new Date();
  const medium = addDays(now, late >= 1 ? -1 : 7);
  const high = addDays(now, late >= 2 ? -0.5 : 14);
  return {
    values: {
      TS_EMPL_ID: t.emplId,
      PERIOD_NO_CD: '1',
      HIGH_TASK_DTT: wireDate(high).replace(' ', 'T'),
      S_TASK_SUB_OBJECT_CD: t.subObjectCd,
      TASK_DUE_DTT: wireDate(due).replace(' ', 'T'),
      YEAR_NO_CD: String(t.periodEnd.getUTCFullYear()),
      TS_SCHEDULE_DESC: t.objectCd === 'TS' ? 'Weekly' : '',
      TS_EMPL_FULL_NAME: t.emplName,
      TS_SCHEDULE_CD: t.objectCd === 'TS' ? 'WEEKLY' : '',
      S_STATUS_CD: t.status,
      S_TASK_TYPE_CD: t.typeCd,
      MED_TASK_DTT: wireDate(medium).replace(' ', 'T'),
      END_DT: wireDate(t.periodEnd).replace(' ', 'T'),
      TASK_ID: t.taskId,
      FUNCTIONAL_ROLE_CD: t.role,
      FUNCTIONAL_ROLE_NAME: t.roleName,
      ...(t.expRptId ? { EXP_RPT_ID: t.expRptId, ER_EMPL_FULL_NAME: t.emplName } : {}),
    },
  };
}

function taskKind(tasks: TaskSeed[]): SeedRecord {
  const first = tasks[0]!;
  return {
    values: {
      SHOW_EXPENSES_FL: first.objectCd === 'ER' ? 'Y' : 'N',
      S_TASK_SUB_OBJECT_CD: first.subObjectCd,
      S_TASK_OBJECT_CD: first.objectCd,
      S_TASK_TYPE_CD: first.typeCd,
      TASK_COUNT: String(tasks.length),
      SHOW_ADVANCE_FL: 'N',
    },
    children: { ADMDESKTOP_DETAILS: tasks.map(detail) },
  };
}

/** `ADMDESKTOP_HEADER` rows by employee id. */
export function seedTasks(thisWeekEnd: Date): Record<string, SeedRecord[]> {
  const lastWeekEnd = addDays(thisWeekEnd, -7);
  const fourWeeksEnd = addDays(thisWeekEnd, -28);
  const erin = { emplId: '1001', emplName: 'Erin Employee' };
  const own = { ...erin, role: 'EMPL', roleName: 'Employee', subObjectCd: 'OVERALL' };
  return {
    '1001': [
      taskKind([
        { ...own, objectCd: 'TS', typeCd: 'TSSIGN', periodEnd: thisWeekEnd, status: 'O', taskId: 'T-1001-1' },
      ]),
      taskKind([
        {
          ...own,
          objectCd: 'TS',
          typeCd: 'TSUPDATE',
          // a rejected period older than the weeks the time-sheet data holds
          periodEnd: fourWeeksEnd,
          status: 'R',
          taskId: 'T-1001-2',
          late: 1,
        },
      ]),
      taskKind([
        {
          ...own,
          objectCd: 'ER',
          typeCd: 'SUBMIT',
          periodEnd: lastWeekEnd,
          status: 'D',
          taskId: 'T-1001-3',
          expRptId: 'ER-1001-7',
        },
        // a second draft to submit, so the report screen steps from one task to the next
        {
          ...own,
          objectCd: 'ER',
          typeCd: 'SUBMIT',
          periodEnd: thisWeekEnd,
          status: 'D',
          taskId: 'T-1001-4',
          expRptId: 'ER-1001-1',
        },
      ]),
    ],
    // The supervisor's time-sheet, correction, leave and expense approval tasks follow what waits
    // for a decision (apps/ADMDESKTOP.ts, apps/approvals/requestTasks.ts, apps/expense/approvalTasks.ts).
  };
}
