// Waiting tasks of the demo users: one header row per task kind with its single tasks below.
import type { SeedRecord } from './types.ts';
import { wireDate } from './timesheets.ts';

const DAY_MS = 86_400_000;

interface TaskSeed {
  objectCd: string;
  typeCd: string;
  subObjectCd: string;
  emplId: string;
  emplName: string;
  role: string;
  roleName: string;
  periodEnd: Date;
  status: string;
  taskId: string;
}

function taskKind(tasks: TaskSeed[]): SeedRecord {
  const first = tasks[0]!;
  return {
    values: {
      SHOW_EXPENSES_FL: 'N',
      S_TASK_SUB_OBJECT_CD: first.subObjectCd,
      S_TASK_OBJECT_CD: first.objectCd,
      S_TASK_TYPE_CD: first.typeCd,
      TASK_COUNT: String(tasks.length),
      SHOW_ADVANCE_FL: 'N',
    },
    children: {
      ADMDESKTOP_DETAILS: tasks.map((t) => {
        const due = new Date(t.periodEnd.getTime() + 2 * DAY_MS);
        return {
          values: {
            TS_EMPL_ID: t.emplId,
            PERIOD_NO_CD: '1',
            HIGH_TASK_DTT: wireDate(new Date(due.getTime() + DAY_MS)),
            S_TASK_SUB_OBJECT_CD: t.subObjectCd,
            TASK_DUE_DTT: wireDate(due),
            YEAR_NO_CD: String(t.periodEnd.getUTCFullYear()),
            TS_SCHEDULE_DESC: 'Weekly',
            TS_EMPL_FULL_NAME: t.emplName,
            TS_SCHEDULE_CD: 'WEEKLY',
            S_STATUS_CD: t.status,
            S_TASK_TYPE_CD: t.typeCd,
            MED_TASK_DTT: wireDate(t.periodEnd),
            END_DT: wireDate(t.periodEnd),
            TASK_ID: t.taskId,
            FUNCTIONAL_ROLE_CD: t.role,
            FUNCTIONAL_ROLE_NAME: t.roleName,
          },
        };
      }),
    },
  };
}

/** `ADMDESKTOP_HEADER` rows by employee id, for the periods the time-sheet seed holds. */
export function seedTasks(thisWeekEnd: Date): Record<string, SeedRecord[]> {
  const lastWeekEnd = new Date(thisWeekEnd.getTime() - 7 * DAY_MS);
  const base = { subObjectCd: 'OVERALL', objectCd: 'TS', emplId: '1001', emplName: 'Erin Employee' };
  return {
    '1001': [
      taskKind([
        {
          ...base,
          typeCd: 'TSSIGN',
          role: 'EMPL',
          roleName: 'Employee',
          periodEnd: thisWeekEnd,
          status: 'O',
          taskId: 'T-1001-1',
        },
      ]),
    ],
    '1002': [
      taskKind([
        {
          ...base,
          typeCd: 'TSAPPROVE',
          role: 'SUPV',
          roleName: 'Supervisor',
          periodEnd: lastWeekEnd,
          status: 'S',
          taskId: 'T-1002-1',
        },
      ]),
    ],
  };
}
