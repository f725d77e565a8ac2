// The user's task inbox: task kinds (`ADMDESKTOP_HEADER`) and their single tasks (`ADMDESKTOP_DETAILS`). Read only.
// A time-sheet task is done once its period has left the status the task waits on, so the inbox
// reads only the tasks still open and counts them afresh at every opening. A reviewer's approvals
// are the other employees' signed sheets, the ones the review application lists; the expense
// approvals are the workflow steps still waiting for the user (expense/approvalTasks.ts).
import type { AppModule, FieldValue } from '../engine/types.ts';
import type { Seed, SeedRecord } from '../seed/types.ts';
import { requestTaskKinds } from './approvals/requestTasks.ts';
import { expenseApprovalKinds } from './expense/approvalTasks.ts';
import { storedReport } from './expense/reportRows.ts';
import { addDays, dayAt } from '../wire/days.ts';

const columns = (names: string[]) => names.map((name) => ({ name }));

export const ADMDESKTOP: AppModule = {
  appId: 'ADMDESKTOP',
  rowSets: [
    {
      rsId: 'ADMDESKTOP_HEADER',
      parentRSId: '',
      columns: columns([
        'SHOW_EXPENSES_FL',
        'S_TASK_SUB_OBJECT_CD',
        'S_TASK_OBJECT_CD',
        'S_TASK_TYPE_CD',
        'TASK_COUNT',
        'SHOW_ADVANCE_FL',
      ]),
    },
    {
      rsId: 'ADMDESKTOP_DETAILS',
      parentRSId: 'ADMDESKTOP_HEADER',
      columns: columns([
        'TS_EMPL_ID',
        'BACKUP_FUNCTIONAL_ROLE_CD',
        'PERIOD_NO_CD',
        'BACKUP_FL',
        'ATTACHMENT_TYPE_CD',
        'HIGH_TASK_DTT',
        'S_TASK_SUB_OBJECT_CD',
        'SCHEDULE_APPROVE_FL',
        'TASK_DUE_DTT',
        'YEAR_NO_CD',
        'TS_SCHEDULE_DESC',
        'B_FUNCTIONAL_ROLE_NAME',
        'TS_EMPL_FULL_NAME',
        'BG_COLOR_CD',
        'TS_SCHEDULE_CD',
        'S_STATUS_CD',
        'S_TASK_TYPE_CD',
        'LINE_NO',
        'MED_TASK_DTT',
        'END_DT',
        'TASK_ID',
        'FUNCTIONAL_ROLE_CD',
        'FUNCTIONAL_ROLE_NAME',
        'S_TASK_RULE_CD',
        'EXP_RPT_ID',
        'ER_EMPL_FULL_NAME',
        'ER_ALLOCATION_ID',
        'TASK_TEXT',
      ]),
    },
  ],
  constants: () => [],
  // decisions made in the other applications show at the inbox's next reading
  reloadOnTopQuery: true,
  load: ({ seed, user }) => ({
    ADMDESKTOP_HEADER: [
      ...(user.apps.includes('TMMTIMESHEET_APPROVE') ? approvalKind(seed, user.emplId) : []),
      ...requestTaskKinds(seed, user),
      ...expenseApprovalKinds(seed, user.emplId),
      ...openTasks(seed, seed.tasks[user.emplId] ?? []),
    ],
  }),
};

/** The period status a time-sheet task waits on. */
const WAITS_ON: Readonly<Record<string, string>> = { TSSIGN: 'O', TSAPPROVE: 'S', TSUPDATE: 'R' };

const dayOf = (value: FieldValue | undefined): string => String(value ?? '').slice(0, 10);

/** The status of the employee's period ending that day, when the time-sheet data holds it. */
function periodStatus(
  seed: Seed,
  emplId: FieldValue | undefined,
  endDt: FieldValue | undefined,
): string | null {
  const period = (seed.timesheets[String(emplId)] ?? []).find(
    (row) => dayOf(row.values.END_DT) === dayOf(endDt),
  );
  return period ? String(period.values.S_STATUS_CD ?? '') : null;
}

/** The status an expense report's task waits on: a submit task waits on a report still in draft. */
const REPORT_WAITS_ON: Readonly<Record<string, string>> = { SUBMIT: 'D' };

function isOpen(seed: Seed, task: SeedRecord): boolean {
  if (task.values.EXP_RPT_ID !== undefined) {
    const reportWaitsOn = REPORT_WAITS_ON[String(task.values.S_TASK_TYPE_CD)];
    if (reportWaitsOn === undefined) return true;
    const report = storedReport(seed, String(task.values.TS_EMPL_ID), task.values.EXP_RPT_ID);
    return report === null || report.S_EXP_RPT_STATUS_CD === reportWaitsOn;
  }
  const waitsOn = WAITS_ON[String(task.values.S_TASK_TYPE_CD)];
  if (waitsOn === undefined) return true;
  const status = periodStatus(seed, task.values.TS_EMPL_ID, task.values.END_DT);
  return status === null || status === waitsOn;
}

/** The kinds that still have open tasks, each with its count. */
function openTasks(seed: Seed, kinds: SeedRecord[]): SeedRecord[] {
  return kinds.flatMap((kind) => {
    const details = (kind.children?.ADMDESKTOP_DETAILS ?? []).filter((task) => isOpen(seed, task));
    if (details.length === 0) return [];
    return [
      {
        values: { ...kind.values, TASK_COUNT: String(details.length) },
        children: { ...kind.children, ADMDESKTOP_DETAILS: details },
      },
    ];
  });
}

const at = (date: Date): string => date.toISOString().slice(0, 19);

/** One approval task per signed sheet of another employee: due, and overdue, once its period is over. */
function approvalKind(seed: Seed, reviewer: string): SeedRecord[] {
  const signed = Object.entries(seed.timesheets)
    .filter(([emplId]) => emplId !== reviewer)
    .flatMap(([, periods]) => periods.filter((p) => p.values.S_STATUS_CD === 'S'));
  if (signed.length === 0) return [];
  const details: SeedRecord[] = signed.map((period) => {
    const v = period.values;
    // a signed sheet always has its end date: one without it fails the reading loudly
    const end = dayAt(v.END_DT) ?? new Date(NaN);
    const name =
      v.EMPL_FULL_NAME ?? seed.users.find((u) => u.emplId === String(v.EMPL_ID))?.name ?? String(v.EMPL_ID);
    return {
      values: {
        TS_EMPL_ID: v.EMPL_ID ?? '',
        PERIOD_NO_CD: v.PERIOD_NO_CD ?? '',
        YEAR_NO_CD: v.YEAR_NO_CD ?? '',
        TS_SCHEDULE_CD: v.TS_SCHEDULE_CD ?? '',
        TS_SCHEDULE_DESC: v.TS_SCHEDULE_DESC ?? v.TS_SCHEDULE_CD ?? '',
        TS_EMPL_FULL_NAME: name,
        S_STATUS_CD: 'S',
        S_TASK_TYPE_CD: 'TSAPPROVE',
        S_TASK_SUB_OBJECT_CD: 'OVERALL',
        END_DT: `${dayOf(v.END_DT)}T00:00:00`,
        TASK_DUE_DTT: at(addDays(end, 1)),
        MED_TASK_DTT: at(end),
        HIGH_TASK_DTT: at(addDays(end, 1)),
        TASK_ID: `TSAPPROVE-${String(v.EMPL_ID)}-${dayOf(v.END_DT)}`,
        FUNCTIONAL_ROLE_CD: 'SUPERVISOR',
        FUNCTIONAL_ROLE_NAME: 'Supervisor',
      },
    };
  });
  details.sort((a, b) => String(a.values.TASK_DUE_DTT).localeCompare(String(b.values.TASK_DUE_DTT)));
  return [
    {
      values: {
        SHOW_EXPENSES_FL: 'N',
        S_TASK_SUB_OBJECT_CD: 'OVERALL',
        S_TASK_OBJECT_CD: 'TS',
        S_TASK_TYPE_CD: 'TSAPPROVE',
        TASK_COUNT: String(details.length),
        SHOW_ADVANCE_FL: 'N',
      },
      children: { ADMDESKTOP_DETAILS: details },
    },
  ];
}
